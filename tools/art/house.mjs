// @ts-check
// A two-storey house with a garage wing, seen square-on from its yard. Every
// surface takes its finish and colour from the description, so paint,
// facade and lighting modes change only what they name.
import { project, scaleAt } from './camera.mjs';
import { mix, shade } from './colour.mjs';
import { box } from './solids.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./solids.mjs').DrawContext} DrawContext */

/**
 * @typedef {'siding' | 'stucco' | 'brick' | 'stone' | 'boards' | 'wood' | 'panels' | 'scales' | 'shakes'} Material
 */

/**
 * @typedef {object} HouseOptions
 * @property {number} z depth of the facade
 * @property {'front' | 'back'} side a back has wide glass doors and no garage door
 * @property {string} body main wall colour
 * @property {Material} material
 * @property {string} trim window and fascia colour
 * @property {string} roof
 * @property {'shingle' | 'metal' | 'tile' | 'flat'} [roofKind] flat: box-shaped blocks under a thin parapet
 * @property {string} door
 * @property {string} [frames] window frame colour (defaults to trim)
 * @property {{ material: Material, colour: string } | null} [base] cladding on the ground storey
 * @property {{ material: Material, colour: string } | null} [accent] cladding on the gable
 * @property {'panel' | 'flat' | 'wood'} [garage]
 * @property {string} [garageColour]
 * @property {boolean} [shutters]
 * @property {string} [shutterColour]
 * @property {number} [litWindows] 0..1 share of windows lit from inside
 * @property {boolean} [sconces] lamps beside the doors
 * @property {boolean} [weathered] stains and faded patches
 * @property {boolean} [windowBoxes] flower boxes under the upper windows
 * @property {boolean} [vines] climbing plants on the gable
 * @property {{ x0: number, x1: number, colour: string, columns: 'square' | 'tapered' | 'round' | 'turned', piers?: string, rail?: boolean }} [porch] a covered porch across the front
 * @property {string} [portico] colour of a pedimented entrance on round columns
 * @property {{ body: string, roof: string }} [turret] a round tower at the left corner
 * @property {string} [ornate] colour of carved trim along the gable and eaves
 * @property {boolean} [plainGlass] large panes without glazing bars
 */

/**
 * How a surface colour reads by moonlight: bluer and much darker.
 * @param {string} c
 */
export function nightTone(c) {
  return shade(mix(c, '#2a3350', 0.4), -0.68);
}

/** Where the house's parts stand, in metres. */
export const HOUSE = {
  x0: -6.2,
  gableX1: -1.4,
  mainX1: 2.6,
  garageX1: 7.4,
  eave: 5.6,
  gablePeak: 8.2,
  ridge: 7.6,
  garageEave: 3.0,
  garageRidge: 4.3,
};

/**
 * @param {HouseOptions} h
 * @returns {Drawable}
 */
export function house(h) {
  return {
    z: h.z,
    shadow: [{ x0: HOUSE.x0 - 0.3, x1: (h.side === 'back' ? HOUSE.mainX1 : HOUSE.garageX1) + 0.3, z0: h.z - 0.6, z1: h.z + 2, strength: 0.28 }],
    draw: (ctx) => drawHouse(ctx, h),
  };
}

