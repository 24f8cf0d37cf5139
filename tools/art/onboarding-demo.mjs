// @ts-check
// The demo step's full-screen before/after pages. Each pair is one scene
// description drawn twice through one portrait camera, so the sweep between
// them uncovers the redesign over a picture that otherwise stays put. The
// lower part of every page runs under the step's text panel, so what matters
// sits in the upper sixty per cent.
import * as F from './furniture.mjs';
import { ROOM } from './room-scene.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./yard-scene.mjs').YardScene} YardScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./camera.mjs').Camera} Camera */
/** @typedef {import('./house.mjs').HouseOptions} HouseOptions */

/**
 * @typedef {object} DemoPair
 * @property {RoomScene | YardScene} old the room as it is
 * @property {RoomScene | YardScene} redesigned the same view after the redesign
 * @property {(w: number, h: number) => Camera} camera shared by both pictures
 */

const WZ = ROOM.depth;
const CEIL = ROOM.height;

/** @param {number} w @param {number} h @returns {Camera} */
const interiorCamera = (w, h) => ({ focal: w * 1.75, cx: w / 2, cy: h * 0.3, height: 1.35 });

/**
 * The house fills the frame's width, the garage wing running off the right.
 * @param {number} facadeZ
 * @param {number} centreX the part of the house to centre
 * @param {number} horizon share of the frame's height
 * @returns {(w: number, h: number) => Camera}
 */
const exteriorCamera = (facadeZ, centreX, horizon) => (w, h) => {
  const focal = w * 1.5;
  return { focal, cx: w / 2 - (focal * centreX) / facadeZ, cy: h * horizon, height: 1.7 };
};

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [], mood: 'day', ...parts });

