// @ts-check
// Things in front of or behind the house: lawn, paths, driveways, beds,
// shrubs, trees, pools, patio furniture and garden lights.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { projectAll } from './room-shell.mjs';
import { box, groundQuad } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */

/**
 * A paved strip on the ground, from its far end (z1) to its near end (z0);
 * the near end may be wider, as a driveway flares towards the street.
 * @param {{ x0: number, x1: number, z0: number, z1: number, nearX0?: number, nearX1?: number, surface: 'asphalt' | 'cracked' | 'gravel' | 'pavers' | 'concrete' | 'slabs' | 'stepping' | 'dirt' | 'deck' | 'stamped', colour: string, edge?: string }} p
 * @returns {Drawable}
 */
export function paving(p) {
  return {
    z: p.z0,
    layer: 'floor',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const nx0 = p.nearX0 ?? p.x0;
      const nx1 = p.nearX1 ?? p.x1;
      const c = ctx.night ? shade(p.colour, -0.6) : p.colour;
      const outline = projectAll(cam, [[nx0, 0.01, p.z0], [nx1, 0.01, p.z0], [p.x1, 0.01, p.z1], [p.x0, 0.01, p.z1]]);
      if (p.surface === 'stepping') {
        for (let z = p.z0 + 0.2; z < p.z1; z += 0.75) {
          const t = (z - p.z0) / (p.z1 - p.z0);
          const cx = (nx0 + nx1) / 2 + ((p.x0 + p.x1) / 2 - (nx0 + nx1) / 2) * t;
          groundQuad(ctx, cx - 0.38, cx + 0.38, z, z + 0.5, { fill: shade(c, ctx.rnd.range(-0.06, 0.06)), stroke: shade(c, -0.3), 'stroke-width': 0.6 }, 0.02);
        }
        return;
      }
      sk.polygon(outline, { fill: sk.linear([[0, shade(c, -0.05)], [1, shade(c, 0.06)]], 0, outline[0][1], 0, outline[2][1]) });
      const clip = sk.clip(`<polygon points="${outline.map((q) => q.join(',')).join(' ')}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        const lineC = shade(c, -0.28);
        if (p.surface === 'pavers' || p.surface === 'slabs' || p.surface === 'deck') {
          const size = p.surface === 'pavers' ? 0.35 : p.surface === 'slabs' ? 0.8 : 0.16;
          const xa = Math.min(nx0, p.x0);
          const xb = Math.max(nx1, p.x1);
          if (p.surface !== 'deck') {
            for (let z = p.z0, r = 0; z < p.z1; z += size, r++) {
              const [ax, ay] = project(cam, xa, 0.01, z);
              const [bx] = project(cam, xb, 0.01, z);
              sk.line(ax, ay, bx, ay, { stroke: lineC, 'stroke-width': Math.max(0.5, 5 / z) });
              for (let x = xa + (r % 2) * size * 0.5 * (p.surface === 'pavers' ? 2 : 1); x < xb; x += size * (p.surface === 'pavers' ? 2 : 1)) {
                const [jx, jy0] = project(cam, x, 0.01, z);
                const [jx1, jy1] = project(cam, x, 0.01, Math.min(z + size, p.z1));
                sk.line(jx, jy0, jx1, jy1, { stroke: lineC, 'stroke-width': Math.max(0.4, 4 / z) });
              }
            }
          } else {
            for (let x = xa; x < xb; x += size) {
              const [ax, ay] = project(cam, x, 0.01, p.z0);
              const [bx, by] = project(cam, x, 0.01, p.z1);
              sk.line(ax, ay, bx, by, { stroke: lineC, 'stroke-width': 0.8 });
            }
          }
        } else if (p.surface === 'cracked' || p.surface === 'dirt') {
          for (let i = 0; i < 14; i++) {
            const x = ctx.rnd.range(Math.min(nx0, p.x0), Math.max(nx1, p.x1));
            const z = ctx.rnd.range(p.z0, p.z1);
            let [cx, cy] = project(cam, x, 0.01, z);
            let d = `M${cx.toFixed(1)} ${cy.toFixed(1)}`;
            for (let k = 0; k < 4; k++) {
              cx += ctx.rnd.range(-14, 14);
              cy += ctx.rnd.range(-4, 4);
              d += ` L${cx.toFixed(1)} ${cy.toFixed(1)}`;
            }
            sk.path(d, { fill: 'none', stroke: shade(c, -0.4), 'stroke-width': 0.8 });
            if (p.surface === 'cracked' && i % 2) sk.ellipse(cx, cy, ctx.rnd.range(3, 7), 1.6, { fill: ctx.night ? '#1b2a18' : '#6f8a3a' });
            else if (p.surface === 'dirt') sk.ellipse(cx, cy, ctx.rnd.range(8, 20), 3, { fill: shade(c, ctx.rnd.range(-0.15, 0.1)), 'fill-opacity': 0.6 });
          }
        } else if (p.surface === 'gravel') {
          for (let i = 0; i < 220; i++) {
            const [gx, gy] = project(cam, ctx.rnd.range(Math.min(nx0, p.x0), Math.max(nx1, p.x1)), 0.01, ctx.rnd.range(p.z0, p.z1));
            sk.ellipse(gx, gy, 1.1, 0.6, { fill: shade(c, ctx.rnd.range(-0.25, 0.2)) });
          }
        } else if (p.surface === 'stamped') {
          // Pressed flagstone: irregular stones in rows with dark joints.
          const xa = Math.min(nx0, p.x0);
          const xb = Math.max(nx1, p.x1);
          for (let z = p.z0, r = 0; z < p.z1; r++) {
            const dz = ctx.rnd.range(0.45, 0.7);
            for (let x = xa - ctx.rnd.range(0, 0.4); x < xb; ) {
              const dx = ctx.rnd.range(0.45, 0.9);
              const j = 0.04;
              const pts = projectAll(cam, [[x + j, 0.012, z + j], [x + dx - j, 0.012, z + j + ctx.rnd.range(-0.05, 0.05)], [x + dx - j, 0.012, z + dz - j], [x + j + ctx.rnd.range(-0.06, 0.06), 0.012, z + dz - j]]);
              sk.polygon(pts, { fill: shade(c, ctx.rnd.range(-0.12, 0.1)) });
              x += dx;
            }
            z += dz;
          }
        } else if (p.surface === 'asphalt') {
          for (let i = 0; i < 160; i++) {
            const [gx, gy] = project(cam, ctx.rnd.range(Math.min(nx0, p.x0), Math.max(nx1, p.x1)), 0.01, ctx.rnd.range(p.z0, p.z1));
            sk.ellipse(gx, gy, 0.9, 0.4, { fill: shade(c, ctx.rnd.range(0.1, 0.3)), 'fill-opacity': 0.6 });
          }
        } else if (p.surface === 'concrete') {
          for (let z = p.z0 + 2.5; z < p.z1; z += 2.5) {
            const [ax, ay] = project(cam, Math.min(nx0, p.x0) - 1, 0.01, z);
            const [bx] = project(cam, Math.max(nx1, p.x1) + 1, 0.01, z);
            sk.line(ax, ay, bx, ay, { stroke: lineC, 'stroke-width': 0.8 });
          }
        }
      });
      if (p.edge) {
        const e = ctx.night ? shade(p.edge, -0.6) : p.edge;
        sk.path(`M${outline[0][0]} ${outline[0][1]} L${outline[3][0]} ${outline[3][1]} M${outline[1][0]} ${outline[1][1]} L${outline[2][0]} ${outline[2][1]}`, { fill: 'none', stroke: e, 'stroke-width': 3 });
      }
    },
  };
}

/**
 * A bed of mulch along the ground, in front of the house or along a path.
 * @param {{ x0: number, x1: number, z0: number, z1: number, colour?: string, flowers?: string[], density?: number }} b
 * @returns {Drawable}
 */
export function bed(b) {
  return {
    z: b.z0,
    layer: 'floor',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = ctx.night ? '#1e1712' : (b.colour ?? '#5a3f2c');
      const pts = projectAll(cam, [[b.x0, 0.02, b.z0], [b.x1, 0.02, b.z0], [b.x1, 0.02, b.z1], [b.x0, 0.02, b.z1]]);
      sk.path(`M${pts[0][0]} ${pts[0][1]} Q${(pts[0][0] + pts[1][0]) / 2} ${pts[0][1] + 6} ${pts[1][0]} ${pts[1][1]} L${pts[2][0]} ${pts[2][1]} L${pts[3][0]} ${pts[3][1]} Z`, { fill: c });
      const flowers = b.flowers ?? [];
      const n = Math.round((b.x1 - b.x0) * (b.z1 - b.z0) * (b.density ?? 6));
      for (let i = 0; i < n && flowers.length; i++) {
        const z = ctx.rnd.range(b.z0 + 0.1, b.z1);
        const [fx, fy] = project(cam, ctx.rnd.range(b.x0 + 0.1, b.x1 - 0.1), 0.12, z);
        const m = scaleAt(cam, z);
        sk.ellipse(fx, fy, 0.13 * m, 0.09 * m, { fill: shade(ctx.night ? '#1f2f1c' : '#3f7a3a', ctx.rnd.range(-0.1, 0.15)) });
        sk.ellipse(fx + ctx.rnd.range(-0.04, 0.04) * m, fy - 0.06 * m, 0.05 * m, 0.045 * m, { fill: ctx.night ? shade(ctx.rnd.pick(flowers), -0.6) : ctx.rnd.pick(flowers) });
      }
    },
  };
}

/**
 * A rounded shrub.
 * @param {{ x: number, z: number, r?: number, colour?: string, flowers?: string, trimmed?: boolean }} s
 * @returns {Drawable}
 */
export function shrub(s) {
  const r = s.r ?? 0.5;
  return {
    z: s.z,
    shadow: [{ x0: s.x - r, x1: s.x + r, z0: s.z, z1: s.z + r, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, s.x, r * 0.8, s.z + r / 2);
      const m = scaleAt(cam, s.z + r / 2);
      const base = ctx.night ? shade(s.colour ?? '#4d7a3c', -0.62) : (s.colour ?? '#4d7a3c');
      sk.ellipse(px, py, r * m, r * 0.82 * m, { fill: sk.radial([[0, shade(base, 0.15)], [1, shade(base, -0.2)]], px - r * m * 0.3, py - r * m * 0.35, r * m * 1.3) });
      if (!s.trimmed) {
        for (let i = 0; i < 9; i++) {
          const a = ctx.rnd.range(0, Math.PI * 2);
          sk.ellipse(px + Math.cos(a) * r * m * 0.7, py + Math.sin(a) * r * m * 0.55 - r * m * 0.1, r * m * 0.32, r * m * 0.26, { fill: shade(base, ctx.rnd.range(-0.12, 0.16)) });
        }
      }
      if (s.flowers) for (let i = 0; i < 10; i++) sk.ellipse(px + ctx.rnd.range(-0.7, 0.7) * r * m, py + ctx.rnd.range(-0.6, 0.3) * r * m, r * m * 0.09, r * m * 0.08, { fill: ctx.night ? shade(s.flowers, -0.6) : s.flowers });
    },
  };
}

/**
 * A tree: trunk and a layered round canopy, or a slim conifer.
 * @param {{ x: number, z: number, h?: number, spread?: number, colour?: string, kind?: 'round' | 'conifer' | 'bare' | 'palm', uplit?: boolean }} t
 * @returns {Drawable}
 */
export function tree(t) {
  const h = t.h ?? 6;
  const spread = t.spread ?? h * 0.62;
  const kind = t.kind ?? 'round';
  return {
    z: t.z,
    shadow: [{ x0: t.x - spread * 0.6, x1: t.x + spread * 0.6, z0: t.z - 0.3, z1: t.z + 0.8, strength: 0.22 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, t.z);
      const [bx, by] = project(cam, t.x, 0, t.z);
      const [, ty] = project(cam, t.x, h * (kind === 'conifer' ? 0.2 : 0.55), t.z);
      const leaf = ctx.night ? shade(t.colour ?? '#4c7a3b', -0.62) : (t.colour ?? '#4c7a3b');
      if (t.uplit) sk.ellipse(bx, by - h * 0.45 * m, spread * 0.75 * m, h * 0.6 * m, { fill: sk.radial([[0, '#ffd38a', 0.5], [1, '#ffd38a', 0]], bx, by - h * 0.3 * m, spread * 0.75 * m, h * 0.6 * m) });
      const trunk = ctx.night ? '#1e1813' : '#5b4433';
      sk.polygon([[bx - 0.16 * m, by], [bx + 0.16 * m, by], [bx + 0.09 * m, ty], [bx - 0.09 * m, ty]], { fill: trunk });
      if (kind === 'bare') {
        for (let i = 0; i < 6; i++) {
          const a = -Math.PI / 2 + ctx.rnd.range(-0.9, 0.9);
          const len = ctx.rnd.range(0.25, 0.45) * h * m;
          sk.line(bx, ty, bx + Math.cos(a) * len, ty + Math.sin(a) * len, { stroke: trunk, 'stroke-width': 1.6 });
        }
        return;
      }
      if (kind === 'conifer') {
        for (let i = 0; i < 4; i++) {
          const y0 = by - h * m * (0.15 + i * 0.2);
          const w = spread * m * (1 - i * 0.2);
          sk.polygon([[bx - w / 2, y0], [bx + w / 2, y0], [bx, y0 - h * m * 0.38]], { fill: shade(leaf, -0.1 + i * 0.06) });
        }
        return;
      }
      if (kind === 'palm') {
        for (let i = 0; i < 8; i++) {
          const a = (i / 8) * Math.PI * 2;
          sk.ellipse(bx + Math.cos(a) * spread * m * 0.3, by - h * m + Math.sin(a) * spread * m * 0.12, spread * m * 0.35, spread * m * 0.08, { fill: shade(leaf, ctx.rnd.range(-0.1, 0.1)), transform: `rotate(${((a * 180) / Math.PI).toFixed(0)} ${bx.toFixed(1)} ${(by - h * m).toFixed(1)})` });
        }
        return;
      }
      const cy = by - h * m * 0.66;
      const r = spread * m * 0.5;
      for (let i = 0; i < 14; i++) {
        const a = ctx.rnd.range(0, Math.PI * 2);
        const d = ctx.rnd.range(0.1, 0.7) * r;
        const rr = r * ctx.rnd.range(0.42, 0.62);
        const y = cy + Math.sin(a) * d * 0.8;
        sk.ellipse(bx + Math.cos(a) * d, y, rr, rr * 0.9, { fill: shade(leaf, (cy - y) / (r * 4) + ctx.rnd.range(-0.08, 0.08)) });
      }
      if (t.uplit) sk.ellipse(bx, cy + r * 0.3, r * 0.8, r * 0.6, { fill: '#ffcf7a', 'fill-opacity': 0.18 });
    },
  };
}

/**
 * A hedge or low wall along the ground, parallel to the facade.
 * @param {{ x0: number, x1: number, z: number, h?: number, colour: string, kind?: 'hedge' | 'fence' | 'wall' }} f
 * @returns {Drawable}
 */
export function boundary(f) {
  const h = f.h ?? 1.0;
  return {
    z: f.z,
    draw: (ctx) => {
      const kind = f.kind ?? 'hedge';
      if (kind === 'fence') {
        for (let x = f.x0; x < f.x1; x += 0.16) box(ctx, { x0: x, x1: x + 0.13, y0: 0, y1: h, z0: f.z, z1: f.z + 0.03, colour: shade(f.colour, ((x * 13) % 1) * 0.08 - 0.04), flat: true });
        box(ctx, { x0: f.x0, x1: f.x1, y0: h * 0.75, y1: h * 0.8, z0: f.z + 0.03, z1: f.z + 0.06, colour: shade(f.colour, -0.2), flat: true });
        return;
      }
      box(ctx, { x0: f.x0, x1: f.x1, y0: 0, y1: h, z0: f.z, z1: f.z + 0.6, colour: f.colour, radius: kind === 'hedge' ? 0.2 : 0.01 });
      if (kind === 'hedge') {
        const [px0, py0] = project(ctx.cam, f.x0, h, f.z);
        const [px1] = project(ctx.cam, f.x1, h, f.z);
        for (let x = px0 + 4; x < px1 - 4; x += 7) ctx.sk.ellipse(x, py0 + 2, 5, 3.5, { fill: shade(ctx.night ? shade(f.colour, -0.55) : f.colour, ctx.rnd.range(-0.08, 0.14)) });
      }
    },
  };
}

/**
 * A swimming pool with coping, sunk into the ground.
 * @param {{ x0: number, x1: number, z0: number, z1: number, water?: string, coping?: string, lit?: boolean }} p
 * @returns {Drawable}
 */
export function pool(p) {
  return {
    // Sorted in front of the deck it is cut into, so the deck never covers it.
    z: p.z0 - 10,
    layer: 'floor',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const cop = ctx.night ? '#4a4a48' : (p.coping ?? '#e8e2d6');
      groundQuad(ctx, p.x0 - 0.35, p.x1 + 0.35, p.z0 - 0.35, p.z1 + 0.35, { fill: cop }, 0.02);
      const water = p.water ?? '#3fb3d3';
      const pts = projectAll(cam, [[p.x0, 0.02, p.z0], [p.x1, 0.02, p.z0], [p.x1, 0.02, p.z1], [p.x0, 0.02, p.z1]]);
      // The far inner wall shows above the water line.
      sk.polygon(projectAll(cam, [[p.x0, 0.02, p.z1], [p.x1, 0.02, p.z1], [p.x1, -0.25, p.z1], [p.x0, -0.25, p.z1]]), { fill: shade(water, 0.35) });
      const [, yFar] = project(cam, 0, 0, p.z1);
      const [, yNear] = project(cam, 0, 0, p.z0);
      sk.polygon(pts, { fill: p.lit || ctx.night ? sk.linear([[0, '#1c7fa8'], [1, '#3ad0f0']], 0, yFar, 0, yNear) : sk.linear([[0, shade(water, 0.2)], [1, shade(water, -0.15)]], 0, yFar, 0, yNear) });
      const clip = sk.clip(`<polygon points="${pts.map((q) => q.join(',')).join(' ')}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        for (let i = 0; i < 26; i++) {
          const z = ctx.rnd.range(p.z0, p.z1);
          const [wx, wy] = project(cam, ctx.rnd.range(p.x0, p.x1), 0.02, z);
          const m = scaleAt(cam, z);
          sk.path(`M${wx - 0.5 * m} ${wy} q${0.25 * m} ${-0.08 * m} ${0.5 * m} 0 t${0.5 * m} 0`, { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.45, 'stroke-width': 1 });
        }
        sk.polygon([[pts[0][0], pts[0][1]], [pts[0][0] + (pts[1][0] - pts[0][0]) * 0.3, pts[0][1]], [pts[3][0] + (pts[2][0] - pts[3][0]) * 0.45, pts[3][1]], [pts[3][0], pts[3][1]]], { fill: '#ffffff', 'fill-opacity': 0.12 });
      });
    },
  };
}