/**
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 */
function drawHouse(ctx, h) {
  const { sk, cam } = ctx;
  const z = h.z;
  const night = ctx.night;
  const tint = (/** @type {string} */ c) => (night ? nightTone(c) : c);
  const depth = 9;
  const roofC = tint(h.roof);
  const trim = tint(h.trim);
  const withGarage = h.side === 'front';
  const right = withGarage ? HOUSE.garageX1 : HOUSE.mainX1;

  const flat = h.roofKind === 'flat';
  // Chimney behind the ridge.
  if (!flat) box(ctx, { x0: 1.2, x1: 1.9, y0: 6, y1: 9.0, z0: z + 3.2, z1: z + 3.9, colour: h.weathered ? '#8a6f62' : '#6f625a' });

  // Roof over the main block: slopes back to the ridge, hipped at the right.
  const slope = (/** @type {number} */ xa, /** @type {number} */ xb, /** @type {number} */ eave, /** @type {number} */ ridge, /** @type {number} */ zr, /** @type {number} */ hip) => {
    const pts = [project(cam, xa - 0.4, eave, z - 0.5), project(cam, xb + 0.4, eave, z - 0.5), project(cam, xb - hip, ridge, zr), project(cam, xa, ridge, zr)];
    sk.polygon(pts, { fill: sk.linear([[0, shade(roofC, 0.12)], [1, shade(roofC, -0.08)]], 0, pts[2][1], 0, pts[0][1]) });
    const kind = h.roofKind ?? 'shingle';
    const lines = kind === 'metal' ? 0 : 9;
    for (let i = 1; i < lines; i++) {
      const t = i / lines;
      const [ax, ay] = project(cam, xa - 0.4 + t * 0.4, eave + (ridge - eave) * t, z - 0.5 + (zr - z + 0.5) * t);
      const [bx] = project(cam, xb + 0.4 - t * (hip + 0.4), eave + (ridge - eave) * t, z - 0.5 + (zr - z + 0.5) * t);
      sk.line(ax, ay, bx, ay, { stroke: shade(roofC, -0.25), 'stroke-width': 0.7, 'stroke-opacity': 0.6 });
    }
    if (kind === 'metal') {
      for (let x = xa; x < xb; x += 0.5) {
        const [ax, ay] = project(cam, x, eave, z - 0.5);
        const [bx, by] = project(cam, Math.min(x, xb - hip), ridge, zr);
        sk.line(ax, ay, bx, by, { stroke: shade(roofC, 0.2), 'stroke-width': 0.8, 'stroke-opacity': 0.7 });
      }
    }
    const [fx0, fy] = project(cam, xa - 0.4, eave, z - 0.5);
    const [fx1] = project(cam, xb + 0.4, eave, z - 0.5);
    sk.rect(fx0, fy - 1, fx1 - fx0, Math.max(3, scaleAt(cam, z) * 0.2), { fill: trim });
    if (h.ornate) brackets(ctx, xa - 0.2, xb + 0.2, eave, z - 0.45, tint(h.ornate));
  };
  // A flat roof shows only its parapet, drawn once the walls stand.
  const parapet = (/** @type {number} */ xa, /** @type {number} */ xb, /** @type {number} */ top, /** @type {number} */ pz) => {
    box(ctx, { x0: xa - 0.15, x1: xb + 0.15, y0: top, y1: top + 0.35, z0: pz - 0.15, z1: pz + 0.4, colour: roofC, flat: true });
  };
  if (!flat) slope(HOUSE.gableX1 - 0.5, HOUSE.mainX1, HOUSE.eave, HOUSE.ridge, z + depth / 2, 2.2);

  // Main walls.
  wall(ctx, HOUSE.gableX1, HOUSE.mainX1, 0, HOUSE.eave, z, h.material, h.body);
  if (h.base) wall(ctx, HOUSE.gableX1, HOUSE.mainX1, 0, 2.9, z - 0.01, h.base.material, h.base.colour);

  // Garage wing.
  if (flat) parapet(HOUSE.gableX1, HOUSE.mainX1, HOUSE.eave, z);
  if (withGarage) {
    if (!flat) slope(HOUSE.mainX1, HOUSE.garageX1, HOUSE.garageEave, HOUSE.garageRidge, z + 3.5, 1.6);
    wall(ctx, HOUSE.mainX1, HOUSE.garageX1, 0, HOUSE.garageEave, z + 0.3, h.material, h.body);
    if (flat) parapet(HOUSE.mainX1, HOUSE.garageX1, HOUSE.garageEave, z + 0.3);
    if (h.base) wall(ctx, HOUSE.mainX1, HOUSE.garageX1, 0, HOUSE.garageEave, z + 0.29, h.base.material, h.base.colour);
    garageDoor(ctx, h, z + 0.28);
  }

  // Front gable block, standing a little proud of the main wall.
  const gz = z - 0.6;
  const [gx0, gy0] = project(cam, HOUSE.x0, HOUSE.eave, gz);
  const [gx1, gy1] = project(cam, HOUSE.gableX1, 0, gz);
  const [px, py] = project(cam, (HOUSE.x0 + HOUSE.gableX1) / 2, HOUSE.gablePeak, gz);
  box(ctx, { x0: HOUSE.gableX1, x1: HOUSE.gableX1 + 0.01, y0: 0, y1: HOUSE.eave, z0: gz, z1: z, colour: shade(h.body, -0.2), flat: true });
  wall(ctx, HOUSE.x0, HOUSE.gableX1, 0, HOUSE.eave, gz, h.material, h.body);
  const gableMat = h.accent ?? { material: h.material, colour: h.body };
  if (flat) {
    // The front block rises as a box with its accent cladding on the upper storey.
    wall(ctx, HOUSE.x0, HOUSE.gableX1, 2.9, HOUSE.eave + 0.8, gz, gableMat.material, gableMat.colour);
    parapet(HOUSE.x0, HOUSE.gableX1, HOUSE.eave + 0.8, gz);
  } else {
    const tri = `<polygon points="${gx0},${gy0} ${px},${py} ${gx1},${gy0}"/>`;
    const gclip = sk.clip(tri);
    sk.group({ 'clip-path': gclip }, () => wallFill(ctx, gx0, py, gx1 - gx0, gy0 - py, gz, gableMat.material, gableMat.colour));
  }
  if (h.base) wall(ctx, HOUSE.x0, HOUSE.gableX1, 0, 2.9, gz - 0.01, h.base.material, h.base.colour);
  if (h.vines) vines(ctx, gx0, gy1, px, py, gz);
  // Gable roof edges.
  const over = scaleAt(cam, gz) * 0.45;
  const band = scaleAt(cam, gz) * 0.32;
  if (!flat) {
    sk.polygon([[gx0 - over, gy0 + over * 0.55], [px, py - band], [gx1 + over, gy0 + over * 0.55], [gx1 + over - band * 0.3, gy0 + over * 0.55 + band], [px, py + band * 0.35], [gx0 - over + band * 0.3, gy0 + over * 0.55 + band]], { fill: roofC });
    sk.path(`M${gx0 - over + band * 0.3} ${gy0 + over * 0.55 + band} L${px} ${py + band * 0.35} L${gx1 + over - band * 0.3} ${gy0 + over * 0.55 + band}`, { fill: 'none', stroke: trim, 'stroke-width': Math.max(1.5, band * 0.35) });
    if (h.ornate) gingerbread(ctx, [gx0 - over + band * 0.3, gy0 + over * 0.55 + band], [px, py + band * 0.35], [gx1 + over - band * 0.3, gy0 + over * 0.55 + band], tint(h.ornate));
  }

  // Windows and doors.
  const lit = h.litWindows ?? 0;
  const windows = /** @type {[number, number, number, number, number][]} */ ([
    // x, y (sill), w, h, z
    [-5.2, 3.4, 1.2, 1.5, gz], [-3.0, 3.4, 1.2, 1.5, gz], [-0.6, 3.4, 1.1, 1.4, z], [1.2, 3.4, 1.1, 1.4, z],
    ...(h.side === 'front' ? /** @type {[number, number, number, number, number][]} */ ([[-4.9, 0.9, 2.6, 1.5, gz]]) : [[-5.4, 0.9, 1.4, 1.5, gz], [-3.2, 0.9, 1.4, 1.5, gz]]),
  ]);
  windows.forEach(([x, y, w, wh, wz], i) => {
    windowPane(ctx, h, x, y, w, wh, wz, i < Math.round(windows.length * lit) || (lit > 0 && i === windows.length - 1));
    if (h.windowBoxes && y > 2) flowerBox(ctx, x, y, w, wz);
  });
  if (h.side === 'front') {
    door(ctx, h, 0.1, 0, 1.0, 2.2, z, lit > 0, !h.porch && !h.portico);
    windowPane(ctx, h, 1.4, 0.9, 0.9, 1.5, z, lit > 0.3);
  } else {
    slidingDoors(ctx, h, -0.9, 2.5, z, lit > 0);
  }
  if (h.turret) turret(ctx, h, gz - 0.8, lit > 0);
  if (h.porch) porch(ctx, h, h.porch, h.porch.x0 < HOUSE.gableX1 ? gz : z);
  if (h.portico) portico(ctx, h, z);
  if (h.sconces) {
    const spots = h.side === 'front' ? [[-0.25, 1.9, z], [1.45, 1.9, z], [3.8, 2.4, z + 0.28], [7.0, 2.4, z + 0.28]] : [[-1.2, 2.2, z], [2.0, 2.2, z]];
    for (const [sx, sy, sz] of spots) sconce(ctx, sx, sy, sz);
  }
  if (h.weathered) {
    for (let i = 0; i < 9; i++) {
      const x = ctx.rnd.range(HOUSE.x0, right);
      const [sx, sy] = project(cam, x, ctx.rnd.range(0.3, 4.8), z - 0.62);
      sk.ellipse(sx, sy, ctx.rnd.range(8, 22), ctx.rnd.range(10, 30), { fill: '#5a4a34', 'fill-opacity': 0.09, filter: sk.blur(4) });
    }
  }
}

