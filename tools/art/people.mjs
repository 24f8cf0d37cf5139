// @ts-check
// Friendly flat-illustrated people, head and shoulders, for pictures that
// show who is designing. Drawn in screen space around the head's centre, so
// a family is a few calls at different sizes.
import { shade } from './colour.mjs';

/** @typedef {import('./sketch.mjs').Sketch} Sketch */

/**
 * @typedef {'short' | 'side' | 'long' | 'bob' | 'bun' | 'ponytail' | 'curly' | 'afro' | 'bald'} HairStyle
 */

/**
 * @typedef {object} Person
 * @property {number} x centre of the head, pixels
 * @property {number} y centre of the head, pixels
 * @property {number} size head radius, pixels
 * @property {string} skin
 * @property {string} hair
 * @property {HairStyle} hairStyle
 * @property {string} top shirt or jumper colour
 * @property {'crew' | 'vee' | 'collar' | 'hoodie'} [neck]
 * @property {string} [stripes] colour of stripes across the top
 * @property {'beard' | 'stubble' | 'moustache'} [facialHair]
 * @property {boolean} [glasses]
 * @property {boolean} [child] rounder face, narrower shoulders
 * @property {number} [tilt] degrees the head leans, towards a partner
 * @property {'open' | 'grin' | 'soft'} [smile]
 * @property {number} [bottom] where the torso ends, pixels (default: the frame's bottom)
 */

/** @param {number} n */
const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * @param {Sketch} sk
 * @param {Person} p
 */
export function drawPerson(sk, p) {
  const u = p.size;
  const { x, y } = p;
  const bottom = p.bottom ?? sk.height + 2;
  const shoulder = p.child ? 1.55 : 1.95;
  const skinDark = shade(p.skin, -0.14);

  // Torso first: everything else sits on it.
  const torso = `M${f(x - 0.5 * u)} ${f(y + 1.2 * u)} Q${f(x - shoulder * 0.88 * u)} ${f(y + 1.3 * u)} ${f(x - shoulder * u)} ${f(y + 2.0 * u)} L${f(x - (shoulder + 0.2) * u)} ${f(bottom)} L${f(x + (shoulder + 0.2) * u)} ${f(bottom)} L${f(x + shoulder * u)} ${f(y + 2.0 * u)} Q${f(x + shoulder * 0.88 * u)} ${f(y + 1.3 * u)} ${f(x + 0.5 * u)} ${f(y + 1.2 * u)} Z`;
  if (p.hairStyle === 'long') drawLongHairBack(sk, p);
  sk.path(torso, { fill: sk.linear([[0, shade(p.top, 0.08)], [1, shade(p.top, -0.12)]], 0, y + u, 0, bottom) });
  if (p.stripes) {
    const clip = sk.clip(`<path d="${torso}"/>`);
    sk.group({ 'clip-path': clip }, () => {
      for (let sy = y + 2.1 * u; sy < bottom; sy += 0.55 * u) sk.rect(x - 3 * u, sy, 6 * u, 0.22 * u, { fill: p.stripes, 'fill-opacity': 0.85 });
    });
  }
  // Sleeve seams hint at arms hanging by the sides.
  for (const side of [-1, 1]) {
    sk.path(`M${f(x + side * (shoulder - 0.35) * u)} ${f(y + 1.75 * u)} Q${f(x + side * (shoulder - 0.45) * u)} ${f(y + 2.8 * u)} ${f(x + side * (shoulder - 0.4) * u)} ${f(bottom)}`, {
      fill: 'none', stroke: shade(p.top, -0.2), 'stroke-width': Math.max(1, u * 0.05), 'stroke-opacity': 0.6,
    });
  }
  if (p.hairStyle === 'bob' || p.hairStyle === 'curly' || p.hairStyle === 'afro') drawHairBack(sk, p);

  // Neck, with the neckline over it.
  sk.rect(x - 0.34 * u, y + 0.55 * u, 0.68 * u, 0.85 * u, { fill: skinDark, rx: 0.2 * u });
  const neck = p.neck ?? 'crew';
  if (neck === 'vee') {
    sk.path(`M${f(x - 0.46 * u)} ${f(y + 1.22 * u)} L${f(x)} ${f(y + 1.85 * u)} L${f(x + 0.46 * u)} ${f(y + 1.22 * u)} Z`, { fill: skinDark });
  } else if (neck === 'collar') {
    sk.path(`M${f(x - 0.36 * u)} ${f(y + 1.15 * u)} L${f(x)} ${f(y + 1.6 * u)} L${f(x + 0.36 * u)} ${f(y + 1.15 * u)} Z`, { fill: skinDark });
    for (const side of [-1, 1]) {
      sk.path(`M${f(x + side * 0.38 * u)} ${f(y + 1.1 * u)} L${f(x + side * 0.05 * u)} ${f(y + 1.65 * u)} L${f(x + side * 0.75 * u)} ${f(y + 1.55 * u)} Z`, { fill: '#f7f5f0' });
    }
  } else if (neck === 'hoodie') {
    sk.path(`M${f(x - 0.9 * u)} ${f(y + 1.25 * u)} Q${f(x)} ${f(y + 2.0 * u)} ${f(x + 0.9 * u)} ${f(y + 1.25 * u)}`, { fill: 'none', stroke: shade(p.top, -0.15), 'stroke-width': 0.22 * u, 'stroke-linecap': 'round' });
    sk.line(x - 0.25 * u, y + 1.65 * u, x - 0.28 * u, y + 2.35 * u, { stroke: '#f5f2ea', 'stroke-width': 0.06 * u });
    sk.line(x + 0.25 * u, y + 1.65 * u, x + 0.28 * u, y + 2.35 * u, { stroke: '#f5f2ea', 'stroke-width': 0.06 * u });
  } else {
    sk.path(`M${f(x - 0.5 * u)} ${f(y + 1.2 * u)} Q${f(x)} ${f(y + 1.55 * u)} ${f(x + 0.5 * u)} ${f(y + 1.2 * u)}`, { fill: 'none', stroke: shade(p.top, -0.18), 'stroke-width': 0.09 * u });
  }

  const tilt = p.tilt ?? 0;
  sk.group({ transform: tilt ? `rotate(${f(tilt)} ${f(x)} ${f(y + 0.9 * u)})` : undefined }, () => drawHead(sk, p));
}