/**
 * A sun lounger facing the camera's left-to-right axis.
 * @param {{ x: number, z: number, colour: string, frame?: string }} l
 * @returns {Drawable}
 */
export function lounger(l) {
  return {
    z: l.z,
    shadow: [{ x0: l.x - 0.35, x1: l.x + 0.35, z0: l.z, z1: l.z + 1.9, strength: 0.3 }],
    draw: (ctx) => {
      const frame = l.frame ?? '#e9e6df';
      box(ctx, { x0: l.x - 0.33, x1: l.x + 0.33, y0: 0.05, y1: 0.3, z0: l.z, z1: l.z + 1.9, colour: frame });
      box(ctx, { x0: l.x - 0.3, x1: l.x + 0.3, y0: 0.3, y1: 0.38, z0: l.z + 0.02, z1: l.z + 1.3, colour: l.colour, radius: 0.04 });
      box(ctx, { x0: l.x - 0.3, x1: l.x + 0.3, y0: 0.3, y1: 0.85, z0: l.z + 1.3, z1: l.z + 1.75, colour: shade(l.colour, 0.06), radius: 0.05 });
    },
  };
}

/**
 * A market umbrella.
 * @param {{ x: number, z: number, colour: string, h?: number }} u
 * @returns {Drawable}
 */
