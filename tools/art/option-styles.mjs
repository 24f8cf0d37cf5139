// @ts-check
// The interior style tiles: one living room (or the bedroom or office a
// style is about) dressed so each style reads at a glance beside the others,
// and the three indoor plant tiles.
import * as D from './decor.mjs';
import * as F from './furniture.mjs';
import { ROOM } from './room-scene.mjs';
import { styledLounge } from './story-scenes.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

const WZ = ROOM.depth;
/**
 * Standard ceiling height for pieces that hang or reach up to it. The pilasters use CEIL - 0.1 to
 * stop a little short. The loft sets its own height, so it passes 3.8 to its pendant and not this
 * value.
 */
const CEIL = ROOM.height;

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
export const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [], mood: 'day', ...parts });

/**
 * @param {string} seed
 * @param {RoomShell} s
 * @param {Drawable[]} items
 * @param {Partial<RoomScene>} [extra]
 * @returns {RoomScene}
 */
export const room = (seed, s, items, extra = {}) => ({ kind: 'room', seed, shell: s, items, ...extra });

/**
 * Position shared by several styles, 1.4 wide and 1.45 high. Each use spreads it first and then
 * adds its own frame or dressing, which copies the values and leaves this object unchanged. Its
 * right edge at -1.0 clears a 2.4 wide sofa centred on 0.3, whose left edge is at -0.9, so
 * widening it brings the two into line with each other.
 */
const leftWindow = { x0: -2.4, x1: -1.0, y0: 0.85, y1: 2.3 };

/** A bed against the back wall with nightstands and lamps. */
function bedWithStands(/** @type {{ frame: string, bedding: string, throwColour?: string, pillows?: string[], headboard?: 'panel' | 'upholstered' | 'tall' | 'none', stands: string, shade?: string, w?: number, x?: number }} */ b) {
  // The bed's centre, from which the stands and lamps are measured. A caller that leaves it out
  // must put its own matching pieces at 0.2, as the guest-ready scene does with its picture and
  // folded linen.
  const x = b.x ?? 0.2;
  // The bed's width also sets how far out the stands go, so a wider bed pushes them apart and no
  // caller has to place them. There is no check against the side walls.
  const w = b.w ?? 1.7;
  // Stands and lamps sit 0.5 beyond each edge of the bed. With the defaults that is 0.2 - 0.85 -
  // 0.5 = -1.15 and 0.2 + 0.85 + 0.5 = 1.55. A stand is 0.55 wide, so 0.225 stays free beside the
  // mattress. The lamps' y of 0.55 must equal the stand height, or they would float or sink. A
  // missing throw colour or pillow list is passed on as undefined for F.bed to deal with.
  return [
    F.bed({ x, z: 3.7, w, frame: b.frame, bedding: b.bedding, throwColour: b.throwColour, pillows: b.pillows, headboard: b.headboard ?? 'panel' }),
    F.cabinet({ x: x - w / 2 - 0.5, z: 5.45, w: 0.55, d: 0.42, h: 0.55, colour: b.stands, drawers: 2, legs: 0.1 }),
    F.cabinet({ x: x + w / 2 + 0.5, z: 5.45, w: 0.55, d: 0.42, h: 0.55, colour: b.stands, drawers: 2, legs: 0.1 }),
    F.lamp({ x: x - w / 2 - 0.5, z: 5.5, y: 0.55, h: 1.05, shade: b.shade ?? '#f2ebde', body: b.stands, lit: true }),
    F.lamp({ x: x + w / 2 + 0.5, z: 5.5, y: 0.55, h: 1.05, shade: b.shade ?? '#f2ebde', body: b.stands, lit: true }),
  ];
}

