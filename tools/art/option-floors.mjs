// @ts-check
// The floor tiles (a room seen from high up so the floor fills the circle),
// the three declutter levels and the remodel cards.
import * as D from './decor.mjs';
import * as F from './furniture.mjs';
import { MODE_SCENES } from './mode-pictures.mjs';
import { room, shell } from './option-styles.mjs';
import { ROOM } from './room-scene.mjs';
import * as G from './garden.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./mode-pictures.mjs').Scene} Scene */
/** @typedef {import('./room-shell.mjs').FloorFinish} FloorFinish */

const WZ = ROOM.depth;
/**
 * Scenes hand this height to pieces that hang from the ceiling or reach up to it: the pendants
 * take it as their ceiling, and the kitchen run takes it as wallHeight. It comes from ROOM, so it
 * fits only a scene that keeps the standard height. The basement scene overrides the shell's
 * height with 2.4 and therefore gives its ceiling panels 2.4 as well, not this constant; changing
 * one of those two numbers means changing the other. The open-concept scene overrides only the
 * width, so its pendants and kitchen run can still use this value.
 */
const CEIL = ROOM.height;

/**
 * A light room whose floor fills most of the frame, with an armchair and a
 * plant for scale.
 * @param {string} seed
 * @param {FloorFinish} floor
 * @param {{ walls?: string, chair?: string }} [o]
 * @returns {RoomScene}
 */
function floorRoom(seed, floor, o = {}) {
  // The window, furniture positions and camera are fixed here, so tiles made by this function
  // differ only in floor, wall colour, chair colour and seed. The armchair is a sofa with one seat
  // and a width of 0.95. The defaults use ??, so a colour left out falls back: 'tile-stone.jpg'
  // passes just a chair, giving '#b4523a' on '#f1ede6' walls under the seed 'floor-tile'. The
  // carpet scene adds a patterned rug and so builds its room itself, repeating this window
  // placement, these positions and this camera; a change to the framing here has to be made there
  // too, or that tile will no longer match.
  return room(`floor-${seed}`, shell({ walls: { colour: o.walls ?? '#f1ede6' }, floor, windows: [{ x0: -1.6, x1: 0.2, y0: 0.6, y1: 2.4, frame: '#ffffff', panes: 2 }], mood: 'day' }), [
    F.sofa({ x: 1.7, z: 5.0, w: 0.95, d: 0.85, colour: o.chair ?? '#8a9a8a', style: 'modern', seats: 1, legs: '#3a2d24' }),
    F.plant({ x: -2.3, z: 5.2, h: 1.5, kind: 'leafy', pot: '#ffffff' }),
  ], { camera: { cy: 0.1, eye: 1.6 } });
}

