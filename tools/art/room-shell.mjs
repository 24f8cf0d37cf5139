// @ts-check
// The box of a room seen from its open front: floor, ceiling, two side walls
// and a back wall, with the wall finish, floor finish and windows that modes
// change. Furniture is drawn on top by room-scene.mjs.
import { project } from './camera.mjs';
import { mix, shade } from './colour.mjs';
import { seededRandom, seedOf } from './seeded-random.mjs';

/** @typedef {import('./camera.mjs').Camera} Camera */
/** @typedef {import('./camera.mjs').Point} Point */
/** @typedef {import('./sketch.mjs').Sketch} Sketch */
/** @typedef {import('./seeded-random.mjs').RandomSource} RandomSource */

/**
 * @typedef {object} WallFinish
 * @property {string} colour
 * @property {'paint' | 'wainscot' | 'stripes' | 'slats' | 'brick' | 'panels'} [treatment]
 * @property {string} [accent] second colour of the treatment
 */

/**
 * @typedef {object} FloorFinish
 * @property {'planks' | 'tiles' | 'checker' | 'carpet' | 'concrete'} kind
 * @property {string} colour
 * @property {string} [colour2] grout, second tile or stain colour
 * @property {number} [plankWidth] metres
 * @property {boolean} [worn] stains and scuffs
 */

/**
 * @typedef {object} Window a window in the back wall, in metres
 * @property {number} x0 @property {number} x1 @property {number} y0 @property {number} y1
 * @property {string} [frame]
 * @property {number} [panes] vertical divisions
 * @property {'none' | 'drapes' | 'sheers' | 'blinds'} [dressing]
 * @property {string} [dressingColour]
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
 * @property {'day' | 'dull' | 'warm' | 'evening'} mood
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
  } else if (t === 'brick') {
    sk.polygon(projectAll(cam, [[x, 0, NEAR], [x, room.height, NEAR], [x, room.height, zb], [x, 0, zb]]), {
      fill: mix(walls.colour, accent, 0.25),
    });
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
    if (f.worn) {
      for (let i = 0; i < 7; i++) {
        const [cx, cy] = project(cam, rnd.range(-2.5, 2.5), 0, rnd.range(2.6, zb - 0.5));
        sk.ellipse(cx, cy, rnd.range(14, 34), rnd.range(4, 9), { fill: f.colour2 ?? shade(f.colour, -0.3), 'fill-opacity': rnd.range(0.25, 0.45), filter: sk.blur(3) });
      }
    }
  });
}

/**
 * @param {Sketch} sk
 * @param {Camera} cam
 * @param {RoomShell} room
 * @param {Window} w
 * @param {RandomSource} rnd
 */
function drawWindow(sk, cam, room, w, rnd) {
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
  if (room.mood === 'evening') return;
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
