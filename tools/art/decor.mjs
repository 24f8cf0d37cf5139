// @ts-check
// Interior pieces beyond the living room and kitchen: bathroom and laundry
// fittings, storage, seasonal and party decor, screens and neon, and the
// odd things that make a gym, a garage or a theatre read at a glance.
// Positions are metres as in furniture.mjs.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { starPath } from './motifs.mjs';
import { projectAll } from './room-shell.mjs';
import { blob, box, flatRect, groundQuad } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */

/**
 * A bathtub: built in along a wall, or free-standing on feet.
 * @param {{ x: number, z: number, w?: number, d?: number, colour?: string, feet?: string, side?: string }} b
 * @returns {Drawable}
 */
export function bathtub(b) {
  const w = b.w ?? 1.7;
  const d = b.d ?? 0.8;
  return {
    z: b.z,
    shadow: [{ x0: b.x - w / 2, x1: b.x + w / 2, z0: b.z, z1: b.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = b.colour ?? '#f7f6f3';
      const lift = b.feet ? 0.12 : 0;
      if (b.feet) for (const x of [b.x - w / 2 + 0.12, b.x + w / 2 - 0.18]) box(ctx, { x0: x, x1: x + 0.06, y0: 0, y1: lift, z0: b.z + 0.05, z1: b.z + 0.1, colour: b.feet, flat: true });
      box(ctx, { x0: b.x - w / 2, x1: b.x + w / 2, y0: lift, y1: lift + 0.55, z0: b.z, z1: b.z + d, colour: b.side ?? c, radius: b.feet ? 0.2 : 0.03 });
      const [px, py] = project(cam, b.x, lift + 0.55, b.z + d / 2);
      const m = scaleAt(cam, b.z + d / 2);
      sk.ellipse(px, py, (w / 2 - 0.1) * m, (d / 2 - 0.1) * m * 0.3, { fill: '#cfe3ea' });
      sk.ellipse(px + (w / 2 - 0.2) * m, py - 0.3 * m, 0.03 * m, 0.12 * m, { fill: '#b9b9b9' });
    },
  };
}

/**
 * A washbasin cabinet against the back wall with a mirror over it.
 * @param {{ x: number, wallZ: number, w: number, colour: string, top?: string, mirror?: 'round' | 'rect' }} v
 * @returns {Drawable[]}
 */
export function vanity(v) {
  const z = v.wallZ - 0.55;
  return [
    {
      z: v.wallZ,
      layer: 'wall',
      draw: (ctx) => {
        const [px0, py0] = project(ctx.cam, v.x - v.w * 0.35, 2.0, v.wallZ - 0.02);
        const [px1, py1] = project(ctx.cam, v.x + v.w * 0.35, 1.15, v.wallZ - 0.02);
        const glass = ctx.sk.linear([[0, '#e6eef0'], [0.5, '#a9bac0'], [1, '#eef3f4']], px0, py0, px1, py1);
        if (v.mirror === 'round') {
          ctx.sk.ellipse((px0 + px1) / 2, (py0 + py1) / 2, (py1 - py0) / 2 + 2, (py1 - py0) / 2 + 2, { fill: '#c9a35a' });
          ctx.sk.ellipse((px0 + px1) / 2, (py0 + py1) / 2, (py1 - py0) / 2, (py1 - py0) / 2, { fill: glass });
        } else {
          ctx.sk.rect(px0 - 2, py0 - 2, px1 - px0 + 4, py1 - py0 + 4, { fill: '#2b2b2b' });
          ctx.sk.rect(px0, py0, px1 - px0, py1 - py0, { fill: glass });
        }
      },
    },
    {
      z,
      shadow: [{ x0: v.x - v.w / 2, x1: v.x + v.w / 2, z0: z, z1: v.wallZ, strength: 0.25 }],
      draw: (ctx) => {
        box(ctx, { x0: v.x - v.w / 2, x1: v.x + v.w / 2, y0: 0.15, y1: 0.82, z0: z, z1: v.wallZ, colour: v.colour });
        const [fx0, fy0] = project(ctx.cam, v.x - v.w / 2, 0.82, z);
        const [fx1, fy1] = project(ctx.cam, v.x + v.w / 2, 0.15, z);
        ctx.sk.line((fx0 + fx1) / 2, fy0 + 2, (fx0 + fx1) / 2, fy1 - 2, { stroke: shade(v.colour, -0.3), 'stroke-width': 1 });
        box(ctx, { x0: v.x - v.w / 2 - 0.02, x1: v.x + v.w / 2 + 0.02, y0: 0.82, y1: 0.86, z0: z - 0.02, z1: v.wallZ, colour: v.top ?? '#f2efe9' });
        const [bx, by] = project(ctx.cam, v.x, 0.86, z + 0.28);
        const m = scaleAt(ctx.cam, z + 0.28);
        ctx.sk.ellipse(bx, by - 0.06 * m, 0.22 * m, 0.07 * m, { fill: '#fbfbfa', stroke: '#d7d7d5', 'stroke-width': 0.8 });
        ctx.sk.rect(bx - 0.015 * m, by - 0.32 * m, 0.03 * m, 0.24 * m, { fill: '#b7b7b7' });
      },
    },
  ];
}

/**
 * A toilet seen from the front.
 * @param {{ x: number, z: number }} t
 * @returns {Drawable}
 */
export function toilet(t) {
  return {
    z: t.z,
    shadow: [{ x0: t.x - 0.2, x1: t.x + 0.2, z0: t.z, z1: t.z + 0.6, strength: 0.25 }],
    draw: (ctx) => {
      box(ctx, { x0: t.x - 0.19, x1: t.x + 0.19, y0: 0.4, y1: 0.8, z0: t.z + 0.45, z1: t.z + 0.62, colour: '#f7f7f5', radius: 0.03 });
      box(ctx, { x0: t.x - 0.12, x1: t.x + 0.12, y0: 0, y1: 0.38, z0: t.z + 0.1, z1: t.z + 0.5, colour: '#efefec' });
      blob(ctx, t.x, 0.41, t.z + 0.25, 0.2, 0.07, { fill: '#fafaf8', stroke: '#d9d9d6', 'stroke-width': 0.8 });
    },
  };
}

/**
 * A glass shower screen with a rain head, against the back wall.
 * @param {{ x0: number, x1: number, wallZ: number }} s
 * @returns {Drawable}
 */
export function shower(s) {
  return {
    z: s.wallZ - 1.0,
    draw: (ctx) => {
      const z = s.wallZ - 1.0;
      flatRect(ctx, s.x0, s.x1, 0, 2.0, z, { fill: '#dfeff4', 'fill-opacity': 0.25, stroke: '#b9c6ca', 'stroke-width': 1.2 });
      const [hx, hy] = project(ctx.cam, (s.x0 + s.x1) / 2, 2.1, s.wallZ - 0.5);
      const m = scaleAt(ctx.cam, s.wallZ - 0.5);
      ctx.sk.ellipse(hx, hy, 0.15 * m, 0.03 * m, { fill: '#9e9e9e' });
      for (let i = -3; i <= 3; i++) ctx.sk.line(hx + i * 0.04 * m, hy + 2, hx + i * 0.05 * m, hy + 0.8 * m, { stroke: '#cfe6f2', 'stroke-width': 0.6, 'stroke-opacity': 0.7 });
    },
  };
}

/**
 * A washing machine, dryer or fridge.
 * @param {{ x: number, z: number, w?: number, h?: number, kind: 'washer' | 'fridge', colour?: string }} a
 * @returns {Drawable}
 */
export function appliance(a) {
  const w = a.w ?? 0.6;
  const h = a.h ?? (a.kind === 'fridge' ? 1.85 : 0.85);
  return {
    z: a.z,
    shadow: [{ x0: a.x - w / 2, x1: a.x + w / 2, z0: a.z, z1: a.z + 0.6, strength: 0.3 }],
    draw: (ctx) => {
      const c = a.colour ?? '#f4f4f2';
      box(ctx, { x0: a.x - w / 2, x1: a.x + w / 2, y0: 0, y1: h, z0: a.z, z1: a.z + 0.6, colour: c, radius: 0.03 });
      const [px, py] = project(ctx.cam, a.x, h * 0.45, a.z - 0.01);
      const m = scaleAt(ctx.cam, a.z);
      if (a.kind === 'washer') {
        ctx.sk.ellipse(px, py, 0.21 * m, 0.21 * m, { fill: '#9aa3a8' });
        ctx.sk.ellipse(px, py, 0.16 * m, 0.16 * m, { fill: ctx.sk.radial([[0, '#6c8fa6'], [1, '#2f3d47']], px - 0.05 * m, py - 0.05 * m, 0.2 * m) });
        const [, ty] = project(ctx.cam, a.x, h - 0.08, a.z - 0.01);
        ctx.sk.rect(px - 0.24 * m, ty - 0.03 * m, 0.48 * m, 0.06 * m, { fill: shade(c, -0.15) });
        ctx.sk.ellipse(px + 0.18 * m, ty, 0.03 * m, 0.03 * m, { fill: '#5a5a5a' });
      } else {
        const [, dy] = project(ctx.cam, a.x, h * 0.62, a.z - 0.01);
        const [lx] = project(ctx.cam, a.x - w / 2, 0, a.z - 0.01);
        const [rx] = project(ctx.cam, a.x + w / 2, 0, a.z - 0.01);
        ctx.sk.line(lx, dy, rx, dy, { stroke: shade(c, -0.3), 'stroke-width': 1 });
        ctx.sk.rect(rx - 0.08 * m, dy - 0.4 * m, 0.025 * m, 0.3 * m, { fill: '#8d8d8d' });
        ctx.sk.rect(rx - 0.08 * m, dy + 0.1 * m, 0.025 * m, 0.3 * m, { fill: '#8d8d8d' });
      }
    },
  };
}

/**
 * A car parked facing away, seen from behind.
 * @param {{ x: number, z: number, colour: string }} c
 * @returns {Drawable}
 */
export function car(c) {
  return {
    z: c.z,
    shadow: [{ x0: c.x - 0.95, x1: c.x + 0.95, z0: c.z, z1: c.z + 4.2, strength: 0.45 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const col = c.colour;
      for (const x of [c.x - 0.85, c.x + 0.6]) box(ctx, { x0: x, x1: x + 0.25, y0: 0, y1: 0.62, z0: c.z + 0.3, z1: c.z + 0.6, colour: '#1b1b1b', radius: 0.1 });
      box(ctx, { x0: c.x - 0.72, x1: c.x + 0.72, y0: 0.9, y1: 1.42, z0: c.z + 0.7, z1: c.z + 2.6, colour: shade(col, -0.05), radius: 0.15 });
      flatRect(ctx, c.x - 0.6, c.x + 0.6, 0.98, 1.36, c.z + 0.69, { fill: sk.linear([[0, '#9fb3c2'], [1, '#2f3b45']], 0, project(cam, 0, 1.36, c.z + 0.7)[1], 0, project(cam, 0, 0.98, c.z + 0.7)[1]), rx: 3 });
      box(ctx, { x0: c.x - 0.9, x1: c.x + 0.9, y0: 0.3, y1: 0.95, z0: c.z, z1: c.z + 4, colour: col, radius: 0.12 });
      for (const dx of [-0.72, 0.5]) flatRect(ctx, c.x + dx, c.x + dx + 0.22, 0.72, 0.84, c.z - 0.01, { fill: '#d23b30', rx: 2 });
      flatRect(ctx, c.x - 0.25, c.x + 0.25, 0.45, 0.58, c.z - 0.01, { fill: '#f2f2ee', rx: 1 });
      const [, by] = project(cam, c.x, 0.3, c.z);
      const [bx0] = project(cam, c.x - 0.9, 0.3, c.z);
      const [bx1] = project(cam, c.x + 0.9, 0.3, c.z);
      sk.rect(bx0, by - 3, bx1 - bx0, 4, { fill: shade(col, -0.4) });
    },
  };
}

/**
 * Open shelving holding boxes, jars, tins, bins, shoes or folded clothes.
 * @param {{ x: number, z: number, w: number, h: number, colour: string, contents: 'boxes' | 'jars' | 'bins' | 'shoes' | 'folded' | 'cubes', palette?: string[], rows?: number }} s
 * @returns {Drawable}
 */
export function shelving(s) {
  const d = 0.45;
  return {
    z: s.z,
    shadow: [{ x0: s.x - s.w / 2, x1: s.x + s.w / 2, z0: s.z, z1: s.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const x0 = s.x - s.w / 2;
      const x1 = s.x + s.w / 2;
      const rows = s.rows ?? Math.max(3, Math.round(s.h / 0.45));
      const step = s.h / rows;
      const palette = s.palette ?? ['#c49a66', '#b98c5a', '#d7b384'];
      if (s.contents === 'cubes') box(ctx, { x0, x1, y0: 0, y1: s.h, z0: s.z + d - 0.02, z1: s.z + d, colour: shade(s.colour, -0.2), flat: true });
      for (let r = 0; r < rows; r++) {
        const y = r * step + 0.03;
        let i = 0;
        for (let x = x0 + 0.05; x < x1 - 0.1; i++) {
          const pick = palette[(r * 3 + i) % palette.length];
          if (s.contents === 'boxes' || s.contents === 'bins' || s.contents === 'cubes') {
            const bw = s.contents === 'cubes' ? (s.w - 0.1) / Math.round(s.w / 0.4) - 0.04 : 0.3 + ((r + i) % 3) * 0.05;
            if (x + bw > x1 - 0.03) break;
            const bh = s.contents === 'cubes' ? step * 0.8 : step * (0.55 + ((r * 7 + i) % 3) * 0.1);
            if (s.contents === 'cubes' && (r + i) % 3 === 1) { x += bw + 0.04; continue; }
            box(ctx, { x0: x, x1: x + bw, y0: y, y1: y + bh, z0: s.z + 0.05, z1: s.z + d - 0.05, colour: pick, radius: s.contents === 'bins' ? 0.02 : 0 });
            if (s.contents === 'boxes') flatRect(ctx, x + bw * 0.3, x + bw * 0.7, y + bh * 0.45, y + bh * 0.65, s.z + 0.049, { fill: '#efe6d2' });
            x += bw + 0.04;
          } else if (s.contents === 'jars') {
            const bw = 0.12;
            const bh = step * (0.45 + ((r + i) % 3) * 0.12);
            box(ctx, { x0: x, x1: x + bw, y0: y, y1: y + bh, z0: s.z + 0.1, z1: s.z + 0.22, colour: pick, radius: 0.02 });
            flatRect(ctx, x, x + bw, y + bh, y + bh + 0.03, s.z + 0.099, { fill: '#b5925a' });
            x += bw + 0.03;
          } else if (s.contents === 'shoes') {
            box(ctx, { x0: x, x1: x + 0.24, y0: y, y1: y + 0.09, z0: s.z + 0.1, z1: s.z + 0.35, colour: pick, radius: 0.04 });
            x += 0.3;
          } else {
            const bh = 0.05 * (2 + ((r + i) % 3));
            for (let k = 0; k < bh / 0.05; k++) box(ctx, { x0: x, x1: x + 0.3, y0: y + k * 0.05, y1: y + k * 0.05 + 0.045, z0: s.z + 0.05, z1: s.z + 0.35, colour: shade(pick, k * 0.04), radius: 0.01 });
            x += 0.36;
          }
        }
      }
      for (let r = 0; r <= rows; r++) box(ctx, { x0, x1, y0: r * step, y1: r * step + 0.03, z0: s.z, z1: s.z + d, colour: s.colour, flat: true });
      for (const sx of [x0, x1 - 0.03]) box(ctx, { x0: sx, x1: sx + 0.03, y0: 0, y1: s.h + 0.03, z0: s.z, z1: s.z + d, colour: shade(s.colour, -0.05), flat: true });
      if (s.contents === 'cubes') for (let k = 1; k < Math.round(s.w / 0.4); k++) {
        const x = x0 + (s.w * k) / Math.round(s.w / 0.4);
        box(ctx, { x0: x - 0.015, x1: x + 0.015, y0: 0, y1: s.h, z0: s.z, z1: s.z + d, colour: s.colour, flat: true });
      }
    },
  };
}

/**
 * Clothes hanging on a rail: against a wall, or on a free-standing rack.
 * @param {{ x: number, z: number, w: number, y?: number, palette: string[], stand?: boolean }} r
 * @returns {Drawable}
 */
export function clothesRail(r) {
  const y = r.y ?? 1.7;
  return {
    z: r.z,
    shadow: r.stand ? [{ x0: r.x - r.w / 2, x1: r.x + r.w / 2, z0: r.z, z1: r.z + 0.5, strength: 0.2 }] : [],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, r.z);
      const [ax, ay] = project(cam, r.x - r.w / 2, y, r.z);
      const [bx] = project(cam, r.x + r.w / 2, y, r.z);
      if (r.stand) {
        const [, gy] = project(cam, r.x, 0, r.z);
        for (const x of [ax, bx]) sk.rect(x - 1, ay, 2.2, gy - ay, { fill: '#2a2a2a' });
        sk.rect(ax - 0.15 * m, gy - 2, 0.3 * m, 2, { fill: '#2a2a2a' });
        sk.rect(bx - 0.15 * m, gy - 2, 0.3 * m, 2, { fill: '#2a2a2a' });
      }
      const n = Math.max(3, Math.round(r.w / 0.12));
      for (let i = 0; i < n; i++) {
        const x = ax + ((bx - ax) * (i + 0.5)) / n;
        const c = r.palette[i % r.palette.length];
        const len = (0.55 + ((i * 5) % 4) * 0.12) * m;
        const wd = ((bx - ax) / n) * 1.4;
        sk.path(`M${x - wd * 0.35} ${ay + 3} L${x + wd * 0.35} ${ay + 3} L${x + wd * 0.5} ${ay + len} L${x - wd * 0.5} ${ay + len} Z`, { fill: sk.linear([[0, shade(c, 0.08)], [1, shade(c, -0.12)]], x - wd / 2, 0, x + wd / 2, 0) });
        sk.path(`M${x} ${ay + 3} L${x} ${ay - 2} q${0.03 * m} ${-0.04 * m} 0 ${-0.06 * m}`, { fill: 'none', stroke: '#7a7a7a', 'stroke-width': 0.6 });
      }
      sk.rect(ax, ay - 1, bx - ax, 2.2, { fill: '#8a8a8a' });
    },
  };
}

/**
 * A glowing screen on the back wall: a film, a game, a slide or the night sky.
 * @param {{ x: number, y: number, w: number, h: number, wallZ: number, content: 'film' | 'game' | 'chart' | 'planets' | 'sea', frame?: string }} s
 * @returns {Drawable[]}
 */
export function screenWall(s) {
  const z = s.wallZ - 0.03;
  const paint = (/** @type {DrawContext} */ ctx) => {
    const { sk } = ctx;
    const [px0, py0] = project(ctx.cam, s.x - s.w / 2, s.y + s.h / 2, z);
    const [px1, py1] = project(ctx.cam, s.x + s.w / 2, s.y - s.h / 2, z);
    const w = px1 - px0;
    const h = py1 - py0;
    sk.rect(px0 - 2, py0 - 2, w + 4, h + 4, { fill: s.frame ?? '#111111' });
    const clip = sk.clip(`<rect x="${px0}" y="${py0}" width="${w}" height="${h}"/>`);
    sk.group({ 'clip-path': clip }, () => {
      switch (s.content) {
        case 'film':
          sk.rect(px0, py0, w, h, { fill: sk.linear([[0, '#f29a5a'], [0.6, '#f6d28a'], [1, '#4f6f8f']], 0, py0, 0, py1) });
          sk.ellipse(px0 + w * 0.6, py0 + h * 0.55, w * 0.1, w * 0.1, { fill: '#fff1c8' });
          sk.ellipse(px0 + w * 0.25, py1, w * 0.5, h * 0.35, { fill: '#2d3d4f' });
          sk.ellipse(px0 + w * 0.85, py1, w * 0.4, h * 0.28, { fill: '#3b4d60' });
          break;
        case 'game':
          sk.rect(px0, py0, w, h, { fill: '#1b1446' });
          for (let i = 0; i < 6; i++) sk.rect(px0 + (i * w) / 6, py0 + h * (0.6 + (i % 3) * 0.1), w / 6 - 1, h, { fill: ['#3ddc97', '#ff5d8f', '#41b6ff'][i % 3] });
          sk.rect(px0 + w * 0.45, py0 + h * 0.4, w * 0.08, h * 0.16, { fill: '#ffd23f' });
          break;
        case 'chart':
          sk.rect(px0, py0, w, h, { fill: '#f4f6f9' });
          for (let i = 0; i < 5; i++) sk.rect(px0 + w * (0.12 + i * 0.16), py0 + h * (0.75 - i * 0.11), w * 0.1, h * (0.15 + i * 0.11), { fill: i % 2 ? '#3b82f6' : '#10b981' });
          sk.rect(px0 + w * 0.08, py0 + h * 0.1, w * 0.45, h * 0.07, { fill: '#334155' });
          break;
        case 'planets':
          sk.rect(px0, py0, w, h, { fill: '#070b2a' });
          for (let i = 0; i < 20; i++) sk.ellipse(px0 + ctx.rnd.range(0, w), py0 + ctx.rnd.range(0, h), 0.8, 0.8, { fill: '#ffffff' });
          sk.ellipse(px0 + w * 0.3, py0 + h * 0.55, h * 0.28, h * 0.28, { fill: '#e0884a' });
          sk.ellipse(px0 + w * 0.3, py0 + h * 0.55, h * 0.5, h * 0.08, { fill: 'none', stroke: '#f2d08a', 'stroke-width': 1.5 });
          sk.ellipse(px0 + w * 0.75, py0 + h * 0.35, h * 0.14, h * 0.14, { fill: '#5aa9e6' });
          break;
        case 'sea':
          sk.rect(px0, py0, w, h, { fill: sk.linear([[0, '#9fd3f2'], [0.55, '#e9f6fb'], [0.56, '#2c8fc4'], [1, '#5fc0e0']], 0, py0, 0, py1) });
          break;
      }
    });
    return { px0, py0, w, h };
  };
  return [
    { z: s.wallZ, layer: 'wall', draw: (ctx) => { paint(ctx); } },
    {
      z: s.wallZ,
      layer: 'glow',
      draw: (ctx) => {
        const { px0, py0, w, h } = paint(ctx);
        const c = s.content === 'game' ? '#7c5cff' : s.content === 'chart' ? '#dfe8ff' : '#ffcf8a';
        ctx.sk.ellipse(px0 + w / 2, py0 + h / 2, w * 0.9, h * 1.1, { fill: ctx.sk.radial([[0.4, c, 0.25], [1, c, 0]], px0 + w / 2, py0 + h / 2, w * 0.9, h * 1.1) });
      },
    },
  ];
}

/**
 * A neon tube on the back wall: a line, a rectangle frame, or a zigzag.
 * @param {{ x0: number, x1: number, y0: number, y1?: number, wallZ: number, colour: string, shape?: 'line' | 'frame' | 'zigzag' }} n
 * @returns {Drawable}
 */
export function neon(n) {
  return {
    z: n.wallZ,
    layer: 'glow',
    draw: (ctx) => {
      const z = n.wallZ - 0.03;
      const [ax, ay] = project(ctx.cam, n.x0, n.y0, z);
      const [bx, by] = project(ctx.cam, n.x1, n.y1 ?? n.y0, z);
      let d = `M${ax} ${ay} L${bx} ${ay}`;
      if (n.shape === 'frame') d = `M${ax} ${ay} L${bx} ${ay} L${bx} ${by} L${ax} ${by} Z`;
      if (n.shape === 'zigzag') {
        const k = 6;
        d = `M${ax} ${ay}` + Array.from({ length: k }, (_, i) => ` L${ax + ((bx - ax) * (i + 1)) / k} ${i % 2 ? ay : by}`).join('');
      }
      ctx.sk.path(d, { fill: 'none', stroke: n.colour, 'stroke-width': 9, 'stroke-opacity': 0.35, filter: ctx.sk.blur(3), 'stroke-linejoin': 'round' });
      ctx.sk.path(d, { fill: 'none', stroke: shade(n.colour, 0.6), 'stroke-width': 1.8, 'stroke-linejoin': 'round' });
    },
  };
}

/**
 * A coloured wash of light on the walls or floor (neon, party lights).
 * @param {{ x: number, y: number, z: number, r: number, colour: string, strength?: number }} g
 * @returns {Drawable}
 */
export function glowSpot(g) {
  return {
    z: g.z,
    layer: 'glow',
    draw: (ctx) => {
      const [px, py] = project(ctx.cam, g.x, g.y, g.z);
      const r = g.r * scaleAt(ctx.cam, g.z);
      ctx.sk.ellipse(px, py, r, r * 0.8, { fill: ctx.sk.radial([[0, g.colour, g.strength ?? 0.35], [1, g.colour, 0]], px, py, r, r * 0.8) });
    },
  };
}

/**
 * Computer monitors standing on a desk.
 * @param {{ x: number, y: number, z: number, count?: number, content?: 'game' | 'chart' | 'code' }} m
 * @returns {Drawable}
 */
export function monitors(m) {
  return {
    z: m.z - 0.02,
    draw: (ctx) => {
      const n = m.count ?? 1;
      const w = 0.55;
      for (let i = 0; i < n; i++) {
        const x = m.x + (i - (n - 1) / 2) * (w + 0.04);
        box(ctx, { x0: x - 0.03, x1: x + 0.03, y0: m.y, y1: m.y + 0.15, z0: m.z + 0.1, z1: m.z + 0.14, colour: '#222222', flat: true });
        box(ctx, { x0: x - w / 2, x1: x + w / 2, y0: m.y + 0.12, y1: m.y + 0.46, z0: m.z + 0.05, z1: m.z + 0.09, colour: '#161616', flat: true });
        const content = m.content ?? 'chart';
        const fill = content === 'game' ? ['#6d4cff', '#ff4fa0', '#28d1ff'][i % 3] : content === 'code' ? '#1f2937' : '#dbe7f5';
        flatRect(ctx, x - w / 2 + 0.02, x + w / 2 - 0.02, m.y + 0.14, m.y + 0.44, m.z + 0.049, { fill });
        if (content !== 'game') for (let k = 0; k < 4; k++) flatRect(ctx, x - w / 2 + 0.06, x - w / 2 + 0.1 + (k % 3) * 0.1, m.y + 0.38 - k * 0.06, m.y + 0.4 - k * 0.06, m.z + 0.048, { fill: content === 'code' ? '#34d399' : '#64748b' });
      }
    },
  };
}

/**
 * A decorated Christmas tree with a star and presents under it.
 * @param {{ x: number, z: number, h?: number }} t
 * @returns {Drawable}
 */
export function christmasTree(t) {
  const h = t.h ?? 2.1;
  return {
    z: t.z,
    shadow: [{ x0: t.x - 0.7, x1: t.x + 0.7, z0: t.z, z1: t.z + 0.9, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = t.z + 0.45;
      const m = scaleAt(cam, zc);
      const [bx, by] = project(cam, t.x, 0.25, zc);
      sk.rect(bx - 0.08 * m, by - 0.05 * m, 0.16 * m, 0.3 * m, { fill: '#5b3f2a' });
      for (let i = 0; i < 4; i++) {
        const y0 = by - h * m * (0.05 + i * 0.22);
        const w = 1.3 * m * (1 - i * 0.22);
        sk.polygon([[bx - w / 2, y0], [bx + w / 2, y0], [bx, y0 - h * m * 0.38]], { fill: shade('#2f6b3a', -0.1 + i * 0.06) });
      }
      const colours = ['#e63946', '#f4c542', '#f1faee', '#4ea8de'];
      for (let i = 0; i < 22; i++) {
        const u = ctx.rnd.next();
        const y = by - h * m * (0.08 + u * 0.75);
        const span = 0.55 * m * (1 - u * 0.85);
        sk.ellipse(bx + ctx.rnd.range(-span, span), y, 0.045 * m, 0.045 * m, { fill: colours[i % colours.length] });
      }
      sk.path(starPath(bx, by - h * m * 0.95, 0.13 * m), { fill: '#ffd23f' });
      for (const [dx, c, s] of /** @type {[number, string, number][]} */ ([[-0.55, '#c1121f', 0.32], [0.45, '#1d6fb8', 0.28], [0.05, '#f4c542', 0.24]])) {
        box(ctx, { x0: t.x + dx - s / 2, x1: t.x + dx + s / 2, y0: 0, y1: s * 0.9, z0: t.z - 0.1, z1: t.z + s - 0.1, colour: c });
        flatRect(ctx, t.x + dx - 0.025, t.x + dx + 0.025, 0, s * 0.9, t.z - 0.101, { fill: '#f7f3e8' });
      }
    },
  };
}

/**
 * A pumpkin, carved and lit or plain.
 * @param {{ x: number, z: number, y?: number, r?: number, lit?: boolean }} p
 * @returns {Drawable}
 */
export function pumpkin(p) {
  const r = p.r ?? 0.2;
  return {
    z: p.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, p.x, (p.y ?? 0) + r * 0.8, p.z + r);
      const m = scaleAt(cam, p.z + r);
      for (const dx of [-0.5, 0.5, 0]) sk.ellipse(px + dx * r * m, py, r * m * (dx ? 0.6 : 0.55), r * 0.8 * m, { fill: dx ? '#d9661f' : '#ee7d2a' });
      sk.rect(px - 0.03 * m, py - r * 1.05 * m, 0.06 * m, 0.1 * m, { fill: '#4f6b2a' });
      if (p.lit) {
        sk.polygon([[px - r * 0.45 * m, py - r * 0.2 * m], [px - r * 0.2 * m, py - r * 0.2 * m], [px - r * 0.32 * m, py - r * 0.45 * m]], { fill: '#ffe08a' });
        sk.polygon([[px + r * 0.45 * m, py - r * 0.2 * m], [px + r * 0.2 * m, py - r * 0.2 * m], [px + r * 0.32 * m, py - r * 0.45 * m]], { fill: '#ffe08a' });
        sk.path(`M${px - r * 0.5 * m} ${py + r * 0.15 * m} L${px - r * 0.25 * m} ${py + r * 0.3 * m} L${px} ${py + r * 0.15 * m} L${px + r * 0.25 * m} ${py + r * 0.3 * m} L${px + r * 0.5 * m} ${py + r * 0.15 * m} Q${px} ${py + r * 0.55 * m} ${px - r * 0.5 * m} ${py + r * 0.15 * m} Z`, { fill: '#ffe08a' });
      }
    },
  };
}

