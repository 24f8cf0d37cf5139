// @ts-check
// Turns a drawn scene into something that reads as a photograph: rendered at
// twice the size and scaled down (clean edges), a soft bloom round the bright
// parts (windows, lamps), a light film grain and a gentle tone curve.
import sharp from 'sharp';
import { seededRandom, seedOf } from './seeded-random.mjs';

/**
 * @typedef {object} PhotoLook
 * @property {string} seed grain pattern
 * @property {number} [grain] grain strength, 0 to 1 (default 0.07)
 * @property {number} [bloom] share of the highlights' glow added back (default 0.3)
 * @property {number} [contrast] tone-curve slope (default 1.08)
 * @property {number} [saturation] (default 0.98)
 * @property {'left' | 'right'} [light] side the daylight comes from; the far side falls off
 * @property {number} [softness] lens softness, a blur in pixels (default 0.45)
 */

/**
 * Light fall-off across the frame as an SVG to multiply with: full light on one side, the far
 * corner a little darker, as a room lit by a window looks through a lens.
 * @param {number} width @param {number} height @param {'left' | 'right'} from
 */
function falloffSvg(width, height, from) {
  const [x1, x2] = from === 'left' ? [0, width] : [width, 0];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>` +
    `<linearGradient id="l" gradientUnits="userSpaceOnUse" x1="${x1}" y1="0" x2="${x2}" y2="${height * 0.3}"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#cfcac4"/></linearGradient>` +
    `</defs><rect width="${width}" height="${height}" fill="url(#l)"/></svg>`;
}

/**
 * Grain as raw RGB, the same value in all three channels around mid grey.
 * @param {number} width @param {number} height @param {string} seed @param {number} strength
 */
export function grainPixels(width, height, seed, strength) {
  const rnd = seededRandom(seedOf(`grain:${seed}`));
  const out = Buffer.alloc(width * height * 3);
  const amplitude = 255 * strength;
  for (let i = 0; i < width * height; i++) {
    // Roughly Gaussian: the sum of three uniforms.
    const v = Math.round(128 + ((rnd.next() + rnd.next() + rnd.next()) / 3 - 0.5) * 2 * amplitude * 1.7);
    const c = Math.max(0, Math.min(255, v));
    out[i * 3] = c;
    out[i * 3 + 1] = c;
    out[i * 3 + 2] = c;
  }
  return out;
}

/**
 * The finished photograph as raw RGB pixels.
 * @param {string} svg drawn at `width` x `height`
 * @param {number} width @param {number} height
 * @param {PhotoLook} look
 * @returns {Promise<Buffer>}
 */
export async function photographPixels(svg, width, height, look) {
  const raw = { width, height, channels: /** @type {const} */ (3) };
  const base = await sharp(Buffer.from(svg), { density: 144 })
    .resize(width, height, { kernel: 'lanczos3' })
    .removeAlpha()
    .raw()
    .toBuffer();
  // Only what is brighter than light grey glows.
  const glow = await sharp(base, { raw })
    .linear(2.4, -2.4 * 165)
    .blur(Math.max(2, width * 0.035))
    .linear(look.bloom ?? 0.3, 0)
    .raw()
    .toBuffer();
  const grain = grainPixels(width, height, look.seed, look.grain ?? 0.07);
  const falloff = await sharp(Buffer.from(falloffSvg(width, height, look.light ?? 'left'))).removeAlpha().raw().toBuffer();
  const composed = await sharp(base, { raw })
    .blur(look.softness ?? 0.45)
    .composite([
      { input: falloff, raw, blend: 'multiply' },
      { input: glow, raw, blend: 'screen' },
      { input: grain, raw, blend: 'soft-light' },
    ])
    // Compositing adds an alpha channel; the next step reads three.
    .removeAlpha()
    .raw()
    .toBuffer();
  const slope = look.contrast ?? 1.08;
  return sharp(composed, { raw })
    .linear(slope, -128 * (slope - 1))
    .modulate({ saturation: look.saturation ?? 0.98 })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * A JPEG of the photograph at the best quality that fits the budget.
 * @param {string} svg @param {number} width @param {number} height
 * @param {PhotoLook} look
 * @param {number} maxBytes
 */
export async function photographJpeg(svg, width, height, look, maxBytes) {
  const pixels = await photographPixels(svg, width, height, look);
  /** @type {Buffer | null} */
  let last = null;
  for (const quality of [86, 82, 78, 74, 70, 64, 58, 52]) {
    last = await sharp(pixels, { raw: { width, height, channels: 3 } }).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    if (last.length <= maxBytes) return last;
  }
  if (!last) throw new Error('no JPEG quality given');
  return last;
}
