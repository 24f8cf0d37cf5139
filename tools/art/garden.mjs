// @ts-check
// Garden and yard pieces beyond the hub's: desert and Japanese planting,
// water features, pool shapes, outdoor furniture and garden lamps in the
// styles the studio offers. Positions are metres as in yard.mjs.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { projectAll } from './room-shell.mjs';
import { blob, box, groundQuad } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */

/** @param {DrawContext} ctx @param {string} c */
const dark = (ctx, c) => (ctx.night ? shade(c, -0.62) : c);

/**
 * A saguaro-like cactus with up-turned arms.
 * @param {{ x: number, z: number, h?: number, colour?: string }} c
 * @returns {Drawable}
 */
export function cactus(c) {
  // A missing h falls back to 2.4 metres; an explicit 0 is kept, because ?? replaces just null and
  // undefined. The other optional sizes in these pieces follow the same rule.
  const h = c.h ?? 2.4;
  return {
    z: c.z,
    shadow: [{ x0: c.x - 0.4, x1: c.x + 0.4, z0: c.z, z1: c.z + 0.4, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // The foot is projected once and every other point is an offset in metres times m. The plant
      // is therefore a flat cut-out at depth c.z, with m as the number of picture units per metre
      // there.
      const m = scaleAt(cam, c.z);
      const [bx, by] = project(cam, c.x, 0, c.z);
      // dark changes the colour at night and passes it through by day. The highlight, edge and rib
      // tones below are derived from col, so they darken with it.
      const col = dark(ctx, c.colour ?? '#5f8f4e');
      const w = 0.34 * m;
      // Draws an L-shaped arm: out 0.45 m from near the trunk's centre line in direction dir (-1
      // left, 1 right), then straight up by len. y and len are in metres, with y measured from the
      // ground.
      const arm = (/** @type {number} */ dir, /** @type {number} */ y, /** @type {number} */ len) => {
        const ax = bx + dir * w * 0.4;
        sk.path(`M${ax} ${by - y * m} L${ax + dir * 0.45 * m} ${by - y * m} L${ax + dir * 0.45 * m} ${by - (y + len) * m}`, { fill: 'none', stroke: col, 'stroke-width': w * 0.7, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
      };
      // Both arms go down before the trunk, which then covers their inner ends. With h at 2.4 the
      // left arm leaves at 0.96 m and ends at 1.68 m, while the right one leaves at 1.32 m and
      // ends at 1.92 m.
      arm(-1, h * 0.4, h * 0.3);
      arm(1, h * 0.55, h * 0.25);
      // The corner radius is half the width, which rounds the ends fully. The gradient runs in
      // picture coordinates from the trunk's left edge to its right edge, so its end points must
      // move with bx and w.
      sk.rect(bx - w / 2, by - h * m, w, h * m, { fill: sk.linear([[0, shade(col, -0.2)], [0.4, shade(col, 0.15)], [1, shade(col, -0.25)]], bx - w / 2, 0, bx + w / 2, 0), rx: w / 2 });
      for (const dx of [-0.18, 0.18]) sk.line(bx + dx * w, by - h * m + w * 0.4, bx + dx * w, by - 2, { stroke: shade(col, -0.3), 'stroke-width': 0.6 });
    },
  };
}

/**
 * A low rosette of pointed leaves (agave, aloe).
 * @param {{ x: number, z: number, r?: number, colour?: string }} s
 * @returns {Drawable}
 */
export function succulent(s) {
  const r = s.r ?? 0.45;
  return {
    z: s.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, s.z);
      const [bx, by] = project(cam, s.x, 0.05, s.z);
      const col = dark(ctx, s.colour ?? '#7fa890');
      // Eleven leaves fan in 16 degree steps from -80 to 80, with leaf 5 upright. Each is drawn as
      // a vertical triangle and then turned about the shared base point.
      for (let i = 0; i < 11; i++) {
        const a = -80 + (160 * i) / 10;
        // Even leaves are long and odd ones short, which breaks up the outline: with r at 0.45
        // they measure 0.495 m and 0.36 m.
        const len = r * m * (i % 2 ? 0.8 : 1.1);
        // The tint comes from the index rather than from ctx.rnd. It cycles through -0.1, 0, 0.1,
        // -0.05 and 0.05, so neighbouring leaves differ and the plant looks the same on each draw.
        sk.path(`M${bx - 0.08 * r * m} ${by} L${bx} ${by - len} L${bx + 0.08 * r * m} ${by} Z`, { fill: shade(col, ((i * 7) % 5) * 0.05 - 0.1), transform: `rotate(${a} ${bx.toFixed(1)} ${by.toFixed(1)})` });
      }
    },
  };
}

/**
 * A boulder or garden rock.
 * @param {{ x: number, z: number, r?: number, colour?: string }} r
 * @returns {Drawable}
 */
export function rock(r) {
  const size = r.r ?? 0.5;
  return {
    z: r.z,
    shadow: [{ x0: r.x - size, x1: r.x + size, z0: r.z, z1: r.z + size, strength: 0.3 }],
    draw: (ctx) => {
      const c = dark(ctx, r.colour ?? '#9a9388');
      // The anchor sits 0.45 of the size above the ground, and the outline's lower corners drop by
      // the same amount, which puts the flat base on the ground. At size 0.5 both distances are
      // 0.225 m. Change the two factors together.
      const [px, py] = project(ctx.cam, r.x, size * 0.45, r.z + size / 2);
      const m = scaleAt(ctx.cam, r.z + size / 2);
      ctx.sk.path(`M${px - size * m} ${py + size * 0.45 * m} Q${px - size * 0.9 * m} ${py - size * 0.5 * m} ${px - size * 0.1 * m} ${py - size * 0.55 * m} Q${px + size * 0.8 * m} ${py - size * 0.45 * m} ${px + size * m} ${py + size * 0.45 * m} Z`, {
        fill: ctx.sk.radial([[0, shade(c, 0.2)], [1, shade(c, -0.25)]], px - size * 0.3 * m, py - size * 0.3 * m, size * 1.3 * m),
      });
    },
  };
}

/**
 * A clump of bamboo canes with leaves.
 * @param {{ x: number, z: number, h?: number, w?: number }} b
 * @returns {Drawable}
 */
export function bamboo(b) {
  const h = b.h ?? 3.2;
  const w = b.w ?? 1.2;
  return {
    z: b.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, b.z);
      const cane = dark(ctx, '#8fae4a');
      // Nine canes are spread evenly over w, the first and last at its ends, and each is then
      // nudged by up to 5 cm. With w at 1.2 the spacing before the nudge is 0.15 m.
      for (let i = 0; i < 9; i++) {
        const x = b.x - w / 2 + (w * i) / 8 + ctx.rnd.range(-0.05, 0.05);
        const [px, py] = project(cam, x, 0, b.z);
        // Picture y grows downwards, so the top is py minus the cane's length. Each cane gets 75
        // to 100 percent of h, for example 2.4 to 3.2 m at the default height.
        const top = py - h * m * ctx.rnd.range(0.75, 1);
        sk.line(px, py, px + ctx.rnd.range(-3, 3), top, { stroke: shade(cane, ctx.rnd.range(-0.15, 0.1)), 'stroke-width': Math.max(1.2, 0.05 * m) });
        // Joint marks are placed every 0.45 m upwards from the foot and stop before the tip, so
        // shorter canes get fewer of them.
        for (let y = py - 0.45 * m; y > top; y -= 0.45 * m) sk.line(px - 0.03 * m, y, px + 0.03 * m, y, { stroke: shade(cane, -0.35), 'stroke-width': 0.8 });
        // Four leaves hang somewhere in the upper half of h, measured down from the cane's own
        // tip. Each is turned about a point 0.2 m below its centre, close to the lower end of its
        // 0.22 m half-length, so it swings from its base instead of spinning in place.
        for (let k = 0; k < 4; k++) {
          const ly = top + ctx.rnd.range(0, 0.5) * h * m;
          const a = ctx.rnd.range(-70, 70);
          sk.ellipse(px, ly, 0.05 * m, 0.22 * m, { fill: dark(ctx, shade('#6f9a3a', ctx.rnd.range(-0.15, 0.15))), transform: `rotate(${a.toFixed(0)} ${px.toFixed(1)} ${(ly + 0.2 * m).toFixed(1)})` });
        }
      }
    },
  };
}

