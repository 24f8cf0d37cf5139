// @ts-check
// The finished rooms the onboarding shows: the hook step's picture wall and
// the rooms inside the review and notification pictures. Each is framed for
// a portrait tile, a different room in its own style and colours.
import * as B from './bathroom.mjs';
import * as F from './furniture.mjs';
import { ROOM } from './room-scene.mjs';
import { styledLounge } from './story-scenes.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./room-scene.mjs').CameraSetup} CameraSetup */
/** @typedef {import('./yard-scene.mjs').YardScene} YardScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {RoomScene | YardScene} Scene */

const WZ = 5.4;
/**
 * Hanging lamps and kitchen runs take this as their ceiling height, while the shell gets its
 * height from ROOM through room(). The two agree because no scene here passes a height of its own;
 * one that did would also need its own value in place of CEIL.
 */
const CEIL = ROOM.height;

/** A portrait tile's framing: a little wider than a phone's camera, eye at chest height. */
const PORTRAIT = { focal: 0.9, cy: 0.38, eye: 1.25 };

/**
 * @param {string} seed
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @param {Drawable[]} items
 * @param {CameraSetup} [camera]
 * @returns {RoomScene}
 */
function room(seed, parts, items, camera = PORTRAIT) {
  // Later spreads win: ROOM gives the base, the literals here replace it, and a scene's parts
  // replace both, so navyBedroom's ceiling '#e9e6e0' beats '#f4f2ee'. The merge is one level deep,
  // so a scene's walls object replaces the whole of ROOM's, and a key passed as undefined would
  // still wipe out its default. Depth has to stay WZ, since wall pieces are placed with wallZ: WZ.
  // Rooms that pass no camera share the one PORTRAIT object, so copy it before changing a field.
  return { kind: 'room', seed, shell: { ...ROOM, width: 5, depth: WZ, ceiling: '#f4f2ee', windows: [], mood: 'day', ...parts }, items, camera };
}

/**
 * The bedside pieces are mirrored pairs at x -1.3 and 1.3, and each pendant repeats its cabinet's
 * x and z, so move them together. No windows are passed, which leaves the empty list from room().
 * The notification picture reuses this room with another camera, so a change to the furniture
 * shows in both pictures.
 */
function sageBedroom() {
  return room('onb-bedroom2', { walls: { colour: '#9fb19c', treatment: 'wainscot', accent: '#93a690' }, floor: { kind: 'planks', colour: '#c9a982', plankWidth: 0.18 }, trim: '#93a690', mood: 'warm' }, [
    F.rug({ x: 0, z: 2.6, w: 2.8, d: 2.2, colour: '#efe8dc', pattern: 'border', border: '#d2c4ad' }),
    F.bed({ x: 0, z: 3.2, w: 1.7, frame: '#e7dfd2', bedding: '#f6f3ee', throwColour: '#c98e68', pillows: ['#fbfaf7', '#d6b79a', '#fbfaf7'], headboard: 'upholstered' }),
    F.cabinet({ x: -1.3, z: 4.9, w: 0.5, d: 0.4, h: 0.5, colour: '#b58a62', drawers: 1, legs: 0.14 }),
    F.cabinet({ x: 1.3, z: 4.9, w: 0.5, d: 0.4, h: 0.5, colour: '#b58a62', drawers: 1, legs: 0.14 }),
    F.pendant({ x: -1.3, z: 4.9, y: 1.35, ceiling: CEIL, form: 'globe', lit: true }),
    F.pendant({ x: 1.3, z: 4.9, y: 1.35, ceiling: CEIL, form: 'globe', lit: true }),
    F.wallArt({ x: 0, y: 1.85, w: 0.9, h: 0.6, wallZ: WZ, art: 'botanical', frame: '#d8c3a0', palette: ['#6e8a67', '#57744f', '#f4efe6', '#6e8a67'] }),
    F.plant({ x: 2.0, z: 4.2, h: 1.5, kind: 'palm', pot: '#efe9df' }),
  ]);
}

/**
 * kitchenRun and island each give back a list of drawables, so they are spread; without the dots a
 * nested array would sit in items. The run goes from -2.5 to 2.5, the full width of 5 set in
 * room(), and both numbers must follow if that width changes. The two pendants hang 0.55 either
 * side of the island's middle.
 */
