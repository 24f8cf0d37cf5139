// @ts-check
// "Pick styles you love" cards: the same kind of room dressed in each style,
// leaning on the details that name a style at a glance (a Japanese room's
// paper screens, a Christmas tree, neon for cyberpunk). Styles named after a
// brand show the look only: no logo, no brand colours.
import sharp from 'sharp';
import * as F from './furniture.mjs';
import * as P from './onboarding-props.mjs';
import { CEIL, HW, roomScene, sceneCard, shell, WZ } from './onboarding-rooms.mjs';
import { styledLounge } from './story-scenes.mjs';

/** @typedef {import('./solids.mjs').Drawable} Drawable */
/** @typedef {import('./room-shell.mjs').RoomShell} RoomShell */

/**
 * @typedef {object} Art
 * @property {(w: number, h: number) => string} draw SVG markup
 * @property {(png: Buffer, w: number, h: number) => Promise<Buffer>} [post] a raster pass over the drawing
 */

/**
 * @param {string} id
 * @param {Partial<RoomShell> & Pick<RoomShell, 'walls' | 'floor'>} parts
 * @param {Drawable[]} items
 * @returns {Art}
 */
const styled = (id, parts, items) => ({ draw: sceneCard(roomScene(`style-${id}`, shell(parts), items)) });

/** @param {import('./story-scenes.mjs').LoungeStyle} style @param {Drawable[]} extra @returns {Art} */
function fromLounge(style, extra) {
  // This runs once per lounge card, while the STYLE_ART table is being filled at import, so an
  // unknown style or a failing prop shows up when the module loads and not at the first draw.
  const base = styledLounge(style);
  // The seed and the items are written after the spread so that they replace the lounge's own
  // values. The seed takes the same form as in styled(), for example "style-boho", which keeps the
  // seeds of all cards distinct because the ids are. The items go into a new array with the
  // lounge's pieces first and the extras after them, so the list that styledLounge returned is not
  // changed. The extras keep the coordinates given in the table; nothing here shifts them to make
  // room, so each has to be placed with the lounge's existing furniture in mind.
  return { draw: sceneCard({ ...base, seed: `style-${style}`, items: [...base.items, ...extra] }) };
}

/** A small fixed palette, as an old games console would have. */
const PIXEL_PALETTE = ['#000000', '#1d2b53', '#7e2553', '#008751', '#ab5236', '#5f574f', '#c2c3c7', '#fff1e8', '#ff004d', '#ffa300', '#ffec27', '#00e436', '#29adff', '#83769c', '#ff77a8', '#ffccaa', '#7ec8f0', '#e84a5f', '#f6c453', '#e08a3a', '#8e5a2f', '#2ecc71'].map((c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)));

/** Blocky pixels: draw small, snap to the palette, then scale up without smoothing. */
async function pixelate(/** @type {Buffer} */ png, /** @type {number} */ w, /** @type {number} */ h) {
  // Seven is the side of one block in the finished picture. A picture 350 pixels wide becomes 50
  // columns here, and each column grows back to seven pixels at the end. A smaller divisor gives
  // finer blocks and more colour changes per row, which the pixel card's test limits to a sixth of
  // the width. Widths below 4 would round to 0, which sharp does not accept as a size.
  const sw = Math.round(w / 7);
  // The height is rounded on its own, so the small picture's proportions can differ a little from
  // the full one. With h = 410 the division gives 58.57 and 59 rows are kept, while a width of 350
  // divides evenly into 50 columns.
  const sh = Math.round(h / 7);
  // The nearest kernel copies existing pixels and does not average them, so thin details either
  // survive whole or vanish and no blurred in-between tones reach the palette search. Removing
  // alpha matters for the loop below: with a fourth byte per pixel, steps of three would drift
  // across the channels and mix up the colours. The raw output is a plain run of bytes without a
  // header, so sw and sh have to be kept for the last step.
  const small = await sharp(png).resize(sw, sh, { kernel: 'nearest' }).removeAlpha().raw().toBuffer();
  // Pixels are handled one by one and changed in place. That works because each pixel is matched
  // from its own three bytes alone, so a neighbour that has already been snapped has no influence.
  // For a 50 by 59 picture the buffer holds 8850 bytes and the loop runs 2950 times. Doing the
  // search at this small size also saves work, as the full picture has about 49 times as many
  // pixels.
  for (let i = 0; i < small.length; i += 3) {
    // This start value is only a placeholder that gives the variable its type. The first palette
    // entry is compared like the others and replaces it, so black gets no advantage from standing
    // first.
    let best = PIXEL_PALETTE[0];
    // It has to be reset for each pixel. Carried over from the previous one, a perfect match with
    // distance 0 could never be beaten, and the pixels after it would stay at the placeholder.
    let bestD = Infinity;
    // The whole palette is searched for each pixel. It has 22 entries, so the finished card cannot
    // hold more than 22 colours, and the test on the pixel card accepts up to 24. Adding more than
    // two entries could therefore make that test fail, depending on which colours the room uses.
    for (const c of PIXEL_PALETTE) {
      // This is the squared distance between two colours in plain RGB, with the channels weighted
      // equally. The square root is left out because it would not change which entry is nearest.
      // For example, a yellow of (255, 224, 102) is 0 + 144 + 3969 = 4113 away from (255, 236, 39)
      // but only 81 + 784 + 361 = 1226 away from (246, 196, 83), so it turns into the second one.
      const d = (small[i] - c[0]) ** 2 + (small[i + 1] - c[1]) ** 2 + (small[i + 2] - c[2]) ** 2;
      // The strict comparison keeps the earlier entry when two are equally far away, so the result
      // depends on the palette's order in such a tie and stays the same from run to run. Colour
      // and distance have to be replaced together; otherwise later entries would be measured
      // against the distance of a different colour.
      if (d < bestD) [best, bestD] = [c, d];
    }
    // Palette entries are whole numbers from 0 to 255, so they fit into the bytes without rounding
    // or wrapping. The entry is only read here, which matters because all pixels share the same
    // palette arrays. There is no pure white in the palette: a pixel of (255, 255, 255) ends up as
    // (255, 241, 232), at a distance of 725, so white frames and pillows come out slightly cream.
    [small[i], small[i + 1], small[i + 2]] = best;
  }
  // Raw bytes carry no size, so width, height and channel count are passed along and must match
  // the buffer's length. The nearest kernel is needed again, since any smoothing would blend
  // neighbouring blocks into colours outside the palette. Sharp's default fit fills the frame and
  // crops what sticks out: 50 by 59 scaled by 7 gives 350 by 413, and three rows are trimmed to
  // reach 410, which keeps the blocks square. PNG is lossless, so the exact palette colours
  // survive the encoding.
  return sharp(small, { raw: { width: sw, height: sh, channels: 3 } }).resize(w, h, { kernel: 'nearest' }).png().toBuffer();
}

