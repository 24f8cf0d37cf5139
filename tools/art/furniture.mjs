// @ts-check
// Interior pieces as drawables. Positions are metres: x across (0 is the
// middle of the room), z the depth of the piece's front edge, y height.
import { project, scaleAt } from './camera.mjs';
import { mix, shade } from './colour.mjs';
import { seededRandom } from './seeded-random.mjs';
import { blob, box, flatRect, groundQuad } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */

/**
 * @typedef {object} SofaOptions
 * @property {number} x @property {number} z
 * @property {number} [w] @property {number} [d]
 * @property {string} colour
 * @property {'modern' | 'classic' | 'chunky'} [style]
 * @property {string[]} [pillows]
 * @property {string} [legs]
 * @property {number} [seats]
 */

/** @param {SofaOptions} s @returns {Drawable} */
export function sofa(s) {
  const w = s.w ?? 2.2;
  const d = s.d ?? 0.95;
  const style = s.style ?? 'modern';
  const x0 = s.x - w / 2;
  const x1 = s.x + w / 2;
  const z0 = s.z;
  const z1 = s.z + d;
  const legH = style === 'modern' ? 0.14 : style === 'classic' ? 0.08 : 0.02;
  const armW = style === 'classic' ? 0.22 : style === 'chunky' ? 0.26 : 0.14;
  const armH = style === 'classic' ? 0.66 : style === 'chunky' ? 0.6 : 0.58;
  const backH = style === 'classic' ? 0.95 : 0.82;
  const seats = s.seats ?? (w > 1.4 ? 3 : 1);
  const c = s.colour;
  return {
    z: z0,
    shadow: [{ x0, x1, z0, z1, strength: 0.38 }],
    draw: (ctx) => {
      if (legH > 0.03) {
        const legC = s.legs ?? '#3a2d24';
        for (const lx of [x0 + 0.06, x1 - 0.1]) {
          for (const lz of [z1 - 0.1, z0 + 0.04]) box(ctx, { x0: lx, x1: lx + 0.04, y0: 0, y1: legH, z0: lz, z1: lz + 0.04, colour: legC, flat: true });
        }
      }
      box(ctx, { x0: x0 + 0.02, x1: x1 - 0.02, y0: legH + 0.26, y1: backH, z0: z1 - 0.24, z1, colour: shade(c, -0.04), radius: style === 'modern' ? 0.04 : 0.09 });
      box(ctx, { x0, x1, y0: legH, y1: legH + 0.28, z0, z1, colour: shade(c, -0.06), radius: 0.03 });
      const cw = (w - 2 * armW) / seats;
      for (let i = 0; i < seats; i++) {
        const cx0 = x0 + armW + i * cw;
        box(ctx, { x0: cx0 + 0.01, x1: cx0 + cw - 0.01, y0: legH + 0.28, y1: legH + 0.4, z0: z0 - 0.02, z1: z1 - 0.24, colour: c, radius: 0.05 });
      }
      (s.pillows ?? []).forEach((pc, i, all) => {
        const span = w - 2 * armW - 0.2;
        const px = x0 + armW + 0.1 + (span * (i + 0.5)) / all.length;
        const pz = z1 - 0.3;
        const [ax, ay] = project(ctx.cam, px - 0.22, legH + 0.78, pz);
        const [bx, by] = project(ctx.cam, px + 0.22, legH + 0.38, pz);
        const col = ctx.night ? shade(pc, -0.55) : pc;
        ctx.sk.rect(ax, ay, bx - ax, by - ay, { fill: ctx.sk.linear([[0, shade(col, 0.12)], [1, shade(col, -0.12)]], ax, ay, bx, by), rx: (bx - ax) * 0.22, transform: `rotate(${i % 2 ? 4 : -5} ${(ax + bx) / 2} ${(ay + by) / 2})` });
      });
      for (const [ax0, ax1] of [[x0, x0 + armW], [x1 - armW, x1]]) {
        box(ctx, { x0: ax0, x1: ax1, y0: legH, y1: armH, z0, z1, colour: shade(c, -0.02), radius: style === 'classic' ? 0.1 : 0.04 });
      }
    },
  };
}

/**
 * @typedef {object} TableOptions
 * @property {number} x @property {number} z
 * @property {number} [w] @property {number} [d] @property {number} [h]
 * @property {string} colour
 * @property {string} [legs]
 * @property {'four' | 'block' | 'round'} [shape]
 */

/** @param {TableOptions} t @returns {Drawable} */
export function table(t) {
  const w = t.w ?? 1.1;
  const d = t.d ?? 0.6;
  const h = t.h ?? 0.42;
  const x0 = t.x - w / 2;
  const x1 = t.x + w / 2;
  const shape = t.shape ?? 'four';
  return {
    z: t.z,
    shadow: [{ x0, x1, z0: t.z, z1: t.z + d, strength: shape === 'block' ? 0.35 : 0.2 }],
    draw: (ctx) => {
      if (shape === 'round') {
        const zc = t.z + d / 2;
        box(ctx, { x0: t.x - 0.08, x1: t.x + 0.08, y0: 0, y1: h - 0.04, z0: zc, z1: zc + 0.1, colour: t.legs ?? shade(t.colour, -0.2) });
        const [px, py] = project(ctx.cam, t.x, h, zc);
        const [, pyb] = project(ctx.cam, t.x, h, t.z + d);
        const [, pyf] = project(ctx.cam, t.x, h, t.z);
        const s = scaleAt(ctx.cam, zc);
        const c = ctx.night ? shade(t.colour, -0.55) : t.colour;
        ctx.sk.ellipse(px, py + 3, (w / 2) * s, (pyf - pyb) / 2 + 1, { fill: shade(c, -0.25) });
        ctx.sk.ellipse(px, py, (w / 2) * s, (pyf - pyb) / 2, { fill: ctx.sk.linear([[0, shade(c, 0.15)], [1, c]], px - 40, 0, px + 40, 0) });
        return;
      }
      if (shape === 'block') {
        box(ctx, { x0, x1, y0: 0, y1: h, z0: t.z, z1: t.z + d, colour: t.colour });
        return;
      }
      const legC = t.legs ?? shade(t.colour, -0.2);
      for (const lx of [x0 + 0.04, x1 - 0.08]) {
        for (const lz of [t.z + d - 0.08, t.z + 0.04]) box(ctx, { x0: lx, x1: lx + 0.04, y0: 0, y1: h - 0.04, z0: lz, z1: lz + 0.04, colour: legC, flat: true });
      }
      box(ctx, { x0, x1, y0: h - 0.04, y1: h, z0: t.z, z1: t.z + d, colour: t.colour });
    },
  };
}