/**
 * @param {Sketch} sk
 * @param {Person} p
 */
function drawHead(sk, p) {
  const u = p.size;
  const { x, y } = p;
  const rx = p.child ? 0.92 * u : 0.84 * u;
  for (const side of [-1, 1]) sk.ellipse(x + side * rx * 0.98, y + 0.1 * u, 0.17 * u, 0.24 * u, { fill: shade(p.skin, -0.06) });
  sk.ellipse(x, y, rx, u, { fill: sk.radial([[0, shade(p.skin, 0.06)], [1, shade(p.skin, -0.06)]], x - 0.2 * u, y - 0.3 * u, 1.3 * u) });
  if (p.facialHair === 'beard') {
    sk.path(`M${f(x - rx)} ${f(y + 0.05 * u)} Q${f(x - rx * 0.95)} ${f(y + 1.25 * u)} ${f(x)} ${f(y + 1.22 * u)} Q${f(x + rx * 0.95)} ${f(y + 1.25 * u)} ${f(x + rx)} ${f(y + 0.05 * u)} Q${f(x + rx * 0.7)} ${f(y + 0.55 * u)} ${f(x)} ${f(y + 0.42 * u)} Q${f(x - rx * 0.7)} ${f(y + 0.55 * u)} ${f(x - rx)} ${f(y + 0.05 * u)} Z`, { fill: p.hair });
  } else if (p.facialHair === 'stubble') {
    sk.path(`M${f(x - rx * 0.92)} ${f(y + 0.3 * u)} Q${f(x)} ${f(y + 1.45 * u)} ${f(x + rx * 0.92)} ${f(y + 0.3 * u)} Q${f(x)} ${f(y + 0.75 * u)} ${f(x - rx * 0.92)} ${f(y + 0.3 * u)} Z`, { fill: p.hair, 'fill-opacity': 0.22 });
  }
  drawHairFront(sk, p, rx);

  // Face.
  const eyeY = y + 0.12 * u;
  const dark = '#2b211c';
  for (const side of [-1, 1]) {
    const ex = x + side * 0.31 * u;
    sk.ellipse(ex, eyeY, 0.085 * u, 0.115 * u, { fill: dark });
    sk.ellipse(ex + 0.03 * u, eyeY - 0.04 * u, 0.03 * u, 0.03 * u, { fill: '#ffffff' });
    sk.path(`M${f(ex - 0.16 * u)} ${f(eyeY - 0.24 * u)} Q${f(ex)} ${f(eyeY - 0.34 * u)} ${f(ex + 0.16 * u)} ${f(eyeY - 0.24 * u)}`, { fill: 'none', stroke: shade(p.hair, -0.1), 'stroke-width': 0.07 * u, 'stroke-linecap': 'round' });
    sk.ellipse(x + side * 0.52 * u, y + 0.45 * u, 0.15 * u, 0.09 * u, { fill: '#f07b7b', 'fill-opacity': 0.32 });
  }
  sk.path(`M${f(x - 0.03 * u)} ${f(y + 0.18 * u)} Q${f(x - 0.12 * u)} ${f(y + 0.36 * u)} ${f(x + 0.04 * u)} ${f(y + 0.38 * u)}`, { fill: 'none', stroke: shade(p.skin, -0.28), 'stroke-width': 0.05 * u, 'stroke-linecap': 'round' });
  if (p.facialHair === 'moustache' || p.facialHair === 'beard') {
    sk.path(`M${f(x - 0.3 * u)} ${f(y + 0.56 * u)} Q${f(x)} ${f(y + 0.38 * u)} ${f(x + 0.3 * u)} ${f(y + 0.56 * u)} Q${f(x)} ${f(y + 0.5 * u)} ${f(x - 0.3 * u)} ${f(y + 0.56 * u)} Z`, { fill: shade(p.hair, -0.1) });
  }
  const smile = p.smile ?? 'open';
  const my = y + 0.56 * u;
  if (smile === 'soft') {
    sk.path(`M${f(x - 0.24 * u)} ${f(my)} Q${f(x)} ${f(my + 0.22 * u)} ${f(x + 0.24 * u)} ${f(my)}`, { fill: 'none', stroke: '#8a3b3b', 'stroke-width': 0.07 * u, 'stroke-linecap': 'round' });
  } else {
    const w = smile === 'grin' ? 0.34 : 0.27;
    sk.path(`M${f(x - w * u)} ${f(my)} Q${f(x)} ${f(my + 0.08 * u)} ${f(x + w * u)} ${f(my)} Q${f(x)} ${f(my + 0.42 * u)} ${f(x - w * u)} ${f(my)} Z`, { fill: '#7c2f35' });
    sk.path(`M${f(x - w * 0.85 * u)} ${f(my + 0.03 * u)} Q${f(x)} ${f(my + 0.1 * u)} ${f(x + w * 0.85 * u)} ${f(my + 0.03 * u)} L${f(x + w * 0.6 * u)} ${f(my + 0.12 * u)} Q${f(x)} ${f(my + 0.17 * u)} ${f(x - w * 0.6 * u)} ${f(my + 0.12 * u)} Z`, { fill: '#ffffff' });
  }
  if (p.glasses) {
    for (const side of [-1, 1]) sk.rect(x + side * 0.31 * u - 0.2 * u, eyeY - 0.15 * u, 0.4 * u, 0.3 * u, { fill: '#ffffff', 'fill-opacity': 0.15, stroke: '#2a2a2a', 'stroke-width': 0.06 * u, rx: 0.1 * u });
    sk.line(x - 0.11 * u, eyeY - 0.04 * u, x + 0.11 * u, eyeY - 0.04 * u, { stroke: '#2a2a2a', 'stroke-width': 0.05 * u });
  }
}

