// @ts-check
// The before and after scene of every hub mode. Each pair is built from one
// set of shared parts with only the mode's change applied, so the wipe on a
// hub card uncovers that change over an otherwise identical picture.
import * as F from './furniture.mjs';
import { ROOM } from './room-scene.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./yard-scene.mjs').YardScene} YardScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./house.mjs').HouseOptions} HouseOptions */
/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {RoomScene | YardScene | import('./render-scene.mjs').SplitScene} Scene */
/** @typedef {{ before: Scene, after: Scene }} ScenePair */

const WZ = ROOM.depth;
/**
 * Passed on as the pendants' ceiling and the kitchen runs' wallHeight. shell() spreads the same
 * ROOM, so fittings and room agree on the height as long as no caller overrides it in parts.
 */
const CEIL = ROOM.height;

/**
 * @param {string} seed
 * @param {RoomShell} shell
 * @param {Drawable[]} items
 * @returns {RoomScene}
 */
const room = (seed, shell, items) => ({ kind: 'room', seed, shell, items });

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [], mood: 'day', ...parts });

// Furniture groups reused across rooms.

/** A calm, current living room arrangement. */
function modernLounge() {
  // A new array is built on each call, so callers can spread or extend it freely. interiorDesign
  // and emptyRoom both use it for their after picture, so moving a piece here changes two modes.
  // Sofa, round table and wall art share x 0.4 and need to move together.
  return [
    F.rug({ x: 0.3, z: 3.3, w: 3.0, d: 2.0, colour: '#e4dccd', pattern: 'border', border: '#b9a88e' }),
    F.sofa({ x: 0.4, z: 4.55, w: 2.5, colour: '#d9d3c7', style: 'modern', pillows: ['#c2875a', '#7d8f7b', '#e9e2d4', '#c2875a'], legs: '#6b4c34' }),
    F.table({ x: 0.4, z: 3.5, w: 1.0, d: 0.7, h: 0.4, colour: '#a77b55', shape: 'round' }),
    F.sofa({ x: -2.2, z: 3.2, w: 0.95, d: 0.85, colour: '#b9825a', style: 'modern', seats: 1, legs: '#3a2d24' }),
    F.lamp({ x: 2.3, z: 4.9, h: 1.7, shade: '#f1e9dc', body: '#2c2a27', form: 'drum', lit: true }),
    F.plant({ x: -1.6, z: 5.1, h: 1.7, kind: 'leafy', pot: '#e7e1d6', size: 0.4 }),
    F.plant({ x: 2.7, z: 3.0, h: 1.9, kind: 'tall', pot: '#3b3936' }),
    F.wallArt({ x: 0.4, y: 1.72, w: 1.2, h: 0.8, wallZ: WZ, art: 'abstract', frame: '#2b2824', palette: ['#d39a6a', '#4a665f', '#f3ede2', '#b65c3a'] }),
  ];
}

/** A tired living room: heavy sofa, boxy table, old lamp. */
function datedLounge() {
  // The main pieces stand where modernLounge puts theirs: sofa and table at x 0.4, armchair at
  // (-2.2, 3.2), lamp at (2.3, 4.9). The wipe then swaps like for like, so a move in one list
  // needs the same move in the other.
  return [
    F.rug({ x: 0.3, z: 3.4, w: 2.4, d: 1.6, colour: '#9a6c55', pattern: 'diamonds', border: '#6d4636' }),
    F.sofa({ x: 0.4, z: 4.6, w: 2.3, colour: '#7b5a45', style: 'classic', pillows: ['#b8a27a', '#b8a27a'] }),
    F.table({ x: 0.4, z: 3.5, w: 1.2, d: 0.6, h: 0.45, colour: '#5a3b27', shape: 'block' }),
    F.sofa({ x: -2.2, z: 3.2, w: 1.0, d: 0.9, colour: '#6b5a4a', style: 'classic', seats: 1 }),
    F.lamp({ x: 2.3, z: 4.9, h: 1.5, shade: '#d8c79f', body: '#8a7a55', form: 'cone' }),
    F.cabinet({ x: -2.2, z: 5.4, w: 1.0, h: 0.8, colour: '#6d4a33', drawers: 3 }),
    F.wallArt({ x: 0.4, y: 1.75, w: 0.7, h: 0.55, wallZ: WZ, art: 'landscape', frame: '#a07a3c', palette: ['#c9b089', '#6d7c56', '#e8dcc0', '#a8673d'] }),
  ];
}

