// @ts-check
// "Which rooms?" cards: one unmistakable view of each kind of space, framed
// for a tall card whose bottom third sits under a label.
import { project } from './camera.mjs';
import { shade } from './colour.mjs';
import * as F from './furniture.mjs';
import { modernLounge } from './mode-pictures.mjs';
import * as P from './onboarding-props.mjs';
import { renderScene } from './render-scene.mjs';
import { NEAR, projectAll } from './room-shell.mjs';
import { ROOM } from './room-scene.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';
import { Sketch } from './sketch.mjs';
import { drawAll } from './solids.mjs';
import { cosyBedroom } from './story-scenes.mjs';
import * as Y from './yard.mjs';

/** @typedef {import('./room-scene.mjs').RoomScene} RoomScene */
/** @typedef {import('./yard-scene.mjs').YardScene} YardScene */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./camera.mjs').Camera} Camera */

export const WZ = ROOM.depth;
/**
 * Taken from the same ROOM that shell() spreads, so the cabinet run, pendant cords and kids'
 * wallpaper that receive it agree with the drawn room. A shell whose parts override the height
 * would not change this constant, and those items would then need their own value.
 */
export const CEIL = ROOM.height;
/** Half the back wall's width. */
export const HW = ROOM.width / 2;

/**
 * The interior framing of every card: a little closer than the hub's, with
 * the horizon high so the furniture clears the label strip.
 * @param {number} w @param {number} h
 * @returns {Camera}
 */
export const cardCamera = (w, h) => ({ focal: h * 1.22, cx: w / 2, cy: h * 0.36, height: 1.35 });

/**
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @returns {RoomShell}
 */
export const shell = (parts) => ({ ...ROOM, ceiling: '#f3f1ec', windows: [], mood: 'day', ...parts });

/**
 * @param {string} seed
 * @param {RoomShell} s
 * @param {Drawable[]} items
 * @returns {RoomScene}
 */
export const roomScene = (seed, s, items) => ({ kind: 'room', seed, shell: s, items });

/**
 * A card that shows one room scene through the card camera.
 * @param {RoomScene | YardScene} scene
 * @param {(w: number, h: number) => Camera} [camera]
 * @returns {(w: number, h: number) => string}
 */
export const sceneCard = (scene, camera = cardCamera) => (w, h) => renderScene(scene, w, h, camera(w, h));