/**
 * A stone garden lantern.
 * @param {{ x: number, z: number, lit?: boolean }} l
 * @returns {Drawable}
 */
export function stoneLantern(l) {
  return {
    z: l.z,
    shadow: [{ x0: l.x - 0.3, x1: l.x + 0.3, z0: l.z, z1: l.z + 0.4, strength: 0.25 }],
    // The pieces stack from the ground up and their heights must meet: base to 0.12 m, post to 0.7
    // m, lamp housing to 1.0 m and cap to 1.3 m.
    draw: (ctx) => {
      const c = '#a39d92';
      box(ctx, { x0: l.x - 0.2, x1: l.x + 0.2, y0: 0, y1: 0.12, z0: l.z, z1: l.z + 0.4, colour: c });
      box(ctx, { x0: l.x - 0.07, x1: l.x + 0.07, y0: 0.12, y1: 0.7, z0: l.z + 0.13, z1: l.z + 0.27, colour: c });
      box(ctx, { x0: l.x - 0.2, x1: l.x + 0.2, y0: 0.7, y1: 1.0, z0: l.z + 0.05, z1: l.z + 0.35, colour: c });
      // The window is projected 1 cm in front of the housing's front face at z + 0.05. It hangs
      // down 0.14 m from 0.92 m and so stays within the housing's 0.7 to 1.0 m.
      const [px, py] = project(ctx.cam, l.x, 0.92, l.z + 0.04);
      const m = scaleAt(ctx.cam, l.z);
      // The window glows at night whatever lit says; lit matters by day, when it turns the glow
      // on.
      ctx.sk.rect(px - 0.09 * m, py, 0.18 * m, 0.14 * m, { fill: l.lit || ctx.night ? '#ffd58a' : '#3a3630' });
      const [ax, ay] = project(ctx.cam, l.x - 0.36, 1.0, l.z + 0.05);
      const [bx] = project(ctx.cam, l.x + 0.36, 1.0, l.z + 0.05);
      const [tx, ty] = project(ctx.cam, l.x, 1.3, l.z + 0.05);
      // Both curves use a control point on the centre line just above the eaves. That pulls the
      // slopes inwards and gives the cap its concave sweep up to the peak.
      ctx.sk.path(`M${ax} ${ay} Q${tx} ${ay - 2} ${tx} ${ty} Q${tx} ${ay - 2} ${bx} ${ay} Z`, { fill: shade(c, -0.1) });
    },
  };
}

/**
 * A garden pond with lily pads and a few koi; optionally an arched bridge.
 * @param {{ x: number, z: number, w: number, d: number, bridge?: string }} p
 * @returns {Drawable[]}
 */
export function pond(p) {
  // Builds a closed ring of 28 ground points, from angle 0 at the right, with three gentle lobes
  // from the sine term. The radius varies between 0.88 and 1.12 of its nominal size, so the pond
  // isn't held exactly to p.z and p.z + p.d: with d at 3 the near edge bulges 0.18 m past p.z and
  // the far edge stops 0.18 m short. grow widens the ring before the wobble, so the stone border
  // follows the same lobes.
  const outline = (/** @type {number} */ grow) => Array.from({ length: 28 }, (_, i) => {
    const a = (i / 28) * Math.PI * 2;
    const wobble = 1 + 0.12 * Math.sin(a * 3);
    return /** @type {[number, number, number]} */ ([p.x + Math.cos(a) * (p.w / 2 + grow) * wobble, 0.02, p.z + p.d / 2 + Math.sin(a) * (p.d / 2 + grow) * wobble]);
  });
  /** @type {Drawable[]} */
  const parts = [{
    z: p.z - 5,
    layer: 'floor',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      sk.polygon(projectAll(cam, outline(0.25)), { fill: dark(ctx, '#8d877c') });
      const water = projectAll(cam, outline(0));
      // Points 21 and 7 are three quarters and one quarter of the way round the 28, which makes
      // them the nearest and farthest. The gradient thus runs from near to far; both indices must
      // change if the point count does.
      sk.polygon(water, { fill: sk.linear([[0, dark(ctx, '#3b6f73')], [1, dark(ctx, '#5b9a94')]], 0, water[21][1], 0, water[7][1]) });
      // Five lily pads and then three koi are scattered around the middle. The koi keep to a
      // tighter area than the pads, and the second one is orange between two pale ones.
      for (let i = 0; i < 5; i++) blob(ctx, p.x + ctx.rnd.range(-0.35, 0.35) * p.w, 0.03, p.z + ctx.rnd.range(0.2, 0.8) * p.d, 0.22, 0.06, { fill: dark(ctx, '#4f8a3a') });
      for (let i = 0; i < 3; i++) blob(ctx, p.x + ctx.rnd.range(-0.3, 0.3) * p.w, 0.03, p.z + ctx.rnd.range(0.3, 0.7) * p.d, 0.16, 0.04, { fill: dark(ctx, i % 2 ? '#f08a3c' : '#f4f1ea') });
    },
  }];
  // The bridge value is both the switch and the colour. It becomes a second drawable with its own
  // depth near the middle of the pond, so it can be ordered separately from the water on the floor
  // layer.
  if (p.bridge) {
    const col = p.bridge;
    parts.push({
      z: p.z + p.d / 2 - 0.2,
      draw: (ctx) => {
        const { sk, cam } = ctx;
        const zc = p.z + p.d / 2;
        const [ax, ay] = project(cam, p.x - p.w * 0.45, 0.1, zc);
        const [bx] = project(cam, p.x + p.w * 0.45, 0.1, zc);
        const [, ty] = project(cam, p.x, 1.0, zc);
        const c = dark(ctx, col);
        // A quadratic curve passes halfway between its ends and its control point at mid-span.
        // Placing the control at 2 * ty - ay therefore makes the deck peak exactly at ty, the
        // projected height of 1.0 m.
        sk.path(`M${ax} ${ay} Q${(ax + bx) / 2} ${2 * ty - ay} ${bx} ${ay}`, { fill: 'none', stroke: c, 'stroke-width': Math.max(3, 0.14 * scaleAt(cam, zc)) });
        const [, ry] = project(cam, p.x, 1.7, zc);
        sk.path(`M${ax} ${ay - (ay - ty) * 0.6} Q${(ax + bx) / 2} ${2 * ry - ay} ${bx} ${ay - (ay - ty) * 0.6}`, { fill: 'none', stroke: c, 'stroke-width': 1.6 });
        for (let i = 1; i < 6; i++) {
          const t = i / 6;
          const x = ax + (bx - ax) * t;
          // This is the deck curve evaluated at t, so each upright starts on the deck. At t = 0.5
          // the factor 2 * t * (1 - t) is 0.5 and the result is ty. It must be kept in step with
          // the control point of the deck path.
          const yDeck = ay + (2 * ty - 2 * ay) * 2 * t * (1 - t);
          const yRail = ay - (ay - ty) * 0.6 + (2 * ry - 2 * ay) * 2 * t * (1 - t);
          sk.line(x, yDeck, x, yRail, { stroke: c, 'stroke-width': 1.2 });
        }
      },
    });
  }
  // The result is an array of one or two drawables, unlike the single drawable the other builders
  // here return, so a caller has to spread it into its list.
  return parts;
}