/** @returns {ScenePair} */
function interiorDesign() {
  // One opening, 1.8 wide and 1.5 high, serves both pictures. Each side maps it to a copy with its
  // own dressing, so the hole in the wall cannot drift between them.
  const windows = [{ x0: -2.9, x1: -1.1, y0: 0.8, y1: 2.3 }];
  // The const casts keep 'drapes' and 'sheers' as literal types; inside a map callback they could
  // otherwise widen to string. The mood given here replaces the 'day' default because shell()
  // spreads its parts last.
  return {
    before: room('interior', shell({ walls: { colour: '#d9cfb8' }, floor: { kind: 'carpet', colour: '#a8957a', worn: true }, windows: windows.map((w) => ({ ...w, dressing: /** @type {const} */ ('drapes'), dressingColour: '#8a5b4a' })), mood: 'dull' }), datedLounge()),
    after: room('interior', shell({ walls: { colour: '#f1ece3', treatment: 'slats', accent: '#b58b62' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: windows.map((w) => ({ ...w, dressing: /** @type {const} */ ('sheers'), dressingColour: '#f7f3ec', frame: '#2b2b2b' })), mood: 'warm' }), modernLounge()),
  };
}

/** @returns {ScenePair} */
function emptyRoom() {
  // Leaves mood out, so shell() fills in 'day' and the before picture uses that as it stands.
  const base = shell({ walls: { colour: '#eeebe4' }, floor: { kind: 'planks', colour: '#c7a57e' }, windows: [{ x0: -2.7, x1: -0.7, y0: 0.7, y1: 2.35, panes: 3, frame: '#f7f6f2' }] });
  // The after side spreads base and changes only the mood, so walls, floor and window stay the
  // same values while the light turns warm. The extra cabinet is added here and not in
  // modernLounge, which keeps it out of interiorDesign.
  return {
    before: room('empty', base, []),
    after: room('empty', { ...base, mood: 'warm' }, [
      ...modernLounge(),
      F.cabinet({ x: 2.3, z: 5.55, w: 1.2, d: 0.4, h: 0.6, colour: '#b48a61', doors: 2, legs: 0.15 }),
    ]),
  };
}

/** A furnished bedroom. */
function bedroomSet() {
  // The set is laid out around the bed's x of 0.2: the bedside cabinets at -1.35 and 1.75 are each
  // 1.55 away from it. Each bedside lamp has y 0.55, the height of the cabinet below it, so
  // changing that h means changing the lamp's y too or the lamp floats or sinks.
  return [
    F.rug({ x: 0.2, z: 2.9, w: 3.2, d: 2.6, colour: '#d8d0c2', pattern: 'stripes', border: '#c2b6a2' }),
    F.bed({ x: 0.2, z: 3.7, w: 1.8, frame: '#8e6a4c', bedding: '#e9e4da', throwColour: '#6c7f92', pillows: ['#f6f3ee', '#c8b8a0', '#f6f3ee'], headboard: 'panel' }),
    F.cabinet({ x: -1.35, z: 5.45, w: 0.55, d: 0.45, h: 0.55, colour: '#a27d5b', drawers: 2, legs: 0.1 }),
    F.cabinet({ x: 1.75, z: 5.45, w: 0.55, d: 0.45, h: 0.55, colour: '#a27d5b', drawers: 2, legs: 0.1 }),
    F.lamp({ x: -1.35, z: 5.5, y: 0.55, h: 1.05, shade: '#f2ebde', body: '#d9cdb8', lit: true }),
    F.lamp({ x: 1.75, z: 5.5, y: 0.55, h: 1.05, shade: '#f2ebde', body: '#d9cdb8', lit: true }),
    F.cabinet({ x: 2.75, z: 3.4, w: 0.5, d: 1.3, h: 0.9, colour: '#a27d5b', drawers: 4 }),
    F.wallArt({ x: 0.2, y: 1.75, w: 1.4, h: 0.6, wallZ: WZ, art: 'lines', palette: ['#a3765a', '#5f7473', '#f3efe7', '#a3765a'] }),
    F.plant({ x: -2.6, z: 4.6, h: 1.4, kind: 'palm', pot: '#d8d2c6' }),
  ];
}

/** @returns {ScenePair} */
function removeFurniture() {
  // A single shell object goes to both scenes, mood included, so the furniture list is the only
  // thing that can differ.
  const base = shell({ walls: { colour: '#e6e0d6' }, floor: { kind: 'planks', colour: '#b99570', plankWidth: 0.16 }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }] });
  // The reverse of emptyRoom: the furnished list comes first and the empty one after. Both sides
  // carry the same seed string, as every pair here does.
  return { before: room('remove', base, bedroomSet()), after: room('remove', base, []) };
}

/** @returns {ScenePair} */
function declutter() {
  // The sill at 1.05 lies 0.29 above the 0.76 level used for things on the desk, and the window is
  // centred on the desk's x of 0.
  const base = shell({ walls: { colour: '#e3e6e2' }, floor: { kind: 'planks', colour: '#b8916b' }, windows: [{ x0: -0.9, x1: 0.9, y0: 1.05, y1: 2.3, dressing: 'blinds', dressingColour: '#f3f1ea' }] });
  // The order of this list matters, because the after scene picks from it by position: 0 to 2 are
  // desk, chair and bookshelf, 3 is the sofa and 4 the rug. Inserting or reordering an entry means
  // updating the slice and the index below.
  const keep = [
    F.desk({ x: 0, z: 5.2, w: 1.7, colour: '#c8a27c', legs: '#2f2f2f' }),
    F.chair({ x: -0.2, z: 4.55, colour: '#3c4654', facing: 'away', w: 0.55, backH: 1.0 }),
    F.bookshelf({ x: -2.5, z: 5.55, w: 1.3, h: 1.9, colour: '#efeae1' }),
    F.sofa({ x: 2.3, z: 4.6, w: 1.9, colour: '#8c9aa5', style: 'modern', seats: 2 }),
    F.rug({ x: 0.6, z: 3.2, w: 2.6, d: 1.6, colour: '#cfc6b6', pattern: 'plain' }),
  ];
  // The sofa here repeats the position, width, colour and seats of keep[3] and adds pillows. It
  // stands in for that entry, so a change to one sofa has to be made to both. The bush sits at y
  // 0.76, the same level as the clutter on the desk.
  const tidyExtras = [
    F.plant({ x: 0.55, z: 5.3, y: 0.76, h: 1.12, kind: 'bush', size: 0.2, pot: '#f0ece4' }),
    F.plant({ x: -1.4, z: 5.1, h: 1.4, kind: 'leafy' }),
    F.sofa({ x: 2.3, z: 4.6, w: 1.9, colour: '#8c9aa5', style: 'modern', seats: 2, pillows: ['#e6d7bd', '#c98f64'] }),
  ];
  // F.clutter gives a list and is spread, while each F.surfaceClutter call is a single entry. The
  // two surface groups follow the furniture by hand: y 0.76 at the desk's z of 5.2, and y 0.45
  // around the sofa's x of 2.3. Moving either piece leaves its clutter behind unless these numbers
  // move too.
  const mess = [
    ...F.clutter({ x0: -2.8, x1: 2.6, z0: 2.6, z1: 4.4, count: 16, seed: 41 }),
    F.surfaceClutter({ x0: -0.8, x1: 0.6, y: 0.76, z: 5.2, count: 9 }),
    F.surfaceClutter({ x0: 1.6, x1: 2.8, y: 0.45, z: 4.7, count: 6, palette: ['#a34a4a', '#5b6f8f', '#d9d2c3', '#3d3d3d'] }),
  ];
  // The after list comes to seven entries: three from the slice, three extras, then the rug.
  // Skipping keep[3] matters, since the sofa in tidyExtras has the same place and the two would
  // overlap. The before side also dulls the mood on a copy of base, which leaves base at 'day' for
  // the after side.
  return {
    before: room('declutter', { ...base, mood: 'dull' }, [...keep, ...mess]),
    after: room('declutter', base, [...keep.slice(0, 3), ...tidyExtras, keep[4]]),
  };
}