/**
 * A mirror ball hanging from the ceiling, throwing spots of light.
 * @param {{ x: number, y: number, z: number, ceiling: number, r?: number }} d
 * @returns {Drawable[]}
 */
export function discoBall(d) {
  const r = d.r ?? 0.28;
  return [
    {
      z: d.z,
      draw: (ctx) => {
        const { sk, cam } = ctx;
        const [px, py] = project(cam, d.x, d.y, d.z);
        const [, cy] = project(cam, d.x, d.ceiling, d.z);
        const m = scaleAt(cam, d.z);
        sk.line(px, cy, px, py - r * m, { stroke: '#cccccc', 'stroke-width': 0.8 });
        const clip = sk.clip(`<circle cx="${px}" cy="${py}" r="${r * m}"/>`);
        sk.group({ 'clip-path': clip }, () => {
          sk.rect(px - r * m, py - r * m, 2 * r * m, 2 * r * m, { fill: '#9aa4b0' });
          const cell = (r * m) / 4;
          for (let y = py - r * m; y < py + r * m; y += cell) for (let x = px - r * m; x < px + r * m; x += cell) {
            sk.rect(x + 0.4, y + 0.4, cell - 0.8, cell - 0.8, { fill: shade('#c9d2dc', ctx.rnd.range(-0.35, 0.35)) });
          }
        });
      },
    },
    {
      z: d.z,
      layer: 'glow',
      draw: (ctx) => {
        const { sk } = ctx;
        const colours = ['#ff4fd8', '#4fd1ff', '#ffe14f', '#ffffff'];
        for (let i = 0; i < 34; i++) sk.ellipse(ctx.rnd.range(0, sk.width), ctx.rnd.range(0, sk.height * 0.95), 1.6, 1.2, { fill: colours[i % 4], 'fill-opacity': 0.85 });
        const [px, py] = project(ctx.cam, d.x, d.y, d.z);
        sk.ellipse(px - 2, py - 2, 3, 3, { fill: '#ffffff' });
      },
    },
  ];
}