/**
 * A wall in the facade plane, in metres.
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} y0 @param {number} y1 @param {number} z
 * @param {Material} material
 * @param {string} colour
 */
function wall(ctx, x0, x1, y0, y1, z, material, colour) {
  const [px0, py0] = project(ctx.cam, x0, y1, z);
  const [px1, py1] = project(ctx.cam, x1, y0, z);
  wallFill(ctx, px0, py0, px1 - px0, py1 - py0, z, material, colour);
}

/**
 * @param {DrawContext} ctx
 * @param {number} x @param {number} y @param {number} w @param {number} hgt screen box
 * @param {number} z
 * @param {Material} material
 * @param {string} colour
 */
function wallFill(ctx, x, y, w, hgt, z, material, colour) {
  const { sk } = ctx;
  const c = ctx.night ? nightTone(colour) : colour;
  const m = scaleAt(ctx.cam, z);
  sk.rect(x, y, w, hgt, { fill: sk.linear([[0, shade(c, 0.04)], [1, shade(c, -0.06)]], 0, y, 0, y + hgt) });
  const dark = shade(c, -0.22);
  const light = shade(c, 0.12);
  let tile = '';
  let tw = 0;
  let th = 0;
  switch (material) {
    case 'siding':
      th = 0.2 * m;
      tw = 10;
      tile = `<rect width="10" height="${th}" fill="${c}"/><rect y="${th - 1.1}" width="10" height="1.1" fill="${dark}"/><rect width="10" height="0.6" fill="${light}"/>`;
      break;
    case 'boards':
      tw = 0.45 * m;
      th = 10;
      tile = `<rect width="${tw}" height="10" fill="${c}"/><rect width="${Math.max(1.4, 0.06 * m)}" height="10" fill="${light}"/><rect x="${Math.max(1.4, 0.06 * m)}" width="0.8" height="10" fill="${dark}"/>`;
      break;
    case 'brick': {
      tw = 0.46 * m;
      th = 0.15 * m;
      const mortar = shade(c, 0.35);
      tile = `<rect width="${tw}" height="${th}" fill="${mortar}"/><rect x="0.4" y="0.4" width="${tw / 2 - 0.8}" height="${th / 2 - 0.8}" fill="${c}"/><rect x="${tw / 2 + 0.4}" y="0.4" width="${tw / 2 - 0.8}" height="${th / 2 - 0.8}" fill="${shade(c, -0.08)}"/><rect x="${-tw / 4 + 0.4}" y="${th / 2 + 0.4}" width="${tw / 2 - 0.8}" height="${th / 2 - 0.8}" fill="${shade(c, 0.05)}"/><rect x="${tw / 4 + 0.4}" y="${th / 2 + 0.4}" width="${tw / 2 - 0.8}" height="${th / 2 - 0.8}" fill="${shade(c, -0.04)}"/><rect x="${(3 * tw) / 4 + 0.4}" y="${th / 2 + 0.4}" width="${tw / 2 - 0.8}" height="${th / 2 - 0.8}" fill="${c}"/>`;
      break;
    }
    case 'stone': {
      tw = 1.2 * m;
      th = 0.6 * m;
      const joint = shade(c, -0.35);
      const stones = [[0, 0, 0.45, 0.28], [0.46, 0, 0.3, 0.22], [0.77, 0, 0.43, 0.3], [0, 0.29, 0.28, 0.31], [0.29, 0.23, 0.4, 0.37], [0.7, 0.31, 0.5, 0.29]];
      tile = `<rect width="${tw}" height="${th}" fill="${joint}"/>` + stones.map(([sx, sy, sw, sh], i) => `<rect x="${sx * m + 0.6}" y="${sy * m + 0.6}" width="${sw * m - 1.2}" height="${sh * m - 1.2}" rx="${0.05 * m}" fill="${shade(c, [0.06, -0.08, 0.02, -0.12, 0.1, -0.03][i])}"/>`).join('');
      break;
    }
    case 'wood': {
      tw = 0.14 * m * 4;
      th = 10;
      const tones = [0.05, -0.06, 0.1, -0.02];
      tile = tones.map((t, i) => `<rect x="${(i * tw) / 4}" width="${tw / 4 - 0.6}" height="10" fill="${shade(c, t)}"/>`).join('');
      break;
    }
    case 'panels': {
      tw = 2.4 * m;
      th = 1.6 * m;
      const j = shade(c, -0.3);
      tile = [[0, 0, 0.04], [1, 0, -0.05], [0, 1, -0.02], [1, 1, 0.06]].map(([i, k, t]) => `<rect x="${(i * tw) / 2}" y="${(k * th) / 2}" width="${tw / 2}" height="${th / 2}" fill="${shade(c, t)}" stroke="${j}" stroke-width="0.9"/>`).join('');
      break;
    }
    case 'scales': {
      tw = 0.3 * m;
      th = 0.24 * m;
      const r = tw / 2;
      tile = `<rect width="${tw}" height="${th}" fill="${shade(c, -0.2)}"/><path d="M0 0 L0 ${th / 2} A${r} ${r} 0 0 0 ${tw} ${th / 2} L${tw} 0 Z" fill="${c}" stroke="${shade(c, -0.28)}" stroke-width="0.6"/><path d="M${-r} ${th / 2} L${-r} ${th} A${r} ${r} 0 0 0 ${r} ${th} L${r} ${th / 2} Z M${r} ${th / 2} L${r} ${th} A${r} ${r} 0 0 0 ${tw + r} ${th} L${tw + r} ${th / 2} Z" fill="${shade(c, 0.06)}" stroke="${shade(c, -0.28)}" stroke-width="0.6"/>`;
      break;
    }
    case 'shakes': {
      tw = 0.72 * m;
      th = 0.36 * m;
      const tones = [0.06, -0.08, 0.02, -0.12, 0.1, -0.04];
      tile = `<rect width="${tw}" height="${th}" fill="${shade(c, -0.3)}"/>` + tones.map((t, i) => `<rect x="${((i % 3) * tw) / 3 + (i >= 3 ? tw / 6 : 0)}" y="${i >= 3 ? th / 2 : 0}" width="${tw / 3 - 0.8}" height="${th / 2 - 0.8}" fill="${shade(c, t)}"/>`).join('') + `<rect x="${-tw / 6}" y="${th / 2}" width="${tw / 3 - 0.8}" height="${th / 2 - 0.8}" fill="${shade(c, -0.04)}"/>`;
      break;
    }
    case 'stucco': {
      // Blotches shrink with a distant wall so they stay on it.
      const k = Math.min(1, m / 24);
      for (let i = 0; i < 6; i++) {
        sk.ellipse(x + ctx.rnd.range(0, w), y + ctx.rnd.range(0, hgt), ctx.rnd.range(10, 30) * k, ctx.rnd.range(8, 24) * k, { fill: shade(c, ctx.rnd.range(-0.05, 0.05)), 'fill-opacity': 0.6, filter: sk.blur(5 * k) });
      }
      return;
    }
  }
  if (tile) sk.rect(x, y, w, hgt, { fill: sk.pattern(tw, th, tile, x, y), 'fill-opacity': 1 });
  sk.rect(x, y, w, hgt, { fill: sk.linear([[0, '#ffffff', 0.06], [1, '#000000', 0.1]], 0, y, 0, y + hgt) });
}

