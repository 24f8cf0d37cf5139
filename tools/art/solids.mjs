// @ts-check
// Drawing of solid shapes seen by the room or yard camera: boxes with their
// visible faces shaded, soft contact shadows, and screen-space blobs.
import { project, scaleAt } from './camera.mjs';
import { mix, shade } from './colour.mjs';
import { projectAll } from './room-shell.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';

/** @typedef {import('./camera.mjs').Camera} Camera */
/** @typedef {import('./sketch.mjs').Sketch} Sketch */
/** @typedef {import('./seeded-random.mjs').RandomSource} RandomSource */

/**
 * @typedef {object} DrawContext
 * @property {Sketch} sk
 * @property {Camera} cam
 * @property {RandomSource} rnd
 * @property {boolean} night darkens solids and lets lamps glow
 */

/**
 * @typedef {object} Footprint a rectangle on the ground, in metres
 * @property {number} x0 @property {number} x1 @property {number} z0 @property {number} z1
 * @property {number} [strength] shadow opacity
 */

/**
 * @typedef {object} Drawable one piece in the scene, sorted back to front by z
 * @property {number} z depth of its front; larger is drawn first
 * @property {'wall' | 'floor' | 'item' | 'overlay' | 'glow'} [layer] glow is drawn after the room's grading, so it stays bright
 * @property {Footprint[]} [shadow]
 * @property {(ctx: DrawContext) => void} draw
 */

/**
 * @typedef {object} BoxOptions
 * @property {number} x0 @property {number} x1
 * @property {number} y0 @property {number} y1
 * @property {number} z0 @property {number} z1
 * @property {string} colour
 * @property {string} [top] colour of the top face
 * @property {number} [radius] corner radius of the front face, in metres
 * @property {number} [opacity]
 * @property {boolean} [flat] no gradient on the front (small parts)
 */

/**
 * A box with its visible faces: the front always, the top when below the
 * eye, the bottom when above it, and whichever side faces the camera.
 * @param {DrawContext} ctx
 * @param {BoxOptions} b
 */
export function box(ctx, b) {
  const { sk, cam } = ctx;
  const c = ctx.night ? shade(mix(b.colour, '#2a3350', 0.4), -0.62) : b.colour;
  const topColour = ctx.night ? shade(mix(b.top ?? shade(b.colour, 0.12), '#2a3350', 0.4), -0.6) : (b.top ?? shade(b.colour, 0.12));
  const op = b.opacity === undefined ? {} : { 'fill-opacity': b.opacity };
  if (b.x0 > 0) {
    sk.polygon(projectAll(cam, [[b.x0, b.y0, b.z0], [b.x0, b.y1, b.z0], [b.x0, b.y1, b.z1], [b.x0, b.y0, b.z1]]), { fill: shade(c, -0.2), ...op });
  }
  if (b.x1 < 0) {
    sk.polygon(projectAll(cam, [[b.x1, b.y0, b.z0], [b.x1, b.y1, b.z0], [b.x1, b.y1, b.z1], [b.x1, b.y0, b.z1]]), { fill: shade(c, -0.2), ...op });
  }
  if (b.y1 < cam.height) {
    sk.polygon(projectAll(cam, [[b.x0, b.y1, b.z0], [b.x1, b.y1, b.z0], [b.x1, b.y1, b.z1], [b.x0, b.y1, b.z1]]), { fill: topColour, ...op });
  }
  if (b.y0 > cam.height) {
    sk.polygon(projectAll(cam, [[b.x0, b.y0, b.z0], [b.x1, b.y0, b.z0], [b.x1, b.y0, b.z1], [b.x0, b.y0, b.z1]]), { fill: shade(c, -0.28), ...op });
  }
  const [fx0, fy0] = project(cam, b.x0, b.y1, b.z0);
  const [fx1, fy1] = project(cam, b.x1, b.y0, b.z0);
  const r = (b.radius ?? 0) * scaleAt(cam, b.z0);
  const fill = b.flat ? c : sk.linear([[0, shade(c, 0.05)], [1, shade(c, -0.1)]], 0, fy0, 0, fy1);
  sk.rect(fx0, fy0, fx1 - fx0, fy1 - fy0, { fill, rx: r || undefined, ...op });
}

