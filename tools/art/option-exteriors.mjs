// @ts-check
// The exterior tiles: house styles, landscape styles, facade materials,
// driveway surfaces, and the pool, patio and outdoor lighting of each
// architectural style.
import * as F from './furniture.mjs';
import * as G from './garden.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./yard-scene.mjs').YardScene} YardScene */
/** @typedef {import('./house.mjs').HouseOptions} HouseOptions */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

/** @type {HouseOptions} */
const FRONT = { z: 15, side: 'front', body: '#e2d9c3', material: 'siding', trim: '#f4f1ea', roof: '#6a625a', door: '#8a5a3c', garage: 'panel' };

/**
 * @param {string} seed
 * @param {HouseOptions} house
 * @param {Drawable[]} items
 * @param {Partial<YardScene>} [extra]
 * @returns {YardScene}
 */
const yard = (seed, house, items, extra = {}) => ({ kind: 'yard', seed, time: 'day', lawn: 'lush', house, items, ...extra });

/** The front path and driveway every front view shares. */
const frontPaths = (/** @type {string} */ drive, /** @type {string} */ path, /** @type {'concrete' | 'pavers' | 'slabs' | 'stepping' | 'gravel'} */ pathKind = 'slabs') => [
  Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'concrete', colour: drive }),
  Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: pathKind, colour: path }),
];

/**
 * Seven of the eight house scenes pass this same object as their camera, so changing a value here
 * shifts all seven together. Victorian is the exception: it carries its own literal with focal
 * 0.96, cy 0.66 and cx 0.498, and has to be tuned by itself. The scenes share the object by
 * reference, so treat it as read-only. To give one house a different framing, pass a new object,
 * as Victorian does.
 */
const HOUSE_VIEW = { focal: 1.032, cy: 0.64 };

