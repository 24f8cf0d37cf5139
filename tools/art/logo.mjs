// @ts-check
// The app icon: a white roof-and-door mark with a spark, on the accent
// gradient, in a rounded square that stays legible at 120 px on black.
import { Sketch } from './sketch.mjs';

export const ACCENT_FROM = '#8b5cf6';
export const ACCENT_TO = '#ec4899';

/** @param {number} size */
export function logoSvg(size) {
  const sk = new Sketch(size, size);
  const u = size / 512;
  const bg = sk.linear([[0, ACCENT_FROM], [1, ACCENT_TO]], 0, 0, size, size);
  sk.rect(0, 0, size, size, { fill: bg, rx: 112 * u });
  // A soft sheen across the top keeps the tile from looking flat.
  sk.rect(0, 0, size, size, { fill: sk.radial([[0, '#ffffff', 0.28], [1, '#ffffff', 0]], 150 * u, 90 * u, 380 * u, 300 * u), rx: 112 * u });
  const white = '#ffffff';
  const stroke = 34 * u;
  // A soft drop shadow under the mark lifts it off the gradient.
  sk.path(markPath(u, 8 * u), { fill: 'none', stroke: '#4c1d95', 'stroke-opacity': 0.25, 'stroke-width': stroke, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', filter: sk.blur(10 * u) });
  sk.path(markPath(u, 0), { fill: 'none', stroke: white, 'stroke-width': stroke, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
  // The door.
  sk.rect(222 * u, 292 * u, 68 * u, 104 * u, { fill: white, rx: 14 * u });
  // Spark: a four-pointed star by the roof.
  sk.path(star(372 * u, 142 * u, 46 * u), { fill: white });
  sk.path(star(420 * u, 214 * u, 20 * u), { fill: white, 'fill-opacity': 0.85 });
  return sk.toString();
}

/**
 * The roof line and walls of the house mark.
 * @param {number} u unit scale
 * @param {number} dy offset downwards
 */
function markPath(u, dy) {
  const p = (/** @type {number} */ x, /** @type {number} */ y) => `${(x * u).toFixed(1)} ${(y * u + dy).toFixed(1)}`;
  return `M${p(108, 262)} L${p(256, 128)} L${p(404, 262)} M${p(156, 232)} L${p(156, 388)} Q${p(156, 402)} ${p(170, 402)} L${p(342, 402)} Q${p(356, 402)} ${p(356, 388)} L${p(356, 232)}`;
}

/**
 * @param {number} cx @param {number} cy @param {number} r
 */
function star(cx, cy, r) {
  const k = r * 0.22;
  return `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`;
}