/**
 * Hair that falls behind the shoulders.
 * @param {Sketch} sk
 * @param {Person} p
 */
function drawLongHairBack(sk, p) {
  const u = p.size;
  const { x, y } = p;
  sk.path(`M${f(x - 1.0 * u)} ${f(y - 0.2 * u)} Q${f(x - 1.25 * u)} ${f(y + 1.6 * u)} ${f(x - 1.35 * u)} ${f(y + 2.7 * u)} Q${f(x)} ${f(y + 3.0 * u)} ${f(x + 1.35 * u)} ${f(y + 2.7 * u)} Q${f(x + 1.25 * u)} ${f(y + 1.6 * u)} ${f(x + 1.0 * u)} ${f(y - 0.2 * u)} Z`, { fill: shade(p.hair, -0.12) });
}

/**
 * Volume behind the head: bobs, curls.
 * @param {Sketch} sk
 * @param {Person} p
 */
function drawHairBack(sk, p) {
  const u = p.size;
  const { x, y } = p;
  const back = shade(p.hair, -0.1);
  if (p.hairStyle === 'bob') {
    sk.path(`M${f(x - 1.05 * u)} ${f(y - 0.3 * u)} Q${f(x - 1.15 * u)} ${f(y + 0.7 * u)} ${f(x - 1.0 * u)} ${f(y + 1.05 * u)} L${f(x + 1.0 * u)} ${f(y + 1.05 * u)} Q${f(x + 1.15 * u)} ${f(y + 0.7 * u)} ${f(x + 1.05 * u)} ${f(y - 0.3 * u)} Z`, { fill: back });
    return;
  }
  const r = p.hairStyle === 'afro' ? 1.5 : 1.12;
  for (let i = 0; i < 14; i++) {
    const a = Math.PI * (0.95 + (1.1 * i) / 13);
    sk.ellipse(x + Math.cos(a) * r * u * 0.85, y - 0.15 * u + Math.sin(a) * r * u * 0.85, 0.42 * u, 0.42 * u, { fill: back });
  }
  if (p.hairStyle === 'curly') {
    for (const side of [-1, 1]) for (let k = 0; k < 3; k++) sk.ellipse(x + side * 1.0 * u, y + (0.25 + k * 0.42) * u, 0.34 * u, 0.34 * u, { fill: back });
  } else {
    sk.ellipse(x, y - 0.35 * u, 1.55 * u, 1.3 * u, { fill: back });
  }
}