/** The eight architectural styles as whole houses. @type {Record<string, () => YardScene>} */
export const HOUSE_STYLE_SCENES = {
  // Shared by the Modern house and the Modern landscape: a flat-roofed box over geometric planting.
  'modern.jpg': () => yard('ext-modern', {
    ...FRONT, body: '#f2f1ee', material: 'stucco', roofKind: 'flat', roof: '#2b2b2b', trim: '#2b2b2b', frames: '#1f1f1f', door: '#b07a45', garage: 'flat', garageColour: '#2f2f2f', accent: { material: 'wood', colour: '#b07a45' }, plainGlass: true,
  }, [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'slabs', colour: '#c9c6c0' }),
    Y.paving({ x0: -0.1, x1: 1.3, z0: 3, z1: 14.1, surface: 'slabs', colour: '#d9d6d0' }),
    G.rakedGravel({ x0: -6.4, x1: -0.4, z0: 12.2, z1: 14.3, colour: '#d6d2ca' }),
    G.planter({ x: -4.6, z: 12.6, w: 2.2, colour: '#2f2f2f' }),
    G.planter({ x: -1.8, z: 12.6, w: 2.2, colour: '#2f2f2f' }),
    Y.shrub({ x: -6.0, z: 10.6, r: 0.5, trimmed: true, colour: '#3f6b3a' }), Y.shrub({ x: -4.4, z: 10.6, r: 0.5, trimmed: true, colour: '#3f6b3a' }), Y.shrub({ x: -2.8, z: 10.6, r: 0.5, trimmed: true, colour: '#3f6b3a' }),
    G.lampPost({ x: -0.4, z: 9, kind: 'bollard' }), G.lampPost({ x: -0.4, z: 12, kind: 'bollard' }),
    Y.tree({ x: 10.5, z: 12, h: 6, kind: 'conifer', colour: '#3f6b45' }),
  ], { camera: HOUSE_VIEW }),
  'traditional.jpg': () => yard('ext-traditional', {
    ...FRONT, body: '#a5533a', material: 'brick', trim: '#ffffff', roof: '#4f4a45', shutters: true, shutterColour: '#2b2b2b', door: '#2f4f6f', garage: 'panel', garageColour: '#ffffff',
  }, [
    ...frontPaths('#bdb8af', '#c6c0b4'),
    Y.bed({ x0: -6.5, x1: -0.3, z0: 13.2, z1: 14.4, flowers: ['#e8566c', '#ffffff', '#f2c14e'], density: 8 }),
    Y.shrub({ x: -5.6, z: 13.5, r: 0.6 }), Y.shrub({ x: -3.4, z: 13.5, r: 0.6 }), Y.shrub({ x: -1.2, z: 13.5, r: 0.5 }),
    Y.tree({ x: -9.5, z: 12, h: 7 }),
    G.lampPost({ x: 2.0, z: 9.5, kind: 'lantern' }),
  ], { camera: HOUSE_VIEW }),
  'contemporary.jpg': () => yard('ext-sleek', {
    ...FRONT, body: '#3a3d42', material: 'panels', roofKind: 'metal', roof: '#2a2c30', trim: '#2a2c30', frames: '#111111', door: '#c08a55', garage: 'flat', garageColour: '#1f1f1f', accent: { material: 'wood', colour: '#c08a55' }, base: { material: 'stucco', colour: '#d9d6d0' }, plainGlass: true,
  }, [
    ...frontPaths('#8e8a84', '#a9a59d', 'slabs'),
    G.planter({ x: -3.6, z: 12.8, w: 4.6, colour: '#c08a55', grass: '#b8b36a' }),
    G.lightStrip({ x0: -6.2, x1: -1.4, z: 14.3, y: 0.05 }),
    Y.tree({ x: 10.5, z: 12, h: 6.5, colour: '#4c7a3b' }),
  ], { camera: HOUSE_VIEW }),
  'coastal.jpg': () => yard('ext-coastal', {
    ...FRONT, body: '#9fc4d8', material: 'siding', trim: '#ffffff', roof: '#8a939a', door: '#ffffff', garage: 'panel', garageColour: '#ffffff', shutters: true, shutterColour: '#ffffff', porch: { x0: -6.4, x1: 2.7, colour: '#ffffff', columns: 'square', rail: true },
  }, [
    ...frontPaths('#e3dccf', '#efe9dc', 'stepping'),
    Y.tree({ x: -9.5, z: 12, h: 8, kind: 'palm', colour: '#4f8a4a' }),
    Y.tree({ x: 10.0, z: 11, h: 7, kind: 'palm', colour: '#4f8a4a' }),
    G.succulent({ x: -4.0, z: 11.5, r: 0.5 }), G.succulent({ x: -2.0, z: 11.8, r: 0.4 }),
  ], { camera: HOUSE_VIEW, lawn: 'sand', backdrop: 'sea' }),
  'farmhouse.jpg': () => yard('ext-farmhouse', {
    ...FRONT, body: '#f4f2ec', material: 'boards', roofKind: 'metal', roof: '#2a2a2a', trim: '#f4f2ec', frames: '#1f1f1f', door: '#2a2a2a', garage: 'wood', garageColour: '#a0734a', porch: { x0: -6.4, x1: 2.7, colour: '#f4f2ec', columns: 'square', rail: false },
  }, [
    ...frontPaths('#cfc4ae', '#cfc4ae', 'gravel'),
    Y.tree({ x: -9.8, z: 11, h: 8.5, spread: 6.5, colour: '#4c7a3b' }),
    Y.boundary({ x0: -14, x1: -0.6, z: 4.5, h: 1.0, colour: '#f4f2ec', kind: 'fence' }),
    Y.shrub({ x: -5.0, z: 13.0, r: 0.6, flowers: '#f2f2f2' }), Y.shrub({ x: -2.6, z: 13.0, r: 0.6, flowers: '#f2f2f2' }),
  ], { camera: HOUSE_VIEW, lawn: 'patchy' }),
  'colonial.jpg': () => yard('ext-colonial', {
    ...FRONT, body: '#f6f4ee', material: 'siding', trim: '#ffffff', roof: '#3f4247', shutters: true, shutterColour: '#1f1f1f', door: '#8a1c1c', garage: 'panel', garageColour: '#ffffff', portico: '#ffffff',
  }, [
    ...frontPaths('#bdb8af', '#9a4a3a', 'pavers'),
    Y.boundary({ x0: -6.4, x1: -0.8, z: 12.4, h: 0.8, colour: '#3f6b35' }),
    Y.boundary({ x0: 2.0, x1: 2.6, z: 12.4, h: 0.8, colour: '#3f6b35' }),
    G.lampPost({ x: -0.5, z: 9.5, kind: 'carriage' }), G.lampPost({ x: 1.7, z: 9.5, kind: 'carriage' }),
    Y.tree({ x: -9.8, z: 12, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
  ], { camera: HOUSE_VIEW }),
  'craftsman.jpg': () => yard('ext-craftsman', {
    ...FRONT, body: '#7d8a6a', material: 'siding', trim: '#efe6d2', roof: '#5a4a3a', door: '#8a5a32', garage: 'wood', garageColour: '#8a5a32', accent: { material: 'shakes', colour: '#b07a4a' }, base: { material: 'stone', colour: '#a39a8a' }, porch: { x0: -1.3, x1: 2.6, colour: '#efe6d2', columns: 'tapered', piers: '#9a8f80' },
  }, [
    ...frontPaths('#bdb8af', '#b3a793', 'slabs'),
    Y.bed({ x0: -6.5, x1: -1.8, z0: 13.2, z1: 14.2, colour: '#4a3426', flowers: ['#e0a83c', '#b4523a'], density: 7 }),
    Y.shrub({ x: -5.4, z: 13.4, r: 0.55 }), Y.shrub({ x: -3.2, z: 13.4, r: 0.55 }),
    Y.tree({ x: -9.5, z: 12, h: 7, colour: '#6f7a3a' }),
    G.lampPost({ x: -0.5, z: 9.5, kind: 'mission' }),
  ], { camera: HOUSE_VIEW }),
  'victorian.jpg': () => yard('ext-victorian', {
    ...FRONT, body: '#b9a0c8', material: 'siding', trim: '#ffffff', roof: '#4a3f56', door: '#2f6f6f', garage: 'panel', garageColour: '#ffffff', accent: { material: 'scales', colour: '#e6b8c8' }, ornate: '#ffffff', turret: { body: '#b9a0c8', roof: '#2f6f6f' }, porch: { x0: -1.3, x1: 2.6, colour: '#ffffff', columns: 'turned', rail: true },
  }, [
    ...frontPaths('#bdb8af', '#c9c0b0', 'slabs'),
    G.ironFence({ x0: -14, x1: -0.4, z: 5.0, h: 1.1 }),
    G.ironFence({ x0: 1.6, x1: 2.8, z: 5.0, h: 1.1 }),
    Y.shrub({ x: -4.2, z: 12.8, r: 0.6, flowers: '#e8566c' }), Y.shrub({ x: -2.2, z: 12.8, r: 0.55, flowers: '#f29bb7' }),
    Y.tree({ x: 10.5, z: 12, h: 7.5, colour: '#4c7a3b' }),
  ], { camera: { focal: 0.96, cy: 0.66, cx: 0.498 } }),
};

/**
 * Used by all four landscape scenes, which also override FRONT's z of 15 with 22. That leaves a
 * deep strip for the garden: beds, ponds and trees sit between z 3 and z 16, and the long paths
 * run from z 3 to z 21, one unit short of the house. If the house is moved in one of these scenes,
 * the path's z1 must follow. The modern landscape uses HOUSE_VIEW, so changes here do not reach
 * it.
 */
const GARDEN_VIEW = { focal: 0.744, cx: 0.46488, cy: 0.4, eye: 2.6 };

/** Landscape styles: the garden in front, the house small behind it. @type {Record<string, () => YardScene>} */
export const LANDSCAPE_SCENES = {
  'tropical.jpg': () => yard('land-tropical', { ...FRONT, z: 22, body: '#f4efe6', material: 'stucco', roof: '#b4523a', roofKind: 'tile', trim: '#ffffff', door: '#2f6f6f' }, [
    Y.paving({ x0: -0.4, x1: 1.4, z0: 3, z1: 21, surface: 'stepping', colour: '#e3dccf' }),
    Y.tree({ x: -5.5, z: 12, h: 7.5, kind: 'palm', colour: '#3f8a3a' }),
    Y.tree({ x: 5.5, z: 10, h: 6.5, kind: 'palm', colour: '#4f9a45' }),
    Y.tree({ x: -2.6, z: 16, h: 6, kind: 'palm', colour: '#3f8a3a' }),
    Y.bed({ x0: -5.5, x1: -0.8, z0: 5.5, z1: 9, colour: '#4a3426', flowers: ['#ff5a3c', '#ffb347', '#ff3c8a', '#ffe14f'], density: 10 }),
    Y.bed({ x0: 2.0, x1: 6.0, z0: 5.5, z1: 9, colour: '#4a3426', flowers: ['#ff5a3c', '#ff3c8a', '#ffe14f'], density: 10 }),
    F.plant({ x: -3.0, z: 6.4, h: 2.2, kind: 'palm', leaf: '#2f7a3a', pot: '#4a3426', size: 0.5 }),
    F.plant({ x: 3.8, z: 6.6, h: 2.0, kind: 'palm', leaf: '#3f8a3a', pot: '#4a3426', size: 0.5 }),
    Y.shrub({ x: -1.6, z: 4.2, r: 0.7, flowers: '#ff3c8a' }), Y.shrub({ x: 2.8, z: 4.4, r: 0.7, flowers: '#ffb347' }),
  ], { camera: GARDEN_VIEW }),
  'desert.jpg': () => yard('land-desert', { ...FRONT, z: 22, body: '#d9b48a', material: 'stucco', roofKind: 'flat', roof: '#b9936a', trim: '#8a5a32', door: '#8a5a32', garage: 'wood', garageColour: '#8a5a32' }, [
    Y.paving({ x0: -0.4, x1: 1.4, z0: 3, z1: 21, surface: 'gravel', colour: '#c9a57a' }),
    G.cactus({ x: -3.6, z: 9, h: 3.0 }), G.cactus({ x: 4.4, z: 12, h: 2.4 }),
    G.succulent({ x: -1.8, z: 5.5, r: 0.7, colour: '#7fa890' }), G.succulent({ x: 2.8, z: 5.0, r: 0.8, colour: '#8fb09a' }), G.succulent({ x: -4.2, z: 6.0, r: 0.5, colour: '#a8b87a' }),
    G.rock({ x: -2.6, z: 4.6, r: 0.6, colour: '#b38a62' }), G.rock({ x: 3.6, z: 7.2, r: 0.8, colour: '#a07a56' }), G.rock({ x: 1.9, z: 4.0, r: 0.35, colour: '#c29a70' }),
  ], { camera: GARDEN_VIEW, lawn: 'sand', backdrop: 'hills', sky: '#3f8fd8' }),
  'english-garden.jpg': () => yard('land-english', { ...FRONT, z: 22, body: '#b8743f', material: 'brick', roof: '#4f4a45', trim: '#ffffff', door: '#2f4f3a', shutters: false }, [
    Y.paving({ x0: -0.3, x1: 1.3, z0: 3, z1: 21, surface: 'pavers', colour: '#b0674a' }),
    G.arbour({ x: 0.5, z: 10, w: 2.2, flowers: '#f29bb7' }),
    Y.bed({ x0: -5.5, x1: -0.6, z0: 3.5, z1: 9, colour: '#4a3426', flowers: ['#e8566c', '#f29bb7', '#b07bd6', '#ffffff', '#f2c14e'], density: 12 }),
    Y.bed({ x0: 1.6, x1: 6.5, z0: 3.5, z1: 9, colour: '#4a3426', flowers: ['#b07bd6', '#ffffff', '#f29bb7', '#e8566c'], density: 12 }),
    Y.shrub({ x: -3.0, z: 6.0, r: 0.7, flowers: '#e8566c' }), Y.shrub({ x: 3.8, z: 6.0, r: 0.7, flowers: '#f29bb7' }),
    Y.boundary({ x0: -9, x1: -0.8, z: 13, h: 1.2, colour: '#3f6b35' }), Y.boundary({ x0: 1.8, x1: 9, z: 13, h: 1.2, colour: '#3f6b35' }),
    G.fountain({ x: -3.2, z: 10.5, tiers: 1 }),
  ], { camera: GARDEN_VIEW }),
  'japanese.jpg': () => yard('land-japanese', { ...FRONT, z: 22, body: '#efe6d2', material: 'boards', roof: '#3a3a3a', trim: '#3a2a1e', frames: '#3a2a1e', door: '#3a2a1e', garage: 'wood', garageColour: '#5a4030' }, [
    G.rakedGravel({ x0: -7, x1: 7, z0: 3, z1: 12, rings: [[-2.6, 5.2], [3.0, 8.0]] }),
    G.rock({ x: -2.6, z: 4.8, r: 0.6, colour: '#7d7a74' }), G.rock({ x: 3.0, z: 7.6, r: 0.7, colour: '#6f6c66' }),
    ...G.pond({ x: -3.5, z: 12.5, w: 5, d: 3, bridge: '#b8322a' }),
    Y.tree({ x: 4.5, z: 13, h: 4.5, spread: 4.5, colour: '#b8432f' }),
    Y.tree({ x: -7, z: 16, h: 6, kind: 'conifer', colour: '#2f5b34' }),
    G.bamboo({ x: 6.5, z: 16, h: 4.5, w: 2.5 }),
    G.stoneLantern({ x: 1.2, z: 10.5 }),
  ], { camera: GARDEN_VIEW, lawn: 'moss' }),
};

/**
 * The focal value is about 1.8 times that of HOUSE_VIEW (1.86 against 1.032), while the house
 * stays at FRONT's z of 15, so the closer framing comes from the camera alone. The five facade
 * scenes share this view and call frontPaths with the same two colours, with no planting added.
 * They therefore differ only in their house options, which keeps the materials comparable. Keep
 * the paths and the view the same when adding another material.
 */
const FACADE_VIEW = { focal: 1.86, cx: 0.699218, cy: 0.74 };

/** Facade materials, close on the front of the house. @type {Record<string, () => YardScene>} */
export const FACADE_SCENES = {
  'brick.jpg': () => yard('facade-brick', { ...FRONT, body: '#a5533a', material: 'brick', trim: '#ffffff', roof: '#4f4a45', door: '#2f2f2f' }, frontPaths('#bdb8af', '#c6c0b4'), { camera: FACADE_VIEW }),
  'stone.jpg': () => yard('facade-stone', { ...FRONT, body: '#a8a091', material: 'stone', trim: '#efe9dc', roof: '#4f4a45', door: '#6b4a30' }, frontPaths('#bdb8af', '#c6c0b4'), { camera: FACADE_VIEW }),
  'stucco.jpg': () => yard('facade-stucco', { ...FRONT, body: '#efe2c8', material: 'stucco', trim: '#ffffff', roof: '#b4523a', roofKind: 'tile', door: '#2f6f6f' }, frontPaths('#bdb8af', '#c6c0b4'), { camera: FACADE_VIEW }),
  'siding.jpg': () => yard('facade-siding', { ...FRONT, body: '#8fa8b8', material: 'siding', trim: '#ffffff', roof: '#4f5357', door: '#9b3b32' }, frontPaths('#bdb8af', '#c6c0b4'), { camera: FACADE_VIEW }),
  'composite.jpg': () => yard('facade-composite', { ...FRONT, body: '#5a5f66', material: 'panels', trim: '#2a2c30', roof: '#2a2c30', roofKind: 'flat', frames: '#111111', door: '#c08a55', accent: { material: 'wood', colour: '#c08a55' }, plainGlass: true, garage: 'flat', garageColour: '#2f2f2f' }, frontPaths('#bdb8af', '#c6c0b4'), { camera: FACADE_VIEW }),
};

/**
 * Has the largest eye value of the shared views: 4.2, against 2.6 for gardens and 3.4 for back
 * yards. It goes with the driveway helper below, whose paving is wider than the one in frontPaths:
 * x 3.0 to 7.0 instead of 3.3 to 6.7 at the house, and 2.0 to 8.2 instead of 2.8 to 7.4 at the
 * near end. Check all five surfaces after changing either the view or those coordinates.
 */
const DRIVE_VIEW = { focal: 1.02, cx: 0.0216, cy: 0.28, eye: 4.2 };
/**
 * Built once when the module loads and handed to every driveway scene as the same object, unlike
 * the other scenes, which spread FRONT into a new house on each call. Code that receives a scene
 * must not modify its house, or the change would show up in the other driveways. The const cast
 * keeps 'siding' as a literal type: this object has no HouseOptions annotation, so the checker
 * would otherwise widen the material to string.
 */
const driveHouse = { ...FRONT, body: '#e4e0d8', material: /** @type {const} */ ('siding'), trim: '#ffffff', roof: '#4f5357', door: '#2f4f6f' };

/**
 * A driveway of one surface, seen from above the street.
 * @param {string} seed
 * @param {'concrete' | 'asphalt' | 'pavers' | 'gravel' | 'stamped'} surface
 * @param {string} colour
 * @param {string} [edge]
 */
const driveway = (seed, surface, colour, edge) => yard(`drive-${seed}`, driveHouse, [
  Y.paving({ x0: 3.0, x1: 7.0, z0: 2, z1: 15.2, nearX0: 2.0, nearX1: 8.2, surface, colour, edge }),
  Y.shrub({ x: 1.8, z: 13.4, r: 0.5 }), Y.shrub({ x: 8.6, z: 13.0, r: 0.6 }),
  Y.tree({ x: 11.5, z: 11, h: 6.5 }),
], { camera: DRIVE_VIEW });

/** @type {Record<string, () => YardScene>} */
export const DRIVEWAY_SCENES = {
  'concrete.jpg': () => driveway('concrete', 'concrete', '#d6d5d2'),
  'asphalt.jpg': () => driveway('asphalt', 'asphalt', '#3a3b3d', '#bdb8af'),
  'pavers.jpg': () => driveway('pavers', 'pavers', '#b0674a', '#6d4a3a'),
  'gravel.jpg': () => driveway('gravel', 'gravel', '#c2a77a', '#8a7a62'),
  'stamped.jpg': () => driveway('stamped', 'stamped', '#8d8780', '#5a5650'),
};

/**
 * What each architectural style brings to a back yard.
 * @typedef {object} YardStyle
 * @property {HouseOptions} house
 * @property {Drawable[]} ground paving of the terrace
 * @property {Drawable[]} edge fences, hedges, trees around
 * @property {Drawable[]} pool
 * @property {Drawable[]} patio
 * @property {Drawable[]} lights night-time fixtures
 * @property {Partial<YardScene>} [scene]
 */

/** @type {HouseOptions} */
const BACK = { z: 16, side: 'back', body: '#ebe5da', material: 'siding', trim: '#ffffff', roof: '#5d5750', door: '#5d5750' };

/** A paved terrace the width of the yard, from the house to the front of the picture. */
const terrace = (/** @type {'slabs' | 'pavers' | 'deck' | 'stamped' | 'concrete'} */ surface, /** @type {string} */ colour) => Y.paving({ x0: -7, x1: 7, z0: 2.5, z1: 16, nearX0: -8, nearX1: 8, surface, colour });

/** Lamps on both sides of the terrace, in two rows. */
const lampRows = (/** @type {Parameters<typeof G.lampPost>[0]['kind']} */ kind, warm = true) => [
  G.lampPost({ x: -3.0, z: 5.2, kind, warm }), G.lampPost({ x: 3.4, z: 5.2, kind, warm }),
  G.lampPost({ x: -3.4, z: 10, kind, warm }), G.lampPost({ x: 3.8, z: 10, kind, warm }),
];

/** @type {Record<string, () => YardStyle>} */
const YARD_STYLES = {
  // The pool covers x -3.6 to 3.6 and z 5.5 to 10, and the sofas and table stand on that same
  // ground, at z 7.2 to 8.8. That works because backyard never puts the pool and patio lists into
  // one scene. The two walls stop at x -6.2 and start again at 3.0, leaving the middle open
  // towards the house. Passing false to lampRows turns off its default warm light, and both light
  // strips are given a pale blue-white. The upper strip, at z 15.9, sits just in front of the
  // house at z 16.
  modern: () => ({
    house: { ...BACK, body: '#f2f1ee', material: 'stucco', roofKind: 'flat', roof: '#2b2b2b', trim: '#2b2b2b', frames: '#1f1f1f', plainGlass: true, accent: { material: 'wood', colour: '#b07a45' } },
    ground: [terrace('slabs', '#d9d6d0')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.8, colour: '#f2f1ee', kind: 'wall' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.8, colour: '#f2f1ee', kind: 'wall' }), G.planter({ x: -5.5, z: 12.5, w: 2.4, colour: '#2f2f2f' })],
    pool: [Y.pool({ x0: -3.6, x1: 3.6, z0: 5.5, z1: 10, water: '#3fb3d3', coping: '#efece6' }), Y.lounger({ x: 4.3, z: 10.8, colour: '#f4f4f2', frame: '#2b2b2b' }), Y.lounger({ x: 5.3, z: 10.8, colour: '#f4f4f2', frame: '#2b2b2b' })],
    patio: [F.sofa({ x: -1.2, z: 8.8, w: 2.8, colour: '#9a9a98', style: 'modern', pillows: ['#f2f1ee', '#2b2b2b', '#f2f1ee'], legs: '#1f1f1f' }), F.table({ x: -1.2, z: 7.4, w: 1.4, d: 0.7, h: 0.35, colour: '#2b2b2b', shape: 'block' }), F.sofa({ x: 2.6, z: 7.2, w: 1.0, d: 0.9, colour: '#9a9a98', style: 'modern', seats: 1, legs: '#1f1f1f' }), G.planter({ x: 4.6, z: 10.5, w: 2.0, colour: '#2f2f2f' })],
    lights: [...lampRows('bollard', false), G.lightStrip({ x0: -6.2, x1: 2.6, z: 15.9, y: 2.6, colour: '#e9f3ff' }), G.lightStrip({ x0: -8, x1: 8, z: 3.6, y: 0.05, colour: '#e9f3ff' })],
  }),
  // The tree at x 8, z 17 is listed twice, in edge and again in lights with uplit set. A night
  // scene contains both lists, so position and height must be changed in both places or two
  // separate trees will appear. The chairs form two pairs along the table: those at z 6.6 are
  // turned with facing 'away', those at z 8.3 keep the default. The wall lamps repeat BACK's z of
  // 16 by hand and must move with the house.
  traditional: () => ({
    house: { ...BACK, body: '#a5533a', material: 'brick', trim: '#ffffff', roof: '#4f4a45', shutters: true, shutterColour: '#2b2b2b' },
    ground: [terrace('pavers', '#b8774f')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.4, colour: '#3f6b35' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.4, colour: '#3f6b35' }), Y.shrub({ x: -6.0, z: 12.5, r: 0.7, flowers: '#e8566c' }), Y.tree({ x: 8, z: 17, h: 7 })],
    pool: [G.shapedPool({ x: 0, z0: 5.5, z1: 10.5, w: 7, shape: 'kidney', coping: '#c98a5a' }), Y.umbrella({ x: 5, z: 7, colour: '#2f5b3a' })],
    patio: [F.table({ x: -0.5, z: 7.2, w: 1.8, d: 1.0, h: 0.75, colour: '#8a6446' }), F.chair({ x: -1.0, z: 6.6, colour: '#6b4a30', facing: 'away' }), F.chair({ x: 0.0, z: 6.6, colour: '#6b4a30', facing: 'away' }), F.chair({ x: -1.0, z: 8.3, colour: '#6b4a30' }), F.chair({ x: 0.0, z: 8.3, colour: '#6b4a30' }), Y.umbrella({ x: -0.5, z: 7.5, colour: '#2f5b3a' })],
    lights: [...lampRows('lantern'), Y.tree({ x: 8, z: 17, h: 7, uplit: true }), G.wallLamp({ x: -1.3, y: 2.2, z: 16, kind: 'lantern' }), G.wallLamp({ x: 1.9, y: 2.2, z: 16, kind: 'lantern' })],
  }),
  // The step lights are written out instead of coming from lampRows, because they need other
  // places: rows at z 6 and 9 with x fixed at -3.0 and 3.4, where lampRows uses z 5.2 and 10 and
  // moves the far row outwards. Each one passes warm as false to go with the pale strips. The
  // scene entry applies to the pool, patio and night pictures alike, so the hills backdrop cannot
  // be set for just one of them here.
  contemporary: () => ({
    house: { ...BACK, body: '#3a3d42', material: 'panels', roofKind: 'metal', roof: '#2a2c30', trim: '#2a2c30', frames: '#111111', plainGlass: true, accent: { material: 'wood', colour: '#c08a55' } },
    ground: [terrace('slabs', '#5a5a5c')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.8, colour: '#2f3034', kind: 'wall' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.8, colour: '#2f3034', kind: 'wall' }), G.planter({ x: 5.2, z: 12.5, w: 2.4, colour: '#c08a55', grass: '#b8b36a' })],
    pool: [G.shapedPool({ x: 0, z0: 4.0, z1: 11, w: 8, shape: 'infinity', water: '#1f6f8f', coping: '#2f3034' }), Y.lounger({ x: 5.6, z: 11.6, colour: '#2f3034', frame: '#c08a55' })],
    patio: [F.sofa({ x: -1.6, z: 9.0, w: 3.0, colour: '#4a4c50', style: 'modern', pillows: ['#c08a55', '#9aa0a6'], legs: '#111111' }), G.firePit({ x: -1.6, z: 6.8, w: 2.0, long: true, colour: '#2f3034' }), F.sofa({ x: 2.8, z: 7.0, w: 1.0, d: 0.9, colour: '#4a4c50', style: 'modern', seats: 1 })],
    lights: [G.lampPost({ x: -3.0, z: 6, kind: 'step', warm: false }), G.lampPost({ x: 3.4, z: 6, kind: 'step', warm: false }), G.lampPost({ x: -3.0, z: 9, kind: 'step', warm: false }), G.lampPost({ x: 3.4, z: 9, kind: 'step', warm: false }), G.lightStrip({ x0: -8, x1: 8, z: 3.6, y: 0.05, colour: '#e9f3ff' }), G.lightStrip({ x0: -6.2, x1: 2.6, z: 15.9, y: 0.3, colour: '#e9f3ff' }), G.wallLamp({ x: -4, y: 2.4, z: 16, kind: 'cube' }), G.wallLamp({ x: 2.2, y: 2.4, z: 16, kind: 'cube' })],
    scene: { backdrop: 'hills' },
  }),
  // The scene entry replaces the 'lush' lawn that yard sets by default with sand, and adds the sea
  // backdrop, in all three pictures of this style. It repeats what the coastal front view passes,
  // so change both to keep front and back alike. The patio is lined up on x 0.2: the middle chair
  // stands there, the other two are 2.0 to either side, and the parasol shares that x a little
  // further back, at z 8.2.
  coastal: () => ({
    house: { ...BACK, body: '#9fc4d8', material: 'siding', trim: '#ffffff', roof: '#8a939a' },
    ground: [terrace('deck', '#e8e0d0')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.1, colour: '#ffffff', kind: 'fence' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.1, colour: '#ffffff', kind: 'fence' }), Y.tree({ x: -7.5, z: 13, h: 7.5, kind: 'palm', colour: '#4f8a4a' }), Y.tree({ x: 7.5, z: 12, h: 7, kind: 'palm', colour: '#4f8a4a' })],
    pool: [G.shapedPool({ x: -0.5, z0: 5.5, z1: 10.5, w: 7, shape: 'oval', water: '#4fd0e0', coping: '#ffffff' }), G.parasol({ x: 4.8, z: 7.0, colour: '#ffffff', stripe: '#2f6f9f' }), Y.lounger({ x: 4.4, z: 5.5, colour: '#2f6f9f' })],
    patio: [G.outdoorChair({ x: -1.8, z: 7.0, colour: '#ffffff', kind: 'adirondack' }), G.outdoorChair({ x: 0.2, z: 7.0, colour: '#2f6f9f', kind: 'adirondack' }), G.outdoorChair({ x: 2.2, z: 7.0, colour: '#ffffff', kind: 'adirondack' }), G.parasol({ x: 0.2, z: 8.2, colour: '#ffffff', stripe: '#2f6f9f' })],
    lights: [...lampRows('nautical'), G.wallLamp({ x: -1.3, y: 2.2, z: 16, kind: 'lantern', colour: '#ffffff' })],
    scene: { backdrop: 'sea', lawn: 'sand' },
  }),
  // The pergola is created with identical arguments in patio and in lights. The night scene joins
  // lights with the patio items that are not on the glow layer, so any change of size, position or
  // colour belongs in both calls, or the two copies may drift apart. This style has no lamp posts:
  // its night light comes from the pergola and three gooseneck wall lamps, mounted at y 2.5 on the
  // house plane, z 16.
  farmhouse: () => ({
    house: { ...BACK, body: '#f4f2ec', material: 'boards', roofKind: 'metal', roof: '#2a2a2a', trim: '#f4f2ec', frames: '#1f1f1f' },
    ground: [terrace('deck', '#a0734a')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.2, colour: '#8a6446', kind: 'fence' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.2, colour: '#8a6446', kind: 'fence' }), Y.tree({ x: -9, z: 16, h: 8.5, spread: 6.5 })],
    pool: [G.shapedPool({ x: 0, z0: 6.0, z1: 9.5, w: 3.6, shape: 'tank', water: '#3fb3d3' }), G.outdoorChair({ x: 3.5, z: 6.5, colour: '#8a5a32', kind: 'rocker' }), Y.raisedBed({ x: -4.5, z: 7, w: 2.2 })],
    patio: [Y.pergola({ x0: -4.4, x1: 3.4, z0: 6.5, z1: 11, colour: '#8a6446', lights: true }), G.outdoorChair({ x: -2.4, z: 7.4, colour: '#f4f2ec', kind: 'rocker' }), G.outdoorChair({ x: 1.4, z: 7.4, colour: '#f4f2ec', kind: 'rocker' }), F.table({ x: -0.5, z: 8.6, w: 1.8, d: 0.9, h: 0.75, colour: '#8a5a32' })],
    lights: [Y.pergola({ x0: -4.4, x1: 3.4, z0: 6.5, z1: 11, colour: '#8a6446', lights: true }), G.wallLamp({ x: -1.3, y: 2.5, z: 16, kind: 'gooseneck' }), G.wallLamp({ x: 1.9, y: 2.5, z: 16, kind: 'gooseneck' }), G.wallLamp({ x: -4.2, y: 2.5, z: 16, kind: 'gooseneck' })],
  }),
  // The lights list also holds a paved path, so that path appears at night and not in the pool or
  // patio pictures. The flatMap turns each of the four depths into a left and a right post, giving
  // eight posts in one flat list. They stand 0.6 outside the path, which runs from x -0.6 to 1.2:
  // the left row is at -1.2 and the right row at 1.8. If the path is widened, move both rows by
  // the same amount.
  colonial: () => ({
    house: { ...BACK, body: '#f6f4ee', material: 'siding', trim: '#ffffff', roof: '#3f4247', shutters: true, shutterColour: '#1f1f1f' },
    ground: [terrace('pavers', '#9a4a3a')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.0, colour: '#3f6b35' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.0, colour: '#3f6b35' }), Y.shrub({ x: -5.5, z: 12, r: 0.6, trimmed: true, colour: '#3f6b3a' }), Y.shrub({ x: 5.5, z: 12, r: 0.6, trimmed: true, colour: '#3f6b3a' })],
    pool: [Y.pool({ x0: -3.0, x1: 3.0, z0: 5.5, z1: 10.5, water: '#3fa9c9', coping: '#b8674a' }), G.planter({ x: -4.5, z: 5.5, w: 0.8, colour: '#ffffff' }), G.planter({ x: 4.5, z: 5.5, w: 0.8, colour: '#ffffff' })],
    patio: [F.table({ x: -0.4, z: 7.4, w: 0.9, d: 0.9, h: 0.75, colour: '#ffffff', shape: 'round' }), G.outdoorChair({ x: -1.5, z: 7.2, colour: '#ffffff', kind: 'bistro' }), G.outdoorChair({ x: 0.7, z: 7.2, colour: '#ffffff', kind: 'bistro' }), Y.shrub({ x: -3.6, z: 6.2, r: 0.5, trimmed: true, colour: '#3f6b3a' }), Y.shrub({ x: 2.8, z: 6.2, r: 0.5, trimmed: true, colour: '#3f6b3a' })],
    lights: [Y.paving({ x0: -0.6, x1: 1.2, z0: 2.5, z1: 15.8, surface: 'pavers', colour: '#b8674a' }), ...[4, 7, 10, 13].flatMap((z) => [G.lampPost({ x: -1.2, z, kind: 'carriage', h: 1.6 }), G.lampPost({ x: 1.8, z, kind: 'carriage', h: 1.6 })]), G.wallLamp({ x: -1.3, y: 2.2, z: 16, kind: 'lantern' }), G.wallLamp({ x: 1.9, y: 2.2, z: 16, kind: 'lantern' })],
  }),
  // Body, trim, roof, accent and base repeat the values of the craftsman house in
  // HOUSE_STYLE_SCENES. Nothing links the two, so repaint both or the front and back will look
  // like different houses. The pergola changes place with the picture: beside the pool it spans x
  // 3.6 to 7.2, while on the patio it spans -4.4 to 3.4 over the chairs, with the fire pit in
  // front of it at z 6.4. Neither call asks for lights, unlike the farmhouse one.
  craftsman: () => ({
    house: { ...BACK, body: '#7d8a6a', material: 'siding', trim: '#efe6d2', roof: '#5a4a3a', accent: { material: 'shakes', colour: '#b07a4a' }, base: { material: 'stone', colour: '#a39a8a' } },
    ground: [terrace('slabs', '#b3a793')],
    edge: [Y.boundary({ x0: -14, x1: -6.2, z: 14, h: 1.6, colour: '#8a6446', kind: 'fence' }), Y.boundary({ x0: 3.0, x1: 14, z: 14, h: 1.6, colour: '#8a6446', kind: 'fence' }), Y.tree({ x: 8, z: 16, h: 7, colour: '#6f7a3a' })],
    pool: [G.shapedPool({ x: 0, z0: 5.5, z1: 10.5, w: 6.5, shape: 'kidney', water: '#3f9fb3', coping: '#9a8f80' }), G.rock({ x: -3.8, z: 10.4, r: 0.8, colour: '#8a8276' }), G.rock({ x: -2.8, z: 11.2, r: 0.6, colour: '#9a9286' }), Y.pergola({ x0: 3.6, x1: 7.2, z0: 8.5, z1: 12, colour: '#6b4a30' })],
    patio: [Y.pergola({ x0: -4.4, x1: 3.4, z0: 7.0, z1: 11, colour: '#6b4a30' }), G.firePit({ x: -0.5, z: 6.4, w: 1.4, colour: '#8a8276' }), F.chair({ x: -2.2, z: 7.6, colour: '#8a5a32', w: 0.6 }), F.chair({ x: 1.2, z: 7.6, colour: '#8a5a32', w: 0.6 })],
    lights: [G.lampPost({ x: -3.0, z: 6, kind: 'mission' }), G.lampPost({ x: 3.4, z: 6, kind: 'mission' }), G.lampPost({ x: -3.0, z: 10, kind: 'mission' }), G.lampPost({ x: 3.4, z: 10, kind: 'mission' }), G.wallLamp({ x: -1.3, y: 2.2, z: 16, kind: 'lantern', colour: '#5a3a20' })],
  }),
  // Pool and patio each have their own gazebo: a small one at x 5.2 with r 1.4 beside the water,
  // and a larger one at x -0.5 with r 2.0 as the centre of the patio. A scene gets at most one of
  // them, since the two lists are never combined, and the night picture takes its furniture from
  // the patio list. The house keeps the scales and ornate trim of the front view but leaves out
  // its turret and porch.
  victorian: () => ({
    house: { ...BACK, body: '#b9a0c8', material: 'siding', trim: '#ffffff', roof: '#4a3f56', accent: { material: 'scales', colour: '#e6b8c8' }, ornate: '#ffffff' },
    ground: [terrace('slabs', '#cbc3b4')],
    edge: [G.ironFence({ x0: -14, x1: -6.2, z: 14, h: 1.3 }), G.ironFence({ x0: 3.0, x1: 14, z: 14, h: 1.3 }), Y.shrub({ x: -5.6, z: 12, r: 0.7, flowers: '#e8566c' }), Y.shrub({ x: 5.6, z: 12, r: 0.7, flowers: '#f29bb7' })],
    pool: [G.shapedPool({ x: -0.8, z0: 5.5, z1: 10, w: 6, shape: 'oval', water: '#4fb6cf', coping: '#e8e2d6' }), G.fountain({ x: -5.2, z: 10.5, tiers: 2 }), G.gazebo({ x: 5.2, z: 9.5, colour: '#ffffff', roof: '#4a3f56', r: 1.4 })],
    patio: [G.gazebo({ x: -0.5, z: 8.5, colour: '#ffffff', roof: '#4a3f56', r: 2.0 }), F.table({ x: -0.5, z: 6.6, w: 0.8, d: 0.8, h: 0.75, colour: '#1f1f1f', shape: 'round' }), G.outdoorChair({ x: -1.6, z: 6.4, colour: '#1f1f1f', kind: 'bistro' }), G.outdoorChair({ x: 0.6, z: 6.4, colour: '#1f1f1f', kind: 'bistro' }), Y.shrub({ x: 3.6, z: 6.5, r: 0.6, flowers: '#e8566c' })],
    lights: [G.lampPost({ x: -3.0, z: 6.5, kind: 'gas' }), G.lampPost({ x: 3.4, z: 6.5, kind: 'gas' }), G.lampPost({ x: -3.0, z: 11, kind: 'gas' }), G.lampPost({ x: 3.4, z: 11, kind: 'gas' })],
  }),
};

