/*
 * Serves the photo compression as a worker's job, naming the result's buffer for transfer.
 */
import { compressPhotoIsolate, type CompressParams, type CompressResult } from './image-compress-job';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<CompressParams, CompressResult>(compressPhotoIsolate, (result) => [result.bytes.buffer]);