/** @type {Record<string, () => RoomScene>} */
export const STYLE_SCENES = {
  // The scene goes through both helpers: shell lays these parts over ROOM and its own defaults,
  // with the parts winning, and room wraps the result with the items. So trim and mood here
  // replace anything set earlier. The rug, sofa, table, mirror and chandelier share x 0.3, the
  // axis many of the lounges use, which keeps the group to the right of the window.
  luxury: () => room('luxury', shell({ walls: { colour: '#1f2a44', treatment: 'panels' }, floor: { kind: 'marble', colour: '#ece8e1', colour2: '#a9a49b', gloss: 0.5 }, windows: [{ ...leftWindow, dressing: 'drapes', dressingColour: '#c9a04a', frame: '#d8c08a' }], mood: 'warm', trim: '#c9a04a' }), [
    F.rug({ x: 0.3, z: 3.1, w: 3.0, d: 2.0, colour: '#e8e0d0', pattern: 'border', border: '#c9a04a' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#1f5f4f', style: 'classic', pillows: ['#c9a04a', '#f1e6cf', '#c9a04a'], legs: '#c9a04a' }),
    F.table({ x: 0.3, z: 3.4, w: 1.0, d: 0.8, h: 0.42, colour: '#d4b05a', shape: 'round', legs: '#c9a04a' }),
    F.wallArt({ x: 0.3, y: 1.85, w: 0.9, h: 0.9, wallZ: WZ, art: 'mirror', frame: '#d4b05a' }),
    F.lamp({ x: 2.2, z: 4.9, h: 1.6, shade: '#f1e6cf', body: '#c9a04a', lit: true }),
    D.chandelier({ x: 0.3, y: 2.3, z: 3.9, ceiling: CEIL, lit: true, drops: true, arms: 8 }),
  ]),
  // This entry returns a finished scene from styledLounge, so none of its walls, furniture or
  // camera can be changed here. Edits to the shell and room calls around it don't show what this
  // tile will look like; look in story-scenes for that. The arrow function keeps it unbuilt until
  // asked for, like its neighbours.
  industrial: () => styledLounge('industrial'),
  // The sea picture over the sofa is a screenWall cut to its first piece, then spread. The slice
  // keeps the result a list, so the spread still works, and drops whatever else the call returns.
  // The floor lamp isn't marked as lit, unlike those in the warm scenes.
  coastal: () => room('coastal', shell({ walls: { colour: '#eaf4f7', treatment: 'wainscot', accent: '#ffffff' }, floor: { kind: 'planks', colour: '#e6dac6', plankWidth: 0.22 }, windows: [{ ...leftWindow, dressing: 'sheers', dressingColour: '#ffffff', frame: '#ffffff' }], mood: 'day', trim: '#ffffff' }), [
    F.rug({ x: 0.3, z: 3.1, w: 3.0, d: 2.0, colour: '#f4f1ea', pattern: 'stripes', border: '#4f8fc0' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#f7f5ef', style: 'classic', pillows: ['#2f6f9f', '#9fd3e6', '#f2c9a0', '#2f6f9f'] }),
    F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.8, h: 0.4, colour: '#c9a36a', shape: 'round' }),
    ...D.screenWall({ x: 0.3, y: 1.8, w: 1.2, h: 0.75, wallZ: WZ, content: 'sea', frame: '#f4f1ea' }).slice(0, 1),
    F.plant({ x: 2.3, z: 4.9, h: 1.7, kind: 'palm', pot: '#ffffff' }),
    F.lamp({ x: -1.6, z: 5.0, h: 1.5, shade: '#ffffff', body: '#7fb3d5', form: 'drum' }),
  ]),
  // The lamp stands on the side cabinet: both have x 2.4, and the lamp's y of 0.75 is the
  // cabinet's height. Change the cabinet's height or place and the lamp must follow. The dark
  // brown trim has the same colour as the coffee table.
  vintage: () => room('vintage', shell({ walls: { colour: '#e9d9bf', treatment: 'wallpaper', motif: 'damask', accent: '#cdb28a' }, floor: { kind: 'herringbone', colour: '#a0734a' }, windows: [{ ...leftWindow, dressing: 'drapes', dressingColour: '#8a5a4a', frame: '#efe6d2' }], mood: 'warm', trim: '#6b4a30' }), [
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#8a3b32', pattern: 'diamonds', border: '#e2c48a' }),
    F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#c9908a', style: 'classic', pillows: ['#e8d5b0', '#7a8a5a'] }),
    F.table({ x: 0.3, z: 3.5, w: 1.0, d: 0.55, h: 0.45, colour: '#6b4a30' }),
    F.cabinet({ x: 2.4, z: 5.5, w: 1.0, d: 0.45, h: 0.75, colour: '#7a5232', doors: 2, legs: 0.2 }),
    F.lamp({ x: 2.4, z: 5.55, y: 0.75, h: 1.35, shade: '#e8c48a', body: '#b08a4a', form: 'cone', lit: true }),
    F.wallArt({ x: 0.3, y: 1.8, w: 0.9, h: 0.65, wallZ: WZ, art: 'landscape', frame: '#b8893a', palette: ['#d9b089', '#7a8a5a', '#efe3cc', '#a8673d'] }),
  ]),
  '80s': () => room('eighties', shell({ walls: { colour: '#f7e9f0', treatment: 'wallpaper', motif: 'memphis', accent: '#ff4fa0', palette: ['#ff4fa0', '#2ec4b6', '#ffd23f', '#3a86ff'] }, floor: { kind: 'checker', colour: '#f5f5f5', colour2: '#1d1d1d' }, windows: [], mood: 'day' }), [
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#2ec4b6', pattern: 'diamonds', border: '#ffd23f' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#ff4fa0', style: 'chunky', pillows: ['#2ec4b6', '#ffd23f', '#3a86ff'] }),
    F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.6, h: 0.38, colour: '#ffd23f', shape: 'block' }),
    F.lamp({ x: 2.2, z: 4.9, h: 1.6, shade: '#2ec4b6', body: '#1d1d1d', form: 'cone', lit: true }),
    D.neon({ x0: -1.0, x1: 1.6, y0: 2.2, y1: 2.45, wallZ: WZ, colour: '#ff4fa0', shape: 'zigzag' }),
  ]),
  // The bed group takes the default centre and width, so the stands land at -1.15 and 1.55. The
  // right one ends at 1.825, just before the window at 1.9, which leaves little room for a wider
  // bed. The linen and the picture repeat the default x of 0.2 by hand. Note that the seed differs
  // from the key, so one can't be looked up by the other.
  airbnb: () => room('guest-ready', shell({ walls: { colour: '#f3efe8', treatment: 'slats', accent: '#d6c1a0' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }), [
    ...bedWithStands({ frame: '#d6c1a0', bedding: '#ffffff', throwColour: '#d9a36a', pillows: ['#ffffff', '#e8d5b7', '#ffffff'], headboard: 'upholstered', stands: '#c7a57c' }),
    D.shelving({ x: 0.2, z: 3.4, w: 0.55, h: 0.12, colour: '#ffffff', contents: 'folded', palette: ['#ffffff', '#dfe8ee'], rows: 1 }),
    F.plant({ x: -2.5, z: 4.6, h: 1.3, kind: 'leafy', pot: '#e8e1d6' }),
    F.cabinet({ x: 2.7, z: 3.2, w: 0.5, d: 0.6, h: 0.45, colour: '#8a6a4a', legs: 0.3 }),
    F.wallArt({ x: 0.2, y: 2.0, w: 1.0, h: 0.45, wallZ: WZ, art: 'lines', frame: '#c7a57c', palette: ['#d9a36a', '#7a9a8a', '#faf7f2', '#d9a36a'] }),
  ]),
  // The pilasters at -0.8 and 1.4 stand 1.1 either side of x 0.3 and frame the mirror between
  // them. The left one has just 0.2 between its centre and the window's right edge at -1.0. The
  // ceiling colour given here replaces the default in shell.
  baroque: () => room('baroque', shell({ walls: { colour: '#6b1420', treatment: 'wallpaper', motif: 'damask', accent: '#b8893a' }, floor: { kind: 'herringbone', colour: '#5a3a24' }, windows: [{ ...leftWindow, dressing: 'drapes', dressingColour: '#c9a04a', frame: '#d4b05a' }], mood: 'warm', trim: '#c9a04a', ceiling: '#f1e6cf' }), [
    D.pilaster({ x: -0.8, wallZ: WZ, h: CEIL - 0.1, colour: '#e8d6a8', gilt: '#c9a04a' }),
    D.pilaster({ x: 1.4, wallZ: WZ, h: CEIL - 0.1, colour: '#e8d6a8', gilt: '#c9a04a' }),
    F.wallArt({ x: 0.3, y: 1.8, w: 0.8, h: 1.0, wallZ: WZ, art: 'mirror', frame: '#d4b05a' }),
    F.rug({ x: 0.3, z: 3.1, w: 3.0, d: 2.0, colour: '#8a1c2b', pattern: 'diamonds', border: '#d4b05a' }),
    F.sofa({ x: 0.3, z: 4.55, w: 2.4, colour: '#8a1c2b', style: 'classic', pillows: ['#d4b05a', '#d4b05a'], legs: '#c9a04a' }),
    F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.7, h: 0.45, colour: '#c9a04a', shape: 'round' }),
    D.chandelier({ x: 0.3, y: 2.25, z: 3.8, ceiling: CEIL, lit: true, drops: true, arms: 8 }),
  ]),
  'black-white': () => room('mono', shell({ walls: { colour: '#f6f6f6' }, floor: { kind: 'checker', colour: '#f2f2f2', colour2: '#151515' }, windows: [{ ...leftWindow, frame: '#111111', panes: 3 }], mood: 'day', trim: '#111111' }), [
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#ffffff', pattern: 'stripes', border: '#111111' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#1c1c1c', style: 'modern', pillows: ['#ffffff', '#8a8a8a', '#ffffff'], legs: '#111111' }),
    F.table({ x: 0.3, z: 3.45, w: 0.9, d: 0.9, h: 0.4, colour: '#ffffff', shape: 'round', legs: '#111111' }),
    F.wallArt({ x: 0.3, y: 1.8, w: 1.1, h: 0.75, wallZ: WZ, art: 'abstract', frame: '#111111', palette: ['#111111', '#8a8a8a', '#ffffff', '#111111'] }),
    F.lamp({ x: 2.2, z: 4.9, h: 1.6, shade: '#111111', body: '#111111', form: 'cone' }),
    F.plant({ x: -1.6, z: 5.0, h: 1.5, kind: 'tall', pot: '#111111' }),
  ], { post: 'mono' }),
  'boys-room': () => room('boys', shell({ walls: { colour: '#3f6fb5', treatment: 'wallpaper', motif: 'stars', accent: '#f4f1ea', palette: ['#f4f1ea', '#ffd23f', '#9fc4f0'] }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.2, frame: '#ffffff' }], mood: 'day' }), [
    D.decal({ x: -1.4, y: 1.7, size: 0.9, wallZ: WZ - 0.01, kind: 'rocket' }),
    F.rug({ x: 0.3, z: 2.9, w: 2.6, d: 1.8, colour: '#e63946', pattern: 'stripes', border: '#f4f1ea' }),
    F.bed({ x: 0.3, z: 4.0, w: 1.1, len: 1.9, frame: '#f4f1ea', bedding: '#1d3557', throwColour: '#e63946', pillows: ['#f4f1ea'], headboard: 'panel' }),
    D.shelving({ x: 2.5, z: 5.3, w: 0.9, h: 1.1, colour: '#f4f1ea', contents: 'bins', palette: ['#e63946', '#ffd23f', '#2a9d8f'] }),
    D.toys({ x0: -1.8, x1: -0.4, z0: 2.5, z1: 3.5, count: 7, palette: ['#e63946', '#ffd23f', '#2a9d8f', '#4ea8de'] }),
  ]),
  // The post value belongs to the scene and not to the shell, so it goes in room's last argument,
  // where it is spread over the scene object. Put among the shell parts, it would end up one level
  // too deep. The sun is held 0.01 off the wall so it isn't level with the wallpaper.
  cartoon: () => room('cartoon', shell({ walls: { colour: '#7ec8ff', treatment: 'wallpaper', motif: 'dots', accent: '#ffffff', palette: ['#b9e3ff'] }, floor: { kind: 'planks', colour: '#f2b544', plankWidth: 0.3 }, windows: [], mood: 'day', trim: '#e63946', ceiling: '#fff6d5' }), [
    D.decal({ x: 0.3, y: 1.9, size: 1.0, wallZ: WZ - 0.01, kind: 'sun' }),
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#ffd23f', pattern: 'border', border: '#e63946' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#e63946', style: 'chunky', pillows: ['#ffd23f', '#3a86ff', '#ffd23f'] }),
    F.table({ x: 0.3, z: 3.45, w: 0.9, d: 0.9, h: 0.4, colour: '#3a86ff', shape: 'round' }),
    F.plant({ x: 2.2, z: 4.9, h: 1.4, kind: 'bush', pot: '#9b5de5', leaf: '#3ddc57' }),
  ], { post: 'toon' }),
  'children-room': () => room('children', shell({ walls: { colour: '#fff4e6' }, floor: { kind: 'planks', colour: '#e8d5b5' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.2, frame: '#ffffff' }], mood: 'day' }), [
    D.decal({ x: -0.6, y: 1.75, size: 1.3, wallZ: WZ - 0.01, kind: 'rainbow' }),
    D.garland({ x0: -2.9, x1: 1.6, y: 2.5, wallZ: WZ, kind: 'bunting', colours: ['#e63946', '#f4c542', '#2a9d8f', '#9b5de5', '#4ea8de'] }),
    D.patternRug({ x: 0.2, z: 2.7, w: 2.6, d: 1.8, palette: ['#f4a261', '#f4d35e', '#6ab04c', '#4ea8de', '#9b5de5'], kind: 'rings' }),
    F.bed({ x: 1.3, z: 4.1, w: 1.0, len: 1.8, frame: '#ffffff', bedding: '#f9c8d9', throwColour: '#7cc6e8', pillows: ['#ffe08a'], headboard: 'panel' }),
    D.shelving({ x: -1.9, z: 5.3, w: 1.2, h: 0.9, colour: '#ffffff', contents: 'bins', palette: ['#e63946', '#f4c542', '#2a9d8f', '#9b5de5'] }),
    D.toys({ x0: -1.5, x1: 0.4, z0: 2.4, z1: 3.4, count: 8 }),
  ]),
  // The pine garland belongs to the fireplace: it runs from -1.45 to 0.25, centred on the same
  // -0.6, and passes the 1.5 width by 0.1 at each end. Its wallZ is 0.3 in front of the back wall
  // so that it hangs forward of the wall, not flat against it. The fairy lights above do use the
  // wall itself. Move the fireplace and both garland ends must move too.
  christmas: () => room('christmas', shell({ walls: { colour: '#efe4d4', treatment: 'wainscot', accent: '#e4d6c2' }, floor: { kind: 'planks', colour: '#a0734a' }, windows: [], mood: 'warm' }), [
    D.fireplace({ x: -0.6, wallZ: WZ, w: 1.5, colour: '#f2ede4', lit: true }),
    D.garland({ x0: -1.45, x1: 0.25, y: 1.2, wallZ: WZ - 0.3, kind: 'pine', colours: ['#e63946', '#f4c542'] }),
    D.garland({ x0: -3.0, x1: 3.0, y: 2.5, wallZ: WZ, kind: 'fairy' }),
    D.christmasTree({ x: 1.3, z: 4.0, h: 2.2 }),
    F.rug({ x: -0.5, z: 2.6, w: 2.6, d: 1.6, colour: '#b22a2e', pattern: 'border', border: '#f2ede4' }),
    F.sofa({ x: -2.3, z: 3.0, w: 1.0, d: 0.9, colour: '#2f5b3a', style: 'classic', seats: 1, pillows: ['#e63946'] }),
  ]),
  // The seating is shifted to x 0.8 to leave the wide window clear, whose right edge is at -0.6.
  // The cyan glow at x -1.6 is the middle of that window, (-2.6 - 0.6) / 2, and the pink one lies
  // at floor level under the sofa group. Moving the window or the seating means moving its glow as
  // well.
  cyberpunk: () => room('cyberpunk', shell({ walls: { colour: '#1a1830', treatment: 'panels' }, floor: { kind: 'concrete', colour: '#3a3a48', gloss: 0.6 }, windows: [{ x0: -2.6, x1: -0.6, y0: 0.8, y1: 2.4, shape: 'grid', outside: 'city', frame: '#0d0d14' }], mood: 'dark', ceiling: '#1f1d2e' }), [
    F.sofa({ x: 0.8, z: 4.5, w: 2.3, colour: '#2a2a40', style: 'modern', pillows: ['#ff2bd6', '#00e5ff', '#ff2bd6'] }),
    F.table({ x: 0.8, z: 3.45, w: 1.0, d: 0.6, h: 0.36, colour: '#20202c', shape: 'block' }),
    D.neon({ x0: -0.3, x1: 2.9, y0: 2.5, wallZ: WZ, colour: '#ff2bd6' }),
    D.neon({ x0: 0.2, x1: 1.6, y0: 1.3, y1: 2.0, wallZ: WZ, colour: '#00e5ff', shape: 'frame' }),
    D.glowSpot({ x: 0.8, y: 0, z: 3.2, r: 2.2, colour: '#ff2bd6', strength: 0.3 }),
    D.glowSpot({ x: -1.6, y: 1.5, z: 5.5, r: 1.6, colour: '#00e5ff', strength: 0.3 }),
  ]),
  // The ball comes as a list and is spread. The two floor glows lie 1.5 either side of its x of
  // 0.3, at -1.2 and 1.8, and the third is high up near the back. Their three colours are taken
  // from the floor's palette, so a new palette needs the same change in the spots.
  disco: () => room('disco', shell({ walls: { colour: '#2a1240', treatment: 'stripes', accent: '#3d1a5c' }, floor: { kind: 'mosaic', colour: '#1d1030', tile: 0.5, palette: ['#ff4fd8', '#4fd1ff', '#ffe14f', '#7c3aed'] }, windows: [], mood: 'dark', ceiling: '#1a0d28' }), [
    ...D.discoBall({ x: 0.3, y: 2.1, z: 3.8, ceiling: CEIL, r: 0.3 }),
    F.sofa({ x: 0.3, z: 5.0, w: 2.4, colour: '#c0398f', style: 'classic', pillows: ['#ffe14f', '#4fd1ff', '#ffe14f'] }),
    D.glowSpot({ x: -1.2, y: 0, z: 3.0, r: 1.3, colour: '#ff4fd8', strength: 0.45 }),
    D.glowSpot({ x: 1.8, y: 0, z: 3.0, r: 1.3, colour: '#4fd1ff', strength: 0.45 }),
    D.glowSpot({ x: 0.3, y: 2.4, z: 5.9, r: 2.0, colour: '#7c3aed', strength: 0.4 }),
  ]),
  // The desk, monitors, glow and both neon pieces are centred on x 0.3: the line runs from -2.0 to
  // 2.6 and the frame from -0.6 to 1.2. The frame starts at 1.55, well above the monitors at 0.76.
  // The chair is moved 0.6 to the right so that it doesn't stand squarely before the middle
  // screen. The camera setting is for this scene alone.
  gamer: () => room('gamer', shell({ walls: { colour: '#2f3550', treatment: 'panels' }, floor: { kind: 'carpet', colour: '#2a2d3a' }, windows: [], mood: 'evening', ceiling: '#1a1c26' }), [
    F.desk({ x: 0.3, z: 4.6, w: 2.2, colour: '#1b1b1f', legs: '#111111' }),
    D.monitors({ x: 0.3, y: 0.76, z: 4.8, count: 3, content: 'game' }),
    F.chair({ x: 0.9, z: 4.2, colour: '#d62839', facing: 'away', w: 0.6, backH: 1.15, legs: '#111111' }),
    D.neon({ x0: -2.0, x1: 2.6, y0: 2.45, wallZ: WZ, colour: '#7c5cff' }),
    D.neon({ x0: -0.6, x1: 1.2, y0: 1.55, y1: 2.2, wallZ: WZ, colour: '#00e5ff', shape: 'frame' }),
    D.shelving({ x: -2.4, z: 5.4, w: 1.0, h: 1.6, colour: '#111111', contents: 'bins', palette: ['#7c5cff', '#00e5ff', '#ff2bd6'] }),
    D.glowSpot({ x: 0.3, y: 1.1, z: 5.3, r: 1.8, colour: '#7c5cff', strength: 0.45 }),
  ], { camera: { focal: 1.5, cy: 0.36 } }),
  'girls-room': () => room('girls', shell({ walls: { colour: '#f8d7e2', treatment: 'wallpaper', motif: 'hearts', accent: '#f2a7c0', palette: ['#ffffff'] }, floor: { kind: 'planks', colour: '#eadccb' }, windows: [{ x0: 1.9, x1: 3.1, y0: 0.9, y1: 2.2, frame: '#ffffff', dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'warm' }), [
    D.canopy({ x: 0.0, z: WZ - 0.1, w: 2.0, ceiling: CEIL, colour: '#e9d5ff' }),
    D.garland({ x0: -2.9, x1: 1.6, y: 2.45, wallZ: WZ, kind: 'fairy' }),
    F.rug({ x: 0.0, z: 2.9, w: 2.4, d: 1.7, colour: '#f7b6cf', pattern: 'border', border: '#ffffff' }),
    F.bed({ x: 0.0, z: 3.9, w: 1.2, len: 2.0, frame: '#ffffff', bedding: '#f7a8c4', throwColour: '#c9a7ef', pillows: ['#ffffff', '#ffd1e1'], headboard: 'upholstered' }),
    F.cabinet({ x: -1.3, z: 5.4, w: 0.55, d: 0.4, h: 0.55, colour: '#ffffff', drawers: 2 }),
    F.lamp({ x: -1.3, z: 5.45, y: 0.55, h: 1.05, shade: '#f7b6cf', body: '#ffffff', form: 'globe', lit: true }),
  ]),
  // The arched window runs from -0.5 to 1.1, so its middle is 0.3, in line with the sofa, table
  // and chandelier. Each candle group stands on a piece of furniture, and its y repeats that
  // piece's height: 0.45 for the table and 1.0 for the corner cabinet. The cabinet comes after its
  // candles in the list, so look for it there before changing either.
  gothic: () => room('gothic', shell({ walls: { colour: '#2a1f2d', treatment: 'wallpaper', motif: 'damask', accent: '#4a3650' }, floor: { kind: 'herringbone', colour: '#3a2a24' }, windows: [{ x0: -0.5, x1: 1.1, y0: 0.9, y1: 2.5, shape: 'arch', frame: '#1a141c', dressing: 'drapes', dressingColour: '#6b1420' }], mood: 'evening', ceiling: '#2a222c', trim: '#1a141c' }), [
    F.rug({ x: 0.3, z: 2.9, w: 2.8, d: 1.9, colour: '#4a1420', pattern: 'border', border: '#1a141c' }),
    F.sofa({ x: 0.3, z: 4.2, w: 2.3, colour: '#1f1a22', style: 'classic', pillows: ['#8a1c2b', '#4a3650', '#8a1c2b'] }),
    F.table({ x: 0.3, z: 3.2, w: 0.9, d: 0.6, h: 0.45, colour: '#1a141c' }),
    ...D.candles({ x: 0.3, y: 0.45, z: 3.3, count: 3, colour: '#efe6d6' }),
    D.chandelier({ x: 0.3, y: 2.25, z: 3.6, ceiling: CEIL, colour: '#2a2a2a', lit: true, arms: 6 }),
    ...D.candles({ x: -2.2, y: 1.0, z: 5.5, count: 3, colour: '#efe6d6' }),
    F.cabinet({ x: -2.2, z: 5.5, w: 0.8, d: 0.4, h: 1.0, colour: '#1a141c', doors: 2 }),
  ]),
  // One pumpkin sits on the table, with y 0.42 equal to the table's height; the others give no y.
  // The two large lit ones on the floor each have a glow at the same x and 0.3 further back, so
  // 2.6 pairs with 2.9 and 2.7 with 3.0. Move a pumpkin and its glow together. The smallest one is
  // unlit and has none.
  halloween: () => room('halloween', shell({ walls: { colour: '#3b2a4a', treatment: 'wallpaper', motif: 'bats', accent: '#1b1320' }, floor: { kind: 'planks', colour: '#5a4030' }, windows: [], mood: 'evening', ceiling: '#2e2338' }), [
    D.decal({ x: 1.7, y: 2.0, size: 0.7, wallZ: WZ - 0.01, kind: 'moon' }),
    D.garland({ x0: -2.9, x1: 3.0, y: 2.5, wallZ: WZ, kind: 'bunting', colours: ['#f27a1a', '#1b1320'] }),
    F.sofa({ x: 0.0, z: 4.6, w: 2.2, colour: '#4a3b5a', style: 'classic', pillows: ['#f27a1a', '#1b1320'] }),
    F.table({ x: 0.0, z: 3.4, w: 1.0, d: 0.6, h: 0.42, colour: '#2b2030', shape: 'block' }),
    D.pumpkin({ x: -0.1, z: 3.4, y: 0.42, r: 0.26, lit: true }),
    D.pumpkin({ x: -1.3, z: 2.6, r: 0.36, lit: true }),
    D.pumpkin({ x: 1.5, z: 2.7, r: 0.38, lit: true }),
    D.pumpkin({ x: 0.9, z: 2.4, r: 0.22 }),
    D.glowSpot({ x: -1.3, y: 0.3, z: 2.9, r: 1.0, colour: '#ff9a3c', strength: 0.4 }),
    D.glowSpot({ x: 1.5, y: 0.3, z: 3.0, r: 1.0, colour: '#ff9a3c', strength: 0.4 }),
  ]),
  // The plant stands on top of the shelf unit: same x of -1.4, and y 1.6 equal to the unit's
  // height. Its small size of 0.28 keeps the pot within the 1.6 wide top. Sofa, table and rug
  // share x 0.9, right of the shelves, whose right edge is at -0.6. The seed is not the key here
  // either.
  ikea: () => room('flatpack', shell({ walls: { colour: '#fbfbf9' }, floor: { kind: 'planks', colour: '#e3cfa8', plankWidth: 0.2 }, windows: [{ x0: 1.8, x1: 3.1, y0: 0.9, y1: 2.3, frame: '#ffffff', dressing: 'blinds', dressingColour: '#ffffff' }], mood: 'day' }), [
    D.shelving({ x: -1.4, z: 5.15, w: 1.6, h: 1.6, colour: '#ffffff', contents: 'cubes', palette: ['#e3cfa8', '#c9ccd0', '#ffffff', '#9fb49a'] }),
    F.sofa({ x: 0.9, z: 4.4, w: 2.0, colour: '#b9bec4', style: 'modern', pillows: ['#ffffff', '#9fb49a'], legs: '#e3cfa8' }),
    F.table({ x: 0.9, z: 3.4, w: 0.8, d: 0.8, h: 0.42, colour: '#e3cfa8', shape: 'round', legs: '#e3cfa8' }),
    F.lamp({ x: 2.6, z: 4.6, h: 1.6, shade: '#ffffff', body: '#ffffff', form: 'globe', lit: true }),
    F.plant({ x: -1.4, z: 5.2, y: 1.6, h: 2.1, kind: 'leafy', pot: '#ffffff', size: 0.28 }),
    F.rug({ x: 0.9, z: 3.0, w: 2.4, d: 1.6, colour: '#e8e6e1', pattern: 'border', border: '#c9ccd0' }),
  ]),
  // The two paper screens are both 2.6 wide and leave a 0.8 gap whose middle is x 0.2, where the
  // table and lantern stand. Cushions lie 1.3 to either side, at -1.1 and 1.5, with a third in
  // front, so the side by the screens stays open. The bonsai's y of 0.32 is the table's height.
  japanese: () => room('japanese', shell({ walls: { colour: '#efe6d2', treatment: 'panels' }, floor: { kind: 'tatami', colour: '#d9c99a', colour2: '#3a3026' }, windows: [{ x0: -2.8, x1: -0.2, y0: 0.1, y1: 2.2, shape: 'paper', frame: '#3a2a1e' }, { x0: 0.6, x1: 3.2, y0: 0.1, y1: 2.2, shape: 'paper', frame: '#3a2a1e' }], mood: 'warm', trim: '#3a2a1e' }), [
    F.table({ x: 0.2, z: 3.3, w: 1.4, d: 0.8, h: 0.32, colour: '#3a2a1e', shape: 'block' }),
    D.floorCushion({ x: 0.2, z: 2.4, colour: '#8a2a2a' }),
    D.floorCushion({ x: -1.1, z: 3.3, colour: '#8a2a2a' }),
    D.floorCushion({ x: 1.5, z: 3.3, colour: '#8a2a2a' }),
    D.bonsai({ x: 0.4, z: 3.4, y: 0.32, s: 0.9 }),
    F.pendant({ x: 0.2, z: 3.7, y: 2.1, ceiling: CEIL, form: 'globe', lit: true, colour: '#f7efe0' }),
  ]),
  // The height is set after shell has run, and the tall window relies on it, since its top is at
  // 3.4. The pendant must be given the same 3.8 in place of CEIL, or its fixing would sit at the
  // standard ceiling height, below the real one. The lowered camera centre in the last argument
  // goes with this taller room.
  loft: () => room('loft', { ...shell({ walls: { colour: '#efece7', treatment: 'brick', accent: '#e6e1da' }, floor: { kind: 'planks', colour: '#a97c52', plankWidth: 0.22 }, windows: [{ x0: -2.9, x1: 0.9, y0: 0.6, y1: 3.4, shape: 'grid', frame: '#1c1c1c' }], mood: 'day' }), height: 3.8 }, [
    F.sofa({ x: 1.0, z: 4.0, w: 2.4, colour: '#9a5b34', style: 'modern', pillows: ['#e8e2d6', '#4a5a4a'], legs: '#1c1c1c' }),
    F.table({ x: 1.0, z: 3.0, w: 1.1, d: 0.6, h: 0.4, colour: '#3a3a3a', legs: '#1c1c1c' }),
    F.pendant({ x: 1.0, z: 3.6, y: 2.5, ceiling: 3.8, form: 'dome', colour: '#1c1c1c', lit: true }),
    F.plant({ x: -1.9, z: 4.6, h: 2.0, kind: 'tall', pot: '#3a3a3a' }),
    F.bookshelf({ x: 2.8, z: 5.4, w: 0.8, h: 2.4, colour: '#1c1c1c' }),
  ], { camera: { cy: 0.45 } }),
  'man-cave': () => room('mancave', shell({ walls: { colour: '#4a3322', treatment: 'planks' }, floor: { kind: 'planks', colour: '#4a3424' }, windows: [], mood: 'evening', ceiling: '#3a2a1e' }), [
    ...D.screenWall({ x: 0.3, y: 1.55, w: 1.9, h: 1.05, wallZ: WZ, content: 'film' }),
    D.neon({ x0: 1.9, x1: 2.9, y0: 2.0, y1: 2.45, wallZ: WZ, colour: '#ff3b3b', shape: 'frame' }),
    F.sofa({ x: 0.3, z: 3.6, w: 2.4, colour: '#5b3a24', style: 'chunky', pillows: ['#8a2a2a', '#c9a06a'] }),
    F.cabinet({ x: -2.5, z: 5.3, w: 1.0, d: 0.5, h: 1.0, colour: '#2a1c12', doors: 2 }),
    F.table({ x: 0.3, z: 2.8, w: 0.9, d: 0.5, h: 0.42, colour: '#2a1c12', shape: 'block' }),
    F.lamp({ x: 2.6, z: 4.4, h: 1.3, shade: '#d9a55a', body: '#1d1d1d', lit: true }),
  ]),
  // Everything mirrors about x 0.3: pilasters 1.7 to each side at -1.4 and 2.0, armchairs 2.4 to
  // each side at -2.1 and 2.7. Change one side and the other needs the matching change. The
  // armchairs are sofas with a single seat. The chandelier has drops but isn't lit, in keeping
  // with the day mood.
  neoclassic: () => room('neoclassic', shell({ walls: { colour: '#f1ebe1', treatment: 'wainscot', accent: '#e9e1d4' }, floor: { kind: 'marble', colour: '#f2efe9', colour2: '#b9b2a6', gloss: 0.35 }, windows: [], mood: 'day', trim: '#ffffff' }), [
    D.pilaster({ x: -1.4, wallZ: WZ, h: CEIL - 0.1, colour: '#fbf8f2' }),
    D.pilaster({ x: 2.0, wallZ: WZ, h: CEIL - 0.1, colour: '#fbf8f2' }),
    F.wallArt({ x: 0.3, y: 1.85, w: 0.85, h: 0.85, wallZ: WZ, art: 'mirror', frame: '#c9a04a' }),
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#e9e1d2', pattern: 'border', border: '#9fb0b8' }),
    F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#e6dccb', style: 'classic', pillows: ['#9fb0b8', '#f7f3ec', '#9fb0b8'], legs: '#c9a04a' }),
    F.sofa({ x: -2.1, z: 3.2, w: 0.9, d: 0.85, colour: '#9fb0b8', style: 'classic', seats: 1 }),
    F.sofa({ x: 2.7, z: 3.2, w: 0.9, d: 0.85, colour: '#9fb0b8', style: 'classic', seats: 1 }),
    F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.6, h: 0.44, colour: '#f7f3ec', legs: '#c9a04a' }),
    D.chandelier({ x: 0.3, y: 2.3, z: 3.9, ceiling: CEIL, colour: '#c9a04a', drops: true }),
  ]),
  // The blocky finish is asked for by the post value on the scene, while the wallpaper motif of
  // the same kind is part of the shell. They are separate settings, so removing one leaves the
  // other in place. The plant names its own leaf colour, darker than the two greens of the floor.
  pixel: () => room('pixel', shell({ walls: { colour: '#5ec8f2', treatment: 'wallpaper', motif: 'pixels', accent: '#ffd23f', palette: ['#7ad9ff'] }, floor: { kind: 'checker', colour: '#3ddc57', colour2: '#2bb046' }, windows: [], mood: 'day', ceiling: '#8ee1ff' }), [
    D.decal({ x: 0.3, y: 1.8, size: 1.0, wallZ: WZ - 0.01, kind: 'invader' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#e63946', style: 'chunky', pillows: ['#ffd23f', '#ffd23f'] }),
    F.table({ x: 0.3, z: 3.45, w: 1.0, d: 0.6, h: 0.38, colour: '#8d5a2b', shape: 'block' }),
    D.shelving({ x: 2.4, z: 5.4, w: 0.9, h: 1.4, colour: '#8d5a2b', contents: 'cubes', palette: ['#ffd23f', '#e63946', '#3a86ff'] }),
    F.plant({ x: -1.7, z: 4.9, h: 1.3, kind: 'bush', pot: '#8d5a2b', leaf: '#1f9e3f' }),
  ], { post: 'pixel' }),
  // Desk, monitors, chair and picture share x 0.4. The desk's right edge is 0.4 + 0.95 = 1.35,
  // which keeps it short of the window at 1.6. The monitors' y of 0.76 is written by hand because
  // the desk call gives no height, so it must be kept in step with the desk top.
  professional: () => room('professional', shell({ walls: { colour: '#e4e8ee' }, floor: { kind: 'carpet', colour: '#7d8794' }, windows: [{ x0: 1.6, x1: 3.2, y0: 0.9, y1: 2.4, frame: '#3a3f47', dressing: 'blinds', dressingColour: '#f4f5f7' }], mood: 'day' }), [
    F.bookshelf({ x: -2.2, z: 5.45, w: 1.4, h: 2.1, colour: '#3a3f47', books: ['#1e3a5f', '#8a9bb0', '#e4e8ee', '#5a6b7a', '#c9a04a'] }),
    F.desk({ x: 0.4, z: 4.6, w: 1.9, colour: '#6b4c34', legs: '#2a2a2a' }),
    D.monitors({ x: 0.4, y: 0.76, z: 4.8, count: 2, content: 'chart' }),
    F.chair({ x: 0.4, z: 3.9, colour: '#1f2937', facing: 'away', w: 0.6, backH: 1.25, legs: '#111111' }),
    F.plant({ x: 2.6, z: 4.8, h: 1.6, kind: 'leafy', pot: '#3a3f47' }),
    F.wallArt({ x: 0.4, y: 1.9, w: 1.0, h: 0.6, wallZ: WZ, art: 'lines', frame: '#3a3f47', palette: ['#1e3a5f', '#8a9bb0', '#f4f5f7', '#1e3a5f'] }),
  ]),
  // The wall palette has six entries but four colours, because the yellow and the green come round
  // again at the end. Drop the repeats and the list the swirl works from gets shorter. The yellow
  // is also the ceiling colour, so changing it means editing both places.
  psychedelic: () => room('psychedelic', shell({ walls: { colour: '#7c3aed', treatment: 'wallpaper', motif: 'swirl', accent: '#ff4fa0', palette: ['#ffd23f', '#3ddc97', '#ff7f50', '#00c2ff', '#ffd23f', '#3ddc97'] }, floor: { kind: 'planks', colour: '#c46a3c' }, windows: [], mood: 'warm', ceiling: '#ffd23f' }), [
    D.patternRug({ x: 0.3, z: 2.9, w: 3.0, d: 2.0, palette: ['#ff4fa0', '#ffd23f', '#3ddc97', '#00c2ff', '#ff7f50'], kind: 'rings' }),
    F.sofa({ x: 0.3, z: 4.5, w: 2.4, colour: '#ff7f50', style: 'chunky', pillows: ['#3ddc97', '#7c3aed', '#ffd23f'] }),
    F.table({ x: 0.3, z: 3.45, w: 0.9, d: 0.9, h: 0.4, colour: '#3ddc97', shape: 'round' }),
    F.lamp({ x: 2.3, z: 4.9, h: 1.2, shade: '#ff4fa0', body: '#7c3aed', form: 'globe', lit: true }),
    D.decal({ x: -1.8, y: 1.9, size: 0.7, wallZ: WZ - 0.01, kind: 'peace' }),
  ]),
  // The beams start at z 2.2 and are asked for every 1.0 up to 0.2 short of the back wall. They
  // can use CEIL and ROOM.width directly since this shell changes neither size. The plant stands
  // on the cabinet, at the same x of 2.5 and with y equal to its 0.9 height.
  rural: () => room('rural', shell({ walls: { colour: '#efe6d4', treatment: 'stone', accent: '#cbbba2' }, floor: { kind: 'planks', colour: '#8a5f3c', plankWidth: 0.26, knots: true }, windows: [{ ...leftWindow, frame: '#6b4a2f', dressing: 'drapes', dressingColour: '#b33a3a' }], mood: 'warm', ceiling: '#efe6d4' }), [
    D.ceilingBeams({ colour: '#5b3f2a', from: 2.2, to: WZ - 0.2, every: 1.0, ceiling: CEIL, width: ROOM.width }),
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#b33a3a', pattern: 'stripes', border: '#efe0c4' }),
    F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#8a6a4a', style: 'classic', pillows: ['#b33a3a', '#efe0c4', '#5a7a4a'] }),
    F.table({ x: 0.3, z: 3.45, w: 1.2, d: 0.65, h: 0.45, colour: '#6b4a2f', shape: 'block' }),
    F.cabinet({ x: 2.5, z: 5.45, w: 0.9, d: 0.45, h: 0.9, colour: '#6b4a2f', doors: 2 }),
    F.plant({ x: 2.5, z: 5.5, y: 0.9, h: 1.35, kind: 'bush', pot: '#c9a678', size: 0.3 }),
  ]),
  // Stars are set in two places: the wallpaper motif and the view outside the round window. The
  // window is 1.5 by 1.5, and unequal sides would no longer describe a circle. The screen's list
  // is spread whole, unlike the sea picture in the coastal scene. The blue line runs low on the
  // wall at 0.2, matched by a glow at floor level.
  space: () => room('space', shell({ walls: { colour: '#0b1030', treatment: 'wallpaper', motif: 'stars', accent: '#ffffff', palette: ['#9fb8ff', '#ffd23f'] }, floor: { kind: 'concrete', colour: '#3a4466', gloss: 0.5 }, windows: [{ x0: -2.4, x1: -0.9, y0: 1.0, y1: 2.5, shape: 'round', outside: 'stars', frame: '#c9d2dc' }], mood: 'evening', ceiling: '#141a3e' }), [
    ...D.screenWall({ x: 1.3, y: 1.8, w: 1.5, h: 0.85, wallZ: WZ, content: 'planets', frame: '#c9d2dc' }),
    F.sofa({ x: 0.5, z: 4.5, w: 2.4, colour: '#eef2f7', style: 'modern', pillows: ['#4f7bff', '#9fb8ff', '#4f7bff'], legs: '#c9d2dc' }),
    F.table({ x: 0.5, z: 3.45, w: 0.9, d: 0.9, h: 0.38, colour: '#c9d2dc', shape: 'round' }),
    D.neon({ x0: -2.9, x1: 3.0, y0: 0.2, wallZ: WZ, colour: '#4f7bff' }),
    D.glowSpot({ x: 0.5, y: 0, z: 3.3, r: 2.0, colour: '#4f7bff', strength: 0.3 }),
  ]),
  // The rug's four colours are the ones the walls use: the base, the accent and the two palette
  // entries. Recolouring the walls therefore means editing the rug as well. The mask hangs 0.01 in
  // front of the wall on the sofa's x of 0.3, with a plant to each side.
  tribal: () => room('tribal', shell({ walls: { colour: '#c46a3c', treatment: 'wallpaper', motif: 'tribal', accent: '#2a1c12', palette: ['#e0a83c', '#f2e2c4'] }, floor: { kind: 'planks', colour: '#7a5032' }, windows: [], mood: 'warm' }), [
    D.decal({ x: 0.3, y: 1.8, size: 0.7, wallZ: WZ - 0.01, kind: 'mask' }),
    D.patternRug({ x: 0.3, z: 3.0, w: 3.0, d: 2.0, palette: ['#f2e2c4', '#2a1c12', '#c46a3c', '#e0a83c'], kind: 'tribal' }),
    F.sofa({ x: 0.3, z: 4.55, w: 2.3, colour: '#3a2a1e', style: 'classic', pillows: ['#e0a83c', '#c46a3c', '#f2e2c4'] }),
    F.table({ x: 0.3, z: 3.5, w: 0.9, d: 0.9, h: 0.38, colour: '#2a1c12', shape: 'round' }),
    F.plant({ x: 2.3, z: 4.9, h: 1.6, kind: 'palm', pot: '#c9a678' }),
    F.plant({ x: -1.7, z: 5.0, h: 1.2, kind: 'bush', pot: '#2a1c12' }),
  ]),
  // Sofa and table are at x 0.6, not on the rug's 0.3, to make room for the hanging chair at -1.9;
  // the sofa's left edge is then at -0.5. The chair is given the ceiling height because it hangs
  // from it. The plant tiles have an entry under this same key, but it is a separate scene in a
  // separate map.
  tropical: () => room('tropical', shell({ walls: { colour: '#f3f0e2', treatment: 'wallpaper', motif: 'leaves', accent: '#4f8a4a', palette: ['#4f8a4a', '#7ab55c', '#2f6b3a'] }, floor: { kind: 'planks', colour: '#dcc39a' }, windows: [], mood: 'day' }), [
    F.rug({ x: 0.3, z: 3.1, w: 2.8, d: 1.9, colour: '#e8dcc0', pattern: 'border', border: '#c9a36a' }),
    F.sofa({ x: 0.6, z: 4.5, w: 2.2, colour: '#f7f3e8', style: 'modern', pillows: ['#ffd23f', '#2f8a5a', '#ff7f50'], legs: '#c9a36a' }),
    F.table({ x: 0.6, z: 3.45, w: 0.9, d: 0.9, h: 0.38, colour: '#c9a36a', shape: 'round' }),
    D.eggChair({ x: -1.9, z: 3.4, ceiling: CEIL, colour: '#c9a36a', cushion: '#2f8a5a' }),
    F.plant({ x: 2.6, z: 4.8, h: 2.1, kind: 'palm', pot: '#c9a36a', leaf: '#3f8a3a', size: 0.45 }),
    F.plant({ x: -1.2, z: 5.2, h: 1.7, kind: 'palm', pot: '#f3f0e2', leaf: '#2f7a3a' }),
  ]),
};

/** The three indoor plant tiles. @type {Record<string, () => RoomScene>} */
export const PLANT_SCENES = {
  // The two tallest plants stand back at z 4.4 and 4.2, to either side of the window, and the
  // lower ones come forward to 3.0 and 3.4 so they don't hide them. The hanging plants take the
  // ceiling height as well as their own y. The seed carries a prefix, so it differs from that of
  // the style with the same key.
  tropical: () => room('plants-tropical', shell({ walls: { colour: '#f4f1e8' }, floor: { kind: 'planks', colour: '#d2b48c' }, windows: [{ x0: -1.0, x1: 1.0, y0: 0.8, y1: 2.4, frame: '#ffffff' }], mood: 'day' }), [
    F.plant({ x: -1.6, z: 4.4, h: 2.3, kind: 'palm', pot: '#c9a36a', leaf: '#3f8a3a', size: 0.5 }),
    F.plant({ x: 1.6, z: 4.2, h: 2.1, kind: 'leafy', pot: '#ffffff', leaf: '#2f7a3a', size: 0.5 }),
    F.plant({ x: 0.0, z: 3.4, h: 1.4, kind: 'palm', pot: '#e8dcc0', leaf: '#5f9a45', size: 0.4 }),
    F.plant({ x: -0.9, z: 3.0, h: 0.9, kind: 'bush', pot: '#c9a36a', leaf: '#4f8a4a', size: 0.3 }),
    F.plant({ x: 1.0, z: 3.0, h: 1.2, kind: 'leafy', pot: '#8a6a4a', leaf: '#3f7a3a', size: 0.32 }),
    D.hangingPlant({ x: -0.4, y: 2.1, z: 4.6, ceiling: CEIL }),
    D.hangingPlant({ x: 0.8, y: 1.9, z: 4.8, ceiling: CEIL }),
  ]),
  // Both small trees stand on the low table: their y of 0.35 is its height, and -0.2 and 0.45 lie
  // within its span of -0.5 to 0.7. They are given different sizes so they don't look like copies.
  // The tall plants at -1.8 and 1.9 stay outside the paper window, which ends at 1.0 on each side.
  zen: () => room('plants-zen', shell({ walls: { colour: '#e6e4d8' }, floor: { kind: 'bamboo', colour: '#d9c28e' }, windows: [{ x0: -1.0, x1: 1.0, y0: 0.8, y1: 2.3, shape: 'paper', frame: '#4a3a2a' }], mood: 'day' }), [
    F.plant({ x: -1.8, z: 4.4, h: 2.4, kind: 'tall', pot: '#4a4640', leaf: '#6f9a3a', size: 0.5 }),
    F.plant({ x: 1.9, z: 4.4, h: 2.3, kind: 'tall', pot: '#4a4640', leaf: '#6f9a3a', size: 0.5 }),
    F.table({ x: 0.1, z: 3.3, w: 1.2, d: 0.6, h: 0.35, colour: '#3a2a1e', shape: 'block' }),
    D.bonsai({ x: -0.2, z: 3.35, y: 0.35, s: 1.2 }),
    D.bonsai({ x: 0.45, z: 3.4, y: 0.35, s: 0.8 }),
    D.floorCushion({ x: 0.1, z: 2.5, colour: '#7d8b6a' }),
  ]),
  // The three pots just fit the table. At 0.85 apart with a radius of 0.42, neighbours have 0.01
  // between them, and the outer ones reach 1.27 on a top that ends at 1.3. A larger radius would
  // make them overlap. Their y of 0.75 is the table's height, while the two big pots in front give
  // no y.
  garden1: () => room('plants-garden', shell({ walls: { colour: '#f1ede4', treatment: 'wainscot', accent: '#ffffff' }, floor: { kind: 'tiles', colour: '#c98a5a', colour2: '#e8dccb' }, windows: [{ x0: -1.3, x1: 1.3, y0: 0.9, y1: 2.3, frame: '#ffffff', panes: 3 }], mood: 'day' }), [
    F.table({ x: 0.0, z: 4.6, w: 2.6, d: 0.5, h: 0.75, colour: '#8a6a4a' }),
    D.flowerPot({ x: -0.85, z: 4.65, y: 0.75, r: 0.42, flowers: '#e8566c' }),
    D.flowerPot({ x: 0.0, z: 4.65, y: 0.75, r: 0.42, flowers: '#f2c14e' }),
    D.flowerPot({ x: 0.85, z: 4.65, y: 0.75, r: 0.42, flowers: '#b07bd6' }),
    D.flowerPot({ x: -1.2, z: 3.0, r: 0.55, flowers: '#ffffff' }),
    D.flowerPot({ x: 1.2, z: 3.0, r: 0.55, flowers: '#e8566c' }),
    F.plant({ x: -1.9, z: 4.4, h: 1.4, kind: 'leafy', pot: '#c4643a', leaf: '#3f7a3a', size: 0.4 }),
    F.plant({ x: 1.9, z: 4.4, h: 1.3, kind: 'bush', pot: '#c4643a', leaf: '#5f9a45', size: 0.4 }),
  ]),
};
