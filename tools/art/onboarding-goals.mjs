// @ts-check
// "Your Goals" cards: each goal as the moment it is about (a room split
// between its old and new look, a wall half repainted, a phone showing the
// redesign over the real room).
import { project, scaleAt } from './camera.mjs';
import { shade } from './colour.mjs';
import * as F from './furniture.mjs';
import { MODE_SCENES } from './mode-pictures.mjs';
import { nestSvg } from './nest.mjs';
import * as P from './onboarding-props.mjs';
import { cardCamera, CEIL, HW, kitchenItems, roomScene, sceneCard, shell, WZ } from './onboarding-rooms.mjs';
import { renderScene } from './render-scene.mjs';
import { Sketch } from './sketch.mjs';
import { styledLounge } from './story-scenes.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/** @param {number} n */
const f = (n) => (Math.round(n * 10) / 10).toString();

/**
 * The old room in the top left, the redesign in the bottom right, split
 * along a diagonal with a slider handle on it.
 * @param {number} w @param {number} h
 */
function splitRedesign(w, h) {
  const sk = new Sketch(w, h);
  const pair = MODE_SCENES.remodel();
  const cam = cardCamera(w, h);
  // Both renderings and the outer sketch number their ids from zero, so 'old' and 'new' must
  // differ. With a shared prefix, a url(#…) in one room could pick up the other room's gradient or
  // clip.
  sk.raw(nestSvg(renderScene(pair.before, w, h, cam), 'old', { width: w, height: h }));
  // The split runs from ax on the top edge to bx on the bottom edge. At w = 300 that is from x =
  // 216 down to x = 84.
  const ax = w * 0.72;
  const bx = w * 0.28;
  // The polygon covers everything right of the diagonal. Both rooms are drawn at full size through
  // the same cam, so clipping the redesign leaves it aligned with the old room underneath.
  const clip = sk.clip(`<polygon points="${f(ax)},0 ${w},0 ${w},${h} ${f(bx)},${h}"/>`);
  sk.group({ 'clip-path': clip }, () => sk.raw(nestSvg(renderScene(pair.after, w, h, cam), 'new', { width: w, height: h })));
  // The blurred dark line goes first so that it shows only as a soft edge on both sides of the
  // white one.
  sk.line(ax, 0, bx, h, { stroke: '#000000', 'stroke-opacity': 0.25, 'stroke-width': 7, filter: sk.blur(3) });
  sk.line(ax, 0, bx, h, { stroke: '#ffffff', 'stroke-width': 4 });
  // This puts the handle on the diagonal at the height hy. At 0.42 of the way down, x is the
  // midpoint plus (0.5 - 0.42) of the horizontal span, hence 0.08. With ax = 216 and bx = 84 it
  // gives 150 + 10.56 = 160.56. Changing 0.42 below means changing 0.08 too.
  const hx = (ax + bx) / 2 + (ax - bx) * 0.08;
  const hy = h * 0.42;
  sk.ellipse(hx, hy, w * 0.075, w * 0.075, { fill: '#ffffff' });
  const r = w * 0.03;
  // Two mirrored triangles in one path, their tips 1.4r out from the centre and their flat sides
  // 0.4r out, leaving a gap of 0.8r between them.
  sk.path(`M${f(hx - r * 0.4)} ${f(hy - r)} L${f(hx - r * 1.4)} ${f(hy)} L${f(hx - r * 0.4)} ${f(hy + r)} Z M${f(hx + r * 0.4)} ${f(hy - r)} L${f(hx + r * 1.4)} ${f(hy)} L${f(hx + r * 0.4)} ${f(hy + r)} Z`, { fill: '#6366f1' });
  return sk.toString();
}

