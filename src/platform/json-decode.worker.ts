/*
 * Parses a job's text inside the worker; a text that is not JSON throws FormatException there.
 */
import { parseJsonText } from './json-decode';
import { serveWorkerJob } from './worker-runner';

serveWorkerJob<string, unknown>((text) => parseJsonText(text));
