import { compressedSize, FIRST_QUALITY, MAX_INLINE_PHOTO_BYTES, nextQuality } from './image-compress-rules';

// The pixel work of the chat photo compression. It runs inside a worker (image-compress.worker.ts).

export interface CompressParams {
  readonly bytes: Uint8Array;
}

export interface CompressResult {
  readonly bytes: Uint8Array;
  /** Whether the bytes are a new encoding (false: the input as it was). */
  readonly compressed: boolean;
}

/**
 * A photo of at most 512 KiB as it is; a larger one decoded, brought within 1920 px and encoded as
 * JPEG from quality 80 down by 10 (to 30 at most) until it fits. The last encoding is kept even
 * when it is still larger; a photo that cannot be decoded or encoded comes back unchanged.
 */
export async function compressPhotoIsolate({ bytes }: CompressParams): Promise<CompressResult> {
  if (bytes.length <= MAX_INLINE_PHOTO_BYTES) return { bytes, compressed: false };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return { bytes, compressed: false };
  }
  try {
    const size = compressedSize(bitmap.width, bitmap.height) ?? { width: bitmap.width, height: bitmap.height };
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) return { bytes, compressed: false };
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    let quality: number | null = FIRST_QUALITY;
    let result: Uint8Array = bytes;
    while (quality !== null) {
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
      result = new Uint8Array(await blob.arrayBuffer());
      quality = nextQuality(quality, result.length);
    }
    return { bytes: result, compressed: true };
  } catch {
    return { bytes, compressed: false };
  } finally {
    bitmap.close();
  }
}
