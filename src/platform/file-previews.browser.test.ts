/*
 * Runs the shared filePreviews with its real worker and checks the pixels that come out, not just
 * the bookkeeping. Each picture is drawn on an OffscreenCanvas, encoded and written to a temporary
 * AppFile. It is then acquired or measured through the same calls the app uses.
 */
import { describe, expect, test } from 'vitest';
import { filePreviews } from './file-previews';
import { AppFile } from './files';

async function pictureFile(name: string, width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<AppFile> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#2060c0';
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#e0a020';
  context.fillRect(0, 0, width / 2, height / 2);
  const file = AppFile.temporary(`preview-test/${name}`);
  await file.writeBytes(new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer()));
  return file;
}

/**
 * Measures the image behind the URL, since the handle's own width and height describe the source
 * picture.
 */
async function naturalSize(url: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(await (await fetch(url)).blob());
  return [bitmap.width, bitmap.height];
}

describe('previews decoded in a worker', () => {
  test('a large photo is decoded at the size its box needs, not at its own', async () => {
    const file = await pictureFile('large.jpg', 2000, 1500, 'image/jpeg');
    const cover = await filePreviews.acquire(file, { width: 400, height: 200 }, 'cover');
    const contain = await filePreviews.acquire(file, { width: 400, height: 200 }, 'contain');
    expect([cover?.width, cover?.height]).toEqual([2000, 1500]);
    // Cover takes the larger scale, max(400/2000, 200/1500) = 0.2, giving 400x300. Contain takes
    // the smaller, 200/1500, giving 266.7x200, rounded to 267.
    expect(await naturalSize(cover!.url)).toEqual([400, 300]);
    expect(await naturalSize(contain!.url)).toEqual([267, 200]);
    cover?.release();
    contain?.release();
  });

  test('the size of a photo: portrait, square, or nothing for a file that is not a picture', async () => {
    expect(await filePreviews.imageSize(await pictureFile('tall.png', 300, 400, 'image/png'))).toEqual({ width: 300, height: 400 });
    expect(await filePreviews.imageSize(await pictureFile('square.jpg', 64, 64, 'image/jpeg'))).toEqual({ width: 64, height: 64 });
    // The name ends in .jpg, so the null has to come from the content failing to decode.
    const text = AppFile.temporary('preview-test/not-a-picture.jpg');
    await text.writeText('hello');
    expect(await filePreviews.imageSize(text)).toBeNull();
    expect(await filePreviews.acquire(text, { width: 10, height: 10 }, 'cover')).toBeNull();
  });
});
