// @ts-check
import { renderRoom } from './room-scene.mjs';
import { renderYard } from './yard-scene.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/**
 * @param {Scene} scene
 * @param {number} width
 * @param {number} height
 * @returns {string} SVG markup
 */
export function renderScene(scene, width, height) {
  return scene.kind === 'room' ? renderRoom(scene, width, height) : renderYard(scene, width, height);
}
