/*
 * Sends generated pictures through the downscale worker and decodes what comes back. The first
 * table checks size, output format and that the whole picture was scaled; the other two cover the
 * inputs answered with null, either because they are small enough already or because they cannot
 * be decoded. The two-coloured source makes a cropped or mirrored result visible.
 */
import { describe, expect, test } from 'vitest';
import { downscaleInBackground } from './image-downscale';

type ImageType = 'image/jpeg' | 'image/png';

/** A photo-like picture: red on the left half, blue on the right, encoded as asked. */
async function encodedPicture(width: number, height: number, type: ImageType): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#e01010';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#1010e0';
  context.fillRect(width / 2, 0, width - width / 2, height);
  const blob = await canvas.convertToBlob(type === 'image/png' ? { type } : { type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Reads the leading signature bytes, so the format is judged by the content and not by the
 * extension that was passed in.
 */
function formatOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return 'other';
}

async function decode(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Drops alpha and keeps red, green and blue.
  const pixel = (x: number, y: number) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  return { width: bitmap.width, height: bitmap.height, pixel };
}

describe('downscaling in a worker', () => {
  test.each([
    // source size and encoding, extension, expected size and format
    [4000, 3000, 'image/jpeg', 'jpg', 2000, 1500, 'jpeg'],
    [3000, 4000, 'image/jpeg', 'jpeg', 1500, 2000, 'jpeg'],
    [3000, 3000, 'image/jpeg', 'jpg', 2000, 2000, 'jpeg'],
    [4000, 125, 'image/png', 'png', 2000, 63, 'png'],
    [2001, 1001, 'image/jpeg', 'webp', 2000, 1000, 'jpeg'],
    [2600, 1300, 'image/png', 'jpg', 2000, 1000, 'jpeg'],
  ] as const)('%i x %i %s named .%s → %i x %i %s', async (width, height, type, extension, newWidth, newHeight, format) => {
    const result = await downscaleInBackground({ bytes: await encodedPicture(width, height, type), extension });
    expect(result).not.toBeNull();
    // The extension decides the output format, not the source encoding: a PNG named jpg comes back
    // as JPEG, and so does a JPEG named webp.
    expect(formatOf(result!.bytes)).toBe(format);
    const picture = await decode(result!.bytes);
    // 4000 x 125 is halved to 62.5, which rounds up to 63; 2001 x 1001 gives about 1000.4998 for
    // the height, which rounds down to 1000.
    expect([picture.width, picture.height]).toEqual([newWidth, newHeight]);
    // The whole picture is scaled, not a corner of it: red stays left, blue right.
    const middle = Math.floor(newHeight / 2);
    // The samples lie at a quarter and three quarters of the width, 500 and 1500 for 2000, far
    // from the border where the two colours blend.
    const [r1, , b1] = picture.pixel(Math.floor(newWidth / 4), middle) as [number, number, number];
    const [r2, , b2] = picture.pixel(Math.floor((newWidth * 3) / 4), middle) as [number, number, number];
    // The source channels are 224 and 16, so these bounds leave room for JPEG loss and smoothing.
    expect(r1).toBeGreaterThan(180);
    expect(b1).toBeLessThan(60);
    expect(b2).toBeGreaterThan(180);
    expect(r2).toBeLessThan(60);
  });

  test.each([
    [2000, 1200, 'image/jpeg'],
    [2000, 2000, 'image/png'],
    [640, 480, 'image/jpeg'],
  ] as const)('a %i x %i photo is left alone', async (width, height, type) => {
    // A longer side of exactly 2000 counts as within the limit, so nothing is re-encoded and the
    // caller gets null instead of its bytes.
    expect(await downscaleInBackground({ bytes: await encodedPicture(width, height, type), extension: 'jpg' })).toBeNull();
  });

  test.each([
    ['text', new TextEncoder().encode('not a picture at all')],
    ['a cut-off JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])],
    ['no bytes', new Uint8Array(0)],
  ])('%s cannot be decoded and gives no result', async (_label, bytes) => {
    // The job catches the decoding error itself, so the promise resolves to null rather than
    // rejecting.
    expect(await downscaleInBackground({ bytes, extension: 'jpg' })).toBeNull();
  });
});
