// @ts-check
// Renders a scene to pixels and applies its finish: 8-bit blocks, a cel
// cartoon look or black and white.
import sharp from 'sharp';
import { renderScene } from './render-scene.mjs';

/** @typedef {import('./mode-pictures.mjs').Scene} Scene */

/** Blocks across a pixel-art picture. */
const PIXEL_CELLS = 32;

/**
 * @param {Scene} scene
 * @param {number} width
 * @param {number} height
 * @returns {Promise<Buffer>} lossless PNG
 */
export async function rasterScene(scene, width, height) {
  const png = await sharp(Buffer.from(renderScene(scene, width, height)), { density: 72 }).png({ compressionLevel: 1 }).toBuffer();
  switch (scene.post) {
    case 'pixel': {
      const small = await sharp(png).resize(PIXEL_CELLS, Math.round((PIXEL_CELLS * height) / width), { kernel: 'nearest' }).png().toBuffer();
      return sharp(small).resize(width, height, { kernel: 'nearest' }).png({ compressionLevel: 1 }).toBuffer();
    }
    case 'mono':
      return sharp(png).greyscale().linear(1.15, -12).png({ compressionLevel: 1 }).toBuffer();
    case 'toon': {
      // Flat colour fields from a small palette, then dark ink where they meet.
      const flat = await sharp(await sharp(png).png({ palette: true, colours: 12, dither: 0 }).toBuffer()).removeAlpha().png().toBuffer();
      // sharp runs its operations in a fixed order, so each step is its own pass.
      const edges = await sharp(flat).greyscale().convolve({ width: 3, height: 3, kernel: [-1, -1, -1, -1, 8, -1, -1, -1, -1] }).png().toBuffer();
      const ink = await sharp(await sharp(edges).threshold(28).png().toBuffer()).negate({ alpha: false }).toColourspace('srgb').png().toBuffer();
      return sharp(flat).composite([{ input: ink, blend: 'multiply' }]).png({ compressionLevel: 1 }).toBuffer();
    }
    default:
      return png;
  }
}
