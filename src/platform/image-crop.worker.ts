/*
 * Worker side of a crop: hands cropImageJob and its result's buffer to serveWorkerJob.
 */
import { cropImageJob, type CropParams, type CropResult } from './image-crop-job';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<CropParams, CropResult>(cropImageJob, (result) => [result.bytes.buffer]);
