// @ts-check
import { renderRoom } from './room-scene.mjs';
import { renderYard } from './yard-scene.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/**
 * @param {Scene} scene
 * @param {number} width
 * @param {number} height
 * @param {import('./camera.mjs').Camera} [camera] defaults to the scene kind's usual framing
 * @returns {string} SVG markup
 */
export function renderScene(scene, width, height, camera) {
  return scene.kind === 'room' ? renderRoom(scene, width, height, camera) : renderYard(scene, width, height, camera);
}
