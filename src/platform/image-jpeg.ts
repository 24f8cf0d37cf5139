import { ownedBytes } from './transferable-bytes';
import { runInWorker } from './worker-runner';

/**
 * Re-encodes a picture as JPEG (quality 90) in a short-lived worker, so a large photo does not
 * freeze the screen. The bytes are moved to the worker: the caller's array is empty afterwards.
 */
export function jpegInBackground(bytes: Uint8Array): Promise<Uint8Array> {
  const owned = ownedBytes(bytes);
  return runInWorker<Uint8Array, Uint8Array>(() => new Worker(new URL('./image-jpeg.worker.ts', import.meta.url), { type: 'module' }), owned, [owned.buffer]);
}