/**
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} x @param {number} y @param {number} w @param {number} wh @param {number} z
 * @param {boolean} lit
 */
function windowPane(ctx, h, x, y, w, wh, z, lit) {
  const { sk, cam } = ctx;
  const [px0, py0] = project(cam, x, y + wh, z - 0.02);
  const [px1, py1] = project(cam, x + w, y, z - 0.02);
  const pw = px1 - px0;
  const ph = py1 - py0;
  const frame = ctx.night ? nightTone(h.frames ?? h.trim) : (h.frames ?? h.trim);
  const m = scaleAt(cam, z);
  if (lit) sk.ellipse(px0 + pw / 2, py0 + ph / 2, pw * 1.1, ph * 1.0, { fill: sk.radial([[0, '#ffc772', 0.45], [1, '#ffc772', 0]], px0 + pw / 2, py0 + ph / 2, pw * 1.1, ph) });
  if (h.shutters && w < 2) {
    const sc = ctx.night ? nightTone(h.shutterColour ?? h.trim) : (h.shutterColour ?? h.trim);
    for (const sx of [px0 - pw * 0.42, px1 + pw * 0.04]) {
      sk.rect(sx, py0, pw * 0.38, ph, { fill: sc });
      for (let yy = py0 + 2; yy < py1 - 1; yy += 2.5) sk.line(sx + 1, yy, sx + pw * 0.38 - 1, yy, { stroke: shade(sc, -0.25), 'stroke-width': 0.5 });
    }
  }
  sk.rect(px0 - 0.1 * m, py0 - 0.1 * m, pw + 0.2 * m, ph + 0.2 * m, { fill: frame });
  const glass = lit
    ? sk.linear([[0, '#ffe3a3'], [1, '#f2a85b']], 0, py0, 0, py1)
    : ctx.night
      ? sk.linear([[0, '#1c2336'], [1, '#10141f']], 0, py0, 0, py1)
      : sk.linear([[0, '#c9dced'], [0.45, '#7f97ad'], [1, '#3e4c5b']], px0, py0, px1, py1);
  sk.rect(px0, py0, pw, ph, { fill: glass });
  if (!lit && !ctx.night) sk.polygon([[px0 + pw * 0.15, py0], [px0 + pw * 0.45, py0], [px0 + pw * 0.1, py1], [px0, py1], [px0, py0 + ph * 0.5]], { fill: '#ffffff', 'fill-opacity': 0.18 });
  const bar = Math.max(1, 0.05 * m);
  const cols = h.plainGlass ? (w > 2 ? 2 : 1) : w > 2 ? 3 : 2;
  for (let i = 1; i < cols; i++) sk.rect(px0 + (pw * i) / cols - bar / 2, py0, bar, ph, { fill: frame });
  if (!h.plainGlass) sk.rect(px0, py0 + ph * 0.5 - bar / 2, pw, bar, { fill: frame });
  sk.rect(px0 - 0.18 * m, py1 + 0.08 * m, pw + 0.36 * m, 0.07 * m, { fill: shade(frame, 0.08) });
}

