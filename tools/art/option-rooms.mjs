// @ts-check
// The room-type tiles: each room drawn with the furniture that names it,
// framed for a small circle.
import * as D from './decor.mjs';
import * as F from './furniture.mjs';
import { bedroomSet, modernLounge } from './mode-pictures.mjs';
import { room, shell } from './option-styles.mjs';
import { ROOM } from './room-scene.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

const WZ = ROOM.depth;
/**
 * Height of the standard room, handed to hanging pieces so their fixings meet the ceiling. It
 * comes from ROOM, so it doesn't follow a scene that sets its own shell height; the basement
 * passes 2.3 by hand for that reason.
 */
const CEIL = ROOM.height;
/**
 * Half the standard width, so -HW to HW spans a room whose centre line is x = 0. It is wrong for a
 * scene that overrides width, such as the hallway, which writes its own 1.3.
 */
const HW = ROOM.width / 2;

/** A dining table for `seats` with chairs on both long sides. */
function diningSet(/** @type {{ x: number, z: number, w: number, colour: string, chairs: string, seats?: number }} */ t) {
  // Counts the chairs on one side, not in total: 2 gives four chairs. The fallback applies to a
  // missing value and not to 0, so an explicit 0 gives a bare table.
  const n = t.seats ?? 2;
  /** @type {Drawable[]} */
  const out = [F.table({ x: t.x, z: t.z, w: t.w, d: 1.0, h: 0.76, colour: t.colour })];
  // One pass adds a facing pair, one chair on each long side, which keeps the two sides level with
  // each other. With n at 0 the body never runs, so the division below never sees a zero.
  for (let i = 0; i < n; i++) {
    // Splits the table's width into n equal slots and takes the middle of each, treating t.x as
    // the table's centre. For x 0.2, w 2.0 and two seats, the chairs land at -0.3 and 0.7.
    const x = t.x - t.w / 2 + (t.w * (i + 0.5)) / n;
    // Both z offsets are fixed numbers that go with the table depth of 1.0 set above, so a
    // different depth needs new offsets. A table at z 3.4 gets chairs at 2.85 and 4.45.
    out.push(F.chair({ x, z: t.z - 0.55, colour: t.chairs, facing: 'away' }), F.chair({ x, z: t.z + 1.05, colour: t.chairs }));
  }
  // A flat list of 1 + 2n pieces, five by default. Callers must spread it into their items, or the
  // scene would hold a nested array.
  return out;
}

