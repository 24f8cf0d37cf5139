import { GalleryItem } from '../models/gallery-item';
import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import { FormatException } from '../platform/exceptions';
import type { AppFile } from '../platform/files';
import { decodeImagePayload } from './image-payload';
import { readJsonRecord, readJsonRecordForUpdate, writeJsonRecord } from './json-record-file';
import { runSerialised } from './run-serialised';
import { StoreFolder, undoingWritesOnFailure, type FolderContents } from './store-folder';

/** The gallery keeps the newest this many images and deletes the files of the rest. */
export const MAX_GALLERY_ITEMS = 500;
/** A reader gets an empty gallery rather than wait longer than this. */
export const GALLERY_READ_LIMIT_MS = 10_000;

/**
 * Every image the studio generated, newest first, each with the photo it was made from. Records
 * live in "redesign_gallery/gallery_metadata.json" beside the images; nothing is kept in memory.
 */
export class GalleryStorageService {
  private readonly clock: Clock;
  private readonly folder = new StoreFolder('redesign_gallery');
  private readonly recordFile = this.folder.file('gallery_metadata.json');

  constructor(options: { clock?: Clock } = {}) {
    this.clock = options.clock ?? systemClock;
  }

  /** The saved items whose image file exists, newest first; empty on any failure or after 10 seconds. */
  async loadGalleryItems(): Promise<GalleryItem[]> {
    // Readers must never fail: a store that cannot be read is an empty gallery to them.
    // Not queued behind saves: the limit is there so that a reader never waits on a slow store.
    const reading = this.loadGalleryItemsInternal().catch(() => [] as GalleryItem[]);
    let timer: TimerHandle | undefined;
    const limit = new Promise<GalleryItem[]>((resolve) => {
      timer = this.clock.setTimeout(() => resolve([]), GALLERY_READ_LIMIT_MS);
    });
    try {
      return await Promise.race([reading, limit]);
    } finally {
      if (timer !== undefined) this.clock.clearTimeout(timer);
    }
  }

  /**
   * Saves one batch of generated images (base64, bare or data URLs) and returns their paths in
   * order. The first image keeps a copy of `originalImage` when that file exists. Failures pass to
   * the caller, and take the files this save wrote with them.
   */
  saveMultipleImages(
    base64Images: readonly string[],
    caption: string,
    mode: string,
    originalImage: AppFile | null,
    spaceType: string,
  ): Promise<string[]> {
    return this.serialised(async () => {
      await this.folder.ensure();
      // Read before writing, and give each image a number whose file the folder does not hold yet:
      // two saves within one millisecond must not write over each other's files, and a new image
      // must never revive the record of an old one whose file has gone.
      const contents = await this.folder.contents();
      const stored = present(await readJsonRecordForUpdate(this.recordFile, (json) => this.decodeRecord(json), this.clock), contents);

      // Nor take the id of a stored item whose picture goes by another name (a restored record).
      const storedIds = new Set(stored.map((item) => item.id));
      const created: GalleryItem[] = [];
      // A save that fails takes the files it wrote away again.
      const all = await undoingWritesOnFailure(async (write) => {
        let lastNumber = Number.NEGATIVE_INFINITY;
        for (const [i, base64] of base64Images.entries()) {
          let number = Math.max(this.clock.now() + i, lastNumber + 1);
          while (contents.has(`${mode}_${number}.jpg`) || storedIds.has(`${mode}_${number}`)) number += 1;
          lastNumber = number;
          const id = `${mode}_${number}`;
          const imagePath = await write(this.folder.file(`${id}.jpg`), decodeImagePayload(base64));

          let originalImagePath: string | null = null;
          if (i === 0 && originalImage !== null && (await originalImage.exists())) {
            originalImagePath = await write(this.folder.file(`original_${id}.jpg`), await originalImage.readBytes());
          }
          created.push(
            new GalleryItem({
              id,
              imagePath,
              caption: `${caption} (variant ${i + 1})`,
              mode,
              spaceType,
              createdAt: new Date(this.clock.now()),
              originalImagePath,
            }),
          );
        }
        const withNew = [...created, ...stored];
        await writeJsonRecord(
          this.recordFile,
          withNew.slice(0, MAX_GALLERY_ITEMS).map((item) => item.toJson()),
        );
        return withNew;
      });

      // Only once the record no longer names them, so a failed write leaves every item whole. A
      // file that a kept record still names stays, even if an older record named it too.
      const kept = all.slice(0, MAX_GALLERY_ITEMS);
      const keptPaths = new Set(kept.flatMap((item) => [item.imagePath, item.originalImagePath]));
      for (const item of all.slice(MAX_GALLERY_ITEMS)) {
        for (const path of [item.imagePath, item.originalImagePath]) {
          if (path !== null && !keptPaths.has(path)) await this.folder.deleteStoredFile(path);
        }
      }
      return created.map((item) => item.imagePath);
    });
  }

  /** The stored items whose image file exists, newest first; fails when the record does not read. */
  private async loadGalleryItemsInternal(): Promise<GalleryItem[]> {
    const [json, contents] = await Promise.all([readJsonRecord(this.recordFile), this.folder.contents()]);
    return present(this.decodeRecord(json), contents);
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    return runSerialised(this.recordFile.path, task);
  }

  /** The stored items; one element that does not read makes the whole record unreadable. */
  private decodeRecord(json: unknown): GalleryItem[] {
    if (json === undefined) return [];
    if (!Array.isArray(json)) throw new FormatException('The gallery record is not a JSON array');
    return json.map((element) => GalleryItem.fromJson(element, this.folder.path));
  }
}

/** Newest first, and only the items whose image file is there. */
function present(items: GalleryItem[], contents: FolderContents): GalleryItem[] {
  return [...items].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime()).filter((item) => contents.hasStoredFile(item.imagePath));
}
