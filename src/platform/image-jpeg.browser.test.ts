/*
 * Converts small single-coloured pictures to JPEG in a real worker and decodes the copies to
 * compare size and colour. The inputs differ in whether they can hold transparency, which decides
 * if the job paints a white ground first. Undecodable bytes must fail, as this conversion has no
 * fallback result.
 */
import { describe, expect, test } from 'vitest';
import { jpegInBackground } from './image-jpeg';

/**
 * Despite the name it encodes as whatever type is given; a transparent colour leaves the canvas
 * see-through.
 */
async function pngOf(width: number, height: number, colour: string, type = 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
}

async function pixelAt(bytes: Uint8Array, x: number, y: number): Promise<number[]> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
}

describe('the JPEG copy in a worker', () => {
  test('a PNG comes back as a JPEG of the same size and colour', async () => {
    const jpeg = await jpegInBackground(await pngOf(300, 200, '#3366cc'));
    expect([...jpeg.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
    expect([bitmap.width, bitmap.height]).toEqual([300, 200]);
    const [r, g, b] = await pixelAt(jpeg, 150, 100);
    // JPEG is lossy, so the three channel differences together may reach 11 but not 12.
    expect(Math.abs(r! - 0x33) + Math.abs(g! - 0x66) + Math.abs(b! - 0xcc)).toBeLessThan(12);
  });

  test('an opaque picture (a JPEG) is re-encoded as it is, at its size and colour', async () => {
    // JPEG holds no alpha, so this input needs no white ground.
    const jpeg = await jpegInBackground(await pngOf(160, 90, '#cc6633', 'image/jpeg'));
    const bitmap = await createImageBitmap(new Blob([jpeg as Uint8Array<ArrayBuffer>]));
    expect([bitmap.width, bitmap.height]).toEqual([160, 90]);
    const [r, g, b] = await pixelAt(jpeg, 80, 45);
    expect(Math.abs(r! - 0xcc) + Math.abs(g! - 0x66) + Math.abs(b! - 0x33)).toBeLessThan(12);
  });

  test('see-through pixels turn white, not black', async () => {
    // These pixels are black with zero alpha; without the white fill they would be encoded as
    // black.
    const [r, g, b] = await pixelAt(await jpegInBackground(await pngOf(20, 20, 'rgba(0, 0, 0, 0)')), 10, 10);
    expect(Math.min(r!, g!, b!)).toBeGreaterThan(245);
  });

  test('bytes that are no picture fail with the conversion’s own text', async () => {
    // The message is thrown inside the worker and has to reach the caller with its text intact.
    await expect(jpegInBackground(new TextEncoder().encode('<html></html>'))).rejects.toThrow('Failed to decode image for JPG conversion');
  });
});
