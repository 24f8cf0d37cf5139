import type { CropParams, CropResult } from './image-crop-job';
import { ownedBytes } from './transferable-bytes';
import { runInWorker } from './worker-runner';

export type { CropParams, CropResult } from './image-crop-job';

/** Turns and crops a photo in a short-lived worker; the bytes are moved to it. */
export function cropInBackground(params: CropParams): Promise<CropResult> {
  const bytes = ownedBytes(params.bytes);
  return runInWorker<CropParams, CropResult>(
    () => new Worker(new URL('./image-crop.worker.ts', import.meta.url), { type: 'module' }),
    { ...params, bytes },
    [bytes.buffer],
  );
}
