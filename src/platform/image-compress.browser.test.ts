/*
 * Runs the chat photo compression through a real worker and the browser's own codecs. Noise is
 * drawn and encoded to get inputs of a useful size, and the results are decoded again to read
 * their dimensions. The cases cover the early answer below the limit, the scaled and unscaled
 * encodings, and the fallback for bytes that cannot be decoded.
 */
import { describe, expect, test } from 'vitest';
import { compressPhotoInBackground } from './image-compress';

/** A picture full of seeded noise, which compresses badly, encoded as asked. */
async function noisyPicture(width: number, height: number, type: 'image/jpeg' | 'image/png', quality = 0.95): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const pixels = context.createImageData(width, height);
  let seed = 12345;
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The unsigned shift keeps the state within 32 bits, and the fixed start gives the same
    // picture on each run.
    seed = (seed * 1103515245 + 12345) >>> 0;
    pixels.data[i] = seed & 255;
    pixels.data[i + 1] = (seed >>> 8) & 255;
    pixels.data[i + 2] = (seed >>> 16) & 255;
    pixels.data[i + 3] = 255;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await canvas.convertToBlob(type === 'image/png' ? { type } : { type, quality });
  return new Uint8Array(await blob.arrayBuffer());
}

async function sizeOf(bytes: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  return [bitmap.width, bitmap.height];
}

const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

describe('compressing a chat photo in a worker', () => {
  test('a photo of 400 KB goes unchanged, the same bytes', async () => {
    const photo = new Uint8Array(400_000).fill(7);
    const result = await compressPhotoInBackground(photo);
    expect(result.compressed).toBe(false);
    // Identity, not equal content: below 524,288 bytes the caller's own array is returned and no
    // worker starts.
    expect(result.bytes).toBe(photo);
  });

  test('a 4000 x 3000 photo of several MB becomes a JPEG of 1920 x 1440', async () => {
    const photo = await noisyPicture(4000, 3000, 'image/jpeg', 0.6);
    expect(photo.length).toBeGreaterThan(2_000_000);
    const result = await compressPhotoInBackground(photo);
    expect(result.compressed).toBe(true);
    expect(isJpeg(result.bytes)).toBe(true);
    // The scale is 1920 / 4000 = 0.48, so 3000 becomes 1440.
    expect(await sizeOf(result.bytes)).toEqual([1920, 1440]);
    // The caller's bytes are still whole.
    expect(photo.length).toBeGreaterThan(2_000_000);
  });

  test('a PNG within 1920 px keeps its size and is encoded down until it fits, or to quality 30', async () => {
    const photo = await noisyPicture(900, 700, 'image/png');
    const result = await compressPhotoInBackground(photo);
    expect(isJpeg(result.bytes)).toBe(true);
    expect(await sizeOf(result.bytes)).toEqual([900, 700]);
    // Compared with the input rather than the limit, because the encoding at quality 30 is kept
    // even when it is still too large.
    expect(result.bytes.length).toBeLessThan(photo.length);
  });

  test('bytes over the limit that are no picture come back unchanged', async () => {
    const junk = new Uint8Array(600_000).fill(1);
    const result = await compressPhotoInBackground(junk);
    // Compares content, since these bytes come back from the worker as another array than the one
    // passed in.
    expect(result).toEqual({ bytes: junk, compressed: false });
  });
});
