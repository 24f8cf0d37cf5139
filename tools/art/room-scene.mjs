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
 * @property {CameraSetup} [camera] framing other than the default (e.g. for portrait crops)
 * @property {'pixel' | 'toon' | 'mono'} [post] a finish applied to the rendered picture
 */

/**
 * Framing of a picture, each value relative to the frame so crops of any size look alike.
 * @typedef {object} CameraSetup
 * @property {number} [focal] focal length as a multiple of the frame height
 * @property {number} [cx] optical axis as a share of the frame width
 * @property {number} [cy] horizon as a share of the frame height
 * @property {number} [eye] eye height above the floor, metres
 * @property {number} [darken] 0..1, how much light the photo lacks
 */

/** Room proportions shared by every interior picture. */
export const ROOM = { width: 7, height: 2.8, depth: 6 };

/**
 * @param {RoomScene} scene
 * @param {number} width
 * @param {number} height
 * @param {import('./camera.mjs').Camera} [camera] a framing of its own (portrait crops, close-ups)
 */
export function renderRoom(scene, width, height, camera) {
  const sk = new Sketch(width, height);
  // Focal length follows the height so square and wide crops frame alike.
  const view = scene.camera ?? {};
  const cam = camera ?? { focal: height * (view.focal ?? 1.2), cx: width * (view.cx ?? 0.5), cy: height * (view.cy ?? 0.4), height: view.eye ?? 1.35 };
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
  if (view.darken) sk.rect(0, 0, width, height, { fill: '#05060c', 'fill-opacity': view.darken });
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
