// @ts-check
import { renderRoom } from './room-scene.mjs';
import { Sketch } from './sketch.mjs';
import { renderYard } from './yard-scene.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/**
 * Two scenes side by side in one frame: the before on the left, the after
 * on the right of a slanted seam.
 * @typedef {object} SplitScene
 * @property {'split'} kind
 * @property {import('./room-scene.mjs').RoomScene | import('./yard-scene.mjs').YardScene} before
 * @property {import('./room-scene.mjs').RoomScene | import('./yard-scene.mjs').YardScene} after
 * @property {'pixel' | 'toon' | 'mono'} [post]
 */

/**
 * @param {Scene} scene
 * @param {number} width
 * @param {number} height
 * @param {import('./camera.mjs').Camera} [camera] defaults to the scene kind's usual framing
 * @returns {string} SVG markup
 */
export function renderScene(scene, width, height, camera) {
  if (scene.kind === 'split') return renderSplit(scene, width, height);
  return scene.kind === 'room' ? renderRoom(scene, width, height, camera) : renderYard(scene, width, height, camera);
}

/**
 * @param {SplitScene} scene
 * @param {number} width
 * @param {number} height
 */
function renderSplit(scene, width, height) {
  const sk = new Sketch(width, height);
  // Each half is its own document, so their gradient and clip ids never meet.
  const image = (/** @type {Scene} */ s) => `<image href="data:image/svg+xml;base64,${Buffer.from(renderScene(s, width, height)).toString('base64')}" x="0" y="0" width="${width}" height="${height}"/>`;
  sk.raw(image(scene.before));
  const seam = [[width * 0.56, 0], [width, 0], [width, height], [width * 0.44, height]];
  const clip = sk.clip(`<polygon points="${seam.map((p) => p.join(',')).join(' ')}"/>`);
  sk.group({ 'clip-path': clip }, () => sk.raw(image(scene.after)));
  sk.line(width * 0.56, 0, width * 0.44, height, { stroke: '#ffffff', 'stroke-width': Math.max(2, width * 0.02) });
  return sk.toString();
}