export function umbrella(u) {
  const h = u.h ?? 2.5;
  return {
    z: u.z,
    shadow: [{ x0: u.x - 1.2, x1: u.x + 1.2, z0: u.z - 0.6, z1: u.z + 1.2, strength: 0.2 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [bx, by] = project(cam, u.x, 0, u.z);
      const [, ty] = project(cam, u.x, h, u.z);
      const m = scaleAt(cam, u.z);
      sk.line(bx, by, bx, ty, { stroke: '#d9d4c8', 'stroke-width': Math.max(1.2, 0.05 * m) });
      const c = ctx.night ? shade(u.colour, -0.55) : u.colour;
      sk.path(`M${bx - 1.3 * m} ${ty + 0.45 * m} Q${bx} ${ty - 0.5 * m} ${bx + 1.3 * m} ${ty + 0.45 * m} Z`, { fill: sk.linear([[0, shade(c, 0.12)], [1, shade(c, -0.15)]], bx - m, 0, bx + m, 0) });
      for (let i = -2; i <= 2; i++) sk.line(bx, ty - 0.02 * m, bx + i * 0.62 * m, ty + 0.45 * m, { stroke: shade(c, -0.25), 'stroke-width': 0.7 });
    },
  };
}

/**
 * A timber pergola over a patio.
 * @param {{ x0: number, x1: number, z0: number, z1: number, colour: string, h?: number, lights?: boolean }} p
 * @returns {Drawable}
 */
export function pergola(p) {
  const h = p.h ?? 2.6;
  return {
    z: p.z0,
    draw: (ctx) => {
      const c = p.colour;
      for (const x of [p.x0, p.x1 - 0.15]) {
        box(ctx, { x0: x, x1: x + 0.15, y0: 0, y1: h, z0: p.z1 - 0.15, z1: p.z1, colour: c });
        box(ctx, { x0: x, x1: x + 0.15, y0: 0, y1: h, z0: p.z0, z1: p.z0 + 0.15, colour: c });
      }
      for (let x = p.x0; x < p.x1; x += 0.45) box(ctx, { x0: x, x1: x + 0.07, y0: h, y1: h + 0.18, z0: p.z0 - 0.3, z1: p.z1 + 0.3, colour: shade(c, 0.05), flat: true });
      box(ctx, { x0: p.x0 - 0.3, x1: p.x1 + 0.3, y0: h - 0.2, y1: h, z0: p.z0, z1: p.z0 + 0.15, colour: c });
      if (p.lights) stringLights(ctx, p.x0, p.x1, h - 0.25, p.z0 + 0.05);
    },
  };
}

/**
 * A sagging line of bulbs.
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} y @param {number} z
 */
export function stringLights(ctx, x0, x1, y, z) {
  const { sk, cam } = ctx;
  const m = scaleAt(cam, z);
  const [ax, ay] = project(cam, x0, y, z);
  const [bx] = project(cam, x1, y, z);
  const sag = 0.35 * m;
  sk.path(`M${ax} ${ay} Q${(ax + bx) / 2} ${ay + sag * 2} ${bx} ${ay}`, { fill: 'none', stroke: '#222222', 'stroke-width': 0.7 });
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const x = ax + (bx - ax) * t;
    const yy = ay + 4 * sag * t * (1 - t) * 1.0;
    if (ctx.night) sk.ellipse(x, yy + 2, 0.35 * m, 0.35 * m, { fill: sk.radial([[0, '#ffe2a0', 0.7], [1, '#ffe2a0', 0]], x, yy + 2, 0.35 * m) });
    sk.ellipse(x, yy + 2, 0.05 * m + 0.6, 0.06 * m + 0.8, { fill: ctx.night ? '#fff3cf' : '#f4efe2' });
  }
}

