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
 * @property {RoomView} [view] how the camera frames the room; the whole room by default
 */

/**
 * @typedef {object} RoomView
 * @property {number} [zoom] focal length over the default (above 1 narrows the view)
 * @property {[number, number, number]} [lookAt] a point (metres) to put at the centre of the frame
 * @property {number} [darken] 0..1, how much light the photo lacks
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
  const view = scene.view ?? {};
  const focal = height * 1.2 * (view.zoom ?? 1);
  const eye = 1.35;
  const [lx, ly, lz] = view.lookAt ?? [0, 0, 1];
  const cam = view.lookAt
    ? { focal, cx: width / 2 - (focal * lx) / lz, cy: height / 2 + (focal * (ly - eye)) / lz, height: eye }
    : { focal, cx: width / 2, cy: height * 0.4, height: eye };
  drawShell(sk, cam, scene.shell, scene.seed);
  const ctx = { sk, cam, rnd: seededRandom(seedOf(scene.seed)), night: false };
  drawAll(ctx, scene.items, scene.seed, () => drawWindowLight(sk, cam, scene.shell));
  finish(sk, scene.shell.mood);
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
  sk.rect(0, 0, w, h, { fill: sk.radial([[0.55, '#000000', 0], [1, '#000000', mood === 'dull' ? 0.34 : 0.22]], w / 2, h / 2, w * 0.62, h * 0.85) });
}
