import { isOpaquePicture } from './picture-alpha';

// The pixel work of a JPEG copy. It runs inside a worker (image-jpeg.worker.ts).

export const JPEG_QUALITY = 0.9;

/** Decodes any picture the browser reads and encodes it as JPEG at quality 90, on white. */
export async function encodeAsJpeg(bytes: Uint8Array): Promise<Uint8Array> {
  let bitmap: ImageBitmap;
  try {
    // Pixels as stored: no colour-space pass over twelve million of them.
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { colorSpaceConversion: 'none', premultiplyAlpha: 'none' });
  } catch {
    throw new Error('Failed to decode image for JPG conversion');
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    if (isOpaquePicture(bytes)) {
      // Nothing to lay on white: the decoded pixels go to the encoder without a copy.
      const renderer = canvas.getContext('bitmaprenderer');
      if (!renderer) throw new Error('No bitmap context for the JPG conversion');
      renderer.transferFromImageBitmap(bitmap);
    } else {
      const context = canvas.getContext('2d', { alpha: false });
      if (!context) throw new Error('No 2D context for the JPG conversion');
      // JPEG has no transparency: see-through pixels become white rather than black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
    }
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