/** @type {Record<string, () => Scene>} */
export const FLOOR_SCENES = {
  'hardwood.jpg': () => floorRoom('hardwood', { kind: 'planks', colour: '#98592f', plankWidth: 0.14 }),
  'tile-stone.jpg': () => floorRoom('tile', { kind: 'marble', colour: '#c4c8cc', colour2: '#5f646a', gloss: 0.35, tile: 0.7 }, { chair: '#b4523a' }),
  'carpet-new.jpg': () => room('floor-carpet', shell({ walls: { colour: '#f1ede6' }, floor: { kind: 'carpet', colour: '#c2b29c' }, windows: [{ x0: -1.6, x1: 0.2, y0: 0.6, y1: 2.4, frame: '#ffffff' }], mood: 'day' }), [
    D.patternRug({ x: 0.0, z: 2.2, w: 3.0, d: 2.6, palette: ['#7a2a2a', '#e2c48a', '#2f4858', '#f2e2c4'], kind: 'tribal' }),
    F.sofa({ x: 1.7, z: 5.0, w: 0.95, d: 0.85, colour: '#8a9a8a', style: 'modern', seats: 1 }),
    F.plant({ x: -2.3, z: 5.2, h: 1.5, kind: 'leafy', pot: '#ffffff' }),
  ], { camera: { cy: 0.1, eye: 1.6 } }),
  'laminate.jpg': () => floorRoom('laminate', { kind: 'planks', colour: '#b89a78', plankWidth: 0.19 }, { chair: '#c9a25f' }),
  'luxury-vinyl.jpg': () => floorRoom('vinyl', { kind: 'planks', colour: '#b7a48a', plankWidth: 0.25, gloss: 0.2 }, { chair: '#2f4f6f' }),
  'polished-new.jpg': () => floorRoom('polished', { kind: 'concrete', colour: '#7f7d79', gloss: 0.7 }, { walls: '#e9e7e3', chair: '#1f1f1f' }),
  'bamboo.jpg': () => floorRoom('bamboo', { kind: 'bamboo', colour: '#dcc38a', plankWidth: 0.12 }, { chair: '#5f7a5a' }),
  'cork.jpg': () => floorRoom('cork', { kind: 'cork', colour: '#c9925a', palette: ['#8a5a32', '#e6b77a', '#6f4426'] }, { chair: '#e8e2d6' }),
  'terrazzo.jpg': () => floorRoom('terrazzo', { kind: 'terrazzo', colour: '#f1e4d6', palette: ['#c46a3c', '#4f8f8a', '#2f2f2f', '#d98a6a', '#7a97c8'] }, { chair: '#c46a3c' }),
  'parquet.jpg': () => floorRoom('parquet', { kind: 'herringbone', colour: '#cfa067', tile: 0.5 }, { chair: '#2f4f4f' }),
  'epoxy-resin.jpg': () => floorRoom('epoxy', { kind: 'concrete', colour: '#3f8fa8', gloss: 1 }, { walls: '#f4f4f2', chair: '#f4f4f2' }),
  'rustic-wood.jpg': () => floorRoom('rustic', { kind: 'planks', colour: '#7e5434', plankWidth: 0.28, knots: true, worn: true, colour2: '#4a2f1c' }, { walls: '#ece4d6', chair: '#b4523a' }),
  'mosaic-tiles.jpg': () => floorRoom('mosaic', { kind: 'mosaic', colour: '#f3efe6', tile: 0.14, palette: ['#f3efe6', '#2f6f9f', '#e3b341', '#d9603b', '#3f8f6b'] }, { chair: '#f3efe6' }),
};

/**
 * A lived-in room and the same room cleaned up, split down a slanted seam;
 * the more mess on the left, the stronger the cleanup.
 * @param {string} seed
 * @param {import('./room-shell.mjs').RoomShell} base
 * @param {import('./solids.mjs').Drawable[]} before
 * @param {import('./solids.mjs').Drawable[]} after
 * @returns {Scene}
 */
function cleanup(seed, base, before, after) {
  // One camera object and one seed serve both halves, so walls, window and any furniture present
  // in both line up across the seam; separate values would make the room jump there. The spread
  // copies the shell before setting the 'dull' mood, which leaves base untouched for the after
  // half, where the caller's mood applies ('day' in each call below). The copy is shallow: both
  // halves share the same walls, floor and windows objects. The strength of a cleanup is not a
  // parameter here; it comes entirely from the two lists, so 'deep1.jpg' reads as heavy because
  // its before list holds 22 pieces of clutter and 10 toys. Swapping the lists would put the tidy
  // room in the dull half.
  const camera = { focal: 1.38 };
  return { kind: 'split', before: room(seed, { ...base, mood: 'dull' }, before, { camera }), after: room(seed, base, after, { camera }) };
}

/**
 * The light cleanup spreads this into both its before and after lists, so the sofa, table and rug
 * stay put and the eye sees only the clutter go and a plant arrive. It is a function so that each
 * call builds a new array with new pieces, and the two halves do not share them. The surface
 * clutter in that scene is placed by hand to suit this table: y 0.4 equals the table's h, z 3.4
 * equals its z, and the span from -0.2 to 0.6 has its middle at the table's x of 0.2 and is 0.8
 * wide against a table width of 1.0. Move or resize the table and those numbers must follow, or
 * the objects will no longer sit on it.
 */
