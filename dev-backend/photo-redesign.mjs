// @ts-check
import sharp from 'sharp';
import { hueOf, labelSvg, labelText, styleWords, tintColour } from './style-label.mjs';

/**
 * Whether the bytes hold a picture sharp can read (header only).
 * @param {Buffer} photo
 * @returns {Promise<boolean>}
 */
export async function isReadablePhoto(photo) {
  try {
    const { width, height } = await sharp(photo).metadata();
    return Boolean(width && height);
  } catch {
    return false;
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
  const { data, info } = await sharp(photo)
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