/** Bold ink outlines over flatter, brighter colour, like a comic panel. */
async function inkOutlines(/** @type {Buffer} */ png, /** @type {number} */ w, /** @type {number} */ h) {
  // The median over a 3 by 3 window removes single stray pixels and fine texture while straight
  // borders between surfaces stay sharp. That matters for the edge search below, where a lone
  // pixel just 7 levels brighter than its surroundings would already get inked. The edges are
  // looked for in this flattened, brightened picture and not in the original, so changing the
  // saturation or brightness here also moves which borders get a line. Neither filter alters the
  // picture's size, and w and h must be the real size of the PNG because all later indexing relies
  // on them.
  const flat = await sharp(png).median(3).modulate({ saturation: 1.45, brightness: 1.05 }).removeAlpha().raw().toBuffer();
  // Where the brightness jumps between neighbours, ink a line two pixels wide.
  const lum = new Float32Array(w * h);
  // The weights add up to 1, so brightness stays within 0 to 255 like the channels, and the float
  // array keeps the fractions. Green counts most: pure green gives about 150, pure red 76.5 and
  // pure blue 28. Lines therefore follow brightness and not hue. Red next to blue is a step of
  // about 48 and gets a line, while red next to a grey of 77 differs by only half a level and gets
  // none.
  for (let i = 0; i < w * h; i++) lum[i] = 0.3 * flat[i * 3] + 0.59 * flat[i * 3 + 1] + 0.11 * flat[i * 3 + 2];
  // A new typed array starts out as zeros, so whatever the next loop skips counts as "no edge".
  // The flags are kept apart from the picture so that all edges are known before the first ink is
  // laid down.
  const edge = new Uint8Array(w * h);
  // The first and last rows are left out because they lack a neighbour above or below, and reading
  // past the array would give undefined and turn the sum into NaN. A picture less than three
  // pixels high or wide has no inner pixels at all and comes out without any ink.
  for (let y = 1; y < h - 1; y++) {
    // The first and last columns are skipped for a different reason than the rows: in a flat
    // array, the index before column 0 is the end of the previous row. Such a read would succeed
    // without an error and compare the two opposite sides of the picture.
    for (let x = 1; x < w - 1; x++) {
      const i = y * w + x;
      // Four times the pixel minus its four direct neighbours is zero on an even surface and also
      // on a steady slope. With 100, 110, 120 across and 110 above and below, the sum is 440 - 100
      // - 120 - 110 - 110 = 0. Soft light falling along a wall therefore draws no line, and only a
      // sudden change stands out.
      const lap = 4 * lum[i] - lum[i - 1] - lum[i + 1] - lum[i - w] - lum[i + w];
      // The sign tells whether the pixel is on the bright or the dark side, so taking the absolute
      // value flags both. At a straight border between 200 and 170 the results are 30 and -30, and
      // both columns are marked. A border between 200 and 180 gives 20 and stays free of ink.
      // Lowering the limit brings in more lines from shading and texture, raising it loses the
      // borders between similar tones.
      if (Math.abs(lap) > 26) edge[i] = 1;
    }
  }
  // Buffer.from makes a copy of a Buffer's bytes, so the ink goes onto its own picture and flat
  // keeps the colours from which the brightness was taken.
  const out = Buffer.from(flat);
  // Unlike the edge search, this pass covers the whole frame, because a flag in the last inner row
  // or column spreads into the border beside it. The first row and the first column never receive
  // ink: they hold no flags themselves, and lines only grow to the right and downwards.
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = y * w + x;
      // A pixel is inked if it is flagged itself or if its left or upper neighbour is, so one lone
      // flag becomes three dark pixels in a corner shape and a single column of flags becomes two
      // columns. Only the untouched flags are read, never the ink already drawn; otherwise each
      // line would keep spreading until it reached the picture's right and bottom sides. The
      // guards on x and y keep the lookups inside the current row and inside the array.
      const inked = edge[i] || (x > 0 && edge[i - 1]) || (y > 0 && edge[i - w]);
      // All three channels get the same low value, so the ink is a neutral near-black whatever
      // colour was there before. It replaces the colour completely and is not blended with it,
      // which gives the lines hard, unsmoothed sides. Pixels without ink keep the flattened colour
      // copied above.
      if (inked) out[i * 3] = out[i * 3 + 1] = out[i * 3 + 2] = 28;
    }
  }
  // The buffer has no header, so its layout is spelled out again; it must hold exactly w * h * 3
  // bytes, which is the case as long as w and h match the PNG that came in. The result is a PNG
  // like the input, of the same size.
  return sharp(out, { raw: { width: w, height: h, channels: 3 } }).png().toBuffer();
}

/** Only greys. */
async function monochrome(/** @type {Buffer} */ png) {
  // The linear step multiplies each grey by 1.15 and subtracts 12, which raises the contrast
  // around 80, the one level that stays put: 100 becomes 103 and 200 becomes 218, while 40 drops
  // to 34. Results outside the byte range are cut off, so levels up to 10 turn black and levels
  // from 233 turn white. One factor and one offset serve the whole image, so the step cannot bring
  // a tint back. The picture's width and height, which a post pass is also given, are not needed
  // here because no pixel is addressed by position.
  return sharp(png).greyscale().linear(1.15, -12).png().toBuffer();
}

