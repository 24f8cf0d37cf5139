import { downscaledSize, encodingForExtension } from './downscale-rules';

// The pixel work of a downscale. It runs inside a worker (image-downscale.worker.ts).

/** What the worker receives: the encoded photo as read from its file, and its lower-case extension. */
export interface ResizeParams {
  readonly bytes: Uint8Array;
  readonly extension: string;
}

/** What the worker returns: the re-encoded, downscaled photo. */
export interface ResizeResult {
  readonly bytes: Uint8Array;
}

/** Null when the photo cannot be decoded or is within the size limit already. */
export async function resizeImageIsolate(params: ResizeParams): Promise<ResizeResult | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([params.bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return null;
  }
  try {
    const target = downscaledSize(bitmap.width, bitmap.height);
    if (!target) return null;
    const canvas = new OffscreenCanvas(target.width, target.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the downscale');
    // 'low' is bilinear filtering.
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'low';
    context.drawImage(bitmap, 0, 0, target.width, target.height);
    const blob = await canvas.convertToBlob(encodingForExtension(params.extension));
    return { bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}
