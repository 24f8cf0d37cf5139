// @ts-check
// Interior pieces beyond the everyday set in furniture.mjs: bathroom
// fittings, desks with screens, fireplaces, seasonal decoration and the
// details that make a style recognisable at a glance. Same conventions:
// metres, x across, z the depth of the front, y up.
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import { blob, box, flatRect, groundQuad } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */
/** @typedef {import('./camera.mjs').Point} Point */

/** @param {number} n */
const f = (n) => (Math.round(n * 10) / 10).toString();

/** @param {Point[]} pts */
const polyline = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join(' ');

/**
 * A soft glow around a point of light, in screen space.
 * @param {DrawContext} ctx
 * @param {number} px @param {number} py @param {number} r pixels
 * @param {string} colour
 * @param {number} [strength]
 */
export function glow(ctx, px, py, r, colour, strength = 0.55) {
  // The gradient shares its centre and radius with the ellipse, so the colour has faded to zero
  // opacity exactly at the rim and no edge shows without needing a blur filter. Position and
  // radius are pixels, so callers project the point first and multiply a size in metres by
  // scaleAt.
  ctx.sk.ellipse(px, py, r, r, { fill: ctx.sk.radial([[0, colour, strength], [1, colour, 0]], px, py, r) });
}

// Bathroom.

/** @param {{ x: number, z: number, w?: number, colour?: string, feet?: string }} t @returns {Drawable} */
export function bathtub(t) {
  const w = t.w ?? 1.7;
  // x marks the middle of the tub and z its front edge, with depth growing away from the viewer
  // towards z + d. At the default width of 1.7 a tub at x = 0 spans -0.85 to 0.85, and the floor
  // shadow uses the same numbers.
  const x0 = t.x - w / 2;
  const x1 = t.x + w / 2;
  const d = 0.78;
  const c = t.colour ?? '#fbfbfa';
  return {
    z: t.z,
    shadow: [{ x0, x1, z0: t.z, z1: t.z + d, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // A foot is 0.07 wide, so starting the right one 0.22 in from the end leaves it 0.15 from
      // that end, matching the left. The feet reach 0.12 high while the tub's body starts at 0.1,
      // and the body is painted afterwards, so the overlap hides any gap between them.
      if (t.feet) for (const fx of [x0 + 0.15, x1 - 0.22]) box(ctx, { x0: fx, x1: fx + 0.07, y0: 0, y1: 0.12, z0: t.z + 0.05, z1: t.z + 0.12, colour: t.feet, radius: 0.02 });
      const y0 = t.feet ? 0.1 : 0;
      box(ctx, { x0, x1, y0, y1: 0.6, z0: t.z, z1: t.z + d, colour: c, radius: 0.22 });
      // The rim and the water inside it.
      const rim = [[x0 + 0.06, 0.6, t.z + 0.05], [x1 - 0.06, 0.6, t.z + 0.05], [x1 - 0.06, 0.6, t.z + d - 0.05], [x0 + 0.06, 0.6, t.z + d - 0.05]].map(([x, y, z]) => project(cam, x, y, z));
      sk.polygon(rim, { fill: '#e8ecee' });
      // The water is inset further than the rim, by 0.08 more at the sides and 0.05 more at front
      // and back, and lies 2 cm lower. Painting it over the rim polygon leaves a pale band all
      // round, which is what makes the tub look hollow.
      const water = [[x0 + 0.14, 0.58, t.z + 0.1], [x1 - 0.14, 0.58, t.z + 0.1], [x1 - 0.14, 0.58, t.z + d - 0.1], [x0 + 0.14, 0.58, t.z + d - 0.1]].map(([x, y, z]) => project(cam, x, y, z));
      sk.polygon(water, { fill: '#bfe0ea' });
      // Bubbles and a tap at the back.
      for (let i = 0; i < 7; i++) blob(ctx, ctx.rnd.range(x0 + 0.25, x1 - 0.25), 0.61, ctx.rnd.range(t.z + 0.2, t.z + d - 0.2), 0.09, 0.04, { fill: '#ffffff' });
      // The tap is anchored near the back edge of the rim, then drawn in screen space. Screen y
      // grows downwards, so subtracting a multiple of s raises a point, and s turns metres into
      // pixels at that depth.
      const [tx, ty] = project(cam, x1 - 0.2, 0.6, t.z + d - 0.06);
      const s = scaleAt(cam, t.z + d);
      // A stem rises 0.35 m and bends left over the water. The stroke width never falls below 1.5
      // pixels, so the tap stays visible when the scene is drawn small; many thin strokes in these
      // props use the same kind of floor.
      sk.path(`M${f(tx)} ${f(ty)} L${f(tx)} ${f(ty - 0.35 * s)} Q${f(tx)} ${f(ty - 0.45 * s)} ${f(tx - 0.12 * s)} ${f(ty - 0.42 * s)}`, { fill: 'none', stroke: '#b8bec2', 'stroke-width': Math.max(1.5, 0.035 * s), 'stroke-linecap': 'round' });
    },
  };
}

/**
 * A vanity unit with a basin, a tap and a round mirror above it.
 * @param {{ x: number, wallZ: number, w?: number, colour: string, top?: string }} v
 * @returns {Drawable[]}
 */
export function vanity(v) {
  const w = v.w ?? 1.0;
  const x0 = v.x - w / 2;
  const x1 = v.x + w / 2;
  // The cabinet stands 0.5 m out from the wall, and its front face is the depth used for sorting
  // and for the shadow.
  const z = v.wallZ - 0.5;
  // Two separate drawables are returned because the mirror belongs to the wall layer, while the
  // cabinet carries its own depth and a floor shadow. The caller therefore has to spread the array
  // into its list of items rather than add it as one item.
  return [
    {
      z: v.wallZ,
      layer: 'wall',
      draw: (ctx) => {
        const { sk, cam } = ctx;
        const [cx, cy] = project(cam, v.x, 1.55, v.wallZ - 0.02);
        const s = scaleAt(cam, v.wallZ);
        // The shadow is shifted by a fixed 3 and 4 pixels, so unlike the mirror it doesn't grow
        // with the scene's scale. It must come before the frame, which covers most of it.
        sk.ellipse(cx + 3, cy + 4, 0.33 * s, 0.38 * s, { fill: '#000000', 'fill-opacity': 0.15, filter: sk.blur(2) });
        sk.ellipse(cx, cy, 0.33 * s, 0.38 * s, { fill: '#c9a46a' });
        // The glass is 0.03 m smaller in both radii than the gilt ellipse under it, and that
        // difference is the visible frame. At 100 pixels to the metre the frame measures 33 by 38
        // and the glass 30 by 35, leaving 3 pixels of gold.
        sk.ellipse(cx, cy, 0.3 * s, 0.35 * s, { fill: sk.linear([[0, '#e7eef0'], [0.5, '#b4c3c8'], [1, '#eef3f4']], cx - 0.3 * s, cy - 0.35 * s, cx + 0.3 * s, cy + 0.35 * s) });
      },
    },
    {
      z,
      shadow: [{ x0, x1, z0: z, z1: v.wallZ, strength: 0.25 }],
      draw: (ctx) => {
        const { sk, cam } = ctx;
        // The cabinet starts 0.25 above the floor, so it reads as wall-hung. Everything after it
        // is painted on top in order: door gap, handles, worktop, basin and tap. Later SVG shapes
        // cover earlier ones, so this order matters more than the millimetre offsets in z.
        box(ctx, { x0, x1, y0: 0.25, y1: 0.8, z0: z, z1: v.wallZ, colour: v.colour });
        flatRect(ctx, v.x - 0.01, v.x + 0.01, 0.3, 0.75, z - 0.001, { fill: shade(v.colour, -0.2) });
        // The two starting points look uneven because they are left edges. With a handle width of
        // 0.03 they give -0.08 to -0.05 and 0.05 to 0.08, which is symmetrical about the door gap.
        for (const hx of [v.x - 0.08, v.x + 0.05]) flatRect(ctx, hx, hx + 0.03, 0.6, 0.7, z - 0.002, { fill: '#c8a15a' });
        box(ctx, { x0: x0 - 0.02, x1: x1 + 0.02, y0: 0.8, y1: 0.84, z0: z - 0.02, z1: v.wallZ, colour: v.top ?? '#f4f2ee' });
        const [bx, by] = project(cam, v.x, 0.86, z + 0.22);
        const s = scaleAt(cam, z + 0.22);
        // The basin is drawn as a flat ellipse with hand-picked proportions instead of a projected
        // circle. Its flattening is therefore fixed and doesn't follow a change in camera height.
        sk.ellipse(bx, by, 0.24 * s, 0.07 * s, { fill: '#fdfdfc', stroke: '#d9dcdc', 'stroke-width': 1 });
        sk.ellipse(bx, by + 0.01 * s, 0.18 * s, 0.045 * s, { fill: '#e4e9ea' });
        sk.path(`M${f(bx)} ${f(by - 0.05 * s)} L${f(bx)} ${f(by - 0.22 * s)} L${f(bx + 0.1 * s)} ${f(by - 0.22 * s)}`, { fill: 'none', stroke: '#b8bec2', 'stroke-width': Math.max(1.2, 0.025 * s), 'stroke-linecap': 'round' });
      },
    },
  ];
}

/** @param {{ x: number, wallZ: number }} t @returns {Drawable} */
export function toilet(t) {
  const z = t.wallZ - 0.7;
  return {
    z,
    shadow: [{ x0: t.x - 0.2, x1: t.x + 0.2, z0: z, z1: t.wallZ, strength: 0.22 }],
    draw: (ctx) => {
      // The parts are painted from back to front: cistern, foot, then bowl. The foot and bowl both
      // end at wallZ - 0.2, where the cistern begins, and the bowl rests on the foot's top at 0.3
      // while jutting 0.15 further forward.
      box(ctx, { x0: t.x - 0.22, x1: t.x + 0.22, y0: 0.45, y1: 0.85, z0: t.wallZ - 0.2, z1: t.wallZ, colour: '#fafafa', radius: 0.04 });
      box(ctx, { x0: t.x - 0.12, x1: t.x + 0.12, y0: 0, y1: 0.3, z0: z + 0.15, z1: t.wallZ - 0.2, colour: '#f1f2f2', radius: 0.05 });
      box(ctx, { x0: t.x - 0.2, x1: t.x + 0.2, y0: 0.3, y1: 0.43, z0: z, z1: t.wallZ - 0.2, colour: '#fbfbfb', radius: 0.12 });
    },
  };
}

/**
 * Towels hanging from a rail on the back wall.
 * @param {{ x: number, y: number, wallZ: number, colours: string[] }} t
 * @returns {Drawable}
 */
export function towels(t) {
  return {
    z: t.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const w = 0.32;
      // A towel and its gap take 0.38, and the start is half the total run to the left of x. Three
      // towels give 3 * 0.38 / 2 = 0.57, so the first begins at x - 0.57. An empty list leaves
      // just a short piece of rail.
      const x0 = t.x - (t.colours.length * (w + 0.06)) / 2;
      flatRect(ctx, x0 - 0.05, x0 + t.colours.length * (w + 0.06) + 0.05, t.y, t.y + 0.025, t.wallZ - 0.03, { fill: '#b8bec2' });
      t.colours.forEach((c, i) => {
        const x = x0 + i * (w + 0.06);
        // The towel's top edge sits 1 cm up the rail and is painted after it, so the cloth appears
        // to hang over the bar. The darker band below is added last, near the hem.
        flatRect(ctx, x, x + w, t.y - 0.55, t.y + 0.01, t.wallZ - 0.04, { fill: ctx.sk.linear([[0, shade(c, 0.08)], [1, shade(c, -0.1)]], 0, 0, 60, 0), rx: 2 });
        flatRect(ctx, x, x + w, t.y - 0.5, t.y - 0.45, t.wallZ - 0.045, { fill: shade(c, -0.15) });
      });
    },
  };
}

// Work and play.

/**
 * A screen on a stand, its picture chosen by what the room is for.
 * @param {{ x: number, y: number, z: number, w?: number, h?: number, screen: 'code' | 'game' | 'chart' | 'design', glowColour?: string }} m
 * @returns {Drawable}
 */
export function monitor(m) {
  const w = m.w ?? 0.6;
  const h = m.h ?? 0.36;
  return {
    z: m.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // y is the height of the surface the monitor stands on. Foot and stem come first so that the
      // screen, which begins 0.12 above the surface, hides the top 4 cm of the stem, which reaches
      // 0.16.
      box(ctx, { x0: m.x - 0.12, x1: m.x + 0.12, y0: m.y, y1: m.y + 0.015, z0: m.z, z1: m.z + 0.18, colour: '#2b2c2e', flat: true });
      box(ctx, { x0: m.x - 0.02, x1: m.x + 0.02, y0: m.y, y1: m.y + 0.16, z0: m.z + 0.1, z1: m.z + 0.13, colour: '#3a3b3e', flat: true });
      // The first corner uses the screen's top edge and the second its bottom edge. World y points
      // up and screen y points down, so this order makes pw and ph positive, as an SVG rectangle
      // requires.
      const [x0, y0] = project(cam, m.x - w / 2, m.y + 0.12 + h, m.z + 0.08);
      const [x1, y1] = project(cam, m.x + w / 2, m.y + 0.12, m.z + 0.08);
      const pw = x1 - x0;
      const ph = y1 - y0;
      // The halo goes down before the dark casing, so it shows around the screen and not over the
      // picture. Its radius is 1.1 times the screen's full width, which spills well past both
      // sides.
      if (m.glowColour) glow(ctx, (x0 + x1) / 2, (y0 + y1) / 2, pw * 1.1, m.glowColour, 0.45);
      sk.rect(x0, y0, pw, ph, { fill: '#141518', rx: 2 });
      // A border of 2 pixels is kept on each side for the casing, whatever the scale. The screen
      // must therefore project to more than 4 pixels in both directions, or the inner width or
      // height turns negative.
      const ix = x0 + 2;
      const iy = y0 + 2;
      const iw = pw - 4;
      const ih = ph - 4;
      if (m.screen === 'code') {
        sk.rect(ix, iy, iw, ih, { fill: '#1e2430' });
        // Indents cycle through 0, 4 and 8 pixels to suggest nested code, and rows are spaced at
        // an eighth of the height so that seven fit. A row takes two values from ctx.rnd, a length
        // and then a colour, so changing the number of rows shifts whatever is drawn from it
        // afterwards.
        for (let i = 0; i < 7; i++) sk.rect(ix + 3 + (i % 3) * 4, iy + 3 + i * (ih / 8), iw * ctx.rnd.range(0.2, 0.6), Math.max(1, ih / 18), { fill: ctx.rnd.pick(['#7fd1b9', '#f2c14e', '#8ab4f8', '#e88fb0']) });
      } else if (m.screen === 'chart') {
        sk.rect(ix, iy, iw, ih, { fill: '#f4f6f8' });
        for (let i = 0; i < 6; i++) {
          // Bars climb by a tenth of the height plus a little noise. The sixth is between 0.7 and
          // 0.8 of ih, and with the baseline at 0.9 its top stays at least a tenth below the
          // screen's upper edge.
          const bh = ih * (0.2 + 0.1 * i + ctx.rnd.range(0, 0.1));
          sk.rect(ix + iw * (0.1 + i * 0.14), iy + ih * 0.9 - bh, iw * 0.09, bh, { fill: i % 2 ? '#4f7cc4' : '#7fb3e0' });
        }
      } else if (m.screen === 'design') {
        sk.rect(ix, iy, iw, ih, { fill: '#f3efe8' });
        sk.rect(ix + iw * 0.08, iy + ih * 0.15, iw * 0.5, ih * 0.7, { fill: '#d9b08c' });
        // Both radii come from the width, which keeps the shape a circle on a wide screen. Using
        // the height for the second would squash it.
        sk.ellipse(ix + iw * 0.75, iy + ih * 0.4, iw * 0.12, iw * 0.12, { fill: '#5f8a7a' });
      } else {
        // The last branch serves 'game', the one declared value not tested above. Sky, hills and
        // sun are layered in that order, and the hill outline starts and ends on the bottom
        // corners so the fill closes along the lower edge.
        sk.rect(ix, iy, iw, ih, { fill: sk.linear([[0, '#3a1f6b'], [0.6, '#c2367a'], [1, '#f2a03d']], 0, iy, 0, iy + ih) });
        sk.polygon([[ix, iy + ih], [ix + iw * 0.3, iy + ih * 0.55], [ix + iw * 0.55, iy + ih * 0.8], [ix + iw * 0.8, iy + ih * 0.5], [ix + iw, iy + ih * 0.75], [ix + iw, iy + ih]], { fill: '#1b1035' });
        sk.ellipse(ix + iw * 0.7, iy + ih * 0.3, iw * 0.08, iw * 0.08, { fill: '#ffe38a' });
      }
    },
  };
}

/**
 * A desk chair seen from behind: tall back, seat, five-star base.
 * @param {{ x: number, z: number, colour: string, accent?: string, high?: boolean }} c
 * @returns {Drawable}
 */