/**
 * A fireplace in the back wall with a mantel; lit or dark.
 * @param {{ x: number, wallZ: number, w?: number, h?: number, colour: string, lit?: boolean, stone?: boolean }} f
 * @returns {Drawable}
 */
export function fireplace(f) {
  const w = f.w ?? 1.5;
  const h = f.h ?? 1.15;
  return {
    z: f.wallZ - 0.25,
    shadow: [{ x0: f.x - w / 2, x1: f.x + w / 2, z0: f.wallZ - 0.35, z1: f.wallZ, strength: 0.2 }],
    draw: (ctx) => {
      box(ctx, { x0: f.x - w / 2, x1: f.x + w / 2, y0: 0, y1: h, z0: f.wallZ - 0.25, z1: f.wallZ, colour: f.colour });
      if (f.stone) {
        for (let y = 0.05; y < h; y += 0.2) for (let x = f.x - w / 2 + ((y * 10) % 2) * 0.1; x < f.x + w / 2 - 0.1; x += 0.28) {
          flatRect(ctx, x, Math.min(x + 0.26, f.x + w / 2), y, y + 0.18, f.wallZ - 0.251, { fill: shade(f.colour, ctx.rnd.range(-0.15, 0.1)), rx: 2 });
        }
      }
      box(ctx, { x0: f.x - w / 2 - 0.1, x1: f.x + w / 2 + 0.1, y0: h, y1: h + 0.07, z0: f.wallZ - 0.32, z1: f.wallZ, colour: shade(f.colour, -0.1) });
      flatRect(ctx, f.x - w * 0.3, f.x + w * 0.3, 0.08, h * 0.62, f.wallZ - 0.252, { fill: '#1d1714', rx: 3 });
      if (f.lit) {
        const [px, py] = project(ctx.cam, f.x, 0.12, f.wallZ - 0.26);
        const m = scaleAt(ctx.cam, f.wallZ);
        ctx.sk.ellipse(px, py - 0.2 * m, w * 0.35 * m, 0.35 * m, { fill: ctx.sk.radial([[0, '#ffb347', 0.8], [1, '#ffb347', 0]], px, py - 0.2 * m, w * 0.35 * m, 0.35 * m) });
        for (let i = 0; i < 5; i++) {
          const fx = px + (i - 2) * 0.1 * m;
          const fh = (0.22 + ((i * 3) % 4) * 0.06) * m;
          ctx.sk.path(`M${fx - 0.06 * m} ${py} Q${fx - 0.05 * m} ${py - fh * 0.6} ${fx} ${py - fh} Q${fx + 0.05 * m} ${py - fh * 0.6} ${fx + 0.06 * m} ${py} Z`, { fill: i % 2 ? '#ffd45a' : '#ff8a2a' });
        }
      }
    },
  };
}