/**
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} x @param {number} y @param {number} w @param {number} dh @param {number} z
 * @param {boolean} lit
 * @param {boolean} [canopy]
 */
function door(ctx, h, x, y, w, dh, z, lit, canopy = true) {
  const { sk, cam } = ctx;
  const m = scaleAt(cam, z);
  const [px0, py0] = project(cam, x, y + dh, z - 0.02);
  const [px1, py1] = project(cam, x + w, y, z - 0.02);
  const pw = px1 - px0;
  const ph = py1 - py0;
  const c = ctx.night ? nightTone(h.door) : h.door;
  // Porch canopy and step.
  if (canopy) box(ctx, { x0: x - 0.5, x1: x + w + 0.5, y0: dh + 0.3, y1: dh + 0.42, z0: z - 1.0, z1: z, colour: h.trim });
  box(ctx, { x0: x - 0.4, x1: x + w + 0.4, y0: 0, y1: 0.16, z0: z - 0.9, z1: z, colour: ctx.night ? '#3a3a3a' : '#b9b4aa' });
  sk.rect(px0 - 0.12 * m, py0 - 0.12 * m, pw + 0.24 * m, ph + 0.12 * m, { fill: ctx.night ? nightTone(h.trim) : h.trim });
  sk.rect(px0, py0, pw, ph, { fill: sk.linear([[0, shade(c, 0.08)], [1, shade(c, -0.12)]], px0, 0, px1, 0) });
  sk.rect(px0 + pw * 0.2, py0 + ph * 0.1, pw * 0.6, ph * 0.3, { fill: 'none', stroke: shade(c, -0.25), 'stroke-width': 1 });
  sk.rect(px0 + pw * 0.2, py0 + ph * 0.5, pw * 0.6, ph * 0.38, { fill: 'none', stroke: shade(c, -0.25), 'stroke-width': 1 });
  if (lit) sk.rect(px0 + pw * 0.3, py0 + ph * 0.14, pw * 0.4, ph * 0.2, { fill: '#ffd68a' });
  sk.ellipse(px0 + pw * 0.85, py0 + ph * 0.55, 1.3, 1.3, { fill: '#d4b46a' });
}

/**
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} x @param {number} w @param {number} z
 * @param {boolean} lit
 */
