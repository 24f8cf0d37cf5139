/*
 * Serves the downscale as a worker's job; a null result has no buffer to transfer.
 */
import { resizeImageIsolate, type ResizeParams, type ResizeResult } from './image-downscale-job';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<ResizeParams, ResizeResult | null>(resizeImageIsolate, (result) => (result ? [result.bytes.buffer] : []));