/** A wall being rolled in a new colour, with a fan of paint swatches. */
function newColours(/** @type {number} */ w, /** @type {number} */ h) {
  /** @type {Drawable} */
  const freshPaint = {
    z: WZ - 0.0001,
    layer: 'wall',
    // Draws with the sketch and camera passed in ctx, so the paint becomes part of the room's own
    // document. The sk declared further down is a different sketch, the card around it.
    draw: (ctx) => {
      const { sk, cam } = ctx;
      // Slightly nearer than the wall plane at WZ, so the paint lies just in front of it.
      const z = WZ - 0.003;
      const [x0, y0] = project(cam, -0.35, CEIL, z);
      const [x1, y1] = project(cam, HW, 0.1, z);
      // Pixels per room unit at this depth. The offsets below are room sizes multiplied by s, so
      // strokes and roller grow with the card.
      const s = scaleAt(cam, z);
      // The painted side ends in rough roller strokes.
      let d = `M${f(x1)} ${f(y0)} L${f(x0)} ${f(y0)}`;
      // Walks down the left edge in steps of 0.18 units, placing points alternately 0.05 left and
      // 0.1 right of x0 to make the zigzag. s is also the loop's step, so it must be positive or
      // the loop would not end.
      for (let y = y0, i = 0; y < y1; y += 0.18 * s, i++) d += ` L${f(x0 + (i % 2 ? 0.1 : -0.05) * s)} ${f(y + 0.09 * s)}`;
      d += ` L${f(x0)} ${f(y1)} L${f(x1)} ${f(y1)} Z`;
      sk.path(d, { fill: '#2f7f74' });
      // The roller sits at x = -0.3, close to the paint's edge at -0.35, and 0.08 in front of the
      // wall. Its sizes still use s from the paint plane, since the depth difference is small.
      const [rx, ry] = project(cam, -0.3, 1.45, WZ - 0.08);
      sk.line(rx + 0.05 * s, ry, rx + 0.45 * s, ry + 1.6 * s, { stroke: '#c9a06a', 'stroke-width': Math.max(2, 0.04 * s), 'stroke-linecap': 'round' });
      sk.rect(rx - 0.04 * s, ry - 0.3 * s, 0.12 * s, 0.6 * s, { fill: '#2f7f74', rx: 0.05 * s });
      sk.rect(rx - 0.07 * s, ry - 0.3 * s, 0.04 * s, 0.6 * s, { fill: shade('#2f7f74', 0.25), rx: 0.02 * s });
    },
  };
  const room = roomScene('goal-colours', shell({ walls: { colour: '#e9e3d8' }, floor: { kind: 'planks', colour: '#c9a27a' }, mood: 'day' }), [
    freshPaint,
    F.rug({ x: 0.4, z: 3.2, w: 2.6, d: 1.5, colour: '#d9d0c0', pattern: 'plain' }),
    F.sofa({ x: 0.5, z: 4.6, w: 2.1, colour: '#e8e2d6', style: 'modern', pillows: ['#e2a24a', '#f1ece3'] }),
    F.plant({ x: -1.5, z: 5.0, h: 1.4, kind: 'leafy' }),
  ]);
  // The room is finished as a document of its own before it is nested here, so the fan drawn
  // afterwards lies over all of it.
  const sk = new Sketch(w, h);
  sk.raw(nestSvg(renderScene(room, w, h, cardCamera(w, h)), 'room', { width: w, height: h }));
  // The swatch fan, pivoting at its rivet.
  const px = w * 0.26;
  const py = h * 0.7;
  const len = h * 0.42;
  const sw = w * 0.12;
  const fan = [['#f2c14e', '#e8a33a', '#c97a1e'], ['#e86a5d', '#d14d44', '#a8332f'], ['#c9a0dc', '#a27bc4', '#7a559e'], ['#5db3e8', '#3a8ec4', '#2a6a9a'], ['#7cc46a', '#4f9a4a', '#2f7a3a']];
  fan.forEach((chips, i) => {
    // The five strips stand at -58, -41, -24, -7 and 10 degrees. Positive angles turn clockwise,
    // so the fan opens to the left, and later strips overlap earlier ones.
    const angle = -58 + i * 17;
    sk.group({ transform: `rotate(${angle} ${f(px)} ${f(py)})` }, () => {
      // Each strip is drawn upright with the middle of its bottom edge on the pivot, and the
      // group's rotation swings it into place. The shadow's offset turns with it.
      sk.rect(px - sw / 2 + 2, py - len + 3, sw, len, { fill: '#000000', 'fill-opacity': 0.18, rx: 5, filter: sk.blur(2) });
      sk.rect(px - sw / 2, py - len, sw, len, { fill: '#ffffff', rx: 5 });
      // Chips are 0.24 of the strip's length and repeat every 0.26, which leaves a thin white gap.
      // The third ends at 0.76 of the length plus 3 pixels, so the end near the pivot stays blank.
      chips.forEach((c, k) => sk.rect(px - sw / 2 + 3, py - len + 3 + k * (len * 0.26), sw - 6, len * 0.24, { fill: c, rx: 3 }));
    });
  });
  // Drawn after the strips and outside their rotations, so one rivet covers the place where all
  // five overlap.
  sk.ellipse(px, py - len * 0.06, w * 0.018, w * 0.018, { fill: '#b8bec2', stroke: '#8a9095', 'stroke-width': 1 });
  return sk.toString();
}