export function deskChair(c) {
  // Height of the top of the backrest in metres. The accent stripes and the headrest are measured
  // down from it, so they move with the tall version without further cases.
  const back = c.high ? 1.35 : 1.05;
  return {
    z: c.z,
    shadow: [{ x0: c.x - 0.3, x1: c.x + 0.3, z0: c.z, z1: c.z + 0.55, strength: 0.2 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [bx, by] = project(cam, c.x, 0.05, c.z + 0.3);
      const s = scaleAt(cam, c.z + 0.3);
      // Four legs fan out from the hub in screen space. The outer pair ends level with the hub's
      // projected point and the inner pair 0.04 m lower on the screen, which makes the inner legs
      // seem to come towards the viewer.
      for (const dx of [-0.3, -0.15, 0.15, 0.3]) sk.line(bx, by - 0.02 * s, bx + dx * s, by + (Math.abs(dx) > 0.2 ? 0 : 0.04) * s, { stroke: '#222222', 'stroke-width': Math.max(1.5, 0.04 * s), 'stroke-linecap': 'round' });
      box(ctx, { x0: c.x - 0.025, x1: c.x + 0.025, y0: 0.05, y1: 0.45, z0: c.z + 0.28, z1: c.z + 0.32, colour: '#2b2b2b', flat: true });
      box(ctx, { x0: c.x - 0.26, x1: c.x + 0.26, y0: 0.42, y1: 0.5, z0: c.z + 0.05, z1: c.z + 0.5, colour: shade(c.colour, -0.1), radius: 0.04 });
      // The backrest is painted after the seat because the chair faces away: its z range starts at
      // c.z, in front of the seat's c.z + 0.05. Swapping the two would put the seat over the lower
      // back.
      box(ctx, { x0: c.x - 0.25, x1: c.x + 0.25, y0: 0.5, y1: back, z0: c.z, z1: c.z + 0.08, colour: c.colour, radius: 0.12 });
      if (c.accent) {
        // Two stripes and a head panel share edges at 0.14 either side of the middle, forming one
        // connected shape. On the high chair the panel runs from 1.13 to 1.25, on the normal one
        // from 0.83 to 0.95.
        flatRect(ctx, c.x - 0.2, c.x - 0.14, 0.55, back - 0.08, c.z - 0.002, { fill: c.accent, rx: 2 });
        flatRect(ctx, c.x + 0.14, c.x + 0.2, 0.55, back - 0.08, c.z - 0.002, { fill: c.accent, rx: 2 });
        flatRect(ctx, c.x - 0.14, c.x + 0.14, back - 0.22, back - 0.1, c.z - 0.002, { fill: c.accent, rx: 3 });
      }
    },
  };
}

// Fire, light and glow.

/**
 * A fireplace against the back wall, with a mantel shelf.
 * @param {{ x: number, wallZ: number, w?: number, h?: number, colour: string, lit?: boolean, stone?: boolean, stockings?: string[] }} p
 * @returns {Drawable}
 */
export function fireplace(p) {
  const w = p.w ?? 1.5;
  const h = p.h ?? 1.15;
  const x0 = p.x - w / 2;
  const x1 = p.x + w / 2;
  // The chimney breast stands 0.32 out from the wall. Stones, opening, fire and stockings are all
  // placed relative to this front face.
  const z = p.wallZ - 0.32;
  return {
    z,
    shadow: [{ x0, x1, z0: z, z1: p.wallZ, strength: 0.2 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      box(ctx, { x0, x1, y0: 0, y1: h, z0: z, z1: p.wallZ, colour: p.colour });
      if (p.stone) {
        // Stones are scattered at random with no test for overlap. The dark opening is painted
        // later and hides those that land inside it, so this loop has to stay ahead of the
        // opening.
        for (let i = 0; i < 18; i++) {
          const sx = ctx.rnd.range(x0 + 0.05, x1 - 0.2);
          const sy = ctx.rnd.range(0.05, h - 0.15);
          flatRect(ctx, sx, sx + ctx.rnd.range(0.12, 0.22), sy, sy + ctx.rnd.range(0.08, 0.13), z - 0.001, { fill: shade(p.colour, ctx.rnd.range(-0.15, 0.1)), rx: 2 });
        }
      }
      // The opening takes the middle 60 per cent of the width, which is 0.9 m for the default 1.5.
      // Its two projected corners, a at the top left and b at the bottom right, also fix the size
      // of the flames.
      const ox0 = p.x - w * 0.3;
      const ox1 = p.x + w * 0.3;
      const [ax, ay] = project(cam, ox0, h * 0.62, z - 0.002);
      const [bx, by] = project(cam, ox1, 0.02, z - 0.002);
      // The sides stop a fifth of the opening's width below its top, and a curve joins them into a
      // shallow arch. For an opening 100 pixels wide the shoulders are 20 pixels below ay and the
      // control point 5 above, so the crown of the arch lies 7.5 pixels below ay.
      sk.path(`M${f(ax)} ${f(by)} L${f(ax)} ${f(ay + (bx - ax) * 0.2)} Q${f((ax + bx) / 2)} ${f(ay - (bx - ax) * 0.05)} ${f(bx)} ${f(ay + (bx - ax) * 0.2)} L${f(bx)} ${f(by)} Z`, { fill: '#1b1512' });
      if (p.lit) {
        const cx = (ax + bx) / 2;
        const fw = bx - ax;
        // Glow, logs and flames are painted in that order so the flames stand in front of the
        // logs. The glow reaches beyond the opening and tints the surround as well.
        glow(ctx, cx, by - fw * 0.15, fw * 1.2, '#ff9a3c', 0.55);
        box(ctx, { x0: p.x - 0.3, x1: p.x + 0.3, y0: 0.02, y1: 0.1, z0: z + 0.1, z1: z + 0.2, colour: '#5a3a22', flat: true });
        // Each entry holds a sideways offset, a height and a colour, with both measures as
        // fractions of the opening's width. The smaller yellow flames come last so they sit inside
        // the orange ones. For a 100 pixel opening the middle flame's tip is 60 pixels above the
        // base.
        for (const [dx, hh, col] of /** @type {[number, number, string][]} */ ([[-0.22, 0.42, '#ff7a1a'], [0, 0.6, '#ff9a2a'], [0.2, 0.45, '#ff7a1a'], [-0.08, 0.35, '#ffd166'], [0.1, 0.32, '#ffd166']])) {
          const fx = cx + dx * fw;
          const top = by - fw * hh;
          sk.path(`M${f(fx - fw * 0.09)} ${f(by - fw * 0.06)} Q${f(fx - fw * 0.1)} ${f(top + fw * 0.2)} ${f(fx)} ${f(top)} Q${f(fx + fw * 0.1)} ${f(top + fw * 0.2)} ${f(fx + fw * 0.09)} ${f(by - fw * 0.06)} Z`, { fill: col });
        }
      }
      // The mantel is painted after the front face and overhangs it by 0.1 at each side and 0.06
      // at the front. The stockings follow, because they hang in front of its edge.
      box(ctx, { x0: x0 - 0.1, x1: x1 + 0.1, y0: h, y1: h + 0.07, z0: z - 0.06, z1: p.wallZ, colour: shade(p.colour, -0.12) });
      (p.stockings ?? []).forEach((c, i, all) => {
        // Stockings are spread evenly between 0.2 in from either end. With three on a 1.5 wide
        // fireplace the offsets are 0.2, 0.75 and 1.3. The lower bound of 1 on the divisor avoids
        // 0 / 0 for a single stocking, which then hangs at the left end.
        const sx = x0 + 0.2 + (i * (w - 0.4)) / Math.max(1, all.length - 1);
        const [px, py] = project(cam, sx, h - 0.02, z - 0.07);
        const s = scaleAt(cam, z);
        sk.path(`M${f(px - 0.07 * s)} ${f(py)} L${f(px + 0.07 * s)} ${f(py)} L${f(px + 0.07 * s)} ${f(py + 0.3 * s)} Q${f(px + 0.07 * s)} ${f(py + 0.4 * s)} ${f(px - 0.06 * s)} ${f(py + 0.4 * s)} L${f(px - 0.16 * s)} ${f(py + 0.4 * s)} Q${f(px - 0.2 * s)} ${f(py + 0.32 * s)} ${f(px - 0.07 * s)} ${f(py + 0.28 * s)} Z`, { fill: c });
        // The white cuff goes on after the sock and is slightly wider, so it covers the sock's
        // straight top edge.
        sk.rect(px - 0.08 * s, py, 0.16 * s, 0.07 * s, { fill: '#fbf7f0', rx: 0.02 * s });
      });
    },
  };
}

/**
 * A decorated Christmas tree with a star and warm lights.
 * @param {{ x: number, z: number, h?: number }} t
 * @returns {Drawable}
 */
export function christmasTree(t) {
  const h = t.h ?? 2.0;
  return {
    z: t.z,
    shadow: [{ x0: t.x - 0.5, x1: t.x + 0.5, z0: t.z, z1: t.z + 0.9, strength: 0.3 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // The tree is a flat figure standing at the middle of its own depth. One scale and one
      // projected floor point serve the whole tree, and heights are then plain multiples of s
      // subtracted from by.
      const zc = t.z + 0.45;
      const s = scaleAt(cam, zc);
      const [bx, by] = project(cam, t.x, 0, zc);
      box(ctx, { x0: t.x - 0.18, x1: t.x + 0.18, y0: 0, y1: 0.3, z0: zc - 0.1, z1: zc + 0.1, colour: '#b5453a' });
      const tiers = 4;
      for (let i = 0; i < tiers; i++) {
        // Tiers are 0.75 tall but start closer together than that, so they overlap. At the default
        // height the bases are at 0.3, 0.675, 1.05 and 1.425, and half widths shrink from 0.62 to
        // 0.26. Drawing upwards lets each tier hang over the one below.
        const yBase = 0.3 + i * (h - 0.5) / tiers;
        const half = (0.62 - i * 0.12) * s;
        const top = by - (yBase + 0.75) * s;
        const base = by - yBase * s;
        sk.path(`M${f(bx)} ${f(top)} L${f(bx + half)} ${f(base)} Q${f(bx)} ${f(base + 0.08 * s)} ${f(bx - half)} ${f(base)} Z`, { fill: sk.linear([[0, '#2f7d4a'], [1, '#1c5a35']], bx - half, 0, bx + half, 0) });
      }
      for (let i = 0; i < 26; i++) {
        const yy = ctx.rnd.range(0.4, h - 0.35);
        // The sideways range narrows with height to keep the decorations on the tree. For a 2 m
        // tree it is 0.46 m either side at a height of 0.4 and about 0.18 m at 1.65.
        const spread = (0.55 - (yy / h) * 0.45) * s;
        const px = bx + ctx.rnd.range(-spread, spread);
        const py = by - yy * s;
        // Odd turns become lights and even ones baubles, thirteen of each. Baubles take an extra
        // value from ctx.rnd for their colour, so swapping the branches would change the later
        // positions too.
        if (i % 2) {
          glow(ctx, px, py, 0.06 * s, '#ffe08a', 0.8);
          sk.ellipse(px, py, 0.015 * s, 0.015 * s, { fill: '#fff3c4' });
        } else {
          sk.ellipse(px, py, 0.045 * s, 0.045 * s, { fill: ctx.rnd.pick(['#d63a3a', '#f2c14e', '#e9e4da', '#3a6fd6']) });
        }
      }
      const sy = by - (h + 0.05) * s;
      glow(ctx, bx, sy, 0.25 * s, '#ffe08a', 0.7);
      const star = [];
      for (let k = 0; k < 10; k++) {
        // Ten points at 36 degree steps alternate between the long and the short radius, giving
        // five tips. Starting at minus a quarter turn puts the first tip straight up, since screen
        // y points down.
        const a = -Math.PI / 2 + (k * Math.PI) / 5;
        const r = (k % 2 ? 0.045 : 0.11) * s;
        star.push(/** @type {Point} */ ([bx + Math.cos(a) * r, sy + Math.sin(a) * r]));
      }
      sk.polygon(star, { fill: '#ffd34d' });
    },
  };
}

/**
 * Wrapped presents in a small heap.
 * @param {{ x: number, z: number, colours?: string[] }} p
 * @returns {Drawable}
 */
export function presents(p) {
  return {
    z: p.z,
    shadow: [{ x0: p.x - 0.5, x1: p.x + 0.5, z0: p.z, z1: p.z + 0.4, strength: 0.2 }],
    draw: (ctx) => {
      const cols = p.colours ?? ['#c93a3a', '#2f7d4a', '#f2c14e', '#3a6fd6'];
      // The columns are sideways offset, height and width. Heights and widths are set by hand so
      // the boxes differ, and a caller can change their colours but not their number.
      const spots = [[-0.35, 0.3, 0.32], [0.05, 0.22, 0.24], [0.35, 0.36, 0.28], [-0.1, 0.18, 0.2]];
      spots.forEach(([dx, hh, ww], i) => {
        const x0 = p.x + dx - ww / 2;
        // The fourth box is moved 0.2 towards the viewer to stand in front of the others. That
        // works because it is also the last to be painted, so a new entry added after it would
        // cover it.
        const zz = p.z + (i === 3 ? -0.2 : 0);
        // Colours repeat when fewer than four are passed, and extra ones go unused. The list must
        // not be empty, since the remainder would then give no valid index.
        const c = cols[i % cols.length];
        box(ctx, { x0, x1: x0 + ww, y0: 0, y1: hh, z0: zz, z1: zz + 0.3, colour: c });
        flatRect(ctx, x0 + ww / 2 - 0.02, x0 + ww / 2 + 0.02, 0, hh, zz - 0.001, { fill: '#fbf3d6' });
        flatRect(ctx, x0, x0 + ww, hh * 0.45, hh * 0.55, zz - 0.001, { fill: '#fbf3d6' });
        // The bow is placed on the top front edge, where the upright ribbon ends, as two small
        // ellipses either side of that point.
        const [bx, by] = project(ctx.cam, x0 + ww / 2, hh, zz);
        const s = scaleAt(ctx.cam, zz);
        ctx.sk.ellipse(bx - 0.04 * s, by - 0.02 * s, 0.045 * s, 0.025 * s, { fill: '#fbf3d6' });
        ctx.sk.ellipse(bx + 0.04 * s, by - 0.02 * s, 0.045 * s, 0.025 * s, { fill: '#fbf3d6' });
      });
    },
  };
}

/**
 * A string across the back wall: bunting, fairy lights, a pine garland or
 * a paper-bat chain, hung in a gentle sag.
 * @param {{ x0: number, x1: number, y: number, wallZ: number, kind: 'bunting' | 'lights' | 'pine' | 'bats', colours?: string[], sag?: number, loops?: number }} g
 * @returns {Drawable}
 */
export function garland(g) {
  return {
    z: g.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = g.wallZ - 0.03;
      const loops = g.loops ?? 2;
      const sag = g.sag ?? 0.18;
      const s = scaleAt(cam, z);
      /** @type {Point[]} */
      const pts = [];
      // The string is sampled at 61 points, and those indices also decide where ornaments go.
      // Changing the step count therefore changes both the number and the spacing of flags, bulbs
      // and bats.
      for (let i = 0; i <= 60; i++) {
        const t = i / 60;
        const x = g.x0 + (g.x1 - g.x0) * t;
        // The absolute sine is zero at the fixing points and one midway between them, so the
        // string droops in equal loops. With two loops it touches y at t = 0, 0.5 and 1 and hangs
        // by the full sag, 0.18 by default, at 0.25 and 0.75.
        const y = g.y - sag * Math.abs(Math.sin(t * Math.PI * loops));
        pts.push(project(cam, x, y, z));
      }
      const cols = g.colours ?? ['#e85d5d', '#f2c14e', '#5db3e8', '#7cc46a', '#c47be8'];
      if (g.kind === 'pine') {
        // A broad dark stroke makes the body of the pine, and a thinner dashed one on top suggests
        // needles. The branch returns early because the plain cord below isn't wanted here.
        sk.path(polyline(pts), { fill: 'none', stroke: '#24603a', 'stroke-width': 0.12 * s, 'stroke-linecap': 'round' });
        sk.path(polyline(pts), { fill: 'none', stroke: '#3b8a52', 'stroke-width': 0.05 * s, 'stroke-dasharray': `${f(0.04 * s)} ${f(0.05 * s)}` });
        // Baubles hang at points 3, 9, 15 and so on to 57, ten in all. With the five default
        // colours the index i % 5 runs 3, 4, 0, 1, 2, so neighbours differ.
        pts.forEach(([px, py], i) => { if (i % 6 === 3) sk.ellipse(px, py + 0.05 * s, 0.04 * s, 0.04 * s, { fill: cols[i % cols.length] }); });
        return;
      }
      sk.path(polyline(pts), { fill: 'none', stroke: g.kind === 'lights' ? '#3a3530' : '#8a7a6a', 'stroke-width': Math.max(0.8, 0.01 * s) });
      pts.forEach(([px, py], i) => {
        if (g.kind === 'lights') {
          if (i % 3) return;
          // Since i is a multiple of 3 here, i / 3 is a whole number and can index the colours
          // directly. The 61 points give 21 bulbs, including one at each end of the wire.
          const c = cols[(i / 3) % cols.length];
          glow(ctx, px, py + 0.03 * s, 0.09 * s, c, 0.7);
          sk.ellipse(px, py + 0.03 * s, 0.018 * s, 0.025 * s, { fill: shade(c, 0.5) });
        } else if (g.kind === 'bats') {
          if (i % 6 !== 3) return;
          batShape(sk, px, py + 0.06 * s, 0.09 * s, '#231a2e');
        } else {
          if (i % 4 !== 2) return;
          // Flags sit at points 2, 6, 10 up to 58, and dropping the fraction of i / 4 numbers them
          // 0 to 14. The remainder then walks through the colours in order, starting again when
          // they run out.
          const c = cols[(i / 4 | 0) % cols.length];
          sk.polygon([[px - 0.07 * s, py], [px + 0.07 * s, py], [px, py + 0.16 * s]], { fill: c });
        }
      });
    },
  };
}

/**
 * @param {import('./sketch.mjs').Sketch} sk
 * @param {number} x @param {number} y @param {number} r wing half-span
 * @param {string} colour
 */
export function batShape(sk, x, y, r, colour) {
  // The outline leaves the notch at the top middle, runs round the left wing and returns along the
  // right one with the offsets mirrored. Coordinates are fractions of r, so the shape scales
  // freely, but a change to one wing has to be repeated with the opposite sign in the other.
  sk.path(`M${f(x)} ${f(y - r * 0.15)} Q${f(x - r * 0.35)} ${f(y - r * 0.55)} ${f(x - r)} ${f(y - r * 0.35)} Q${f(x - r * 0.8)} ${f(y - r * 0.05)} ${f(x - r * 0.75)} ${f(y + r * 0.2)} Q${f(x - r * 0.55)} ${f(y)} ${f(x - r * 0.4)} ${f(y + r * 0.22)} Q${f(x - r * 0.2)} ${f(y + r * 0.05)} ${f(x)} ${f(y + r * 0.3)} Q${f(x + r * 0.2)} ${f(y + r * 0.05)} ${f(x + r * 0.4)} ${f(y + r * 0.22)} Q${f(x + r * 0.55)} ${f(y)} ${f(x + r * 0.75)} ${f(y + r * 0.2)} Q${f(x + r * 0.8)} ${f(y - r * 0.05)} ${f(x + r)} ${f(y - r * 0.35)} Q${f(x + r * 0.35)} ${f(y - r * 0.55)} ${f(x)} ${f(y - r * 0.15)} Z`, { fill: colour });
  sk.ellipse(x, y - r * 0.12, r * 0.14, r * 0.16, { fill: colour });
}

/**
 * A pumpkin on the floor or a surface; carved ones glow from inside.
 * @param {{ x: number, z: number, y?: number, r?: number, carved?: boolean }} p
 * @returns {Drawable}
 */
export function pumpkin(p) {
  const r = p.r ?? 0.22;
  // A floor shadow is given just when the height is exactly 0. On a table or step the list is
  // empty, because the shadow's area has no height and would appear on the floor below.
  const y = p.y ?? 0;
  return {
    z: p.z,
    shadow: y === 0 ? [{ x0: p.x - r, x1: p.x + r, z0: p.z, z1: p.z + r * 1.6, strength: 0.3 }] : [],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // The centre is placed 0.8 r above the base, and the lobes are 0.82 R in half height, so the
      // pumpkin sits on its surface with a sliver of overlap. z is its front, hence the middle at
      // z + r.
      const [px, py] = project(cam, p.x, y + r * 0.8, p.z + r);
      const s = scaleAt(cam, p.z + r);
      const R = r * s;
      if (p.carved) glow(ctx, px, py, R * 3, '#ff9a2a', 0.4);
      // Entries are sideways offset, width and tone. The dark outer lobes are painted first and
      // the light middle one last, so the segments look rounded towards the viewer. The outer pair
      // reaches 1.1 R from the centre, slightly past the nominal radius.
      for (const [dx, rr, tone] of /** @type {[number, number, number][]} */ ([[-0.5, 0.6, -0.12], [0.5, 0.6, -0.12], [-0.2, 0.7, 0.02], [0.2, 0.7, 0.02], [0, 0.6, 0.1]])) {
        sk.ellipse(px + dx * R, py, R * rr, R * 0.82, { fill: shade('#e8761e', tone) });
      }
      sk.path(`M${f(px)} ${f(py - R * 0.75)} Q${f(px + R * 0.05)} ${f(py - R * 1.05)} ${f(px + R * 0.22)} ${f(py - R * 1.15)}`, { fill: 'none', stroke: '#4f6b2a', 'stroke-width': Math.max(1.5, R * 0.14), 'stroke-linecap': 'round' });
      if (p.carved) {
        const lit = '#ffd34d';
        sk.polygon([[px - R * 0.5, py - R * 0.15], [px - R * 0.2, py - R * 0.15], [px - R * 0.35, py - R * 0.45]], { fill: lit });
        sk.polygon([[px + R * 0.5, py - R * 0.15], [px + R * 0.2, py - R * 0.15], [px + R * 0.35, py - R * 0.45]], { fill: lit });
        // The mouth's upper edge is one curve, and the lower edge zigzags between 0.35 and 0.55 R
        // to form teeth. It uses the same flat yellow as the eyes, over the body, so the holes
        // seem lit from within.
        sk.path(`M${f(px - R * 0.6)} ${f(py + R * 0.12)} Q${f(px)} ${f(py + R * 0.3)} ${f(px + R * 0.6)} ${f(py + R * 0.12)} L${f(px + R * 0.35)} ${f(py + R * 0.5)} L${f(px + R * 0.15)} ${f(py + R * 0.35)} L${f(px)} ${f(py + R * 0.55)} L${f(px - R * 0.15)} ${f(py + R * 0.35)} L${f(px - R * 0.35)} ${f(py + R * 0.5)} Z`, { fill: lit });
      }
    },
  };
}

/**
 * Candles standing on something, lit.
 * @param {{ x: number, y: number, z: number, count?: number, colour?: string, holder?: string }} c
 * @returns {Drawable}
 */
export function candles(c) {
  return {
    z: c.z,
    draw: (ctx) => {
      const n = c.count ?? 3;
      if (c.holder) {
        box(ctx, { x0: c.x - 0.03, x1: c.x + 0.03, y0: c.y, y1: c.y + 0.35, z0: c.z, z1: c.z + 0.06, colour: c.holder, flat: true });
        // The crossbar widens with the number of candles, by 0.1 either side for each. Three
        // candles get a bar 0.6 wide, while their outermost centres are just 0.18 from the middle.
        box(ctx, { x0: c.x - 0.1 * n, x1: c.x + 0.1 * n, y0: c.y + 0.35, y1: c.y + 0.38, z0: c.z, z1: c.z + 0.06, colour: c.holder, flat: true });
      }
      // 0.38 is the top of the crossbar, so this figure and the bar's upper edge must change
      // together. Without a holder the candles stand straight on the surface at c.y.
      const base = c.y + (c.holder ? 0.38 : 0);
      for (let i = 0; i < n; i++) {
        // Subtracting (n - 1) / 2 centres the row for odd and even counts alike. In a holder,
        // three candles fall at -0.18, 0 and 0.18, and two at -0.09 and 0.09.
        const x = c.x + (i - (n - 1) / 2) * (c.holder ? 0.18 : 0.12);
        // Loose candles alternate between 0.12 and 0.2 in height, whereas those in a holder are
        // equally tall.
        const h = c.holder ? 0.2 : 0.12 + (i % 2) * 0.08;
        box(ctx, { x0: x - 0.025, x1: x + 0.025, y0: base, y1: base + h, z0: c.z, z1: c.z + 0.05, colour: c.colour ?? '#f6efe0', radius: 0.01 });
        const [px, py] = project(ctx.cam, x, base + h + 0.04, c.z);
        const s = scaleAt(ctx.cam, c.z);
        glow(ctx, px, py, 0.14 * s, '#ffc46b', 0.6);
        ctx.sk.ellipse(px, py, 0.015 * s, 0.035 * s, { fill: '#fff2b0' });
      }
    },
  };
}

/**
 * A chandelier: a ring of arms with candle lights, optionally with crystals.
 * @param {{ x: number, z: number, y: number, ceiling: number, colour?: string, crystal?: boolean, arms?: number, dark?: boolean }} c
 * @returns {Drawable}
 */
export function chandelier(c) {
  return {
    z: c.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, c.x, c.y, c.z);
      // Just the y of the ceiling point is needed: the rod hangs straight down, so it shares px
      // with the hub.
      const [, cy] = project(cam, c.x, c.ceiling, c.z);
      const s = scaleAt(cam, c.z);
      const col = c.colour ?? '#c9a24a';
      const arms = c.arms ?? 6;
      sk.line(px, cy, px, py, { stroke: col, 'stroke-width': Math.max(1, 0.02 * s) });
      if (!c.dark) glow(ctx, px, py, 1.1 * s, '#ffe2a6', 0.45);
      sk.ellipse(px, py + 0.1 * s, 0.08 * s, 0.14 * s, { fill: col });
      // The wide lower ring comes first and the small upper one second. Their radii are 0.5 and
      // 0.3 m, and their heights are 0.15 m below the hub and 0.03 m above it, so the upper ring
      // overlaps the lower in the right order.
      for (let tier = 0; tier < 2; tier++) {
        const rx = (0.5 - tier * 0.2) * s;
        const ty = py + (0.15 - tier * 0.18) * s;
        sk.ellipse(px, ty, rx, 0.08 * s, { fill: 'none', stroke: col, 'stroke-width': Math.max(1, 0.025 * s) });
        for (let i = 0; i < arms; i++) {
          // Arms are spaced evenly by angle on the flattened ellipse, using the same 0.08 vertical
          // radius as the ring. If the ring's flattening is changed, this figure has to follow or
          // the candles will float off it.
          const a = (i / arms) * Math.PI * 2;
          const ax = px + Math.cos(a) * rx;
          const ay = ty + Math.sin(a) * 0.08 * s;
          sk.rect(ax - 0.015 * s, ay - 0.12 * s, 0.03 * s, 0.12 * s, { fill: c.dark ? '#e9e0cf' : '#fbf6ea' });
          // With dark set, the main glow is skipped and the odd arms lose their halo, so a
          // six-armed ring keeps three. The small flame on the next line is still drawn for all
          // the arms.
          if (!c.dark || i % 2 === 0) glow(ctx, ax, ay - 0.15 * s, 0.12 * s, '#ffd27a', 0.8);
          sk.ellipse(ax, ay - 0.15 * s, 0.012 * s, 0.03 * s, { fill: '#fff2b0' });
          if (c.crystal) {
            // Three drops hang below each arm at 0.06, 0.12 and 0.18 m, getting no smaller on the
            // way down. A pale outline separates them from a light wall.
            for (let k = 1; k <= 3; k++) sk.ellipse(ax, ay + k * 0.06 * s, 0.018 * s, 0.028 * s, { fill: '#f4fbff', 'fill-opacity': 0.9, stroke: '#c7dbe6', 'stroke-width': 0.6 });
          }
        }
      }
    },
  };
}

