// @ts-check
// The result step's two small pictures: the hold-to-compare button (a round badge split into the
// photo's grey half and the design's violet half) and the designer's portrait on the chat card.
import { drawPerson } from './people.mjs';
import { Sketch } from './sketch.mjs';

/**
 * The compare button, on a transparent ground.
 * @param {number} size pixels
 */
export function beforeAfterButtonSvg(size) {
  const sk = new Sketch(size, size);
  const c = size / 2;
  const r = size * 0.46;
  const left = sk.clip(`<rect x="0" y="0" width="${c}" height="${size}"/>`);
  const right = sk.clip(`<rect x="${c}" y="0" width="${c}" height="${size}"/>`);
  sk.ellipse(c, c + size * 0.02, r, r, { fill: '#000000', 'fill-opacity': 0.25 });
  sk.group({ 'clip-path': left }, () => sk.ellipse(c, c, r, r, { fill: sk.linear([[0, '#9ca3af'], [1, '#4b5563']], 0, 0, c, size) }));
  sk.group({ 'clip-path': right }, () => sk.ellipse(c, c, r, r, { fill: sk.linear([[0, '#8b5cf6'], [1, '#ec4899']], c, 0, size, size) }));
  sk.ellipse(c, c, r, r, { fill: 'none', stroke: '#ffffff', 'stroke-width': size * 0.06 });
  // The divider with its handle and the two arrows of a wipe.
  sk.line(c, c - r, c, c + r, { stroke: '#ffffff', 'stroke-width': size * 0.06 });
  sk.ellipse(c, c, size * 0.11, size * 0.11, { fill: '#ffffff' });
  const a = size * 0.07;
  sk.path(`M${c - size * 0.2} ${c} l${a} ${-a} v${2 * a} Z`, { fill: '#ffffff' });
  sk.path(`M${c + size * 0.2} ${c} l${-a} ${-a} v${2 * a} Z`, { fill: '#ffffff' });
  return sk.toString();
}

/**
 * The designer, head and shoulders on a lilac ground. The card shows the picture in a circle,
 * enlarged 1.35 times and moved down, so the face sits a little above the middle.
 * @param {number} size pixels
 */
export function designerAvatarSvg(size) {
  const sk = new Sketch(size, size);
  sk.rect(0, 0, size, size, { fill: sk.radial([[0, '#f3e8ff'], [1, '#d8c4f5']], size * 0.4, size * 0.3, size * 0.8) });
  drawPerson(sk, {
    x: size * 0.5,
    y: size * 0.36,
    size: size * 0.15,
    skin: '#eec1a0',
    hair: '#3a2a20',
    hairStyle: 'bob',
    top: '#7c3aed',
    neck: 'vee',
    smile: 'soft',
  });
  return sk.toString();
}
