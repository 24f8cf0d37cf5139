import type { PixelSize } from './downscale-rules';
import type { AppFile } from './files';
import type { PreviewParams, PreviewResult } from './image-preview-job';
import type { PreviewFit } from './image-preview-rules';
import { runInWorker } from './worker-runner';

// Pictures from files, decoded in a worker at the size their box needs, so a list of large images
// holds only small bitmaps. Previews are shared while shown and a few are kept after, so scrolling
// back does not decode them again.

export interface PreviewHandle {
  readonly url: string;
  /** The picture's own size. */
  readonly width: number;
  readonly height: number;
  /** Call once when the picture is no longer shown. */
  release(): void;
}

type Preview = Omit<PreviewHandle, 'release'>;

/** How many previews no one shows are kept before the oldest is dropped. */
const IDLE_KEPT = 48;
/** Decodes at once; more would only compete for the same cores. */
const PARALLEL_JOBS = 3;

export type PreviewJob = (params: PreviewParams) => Promise<PreviewResult>;

const inWorker: PreviewJob = (params) =>
  runInWorker<PreviewParams, PreviewResult>(() => new Worker(new URL('./image-preview.worker.ts', import.meta.url), { type: 'module' }), params);

interface Entry {
  ready: Promise<Preview | null>;
  users: number;
}

/** Runs tasks with at most `limit` at once, in the order they were asked for. */
class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.waiting.shift()?.();
          });
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }
}

export class FilePreviews {
  private readonly entries = new Map<string, Entry>();
  /** Keys of entries no one uses, oldest first. */
  private readonly idle = new Set<string>();
  private readonly queue = new TaskQueue(PARALLEL_JOBS);
  private readonly job: PreviewJob;

  constructor(job: PreviewJob = inWorker) {
    this.job = job;
  }

  /**
   * The file's picture decoded for a box of `box` device pixels; null when the file is missing or
   * is not a picture. Release the handle when the picture goes away. Aborting the signal before
   * the picture is ready gives null and, when no one else waits for it, skips the decode.
   */
  async acquire(file: AppFile, box: PixelSize, fit: PreviewFit, signal?: AbortSignal): Promise<PreviewHandle | null> {
    const key = `${file.path}|${box.width}x${box.height}|${fit}`;
    const known = this.entries.get(key);
    const shown: Entry = known ?? { ready: Promise.resolve(null), users: 0 };
    shown.users++;
    if (!known) {
      this.entries.set(key, shown);
      shown.ready = this.decode(file, box, fit, () => {
        if (shown.users > 0) return true;
        // Skipped: forget it, so a later ask decodes it after all.
        this.forget(key, shown);
        return false;
      });
    }
    this.idle.delete(key);
    let counted = true;
    let onAbort = () => undefined as void;
    const aborted = new Promise<null>((resolve) => {
      onAbort = () => {
        if (!counted) return;
        counted = false;
        this.letGo(key, shown);
        resolve(null);
      };
    });
    if (signal?.aborted) onAbort();
    signal?.addEventListener('abort', onAbort, { once: true });
    const preview = await Promise.race([shown.ready, aborted]);
    signal?.removeEventListener('abort', onAbort);
    if (!counted) return null;
    if (!preview) {
      // Nothing to keep: the next ask reads the file again (it may be there by then).
      shown.users--;
      this.forget(key, shown);
      return null;
    }
    let released = false;
    return {
      ...preview,
      release: () => {
        if (released) return;
        released = true;
        this.letGo(key, shown);
      },
    };
  }

  /** The picture's own size, or null when it cannot be read or decoded. */
  async imageSize(file: AppFile): Promise<PixelSize | null> {
    try {
      const result = await this.queue.run(async () => this.job({ base64: await file.readBase64(), box: null, fit: 'contain' }));
      return { width: result.width, height: result.height };
    } catch {
      return null;
    }
  }

  /** The size of a picture given as base64 text (decoded in the worker), or null when it does not decode. */
  async base64ImageSize(base64: string): Promise<PixelSize | null> {
    try {
      const result = await this.queue.run(() => this.job({ base64, box: null, fit: 'contain' }));
      return { width: result.width, height: result.height };
    } catch {
      return null;
    }
  }

  /** Skips the decode when, by its turn in the queue, no one wants it any more. */
  private async decode(file: AppFile, box: PixelSize, fit: PreviewFit, wanted: () => boolean): Promise<Preview | null> {
    try {
      return await this.queue.run(async () => {
        if (!wanted()) return null;
        const result = await this.job({ base64: await file.readBase64(), box, fit });
        if (!result.bytes) return null;
        const url = URL.createObjectURL(new Blob([result.bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        return { url, width: result.width, height: result.height };
      });
    } catch {
      // A missing file and a picture that does not decode both show the placeholder.
      return null;
    }
  }

  private forget(key: string, entry: Entry): void {
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    this.idle.delete(key);
  }

  private letGo(key: string, entry: Entry): void {
    entry.users--;
    if (entry.users > 0 || this.entries.get(key) !== entry) return;
    this.idle.add(key);
    while (this.idle.size > IDLE_KEPT) {
      const oldest = this.idle.values().next().value as string;
      this.idle.delete(oldest);
      const dropped = this.entries.get(oldest);
      this.entries.delete(oldest);
      void dropped?.ready.then((preview) => {
        if (preview) URL.revokeObjectURL(preview.url);
      });
    }
  }
}

/** The app's one set of previews. */
export const filePreviews = new FilePreviews();