/**
 * A soft shadow under something standing on the ground.
 * @param {DrawContext} ctx
 * @param {Footprint} f
 */
export function contactShadow(ctx, f) {
  const { sk, cam } = ctx;
  const g = 0.06;
  const pts = projectAll(cam, [[f.x0 - g, 0, f.z0 - g], [f.x1 + g, 0, f.z0 - g], [f.x1 + g, 0, f.z1 + g], [f.x0 - g, 0, f.z1 + g]]);
  const s = scaleAt(cam, (f.z0 + f.z1) / 2);
  sk.polygon(pts, { fill: '#1d1712', 'fill-opacity': f.strength ?? 0.32, filter: sk.blur(Math.max(1.5, s * 0.05)) });
}

/**
 * A screen-space ellipse at a point in the scene, sized in metres.
 * @param {DrawContext} ctx
 * @param {number} x @param {number} y @param {number} z
 * @param {number} rx @param {number} ry metres
 * @param {import('./sketch.mjs').Attrs} attrs
 */
export function blob(ctx, x, y, z, rx, ry, attrs) {
  const [px, py] = project(ctx.cam, x, y, z);
  const s = scaleAt(ctx.cam, z);
  ctx.sk.ellipse(px, py, rx * s, ry * s, attrs);
}

/**
 * A flat rectangle on a plane of constant z (a wall, a facade), in metres.
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} y0 @param {number} y1 @param {number} z
 * @param {import('./sketch.mjs').Attrs} attrs
 */
export function flatRect(ctx, x0, x1, y0, y1, z, attrs) {
  const [px0, py0] = project(ctx.cam, x0, y1, z);
  const [px1, py1] = project(ctx.cam, x1, y0, z);
  ctx.sk.rect(px0, py0, px1 - px0, py1 - py0, attrs);
}

/**
 * A flat quad lying on the ground (a rug, a path, a pool), in metres.
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} z0 @param {number} z1
 * @param {import('./sketch.mjs').Attrs} attrs
 * @param {number} [y] height above the ground
 */
export function groundQuad(ctx, x0, x1, z0, z1, attrs, y = 0.005) {
  ctx.sk.polygon(projectAll(ctx.cam, [[x0, y, z0], [x1, y, z0], [x1, y, z1], [x0, y, z1]]), attrs);
}

/**
 * Draws the drawables in painter's order: wall decor, floor coverings,
 * shadows, then items from the back to the front, then overlays. Each piece
 * draws from its own random sequence, keyed by where it stands, so adding or
 * removing one piece leaves every other piece exactly as it was.
 * @param {DrawContext} ctx
 * @param {Drawable[]} items
 * @param {string} seed
 * @param {() => void} [betweenFloorAndShadows]
 */
export function drawAll(ctx, items, seed, betweenFloorAndShadows) {
  const byDepth = (/** @type {Drawable} */ a, /** @type {Drawable} */ b) => b.z - a.z;
  const layer = (/** @type {Drawable['layer']} */ name) => items.filter((d) => (d.layer ?? 'item') === name).sort(byDepth);
  const drawOne = (/** @type {Drawable} */ d) => {
    ctx.rnd = seededRandom(seedOf(`${seed}:${d.layer ?? 'item'}:${d.z.toFixed(3)}`));
    d.draw(ctx);
  };
  layer('wall').forEach(drawOne);
  layer('floor').forEach(drawOne);
  betweenFloorAndShadows?.();
  for (const d of items) for (const f of d.shadow ?? []) contactShadow(ctx, f);
  layer('item').forEach(drawOne);
  layer('overlay').forEach(drawOne);
}
