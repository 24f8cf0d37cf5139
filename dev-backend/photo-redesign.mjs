// @ts-check
import sharp from 'sharp';
import { hueOf, labelSvg, labelText, styleWords, tintColour } from './style-label.mjs';

/**
 * Pictures with more pixels are refused before they are decoded: a small file can claim a huge
 * size (a 758 KB PNG of 16,000 x 16,000 decodes to gigabytes). The app never sends more than
 * 2,000 x 2,000.
 */
export const MAX_INPUT_PIXELS = 50_000_000;

/**
 * The size of the picture the bytes hold, read from its header alone; null when sharp cannot read it.
 * @param {Buffer} photo
 * @returns {Promise<{ width: number, height: number } | null>}
 */
export async function photoSize(photo) {
  try {
    const { width, height } = await sharp(photo).metadata();
    return width && height ? { width, height } : null;
  } catch {
    return null;
  }
}

/**
 * A visibly changed copy of the photo as JPEG: tinted with the colour of the prompt's style and
 * labelled with its style words.
 * @param {Buffer} photo
 * @param {string} prompt
 * @returns {Promise<Buffer>}
 */
export async function redesignPhoto(photo, prompt) {
  const words = styleWords(prompt);
  // The same limit again where the pixels are decoded, whoever calls.
  const { data, info } = await sharp(photo, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .flatten({ background: '#ffffff' })
    .toColourspace('srgb')
    .tint(tintColour(hueOf(words)))
    .raw()
    .toBuffer({ resolveWithObject: true });
  const label = Buffer.from(labelSvg(labelText(words), info.width, info.height));
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } })
    .composite([{ input: label, gravity: 'south' }])
    .jpeg({ quality: 85 })
    .toBuffer();
}