/**
 * Raked gravel: parallel furrows and rings around stones.
 * @param {{ x0: number, x1: number, z0: number, z1: number, colour?: string, rings?: [number, number][] }} g
 * @returns {Drawable}
 */
export function rakedGravel(g) {
  return {
    z: g.z0,
    layer: 'floor',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = dark(ctx, g.colour ?? '#dcd6c8');
      groundQuad(ctx, g.x0, g.x1, g.z0, g.z1, { fill: c }, 0.01);
      // Furrows are spaced in metres on the ground and projected one by one, so perspective sets
      // their spacing in the picture. A bed from 0 to 1 m gets four, at 0.15, 0.37, 0.59 and 0.81.
      for (let z = g.z0 + 0.15; z < g.z1; z += 0.22) {
        const [ax, ay] = project(cam, g.x0, 0.012, z);
        const [bx] = project(cam, g.x1, 0.012, z);
        // Both ends use ay, so the furrow is drawn perfectly level; just the x of the right end is
        // projected.
        sk.line(ax, ay, bx, ay, { stroke: shade(c, -0.18), 'stroke-width': 0.7 });
      }
      // Each entry is the [x, z] centre of a stone in metres. The circles are laid out on the
      // ground and then projected, so the camera supplies their flattening. Without rings this
      // loop does nothing.
      for (const [x, z] of g.rings ?? []) {
        for (const r of [0.7, 0.95, 1.2]) {
          const pts = projectAll(cam, Array.from({ length: 24 }, (_, i) => /** @type {[number, number, number]} */ ([x + Math.cos((i / 24) * Math.PI * 2) * r, 0.013, z + Math.sin((i / 24) * Math.PI * 2) * r])));
          sk.polygon(pts, { fill: r === 1.2 ? c : 'none', stroke: shade(c, -0.2), 'stroke-width': 0.8 });
        }
      }
    },
  };
}

/**
 * A rose arch over a path.
 * @param {{ x: number, z: number, w?: number, colour?: string, flowers?: string }} a
 * @returns {Drawable}
 */
export function arbour(a) {
  const w = a.w ?? 1.6;
  return {
    z: a.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, a.z);
      const [lx, gy] = project(cam, a.x - w / 2, 0, a.z);
      const [rx] = project(cam, a.x + w / 2, 0, a.z);
      const [, ty] = project(cam, a.x, 2.1, a.z);
      const c = dark(ctx, a.colour ?? '#f2efe8');
      // The uprights reach 2.1 m, and the arch's control point is 0.9 m higher. The crown rises
      // half of that, to about 2.55 m.
      const d = `M${lx} ${gy} L${lx} ${ty} Q${(lx + rx) / 2} ${ty - 0.9 * m} ${rx} ${ty} L${rx} ${gy}`;
      sk.path(d, { fill: 'none', stroke: c, 'stroke-width': Math.max(2, 0.08 * m) });
      for (let i = 0; i < 40; i++) {
        // t picks a place along the frame: below 0.55 it lies on an upright, otherwise on the
        // arch. side is drawn even when the arch ignores it, so the number of random values used
        // per tuft doesn't depend on t.
        const t = ctx.rnd.next();
        const side = ctx.rnd.next() < 0.5;
        let x;
        let y;
        if (t < 0.55) {
          x = side ? lx : rx;
          // t is rescaled so that 0 is the ground and 0.55 the top of the upright; 0.275 gives
          // half height, about 1.05 m.
          y = gy - (gy - ty) * (t / 0.55);
        } else {
          const u = (t - 0.55) / 0.45;
          x = lx + (rx - lx) * u;
          // This follows the arch path: its control point is centred between the posts, so x is
          // linear in u and the lift is 0.9 * 2 * u * (1 - u) metres. At u = 0.5 that is 0.45 m.
          // Changing the 0.9 in the path means changing it here too.
          y = ty - 0.9 * m * 2 * u * (1 - u);
        }
        sk.ellipse(x + ctx.rnd.range(-0.12, 0.12) * m, y, 0.12 * m, 0.1 * m, { fill: dark(ctx, shade('#4a7a3a', ctx.rnd.range(-0.1, 0.15))) });
        // Odd tufts carry a flower, which gives 20 blooms for 40 tufts. It is drawn after its own
        // leaves so that it sits on top of them.
        if (i % 2) sk.ellipse(x + ctx.rnd.range(-0.1, 0.1) * m, y + ctx.rnd.range(-0.05, 0.05) * m, 0.06 * m, 0.06 * m, { fill: dark(ctx, a.flowers ?? '#e8566c') });
      }
    },
  };
}

/**
 * A tiered fountain.
 * @param {{ x: number, z: number, colour?: string, tiers?: number }} f
 * @returns {Drawable}
 */