/** @returns {ScenePair} */
function remodel() {
  // The chairs stand 0.8 to either side of the table's x of 0.2, and the pendant hangs at that
  // same x. F.kitchenRun returns a list, so it must be spread.
  const oldKitchen = [
    ...F.kitchenRun({ x0: -2.4, x1: 2.4, wallZ: WZ, units: '#b98a4e', worktop: '#d8c6a1', splash: '#e7dcc0', uppers: '#b98a4e', style: 'dated', wallHeight: CEIL }),
    F.cabinet({ x: 3.0, z: 5.2, w: 0.8, d: 0.7, h: 1.75, colour: '#e9e2cf', doors: 1, handle: '#9c9687' }),
    F.table({ x: 0.2, z: 3.0, w: 1.2, d: 0.8, h: 0.75, colour: '#8e6a43' }),
    F.chair({ x: -0.6, z: 3.2, colour: '#7b5a3a' }),
    F.chair({ x: 1.0, z: 3.2, colour: '#7b5a3a' }),
    F.pendant({ x: 0.2, z: 3.5, y: 2.4, ceiling: CEIL, form: 'cage', colour: '#d2cab5' }),
  ];
  // The run grows from 4.8 to 5.6 wide, and an island takes over from the table and chairs. The
  // two pendants are at -0.6 and 0.8, each 0.7 from the island's x of 0.1, so they have to follow
  // if the island moves.
  const newKitchen = [
    ...F.kitchenRun({ x0: -2.8, x1: 2.8, wallZ: WZ, units: '#2f4257', worktop: '#f1eeea', splash: '#f4f2ee', uppers: '#c79e76', openShelves: true, style: 'shaker', handles: '#c8a15a', hood: '#eceae5', wallHeight: CEIL }),
    ...F.island({ x: 0.1, z: 3.4, w: 2.4, units: '#2f4257', worktop: '#f5f3ef', stools: '#c79e76' }),
    F.pendant({ x: -0.6, z: 3.85, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.pendant({ x: 0.8, z: 3.85, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.plant({ x: 3.0, z: 4.2, h: 1.6, kind: 'tall', pot: '#e5dfd4' }),
  ];
  // The window itself changes here, unlike in the other room pairs: it goes from 1.0 by 0.75 to
  // 1.8 by 0.95. Its lower edge stays at 1.5 and its centre at x 0, so it grows upwards and evenly
  // to both sides.
  return {
    before: room('remodel', shell({ walls: { colour: '#e6d8a8' }, floor: { kind: 'checker', colour: '#d9cdb3', colour2: '#9c8a68' }, windows: [{ x0: -0.5, x1: 0.5, y0: 1.5, y1: 2.25, frame: '#e8e1cf' }], mood: 'dull' }), oldKitchen),
    after: room('remodel', shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'planks', colour: '#d1b08a', plankWidth: 0.22 }, windows: [{ x0: -0.9, x1: 0.9, y0: 1.5, y1: 2.45, frame: '#222222', panes: 3 }], mood: 'warm' }), newKitchen),
  };
}

/** A living room kept the same while its walls change. */
function wallsLounge() {
  // Called once for each side of the pair. The values are fixed, so both calls describe the same
  // furniture, and an edit here reaches both pictures at once.
  return [
    F.rug({ x: 0.2, z: 3.3, w: 2.8, d: 1.9, colour: '#efe9de', pattern: 'plain' }),
    F.sofa({ x: 0.2, z: 4.55, w: 2.4, colour: '#e4ddd0', style: 'modern', pillows: ['#c99b6d', '#f5f1ea', '#c99b6d'] }),
    F.table({ x: 0.2, z: 3.45, w: 1.1, d: 0.6, h: 0.38, colour: '#b58e66' }),
    F.lamp({ x: -1.7, z: 5.0, h: 1.65, shade: '#f4ede1', lit: true }),
    F.plant({ x: 2.2, z: 4.9, h: 1.6, kind: 'leafy', pot: '#efe9df' }),
    F.wallArt({ x: 0.2, y: 1.75, w: 0.8, h: 0.8, wallZ: WZ, art: 'botanical', frame: '#d7b98e', palette: ['#b88c5f', '#6e8a67', '#f7f3ec', '#b88c5f'] }),
  ];
}

/** @returns {ScenePair} */
function walls() {
  // A plain object and not a shell, because shell() requires walls and those differ per side. The
  // const cast keeps 'planks' a literal type after the object is stored in a variable.
  const base = { floor: /** @type {const} */ ({ kind: 'planks', colour: '#c49c74' }), windows: [{ x0: -3.1, x1: -2.1, y0: 0.9, y1: 2.3 }] };
  // Only walls and trim differ. The after side gives trim and the wainscot accent the same colour,
  // so change them together to keep the woodwork in one tone.
  return {
    before: room('walls', shell({ ...base, walls: { colour: '#e9e5dc' } }), wallsLounge()),
    after: room('walls', shell({ ...base, walls: { colour: '#5e7a68', treatment: 'wainscot', accent: '#56705f' }, trim: '#56705f' }), wallsLounge()),
  };
}

/** @returns {ScenePair} */
function floors() {
  // Built once and handed to both scenes. The chairs pair up at x -0.5 and 0.5, the nearer two
  // turned away from the viewer. The pendant's z of 4.1 is the table's z of 3.6 plus half its
  // depth of 1.0, so it needs recalculating if the table moves or changes depth.
  const dining = [
    F.table({ x: 0, z: 3.6, w: 2.0, d: 1.0, h: 0.76, colour: '#3b2c22', legs: '#2b211a' }),
    F.chair({ x: -0.5, z: 3.05, colour: '#e8e2d6', facing: 'away', legs: '#3b2c22' }),
    F.chair({ x: 0.5, z: 3.05, colour: '#e8e2d6', facing: 'away', legs: '#3b2c22' }),
    F.chair({ x: -0.5, z: 4.65, colour: '#e8e2d6', legs: '#3b2c22' }),
    F.chair({ x: 0.5, z: 4.65, colour: '#e8e2d6', legs: '#3b2c22' }),
    F.pendant({ x: 0, z: 4.1, y: 2.0, ceiling: CEIL, form: 'globe', lit: true }),
    F.cabinet({ x: 0, z: 5.55, w: 1.8, d: 0.42, h: 0.8, colour: '#efebe3', doors: 3, legs: 0.12 }),
    F.plant({ x: 2.5, z: 5.0, h: 1.7, kind: 'tall', pot: '#2e2c2a' }),
    F.wallArt({ x: 0, y: 1.75, w: 1.3, h: 0.75, wallZ: WZ, art: 'landscape', palette: ['#d9a77a', '#55705a', '#f1ebe0', '#d9774f'] }),
  ];
  // Holds what both sides share. The floor is missing on purpose of the pair: each shell() call
  // below adds its own, and shell() needs one to be given.
  const base = { walls: { colour: '#ece7df' }, windows: [{ x0: -3.0, x1: -1.5, y0: 0.8, y1: 2.3, dressing: /** @type {const} */ ('sheers') }] };
  // Floor kind, colours, wear and plank width are the whole change; mood falls back to 'day' on
  // both sides.
  return {
    before: room('floors', shell({ ...base, floor: { kind: 'carpet', colour: '#9b8c74', colour2: '#6f6150', worn: true } }), dining),
    after: room('floors', shell({ ...base, floor: { kind: 'planks', colour: '#b0794e', plankWidth: 0.24 } }), dining),
  };
}

/** @returns {ScenePair} */
function furniture() {
  // Used unchanged for the before side and copied with a warmer mood for the after side.
  const base = shell({ walls: { colour: '#e5e1d8' }, floor: { kind: 'planks', colour: '#bf9b76' }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }] });
  // Bed and bedside cabinets keep their x on both sides, so old and new pieces line up under the
  // wipe. Lamp y again equals the cabinet height, 0.7 before and 0.5 after, and must be edited
  // with it. The chest of drawers at (2.75, 3.4) gives way to a one-seat sofa at the same spot.
  return {
    before: room('furniture', base, [
      F.bed({ x: 0.2, z: 3.7, w: 1.7, frame: '#5b3a25', bedding: '#8b6b5a', throwColour: '#6e4f3f', pillows: ['#cbb9a0', '#cbb9a0'], headboard: 'tall' }),
      F.cabinet({ x: -1.35, z: 5.4, w: 0.6, d: 0.5, h: 0.7, colour: '#5b3a25', drawers: 3 }),
      F.cabinet({ x: 1.75, z: 5.4, w: 0.6, d: 0.5, h: 0.7, colour: '#5b3a25', drawers: 3 }),
      F.lamp({ x: -1.35, z: 5.5, y: 0.7, h: 1.15, shade: '#d9c79d', body: '#9a8656', form: 'cone' }),
      F.cabinet({ x: 2.75, z: 3.4, w: 0.5, d: 1.3, h: 1.1, colour: '#5b3a25', drawers: 5 }),
    ]),
    after: room('furniture', { ...base, mood: 'warm' }, [
      F.rug({ x: 0.2, z: 2.9, w: 3.2, d: 2.6, colour: '#e6ded0', pattern: 'border', border: '#cdbfa8' }),
      F.bed({ x: 0.2, z: 3.7, w: 1.8, frame: '#c7b9a3', bedding: '#f3efe8', throwColour: '#c48a5e', pillows: ['#faf8f4', '#9fae9a', '#faf8f4'], headboard: 'upholstered' }),
      F.cabinet({ x: -1.35, z: 5.45, w: 0.55, d: 0.42, h: 0.5, colour: '#d2b48f', drawers: 1, legs: 0.16 }),
      F.cabinet({ x: 1.75, z: 5.45, w: 0.55, d: 0.42, h: 0.5, colour: '#d2b48f', drawers: 1, legs: 0.16 }),
      F.lamp({ x: -1.35, z: 5.5, y: 0.5, h: 0.95, shade: '#fbf6ec', body: '#c9b89c', form: 'globe', lit: true }),
      F.lamp({ x: 1.75, z: 5.5, y: 0.5, h: 0.95, shade: '#fbf6ec', body: '#c9b89c', form: 'globe', lit: true }),
      F.sofa({ x: 2.75, z: 3.4, w: 0.9, d: 0.85, colour: '#a9b8a8', style: 'modern', seats: 1 }),
      F.plant({ x: -2.6, z: 4.6, h: 1.5, kind: 'leafy', pot: '#ece6dc' }),
      F.wallArt({ x: 0.2, y: 1.8, w: 1.3, h: 0.55, wallZ: WZ, art: 'abstract', palette: ['#d6a27a', '#7e9483', '#f5f1e9', '#c07a52'] }),
    ]),
  };
}

