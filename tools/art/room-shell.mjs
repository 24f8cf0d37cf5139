// @ts-check
// The box of a room seen from its open front: floor, ceiling, two side walls
// and a back wall, with the wall finish, floor finish and windows that modes
// change. Furniture is drawn on top by room-scene.mjs.
import { project, scaleAt } from './camera.mjs';
import { motifTile } from './motifs.mjs';
import { mix, shade } from './colour.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';

/** @typedef {import('./camera.mjs').Camera} Camera */
/** @typedef {import('./camera.mjs').Point} Point */
/** @typedef {import('./sketch.mjs').Sketch} Sketch */
/** @typedef {import('./seeded-random.mjs').RandomSource} RandomSource */

/**
 * @typedef {object} WallFinish
 * @property {string} colour
 * @property {'paint' | 'wainscot' | 'stripes' | 'slats' | 'brick' | 'panels' | 'wallpaper' | 'planks' | 'tiles' | 'stone'} [treatment]
 * @property {string} [accent] second colour of the treatment
 * @property {import('./motifs.mjs').Motif} [motif] the wallpaper's pattern
 * @property {string[]} [palette] the wallpaper's colours
 */

/**
 * @typedef {object} FloorFinish
 * @property {'planks' | 'tiles' | 'checker' | 'carpet' | 'concrete' | 'herringbone' | 'terrazzo' | 'mosaic' | 'marble' | 'cork' | 'bamboo' | 'tatami'} kind
 * @property {string} colour
 * @property {string} [colour2] grout, second tile or stain colour
 * @property {number} [plankWidth] metres
 * @property {boolean} [worn] stains and scuffs
 * @property {number} [gloss] 0..1 mirror-like sheen that reflects the windows
 * @property {boolean} [knots] knots and scratches of old timber
 * @property {number} [tile] tile size in metres
 * @property {string[]} [palette] chip or mosaic colours
 */

/**
 * @typedef {object} Window a window in the back wall, in metres
 * @property {number} x0 @property {number} x1 @property {number} y0 @property {number} y1
 * @property {string} [frame]
 * @property {number} [panes] vertical divisions
 * @property {'none' | 'drapes' | 'sheers' | 'blinds'} [dressing]
 * @property {string} [dressingColour]
 * @property {'arch' | 'round' | 'grid' | 'paper'} [shape] arched top, porthole, steel grid or paper screen
 * @property {'stars' | 'city'} [outside] what the glass shows instead of hills
 */

/**
 * @typedef {object} RoomShell
 * @property {number} width metres, centred on the camera
 * @property {number} height
 * @property {number} depth back wall's distance from the camera
 * @property {WallFinish} walls
 * @property {FloorFinish} floor
 * @property {string} ceiling
 * @property {string} [trim] skirting and frame colour
 * @property {Window[]} windows
 * @property {'day' | 'dull' | 'warm' | 'evening' | 'dark'} mood
 * @property {{ knee: number, inner: number, colour?: string, skylight?: boolean, beams?: string }} [slope] an attic's sloping ceiling: from the knee wall height at the sides up to the flat ceiling at x = +-inner
 * @property {'city' | 'sea'} [backdrop] an open back (a balcony): sky and a view instead of a back wall
 */

export const NEAR = 1.2;

/**
 * @param {Camera} cam
 * @param {[number, number, number][]} pts
 * @returns {Point[]}
 */
