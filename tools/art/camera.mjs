// @ts-check
// A pinhole camera looking down +Z from (0, height, 0). Metres in, pixels out.
// Faces at constant Z project to upright rectangles, which lets fronts of
// furniture and house facades be drawn as plain (rounded) rects.

/**
 * @typedef {object} Camera
 * @property {number} focal pixels per unit at distance 1
 * @property {number} cx screen x of the optical axis
 * @property {number} cy screen y of the horizon
 * @property {number} height eye height above the floor
 */

/** @typedef {[number, number]} Point */

/**
 * @param {Camera} cam
 * @param {number} x
 * @param {number} y
 * @param {number} z must be > 0
 * @returns {Point}
 */
export function project(cam, x, y, z) {
  if (!(z > 0)) throw new Error(`point behind the camera (z = ${z})`);
  return [cam.cx + (cam.focal * x) / z, cam.cy - (cam.focal * (y - cam.height)) / z];
}

/**
 * Pixels that one metre spans at depth z.
 * @param {Camera} cam
 * @param {number} z
 */
export function scaleAt(cam, z) {
  return cam.focal / z;
}