function woodKitchen() {
  return room('onb-kitchennew', { walls: { colour: '#f3f1ec' }, floor: { kind: 'planks', colour: '#cfae87', plankWidth: 0.22 }, windows: [{ x0: -0.7, x1: 0.7, y0: 1.5, y1: 2.4, frame: '#2a2a2a', panes: 2 }], mood: 'warm' }, [
    ...F.kitchenRun({ x0: -2.5, x1: 2.5, wallZ: WZ, units: '#e9e3d8', worktop: '#3a3937', splash: '#f6f4ef', uppers: '#b98e62', openShelves: true, style: 'flat', handles: '#2a2a2a', wallHeight: CEIL }),
    ...F.island({ x: 0, z: 3.1, w: 2.2, units: '#a67b52', worktop: '#f2f0eb', stools: '#2f2f2f' }),
    F.pendant({ x: -0.55, z: 3.5, y: 1.95, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.pendant({ x: 0.55, z: 3.5, y: 1.95, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.plant({ x: 2.1, z: 2.6, h: 1.7, kind: 'tall', pot: '#d9cfc2' }),
  ]);
}

/**
 * Sofa, table and wall art share x -0.2, which shifts the group left to make way for the window at
 * 1.3 to 2.3. The sofa is 2.2 wide, so it ends at -0.2 + 1.1 = 0.9, still 0.4 short of the window.
 * Move all three together to keep them lined up.
 */
function emeraldLounge() {
  return room('onb-furniture2', { walls: { colour: '#ece4d8' }, floor: { kind: 'planks', colour: '#a8774f', plankWidth: 0.14 }, trim: '#f4efe6', windows: [{ x0: 1.3, x1: 2.3, y0: 0.9, y1: 2.35, dressing: 'drapes', dressingColour: '#d8b48a' }], mood: 'warm' }, [
    F.rug({ x: 0, z: 2.7, w: 2.8, d: 1.8, colour: '#d9c7ad', pattern: 'diamonds', border: '#b48d5e' }),
    F.sofa({ x: -0.2, z: 3.8, w: 2.2, colour: '#2f6b57', style: 'classic', pillows: ['#e2b56b', '#f1e8d8', '#e2b56b'], legs: '#b8904f' }),
    F.table({ x: -0.2, z: 2.9, w: 0.8, d: 0.8, h: 0.4, colour: '#c29a5c', shape: 'round' }),
    F.lamp({ x: -1.75, z: 4.3, h: 1.6, shade: '#f0e2c4', body: '#b8904f', form: 'drum', lit: true }),
    F.wallArt({ x: -0.2, y: 1.8, w: 1.0, h: 0.7, wallZ: WZ, art: 'abstract', frame: '#b8904f', palette: ['#d08a5b', '#2f6b57', '#f3ebdd', '#a8452e'] }),
  ]);
}

/**
 * The window runs from -1.4 to 1.4 and takes up the middle of the back wall, so this lounge has no
 * wall art. Its mood repeats the default in room(), but stating it keeps the room in daylight if
 * that default changes. The review picture is built from this same room, so edits here reach both.
 */
function sunlitLounge() {
  return room('onb-empty6', { walls: { colour: '#f5f3ee' }, floor: { kind: 'planks', colour: '#dcc29f', plankWidth: 0.2 }, windows: [{ x0: -1.4, x1: 1.4, y0: 0.5, y1: 2.45, frame: '#f7f6f2', panes: 4, dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'day' }, [
    F.rug({ x: 0, z: 2.5, w: 2.9, d: 2.0, colour: '#ebe5da', pattern: 'stripes', border: '#d8cfc0' }),
    F.sofa({ x: 0, z: 3.7, w: 2.3, colour: '#d8d2c6', style: 'modern', pillows: ['#b9c7b0', '#f4f1ea', '#c9a98a'], legs: '#c29b72' }),
    F.table({ x: 0, z: 2.7, w: 1.0, d: 0.55, h: 0.38, colour: '#c9a57c', legs: '#b58e63' }),
    F.plant({ x: -1.9, z: 4.2, h: 1.9, kind: 'tall', pot: '#ffffff' }),
    F.plant({ x: 1.85, z: 4.3, h: 1.2, kind: 'leafy', pot: '#d8c7ae' }),
  ]);
}

/**
 * Each lamp stands on a cabinet: its y of 0.55 is the cabinet's h of 0.55, and both sit at x -1.4
 * or 1.4. Change the cabinet height alone and the lamps float above it or sink into it. With no
 * windows passed, the evening mood goes with two lit lamps, and the ceiling is set slightly darker
 * than the default.
 */
function navyBedroom() {
  return room('onb-bedroom3', { walls: { colour: '#2f3d55', treatment: 'panels' }, floor: { kind: 'planks', colour: '#8e6446', plankWidth: 0.16 }, trim: '#2a364c', ceiling: '#e9e6e0', mood: 'evening' }, [
    F.rug({ x: 0, z: 2.5, w: 2.8, d: 2.3, colour: '#c9b9a1', pattern: 'border', border: '#9d8666' }),
    F.bed({ x: 0, z: 3.1, w: 1.8, frame: '#7e5a3f', bedding: '#ebe6dc', throwColour: '#b5743f', pillows: ['#f4f0e8', '#c99a66', '#f4f0e8'], headboard: 'tall' }),
    F.cabinet({ x: -1.4, z: 4.85, w: 0.5, d: 0.42, h: 0.55, colour: '#6b4a33', drawers: 2 }),
    F.cabinet({ x: 1.4, z: 4.85, w: 0.5, d: 0.42, h: 0.55, colour: '#6b4a33', drawers: 2 }),
    F.lamp({ x: -1.4, z: 4.9, y: 0.55, h: 1.05, shade: '#f4dfb4', body: '#c39a52', lit: true }),
    F.lamp({ x: 1.4, z: 4.9, y: 0.55, h: 1.05, shade: '#f4dfb4', body: '#c39a52', lit: true }),
    F.wallArt({ x: 0, y: 1.95, w: 1.1, h: 0.45, wallZ: WZ, art: 'lines', frame: '#c39a52', palette: ['#d9a15f', '#e9e2d6', '#2f3d55', '#d9a15f'] }),
  ]);
}

/**
 * The art is 1.3 wide around x -0.3, so it covers -0.95 to 0.35 and leaves 0.85 of bare wall
 * before the window starts at 1.2. The window ends at 2.4, just inside the side wall at 2.5. A
 * tiled floor takes two colours here and no plankWidth.
 */
function modernStyle() {
  return room('onb-modern', { walls: { colour: '#eceae6' }, floor: { kind: 'tiles', colour: '#d5d2cc', colour2: '#c4c0b8' }, windows: [{ x0: 1.2, x1: 2.4, y0: 0.4, y1: 2.5, frame: '#1e1e1e', panes: 2 }], mood: 'day' }, [
    F.rug({ x: -0.2, z: 2.6, w: 2.8, d: 1.9, colour: '#3c3f44', pattern: 'plain' }),
    F.sofa({ x: -0.3, z: 3.7, w: 2.3, colour: '#5d6168', style: 'modern', pillows: ['#e9e5dd', '#c9a25f', '#e9e5dd'], legs: '#1e1e1e' }),
    F.table({ x: -0.3, z: 2.75, w: 1.0, d: 0.55, h: 0.34, colour: '#f3f1ec', shape: 'block' }),
    F.lamp({ x: -1.85, z: 4.2, h: 1.75, shade: '#1f1f1f', body: '#1f1f1f', form: 'cone', lit: true }),
    F.wallArt({ x: -0.3, y: 1.8, w: 1.3, h: 0.75, wallZ: WZ, art: 'lines', frame: '#1f1f1f', palette: ['#c9a25f', '#3a3d42', '#f6f4f0', '#c9a25f'] }),
    F.plant({ x: 1.9, z: 3.0, h: 1.8, kind: 'tall', pot: '#1f1f1f' }),
  ]);
}

/**
 * With the window on the left, the seating moves right to x 0.3 and the pendant follows it,
 * hanging at a depth between table and sofa. The bookshelf spans 1.5 to 2.4 (1.95 give or take
 * 0.45), so it can move right by only 0.1 before it meets the side wall at 2.5.
 */
function cosyStyle() {
  return room('onb-cosy', { walls: { colour: '#d9b99a' }, floor: { kind: 'planks', colour: '#8d603f', plankWidth: 0.15 }, trim: '#eadbc8', windows: [{ x0: -2.2, x1: -1.2, y0: 0.9, y1: 2.3, dressing: 'drapes', dressingColour: '#9e4f37' }], mood: 'evening' }, [
    F.rug({ x: 0.2, z: 2.5, w: 2.9, d: 2.0, colour: '#a6513a', pattern: 'diamonds', border: '#e7c895' }),
    F.sofa({ x: 0.3, z: 3.7, w: 2.2, colour: '#e3d3bd', style: 'classic', pillows: ['#9e4f37', '#d99e55', '#6b7b58'] }),
    F.table({ x: 0.3, z: 2.75, w: 0.9, d: 0.6, h: 0.4, colour: '#6e4a30' }),
    F.bookshelf({ x: 1.95, z: 4.95, w: 0.9, h: 2.0, colour: '#5b3d29' }),
    F.lamp({ x: -1.25, z: 4.25, h: 1.55, shade: '#f3d7a5', body: '#6e4a30', lit: true }),
    F.pendant({ x: 0.3, z: 3.4, y: 2.1, ceiling: CEIL, form: 'cage', colour: '#3a2a1e', lit: true }),
  ]);
}

/**
 * Four chairs sit around the table's x of 0.2, at 0.2 - 0.55 = -0.35 and 0.2 + 0.55 = 0.75. The
 * pair at z 2.35 is on the viewer's side and needs facing 'away' to look at the table; the pair at
 * 3.9 is beyond it and keeps the default facing. Moving the table means moving the chairs and the
 * pendant too.
 */
function diningRoom() {
  return room('onb-empty4', { walls: { colour: '#e8e1d6', treatment: 'wainscot', accent: '#ddd3c4' }, floor: { kind: 'planks', colour: '#b8875d', plankWidth: 0.2 }, windows: [{ x0: -2.3, x1: -1.3, y0: 0.8, y1: 2.35, dressing: 'sheers' }], mood: 'warm' }, [
    F.cabinet({ x: 0.3, z: 4.95, w: 1.6, d: 0.42, h: 0.8, colour: '#3f3a36', doors: 3, legs: 0.14, handle: '#c9a15a' }),
    F.table({ x: 0.2, z: 2.9, w: 1.8, d: 0.95, h: 0.76, colour: '#b98a5e', legs: '#8a6240' }),
    F.chair({ x: -0.35, z: 2.35, colour: '#d9cfbf', facing: 'away', legs: '#2b2b2b' }),
    F.chair({ x: 0.75, z: 2.35, colour: '#d9cfbf', facing: 'away', legs: '#2b2b2b' }),
    F.chair({ x: -0.35, z: 3.9, colour: '#d9cfbf', legs: '#2b2b2b' }),
    F.chair({ x: 0.75, z: 3.9, colour: '#d9cfbf', legs: '#2b2b2b' }),
    F.pendant({ x: 0.2, z: 3.35, y: 1.85, ceiling: CEIL, form: 'dome', colour: '#c9a15a', lit: true }),
    F.wallArt({ x: 0.3, y: 1.75, w: 1.0, h: 0.7, wallZ: WZ, art: 'landscape', frame: '#3f3a36', palette: ['#d9a77a', '#55705a', '#f1ebe0', '#d9774f'] }),
    F.plant({ x: 2.0, z: 4.3, h: 1.6, kind: 'leafy', pot: '#3f3a36' }),
  ]);
}

/**
 * Trim and walls have the same colour, so the woodwork blends into the wall; repainting one means
 * repainting both to keep that. The sofa covers -0.8 to 1.4, which starts 0.2 to the right of the
 * window's edge at -1.0. Rug, table and art share the sofa's x of 0.3.
 */
function minimalistStyle() {
  return room('onb-minimalist', { walls: { colour: '#f4f2ee' }, floor: { kind: 'concrete', colour: '#aaa59c' }, trim: '#f4f2ee', windows: [{ x0: -2.3, x1: -1.0, y0: 0.3, y1: 2.5, frame: '#e6e4df', panes: 1 }], mood: 'day' }, [
    F.rug({ x: 0.3, z: 2.5, w: 2.4, d: 1.8, colour: '#e6e1d8', pattern: 'plain' }),
    F.sofa({ x: 0.3, z: 3.8, w: 2.2, colour: '#d9d3c8', style: 'chunky', seats: 2, pillows: ['#b9ab97'] }),
    F.table({ x: 0.3, z: 2.8, w: 0.7, d: 0.7, h: 0.32, colour: '#8c7b66', shape: 'round' }),
    F.wallArt({ x: 0.3, y: 1.75, w: 0.8, h: 1.0, wallZ: WZ, art: 'abstract', frame: '#2b2b2b', palette: ['#c9b8a2', '#8f877b', '#f7f6f3', '#3a3a3a'] }),
    F.plant({ x: 1.55, z: 4.5, h: 1.5, kind: 'tall', pot: '#e9e6e0', leaf: '#5c7a55' }),
  ]);
}

/**
 * The small bush stands on the low table: its y of 0.26 equals the table's h, and it shares the
 * table's x of 0.3. Its z of 3.2 falls within the table's depth of 0.7, so lowering or moving the
 * table without the plant would leave the pot hanging in the air.
 */
function zenStyle() {
  return room('onb-zen', { walls: { colour: '#e9dfcf', treatment: 'slats', accent: '#b08a62' }, floor: { kind: 'planks', colour: '#d4b994', plankWidth: 0.26 }, trim: '#c9ae88', windows: [{ x0: -2.3, x1: -1.3, y0: 0.9, y1: 2.3, dressing: 'blinds', dressingColour: '#efe5d2' }], mood: 'warm' }, [
    F.rug({ x: 0.3, z: 2.4, w: 2.6, d: 2.2, colour: '#d9cba8', pattern: 'stripes', border: '#c6b58f' }),
    F.table({ x: 0.3, z: 3.0, w: 1.3, d: 0.7, h: 0.26, colour: '#6e5038', shape: 'block' }),
    F.sofa({ x: 0.3, z: 4.1, w: 2.0, colour: '#cfc3ad', style: 'chunky', seats: 2, pillows: ['#8f9a7a', '#e8dfcf'] }),
    F.plant({ x: 0.3, z: 3.2, y: 0.26, h: 0.7, kind: 'bush', size: 0.22, pot: '#3b3430', leaf: '#58704a' }),
    F.pendant({ x: -1.4, z: 4.3, y: 1.6, ceiling: CEIL, form: 'globe', lit: true }),
    F.plant({ x: 1.95, z: 4.4, h: 1.9, kind: 'tall', pot: '#8f8576', leaf: '#6f8a4d' }),
  ]);
}

/** A freshly painted house front: deep green, white trim, a warm door. */
function paintedHouse() {
  /** @type {YardScene} */
  const scene = {
    kind: 'yard',
    seed: 'onb-exterior-paint2',
    time: 'day',
    lawn: 'lush',
    camera: { focal: 0.62, cx: 0.42, cy: 0.62, eye: 1.6 },
    house: { z: 15, side: 'front', body: '#3f5a4a', material: 'siding', trim: '#ffffff', roof: '#3b3b3d', door: '#c8823c', garage: 'panel', garageColour: '#ffffff', shutters: true, shutterColour: '#2e4337', sconces: true },
    items: [
      Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'pavers', colour: '#b3a99b' }),
      Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'slabs', colour: '#cfc8bb' }),
      Y.bed({ x0: -6.2, x1: -0.3, z0: 13.2, z1: 14.4, flowers: ['#f4f1ea', '#e8a0bf', '#f2c14e'], density: 8 }),
      Y.shrub({ x: -5.2, z: 13.6, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
      Y.shrub({ x: -2.8, z: 13.6, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
      Y.tree({ x: -8.5, z: 11, h: 7 }),
    ],
  };
  // The scene is held in a typed constant so the literal is checked as a YardScene, with its kind
  // kept as 'yard'. It does not go through room(), so none of the room defaults or the PORTRAIT
  // camera apply. Parts are placed to fit each other: both shrubs have their middles inside the
  // flower bed (x -6.2 to -0.3, z 13.2 to 14.4), the bed stops 0.4 before the path begins at 0.1,
  // and the wide paving ends at z 15.2, just past the house's z of 15.
  return scene;
}

/**
 * Only the left side of the bed has a cabinet, because the window takes the right from 1.4 to 2.4.
 * The lamp's y of 0.55 must match the cabinet's h. The bed reaches left to -0.2 - 0.85 = -1.05 and
 * the cabinet begins at -1.25, a gap of 0.2. The mirror is the one wall piece here given no
 * palette.
 */
function blushBedroom() {
  return room('onb-bedroom1', { walls: { colour: '#f3ece6' }, floor: { kind: 'planks', colour: '#e0c8a8', plankWidth: 0.2 }, windows: [{ x0: 1.4, x1: 2.4, y0: 0.85, y1: 2.35, dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'day' }, [
    F.rug({ x: -0.1, z: 2.5, w: 3.0, d: 2.4, colour: '#e9d6c7', pattern: 'plain' }),
    F.bed({ x: -0.2, z: 3.1, w: 1.7, frame: '#d8bfa3', bedding: '#f5e3dc', throwColour: '#d8a59a', pillows: ['#ffffff', '#e7c2b8', '#ffffff'], headboard: 'panel' }),
    F.cabinet({ x: -1.5, z: 4.9, w: 0.5, d: 0.4, h: 0.55, colour: '#f1ebe3', drawers: 2 }),
    F.lamp({ x: -1.5, z: 4.95, y: 0.55, h: 1.0, shade: '#ffffff', body: '#d8bfa3', form: 'globe', lit: true }),
    F.wallArt({ x: -0.2, y: 1.9, w: 0.75, h: 0.75, wallZ: WZ, art: 'mirror', frame: '#c9a678' }),
    F.plant({ x: 1.4, z: 4.6, h: 1.3, kind: 'leafy', pot: '#e7d5c0' }),
  ]);
}

/**
 * An armchair is made from the sofa piece with seats: 1 and a width of 0.95. The chair at z 3.8 is
 * nearer the viewer than the desk at 4.4, so facing 'away' turns it towards the desk. The
 * bookshelf covers -2.2 to -1.0, well clear of the window that starts at 0.9.
 */
function readingNook() {
  return room('onb-furniture4', { walls: { colour: '#c8d3d9' }, floor: { kind: 'planks', colour: '#b08e6b', plankWidth: 0.18 }, trim: '#f2f2ee', windows: [{ x0: 0.9, x1: 2.2, y0: 0.9, y1: 2.35, frame: '#f2f2ee', panes: 2 }], mood: 'day' }, [
    F.bookshelf({ x: -1.6, z: 4.95, w: 1.2, h: 2.3, colour: '#f2f2ee', books: ['#2f4858', '#c9a66b', '#e5ddd0', '#8a3b32', '#5c6b4e'] }),
    F.desk({ x: 1.1, z: 4.4, w: 1.4, colour: '#c9a47a', legs: '#2f2f2f' }),
    F.chair({ x: 1.0, z: 3.8, colour: '#2f4858', facing: 'away', w: 0.5, backH: 0.95 }),
    F.sofa({ x: -0.8, z: 2.8, w: 0.95, d: 0.9, colour: '#c7864f', style: 'modern', seats: 1, legs: '#2f2f2f' }),
    F.lamp({ x: 0.1, z: 3.4, h: 1.6, shade: '#f1e9dc', body: '#2f2f2f', form: 'cone', lit: true }),
    F.plant({ x: 2.1, z: 3.2, h: 1.5, kind: 'leafy', pot: '#f2f2ee' }),
  ]);
}

/**
 * The wall's accent repeats its colour, so change the two together to keep the brick one shade.
 * Sofa, table and pendant line up on x -0.4, and the sofa's right end at 0.75 stays short of the
 * window at 0.9.
 */
function brickLoft() {
  return room('onb-livingroomnew2', { walls: { colour: '#a35f45', treatment: 'brick', accent: '#a35f45' }, floor: { kind: 'planks', colour: '#7b5539', plankWidth: 0.2 }, windows: [{ x0: 0.9, x1: 2.3, y0: 0.7, y1: 2.45, frame: '#1c1c1c', panes: 3 }], mood: 'warm' }, [
    F.rug({ x: -0.3, z: 2.6, w: 2.9, d: 2.0, colour: '#5a4c42', pattern: 'border', border: '#a08a72' }),
    F.sofa({ x: -0.4, z: 3.7, w: 2.3, colour: '#7a4a2e', style: 'classic', pillows: ['#d8c6a6', '#34393d', '#d8c6a6'], legs: '#1c1c1c' }),
    F.table({ x: -0.4, z: 2.8, w: 1.1, d: 0.6, h: 0.42, colour: '#3a2b21', legs: '#1c1c1c' }),
    F.pendant({ x: -0.4, z: 3.3, y: 2.05, ceiling: CEIL, form: 'cage', colour: '#1c1c1c', lit: true }),
    F.plant({ x: 1.95, z: 3.6, h: 1.7, kind: 'palm', pot: '#2b2b2b' }),
  ]);
}

/**
 * The round table reaches 0.6 either side of x 0, so chairs at -0.75 and 0.75 have their middles
 * 0.15 beyond its rim. The tall cabinet, at 1.6, stands higher than the window's lower edge at
 * 1.0, so it has to stay left of the window; it ends at -1.3 and the window starts at -0.6.
 */
function blueDining() {
  return room('onb-interio2', { walls: { colour: '#6f8fa8', treatment: 'wainscot', accent: '#6685a0' }, floor: { kind: 'checker', colour: '#efeae1', colour2: '#3d4752' }, trim: '#f4f1ea', windows: [{ x0: -0.6, x1: 0.6, y0: 1.0, y1: 2.35, dressing: 'sheers' }], mood: 'day' }, [
    F.table({ x: 0, z: 2.9, w: 1.2, d: 1.2, h: 0.75, colour: '#f1ede6', shape: 'round', legs: '#c8a15a' }),
    F.chair({ x: -0.75, z: 3.2, colour: '#c8a15a', legs: '#3a3a3a' }),
    F.chair({ x: 0.75, z: 3.2, colour: '#c8a15a', legs: '#3a3a3a' }),
    F.pendant({ x: 0, z: 3.4, y: 1.9, ceiling: CEIL, form: 'globe', lit: true }),
    F.cabinet({ x: -1.75, z: 4.95, w: 0.9, d: 0.42, h: 1.6, colour: '#f1ede6', doors: 2, handle: '#c8a15a' }),
    F.plant({ x: 1.85, z: 4.5, h: 1.7, kind: 'leafy', pot: '#f1ede6' }),
  ]);
}

/**
 * The palette repeats one green in three of its four places. Wall art palettes in this set all
 * have four entries, and dropping the repeats would shift the one that follows, so keep the count
 * when changing colours. The sofa's left end, at 0.3 - 1.1 = -0.8, leaves the window at -2.3 to
 * -1.4 clear.
 */
function terracottaWall() {
  return room('onb-walls_new', { walls: { colour: '#c26f4d' }, floor: { kind: 'planks', colour: '#d2b48c', plankWidth: 0.2 }, trim: '#b9634a', windows: [{ x0: -2.3, x1: -1.4, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }, [
    F.rug({ x: 0.2, z: 2.6, w: 2.8, d: 1.9, colour: '#efe4d3', pattern: 'plain' }),
    F.sofa({ x: 0.3, z: 3.75, w: 2.2, colour: '#efe7da', style: 'modern', pillows: ['#2f4a43', '#e2b56b', '#2f4a43'], legs: '#6d4b32' }),
    F.table({ x: 0.3, z: 2.85, w: 0.9, d: 0.9, h: 0.4, colour: '#6d4b32', shape: 'round' }),
    F.wallArt({ x: 0.3, y: 1.8, w: 0.7, h: 0.9, wallZ: WZ, art: 'botanical', frame: '#f4efe6', palette: ['#2f4a43', '#2f4a43', '#f4efe6', '#2f4a43'] }),
    F.lamp({ x: 1.95, z: 4.3, h: 1.6, shade: '#f4efe6', body: '#2b2b2b', lit: true }),
  ]);
}

/**
 * The vanity comes back as a list and is spread, while the tub, towels and tiles go in as single
 * items. Across the room the tub covers -1.6 to 0 and the vanity 0.25 to 1.55, so widening either
 * by more than 0.5 about its middle makes them overlap. The tiles span the full width of 5.
 */
function marbleBath() {
  return room('onb-bath1', { walls: { colour: '#eeebe6' }, floor: { kind: 'tiles', colour: '#e3e0da', colour2: '#cfcac2' }, trim: '#eeebe6', windows: [{ x0: -2.2, x1: -1.3, y0: 1.2, y1: 2.3, frame: '#f2f1ee', dressing: 'blinds', dressingColour: '#f7f5f0' }], mood: 'day' }, [
    B.wallTiles({ x0: -2.5, x1: 2.5, y0: 0, y1: 1.25, wallZ: WZ, colour: '#f4f2ee', grout: '#dcd8d0', tile: 0.15, tall: true }),
    ...B.vanity({ x: 0.9, wallZ: WZ, w: 1.3, colour: '#b58a62', top: '#f4f2ee', mirror: 'round', frame: '#c49a55', sconces: true, floating: true }),
    B.bathtub({ x: -0.8, z: 3.4, w: 1.6, colour: '#fbfaf8', feet: '#c49a55' }),
    B.towels({ x: -1.3, y: 1.55, wallZ: WZ, colours: ['#e6d8c4', '#9fb0a0'] }),
    F.plant({ x: 2.05, z: 3.3, h: 1.4, kind: 'palm', pot: '#f4f2ee' }),
  ]);
}

/**
 * Units and uppers share one green and need changing together. A table takes the place of an
 * island, with both chairs on the viewer's side at z 2.05, turned 'away' to face it. The pendants
 * at -0.8 and 0.8 hang to either side of the window, which spans -0.6 to 0.6.
 */
function greenKitchen() {
  return room('onb-kitchennew2', { walls: { colour: '#f1ede4' }, floor: { kind: 'checker', colour: '#ece6da', colour2: '#2d3a33' }, windows: [{ x0: -0.6, x1: 0.6, y0: 1.5, y1: 2.4, frame: '#2d3a33' }], mood: 'warm' }, [
    ...F.kitchenRun({ x0: -2.5, x1: 2.5, wallZ: WZ, units: '#34503f', worktop: '#efebe4', splash: '#f3efe8', uppers: '#34503f', style: 'shaker', handles: '#c8a15a', hood: '#ebe6dc', wallHeight: CEIL }),
    F.pendant({ x: -0.8, z: 3.6, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#c8a15a', lit: true }),
    F.pendant({ x: 0.8, z: 3.6, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#c8a15a', lit: true }),
    F.table({ x: 0, z: 2.6, w: 1.5, d: 0.85, h: 0.76, colour: '#b98a5e' }),
    F.chair({ x: -0.4, z: 2.05, colour: '#2d3a33', facing: 'away' }),
    F.chair({ x: 0.45, z: 2.05, colour: '#2d3a33', facing: 'away' }),
  ]);
}

/**
 * The tiles rise to a fixed 2.8, not to CEIL, so a new ROOM.height would not carry over to them.
 * Along the back wall the screen ends at -0.7 and the vanity starts at 1.05 - 0.7 = 0.35; the
 * towels at -0.25 hang in the gap between them.
 */
function spaBath() {
  return room('onb-bath2', { walls: { colour: '#4a4f52' }, floor: { kind: 'tiles', colour: '#6e6a64', colour2: '#5d5953' }, trim: '#4a4f52', ceiling: '#e8e5df', mood: 'evening' }, [
    B.wallTiles({ x0: -2.5, x1: 2.5, y0: 0, y1: 2.8, wallZ: WZ, colour: '#55595c', grout: '#44484a', tile: 0.3, tall: true }),
    B.showerScreen({ x0: -2.3, x1: -0.7, wallZ: WZ }),
    ...B.vanity({ x: 1.05, wallZ: WZ, w: 1.4, colour: '#9a6b45', top: '#e9e5de', mirror: 'arch', frame: '#1e1e1e', sconces: true, floating: true }),
    B.towels({ x: -0.25, y: 1.5, wallZ: WZ, colours: ['#efe9dd'] }),
    F.plant({ x: 2.1, z: 3.6, h: 1.2, kind: 'leafy', pot: '#d8d2c6' }),
  ]);
}

/**
 * This run passes null for uppers where the two other kitchens pass a colour, and it has no
 * window. Three pendants 0.7 apart stay within the island, which reaches 1.15 either side of x 0.
 * The plant at -2.05 stands clear of its left end.
 */
function eveningKitchen() {
  return room('onb-kitchen4', { walls: { colour: '#e7e3dc' }, floor: { kind: 'planks', colour: '#9b6f4b', plankWidth: 0.24 }, ceiling: '#ece9e3', mood: 'evening' }, [
    ...F.kitchenRun({ x0: -2.5, x1: 2.5, wallZ: WZ, units: '#22272d', worktop: '#d9d4cc', splash: '#c9b9a3', uppers: null, style: 'flat', handles: '#c8a15a', hood: '#22272d', wallHeight: CEIL }),
    ...F.island({ x: 0, z: 3.0, w: 2.3, units: '#f1eee9', worktop: '#f7f5f1', stools: '#b5885c' }),
    F.pendant({ x: -0.7, z: 3.4, y: 1.95, ceiling: CEIL, form: 'globe', lit: true }),
    F.pendant({ x: 0, z: 3.4, y: 1.95, ceiling: CEIL, form: 'globe', lit: true }),
    F.pendant({ x: 0.7, z: 3.4, y: 1.95, ceiling: CEIL, form: 'globe', lit: true }),
    F.plant({ x: -2.05, z: 2.8, h: 1.6, kind: 'tall', pot: '#22272d' }),
  ]);
}

/**
 * A wide window fills the left of the wall up to -0.4, so the sofa sits right of it, from -0.15 to
 * 1.75. The art spans 1.1 to 1.7 and so hangs above the sofa's right part; moving the sofa left
 * would bring it in front of the window.
 */
function airyLounge() {
  return room('onb-remove5', { walls: { colour: '#eef0ec' }, floor: { kind: 'planks', colour: '#c7a983', plankWidth: 0.2 }, windows: [{ x0: -2.3, x1: -0.4, y0: 0.4, y1: 2.45, frame: '#3a3a3a', panes: 3 }], mood: 'day' }, [
    F.rug({ x: 0.5, z: 2.7, w: 2.4, d: 1.7, colour: '#d6d0c4', pattern: 'border', border: '#b8ad9b' }),
    F.sofa({ x: 0.8, z: 3.8, w: 1.9, colour: '#8fa3a8', style: 'modern', seats: 2, pillows: ['#f1ece3', '#e0b36b'], legs: '#3a3a3a' }),
    F.table({ x: 0.6, z: 2.85, w: 0.7, d: 0.7, h: 0.38, colour: '#3a3a3a', shape: 'round' }),
    F.plant({ x: -1.5, z: 4.3, h: 1.5, kind: 'leafy', pot: '#3a3a3a' }),
    F.wallArt({ x: 1.4, y: 1.85, w: 0.6, h: 0.8, wallZ: WZ, art: 'landscape', frame: '#3a3a3a', palette: ['#d9b48a', '#7e9483', '#f1ede4', '#c07a52'] }),
  ]);
}

/** @returns {RoomScene} */
function bohoStyle() {
  // The room comes ready made from styledLounge, so changes to that lounge show up here too. Only
  // the camera is replaced: PORTRAIT is copied and cx added to the copy, which leaves the shared
  // object, and the rooms using it, as they were.
  return { ...styledLounge('boho'), camera: { ...PORTRAIT, cx: 0.44 } };
}

/** Scene of every hook wall picture this set draws, by asset path (see asset-list.mjs). */
export const HOOK_SCENES = /** @type {Record<string, () => Scene>} */ ({
  'assets/images/new_welcome/bedroom2.jpg': sageBedroom,
  'assets/images/new_welcome/kitchennew.jpg': woodKitchen,
  'assets/images/new_welcome/furniture2.jpg': emeraldLounge,
  'assets/images/new_welcome/empty6.jpg': sunlitLounge,
  'assets/images/new_welcome/bedroom3.jpg': navyBedroom,
  'assets/images/home/styles/Modern.jpg': modernStyle,
  'assets/images/home/styles/Cosy.jpg': cosyStyle,
  'assets/images/new_welcome/empty4.JPG': diningRoom,
  'assets/images/home/styles/Minimalist.jpg': minimalistStyle,
  'assets/images/home/styles/Zen.jpg': zenStyle,
  'assets/images/new_welcome/exterior_paint2.JPG': paintedHouse,
  'assets/images/new_welcome/bedroom1.jpg': blushBedroom,
  'assets/images/home/styles/Boho.jpg': bohoStyle,
  'assets/images/new_welcome/furniture4.jpg': readingNook,
  'assets/images/new_welcome/livingroomnew2.jpg': brickLoft,
  'assets/images/new_welcome/interio2.jpg': blueDining,
  'assets/images/new_welcome/walls_new.jpg': terracottaWall,
  'assets/images/new_welcome/bath1.jpg': marbleBath,
  'assets/images/new_welcome/kitchennew2.jpg': greenKitchen,
  'assets/images/new_welcome/bath2.jpg': spaBath,
  'assets/images/new_welcome/kitchen4.jpg': eveningKitchen,
  'assets/images/new_welcome/remove5.jpg': airyLounge,
});

/** A landscape photograph's framing: closer in than the portrait tiles. */
const LANDSCAPE = { focal: 1.05, cy: 0.42, eye: 1.3 };

/** The rooms inside the review and notification pictures, framed for a landscape photograph. */
export const CARD_ROOMS = {
  // The camera key must come after the spread, or the portrait camera already in the room would
  // win. Wrapping this in a function builds a new room at each call, so replacing its camera
  // leaves the hook wall's picture alone.
  review: () => ({ ...sunlitLounge(), camera: LANDSCAPE }),
  // sageBedroom takes no camera argument, so the framing is swapped on its result. LANDSCAPE is
  // shared with the review card: raising its focal from 1.05 would move both pictures closer in.
  notifications: () => ({ ...sageBedroom(), camera: LANDSCAPE }),
};