function slidingDoors(ctx, h, x, w, z, lit) {
  const { sk, cam } = ctx;
  const [px0, py0] = project(cam, x, 2.3, z - 0.02);
  const [px1, py1] = project(cam, x + w, 0, z - 0.02);
  const m = scaleAt(cam, z);
  const frame = ctx.night ? nightTone(h.frames ?? h.trim) : (h.frames ?? h.trim);
  if (lit) sk.ellipse((px0 + px1) / 2, (py0 + py1) / 2, (px1 - px0) * 0.9, (py1 - py0) * 0.9, { fill: sk.radial([[0, '#ffc772', 0.5], [1, '#ffc772', 0]], (px0 + px1) / 2, (py0 + py1) / 2, (px1 - px0) * 0.9, (py1 - py0) * 0.9) });
  sk.rect(px0 - 0.1 * m, py0 - 0.1 * m, px1 - px0 + 0.2 * m, py1 - py0 + 0.1 * m, { fill: frame });
  sk.rect(px0, py0, px1 - px0, py1 - py0, { fill: lit ? sk.linear([[0, '#ffe1a0'], [1, '#f0a35a']], 0, py0, 0, py1) : ctx.night ? '#141a28' : sk.linear([[0, '#c6d8e8'], [0.5, '#7d93a8'], [1, '#3a4756']], px0, py0, px1, py1) });
  for (let i = 1; i < 3; i++) sk.rect(px0 + ((px1 - px0) * i) / 3 - 1, py0, 2, py1 - py0, { fill: frame });
  box(ctx, { x0: x - 0.3, x1: x + w + 0.3, y0: 0, y1: 0.14, z0: z - 0.5, z1: z, colour: ctx.night ? '#3a3a3a' : '#b9b4aa' });
}

/**
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} z
 */
function garageDoor(ctx, h, z) {
  const { sk, cam } = ctx;
  const [px0, py0] = project(cam, 3.3, 2.3, z - 0.02);
  const [px1, py1] = project(cam, 6.7, 0, z - 0.02);
  const m = scaleAt(cam, z);
  const base = h.garageColour ?? h.trim;
  const c = ctx.night ? nightTone(base) : base;
  const style = h.garage ?? 'panel';
  sk.rect(px0 - 0.12 * m, py0 - 0.12 * m, px1 - px0 + 0.24 * m, py1 - py0 + 0.12 * m, { fill: ctx.night ? nightTone(h.trim) : h.trim });
  sk.rect(px0, py0, px1 - px0, py1 - py0, { fill: sk.linear([[0, shade(c, 0.05)], [1, shade(c, -0.12)]], 0, py0, 0, py1) });
  const rows = 4;
  for (let r = 1; r < rows; r++) sk.line(px0, py0 + ((py1 - py0) * r) / rows, px1, py0 + ((py1 - py0) * r) / rows, { stroke: shade(c, -0.25), 'stroke-width': 1 });
  if (style === 'panel') {
    for (let r = 0; r < rows; r++) for (let k = 0; k < 6; k++) {
      const cw = (px1 - px0) / 6;
      sk.rect(px0 + k * cw + cw * 0.12, py0 + ((py1 - py0) * r) / rows + 2, cw * 0.76, (py1 - py0) / rows - 4, { fill: 'none', stroke: shade(c, -0.14), 'stroke-width': 0.8 });
    }
  } else if (style === 'wood') {
    for (let x = px0; x < px1; x += 0.12 * m) sk.line(x, py0, x, py1, { stroke: shade(c, -0.18), 'stroke-width': 0.6 });
    sk.rect(px0, py0 + (py1 - py0) * 0.08, px1 - px0, (py1 - py0) * 0.16, { fill: ctx.night ? '#0f141f' : '#33404d' });
  } else {
    sk.rect(px0, py0 + (py1 - py0) * 0.08, px1 - px0, (py1 - py0) * 0.18, { fill: ctx.night ? '#0f141f' : sk.linear([[0, '#aebfcd'], [1, '#4a5866']], 0, py0, 0, py0 + (py1 - py0) * 0.26) });
  }
}

/**
 * @param {DrawContext} ctx
 * @param {number} x @param {number} y @param {number} z
 */
function sconce(ctx, x, y, z) {
  const { sk, cam } = ctx;
  const [px, py] = project(cam, x, y, z - 0.05);
  const m = scaleAt(cam, z);
  if (ctx.night) {
    sk.ellipse(px, py + 0.5 * m, 0.5 * m, 1.4 * m, { fill: sk.radial([[0, '#ffd08a', 0.55], [1, '#ffd08a', 0]], px, py + 0.5 * m, 0.5 * m, 1.4 * m) });
    sk.ellipse(px, py, 0.35 * m, 0.35 * m, { fill: sk.radial([[0, '#fff1c9', 0.9], [1, '#ffd08a', 0]], px, py, 0.35 * m) });
  }
  sk.rect(px - 0.07 * m, py - 0.12 * m, 0.14 * m, 0.24 * m, { fill: ctx.night ? '#ffe7b0' : '#1f1f1f', rx: 0.03 * m });
}

/**
 * @param {DrawContext} ctx
 * @param {number} x @param {number} y @param {number} w @param {number} z
 */