/**
 * A short post lamp along a path.
 * @param {{ x: number, z: number, h?: number }} l
 * @returns {Drawable}
 */
export function pathLight(l) {
  const h = l.h ?? 0.55;
  return {
    z: l.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, l.x, h, l.z);
      const [, gy] = project(cam, l.x, 0, l.z);
      const m = scaleAt(cam, l.z);
      if (ctx.night) sk.ellipse(px, gy, 0.9 * m, 0.35 * m, { fill: sk.radial([[0, '#ffd58f', 0.6], [1, '#ffd58f', 0]], px, gy, 0.9 * m, 0.35 * m) });
      sk.rect(px - 0.025 * m, py, 0.05 * m, gy - py, { fill: '#1d1d1d' });
      sk.rect(px - 0.06 * m, py - 0.1 * m, 0.12 * m, 0.1 * m, { fill: ctx.night ? '#fff0c4' : '#2a2a2a' });
      sk.rect(px - 0.08 * m, py - 0.12 * m, 0.16 * m, 0.03 * m, { fill: '#111111' });
    },
  };
}

/**
 * A raised timber planting box for vegetables.
 * @param {{ x: number, z: number, w?: number, d?: number, crop?: string }} r
 * @returns {Drawable}
 */
export function raisedBed(r) {
  const w = r.w ?? 1.6;
  const d = r.d ?? 0.9;
  return {
    z: r.z,
    shadow: [{ x0: r.x - w / 2, x1: r.x + w / 2, z0: r.z, z1: r.z + d, strength: 0.25 }],
    draw: (ctx) => {
      box(ctx, { x0: r.x - w / 2, x1: r.x + w / 2, y0: 0, y1: 0.4, z0: r.z, z1: r.z + d, colour: '#9a7050', top: '#4a3425' });
      for (let i = 0; i < 10; i++) {
        const x = r.x - w / 2 + 0.12 + ((w - 0.24) * (i % 5)) / 4;
        const z = r.z + 0.2 + (i < 5 ? 0 : d * 0.45);
        const [px, py] = project(ctx.cam, x, 0.45, z);
        const m = scaleAt(ctx.cam, z);
        ctx.sk.ellipse(px, py, 0.13 * m, 0.11 * m, { fill: shade(r.crop ?? '#5f9a40', ctx.rnd.range(-0.1, 0.12)) });
        if (i % 3 === 0) ctx.sk.ellipse(px + 0.04 * m, py - 0.04 * m, 0.035 * m, 0.035 * m, { fill: '#d9452f' });
      }
    },
  };
}