/** A fitted kitchen with an island. */
export function kitchenItems() {
  // The run and the island each give several drawables, so they are spread into the flat list that
  // roomScene expects, while the pendants and the plant are single ones. The pendants sit 0.6 to
  // either side of the island's centre: 0.1 - 0.6 = -0.5 and 0.1 + 0.6 = 0.7. Move the island and
  // they must move too.
  return [
    ...F.kitchenRun({ x0: -2.8, x1: 2.8, wallZ: WZ, units: '#5d7a6a', worktop: '#f3f0ea', splash: '#f4f2ee', uppers: '#eeeae3', style: 'shaker', handles: '#c8a15a', hood: '#eceae5', wallHeight: CEIL }),
    ...F.island({ x: 0.1, z: 3.6, w: 2.2, units: '#5d7a6a', worktop: '#f5f3ef', stools: '#c79e76' }),
    F.pendant({ x: -0.5, z: 4.0, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.pendant({ x: 0.7, z: 4.0, y: 2.05, ceiling: CEIL, form: 'dome', colour: '#1d1d1d', lit: true }),
    F.plant({ x: 1.9, z: 4.3, h: 1.5, kind: 'tall', pot: '#e5dfd4' }),
  ];
}

/** A balcony seen from the doorway: deck, railing, the city below. */
function balcony(/** @type {number} */ w, /** @type {number} */ h) {
  // The balcony is painted by hand instead of going through renderScene, so order matters: later
  // shapes cover earlier ones, from sky to city, treetops, deck, wall, ceiling and furniture.
  const sk = new Sketch(w, h);
  // Focal length follows the height alone, so a wider card shows more at the sides without
  // changing the scale. At 1.1 against cardCamera's 1.22 the view is slightly wider.
  const cam = { focal: h * 1.1, cx: w / 2, cy: h * 0.4, height: 1.5 };
  // Sky, roofs and treetops share this stream, so an extra draw in one shifts everything painted
  // after it. The fixed seed makes a given card size come out the same each time.
  const rnd = seededRandom(seedOf('balcony:sky'));
  // The flat backdrop hangs on the camera's own horizon, so changing cy in the camera moves the
  // city and the projected deck together.
  const horizon = cam.cy;
  // The gradient runs on past the horizon. With h = 400 the horizon is at 160 and the gradient
  // ends at 240, which puts the pale 0.7 stop at 168, just under the skyline.
  sk.rect(0, 0, w, h, { fill: sk.linear([[0, '#6fa9dc'], [0.7, '#cfe6f3'], [1, '#eef4f0']], 0, 0, 0, horizon + h * 0.2) });
  for (let i = 0; i < 4; i++) {
    const cx = rnd.range(0, w);
    const cy = rnd.range(h * 0.05, h * 0.25);
    // Three puffs make one cloud, centred 0.06w apart. Each is at least 0.06w in radius, so
    // neighbours overlap and the blur melts them together. Vertical jitter and thickness are in
    // plain pixels and do not grow with the card.
    for (let k = 0; k < 3; k++) sk.ellipse(cx + k * w * 0.06 - w * 0.06, cy + rnd.range(-4, 4), rnd.range(w * 0.06, w * 0.1), rnd.range(6, 10), { fill: '#ffffff', 'fill-opacity': 0.8, filter: sk.blur(3) });
  }
  // Rooftops and trees of the city below.
  for (const [tone, top, bottom] of /** @type {[string, number, number][]} */ ([['#b7c7d3', 0.02, 0.07], ['#9aaebf', 0.01, 0.1]])) {
    // The header has no step because the advance depends on the width drawn inside the loop.
    // Starting 10 pixels off the left edge keeps the first building from beginning right at the
    // border.
    for (let x = -10; x < w + 10; ) {
      const bw = rnd.range(w * 0.06, w * 0.14);
      // Here top and bottom are the smallest and largest height as fractions of h. With h = 400
      // the back row rises 8 to 28 pixels above the horizon and the front row 4 to 40.
      const bh = rnd.range(top, bottom) * h;
      // The rectangle is a full h tall, not bh, so it runs off the bottom of the picture and no
      // base shows. Only its top edge marks the building's height.
      sk.rect(x, horizon - bh, bw, h, { fill: shade(tone, rnd.range(-0.06, 0.06)) });
      // Windows are 2.5 wide and start before x + bw - 4, so they stay inside the wall. A building
      // 30 pixels wide gets columns at offsets 3, 9, 15 and 21; 27 fails the test against 26.
      for (let wy = horizon - bh + 5; wy < horizon + h * 0.1; wy += 7) for (let wx = x + 3; wx < x + bw - 4; wx += 6) sk.rect(wx, wy, 2.5, 3, { fill: '#e9f1f6', 'fill-opacity': 0.55 });
      // The gap is at least a pixel, so x always grows and the loop ends.
      x += bw + rnd.range(1, 6);
    }
  }
  // Steps are at most 20 pixels and each crown is at least 12 in radius, so neighbouring crowns
  // overlap into an unbroken band. They are drawn after the buildings to cover the walls below the
  // windows.
  for (let x = 0; x < w; x += rnd.range(10, 20)) sk.ellipse(x, horizon + h * 0.12, rnd.range(12, 22), rnd.range(10, 16), { fill: shade('#6f9a5a', rnd.range(-0.1, 0.1)) });
  // The furniture gets its own random stream, so changing how many draws the backdrop makes leaves
  // it untouched.
  const ctx = { sk, cam, rnd: seededRandom(seedOf('balcony')), night: false };
  // Deck boards up to the railing, the building's wall on the left and the
  // balcony above as a ceiling.
  const railZ = 4.4;
  // The floor starts at NEAR because a point at the camera's own depth has no finite projection.
  // It runs 0.1 past the railing so that the rail stands on the deck, not on its edge.
  sk.polygon(projectAll(cam, [[-1.7, 0, NEAR], [2.4, 0, NEAR], [2.4, 0, railZ + 0.1], [-1.7, 0, railZ + 0.1]]), { fill: '#b98a5e' });
  // Seams every 0.14 across a 4.1 wide deck give thirty lines, the last at about 2.36.
  for (let x = -1.7; x < 2.4; x += 0.14) {
    // A straight seam stays straight in perspective, so projecting its two ends is enough.
    const [ax, ay] = project(cam, x, 0, NEAR);
    const [bx, by] = project(cam, x, 0, railZ + 0.1);
    sk.line(ax, ay, bx, by, { stroke: '#8f6643', 'stroke-width': 0.9 });
  }
  sk.polygon(projectAll(cam, [[-1.7, 0, NEAR], [-1.7, 2.7, NEAR], [-1.7, 2.7, railZ + 0.1], [-1.7, 0, railZ + 0.1]]), { fill: sk.linear([[0, '#d9d3c8'], [1, '#ece8e0']], 0, 0, w * 0.3, 0) });
  // This dark panel lies in the same plane as the wall, x = -1.7, so it shows only because it is
  // painted afterwards.
  sk.polygon(projectAll(cam, [[-1.7, 0.3, 1.6], [-1.7, 2.2, 1.6], [-1.7, 2.2, 2.6], [-1.7, 0.3, 2.6]]), { fill: '#3b4148' });
  // Same outline as the deck, raised to 2.7 to meet the top of the wall. It covers the sky and
  // clouds behind it, so it has to follow them.
  sk.polygon(projectAll(cam, [[-1.7, 2.7, NEAR], [2.4, 2.7, NEAR], [2.4, 2.7, railZ + 0.1], [-1.7, 2.7, railZ + 0.1]]), { fill: '#e3ddd2' });
  // Some items depend on each other's numbers. The small plant's y of 0.72 is the table's height,
  // the chairs stand 0.75 either side of the table's x, and the lights share the railing's span
  // and depth.
  drawAll(ctx, [
    P.railing({ x0: -1.7, x1: 2.4, z: railZ }),
    F.rug({ x: 0.3, z: 2.6, w: 1.8, d: 1.3, colour: '#e9e1d0', pattern: 'stripes', border: '#c46a3c' }),
    F.table({ x: 0.4, z: 3.0, w: 0.7, d: 0.7, h: 0.72, colour: '#2f3236', shape: 'round' }),
    F.chair({ x: -0.35, z: 3.1, colour: '#2f3236', w: 0.44 }),
    F.chair({ x: 1.15, z: 3.1, colour: '#2f3236', w: 0.44 }),
    F.plant({ x: -1.25, z: 3.6, h: 1.4, kind: 'palm', pot: '#c46a3c', size: 0.45 }),
    F.plant({ x: 1.95, z: 3.9, h: 1.0, kind: 'bush', pot: '#e9e1d0', leaf: '#5f8f4a' }),
    F.plant({ x: 0.4, z: 3.25, y: 0.72, h: 0.42, kind: 'bush', size: 0.14, pot: '#e9e1d0', leaf: '#d9537a' }),
    P.garland({ x0: -1.7, x1: 2.4, y: 2.55, wallZ: railZ, kind: 'lights', colours: ['#ffd58f'], sag: 0.3, loops: 2 }),
  ], 'balcony');
  // Added last so the darkening falls on the furniture as well. It stays clear out to 0.6 of the
  // radius, then builds to 18 percent black.
  sk.rect(0, 0, w, h, { fill: sk.radial([[0.6, '#000000', 0], [1, '#000000', 0.18]], w / 2, h / 2, w * 0.7, h * 0.8) });
  // Returning the string from (w, h) gives balcony the same shape as a sceneCard result, so it
  // goes into ROOM_ART unwrapped.
  return sk.toString();
}

/** @type {Record<string, (w: number, h: number) => string>} */
export const ROOM_ART = {
  living: sceneCard(roomScene('room-living', shell({ walls: { colour: '#f1ece3', treatment: 'slats', accent: '#b58b62' }, floor: { kind: 'planks', colour: '#c9a27a' }, windows: [{ x0: -2.6, x1: -1.3, y0: 0.8, y1: 2.3, dressing: 'sheers', dressingColour: '#f7f3ec', frame: '#2b2b2b' }], mood: 'warm' }), modernLounge())),
  bedroom: sceneCard({ ...cosyBedroom(), seed: 'room-bedroom' }),
  kitchen: sceneCard(roomScene('room-kitchen', shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'planks', colour: '#d1b08a', plankWidth: 0.22 }, windows: [{ x0: -0.7, x1: 0.7, y0: 1.5, y1: 2.45, frame: '#222222', panes: 3 }], mood: 'warm' }), kitchenItems())),
  bathroom: sceneCard(roomScene('room-bathroom', shell({ walls: { colour: '#e9ede8' }, floor: { kind: 'tiles', colour: '#d9d6cf', colour2: '#bdb8ae' }, windows: [{ x0: 0.1, x1: 1.5, y0: 1.45, y1: 2.4, frame: '#f4f2ee', dressing: 'blinds', dressingColour: '#ffffff' }] }), [
    P.wallTiles({ wallZ: WZ, halfWidth: HW, top: 1.2, colour: '#9fb8ad', grout: '#8aa397', size: 0.15 }),
    ...P.vanity({ x: -1.35, wallZ: WZ, w: 1.1, colour: '#b88b5e' }),
    P.bathtub({ x: 0.8, z: 4.9, w: 1.7, feet: '#c8a15a' }),
    P.towels({ x: 2.1, y: 1.45, wallZ: WZ, colours: ['#f4efe6', '#c9a98a'] }),
    F.plant({ x: -0.3, z: 5.2, h: 1.2, kind: 'leafy', pot: '#ffffff', size: 0.3 }),
    F.rug({ x: 0.6, z: 3.8, w: 1.1, d: 0.6, colour: '#f1ece3', pattern: 'stripes', border: '#9fb8ad' }),
  ])),
  office: sceneCard(roomScene('room-office', shell({ walls: { colour: '#e8ebe6' }, floor: { kind: 'planks', colour: '#c29f7a' }, windows: [{ x0: 1.0, x1: 2.4, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'day' }), [
    F.rug({ x: 0, z: 3.6, w: 2.4, d: 1.8, colour: '#d6d0c4', pattern: 'border', border: '#9a8f7a' }),
    F.desk({ x: -0.3, z: 5.1, w: 1.6, colour: '#c8a27c', legs: '#2f2f2f' }),
    P.monitor({ x: -0.45, y: 0.76, z: 5.35, w: 0.7, h: 0.4, screen: 'design' }),
    F.lamp({ x: 0.3, z: 5.3, y: 0.76, h: 1.25, shade: '#2f2f2f', body: '#2f2f2f', form: 'cone' }),
    P.deskChair({ x: -0.35, z: 4.45, colour: '#3c4654' }),
    F.bookshelf({ x: -1.9, z: 5.55, w: 1.0, h: 2.0, colour: '#efeae1' }),
    F.plant({ x: 1.5, z: 4.8, h: 1.5, kind: 'leafy', pot: '#efeae1' }),
    F.wallShelf({ x: -0.3, y: 1.75, w: 1.2, wallZ: WZ, colour: '#c8a27c', objects: ['#e9e3d7', '#6f8a6a', '#c9a06a'] }),
  ])),
  exterior: sceneCard({ kind: 'yard', seed: 'room-exterior', time: 'day', lawn: 'lush', house: {
    z: 15, side: 'front', body: '#f4f2ee', material: 'boards', trim: '#2a2a2a', frames: '#1f1f1f', roof: '#2d3136', roofKind: 'metal', door: '#b07a45', garage: 'wood', garageColour: '#b07a45', accent: { material: 'wood', colour: '#b07a45' }, sconces: true,
  }, items: [
    Y.paving({ x0: 3.3, x1: 6.7, z0: 3, z1: 15.2, nearX0: 2.8, nearX1: 7.4, surface: 'pavers', colour: '#8e8a84' }),
    Y.paving({ x0: 0.1, x1: 1.1, z0: 3, z1: 14.1, surface: 'stepping', colour: '#d4cfc6' }),
    Y.bed({ x0: -6.5, x1: -0.3, z0: 13.2, z1: 14.4, colour: '#3d2c22', flowers: ['#f4f1ea', '#c9a0dc'] }),
    Y.shrub({ x: -5.6, z: 13.5, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
    Y.shrub({ x: -3.4, z: 13.5, r: 0.55, trimmed: true, colour: '#3f6b3a' }),
    Y.tree({ x: -9.5, z: 12, h: 7 }),
    Y.tree({ x: 10.5, z: 11, h: 7.5, kind: 'conifer', colour: '#3f6b45' }),
  ] }, (w, h) => ({ focal: h * 0.78, cx: w / 2 - (h * 0.78 * 0.6) / 15, cy: h * 0.56, height: 1.7 })),
  kids: sceneCard(roomScene('room-kids', shell({ walls: { colour: '#d9ecf5' }, floor: { kind: 'planks', colour: '#d8b995' }, windows: [{ x0: 1.2, x1: 2.4, y0: 1.0, y1: 2.2, dressing: 'drapes', dressingColour: '#f2c14e' }] }), [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'clouds', colour: '#d9ecf5', accent: '#ffffff', accent2: '#f3f9fc' }),
    P.garland({ x0: -2.2, x1: 1.0, y: 2.35, wallZ: WZ, kind: 'bunting', sag: 0.2 }),
    F.bed({ x: -0.6, z: 4.0, w: 1.1, len: 1.9, frame: '#f4f2ee', bedding: '#f7d046', throwColour: '#e85d5d', pillows: ['#ffffff'], headboard: 'panel' }),
    P.teepee({ x: 1.3, z: 4.3, h: 1.5, colour: '#f4efe6', stripe: '#5db3e8' }),
    P.playMat({ x: 0.2, z: 2.9, w: 1.6, d: 1.0, colours: ['#e85d5d', '#f2c14e', '#5db3e8', '#7cc46a'] }),
    P.toys({ x: 0.3, z: 3.1 }),
    P.poster({ x: -0.6, y: 1.7, w: 0.5, h: 0.6, wallZ: WZ, motif: 'rocket', frame: '#ffffff' }),
  ])),
  balcony,
};