/** The 36 style cards, by option id. @type {Record<string, Art>} */
export const STYLE_ART = {
  modern: fromLounge('modern', [
    F.pendant({ x: 0.3, z: 3.9, y: 2.15, ceiling: CEIL, form: 'dome', colour: '#1f1f1f', lit: true }),
  ]),
  scandinavian: fromLounge('scandinavian', [
    F.chair({ x: -1.45, z: 3.7, colour: '#d9c3a0', legs: '#c8a57c' }),
    F.pendant({ x: 0.3, z: 3.9, y: 2.1, ceiling: CEIL, form: 'globe', colour: '#ffffff' }),
  ]),
  minimalist: styled('minimalist', { walls: { colour: '#f6f5f2' }, floor: { kind: 'concrete', colour: '#d8d5cf' }, windows: [{ x0: -1.9, x1: -0.3, y0: 0.5, y1: 2.5, frame: '#f6f5f2', dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'day' }, [
    F.sofa({ x: 0.5, z: 4.7, w: 2.0, colour: '#ebe8e2', style: 'modern', legs: '#d8d5cf' }),
    F.table({ x: 0.5, z: 3.7, w: 0.7, d: 0.7, h: 0.35, colour: '#f2f0ec', shape: 'round' }),
    F.plant({ x: 1.8, z: 5.1, h: 1.7, kind: 'tall', pot: '#f2f0ec', leaf: '#6b8a66' }),
  ]),
  industrial: fromLounge('industrial', [
    F.pendant({ x: -0.6, z: 4.0, y: 2.15, ceiling: CEIL, form: 'cage', colour: '#1c1c1c', lit: true }),
    F.pendant({ x: 1.2, z: 4.0, y: 2.15, ceiling: CEIL, form: 'cage', colour: '#1c1c1c', lit: true }),
  ]),
  boho: fromLounge('boho', [
    P.macrame({ x: 1.5, y: 2.3, w: 0.6, h: 0.8, wallZ: WZ }),
    P.eggChair({ x: -1.35, z: 3.6, ceiling: CEIL, cushion: '#f1e6d2' }),
    P.floorCushion({ x: 1.2, z: 3.2, colour: '#e2b04a' }),
  ]),
  luxury: styled('luxury', { walls: { colour: '#eee5d6' }, floor: { kind: 'checker', colour: '#f3efe8', colour2: '#cfc6b8' }, trim: '#f6f1e8', windows: [], mood: 'warm' }, [
    P.mouldings({ wallZ: WZ, halfWidth: HW, height: CEIL, colour: '#eee5d6', gild: '#c9a24a' }),
    F.wallArt({ x: 0.2, y: 1.75, w: 0.8, h: 0.95, wallZ: WZ, art: 'mirror', frame: '#c9a24a' }),
    F.rug({ x: 0.2, z: 3.1, w: 3.0, d: 2.0, colour: '#e9dfcf', pattern: 'border', border: '#c9a24a' }),
    F.sofa({ x: 0.2, z: 4.5, w: 2.3, colour: '#1f5a4a', style: 'classic', pillows: ['#e9d8a6', '#c9a24a', '#e9d8a6'], legs: '#c9a24a' }),
    F.table({ x: 0.2, z: 3.4, w: 1.1, d: 0.6, h: 0.42, colour: '#f4f1ea', legs: '#c9a24a' }),
    F.lamp({ x: -1.55, z: 4.9, h: 1.6, shade: '#f4ead6', body: '#c9a24a', lit: true }),
    F.lamp({ x: 1.95, z: 4.9, h: 1.6, shade: '#f4ead6', body: '#c9a24a', lit: true }),
    P.chandelier({ x: 0.2, z: 3.8, y: 2.15, ceiling: CEIL, crystal: true, arms: 8 }),
  ]),
  coastal: styled('coastal', { walls: { colour: '#f4f7f8', treatment: 'panels' }, floor: { kind: 'planks', colour: '#e4dccb', plankWidth: 0.2 }, mood: 'day' }, [
    P.viewWindow({ x0: -1.3, x1: 1.3, y0: 0.9, y1: 2.4, wallZ: WZ, view: 'sea', frame: '#ffffff', panes: 3 }),
    F.rug({ x: 0.1, z: 3.1, w: 3.0, d: 1.9, colour: '#dceaf0', pattern: 'stripes', border: '#2f5d8a' }),
    F.sofa({ x: 0.1, z: 4.5, w: 2.3, colour: '#f7f5f0', style: 'modern', pillows: ['#2f5d8a', '#8fc5d8', '#f2e3c6', '#2f5d8a'], legs: '#c9b08a' }),
    F.table({ x: 0.1, z: 3.45, w: 0.9, d: 0.9, h: 0.4, colour: '#cdbb9c', shape: 'round' }),
    F.plant({ x: -1.6, z: 5.0, h: 1.6, kind: 'palm', pot: '#2f5d8a' }),
    F.lamp({ x: 1.7, z: 5.0, h: 1.55, shade: '#ffffff', body: '#c9b08a', lit: true }),
  ]),
  zen: styled('zen', { walls: { colour: '#d8dccb' }, floor: { kind: 'planks', colour: '#cdb590', plankWidth: 0.24 }, mood: 'warm' }, [
    P.viewWindow({ x0: -0.75, x1: 0.75, y0: 0.9, y1: 2.4, wallZ: WZ, view: 'garden', frame: '#6b5a45', arch: 'round', panes: 1 }),
    P.roundRug({ x: 0, z: 2.7, r: 0.9, colour: '#e8e0cc', rings: '#cfc4ab' }),
    F.sofa({ x: 0, z: 4.6, w: 2.2, d: 0.9, colour: '#ebe5d6', style: 'chunky', pillows: ['#9aa88a', '#d8cfb8'] }),
    F.table({ x: 0, z: 3.4, w: 0.9, d: 0.6, h: 0.28, colour: '#6b5a45', shape: 'block' }),
    P.stoneStack({ x: -0.15, y: 0.28, z: 3.45 }),
    P.candles({ x: 0.25, y: 0.28, z: 3.45, count: 2 }),
    F.plant({ x: -1.65, z: 4.9, h: 1.9, kind: 'tall', pot: '#6b5a45', leaf: '#6f8f4a' }),
    F.plant({ x: 1.7, z: 4.9, h: 1.9, kind: 'tall', pot: '#6b5a45', leaf: '#6f8f4a' }),
    P.floorCushion({ x: -1.1, z: 3.0, colour: '#9aa88a' }),
  ]),
  japanese: styled('japanese', { walls: { colour: '#efe6d2' }, floor: { kind: 'planks', colour: '#c9b07c' }, ceiling: '#e9dfc9', mood: 'warm' }, [
    P.shoji({ x0: -HW, x1: HW, wallZ: WZ, height: CEIL - 0.25, frame: '#4a3626', lit: true }),
    P.tatami({ x0: -HW, x1: HW, z0: 1.2, z1: WZ, colour: '#cdbf86', edge: '#3f4a3a' }),
    F.table({ x: 0, z: 3.3, w: 1.4, d: 0.8, h: 0.32, colour: '#3a2a1e', shape: 'block' }),
    P.floorCushion({ x: -0.55, z: 2.6, colour: '#a8333f', w: 0.5 }),
    P.floorCushion({ x: 0.55, z: 2.6, colour: '#2f4a6b', w: 0.5 }),
    P.floorCushion({ x: 0, z: 4.2, colour: '#a8333f', w: 0.5 }),
    F.plant({ x: 0, z: 3.5, y: 0.32, h: 0.5, kind: 'bush', size: 0.18, pot: '#2b2b2b', leaf: '#d96a86' }),
    F.pendant({ x: 0, z: 3.8, y: 2.0, ceiling: CEIL, form: 'globe', lit: true }),
    F.plant({ x: 1.7, z: 5.2, h: 1.5, kind: 'bush', pot: '#3a2a1e', leaf: '#5a7a3a' }),
  ]),
  vintage: styled('vintage', { walls: { colour: '#eadcc0' }, floor: { kind: 'planks', colour: '#9a6a42', plankWidth: 0.12 }, windows: [{ x0: 1.2, x1: 2.4, y0: 0.9, y1: 2.3, dressing: 'drapes', dressingColour: '#b5553a' }], mood: 'warm' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'floral', colour: '#eadcc0', accent: '#d08a6a', accent2: '#6f8f6a' }),
    F.rug({ x: 0, z: 3.0, w: 2.9, d: 1.9, colour: '#a8573a', pattern: 'diamonds', border: '#e8c98a' }),
    F.cabinet({ x: -0.4, z: 5.5, w: 1.7, d: 0.45, h: 0.7, colour: '#8a5a36', doors: 3, legs: 0.22 }),
    P.recordPlayer({ x: -0.8, y: 0.92, z: 5.55 }),
    F.lamp({ x: 0.1, z: 5.55, y: 0.92, h: 1.5, shade: '#f2c14e', body: '#2f6b6b', form: 'cone', lit: true }),
    F.wallArt({ x: -0.4, y: 1.85, w: 0.6, h: 0.6, wallZ: WZ, art: 'mirror', frame: '#d9a23a' }),
    F.sofa({ x: 1.1, z: 3.9, w: 1.0, d: 0.85, colour: '#d9a23a', style: 'modern', seats: 1, legs: '#6b4a2a' }),
    F.sofa({ x: -1.2, z: 3.9, w: 1.0, d: 0.85, colour: '#2f6b6b', style: 'modern', seats: 1, legs: '#6b4a2a' }),
  ]),
  loft: styled('loft', { height: 3.8, walls: { colour: '#a55e45', treatment: 'brick', accent: '#a55e45' }, floor: { kind: 'concrete', colour: '#9a968f' }, ceiling: '#d9d6d0', mood: 'day' }, [
    P.viewWindow({ x0: -1.8, x1: 1.8, y0: 0.6, y1: 3.4, wallZ: WZ, view: 'city', frame: '#1c1c1c', panes: 6, rows: 4 }),
    F.rug({ x: 0, z: 3.0, w: 2.8, d: 1.8, colour: '#6b6660', pattern: 'plain' }),
    F.sofa({ x: 0, z: 4.3, w: 2.4, colour: '#8a5230', style: 'modern', pillows: ['#d9d2c3', '#3b3b3b'], legs: '#1c1c1c' }),
    F.table({ x: 0, z: 3.2, w: 1.2, d: 0.6, h: 0.42, colour: '#6b4a30', legs: '#1c1c1c' }),
    F.pendant({ x: -0.7, z: 3.9, y: 2.4, ceiling: 3.8, form: 'dome', colour: '#1c1c1c', lit: true }),
    F.pendant({ x: 0.7, z: 3.9, y: 2.4, ceiling: 3.8, form: 'dome', colour: '#1c1c1c', lit: true }),
    F.plant({ x: 1.75, z: 4.7, h: 2.0, kind: 'palm', pot: '#1c1c1c' }),
  ]),
  neoclassic: styled('neoclassic', { walls: { colour: '#e7e3dc' }, floor: { kind: 'planks', colour: '#cbb79b', plankWidth: 0.14 }, trim: '#f4f2ee', mood: 'day' }, [
    P.mouldings({ wallZ: WZ, halfWidth: HW, height: CEIL, colour: '#e7e3dc' }),
    P.column({ x: -1.35, wallZ: WZ, height: CEIL, colour: '#f2efe9' }),
    P.column({ x: 1.35, wallZ: WZ, height: CEIL, colour: '#f2efe9' }),
    F.wallArt({ x: 0, y: 1.8, w: 0.7, h: 0.85, wallZ: WZ, art: 'mirror', frame: '#c9b27a' }),
    F.rug({ x: 0, z: 3.0, w: 2.8, d: 1.9, colour: '#dfe4e8', pattern: 'border', border: '#9fb0bf' }),
    F.sofa({ x: 0, z: 4.4, w: 2.2, colour: '#c9d3dc', style: 'classic', pillows: ['#f2efe9', '#9fb0bf', '#f2efe9'], legs: '#c9b27a' }),
    F.table({ x: 0, z: 3.3, w: 0.8, d: 0.8, h: 0.45, colour: '#efece6', shape: 'round', legs: '#c9b27a' }),
    P.chandelier({ x: 0, z: 3.7, y: 2.2, ceiling: CEIL, crystal: true, colour: '#d9c48a' }),
    F.plant({ x: -1.9, z: 4.6, h: 1.2, kind: 'bush', pot: '#f2efe9', leaf: '#5a7a4a' }),
    F.plant({ x: 1.9, z: 4.6, h: 1.2, kind: 'bush', pot: '#f2efe9', leaf: '#5a7a4a' }),
  ]),
  cosy: styled('cosy', { walls: { colour: '#a8714f' }, floor: { kind: 'planks', colour: '#7a4e32' }, ceiling: '#dcc6ad', mood: 'warm' }, [
    P.garland({ x0: -2.2, x1: 2.2, y: 2.45, wallZ: WZ, kind: 'lights', colours: ['#ffd58f', '#ffc46b'], sag: 0.15, loops: 3 }),
    P.fireplace({ x: 0, wallZ: WZ, w: 1.4, colour: '#e9ddc9', lit: true }),
    P.candles({ x: -0.3, y: 1.22, z: 5.64, count: 3 }),
    F.rug({ x: 0, z: 2.9, w: 2.8, d: 1.9, colour: '#e9dcc5', pattern: 'plain' }),
    F.sofa({ x: -1.25, z: 3.7, w: 1.05, d: 0.9, colour: '#8c3f2e', style: 'chunky', seats: 1, pillows: ['#f1e6d2'] }),
    F.sofa({ x: 1.25, z: 3.7, w: 1.05, d: 0.9, colour: '#efe3cc', style: 'chunky', seats: 1, pillows: ['#8c3f2e'] }),
    F.lamp({ x: 1.9, z: 4.9, h: 1.5, shade: '#f7e3bf', lit: true }),
    F.lamp({ x: -1.9, z: 4.9, h: 1.5, shade: '#f7e3bf', lit: true }),
  ]),
  tropical: styled('tropical', { walls: { colour: '#f3efe0' }, floor: { kind: 'planks', colour: '#d9b98c' }, mood: 'day' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'leaves', colour: '#f3efe0', accent: '#2f8a4a', accent2: '#5bb35a' }),
    P.viewWindow({ x0: -0.6, x1: 0.6, y0: 1.0, y1: 2.2, wallZ: WZ, view: 'jungle', frame: '#c99a5e', arch: 'round', panes: 1 }),
    F.rug({ x: 0.2, z: 3.0, w: 2.8, d: 1.8, colour: '#e9d8b5', pattern: 'stripes', border: '#c99a5e' }),
    F.sofa({ x: 0.2, z: 4.5, w: 2.2, colour: '#f4ecdc', style: 'modern', pillows: ['#e86a5d', '#f2c14e', '#2f8a4a', '#e86a5d'], legs: '#c99a5e' }),
    P.eggChair({ x: -1.5, z: 3.6, ceiling: CEIL, cushion: '#e86a5d' }),
    F.plant({ x: 1.8, z: 4.5, h: 2.0, kind: 'palm', pot: '#c99a5e', leaf: '#2f8a4a', size: 0.5 }),
    F.plant({ x: 0.9, z: 3.3, h: 0.9, kind: 'leafy', pot: '#f2c14e', leaf: '#3fa35a' }),
  ]),
  professional: styled('professional', { walls: { colour: '#2e3b4e', treatment: 'wainscot', accent: '#27323f' }, floor: { kind: 'planks', colour: '#6b4a30', plankWidth: 0.14 }, trim: '#27323f', mood: 'warm' }, [
    F.bookshelf({ x: -1.6, z: 5.55, w: 1.2, h: 2.3, colour: '#4a2e1e' }),
    F.bookshelf({ x: 1.6, z: 5.55, w: 1.2, h: 2.3, colour: '#4a2e1e' }),
    P.poster({ x: -0.3, y: 1.85, w: 0.4, h: 0.3, wallZ: WZ, motif: 'certificate', frame: '#1f1f1f' }),
    P.poster({ x: 0.3, y: 1.85, w: 0.4, h: 0.3, wallZ: WZ, motif: 'certificate', frame: '#1f1f1f' }),
    P.deskChair({ x: 0, z: 5.0, colour: '#4a2a1a', high: true }),
    F.table({ x: 0, z: 4.0, w: 1.8, d: 0.8, h: 0.78, colour: '#4a2e1e', shape: 'block' }),
    P.monitor({ x: -0.3, y: 0.78, z: 4.2, w: 0.6, h: 0.34, screen: 'chart' }),
    F.lamp({ x: 0.6, z: 4.3, y: 0.78, h: 1.2, shade: '#2f6b4a', body: '#c9a24a', form: 'drum', lit: true }),
    F.rug({ x: 0, z: 2.6, w: 2.6, d: 1.6, colour: '#7a2a2a', pattern: 'border', border: '#c9a24a' }),
  ]),
  ikea: styled('ikea', { walls: { colour: '#f7f6f3' }, floor: { kind: 'planks', colour: '#e2cda8', plankWidth: 0.2 }, windows: [{ x0: 1.0, x1: 2.4, y0: 0.9, y1: 2.3, dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'day' }, [
    P.cubeShelf({ x: -1.1, z: 5.55, cols: 3, rows: 3, colour: '#f7f6f3', fills: ['#d9c3a0', 'books', '#b9bdc2', 'empty', '#d9c3a0', 'books', '#8fa88a', '#b9bdc2', 'books'] }),
    F.rug({ x: 0.4, z: 3.0, w: 2.6, d: 1.8, colour: '#eceae6', pattern: 'stripes', border: '#d6d3cd' }),
    F.sofa({ x: 0.4, z: 4.3, w: 2.0, colour: '#a9adb2', style: 'modern', pillows: ['#f1ede4', '#8fa88a'], legs: '#e2cda8' }),
    F.table({ x: 0.4, z: 3.3, w: 0.8, d: 0.8, h: 0.45, colour: '#e2cda8', shape: 'round', legs: '#e2cda8' }),
    F.pendant({ x: 0.4, z: 3.8, y: 2.15, ceiling: CEIL, form: 'globe', colour: '#ffffff' }),
    F.plant({ x: 1.85, z: 4.7, h: 1.3, kind: 'leafy', pot: '#ffffff' }),
  ]),
  airbnb: styled('airbnb', { walls: { colour: '#eef0ea' }, floor: { kind: 'planks', colour: '#d3b48c' }, windows: [{ x0: 1.4, x1: 2.5, y0: 0.9, y1: 2.3, dressing: 'sheers' }], mood: 'warm' }, [
    F.bed({ x: 0, z: 3.6, w: 1.7, frame: '#d9c3a0', bedding: '#fbfaf7', throwColour: '#9fb49a', pillows: ['#ffffff', '#e8dcc6', '#ffffff'], headboard: 'upholstered' }),
    P.towelStack({ x: -0.35, y: 0.56, z: 3.55, colours: ['#9fb49a', '#ffffff', '#9fb49a', '#ffffff'] }),
    P.towelStack({ x: 0.25, y: 0.56, z: 3.55, colours: ['#ffffff', '#9fb49a', '#ffffff'] }),
    F.cabinet({ x: -1.2, z: 5.4, w: 0.5, d: 0.42, h: 0.55, colour: '#b58e66', drawers: 2, legs: 0.1 }),
    F.cabinet({ x: 1.2, z: 5.4, w: 0.5, d: 0.42, h: 0.55, colour: '#b58e66', drawers: 2, legs: 0.1 }),
    F.lamp({ x: -1.2, z: 5.45, y: 0.55, h: 1.05, shade: '#f7efe0', lit: true }),
    F.lamp({ x: 1.2, z: 5.45, y: 0.55, h: 1.05, shade: '#f7efe0', lit: true }),
    F.wallArt({ x: 0, y: 1.85, w: 1.2, h: 0.5, wallZ: WZ, art: 'landscape', frame: '#d9c3a0' }),
    P.suitcase({ x: 1.2, z: 4.3, colour: '#5f7a8a' }),
    F.plant({ x: -1.8, z: 4.4, h: 1.4, kind: 'leafy', pot: '#eef0ea' }),
  ]),
  baroque: styled('baroque', { walls: { colour: '#6e1c26' }, floor: { kind: 'planks', colour: '#4a2a1a', plankWidth: 0.12 }, trim: '#c9a24a', windows: [{ x0: 1.3, x1: 2.5, y0: 0.8, y1: 2.4, dressing: 'drapes', dressingColour: '#c9a24a' }], mood: 'warm' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'damask', colour: '#6e1c26', accent: '#a8453a', accent2: '#c9a24a' }),
    P.poster({ x: -0.2, y: 1.75, w: 0.8, h: 1.0, wallZ: WZ, motif: 'portrait', frame: '#c9a24a' }),
    F.rug({ x: -0.2, z: 3.0, w: 2.8, d: 1.9, colour: '#8a2a2a', pattern: 'diamonds', border: '#c9a24a' }),
    F.sofa({ x: -0.2, z: 4.4, w: 2.2, colour: '#a8262e', style: 'classic', pillows: ['#c9a24a', '#e9d8a6', '#c9a24a'], legs: '#c9a24a' }),
    F.table({ x: -0.2, z: 3.3, w: 0.9, d: 0.9, h: 0.45, colour: '#c9a24a', shape: 'round' }),
    P.chandelier({ x: -0.2, z: 3.6, y: 2.15, ceiling: CEIL, crystal: true, arms: 8 }),
    P.candles({ x: -1.75, y: 0, z: 5.0, holder: '#c9a24a', count: 3 }),
  ]),
  gothic: styled('gothic', { walls: { colour: '#2c2830', treatment: 'brick', accent: '#3a353f' }, floor: { kind: 'checker', colour: '#2a272d', colour2: '#4a4550' }, ceiling: '#2a262d', trim: '#1a171c', mood: 'evening' }, [
    P.viewWindow({ x0: -0.7, x1: 0.7, y0: 0.9, y1: 2.5, wallZ: WZ, view: 'moon', frame: '#1a171c', arch: 'pointed', panes: 2, rows: 2 }),
    F.rug({ x: 0, z: 3.0, w: 2.8, d: 1.9, colour: '#4a1420', pattern: 'diamonds', border: '#1a171c' }),
    F.sofa({ x: 0, z: 4.5, w: 2.2, colour: '#1c1a1f', style: 'classic', pillows: ['#6e1c26', '#4a1c4a', '#6e1c26'], legs: '#1a171c' }),
    P.candles({ x: -1.6, y: 0, z: 4.6, holder: '#1a171c', count: 3, colour: '#e9e0cf' }),
    P.candles({ x: 1.6, y: 0, z: 4.6, holder: '#1a171c', count: 3, colour: '#e9e0cf' }),
    P.chandelier({ x: 0, z: 3.8, y: 2.2, ceiling: CEIL, colour: '#1a171c', dark: true, arms: 6 }),
    F.table({ x: 0, z: 3.4, w: 1.0, d: 0.6, h: 0.42, colour: '#2a1a1a', shape: 'block' }),
  ]),
  tribal: styled('tribal', { walls: { colour: '#c98a5e' }, floor: { kind: 'planks', colour: '#8a5a36' }, mood: 'warm' }, [
    P.wallBaskets({ x: -0.3, y: 1.8, wallZ: WZ, colours: ['#d9b77a', '#c9a060', '#e3c68a', '#b88a4a', '#d9b77a'] }),
    F.rug({ x: 0, z: 3.0, w: 2.8, d: 1.9, colour: '#f1e6d2', pattern: 'diamonds', border: '#2b2118' }),
    F.sofa({ x: 0, z: 4.5, w: 2.2, colour: '#e9dcc5', style: 'modern', pillows: ['#2b2118', '#c9573f', '#e2b04a', '#2b2118'], legs: '#4a2e1e' }),
    F.table({ x: -0.3, z: 3.4, w: 0.5, d: 0.5, h: 0.42, colour: '#4a2e1e', shape: 'round' }),
    F.table({ x: 0.45, z: 3.5, w: 0.45, d: 0.45, h: 0.34, colour: '#6b4a2a', shape: 'round' }),
    F.plant({ x: -1.7, z: 4.8, h: 1.8, kind: 'palm', pot: '#c9573f' }),
    F.plant({ x: 1.8, z: 4.9, h: 1.2, kind: 'tall', pot: '#2b2118', leaf: '#6f7a3a' }),
    P.floorCushion({ x: 1.2, z: 3.1, colour: '#2b2118' }),
  ]),
  rural: styled('rural', { walls: { colour: '#b88a5e' }, floor: { kind: 'planks', colour: '#8a6240', plankWidth: 0.26, worn: true }, ceiling: '#e6dccb', mood: 'warm' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'wood', colour: '#b88a5e', accent: '#8a6240' }),
    P.viewWindow({ x0: -0.8, x1: 0.8, y0: 1.0, y1: 2.2, wallZ: WZ, view: 'fields', frame: '#f4efe4', panes: 2, rows: 2 }),
    P.ceilingBeams({ ceiling: CEIL, halfWidth: HW, z0: 2.4, z1: 5.2, count: 3, colour: '#5a3a22' }),
    F.table({ x: 0, z: 3.5, w: 1.9, d: 0.9, h: 0.76, colour: '#7a5030', legs: '#5a3a22' }),
    F.chair({ x: -0.5, z: 3.0, colour: '#7a5030', facing: 'away' }),
    F.chair({ x: 0.5, z: 3.0, colour: '#7a5030', facing: 'away' }),
    F.chair({ x: -0.5, z: 4.5, colour: '#7a5030' }),
    F.chair({ x: 0.5, z: 4.5, colour: '#7a5030' }),
    F.pendant({ x: 0, z: 3.9, y: 1.9, ceiling: CEIL, form: 'cage', colour: '#2a2a2a', lit: true }),
    F.cabinet({ x: 1.8, z: 5.5, w: 0.9, d: 0.45, h: 0.9, colour: '#e9e0cc', doors: 2, handle: '#5a3a22' }),
    F.plant({ x: 1.8, z: 5.55, y: 0.9, h: 0.5, kind: 'bush', size: 0.22, pot: '#c9a06a', leaf: '#7a9a4a' }),
  ]),
  blackwhite: {
    ...styled('blackwhite', { walls: { colour: '#f4f4f4' }, floor: { kind: 'checker', colour: '#f2f2f2', colour2: '#1a1a1a' }, windows: [{ x0: 1.2, x1: 2.4, y0: 0.9, y1: 2.3, frame: '#111111', panes: 3 }], mood: 'day' }, [
      F.wallArt({ x: -0.2, y: 1.8, w: 1.2, h: 0.7, wallZ: WZ, art: 'lines', frame: '#111111', palette: ['#111111', '#777777', '#ffffff', '#111111'] }),
      F.rug({ x: -0.2, z: 3.0, w: 2.6, d: 1.8, colour: '#ffffff', pattern: 'stripes', border: '#111111' }),
      F.sofa({ x: -0.2, z: 4.5, w: 2.2, colour: '#1c1c1c', style: 'modern', pillows: ['#ffffff', '#888888', '#ffffff'], legs: '#111111' }),
      F.table({ x: -0.2, z: 3.4, w: 0.9, d: 0.9, h: 0.4, colour: '#ffffff', shape: 'round', legs: '#111111' }),
      F.lamp({ x: 1.7, z: 4.9, h: 1.6, shade: '#111111', body: '#111111', form: 'cone' }),
      F.plant({ x: -1.8, z: 5.0, h: 1.6, kind: 'tall', pot: '#111111', leaf: '#3a3a3a' }),
    ]),
    post: monochrome,
  },
  gamer: styled('gamer', { walls: { colour: '#1d1a33' }, floor: { kind: 'planks', colour: '#2b2838' }, ceiling: '#16142a', trim: '#16142a', mood: 'evening' }, [
    P.ledStrips({ wallZ: WZ, halfWidth: HW, height: CEIL, colours: ['#b44dff', '#27e0ff'] }),
    P.neon({ kind: 'zigzag', x: 0, y: 2.05, w: 1.6, h: 0.25, wallZ: WZ, colour: '#27e0ff' }),
    P.poster({ x: -1.5, y: 1.7, w: 0.5, h: 0.65, wallZ: WZ, motif: 'invader', frame: '#b44dff' }),
    F.desk({ x: 0, z: 5.15, w: 2.2, colour: '#1f1f24', legs: '#111111' }),
    P.monitor({ x: -0.7, y: 0.76, z: 5.4, w: 0.6, h: 0.36, screen: 'game', glowColour: '#b44dff' }),
    P.monitor({ x: 0, y: 0.76, z: 5.35, w: 0.7, h: 0.4, screen: 'game', glowColour: '#27e0ff' }),
    P.monitor({ x: 0.7, y: 0.76, z: 5.4, w: 0.6, h: 0.36, screen: 'game', glowColour: '#b44dff' }),
    P.deskChair({ x: 0, z: 4.4, colour: '#1c1c20', accent: '#e0246f', high: true }),
    F.rug({ x: 0, z: 3.0, w: 2.4, d: 1.6, colour: '#2d2a45', pattern: 'border', border: '#b44dff' }),
  ]),
  menscave: styled('menscave', { walls: { colour: '#3a2418' }, floor: { kind: 'planks', colour: '#3f2a1c', plankWidth: 0.16 }, ceiling: '#2a1c14', trim: '#2a1c14', mood: 'evening' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'wood', colour: '#4a2e1e', accent: '#3a2418' }),
    P.barShelf({ x: -1.2, y: 1.2, w: 1.5, wallZ: WZ, colour: '#2a1c14' }),
    P.dartboard({ x: 1.2, y: 1.65, wallZ: WZ }),
    P.neon({ kind: 'ring', x: -1.2, y: 2.3, w: 0.35, wallZ: WZ, colour: '#ff6a3d' }),
    P.poolTable({ x: 0, z: 3.6 }),
    F.pendant({ x: 0, z: 4.1, y: 1.75, ceiling: CEIL, form: 'dome', colour: '#1f4a2f', lit: true }),
    F.sofa({ x: -1.85, z: 4.6, w: 0.95, d: 0.9, colour: '#6b3a1f', style: 'classic', seats: 1 }),
    F.sofa({ x: 1.9, z: 4.6, w: 0.95, d: 0.9, colour: '#6b3a1f', style: 'classic', seats: 1 }),
  ]),
  children: styled('children', { walls: { colour: '#fff1c9' }, floor: { kind: 'planks', colour: '#e2c69c' }, windows: [{ x0: 1.2, x1: 2.4, y0: 1.0, y1: 2.2, dressing: 'drapes', dressingColour: '#7cc46a' }], mood: 'day' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'stars', colour: '#fff1c9', accent: '#f6c453', accent2: '#8fd0f0' }),
    P.garland({ x0: -2.3, x1: 1.0, y: 2.4, wallZ: WZ, kind: 'bunting', sag: 0.22 }),
    P.poster({ x: -0.5, y: 1.65, w: 0.8, h: 0.55, wallZ: WZ, motif: 'rainbow', frame: '#ffffff' }),
    P.cubeShelf({ x: -1.5, z: 5.5, cols: 2, rows: 2, colour: '#ffffff', fills: ['#e85d5d', '#5db3e8', '#f2c14e', '#7cc46a'] }),
    P.teepee({ x: 1.25, z: 4.4, h: 1.5, colour: '#ffffff', stripe: '#e85d5d' }),
    P.playMat({ x: -0.1, z: 2.8, w: 2.0, d: 1.2, colours: ['#e85d5d', '#f2c14e', '#5db3e8', '#7cc46a'] }),
    F.table({ x: -0.4, z: 3.9, w: 0.7, d: 0.5, h: 0.45, colour: '#5db3e8', shape: 'four' }),
    F.chair({ x: -0.9, z: 4.1, colour: '#f2c14e', w: 0.3, backH: 0.6 }),
    P.toys({ x: 0.4, z: 3.0 }),
  ]),
  girlsroom: styled('girlsroom', { walls: { colour: '#f9d9e4' }, floor: { kind: 'planks', colour: '#e6cfb6' }, windows: [{ x0: 1.4, x1: 2.5, y0: 1.0, y1: 2.2, dressing: 'sheers', dressingColour: '#ffffff' }], mood: 'warm' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'hearts', colour: '#f9d9e4', accent: '#f4a9c0', accent2: '#ffffff', scale: 0.8 }),
    P.garland({ x0: -2.2, x1: 1.2, y: 2.5, wallZ: WZ, kind: 'lights', colours: ['#fff1c4', '#ffd6e6'], sag: 0.12, loops: 3 }),
    F.bed({ x: -0.4, z: 3.8, w: 1.3, len: 1.9, frame: '#ffffff', bedding: '#f7b6cc', throwColour: '#c9a0ff', pillows: ['#ffffff', '#fce4ee'], headboard: 'upholstered' }),
    P.canopy({ x: -0.4, z: 5.2, top: 2.7, spread: 0.85, colour: '#ffffff' }),
    P.poster({ x: 1.1, y: 1.6, w: 0.5, h: 0.5, wallZ: WZ, motif: 'unicorn', frame: '#ffffff' }),
    P.roundRug({ x: 0.9, z: 2.7, r: 0.6, colour: '#f4a9c0', rings: '#ffffff' }),
    P.toys({ x: 1.4, z: 3.6, palette: ['#c9a0ff', '#f7b6cc', '#ffffff', '#8fe3a5'], bear: '#f4c2d2' }),
  ]),
  boysroom: styled('boysroom', { walls: { colour: '#cfe0f2' }, floor: { kind: 'planks', colour: '#c9a47c' }, windows: [{ x0: 1.4, x1: 2.5, y0: 1.0, y1: 2.2, dressing: 'blinds', dressingColour: '#2f5d8a' }], mood: 'day' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'stars', colour: '#cfe0f2', accent: '#2f5d8a', accent2: '#f2c14e', scale: 0.8 }),
    F.bed({ x: -0.5, z: 3.8, w: 1.2, len: 1.9, frame: '#2f5d8a', bedding: '#3f7fc4', throwColour: '#e85d5d', pillows: ['#ffffff', '#f2c14e'], headboard: 'panel' }),
    P.poster({ x: -0.9, y: 1.7, w: 0.45, h: 0.6, wallZ: WZ, motif: 'rocket', frame: '#ffffff' }),
    P.poster({ x: -0.1, y: 1.7, w: 0.5, h: 0.4, wallZ: WZ, motif: 'car', frame: '#ffffff' }),
    P.poster({ x: 0.9, y: 1.75, w: 0.45, h: 0.45, wallZ: WZ, motif: 'planet', frame: '#ffffff' }),
    F.rug({ x: 0.7, z: 2.7, w: 1.6, d: 1.1, colour: '#7cc46a', pattern: 'stripes', border: '#ffffff' }),
    P.toys({ x: 0.9, z: 3.2, palette: ['#e85d5d', '#f2c14e', '#3f7fc4', '#7cc46a'] }),
    F.cabinet({ x: 1.4, z: 5.3, w: 0.8, d: 0.45, h: 0.8, colour: '#ffffff', drawers: 3, handle: '#e85d5d' }),
  ]),
  '80s': styled('80s', { walls: { colour: '#fbe0ec' }, floor: { kind: 'checker', colour: '#f4f4f4', colour2: '#1f1f1f' }, mood: 'day' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'memphis', colour: '#fbe0ec', accent: '#16b9b9', accent2: '#f6c945' }),
    P.neon({ kind: 'zigzag', x: 0.9, y: 2.2, w: 0.9, h: 0.2, wallZ: WZ, colour: '#ff4fa8' }),
    P.poster({ x: -0.6, y: 1.75, w: 0.9, h: 0.6, wallZ: WZ, motif: 'sunset', frame: '#16b9b9' }),
    F.rug({ x: 0, z: 3.0, w: 2.6, d: 1.8, colour: '#16b9b9', pattern: 'diamonds', border: '#f6c945' }),
    F.sofa({ x: 0, z: 4.4, w: 2.2, colour: '#ff8fc0', style: 'chunky', pillows: ['#16b9b9', '#f6c945', '#7a5cff'] }),
    F.table({ x: 0, z: 3.4, w: 0.9, d: 0.6, h: 0.4, colour: '#7a5cff', shape: 'block' }),
    F.plant({ x: -1.8, z: 4.8, h: 1.7, kind: 'palm', pot: '#f6c945' }),
    F.lamp({ x: 1.75, z: 4.8, h: 1.6, shade: '#16b9b9', body: '#1f1f1f', form: 'cone', lit: true }),
  ]),
  disco: styled('disco', { walls: { colour: '#1c1234' }, floor: { kind: 'tiles', colour: '#2a1f45' }, ceiling: '#140d26', trim: '#140d26', mood: 'evening' }, [
    P.litFloor({ x0: -2.0, x1: 2.0, z0: 2.0, z1: 5.5, colours: ['#ff3fa4', '#ffd23f', '#3fd0ff', '#9b5cff', '#3fff8a'] }),
    P.mirrorBall({ x: 0, z: 3.8, y: 2.15, ceiling: CEIL, beams: ['#ff3fa4', '#3fd0ff', '#ffd23f', '#9b5cff'] }),
    F.sofa({ x: -1.85, z: 4.8, w: 0.95, d: 0.85, colour: '#7a2fb0', style: 'chunky', seats: 1 }),
    F.sofa({ x: 1.85, z: 4.8, w: 0.95, d: 0.85, colour: '#7a2fb0', style: 'chunky', seats: 1 }),
    P.neon({ kind: 'wave', x: 0, y: 1.6, w: 2.6, h: 0.2, wallZ: WZ, colour: '#ff3fa4' }),
  ]),
  cyberpunk: styled('cyberpunk', { walls: { colour: '#15131f' }, floor: { kind: 'tiles', colour: '#1f1d2b', colour2: '#3a1f4a' }, ceiling: '#0f0d18', trim: '#0f0d18', mood: 'evening' }, [
    P.viewWindow({ x0: -1.7, x1: 1.7, y0: 0.75, y1: 2.5, wallZ: WZ, view: 'neonCity', frame: '#2a2838', panes: 3 }),
    P.ledStrips({ wallZ: WZ, halfWidth: HW, height: CEIL, colours: ['#ff2fc8', '#19e6ff'] }),
    P.neon({ kind: 'line', x: -1.0, y: 2.62, w: 1.2, wallZ: WZ, colour: '#19e6ff' }),
    F.rug({ x: 0, z: 3.1, w: 2.6, d: 1.7, colour: '#221a33', pattern: 'border', border: '#ff2fc8' }),
    F.sofa({ x: 0, z: 4.4, w: 2.2, colour: '#23222c', style: 'modern', pillows: ['#ff2fc8', '#19e6ff', '#ff2fc8'], legs: '#19e6ff' }),
    F.table({ x: 0, z: 3.4, w: 1.0, d: 0.55, h: 0.36, colour: '#2f2d3b', shape: 'block' }),
    P.monitor({ x: 1.7, y: 0.6, z: 4.6, w: 0.5, h: 0.3, screen: 'code', glowColour: '#19e6ff' }),
  ]),
  psychedelic: styled('psychedelic', { walls: { colour: '#ff5fa8' }, floor: { kind: 'planks', colour: '#c9702a' }, mood: 'day' }, [
    P.wallpaper({ wallZ: WZ, halfWidth: HW, height: CEIL, pattern: 'swirl', colour: '#ff5fa8', accent: '#ff9a2a', accent2: '#8a4fff' }),
    P.roundRug({ x: 0, z: 2.6, r: 1.0, colour: '#3ec6c0', rings: '#f2e14e' }),
    F.sofa({ x: 0, z: 4.5, w: 2.2, colour: '#f2e14e', style: 'chunky', pillows: ['#ff5fa8', '#8a4fff', '#3ec6c0'] }),
    P.beanBag({ x: -1.35, z: 3.2, colour: '#ff9a2a' }),
    F.table({ x: 1.6, z: 4.3, w: 0.5, d: 0.5, h: 0.5, colour: '#8a4fff', shape: 'round' }),
    P.lavaLamp({ x: 1.6, y: 0.5, z: 4.55, colour: '#ff5fa8' }),
  ]),
  space: styled('space', { walls: { colour: '#d9dde3' }, floor: { kind: 'tiles', colour: '#a9b0ba', colour2: '#8a929d' }, ceiling: '#c9ced6', trim: '#8a929d', mood: 'day' }, [
    P.viewWindow({ x0: -2.0, x1: 2.0, y0: 0.55, y1: 2.55, wallZ: WZ, view: 'space', frame: '#eef1f4', panes: 3, frameWidth: 6 }),
    F.sofa({ x: 0, z: 4.3, w: 2.3, colour: '#f4f6f8', style: 'modern', pillows: ['#3a6fd6', '#e86a5d', '#3a6fd6'], legs: '#8a929d' }),
    P.roundRug({ x: 0, z: 2.6, r: 0.9, colour: '#2a3a6b', rings: '#8fb4ff' }),
    F.table({ x: 0, z: 3.2, w: 0.8, d: 0.8, h: 0.38, colour: '#eef1f4', shape: 'round' }),
    P.ledStrips({ wallZ: WZ, halfWidth: HW, height: CEIL, colours: ['#8fb4ff', '#8fb4ff'] }),
  ]),
  pixel: {
    ...styled('pixel', { walls: { colour: '#7ec8f0' }, floor: { kind: 'planks', colour: '#e08a3a', plankWidth: 0.45 }, ceiling: '#fff1e8', windows: [{ x0: 1.1, x1: 2.2, y0: 1.0, y1: 2.2, frame: '#ffffff' }], mood: 'day' }, [
      P.poster({ x: -0.4, y: 1.8, w: 0.8, h: 0.7, wallZ: WZ, motif: 'heart', frame: '#1d2b53' }),
      F.rug({ x: -0.3, z: 3.0, w: 2.4, d: 1.6, colour: '#29adff', pattern: 'plain' }),
      F.sofa({ x: -0.3, z: 4.4, w: 2.2, colour: '#e84a5f', style: 'chunky', pillows: ['#ffffff', '#2ecc71'] }),
      F.table({ x: -0.3, z: 3.4, w: 0.9, d: 0.6, h: 0.4, colour: '#8e5a2f', shape: 'block' }),
      F.plant({ x: 1.7, z: 4.8, h: 1.3, kind: 'bush', pot: '#8e5a2f', leaf: '#2ecc71' }),
      F.lamp({ x: -1.85, z: 4.8, h: 1.5, shade: '#ffe066', lit: true }),
    ]),
    post: pixelate,
  },
  cartoon: {
    ...styled('cartoon', { walls: { colour: '#ffd84d' }, floor: { kind: 'planks', colour: '#e08a3a', plankWidth: 0.3 }, windows: [{ x0: 1.0, x1: 2.3, y0: 1.0, y1: 2.2, frame: '#ffffff' }], mood: 'day' }, [
      F.wallArt({ x: -0.5, y: 1.8, w: 0.9, h: 0.6, wallZ: WZ, art: 'abstract', frame: '#e8403a', palette: ['#3a8ee8', '#39b54a', '#ffffff', '#e8403a'] }),
      F.rug({ x: 0, z: 3.0, w: 2.6, d: 1.8, colour: '#3a8ee8', pattern: 'plain' }),
      F.sofa({ x: -0.2, z: 4.4, w: 2.2, colour: '#e8403a', style: 'chunky', pillows: ['#ffffff', '#39b54a'] }),
      F.table({ x: -0.2, z: 3.4, w: 0.8, d: 0.8, h: 0.42, colour: '#39b54a', shape: 'round' }),
      F.plant({ x: 1.75, z: 4.8, h: 1.4, kind: 'leafy', pot: '#3a8ee8', leaf: '#39b54a' }),
      F.lamp({ x: -1.85, z: 4.8, h: 1.5, shade: '#ffffff', body: '#1f1f1f', form: 'cone' }),
    ]),
    post: inkOutlines,
  },
  christmas: styled('christmas', { walls: { colour: '#e9dcc8' }, floor: { kind: 'planks', colour: '#8a5a3a' }, mood: 'evening' }, [
    P.viewWindow({ x0: -2.05, x1: -1.35, y0: 1.0, y1: 2.2, wallZ: WZ, view: 'snow', frame: '#ffffff', panes: 1, rows: 2 }),
    P.fireplace({ x: -0.45, wallZ: WZ, w: 1.4, colour: '#b8453a', lit: true, stockings: ['#c93a3a', '#2f7d4a', '#c93a3a'] }),
    P.garland({ x0: -1.2, x1: 0.3, y: 1.3, wallZ: WZ - 0.4, kind: 'pine', sag: 0.06, loops: 2 }),
    P.christmasTree({ x: 1.0, z: 4.5, h: 2.1 }),
    P.presents({ x: 0.55, z: 4.1 }),
    F.rug({ x: -0.3, z: 3.0, w: 2.4, d: 1.6, colour: '#a8262e', pattern: 'border', border: '#f1e6d2' }),
    P.garland({ x0: -2.2, x1: 2.2, y: 2.6, wallZ: WZ, kind: 'lights', colours: ['#ffd58f', '#e85d5d', '#7cc46a'], sag: 0.12, loops: 3 }),
  ]),
  halloween: styled('halloween', { walls: { colour: '#3b2850' }, floor: { kind: 'planks', colour: '#3a2a22' }, ceiling: '#2a1c3a', trim: '#2a1c3a', mood: 'evening' }, [
    P.viewWindow({ x0: -0.8, x1: 0.8, y0: 0.9, y1: 2.3, wallZ: WZ, view: 'moon', frame: '#1d1426', panes: 2 }),
    P.garland({ x0: -2.2, x1: 2.2, y: 2.55, wallZ: WZ, kind: 'bats', sag: 0.2, loops: 3 }),
    P.cobwebs(),
    F.cabinet({ x: 0, z: 5.4, w: 2.0, d: 0.5, h: 0.7, colour: '#2a1c22', doors: 3 }),
    P.pumpkin({ x: -0.6, z: 5.45, y: 0.7, r: 0.16, carved: true }),
    P.pumpkin({ x: -0.25, z: 5.5, y: 0.7, r: 0.11 }),
    P.candles({ x: 0.45, y: 0.7, z: 5.5, count: 3 }),
    P.pumpkin({ x: -1.4, z: 4.9, r: 0.28, carved: true }),
    P.pumpkin({ x: -0.95, z: 4.8, r: 0.17 }),
    P.pumpkin({ x: 1.35, z: 4.9, r: 0.24, carved: true }),
    F.rug({ x: 0, z: 2.9, w: 2.4, d: 1.5, colour: '#e8761e', pattern: 'stripes', border: '#1d1426' }),
    F.plant({ x: 1.85, z: 5.2, h: 1.5, kind: 'tall', pot: '#1d1426', leaf: '#2a2a2a' }),
  ]),
};