/**
 * A chandelier: arms of candles or crystal drops.
 * @param {{ x: number, y: number, z: number, ceiling: number, colour?: string, arms?: number, lit?: boolean, drops?: boolean }} c
 * @returns {Drawable}
 */
export function chandelier(c) {
  return {
    z: c.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, c.x, c.y, c.z);
      const [, cy] = project(cam, c.x, c.ceiling, c.z);
      const m = scaleAt(cam, c.z);
      const col = c.colour ?? '#c9a04a';
      sk.line(px, cy, px, py, { stroke: col, 'stroke-width': 1 });
      if (c.lit) sk.ellipse(px, py, 0.8 * m, 0.6 * m, { fill: sk.radial([[0, '#ffe0a0', 0.55], [1, '#ffe0a0', 0]], px, py, 0.8 * m, 0.6 * m) });
      const arms = c.arms ?? 6;
      sk.ellipse(px, py, 0.42 * m, 0.08 * m, { fill: 'none', stroke: col, 'stroke-width': Math.max(1.2, 0.025 * m) });
      sk.ellipse(px, py + 0.05 * m, 0.07 * m, 0.09 * m, { fill: col });
      for (let i = 0; i < arms; i++) {
        const a = (i / arms) * Math.PI * 2;
        const ax = px + Math.cos(a) * 0.42 * m;
        const ay = py + Math.sin(a) * 0.08 * m;
        sk.rect(ax - 0.015 * m, ay - 0.12 * m, 0.03 * m, 0.12 * m, { fill: '#f6f1e6' });
        sk.ellipse(ax, ay - 0.15 * m, 0.02 * m, 0.035 * m, { fill: '#ffcf5a' });
        if (c.drops) for (let k = 1; k < 3; k++) sk.ellipse(ax, ay + k * 0.06 * m, 0.015 * m, 0.025 * m, { fill: '#e9f2f6' });
      }
    },
  };
}

/**
 * A fabric canopy falling from the ceiling behind a bed.
 * @param {{ x: number, z: number, w: number, ceiling: number, colour: string }} c
 * @returns {Drawable}
 */
export function canopy(c) {
  return {
    z: c.z,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [tx, ty] = project(cam, c.x, c.ceiling - 0.05, c.z);
      const [lx, gy] = project(cam, c.x - c.w / 2, 0.4, c.z);
      const [rx] = project(cam, c.x + c.w / 2, 0.4, c.z);
      sk.path(`M${tx - 4} ${ty} Q${lx} ${ty + (gy - ty) * 0.3} ${lx} ${gy} L${lx + (tx - lx) * 0.35} ${gy} Q${tx - (tx - lx) * 0.2} ${ty + (gy - ty) * 0.4} ${tx} ${ty + 6} Q${tx + (rx - tx) * 0.2} ${ty + (gy - ty) * 0.4} ${rx - (rx - tx) * 0.35} ${gy} L${rx} ${gy} Q${rx} ${ty + (gy - ty) * 0.3} ${tx + 4} ${ty} Z`, { fill: c.colour, 'fill-opacity': 0.8 });
      sk.ellipse(tx, ty, 8, 4, { fill: shade(c.colour, -0.15) });
    },
  };
}