/**
 * A mirror ball under the ceiling, throwing coloured beams and sparkles.
 * @param {{ x: number, z: number, y: number, ceiling: number, beams: string[] }} m
 * @returns {Drawable}
 */
export function mirrorBall(m) {
  return {
    z: m.z,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, m.x, m.y, m.z);
      const [, cy] = project(cam, m.x, m.ceiling, m.z);
      const s = scaleAt(cam, m.z);
      const r = 0.28 * s;
      // Beams and sparkles are measured against the whole picture, not the room, so the effect
      // fills the frame whatever the camera sees.
      const { width: w, height: h } = sk;
      m.beams.forEach((c, i) => {
        // Angles are spread between 0.15 and 0.85 of a half turn, where the sine is positive, so
        // the beams point downwards. Four beams get 0.2375, 0.4125, 0.5875 and 0.7625 of pi, and
        // the odd ones are then mirrored left to right.
        const a = Math.PI * (0.15 + (0.7 * (i + 0.5)) / m.beams.length);
        const ex = px + Math.cos(a) * h * 1.6 * (i % 2 ? -1 : 1);
        const ey = py + Math.sin(a) * h * 1.6;
        // A beam is a triangle with its tip at the ball and a base a fifth of the picture wide.
        // The gradient runs along the beam and ends at zero opacity, so the far edge doesn't show.
        sk.polygon([[px, py], [ex - w * 0.1, ey], [ex + w * 0.1, ey]], { fill: sk.linear([[0, c, 0.55], [1, c, 0]], px, py, ex, ey), filter: sk.blur(3) });
      });
      sk.line(px, cy, px, py - r, { stroke: '#bbbbbb', 'stroke-width': 1 });
      glow(ctx, px, py, r * 2.4, '#ffffff', 0.5);
      // The mirror tiles are laid as a square grid, so a circular clip is needed to trim them to
      // the ball. The shading under them is lit from the upper left.
      const clip = sk.clip(`<circle cx="${f(px)}" cy="${f(py)}" r="${f(r)}"/>`);
      sk.ellipse(px, py, r, r, { fill: sk.radial([[0, '#ffffff'], [0.6, '#b9c2cc'], [1, '#5d6670']], px - r * 0.3, py - r * 0.3, r * 1.4) });
      sk.group({ 'clip-path': clip }, () => {
        // A quarter of the radius gives roughly eight tiles across. Tiles are inset by 0.6 pixels
        // on each side to leave dark joints, so the ball must be large enough for a cell to exceed
        // 1.2 pixels.
        const cell = r / 4;
        for (let yy = py - r; yy < py + r; yy += cell) {
          for (let xx = px - r; xx < px + r; xx += cell) {
            sk.rect(xx + 0.6, yy + 0.6, cell - 1.2, cell - 1.2, { fill: ctx.rnd.pick(['#ffffff', '#d7dde3', '#9aa4ae', '#eef2f5', ...m.beams]), 'fill-opacity': 0.75 });
          }
        }
      });
      // Sparkles fall anywhere in the upper three quarters of the frame, independent of the beams.
      // They are small crosses with a dot at the centre, and their size is in pixels rather than
      // metres.
      for (let i = 0; i < 30; i++) {
        const sx = ctx.rnd.range(0, w);
        const sy = ctx.rnd.range(0, h * 0.75);
        const sr = ctx.rnd.range(1, 3.2);
        const c = ctx.rnd.pick(['#ffffff', ...m.beams]);
        sk.path(`M${f(sx - sr * 2)} ${f(sy)} L${f(sx + sr * 2)} ${f(sy)} M${f(sx)} ${f(sy - sr * 2)} L${f(sx)} ${f(sy + sr * 2)}`, { stroke: c, 'stroke-width': 0.8 });
        sk.ellipse(sx, sy, sr * 0.6, sr * 0.6, { fill: c });
      }
    },
  };
}

/**
 * Lit floor tiles in changing colours.
 * @param {{ x0: number, x1: number, z0: number, z1: number, colours: string[], size?: number }} d
 * @returns {Drawable}
 */
export function litFloor(d) {
  // The far edge is reported as the depth, and the floor layer keeps the tiles with other floor
  // coverings such as rugs and mats.
  return {
    z: d.z1,
    layer: 'floor',
    draw: (ctx) => {
      const size = d.size ?? 0.5;
      let k = 0;
      // The 0.01 allowance stops rounding in the repeated addition from producing one more row.
      // Tiles aren't cut at the far or right edge: with a size of 0.5 and a width of 1.2, the
      // third column runs on to 1.5.
      for (let z = d.z0; z < d.z1 - 0.01; z += size) {
        for (let x = d.x0; x < d.x1 - 0.01; x += size) {
          // The counter is multiplied by 7 and shifted by the row's depth, so colours look
          // scattered yet are the same on every run. With four colours and a row at z = 1, the
          // indices go 3, 2, 1, 0.
          const c = d.colours[(k++ * 7 + Math.floor(z * 3)) % d.colours.length];
          groundQuad(ctx, x + 0.02, x + size - 0.02, z + 0.02, z + size - 0.02, { fill: c, 'fill-opacity': 0.85 });
        }
      }
    },
  };
}

/**
 * Neon on the back wall: a line, a ring or a zigzag, glowing.
 * @param {{ kind: 'line' | 'ring' | 'zigzag' | 'wave', x: number, y: number, w: number, wallZ: number, colour: string, h?: number }} n
 * @returns {Drawable}
 */