/** @returns {ScenePair} */
function replaceItem() {
  // Shared as one object by both scenes, with no change of mood, so the light does not compete
  // with the swapped sofa.
  const base = shell({ walls: { colour: '#ebe6dd' }, floor: { kind: 'planks', colour: '#c6a27c' }, windows: [{ x0: -3.0, x1: -1.6, y0: 0.8, y1: 2.3, dressing: 'sheers' }] });
  // Everything except the sofa, which each side appends itself. Rug, table and wall art share the
  // sofa's x of 0.3 and have to shift along with it.
  const around = [
    F.rug({ x: 0.3, z: 3.3, w: 2.9, d: 1.9, colour: '#ddd4c4', pattern: 'border', border: '#b8a78c' }),
    F.table({ x: 0.3, z: 3.45, w: 1.1, d: 0.6, h: 0.4, colour: '#8d6747' }),
    F.lamp({ x: 2.35, z: 4.9, h: 1.65, lit: true }),
    F.plant({ x: -1.55, z: 5.0, h: 1.5, kind: 'leafy' }),
    F.wallArt({ x: 0.3, y: 1.75, w: 1.0, h: 0.7, wallZ: WZ, art: 'abstract', frame: '#2b2824' }),
  ];
  // Both sofas keep x 0.3, z 4.55 and width 2.3, so the new one covers the place of the old. Only
  // style, colours, pillows and legs may differ if the pair is to show a replacement and not a
  // rearrangement.
  return {
    before: room('replace', base, [...around, F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#8a7f72', style: 'chunky', pillows: ['#a39686', '#a39686'] })]),
    after: room('replace', base, [...around, F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#2f6b5e', style: 'modern', pillows: ['#e0b36b', '#f1ebe0', '#e0b36b'], legs: '#c49a5a' })]),
  };
}

/** @returns {ScenePair} */
function customDesign() {
  // The before shell takes this array as it is; the after shell maps it to copies with a frame and
  // drapes, so the original entry is not altered.
  const windows = [{ x0: -0.8, x1: 0.8, y0: 0.9, y1: 2.3 }];
  // The after room mirrors about x 0, with bookshelves at -2.45 and 2.45 and lamps at -1.45 and
  // 1.45. The shelves are 2.3 high, level with the top of the window. The sofa keeps its place at
  // (0, 4.2), which ties the two rooms together although walls, floor, trim and mood all change.
  return {
    before: room('custom', shell({ walls: { colour: '#efece6' }, floor: { kind: 'concrete', colour: '#b5b0a7' }, windows }), [
      F.sofa({ x: 0, z: 4.2, w: 2.0, colour: '#bdb8ae', style: 'chunky', seats: 2 }),
      F.table({ x: 0, z: 3.3, w: 0.8, d: 0.5, colour: '#d8d3ca', shape: 'block', h: 0.4 }),
    ]),
    after: room('custom', shell({ walls: { colour: '#2f4a43', treatment: 'panels' }, floor: { kind: 'planks', colour: '#8a5a3a', plankWidth: 0.14 }, windows: windows.map((w) => ({ ...w, frame: '#1b1b1b', dressing: /** @type {const} */ ('drapes'), dressingColour: '#b5733f' })), mood: 'evening', trim: '#2a413b' }), [
      F.rug({ x: 0, z: 2.9, w: 3.2, d: 2.0, colour: '#8c3f32', pattern: 'diamonds', border: '#d9a35a' }),
      F.bookshelf({ x: -2.45, z: 5.5, w: 1.5, h: 2.3, colour: '#3a2a20', books: ['#a8452e', '#d9b46a', '#2b4a5a', '#e9e1d0', '#6d7b4e'] }),
      F.bookshelf({ x: 2.45, z: 5.5, w: 1.5, h: 2.3, colour: '#3a2a20', books: ['#a8452e', '#d9b46a', '#2b4a5a', '#e9e1d0', '#6d7b4e'] }),
      F.sofa({ x: 0, z: 4.2, w: 2.1, colour: '#7a3f2a', style: 'classic', seats: 2, pillows: ['#d9a35a', '#2f4a43'] }),
      F.table({ x: 0, z: 3.2, w: 0.9, d: 0.9, h: 0.42, colour: '#c99a55', shape: 'round' }),
      F.lamp({ x: -1.45, z: 4.5, h: 1.6, shade: '#e8c48a', body: '#c39a52', lit: true }),
      F.lamp({ x: 1.45, z: 4.5, h: 1.6, shade: '#e8c48a', body: '#c39a52', lit: true }),
      F.pendant({ x: 0, z: 3.7, y: 2.2, ceiling: CEIL, form: 'globe', lit: true }),
      F.plant({ x: 2.6, z: 3.0, h: 1.8, kind: 'palm', pot: '#c39a52' }),
    ]),
  };
}

// Exterior scenes.

/** @type {HouseOptions} */
const plainHouse = {
  z: 15, side: 'front', body: '#e2d9c3', material: 'siding', trim: '#f4f1ea', roof: '#6a625a', door: '#8a5a3c', garage: 'panel',
};

/** A neat, planted front yard. */
function frontYard() {
  // The drive runs to z 15.2, just past plainHouse's z of 15, while the path stops at 14.1. Its
  // nearX pair makes it 4.6 wide against 3.4 for x0 to x1. Other front-yard pairs repeat these
  // coordinates by hand, so moving the house means editing them as well.
  return [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'concrete', colour: '#b8b3aa' }),
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'slabs', colour: '#c6c0b4' }),
    Y.tree({ x: -9.5, z: 12, h: 7 }),
    Y.tree({ x: 10.5, z: 11, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
  ];
}

/** @returns {ScenePair} */
function exteriorDesign() {
  // The spread comes first so the later keys win. What is not named here, such as z, side,
  // material and garage, still comes from plainHouse.
  const tired = {
    ...plainHouse, body: '#d8cba8', roof: '#74685c', trim: '#e8e0cc', door: '#7a5a3a', weathered: true, shutters: true, shutterColour: '#7a6a55',
  };
  // Drive and path keep their footprints and change only surface and colour. The trees also keep
  // their places, though the bare one, 6 high, becomes a 7 high one. The path lights at x -0.25
  // fall between the planted bed, which ends at -0.3, and the path, which starts at 0.1.
  return {
    before: { kind: 'yard', seed: 'exterior', time: 'overcast', lawn: 'patchy', house: tired, items: [
      Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'cracked', colour: '#8f8c86' }),
      Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'concrete', colour: '#aaa69d' }),
      Y.tree({ x: -9.5, z: 12, h: 6, kind: 'bare' }),
      Y.shrub({ x: -4.5, z: 13.8, r: 0.7, colour: '#6d7a45' }),
      Y.tree({ x: 10.5, z: 11, h: 7.5, kind: 'conifer', colour: '#55704a' }),
    ] },
    after: { kind: 'yard', seed: 'exterior', time: 'day', lawn: 'lush', house: {
      ...plainHouse, body: '#f4f2ee', material: 'boards', trim: '#2a2a2a', frames: '#1f1f1f', roof: '#2d3136', roofKind: 'metal', door: '#b07a45', garage: 'wood', garageColour: '#b07a45', accent: { material: 'wood', colour: '#b07a45' }, sconces: true,
    }, items: [
      Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'pavers', colour: '#8e8a84' }),
      Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'stepping', colour: '#d4cfc6' }),
      Y.bed({ x0: -6.5, x1: -0.3, z0: 13.2, z1: 14.4, colour: '#3d2c22', flowers: ['#f4f1ea', '#c9a0dc'] }),
      Y.shrub({ x: -5.6, z: 13.5, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
      Y.shrub({ x: -3.4, z: 13.5, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
      Y.shrub({ x: -1.2, z: 13.5, r: 0.5, trimmed: true, colour: '#3f6b3a' }),
      Y.tree({ x: -9.5, z: 12, h: 7 }),
      Y.tree({ x: 10.5, z: 11, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
      Y.pathLight({ x: -0.25, z: 9 }), Y.pathLight({ x: -0.25, z: 12 }),
    ] },
  };
}

/** @returns {ScenePair} */
function facade() {
  // Called once, so both scenes hold the very same array and the yard cannot differ between them.
  const items = frontYard();
  // The house keeps plainHouse's position, side and roof colour on both sides, so the change reads
  // as new cladding on the same building.
  return {
    before: { kind: 'yard', seed: 'facade', time: 'day', lawn: 'lush', house: { ...plainHouse, body: '#e4e0d6', material: 'stucco', trim: '#f4f1ea' }, items },
    after: { kind: 'yard', seed: 'facade', time: 'day', lawn: 'lush', house: {
      ...plainHouse, body: '#9b6a45', material: 'wood', trim: '#30302f', frames: '#262626', door: '#262626', garage: 'flat', garageColour: '#3a3a3a', base: { material: 'stone', colour: '#b3a793' }, accent: { material: 'boards', colour: '#efece6' },
    }, items },
  };
}

/** @returns {ScenePair} */
function landscaping() {
  // Only the drive is common to both sides. The path is left out because its surface changes from
  // dirt to stepping stones, and each side adds its own on the same footprint.
  const hardscape = [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'concrete', colour: '#b8b3aa' }),
  ];
  // One house for both pictures. Shutters and door are given the same colour, so edit the two
  // values together.
  const house = { ...plainHouse, body: '#ece6da', trim: '#ffffff', shutters: true, shutterColour: '#44505e', door: '#44505e' };
  // The tree at (-8.5, 10) is bare and 4 high before, then 7 high after, so it seems to have
  // grown. The small tree at x -3.7 stands midway along the nearer bed, which runs from -6.0 to
  // -1.4. Both beds end before the path's edge at 0.1 and need to stay clear of it.
  return {
    before: { kind: 'yard', seed: 'landscape', time: 'day', lawn: 'dry', house, items: [
      ...hardscape,
      Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'dirt', colour: '#a48a66' }),
      Y.tree({ x: -8.5, z: 10, h: 4, kind: 'bare' }),
    ] },
    after: { kind: 'yard', seed: 'landscape', time: 'day', lawn: 'lush', house, items: [
      ...hardscape,
      Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'stepping', colour: '#cfc7b8' }),
      Y.bed({ x0: -6.6, x1: -0.3, z0: 12.6, z1: 14.5, flowers: ['#e8566c', '#f2c14e', '#ffffff', '#b07bd6'], density: 9 }),
      Y.bed({ x0: -6.0, x1: -1.4, z0: 5.5, z1: 8.0, flowers: ['#f2c14e', '#e8566c'], density: 7 }),
      Y.shrub({ x: -5.8, z: 13.1, r: 0.6 }), Y.shrub({ x: -4.0, z: 13.3, r: 0.5, flowers: '#f29bb7' }), Y.shrub({ x: -2.2, z: 13.1, r: 0.55 }), Y.shrub({ x: -0.7, z: 13.4, r: 0.4, flowers: '#ffffff' }),
      Y.tree({ x: -3.7, z: 7.2, h: 4.2, colour: '#6f8f3c' }),
      Y.tree({ x: -8.5, z: 10, h: 7, colour: '#4c7a3b' }),
      Y.shrub({ x: 8.4, z: 12, r: 0.8 }), Y.shrub({ x: 9.4, z: 10, r: 0.7, flowers: '#e8566c' }),
    ] },
  };
}