/**
 * @typedef {object} RugOptions
 * @property {number} x @property {number} z
 * @property {number} w @property {number} d
 * @property {string} colour
 * @property {string} [border]
 * @property {'plain' | 'border' | 'stripes' | 'diamonds'} [pattern]
 */

/** @param {RugOptions} r @returns {Drawable} */
export function rug(r) {
  const x0 = r.x - r.w / 2;
  const x1 = r.x + r.w / 2;
  const z0 = r.z;
  const z1 = r.z + r.d;
  return {
    z: z0,
    layer: 'floor',
    draw: (ctx) => {
      const c = ctx.night ? shade(r.colour, -0.5) : r.colour;
      const b = r.border ?? shade(c, -0.2);
      groundQuad(ctx, x0 - 0.02, x1 + 0.02, z0 - 0.02, z1 + 0.02, { fill: '#000000', 'fill-opacity': 0.12, filter: ctx.sk.blur(1.5) });
      groundQuad(ctx, x0, x1, z0, z1, { fill: c });
      const p = r.pattern ?? 'plain';
      if (p === 'border') {
        const i = 0.14;
        groundQuad(ctx, x0 + i, x1 - i, z0 + i, z1 - i, { fill: 'none', stroke: b, 'stroke-width': 3 });
        groundQuad(ctx, x0 + i * 2, x1 - i * 2, z0 + i * 2, z1 - i * 2, { fill: 'none', stroke: b, 'stroke-width': 1.2 });
      } else if (p === 'stripes') {
        for (let z = z0 + 0.2; z < z1 - 0.1; z += 0.32) groundQuad(ctx, x0, x1, z, z + 0.1, { fill: b, 'fill-opacity': 0.8 });
      } else if (p === 'diamonds') {
        const step = r.w / 6;
        for (let x = x0 + step / 2; x < x1; x += step) {
          for (let z = z0 + step / 2; z < z1; z += step) {
            const pts = [[x, 0.006, z - step * 0.35], [x + step * 0.35, 0.006, z], [x, 0.006, z + step * 0.35], [x - step * 0.35, 0.006, z]];
            ctx.sk.polygon(pts.map(([a, yy, cc]) => project(ctx.cam, a, yy, cc)), { fill: 'none', stroke: b, 'stroke-width': 1.4 });
          }
        }
      }
    },
  };
}

/**
 * @typedef {object} PlantOptions
 * @property {number} x @property {number} z
 * @property {number} [h] height of the foliage top
 * @property {string} [pot]
 * @property {string} [leaf]
 * @property {'leafy' | 'palm' | 'tall' | 'bush'} [kind]
 * @property {number} [y] base height when standing on something
 * @property {number} [size] pot width
 */

/** @param {PlantOptions} p @returns {Drawable} */
export function plant(p) {
  const h = p.h ?? 1.3;
  const y = p.y ?? 0;
  const pw = p.size ?? 0.36;
  const potH = pw * 0.95;
  const kind = p.kind ?? 'leafy';
  return {
    z: p.z,
    shadow: y === 0 ? [{ x0: p.x - pw / 2, x1: p.x + pw / 2, z0: p.z, z1: p.z + pw, strength: 0.3 }] : [],
    draw: (ctx) => {
      const leaf = ctx.night ? shade(p.leaf ?? '#4f7a4a', -0.55) : (p.leaf ?? '#4f7a4a');
      const zc = p.z + pw / 2;
      const s = scaleAt(ctx.cam, zc);
      const [bx, by] = project(ctx.cam, p.x, y + potH, zc);
      const count = kind === 'bush' ? 16 : kind === 'tall' ? 12 : 14;
      const foliage = h - potH;
      for (let i = 0; i < count; i++) {
        const t = i / (count - 1);
        const angle = kind === 'tall' ? ctx.rnd.range(-28, 28) : -80 + 160 * t + ctx.rnd.range(-10, 10);
        const len = foliage * (kind === 'tall' ? ctx.rnd.range(0.7, 1) : ctx.rnd.range(0.45, 0.75)) * s;
        const width = kind === 'palm' ? len * 0.16 : kind === 'tall' ? len * 0.09 : len * 0.28;
        const tone = shade(leaf, ctx.rnd.range(-0.2, 0.18));
        if (kind === 'palm') ctx.sk.line(bx, by, bx + Math.sin((angle * Math.PI) / 180) * len * 0.6, by - Math.cos((angle * Math.PI) / 180) * len * 0.6, { stroke: shade(leaf, -0.3), 'stroke-width': 1 });
        ctx.sk.ellipse(bx, by - len / 2, width, len / 2, { fill: tone, transform: `rotate(${angle.toFixed(1)} ${bx.toFixed(1)} ${by.toFixed(1)})` });
      }
      if (kind === 'bush' || kind === 'leafy') {
        for (let i = 0; i < 6; i++) {
          const r = foliage * ctx.rnd.range(0.12, 0.2) * s;
          ctx.sk.ellipse(bx + ctx.rnd.range(-0.25, 0.25) * foliage * s, by - ctx.rnd.range(0.35, 0.75) * foliage * s, r * 1.3, r, { fill: shade(leaf, ctx.rnd.range(-0.1, 0.2)) });
        }
      }
      const pot = ctx.night ? shade(p.pot ?? '#d9d2c5', -0.55) : (p.pot ?? '#d9d2c5');
      // A tapered pot with a lit rim, drawn in screen space at its centre.
      const [, py0] = project(ctx.cam, p.x, y + potH, zc);
      const [, py1] = project(ctx.cam, p.x, y, zc);
      const top = (pw / 2) * s;
      const bottom = top * 0.72;
      ctx.sk.path(`M${bx - top} ${py0} L${bx + top} ${py0} L${bx + bottom} ${py1} Q${bx} ${py1 + 2} ${bx - bottom} ${py1} Z`, {
        fill: ctx.sk.linear([[0, shade(pot, 0.1)], [0.6, pot], [1, shade(pot, -0.25)]], bx - top, 0, bx + top, 0),
      });
      ctx.sk.ellipse(bx, py0, top, Math.max(1.5, top * 0.14), { fill: shade(pot, 0.18) });
    },
  };
}