export function neon(n) {
  return {
    z: n.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = n.wallZ - 0.02;
      const s = scaleAt(cam, z);
      const [cx, cy] = project(cam, n.x, n.y, z);
      const w = n.w * s;
      // Without h, the height is 0.3 of the width. The line and the ring ignore it, as the ring
      // takes its radius from the width alone.
      const h = (n.h ?? n.w * 0.3) * s;
      /** @type {string} */
      let d;
      // The branches only build the path text, which is then stroked three times below. The ring
      // is made from two half circles because an SVG arc that ends where it starts isn't drawn at
      // all.
      if (n.kind === 'line') d = `M${f(cx - w / 2)} ${f(cy)} L${f(cx + w / 2)} ${f(cy)}`;
      else if (n.kind === 'ring') d = `M${f(cx - w / 2)} ${f(cy)} A${f(w / 2)} ${f(w / 2)} 0 1 0 ${f(cx + w / 2)} ${f(cy)} A${f(w / 2)} ${f(w / 2)} 0 1 0 ${f(cx - w / 2)} ${f(cy)}`;
      else if (n.kind === 'zigzag') {
        /** @type {Point[]} */
        const pts = [];
        // Nine points give eight strokes. Even points lie at the lower edge and odd ones at the
        // upper, so the zigzag starts and ends low.
        for (let i = 0; i <= 8; i++) pts.push([cx - w / 2 + (w * i) / 8, cy + (i % 2 ? -h / 2 : h / 2)]);
        d = polyline(pts);
      } else {
        /** @type {Point[]} */
        const pts = [];
        // The sine runs through four times pi, which is two full waves across the width, and forty
        // steps are enough to look smooth.
        for (let i = 0; i <= 40; i++) pts.push([cx - w / 2 + (w * i) / 40, cy + Math.sin((i / 40) * Math.PI * 4) * h / 2]);
        d = polyline(pts);
      }
      const sw = Math.max(1.2, 0.03 * s);
      // The tube is built from a wide blurred halo, a solid coloured stroke and a thin pale core,
      // in that order. At the smallest stroke unit of 1.2 these are 6, 1.92 and 0.72 pixels wide.
      // Reversing them would bury the bright core.
      sk.path(d, { fill: 'none', stroke: n.colour, 'stroke-width': sw * 5, 'stroke-opacity': 0.35, filter: sk.blur(sw * 2.5), 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
      sk.path(d, { fill: 'none', stroke: n.colour, 'stroke-width': sw * 1.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
      sk.path(d, { fill: 'none', stroke: shade(n.colour, 0.6), 'stroke-width': sw * 0.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' });
    },
  };
}

/**
 * Glowing strips along where the back wall meets the ceiling and floor.
 * @param {{ wallZ: number, halfWidth: number, height: number, colours: [string, string] }} l
 * @returns {Drawable}
 */
export function ledStrips(l) {
  return {
    z: l.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = l.wallZ - 0.01;
      // The first colour runs just under the ceiling and the second 0.12 above the floor. The
      // corner glows below use the same pair as the ends of a vertical gradient, so they blend
      // into the strips.
      for (const [y, c] of /** @type {[number, string][]} */ ([[l.height - 0.02, l.colours[0]], [0.12, l.colours[1]]])) {
        const [x0, py] = project(cam, -l.halfWidth, y, z);
        const [x1] = project(cam, l.halfWidth, y, z);
        sk.rect(x0, py - 10, x1 - x0, 20, { fill: c, 'fill-opacity': 0.35, filter: sk.blur(8) });
        sk.rect(x0, py - 1.5, x1 - x0, 3, { fill: shade(c, 0.4) });
      }
      // The same glow running down the two back corners.
      for (const x of [-l.halfWidth, l.halfWidth]) {
        const [px, top] = project(cam, x, l.height, z);
        const [, bottom] = project(cam, x, 0, z);
        sk.rect(px - 8, top, 16, bottom - top, { fill: sk.linear([[0, l.colours[0], 0.5], [1, l.colours[1], 0.5]], 0, top, 0, bottom), filter: sk.blur(6) });
      }
    },
  };
}

// Walls, windows and what hangs on them.

/**
 * A repeating pattern over the whole back wall.
 * @param {{ wallZ: number, halfWidth: number, height: number, pattern: 'damask' | 'leaves' | 'floral' | 'mudcloth' | 'memphis' | 'swirl' | 'stars' | 'hearts' | 'clouds' | 'wood', colour: string, accent: string, accent2?: string, scale?: number }} p
 * @returns {Drawable}
 */
export function wallpaper(p) {
  // The depth reported is slightly beyond wallZ, while posters and garlands use wallZ itself and
  // viewWindow a little less. In a back-to-front order the paper therefore comes before what hangs
  // on it.
  return {
    z: p.wallZ + 0.001,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = p.wallZ - 0.001;
      const [x0, y0] = project(cam, -p.halfWidth, p.height, z);
      // The pattern stops 0.1 above the floor and leaves the bottom of the wall uncovered. The
      // mouldings and wall tiles end at the same height, so a change here should be matched there.
      const [x1, y1] = project(cam, p.halfWidth, 0.1, z);
      const s = scaleAt(cam, z) * (p.scale ?? 1);
      const a = p.accent;
      const b = p.accent2 ?? shade(a, 0.2);
      // The basic tile is half a metre square on the wall, multiplied by the optional scale. Some
      // patterns enlarge it into a T of their own, which then has to be used both for the drawing
      // and for the pattern's size.
      const t = 0.5 * s;
      // Cases that keep the basic size t fill in this markup and break, to be painted by the
      // shared rectangle after the switch. Those with another tile size or their own drawing must
      // paint themselves and return, or the shared fill would cover their work.
      let tile = '';
      switch (p.pattern) {
        case 'damask':
          // Circles are centred on all four corners of the tile, so each shows a quarter. Where
          // four tiles meet, the quarters join into a full dot, placing a second motif halfway
          // between the large ones.
          tile = `<rect width="${f(t)}" height="${f(t)}" fill="${p.colour}"/><path d="M${f(t / 2)} ${f(t * 0.08)} C${f(t * 0.85)} ${f(t * 0.3)} ${f(t * 0.85)} ${f(t * 0.7)} ${f(t / 2)} ${f(t * 0.92)} C${f(t * 0.15)} ${f(t * 0.7)} ${f(t * 0.15)} ${f(t * 0.3)} ${f(t / 2)} ${f(t * 0.08)} Z" fill="${a}" fill-opacity="0.8"/><circle cx="${f(t / 2)}" cy="${f(t / 2)}" r="${f(t * 0.1)}" fill="${p.colour}"/><circle cx="0" cy="0" r="${f(t * 0.12)}" fill="${a}" fill-opacity="0.6"/><circle cx="${f(t)}" cy="${f(t)}" r="${f(t * 0.12)}" fill="${a}" fill-opacity="0.6"/><circle cx="${f(t)}" cy="0" r="${f(t * 0.12)}" fill="${a}" fill-opacity="0.6"/><circle cx="0" cy="${f(t)}" r="${f(t * 0.12)}" fill="${a}" fill-opacity="0.6"/>`;
          break;
        case 'leaves': {
          const T = t * 1.6;
          // A leaf is an ellipse with a darker midrib. Both are drawn upright and turned by the
          // same angle about the leaf's centre, which keeps the rib along the blade.
          const leaf = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ ang, /** @type {string} */ c) => `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(T * 0.16)}" ry="${f(T * 0.36)}" fill="${c}" transform="rotate(${ang} ${f(cx)} ${f(cy)})"/><line x1="${f(cx)}" y1="${f(cy - T * 0.3)}" x2="${f(cx)}" y2="${f(cy + T * 0.3)}" stroke="${shade(c, -0.25)}" stroke-width="${f(T * 0.02)}" transform="rotate(${ang} ${f(cx)} ${f(cy)})"/>`;
          // The last two leaves are one leaf drawn twice, a full tile apart, at 0.95 T and -0.05
          // T. The part cut off at the right edge reappears at the left, so the pattern has no
          // seam. Moving one means moving the other.
          tile = `<rect width="${f(T)}" height="${f(T)}" fill="${p.colour}"/>${leaf(T * 0.25, T * 0.3, -35, a)}${leaf(T * 0.7, T * 0.35, 40, b)}${leaf(T * 0.45, T * 0.78, 10, shade(a, -0.12))}${leaf(T * 0.95, T * 0.85, -50, a)}${leaf(-T * 0.05, T * 0.85, -50, a)}`;
          sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.pattern(T, T, tile, x0, y0) });
          return;
        }
        case 'floral':
          // A single petal above the centre is turned in steps of 72 degrees to make five. The
          // centre dot comes after the petals to cover the point where they meet.
          tile = `<rect width="${f(t)}" height="${f(t)}" fill="${p.colour}"/>${[0, 72, 144, 216, 288].map((ang) => `<ellipse cx="${f(t / 2)}" cy="${f(t * 0.32)}" rx="${f(t * 0.08)}" ry="${f(t * 0.15)}" fill="${a}" transform="rotate(${ang} ${f(t / 2)} ${f(t / 2)})"/>`).join('')}<circle cx="${f(t / 2)}" cy="${f(t / 2)}" r="${f(t * 0.07)}" fill="${b}"/><circle cx="0" cy="0" r="${f(t * 0.06)}" fill="${b}"/><circle cx="${f(t)}" cy="${f(t)}" r="${f(t * 0.06)}" fill="${b}"/>`;
          break;
        case 'mudcloth':
          // The zigzag starts and ends at the same height, 0.2 t, so it carries on unbroken into
          // the neighbouring tile. The dots and dashes below stay inside the tile and need no such
          // matching.
          tile = `<rect width="${f(t)}" height="${f(t)}" fill="${p.colour}"/><path d="M0 ${f(t * 0.2)} L${f(t * 0.25)} ${f(t * 0.05)} L${f(t * 0.5)} ${f(t * 0.2)} L${f(t * 0.75)} ${f(t * 0.05)} L${f(t)} ${f(t * 0.2)}" fill="none" stroke="${a}" stroke-width="${f(t * 0.05)}"/><g fill="${a}">${[0.15, 0.4, 0.65, 0.9].map((xx) => `<circle cx="${f(t * xx)}" cy="${f(t * 0.45)}" r="${f(t * 0.035)}"/>`).join('')}</g><path d="M${f(t * 0.1)} ${f(t * 0.65)} L${f(t * 0.4)} ${f(t * 0.65)} M${f(t * 0.6)} ${f(t * 0.65)} L${f(t * 0.9)} ${f(t * 0.65)}" stroke="${b}" stroke-width="${f(t * 0.05)}"/><path d="M${f(t * 0.25)} ${f(t * 0.78)} L${f(t * 0.25)} ${f(t * 0.95)} M${f(t * 0.75)} ${f(t * 0.78)} L${f(t * 0.75)} ${f(t * 0.95)}" stroke="${a}" stroke-width="${f(t * 0.05)}"/>`;
          break;
        case 'memphis': {
          const T = t * 1.4;
          // Lower-case path commands are relative, and a t step mirrors the previous control
          // point. The squiggle therefore alternates up and down from a single q curve, and its
          // step of 0.16 T sets the length of all four bends.
          tile = `<rect width="${f(T)}" height="${f(T)}" fill="${p.colour}"/><path d="M${f(T * 0.05)} ${f(T * 0.2)} q${f(T * 0.08)} ${f(-T * 0.1)} ${f(T * 0.16)} 0 t${f(T * 0.16)} 0 t${f(T * 0.16)} 0" fill="none" stroke="${a}" stroke-width="${f(T * 0.04)}" stroke-linecap="round"/><polygon points="${f(T * 0.65)},${f(T * 0.1)} ${f(T * 0.85)},${f(T * 0.4)} ${f(T * 0.5)},${f(T * 0.38)}" fill="${b}"/><circle cx="${f(T * 0.3)}" cy="${f(T * 0.65)}" r="${f(T * 0.1)}" fill="none" stroke="#1f1f1f" stroke-width="${f(T * 0.03)}"/>${[0, 1, 2].map((i) => `<circle cx="${f(T * (0.65 + i * 0.1))}" cy="${f(T * 0.75)}" r="${f(T * 0.025)}" fill="#1f1f1f"/>`).join('')}<rect x="${f(T * 0.08)}" y="${f(T * 0.88)}" width="${f(T * 0.25)}" height="${f(T * 0.05)}" fill="${a}" transform="rotate(-20 ${f(T * 0.2)} ${f(T * 0.9)})"/>`;
          sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.pattern(T, T, tile, x0, y0) });
          return;
        }
        case 'swirl': {
          // Concentric wavy bands in saturated colours, centred on the wall.
          const cols = [p.colour, a, b, '#f2e14e', '#3ec6c0', '#ff6fb5'];
          const cx = (x0 + x1) / 2;
          const cy = (y0 + y1) / 2;
          // The outer bands are far larger than the wall, so a clip keeps them off the ceiling and
          // floor.
          const clip = sk.clip(`<rect x="${f(x0)}" y="${f(y0)}" width="${f(x1 - x0)}" height="${f(y1 - y0)}"/>`);
          sk.group({ 'clip-path': clip }, () => {
            // Bands are filled shapes painted from largest to smallest, each covering the middle
            // of the one before. The largest has a mean radius of 14 * 0.07 = 0.98 of the wall's
            // width. Counting upwards would leave just the last, biggest shape visible.
            for (let i = 14; i > 0; i--) {
              const R = i * (x1 - x0) * 0.07;
              /** @type {Point[]} */
              const pts = [];
              for (let k = 0; k <= 72; k++) {
                const ang = (k / 72) * Math.PI * 2;
                // Six ripples of 12 per cent go round each band, and the phase moves on by 0.7
                // from one band to the next, which twists the pattern. The colours repeat after
                // six bands.
                const rr = R * (1 + 0.12 * Math.sin(ang * 6 + i * 0.7));
                pts.push([cx + Math.cos(ang) * rr, cy + Math.sin(ang) * rr * 0.85]);
              }
              sk.path(`${polyline(pts)} Z`, { fill: cols[i % cols.length] });
            }
          });
          return;
        }
        case 'stars':
        case 'hearts':
        case 'clouds': {
          const T = t * 1.2;
          // One helper serves three patterns and looks at p.pattern again to pick the shape, with
          // clouds as the case left over. It returns markup rather than drawing, because the
          // result goes inside a pattern tile.
          const motif = (/** @type {number} */ cx, /** @type {number} */ cy, /** @type {number} */ r, /** @type {string} */ c) => {
            if (p.pattern === 'stars') {
              const pts = [];
              for (let k = 0; k < 10; k++) {
                const ang = -Math.PI / 2 + (k * Math.PI) / 5;
                const rr = k % 2 ? r * 0.42 : r;
                pts.push(`${f(cx + Math.cos(ang) * rr)},${f(cy + Math.sin(ang) * rr)}`);
              }
              return `<polygon points="${pts.join(' ')}" fill="${c}"/>`;
            }
            if (p.pattern === 'hearts') return `<path d="M${f(cx)} ${f(cy + r * 0.8)} C${f(cx - r * 1.4)} ${f(cy - r * 0.1)} ${f(cx - r * 0.6)} ${f(cy - r * 1.1)} ${f(cx)} ${f(cy - r * 0.35)} C${f(cx + r * 0.6)} ${f(cy - r * 1.1)} ${f(cx + r * 1.4)} ${f(cy - r * 0.1)} ${f(cx)} ${f(cy + r * 0.8)} Z" fill="${c}"/>`;
            return `<g fill="${c}"><ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r * 1.2)}" ry="${f(r * 0.5)}"/><circle cx="${f(cx - r * 0.3)}" cy="${f(cy - r * 0.3)}" r="${f(r * 0.5)}"/><circle cx="${f(cx + r * 0.35)}" cy="${f(cy - r * 0.25)}" r="${f(r * 0.4)}"/></g>`;
          };
          // Two motifs of different size sit on the tile's diagonal, which gives staggered rows
          // when repeated. Both stay clear of the edges, so no wrapped copies are needed as they
          // are for the leaves. A larger radius could break that.
          tile = `<rect width="${f(T)}" height="${f(T)}" fill="${p.colour}"/>${motif(T * 0.25, T * 0.28, T * 0.12, a)}${motif(T * 0.75, T * 0.72, T * 0.1, b)}`;
          sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.pattern(T, T, tile, x0, y0) });
          return;
        }
        case 'wood': {
          const board = 0.18 * s;
          // Boards are laid directly, without a repeating tile, so each can have its own random
          // shade. The last is narrowed to x1 - x so it doesn't run past the corner of the wall.
          for (let x = x0, i = 0; x < x1; x += board, i++) {
            sk.rect(x, y0, Math.min(board, x1 - x), y1 - y0, { fill: shade(p.colour, ctx.rnd.range(-0.1, 0.08)) });
            sk.line(x, y0, x, y1, { stroke: shade(p.colour, -0.35), 'stroke-width': 0.8 });
          }
          return;
        }
      }
      sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.pattern(t, t, tile, x0, y0) });
    },
  };
}

/**
 * @typedef {'sea' | 'city' | 'neonCity' | 'space' | 'snow' | 'moon' | 'jungle' | 'fields' | 'garden'} View
 */

/**
 * A window in the back wall with its own view outside, drawn over the wall.
 * @param {{ x0: number, x1: number, y0: number, y1: number, wallZ: number, view: View, frame?: string, panes?: number, rows?: number, arch?: 'round' | 'pointed', frameWidth?: number }} w
 * @returns {Drawable}
 */
export function viewWindow(w) {
  return {
    z: w.wallZ - 0.001,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = w.wallZ - 0.005;
      const [x0, y0] = project(cam, w.x0, w.y1, z);
      const [x1, y1] = project(cam, w.x1, w.y0, z);
      const ww = x1 - x0;
      const wh = y1 - y0;
      // A round arch is half as high as the window is wide, which makes it a true semicircle, and
      // a pointed one takes three quarters. The window has to be taller than that, or the straight
      // sides would run backwards.
      const archH = w.arch ? ww * (w.arch === 'pointed' ? 0.75 : 0.5) : 0;
      // One outline is used for the outer frame, the clip and the inner frame, so they can't drift
      // apart. Its straight sides start at the bottom corners and end where the arch begins, at y0
      // + archH.
      const outline = w.arch === 'pointed'
        ? `M${f(x0)} ${f(y1)} L${f(x0)} ${f(y0 + archH)} Q${f(x0)} ${f(y0 + archH * 0.2)} ${f((x0 + x1) / 2)} ${f(y0)} Q${f(x1)} ${f(y0 + archH * 0.2)} ${f(x1)} ${f(y0 + archH)} L${f(x1)} ${f(y1)} Z`
        : w.arch === 'round'
          ? `M${f(x0)} ${f(y1)} L${f(x0)} ${f(y0 + archH)} A${f(ww / 2)} ${f(archH)} 0 0 1 ${f(x1)} ${f(y0 + archH)} L${f(x1)} ${f(y1)} Z`
          : `M${f(x0)} ${f(y0)} L${f(x1)} ${f(y0)} L${f(x1)} ${f(y1)} L${f(x0)} ${f(y1)} Z`;
      const frame = w.frame ?? '#f4f2ee';
      // The frame width is in pixels, also when the caller passes frameWidth, unlike the window's
      // position and size, which are in metres.
      const fw = w.frameWidth ?? Math.max(2.5, ww * 0.03);
      // A stroke is centred on its path, so half of this wide dark one lies inside the window. The
      // view painted next covers that half and leaves the outer half as a shaded edge.
      sk.path(outline, { fill: 'none', stroke: shade(frame, -0.15), 'stroke-width': fw * 2.6 });
      const clip = sk.clip(`<path d="${outline}"/>`);
      sk.group({ 'clip-path': clip }, () => drawView(ctx, w.view, x0, y0, ww, wh));
      const panes = w.panes ?? 2;
      const rows = w.rows ?? 1;
      sk.group({ 'clip-path': clip }, () => {
        // Counting from 1 puts bars just between panes: the default of two panes gives one bar in
        // the middle, and one pane gives none. Subtracting half of fw centres the bar on its line.
        for (let i = 1; i < panes; i++) sk.rect(x0 + (ww * i) / panes - fw / 2, y0, fw, wh, { fill: frame });
        // Rows divide the part below the arch, not the full height. In an arched window another
        // bar marks the foot of the arch, so the curved light stays a pane of its own.
        for (let i = 1; i < rows; i++) sk.rect(x0, y0 + archH + ((wh - archH) * i) / rows - fw / 2, ww, fw, { fill: frame });
        if (w.arch) sk.rect(x0, y0 + archH - fw / 2, ww, fw, { fill: frame });
      });
      // The light frame is painted after the glazing bars to cover their cut ends. It is narrower
      // than the first stroke, 1.6 against 2.6 times fw, so a dark rim remains around it.
      sk.path(outline, { fill: 'none', stroke: frame, 'stroke-width': fw * 1.6 });
      // The sill reaches 2.5 frame widths past each side and starts one frame width below the
      // opening. It lies outside the clip group, which would otherwise cut it away.
      sk.rect(x0 - fw * 2.5, y1 + fw, ww + fw * 5, fw * 1.6, { fill: shade(frame, 0.05) });
    },
  };
}

/**
 * @param {DrawContext} ctx
 * @param {View} view
 * @param {number} x0 @param {number} y0 @param {number} ww @param {number} wh
 */