/** @returns {ScenePair} */
function greenery() {
  // The paving common to both sides. The after scene spreads it into a new list, so adding plants
  // there does not reach the before scene.
  const items = [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'concrete', colour: '#bdb8af' }),
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'concrete', colour: '#c3beb5' }),
  ];
  // Overriding material with a bare string needs the const cast; where the value simply comes from
  // plainHouse it already has its declared type.
  const house = { ...plainHouse, body: '#e9e4dc', material: /** @type {const} */ ('brick'), trim: '#f6f3ee', door: '#2f4a3a' };
  // Vines and window boxes are set on a copy, so the before house stays bare. The two hedges leave
  // x -0.8 to 8.2 open, which clears both the path at 0.1 to 1.1 and the drive at its widest, 2.8
  // to 7.4. The shrubs at -0.45 and 1.65 flank the path evenly, 1.05 from its middle.
  return {
    before: { kind: 'yard', seed: 'greenery', time: 'day', lawn: 'patchy', house, items },
    after: { kind: 'yard', seed: 'greenery', time: 'day', lawn: 'lush', house: { ...house, vines: true, windowBoxes: true }, items: [
      ...items,
      Y.boundary({ x0: -9, x1: -0.8, z: 9, h: 0.7, colour: '#3f6b35' }),
      Y.boundary({ x0: 8.2, x1: 12, z: 9, h: 0.7, colour: '#3f6b35' }),
      Y.shrub({ x: -0.45, z: 13.6, r: 0.4, colour: '#3f7a3a' }), Y.shrub({ x: 1.65, z: 13.6, r: 0.4, colour: '#3f7a3a' }),
      Y.shrub({ x: -5.5, z: 13.6, r: 0.6, flowers: '#f29bb7' }), Y.shrub({ x: -3.2, z: 13.6, r: 0.6 }),
      Y.tree({ x: -9.5, z: 12, h: 7.5 }), Y.tree({ x: 10, z: 12, h: 7, colour: '#5a8a3e' }),
    ] },
  };
}