/**
 * @param {Sketch} sk
 * @param {Person} p
 * @param {number} rx half width of the face
 */
function drawHairFront(sk, p, rx) {
  const u = p.size;
  const { x, y } = p;
  const c = p.hair;
  const cap = (/** @type {number} */ fringeY, /** @type {number} */ sideY) =>
    `M${f(x - rx * 1.04)} ${f(y + sideY * u)} C${f(x - rx * 1.18)} ${f(y - 1.3 * u)} ${f(x + rx * 1.18)} ${f(y - 1.3 * u)} ${f(x + rx * 1.04)} ${f(y + sideY * u)} Q${f(x + rx * 0.75)} ${f(y + fringeY * u)} ${f(x + 0.1 * u)} ${f(y + fringeY * u)} Q${f(x - rx * 0.7)} ${f(y + (fringeY + 0.05) * u)} ${f(x - rx * 1.04)} ${f(y + sideY * u)} Z`;
  switch (p.hairStyle) {
    case 'bald':
      sk.path(`M${f(x - rx * 1.02)} ${f(y + 0.05 * u)} Q${f(x - rx * 1.05)} ${f(y - 0.45 * u)} ${f(x - rx * 0.8)} ${f(y - 0.55 * u)} L${f(x - rx * 0.75)} ${f(y - 0.1 * u)} Z`, { fill: c });
      sk.path(`M${f(x + rx * 1.02)} ${f(y + 0.05 * u)} Q${f(x + rx * 1.05)} ${f(y - 0.45 * u)} ${f(x + rx * 0.8)} ${f(y - 0.55 * u)} L${f(x + rx * 0.75)} ${f(y - 0.1 * u)} Z`, { fill: c });
      sk.ellipse(x - 0.3 * u, y - 0.7 * u, 0.25 * u, 0.12 * u, { fill: '#ffffff', 'fill-opacity': 0.25 });
      return;
    case 'short':
      sk.path(cap(-0.5, -0.05), { fill: c });
      return;
    case 'side':
      sk.path(cap(-0.45, 0), { fill: c });
      sk.path(`M${f(x - rx * 0.9)} ${f(y - 0.5 * u)} Q${f(x - 0.1 * u)} ${f(y - 0.95 * u)} ${f(x + rx * 1.05)} ${f(y - 0.3 * u)} Q${f(x + 0.2 * u)} ${f(y - 0.62 * u)} ${f(x - rx * 0.9)} ${f(y - 0.5 * u)} Z`, { fill: shade(c, 0.15) });
      return;
    case 'bun':
      sk.ellipse(x + 0.1 * u, y - 1.15 * u, 0.45 * u, 0.4 * u, { fill: c });
      sk.path(cap(-0.55, 0.1), { fill: c });
      return;
    case 'ponytail':
      sk.path(`M${f(x + rx * 0.8)} ${f(y - 0.6 * u)} Q${f(x + 1.7 * u)} ${f(y - 0.4 * u)} ${f(x + 1.45 * u)} ${f(y + 1.2 * u)} Q${f(x + 1.2 * u)} ${f(y + 0.2 * u)} ${f(x + rx * 0.7)} ${f(y - 0.2 * u)} Z`, { fill: shade(c, -0.08) });
      sk.path(cap(-0.5, 0.05), { fill: c });
      return;
    case 'long':
    case 'bob':
      sk.path(cap(-0.45, 0.45), { fill: c });
      // A side part sweeping across the brow.
      sk.path(`M${f(x - 0.2 * u)} ${f(y - 0.95 * u)} Q${f(x - rx * 0.9)} ${f(y - 0.7 * u)} ${f(x - rx * 1.05)} ${f(y + 0.45 * u)} Q${f(x - rx * 0.6)} ${f(y - 0.3 * u)} ${f(x - 0.2 * u)} ${f(y - 0.95 * u)} Z`, { fill: shade(c, 0.12) });
      return;
    case 'curly':
    case 'afro':
      for (let i = 0; i < 9; i++) {
        const a = Math.PI * (1.05 + (0.9 * i) / 8);
        sk.ellipse(x + Math.cos(a) * rx * 0.85, y - 0.2 * u + Math.sin(a) * u * 0.78, 0.3 * u, 0.28 * u, { fill: shade(c, i % 2 ? 0.06 : -0.02) });
      }
      return;
  }
}