function drawView(ctx, view, x0, y0, ww, wh) {
  // Coordinates here are pixels and the shapes freely overrun the given rectangle. The caller's
  // clip group does the trimming, so a call without one would spill scenery over the wall.
  const { sk, rnd } = ctx;
  const x1 = x0 + ww;
  const y1 = y0 + wh;
  const sky = (/** @type {string} */ top, /** @type {string} */ low) => sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, top], [1, low]], 0, y0, 0, y1) });
  const skyline = (/** @type {number} */ base, /** @type {string} */ colour, /** @type {string | null} */ lights, /** @type {number} */ tall) => {
    // The step is missing from the loop header because x moves on by the random width of the
    // building just drawn. Starting 5 pixels to the left avoids a building edge exactly on the
    // frame. The view must have a width above zero, or x would stand still.
    for (let x = x0 - 5; x < x1; ) {
      const bw = rnd.range(0.08, 0.18) * ww;
      const bh = rnd.range(0.25, tall) * wh;
      // The block is taller than its visible part by the window's full height, so no sky shows
      // beneath it, and the clip removes the excess. The slight random shade keeps neighbouring
      // buildings apart.
      sk.rect(x, base - bh, bw, bh + wh, { fill: shade(colour, rnd.range(-0.08, 0.08)) });
      if (lights) {
        // Lit windows follow a grid with at least 4 pixels between steps, which limits the number
        // of shapes in a small picture. About 45 per cent of the places are lit, and half of those
        // in a lighter tone.
        for (let ly = base - bh + 4; ly < base - 3; ly += Math.max(4, wh * 0.04)) {
          for (let lx = x + 3; lx < x + bw - 3; lx += Math.max(4, ww * 0.03)) {
            if (rnd.next() < 0.45) sk.rect(lx, ly, Math.max(1.2, ww * 0.012), Math.max(1.2, wh * 0.015), { fill: rnd.next() < 0.5 ? lights : shade(lights, 0.3) });
          }
        }
      }
      x += bw + rnd.range(0, 0.02) * ww;
    }
  };
  switch (view) {
    case 'sea':
      sky('#6fb4e6', '#d8eef8');
      sk.ellipse(x0 + ww * 0.3, y0 + wh * 0.2, ww * 0.2, wh * 0.05, { fill: '#ffffff', 'fill-opacity': 0.8, filter: sk.blur(2) });
      sk.rect(x0, y0 + wh * 0.55, ww, wh * 0.3, { fill: sk.linear([[0, '#2f86b8'], [1, '#5fb6d8']], 0, y0 + wh * 0.55, 0, y0 + wh * 0.85) });
      for (let i = 0; i < 6; i++) sk.rect(x0 + rnd.range(0, ww * 0.8), y0 + wh * rnd.range(0.6, 0.8), ww * rnd.range(0.08, 0.2), 1.2, { fill: '#ffffff', 'fill-opacity': 0.6 });
      sk.path(`M${f(x0)} ${f(y0 + wh * 0.85)} Q${f(x0 + ww * 0.5)} ${f(y0 + wh * 0.8)} ${f(x1)} ${f(y0 + wh * 0.88)} L${f(x1)} ${f(y1)} L${f(x0)} ${f(y1)} Z`, { fill: '#ecd9b0' });
      return;
    case 'city':
      sky('#7db8e8', '#e4f1f9');
      // The far row is pale, unlit and up to 0.6 of the view high. The nearer, darker row is
      // painted over it with a limit of 0.45, so the tops of the far buildings stay visible.
      skyline(y1, '#9fb3c8', null, 0.6);
      skyline(y1, '#7d92a8', '#f3e6b5', 0.45);
      return;
    case 'neonCity':
      sky('#120a2e', '#5a1a5e');
      // The same two-layer skyline as for the day city, but with taller limits and lights in both
      // rows. The signs and the slanting rain come afterwards, in front of the buildings.
      skyline(y1, '#241447', '#ff4fd8', 0.85);
      skyline(y1, '#150d2c', '#3de8ff', 0.55);
      for (let i = 0; i < 5; i++) {
        const nx = x0 + rnd.range(0.05, 0.85) * ww;
        const ny = y0 + rnd.range(0.35, 0.75) * wh;
        const c = rnd.pick(['#ff3fd0', '#3de8ff', '#f5f05a']);
        sk.rect(nx, ny, ww * 0.12, wh * 0.04, { fill: c, filter: sk.blur(1) });
      }
      for (let i = 0; i < 40; i++) {
        const rx = x0 + rnd.range(0, ww);
        const ry = y0 + rnd.range(0, wh);
        sk.line(rx, ry, rx - 2, ry + wh * 0.06, { stroke: '#9fd8ff', 'stroke-width': 0.6, 'stroke-opacity': 0.5 });
      }
      return;
    case 'space':
      sk.rect(x0, y0, ww, wh, { fill: sk.radial([[0, '#2a1f5e'], [1, '#07081a']], x0 + ww * 0.4, y0 + wh * 0.4, ww * 0.9, wh * 0.9) });
      sk.ellipse(x0 + ww * 0.6, y0 + wh * 0.45, ww * 0.5, wh * 0.18, { fill: '#7a4ad6', 'fill-opacity': 0.25, filter: sk.blur(ww * 0.05), transform: `rotate(-20 ${f(x0 + ww * 0.6)} ${f(y0 + wh * 0.45)})` });
      for (let i = 0; i < 70; i++) sk.ellipse(x0 + rnd.range(0, ww), y0 + rnd.range(0, wh), 0.8, 0.8, { fill: '#ffffff', 'fill-opacity': rnd.range(0.4, 1) });
      {
        const px = x0 + ww * 0.72;
        const py = y0 + wh * 0.3;
        const r = ww * 0.12;
        // The ring is a complete ellipse, and the planet painted after it hides its middle. With a
        // ring radius of 2.1 r, 1.1 r shows at either side. The band in front of the planet is
        // hidden as well.
        sk.ellipse(px, py, r * 2.1, r * 0.45, { fill: 'none', stroke: '#e8c98a', 'stroke-width': r * 0.18, transform: `rotate(-15 ${f(px)} ${f(py)})` });
        sk.ellipse(px, py, r, r, { fill: sk.radial([[0, '#f6d7a0'], [1, '#c0793e']], px - r * 0.3, py - r * 0.3, r * 1.5) });
        const ex = x0 + ww * 0.25;
        const ey = y0 + wh * 0.78;
        const er = ww * 0.2;
        sk.ellipse(ex, ey, er, er, { fill: sk.radial([[0, '#5fa8e8'], [1, '#1b4f8a']], ex - er * 0.3, ey - er * 0.3, er * 1.4) });
        sk.ellipse(ex - er * 0.3, ey - er * 0.2, er * 0.4, er * 0.25, { fill: '#4f9a54' });
        sk.ellipse(ex + er * 0.35, ey + er * 0.25, er * 0.3, er * 0.2, { fill: '#4f9a54' });
      }
      return;
    case 'snow':
      sky('#1f2d52', '#5c6e98');
      sk.path(`M${f(x0)} ${f(y0 + wh * 0.8)} Q${f(x0 + ww * 0.5)} ${f(y0 + wh * 0.7)} ${f(x1)} ${f(y0 + wh * 0.78)} L${f(x1)} ${f(y1)} L${f(x0)} ${f(y1)} Z`, { fill: '#e9eef7' });
      for (let i = 0; i < 4; i++) {
        // Four trees stand at 0.15, 0.4, 0.65 and 0.9 of the width, on the snow line at 0.78 of
        // the height.
        const tx = x0 + ww * (0.15 + i * 0.25);
        const ty = y0 + wh * 0.78;
        sk.polygon([[tx, ty - wh * 0.35], [tx + ww * 0.08, ty], [tx - ww * 0.08, ty]], { fill: '#1d3b3a' });
        // The snow cap shares the tree's tip and covers the top 0.15 of its 0.35 height. There the
        // tree is about 0.034 ww wide to each side and the cap 0.04, so the snow hangs over
        // slightly.
        sk.polygon([[tx, ty - wh * 0.35], [tx + ww * 0.04, ty - wh * 0.2], [tx - ww * 0.04, ty - wh * 0.2]], { fill: '#f4f7fb' });
      }
      for (let i = 0; i < 45; i++) sk.ellipse(x0 + rnd.range(0, ww), y0 + rnd.range(0, wh), 1.3, 1.3, { fill: '#ffffff', 'fill-opacity': 0.85 });
      return;
    case 'moon':
      sky('#1a1230', '#4a2f5e');
      sk.ellipse(x0 + ww * 0.62, y0 + wh * 0.3, ww * 0.2, ww * 0.2, { fill: '#f6e7b8' });
      // The halo is centred on the moon and reaches more than twice its radius. It is painted over
      // the disc, but in the same colour, so the disc keeps its look while the sky around it
      // brightens.
      sk.ellipse(x0 + ww * 0.62, y0 + wh * 0.3, ww * 0.45, ww * 0.45, { fill: sk.radial([[0, '#f6e7b8', 0.35], [1, '#f6e7b8', 0]], x0 + ww * 0.62, y0 + wh * 0.3, ww * 0.45) });
      for (let i = 0; i < 3; i++) batShape(sk, x0 + ww * (0.2 + i * 0.22), y0 + wh * (0.25 + (i % 2) * 0.15), ww * 0.07, '#120c1c');
      sk.path(`M${f(x0 + ww * 0.1)} ${f(y1)} L${f(x0 + ww * 0.12)} ${f(y0 + wh * 0.6)} L${f(x0 + ww * 0.02)} ${f(y0 + wh * 0.45)} M${f(x0 + ww * 0.12)} ${f(y0 + wh * 0.62)} L${f(x0 + ww * 0.25)} ${f(y0 + wh * 0.5)}`, { fill: 'none', stroke: '#120c1c', 'stroke-width': Math.max(1.5, ww * 0.02) });
      sk.rect(x0, y0 + wh * 0.88, ww, wh * 0.12, { fill: '#120c1c' });
      return;
    case 'jungle':
      sky('#bfe6d0', '#f1f7dc');
      for (let i = 0; i < 26; i++) {
        // Leaf centres may lie a tenth of the window outside its sides and below its bottom.
        // Leaves are then cut by the frame, which makes the growth seem to go on beyond it.
        const lx = x0 + rnd.range(-0.1, 1.1) * ww;
        const ly = y0 + rnd.range(0.1, 1.1) * wh;
        const ang = rnd.range(-60, 60);
        sk.ellipse(lx, ly, ww * 0.08, wh * 0.2, { fill: shade(rnd.pick(['#2f8a4a', '#3fa35a', '#1f6b3a', '#5bb35a']), rnd.range(-0.1, 0.1)), transform: `rotate(${f(ang)} ${f(lx)} ${f(ly)})` });
      }
      return;
    case 'fields':
      sky('#8cc4ec', '#eef6f2');
      sk.ellipse(x0 + ww * 0.3, y0 + wh * 0.75, ww * 0.8, wh * 0.25, { fill: '#9cc06a' });
      sk.ellipse(x0 + ww * 0.85, y0 + wh * 0.8, ww * 0.7, wh * 0.25, { fill: '#84ad55' });
      // The strip of field is painted over the hills and cuts them off at a straight line, 0.85 of
      // the way down. The hills are full ellipses, so their lower halves depend on being hidden
      // this way.
      sk.rect(x0, y0 + wh * 0.85, ww, wh * 0.15, { fill: '#d9c27a' });
      for (let i = 0; i < 3; i++) sk.ellipse(x0 + ww * rnd.range(0.1, 0.9), y0 + wh * 0.62, ww * 0.06, wh * 0.08, { fill: '#4f7a3a' });
      return;
    case 'garden':
      sky('#8fc2ea', '#e6f2fa');
      // Both hills have their centres below the window's bottom edge, so just their crowns show.
      // The first rises 0.3 - 0.05 = 0.25 of the height above that edge, the second 0.26.
      sk.ellipse(x0 + ww * 0.3, y1 + wh * 0.05, ww * 0.7, wh * 0.3, { fill: '#8fb58a' });
      sk.ellipse(x0 + ww * 0.85, y1 + wh * 0.1, ww * 0.6, wh * 0.36, { fill: '#7aa376' });
  }
}

/**
 * Paper screens across the back wall: a light panel divided by a dark grid.
 * @param {{ x0: number, x1: number, wallZ: number, height: number, frame: string, paper?: string, lit?: boolean }} s
 * @returns {Drawable}
 */
export function shoji(s) {
  return {
    z: s.wallZ - 0.002,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = s.wallZ - 0.01;
      const [x0, y0] = project(cam, s.x0, s.height, z);
      const [x1, y1] = project(cam, s.x1, 0.05, z);
      sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: s.paper ?? '#f6f0e2' });
      if (s.lit) sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.radial([[0, '#fff7df', 0.9], [1, '#fff7df', 0]], (x0 + x1) / 2, (y0 + y1) / 2, (x1 - x0) * 0.6, (y1 - y0) * 0.6) });
      const sc = scaleAt(cam, z);
      const bar = Math.max(1.2, 0.025 * sc);
      const panelW = 0.9 * sc;
      // Heavy posts stand every 0.9 m. The extra pixel in the limit lets the closing post appear
      // at the right edge even when the repeated addition lands slightly past it.
      for (let x = x0; x <= x1 + 1; x += panelW) sk.rect(x - bar * 1.5, y0, bar * 3, y1 - y0, { fill: s.frame });
      const cols = 3;
      // Here the pixel is subtracted instead, so that no further panel begins on the right edge
      // itself. The two thin bars in a panel are 0.3 m apart, the same as the horizontal ones
      // below, which makes the paper cells square.
      for (let x = x0; x < x1 - 1; x += panelW) {
        for (let k = 1; k < cols; k++) sk.rect(x + (panelW * k) / cols - bar / 2, y0, bar, y1 - y0, { fill: s.frame });
      }
      for (let y = y0; y < y1; y += 0.3 * sc) sk.rect(x0, y - bar / 2, x1 - x0, bar, { fill: s.frame });
      // The top and bottom rails go on last and cover the ends of the posts and bars.
      sk.rect(x0, y0 - bar * 2, x1 - x0, bar * 4, { fill: s.frame });
      sk.rect(x0, y1 - bar * 2, x1 - x0, bar * 4, { fill: s.frame });
    },
  };
}

/**
 * Woven mats over the floor, each with a dark cloth edge.
 * @param {{ x0: number, x1: number, z0: number, z1: number, colour: string, edge: string }} t
 * @returns {Drawable}
 */
export function tatami(t) {
  return {
    z: t.z1 + 0.01,
    layer: 'floor',
    draw: (ctx) => {
      const mw = 0.9;
      const md = 1.8;
      let k = 0;
      // Rows advance by half of md, 0.9 m, so what is laid are squares of 0.9 unless an edge cuts
      // them. The 0.01 allowance prevents a sliver of a row at the far end.
      for (let z = t.z0; z < t.z1 - 0.01; z += md / 2, k++) {
        // Odd rows are shifted by half a mat, like brickwork. Starting one mat early fills the
        // left edge: an odd row begins at x0 - 0.45 and is cut to a half mat, while in an even row
        // the first mat ends at x0 and is skipped.
        for (let x = t.x0 + (k % 2 ? mw / 2 : 0) - mw; x < t.x1; x += mw) {
          const ax = Math.max(t.x0, x);
          const bx = Math.min(t.x1, x + mw);
          // Mats that lie wholly outside the area after clamping have no width and are left out,
          // so no stray edge line is stroked at the border.
          if (bx <= ax) continue;
          groundQuad(ctx, ax, bx, z, Math.min(t.z1, z + md / 2), { fill: shade(t.colour, ((k + Math.round(x * 3)) % 3) * 0.03 - 0.03), stroke: t.edge, 'stroke-width': 1.6 });
        }
      }
    },
  };
}

/**
 * A low floor cushion, seen from the front.
 * @param {{ x: number, z: number, colour: string, w?: number }} c
 * @returns {Drawable}
 */
export function floorCushion(c) {
  // The width also serves as the depth, so the cushion is square and one number changes its shadow
  // too.
  const w = c.w ?? 0.6;
  return {
    z: c.z,
    shadow: [{ x0: c.x - w / 2, x1: c.x + w / 2, z0: c.z, z1: c.z + w, strength: 0.2 }],
    draw: (ctx) => box(ctx, { x0: c.x - w / 2, x1: c.x + w / 2, y0: 0, y1: 0.14, z0: c.z, z1: c.z + w, colour: c.colour, radius: 0.05 }),
  };
}

/**
 * A wicker egg chair hanging from the ceiling, with a cushion.
 * @param {{ x: number, z: number, ceiling: number, colour?: string, cushion?: string }} e
 * @returns {Drawable}
 */