/** @returns {ScenePair} */
function driveway() {
  // The drive is kept out of this list because it is the thing that changes; everything here
  // appears on both sides.
  const around = [
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'slabs', colour: '#c6c0b4' }),
    Y.shrub({ x: -4.8, z: 13.6, r: 0.6 }), Y.shrub({ x: -2.6, z: 13.6, r: 0.55 }),
    Y.tree({ x: -9.5, z: 12, h: 7 }),
  ];
  const house = { ...plainHouse, body: '#d9dcd8', material: /** @type {const} */ ('siding'), trim: '#ffffff', door: '#9b3b32', roof: '#4f5357' };
  // The new drive is slightly larger than the old, 3.6 wide against 3.2, and 5.0 against 4.2 by
  // its nearX pair. The lights at x 2.3 and 8.0 stand just outside its widest edges, 2.6 and 7.6,
  // so widening the drive further means moving them outwards.
  return {
    before: { kind: 'yard', seed: 'driveway', time: 'day', lawn: 'lush', house, items: [...around, Y.paving({ x0: 3.4, x1: 6.6, z0: 3, z1: 15.2, nearX0: 3.0, nearX1: 7.2, surface: 'cracked', colour: '#6f6b66' })] },
    after: { kind: 'yard', seed: 'driveway', time: 'day', lawn: 'lush', house, items: [
      ...around,
      Y.paving({ x0: 3.2, x1: 6.8, z0: 3, z1: 15.2, nearX0: 2.6, nearX1: 7.6, surface: 'pavers', colour: '#b39d86', edge: '#6d6157' }),
      Y.pathLight({ x: 2.3, z: 6 }), Y.pathLight({ x: 2.3, z: 10 }), Y.pathLight({ x: 8.0, z: 6 }), Y.pathLight({ x: 8.0, z: 10 }),
    ] },
  };
}