export function fountain(f) {
  return {
    z: f.z,
    shadow: [{ x0: f.x - 1, x1: f.x + 1, z0: f.z, z1: f.z + 1.6, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = dark(ctx, f.colour ?? '#d8d2c6');
      // f.z is the front of the basin and the centre lies 0.8 m behind it, half of the shadow's
      // depth of 1.6 m.
      const zc = f.z + 0.8;
      const m = scaleAt(cam, zc);
      const [px, py] = project(cam, f.x, 0.5, zc);
      sk.ellipse(px, py, 1.0 * m, 0.25 * m, { fill: shade(c, -0.1) });
      sk.ellipse(px, py - 0.02 * m, 0.9 * m, 0.2 * m, { fill: dark(ctx, '#6ab6d6') });
      // The wall starts at the rim's centre line and is painted after the rim and water, so it
      // covers the lower half of both ellipses and leaves the rear half showing.
      sk.rect(px - 1.0 * m, py, 2.0 * m, 0.45 * m, { fill: c });
      const tiers = f.tiers ?? 2;
      // Bowls are built from the bottom up, 0.5 m apart and shrinking by 0.18 m in radius: 0.5,
      // 0.32 and 0.14 m. The radius is positive for up to three tiers, which is the range to stay
      // in. With 0 tiers just the basin is drawn.
      for (let t = 0; t < tiers; t++) {
        const y = py - (0.55 + t * 0.5) * m;
        const r = (0.5 - t * 0.18) * m;
        sk.rect(px - 0.06 * m, y, 0.12 * m, 0.5 * m, { fill: c });
        sk.ellipse(px, y, r, r * 0.25, { fill: shade(c, 0.08) });
        // Two falls of water leave the bowl's left and right edges, bow outwards and end 0.45 m
        // lower, just short of the 0.5 m step to the next level.
        sk.path(`M${px - r} ${y} Q${px - r * 1.2} ${y + 0.2 * m} ${px - r * 0.9} ${y + 0.45 * m} M${px + r} ${y} Q${px + r * 1.2} ${y + 0.2 * m} ${px + r * 0.9} ${y + 0.45 * m}`, { fill: 'none', stroke: '#dff3fb', 'stroke-width': 1, 'stroke-opacity': 0.9 });
      }
    },
  };
}

/**
 * A round gazebo with a domed roof.
 * @param {{ x: number, z: number, r?: number, colour: string, roof: string }} g
 * @returns {Drawable}
 */
export function gazebo(g) {
  const r = g.r ?? 1.6;
  return {
    z: g.z,
    shadow: [{ x0: g.x - r, x1: g.x + r, z0: g.z, z1: g.z + r * 2, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = g.z + r;
      const m = scaleAt(cam, zc);
      const c = dark(ctx, g.colour);
      box(ctx, { x0: g.x - r, x1: g.x + r, y0: 0, y1: 0.3, z0: g.z, z1: g.z + 2 * r, colour: c });
      // Four posts stand on the 0.3 m deck and are 2.3 m tall, which matches the 2.6 m at which
      // the eaves are projected below. The three numbers have to agree or the roof will float or
      // sink.
      for (const dx of [-1, -0.45, 0.45, 1]) {
        const [px, py] = project(cam, g.x + dx * r * 0.95, 0.3, g.z + 0.1 + (1 - Math.abs(dx)) * 0.3);
        sk.rect(px - 0.05 * m, py - 2.3 * m, 0.1 * m, 2.3 * m, { fill: c });
      }
      const [cx, ey] = project(cam, g.x, 2.6, g.z + 0.2);
      // The dome overhangs the deck by 15 percent of the radius on each side and rises 1.7 m above
      // the eaves. With r at 1.6 it reaches 1.84 m out from the centre.
      sk.path(`M${cx - r * 1.15 * m} ${ey} Q${cx - r * 0.6 * m} ${ey - 1.3 * m} ${cx} ${ey - 1.7 * m} Q${cx + r * 0.6 * m} ${ey - 1.3 * m} ${cx + r * 1.15 * m} ${ey} Z`, { fill: sk.linear([[0, shade(dark(ctx, g.roof), 0.1)], [1, shade(dark(ctx, g.roof), -0.2)]], cx - r * m, 0, cx + r * m, 0) });
      sk.rect(cx - r * 1.15 * m, ey - 2, r * 2.3 * m, 0.18 * m, { fill: c });
      // Half-circle scallops, 0.28 m wide, hang from the lower edge of the eaves band; the arc's
      // sweep flag of 0 makes them bulge downwards. With r at 1.6 the 3.52 m span takes 13 of
      // them.
      for (let x = cx - r * 1.1 * m; x < cx + r * 1.1 * m; x += 0.28 * m) sk.path(`M${x} ${ey + 0.18 * m} a${0.14 * m} ${0.14 * m} 0 0 0 ${0.28 * m} 0`, { fill: 'none', stroke: c, 'stroke-width': 1 });
      sk.ellipse(cx, ey - 1.75 * m, 0.08 * m, 0.12 * m, { fill: c });
    },
  };
}

/**
 * An iron fence with spear-topped pickets.
 * @param {{ x0: number, x1: number, z: number, h?: number, colour?: string }} f
 * @returns {Drawable}
 */
export function ironFence(f) {
  const h = f.h ?? 1.2;
  return {
    z: f.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = dark(ctx, f.colour ?? '#1f1f1f');
      const m = scaleAt(cam, f.z);
      const [ax, ay] = project(cam, f.x0, h * 0.85, f.z);
      const [bx, gy] = project(cam, f.x1, 0.1, f.z);
      // The added 0.5 keeps the rails at least half a picture unit thick when the fence is far
      // away and m is small.
      sk.rect(ax, ay, bx - ax, 0.04 * m + 0.5, { fill: c });
      sk.rect(ax, gy - 0.15 * m, bx - ax, 0.04 * m + 0.5, { fill: c });
      // Pickets step 0.14 m from the left end. x0 must lie to the left of x1, or no picket is
      // drawn, and m must be positive for the loop to advance.
      for (let x = ax; x < bx; x += 0.14 * m) {
        // Pickets pass the top rail by 0.12 of h and the spear adds another 0.1. With h at 1.2 the
        // rail is at 1.02 m, the picket top at about 1.16 m and the tip at about 1.28 m.
        sk.rect(x, ay - 0.12 * h * m, Math.max(0.8, 0.025 * m), gy - ay + 0.12 * h * m, { fill: c });
        sk.path(`M${x - 0.03 * m} ${ay - 0.12 * h * m} L${x + 0.012 * m} ${ay - 0.22 * h * m} L${x + 0.055 * m} ${ay - 0.12 * h * m} Z`, { fill: c });
      }
    },
  };
}

/**
 * A parasol, plain or striped.
 * @param {{ x: number, z: number, colour: string, stripe?: string, h?: number }} u
 * @returns {Drawable}
 */
export function parasol(u) {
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
      const segs = 6;
      // Six triangles share the hub and split the 2.6 m canopy evenly in picture width. This gives
      // a flat fan rather than a projected dome.
      for (let i = 0; i < segs; i++) {
        const xa = bx - 1.3 * m + (2.6 * m * i) / segs;
        const xb = xa + (2.6 * m) / segs;
        // The parabola makes the rim droop outwards. After the 0.2 m added below, the outermost
        // corners hang 0.65 m under ty and the middle of the rim about 0.13 m, so a 2.5 m parasol
        // has its lowest edge at 1.85 m.
        const mid = (/** @type {number} */ x) => ty + 0.45 * m - 0.95 * m * (1 - ((x - bx) / (1.3 * m)) ** 2) * 0.55;
        const col = dark(ctx, u.stripe && i % 2 ? u.stripe : u.colour);
        // The left three panels are lightened and the right three darkened, which suggests a
        // curved surface. This is applied on top of the stripe colour.
        sk.polygon([[bx, ty - 0.05 * m], [xa, mid(xa) + 0.2 * m], [xb, mid(xb) + 0.2 * m]], { fill: shade(col, i < segs / 2 ? 0.06 : -0.08) });
      }
    },
  };
}

/**
 * A lounge chair of slats: Adirondack (fan back) or a rocking chair.
 * @param {{ x: number, z: number, colour: string, kind: 'adirondack' | 'rocker' | 'bistro' }} c
 * @returns {Drawable}
 */