/**
 * A flat pilaster on the back wall with a base and capital.
 * @param {{ x: number, wallZ: number, h: number, colour: string, gilt?: string }} p
 * @returns {Drawable}
 */
export function pilaster(p) {
  return {
    z: p.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const z = p.wallZ - 0.02;
      flatRect(ctx, p.x - 0.14, p.x + 0.14, 0.1, p.h, z, { fill: ctx.sk.linear([[0, shade(p.colour, -0.12)], [0.4, shade(p.colour, 0.1)], [1, shade(p.colour, -0.15)]], project(ctx.cam, p.x - 0.14, 0, z)[0], 0, project(ctx.cam, p.x + 0.14, 0, z)[0], 0) });
      for (let x = p.x - 0.08; x <= p.x + 0.09; x += 0.08) flatRect(ctx, x - 0.008, x + 0.008, 0.3, p.h - 0.2, z - 0.001, { fill: shade(p.colour, -0.2) });
      flatRect(ctx, p.x - 0.2, p.x + 0.2, p.h - 0.12, p.h, z - 0.002, { fill: p.gilt ?? shade(p.colour, 0.05) });
      flatRect(ctx, p.x - 0.2, p.x + 0.2, 0.1, 0.22, z - 0.002, { fill: p.gilt ?? shade(p.colour, -0.05) });
    },
  };
}

/**
 * A string across the back wall: bunting flags, fairy lights or a pine garland.
 * @param {{ x0: number, x1: number, y: number, wallZ: number, kind: 'bunting' | 'fairy' | 'pine', colours?: string[] }} g
 * @returns {Drawable}
 */
export function garland(g) {
  return {
    z: g.wallZ,
    layer: g.kind === 'fairy' ? 'glow' : 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = g.wallZ - 0.04;
      const [ax, ay] = project(cam, g.x0, g.y, z);
      const [bx] = project(cam, g.x1, g.y, z);
      const m = scaleAt(cam, z);
      const sag = 0.25 * m;
      const at = (/** @type {number} */ t) => /** @type {[number, number]} */ ([ax + (bx - ax) * t, ay + 4 * sag * t * (1 - t)]);
      sk.path(`M${ax} ${ay} Q${(ax + bx) / 2} ${ay + sag * 2} ${bx} ${ay}`, { fill: 'none', stroke: g.kind === 'pine' ? '#2f5b34' : '#555555', 'stroke-width': g.kind === 'pine' ? 0.1 * m : 0.7 });
      const colours = g.colours ?? ['#e63946', '#f4c542', '#2a9d8f', '#4ea8de'];
      const n = Math.round((g.x1 - g.x0) / 0.25);
      for (let i = 1; i < n; i++) {
        const [x, y] = at(i / n);
        const c = colours[i % colours.length];
        if (g.kind === 'bunting') sk.polygon([[x - 0.09 * m, y], [x + 0.09 * m, y], [x, y + 0.2 * m]], { fill: c });
        else if (g.kind === 'fairy') {
          sk.ellipse(x, y + 2, 0.12 * m, 0.12 * m, { fill: sk.radial([[0, '#ffe6a8', 0.7], [1, '#ffe6a8', 0]], x, y + 2, 0.12 * m) });
          sk.ellipse(x, y + 2, 1.2, 1.2, { fill: '#fff6d8' });
        } else {
          sk.ellipse(x, y, 0.08 * m, 0.06 * m, { fill: '#3f7a45' });
          if (i % 2) sk.ellipse(x, y + 0.05 * m, 0.035 * m, 0.035 * m, { fill: c });
        }
      }
    },
  };
}

/**
 * Candles in a cluster, glowing.
 * @param {{ x: number, y: number, z: number, count?: number, colour?: string }} c
 * @returns {Drawable[]}
 */
export function candles(c) {
  const n = c.count ?? 3;
  const spots = Array.from({ length: n }, (_, i) => [c.x + (i - (n - 1) / 2) * 0.1, 0.12 + (i % 2) * 0.08]);
  return [
    {
      z: c.z,
      draw: (ctx) => {
        for (const [x, h] of spots) box(ctx, { x0: x - 0.03, x1: x + 0.03, y0: c.y, y1: c.y + h, z0: c.z, z1: c.z + 0.06, colour: c.colour ?? '#f1e9d6', flat: true });
      },
    },
    {
      z: c.z,
      layer: 'glow',
      draw: (ctx) => {
        for (const [x, h] of spots) {
          const [px, py] = project(ctx.cam, x, c.y + h + 0.04, c.z);
          const m = scaleAt(ctx.cam, c.z);
          ctx.sk.ellipse(px, py, 0.25 * m, 0.25 * m, { fill: ctx.sk.radial([[0, '#ffc76a', 0.55], [1, '#ffc76a', 0]], px, py, 0.25 * m) });
          ctx.sk.ellipse(px, py, 0.018 * m + 0.5, 0.04 * m + 0.8, { fill: '#fff1b8' });
        }
      },
    },
  ];
}

/**
 * A rug in a bold pattern: rainbow stripes, rings, checks or tribal bands.
 * @param {{ x: number, z: number, w: number, d: number, palette: string[], kind: 'stripes' | 'rings' | 'checks' | 'tribal' | 'round' }} r
 * @returns {Drawable}
 */
export function patternRug(r) {
  const x0 = r.x - r.w / 2;
  const x1 = r.x + r.w / 2;
  return {
    z: r.z,
    layer: 'floor',
    draw: (ctx) => {
      const p = r.palette;
      groundQuad(ctx, x0 - 0.02, x1 + 0.02, r.z - 0.02, r.z + r.d + 0.02, { fill: '#000000', 'fill-opacity': 0.12, filter: ctx.sk.blur(1.5) });
      if (r.kind === 'round' || r.kind === 'rings') {
        const rings = r.kind === 'rings' ? p.length * 2 : 2;
        for (let i = 0; i < rings; i++) {
          const t = 1 - i / rings;
          const pts = projectAll(ctx.cam, Array.from({ length: 32 }, (_, k) => /** @type {[number, number, number]} */ ([r.x + Math.cos((k / 32) * Math.PI * 2) * (r.w / 2) * t, 0.006, r.z + r.d / 2 + Math.sin((k / 32) * Math.PI * 2) * (r.d / 2) * t])));
          ctx.sk.polygon(pts, { fill: p[i % p.length] });
        }
        return;
      }
      groundQuad(ctx, x0, x1, r.z, r.z + r.d, { fill: p[0] });
      if (r.kind === 'stripes') {
        const n = p.length * 2;
        for (let i = 0; i < n; i++) groundQuad(ctx, x0 + (r.w * i) / n, x0 + (r.w * (i + 1)) / n, r.z, r.z + r.d, { fill: p[i % p.length] }, 0.006);
      } else if (r.kind === 'checks') {
        const n = 6;
        for (let i = 0; i < n; i++) for (let k = 0; k < 4; k++) if ((i + k) % 2) groundQuad(ctx, x0 + (r.w * i) / n, x0 + (r.w * (i + 1)) / n, r.z + (r.d * k) / 4, r.z + (r.d * (k + 1)) / 4, { fill: p[1] }, 0.006);
      } else {
        for (let k = 0; k < 5; k++) {
          const z = r.z + (r.d * (k + 0.5)) / 5;
          groundQuad(ctx, x0, x1, z - 0.05, z + 0.05, { fill: p[1 + (k % (p.length - 1))] }, 0.006);
          for (let x = x0 + 0.1; x < x1 - 0.1; x += 0.3) {
            const pts = [[x, z + 0.14], [x + 0.12, z + 0.26], [x + 0.24, z + 0.14], [x + 0.12, z + 0.02]].map(([a, b]) => project(ctx.cam, a, 0.007, b));
            if (k < 4) ctx.sk.polygon(pts, { fill: 'none', stroke: p[(k + 2) % p.length], 'stroke-width': 1.2 });
          }
        }
      }
    },
  };
}

/**
 * A floor cushion.
 * @param {{ x: number, z: number, colour: string, w?: number }} c
 * @returns {Drawable}
 */
export function floorCushion(c) {
  const w = c.w ?? 0.6;
  return {
    z: c.z,
    shadow: [{ x0: c.x - w / 2, x1: c.x + w / 2, z0: c.z, z1: c.z + w, strength: 0.25 }],
    draw: (ctx) => box(ctx, { x0: c.x - w / 2, x1: c.x + w / 2, y0: 0, y1: 0.14, z0: c.z, z1: c.z + w, colour: c.colour, radius: 0.05 }),
  };
}

/**
 * A small trimmed bonsai in a shallow dish, standing on something.
 * @param {{ x: number, z: number, y?: number, s?: number }} b
 * @returns {Drawable}
 */
export function bonsai(b) {
  const s = b.s ?? 1;
  return {
    z: b.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const y = b.y ?? 0;
      const [px, py] = project(cam, b.x, y + 0.06 * s, b.z);
      const m = scaleAt(cam, b.z) * s;
      sk.rect(px - 0.2 * m, py, 0.4 * m, 0.06 * m, { fill: '#5a4a3c', rx: 0.02 * m });
      sk.path(`M${px} ${py} Q${px - 0.1 * m} ${py - 0.2 * m} ${px + 0.05 * m} ${py - 0.35 * m}`, { fill: 'none', stroke: '#5b4433', 'stroke-width': 0.04 * m });
      for (const [dx, dy, r] of [[-0.12, -0.3, 0.12], [0.12, -0.38, 0.13], [0.02, -0.48, 0.1]]) sk.ellipse(px + dx * m, py + dy * m, r * m, r * 0.6 * m, { fill: shade('#4f7a3a', dx * 0.8) });
    },
  };
}