const lounge = () => [
  F.sofa({ x: 0.2, z: 4.4, w: 2.2, colour: '#8c9aa5', style: 'modern', pillows: ['#e6d7bd', '#c98f64'] }),
  F.table({ x: 0.2, z: 3.4, w: 1.0, d: 0.55, h: 0.4, colour: '#a77b55' }),
  F.rug({ x: 0.2, z: 3.0, w: 2.4, d: 1.6, colour: '#cfc6b6' }),
];

/** The three cleanup strengths. @type {Record<string, () => Scene>} */
export const DECLUTTER_SCENES = {
  'light1.jpg': () => cleanup('declutter-light', shell({ walls: { colour: '#e9ebe6' }, floor: { kind: 'planks', colour: '#b8916b' }, windows: [{ x0: -0.9, x1: 0.9, y0: 1.05, y1: 2.3, dressing: 'blinds', dressingColour: '#f3f1ea' }], mood: 'day' }), [
    ...lounge(),
    F.surfaceClutter({ x0: -0.2, x1: 0.6, y: 0.4, z: 3.4, count: 5 }),
    ...F.clutter({ x0: -1.8, x1: -0.6, z0: 2.5, z1: 3.1, count: 3, seed: 5 }),
  ], [...lounge(), F.plant({ x: -1.9, z: 4.8, h: 1.3, kind: 'leafy' })]),
  'deep1.jpg': () => cleanup('declutter-deep', shell({ walls: { colour: '#f1efe9' }, floor: { kind: 'tiles', colour: '#e8e4dc', colour2: '#cfc9be' }, windows: [], mood: 'day' }), [
    D.shelving({ x: 0.2, z: 5.3, w: 3.4, h: 1.9, colour: '#ffffff', contents: 'boxes', palette: ['#c49a66', '#b98c5a', '#5b6f8f', '#a34a4a'] }),
    ...F.clutter({ x0: -2.4, x1: 2.4, z0: 2.4, z1: 4.6, count: 22, seed: 31 }),
    D.toys({ x0: -1.5, x1: 1.5, z0: 2.3, z1: 3.5, count: 10 }),
  ], [
    D.shelving({ x: 0.2, z: 5.3, w: 3.4, h: 1.9, colour: '#ffffff', contents: 'bins', palette: ['#c9d8e4', '#f4f1ea', '#d9e4cf'] }),
    F.rug({ x: 0.2, z: 3.0, w: 2.4, d: 1.6, colour: '#dfe6e9', pattern: 'border', border: '#b9c6cc' }),
  ]),
  'minimalist1.jpg': () => cleanup('declutter-minimal', shell({ walls: { colour: '#f8f8f6' }, floor: { kind: 'planks', colour: '#e3d8c8', plankWidth: 0.26 }, windows: [{ x0: -0.9, x1: 0.9, y0: 0.8, y1: 2.3, frame: '#ffffff', panes: 1 }], mood: 'day' }), [
    F.bookshelf({ x: -2.2, z: 5.5, w: 1.4, h: 2.0, colour: '#8a6a4a' }),
    F.sofa({ x: 0.0, z: 4.6, w: 2.1, colour: '#8a7f72', style: 'chunky', pillows: ['#b8a27a', '#7d8f7b', '#c98f64'] }),
    F.table({ x: 0.0, z: 3.5, w: 1.2, d: 0.6, h: 0.45, colour: '#5a3b27', shape: 'block' }),
    F.surfaceClutter({ x0: -0.5, x1: 0.5, y: 0.45, z: 3.5, count: 6 }),
    F.cabinet({ x: 2.2, z: 5.4, w: 1.0, h: 0.9, colour: '#6d4a33', drawers: 3 }),
    F.lamp({ x: 2.2, z: 5.45, y: 0.9, h: 1.5, shade: '#d8c79f', form: 'cone' }),
    F.wallArt({ x: 0.0, y: 1.8, w: 0.6, h: 0.5, wallZ: WZ, art: 'landscape' }),
    ...F.clutter({ x0: -2.0, x1: 2.0, z0: 2.5, z1: 3.2, count: 6, seed: 12 }),
  ], [
    F.sofa({ x: 0.0, z: 4.8, w: 1.9, colour: '#e6e4e0', style: 'modern', legs: '#d9d5cf' }),
  ]),
};