export function outdoorChair(c) {
  return {
    z: c.z,
    shadow: [{ x0: c.x - 0.4, x1: c.x + 0.4, z0: c.z, z1: c.z + 0.7, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const col = dark(ctx, c.colour);
      const m = scaleAt(cam, c.z + 0.3);
      // Parts are painted from back to front: the fan of slats, then the upper board, the seat and
      // the front legs. Each kind returns when finished, and any value other than the first two
      // ends up as the bistro chair.
      if (c.kind === 'adirondack') {
        const [px, py] = project(cam, c.x, 0.42, c.z + 0.5);
        // Slat feet are 0.07 m apart and their tops 0.11 m, so the back fans out: the outer slats
        // go from 0.14 m off centre to 0.22 m.
        for (let i = -2; i <= 2; i++) sk.path(`M${px + i * 0.07 * m} ${py} L${px + i * 0.11 * m} ${py - 0.6 * m}`, { stroke: col, 'stroke-width': 0.08 * m, 'stroke-linecap': 'round' });
        box(ctx, { x0: c.x - 0.35, x1: c.x + 0.35, y0: 0.56, y1: 0.6, z0: c.z, z1: c.z + 0.6, colour: col, flat: true });
        box(ctx, { x0: c.x - 0.3, x1: c.x + 0.3, y0: 0.32, y1: 0.38, z0: c.z + 0.05, z1: c.z + 0.55, colour: shade(col, 0.05) });
        for (const lx of [c.x - 0.32, c.x + 0.28]) box(ctx, { x0: lx, x1: lx + 0.05, y0: 0, y1: 0.56, z0: c.z + 0.02, z1: c.z + 0.06, colour: shade(col, -0.1), flat: true });
        return;
      }
      if (c.kind === 'rocker') {
        const [ax, ay] = project(cam, c.x - 0.35, 0.02, c.z + 0.3);
        const [bx] = project(cam, c.x + 0.35, 0.02, c.z + 0.3);
        // The ends are lifted 0.08 m and the control point lies 0.1 m below the line, so mid-curve
        // dips by just 0.01 m. As ay is taken at 0.02 m, the runner almost touches the ground in
        // the middle.
        sk.path(`M${ax - 0.1 * m} ${ay - 0.08 * m} Q${(ax + bx) / 2} ${ay + 0.1 * m} ${bx + 0.1 * m} ${ay - 0.08 * m}`, { fill: 'none', stroke: col, 'stroke-width': 0.05 * m });
        for (const lx of [c.x - 0.28, c.x + 0.24]) box(ctx, { x0: lx, x1: lx + 0.04, y0: 0.05, y1: 0.45, z0: c.z + 0.25, z1: c.z + 0.29, colour: col, flat: true });
        box(ctx, { x0: c.x - 0.3, x1: c.x + 0.3, y0: 0.45, y1: 1.15, z0: c.z + 0.5, z1: c.z + 0.54, colour: col });
        // The slat lines are projected 1 cm in front of the back panel at z + 0.5 and stay inside
        // its edges. A panel wider than 10 picture units gets five lines; the fixed start offset
        // of 2 drops the last one on narrower panels.
        const [sx0, sy0] = project(cam, c.x - 0.25, 1.1, c.z + 0.49);
        const [sx1, sy1] = project(cam, c.x + 0.25, 0.55, c.z + 0.49);
        for (let x = sx0 + 2; x < sx1; x += (sx1 - sx0) / 5) sk.line(x, sy0, x, sy1, { stroke: shade(col, -0.3), 'stroke-width': 0.7 });
        // The seat comes last because it is nearer than the back and has to cover its lower edge.
        box(ctx, { x0: c.x - 0.3, x1: c.x + 0.3, y0: 0.42, y1: 0.47, z0: c.z, z1: c.z + 0.5, colour: col });
        return;
      }
      // A bistro chair: a round seat and a looped iron back.
      const [px, py] = project(cam, c.x, 0.46, c.z + 0.3);
      sk.ellipse(px, py, 0.22 * m, 0.06 * m, { fill: col });
      // The loop's sides rise 0.35 m and its control point sits at 0.6 m, so the top of the back
      // is about 0.475 m above the seat.
      sk.path(`M${px - 0.18 * m} ${py} L${px - 0.18 * m} ${py - 0.35 * m} Q${px} ${py - 0.6 * m} ${px + 0.18 * m} ${py - 0.35 * m} L${px + 0.18 * m} ${py}`, { fill: 'none', stroke: col, 'stroke-width': Math.max(1.2, 0.03 * m) });
      for (const dx of [-0.16, 0.16]) sk.line(px + dx * m, py, px + dx * 1.2 * m, py + 0.45 * m, { stroke: col, 'stroke-width': Math.max(1, 0.025 * m) });
    },
  };
}

/**
 * A fire pit, round or long, with flames.
 * @param {{ x: number, z: number, w?: number, colour?: string, long?: boolean }} f
 * @returns {Drawable}
 */
export function firePit(f) {
  const w = f.w ?? 1.0;
  return {
    z: f.z,
    shadow: [{ x0: f.x - w / 2, x1: f.x + w / 2, z0: f.z, z1: f.z + 0.6, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const c = dark(ctx, f.colour ?? '#4a4846');
      // A long pit has a fixed depth of 0.5 m. The other form is as deep as it is wide, and the
      // larger corner radius is what makes it look round.
      const d = f.long ? 0.5 : w;
      box(ctx, { x0: f.x - w / 2, x1: f.x + w / 2, y0: 0, y1: 0.42, z0: f.z, z1: f.z + d, colour: c, radius: f.long ? 0.02 : 0.2 });
      const [px, py] = project(cam, f.x, 0.42, f.z + d / 2);
      const m = scaleAt(cam, f.z + d / 2);
      // The glow is painted before the flames so it stays behind them. Its gradient has the same
      // radii as the ellipse, so it fades to nothing exactly at the edge.
      sk.ellipse(px, py - 0.15 * m, w * 0.6 * m, 0.5 * m, { fill: sk.radial([[0, '#ffb347', 0.6], [1, '#ffb347', 0]], px, py - 0.15 * m, w * 0.6 * m, 0.5 * m) });
      for (let i = 0; i < 5; i++) {
        const fx = px + (i - 2) * w * 0.09 * m;
        // Flame heights vary by index, not at random: 0.25, 0.43, 0.37, 0.31 and 0.25 m from left
        // to right.
        const fh = (0.25 + ((i * 3) % 4) * 0.06) * m;
        sk.path(`M${fx - 0.06 * m} ${py} Q${fx - 0.05 * m} ${py - fh * 0.6} ${fx} ${py - fh} Q${fx + 0.05 * m} ${py - fh * 0.6} ${fx + 0.06 * m} ${py} Z`, { fill: i % 2 ? '#ffcf5a' : '#ff8a2a' });
      }
    },
  };
}

/**
 * A swimming pool of a given outline: kidney, oval, round above-ground tank or infinity edge.
 * @param {{ x: number, z0: number, z1: number, w: number, shape: 'kidney' | 'oval' | 'tank' | 'infinity', water?: string, coping?: string }} p
 * @returns {Drawable}
 */
export function shapedPool(p) {
  const cz = (p.z0 + p.z1) / 2;
  const rz = (p.z1 - p.z0) / 2;
  const rx = p.w / 2;
  // Builds 40 points at height y, with grow widening or, if negative, shrinking the ring. The
  // minus before the sine puts point 10 nearest and point 30 farthest, the reverse of the
  // direction used in pond. For a kidney the nearest point keeps 0.65 of its depth, so 2 m becomes
  // 1.3 m; by 45 degrees to either side the factor is back to about 0.99, and the far half is
  // unchanged.
  const ring = (/** @type {number} */ grow, /** @type {number} */ y) => Array.from({ length: 40 }, (_, i) => {
    const a = (i / 40) * Math.PI * 2;
    // A kidney pinches the near side in the middle.
    const pinch = p.shape === 'kidney' ? 1 - 0.35 * Math.max(0, Math.sin(a)) * Math.exp(-((Math.cos(a)) ** 2) * 6) : 1;
    return /** @type {[number, number, number]} */ ([p.x + Math.cos(a) * (rx + grow), y, cz - Math.sin(a) * (rz + grow) * pinch]);
  });
  // A tank stands above the ground, so it is placed among the items and casts a shadow. The other
  // shapes lie flat on the floor layer and have none.
  return {
    z: p.shape === 'tank' ? p.z0 : p.z0 - 10,
    layer: p.shape === 'tank' ? 'item' : 'floor',
    shadow: p.shape === 'tank' ? [{ x0: p.x - rx, x1: p.x + rx, z0: p.z0, z1: p.z1, strength: 0.3 }] : [],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const water = dark(ctx, p.water ?? '#3fb3d3');
      if (p.shape === 'tank') {
        const top = projectAll(cam, ring(0, 0.75));
        const [, yBase] = project(cam, p.x, 0, p.z0);
        // The wall's sides are taken at the centre depth, where the ring is widest, while its top
        // and base come from the nearest edge. Together they give the visible outline of the
        // cylinder as one rectangle.
        const [lx] = project(cam, p.x - rx, 0, cz);
        const [rxp] = project(cam, p.x + rx, 0, cz);
        const [, yTop] = project(cam, p.x, 0.75, p.z0);
        sk.rect(lx, yTop - 2, rxp - lx, yBase - yTop, { fill: sk.linear([[0, '#8c9396'], [0.4, '#d5dadc'], [1, '#7d8487']], lx, 0, rxp, 0) });
        for (let y = yTop + 3; y < yBase; y += 4) sk.line(lx, y, rxp, y, { stroke: '#6f7679', 'stroke-width': 0.6 });
        // The rim polygon covers the upper part of the wall, and the water follows 8 cm further in
        // and 1 cm higher, which leaves a metal edge showing. The order wall, rim, water must be
        // kept.
        sk.polygon(top, { fill: '#b9c0c3' });
        sk.polygon(projectAll(cam, ring(-0.08, 0.76)), { fill: sk.linear([[0, shade(water, 0.15)], [1, shade(water, -0.1)]], 0, top[10][1], 0, top[30][1]) });
        return;
      }
      if (p.shape === 'infinity') {
        // The corners run near left, near right, far right, far left. The gradient and the white
        // edge line below rely on this order.
        const pts = projectAll(cam, [[p.x - rx, 0.02, p.z0], [p.x + rx, 0.02, p.z0], [p.x + rx, 0.02, p.z1], [p.x - rx, 0.02, p.z1]]);
        // Coping is laid along the near side alone, as a strip 0.35 m deep. The far side gets a
        // thin white line instead, which gives the impression of water running over the edge.
        groundQuad(ctx, p.x - rx - 0.35, p.x + rx + 0.35, p.z0 - 0.35, p.z0, { fill: dark(ctx, p.coping ?? '#3a3a3a') }, 0.02);
        sk.polygon(pts, { fill: sk.linear([[0, shade(water, 0.25)], [1, shade(water, -0.25)]], 0, pts[2][1], 0, pts[0][1]) });
        sk.line(pts[3][0], pts[3][1], pts[2][0], pts[2][1], { stroke: '#ffffff', 'stroke-opacity': 0.6, 'stroke-width': 1 });
        return;
      }
      // Kidney and oval pools share this path; they differ just in the pinch inside ring. The
      // coping is a filled ring 0.35 m larger, and the water painted over it leaves the border.
      sk.polygon(projectAll(cam, ring(0.35, 0.02)), { fill: dark(ctx, p.coping ?? '#e8e2d6') });
      const inner = projectAll(cam, ring(0, 0.02));
      sk.polygon(inner, { fill: sk.linear([[0, shade(water, 0.2)], [1, shade(water, -0.15)]], 0, inner[10][1], 0, inner[30][1]) });
      // The clip is built from the same points as the water. It is needed because the ripples are
      // scattered over the full bounding rectangle and would otherwise spill onto the coping.
      const clip = sk.clip(`<polygon points="${inner.map((q) => q.join(',')).join(' ')}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        for (let i = 0; i < 16; i++) {
          // The depth is drawn first so that position and scale use the same z; ripples of 0.8 m
          // then shrink correctly with distance.
          const z = ctx.rnd.range(p.z0, p.z1);
          const [wx, wy] = project(cam, p.x + ctx.rnd.range(-rx, rx), 0.02, z);
          const m = scaleAt(cam, z);
          sk.path(`M${wx - 0.4 * m} ${wy} q${0.2 * m} ${-0.06 * m} ${0.4 * m} 0 t${0.4 * m} 0`, { fill: 'none', stroke: '#ffffff', 'stroke-opacity': 0.45, 'stroke-width': 1 });
        }
      });
    },
  };
}

/**
 * A garden lamp on a post, in one of the studio's outdoor styles. Glows at night.
 * @param {{ x: number, z: number, h?: number, kind: 'bollard' | 'lantern' | 'carriage' | 'mission' | 'gas' | 'globe' | 'nautical' | 'step', colour?: string, warm?: boolean }} l
 * @returns {Drawable}
 */
export function lampPost(l) {
  // Default heights in metres for each kind; globe, nautical, lantern and carriage share 2.3. An
  // explicit h replaces the default.
  const tall = l.kind === 'bollard' ? 0.8 : l.kind === 'step' ? 0.12 : l.kind === 'mission' ? 1.6 : l.kind === 'gas' ? 2.8 : 2.3;
  const h = l.h ?? tall;
  return {
    z: l.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const m = scaleAt(cam, l.z);
      const [px, gy] = project(cam, l.x, 0, l.z);
      const [, ty] = project(cam, l.x, h, l.z);
      const c = l.colour ?? '#1d1d1d';
      // warm is on unless it is exactly false, so leaving it out gives the yellowish light.
      const light = l.warm === false ? '#e9f3ff' : '#ffd58f';
      const glass = ctx.night ? (l.warm === false ? '#f4f9ff' : '#fff0c4') : '#c9d2d6';
      // Paints a halo around the lamp and a flatter pool on the ground, and does nothing by day.
      // Callers run it before drawing the lamp so that the light stays behind it. For a bollard
      // with r at 0.7 the pool is 0.91 m by 0.28 m in radius.
      const glow = (/** @type {number} */ y, /** @type {number} */ r) => {
        if (!ctx.night) return;
        sk.ellipse(px, y, r * m, r * m, { fill: sk.radial([[0, light, 0.7], [1, light, 0]], px, y, r * m) });
        sk.ellipse(px, gy, r * 1.3 * m, r * 0.4 * m, { fill: sk.radial([[0, light, 0.45], [1, light, 0]], px, gy, r * 1.3 * m, r * 0.4 * m) });
      };
      switch (l.kind) {
        case 'step':
          // A step light is so low that a halo would merge with the ground, so it paints its own
          // pool instead of calling glow.
          if (ctx.night) sk.ellipse(px, gy, 0.5 * m, 0.18 * m, { fill: sk.radial([[0, light, 0.8], [1, light, 0]], px, gy, 0.5 * m, 0.18 * m) });
          sk.rect(px - 0.12 * m, ty, 0.24 * m, 0.06 * m, { fill: glass });
          return;
        case 'bollard':
          glow(ty + 0.1 * m, 0.7);
          sk.rect(px - 0.08 * m, ty, 0.16 * m, gy - ty, { fill: sk.linear([[0, shade(c, 0.25)], [1, c]], px - 0.08 * m, 0, px + 0.08 * m, 0) });
          sk.rect(px - 0.08 * m, ty + 0.06 * m, 0.16 * m, 0.1 * m, { fill: glass });
          return;
        case 'globe':
          glow(ty, 0.8);
          sk.rect(px - 0.03 * m, ty, 0.06 * m, gy - ty, { fill: c });
          sk.ellipse(px, ty, 0.2 * m, 0.2 * m, { fill: glass });
          return;
        case 'gas': {
          glow(ty - 0.1 * m, 1.1);
          sk.rect(px - 0.06 * m, ty, 0.12 * m, gy - ty, { fill: c });
          sk.rect(px - 0.14 * m, gy - 0.35 * m, 0.28 * m, 0.35 * m, { fill: c });
          sk.path(`M${px - 0.45 * m} ${ty + 0.05 * m} Q${px} ${ty - 0.25 * m} ${px + 0.45 * m} ${ty + 0.05 * m}`, { fill: 'none', stroke: c, 'stroke-width': 0.05 * m });
          // Three shades sit on the post and on both ends of the curved arm. The middle one is
          // 0.35 m above ty and the outer ones 0.1 m, so at the default height their lower edges
          // are at 3.15 m and 2.9 m.
          for (const dx of [-0.45, 0, 0.45]) {
            const y = ty - (dx === 0 ? 0.35 : 0.1) * m;
            sk.path(`M${px + dx * m - 0.1 * m} ${y} Q${px + dx * m} ${y - 0.35 * m} ${px + dx * m + 0.1 * m} ${y} Z`, { fill: glass });
            sk.rect(px + dx * m - 0.08 * m, y, 0.16 * m, 0.04 * m, { fill: c });
          }
          return;
        }
        case 'mission':
          glow(ty + 0.15 * m, 0.8);
          sk.rect(px - 0.16 * m, ty + 0.3 * m, 0.32 * m, gy - ty - 0.3 * m, { fill: '#8a7b6a' });
          sk.rect(px - 0.14 * m, ty, 0.28 * m, 0.3 * m, { fill: ctx.night ? '#ffc46a' : '#d9a55a' });
          // The offsets are left edges of bars 0.04 m wide, which is why they look uneven. The
          // bars cover -0.14 to -0.10, -0.02 to 0.02 and 0.10 to 0.14, symmetrical about the
          // centre.
          for (const dx of [-0.14, -0.02, 0.1]) sk.rect(px + dx * m, ty, 0.04 * m, 0.3 * m, { fill: c });
          sk.rect(px - 0.2 * m, ty - 0.05 * m, 0.4 * m, 0.06 * m, { fill: c });
          return;
        case 'nautical':
          glow(ty + 0.2 * m, 0.9);
          sk.rect(px - 0.04 * m, ty, 0.08 * m, gy - ty, { fill: '#f4f1ea' });
          sk.ellipse(px, ty + 0.2 * m, 0.14 * m, 0.18 * m, { fill: glass, stroke: '#b08a4a', 'stroke-width': 1.2 });
          sk.line(px - 0.14 * m, ty + 0.2 * m, px + 0.14 * m, ty + 0.2 * m, { stroke: '#b08a4a', 'stroke-width': 0.8 });
          return;
        default: {
          // Lantern and carriage lamps: a glazed box under a pitched cap.
          const wide = l.kind === 'carriage' ? 0.26 : 0.2;
          glow(ty + 0.2 * m, 0.9);
          // The post begins 0.35 m below ty while the glass reaches down to 0.38 m, so the two
          // overlap and no gap can show.
          sk.rect(px - 0.035 * m, ty + 0.35 * m, 0.07 * m, gy - ty - 0.35 * m, { fill: c });
          // The glass narrows to 70 percent at the bottom and the cap spreads to 120 percent. For
          // a carriage lamp the half-widths are 0.26 m at the top, 0.182 m at the bottom and 0.312
          // m for the cap.
          sk.polygon([[px - wide * m, ty + 0.05 * m], [px + wide * m, ty + 0.05 * m], [px + wide * 0.7 * m, ty + 0.38 * m], [px - wide * 0.7 * m, ty + 0.38 * m]], { fill: glass, stroke: c, 'stroke-width': 1 });
          sk.line(px, ty + 0.05 * m, px, ty + 0.38 * m, { stroke: c, 'stroke-width': 0.8 });
          sk.polygon([[px - wide * 1.2 * m, ty + 0.06 * m], [px, ty - 0.12 * m], [px + wide * 1.2 * m, ty + 0.06 * m]], { fill: c });
          if (l.kind === 'carriage') sk.ellipse(px, ty - 0.14 * m, 0.04 * m, 0.04 * m, { fill: c });
        }
      }
    },
  };
}

/**
 * A strip of light along the ground or a step edge, glowing at night.
 * @param {{ x0: number, x1: number, z: number, y?: number, colour?: string }} s
 * @returns {Drawable}
 */
export function lightStrip(s) {
  return {
    z: s.z - 0.01,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [ax, ay] = project(cam, s.x0, s.y ?? 0.1, s.z);
      const [bx] = project(cam, s.x1, s.y ?? 0.1, s.z);
      const c = s.colour ?? '#e9f3ff';
      // The halo is 12 picture units high at any distance and fades to nothing at its upper and
      // lower edges. The bright core is painted after it, along its middle.
      if (ctx.night) sk.rect(ax, ay - 6, bx - ax, 12, { fill: sk.linear([[0, c, 0], [0.5, c, 0.55], [1, c, 0]], 0, ay - 6, 0, ay + 6) });
      sk.rect(ax, ay - 1, bx - ax, 2, { fill: ctx.night ? '#ffffff' : '#9aa0a4' });
    },
  };
}

/**
 * A long planter box with ornamental grasses.
 * @param {{ x: number, z: number, w: number, colour?: string, grass?: string }} p
 * @returns {Drawable}
 */
export function planter(p) {
  return {
    z: p.z,
    shadow: [{ x0: p.x - p.w / 2, x1: p.x + p.w / 2, z0: p.z, z1: p.z + 0.5, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      box(ctx, { x0: p.x - p.w / 2, x1: p.x + p.w / 2, y0: 0, y1: 0.5, z0: p.z, z1: p.z + 0.5, colour: dark(ctx, p.colour ?? '#3b3b3b'), top: '#3a2c22' });
      const m = scaleAt(cam, p.z + 0.25);
      // There are about five tufts per metre, starting 0.1 m in from the left end: a 2 m planter
      // gets 10, spaced 0.18 m apart. A box narrower than 0.1 m rounds to none.
      for (let i = 0; i < Math.round(p.w * 5); i++) {
        const [gx, gy] = project(cam, p.x - p.w / 2 + 0.1 + (i / (p.w * 5)) * (p.w - 0.2), 0.5, p.z + 0.25);
        // Five blades share one root and their tips spread to 0.14 m on either side. Each has its
        // own random height of 0.4 to 0.7 m.
        for (let k = -2; k <= 2; k++) sk.line(gx, gy, gx + k * 0.07 * m, gy - ctx.rnd.range(0.4, 0.7) * m, { stroke: dark(ctx, shade(p.grass ?? '#a7b36a', ctx.rnd.range(-0.15, 0.1))), 'stroke-width': 1 });
      }
    },
  };
}

/**
 * A wall lamp on the house: a barn gooseneck, a lantern or a slim cube; glows at night.
 * @param {{ x: number, y: number, z: number, kind: 'gooseneck' | 'lantern' | 'cube', colour?: string }} w
 * @returns {Drawable}
 */
export function wallLamp(w) {
  return {
    z: w.z - 0.3,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, w.x, w.y, w.z - 0.1);
      const m = scaleAt(cam, w.z);
      const c = w.colour ?? '#1f1f1f';
      // The pool of light is centred 0.7 m below the lamp and reaches from 0.6 m above it to 2 m
      // below. It comes first so that the fitting is drawn over it.
      if (ctx.night) sk.ellipse(px, py + 0.7 * m, 0.7 * m, 1.3 * m, { fill: sk.radial([[0, '#ffd08a', 0.55], [1, '#ffd08a', 0]], px, py + 0.7 * m, 0.7 * m, 1.3 * m) });
      if (w.kind === 'gooseneck') {
        sk.path(`M${px} ${py + 0.3 * m} Q${px} ${py - 0.1 * m} ${px + 0.3 * m} ${py}`, { fill: 'none', stroke: c, 'stroke-width': 0.05 * m });
        sk.path(`M${px + 0.12 * m} ${py + 0.15 * m} Q${px + 0.3 * m} ${py - 0.08 * m} ${px + 0.48 * m} ${py + 0.15 * m} Z`, { fill: c });
        if (ctx.night) sk.ellipse(px + 0.3 * m, py + 0.15 * m, 0.1 * m, 0.03 * m, { fill: '#fff3cf' });
      } else if (w.kind === 'lantern') {
        sk.rect(px - 0.1 * m, py - 0.15 * m, 0.2 * m, 0.3 * m, { fill: ctx.night ? '#ffe7b0' : '#c9d2d6', stroke: c, 'stroke-width': 1 });
        sk.polygon([[px - 0.14 * m, py - 0.15 * m], [px, py - 0.3 * m], [px + 0.14 * m, py - 0.15 * m]], { fill: c });
      } else {
        sk.rect(px - 0.07 * m, py - 0.12 * m, 0.14 * m, 0.24 * m, { fill: c, rx: 0.02 * m });
        if (ctx.night) {
          // The two beams start at the top and bottom faces of the cube, 0.12 m from its centre.
          // Their gradients run in opposite directions so that both are brightest at the lamp.
          sk.rect(px - 0.04 * m, py - 0.6 * m, 0.08 * m, 0.48 * m, { fill: sk.linear([[0, '#fff3d6', 0], [1, '#fff3d6', 0.6]], 0, py - 0.6 * m, 0, py - 0.12 * m) });
          sk.rect(px - 0.04 * m, py + 0.12 * m, 0.08 * m, 0.5 * m, { fill: sk.linear([[0, '#fff3d6', 0.6], [1, '#fff3d6', 0]], 0, py + 0.12 * m, 0, py + 0.6 * m) });
        }
      }
    },
  };
}

/**
 * A glazed garden room built onto the side of the house.
 * @param {{ x0: number, x1: number, z: number, h?: number, frame?: string }} r
 * @returns {Drawable}
 */
export function sunroom(r) {
  const h = r.h ?? 3;
  const d = 3.5;
  return {
    z: r.z,
    shadow: [{ x0: r.x0, x1: r.x1, z0: r.z, z1: r.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const frame = dark(ctx, r.frame ?? '#ffffff');
      box(ctx, { x0: r.x0, x1: r.x1, y0: 0, y1: 0.5, z0: r.z, z1: r.z + d, colour: dark(ctx, '#b9b4aa') });
      // These points give the front's top left and bottom right corners and the left side's far
      // edge. The glass starts at 0.5 m, on top of the low wall drawn just before.
      const [px0, py0] = project(cam, r.x0, h, r.z);
      const [px1, py1] = project(cam, r.x1, 0.5, r.z);
      const [sx] = project(cam, r.x0, h, r.z + d);
      const [, sy1] = project(cam, r.x0, 0.5, r.z + d);
      const [, sy0] = project(cam, r.x0, h, r.z + d);
      const glass = sk.linear([[0, '#d6e8f2'], [0.5, '#8fb0c6'], [1, '#5a7a90']], px0, py0, px1, py1);
      // The left side is painted before the front pane, so the front covers it wherever the two
      // overlap.
      sk.polygon([[px0, py0], [sx, sy0], [sx, sy1], [px0, py1]], { fill: glass, stroke: frame, 'stroke-width': 2 });
      sk.rect(px0, py0, px1 - px0, py1 - py0, { fill: glass });
      // Panes are as close to 0.9 m as whole numbers allow: a 3.6 m front gets four panes and five
      // bars. The front must be at least 0.45 m wide, because zero panes would make the division
      // below undefined.
      const panes = Math.round((r.x1 - r.x0) / 0.9);
      for (let i = 0; i <= panes; i++) sk.rect(px0 + ((px1 - px0) * i) / panes - 1.2, py0, 2.4, py1 - py0, { fill: frame });
      sk.rect(px0, py0 + (py1 - py0) * 0.2, px1 - px0, 2, { fill: frame });
      sk.rect(px0 - 2, py0 - 3, px1 - px0 + 4, 5, { fill: frame });
      const [rx, ry] = project(cam, (r.x0 + r.x1) / 2, h + 0.9, r.z + d);
      // The roof slopes back to a ridge 0.9 m above h at the rear. The ridge is given 90 percent
      // of the front's picture width, and the lower edge overhangs the front by 3 units on each
      // side.
      sk.polygon([[px0 - 3, py0 - 2], [rx - (px1 - px0) * 0.45, ry], [rx + (px1 - px0) * 0.45, ry], [px1 + 3, py0 - 2]], { fill: sk.linear([[0, '#e8f1f6'], [1, '#a9c2d2']], 0, ry, 0, py0), stroke: frame, 'stroke-width': 1.5 });
      // A faint slanted reflection, 35 percent of the front's width at the top and 15 percent at
      // the bottom. It is drawn last so that it lies over both glass and bars.
      sk.polygon([[px0, py0], [px0 + (px1 - px0) * 0.35, py0], [px0 + (px1 - px0) * 0.15, py1], [px0, py1]], { fill: '#ffffff', 'fill-opacity': 0.15 });
    },
  };
}
