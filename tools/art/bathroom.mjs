// @ts-check
// Bathroom pieces as drawables, in the same metres and camera as furniture.mjs:
// tiled walls, a freestanding tub, a vanity with its basin and mirror, a
// glass shower screen and towels.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { box, flatRect } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */

/**
 * Tiles over part of the back wall.
 * @param {{ x0: number, x1: number, y0: number, y1: number, wallZ: number, colour: string, grout?: string, tile?: number, tall?: boolean }} t
 * @returns {Drawable}
 */
export function wallTiles(t) {
  return {
    z: t.wallZ + 0.001,
    layer: 'wall',
    draw: (ctx) => {
      const z = t.wallZ - 0.003;
      flatRect(ctx, t.x0, t.x1, t.y0, t.y1, z, { fill: t.colour });
      const size = t.tile ?? 0.2;
      const tall = t.tall ? 2 : 1;
      const grout = { stroke: t.grout ?? shade(t.colour, -0.12), 'stroke-width': 0.7 };
      for (let y = t.y0 + size * tall; y < t.y1; y += size * tall) {
        const [a, py] = project(ctx.cam, t.x0, y, z);
        const [b] = project(ctx.cam, t.x1, y, z);
        ctx.sk.line(a, py, b, py, grout);
      }
      let row = 0;
      for (let y = t.y0; y < t.y1; y += size * tall, row++) {
        const offset = t.tall ? 0 : (row % 2) * size * 0.5;
        for (let x = t.x0 + size - offset; x < t.x1; x += size) {
          const [px, pa] = project(ctx.cam, x, Math.min(t.y1, y + size * tall), z);
          const [, pb] = project(ctx.cam, x, y, z);
          ctx.sk.line(px, pa, px, pb, grout);
        }
      }
      // A soft sheen, as glazed tiles catch the light.
      const [sx0, sy0] = project(ctx.cam, t.x0, t.y1, z);
      const [sx1, sy1] = project(ctx.cam, t.x1, t.y0, z);
      ctx.sk.rect(sx0, sy0, sx1 - sx0, sy1 - sy0, { fill: ctx.sk.linear([[0, '#ffffff', 0.16], [0.5, '#ffffff', 0], [1, '#ffffff', 0.08]], sx0, sy0, sx1, sy1) });
    },
  };
}

/**
 * A freestanding tub, its long side to the camera.
 * @param {{ x: number, z: number, w?: number, d?: number, colour?: string, feet?: string }} b
 * @returns {Drawable}
 */