function flowerBox(ctx, x, y, w, z) {
  box(ctx, { x0: x - 0.05, x1: x + w + 0.05, y0: y - 0.3, y1: y - 0.05, z0: z - 0.3, z1: z, colour: ctx.night ? '#3a2f28' : '#6d4c35' });
  for (let i = 0; i < 9; i++) {
    const fx = x + (w * (i + 0.5)) / 9;
    const [px, py] = project(ctx.cam, fx, y - 0.02, z - 0.15);
    const m = scaleAt(ctx.cam, z);
    ctx.sk.ellipse(px, py, 0.12 * m, 0.1 * m, { fill: ctx.night ? '#2d4030' : '#4f8a45' });
    ctx.sk.ellipse(px, py - 0.06 * m, 0.05 * m, 0.05 * m, { fill: ['#e8566c', '#f2c14e', '#ffffff'][i % 3] });
  }
}

/**
 * Ivy climbing one side of the gable.
 * @param {DrawContext} ctx
 * @param {number} x0 left edge @param {number} yBase ground @param {number} _px @param {number} _py
 * @param {number} z
 */
function vines(ctx, x0, yBase, _px, _py, z) {
  const m = scaleAt(ctx.cam, z);
  for (let i = 0; i < 80; i++) {
    const t = ctx.rnd.next();
    const x = x0 + ctx.rnd.range(0, 1.6 * m) * (1 - t * 0.5);
    const y = yBase - t * 5.2 * m;
    ctx.sk.ellipse(x, y, ctx.rnd.range(0.12, 0.22) * m, ctx.rnd.range(0.1, 0.18) * m, { fill: shade(ctx.night ? '#22331f' : '#3f6b35', ctx.rnd.range(-0.15, 0.2)) });
  }
}

/**
 * Scalloped trim hanging under the gable's edges, with a finial at the peak.
 * @param {DrawContext} ctx
 * @param {[number, number]} a left foot @param {[number, number]} p peak @param {[number, number]} b right foot
 * @param {string} colour
 */
function gingerbread(ctx, a, p, b, colour) {
  const { sk } = ctx;
  for (const [from, to] of [[a, p], [p, b]]) {
    const n = 9;
    for (let i = 0; i < n; i++) {
      const t = (i + 0.5) / n;
      const x = from[0] + (to[0] - from[0]) * t;
      const y = from[1] + (to[1] - from[1]) * t;
      const r = Math.hypot(to[0] - from[0], to[1] - from[1]) / n / 2;
      sk.path(`M${x - r} ${y} A${r} ${r} 0 0 0 ${x + r} ${y}`, { fill: 'none', stroke: colour, 'stroke-width': Math.max(1, r * 0.35) });
      sk.ellipse(x, y + r * 0.9, r * 0.2, r * 0.2, { fill: colour });
    }
  }
  sk.rect(p[0] - 1.2, p[1] - 14, 2.4, 14, { fill: colour });
  sk.ellipse(p[0], p[1] - 15, 2.6, 2.6, { fill: colour });
}

/**
 * Carved brackets under an eave.
 * @param {DrawContext} ctx
 * @param {number} x0 @param {number} x1 @param {number} y @param {number} z
 * @param {string} colour
 */
function brackets(ctx, x0, x1, y, z, colour) {
  const m = scaleAt(ctx.cam, z);
  for (let x = x0 + 0.3; x < x1; x += 1.0) {
    const [px, py] = project(ctx.cam, x, y, z);
    ctx.sk.path(`M${px} ${py} L${px + 0.22 * m} ${py} Q${px + 0.05 * m} ${py + 0.05 * m} ${px} ${py + 0.35 * m} Z`, { fill: colour });
  }
}

/**
 * A column from the ground to a height, in a style.
 * @param {DrawContext} ctx
 * @param {number} x centre @param {number} y0 @param {number} y1 @param {number} z
 * @param {'square' | 'tapered' | 'round' | 'turned'} style
 * @param {string} colour
 */
function column(ctx, x, y0, y1, z, style, colour) {
  const { sk, cam } = ctx;
  const m = scaleAt(cam, z);
  const [px, pyTop] = project(cam, x, y1, z);
  const [, pyBase] = project(cam, x, y0, z);
  const c = ctx.night ? nightTone(colour) : colour;
  const w = (style === 'round' ? 0.34 : style === 'turned' ? 0.16 : 0.26) * m;
  const fill = sk.linear([[0, shade(c, -0.18)], [0.35, shade(c, 0.12)], [1, shade(c, -0.22)]], px - w / 2, 0, px + w / 2, 0);
  if (style === 'tapered') {
    const bw = w * 1.45;
    sk.polygon([[px - w / 2, pyTop], [px + w / 2, pyTop], [px + bw / 2, pyBase], [px - bw / 2, pyBase]], { fill });
  } else {
    sk.rect(px - w / 2, pyTop, w, pyBase - pyTop, { fill });
  }
  if (style === 'round' || style === 'turned') {
    sk.rect(px - w * 0.7, pyTop, w * 1.4, 0.1 * m, { fill: shade(c, 0.05) });
    sk.rect(px - w * 0.7, pyBase - 0.1 * m, w * 1.4, 0.1 * m, { fill: shade(c, -0.05) });
  }
  if (style === 'turned') for (let y = pyTop + 0.3 * m; y < pyBase - 0.2 * m; y += 0.35 * m) sk.ellipse(px, y, w * 0.75, 0.06 * m, { fill: shade(c, 0.08) });
}