/**
 * Shared by all 24 back-yard pictures, eight styles times three subjects. The styles place things
 * by hand for this one view, with the terrace starting at z 2.5 and the lowest light strips at z
 * 3.6, so check near items in every style after a change. Focal and cy equal those of GARDEN_VIEW,
 * but the two objects are independent and editing one does not affect the other.
 */
const BACK_VIEW = { focal: 0.744, cy: 0.4, eye: 3.4 };

/**
 * @param {string} style
 * @param {'pool' | 'patio' | 'lights'} focus
 * @returns {YardScene}
 */
function backyard(style, focus) {
  // Calling the entry builds new house options and new lists each time, so scenes do not share
  // items. It builds every list, including those this focus will not use. A style with no entry in
  // YARD_STYLES throws a TypeError here, and only when its scene is requested, because the
  // exported tables hold functions that have not run yet.
  const s = YARD_STYLES[style]();
  // Both night settings below hang on this one flag, so the dark sky and the lit windows cannot
  // get out of step.
  const night = focus === 'lights';
  // Ground and edge come first in every picture, followed by the list for the focus. The last
  // branch catches whatever is neither 'pool' nor 'patio'. For lights it adds the patio furniture
  // so the lamps have something to stand around, but drops patio items whose layer is 'glow',
  // leaving the glow to what the lights list brings. The filter touches neither edge nor lights,
  // and the day patio keeps its glow items. The pool is left out at night.
  const items = [...s.ground, ...s.edge, ...(focus === 'pool' ? s.pool : focus === 'patio' ? s.patio : [...s.lights, ...s.patio.filter((d) => d.layer !== 'glow')])];
  // The order of the spreads decides who wins. litWindows follows s.house, so a style cannot set
  // its own value, while s.scene comes last and could replace even the camera or time. Six styles
  // have no scene, and spreading undefined adds nothing. The seed puts the focus first, as in
  // 'pool-modern', while the file name puts the style first, as in 'modern-pool.jpg'.
  return yard(`${focus}-${style}`, { ...s.house, litWindows: night ? 0.6 : 0 }, items, { camera: BACK_VIEW, time: night ? 'night' : 'day', ...s.scene });
}

/**
 * The names must match the keys of YARD_STYLES. One that has no entry there still gets a file name
 * in the tables below but throws when its scene is built, and a style missing from this list gets
 * no pictures at all. Each name also becomes part of three file names: 'modern' gives
 * 'modern-pool.jpg', 'modern-patio.jpg' and 'outdoor-lighting-modern.jpg'. Renaming a style
 * therefore renames its images, and the order here sets the order of entries in all three tables.
 */
const STYLE_ORDER = ['modern', 'traditional', 'contemporary', 'coastal', 'farmhouse', 'colonial', 'craftsman', 'victorian'];

/** @type {Record<string, () => YardScene>} */
export const POOL_SCENES = Object.fromEntries(STYLE_ORDER.map((s) => [`${s}-pool.jpg`, () => backyard(s, 'pool')]));
/** @type {Record<string, () => YardScene>} */
export const PATIO_SCENES = Object.fromEntries(STYLE_ORDER.map((s) => [`${s}-patio.jpg`, () => backyard(s, 'patio')]));
/** @type {Record<string, () => YardScene>} */
export const LIGHTING_SCENES = Object.fromEntries(STYLE_ORDER.map((s) => [`outdoor-lighting-${s}.jpg`, () => backyard(s, 'lights')]));