export function bathtub(b) {
  const w = b.w ?? 1.7;
  const d = b.d ?? 0.75;
  const h = 0.6;
  const x0 = b.x - w / 2;
  const x1 = b.x + w / 2;
  const c = b.colour ?? '#f7f6f3';
  return {
    z: b.z,
    shadow: [{ x0: x0 + 0.05, x1: x1 - 0.05, z0: b.z, z1: b.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      if (b.feet) for (const fx of [x0 + 0.15, x1 - 0.2]) box(ctx, { x0: fx, x1: fx + 0.05, y0: 0, y1: 0.1, z0: b.z + 0.08, z1: b.z + 0.13, colour: b.feet, flat: true });
      const base = b.feet ? 0.1 : 0;
      const zc = b.z + d / 2;
      const s = scaleAt(cam, b.z);
      const [fx0, fy0] = project(cam, x0, h, b.z);
      const [fx1, fy1] = project(cam, x1, base, b.z);
      // The rim seen from above, the water-dark inside, then the curved front.
      const [rx, ry] = project(cam, b.x, h, zc);
      const [, ryb] = project(cam, b.x, h, b.z + d);
      const rimH = Math.max(4, fy0 - ryb);
      sk.ellipse(rx, ry, ((x1 - x0) / 2) * scaleAt(cam, zc) + 2, rimH / 2 + 2, { fill: shade(c, -0.06) });
      sk.ellipse(rx, ry + 1, ((x1 - x0) / 2) * scaleAt(cam, zc) - 0.06 * s, rimH / 2 - 2, { fill: sk.linear([[0, '#c9d3d6'], [1, '#eef2f2']], 0, ry - rimH / 2, 0, ry + rimH / 2) });
      sk.path(
        `M${fx0} ${fy0} C${fx0} ${fy1 - (fy1 - fy0) * 0.1} ${fx0 + (fx1 - fx0) * 0.12} ${fy1} ${fx0 + (fx1 - fx0) * 0.22} ${fy1} L${fx1 - (fx1 - fx0) * 0.22} ${fy1} C${fx1 - (fx1 - fx0) * 0.12} ${fy1} ${fx1} ${fy1 - (fy1 - fy0) * 0.1} ${fx1} ${fy0} Z`,
        { fill: sk.linear([[0, shade(c, 0.04)], [0.7, c], [1, shade(c, -0.16)]], 0, fy0, 0, fy1) },
      );
      sk.ellipse((fx0 + fx1) / 2, fy0 + (fy1 - fy0) * 0.3, (fx1 - fx0) * 0.32, (fy1 - fy0) * 0.12, { fill: '#ffffff', 'fill-opacity': 0.35, filter: sk.blur(3) });
    },
  };
}

/**
 * A vanity unit with a basin on top, a tap, and a mirror and lights above it.
 * @param {{ x: number, wallZ: number, w?: number, colour: string, top?: string, mirror?: 'round' | 'arch' | 'rect', frame?: string, sconces?: boolean, floating?: boolean }} v
 * @returns {Drawable[]}
 */
export function vanity(v) {
  const w = v.w ?? 1.2;
  const d = 0.5;
  const z = v.wallZ - d;
  const x0 = v.x - w / 2;
  const x1 = v.x + w / 2;
  const legs = v.floating ? 0.3 : 0.08;
  const top = v.top ?? '#f1eeea';
  return [
    {
      z: v.wallZ,
      layer: 'wall',
      draw: (ctx) => {
        const { sk, cam } = ctx;
        const mz = v.wallZ - 0.02;
        const mw = Math.min(0.8, w * 0.7);
        const [mx0, my0] = project(cam, v.x - mw / 2, 2.1, mz);
        const [mx1, my1] = project(cam, v.x + mw / 2, 1.15, mz);
        const frame = v.frame ?? '#b8955a';
        const glass = sk.linear([[0, '#e3eaec'], [0.45, '#aebdc3'], [1, '#dfe7ea']], mx0, my0, mx1, my1);
        sk.rect(mx0 + 3, my0 + 4, mx1 - mx0, my1 - my0, { fill: '#000000', 'fill-opacity': 0.15, filter: sk.blur(3), rx: v.mirror === 'round' ? (mx1 - mx0) / 2 : 2 });
        if (v.mirror === 'round') {
          const r = (mx1 - mx0) / 2;
          sk.ellipse((mx0 + mx1) / 2, my0 + r, r, r, { fill: frame });
          sk.ellipse((mx0 + mx1) / 2, my0 + r, r - 2.5, r - 2.5, { fill: glass });
        } else if (v.mirror === 'arch') {
          const r = (mx1 - mx0) / 2;
          sk.path(`M${mx0} ${my1} L${mx0} ${my0 + r} A${r} ${r} 0 0 1 ${mx1} ${my0 + r} L${mx1} ${my1} Z`, { fill: frame });
          sk.path(`M${mx0 + 2.5} ${my1 - 2.5} L${mx0 + 2.5} ${my0 + r} A${r - 2.5} ${r - 2.5} 0 0 1 ${mx1 - 2.5} ${my0 + r} L${mx1 - 2.5} ${my1 - 2.5} Z`, { fill: glass });
        } else {
          sk.rect(mx0, my0, mx1 - mx0, my1 - my0, { fill: frame, rx: 2 });
          sk.rect(mx0 + 2.5, my0 + 2.5, mx1 - mx0 - 5, my1 - my0 - 5, { fill: glass });
        }
        if (v.sconces) {
          for (const sx of [v.x - mw / 2 - 0.16, v.x + mw / 2 + 0.16]) {
            const [px, py] = project(cam, sx, 1.75, mz);
            const s = scaleAt(cam, mz);
            sk.ellipse(px, py, 0.5 * s, 0.6 * s, { fill: sk.radial([[0, '#ffe2ad', 0.5], [1, '#ffe2ad', 0]], px, py, 0.5 * s, 0.6 * s) });
            sk.rect(px - 0.035 * s, py - 0.12 * s, 0.07 * s, 0.22 * s, { fill: '#fff3dc', rx: 0.03 * s });
          }
        }
      },
    },
    {
      z,
      shadow: v.floating ? [] : [{ x0, x1, z0: z, z1: v.wallZ, strength: 0.28 }],
      draw: (ctx) => {
        const { sk, cam } = ctx;
        box(ctx, { x0, x1, y0: legs, y1: 0.82, z0: z, z1: v.wallZ, colour: v.colour });
        const [px0, py0] = project(cam, x0, 0.82, z);
        const [px1, py1] = project(cam, x1, legs, z);
        sk.line((px0 + px1) / 2, py0 + 3, (px0 + px1) / 2, py1 - 2, { stroke: shade(v.colour, -0.25), 'stroke-width': 1 });
        for (const hx of [(px0 + px1) / 2 - 4, (px0 + px1) / 2 + 3]) sk.rect(hx, py0 + (py1 - py0) * 0.2, 1.5, (py1 - py0) * 0.2, { fill: shade(v.colour, -0.45), rx: 0.7 });
        box(ctx, { x0: x0 - 0.02, x1: x1 + 0.02, y0: 0.82, y1: 0.86, z0: z - 0.02, z1: v.wallZ, colour: top, top: shade(top, 0.05) });
        // A round vessel basin and a slim tap.
        const zc = z + d * 0.45;
        const [bx, by] = project(cam, v.x, 0.86, zc);
        const s = scaleAt(cam, zc);
        sk.ellipse(bx, by - 0.05 * s, 0.22 * s, 0.09 * s, { fill: sk.linear([[0, '#ffffff'], [1, '#dcdcd8']], 0, by - 0.14 * s, 0, by + 0.04 * s) });
        sk.ellipse(bx, by - 0.12 * s, 0.2 * s, 0.045 * s, { fill: '#cfd6d8' });
        const [tx, ty] = project(cam, v.x, 1.08, v.wallZ - 0.08);
        sk.path(`M${tx} ${ty + 0.2 * s} L${tx} ${ty} Q${tx} ${ty - 0.04 * s} ${tx + 0.04 * s} ${ty - 0.04 * s} L${tx + 0.09 * s} ${ty - 0.04 * s}`, { fill: 'none', stroke: '#2a2a2a', 'stroke-width': Math.max(1.2, 0.02 * s) });
      },
    },
  ];
}

/**
 * A frameless glass shower screen standing out from the back wall, with a rain head.
 * @param {{ x0: number, x1: number, wallZ: number, frame?: string }} g
 * @returns {Drawable}
 */
export function showerScreen(g) {
  return {
    z: g.wallZ - 0.9,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = g.wallZ - 0.9;
      const [hx, hy] = project(cam, (g.x0 + g.x1) / 2, 2.15, g.wallZ - 0.3);
      const s = scaleAt(cam, g.wallZ - 0.3);
      sk.line(hx, hy - 0.1 * s, hx, hy, { stroke: '#2a2a2a', 'stroke-width': 1.2 });
      sk.ellipse(hx, hy, 0.14 * s, 0.03 * s, { fill: '#2a2a2a' });
      const [ax, ay] = project(cam, g.x0, 2.0, z);
      const [bx, by] = project(cam, g.x1, 0.02, z);
      sk.rect(ax, ay, bx - ax, by - ay, { fill: sk.linear([[0, '#e9f4f6', 0.3], [0.5, '#ffffff', 0.1], [1, '#d9ecef', 0.25]], ax, ay, bx, by) });
      sk.rect(ax, ay, bx - ax, by - ay, { fill: 'none', stroke: g.frame ?? '#1f1f1f', 'stroke-width': 1.4 });
      sk.line(ax + (bx - ax) * 0.15, ay + (by - ay) * 0.1, ax + (bx - ax) * 0.4, ay + (by - ay) * 0.55, { stroke: '#ffffff', 'stroke-opacity': 0.55, 'stroke-width': 2 });
    },
  };
}