/**
 * A hanging plant in a macrame or basket, trailing leaves.
 * @param {{ x: number, y: number, z: number, ceiling: number }} h
 * @returns {Drawable}
 */
export function hangingPlant(h) {
  return {
    z: h.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, h.x, h.y, h.z);
      const [, cy] = project(cam, h.x, h.ceiling, h.z);
      const m = scaleAt(cam, h.z);
      for (const dx of [-0.1, 0.1]) sk.line(px, cy, px + dx * m, py, { stroke: '#d9c8a8', 'stroke-width': 0.6 });
      sk.path(`M${px - 0.14 * m} ${py} L${px + 0.14 * m} ${py} Q${px + 0.12 * m} ${py + 0.16 * m} ${px} ${py + 0.17 * m} Q${px - 0.12 * m} ${py + 0.16 * m} ${px - 0.14 * m} ${py} Z`, { fill: '#c9a678' });
      for (let i = 0; i < 10; i++) {
        const dx = ctx.rnd.range(-0.2, 0.2) * m;
        const len = ctx.rnd.range(0.1, 0.5) * m;
        sk.line(px + dx * 0.5, py, px + dx, py + len, { stroke: '#4f7a3a', 'stroke-width': 0.8 });
        sk.ellipse(px + dx, py + len, 0.035 * m, 0.025 * m, { fill: '#5f9a45' });
      }
      sk.ellipse(px, py - 0.02 * m, 0.16 * m, 0.06 * m, { fill: '#5a8a40' });
    },
  };
}

/**
 * A round hanging rattan chair.
 * @param {{ x: number, z: number, ceiling: number, colour?: string, cushion?: string }} e
 * @returns {Drawable}
 */
export function eggChair(e) {
  return {
    z: e.z,
    shadow: [{ x0: e.x - 0.4, x1: e.x + 0.4, z0: e.z, z1: e.z + 0.6, strength: 0.2 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, e.x, 0.85, e.z + 0.3);
      const [, cy] = project(cam, e.x, e.ceiling, e.z + 0.3);
      const m = scaleAt(cam, e.z + 0.3);
      const c = e.colour ?? '#c9a36a';
      sk.line(px, cy, px, py - 0.6 * m, { stroke: '#6b5a44', 'stroke-width': 1 });
      sk.ellipse(px, py, 0.45 * m, 0.6 * m, { fill: c });
      sk.ellipse(px, py + 0.08 * m, 0.35 * m, 0.45 * m, { fill: shade(c, -0.3) });
      for (let a = -60; a <= 60; a += 20) sk.ellipse(px, py, 0.45 * m, 0.6 * m, { fill: 'none', stroke: shade(c, -0.15), 'stroke-width': 0.5, transform: `scale(1 1) rotate(${a} ${px.toFixed(1)} ${py.toFixed(1)})`, 'stroke-opacity': 0.3 });
      sk.ellipse(px, py + 0.3 * m, 0.3 * m, 0.1 * m, { fill: e.cushion ?? '#f4efe6' });
    },
  };
}

/**
 * Beams across a flat ceiling.
 * @param {{ colour: string, from: number, to: number, every?: number, ceiling: number, width: number }} b
 * @returns {Drawable}
 */
export function ceilingBeams(b) {
  return {
    z: b.to + 10,
    layer: 'wall',
    draw: (ctx) => {
      for (let z = b.from; z <= b.to; z += b.every ?? 1.2) {
        box(ctx, { x0: -b.width / 2, x1: b.width / 2, y0: b.ceiling - 0.2, y1: b.ceiling, z0: z, z1: z + 0.18, colour: b.colour, flat: true });
      }
    },
  };
}

/**
 * Flat light panels set into the ceiling.
 * @param {{ xs: number[], zs: number[], ceiling: number, w?: number, d?: number }} p
 * @returns {Drawable}
 */
export function ceilingPanels(p) {
  return {
    z: 100,
    layer: 'wall',
    draw: (ctx) => {
      const w = p.w ?? 0.6;
      const d = p.d ?? 0.6;
      for (const x of p.xs) for (const z of p.zs) {
        ctx.sk.polygon(projectAll(ctx.cam, [[x - w / 2, p.ceiling - 0.01, z], [x + w / 2, p.ceiling - 0.01, z], [x + w / 2, p.ceiling - 0.01, z + d], [x - w / 2, p.ceiling - 0.01, z + d]]), { fill: '#fbfdff', stroke: '#d6dbe0', 'stroke-width': 0.8 });
      }
    },
  };
}

/**
 * A pipe or duct running across under the ceiling, front to back.
 * @param {{ x: number, y: number, from: number, to: number, r?: number, colour?: string }} d
 * @returns {Drawable}
 */
export function duct(d) {
  return {
    z: d.to + 5,
    layer: 'wall',
    draw: (ctx) => {
      const r = d.r ?? 0.12;
      box(ctx, { x0: d.x - r, x1: d.x + r, y0: d.y - r, y1: d.y + r, z0: d.from, z1: d.to, colour: d.colour ?? '#b9bcbf' });
    },
  };
}

/**
 * A door in a side wall, seen in perspective.
 * @param {{ side: -1 | 1, z0: number, z1: number, halfWidth: number, colour: string, h?: number }} d
 * @returns {Drawable}
 */
export function sideDoor(d) {
  return {
    z: d.z1,
    layer: 'wall',
    draw: (ctx) => {
      const x = d.side * d.halfWidth - d.side * 0.01;
      const h = d.h ?? 2.05;
      ctx.sk.polygon(projectAll(ctx.cam, [[x, 0, d.z0 - 0.08], [x, h + 0.08, d.z0 - 0.08], [x, h + 0.08, d.z1 + 0.08], [x, 0, d.z1 + 0.08]]), { fill: '#f4f2ee' });
      ctx.sk.polygon(projectAll(ctx.cam, [[x, 0, d.z0], [x, h, d.z0], [x, h, d.z1], [x, 0, d.z1]]), { fill: d.colour });
      const [hx, hy] = project(ctx.cam, x, 1.0, d.z1 - 0.1);
      ctx.sk.ellipse(hx, hy, 1.5, 1.5, { fill: '#c9a35a' });
    },
  };
}

/**
 * A pegboard of hanging tools on the back wall.
 * @param {{ x: number, y: number, w: number, h: number, wallZ: number }} p
 * @returns {Drawable}
 */
export function pegboard(p) {
  return {
    z: p.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const z = p.wallZ - 0.02;
      flatRect(ctx, p.x - p.w / 2, p.x + p.w / 2, p.y - p.h / 2, p.y + p.h / 2, z, { fill: '#c9a77d' });
      const [x0, y0] = project(ctx.cam, p.x - p.w / 2, p.y + p.h / 2, z);
      const [x1, y1] = project(ctx.cam, p.x + p.w / 2, p.y - p.h / 2, z);
      const m = scaleAt(ctx.cam, z);
      for (let x = x0 + 3; x < x1; x += 5) for (let y = y0 + 3; y < y1; y += 5) ctx.sk.ellipse(x, y, 0.5, 0.5, { fill: '#7a5f42' });
      const tools = [
        (/** @type {number} */ x) => ctx.sk.path(`M${x} ${y0 + 0.1 * m} L${x} ${y0 + 0.5 * m} M${x - 0.08 * m} ${y0 + 0.1 * m} L${x + 0.08 * m} ${y0 + 0.1 * m}`, { stroke: '#3a3a3a', 'stroke-width': 0.04 * m }),
        (/** @type {number} */ x) => ctx.sk.rect(x - 0.04 * m, y0 + 0.12 * m, 0.08 * m, 0.4 * m, { fill: '#c0392b', rx: 0.02 * m }),
        (/** @type {number} */ x) => ctx.sk.path(`M${x - 0.05 * m} ${y0 + 0.5 * m} L${x + 0.05 * m} ${y0 + 0.1 * m}`, { stroke: '#555555', 'stroke-width': 0.03 * m }),
        (/** @type {number} */ x) => ctx.sk.ellipse(x, y0 + 0.3 * m, 0.12 * m, 0.12 * m, { fill: 'none', stroke: '#e0a31e', 'stroke-width': 0.04 * m }),
      ];
      for (let i = 0; i < 6; i++) tools[i % tools.length](x0 + ((x1 - x0) * (i + 0.5)) / 6);
    },
  };
}

/**
 * Gym kit: a weight bench, dumbbell rack or treadmill.
 * @param {{ x: number, z: number, kind: 'bench' | 'rack' | 'treadmill' | 'bike', colour?: string }} g
 * @returns {Drawable}
 */
