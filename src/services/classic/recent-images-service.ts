import { systemClock, type Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { PrefKeys, readPref, writePref } from '../preference-keys';
import { runSerialised } from '../run-serialised';
import { StoreFolder } from '../store-folder';
import { isWebAddress } from '../../models/web-address';
import { downloadPicture, type HttpTransport } from './picture-download';
import { RecentItem } from './recent-item';

/** The list keeps the newest this many results. */
export const MAX_RECENT_ITEMS = 100;
const FOLDER = 'room_images';

export interface RecentImagesDependencies {
  readonly http?: HttpTransport;
  readonly clock?: Clock;
  readonly readList?: () => Promise<string[] | null>;
  readonly writeList?: (texts: string[]) => Promise<void>;
  /** Where the service's messages go: the debug console. */
  readonly log?: (line: string) => void;
}

/**
 * The most recent results of the classic redesign, newest first, at most 100: the generated image,
 * the photo it was made from, the room type and the prompt, with local copies of both images under
 * "room_images" so they outlive the remote addresses. The list lives in the preference
 * "recent_images"; nothing is kept in memory. Never fails towards its caller.
 */
export class RecentImagesService {
  private static shared: RecentImagesService | null = null;

  static get instance(): RecentImagesService {
    RecentImagesService.shared ??= new RecentImagesService();
    return RecentImagesService.shared;
  }

  private readonly http: HttpTransport | undefined;
  private readonly clock: Clock;
  private readonly readList: () => Promise<string[] | null>;
  private readonly writeList: (texts: string[]) => Promise<void>;
  private readonly log: (line: string) => void;
  private readonly folder = new StoreFolder(FOLDER);

  constructor(deps: RecentImagesDependencies = {}) {
    this.http = deps.http;
    this.clock = deps.clock ?? systemClock;
    this.readList = deps.readList ?? (() => readPref(PrefKeys.recentImages));
    this.writeList = deps.writeList ?? ((texts) => writePref(PrefKeys.recentImages, texts));
    this.log = deps.log ?? ((line) => console.debug(line));
  }

  /**
   * Copies both images and puts the result first; the stored item, or null when saving failed.
   * Given the generated image's bytes, the copy is made from them rather than fetched again. A copy
   * that cannot be written (a full device among other causes) keeps the given address instead.
   */
  saveRecentItem(newImageUrl: string, oldImageUrl: string, roomStyle: string, roomType: string, newImageBytes?: Uint8Array): Promise<RecentItem | null> {
    // One save at a time: each rewrites the whole list, and overlapping ones would lose an entry.
    return runSerialised(PrefKeys.recentImages.name, async () => {
      try {
        const id = await this.unusedId();
        const newCopy = newImageBytes ? await this.saveCopy(newImageBytes, `${id}_new.jpg`) : await this.downloadAndSaveImage(newImageUrl, `${id}_new.jpg`);
        const oldCopy = await this.downloadAndSaveImage(oldImageUrl, `${id}_old.jpg`);
        if (newCopy === null) this.log('Failed to download new image, using original URL');
        const item = new RecentItem({
          id,
          newImageUrl: newCopy ?? newImageUrl,
          oldImageUrl: oldCopy ?? oldImageUrl,
          roomType,
          roomStyle,
          timestamp: new Date(this.clock.now()),
        });
        if (await this.addRecentItem(item)) return item;
        // The list stays as it was; the copies made for this entry would be named by nothing.
        await this.deleteCopies([newCopy, oldCopy]);
        return null;
      } catch (error) {
        this.log(`Error saving recent item: ${errorText(error)}`);
        return null;
      }
    });
  }

  /** The readable entries, newest first; never fails. */
  async getRecentItems(): Promise<RecentItem[]> {
    try {
      const texts = await this.readList();
      if (!texts || texts.length === 0) return [];
      const items: RecentItem[] = [];
      for (const text of texts) {
        try {
          const item = RecentItem.fromJson(JSON.parse(text));
          if (item.newImageUrl !== '' && item.newImageUrl !== 'null') items.push(item);
        } catch (error) {
          // One unreadable entry is left out; the others still count.
          this.log(`Error parsing recent item: ${text}, error: ${errorText(error)}`);
        }
      }
      items.sort((a, b) => b.timestamp.getTime() - a.timestamp.getTime());
      this.log(`Successfully loaded ${items.length} recent items`);
      return items;
    } catch (error) {
      this.log(`Error getting recent items: ${errorText(error)}`);
      return [];
    }
  }

  /**
   * The time in milliseconds as the id, moved on while an entry already has it, so two saves in
   * one millisecond never share the names of their copies.
   */
  private async unusedId(): Promise<string> {
    const taken = new Set((await this.getRecentItems()).map((item) => item.id));
    let stamp = this.clock.now();
    while (taken.has(String(stamp))) stamp += 1;
    return String(stamp);
  }

  /** The path of the local copy; the source itself when it is no web address; null when the copy failed. */
  private async downloadAndSaveImage(source: string, fileName: string): Promise<string | null> {
    if (!isWebAddress(source)) return source;
    try {
      const download = await downloadPicture(source, this.http);
      if (download.kind === 'status') {
        this.log(`Failed to download image: ${download.status}`);
        return null;
      }
      return await this.writeCopy(download.bytes, fileName);
    } catch (error) {
      this.log(`Error downloading image: ${errorText(error)}`);
      return null;
    }
  }

  /** The path of the copy written from bytes in hand; null when writing failed. */
  private async saveCopy(bytes: Uint8Array, fileName: string): Promise<string | null> {
    try {
      return await this.writeCopy(bytes, fileName);
    } catch (error) {
      this.log(`Error saving image: ${errorText(error)}`);
      return null;
    }
  }

  private async writeCopy(bytes: Uint8Array, fileName: string): Promise<string> {
    await this.folder.ensure();
    const file = this.folder.file(fileName);
    await file.writeBytes(bytes);
    this.log(`Successfully saved image to: ${file.path}`);
    return file.path;
  }

  private async deleteCopies(paths: readonly (string | null)[]): Promise<void> {
    for (const path of paths) {
      if (path === null || this.folder.storedFile(path)?.path !== path) continue;
      try {
        await this.folder.deleteStoredFile(path);
      } catch (error) {
        this.log(`Error deleting image: ${errorText(error)}`);
      }
    }
  }

  /** Whether the list with the item was stored; a failure leaves the stored list as it was. */
  private async addRecentItem(item: RecentItem): Promise<boolean> {
    try {
      const items = (await this.getRecentItems()).filter((entry) => entry.newImageUrl !== item.newImageUrl);
      // Entries past the hundredth fall out; their local copies stay on disk.
      const kept = [item, ...items].slice(0, MAX_RECENT_ITEMS);
      const texts: string[] = [];
      for (const entry of kept) {
        try {
          texts.push(JSON.stringify(entry.toJson()));
        } catch (error) {
          this.log(`Error encoding item ${entry.id}: ${errorText(error)}`);
        }
      }
      await this.writeList(texts);
      this.log(`Successfully saved ${texts.length} recent items`);
      return true;
    } catch (error) {
      this.log(`Error adding recent item: ${errorText(error)}`);
      return false;
    }
  }
}