/**
 * A covered porch across part of the front: deck, columns, roof, rail.
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {NonNullable<HouseOptions['porch']>} p
 * @param {number} z the wall it stands against
 */
function porch(ctx, h, p, z) {
  const front = z - 1.8;
  const c = p.colour;
  const tint = (/** @type {string} */ col) => (ctx.night ? nightTone(col) : col);
  box(ctx, { x0: p.x0, x1: p.x1, y0: 0, y1: 0.4, z0: front, z1: z, colour: tint(shade(c, -0.15)) });
  const posts = Math.max(2, Math.round((p.x1 - p.x0) / 2.2) + 1);
  for (let i = 0; i < posts; i++) {
    const x = p.x0 + 0.2 + ((p.x1 - p.x0 - 0.4) * i) / (posts - 1);
    if (p.piers) box(ctx, { x0: x - 0.28, x1: x + 0.28, y0: 0.4, y1: 1.2, z0: front + 0.02, z1: front + 0.5, colour: tint(p.piers) });
    column(ctx, x, p.piers ? 1.2 : 0.4, 2.8, front + 0.1, p.columns, c);
  }
  if (p.rail) {
    for (let x = p.x0 + 0.2; x < p.x1 - 0.2; x += 0.18) box(ctx, { x0: x, x1: x + 0.05, y0: 0.4, y1: 1.2, z0: front + 0.15, z1: front + 0.2, colour: tint(c), flat: true });
    box(ctx, { x0: p.x0, x1: p.x1, y0: 1.15, y1: 1.25, z0: front + 0.1, z1: front + 0.25, colour: tint(c), flat: true });
  }
  box(ctx, { x0: p.x0 - 0.2, x1: p.x1 + 0.2, y0: 2.8, y1: 3.15, z0: front - 0.3, z1: z, colour: tint(c) });
  if (h.ornate) brackets(ctx, p.x0, p.x1, 2.8, front - 0.05, tint(h.ornate));
}

/**
 * A pedimented entrance on two round columns around the front door.
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} z
 */
function portico(ctx, h, z) {
  const colour = /** @type {string} */ (h.portico);
  const c = ctx.night ? nightTone(colour) : colour;
  const front = z - 1.3;
  box(ctx, { x0: -0.7, x1: 1.9, y0: 0, y1: 0.3, z0: front, z1: z, colour: ctx.night ? '#3a3a3a' : '#c9c3b8' });
  for (const x of [-0.4, 1.6]) column(ctx, x, 0.3, 2.9, front + 0.2, 'round', colour);
  box(ctx, { x0: -0.75, x1: 1.95, y0: 2.9, y1: 3.2, z0: front, z1: z, colour: c });
  const [ax, ay] = project(ctx.cam, -0.8, 3.2, front);
  const [bx] = project(ctx.cam, 2.0, 3.2, front);
  const [px, py] = project(ctx.cam, 0.6, 4.1, front);
  ctx.sk.polygon([[ax, ay], [px, py], [bx, ay]], { fill: shade(c, 0.04), stroke: shade(c, -0.2), 'stroke-width': 1 });
}

/**
 * A round tower with a cone roof at the left corner.
 * @param {DrawContext} ctx
 * @param {HouseOptions} h
 * @param {number} z
 * @param {boolean} lit
 */
function turret(ctx, h, z, lit) {
  const t = /** @type {NonNullable<HouseOptions['turret']>} */ (h.turret);
  const { sk, cam } = ctx;
  const cx = HOUSE.x0 - 0.2;
  const r = 1.3;
  const [x0, y0] = project(cam, cx - r, 6.6, z);
  const [x1, y1] = project(cam, cx + r, 0, z);
  const body = ctx.night ? nightTone(t.body) : t.body;
  const roof = ctx.night ? nightTone(t.roof) : t.roof;
  sk.rect(x0, y0, x1 - x0, y1 - y0, { fill: sk.linear([[0, shade(body, -0.25)], [0.4, shade(body, 0.1)], [1, shade(body, -0.3)]], x0, 0, x1, 0) });
  for (let y = y0 + 4; y < y1; y += 4) sk.line(x0, y, x1, y, { stroke: shade(body, -0.2), 'stroke-width': 0.5, 'stroke-opacity': 0.6 });
  const [px, py] = project(cam, cx, 10.2, z);
  sk.polygon([[x0 - 4, y0 + 2], [px, py], [x1 + 4, y0 + 2]], { fill: sk.linear([[0, shade(roof, -0.15)], [0.45, shade(roof, 0.12)], [1, shade(roof, -0.2)]], x0, 0, x1, 0) });
  sk.rect(x0 - 4, y0, x1 - x0 + 8, 3, { fill: ctx.night ? nightTone(h.trim) : h.trim });
  for (const wy of [1.0, 3.8]) windowPane(ctx, h, cx - 0.4, wy, 0.8, 1.6, z, lit);
}