/**
 * @typedef {object} LampOptions
 * @property {number} x @property {number} z
 * @property {number} [h] top of the shade
 * @property {number} [y] base height (a table lamp stands on a table)
 * @property {string} [shade]
 * @property {string} [body]
 * @property {boolean} [lit]
 * @property {'drum' | 'cone' | 'globe'} [form]
 */

/** @param {LampOptions} l @returns {Drawable} */
export function lamp(l) {
  const y = l.y ?? 0;
  const h = l.h ?? 1.6;
  const form = l.form ?? 'drum';
  const shadeH = y > 0 ? 0.24 : 0.34;
  const shadeW = y > 0 ? 0.32 : 0.44;
  return {
    z: l.z,
    shadow: y === 0 ? [{ x0: l.x - 0.18, x1: l.x + 0.18, z0: l.z, z1: l.z + 0.3, strength: 0.25 }] : [],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = l.z + 0.15;
      const s = scaleAt(cam, zc);
      const body = l.body ?? '#2f2a26';
      if (y === 0) box(ctx, { x0: l.x - 0.14, x1: l.x + 0.14, y0: 0, y1: 0.03, z0: l.z + 0.01, z1: l.z + 0.29, colour: body, flat: true });
      else box(ctx, { x0: l.x - 0.07, x1: l.x + 0.07, y0: y, y1: y + 0.2, z0: l.z + 0.08, z1: l.z + 0.22, colour: body, radius: 0.06 });
      const [px, pyBase] = project(cam, l.x, y + 0.03, zc);
      const [, pyTop] = project(cam, l.x, h - shadeH, zc);
      sk.line(px, pyBase, px, pyTop, { stroke: ctx.night ? shade(body, -0.4) : body, 'stroke-width': Math.max(1.2, s * 0.025) });
      const [, sy0] = project(cam, l.x, h, zc);
      const [, sy1] = project(cam, l.x, h - shadeH, zc);
      const top = (form === 'cone' ? 0.5 : 0.85) * (shadeW / 2) * s;
      const bot = (shadeW / 2) * s;
      const col = l.shade ?? '#efe6d6';
      if (l.lit || ctx.night) {
        sk.ellipse(px, (sy0 + sy1) / 2, bot * 4, bot * 3.2, { fill: sk.radial([[0, '#ffd9a0', 0.55], [1, '#ffd9a0', 0]], px, (sy0 + sy1) / 2, bot * 4, bot * 3.2) });
      }
      const shadeFill = l.lit || ctx.night ? sk.linear([[0, '#fff1d6'], [1, shade(col, 0.1)]], 0, sy0, 0, sy1) : sk.linear([[0, shade(col, 0.08)], [1, shade(col, -0.1)]], 0, sy0, 0, sy1);
      if (form === 'globe') sk.ellipse(px, (sy0 + sy1) / 2, bot, (sy1 - sy0) / 2, { fill: shadeFill });
      else sk.polygon([[px - top, sy0], [px + top, sy0], [px + bot, sy1], [px - bot, sy1]], { fill: shadeFill });
    },
  };
}

/**
 * A light hanging from the ceiling.
 * @param {{ x: number, z: number, y: number, colour?: string, lit?: boolean, ceiling: number, form?: 'dome' | 'globe' | 'cage' }} p
 * @returns {Drawable}
 */
export function pendant(p) {
  return {
    z: p.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, p.x, p.y, p.z);
      const [, cy] = project(cam, p.x, p.ceiling, p.z);
      const s = scaleAt(cam, p.z);
      const c = p.colour ?? '#1f1f1f';
      sk.line(px, cy, px, py, { stroke: '#2a2a2a', 'stroke-width': 0.8 });
      if (p.lit) sk.ellipse(px, py + 0.12 * s, 0.9 * s, 0.7 * s, { fill: sk.radial([[0, '#ffe0a8', 0.5], [1, '#ffe0a8', 0]], px, py + 0.12 * s, 0.9 * s, 0.7 * s) });
      const form = p.form ?? 'dome';
      if (form === 'globe') {
        sk.ellipse(px, py + 0.12 * s, 0.13 * s, 0.13 * s, { fill: p.lit ? '#fff4dc' : sk.radial([[0, '#ffffff'], [1, shade(c, -0.1)]], px - 0.04 * s, py + 0.08 * s, 0.16 * s) });
      } else if (form === 'cage') {
        sk.rect(px - 0.09 * s, py, 0.18 * s, 0.22 * s, { fill: p.lit ? '#ffe6b0' : '#f3eee4', stroke: c, 'stroke-width': 1.2, rx: 0.05 * s });
      } else {
        sk.path(`M${px - 0.2 * s} ${py + 0.2 * s} Q${px - 0.18 * s} ${py} ${px} ${py} Q${px + 0.18 * s} ${py} ${px + 0.2 * s} ${py + 0.2 * s} Z`, { fill: c });
        if (p.lit) sk.ellipse(px, py + 0.2 * s, 0.16 * s, 0.03 * s, { fill: '#fff3d6' });
      }
    },
  };
}

/**
 * @typedef {object} BedOptions
 * @property {number} x @property {number} z foot of the bed
 * @property {number} [w] @property {number} [len]
 * @property {string} frame @property {string} bedding
 * @property {string} [throwColour]
 * @property {string[]} [pillows]
 * @property {'panel' | 'upholstered' | 'tall' | 'none'} [headboard]
 * @property {boolean} [messy]
 */