export function eggChair(e) {
  return {
    z: e.z,
    shadow: [{ x0: e.x - 0.4, x1: e.x + 0.4, z0: e.z, z1: e.z + 0.7, strength: 0.15 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = e.z + 0.35;
      const s = scaleAt(cam, zc);
      // The shell's centre hangs at 0.85 and its half height is 0.62, so the lowest point is 0.23
      // above the floor. The floor shadow beneath is faint to match.
      const [px, py] = project(cam, e.x, 0.85, zc);
      const [, cy] = project(cam, e.x, e.ceiling, zc);
      const c = e.colour ?? '#c99a5e';
      // The rope ends 0.6 above the centre, just inside the shell's top at 0.62. The shell painted
      // next covers the end, so the two join without a gap.
      sk.line(px, cy, px, py - 0.6 * s, { stroke: '#5a4632', 'stroke-width': Math.max(1, 0.02 * s) });
      sk.ellipse(px, py, 0.45 * s, 0.62 * s, { fill: c });
      sk.ellipse(px, py + 0.05 * s, 0.36 * s, 0.5 * s, { fill: shade(c, -0.3) });
      const clip = sk.clip(`<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(0.45 * s)}" ry="${f(0.62 * s)}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        // Thirteen strands in each direction cross at 0.08 m intervals. They are longer than the
        // shell is high, and the clip trims them to its outline.
        for (let k = -6; k <= 6; k++) {
          sk.line(px + k * 0.08 * s - 0.6 * s, py - 0.7 * s, px + k * 0.08 * s + 0.6 * s, py + 0.7 * s, { stroke: shade(c, -0.18), 'stroke-width': 0.8 });
          sk.line(px + k * 0.08 * s + 0.6 * s, py - 0.7 * s, px + k * 0.08 * s - 0.6 * s, py + 0.7 * s, { stroke: shade(c, 0.12), 'stroke-width': 0.8 });
        }
      });
      // The opening is painted a second time, partly transparent, to darken the weave that now
      // lies across it. The wicker stays bright on the rim and looks further away inside. The
      // cushions must come after this step.
      sk.ellipse(px, py + 0.05 * s, 0.36 * s, 0.5 * s, { fill: shade(c, -0.35), 'fill-opacity': 0.75 });
      sk.ellipse(px, py + 0.25 * s, 0.33 * s, 0.16 * s, { fill: e.cushion ?? '#f1e6d2' });
      sk.ellipse(px - 0.1 * s, py + 0.02 * s, 0.12 * s, 0.12 * s, { fill: '#c46a3c' });
    },
  };
}

/**
 * A knotted wall hanging with a fringe.
 * @param {{ x: number, y: number, w: number, h: number, wallZ: number, colour?: string }} m
 * @returns {Drawable}
 */
export function macrame(m) {
  return {
    z: m.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = m.wallZ - 0.03;
      const [x0, y0] = project(cam, m.x - m.w / 2, m.y, z);
      const [x1, y1] = project(cam, m.x + m.w / 2, m.y - m.h, z);
      const c = m.colour ?? '#f3ead8';
      sk.line(x0 - 4, y0, x1 + 4, y0, { stroke: '#8a6446', 'stroke-width': 3, 'stroke-linecap': 'round' });
      const n = 9;
      for (let i = 0; i < n; i++) {
        const x = x0 + ((x1 - x0) * (i + 0.5)) / n;
        // Strand length follows half a sine wave, from 0.75 of the height at the edges to the full
        // height at the middle strand, which gives the fringe its rounded lower edge.
        const len = (y1 - y0) * (0.75 + 0.25 * Math.sin((i / (n - 1)) * Math.PI));
        sk.line(x, y0, x, y0 + len, { stroke: c, 'stroke-width': Math.max(1.2, (x1 - x0) / n / 2.2) });
      }
      for (let r = 0; r < 3; r++) {
        const y = y0 + (y1 - y0) * (0.15 + r * 0.18);
        // Rows of knots are staggered: the first and third sit on the five even strands, the
        // second on the four odd ones. Their heights of 0.15, 0.33 and 0.51 stay above the
        // shortest strand's end at 0.75, so no knot floats free.
        for (let i = r % 2; i < n; i += 2) {
          const x = x0 + ((x1 - x0) * (i + 0.5)) / n;
          sk.ellipse(x, y, (x1 - x0) / n * 0.5, (x1 - x0) / n * 0.35, { fill: shade(c, -0.08) });
        }
      }
    },
  };
}

/**
 * Heavy beams across the ceiling.
 * @param {{ ceiling: number, halfWidth: number, z0: number, z1: number, count: number, colour: string, deep?: number }} b
 * @returns {Drawable}
 */
export function ceilingBeams(b) {
  return {
    z: b.z0,
    layer: 'overlay',
    draw: (ctx) => {
      const deep = b.deep ?? 0.2;
      // The loop runs from the farthest beam to the nearest, so that closer beams cover those
      // behind them. For three beams between 1 and 4 the depths are 4, 2.5 and 1. A single beam
      // lands on z0, as the divisor never falls below 1.
      for (let i = b.count - 1; i >= 0; i--) {
        const z = b.z0 + ((b.z1 - b.z0) * i) / Math.max(1, b.count - 1);
        box(ctx, { x0: -b.halfWidth, x1: b.halfWidth, y0: b.ceiling - deep, y1: b.ceiling, z0: z, z1: z + 0.18, colour: b.colour });
      }
    },
  };
}

/**
 * A fluted column standing against the back wall.
 * @param {{ x: number, wallZ: number, height: number, colour: string, w?: number }} c
 * @returns {Drawable}
 */
export function column(c) {
  const w = c.w ?? 0.32;
  const z = c.wallZ - 0.25;
  return {
    z,
    draw: (ctx) => {
      box(ctx, { x0: c.x - w / 2 - 0.06, x1: c.x + w / 2 + 0.06, y0: 0, y1: 0.18, z0: z - 0.04, z1: c.wallZ, colour: shade(c.colour, -0.05) });
      // The shaft fills the space between the base, which ends at 0.18, and the capital, which
      // starts 0.2 below the top. If either block changes height, this range must change with it.
      box(ctx, { x0: c.x - w / 2, x1: c.x + w / 2, y0: 0.18, y1: c.height - 0.2, z0: z, z1: c.wallZ, colour: c.colour });
      // Four grooves divide the front into five equal strips, 0.064 m apart at the default width.
      // They stop 4 cm short of the base and the capital.
      for (let k = 1; k < 5; k++) flatRect(ctx, c.x - w / 2 + (w * k) / 5 - 0.008, c.x - w / 2 + (w * k) / 5 + 0.008, 0.22, c.height - 0.24, z - 0.001, { fill: shade(c.colour, -0.14) });
      box(ctx, { x0: c.x - w / 2 - 0.08, x1: c.x + w / 2 + 0.08, y0: c.height - 0.2, y1: c.height, z0: z - 0.05, z1: c.wallZ, colour: shade(c.colour, 0.05), radius: 0.03 });
    },
  };
}

/**
 * Wall panelling with raised mouldings and an optional gilded line.
 * @param {{ wallZ: number, halfWidth: number, height: number, colour: string, gild?: string }} m
 * @returns {Drawable}
 */
export function mouldings(m) {
  return {
    z: m.wallZ - 0.0005,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = m.wallZ - 0.005;
      const s = scaleAt(cam, z);
      const [x0, y0] = project(cam, -m.halfWidth, m.height, z);
      const [x1, y1] = project(cam, m.halfWidth, 0.1, z);
      const [, rail] = project(cam, 0, 0.95, z);
      const pw = 0.8 * s;
      const gap = 0.18 * s;
      // Just whole panels are placed, so any leftover width stays plain at the right. On a wall 5
      // m wide, panels of 0.8 with gaps of 0.18 come to five, and the last ends at 4.9.
      for (let x = x0 + gap; x + pw <= x1; x += pw + gap) {
        // A column has one panel above the dado rail and one below it. The upper one starts 0.25
        // from the top, which keeps it clear of the 0.12 cornice band painted at the end.
        for (const [ya, yb] of [[y0 + 0.25 * s, rail - 0.12 * s], [rail + 0.12 * s, y1 - 0.12 * s]]) {
          sk.rect(x, ya, pw, yb - ya, { fill: 'none', stroke: shade(m.colour, 0.25), 'stroke-width': Math.max(1.5, 0.025 * s) });
          // The dark outline is shifted 1.5 pixels down and right of the light one. The pair reads
          // as a raised edge lit from the upper left.
          sk.rect(x + 1.5, ya + 1.5, pw, yb - ya, { fill: 'none', stroke: shade(m.colour, -0.18), 'stroke-width': Math.max(1, 0.015 * s) });
          if (m.gild) sk.rect(x + 0.05 * s, ya + 0.05 * s, pw - 0.1 * s, yb - ya - 0.1 * s, { fill: 'none', stroke: m.gild, 'stroke-width': Math.max(0.8, 0.01 * s) });
        }
      }
      sk.rect(x0, rail - 0.02 * s, x1 - x0, 0.04 * s, { fill: m.gild ?? shade(m.colour, 0.2) });
      sk.rect(x0, y0, x1 - x0, 0.12 * s, { fill: shade(m.colour, 0.15) });
    },
  };
}

/**
 * A framed picture in an ornate gilt frame, or a poster with a motif.
 * @param {{ x: number, y: number, w: number, h: number, wallZ: number, motif: 'portrait' | 'rocket' | 'ball' | 'car' | 'unicorn' | 'rainbow' | 'planet' | 'heart' | 'invader' | 'certificate' | 'sunset' | 'mask', frame?: string, background?: string }} a
 * @returns {Drawable}
 */
export function poster(a) {
  return {
    z: a.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = a.wallZ - 0.02;
      const [x0, y0] = project(cam, a.x - a.w / 2, a.y + a.h / 2, z);
      const [x1, y1] = project(cam, a.x + a.w / 2, a.y - a.h / 2, z);
      const w = x1 - x0;
      const h = y1 - y0;
      const cx = x0 + w / 2;
      const cy = y0 + h / 2;
      const ornate = a.motif === 'portrait';
      // The portrait always has a frame, a tenth of its width. Other motifs get one just when a
      // frame colour is given, and otherwise fw is 0 and the picture fills the full rectangle. The
      // gold fallback below is therefore for portraits.
      const fw = ornate ? w * 0.1 : a.frame ? Math.max(1.5, w * 0.04) : 0;
      sk.rect(x0 + 2, y0 + 3, w, h, { fill: '#000000', 'fill-opacity': 0.2, filter: sk.blur(2) });
      if (fw) sk.rect(x0, y0, w, h, { fill: a.frame ?? '#c9a24a' });
      if (ornate) {
        sk.rect(x0 + fw * 0.3, y0 + fw * 0.3, w - fw * 0.6, h - fw * 0.6, { fill: 'none', stroke: shade(a.frame ?? '#c9a24a', 0.35), 'stroke-width': fw * 0.25 });
        for (const [ox, oy] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]]) sk.ellipse(ox, oy, fw * 0.8, fw * 0.8, { fill: shade(a.frame ?? '#c9a24a', -0.1) });
      }
      const ix = x0 + fw;
      const iy = y0 + fw;
      const iw = w - 2 * fw;
      const ih = h - 2 * fw;
      // The declared motifs all start by painting their own full ground over this one. Among them,
      // 'mask' is the one that reads a.background again, so setting it has no visible effect on
      // the others.
      sk.rect(ix, iy, iw, ih, { fill: a.background ?? '#f4efe4' });
      const clip = sk.clip(`<rect x="${f(ix)}" y="${f(iy)}" width="${f(iw)}" height="${f(ih)}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        // Using the shorter side as the unit keeps balls, wheels and hearts in proportion on tall
        // and wide posters alike. Measures tied to iw or ih stretch with the picture instead.
        const r = Math.min(iw, ih);
        switch (a.motif) {
          case 'portrait':
            sk.rect(ix, iy, iw, ih, { fill: sk.radial([[0, '#6b4a30'], [1, '#2a1a10']], cx, cy, iw) });
            sk.ellipse(cx, iy + ih * 0.95, iw * 0.45, ih * 0.35, { fill: '#5a1f24' });
            sk.ellipse(cx, iy + ih * 0.42, iw * 0.18, ih * 0.2, { fill: '#e6c3a0' });
            sk.ellipse(cx, iy + ih * 0.3, iw * 0.24, ih * 0.14, { fill: '#e9e4da' });
            break;
          case 'rocket':
            sk.rect(ix, iy, iw, ih, { fill: '#1f3b6b' });
            for (let i = 0; i < 10; i++) sk.ellipse(ix + ctx.rnd.range(0, iw), iy + ctx.rnd.range(0, ih), 0.8, 0.8, { fill: '#ffffff' });
            sk.path(`M${f(cx)} ${f(iy + ih * 0.12)} Q${f(cx + r * 0.2)} ${f(iy + ih * 0.35)} ${f(cx + r * 0.14)} ${f(iy + ih * 0.7)} L${f(cx - r * 0.14)} ${f(iy + ih * 0.7)} Q${f(cx - r * 0.2)} ${f(iy + ih * 0.35)} ${f(cx)} ${f(iy + ih * 0.12)} Z`, { fill: '#f4f4f4' });
            sk.ellipse(cx, iy + ih * 0.4, r * 0.06, r * 0.06, { fill: '#5db3e8' });
            sk.polygon([[cx - r * 0.14, iy + ih * 0.55], [cx - r * 0.28, iy + ih * 0.75], [cx - r * 0.14, iy + ih * 0.7]], { fill: '#e85d5d' });
            sk.polygon([[cx + r * 0.14, iy + ih * 0.55], [cx + r * 0.28, iy + ih * 0.75], [cx + r * 0.14, iy + ih * 0.7]], { fill: '#e85d5d' });
            sk.path(`M${f(cx - r * 0.1)} ${f(iy + ih * 0.72)} Q${f(cx)} ${f(iy + ih * 0.98)} ${f(cx + r * 0.1)} ${f(iy + ih * 0.72)} Z`, { fill: '#f2a03d' });
            break;
          case 'ball':
            sk.rect(ix, iy, iw, ih, { fill: '#3f8a4a' });
            sk.ellipse(cx, cy, r * 0.32, r * 0.32, { fill: '#ffffff', stroke: '#222222', 'stroke-width': 1 });
            sk.polygon([[cx, cy - r * 0.1], [cx + r * 0.1, cy - r * 0.03], [cx + r * 0.06, cy + r * 0.09], [cx - r * 0.06, cy + r * 0.09], [cx - r * 0.1, cy - r * 0.03]], { fill: '#222222' });
            break;
          case 'car':
            sk.rect(ix, iy, iw, ih, { fill: '#f2c14e' });
            sk.rect(cx - r * 0.38, cy - r * 0.02, r * 0.76, r * 0.18, { fill: '#d63a3a', rx: r * 0.05 });
            sk.path(`M${f(cx - r * 0.22)} ${f(cy)} L${f(cx - r * 0.12)} ${f(cy - r * 0.16)} L${f(cx + r * 0.14)} ${f(cy - r * 0.16)} L${f(cx + r * 0.24)} ${f(cy)} Z`, { fill: '#d63a3a' });
            for (const dx of [-0.22, 0.22]) sk.ellipse(cx + dx * r, cy + r * 0.17, r * 0.08, r * 0.08, { fill: '#222222' });
            break;
          case 'unicorn':
          case 'rainbow':
            sk.rect(ix, iy, iw, ih, { fill: '#fdf0f6' });
            ['#ff8fab', '#ffc36b', '#fff06b', '#8fe3a5', '#8fc8ff', '#c9a0ff'].forEach((c, i) => {
              // Six arcs share a centre and shrink by 0.05 r, from 0.42 r to 0.17 r. The stroke is
              // also 0.05 r wide, so the bands touch without overlapping. The two clouds
              // afterwards hide the open ends.
              sk.path(`M${f(cx - r * (0.42 - i * 0.05))} ${f(cy + r * 0.2)} A${f(r * (0.42 - i * 0.05))} ${f(r * (0.42 - i * 0.05))} 0 0 1 ${f(cx + r * (0.42 - i * 0.05))} ${f(cy + r * 0.2)}`, { fill: 'none', stroke: c, 'stroke-width': r * 0.05 });
            });
            sk.ellipse(cx - r * 0.38, cy + r * 0.22, r * 0.12, r * 0.07, { fill: '#ffffff' });
            sk.ellipse(cx + r * 0.38, cy + r * 0.22, r * 0.12, r * 0.07, { fill: '#ffffff' });
            break;
          case 'planet':
            sk.rect(ix, iy, iw, ih, { fill: '#16204a' });
            sk.ellipse(cx, cy, r * 0.45, r * 0.1, { fill: 'none', stroke: '#f2c14e', 'stroke-width': r * 0.04 });
            sk.ellipse(cx, cy, r * 0.25, r * 0.25, { fill: '#e86a5d' });
            break;
          case 'heart':
            sk.rect(ix, iy, iw, ih, { fill: '#ffe3ee' });
            sk.path(`M${f(cx)} ${f(cy + r * 0.3)} C${f(cx - r * 0.55)} ${f(cy - r * 0.05)} ${f(cx - r * 0.25)} ${f(cy - r * 0.42)} ${f(cx)} ${f(cy - r * 0.14)} C${f(cx + r * 0.25)} ${f(cy - r * 0.42)} ${f(cx + r * 0.55)} ${f(cy - r * 0.05)} ${f(cx)} ${f(cy + r * 0.3)} Z`, { fill: '#ff6fa0' });
            break;
          case 'invader': {
            sk.rect(ix, iy, iw, ih, { fill: '#141a33' });
            const grid = ['00100000100', '00010001000', '00111111100', '01101110110', '11111111111', '10111111101', '10100000101', '00011011000'];
            const cell = (r * 0.75) / 11;
            // The strings are an 11 by 8 bitmap, with a square for each 1. Subtracting 5.5 and 4
            // cells centres it on the poster, and making the squares 0.3 pixels larger than a cell
            // closes the hairline gaps between neighbours.
            grid.forEach((row, ry) => [...row].forEach((ch, rx) => { if (ch === '1') sk.rect(cx - cell * 5.5 + rx * cell, cy - cell * 4 + ry * cell, cell + 0.3, cell + 0.3, { fill: '#6bff8f' }); }));
            break;
          }
          case 'certificate':
            sk.rect(ix, iy, iw, ih, { fill: '#fbf8f0' });
            // The first bar is shorter than the rest, 0.4 against 0.6 of the width, so it looks
            // like a heading above three lines of text.
            for (let i = 0; i < 4; i++) sk.rect(ix + iw * 0.2, iy + ih * (0.25 + i * 0.14), iw * (i ? 0.6 : 0.4), Math.max(1, ih * 0.04), { fill: '#9a8f7a' });
            sk.ellipse(cx + iw * 0.25, iy + ih * 0.78, iw * 0.08, iw * 0.08, { fill: '#c9a24a' });
            break;
          case 'sunset':
            sk.rect(ix, iy, iw, ih, { fill: sk.linear([[0, '#ff6fb5'], [0.5, '#ffb36b'], [1, '#6b3fa0']], 0, iy, 0, iy + ih) });
            sk.ellipse(cx, cy + ih * 0.1, r * 0.25, r * 0.25, { fill: '#ffe66b' });
            // The stripes cross the whole picture, not just the sun. They have to follow the sun,
            // since they are meant to slice through its disc.
            for (let i = 0; i < 4; i++) sk.rect(ix, cy + ih * (0.05 + i * 0.07), iw, Math.max(1, ih * 0.025), { fill: '#6b3fa0' });
            sk.polygon([[ix, iy + ih], [cx, cy + ih * 0.2], [ix + iw, iy + ih]], { fill: '#2a1a55', 'fill-opacity': 0.6 });
            break;
          case 'mask':
            sk.rect(ix, iy, iw, ih, { fill: a.background ?? '#e8d8bf' });
            sk.ellipse(cx, cy, iw * 0.28, ih * 0.4, { fill: '#8a5a36' });
            sk.ellipse(cx - iw * 0.1, cy - ih * 0.08, iw * 0.06, ih * 0.04, { fill: '#f3e6cf' });
            sk.ellipse(cx + iw * 0.1, cy - ih * 0.08, iw * 0.06, ih * 0.04, { fill: '#f3e6cf' });
            for (let i = 0; i < 3; i++) sk.rect(cx - iw * 0.15, cy + ih * (0.08 + i * 0.08), iw * 0.3, Math.max(1, ih * 0.025), { fill: '#f3e6cf' });
            break;
        }
      });
    },
  };
}