/** A statement armchair, lamp and side table lit like a showroom. */
const furnitureShowroom = sceneCard(roomScene('goal-furniture', shell({ walls: { colour: '#cfd9cc' }, floor: { kind: 'planks', colour: '#d8bf9a' }, mood: 'warm' }), [
  P.roundRug({ x: 0, z: 3.9, r: 0.95, colour: '#efe6d6', rings: '#d8c9ad' }),
  F.sofa({ x: -0.1, z: 4.5, w: 1.15, d: 0.95, colour: '#d99a2b', style: 'classic', seats: 1, pillows: ['#f4ecdc'], legs: '#5a3a22' }),
  F.table({ x: 0.95, z: 4.7, w: 0.5, d: 0.5, h: 0.55, colour: '#2b2b2b', shape: 'round' }),
  F.lamp({ x: 0.95, z: 4.75, y: 0.55, h: 1.15, shade: '#f4ecdc', body: '#c9a24a', lit: true }),
  F.lamp({ x: -1.1, z: 5.0, h: 1.75, shade: '#2b2b2b', body: '#2b2b2b', form: 'cone', lit: true }),
  F.plant({ x: 1.5, z: 5.2, h: 1.7, kind: 'tall', pot: '#efe6d6', leaf: '#3f6b45' }),
  F.wallArt({ x: -0.1, y: 1.85, w: 0.9, h: 0.6, wallZ: WZ, art: 'abstract', frame: '#2b2b2b', palette: ['#d99a2b', '#3f6b45', '#f4ecdc', '#b5553a'] }),
]), (w, h) => ({ focal: h * 1.7, cx: w / 2, cy: h * 0.34, height: 1.2 }));