export function gymKit(g) {
  return {
    z: g.z,
    shadow: [{ x0: g.x - 0.6, x1: g.x + 0.6, z0: g.z, z1: g.z + 0.8, strength: 0.3 }],
    draw: (ctx) => {
      const c = g.colour ?? '#2b2b2b';
      if (g.kind === 'bench') {
        for (const z of [g.z + 0.05, g.z + 1.05]) box(ctx, { x0: g.x - 0.05, x1: g.x + 0.05, y0: 0, y1: 0.42, z0: z, z1: z + 0.08, colour: '#555555', flat: true });
        box(ctx, { x0: g.x - 0.15, x1: g.x + 0.15, y0: 0.42, y1: 0.5, z0: g.z, z1: g.z + 1.2, colour: c, radius: 0.03 });
        for (const x of [g.x - 0.7, g.x + 0.55]) box(ctx, { x0: x, x1: x + 0.15, y0: 0.7, y1: 1.1, z0: g.z + 1.0, z1: g.z + 1.1, colour: '#1b1b1b', radius: 0.06 });
        box(ctx, { x0: g.x - 0.8, x1: g.x + 0.8, y0: 0.88, y1: 0.92, z0: g.z + 1.04, z1: g.z + 1.06, colour: '#a0a0a0', flat: true });
      } else if (g.kind === 'rack') {
        box(ctx, { x0: g.x - 0.7, x1: g.x + 0.7, y0: 0, y1: 0.08, z0: g.z + 0.1, z1: g.z + 0.5, colour: '#333333', flat: true });
        for (const y of [0.35, 0.7]) {
          box(ctx, { x0: g.x - 0.7, x1: g.x + 0.7, y0: y, y1: y + 0.04, z0: g.z, z1: g.z + 0.5, colour: '#444444', flat: true });
          for (let x = g.x - 0.6; x < g.x + 0.6; x += 0.24) {
            for (const dx of [0, 0.14]) box(ctx, { x0: x + dx, x1: x + dx + 0.06, y0: y + 0.04, y1: y + 0.16, z0: g.z + 0.05, z1: g.z + 0.2, colour: '#1d1d1d', radius: 0.03 });
          }
        }
        for (const x of [g.x - 0.7, g.x + 0.66]) box(ctx, { x0: x, x1: x + 0.04, y0: 0, y1: 0.8, z0: g.z, z1: g.z + 0.5, colour: '#333333', flat: true });
      } else if (g.kind === 'treadmill') {
        box(ctx, { x0: g.x - 0.4, x1: g.x + 0.4, y0: 0, y1: 0.2, z0: g.z, z1: g.z + 1.8, colour: '#2e2e2e' });
        for (const x of [g.x - 0.38, g.x + 0.34]) box(ctx, { x0: x, x1: x + 0.04, y0: 0.2, y1: 1.25, z0: g.z + 1.5, z1: g.z + 1.55, colour: '#444444', flat: true });
        box(ctx, { x0: g.x - 0.35, x1: g.x + 0.35, y0: 1.15, y1: 1.35, z0: g.z + 1.45, z1: g.z + 1.6, colour: '#222222' });
        flatRect(ctx, g.x - 0.15, g.x + 0.15, 1.2, 1.3, g.z + 1.449, { fill: '#3fa9f5' });
      } else {
        box(ctx, { x0: g.x - 0.05, x1: g.x + 0.05, y0: 0, y1: 0.85, z0: g.z + 0.3, z1: g.z + 0.4, colour: c });
        box(ctx, { x0: g.x - 0.14, x1: g.x + 0.14, y0: 0.85, y1: 0.92, z0: g.z + 0.2, z1: g.z + 0.5, colour: '#111111', radius: 0.03 });
        blob(ctx, g.x, 0.35, g.z + 0.8, 0.3, 0.3, { fill: 'none', stroke: '#444444', 'stroke-width': 2 });
      }
    },
  };
}

/**
 * Toys on the floor: blocks, balls and a teddy.
 * @param {{ x0: number, x1: number, z0: number, z1: number, count: number, palette?: string[] }} t
 * @returns {Drawable}
 */
export function toys(t) {
  return {
    z: t.z0,
    draw: (ctx) => {
      const palette = t.palette ?? ['#e63946', '#f4c542', '#2a9d8f', '#4ea8de', '#9b5de5'];
      const spots = Array.from({ length: t.count }, () => ({ x: ctx.rnd.range(t.x0, t.x1), z: ctx.rnd.range(t.z0, t.z1), k: ctx.rnd.next(), c: ctx.rnd.pick(palette) }));
      spots.sort((a, b) => b.z - a.z);
      for (const s of spots) {
        if (s.k < 0.5) box(ctx, { x0: s.x, x1: s.x + 0.15, y0: 0, y1: 0.15, z0: s.z, z1: s.z + 0.15, colour: s.c });
        else if (s.k < 0.8) blob(ctx, s.x, 0.12, s.z, 0.12, 0.12, { fill: ctx.sk.radial([[0, shade(s.c, 0.3)], [1, s.c]], project(ctx.cam, s.x, 0.12, s.z)[0] - 2, project(ctx.cam, s.x, 0.12, s.z)[1] - 2, 0.15 * scaleAt(ctx.cam, s.z)) });
        else {
          blob(ctx, s.x, 0.15, s.z, 0.14, 0.16, { fill: '#b07a4a' });
          blob(ctx, s.x, 0.36, s.z, 0.1, 0.1, { fill: '#b98552' });
          for (const dx of [-0.07, 0.07]) blob(ctx, s.x + dx, 0.45, s.z, 0.035, 0.035, { fill: '#9a6a3e' });
        }
      }
    },
  };
}

/**
 * Coats on hooks above a bench, with boots below.
 * @param {{ x: number, wallZ: number, w: number, palette: string[] }} m
 * @returns {Drawable[]}
 */
export function coatHooks(m) {
  return [
    {
      z: m.wallZ,
      layer: 'wall',
      draw: (ctx) => {
        const z = m.wallZ - 0.03;
        flatRect(ctx, m.x - m.w / 2, m.x + m.w / 2, 1.62, 1.7, z, { fill: '#6f4e37' });
        const n = Math.round(m.w / 0.4);
        for (let i = 0; i < n; i++) {
          const x = m.x - m.w / 2 + (m.w * (i + 0.5)) / n;
          const c = m.palette[i % m.palette.length];
          const [px, py] = project(ctx.cam, x, 1.62, z - 0.05);
          const s = scaleAt(ctx.cam, z);
          ctx.sk.path(`M${px - 0.08 * s} ${py} L${px + 0.08 * s} ${py} L${px + 0.17 * s} ${py + 0.75 * s} L${px - 0.17 * s} ${py + 0.75 * s} Z`, { fill: c });
          if (i % 2) ctx.sk.ellipse(px, py - 0.04 * s, 0.12 * s, 0.07 * s, { fill: shade(c, 0.2) });
        }
      },
    },
    {
      z: m.wallZ - 0.45,
      shadow: [{ x0: m.x - m.w / 2, x1: m.x + m.w / 2, z0: m.wallZ - 0.45, z1: m.wallZ, strength: 0.25 }],
      draw: (ctx) => {
        box(ctx, { x0: m.x - m.w / 2, x1: m.x + m.w / 2, y0: 0.42, y1: 0.48, z0: m.wallZ - 0.45, z1: m.wallZ, colour: '#b58e66' });
        for (const x of [m.x - m.w / 2 + 0.05, m.x + m.w / 2 - 0.1]) box(ctx, { x0: x, x1: x + 0.05, y0: 0, y1: 0.42, z0: m.wallZ - 0.43, z1: m.wallZ - 0.05, colour: '#8e6a48', flat: true });
        for (let i = 0; i < 3; i++) {
          const x = m.x - m.w / 3 + i * (m.w / 3);
          for (const dx of [0, 0.13]) box(ctx, { x0: x + dx, x1: x + dx + 0.11, y0: 0, y1: 0.32, z0: m.wallZ - 0.75, z1: m.wallZ - 0.55, colour: ['#3d3d3d', '#6b4a2f', '#2f4f6f'][i], radius: 0.03 });
        }
      },
    },
  ];
}

/**
 * A balcony railing across the open back: glass panes or metal bars.
 * @param {{ x0: number, x1: number, z: number, kind: 'glass' | 'metal', h?: number }} r
 * @returns {Drawable}
 */
export function railing(r) {
  const h = r.h ?? 1.05;
  return {
    z: r.z,
    draw: (ctx) => {
      if (r.kind === 'glass') {
        flatRect(ctx, r.x0, r.x1, 0, h, r.z, { fill: '#d9ecf2', 'fill-opacity': 0.35 });
        for (let x = r.x0; x <= r.x1; x += 1.2) flatRect(ctx, x - 0.02, x + 0.02, 0, h, r.z - 0.01, { fill: '#9aa7ad' });
      } else {
        for (let x = r.x0; x < r.x1; x += 0.14) flatRect(ctx, x, x + 0.025, 0, h, r.z, { fill: '#2a2a2a' });
      }
      box(ctx, { x0: r.x0, x1: r.x1, y0: h, y1: h + 0.05, z0: r.z - 0.04, z1: r.z + 0.04, colour: r.kind === 'glass' ? '#8d989e' : '#1f1f1f', flat: true });
    },
  };
}

/**
 * A decal or framed picture on the back wall: a rocket, a rainbow, a sun,
 * a comic burst, a pixel heart or a tribal mask.
 * @param {{ x: number, y: number, size: number, wallZ: number, kind: 'rocket' | 'rainbow' | 'sun' | 'burst' | 'invader' | 'mask' | 'moon' | 'peace' | 'alphabet' }} d
 * @returns {Drawable}
 */