/** @type {HouseOptions} */
const backOfHouse = { z: 14, side: 'back', body: '#ebe5da', material: 'siding', trim: '#ffffff', roof: '#5d5750', door: '#5d5750' };

/** @returns {ScenePair} */
function patio() {
  // The two fences leave x -7.2 to 3.4 open and stand at z 13, one unit nearer than the house at
  // 14. poolMode and garden repeat these spans, so a change to backOfHouse's position touches all
  // three.
  const yard = [
    Y.boundary({ x0: -14, x1: -7.2, z: 13, h: 1.8, colour: '#a8835f', kind: 'fence' }),
    Y.boundary({ x0: 3.4, x1: 14, z: 13, h: 1.8, colour: '#a8835f', kind: 'fence' }),
    Y.tree({ x: -10, z: 15, h: 7 }),
  ];
  // The old slab is not in yard because the new terrace covers its whole area: x -5.5 to 3.2 takes
  // in -1.4 to 2.0. Sofa and table are at x -2.7, the middle of the pergola's -5.2 to -0.2. Pieces
  // from the room furniture module are placed straight in yard coordinates here.
  return {
    before: { kind: 'yard', seed: 'patio', time: 'day', lawn: 'patchy', house: backOfHouse, items: [...yard, Y.paving({ x0: -1.4, x1: 2.0, z0: 12.2, z1: 14, surface: 'concrete', colour: '#a9a59d' })] },
    after: { kind: 'yard', seed: 'patio', time: 'day', lawn: 'lush', house: backOfHouse, items: [
      ...yard,
      Y.paving({ x0: -5.5, x1: 3.2, z0: 7.5, z1: 14, surface: 'slabs', colour: '#cdbfa9' }),
      Y.pergola({ x0: -5.2, x1: -0.2, z0: 9.0, z1: 12.6, colour: '#8a6446', lights: true }),
      F.sofa({ x: -2.7, z: 10.6, w: 2.4, colour: '#e8e1d3', style: 'modern', pillows: ['#2f6b8a', '#e0b36b', '#2f6b8a'], legs: '#2a2a2a' }),
      F.table({ x: -2.7, z: 9.6, w: 1.2, d: 0.6, h: 0.38, colour: '#8a6446', shape: 'block' }),
      F.chair({ x: 1.4, z: 9.2, colour: '#2a2a2a', w: 0.55 }),
      F.plant({ x: 2.6, z: 11.5, h: 1.4, kind: 'palm', pot: '#d9cfbf', size: 0.6 }),
      Y.umbrella({ x: 1.4, z: 9.6, colour: '#e7ded0' }),
    ] },
  };
}

/** @returns {ScenePair} */
function poolMode() {
  // Used directly as the before scene's items and spread into the after scene, so walls and palms
  // match on both sides.
  const yard = [
    Y.boundary({ x0: -14, x1: -7.2, z: 13, h: 1.8, colour: '#efebe4', kind: 'wall' }),
    Y.boundary({ x0: 3.4, x1: 14, z: 13, h: 1.8, colour: '#efebe4', kind: 'wall' }),
    Y.tree({ x: -10, z: 15, h: 7, kind: 'palm' }),
    Y.tree({ x: 9, z: 15, h: 8, kind: 'palm' }),
  ];
  // The paving must reach beyond the pool on every side; it leaves 2.0 on the left, 3.0 on the
  // right and 1.2 at the near edge. The loungers at 3.8 and 4.8 use the right-hand strip from 2.5
  // to 5.5, with the umbrella's x midway between them. Enlarging the pool to the right would run
  // into them.
  return {
    before: { kind: 'yard', seed: 'pool', time: 'day', lawn: 'patchy', house: backOfHouse, items: yard },
    after: { kind: 'yard', seed: 'pool', time: 'day', lawn: 'lush', house: backOfHouse, items: [
      ...yard,
      Y.paving({ x0: -6.5, x1: 5.5, z0: 5.0, z1: 14, surface: 'slabs', colour: '#e3dccf' }),
      Y.pool({ x0: -4.5, x1: 2.5, z0: 6.2, z1: 10.6 }),
      Y.lounger({ x: 3.8, z: 7.0, colour: '#f4f1ea' }), Y.lounger({ x: 4.8, z: 7.0, colour: '#f4f1ea' }),
      Y.umbrella({ x: 4.3, z: 9.6, colour: '#f1ebe0' }),
      F.plant({ x: -5.8, z: 11.5, h: 1.5, kind: 'palm', pot: '#d9cfbf', size: 0.6 }),
    ] },
  };
}

