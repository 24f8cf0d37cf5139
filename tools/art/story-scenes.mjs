// @ts-check
// The rooms shown in the story clips and on the story bubbles: one living
// room dressed in several styles, and a bedroom.
import * as F from './furniture.mjs';
import { bedroomSet } from './mode-pictures.mjs';
import { ROOM } from './room-scene.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */

const WZ = ROOM.depth;

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [{ x0: -2.2, x1: -0.9, y0: 0.85, y1: 2.3 }], mood: 'day', ...parts });

/** @typedef {'plain' | 'modern' | 'scandinavian' | 'boho' | 'industrial'} LoungeStyle */

export const STYLE_NAMES = /** @type {const} */ ({ modern: 'Modern', scandinavian: 'Scandinavian', boho: 'Boho', industrial: 'Industrial' });

/**
 * The same living room in one style. "plain" is the bare starting photo.
 * @param {LoungeStyle} style
 * @returns {RoomScene}
 */
export function styledLounge(style) {
  // The seed is the same string for each style, so two styles differ only in their shell and
  // items. The cast makes the checker accept the object literal as a RoomScene.
  const scene = (/** @type {RoomShell} */ s, /** @type {import('./solids.mjs').Drawable[]} */ items) => /** @type {RoomScene} */ ({ kind: 'room', seed: 'lounge', shell: s, items });
  // There is no default case: the five cases cover LoungeStyle, and any other value would return
  // undefined. A new style needs a case here as well as its typedef entry. "plain" has no label in
  // STYLE_NAMES, so code that looks labels up there must handle it separately.
  switch (style) {
    case 'plain':
      // The keys given to shell() win over its defaults, so 'dull' replaces 'day'. No windows key
      // is passed, so the default window from x -2.2 to -0.9 stays.
      return scene(shell({ walls: { colour: '#e2dccf' }, floor: { kind: 'carpet', colour: '#a99a82' }, mood: 'dull' }), [
        F.sofa({ x: 0.3, z: 4.5, w: 2.1, colour: '#8b8075', style: 'chunky' }),
        F.table({ x: 0.3, z: 3.5, w: 1.0, d: 0.55, colour: '#6b5140', shape: 'block' }),
      ]);
    case 'modern':
      // The wall art takes its depth from WZ, so it follows ROOM.depth if the room changes,
      // whereas the z values of the floor pieces are fixed numbers and would need moving by hand.
      return scene(shell({ walls: { colour: '#efece7' }, floor: { kind: 'tiles', colour: '#d9d6d0' }, mood: 'day' }), [
        F.rug({ x: 0.3, z: 3.2, w: 2.8, d: 1.9, colour: '#3a3d42', pattern: 'plain' }),
        F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#5c6066', style: 'modern', pillows: ['#e8e4dc', '#c9a25f', '#e8e4dc'], legs: '#1e1e1e' }),
        F.table({ x: 0.3, z: 3.45, w: 1.1, d: 0.6, h: 0.36, colour: '#f1efea', shape: 'block' }),
        F.lamp({ x: 2.2, z: 4.9, h: 1.7, shade: '#1f1f1f', body: '#1f1f1f', form: 'cone', lit: true }),
        F.plant({ x: -1.5, z: 5.0, h: 1.7, kind: 'tall', pot: '#1f1f1f' }),
        F.wallArt({ x: 0.3, y: 1.75, w: 1.2, h: 0.7, wallZ: WZ, art: 'lines', frame: '#1f1f1f', palette: ['#c9a25f', '#3a3d42', '#f6f4f0', '#c9a25f'] }),
      ]);
    case 'scandinavian':
      // A windows array replaces the default one whole; nothing is merged into it. The four
      // coordinates are therefore repeated just to add the sheers, and the boho and industrial
      // cases do the same. Moving the window means changing all three copies and the default in
      // shell(), or it would jump between styles.
      return scene(shell({ walls: { colour: '#f6f4ef' }, floor: { kind: 'planks', colour: '#dcc3a0', plankWidth: 0.22 }, mood: 'day', windows: [{ x0: -2.2, x1: -0.9, y0: 0.85, y1: 2.3, dressing: 'sheers', dressingColour: '#ffffff' }] }), [
        F.rug({ x: 0.3, z: 3.2, w: 2.8, d: 1.9, colour: '#f1ede6', pattern: 'stripes', border: '#d9d2c6' }),
        F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#c9ccd0', style: 'modern', pillows: ['#f4f1ea', '#b0c4de', '#e8d5b7'], legs: '#c8a57c' }),
        F.table({ x: 0.3, z: 3.45, w: 0.9, d: 0.9, h: 0.4, colour: '#e2c9a4', shape: 'round', legs: '#c8a57c' }),
        F.lamp({ x: 2.2, z: 4.9, h: 1.6, shade: '#ffffff', body: '#d9c3a0', form: 'drum', lit: true }),
        F.plant({ x: -1.5, z: 5.0, h: 1.5, kind: 'leafy', pot: '#ffffff' }),
        F.wallShelf({ x: 0.3, y: 1.6, w: 1.5, wallZ: WZ, colour: '#d9c3a0', objects: ['#ffffff', '#b0c4de', '#e8d5b7', '#9fb49a'] }),
        F.wallArt({ x: 0.3, y: 2.1, w: 0.5, h: 0.5, wallZ: WZ, art: 'botanical', frame: '#d9c3a0', palette: ['#9fb49a', '#7f9a7a', '#ffffff', '#9fb49a'] }),
      ]);
    case 'boho':
      // The second plant takes the spot at x 2.2, z 4.9 where the modern, scandinavian and
      // industrial rooms have their floor lamp.
      return scene(shell({ walls: { colour: '#ead8c2' }, floor: { kind: 'planks', colour: '#a97a52' }, mood: 'warm', windows: [{ x0: -2.2, x1: -0.9, y0: 0.85, y1: 2.3, dressing: 'drapes', dressingColour: '#d9a273' }] }), [
        F.rug({ x: 0.3, z: 3.1, w: 3.0, d: 2.0, colour: '#b5553a', pattern: 'diamonds', border: '#f2d8b0' }),
        F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#e6d2b5', style: 'classic', pillows: ['#c46a3c', '#2f6b5e', '#e2b04a', '#c46a3c'] }),
        F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.8, h: 0.36, colour: '#8a5a36', shape: 'round' }),
        F.plant({ x: -1.5, z: 5.0, h: 1.8, kind: 'palm', pot: '#c9a678' }),
        F.plant({ x: 2.2, z: 4.9, h: 1.3, kind: 'bush', pot: '#b5553a' }),
        F.wallArt({ x: 0.3, y: 1.8, w: 0.8, h: 0.8, wallZ: WZ, art: 'mirror', frame: '#c9a678' }),
      ]);
    case 'industrial':
      // The pendant is given ROOM.height as its ceiling, so that end follows the room while its
      // own y of 2.1 stays put.
      return scene(shell({ walls: { colour: '#9a5a44', treatment: 'brick', accent: '#9a5a44' }, floor: { kind: 'concrete', colour: '#8f8c87' }, mood: 'warm', windows: [{ x0: -2.2, x1: -0.9, y0: 0.85, y1: 2.3, frame: '#1c1c1c', panes: 3 }] }), [
        F.rug({ x: 0.3, z: 3.2, w: 2.8, d: 1.9, colour: '#5a4c42', pattern: 'border', border: '#8a7a6a' }),
        F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#6b4430', style: 'classic', pillows: ['#c9b79a', '#3b3b3b'], legs: '#1c1c1c' }),
        F.table({ x: 0.3, z: 3.45, w: 1.2, d: 0.6, h: 0.42, colour: '#5a3e2b', legs: '#1c1c1c' }),
        F.lamp({ x: 2.2, z: 4.9, h: 1.7, shade: '#2a2a2a', body: '#1c1c1c', form: 'cone', lit: true }),
        F.pendant({ x: 0.3, z: 4.0, y: 2.1, ceiling: ROOM.height, form: 'cage', colour: '#1c1c1c', lit: true }),
        F.bookshelf({ x: -1.6, z: 5.5, w: 1.0, h: 1.9, colour: '#1c1c1c' }),
      ]);
  }
}

/** The bedroom on the chat story's bubble. @returns {RoomScene} */
export function cosyBedroom() {
  // This spreads ROOM directly and bypasses shell(), so ceiling, windows and mood must all be
  // spelt out; later changes to the shell() defaults do not reach this room. The furniture comes
  // from bedroomSet(), so edits there show up here too.
  return {
    kind: 'room',
    seed: 'bedroom',
    shell: { ...ROOM, ceiling: '#f3f1ec', walls: { colour: '#dfe5df', treatment: 'wainscot', accent: '#cdd6cd' }, floor: { kind: 'planks', colour: '#c29c74' }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' },
    items: bedroomSet(),
  };
}