/** @returns {DemoPair} */
function livingRoom() {
  const windows = [{ x0: 0.7, x1: 1.9, y0: 0.75, y1: 2.4 }];
  return {
    camera: interiorCamera,
    old: { kind: 'room', seed: 'demo-living', shell: shell({ walls: { colour: '#d6cbb2' }, floor: { kind: 'carpet', colour: '#a8957a', worn: true }, windows: windows.map((w) => ({ ...w, dressing: /** @type {const} */ ('drapes'), dressingColour: '#8a5b4a' })), mood: 'dull' }), items: [
      F.rug({ x: 0, z: 3.4, w: 2.2, d: 1.5, colour: '#9a6c55', pattern: 'diamonds', border: '#6d4636' }),
      F.sofa({ x: -0.2, z: 4.6, w: 2.2, colour: '#7b5a45', style: 'classic', pillows: ['#b8a27a', '#b8a27a'] }),
      F.table({ x: -0.1, z: 3.5, w: 1.1, d: 0.6, h: 0.45, colour: '#5a3b27', shape: 'block' }),
      F.lamp({ x: 1.45, z: 5.0, h: 1.5, shade: '#d8c79f', body: '#8a7a55', form: 'cone' }),
      F.cabinet({ x: -1.55, z: 5.4, w: 0.8, h: 0.8, colour: '#6d4a33', drawers: 3 }),
      F.wallArt({ x: -0.3, y: 1.75, w: 0.6, h: 0.5, wallZ: WZ, art: 'landscape', frame: '#a07a3c', palette: ['#c9b089', '#6d7c56', '#e8dcc0', '#a8673d'] }),
    ] },
    redesigned: { kind: 'room', seed: 'demo-living', shell: shell({ walls: { colour: '#f1ece3', treatment: 'slats', accent: '#b58b62' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: windows.map((w) => ({ ...w, dressing: /** @type {const} */ ('sheers'), dressingColour: '#f7f3ec', frame: '#2b2b2b' })), mood: 'warm' }), items: [
      F.rug({ x: 0, z: 3.2, w: 2.8, d: 1.9, colour: '#e4dccd', pattern: 'border', border: '#b9a88e' }),
      F.sofa({ x: -0.2, z: 4.55, w: 2.3, colour: '#d9d3c7', style: 'modern', pillows: ['#c2875a', '#7d8f7b', '#e9e2d4', '#c2875a'], legs: '#6b4c34' }),
      F.table({ x: -0.1, z: 3.45, w: 1.0, d: 0.7, h: 0.4, colour: '#a77b55', shape: 'round' }),
      F.lamp({ x: 1.45, z: 5.0, h: 1.75, shade: '#f1e9dc', body: '#2c2a27', form: 'drum', lit: true }),
      F.plant({ x: -1.6, z: 5.1, h: 1.8, kind: 'leafy', pot: '#e7e1d6', size: 0.4 }),
      F.pendant({ x: -0.1, z: 3.9, y: 2.15, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
      F.wallArt({ x: -0.3, y: 1.8, w: 1.1, h: 0.75, wallZ: WZ, art: 'abstract', frame: '#2b2824', palette: ['#d39a6a', '#4a665f', '#f3ede2', '#b65c3a'] }),
    ] },
  };
}

/**
 * The house's exterior is redesigned: cladding, colours, roof, windows, doors and lamps. The yard in
 * front of it stays as it is.
 * @returns {DemoPair}
 */
function exterior() {
  /** @type {HouseOptions} */
  const base = { z: 15, side: 'front', body: '#d8cba8', material: 'siding', trim: '#e8e0cc', roof: '#74685c', door: '#7a5a3a', garage: 'panel' };
  const yard = [
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'slabs', colour: '#c6c0b4' }),
    Y.shrub({ x: -5.6, z: 13.6, r: 0.6, colour: '#55703f' }),
    Y.shrub({ x: -3.4, z: 13.7, r: 0.5, colour: '#4f6b3c' }),
    Y.shrub({ x: -1.3, z: 13.6, r: 0.45, colour: '#55703f' }),
    Y.tree({ x: -9.5, z: 12, h: 7 }),
    Y.tree({ x: 10.5, z: 11, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
  ];
  return {
    camera: exteriorCamera(15, -1.6, 0.42),
    old: { kind: 'yard', seed: 'demo-exterior', time: 'day', lawn: 'lush', house: { ...base, weathered: true, shutters: true, shutterColour: '#7a6a55' }, items: yard },
    redesigned: { kind: 'yard', seed: 'demo-exterior', time: 'day', lawn: 'lush', house: {
      ...base, body: '#33404a', material: 'boards', trim: '#f4f1ea', frames: '#1f1f1f', roof: '#22272c', roofKind: 'metal', door: '#c98a4a', garage: 'wood', garageColour: '#c98a4a', accent: { material: 'wood', colour: '#c98a4a' }, sconces: true,
    }, items: yard },
  };
}

/** @returns {DemoPair} */
function emptyRoom() {
  const room = shell({ walls: { colour: '#ebe7df' }, floor: { kind: 'planks', colour: '#c7a57e' }, windows: [{ x0: -1.9, x1: -0.5, y0: 0.75, y1: 2.4, panes: 2, frame: '#f7f6f2' }], mood: 'warm' });
  return {
    camera: interiorCamera,
    old: { kind: 'room', seed: 'demo-empty', shell: room, items: [] },
    redesigned: { kind: 'room', seed: 'demo-empty', shell: room, items: [
      F.rug({ x: 0, z: 2.9, w: 3.0, d: 2.4, colour: '#dcd3c2', pattern: 'stripes', border: '#c5b8a2' }),
      F.bed({ x: 0, z: 3.6, w: 1.7, frame: '#c7b9a3', bedding: '#f3efe8', throwColour: '#7d8f7b', pillows: ['#faf8f4', '#c2875a', '#faf8f4'], headboard: 'upholstered' }),
      F.cabinet({ x: 1.2, z: 5.45, w: 0.5, d: 0.42, h: 0.52, colour: '#b48a61', drawers: 2, legs: 0.12 }),
      F.lamp({ x: 1.2, z: 5.5, y: 0.52, h: 1.0, shade: '#fbf6ec', body: '#c9b89c', form: 'globe', lit: true }),
      F.cabinet({ x: -1.2, z: 5.45, w: 0.5, d: 0.42, h: 0.52, colour: '#b48a61', drawers: 2, legs: 0.12 }),
      F.plant({ x: -1.2, z: 5.5, y: 0.52, h: 0.6, kind: 'bush', size: 0.22, pot: '#ece6dc' }),
      F.plant({ x: 1.35, z: 4.3, h: 1.5, kind: 'palm', pot: '#ece6dc' }),
      F.wallArt({ x: 0, y: 1.85, w: 1.2, h: 0.5, wallZ: WZ, art: 'lines', palette: ['#a3765a', '#5f7473', '#f3efe7', '#a3765a'] }),
    ] },
  };
}

/**
 * A bare slab behind the house becomes a furnished deck under a pergola; the house, the lawn and
 * the fences stay as they are.
 * @returns {DemoPair}
 */
function patio() {
  /** @type {HouseOptions} */
  const house = { z: 14, side: 'back', body: '#ece6db', material: 'stucco', trim: '#ffffff', roof: '#5d5750', door: '#5d5750' };
  const yard = [
    Y.boundary({ x0: -14, x1: -7.2, z: 13, h: 1.8, colour: '#a8835f', kind: 'fence' }),
    Y.boundary({ x0: 3.4, x1: 14, z: 13, h: 1.8, colour: '#a8835f', kind: 'fence' }),
    Y.tree({ x: -9, z: 15, h: 7 }),
  ];
  return {
    camera: exteriorCamera(14, -1.8, 0.36),
    old: { kind: 'yard', seed: 'demo-patio', time: 'day', lawn: 'lush', house, items: [...yard, Y.paving({ x0: -2.0, x1: 0.8, z0: 12.3, z1: 14, surface: 'concrete', colour: '#a9a59d' })] },
    redesigned: { kind: 'yard', seed: 'demo-patio', time: 'day', lawn: 'lush', house, items: [
      ...yard,
      Y.paving({ x0: -5.8, x1: 2.4, z0: 5.6, z1: 14, surface: 'deck', colour: '#a8764e' }),
      Y.pergola({ x0: -5.2, x1: -0.8, z0: 7.2, z1: 10.4, colour: '#5a4030', lights: true }),
      F.sofa({ x: -3.0, z: 8.6, w: 2.6, colour: '#ece6da', style: 'modern', pillows: ['#c46a3c', '#e0b36b', '#7d8f7b', '#c46a3c'], legs: '#2a2a2a' }),
      F.rug({ x: -3.0, z: 7.1, w: 2.6, d: 1.4, colour: '#e2d6c0', pattern: 'stripes', border: '#c46a3c' }),
      F.table({ x: -3.0, z: 7.5, w: 1.3, d: 0.7, h: 0.38, colour: '#3a3a3a', shape: 'block' }),
      F.chair({ x: 0.5, z: 7.0, colour: '#2a2a2a', w: 0.55 }),
      F.chair({ x: 1.5, z: 7.0, colour: '#2a2a2a', w: 0.55 }),
      F.table({ x: 1.0, z: 7.5, w: 0.8, d: 0.8, h: 0.72, colour: '#3a3a3a', shape: 'round' }),
      Y.umbrella({ x: 1.0, z: 7.8, colour: '#f1ebe0' }),
      F.plant({ x: -5.6, z: 9.6, h: 1.6, kind: 'palm', pot: '#d9cfbf', size: 0.6 }),
      F.plant({ x: 2.2, z: 10.0, h: 1.2, kind: 'bush', pot: '#d9cfbf', size: 0.55 }),
    ] },
  };
}

/** The demo pages' picture pairs, in page order. @type {Record<string, () => DemoPair>} */
export const DEMO_PAIRS = { living: livingRoom, exterior, empty: emptyRoom, patio };