/** @param {BedOptions} b @returns {Drawable} */
export function bed(b) {
  const w = b.w ?? 1.7;
  const len = b.len ?? 2.1;
  const x0 = b.x - w / 2;
  const x1 = b.x + w / 2;
  const z0 = b.z;
  const z1 = b.z + len;
  const hb = b.headboard ?? 'panel';
  return {
    z: z0,
    shadow: [{ x0, x1, z0, z1, strength: 0.35 }],
    draw: (ctx) => {
      if (hb !== 'none') {
        const hbH = hb === 'tall' ? 1.45 : hb === 'upholstered' ? 1.2 : 1.0;
        box(ctx, { x0: x0 - 0.06, x1: x1 + 0.06, y0: 0, y1: hbH, z0: z1 - 0.08, z1, colour: b.frame, radius: hb === 'upholstered' ? 0.1 : 0.01 });
        if (hb === 'upholstered') {
          for (let i = 0; i < 4; i++) {
            const cx0 = x0 + (w * i) / 4 + 0.02;
            flatRect(ctx, cx0, cx0 + w / 4 - 0.04, 0.62, hbH - 0.08, z1 - 0.081, { fill: shade(b.frame, 0.06), rx: 4 });
          }
        }
      }
      box(ctx, { x0, x1, y0: 0.06, y1: 0.3, z0, z1: z1 - 0.08, colour: b.frame });
      const bedding = b.bedding;
      box(ctx, { x0: x0 + 0.03, x1: x1 - 0.03, y0: 0.3, y1: 0.5, z0: z0 + 0.02, z1: z1 - 0.1, colour: shade(bedding, 0.1), radius: 0.05 });
      (b.pillows ?? ['#f5f2ec', '#f5f2ec']).forEach((pc, i, all) => {
        const pwid = (w - 0.2) / all.length;
        const px0 = x0 + 0.1 + i * pwid;
        box(ctx, { x0: px0 + 0.02, x1: px0 + pwid - 0.02, y0: 0.5, y1: 0.72, z0: z1 - 0.55, z1: z1 - 0.15, colour: pc, radius: 0.08 });
      });
      // Duvet folded back at the head, hanging over the foot and sides.
      box(ctx, { x0: x0 - 0.02, x1: x1 + 0.02, y0: 0.24, y1: 0.55, z0: z0 - 0.03, z1: z1 - 0.62, colour: bedding, radius: 0.06 });
      if (b.messy) {
        for (let i = 0; i < 5; i++) {
          blob(ctx, ctx.rnd.range(x0 + 0.2, x1 - 0.2), 0.57, ctx.rnd.range(z0 + 0.3, z1 - 0.8), ctx.rnd.range(0.15, 0.3), 0.06, { fill: shade(bedding, ctx.rnd.range(-0.2, 0.05)) });
        }
      }
      if (b.throwColour) box(ctx, { x0: x0 - 0.03, x1: x1 + 0.03, y0: 0.2, y1: 0.565, z0: z0 - 0.04, z1: z0 + 0.5, colour: b.throwColour, radius: 0.04 });
    },
  };
}

/**
 * A cabinet: nightstand, dresser, sideboard, wardrobe, TV console.
 * @param {{ x: number, z: number, w: number, d?: number, h: number, colour: string, drawers?: number, doors?: number, handle?: string, legs?: number, top?: string }} c
 * @returns {Drawable}
 */
export function cabinet(c) {
  const d = c.d ?? 0.45;
  const x0 = c.x - c.w / 2;
  const x1 = c.x + c.w / 2;
  const legs = c.legs ?? 0;
  return {
    z: c.z,
    shadow: [{ x0, x1, z0: c.z, z1: c.z + d, strength: 0.3 }],
    draw: (ctx) => {
      if (legs > 0) {
        for (const lx of [x0 + 0.03, x1 - 0.06]) box(ctx, { x0: lx, x1: lx + 0.03, y0: 0, y1: legs, z0: c.z + 0.03, z1: c.z + 0.06, colour: shade(c.colour, -0.3), flat: true });
      }
      box(ctx, { x0, x1, y0: legs, y1: c.h, z0: c.z, z1: c.z + d, colour: c.colour, top: c.top });
      const line = { stroke: shade(c.colour, -0.28), 'stroke-width': 1 };
      const handle = c.handle ?? shade(c.colour, -0.45);
      const [fx0, fy0] = project(ctx.cam, x0, c.h, c.z);
      const [fx1, fy1] = project(ctx.cam, x1, legs, c.z);
      const s = scaleAt(ctx.cam, c.z);
      const drawers = c.drawers ?? 0;
      const doors = c.doors ?? 0;
      for (let i = 1; i < drawers; i++) {
        const y = fy0 + ((fy1 - fy0) * i) / drawers;
        ctx.sk.line(fx0 + 2, y, fx1 - 2, y, line);
      }
      for (let i = 0; i < drawers; i++) {
        const y = fy0 + ((fy1 - fy0) * (i + 0.5)) / drawers;
        ctx.sk.rect((fx0 + fx1) / 2 - 0.08 * s, y - 1, 0.16 * s, 2.2, { fill: handle, rx: 1 });
      }
      for (let i = 1; i < doors; i++) {
        const x = fx0 + ((fx1 - fx0) * i) / doors;
        ctx.sk.line(x, fy0 + 2, x, fy1 - 2, line);
      }
      for (let i = 0; i < doors; i++) {
        const x = fx0 + ((fx1 - fx0) * (i + (i % 2 ? 0.12 : 0.88))) / doors;
        ctx.sk.rect(x - 1, fy0 + (fy1 - fy0) * 0.4, 2.2, Math.max(4, (fy1 - fy0) * 0.2), { fill: handle, rx: 1 });
      }
    },
  };
}

/**
 * Open shelving with rows of books and a few objects.
 * @param {{ x: number, z: number, w: number, h: number, d?: number, colour: string, books?: string[], fill?: number }} b
 * @returns {Drawable}
 */
