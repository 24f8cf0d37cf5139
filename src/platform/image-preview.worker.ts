/*
 * Serves previewImageJob as a worker job, listing the result's underlying buffer, or nothing when
 * the result has no bytes.
 */
import { previewImageJob, type PreviewParams, type PreviewResult } from './image-preview-job';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<PreviewParams, PreviewResult>(previewImageJob, (result) => (result.bytes ? [result.bytes.buffer] : []));
