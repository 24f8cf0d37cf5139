// @ts-check
// The photo tips' example pictures: two room photos taken the way the studio
// wants them, and four that show what goes wrong (mess, darkness, a close-up,
// a narrow angle). Each is a room scene; the bad ones differ by what is in the
// room or by how the camera frames it.
import * as F from './furniture.mjs';
import { ROOM } from './room-scene.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */

const WZ = ROOM.depth;

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [], mood: 'day', ...parts });

function lounge() {
  return [
    F.rug({ x: 0.3, z: 3.3, w: 3.0, d: 2.0, colour: '#e4dccd', pattern: 'border', border: '#b9a88e' }),
    F.sofa({ x: 0.4, z: 4.55, w: 2.5, colour: '#d9d3c7', style: 'modern', pillows: ['#c2875a', '#7d8f7b', '#e9e2d4', '#c2875a'], legs: '#6b4c34' }),
    F.table({ x: 0.4, z: 3.5, w: 1.0, d: 0.7, h: 0.4, colour: '#a77b55', shape: 'round' }),
    F.sofa({ x: -2.2, z: 3.2, w: 0.95, d: 0.85, colour: '#b9825a', style: 'modern', seats: 1, legs: '#3a2d24' }),
    F.lamp({ x: 2.3, z: 4.9, h: 1.7, shade: '#f1e9dc', body: '#2c2a27', form: 'drum', lit: true }),
    F.plant({ x: -1.6, z: 5.1, h: 1.7, kind: 'leafy', pot: '#e7e1d6', size: 0.4 }),
    F.wallArt({ x: 0.4, y: 1.72, w: 1.2, h: 0.8, wallZ: WZ, art: 'abstract', frame: '#2b2824', palette: ['#d39a6a', '#4a665f', '#f3ede2', '#b65c3a'] }),
  ];
}

function bedroom() {
  return [
    F.rug({ x: 0.2, z: 2.9, w: 3.2, d: 2.6, colour: '#e2dccf', pattern: 'stripes', border: '#c9bfae' }),
    F.bed({ x: 0.2, z: 3.7, w: 1.8, frame: '#c7b9a3', bedding: '#f5f2ec', throwColour: '#8aa0b4', pillows: ['#faf8f4', '#b9c8c0', '#faf8f4'], headboard: 'upholstered' }),
    F.cabinet({ x: -1.35, z: 5.45, w: 0.55, d: 0.45, h: 0.55, colour: '#d8c7ad', drawers: 2, legs: 0.1 }),
    F.cabinet({ x: 1.75, z: 5.45, w: 0.55, d: 0.45, h: 0.55, colour: '#d8c7ad', drawers: 2, legs: 0.1 }),
    F.lamp({ x: -1.35, z: 5.5, y: 0.55, h: 1.05, shade: '#f7f2e8', body: '#e3d8c6', lit: true }),
    F.lamp({ x: 1.75, z: 5.5, y: 0.55, h: 1.05, shade: '#f7f2e8', body: '#e3d8c6', lit: true }),
    F.wallArt({ x: 0.2, y: 1.75, w: 1.4, h: 0.6, wallZ: WZ, art: 'lines', palette: ['#a3765a', '#5f7473', '#f3efe7', '#a3765a'] }),
    F.plant({ x: -2.6, z: 4.6, h: 1.4, kind: 'palm', pot: '#ece7de' }),
  ];
}

const window = { x0: -2.7, x1: -1.0, y0: 0.8, y1: 2.3, dressing: /** @type {const} */ ('sheers'), dressingColour: '#f7f3ec', frame: '#f7f6f2' };

/** @returns {Record<string, RoomScene>} by picture file stem */
export function tipScenes() {
  const living = shell({ walls: { colour: '#f1ece3' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [window], mood: 'warm' });
  const sleeping = shell({ walls: { colour: '#eef0ec' }, floor: { kind: 'planks', colour: '#d2b48f' }, windows: [{ ...window, x0: 1.9, x1: 3.1 }], mood: 'day' });
  return {
    'well-lit-furnished': { kind: 'room', seed: 'tips-lounge', shell: living, items: lounge() },
    // A wider lens than the default, so all four corners of the room show.
    'bright-modern-bedroom-wide-angle-corners-visible': { kind: 'room', seed: 'tips-bedroom', shell: sleeping, items: bedroom(), camera: { focal: 0.96 } },
    'messy-cluttered-room-with-items-scattered': {
      kind: 'room',
      seed: 'tips-mess',
      shell: { ...living, mood: 'dull' },
      items: [...lounge(), ...F.clutter({ x0: -2.9, x1: 2.7, z0: 2.2, z1: 4.3, count: 22, seed: 17 }), F.surfaceClutter({ x0: 0.0, x1: 0.8, y: 0.4, z: 3.4, count: 7 })],
    },
    'dark-room-poor-lighting-shadows': {
      kind: 'room',
      seed: 'tips-dark',
      shell: { ...living, windows: [{ ...window, dressing: 'drapes', dressingColour: '#4a3b36' }], mood: 'evening' },
      items: lounge().filter((_, i) => i !== 4),
      camera: { darken: 0.55 },
    },
    // A long lens on the sofa's arm: no wall, no corner, no room.
    'close-up-detail-shot-of-furniture-corner': { kind: 'room', seed: 'tips-close', shell: living, items: lounge(), camera: { focal: 5.04, cx: 0.809, cy: -0.508 } },
    // A long lens on the back wall: the corners are cut off.
    'narrow-angle-room-photo-missing-corners': { kind: 'room', seed: 'tips-narrow', shell: living, items: lounge(), camera: { focal: 2.52, cx: 0.442, cy: 0.395 } },
  };
}