export function projectAll(cam, pts) {
  return pts.map(([x, y, z]) => project(cam, x, y, z));
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {string} seed
 */
export function drawShell(sk, cam, room, seed) {
  // Walls, floor and windows each draw from their own sequence, so a new
  // wall finish never reshuffles the floor's planks.
  const rnd = (/** @type {string} */ part) => seededRandom(seedOf(`${seed}:${part}`));
  const hw = room.width / 2;
  const { height: h, depth: zb } = room;
  const [bx0, by0] = project(cam, -hw, h, zb);
  const [bx1, by1] = project(cam, hw, 0, zb);
  const dull = room.mood === 'dull';
  const wall = room.walls.colour;

  // Ceiling, lit from below by the window.
  const ceiling = projectAll(cam, [[-hw, h, NEAR], [hw, h, NEAR], [hw, h, zb], [-hw, h, zb]]);
  sk.polygon(ceiling, { fill: sk.linear([[0, shade(room.ceiling, -0.12)], [1, room.ceiling]], 0, 0, 0, by0) });

  // Side walls: darker towards the camera, away from the light.
  for (const side of [-1, 1]) {
    const x = side * hw;
    const pts = projectAll(cam, [[x, 0, NEAR], [x, h, NEAR], [x, h, zb], [x, 0, zb]]);
    const edge = side < 0 ? 0 : sk.width;
    const inner = side < 0 ? bx0 : bx1;
    sk.polygon(pts, { fill: sk.linear([[0, shade(wall, -0.2)], [1, shade(wall, -0.07)]], edge, 0, inner, 0) });
    drawSideTreatment(sk, cam, room, x);
  }

  // Back wall with a soft bloom where the light lands.
  sk.rect(bx0, by0, bx1 - bx0, by1 - by0, { fill: wall });
  drawBackTreatment(sk, cam, room, rnd('walls'));
  sk.rect(bx0, by0, bx1 - bx0, by1 - by0, {
    fill: sk.radial([[0, '#ffffff', dull ? 0.06 : 0.22], [1, '#ffffff', 0]], (bx0 + bx1) / 2, by0 + (by1 - by0) * 0.35, (bx1 - bx0) * 0.6, (by1 - by0) * 0.8),
  });

  drawFloor(sk, cam, room, rnd('floor'));

  // Skirting along the three walls.
  const trim = room.trim ?? shade(wall, 0.5);
  const skirt = 0.1;
  const [, sy] = project(cam, 0, skirt, zb);
  sk.rect(bx0, sy, bx1 - bx0, by1 - sy, { fill: trim });
  for (const side of [-1, 1]) {
    const x = side * hw;
    sk.polygon(projectAll(cam, [[x, 0, NEAR], [x, skirt, NEAR], [x, skirt, zb], [x, 0, zb]]), { fill: shade(trim, -0.12) });
  }
  // Corner shading where walls meet.
  for (const x of [bx0, bx1]) {
    sk.line(x, by0, x, by1, { stroke: shade(wall, -0.3), 'stroke-width': 1.2, 'stroke-opacity': 0.5 });
  }
  sk.line(bx0, by0, bx1, by0, { stroke: shade(room.ceiling, -0.25), 'stroke-width': 1, 'stroke-opacity': 0.5 });

  room.windows.forEach((w, i) => drawWindow(sk, cam, room, w, rnd(`window${i}`)));
  if (room.backdrop) drawBackdrop(sk, bx0, by0, bx1 - bx0, project(cam, 0, 1.0, zb)[1] - by0, room.backdrop, rnd('backdrop'));
  if (room.slope) drawSlope(sk, cam, room);
}

/**
 * Sky and a far view filling the upper back wall of an open room.
 * @param {Sketch} sk
 * @param {number} x @param {number} y @param {number} w @param {number} h
 * @param {'city' | 'sea'} kind
 * @param {RandomSource} rnd
 */
function drawBackdrop(sk, x, y, w, h, kind, rnd) {
  sk.rect(x, y, w, h, { fill: sk.linear([[0, '#6fa8dc'], [1, '#e3f0f8']], 0, y, 0, y + h) });
  for (let i = 0; i < 3; i++) sk.ellipse(x + rnd.range(0, w), y + rnd.range(0.1, 0.4) * h, rnd.range(0.08, 0.14) * w, 0.04 * w, { fill: '#ffffff', 'fill-opacity': 0.7, filter: sk.blur(2) });
  if (kind === 'sea') {
    sk.rect(x, y + h * 0.62, w, h * 0.38, { fill: sk.linear([[0, '#2f7fb5'], [1, '#5fb0d8']], 0, y + h * 0.62, 0, y + h) });
    return;
  }
  for (let bx = x - 4; bx < x + w; bx += rnd.range(0.05, 0.09) * w) {
    const bw = rnd.range(0.05, 0.1) * w;
    const bh = rnd.range(0.25, 0.65) * h;
    const tone = rnd.pick(['#8fa3b8', '#a7b6c6', '#7d92a8']);
    sk.rect(bx, y + h - bh, bw, bh, { fill: tone });
    for (let wy = y + h - bh + 4; wy < y + h - 3; wy += 5) sk.rect(bx + 2, wy, bw - 4, 1.4, { fill: '#dfe8f0', 'fill-opacity': 0.6 });
  }
}

/**
 * The sloping ceiling of an attic, over the upper side walls and back corners.
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 */
function drawSlope(sk, cam, room) {
  const sl = /** @type {NonNullable<RoomShell['slope']>} */ (room.slope);
  const hw = room.width / 2;
  const zb = room.depth;
  const c = sl.colour ?? room.ceiling;
  for (const side of [-1, 1]) {
    const pts = projectAll(cam, [[side * hw, sl.knee, NEAR], [side * sl.inner, room.height, NEAR], [side * sl.inner, room.height, zb], [side * hw, sl.knee, zb]]);
    sk.polygon(pts, { fill: sk.linear([[0, shade(c, -0.16)], [1, shade(c, -0.02)]], side < 0 ? 0 : sk.width, 0, pts[2][0], 0) });
    if (sl.beams) {
      for (let z = NEAR + 0.6; z < zb; z += 0.7) {
        const [ax, ay] = project(cam, side * hw, sl.knee, z);
        const [bx, by] = project(cam, side * sl.inner, room.height, z);
        sk.line(ax, ay, bx, by, { stroke: sl.beams, 'stroke-width': Math.max(2, 60 / z) * (sk.height / 400) });
      }
    }
    if (sl.skylight && side < 0) {
      const t0 = 0.25;
      const t1 = 0.75;
      const lerp = (/** @type {number} */ t) => /** @type {[number, number]} */ ([side * (hw + (sl.inner - hw) * t), sl.knee + (room.height - sl.knee) * t]);
      const [xa, ya] = lerp(t0);
      const [xb, yb] = lerp(t1);
      const sky = projectAll(cam, [[xa, ya, zb - 2.2], [xb, yb, zb - 2.2], [xb, yb, zb - 0.9], [xa, ya, zb - 0.9]]);
      sk.polygon(sky, { fill: sk.linear([[0, '#8fc2ea'], [1, '#e6f2fa']], 0, sky[1][1], 0, sky[0][1]), stroke: '#f4f2ee', 'stroke-width': 3 });
    }
  }
  // The ridge line where the slopes meet the flat ceiling.
  for (const side of [-1, 1]) {
    const [ax, ay] = project(cam, side * sl.inner, room.height, NEAR + 0.5);
    const [bx, by] = project(cam, side * sl.inner, room.height, zb);
    sk.line(ax, ay, bx, by, { stroke: shade(c, -0.25), 'stroke-width': 1, 'stroke-opacity': 0.6 });
  }
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {RandomSource} rnd
 */
function drawBackTreatment(sk, cam, room, rnd) {
  const { walls } = room;
  const hw = room.width / 2;
  const zb = room.depth;
  const [bx0, by0] = project(cam, -hw, room.height, zb);
  const [bx1, by1] = project(cam, hw, 0, zb);
  const s = cam.focal / zb;
  const accent = walls.accent ?? shade(walls.colour, -0.1);
  switch (walls.treatment ?? 'paint') {
    case 'paint':
      return;
    case 'wainscot': {
      const [, railY] = project(cam, 0, 1.0, zb);
      sk.rect(bx0, railY, bx1 - bx0, by1 - railY, { fill: accent });
      sk.rect(bx0, railY - 2, bx1 - bx0, 4, { fill: shade(accent, 0.15) });
      const panel = 0.7 * s;
      for (let x = bx0 + 0.15 * s; x + panel < bx1; x += panel + 0.15 * s) {
        sk.rect(x, railY + 0.12 * s, panel, by1 - railY - 0.32 * s, {
          fill: 'none', stroke: shade(accent, -0.14), 'stroke-width': 1.4, rx: 1,
        });
        sk.rect(x + 1.2, railY + 0.12 * s + 1.2, panel, by1 - railY - 0.32 * s, {
          fill: 'none', stroke: shade(accent, 0.18), 'stroke-width': 0.8, rx: 1,
        });
      }
      return;
    }
    case 'stripes': {
      const stripe = 0.16 * s;
      for (let x = bx0, i = 0; x < bx1; x += stripe, i++) {
        if (i % 2 === 0) sk.rect(x, by0, Math.min(stripe, bx1 - x), by1 - by0, { fill: accent, 'fill-opacity': 0.55 });
      }
      return;
    }
    case 'slats': {
      const slat = 0.07 * s;
      const cx0 = project(cam, -1.6, 0, zb)[0];
      const cx1 = project(cam, 1.6, 0, zb)[0];
      sk.rect(cx0, by0, cx1 - cx0, by1 - by0, { fill: shade(accent, -0.35) });
      for (let x = cx0 + 1; x < cx1 - slat * 0.5; x += slat * 1.5) {
        sk.rect(x, by0, slat, by1 - by0, { fill: sk.linear([[0, shade(accent, 0.1)], [1, shade(accent, -0.08)]], x, 0, x + slat, 0) });
      }
      return;
    }
    case 'panels': {
      const panelW = 0.9 * s;
      for (let x = bx0 + 0.12 * s; x + panelW <= bx1; x += panelW + 0.12 * s) {
        sk.rect(x, by0 + 0.2 * s, panelW, by1 - by0 - 0.45 * s, {
          fill: 'none', stroke: shade(walls.colour, -0.12), 'stroke-width': 1.3,
        });
      }
      return;
    }
    case 'brick': {
      const bh = 0.075 * s;
      const bw = 0.23 * s;
      let row = 0;
      for (let y = by0; y < by1; y += bh, row++) {
        for (let x = bx0 - (row % 2) * bw * 0.5; x < bx1; x += bw) {
          const tone = shade(accent, rnd.range(-0.12, 0.1));
          const x0 = Math.max(x, bx0);
          sk.rect(x0 + 0.6, y + 0.6, Math.min(x + bw, bx1) - x0 - 1.2, bh - 1.2, { fill: tone });
        }
      }
      return;
    }
    case 'wallpaper': {
      const tile = 0.5 * s;
      sk.rect(bx0, by0, bx1 - bx0, by1 - by0, { fill: sk.pattern(tile, tile, motifTile(walls.motif ?? 'dots', tile, walls.colour, accent, walls.palette ?? [accent]), bx0, by0) });
      return;
    }
    case 'planks': {
      const board = 0.18 * s;
      for (let y = by0; y < by1; y += board) {
        sk.rect(bx0, y, bx1 - bx0, board, { fill: shade(walls.colour, rnd.range(-0.1, 0.06)) });
        sk.rect(bx0, y + board - 1, bx1 - bx0, 1, { fill: shade(walls.colour, -0.35) });
      }
      return;
    }
    case 'tiles': {
      const tile = 0.3 * s;
      const grout = walls.accent ?? shade(walls.colour, -0.15);
      for (let x = bx0; x <= bx1; x += tile) sk.line(x, by0, x, by1, { stroke: grout, 'stroke-width': 0.8 });
      for (let y = by1; y >= by0; y -= tile) sk.line(bx0, y, bx1, y, { stroke: grout, 'stroke-width': 0.8 });
      return;
    }
    case 'stone': {
      const rowH = 0.28 * s;
      let row = 0;
      for (let y = by0; y < by1; y += rowH, row++) {
        for (let x = bx0 - rnd.range(0, 0.3) * s; x < bx1; ) {
          const w = rnd.range(0.3, 0.6) * s;
          sk.rect(Math.max(x, bx0) + 1, y + 1, Math.min(x + w, bx1) - Math.max(x, bx0) - 2, rowH - 2, { fill: shade(accent, rnd.range(-0.14, 0.1)), rx: 3 });
          x += w;
        }
      }
      return;
    }
  }
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {number} x the wall's plane
 */
function drawSideTreatment(sk, cam, room, x) {
  const { walls } = room;
  const zb = room.depth;
  const accent = walls.accent ?? shade(walls.colour, -0.1);
  const t = walls.treatment ?? 'paint';
  if (t === 'wainscot') {
    sk.polygon(projectAll(cam, [[x, 0, NEAR], [x, 1.0, NEAR], [x, 1.0, zb], [x, 0, zb]]), { fill: shade(accent, -0.12) });
    sk.polygon(projectAll(cam, [[x, 0.97, NEAR], [x, 1.03, NEAR], [x, 1.03, zb], [x, 0.97, zb]]), { fill: shade(accent, 0.05) });
  } else if (t === 'stripes') {
    for (let z = NEAR, i = 0; z < zb; z += 0.16, i++) {
      if (i % 2) continue;
      const z1 = Math.min(z + 0.16, zb);
      sk.polygon(projectAll(cam, [[x, 0, z], [x, room.height, z], [x, room.height, z1], [x, 0, z1]]), {
        fill: shade(accent, -0.15), 'fill-opacity': 0.45,
      });
    }
  } else if (t === 'brick' || t === 'stone') {
    sk.polygon(projectAll(cam, [[x, 0, NEAR], [x, room.height, NEAR], [x, room.height, zb], [x, 0, zb]]), {
      fill: mix(walls.colour, accent, 0.25),
    });
  } else if (t === 'wallpaper') {
    sk.polygon(projectAll(cam, [[x, 0, NEAR], [x, room.height, NEAR], [x, room.height, zb], [x, 0, zb]]), {
      fill: mix(walls.colour, accent, 0.3), 'fill-opacity': 0.6,
    });
  } else if (t === 'planks') {
    for (let y = 0; y < room.height; y += 0.36) {
      sk.polygon(projectAll(cam, [[x, y, NEAR], [x, y + 0.18, NEAR], [x, y + 0.18, zb], [x, y, zb]]), { fill: shade(walls.colour, -0.22), 'fill-opacity': 0.5 });
    }
  }
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {RandomSource} rnd
 */
function drawFloor(sk, cam, room, rnd) {
  const hw = room.width / 2;
  const zb = room.depth;
  const f = room.floor;
  const outline = projectAll(cam, [[-hw, 0, NEAR], [hw, 0, NEAR], [hw, 0, zb], [-hw, 0, zb]]);
  const [, backY] = project(cam, 0, 0, zb);
  sk.polygon(outline, { fill: sk.linear([[0, shade(f.colour, 0.06)], [1, shade(f.colour, -0.1)]], 0, backY, 0, sk.height) });
  const clip = sk.clip(`<polygon points="${outline.map((p) => p.join(',')).join(' ')}"/>`);

  sk.group({ 'clip-path': clip }, () => {
    if (f.kind === 'planks') {
      const pw = f.plankWidth ?? 0.19;
      for (let x = -hw, i = 0; x < hw; x += pw, i++) {
        // Each plank has its own tone; joints fall at staggered depths.
        const tone = shade(f.colour, rnd.range(-0.09, 0.07));
        sk.polygon(projectAll(cam, [[x, 0, NEAR], [x + pw, 0, NEAR], [x + pw, 0, zb], [x, 0, zb]]), { fill: tone, 'fill-opacity': 0.75 });
        const [ax, ay] = project(cam, x, 0, NEAR);
        const [bx, by] = project(cam, x, 0, zb);
        sk.line(ax, ay, bx, by, { stroke: shade(f.colour, -0.35), 'stroke-width': 0.7, 'stroke-opacity': 0.55 });
        for (let z = NEAR + rnd.range(0, 1.4); z < zb; z += rnd.range(1.1, 1.9)) {
          const [jx0, jy] = project(cam, x, 0, z);
          const [jx1] = project(cam, x + pw, 0, z);
          sk.line(jx0, jy, jx1, jy, { stroke: shade(f.colour, -0.3), 'stroke-width': 0.6, 'stroke-opacity': 0.5 });
        }
      }
    } else if (f.kind === 'tiles' || f.kind === 'checker') {
      const size = f.kind === 'checker' ? 0.4 : 0.6;
      const second = f.colour2 ?? shade(f.colour, -0.25);
      if (f.kind === 'checker') {
        for (let z = NEAR, r = 0; z < zb; z += size, r++) {
          for (let x = -hw, c = 0; x < hw; x += size, c++) {
            if ((r + c) % 2) sk.polygon(projectAll(cam, [[x, 0, z], [x + size, 0, z], [x + size, 0, z + size], [x, 0, z + size]]), { fill: second });
          }
        }
      } else {
        for (let z = NEAR; z < zb; z += size) {
          for (let x = -hw; x < hw; x += size) {
            const tone = shade(f.colour, rnd.range(-0.04, 0.05));
            sk.polygon(projectAll(cam, [[x, 0, z], [x + size, 0, z], [x + size, 0, z + size], [x, 0, z + size]]), { fill: tone });
          }
        }
        const grout = f.colour2 ?? shade(f.colour, -0.2);
        for (let x = -hw; x <= hw; x += size) {
          const [ax, ay] = project(cam, x, 0, NEAR);
          const [bx, by] = project(cam, x, 0, zb);
          sk.line(ax, ay, bx, by, { stroke: grout, 'stroke-width': 1 });
        }
        for (let z = NEAR; z < zb; z += size) {
          const [ax, ay] = project(cam, -hw, 0, z);
          const [bx] = project(cam, hw, 0, z);
          sk.line(ax, ay, bx, ay, { stroke: grout, 'stroke-width': Math.max(0.6, 6 / z) });
        }
      }
    } else if (f.kind === 'carpet') {
      // Broad, soft tonal drift instead of per-pixel noise keeps the JPEG small.
      for (let i = 0; i < 10; i++) {
        const [cx, cy] = project(cam, rnd.range(-hw, hw), 0, rnd.range(2.5, zb));
        sk.ellipse(cx, cy, rnd.range(60, 140), rnd.range(12, 30), { fill: shade(f.colour, rnd.range(-0.08, 0.06)), 'fill-opacity': 0.5, filter: sk.blur(10) });
      }
    } else if (f.kind === 'concrete') {
      for (let i = 0; i < 8; i++) {
        const [cx, cy] = project(cam, rnd.range(-hw, hw), 0, rnd.range(2.5, zb));
        sk.ellipse(cx, cy, rnd.range(40, 120), rnd.range(8, 20), { fill: shade(f.colour, rnd.range(-0.1, 0.08)), 'fill-opacity': 0.5, filter: sk.blur(8) });
      }
    }
    drawFloorPattern(sk, cam, room, rnd);
    if (f.gloss) drawFloorGloss(sk, cam, room);
    if (f.worn) {
      for (let i = 0; i < 7; i++) {
        const [cx, cy] = project(cam, rnd.range(-2.5, 2.5), 0, rnd.range(2.6, zb - 0.5));
        sk.ellipse(cx, cy, rnd.range(14, 34), rnd.range(4, 9), { fill: f.colour2 ?? shade(f.colour, -0.3), 'fill-opacity': rnd.range(0.25, 0.45), filter: sk.blur(3) });
      }
    }
  });
}

/**
 * The floor kinds beyond the first five, each in the floor's own plane.
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {RandomSource} rnd
 */
function drawFloorPattern(sk, cam, room, rnd) {
  const hw = room.width / 2;
  const zb = room.depth;
  const f = room.floor;
  const quad = (/** @type {number} */ xa, /** @type {number} */ xb, /** @type {number} */ za, /** @type {number} */ zc, /** @type {import('./sketch.mjs').Attrs} */ attrs) => sk.polygon(projectAll(cam, [[xa, 0, za], [xb, 0, za], [xb, 0, zc], [xa, 0, zc]]), attrs);
  const second = f.colour2 ?? shade(f.colour, -0.25);
  switch (f.kind) {
    case 'herringbone': {
      // Blocks four times as long as wide in staircase strips, the pattern
      // turned 45 degrees so the zigzag runs into the room.
      const len = f.tile ?? 0.42;
      const wid = len / 4;
      const r2 = Math.SQRT1_2;
      const zc = (NEAR + zb) / 2;
      const toFloor = (/** @type {number} */ u, /** @type {number} */ v) => /** @type {[number, number, number]} */ ([(u - v) * r2, 0, zc + (u + v) * r2]);
      const reach = Math.ceil((hw + zb) / wid) + 4;
      for (let k = -Math.ceil(reach / 4); k <= Math.ceil(reach / 4); k++) {
        for (let i = -reach; i <= reach; i++) {
          const u0 = i * wid + k * len;
          const v0 = i * wid - k * len;
          for (const [du, dv, w, h, lift] of /** @type {[number, number, number, number, number][]} */ ([[0, 0, len, wid, 0.06], [0, wid, wid, len, -0.06]])) {
            const corners = [toFloor(u0 + du, v0 + dv), toFloor(u0 + du + w, v0 + dv), toFloor(u0 + du + w, v0 + dv + h), toFloor(u0 + du, v0 + dv + h)];
            if (corners.some((c) => c[2] < NEAR - 0.6 || c[2] > zb + 0.6 || Math.abs(c[0]) > hw + 0.6)) continue;
            const tone = shade(f.colour, rnd.range(-0.07, 0.05) + lift);
            sk.polygon(projectAll(cam, corners.map(([x, y, z]) => /** @type {[number, number, number]} */ ([x, y, Math.max(0.3, z)]))), { fill: tone, stroke: shade(f.colour, -0.35), 'stroke-width': 0.5 });
          }
        }
      }
      return;
    }
    case 'terrazzo':
    case 'cork': {
      const chips = f.kind === 'terrazzo' ? 700 : 900;
      const palette = f.palette ?? [second, shade(f.colour, 0.3), shade(f.colour, -0.4)];
      for (let i = 0; i < chips; i++) {
        const z = rnd.range(NEAR + 0.2, zb);
        const [px, py] = project(cam, rnd.range(-hw, hw), 0, z);
        const m = scaleAt(cam, z);
        const r = (f.kind === 'terrazzo' ? rnd.range(0.012, 0.04) : rnd.range(0.006, 0.014)) * m;
        sk.ellipse(px, py, r, r * 0.45, { fill: rnd.pick(palette) });
      }
      if (f.kind === 'cork') {
        const t = f.tile ?? 0.6;
        for (let x = -hw; x <= hw; x += t) { const [ax, ay] = project(cam, x, 0, NEAR); const [bx, by] = project(cam, x, 0, zb); sk.line(ax, ay, bx, by, { stroke: shade(f.colour, -0.3), 'stroke-width': 0.6 }); }
        for (let z = NEAR; z < zb; z += t) { const [ax, ay] = project(cam, -hw, 0, z); const [bx] = project(cam, hw, 0, z); sk.line(ax, ay, bx, ay, { stroke: shade(f.colour, -0.3), 'stroke-width': 0.6 }); }
      }
      return;
    }
    case 'mosaic': {
      const t = f.tile ?? 0.16;
      const palette = f.palette ?? ['#2f6f9f', '#e3b341', '#d9603b', '#f3efe6', '#3f8f6b'];
      for (let z = NEAR, r = 0; z < zb; z += t, r++) {
        for (let x = -hw, c = 0; x < hw; x += t, c++) {
          // A repeating medallion: rings of colour around every sixth tile.
          const ring = Math.max(Math.abs((c % 6) - 2.5), Math.abs((r % 6) - 2.5));
          const colour = palette[Math.floor(ring + (rnd.next() < 0.15 ? 1 : 0)) % palette.length];
          quad(x + 0.006, x + t - 0.006, z + 0.006, z + t - 0.006, { fill: colour });
        }
      }
      return;
    }
    case 'marble': {
      const t = f.tile ?? 0.8;
      for (let z = NEAR, r = 0; z < zb; z += t, r++) {
        for (let x = -hw, c = 0; x < hw; x += t, c++) quad(x, x + t, z, z + t, { fill: shade(f.colour, (r + c) % 2 ? -0.03 : 0.03), stroke: second, 'stroke-width': 0.6 });
      }
      for (let i = 0; i < 16; i++) {
        let x = rnd.range(-hw, hw);
        let z = rnd.range(NEAR + 0.5, zb);
        /** @type {[number, number, number][]} */
        const vein = [[x, 0, z]];
        for (let k = 0; k < 6; k++) {
          x += rnd.range(-0.25, 0.35);
          z = Math.min(zb, Math.max(NEAR + 0.1, z + rnd.range(-0.2, 0.2)));
          vein.push([x, 0, z]);
        }
        sk.path(`M${projectAll(cam, vein).map(([a, b]) => `${a.toFixed(1)} ${b.toFixed(1)}`).join(' L')}`, { fill: 'none', stroke: second, 'stroke-width': 0.8, 'stroke-opacity': 0.7 });
      }
      return;
    }
    case 'bamboo': {
      const pw = f.plankWidth ?? 0.09;
      for (let x = -hw, i = 0; x < hw; x += pw, i++) {
        quad(x, x + pw, NEAR, zb, { fill: shade(f.colour, rnd.range(-0.06, 0.06)) });
        const [ax, ay] = project(cam, x, 0, NEAR);
        const [bx, by] = project(cam, x, 0, zb);
        sk.line(ax, ay, bx, by, { stroke: shade(f.colour, -0.3), 'stroke-width': 0.6 });
        // The nodes of the cane, staggered from strip to strip.
        for (let z = NEAR + (i % 3) * 0.35; z < zb; z += 1.1) {
          const [nx0, ny] = project(cam, x + pw * 0.15, 0, z);
          const [nx1] = project(cam, x + pw * 0.85, 0, z);
          sk.line(nx0, ny, nx1, ny, { stroke: shade(f.colour, -0.4), 'stroke-width': 1 });
        }
      }
      return;
    }
    case 'tatami': {
      for (let z = NEAR, r = 0; z < zb; z += 0.9, r++) {
        for (let x = -hw - (r % 2) * 0.9, c = 0; x < hw; x += 1.8, c++) {
          quad(x + 0.02, x + 1.78, z + 0.02, z + 0.88, { fill: shade(f.colour, rnd.range(-0.05, 0.05)), stroke: second, 'stroke-width': 2.2 });
        }
      }
      return;
    }
  }
  if (f.knots && f.kind === 'planks') {
    for (let i = 0; i < 40; i++) {
      const z = rnd.range(NEAR + 0.3, zb);
      const [px, py] = project(cam, rnd.range(-hw, hw), 0, z);
      const m = scaleAt(cam, z);
      sk.ellipse(px, py, 0.05 * m, 0.018 * m, { fill: shade(f.colour, -0.45), 'fill-opacity': 0.8 });
      sk.line(px - 0.3 * m, py + rnd.range(-2, 2), px + 0.2 * m, py + rnd.range(-2, 2), { stroke: shade(f.colour, 0.2), 'stroke-width': 0.5, 'stroke-opacity': 0.7 });
    }
  }
}

/**
 * A polished floor mirrors the windows and the room's light.
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 */
function drawFloorGloss(sk, cam, room) {
  const zb = room.depth;
  const g = room.floor.gloss ?? 0;
  for (const w of room.windows) {
    const pts = projectAll(cam, [[w.x0, 0, zb], [w.x1, 0, zb], [w.x1 * 1.3, 0, zb - 3], [w.x0 * 1.3, 0, zb - 3]]);
    sk.polygon(pts, { fill: sk.linear([[0, '#ffffff', 0.55 * g], [1, '#ffffff', 0]], 0, pts[0][1], 0, pts[2][1]) });
  }
  const [, yb] = project(cam, 0, 0, zb);
  sk.rect(0, yb, sk.width, sk.height - yb, { fill: sk.linear([[0, '#ffffff', 0.3 * g], [0.5, '#ffffff', 0], [1, '#ffffff', 0.12 * g]], 0, yb, 0, sk.height) });
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {Window} w
 * @param {RandomSource} rnd
 */
function drawWindow(sk, cam, room, w, rnd) {
  if (w.shape || w.outside) {
    drawShapedWindow(sk, cam, room, w);
    return;
  }
  const zb = room.depth;
  const [x0, y0] = project(cam, w.x0, w.y1, zb);
  const [x1, y1] = project(cam, w.x1, w.y0, zb);
  const frame = w.frame ?? '#f4f2ee';
  const evening = room.mood === 'evening';
  const dull = room.mood === 'dull';
  const skyTop = evening ? '#2c3a63' : dull ? '#b9c3cc' : '#8fc2ea';
  const skyLow = evening ? '#e59a6a' : dull ? '#dfe3e4' : '#e6f2fa';
  const ww = x1 - x0;
  const wh = y1 - y0;
  sk.rect(x0 - 4, y0 - 4, ww + 8, wh + 8, { fill: shade(frame, -0.1) });
  sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, skyTop], [1, skyLow]], 0, y0, 0, y1) });
  // Distant trees and hills through the glass.
  const clip = sk.clip(`<rect x="${x0}" y="${y0}" width="${ww}" height="${wh}"/>`);
  sk.group({ 'clip-path': clip }, () => {
    const hill = evening ? '#3d4a5c' : dull ? '#a7b0a4' : '#8fb58a';
    sk.ellipse(x0 + ww * 0.3, y1 + wh * 0.05, ww * 0.7, wh * 0.28, { fill: hill });
    sk.ellipse(x0 + ww * 0.85, y1 + wh * 0.1, ww * 0.6, wh * 0.34, { fill: shade(hill, -0.12) });
    for (let i = 0; i < 6; i++) {
      const tx = x0 + rnd.range(0, ww);
      const r = rnd.range(0.08, 0.16) * ww;
      sk.ellipse(tx, y1 - wh * 0.12, r, r * 1.2, { fill: shade(hill, rnd.range(-0.25, -0.05)), filter: sk.blur(1.2) });
    }
    sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, '#ffffff', 0.35], [0.5, '#ffffff', 0], [1, '#ffffff', 0.12]], x0, y0, x1, y1) });
  });
  const bar = Math.max(2, ww * 0.02);
  const panes = w.panes ?? 2;
  for (let i = 1; i < panes; i++) {
    const x = x0 + (ww * i) / panes;
    sk.rect(x - bar / 2, y0, bar, wh, { fill: frame });
  }
  sk.rect(x0 - 4, y0 - 4, ww + 8, wh + 8, { fill: 'none', stroke: frame, 'stroke-width': bar * 1.6 });
  sk.rect(x0 - 10, y1 + 2, ww + 20, 5, { fill: shade(frame, 0.05) });
  sk.rect(x0 - 10, y1 + 7, ww + 20, 2, { fill: '#000000', 'fill-opacity': 0.12 });

  const dressing = w.dressing ?? 'none';
  const dc = w.dressingColour ?? '#ece6dc';
  const top = y0 - 16;
  const bottom = dressing === 'drapes' ? project(cam, 0, 0.02, zb)[1] : y1 + 14;
  if (dressing === 'drapes' || dressing === 'sheers') {
    const panel = dressing === 'drapes' ? ww * 0.3 : ww * 0.22;
    const opacity = dressing === 'sheers' ? 0.8 : 1;
    sk.rect(x0 - 24, top - 3, ww + 48, 3, { fill: shade(dc, -0.5) });
    for (const [px, dir] of /** @type {[number, number][]} */ ([[x0 - 20, 1], [x1 + 20 - panel, -1]])) {
      const folds = [[0, shade(dc, 0.08)], [0.2, shade(dc, -0.14)], [0.4, shade(dc, 0.1)], [0.6, shade(dc, -0.12)], [0.8, shade(dc, 0.06)], [1, shade(dc, -0.18)]];
      sk.rect(px, top, panel, bottom - top, {
        fill: sk.linear(/** @type {import('./sketch.mjs').Stop[]} */ (folds), dir > 0 ? px : px + panel, 0, dir > 0 ? px + panel : px, 0),
        'fill-opacity': opacity,
      });
    }
  } else if (dressing === 'blinds') {
    for (let y = y0; y < y0 + wh * 0.45; y += 5) {
      sk.rect(x0, y, ww, 3.5, { fill: dc });
    }
  }
}

