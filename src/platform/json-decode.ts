import { FormatException } from './exceptions';
import { runInWorker } from './worker-runner';

export type JsonDecoder = (text: string) => Promise<unknown>;

/** Parses JSON; a text that is not JSON fails with FormatException. */
export function parseJsonText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/** Parses a large reply off the main thread, in a short-lived worker. */
export const decodeJsonInBackground: JsonDecoder = (text) =>
  runInWorker<string, unknown>(
    () => new Worker(new URL('./json-decode.worker.ts', import.meta.url), { type: 'module' }),
    text,
  ).catch((error: unknown) => {
    throw error instanceof Error && error.name === 'FormatException' ? new FormatException(error.message) : error;
  });