export function decal(d) {
  return {
    z: d.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk } = ctx;
      const [cx, cy] = project(ctx.cam, d.x, d.y, d.wallZ - 0.02);
      const s = d.size * scaleAt(ctx.cam, d.wallZ) / 2;
      switch (d.kind) {
        case 'rocket':
          sk.path(`M${cx} ${cy - s} Q${cx + s * 0.4} ${cy - s * 0.4} ${cx + s * 0.3} ${cy + s * 0.5} L${cx - s * 0.3} ${cy + s * 0.5} Q${cx - s * 0.4} ${cy - s * 0.4} ${cx} ${cy - s} Z`, { fill: '#f4f1ea', stroke: '#1d3557', 'stroke-width': 1 });
          sk.ellipse(cx, cy - s * 0.25, s * 0.14, s * 0.14, { fill: '#4ea8de', stroke: '#1d3557', 'stroke-width': 1 });
          sk.polygon([[cx - s * 0.3, cy + s * 0.2], [cx - s * 0.55, cy + s * 0.65], [cx - s * 0.3, cy + s * 0.5]], { fill: '#e63946' });
          sk.polygon([[cx + s * 0.3, cy + s * 0.2], [cx + s * 0.55, cy + s * 0.65], [cx + s * 0.3, cy + s * 0.5]], { fill: '#e63946' });
          sk.path(`M${cx - s * 0.2} ${cy + s * 0.5} Q${cx} ${cy + s * 1.1} ${cx + s * 0.2} ${cy + s * 0.5} Z`, { fill: '#f4a261' });
          return;
        case 'rainbow':
          ['#e63946', '#f4a261', '#f4d35e', '#6ab04c', '#4ea8de', '#9b5de5'].forEach((c, i) => sk.path(`M${cx - s + i * s * 0.12} ${cy + s * 0.4} A${s - i * s * 0.12} ${s - i * s * 0.12} 0 0 1 ${cx + s - i * s * 0.12} ${cy + s * 0.4}`, { fill: 'none', stroke: c, 'stroke-width': s * 0.12 }));
          return;
        case 'sun':
          for (let i = 0; i < 12; i++) {
            const a = (i / 12) * Math.PI * 2;
            sk.line(cx + Math.cos(a) * s * 0.55, cy + Math.sin(a) * s * 0.55, cx + Math.cos(a) * s, cy + Math.sin(a) * s, { stroke: '#f4a720', 'stroke-width': s * 0.1, 'stroke-linecap': 'round' });
          }
          sk.ellipse(cx, cy, s * 0.45, s * 0.45, { fill: '#ffd23f', stroke: '#1d1d1d', 'stroke-width': 1.5 });
          sk.ellipse(cx - s * 0.15, cy - s * 0.08, s * 0.05, s * 0.07, { fill: '#1d1d1d' });
          sk.ellipse(cx + s * 0.15, cy - s * 0.08, s * 0.05, s * 0.07, { fill: '#1d1d1d' });
          sk.path(`M${cx - s * 0.2} ${cy + s * 0.12} Q${cx} ${cy + s * 0.32} ${cx + s * 0.2} ${cy + s * 0.12}`, { fill: 'none', stroke: '#1d1d1d', 'stroke-width': 1.5 });
          return;
        case 'burst': {
          const pts = Array.from({ length: 24 }, (_, i) => {
            const a = (i / 24) * Math.PI * 2;
            const r = i % 2 ? s * 0.6 : s;
            return /** @type {[number, number]} */ ([cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.75]);
          });
          sk.polygon(pts, { fill: '#ffd23f', stroke: '#1d1d1d', 'stroke-width': 2 });
          sk.ellipse(cx, cy, s * 0.35, s * 0.25, { fill: '#e63946', stroke: '#1d1d1d', 'stroke-width': 1.5 });
          return;
        }
        case 'invader': {
          const rows = ['0010000100', '0001001000', '0011111100', '0110110110', '1111111111', '1011111101', '1010000101', '0001101100'];
          const cell = (s * 2) / 10;
          rows.forEach((row, r) => [...row].forEach((bit, c) => {
            if (bit === '1') sk.rect(cx - s + c * cell, cy - s * 0.8 + r * cell, cell + 0.3, cell + 0.3, { fill: '#3ddc97' });
          }));
          return;
        }
        case 'mask':
          sk.path(`M${cx} ${cy - s} Q${cx + s * 0.7} ${cy - s * 0.8} ${cx + s * 0.55} ${cy + s * 0.2} Q${cx + s * 0.3} ${cy + s} ${cx} ${cy + s} Q${cx - s * 0.3} ${cy + s} ${cx - s * 0.55} ${cy + s * 0.2} Q${cx - s * 0.7} ${cy - s * 0.8} ${cx} ${cy - s} Z`, { fill: '#7a4a2a' });
          sk.ellipse(cx - s * 0.22, cy - s * 0.2, s * 0.14, s * 0.08, { fill: '#f2e2c4' });
          sk.ellipse(cx + s * 0.22, cy - s * 0.2, s * 0.14, s * 0.08, { fill: '#f2e2c4' });
          for (let i = 0; i < 4; i++) sk.line(cx - s * 0.35, cy + s * (0.2 + i * 0.15), cx + s * 0.35, cy + s * (0.2 + i * 0.15), { stroke: i % 2 ? '#d9a441' : '#1d1d1d', 'stroke-width': 1.5 });
          return;
        case 'moon':
          sk.ellipse(cx, cy, s * 0.6, s * 0.6, { fill: '#f4f1d0' });
          sk.ellipse(cx + s * 0.25, cy - s * 0.12, s * 0.52, s * 0.52, { fill: '#3b2a4a' });
          return;
        case 'peace':
          sk.ellipse(cx, cy, s * 0.8, s * 0.8, { fill: 'none', stroke: '#ffffff', 'stroke-width': s * 0.12 });
          sk.path(`M${cx} ${cy - s * 0.8} L${cx} ${cy + s * 0.8} M${cx} ${cy} L${cx - s * 0.57} ${cy + s * 0.57} M${cx} ${cy} L${cx + s * 0.57} ${cy + s * 0.57}`, { stroke: '#ffffff', 'stroke-width': s * 0.12 });
          return;
        case 'alphabet':
          ['A', 'B', 'C'].forEach((l, i) => {
            sk.rect(cx - s + i * s * 0.7, cy - s * 0.3, s * 0.6, s * 0.6, { fill: ['#e63946', '#4ea8de', '#f4c542'][i], rx: 2 });
            sk.text(cx - s + i * s * 0.7 + s * 0.3, cy + s * 0.15, l, { 'font-family': 'sans-serif', 'font-size': s * 0.45, 'font-weight': 700, fill: '#ffffff', 'text-anchor': 'middle' });
          });
          return;
      }
    },
  };
}

/**
 * A terracotta pot of flowering plants.
 * @param {{ x: number, z: number, y?: number, r?: number, flowers: string, pot?: string }} f
 * @returns {Drawable}
 */
export function flowerPot(f) {
  const r = f.r ?? 0.3;
  const y = f.y ?? 0;
  return {
    z: f.z,
    shadow: y === 0 ? [{ x0: f.x - r / 2, x1: f.x + r / 2, z0: f.z, z1: f.z + r, strength: 0.25 }] : [],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = f.z + r / 2;
      const m = scaleAt(cam, zc);
      const [px, py] = project(cam, f.x, y + r * 0.8, zc);
      const [, gy] = project(cam, f.x, y, zc);
      for (let i = 0; i < 14; i++) sk.ellipse(px + ctx.rnd.range(-0.7, 0.7) * r * m, py - ctx.rnd.range(0.1, 0.9) * r * m, r * 0.32 * m, r * 0.24 * m, { fill: shade('#4f8a3a', ctx.rnd.range(-0.15, 0.15)) });
      for (let i = 0; i < 12; i++) sk.ellipse(px + ctx.rnd.range(-0.65, 0.65) * r * m, py - ctx.rnd.range(0.2, 1.0) * r * m, r * 0.12 * m, r * 0.11 * m, { fill: shade(f.flowers, ctx.rnd.range(-0.1, 0.15)) });
      const pot = f.pot ?? '#c4643a';
      sk.path(`M${px - r * 0.55 * m} ${py} L${px + r * 0.55 * m} ${py} L${px + r * 0.4 * m} ${gy} L${px - r * 0.4 * m} ${gy} Z`, { fill: sk.linear([[0, shade(pot, 0.12)], [1, shade(pot, -0.2)]], px - r * m, 0, px + r * m, 0) });
      sk.rect(px - r * 0.6 * m, py - r * 0.08 * m, r * 1.2 * m, r * 0.14 * m, { fill: shade(pot, 0.08) });
    },
  };
}

/**
 * A children's play tent.
 * @param {{ x: number, z: number, w: number, colour: string }} t
 * @returns {Drawable}
 */
export function playTent(t) {
  return {
    z: t.z,
    shadow: [{ x0: t.x - t.w / 2, x1: t.x + t.w / 2, z0: t.z, z1: t.z + 1.0, strength: 0.25 }],
    draw: (ctx) => {
      const [ax, ay] = project(ctx.cam, t.x - t.w / 2, 0, t.z);
      const [bx] = project(ctx.cam, t.x + t.w / 2, 0, t.z);
      const [tx, ty] = project(ctx.cam, t.x, 1.6, t.z);
      const m = scaleAt(ctx.cam, t.z);
      ctx.sk.polygon([[ax, ay], [tx, ty], [bx, ay]], { fill: ctx.sk.linear([[0, shade(t.colour, 0.1)], [1, shade(t.colour, -0.15)]], ax, 0, bx, 0) });
      ctx.sk.polygon([[tx, ty + 0.3 * m], [tx - 0.25 * m, ay], [tx + 0.25 * m, ay]], { fill: shade(t.colour, -0.5) });
      ctx.sk.rect(ax, ay - 0.12 * m, bx - ax, 0.12 * m, { fill: '#ffd23f' });
      ctx.sk.path(starPath(tx, ty - 0.1 * m, 0.1 * m), { fill: '#ffd23f' });
    },
  };
}
