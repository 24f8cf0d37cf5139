import { cropRectWithin, cropTransform, turnedSize, type PixelRect, type QuarterTurn } from './crop-geometry';
import type { PhotoEncoding } from './downscale-rules';

// The pixel work of a crop. It runs inside a worker (image-crop.worker.ts).

export interface CropParams {
  /** The encoded photo. */
  readonly bytes: Uint8Array;
  /** Clockwise turn applied before cropping. */
  readonly turn: QuarterTurn;
  /** The area to keep, in pixels of the turned photo. */
  readonly area: PixelRect;
  readonly encoding: PhotoEncoding;
}

export interface CropResult {
  readonly bytes: Uint8Array;
}

/** Fails when the photo cannot be decoded or encoded: a crop has no "nothing to do". */
export async function cropImageJob(params: CropParams): Promise<CropResult> {
  const bitmap = await createImageBitmap(new Blob([params.bytes as Uint8Array<ArrayBuffer>]));
  try {
    const source = { width: bitmap.width, height: bitmap.height };
    const crop = cropRectWithin(params.area, turnedSize(source, params.turn));
    const canvas = new OffscreenCanvas(crop.width, crop.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the crop');
    context.setTransform(...cropTransform(source, params.turn, crop));
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob(params.encoding);
    return { bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}