/**
 * Daylight falling through the back windows onto the floor.
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 */
export function drawWindowLight(sk, cam, room) {
  if (room.mood === 'evening' || room.mood === 'dark') return;
  const zb = room.depth;
  const strength = room.mood === 'dull' ? 0.1 : 0.26;
  for (const w of room.windows) {
    const spread = 0.35;
    const near = zb - 2.6;
    const pts = projectAll(cam, [[w.x0, 0, zb], [w.x1, 0, zb], [w.x1 + spread, 0, near], [w.x0 - spread, 0, near]]);
    const [, yb] = project(cam, 0, 0, zb);
    const [, yn] = project(cam, 0, 0, near);
    sk.polygon(pts, { fill: sk.linear([[0, '#fffbe8', strength], [1, '#fffbe8', 0]], 0, yb, 0, yn), filter: sk.blur(4) });
  }
}

/**
 * Arched, round, steel-grid and paper windows, and windows onto the night or a city.
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {Window} w
 */
function drawShapedWindow(sk, cam, room, w) {
  const zb = room.depth;
  const [x0, y0] = project(cam, w.x0, w.y1, zb);
  const [x1, y1] = project(cam, w.x1, w.y0, zb);
  const ww = x1 - x0;
  const wh = y1 - y0;
  const frame = w.frame ?? '#f4f2ee';
  const shape = w.shape ?? 'grid';
  const bar = Math.max(1.5, ww * 0.025);
  const outline = shape === 'round'
    ? `<ellipse cx="${x0 + ww / 2}" cy="${y0 + wh / 2}" rx="${ww / 2}" ry="${wh / 2}"/>`
    : shape === 'arch'
      ? `<path d="M${x0} ${y1} L${x0} ${y0 + ww / 2} A${ww / 2} ${ww / 2} 0 0 1 ${x1} ${y0 + ww / 2} L${x1} ${y1} Z"/>`
      : `<rect x="${x0}" y="${y0}" width="${ww}" height="${wh}"/>`;
  const clip = sk.clip(outline);
  sk.group({ 'clip-path': clip }, () => {
    if (shape === 'paper') {
      sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, '#fbf3df'], [1, '#efe2c4']], 0, y0, 0, y1) });
    } else if (w.outside === 'stars') {
      sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, '#050a24'], [1, '#1b2260']], 0, y0, 0, y1) });
      for (let i = 0; i < 14; i++) sk.ellipse(x0 + ((i * 37) % 100) / 100 * ww, y0 + ((i * 61) % 100) / 100 * wh, 0.8, 0.8, { fill: '#ffffff' });
      sk.ellipse(x0 + ww * 0.62, y0 + wh * 0.62, ww * 0.28, ww * 0.28, { fill: sk.radial([[0, '#6fc3ff'], [0.7, '#2a6fcf'], [1, '#123a7a']], x0 + ww * 0.55, y0 + wh * 0.55, ww * 0.32) });
      sk.ellipse(x0 + ww * 0.56, y0 + wh * 0.58, ww * 0.1, ww * 0.06, { fill: '#5fae5a', 'fill-opacity': 0.8 });
    } else {
      const evening = room.mood === 'evening' || room.mood === 'dark';
      sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, evening ? '#2c3a63' : '#8fc2ea'], [1, evening ? '#e59a6a' : '#e6f2fa']], 0, y0, 0, y1) });
      if (w.outside === 'city') {
        for (let i = 0; i < 8; i++) {
          const bw = ww * 0.14;
          const bh = wh * (0.3 + ((i * 7) % 5) * 0.1);
          sk.rect(x0 + i * ww * 0.13, y1 - bh, bw, bh, { fill: evening ? '#1f2438' : '#9aabbd' });
        }
      } else {
        sk.ellipse(x0 + ww * 0.3, y1 + wh * 0.05, ww * 0.7, wh * 0.25, { fill: '#8fb58a' });
      }
    }
    sk.rect(x0, y0, ww, wh, { fill: sk.linear([[0, '#ffffff', 0.3], [0.5, '#ffffff', 0], [1, '#ffffff', 0.1]], x0, y0, x1, y1) });
    // Glazing bars: a fine grid for steel and paper, a cross for the rest.
    const cols = shape === 'grid' || shape === 'paper' ? Math.max(3, Math.round(ww / (wh / 4))) : 2;
    const rows = shape === 'grid' || shape === 'paper' ? 4 : 2;
    for (let i = 1; i < cols; i++) sk.rect(x0 + (ww * i) / cols - bar / 2, y0, bar, wh, { fill: frame });
    for (let i = 1; i < rows; i++) sk.rect(x0, y0 + (wh * i) / rows - bar / 2, ww, bar, { fill: frame });
  });
  if (shape === 'round') sk.ellipse(x0 + ww / 2, y0 + wh / 2, ww / 2, wh / 2, { fill: 'none', stroke: frame, 'stroke-width': bar * 2.4 });
  else if (shape === 'arch') sk.path(`M${x0} ${y1} L${x0} ${y0 + ww / 2} A${ww / 2} ${ww / 2} 0 0 1 ${x1} ${y0 + ww / 2} L${x1} ${y1} Z`, { fill: 'none', stroke: frame, 'stroke-width': bar * 2 });
  else sk.rect(x0, y0, ww, wh, { fill: 'none', stroke: frame, 'stroke-width': bar * 2 });
  if (w.dressing === 'drapes') {
    const dc = w.dressingColour ?? '#7a2a2a';
    const bottom = project(cam, 0, 0.02, zb)[1];
    for (const px of [x0 - ww * 0.3, x1]) sk.rect(px, y0 - 12, ww * 0.3, bottom - y0 + 12, { fill: sk.linear([[0, shade(dc, 0.1)], [0.5, shade(dc, -0.2)], [1, shade(dc, 0.05)]], px, 0, px + ww * 0.3, 0) });
  }
}