export function bookshelf(b) {
  const d = b.d ?? 0.35;
  const x0 = b.x - b.w / 2;
  const x1 = b.x + b.w / 2;
  return {
    z: b.z,
    shadow: [{ x0, x1, z0: b.z, z1: b.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const rows = Math.max(2, Math.round(b.h / 0.38));
      const step = b.h / rows;
      box(ctx, { x0, x1, y0: 0, y1: b.h, z0: b.z + d - 0.02, z1: b.z + d, colour: shade(b.colour, -0.25), flat: true });
      const books = b.books ?? ['#8a3b32', '#2f4858', '#c9a66b', '#5c6b4e', '#e5ddd0', '#35322f'];
      for (let r = 0; r < rows; r++) {
        const y = r * step + 0.03;
        let x = x0 + 0.06;
        while (x < x1 - 0.12) {
          const bw = ctx.rnd.range(0.025, 0.06);
          if (ctx.rnd.next() > (b.fill ?? 0.85)) {
            x += ctx.rnd.range(0.08, 0.2);
            continue;
          }
          const bh = ctx.rnd.range(0.2, step - 0.08);
          flatRect(ctx, x, x + bw, y, y + bh, b.z + 0.12, { fill: ctx.night ? shade(ctx.rnd.pick(books), -0.5) : ctx.rnd.pick(books) });
          x += bw + 0.004;
        }
      }
      for (let r = 0; r <= rows; r++) {
        const y = r * step;
        box(ctx, { x0, x1, y0: y, y1: y + 0.03, z0: b.z, z1: b.z + d, colour: b.colour, flat: true });
      }
      for (const sx of [x0, x1 - 0.03]) box(ctx, { x0: sx, x1: sx + 0.03, y0: 0, y1: b.h + 0.03, z0: b.z, z1: b.z + d, colour: shade(b.colour, -0.05), flat: true });
    },
  };
}

/**
 * A chair seen from the front or back: seat, back, legs.
 * @param {{ x: number, z: number, colour: string, legs?: string, facing?: 'camera' | 'away', w?: number, backH?: number }} c
 * @returns {Drawable}
 */
export function chair(c) {
  const w = c.w ?? 0.46;
  const x0 = c.x - w / 2;
  const x1 = c.x + w / 2;
  const seat = 0.46;
  const backH = c.backH ?? 0.9;
  const legs = c.legs ?? shade(c.colour, -0.3);
  return {
    z: c.z,
    shadow: [{ x0, x1, z0: c.z, z1: c.z + w, strength: 0.2 }],
    draw: (ctx) => {
      const back = () => box(ctx, { x0, x1, y0: seat, y1: backH, z0: c.facing === 'away' ? c.z : c.z + w - 0.05, z1: c.facing === 'away' ? c.z + 0.05 : c.z + w, colour: shade(c.colour, -0.05), radius: 0.03 });
      if (c.facing !== 'away') back();
      for (const lx of [x0 + 0.02, x1 - 0.05]) for (const lz of [c.z + w - 0.05, c.z + 0.02]) box(ctx, { x0: lx, x1: lx + 0.03, y0: 0, y1: seat - 0.04, z0: lz, z1: lz + 0.03, colour: legs, flat: true });
      box(ctx, { x0, x1, y0: seat - 0.05, y1: seat, z0: c.z, z1: c.z + w, colour: c.colour, radius: 0.02 });
      if (c.facing === 'away') back();
    },
  };
}

/**
 * A picture, mirror or screen hung flat on the back wall.
 * @param {{ x: number, y: number, w: number, h: number, wallZ: number, frame?: string, art: 'abstract' | 'landscape' | 'mirror' | 'tv' | 'botanical' | 'lines', palette?: string[] }} a
 * @returns {Drawable}
 */
export function wallArt(a) {
  return {
    z: a.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const z = a.wallZ - 0.02;
      const x0 = a.x - a.w / 2;
      const x1 = a.x + a.w / 2;
      const y0 = a.y - a.h / 2;
      const y1 = a.y + a.h / 2;
      const [px0, py0] = project(ctx.cam, x0, y1, z);
      const [px1, py1] = project(ctx.cam, x1, y0, z);
      const pw = px1 - px0;
      const ph = py1 - py0;
      const { sk } = ctx;
      sk.rect(px0 + 3, py0 + 4, pw, ph, { fill: '#000000', 'fill-opacity': 0.18, filter: sk.blur(2.5), rx: a.art === 'mirror' ? pw / 2 : 0 });
      const pal = a.palette ?? ['#d8a47f', '#3f5e5a', '#efe7da', '#c1623f'];
      if (a.art === 'mirror') {
        sk.ellipse(px0 + pw / 2, py0 + ph / 2, pw / 2, ph / 2, { fill: a.frame ?? '#b8955a' });
        sk.ellipse(px0 + pw / 2, py0 + ph / 2, pw / 2 - 3, ph / 2 - 3, { fill: sk.linear([[0, '#dfe7ea'], [0.5, '#a9b7bd'], [1, '#e8eef0']], px0, py0, px1, py1) });
        return;
      }
      if (a.art === 'tv') {
        sk.rect(px0, py0, pw, ph, { fill: '#151617', rx: 1.5 });
        sk.rect(px0 + 2, py0 + 2, pw - 4, ph - 4, { fill: sk.linear([[0, '#2b3138'], [1, '#0e1013']], px0, py0, px1, py1) });
        return;
      }
      const mat = a.frame ? 3.5 : 0;
      sk.rect(px0, py0, pw, ph, { fill: a.frame ?? pal[2] });
      const ix = px0 + mat;
      const iy = py0 + mat;
      const iw = pw - 2 * mat;
      const ih = ph - 2 * mat;
      sk.rect(ix, iy, iw, ih, { fill: pal[2] });
      const clip = sk.clip(`<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        if (a.art === 'abstract') {
          sk.ellipse(ix + iw * 0.35, iy + ih * 0.55, iw * 0.3, iw * 0.3, { fill: pal[0] });
          sk.rect(ix + iw * 0.5, iy + ih * 0.15, iw * 0.35, ih * 0.5, { fill: pal[1] });
          sk.ellipse(ix + iw * 0.7, iy + ih * 0.85, iw * 0.25, ih * 0.12, { fill: pal[3] });
        } else if (a.art === 'landscape') {
          sk.rect(ix, iy, iw, ih, { fill: sk.linear([[0, '#f2d7b3'], [1, '#e9b48f']], 0, iy, 0, iy + ih) });
          sk.ellipse(ix + iw * 0.3, iy + ih * 1.05, iw * 0.6, ih * 0.45, { fill: pal[1] });
          sk.ellipse(ix + iw * 0.85, iy + ih * 1.1, iw * 0.5, ih * 0.5, { fill: shade(pal[1], -0.2) });
          sk.ellipse(ix + iw * 0.7, iy + ih * 0.3, iw * 0.08, iw * 0.08, { fill: pal[3] });
        } else if (a.art === 'botanical') {
          for (let i = 0; i < 7; i++) {
            const ang = -60 + i * 20;
            sk.ellipse(ix + iw / 2, iy + ih * 0.55, iw * 0.07, ih * 0.28, { fill: pal[1], transform: `rotate(${ang} ${ix + iw / 2} ${iy + ih * 0.85})` });
          }
        } else {
          for (let i = 0; i < 5; i++) sk.path(`M${ix} ${iy + ih * (0.3 + i * 0.12)} Q${ix + iw / 2} ${iy + ih * (0.1 + i * 0.12)} ${ix + iw} ${iy + ih * (0.35 + i * 0.12)}`, { fill: 'none', stroke: pal[i % 2 ? 1 : 0], 'stroke-width': 1.2 });
        }
      });
      if (ctx.night) sk.rect(px0, py0, pw, ph, { fill: '#000000', 'fill-opacity': 0.55 });
    },
  };
}

/**
 * A shelf on the back wall with a few objects.
 * @param {{ x: number, y: number, w: number, wallZ: number, colour: string, objects?: string[] }} s
 * @returns {Drawable}
 */
export function wallShelf(s) {
  return {
    z: s.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const z = s.wallZ - 0.25;
      const x0 = s.x - s.w / 2;
      let x = x0 + 0.1;
      for (const c of s.objects ?? ['#e9e3d7', '#6f8a6a', '#c9a06a']) {
        box(ctx, { x0: x, x1: x + 0.14, y0: s.y + 0.03, y1: s.y + 0.2 + ctx.rnd.range(0, 0.12), z0: z + 0.06, z1: z + 0.18, colour: c, radius: 0.03 });
        x += 0.28;
      }
      box(ctx, { x0, x1: x0 + s.w, y0: s.y, y1: s.y + 0.03, z0: z, z1: s.wallZ, colour: s.colour, flat: true });
    },
  };
}

/**
 * Everyday mess: cardboard boxes, clothes, papers and toys scattered over
 * part of the floor. Placed from its own seed so the tidy twin of a scene
 * can simply leave it out.
 * @param {{ x0: number, x1: number, z0: number, z1: number, count: number, seed: number }} m
 * @returns {Drawable[]}
 */
export function clutter(m) {
  const rnd = seededRandom(m.seed);
  /** @type {Drawable[]} */
  const out = [];
  for (let i = 0; i < m.count; i++) {
    const x = rnd.range(m.x0, m.x1);
    const z = rnd.range(m.z0, m.z1);
    const kind = rnd.pick(['box', 'box', 'clothes', 'clothes', 'papers', 'bag', 'toy']);
    const tone = rnd.next();
    const size = rnd.range(0, 1);
    if (kind === 'box') {
      const bw = 0.3 + size * 0.25;
      const bh = 0.22 + tone * 0.23;
      const c = ['#b98c5a', '#c49a66', '#a97d4f'][Math.floor(tone * 3)];
      out.push({
        z,
        shadow: [{ x0: x, x1: x + bw, z0: z, z1: z + bw * 0.8, strength: 0.3 }],
        draw: (ctx) => {
          box(ctx, { x0: x, x1: x + bw, y0: 0, y1: bh, z0: z, z1: z + bw * 0.8, colour: c });
          flatRect(ctx, x, x + bw, bh * 0.45, bh * 0.55, z - 0.001, { fill: '#d9c9a3', 'fill-opacity': 0.8 });
          if (size > 0.5) box(ctx, { x0: x + 0.05, x1: x + bw * 0.8, y0: bh, y1: bh + 0.2, z0: z + 0.05, z1: z + bw * 0.6, colour: shade(c, 0.08) });
        },
      });
    } else if (kind === 'clothes') {
      const c = ['#5b6f8f', '#a34a4a', '#d9d2c3', '#3d3d3d', '#7a8f5c'][Math.floor(tone * 5)];
      out.push({
        z,
        draw: (ctx) => {
          for (let j = 0; j < 3; j++) blob(ctx, x + j * 0.12, 0.04 + j * 0.025, z, 0.18 + size * 0.12 - j * 0.03, 0.06, { fill: shade(c, j * 0.06 - 0.08) });
        },
      });
    } else if (kind === 'papers') {
      out.push({
        z,
        layer: 'floor',
        draw: (ctx) => {
          for (let j = 0; j < 4; j++) groundQuad(ctx, x + j * 0.09, x + j * 0.09 + 0.21, z + j * 0.05, z + j * 0.05 + 0.28, { fill: shade('#f4f1ea', -j * 0.03), stroke: '#c9c3b6', 'stroke-width': 0.5 }, 0.01 + j * 0.002);
        },
      });
    } else if (kind === 'bag') {
      out.push({
        z,
        shadow: [{ x0: x, x1: x + 0.35, z0: z, z1: z + 0.2, strength: 0.25 }],
        draw: (ctx) => box(ctx, { x0: x, x1: x + 0.35, y0: 0, y1: 0.32, z0: z, z1: z + 0.2, colour: tone > 0.5 ? '#2e3a4f' : '#6b4632', radius: 0.08 }),
      });
    } else {
      out.push({
        z,
        draw: (ctx) => box(ctx, { x0: x, x1: x + 0.14, y0: 0, y1: 0.14, z0: z, z1: z + 0.14, colour: ['#e0b23c', '#d2553e', '#3d7ec9'][Math.floor(tone * 3)] }),
      });
    }
  }
  return out;
}

/**
 * Loose things on top of furniture: stacked papers, mugs, piles of clothes.
 * @param {{ x0: number, x1: number, y: number, z: number, count: number, palette?: string[] }} m
 * @returns {Drawable}
 */
export function surfaceClutter(m) {
  return {
    z: m.z - 0.01,
    draw: (ctx) => {
      for (let i = 0; i < m.count; i++) {
        const x = ctx.rnd.range(m.x0, m.x1);
        const c = ctx.rnd.pick(m.palette ?? ['#f1ede4', '#e6dfcf', '#5a7391', '#b9523f', '#d8c07a']);
        const h = ctx.rnd.range(0.04, 0.2);
        box(ctx, { x0: x, x1: x + ctx.rnd.range(0.12, 0.3), y0: m.y, y1: m.y + h, z0: m.z + ctx.rnd.range(0.02, 0.2), z1: m.z + 0.35, colour: c });
      }
    },
  };
}

/**
 * Fitted kitchen run along the back wall: base units, worktop, splashback
 * and wall units, with optional hob and sink gaps.
 * @param {{ x0: number, x1: number, wallZ: number, units: string, worktop: string, splash?: string, uppers?: string | null, handles?: string, hood?: string, style: 'shaker' | 'flat' | 'dated', openShelves?: boolean, wallHeight: number }} k
 * @returns {Drawable[]}
 */
export function kitchenRun(k) {
  const d = 0.62;
  const z = k.wallZ - d;
  return [
    {
      z: k.wallZ - 0.01,
      layer: 'wall',
      draw: (ctx) => {
        if (k.splash) {
          flatRect(ctx, k.x0, k.x1, 0.9, 1.45, k.wallZ - 0.005, { fill: k.splash });
          if (k.style !== 'dated') {
            // Slim subway tiles.
            for (let y = 0.95; y < 1.45; y += 0.075) {
              const [px0, py] = project(ctx.cam, k.x0, y, k.wallZ - 0.006);
              const [px1] = project(ctx.cam, k.x1, y, k.wallZ - 0.006);
              ctx.sk.line(px0, py, px1, py, { stroke: shade(k.splash, -0.12), 'stroke-width': 0.6 });
            }
          } else {
            for (let x = k.x0; x < k.x1; x += 0.15) {
              for (let y = 0.9; y < 1.45; y += 0.15) flatRect(ctx, x + 0.005, x + 0.145, y + 0.005, y + 0.145, k.wallZ - 0.006, { fill: shade(k.splash, ((x * 7 + y * 3) % 0.1) - 0.05) });
            }
          }
        }
        if (k.uppers) {
          const uz = k.wallZ - 0.35;
          if (k.openShelves) {
            for (const y of [1.7, 2.1]) {
              box(ctx, { x0: k.x0 + 0.2, x1: k.x0 + 1.5, y0: y, y1: y + 0.04, z0: uz + 0.1, z1: k.wallZ, colour: k.uppers, flat: true });
              box(ctx, { x0: k.x1 - 1.5, x1: k.x1 - 0.2, y0: y, y1: y + 0.04, z0: uz + 0.1, z1: k.wallZ, colour: k.uppers, flat: true });
              for (let i = 0; i < 4; i++) {
                const bx = k.x0 + 0.3 + i * 0.3;
                box(ctx, { x0: bx, x1: bx + 0.18, y0: y + 0.04, y1: y + 0.2, z0: uz + 0.18, z1: uz + 0.3, colour: ['#f2efe8', '#d9cfc0', '#8ea38b', '#f2efe8'][i], radius: 0.04 });
                const bx2 = k.x1 - 1.4 + i * 0.3;
                box(ctx, { x0: bx2, x1: bx2 + 0.18, y0: y + 0.04, y1: y + 0.16, z0: uz + 0.18, z1: uz + 0.3, colour: ['#e9e4da', '#f2efe8', '#c9b79a', '#e9e4da'][i], radius: 0.06 });
              }
            }
          } else {
            const units = Math.round((k.x1 - k.x0) / 0.6);
            const uw = (k.x1 - k.x0) / units;
            for (let i = 0; i < units; i++) {
              const ux = k.x0 + i * uw;
              if (k.hood && i === Math.floor(units / 2)) continue;
              box(ctx, { x0: ux + 0.005, x1: ux + uw - 0.005, y0: 1.6, y1: 2.35, z0: uz, z1: k.wallZ, colour: k.uppers });
              doorDetail(ctx, ux + 0.005, ux + uw - 0.005, 1.6, 2.35, uz, k.uppers, k.style, k.handles, i % 2 === 0, true);
            }
          }
        }
        if (k.hood) {
          const hx = (k.x0 + k.x1) / 2;
          box(ctx, { x0: hx - 0.12, x1: hx + 0.12, y0: 1.95, y1: k.wallHeight, z0: k.wallZ - 0.25, z1: k.wallZ, colour: k.hood });
          ctx.sk.polygon([project(ctx.cam, hx - 0.45, 1.7, k.wallZ - 0.5), project(ctx.cam, hx + 0.45, 1.7, k.wallZ - 0.5), project(ctx.cam, hx + 0.14, 1.98, k.wallZ - 0.26), project(ctx.cam, hx - 0.14, 1.98, k.wallZ - 0.26)], { fill: ctx.sk.linear([[0, shade(k.hood, 0.12)], [1, shade(k.hood, -0.1)]], 0, 0, 0, 1) });
          box(ctx, { x0: hx - 0.45, x1: hx + 0.45, y0: 1.64, y1: 1.7, z0: k.wallZ - 0.5, z1: k.wallZ - 0.2, colour: shade(k.hood, -0.1), flat: true });
        }
      },
    },
    {
      z,
      shadow: [{ x0: k.x0, x1: k.x1, z0: z, z1: k.wallZ, strength: 0.25 }],
      draw: (ctx) => {
        const units = Math.round((k.x1 - k.x0) / 0.6);
        const uw = (k.x1 - k.x0) / units;
        box(ctx, { x0: k.x0, x1: k.x1, y0: 0, y1: 0.1, z0: z + 0.06, z1: k.wallZ, colour: shade(k.units, -0.35), flat: true });
        for (let i = 0; i < units; i++) {
          const ux = k.x0 + i * uw;
          box(ctx, { x0: ux + 0.004, x1: ux + uw - 0.004, y0: 0.1, y1: 0.86, z0: z, z1: k.wallZ, colour: k.units });
          doorDetail(ctx, ux + 0.004, ux + uw - 0.004, 0.1, 0.86, z, k.units, k.style, k.handles, i % 2 === 0, i === Math.floor(units / 2) && !!k.hood);
        }
        box(ctx, { x0: k.x0 - 0.02, x1: k.x1 + 0.02, y0: 0.86, y1: 0.9, z0: z - 0.03, z1: k.wallZ, colour: k.worktop, top: shade(k.worktop, 0.06) });
        if (k.hood) {
          const hx = (k.x0 + k.x1) / 2;
          for (const dx of [-0.18, 0.18]) for (const dz of [0.2, 0.42]) {
            const [px, py] = project(ctx.cam, hx + dx, 0.905, z + dz);
            const s = scaleAt(ctx.cam, z + dz);
            ctx.sk.ellipse(px, py, 0.09 * s, 0.03 * s, { fill: 'none', stroke: '#2a2a2a', 'stroke-width': 1.5 });
          }
        }
      },
    },
  ];
}

/**
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} y0 @param {number} y1 @param {number} z
 * @param {string} colour
 * @param {'shaker' | 'flat' | 'dated'} style
 * @param {string | undefined} handles
 * @param {boolean} left handle on the right edge when true
 * @param {boolean} drawer a drawer front rather than a door
 */
function doorDetail(ctx, x0, x1, y0, y1, z, colour, style, handles, left, drawer) {
  const [px0, py0] = project(ctx.cam, x0, y1, z - 0.002);
  const [px1, py1] = project(ctx.cam, x1, y0, z - 0.002);
  const w = px1 - px0;
  const h = py1 - py0;
  const { sk } = ctx;
  if (style === 'shaker' || style === 'dated') {
    const inset = Math.min(w, h) * 0.14;
    sk.rect(px0 + inset, py0 + inset, w - 2 * inset, h - 2 * inset, { fill: 'none', stroke: shade(colour, style === 'dated' ? -0.3 : -0.14), 'stroke-width': style === 'dated' ? 1.6 : 1.1, rx: style === 'dated' ? w * 0.2 : 0 });
  }
  const hc = handles ?? shade(colour, -0.5);
  if (drawer) sk.rect(px0 + w * 0.3, py0 + h * 0.12, w * 0.4, 2, { fill: hc, rx: 1 });
  else {
    const hx = left ? px1 - w * 0.14 : px0 + w * 0.14;
    sk.rect(hx - 1, py0 + h * 0.12, 2, h * (style === 'flat' ? 0.3 : 0.14), { fill: hc, rx: 1 });
  }
  if (style === 'dated') sk.rect(px0, py0, w, h, { fill: mix(colour, '#7a5a2a', 0.2), 'fill-opacity': 0.2 });
}

/**
 * A kitchen island with a worktop overhang and bar stools.
 * @param {{ x: number, z: number, w: number, d?: number, units: string, worktop: string, stools?: string, pendants?: boolean }} i
 * @returns {Drawable[]}
 */
export function island(i) {
  const d = i.d ?? 0.9;
  const x0 = i.x - i.w / 2;
  const x1 = i.x + i.w / 2;
  /** @type {Drawable[]} */
  const parts = [
    {
      z: i.z,
      shadow: [{ x0, x1, z0: i.z, z1: i.z + d, strength: 0.35 }],
      draw: (ctx) => {
        box(ctx, { x0: x0 + 0.05, x1: x1 - 0.05, y0: 0, y1: 0.88, z0: i.z + 0.05, z1: i.z + d, colour: i.units });
        const [px0, py0] = project(ctx.cam, x0 + 0.05, 0.88, i.z + 0.05);
        const [px1, py1] = project(ctx.cam, x1 - 0.05, 0.1, i.z + 0.05);
        for (let k = 1; k < 6; k++) ctx.sk.line(px0 + ((px1 - px0) * k) / 6, py0 + 3, px0 + ((px1 - px0) * k) / 6, py1, { stroke: shade(i.units, -0.18), 'stroke-width': 1 });
        box(ctx, { x0, x1, y0: 0.88, y1: 0.93, z0: i.z, z1: i.z + d, colour: i.worktop, top: shade(i.worktop, 0.08) });
      },
    },
  ];
  if (i.stools) {
    for (let k = 0; k < 3; k++) {
      const sx = x0 + 0.35 + k * ((i.w - 0.7) / 2);
      const sc = i.stools;
      parts.push({
        z: i.z - 0.45,
        shadow: [{ x0: sx - 0.2, x1: sx + 0.2, z0: i.z - 0.45, z1: i.z - 0.1, strength: 0.2 }],
        draw: (ctx) => {
          for (const lx of [sx - 0.17, sx + 0.14]) box(ctx, { x0: lx, x1: lx + 0.03, y0: 0, y1: 0.66, z0: i.z - 0.4, z1: i.z - 0.37, colour: '#2c2c2c', flat: true });
          box(ctx, { x0: sx - 0.17, x1: sx + 0.17, y0: 0.25, y1: 0.27, z0: i.z - 0.4, z1: i.z - 0.15, colour: '#2c2c2c', flat: true });
          box(ctx, { x0: sx - 0.2, x1: sx + 0.2, y0: 0.64, y1: 0.7, z0: i.z - 0.42, z1: i.z - 0.12, colour: sc, radius: 0.03 });
          box(ctx, { x0: sx - 0.19, x1: sx + 0.19, y0: 0.7, y1: 0.88, z0: i.z - 0.45, z1: i.z - 0.41, colour: shade(sc, -0.06), radius: 0.04 });
        },
      });
    }
  }
  return parts;
}

/**
 * A desk with a chair behind it, facing the wall.
 * @param {{ x: number, z: number, w: number, colour: string, legs?: string }} d
 * @returns {Drawable}
 */
export function desk(d) {
  const x0 = d.x - d.w / 2;
  const x1 = d.x + d.w / 2;
  const depth = 0.65;
  return {
    z: d.z,
    shadow: [{ x0, x1, z0: d.z, z1: d.z + depth, strength: 0.22 }],
    draw: (ctx) => {
      const legs = d.legs ?? shade(d.colour, -0.35);
      for (const lx of [x0 + 0.03, x1 - 0.07]) for (const lz of [d.z + depth - 0.07, d.z + 0.03]) box(ctx, { x0: lx, x1: lx + 0.04, y0: 0, y1: 0.72, z0: lz, z1: lz + 0.04, colour: legs, flat: true });
      box(ctx, { x0: x1 - 0.45, x1: x1 - 0.05, y0: 0.1, y1: 0.72, z0: d.z + 0.05, z1: d.z + depth - 0.05, colour: shade(d.colour, -0.05) });
      box(ctx, { x0, x1, y0: 0.72, y1: 0.76, z0: d.z, z1: d.z + depth, colour: d.colour });
    },
  };
}