/** A staged living room with a for-sale sign. */
const staging = sceneCard(roomScene('goal-staging', shell({ walls: { colour: '#f3f0ea' }, floor: { kind: 'planks', colour: '#d6b48c' }, windows: [{ x0: -2.3, x1: -0.9, y0: 0.8, y1: 2.35, dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'warm' }), [
  ...styledLounge('scandinavian').items.filter((d) => d.layer !== 'wall'),
  F.wallArt({ x: 0.3, y: 1.8, w: 1.0, h: 0.6, wallZ: WZ, art: 'landscape', frame: '#d9c3a0' }),
  P.saleSign({ x: 0.5, z: 3.1, text: 'FOR\nSALE', colour: '#d9453a' }),
]));

/** A pin board of room snapshots, swatches and a bright idea. */
function moodBoard(/** @type {number} */ w, /** @type {number} */ h) {
  const sk = new Sketch(w, h);
  sk.rect(0, 0, w, h, { fill: '#c89b6a' });
  sk.rect(0, 0, w, h, { fill: sk.pattern(6, 6, '<circle cx="1.5" cy="1.5" r="0.9" fill="#a9784a" fill-opacity="0.5"/><circle cx="4.5" cy="4" r="0.7" fill="#e0b88a" fill-opacity="0.5"/>') });
  // A stroke is centred on its edge, so half of this one falls outside the picture and the visible
  // frame is 0.02w wide.
  sk.rect(0, 0, w, h, { fill: 'none', stroke: '#8a5a36', 'stroke-width': w * 0.04 });
  /** @type {[Scene, number, number, number, number][]} */
  const snaps = [
    [styledLounge('boho'), 0.06, 0.07, 0.48, -5],
    [styledLounge('industrial'), 0.47, 0.12, 0.46, 4],
    [roomScene('board-kitchen', shell({ walls: { colour: '#f4f2ee' }, floor: { kind: 'planks', colour: '#d1b08a' }, mood: 'warm' }), kitchenItems()), 0.16, 0.42, 0.44, 3],
  ];
  // In each tuple x and size are shares of the card's width, y is a share of its height, and angle
  // is in degrees.
  snaps.forEach(([scene, x, y, size, angle], i) => {
    const pw = w * size;
    // The height follows from the width, not from h, so prints keep their 5:4 shape on any card.
    // At w = 300 the first one is 144 by 115.2.
    const ph = pw * 0.8;
    const px = w * x;
    const py = h * y;
    sk.group({ transform: `rotate(${angle} ${f(px + pw / 2)} ${f(py + ph / 2)})` }, () => {
      sk.rect(px + 3, py + 4, pw, ph, { fill: '#000000', 'fill-opacity': 0.25, filter: sk.blur(3) });
      sk.rect(px, py, pw, ph, { fill: '#ffffff' });
      const inset = pw * 0.05;
      // The scene is rendered at 300 by 220 and scaled down through its viewBox, cropping what
      // doesn't fit. The height loses 3.6 insets with only one above the picture, so 2.6 remain
      // below as the print's wide bottom margin. For pw = 144, inset is 7.2 and the window is
      // 129.6 by 89.28. The index in the prefix keeps the three scenes' ids apart.
      sk.raw(nestSvg(renderScene(scene, 300, 220), `snap${i}`, { x: px + inset, y: py + inset, width: pw - 2 * inset, height: ph - 2 * inset * 1.8 }));
    });
    // The pin is placed outside the rotated group, so it doesn't turn with the print. The colour
    // list has one entry per snapshot and must grow along with snaps.
    sk.ellipse(px + pw / 2, py + 4, w * 0.018, w * 0.018, { fill: ['#e8403a', '#3a8ee8', '#39b54a'][i] });
  });
  // Paint chips and a fabric swatch pinned alongside.
  ['#2f7f74', '#e2a24a', '#c46a3c', '#6b7fa8'].forEach((c, i) => {
    // Lays the chips out two by two: the remainder picks the column and the quotient the row. Chip
    // 3 has its top left corner at 0.78w, 0.60h.
    const cx = w * (0.64 + (i % 2) * 0.14);
    const cy = h * (0.48 + Math.floor(i / 2) * 0.12);
    sk.rect(cx + 2, cy + 3, w * 0.11, w * 0.11, { fill: '#000000', 'fill-opacity': 0.2, filter: sk.blur(2) });
    sk.rect(cx, cy, w * 0.11, w * 0.11, { fill: c, stroke: '#ffffff', 'stroke-width': 2.5 });
  });
  // The bright idea.
  const bx = w * 0.8;
  const by = h * 0.08;
  const br = w * 0.075;
  // The gradient fades to zero opacity at 2.6br, the same radius as the disc, so the glow has no
  // visible rim.
  sk.ellipse(bx, by + br * 0.6, br * 2.6, br * 2.6, { fill: sk.radial([[0, '#fff3b0', 0.9], [1, '#fff3b0', 0]], bx, by + br * 0.6, br * 2.6) });
  sk.ellipse(bx, by + br * 0.6, br, br, { fill: '#ffd84d' });
  sk.rect(bx - br * 0.45, by + br * 1.45, br * 0.9, br * 0.55, { fill: '#9aa0a6', rx: 2 });
  // Eight rays 45 degrees apart, each from 1.35 to 1.8 radii from the bulb's centre: clear of the
  // glass but inside the glow.
  for (let k = 0; k < 8; k++) {
    const a = (k / 8) * Math.PI * 2;
    sk.line(bx + Math.cos(a) * br * 1.35, by + br * 0.6 + Math.sin(a) * br * 1.35, bx + Math.cos(a) * br * 1.8, by + br * 0.6 + Math.sin(a) * br * 1.8, { stroke: '#fff3b0', 'stroke-width': 2.5, 'stroke-linecap': 'round' });
  }
  return sk.toString();
}

/** A phone held up to the room shows it redesigned, lined up with the real one. */
function phonePreview(/** @type {number} */ w, /** @type {number} */ h) {
  const pair = MODE_SCENES.replace_item();
  const room = shell({ walls: { colour: '#e6e0d6' }, floor: { kind: 'planks', colour: '#c6a27c' }, windows: [{ x0: -2.0, x1: -1.0, y0: 0.8, y1: 2.3, dressing: 'sheers' }] });
  const walls = { colour: '#3f6b5e' };
  // The shell is set after the spread so that it replaces the pair's own. Both scenes then share
  // floor and windows, and only the wall colour and whatever else the pair changes can differ. The
  // spreads make new objects and leave the pair as it was.
  const before = /** @type {Scene} */ ({ ...pair.before, shell: room });
  const after = /** @type {Scene} */ ({ ...pair.after, shell: { ...room, walls } });
  const cam = cardCamera(w, h);
  const sk = new Sketch(w, h);
  sk.raw(nestSvg(renderScene(before, w, h, cam), 'room', { width: w, height: h }));
  // Dims the real room only; the phone is drawn later and keeps its full brightness.
  sk.rect(0, 0, w, h, { fill: '#000000', 'fill-opacity': 0.12 });
  const pw = w * 0.52;
  // The phone's height depends on the card's width alone. At w = 300 it is 156 by 273, with its
  // left edge at x = 87.
  const ph = pw * 1.75;
  const px = w * 0.5 - pw / 2 + w * 0.03;
  const py = h * 0.08;
  sk.rect(px + 4, py + 6, pw, ph, { fill: '#000000', 'fill-opacity': 0.35, rx: pw * 0.14, filter: sk.blur(5) });
  sk.rect(px, py, pw, ph, { fill: '#17181b', rx: pw * 0.14 });
  const bez = pw * 0.05;
  const screen = { x: px + bez, y: py + bez, width: pw - 2 * bez, height: ph - 2 * bez };
  // The clip is in card pixels, because the redesign goes in at full card size. Passing nestSvg
  // the screen's box instead would shrink the view and break its alignment with the room outside.
  const clip = sk.clip(`<rect x="${f(screen.x)}" y="${f(screen.y)}" width="${f(screen.width)}" height="${f(screen.height)}" rx="${f(pw * 0.1)}"/>`);
  // The screen shows the same view redesigned, so it lines up with the room around it.
  sk.group({ 'clip-path': clip }, () => sk.raw(nestSvg(renderScene(after, w, h, cam), 'screen', { width: w, height: h })));
  sk.rect(px + pw * 0.36, py + bez * 1.6, pw * 0.28, bez * 0.9, { fill: '#17181b', rx: bez * 0.45 });
  sk.rect(screen.x + screen.width * 0.15, screen.y + screen.height * 0.86, screen.width * 0.7, screen.height * 0.08, { fill: '#ffffff', 'fill-opacity': 0.85, rx: screen.height * 0.04 });
  // The bar is centred in the white panel: both have their middle at 0.9 of the screen's height.
  sk.rect(screen.x + screen.width * 0.22, screen.y + screen.height * 0.885, screen.width * 0.56, screen.height * 0.03, { fill: '#6366f1', rx: screen.height * 0.015 });
  // The hand holding it: thumb over the left edge, fingers round the right.
  const skin = '#e3b08a';
  const hx = px + pw * 0.5;
  const hy = py + ph * 0.86;
  // The palm runs to 4 pixels below the card, so no gap shows at the bottom edge. It is drawn
  // after the phone and covers its lower end.
  sk.path(`M${f(hx - pw * 0.42)} ${f(h + 4)} Q${f(hx - pw * 0.5)} ${f(hy + ph * 0.04)} ${f(hx - pw * 0.3)} ${f(hy)} L${f(hx + pw * 0.35)} ${f(hy + ph * 0.01)} Q${f(hx + pw * 0.52)} ${f(hy + ph * 0.08)} ${f(hx + pw * 0.36)} ${f(h + 4)} Z`, { fill: skin });
  sk.path(`M${f(hx - pw * 0.5)} ${f(hy + ph * 0.06)} Q${f(hx - pw * 0.6)} ${f(hy - ph * 0.12)} ${f(hx - pw * 0.46)} ${f(hy - ph * 0.17)} Q${f(hx - pw * 0.38)} ${f(hy - ph * 0.16)} ${f(hx - pw * 0.36)} ${f(hy - ph * 0.02)} Z`, { fill: shade(skin, -0.06) });
  // Each finger starts at 0.9 of the phone's width and ends at 1.03, so it wraps over the right
  // edge. They are 0.1ph apart and 0.085ph tall, and the alternating tint keeps neighbours
  // distinct.
  for (let k = 0; k < 3; k++) sk.rect(hx + pw * 0.4, hy - ph * (0.3 - k * 0.1), pw * 0.13, ph * 0.085, { fill: shade(skin, k % 2 ? -0.05 : 0.02), rx: pw * 0.05 });
  return sk.toString();
}

/** @type {Record<string, (w: number, h: number) => string>} */
export const GOAL_ART = {
  remodel: splitRedesign,
  colors: newColours,
  furniture: furnitureShowroom,
  staging,
  ideas: moodBoard,
  visualize: phonePreview,
};