/**
 * Towels hanging from a rail on the back wall.
 * @param {{ x: number, y: number, wallZ: number, colours: string[], rail?: string }} t
 * @returns {Drawable}
 */
export function towels(t) {
  return {
    z: t.wallZ - 0.05,
    layer: 'wall',
    draw: (ctx) => {
      const z = t.wallZ - 0.06;
      const w = 0.28;
      const total = t.colours.length * (w + 0.04);
      const [ra, ry] = project(ctx.cam, t.x - total / 2 - 0.05, t.y, z);
      const [rb] = project(ctx.cam, t.x + total / 2 + 0.05, t.y, z);
      ctx.sk.line(ra, ry, rb, ry, { stroke: t.rail ?? '#2a2a2a', 'stroke-width': 1.6 });
      t.colours.forEach((c, i) => {
        const x0 = t.x - total / 2 + i * (w + 0.04);
        const [tx0] = project(ctx.cam, x0, t.y, z);
        const [tx1] = project(ctx.cam, x0 + w, t.y, z);
        flatRect(ctx, x0, x0 + w, t.y - 0.62 + i * 0.05, t.y + 0.02, z, { fill: ctx.sk.linear([[0, shade(c, 0.08)], [1, shade(c, -0.1)]], tx0, 0, tx1, 0), rx: 2 });
        flatRect(ctx, x0, x0 + w, t.y - 0.5 + i * 0.05, t.y - 0.46 + i * 0.05, z - 0.001, { fill: shade(c, -0.15) });
      });
    },
  };
}
