// @ts-check
// Renders a room description to SVG. A before picture and its after picture
// are two descriptions that share everything but the change, so the wipe
// between them reveals the change in place.
import { drawShell, drawWindowLight } from './room-shell.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';
import { Sketch } from './sketch.mjs';
import { drawAll } from './solids.mjs';

/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */
/** @typedef {import('./solids.mjs').Drawable} Drawable */

/**
 * @typedef {object} RoomScene
 * @property {'room'} kind
 * @property {string} seed same seed for a before and after keeps shared textures identical
 * @property {RoomShell} shell
 * @property {Drawable[]} items
 * @property {View} [view] framing other than the hub cards'
 * @property {'pixel' | 'toon' | 'mono'} [post] a finish applied to the rendered picture
 */

/**
 * How a picture is framed: a longer lens, the optical axis moved sideways,
 * the horizon raised or lowered, the eye higher or lower.
 * @typedef {object} View
 * @property {number} [zoom] focal length factor
 * @property {number} [pan] sideways shift of the axis, in metres at distance 1
 * @property {number} [horizon] screen height of the horizon, as a share of the frame
 * @property {number} [eye] eye height in metres
 */

/** Room proportions shared by every interior picture. */
export const ROOM = { width: 7, height: 2.8, depth: 6 };

/**
 * @param {RoomScene} scene
 * @param {number} width
 * @param {number} height
 */
export function renderRoom(scene, width, height) {
  const sk = new Sketch(width, height);
  // Focal length follows the height so square and wide crops frame alike.
  const v = scene.view ?? {};
  const focal = height * 1.2 * (v.zoom ?? 1);
  const cam = { focal, cx: width / 2 - (v.pan ?? 0) * focal, cy: height * (v.horizon ?? 0.4), height: v.eye ?? 1.35 };
  drawShell(sk, cam, scene.shell, scene.seed);
  const ctx = { sk, cam, rnd: seededRandom(seedOf(scene.seed)), night: false };
  const glow = scene.items.filter((d) => d.layer === 'glow');
  drawAll(ctx, scene.items.filter((d) => d.layer !== 'glow'), scene.seed, () => drawWindowLight(sk, cam, scene.shell));
  finish(sk, scene.shell.mood);
  // Lights that shine through the grading: neon, screens, candles.
  for (const d of glow) {
    ctx.rnd = seededRandom(seedOf(`${scene.seed}:glow:${d.z.toFixed(3)}`));
    d.draw(ctx);
  }
  return sk.toString();
}

/**
 * Camera-like grading over the whole frame.
 * @param {Sketch} sk
 * @param {RoomShell['mood']} mood
 */
function finish(sk, mood) {
  const { width: w, height: h } = sk;
  if (mood === 'dull') sk.rect(0, 0, w, h, { fill: '#8a8578', 'fill-opacity': 0.16 });
  if (mood === 'warm') sk.rect(0, 0, w, h, { fill: '#ffb35c', 'fill-opacity': 0.06 });
  if (mood === 'evening') sk.rect(0, 0, w, h, { fill: '#1a1d3a', 'fill-opacity': 0.28 });
  if (mood === 'dark') sk.rect(0, 0, w, h, { fill: '#0b0d1f', 'fill-opacity': 0.5 });
  sk.rect(0, 0, w, h, { fill: sk.radial([[0.55, '#000000', 0], [1, '#000000', mood === 'dull' ? 0.34 : 0.22]], w / 2, h / 2, w * 0.62, h * 0.85) });
}
