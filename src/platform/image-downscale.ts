import type { ResizeParams, ResizeResult } from './image-downscale-job';
import { ownedBytes } from './transferable-bytes';
import { runInWorker } from './worker-runner';

export type { ResizeParams, ResizeResult } from './image-downscale-job';

/**
 * Downscales a photo in a short-lived worker, so a large camera photo does not freeze the screen.
 * The bytes are moved to the worker: the caller's array is empty afterwards.
 */
export function downscaleInBackground(params: ResizeParams): Promise<ResizeResult | null> {
  const bytes = ownedBytes(params.bytes);
  return runInWorker<ResizeParams, ResizeResult | null>(
    () => new Worker(new URL('./image-downscale.worker.ts', import.meta.url), { type: 'module' }),
    { bytes, extension: params.extension },
    [bytes.buffer],
  );
}