/**
 * Woven baskets hung on the wall as plates.
 * @param {{ x: number, y: number, wallZ: number, colours: string[] }} b
 * @returns {Drawable}
 */
export function wallBaskets(b) {
  return {
    z: b.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = b.wallZ - 0.02;
      const s = scaleAt(cam, z);
      // The entries are offsets in metres from x and y, followed by a radius. Five baskets are
      // drawn whatever the number of colours, which repeat as needed, so at least one colour must
      // be given.
      const spots = [[-0.45, 0.15, 0.3], [0.1, 0.3, 0.22], [0.45, -0.1, 0.26], [-0.05, -0.2, 0.18], [0.75, 0.25, 0.16]];
      spots.forEach(([dx, dy, r], i) => {
        const [px, py] = project(cam, b.x + dx, b.y + dy, z);
        const c = b.colours[i % b.colours.length];
        sk.ellipse(px + 2, py + 3, r * s, r * s, { fill: '#000000', 'fill-opacity': 0.15, filter: sk.blur(2) });
        sk.ellipse(px, py, r * s, r * s, { fill: c });
        // Rings at a quarter, a half and three quarters of the radius alternate dark, light, dark
        // to suggest woven bands.
        for (let k = 1; k < 4; k++) sk.ellipse(px, py, r * s * (k / 4), r * s * (k / 4), { fill: 'none', stroke: k % 2 ? '#2b2118' : shade(c, 0.25), 'stroke-width': Math.max(1, r * s * 0.08) });
      });
    },
  };
}

/**
 * A cube shelving unit with some boxes and books.
 * @param {{ x: number, z: number, cols: number, rows: number, colour: string, fills: string[] }} c
 * @returns {Drawable}
 */
export function cubeShelf(c) {
  // The pitch of a compartment includes one board of 0.04, leaving an opening of 0.34. The extra
  // 0.04 in the total is the closing board, so four columns make 4 * 0.38 + 0.04 = 1.56.
  const cell = 0.38;
  const w = c.cols * cell + 0.04;
  const h = c.rows * cell + 0.04;
  const x0 = c.x - w / 2;
  return {
    z: c.z,
    shadow: [{ x0, x1: x0 + w, z0: c.z, z1: c.z + 0.4, strength: 0.25 }],
    draw: (ctx) => {
      // The back panel is painted first, then the contents, and the boards last. That way the
      // front edges of the shelves cover whatever stands slightly behind them.
      box(ctx, { x0, x1: x0 + w, y0: 0, y1: h, z0: c.z + 0.37, z1: c.z + 0.39, colour: shade(c.colour, -0.15), flat: true });
      for (let r = 0; r < c.rows; r++) {
        for (let k = 0; k < c.cols; k++) {
          const cx0 = x0 + 0.04 + k * cell;
          const cy0 = 0.04 + r * cell;
          // Fills are read row by row from the bottom left and start again when the list runs out.
          // 'books' and 'empty' are special words, and anything else is taken as the colour of a
          // storage box.
          const fill = c.fills[(r * c.cols + k) % c.fills.length];
          if (fill === 'books') {
            let bx = cx0 + 0.02;
            // No book starts beyond 0.28 from the opening's left side. The widest is 0.05, so the
            // last one ends by 0.33 and stays within the 0.34 opening. Heights of up to 0.3 also
            // fit under the next shelf.
            while (bx < cx0 + cell - 0.1) {
              const bw = ctx.rnd.range(0.03, 0.05);
              flatRect(ctx, bx, bx + bw, cy0, cy0 + ctx.rnd.range(0.2, 0.3), c.z + 0.15, { fill: ctx.rnd.pick(['#c9573f', '#3f6b8a', '#e8d9b0', '#5a7a4a', '#2b2b2b']) });
              bx += bw + 0.005;
            }
          } else if (fill !== 'empty') {
            box(ctx, { x0: cx0 + 0.02, x1: cx0 + cell - 0.06, y0: cy0, y1: cy0 + cell - 0.08, z0: c.z + 0.04, z1: c.z + 0.35, colour: fill, radius: 0.02 });
          }
        }
      }
      // There is one more shelf than there are rows, and one more upright than columns, hence the
      // <= in both loops.
      for (let r = 0; r <= c.rows; r++) box(ctx, { x0, x1: x0 + w, y0: r * cell, y1: r * cell + 0.04, z0: c.z, z1: c.z + 0.39, colour: c.colour, flat: true });
      for (let k = 0; k <= c.cols; k++) box(ctx, { x0: x0 + k * cell, x1: x0 + k * cell + 0.04, y0: 0, y1: h, z0: c.z, z1: c.z + 0.39, colour: shade(c.colour, -0.04), flat: true });
    },
  };
}

// Children's things.

/**
 * A play tent with stripes and an open flap.
 * @param {{ x: number, z: number, h?: number, colour: string, stripe: string }} t
 * @returns {Drawable}
 */
export function teepee(t) {
  const h = t.h ?? 1.6;
  return {
    z: t.z,
    shadow: [{ x0: t.x - 0.55, x1: t.x + 0.55, z0: t.z, z1: t.z + 0.9, strength: 0.25 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const zc = t.z + 0.3;
      const s = scaleAt(cam, zc);
      const [bx, by] = project(cam, t.x, 0, zc);
      const top = by - h * s;
      const half = 0.6 * s;
      // The poles lean across each other, starting on one side above the tip and ending on the
      // other below it. The cloth is painted afterwards and hides the lower ends, leaving the
      // crossed tops.
      for (const dx of [-0.15, 0.15]) sk.line(bx + dx * s, top - 0.15 * s, bx - dx * s * 0.5, top + 0.2 * s, { stroke: '#9a7350', 'stroke-width': Math.max(1.2, 0.03 * s) });
      sk.polygon([[bx, top], [bx + half, by], [bx - half, by]], { fill: t.colour });
      const clip = sk.clip(`<polygon points="${f(bx)},${f(top)} ${f(bx + half)},${f(by)} ${f(bx - half)},${f(by)}"/>`);
      sk.group({ 'clip-path': clip }, () => {
        // Stripes are simple full-width bars, and the clip cuts them to the sloping sides of the
        // tent.
        for (let k = 0; k < 4; k++) sk.rect(bx - half, top + (by - top) * (0.35 + k * 0.17), half * 2, (by - top) * 0.06, { fill: t.stripe });
      });
      // The dark doorway and the light flap share the apex and the doorway's right foot, so the
      // flap looks folded back along that edge. Both come after the stripes, which would otherwise
      // run across the opening.
      sk.polygon([[bx, top + (by - top) * 0.35], [bx + half * 0.35, by], [bx - half * 0.35, by]], { fill: shade(t.colour, -0.55) });
      sk.polygon([[bx, top + (by - top) * 0.35], [bx + half * 0.35, by], [bx + half * 0.55, by]], { fill: shade(t.colour, 0.15) });
    },
  };
}

/**
 * Toys on the floor: blocks, a ball and a teddy bear.
 * @param {{ x: number, z: number, palette?: string[], bear?: string }} t
 * @returns {Drawable}
 */
export function toys(t) {
  return {
    z: t.z,
    shadow: [{ x0: t.x - 0.6, x1: t.x + 0.6, z0: t.z, z1: t.z + 0.5, strength: 0.2 }],
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const pal = t.palette ?? ['#e85d5d', '#f2c14e', '#5db3e8', '#7cc46a'];
      // The third block is raised by 0.15 and centred near the join of the other two, whose sides
      // are 0.14, so it rests on them with a 1 cm gap. It comes last to be painted on top.
      [[-0.55, 0], [-0.4, 0], [-0.47, 0.15]].forEach(([dx, dy], i) => {
        box(ctx, { x0: t.x + dx, x1: t.x + dx + 0.14, y0: dy, y1: dy + 0.14, z0: t.z + 0.05, z1: t.z + 0.19, colour: pal[i % pal.length], radius: 0.01 });
      });
      // The ball's centre is as high as its radius, 0.13, which sets it on the floor.
      const [bx, by] = project(cam, t.x + 0.45, 0.13, t.z + 0.15);
      const s = scaleAt(cam, t.z + 0.15);
      // The ball always takes the third colour, so a palette passed in needs at least three
      // entries, even though the blocks would cope with fewer.
      sk.ellipse(bx, by, 0.13 * s, 0.13 * s, { fill: pal[2] });
      sk.path(`M${f(bx - 0.13 * s)} ${f(by)} Q${f(bx)} ${f(by - 0.08 * s)} ${f(bx + 0.13 * s)} ${f(by)}`, { fill: 'none', stroke: '#ffffff', 'stroke-width': Math.max(1, 0.03 * s) });
      const bear = t.bear ?? '#b07a4a';
      const [tx, ty] = project(cam, t.x, 0.0, t.z + 0.2);
      // The bear is built upwards from its floor point in screen units: body, head, ears, snout,
      // eyes, then feet. Snout and eyes must follow the head, which would cover them. It reuses
      // the ball's scale, although it sits 0.05 m further back.
      sk.ellipse(tx, ty - 0.14 * s, 0.15 * s, 0.15 * s, { fill: bear });
      sk.ellipse(tx, ty - 0.36 * s, 0.12 * s, 0.11 * s, { fill: bear });
      for (const dx of [-0.09, 0.09]) sk.ellipse(tx + dx * s, ty - 0.45 * s, 0.045 * s, 0.045 * s, { fill: bear });
      sk.ellipse(tx, ty - 0.33 * s, 0.05 * s, 0.035 * s, { fill: shade(bear, 0.35) });
      for (const dx of [-0.04, 0.04]) sk.ellipse(tx + dx * s, ty - 0.38 * s, 0.012 * s, 0.012 * s, { fill: '#1f1a16' });
      for (const dx of [-0.12, 0.12]) sk.ellipse(tx + dx * s, ty - 0.03 * s, 0.06 * s, 0.05 * s, { fill: shade(bear, -0.1) });
    },
  };
}

/**
 * A bean bag slumped on the floor.
 * @param {{ x: number, z: number, colour: string, r?: number }} b
 * @returns {Drawable}
 */
export function beanBag(b) {
  const r = b.r ?? 0.45;
  return {
    z: b.z,
    shadow: [{ x0: b.x - r, x1: b.x + r, z0: b.z, z1: b.z + r * 1.6, strength: 0.3 }],
    draw: (ctx) => {
      // The reference point is 0.3 above the floor, and the outline adds 0.3 * s back at its two
      // lower corners. The bag therefore touches the floor at the depth of its middle.
      const [px, py] = project(ctx.cam, b.x, 0.3, b.z + r);
      const s = scaleAt(ctx.cam, b.z + r);
      ctx.sk.path(`M${f(px - r * s)} ${f(py + 0.3 * s)} Q${f(px - r * 1.05 * s)} ${f(py - 0.35 * s)} ${f(px - 0.1 * s)} ${f(py - 0.4 * s)} Q${f(px + r * 1.1 * s)} ${f(py - 0.35 * s)} ${f(px + r * s)} ${f(py + 0.3 * s)} Z`, { fill: ctx.sk.radial([[0, shade(b.colour, 0.15)], [1, shade(b.colour, -0.15)]], px - 0.15 * s, py - 0.15 * s, r * 1.5 * s) });
      ctx.sk.path(`M${f(px - r * 0.5 * s)} ${f(py - 0.05 * s)} Q${f(px)} ${f(py + 0.08 * s)} ${f(px + r * 0.5 * s)} ${f(py - 0.05 * s)}`, { fill: 'none', stroke: shade(b.colour, -0.25), 'stroke-width': 1.2 });
    },
  };
}

/**
 * A lava lamp on a surface.
 * @param {{ x: number, y: number, z: number, colour: string }} l
 * @returns {Drawable}
 */
export function lavaLamp(l) {
  return {
    z: l.z,
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, l.x, l.y, l.z);
      const s = scaleAt(cam, l.z);
      // The glow goes behind the lamp, followed by the base, the glass, the drops and the cap. The
      // glass ends 0.42 above the surface, exactly where the lower edge of the cap begins.
      glow(ctx, px, py - 0.22 * s, 0.4 * s, l.colour, 0.5);
      sk.polygon([[px - 0.07 * s, py], [px + 0.07 * s, py], [px + 0.04 * s, py - 0.08 * s], [px - 0.04 * s, py - 0.08 * s]], { fill: '#c0c4c8' });
      sk.path(`M${f(px - 0.04 * s)} ${f(py - 0.08 * s)} L${f(px - 0.07 * s)} ${f(py - 0.3 * s)} L${f(px - 0.03 * s)} ${f(py - 0.42 * s)} L${f(px + 0.03 * s)} ${f(py - 0.42 * s)} L${f(px + 0.07 * s)} ${f(py - 0.3 * s)} L${f(px + 0.04 * s)} ${f(py - 0.08 * s)} Z`, { fill: shade(l.colour, 0.3) });
      for (const [dy, r] of [[-0.15, 0.025], [-0.28, 0.03], [-0.36, 0.018]]) sk.ellipse(px, py + dy * s, r * s, r * 1.3 * s, { fill: shade(l.colour, -0.2) });
      sk.rect(px - 0.03 * s, py - 0.47 * s, 0.06 * s, 0.05 * s, { fill: '#c0c4c8' });
    },
  };
}

/**
 * A pool table with balls racked on the felt.
 * @param {{ x: number, z: number, felt?: string, wood?: string }} p
 * @returns {Drawable}
 */
export function poolTable(p) {
  const w = 2.0;
  const d = 1.1;
  const x0 = p.x - w / 2;
  const x1 = p.x + w / 2;
  return {
    z: p.z,
    shadow: [{ x0, x1, z0: p.z, z1: p.z + d, strength: 0.35 }],
    draw: (ctx) => {
      const wood = p.wood ?? '#4a2a18';
      for (const lx of [x0 + 0.1, x1 - 0.2]) box(ctx, { x0: lx, x1: lx + 0.1, y0: 0, y1: 0.62, z0: p.z + 0.1, z1: p.z + 0.2, colour: wood });
      box(ctx, { x0, x1, y0: 0.62, y1: 0.8, z0: p.z, z1: p.z + d, colour: wood, top: shade(wood, 0.1) });
      // The felt is inset by 0.1 on all sides, leaving the wood as a rail, and lies at 0.805, just
      // above the table's top at 0.8.
      groundQuad(ctx, x0 + 0.1, x1 - 0.1, p.z + 0.1, p.z + d - 0.1, { fill: p.felt ?? '#2f7d4a' }, 0.805);
      const cols = ['#f2c14e', '#3a6fd6', '#d63a3a', '#6b3fa0', '#e8761e', '#2f7d4a', '#8a2a1f', '#1f1f1f'];
      let k = 0;
      for (let row = 0; row < 4; row++) {
        for (let i = 0; i <= row; i++) {
          // Rows of one to four balls make a triangle of ten. Each row moves 0.06 along the table
          // and starts 0.035 nearer, half the 0.07 spacing, so it stays centred on the table's
          // depth. Eight colours are cycled, and the last two balls repeat the first two.
          blob(ctx, p.x + 0.35 + row * 0.06, 0.83, p.z + d / 2 - row * 0.035 + i * 0.07, 0.03, 0.03, { fill: cols[k++ % cols.length] });
        }
      }
      blob(ctx, p.x - 0.45, 0.83, p.z + d / 2, 0.03, 0.03, { fill: '#fbfbf8' });
    },
  };
}

/**
 * A dartboard on the back wall.
 * @param {{ x: number, y: number, wallZ: number }} d
 * @returns {Drawable}
 */
export function dartboard(d) {
  return {
    z: d.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, d.x, d.y, d.wallZ - 0.03);
      const r = 0.23 * scaleAt(cam, d.wallZ);
      sk.ellipse(px, py, r, r, { fill: '#1a1a1a' });
      for (let i = 0; i < 20; i++) {
        const a0 = (i / 20) * Math.PI * 2;
        const a1 = ((i + 1) / 20) * Math.PI * 2;
        const c = i % 2 ? '#e9dfc6' : '#1f1f1f';
        const ring = i % 2 ? '#c93a3a' : '#2f7d4a';
        // A segment is a four-sided shape between two radii with straight edges. At 18 degrees per
        // segment this is close enough to a circle, and far simpler than drawing arcs.
        const wedge = (/** @type {number} */ r0, /** @type {number} */ r1, /** @type {string} */ fill) => sk.polygon([[px + Math.cos(a0) * r0, py + Math.sin(a0) * r0], [px + Math.cos(a0) * r1, py + Math.sin(a0) * r1], [px + Math.cos(a1) * r1, py + Math.sin(a1) * r1], [px + Math.cos(a1) * r0, py + Math.sin(a1) * r0]], { fill });
        wedge(r * 0.1, r * 0.85, c);
        // The coloured rings are painted over the segment's base colour, so their order matters.
        // The area outside 0.85 r stays black as the board's border.
        wedge(r * 0.78, r * 0.85, ring);
        wedge(r * 0.45, r * 0.52, ring);
      }
      sk.ellipse(px, py, r * 0.1, r * 0.1, { fill: '#c93a3a' });
    },
  };
}

/**
 * A shelf of bottles and glasses on the back wall, lit from below.
 * @param {{ x: number, y: number, w: number, wallZ: number, colour: string }} b
 * @returns {Drawable}
 */
