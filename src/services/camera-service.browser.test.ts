/*
 * Runs CameraService in a browser with its default downscaler and clock, replacing only the picker
 * and the crop screen. Photos are drawn on a canvas, encoded, handed over by a stub picker, and
 * the returned file is read back and decoded to check its size and format. The cases cover photos
 * above the limit, one exactly at it, and bytes that are no image at all.
 */
import { describe, expect, test } from 'vitest';
import type { PhotoPicker, PickedPhoto } from '../platform/photo-picker';
import { CameraService } from './camera-service';

// The service with the real downscaling worker and the browser's file store.

async function encoded(width: number, height: number, type: 'image/jpeg' | 'image/png'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#335');
  gradient.addColorStop(1, '#eca');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  // Quality is passed for JPEG only; PNG is lossless and has no use for it.
  const blob = await canvas.convertToBlob(type === 'image/png' ? { type } : { type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}

function pickerOf(photo: PickedPhoto): PhotoPicker {
  return { requestPhotosPermission: () => Promise.resolve(), pickPhoto: () => Promise.resolve(photo) };
}

/**
 * The service requires a crop presenter, but neither way of picking a photo reaches it.
 */
const noCrop = () => Promise.reject(new Error('no crop expected'));

async function sizeAndFormat(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  // The format is read from the bytes, not the name: a PNG begins with 0x89 0x50.
  return { width: bitmap.width, height: bitmap.height, png: bytes[0] === 0x89 && bytes[1] === 0x50 };
}

describe('CameraService with the real downscale', () => {
  // The longer side becomes 2,000 and the other follows: 4000 x 3000 is halved to 2000 x 1500, and
  // 2400 x 3200 is scaled by 0.625 to 1500 x 2000. The last row has PNG bytes under a .webp name;
  // the result keeps that extension although it is no longer a PNG.
  test.each([
    [4000, 3000, 'image/jpeg', 'IMG_0001.jpg', 'jpg', { width: 2000, height: 1500, png: false }],
    [2400, 3200, 'image/png', 'SCAN.PNG', 'png', { width: 1500, height: 2000, png: true }],
    [2400, 2400, 'image/png', 'room.webp', 'webp', { width: 2000, height: 2000, png: false }],
  ] as const)('a %i x %i photo (%s) named %s comes back downscaled', async (width, height, type, name, extension, expected) => {
    const service = new CameraService({ picker: pickerOf({ bytes: await encoded(width, height, type), name }), presentCrop: noCrop });
    const file = await service.pickFromGallery();
    // The real clock names the file, so only the thirteen digits of its millisecond time can be
    // checked.
    expect(file?.path).toMatch(new RegExp(`^/CACHE/working/\\d{13}\\.${extension}$`));
    expect(await sizeAndFormat(await file!.readBytes())).toEqual(expected);
  });

  test('a 2000 x 1200 photo comes back as the picked file, not re-encoded', async () => {
    const bytes = await encoded(2000, 1200, 'image/jpeg');
    // The picker gets a copy, so the bytes kept for the comparison share no buffer with the
    // service.
    const service = new CameraService({ picker: pickerOf({ bytes: bytes.slice(), name: 'small.jpg' }), presentCrop: noCrop });
    const file = await service.takePicture();
    expect(file?.name).toMatch(/^picked_\d{13}_small\.jpg$/);
    expect(await file!.readBytes()).toEqual(bytes);
  });

  test('a photo that cannot be decoded comes back unchanged', async () => {
    const bytes = new TextEncoder().encode('GIF89a but not really');
    const service = new CameraService({ picker: pickerOf({ bytes: bytes.slice(), name: 'broken.gif' }), presentCrop: noCrop });
    const file = await service.pickFromGallery();
    expect(file?.name).toMatch(/^picked_\d{13}_broken\.gif$/);
    expect(await file!.readBytes()).toEqual(bytes);
  });
});