/** @returns {ScenePair} */
function garden() {
  // Holds only the fences. The tree differs between the sides, so each scene adds its own at the
  // same spot.
  const yard = [
    Y.boundary({ x0: -14, x1: -7.2, z: 13, h: 1.8, colour: '#8c6a4e', kind: 'fence' }),
    Y.boundary({ x0: 3.4, x1: 14, z: 13, h: 1.8, colour: '#8c6a4e', kind: 'fence' }),
  ];
  // Roof, door and position still come from backOfHouse; only body, material and trim are replaced
  // for this pair.
  const house = { ...backOfHouse, body: '#d9cbb5', material: /** @type {const} */ ('brick'), trim: '#f1ece2' };
  // The gravel path from x -0.2 to 0.9 divides the garden, and the flower beds stop at -1.0 and
  // start again at 2.2 to keep it clear. The tree at (-10, 15) goes from bare and 5 high to 7 high
  // without moving.
  return {
    before: { kind: 'yard', seed: 'garden', time: 'day', lawn: 'dry', house, items: [...yard, Y.tree({ x: -10, z: 15, h: 5, kind: 'bare' })] },
    after: { kind: 'yard', seed: 'garden', time: 'day', lawn: 'lush', house, items: [
      ...yard,
      Y.tree({ x: -10, z: 15, h: 7, colour: '#5d8c3a' }),
      Y.paving({ x0: -0.2, x1: 0.9, z0: 3, z1: 14, surface: 'gravel', colour: '#cfc4ae' }),
      Y.bed({ x0: -6.8, x1: -1.0, z0: 11.8, z1: 13.2, flowers: ['#e8566c', '#f2c14e', '#b07bd6', '#ffffff'], density: 10 }),
      Y.bed({ x0: 2.2, x1: 7.0, z0: 11.8, z1: 13.2, flowers: ['#f29bb7', '#ffffff', '#f2c14e'], density: 10 }),
      Y.raisedBed({ x: -3.4, z: 6.2, w: 2.2 }), Y.raisedBed({ x: -3.4, z: 8.6, w: 2.2 }),
      Y.raisedBed({ x: 3.8, z: 6.2, w: 2.2, crop: '#7aa64a' }),
      Y.shrub({ x: 6.0, z: 9.4, r: 0.7, flowers: '#e8566c' }),
      Y.tree({ x: 4.2, z: 9.8, h: 3.6, colour: '#6f9a40' }),
    ] },
  };
}

/** @returns {ScenePair} */
function outdoorLighting() {
  // Carries no lighting options, so the before scene can use it as it is; the after scene adds lit
  // windows and sconces to a copy.
  const house = { ...plainHouse, body: '#d9d4cc', material: /** @type {const} */ ('boards'), trim: '#f4f1ea', roof: '#3d3f44' };
  // The trees are left out because uplit is an option given when a tree is made. Each scene
  // therefore makes its own pair, and their positions and heights must be kept equal by hand.
  const items = [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'pavers', colour: '#a59c90' }),
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'slabs', colour: '#c6c0b4' }),
    Y.shrub({ x: -5.4, z: 13.6, r: 0.6 }), Y.shrub({ x: -3.2, z: 13.6, r: 0.55 }), Y.shrub({ x: -1.1, z: 13.6, r: 0.45 }),
  ];
  // Both sides are at night, so the lamps are the change and not the hour. The path lights at -0.3
  // and 1.5 stand 0.4 outside the path's edges, and those at 2.4 and 7.8 stand 0.4 outside the
  // drive's nearX edges of 2.8 and 7.4.
  return {
    before: { kind: 'yard', seed: 'lighting', time: 'night', lawn: 'lush', house, items: [...items, Y.tree({ x: -9.5, z: 12, h: 7 }), Y.tree({ x: 10, z: 11, h: 7, kind: 'conifer' })] },
    after: { kind: 'yard', seed: 'lighting', time: 'night', lawn: 'lush', house: { ...house, litWindows: 0.7, sconces: true }, items: [
      ...items,
      Y.tree({ x: -9.5, z: 12, h: 7, uplit: true }), Y.tree({ x: 10, z: 11, h: 7, kind: 'conifer', uplit: true }),
      Y.pathLight({ x: -0.3, z: 6 }), Y.pathLight({ x: -0.3, z: 9.5 }), Y.pathLight({ x: 1.5, z: 6 }), Y.pathLight({ x: 1.5, z: 9.5 }),
      Y.pathLight({ x: 2.4, z: 8 }), Y.pathLight({ x: 7.8, z: 8 }),
    ] },
  };
}

/** @returns {ScenePair} */
function exteriorPaint() {
  // Shape and material only. Each side must add its own colours, or body, trim and door fall back
  // to those of plainHouse.
  const house = { ...plainHouse, material: /** @type {const} */ ('siding'), shutters: true };
  // Spreads frontYard and adds three shrubs, then serves both scenes as one array. An edit to
  // frontYard therefore shows up here and in facade.
  const items = [...frontYard(), Y.shrub({ x: -5.4, z: 13.6, r: 0.6 }), Y.shrub({ x: -3.2, z: 13.6, r: 0.55 }), Y.shrub({ x: -1.1, z: 13.6, r: 0.45 })];
  // Nothing but colours differs. The garage door takes the trim colour on each side, '#f2ead2'
  // before and '#ffffff' after, so a new trim colour has to be entered twice.
  return {
    before: { kind: 'yard', seed: 'paint', time: 'day', lawn: 'lush', house: { ...house, body: '#e3cf8f', trim: '#f2ead2', shutterColour: '#7b5a3c', door: '#7b5a3c', garageColour: '#f2ead2' }, items },
    after: { kind: 'yard', seed: 'paint', time: 'day', lawn: 'lush', house: { ...house, body: '#33475b', trim: '#ffffff', shutterColour: '#1f2a36', door: '#c8923c', garageColour: '#ffffff' }, items },
  };
}

/**
 * Every mode that has its own picture pair, in hub order. The exterior
 * custom mode reuses the exterior design pair (see asset-list.mjs).
 * @type {Record<string, () => ScenePair>}
 */
export const MODE_SCENES = {
  interior_design: interiorDesign,
  empty_room: emptyRoom,
  remove_furniture: removeFurniture,
  declutter,
  remodel,
  walls,
  floors,
  furniture,
  replace_item: replaceItem,
  custom_design: customDesign,
  exterior_design: exteriorDesign,
  facade,
  landscaping,
  greenery,
  driveway,
  patio,
  pool: poolMode,
  garden,
  outdoor_lighting: outdoorLighting,
  exterior_paint: exteriorPaint,
};

/**
 * The two furniture sets are also offered to other modules. Each call returns a new list, but the
 * coordinates are fixed and the wall art hangs at ROOM.depth, so they suit a room with that same
 * depth.
 */
export { bedroomSet, modernLounge };
