/*
 * Serves the JPEG conversion as a worker's job, naming its buffer for transfer.
 */
import { encodeAsJpeg } from './image-jpeg-job';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<Uint8Array, Uint8Array>(encodeAsJpeg, (jpeg) => [jpeg.buffer]);