/** @type {import('./house.mjs').HouseOptions} */
const familyHouse = { z: 15, side: 'front', body: '#e4ddd0', material: 'siding', trim: '#ffffff', roof: '#5d5750', door: '#2f4f6f', garage: 'panel' };

/** @type {Record<string, () => Scene>} */
export const REMODEL_SCENES = {
  'open-concept.jpg': () => room('remodel-open', { ...shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'planks', colour: '#c9a27a', plankWidth: 0.22 }, windows: [{ x0: 1.2, x1: 4.0, y0: 0.5, y1: 2.5, frame: '#222222', shape: 'grid' }], mood: 'warm' }), width: 10 }, [
    ...F.kitchenRun({ x0: -4.6, x1: -0.4, wallZ: WZ, units: '#2f4257', worktop: '#f1eeea', splash: '#f4f2ee', uppers: '#2f4257', style: 'shaker', handles: '#c8a15a', wallHeight: CEIL }),
    ...F.island({ x: -2.3, z: 3.8, w: 2.0, units: '#2f4257', worktop: '#f5f3ef', stools: '#c79e76' }),
    F.table({ x: 0.6, z: 4.3, w: 1.4, d: 0.8, h: 0.76, colour: '#8a6446' }),
    F.chair({ x: 0.2, z: 3.8, colour: '#2a2a2a', facing: 'away' }),
    F.chair({ x: 1.0, z: 3.8, colour: '#2a2a2a', facing: 'away' }),
    F.sofa({ x: 2.5, z: 3.4, w: 1.8, colour: '#d9d3c7', style: 'modern', pillows: ['#c2875a', '#7d8f7b'] }),
    F.rug({ x: 2.5, z: 2.7, w: 2.2, d: 1.2, colour: '#e4dccd', pattern: 'border', border: '#b9a88e' }),
    F.pendant({ x: -2.8, z: 4.2, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.pendant({ x: -1.8, z: 4.2, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
  ], { camera: { focal: 0.72, cy: 0.46 } }),
  'room-addition.jpg': () => ({
    kind: 'yard', seed: 'remodel-addition', time: 'day', lawn: 'lush', house: familyHouse, camera: { focal: 1.14, cx: 0.734943 },
    items: [
      G.sunroom({ x0: -10.4, x1: -6.4, z: 14.2, h: 3.0, frame: '#ffffff' }),
      Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'concrete', colour: '#b8b3aa' }),
      Y.paving({ x0: -10.2, x1: -6.6, z0: 11.5, z1: 14, surface: 'deck', colour: '#b48a5e' }),
      Y.shrub({ x: -4.6, z: 13.6, r: 0.6 }), Y.shrub({ x: -2.4, z: 13.6, r: 0.55 }),
      Y.tree({ x: 11, z: 12, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
    ],
  }),
  'kitchen-remodel.jpg': () => MODE_SCENES.remodel().after,
  'bathroom-remodel.jpg': () => room('remodel-bath', shell({ walls: { colour: '#efece6', treatment: 'tiles', accent: '#ddd6cb' }, floor: { kind: 'marble', colour: '#efece7', colour2: '#a9a29a', gloss: 0.45 }, windows: [{ x0: -0.8, x1: 0.8, y0: 1.2, y1: 2.4, frame: '#1f1f1f', panes: 2 }], mood: 'warm' }), [
    D.bathtub({ x: 0.0, z: 4.3, w: 1.8, d: 0.85, feet: '#c9a04a' }),
    ...D.vanity({ x: -2.2, wallZ: WZ, w: 1.6, colour: '#3a4a3a', top: '#f7f5f1', mirror: 'round' }),
    D.shower({ x0: 1.7, x1: 3.3, wallZ: WZ }),
    F.plant({ x: 1.3, z: 5.0, h: 1.5, kind: 'palm', pot: '#ffffff' }),
    F.pendant({ x: 0.0, z: 4.6, y: 2.1, ceiling: CEIL, form: 'globe', lit: true }),
    F.rug({ x: 0.0, z: 3.5, w: 1.3, d: 0.6, colour: '#f7f5f1', pattern: 'stripes', border: '#c9b79a' }),
  ], { camera: { focal: 1.14 } }),
  'basement-finish.jpg': () => room('remodel-basement', { ...shell({ walls: { colour: '#ece6dc', treatment: 'wainscot', accent: '#f7f4ee' }, floor: { kind: 'carpet', colour: '#b3a48e' }, windows: [{ x0: -2.6, x1: -1.4, y0: 1.8, y1: 2.15, frame: '#ffffff' }, { x0: 1.4, x1: 2.6, y0: 1.8, y1: 2.15, frame: '#ffffff' }], mood: 'warm', ceiling: '#f7f4ee' }), height: 2.4 }, [
    D.ceilingPanels({ xs: [-1.8, 0, 1.8], zs: [2.5, 4.5], ceiling: 2.4, w: 0.18, d: 0.18 }),
    ...D.screenWall({ x: 0.0, y: 1.2, w: 1.5, h: 0.8, wallZ: WZ, content: 'film' }).slice(0, 1),
    F.cabinet({ x: 0.0, z: 5.5, w: 2.0, d: 0.45, h: 0.5, colour: '#6b4c34', doors: 3 }),
    F.sofa({ x: 0.0, z: 3.2, w: 2.6, colour: '#5f6f7f', style: 'modern', pillows: ['#e8d5b7', '#c2875a', '#e8d5b7'] }),
    F.rug({ x: 0.0, z: 2.3, w: 2.6, d: 1.0, colour: '#e8e0d0', pattern: 'border', border: '#9a8a72' }),
    F.lamp({ x: -2.2, z: 4.5, h: 1.5, shade: '#f2ebde', lit: true }),
    F.plant({ x: 2.4, z: 4.6, h: 1.4, kind: 'leafy' }),
  ], { camera: { cy: 0.46 } }),
  'loft-conversion.jpg': () => room('remodel-loft', shell({ walls: { colour: '#f7f4ee' }, floor: { kind: 'planks', colour: '#d1b08a', plankWidth: 0.22 }, windows: [{ x0: -0.7, x1: 0.7, y0: 0.9, y1: 2.2, frame: '#222222', panes: 2 }], mood: 'warm', slope: { knee: 1.0, inner: 1.1, skylight: true, colour: '#fbfaf6' } }), [
    F.bed({ x: -1.1, z: 3.6, w: 1.5, frame: '#c9a27a', bedding: '#ffffff', throwColour: '#7d9a8a', pillows: ['#ffffff', '#e8d5b7'], headboard: 'none' }),
    F.desk({ x: 1.6, z: 4.6, w: 1.2, colour: '#c8a27c', legs: '#2f2f2f' }),
    F.chair({ x: 1.6, z: 4.1, colour: '#7d9a8a', facing: 'away' }),
    F.rug({ x: 0.2, z: 2.6, w: 2.2, d: 1.2, colour: '#e8e0d0', pattern: 'stripes', border: '#7d9a8a' }),
    F.plant({ x: 0.2, z: 5.4, h: 1.2, kind: 'leafy', pot: '#ffffff' }),
  ]),
};
