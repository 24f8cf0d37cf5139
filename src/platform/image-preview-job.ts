import { decodeBase64 } from './base64';
import type { PixelSize } from './downscale-rules';
import { previewSize, type PreviewFit } from './image-preview-rules';

// The pixel work of a preview. It runs inside a worker (image-preview.worker.ts).

export interface PreviewParams {
  /** The encoded picture, as its file's base64 text (decoded here, off the screen's thread). */
  readonly base64: string;
  /** The device-pixel box to decode for; null asks only for the picture's size. */
  readonly box: PixelSize | null;
  readonly fit: PreviewFit;
}

export interface PreviewResult {
  /** The picture's own size, as turned by its orientation tag. */
  readonly width: number;
  readonly height: number;
  /** A JPEG at the preview size; null when only the size was asked for. */
  readonly bytes: Uint8Array | null;
}

const PREVIEW_QUALITY = 0.85;

/** Fails when the picture cannot be decoded. */
export async function previewImageJob(params: PreviewParams): Promise<PreviewResult> {
  const encoded = decodeBase64(params.base64);
  const bitmap = await createImageBitmap(new Blob([encoded as Uint8Array<ArrayBuffer>]));
  try {
    const source = { width: bitmap.width, height: bitmap.height };
    if (params.box === null) return { ...source, bytes: null };
    const size = previewSize(source, params.box, params.fit);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context for the preview');
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: PREVIEW_QUALITY });
    return { ...source, bytes: new Uint8Array(await blob.arrayBuffer()) };
  } finally {
    bitmap.close();
  }
}
