import { AppException } from './exceptions';

// A write the device would not keep because its storage is full, whatever layer it came from: a
// browser's quota (QuotaExceededError, also when a worker passed it on by name), a phone's disk
// (ENOSPC), or a web file whose write never committed.

/** A write that was not kept because the device's storage is full. */
export class StorageFullError extends AppException {
  /** The file or record that was not written, for the debug console. */
  readonly path: string | null;

  constructor(path: string | null = null, options?: { cause?: unknown }) {
    super('Storage is full', options);
    this.name = 'StorageFullError';
    this.path = path;
  }
}

const NO_SPACE = /\bENOSPC\b|No space left on device/;

function isStorageFullSignal(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && NO_SPACE.test(message));
}

/** Whether the failure, or one of the causes it carries, is storage being full. */
export function isStorageFull(error: unknown): boolean {
  let current: unknown = error;
  // A few steps of causes are enough; a cycle must not hold us.
  for (let depth = 0; depth < 5 && current !== undefined && current !== null; depth++) {
    if (isStorageFullSignal(current)) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/** The failure as a StorageFullError when storage being full caused it; otherwise unchanged. */
export function asStorageFull(error: unknown, path: string | null = null): unknown {
  if (error instanceof StorageFullError || !isStorageFull(error)) return error;
  return new StorageFullError(path, { cause: error });
}
