// @ts-check
// One review image per set of option pictures: every tile as the studio
// shows it (circle or card), at its shown size, with its label under it.
import { Sketch } from './sketch.mjs';

/**
 * @typedef {object} SheetTile
 * @property {string} label
 * @property {string} href data URL of the picture
 */

/**
 * Splits a label into at most two lines of about `max` characters.
 * @param {string} label
 * @param {number} max
 * @returns {string[]}
 */
export function labelLines(label, max) {
  if (label.length <= max) return [label];
  const words = label.split(' ');
  let first = '';
  while (words.length && (first + ' ' + words[0]).trim().length <= max) first = (first + ' ' + words.shift()).trim();
  if (!first) first = /** @type {string} */ (words.shift());
  const rest = words.join(' ');
  return rest ? [first, rest.length > max ? `${rest.slice(0, max - 1)}…` : rest] : [first];
}

/**
 * @param {string} title
 * @param {SheetTile[]} tiles
 * @param {{ width: number, height: number, shape: 'circle' | 'card' | 'square', columns?: number }} layout shown size of one tile
 * @returns {{ svg: string, width: number, height: number }}
 */
export function contactSheet(title, tiles, layout) {
  const gap = 16;
  const labelH = 40;
  const cols = layout.columns ?? Math.min(8, tiles.length);
  const rows = Math.ceil(tiles.length / cols);
  const head = 44;
  const width = gap + cols * (layout.width + gap);
  const height = head + rows * (layout.height + labelH + gap) + gap;
  const sk = new Sketch(width, height);
  sk.rect(0, 0, width, height, { fill: '#ffffff' });
  sk.text(gap, 30, `${title} (${tiles.length})`, { 'font-family': 'sans-serif', 'font-size': 20, 'font-weight': 700, fill: '#1f1f1f' });
  tiles.forEach((t, i) => {
    const x = gap + (i % cols) * (layout.width + gap);
    const y = head + Math.floor(i / cols) * (layout.height + labelH + gap);
    const shapeMarkup = layout.shape === 'circle'
      ? `<circle cx="${x + layout.width / 2}" cy="${y + layout.height / 2}" r="${Math.min(layout.width, layout.height) / 2}"/>`
      : `<rect x="${x}" y="${y}" width="${layout.width}" height="${layout.height}" rx="${layout.shape === 'card' ? 12 : 8}"/>`;
    const clip = sk.clip(shapeMarkup);
    sk.group({ 'clip-path': clip }, () => sk.raw(`<image href="${t.href}" x="${x}" y="${y}" width="${layout.width}" height="${layout.height}" preserveAspectRatio="xMidYMid slice"/>`));
    labelLines(t.label, Math.max(10, Math.floor(layout.width / 8))).forEach((line, k) => {
      sk.text(x + layout.width / 2, y + layout.height + 17 + k * 16, line, { 'font-family': 'sans-serif', 'font-size': 13, fill: '#2b2b2b', 'text-anchor': 'middle' });
    });
  });
  return { svg: sk.toString(), width, height };
}