/** @type {Record<string, () => RoomScene>} */
export const ROOM_SCENES = {
  // Each entry is a function, so nothing is built until a tile is asked for. The furniture here
  // comes whole from modernLounge, so a change there also changes this tile. The Record type
  // accepts any string as a key, so a misspelt name isn't caught as an unknown property.
  livingRoom: () => room('room-living', shell({ walls: { colour: '#efe9df' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: -2.9, x1: -1.4, y0: 0.8, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }), modernLounge()),
  // As with the living room, the pieces are placed elsewhere, in bedroomSet. This entry decides
  // just the shell, and its window sits right of centre, from x 1.8 to 3.1, so check it against
  // the set when moving either.
  bedroom: () => room('room-bedroom', shell({ walls: { colour: '#dfe5df', treatment: 'wainscot', accent: '#cdd6cd' }, floor: { kind: 'planks', colour: '#c29c74' }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }), bedroomSet()),
  // The run and the island come back as lists and are spread, while each pendant is a single
  // piece. The pendants hang at -0.5 and 0.7, which is 0.6 either side of the island's x of 0.1,
  // so move the three together. The window starts at 1.5, well up the wall behind the units.
  kitchen: () => room('room-kitchen', shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'planks', colour: '#d1b08a', plankWidth: 0.22 }, windows: [{ x0: -0.9, x1: 0.9, y0: 1.5, y1: 2.45, frame: '#222222', panes: 3 }], mood: 'warm' }), [
    ...F.kitchenRun({ x0: -2.8, x1: 2.8, wallZ: WZ, units: '#7d9a8a', worktop: '#f1eeea', splash: '#f4f2ee', uppers: '#7d9a8a', style: 'shaker', handles: '#c8a15a', hood: '#eceae5', wallHeight: CEIL }),
    ...F.island({ x: 0.1, z: 3.5, w: 2.2, units: '#7d9a8a', worktop: '#f5f3ef', stools: '#c79e76' }),
    F.pendant({ x: -0.5, z: 3.9, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.pendant({ x: 0.7, z: 3.9, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
  ]),
  // The vanity is spread because it returns a list; the tub and toilet are single pieces. The rug
  // repeats the vanity's x of -1.3 to lie in front of it, and the window begins at 1.5, above the
  // tub end of the room.
  bathroom: () => room('room-bath', shell({ walls: { colour: '#eef1f1', treatment: 'tiles', accent: '#d5dcdc' }, floor: { kind: 'tiles', colour: '#cfd4d4', colour2: '#b5bcbc' }, windows: [{ x0: 1.6, x1: 2.8, y0: 1.5, y1: 2.3, frame: '#ffffff', dressing: 'blinds', dressingColour: '#ffffff' }], mood: 'day' }), [
    D.bathtub({ x: 1.6, z: 4.2, w: 1.8, d: 0.85 }),
    ...D.vanity({ x: -1.3, wallZ: WZ, w: 1.4, colour: '#8a6a4a', mirror: 'round' }),
    D.toilet({ x: -2.8, z: 4.8 }),
    F.plant({ x: 0.2, z: 5.3, h: 1.1, kind: 'leafy', pot: '#ffffff', size: 0.3 }),
    F.rug({ x: -1.3, z: 4.3, w: 1.0, d: 0.6, colour: '#9fb8c4', pattern: 'plain' }),
  ]),
  // Table, pendant, cabinet and picture share x 0.2, so shift them as one. Seats is left out,
  // giving two chairs a side. The pendant's z of 3.9 is the table's 3.4 plus half its 1.0 depth.
  diningRoom: () => room('room-dining', shell({ walls: { colour: '#ece7df' }, floor: { kind: 'planks', colour: '#b0794e', plankWidth: 0.24 }, windows: [{ x0: -3.0, x1: -1.5, y0: 0.8, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }), [
    ...diningSet({ x: 0.2, z: 3.4, w: 2.0, colour: '#3b2c22', chairs: '#e8e2d6' }),
    F.pendant({ x: 0.2, z: 3.9, y: 2.0, ceiling: CEIL, form: 'globe', lit: true }),
    F.cabinet({ x: 0.2, z: 5.55, w: 1.8, d: 0.42, h: 0.8, colour: '#efebe3', doors: 3, legs: 0.12 }),
    F.wallArt({ x: 0.2, y: 1.75, w: 1.3, h: 0.75, wallZ: WZ, art: 'landscape', palette: ['#d9a77a', '#55705a', '#f1ebe0', '#d9774f'] }),
  ]),
  // Width and depth are set after the shell is spread, so they replace the standard ones. The
  // doors' halfWidth of 1.3 is half of 2.6 and must follow it, or they leave the walls. WZ would
  // be wrong at depth 10, but CEIL still holds because the height is untouched.
  hallway: () => room('room-hall', { ...shell({ walls: { colour: '#ebe5da', treatment: 'wainscot', accent: '#f7f4ee' }, floor: { kind: 'planks', colour: '#a9805a' }, windows: [{ x0: -0.5, x1: 0.5, y0: 0.9, y1: 2.2, frame: '#ffffff', shape: 'arch' }], mood: 'warm' }), width: 2.6, depth: 10 }, [
    D.sideDoor({ side: -1, z0: 3.2, z1: 4.2, halfWidth: 1.3, colour: '#f7f4ee' }),
    D.sideDoor({ side: 1, z0: 5.6, z1: 6.6, halfWidth: 1.3, colour: '#f7f4ee' }),
    F.rug({ x: 0, z: 2.2, w: 1.0, d: 6.5, colour: '#8a3b32', pattern: 'border', border: '#e2c48a' }),
    F.cabinet({ x: 0.8, z: 3.0, w: 0.35, d: 1.0, h: 0.8, colour: '#6b4a30', legs: 0.3 }),
    F.pendant({ x: 0, z: 4.0, y: 2.3, ceiling: CEIL, form: 'globe', lit: true }),
    F.pendant({ x: 0, z: 7.0, y: 2.3, ceiling: CEIL, form: 'globe', lit: true }),
  ], { camera: { focal: 1.32 } }),
  // The nightstands sit 1.55 from the bed's centre: half its 2.1 width plus 0.5, the spacing
  // bedWithStands uses. That puts them at -1.45 and 1.65. Each lamp's y of 0.6 repeats the cabinet
  // height, so change both together.
  masterBedroom: () => room('room-master', shell({ walls: { colour: '#3d4a5a', treatment: 'panels' }, floor: { kind: 'herringbone', colour: '#b48a5e' }, windows: [{ x0: 2.0, x1: 3.3, y0: 0.6, y1: 2.5, dressing: 'drapes', dressingColour: '#c9b79a' }], mood: 'warm', ceiling: '#f1ede4' }), [
    F.rug({ x: 0.1, z: 2.6, w: 3.6, d: 2.8, colour: '#e8e0d0', pattern: 'border', border: '#c9a36a' }),
    F.bed({ x: 0.1, z: 3.5, w: 2.1, len: 2.2, frame: '#e6dccb', bedding: '#f7f3ec', throwColour: '#c9a36a', pillows: ['#ffffff', '#c9b79a', '#ffffff', '#c9b79a'], headboard: 'upholstered' }),
    F.cabinet({ x: -1.45, z: 5.4, w: 0.6, d: 0.45, h: 0.6, colour: '#f1ede4', drawers: 2, handle: '#c9a04a' }),
    F.cabinet({ x: 1.65, z: 5.4, w: 0.6, d: 0.45, h: 0.6, colour: '#f1ede4', drawers: 2, handle: '#c9a04a' }),
    F.lamp({ x: -1.45, z: 5.45, y: 0.6, h: 1.15, shade: '#f4ead8', body: '#c9a04a', lit: true }),
    F.lamp({ x: 1.65, z: 5.45, y: 0.6, h: 1.15, shade: '#f4ead8', body: '#c9a04a', lit: true }),
    F.cabinet({ x: 0.1, z: 2.8, w: 1.4, d: 0.45, h: 0.45, colour: '#c9b79a' }),
    D.chandelier({ x: 0.1, y: 2.35, z: 3.6, ceiling: CEIL, lit: true, drops: true }),
  ]),
  // The bunting stops at x 1.8, just short of the window at 1.9. The toys are kept between -0.6
  // and 1.0, clear of the bed, whose right edge is at -1.4 + 0.5 = -0.9.
  kidsRoom: () => room('room-kids', shell({ walls: { colour: '#cfe8f5', treatment: 'wallpaper', motif: 'clouds', accent: '#ffffff', palette: ['#ffd23f'] }, floor: { kind: 'planks', colour: '#e3cfa8' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.2, frame: '#ffffff' }], mood: 'day' }), [
    D.patternRug({ x: 0.0, z: 2.6, w: 2.4, d: 1.7, palette: ['#ffd23f', '#4ea8de'], kind: 'round' }),
    F.bed({ x: -1.4, z: 4.0, w: 1.0, len: 1.8, frame: '#ffffff', bedding: '#ffd23f', throwColour: '#4ea8de', pillows: ['#ffffff'], headboard: 'panel' }),
    D.shelving({ x: 1.2, z: 5.3, w: 1.2, h: 0.9, colour: '#ffffff', contents: 'bins', palette: ['#e63946', '#f4c542', '#2a9d8f', '#9b5de5'] }),
    D.toys({ x0: -0.6, x1: 1.0, z0: 2.4, z1: 3.4, count: 9 }),
    D.garland({ x0: -2.9, x1: 1.8, y: 2.45, wallZ: WZ, kind: 'bunting' }),
  ]),
  // The lamp's y of 0.55 is the nightstand's height. The suitcase stands at x 1.45, beyond the
  // bed's right edge at 0.75. The bed gives no len, so its length is whatever F.bed falls back to.
  guestRoom: () => room('room-guest', shell({ walls: { colour: '#efe9df' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'day' }), [
    F.bed({ x: 0.0, z: 3.8, w: 1.5, frame: '#b9a58a', bedding: '#f7f5f0', throwColour: '#9fb0a8', pillows: ['#ffffff', '#ffffff'], headboard: 'panel' }),
    D.shelving({ x: 0.0, z: 4.1, w: 0.6, h: 0.12, colour: '#f7f5f0', contents: 'folded', palette: ['#ffffff', '#dfe8ee', '#9fb0a8'], rows: 1 }),
    F.cabinet({ x: -1.3, z: 5.4, w: 0.55, d: 0.42, h: 0.55, colour: '#b9a58a', drawers: 1, legs: 0.1 }),
    F.lamp({ x: -1.3, z: 5.45, y: 0.55, h: 1.05, shade: '#f2ebde', body: '#b9a58a', lit: true }),
    // A suitcase waiting by the bed.
    F.cabinet({ x: 1.45, z: 2.9, w: 0.6, d: 0.3, h: 0.75, colour: '#2f4f6f', handle: '#c9c9c9', doors: 1, top: '#3f5f7f' }),
  ]),
  // The desk call gives no height, so the 0.76 under the monitor and lamp is repeated by hand. The
  // lamp at x 1.05 stays on the desk, which reaches 0.4 + 0.85 = 1.25.
  office: () => room('room-office', shell({ walls: { colour: '#e9e4da' }, floor: { kind: 'planks', colour: '#b48a5e' }, windows: [{ x0: 1.6, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }), [
    F.bookshelf({ x: -2.2, z: 5.45, w: 1.4, h: 2.1, colour: '#f4f1ea' }),
    F.desk({ x: 0.4, z: 4.8, w: 1.7, colour: '#c8a27c', legs: '#2f2f2f' }),
    D.monitors({ x: 0.4, y: 0.76, z: 5.0, count: 1, content: 'chart' }),
    F.lamp({ x: 1.05, z: 5.05, y: 0.76, h: 1.3, shade: '#f2ebde', body: '#2f2f2f', form: 'cone', lit: true }),
    F.chair({ x: 0.3, z: 4.1, colour: '#3c4654', facing: 'away', w: 0.55, backH: 1.05 }),
    F.plant({ x: 2.5, z: 4.8, h: 1.5, kind: 'leafy' }),
    F.rug({ x: 0.4, z: 3.4, w: 2.4, d: 1.6, colour: '#cfc6b6', pattern: 'plain' }),
  ]),
  // The pegboard and the red cabinet share x -1.9 and width 1.8, so the tools line up over the
  // drawers. Keep those two values equal when moving the bench. The car stands in front of them at
  // z 3.0.
  garage: () => room('room-garage', shell({ walls: { colour: '#d9d6d0' }, floor: { kind: 'concrete', colour: '#a9a6a0', worn: true }, windows: [], mood: 'dull', ceiling: '#e6e4df' }), [
    D.pegboard({ x: -1.9, y: 1.5, w: 1.8, h: 1.0, wallZ: WZ }),
    D.shelving({ x: 2.4, z: 5.3, w: 1.4, h: 1.9, colour: '#6f7479', contents: 'boxes' }),
    F.cabinet({ x: -1.9, z: 5.3, w: 1.8, d: 0.6, h: 0.9, colour: '#c0392b', drawers: 4, handle: '#e6e6e6' }),
    D.car({ x: 0.3, z: 3.0, colour: '#3f6fb5' }),
  ]),
  // The units span -2.8 to -1.0, -0.6 to 1.2 and 1.7 to 3.3, leaving gaps of 0.4 and 0.5. The
  // clutter has a numeric seed of its own, separate from the room's string seed, and lies in front
  // of the shelves at z 3.0 to 4.2.
  storageRoom: () => room('room-storage', shell({ walls: { colour: '#e3dfd6' }, floor: { kind: 'concrete', colour: '#b5b0a7' }, windows: [], mood: 'dull' }), [
    D.shelving({ x: -1.9, z: 5.1, w: 1.8, h: 2.2, colour: '#7d8287', contents: 'boxes' }),
    D.shelving({ x: 0.3, z: 5.1, w: 1.8, h: 2.2, colour: '#7d8287', contents: 'bins', palette: ['#4ea8de', '#f4f1ea', '#6b7a8a'] }),
    D.shelving({ x: 2.5, z: 5.1, w: 1.6, h: 2.2, colour: '#7d8287', contents: 'boxes' }),
    ...F.clutter({ x0: -1.5, x1: 1.8, z0: 3.0, z1: 4.2, count: 5, seed: 7 }),
    F.pendant({ x: 0.3, z: 4.0, y: 2.4, ceiling: CEIL, form: 'cage', lit: true }),
  ]),
  // The two washers stand 0.7 apart, and the second has its own colour so the pair can be told
  // apart. The cabinet is 0.88 high, leaving the wall clear up to the window at 1.5.
  laundryRoom: () => room('room-laundry', shell({ walls: { colour: '#e6eef0', treatment: 'tiles', accent: '#cfd9dc' }, floor: { kind: 'checker', colour: '#f2f2f0', colour2: '#9fb0b8' }, windows: [{ x0: 1.4, x1: 2.6, y0: 1.5, y1: 2.3, frame: '#ffffff' }], mood: 'day' }), [
    D.appliance({ x: -1.3, z: 5.3, kind: 'washer' }),
    D.appliance({ x: -0.6, z: 5.3, kind: 'washer', colour: '#e9e9e6' }),
    F.cabinet({ x: 0.8, z: 5.4, w: 1.4, d: 0.55, h: 0.88, colour: '#ffffff', doors: 2 }),
    D.shelving({ x: -0.9, z: 5.6, w: 1.6, h: 0.05, colour: '#ffffff', contents: 'jars', rows: 1 }),
    D.shelving({ x: 0.8, z: 5.0, w: 1.2, h: 0.2, colour: '#f4f1ea', contents: 'folded', palette: ['#9fc4f0', '#ffffff', '#f2c9a0'], rows: 1 }),
    D.clothesRail({ x: -1.0, z: 5.7, w: 1.6, y: 2.2, palette: ['#9fc4f0', '#ffffff', '#f2c9a0', '#b5d6a7'] }),
  ]),
  // Height drops to 2.3, so the beams take 2.3 in place of CEIL and the windows end at 2.1. The
  // larger duct just fits: 2.12 plus its 0.16 radius is 2.28. The screen list is cut to its first
  // piece before spreading.
  basement: () => room('room-basement', { ...shell({ walls: { colour: '#d8d2c6' }, floor: { kind: 'carpet', colour: '#8f8a80' }, windows: [{ x0: -2.4, x1: -1.4, y0: 1.75, y1: 2.1, frame: '#ffffff' }, { x0: 1.4, x1: 2.4, y0: 1.75, y1: 2.1, frame: '#ffffff' }], mood: 'dull', ceiling: '#cfc8bb' }), height: 2.3 }, [
    D.duct({ x: -1.0, y: 2.12, from: 1.6, to: WZ, r: 0.16 }),
    D.duct({ x: 1.8, y: 2.18, from: 1.6, to: WZ, r: 0.06, colour: '#b87333' }),
    D.ceilingBeams({ colour: '#a88a64', from: 1.8, to: WZ - 0.3, every: 0.7, ceiling: 2.3, width: ROOM.width }),
    F.sofa({ x: 0.3, z: 3.8, w: 2.1, colour: '#6b7a8a', style: 'chunky', pillows: ['#c9b79a', '#c9b79a'] }),
    F.cabinet({ x: 0.3, z: 5.5, w: 1.6, d: 0.45, h: 0.5, colour: '#3a3a3a', doors: 2 }),
    ...D.screenWall({ x: 0.3, y: 1.15, w: 1.3, h: 0.7, wallZ: WZ, content: 'film' }).slice(0, 1),
    D.appliance({ x: -2.6, z: 5.2, kind: 'fridge', h: 1.5, colour: '#c9c9c4' }),
  ], { camera: { cy: 0.45 } }),
  // The sloping roof is part of the shell, not an item, and its beams value is a colour. A sofa
  // with seats set to 1 and a width of 0.9 serves as an armchair.
  attic: () => room('room-attic', shell({ walls: { colour: '#efe6d4' }, floor: { kind: 'planks', colour: '#b89268', plankWidth: 0.2 }, windows: [{ x0: -0.6, x1: 0.6, y0: 1.0, y1: 2.1, shape: 'round', frame: '#ffffff' }], mood: 'warm', slope: { knee: 0.9, inner: 1.0, skylight: true, beams: '#9a7350' } }), [
    F.bed({ x: 0.9, z: 3.6, w: 1.3, frame: '#c9a27a', bedding: '#f4efe6', throwColour: '#b4523a', pillows: ['#ffffff'], headboard: 'none' }),
    F.rug({ x: -0.6, z: 2.8, w: 1.8, d: 1.4, colour: '#d9c7a8', pattern: 'stripes', border: '#b4523a' }),
    F.sofa({ x: -1.8, z: 3.6, w: 0.9, d: 0.8, colour: '#8a9a7a', style: 'classic', seats: 1 }),
    F.lamp({ x: -0.8, z: 4.6, h: 1.3, shade: '#f4e6c8', lit: true }),
  ]),
  // The hooks are a list and are spread. Their 2.6 width reaches x 1.3, which leaves room before
  // the shoe shelves, whose left edge is 2.4 - 0.45 = 1.95.
  mudroom: () => room('room-mud', shell({ walls: { colour: '#dfe4dc', treatment: 'slats', accent: '#ffffff' }, floor: { kind: 'tiles', colour: '#8d8a82', colour2: '#6f6c65' }, windows: [], mood: 'day' }), [
    ...D.coatHooks({ x: 0.0, wallZ: WZ, w: 2.6, palette: ['#2f4f6f', '#b4523a', '#d9c7a8', '#3d3d3d', '#7a8f5c', '#c9a36a'] }),
    D.shelving({ x: 2.4, z: 5.4, w: 0.9, h: 1.6, colour: '#ffffff', contents: 'shoes', palette: ['#3d3d3d', '#6b4a2f', '#b4523a'] }),
    F.rug({ x: 0.0, z: 3.6, w: 1.8, d: 1.0, colour: '#6b5a4a', pattern: 'stripes', border: '#4a3b2e' }),
  ]),
  // Width 4.2 puts the side walls at 2.1 from the centre. The shelves reach 1.95, leaving 0.15 at
  // each side and 0.1 between them, so a wider unit won't fit. Plain cabinets without doors or
  // drawers serve as crates on the floor.
  pantry: () => room('room-pantry', { ...shell({ walls: { colour: '#f1ede4' }, floor: { kind: 'checker', colour: '#efe9dc', colour2: '#2f2f2f' }, windows: [], mood: 'warm' }), width: 4.2 }, [
    D.shelving({ x: -1.0, z: 5.4, w: 1.9, h: 2.3, colour: '#c9a27a', contents: 'jars', palette: ['#e8c45a', '#c0392b', '#f2efe6', '#6a994e', '#d9a36a'] }),
    D.shelving({ x: 1.0, z: 5.4, w: 1.9, h: 2.3, colour: '#c9a27a', contents: 'jars', palette: ['#f2efe6', '#d9a36a', '#8a5a3a', '#e8c45a'] }),
    F.cabinet({ x: -0.25, z: 4.4, w: 0.4, d: 0.35, h: 0.35, colour: '#c9a36a' }),
    F.cabinet({ x: 0.2, z: 4.45, w: 0.4, d: 0.35, h: 0.3, colour: '#b98c5a' }),
  ], { camera: { focal: 1.38 } }),
  // The depth is cut to 5.5, so the mirror's wallZ is written as 5.5; WZ would place it on the
  // standard room's back wall. Each rail at y 2.0 shares its x with a 0.9 high shelf, leaving
  // space for the clothes between.
  walkInCloset: () => room('room-closet', { ...shell({ walls: { colour: '#f3efe8' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [], mood: 'warm' }), depth: 5.5 }, [
    D.clothesRail({ x: -1.5, z: 5.2, w: 1.8, y: 2.0, palette: ['#2f4f6f', '#f4f1ea', '#b4523a', '#3d3d3d', '#d9c7a8', '#7a8f5c'] }),
    D.clothesRail({ x: 1.5, z: 5.2, w: 1.8, y: 2.0, palette: ['#f2c9d9', '#ffffff', '#9fc4f0', '#1f1f1f', '#c9a36a'] }),
    D.shelving({ x: -1.5, z: 5.0, w: 1.8, h: 0.9, colour: '#ffffff', contents: 'shoes', palette: ['#1f1f1f', '#b4523a', '#c9a36a', '#f2c9d9'], rows: 2 }),
    D.shelving({ x: 1.5, z: 5.0, w: 1.8, h: 0.9, colour: '#ffffff', contents: 'folded', palette: ['#9fc4f0', '#f4f1ea', '#2f4f6f'], rows: 2 }),
    F.cabinet({ x: 0.0, z: 3.4, w: 1.2, d: 0.7, h: 0.85, colour: '#ffffff', drawers: 3, handle: '#c9a04a' }),
    F.wallArt({ x: 0.0, y: 1.5, w: 0.6, h: 1.6, wallZ: 5.5, art: 'mirror', frame: '#c9a04a' }),
    D.chandelier({ x: 0, y: 2.35, z: 3.4, ceiling: CEIL, lit: true, drops: true }),
  ]),
  // Both rows use a spacing of 0.8, but the five-seat row is shifted by 0.4, so its chairs fall
  // between those of the row ahead. Chair widths of 0.7 and 0.72 leave a narrow gap; anything over
  // 0.8 would overlap. The screen's list is kept whole here.
  homeTheater: () => room('room-theater', shell({ walls: { colour: '#3a2a36', treatment: 'panels' }, floor: { kind: 'carpet', colour: '#4a2c3a' }, windows: [], mood: 'evening', ceiling: '#1d151c' }), [
    ...D.screenWall({ x: 0.2, y: 1.5, w: 3.6, h: 1.8, wallZ: WZ, content: 'film', frame: '#0c0c0c' }),
    ...[-1.2, -0.4, 0.4, 1.2].map((x) => F.chair({ x, z: 3.6, colour: '#b02a3a', facing: 'away', w: 0.7, backH: 1.05, legs: '#1a1a1a' })),
    ...[-1.6, -0.8, 0, 0.8, 1.6].map((x) => F.chair({ x, z: 2.5, colour: '#b02a3a', facing: 'away', w: 0.72, backH: 1.05, legs: '#1a1a1a' })),
  ]),
  // The decal is set 0.01 in front of the back wall so that the two don't lie in the same plane.
  // The toys end at z 3.8, short of the tent at 4.4.
  playroom: () => room('room-play', shell({ walls: { colour: '#fff1d6' }, floor: { kind: 'checker', colour: '#8fd3f4', colour2: '#ffe08a' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.2, frame: '#ffffff' }], mood: 'day' }), [
    D.decal({ x: -0.4, y: 1.8, size: 1.2, wallZ: WZ - 0.01, kind: 'alphabet' }),
    D.shelving({ x: -2.1, z: 5.3, w: 1.4, h: 1.0, colour: '#ffffff', contents: 'bins', palette: ['#e63946', '#f4c542', '#2a9d8f', '#9b5de5'] }),
    D.playTent({ x: 1.4, z: 4.4, w: 1.6, colour: '#e63946' }),
    D.toys({ x0: -1.6, x1: 1.2, z0: 2.3, z1: 3.8, count: 14 }),
    F.table({ x: -0.6, z: 3.7, w: 0.8, d: 0.6, h: 0.45, colour: '#4ea8de' }),
  ]),
  // Three bookcases fill the back wall, spanning -3.25 to -1.35, -1.1 to 1.1 and 1.35 to 3.25,
  // with 0.25 between them. Their colour lists start in different places so the rows don't repeat.
  // The one-seat sofa is the reading chair.
  libraryStudy: () => room('room-library', shell({ walls: { colour: '#3f4a3f', treatment: 'panels' }, floor: { kind: 'herringbone', colour: '#8a5f3c' }, windows: [], mood: 'warm', ceiling: '#efe6d4' }), [
    F.bookshelf({ x: -2.3, z: 5.55, w: 1.9, h: 2.6, colour: '#4a3222', books: ['#8a3b32', '#2f4858', '#c9a66b', '#5c6b4e', '#e5ddd0', '#35322f'] }),
    F.bookshelf({ x: 0.0, z: 5.55, w: 2.2, h: 2.6, colour: '#4a3222', books: ['#2f4858', '#8a3b32', '#c9a66b', '#5c6b4e', '#35322f'] }),
    F.bookshelf({ x: 2.3, z: 5.55, w: 1.9, h: 2.6, colour: '#4a3222', books: ['#c9a66b', '#5c6b4e', '#8a3b32', '#e5ddd0', '#2f4858'] }),
    F.rug({ x: 0.2, z: 2.8, w: 2.6, d: 1.8, colour: '#7a2a2a', pattern: 'border', border: '#c9a66b' }),
    F.sofa({ x: -0.8, z: 3.4, w: 1.0, d: 0.95, colour: '#7a3f2a', style: 'classic', seats: 1 }),
    F.lamp({ x: 0.2, z: 3.6, h: 1.6, shade: '#e8c48a', body: '#c39a52', lit: true }),
    F.table({ x: 1.1, z: 3.3, w: 0.7, d: 0.7, h: 0.5, colour: '#5a3a26', shape: 'round' }),
  ]),
  // The mirror covers x -2.5 to 0.1, behind the rack and clear of the window at 1.6. The mat and
  // the bench share x 0.5, so move them together.
  gym: () => room('room-gym', shell({ walls: { colour: '#e6e6e4' }, floor: { kind: 'concrete', colour: '#3a3c40' }, windows: [{ x0: 1.6, x1: 3.2, y0: 0.9, y1: 2.4, frame: '#222222', panes: 3 }], mood: 'day' }), [
    F.wallArt({ x: -1.2, y: 1.3, w: 2.6, h: 1.8, wallZ: WZ, art: 'mirror', frame: '#9a9a9a' }),
    D.gymKit({ x: -1.3, z: 5.1, kind: 'rack' }),
    D.gymKit({ x: 0.5, z: 3.0, kind: 'bench' }),
    D.gymKit({ x: 2.3, z: 3.5, kind: 'treadmill' }),
    F.rug({ x: 0.5, z: 2.6, w: 2.2, d: 2.0, colour: '#1f2022', pattern: 'plain' }),
  ]),
  // The chair stands 0.9 right of the desk's centre so its high back doesn't cover the monitors.
  // The glow repeats the desk's x of 0.3. The camera values apply to this scene alone, through the
  // last argument of room.
  gamingRoom: () => room('room-gaming', shell({ walls: { colour: '#2f3550', treatment: 'panels' }, floor: { kind: 'carpet', colour: '#2a2d3a' }, windows: [], mood: 'evening', ceiling: '#1a1c26' }), [
    F.desk({ x: 0.3, z: 4.6, w: 2.2, colour: '#1b1b1f', legs: '#111111' }),
    D.monitors({ x: 0.3, y: 0.76, z: 4.8, count: 2, content: 'game' }),
    F.chair({ x: 1.2, z: 3.9, colour: '#1f9e5f', facing: 'away', w: 0.6, backH: 1.1, legs: '#111111' }),
    D.neon({ x0: -2.4, x1: 2.8, y0: 2.4, wallZ: WZ, colour: '#00e5ff' }),
    D.glowSpot({ x: 0.3, y: 1.1, z: 5.3, r: 1.8, colour: '#00e5ff', strength: 0.35 }),
    D.shelving({ x: -2.4, z: 5.4, w: 1.0, h: 1.6, colour: '#111111', contents: 'bins', palette: ['#7c5cff', '#00e5ff', '#ff2bd6'] }),
  ], { camera: { focal: 1.44, cy: 0.38 } }),
  // With the depth at 4.5, the railing at z 4.4 stands 0.1 inside the far edge, so change the two
  // together. HW still fits because the width is untouched. The chairs sit 0.8 either side of the
  // table's x.
  balcony: () => room('room-balcony', { ...shell({ walls: { colour: '#dcd6cc' }, floor: { kind: 'planks', colour: '#9a7352', plankWidth: 0.14 }, windows: [], mood: 'day', backdrop: 'city', ceiling: '#e8e4dc' }), depth: 4.5 }, [
    D.railing({ x0: -HW, x1: HW, z: 4.4, kind: 'glass' }),
    F.chair({ x: -0.7, z: 3.2, colour: '#2f2f2f', w: 0.5 }),
    F.chair({ x: 0.9, z: 3.2, colour: '#2f2f2f', w: 0.5 }),
    F.table({ x: 0.1, z: 3.3, w: 0.6, d: 0.6, h: 0.72, colour: '#2f2f2f', shape: 'round' }),
    F.plant({ x: -2.3, z: 3.8, h: 1.4, kind: 'bush', pot: '#c4643a', size: 0.45 }),
    F.plant({ x: 2.4, z: 3.8, h: 1.7, kind: 'tall', pot: '#c4643a', size: 0.45 }),
  ]),
  // Each flatMap turns one x into several pieces and flattens them: two front tables with two
  // chairs each, then three rear tables with one. The candles also use flatMap because each call
  // returns a list, and their y of 0.75 is the table height.
  restaurant: () => room('room-restaurant', { ...shell({ walls: { colour: '#7a3b2e', treatment: 'brick', accent: '#8a4a3a' }, floor: { kind: 'herringbone', colour: '#9a6a42' }, windows: [], mood: 'warm', ceiling: '#2f2a26' }), depth: 8 }, [
    ...[-1.6, 1.6].flatMap((x) => [F.table({ x, z: 3.2, w: 0.9, d: 0.9, h: 0.75, colour: '#f4f1ea' }), F.chair({ x: x - 0.55, z: 3.4, colour: '#3a2a20', facing: 'away', w: 0.42 }), F.chair({ x: x + 0.55, z: 3.4, colour: '#3a2a20', facing: 'away', w: 0.42 })]),
    ...[-1.6, 0, 1.6].flatMap((x) => [F.table({ x, z: 5.2, w: 0.8, d: 0.8, h: 0.75, colour: '#f4f1ea' }), F.chair({ x, z: 6.1, colour: '#3a2a20', w: 0.42 })]),
    ...[-1.6, 0, 1.6].map((x) => F.pendant({ x, z: 4.0, y: 2.1, ceiling: CEIL, form: 'dome', colour: '#c9a04a', lit: true })),
    ...[-1.6, 1.6].flatMap((x) => D.candles({ x, y: 0.75, z: 3.5, count: 1 })),
  ]),
  // The rail in the middle of the floor asks for a stand; the one by the back wall doesn't. Each
  // globe shares an x with the piece below it, -0.9 for that rail and 1.7 for the counter.
  retailStore: () => room('room-retail', shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'concrete', colour: '#cfcac2', gloss: 0.3 }, windows: [], mood: 'day' }), [
    D.shelving({ x: -2.2, z: 5.45, w: 1.6, h: 2.2, colour: '#2a2a2a', contents: 'folded', palette: ['#e8d5b7', '#2f4f6f', '#f4f1ea', '#b4523a'] }),
    D.clothesRail({ x: 0.4, z: 5.6, w: 2.4, y: 1.9, palette: ['#2f4f6f', '#f4f1ea', '#b4523a', '#d9c7a8', '#1f1f1f'] }),
    D.clothesRail({ x: -0.9, z: 3.4, w: 1.3, y: 1.5, stand: true, palette: ['#f2c9d9', '#9fc4f0', '#f4f1ea', '#c9a36a'] }),
    F.cabinet({ x: 1.7, z: 3.2, w: 1.6, d: 0.6, h: 1.0, colour: '#c9a27a', top: '#f4f1ea' }),
    F.pendant({ x: -0.9, z: 3.8, y: 2.3, ceiling: CEIL, form: 'globe', lit: true }),
    F.pendant({ x: 1.7, z: 3.6, y: 2.3, ceiling: CEIL, form: 'globe', lit: true }),
  ]),
  // The beds at -1.0 and 1.3 have their midpoint at 0.15, the x of the nightstand, lamp and
  // screen. Their inner edges are 1.0 apart, so the 0.55 nightstand leaves 0.225 on each side.
  hotelRoom: () => room('room-hotel', shell({ walls: { colour: '#e8e1d6', treatment: 'slats', accent: '#8a6a4a' }, floor: { kind: 'carpet', colour: '#8a7f72' }, windows: [{ x0: 2.0, x1: 3.3, y0: 0.5, y1: 2.5, dressing: 'drapes', dressingColour: '#6b5a4a' }], mood: 'warm' }), [
    F.bed({ x: -1.0, z: 3.8, w: 1.3, frame: '#4a3a2e', bedding: '#ffffff', throwColour: '#8a2a2a', pillows: ['#ffffff', '#ffffff'], headboard: 'upholstered' }),
    F.bed({ x: 1.3, z: 3.8, w: 1.3, frame: '#4a3a2e', bedding: '#ffffff', throwColour: '#8a2a2a', pillows: ['#ffffff', '#ffffff'], headboard: 'upholstered' }),
    F.cabinet({ x: 0.15, z: 5.45, w: 0.55, d: 0.42, h: 0.55, colour: '#4a3a2e', drawers: 1 }),
    F.lamp({ x: 0.15, z: 5.5, y: 0.55, h: 1.05, shade: '#f2ebde', body: '#c9a04a', lit: true }),
    ...D.screenWall({ x: 0.15, y: 1.95, w: 0.8, h: 0.45, wallZ: WZ, content: 'sea' }).slice(0, 1),
  ]),
  // Three z values give six side chairs, and the one at z 5.35 makes seven. The side chairs sit
  // 1.05 from the table's x of -0.3, which is 0.3 past its edges, so a wider table needs them
  // moved.
  conference: () => room('room-conference', shell({ walls: { colour: '#e6e9ee' }, floor: { kind: 'carpet', colour: '#5a6370' }, windows: [{ x0: 2.0, x1: 3.4, y0: 0.4, y1: 2.5, frame: '#3a3f47', panes: 2, outside: 'city', shape: 'grid' }], mood: 'day' }), [
    ...D.screenWall({ x: -0.3, y: 1.6, w: 2.0, h: 1.1, wallZ: WZ, content: 'chart' }).slice(0, 1),
    F.table({ x: -0.3, z: 2.6, w: 1.5, d: 2.6, h: 0.75, colour: '#e9e4da', legs: '#3a3f47' }),
    ...[2.9, 3.8, 4.6].flatMap((z) => [F.chair({ x: -1.35, z, colour: '#1f2937', w: 0.5, backH: 1.05 }), F.chair({ x: 0.75, z, colour: '#1f2937', w: 0.5, backH: 1.05 })]),
    F.chair({ x: -0.3, z: 5.35, colour: '#1f2937', w: 0.55, backH: 1.1 }),
  ]),
  // The two rows repeat one pattern: chair 0.6 in front of the desk's z, monitor 0.2 behind it.
  // Shift all three when moving a row. Depth 8 makes room for the second row at z 6.0 and the
  // ceiling panels at 7.0.
  businessOffice: () => room('room-business', { ...shell({ walls: { colour: '#eef0f2' }, floor: { kind: 'carpet', colour: '#6f7a86' }, windows: [{ x0: -3.2, x1: 3.2, y0: 0.8, y1: 2.5, frame: '#3a3f47', shape: 'grid', outside: 'city' }], mood: 'day' }), depth: 8 }, [
    D.ceilingPanels({ xs: [-1.8, 0, 1.8], zs: [3.0, 5.0, 7.0], ceiling: CEIL, w: 0.8, d: 0.5 }),
    ...[-1.7, 1.7].flatMap((x) => [F.desk({ x, z: 3.6, w: 1.6, colour: '#f4f2ee', legs: '#3a3f47' }), D.monitors({ x, y: 0.76, z: 3.8, count: 1 }), F.chair({ x, z: 3.0, colour: '#1f2937', facing: 'away', w: 0.5, backH: 1.0 })]),
    ...[-1.7, 1.7].flatMap((x) => [F.desk({ x, z: 6.0, w: 1.6, colour: '#f4f2ee', legs: '#3a3f47' }), D.monitors({ x, y: 0.76, z: 6.2, count: 1 }), F.chair({ x, z: 5.4, colour: '#1f2937', facing: 'away', w: 0.5, backH: 1.0 })]),
    F.plant({ x: 0, z: 4.6, h: 1.6, kind: 'leafy', pot: '#3a3f47' }),
  ]),
};