export function barShelf(b) {
  return {
    z: b.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const z = b.wallZ - 0.2;
      // The second shelf is 0.45 above the first. Bottles are at most 0.34 tall, so the lower row
      // clears the upper board.
      for (const [row, y] of [[0, b.y], [1, b.y + 0.45]]) {
        let x = b.x - b.w / 2 + 0.08;
        while (x < b.x + b.w / 2 - 0.12) {
          const c = ctx.rnd.pick(['#6b3a1f', '#2f5a3a', '#c9a24a', '#8a2a1f', '#d9e6ea', '#3a2a5a']);
          const h = ctx.rnd.range(0.22, 0.34);
          const [px, py] = project(ctx.cam, x, y + 0.03, z + 0.1);
          const s = scaleAt(ctx.cam, z + 0.1);
          ctx.sk.rect(px - 0.04 * s, py - h * 0.7 * s, 0.08 * s, h * 0.7 * s, { fill: c, rx: 0.02 * s });
          // The neck reaches down to 0.68 of the height while the body goes up to 0.7, and this
          // small overlap keeps a gap from opening between them.
          ctx.sk.rect(px - 0.015 * s, py - h * s, 0.03 * s, h * 0.32 * s, { fill: c });
          ctx.sk.rect(px - 0.03 * s, py - h * 0.5 * s, 0.06 * s, 0.06 * s, { fill: '#efe6cf', 'fill-opacity': 0.85 });
          // The step of at least 0.13 is wider than a bottle's 0.08, so neighbours never touch.
          // The second row adds 0.01 more, which spaces its bottles slightly wider.
          x += 0.13 + ctx.rnd.range(0, 0.05) + row * 0.01;
        }
        box(ctx, { x0: b.x - b.w / 2, x1: b.x + b.w / 2, y0: y, y1: y + 0.03, z0: z, z1: b.wallZ, colour: b.colour, flat: true });
        const [lx0, ly] = project(ctx.cam, b.x - b.w / 2, y, z);
        const [lx1] = project(ctx.cam, b.x + b.w / 2, y, z);
        // The light is a blurred strip 3 pixels high, just under the front edge of the board. The
        // board is already painted, so the strip stays visible over it.
        ctx.sk.rect(lx0, ly, lx1 - lx0, 3, { fill: '#ffcf7a', filter: ctx.sk.blur(2) });
      }
    },
  };
}

/**
 * A canopy of gauze falling from a crown above the bed.
 * @param {{ x: number, z: number, top: number, spread: number, colour: string }} c
 * @returns {Drawable}
 */
export function canopy(c) {
  return {
    z: c.z,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const [px, py] = project(cam, c.x, c.top, c.z);
      const [lx, ly] = project(cam, c.x - c.spread, 0.3, c.z);
      const [rx] = project(cam, c.x + c.spread, 0.3, c.z);
      const s = scaleAt(cam, c.z);
      // One path serves both drapes, with dir mirroring the offsets. The hem runs from the outer
      // edge 0.35 m back towards the middle, so the spread has to be larger than that to leave the
      // bed visible between them.
      for (const [edge, dir] of [[lx, -1], [rx, 1]]) {
        sk.path(`M${f(px)} ${f(py)} Q${f(px + dir * 0.2 * s)} ${f((py + ly) / 2)} ${f(edge)} ${f(ly)} L${f(edge + -dir * 0.35 * s)} ${f(ly)} Q${f(px + dir * 0.05 * s)} ${f((py + ly) / 2)} ${f(px)} ${f(py)} Z`, { fill: c.colour, 'fill-opacity': 0.6 });
      }
      sk.ellipse(px, py, 0.18 * s, 0.06 * s, { fill: shade(c.colour, -0.1) });
    },
  };
}

/**
 * A small play mat of bright squares on the floor.
 * @param {{ x: number, z: number, w: number, d: number, colours: string[] }} m
 * @returns {Drawable}
 */
export function playMat(m) {
  return {
    z: m.z,
    layer: 'floor',
    draw: (ctx) => {
      const n = 4;
      const cw = m.w / n;
      const cd = m.d / 3;
      for (let r = 0; r < 3; r++) {
        for (let k = 0; k < n; k++) {
          // The colour index moves by one per row and by two per column. With four colours the
          // first row reads 0, 2, 0, 2 and the second 1, 3, 1, 3, so touching squares differ.
          groundQuad(ctx, m.x - m.w / 2 + k * cw, m.x - m.w / 2 + (k + 1) * cw, m.z + r * cd, m.z + (r + 1) * cd, { fill: m.colours[(r + k * 2) % m.colours.length] });
        }
      }
    },
  };
}

/**
 * A round rug lying on the floor.
 * @param {{ x: number, z: number, r: number, colour: string, rings?: string }} r
 * @returns {Drawable}
 */
export function roundRug(r) {
  return {
    z: r.z,
    layer: 'floor',
    draw: (ctx) => {
      /** @param {number} rr */
      const ring = (rr) => {
        /** @type {Point[]} */
        const pts = [];
        for (let k = 0; k < 48; k++) {
          const a = (k / 48) * Math.PI * 2;
          // The circle is traced on the floor and its 48 points are projected one by one, which
          // gives it real perspective, with the near half larger than the far half. z marks the
          // near edge, so the centre lies one radius further back.
          pts.push(project(ctx.cam, r.x + Math.cos(a) * rr, 0.006, r.z + r.r + Math.sin(a) * rr));
        }
        return pts;
      };
      ctx.sk.polygon(ring(r.r), { fill: r.colour });
      // The inner rings pass a smaller radius to the same helper. The helper takes its centre from
      // r.r and not from the argument, which keeps them concentric.
      if (r.rings) for (const k of [0.75, 0.5, 0.25]) ctx.sk.polygon(ring(r.r * k), { fill: 'none', stroke: r.rings, 'stroke-width': 1.5 });
    },
  };
}

/**
 * Smooth stones stacked into a little cairn.
 * @param {{ x: number, y?: number, z: number }} s
 * @returns {Drawable}
 */
export function stoneStack(s) {
  return {
    z: s.z,
    draw: (ctx) => {
      let y = s.y ?? 0;
      for (const [r, c] of /** @type {[number, string][]} */ ([[0.14, '#7c7a75'], [0.11, '#9a978f'], [0.085, '#6d6b66'], [0.06, '#b3afa6']])) {
        blob(ctx, s.x, y + r * 0.35, s.z + 0.1, r, r * 0.38, { fill: c });
        // A stone's top is at 0.35 + 0.38 = 0.73 of its radius, but the next begins after 0.66.
        // They overlap a little and look pressed together, with upper stones covering lower ones.
        y += r * 0.66;
      }
    },
  };
}

/**
 * A suitcase standing on its wheels.
 * @param {{ x: number, z: number, colour: string }} s
 * @returns {Drawable}
 */
export function suitcase(s) {
  return {
    z: s.z,
    shadow: [{ x0: s.x - 0.22, x1: s.x + 0.22, z0: s.z, z1: s.z + 0.28, strength: 0.25 }],
    draw: (ctx) => {
      box(ctx, { x0: s.x - 0.22, x1: s.x + 0.22, y0: 0.05, y1: 0.7, z0: s.z, z1: s.z + 0.26, colour: s.colour, radius: 0.05 });
      for (const dx of [-0.1, 0, 0.1]) flatRect(ctx, s.x + dx - 0.005, s.x + dx + 0.005, 0.1, 0.65, s.z - 0.001, { fill: shade(s.colour, -0.15) });
      // The two handle posts rise from the case's top at 0.7 to 0.95, and the grip from 0.93 to
      // 0.96 closes them off. They stand near the back of the case.
      box(ctx, { x0: s.x - 0.1, x1: s.x - 0.08, y0: 0.7, y1: 0.95, z0: s.z + 0.22, z1: s.z + 0.24, colour: '#555555', flat: true });
      box(ctx, { x0: s.x + 0.08, x1: s.x + 0.1, y0: 0.7, y1: 0.95, z0: s.z + 0.22, z1: s.z + 0.24, colour: '#555555', flat: true });
      box(ctx, { x0: s.x - 0.1, x1: s.x + 0.1, y0: 0.93, y1: 0.96, z0: s.z + 0.22, z1: s.z + 0.24, colour: '#555555', flat: true });
    },
  };
}

/**
 * Folded towels stacked on a bed or a shelf, a guest's welcome.
 * @param {{ x: number, y: number, z: number, colours: string[] }} t
 * @returns {Drawable}
 */
export function towelStack(t) {
  return {
    z: t.z,
    draw: (ctx) => {
      // A towel is given 0.07 of height but is drawn 5 mm thinner, which leaves a fine line
      // between the folds. The first colour is at the bottom, and later ones are stacked and
      // painted above it.
      t.colours.forEach((c, i) => box(ctx, { x0: t.x - 0.2, x1: t.x + 0.2, y0: t.y + i * 0.07, y1: t.y + (i + 1) * 0.07 - 0.005, z0: t.z, z1: t.z + 0.28, colour: c, radius: 0.03 }));
    },
  };
}

/**
 * A yard sign with a hanging board, for a house up for sale or rent.
 * @param {{ x: number, z: number, text: string, colour: string }} s
 * @returns {Drawable}
 */
export function saleSign(s) {
  return {
    z: s.z,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const post = 1.5;
      box(ctx, { x0: s.x - 0.5, x1: s.x - 0.45, y0: 0, y1: post, z0: s.z, z1: s.z + 0.05, colour: '#f4f2ee', flat: true });
      box(ctx, { x0: s.x - 0.5, x1: s.x + 0.45, y0: post - 0.06, y1: post, z0: s.z, z1: s.z + 0.05, colour: '#f4f2ee', flat: true });
      const [x0, y0] = project(cam, s.x - 0.35, post - 0.12, s.z - 0.01);
      const [x1, y1] = project(cam, s.x + 0.4, post - 0.62, s.z - 0.01);
      // The hangers are 0.14 of the board's height, or 0.07 m for a board of 0.5. The gap up to
      // the arm is 0.06, so they overlap it a little instead of stopping short.
      for (const hx of [x0 + (x1 - x0) * 0.15, x1 - (x1 - x0) * 0.15]) sk.line(hx, y0 - (y1 - y0) * 0.14, hx, y0, { stroke: '#6b6b6b', 'stroke-width': 1 });
      sk.rect(x0 + 2, y0 + 3, x1 - x0, y1 - y0, { fill: '#000000', 'fill-opacity': 0.2, filter: sk.blur(2) });
      sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: s.colour, rx: 3 });
      sk.rect(x0 + 3, y0 + 3, x1 - x0 - 6, y1 - y0 - 6, { fill: 'none', stroke: '#ffffff', 'stroke-width': 1.5, rx: 2 });
      const lines = s.text.split('\n');
      // Text size depends on the board's height and the number of lines. On a board 90 pixels
      // high, one line is about 47 pixels tall and two lines about 31. The length of a line isn't
      // considered, so long words need a line break in the text.
      const size = ((y1 - y0) / (lines.length + 0.8)) * 0.95;
      // The lines are centred as a block around the middle of the board. SVG places text by its
      // baseline, so 0.36 of the size is added to bring the letters' visual middle to that point.
      lines.forEach((line, i) => sk.text((x0 + x1) / 2, y0 + (y1 - y0) / 2 + (i - (lines.length - 1) / 2) * size * 1.05 + size * 0.36, line, {
        'font-family': 'sans-serif', 'font-size': size, 'font-weight': 800, fill: '#ffffff', 'text-anchor': 'middle',
      }));
    },
  };
}

/**
 * Wall tiles over the lower part of the back wall.
 * @param {{ wallZ: number, halfWidth: number, top: number, colour: string, grout?: string, size?: number }} t
 * @returns {Drawable}
 */
export function wallTiles(t) {
  return {
    z: t.wallZ,
    layer: 'wall',
    draw: (ctx) => {
      const { sk, cam } = ctx;
      const z = t.wallZ - 0.002;
      const [x0, y0] = project(cam, -t.halfWidth, t.top, z);
      const [x1, y1] = project(cam, t.halfWidth, 0.1, z);
      const size = (t.size ?? 0.2) * scaleAt(cam, z);
      const grout = t.grout ?? shade(t.colour, -0.12);
      sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: t.colour });
      // Joints are spaced one size apart vertically and two sizes apart sideways, so a tile is
      // twice as wide as it is high: 0.4 by 0.2 by default. Counting starts at the top left, so
      // cut tiles end up at the floor and the right.
      for (let y = y0; y < y1; y += size) sk.line(x0, y, x1, y, { stroke: grout, 'stroke-width': 0.8 });
      for (let x = x0; x < x1; x += size * 2) sk.line(x, y0, x, y1, { stroke: grout, 'stroke-width': 0.8 });
    },
  };
}

/**
 * A metal railing with glass panels, as on a balcony's edge.
 * @param {{ x0: number, x1: number, z: number, h?: number, colour?: string }} r
 * @returns {Drawable}
 */
export function railing(r) {
  const h = r.h ?? 1.05;
  return {
    z: r.z,
    draw: (ctx) => {
      const c = r.colour ?? '#2f3236';
      flatRect(ctx, r.x0, r.x1, 0.05, h - 0.05, r.z + 0.02, { fill: '#cfe6ef', 'fill-opacity': 0.28 });
      // Posts stand a metre apart, starting at x0. The small tolerance keeps the one at x1 when
      // the length is a whole number of metres, despite rounding. A 2.5 m railing has posts at 0,
      // 1 and 2.
      for (let x = r.x0; x <= r.x1 + 0.001; x += 1.0) box(ctx, { x0: x - 0.025, x1: x + 0.025, y0: 0, y1: h, z0: r.z, z1: r.z + 0.05, colour: c, flat: true });
      // The handrail is painted over the post tops and is a little deeper than they are, so it
      // covers their ends.
      box(ctx, { x0: r.x0, x1: r.x1, y0: h - 0.05, y1: h, z0: r.z - 0.02, z1: r.z + 0.07, colour: c });
      box(ctx, { x0: r.x0, x1: r.x1, y0: 0, y1: 0.06, z0: r.z, z1: r.z + 0.06, colour: c, flat: true });
    },
  };
}

/**
 * A record player with a spinning-black disc, on a surface.
 * @param {{ x: number, y: number, z: number }} r
 * @returns {Drawable}
 */
export function recordPlayer(r) {
  return {
    z: r.z,
    draw: (ctx) => {
      box(ctx, { x0: r.x - 0.22, x1: r.x + 0.22, y0: r.y, y1: r.y + 0.1, z0: r.z, z1: r.z + 0.35, colour: '#8a5a36' });
      blob(ctx, r.x - 0.03, r.y + 0.105, r.z + 0.18, 0.15, 0.04, { fill: '#1a1a1a' });
      // The label lies a millimetre above the disc and is painted later. Both are flattened by
      // about the same ratio, near 0.27, so they seem to lie in one plane.
      blob(ctx, r.x - 0.03, r.y + 0.106, r.z + 0.18, 0.045, 0.012, { fill: '#d63a3a' });
      const [ax, ay] = project(ctx.cam, r.x + 0.17, r.y + 0.12, r.z + 0.25);
      const [bx, by] = project(ctx.cam, r.x + 0.04, r.y + 0.11, r.z + 0.12);
      ctx.sk.line(ax, ay, bx, by, { stroke: '#c0c4c8', 'stroke-width': 1.5 });
    },
  };
}

/**
 * Cobwebs strung across the two top corners of the frame.
 * @returns {Drawable}
 */
export function cobwebs() {
  return {
    z: 0.5,
    layer: 'overlay',
    draw: (ctx) => {
      const { sk } = ctx;
      const w = sk.width;
      const r = w * 0.28;
      // Working in frame pixels without the camera pins the webs to the picture's corners whatever
      // the room. dir is 1 at the left and -1 at the right, which mirrors the same web inwards.
      for (const [cx, dir] of [[0, 1], [w, -1]]) {
        for (let k = 0; k <= 5; k++) {
          const a = (k / 5) * (Math.PI / 2);
          sk.line(cx, 0, cx + dir * Math.cos(a) * r, Math.sin(a) * r, { stroke: '#e8e4f0', 'stroke-width': 0.9, 'stroke-opacity': 0.75 });
        }
        for (let ring = 1; ring <= 4; ring++) {
          // Dividing by 4.3 rather than 4 puts the outermost ring at 0.93 of the thread length, so
          // the ends of the threads stick out beyond the web.
          const rr = (r * ring) / 4.3;
          /** @type {string[]} */
          const parts = [];
          for (let k = 0; k <= 5; k++) {
            const a = (k / 5) * (Math.PI / 2);
            const px = cx + dir * Math.cos(a) * rr;
            const py = Math.sin(a) * rr;
            // The control point lies half a step back, at 9 of the 18 degrees between threads, and
            // at 0.85 of the radius. That pulls the strand towards the corner so it sags. The
            // first point has no strand before it and merely starts the path.
            parts.push(`${k ? 'Q' : 'M'}${k ? `${f(cx + dir * Math.cos(a - Math.PI / 20) * rr * 0.85)} ${f(Math.sin(a - Math.PI / 20) * rr * 0.85)} ` : ''}${f(px)} ${f(py)}`);
          }
          sk.path(parts.join(' '), { fill: 'none', stroke: '#e8e4f0', 'stroke-width': 0.8, 'stroke-opacity': 0.7 });
        }
      }
    },
  };
}

/**
 * A few bats flying across the upper frame.
 * @param {{ count: number, colour?: string }} b
 * @returns {Drawable}
 */
export function flyingBats(b) {
  return {
    z: 0.4,
    layer: 'overlay',
    draw: (ctx) => {
      for (let i = 0; i < b.count; i++) {
        // Position and size are fractions of the frame, which keeps the bats' centres between 8
        // and 30 per cent down from the top at any picture size. Each bat takes three values from
        // ctx.rnd, in the order x, y, size.
        batShape(ctx.sk, ctx.rnd.range(0.15, 0.85) * ctx.sk.width, ctx.rnd.range(0.08, 0.3) * ctx.sk.height, ctx.rnd.range(0.04, 0.07) * ctx.sk.width, b.colour ?? '#1d1426');
      }
    },
  };
}
