import type { CompressParams, CompressResult } from './image-compress-job';
import { MAX_INLINE_PHOTO_BYTES } from './image-compress-rules';
import { runInWorker } from './worker-runner';

export type { CompressResult } from './image-compress-job';

/**
 * Brings a chat photo to at most 512 KiB where it can, in a short-lived worker so the decode and
 * the encodings never hold up the screen. A photo within the limit is answered at once; one the
 * worker cannot handle comes back unchanged. The caller's bytes stay usable.
 */
export async function compressPhotoInBackground(bytes: Uint8Array): Promise<CompressResult> {
  if (bytes.length <= MAX_INLINE_PHOTO_BYTES) return { bytes, compressed: false };
  // A copy goes to the worker, so a worker that fails leaves the photo to fall back on.
  const copy = bytes.slice();
  try {
    return await runInWorker<CompressParams, CompressResult>(
      () => new Worker(new URL('./image-compress.worker.ts', import.meta.url), { type: 'module' }),
      { bytes: copy },
      [copy.buffer],
    );
  } catch {
    return { bytes, compressed: false };
  }
}
