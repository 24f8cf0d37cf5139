import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { decodeBase64, encodeBase64 } from './base64';
import { asStorageFull, StorageFullError } from './storage-full';

// Files of the app: the documents directory (kept) and the temporary directory (may be cleared by
// the system). A file is named by its directory and its path inside it; its absolute form is
// "/DATA/<path>" or "/CACHE/<path>", which is what records store and what fromPath reads back.

export type AppDirectory = Directory.Data | Directory.Cache;

const ROOTS: Record<AppDirectory, string> = { [Directory.Data]: '/DATA', [Directory.Cache]: '/CACHE' };

function trimSlashes(path: string): string {
  return path.replace(/^\/+|\/+$/g, '');
}

export class AppFile {
  readonly directory: AppDirectory;
  /** Path inside the directory, without leading slash. */
  readonly relativePath: string;

  constructor(directory: AppDirectory, relativePath: string) {
    this.directory = directory;
    this.relativePath = trimSlashes(relativePath);
  }

  static documents(relativePath: string): AppFile {
    return new AppFile(Directory.Data, relativePath);
  }

  static temporary(relativePath: string): AppFile {
    return new AppFile(Directory.Cache, relativePath);
  }

  /** Reads an absolute path ("/DATA/x", "file:///DATA/x") back into a file; null for any other path. */
  static fromPath(path: string): AppFile | null {
    const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
    for (const [directory, root] of Object.entries(ROOTS) as [AppDirectory, string][]) {
      if (plain.startsWith(`${root}/`)) return new AppFile(directory, plain.slice(root.length + 1));
    }
    return null;
  }

  get path(): string {
    return `${ROOTS[this.directory]}/${this.relativePath}`;
  }

  /** The last component of the path. */
  get name(): string {
    const parts = this.relativePath.split('/');
    return parts[parts.length - 1] ?? '';
  }

  sibling(name: string): AppFile {
    const slash = this.relativePath.lastIndexOf('/');
    return new AppFile(this.directory, slash < 0 ? name : `${this.relativePath.slice(0, slash)}/${name}`);
  }

  async exists(): Promise<boolean> {
    try {
      await Filesystem.stat({ path: this.relativePath, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  /** Size in bytes. */
  async length(): Promise<number> {
    if (!Capacitor.isNativePlatform()) {
      // The web store keeps base64 text, whose stat size is not the byte count.
      return base64ByteLength(await this.readBase64());
    }
    const { size } = await Filesystem.stat({ path: this.relativePath, directory: this.directory });
    return size;
  }

  async readBytes(): Promise<Uint8Array> {
    const text = await this.readBase64();
    return text === '' ? new Uint8Array(0) : decodeBase64(text);
  }

  /**
   * Writes the file; resolves only once the bytes are kept. A write the device cannot keep for
   * want of space fails with StorageFullError.
   */
  async writeBytes(bytes: Uint8Array): Promise<void> {
    await this.writeBase64(encodeBase64(bytes));
  }

  /** Writes base64 text as the filesystem keeps it, with the checks of `writeBytes`. */
  private async writeBase64(data: string): Promise<void> {
    try {
      await Filesystem.writeFile({ path: this.relativePath, directory: this.directory, data, recursive: true });
    } catch (error) {
      throw asStorageFull(error, this.path);
    }
    if (!Capacitor.isNativePlatform()) await this.confirmWritten(data);
  }

  /**
   * The web store answers a write once IndexedDB has taken the request, before the transaction
   * commits, so a commit refused for want of space goes unreported. A read of the same store waits
   * for that commit, and finds this write's text only if it was kept. (The store reads the whole
   * entry for a stat as well, so comparing the text costs no more than its size would.)
   */
  private async confirmWritten(data: string): Promise<void> {
    let kept: unknown = null;
    try {
      kept = (await Filesystem.readFile({ path: this.relativePath, directory: this.directory })).data;
    } catch {
      // No entry at all: the write was not kept.
    }
    if (kept !== data) throw new StorageFullError(this.path);
  }

  async readText(): Promise<string> {
    return new TextDecoder().decode(await this.readBytes());
  }

  async writeText(text: string): Promise<void> {
    await this.writeBytes(new TextEncoder().encode(text));
  }

  /** Replaces the file's content in one step, so a reader sees the old record or the new one, never half. */
  async writeTextAtomically(text: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // On the web a file is one IndexedDB record, and one write of it is already atomic; a
      // rename there is a copy and a delete, which would open a window with no file at all.
      await this.writeText(text);
      return;
    }
    const staging = this.sibling(`${this.name}.tmp-${Date.now()}`);
    await staging.writeText(text);
    await staging.renameTo(this);
  }

  /** Moves the file; a file already at the target is replaced. */
  async renameTo(target: AppFile): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      // The web store's rename deletes the file before it writes the copy, so a copy refused for
      // want of space would lose both: the source goes only once the copy is kept.
      await target.writeBase64(await this.readBase64());
      await this.delete();
      return;
    }
    const move = () => Filesystem.rename({ from: this.relativePath, to: target.relativePath, directory: this.directory, toDirectory: target.directory });
    try {
      // A phone's rename replaces the target in one step.
      await move();
    } catch (error) {
      if (!(await target.exists())) throw error;
      await target.delete();
      await move();
    }
  }

  async delete(): Promise<void> {
    await Filesystem.deleteFile({ path: this.relativePath, directory: this.directory });
  }

  /** A URL an <img> can show; release it when the picture goes away. */
  async displayUrl(mimeType = 'image/jpeg'): Promise<{ url: string; release: () => void }> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: this.relativePath, directory: this.directory });
      return { url: Capacitor.convertFileSrc(uri), release: () => undefined };
    }
    const url = URL.createObjectURL(new Blob([(await this.readBytes()) as Uint8Array<ArrayBuffer>], { type: mimeType }));
    return { url, release: () => URL.revokeObjectURL(url) };
  }

  /** The file's content as base64 text, the form the filesystem keeps it in (for a worker to decode). */
  async readBase64(): Promise<string> {
    const { data } = await Filesystem.readFile({ path: this.relativePath, directory: this.directory });
    if (typeof data === 'string') return data.replace(/\s+/g, '');
    return encodeBase64(new Uint8Array(await data.arrayBuffer()));
  }
}

/** Creates a folder (and its parents) unless it exists. */
export async function ensureDirectory(directory: AppDirectory, relativePath: string): Promise<void> {
  try {
    await Filesystem.mkdir({ path: trimSlashes(relativePath), directory, recursive: true });
  } catch (error) {
    // mkdir fails when the folder is already there; any other failure shows on the next write.
    void error;
  }
}

/** Names of the entries in a folder; empty when it does not exist. */
export async function listDirectory(directory: AppDirectory, relativePath: string): Promise<string[]> {
  try {
    const { files } = await Filesystem.readdir({ path: trimSlashes(relativePath), directory });
    return files.map((entry) => entry.name);
  } catch {
    return [];
  }
}

export function base64ByteLength(text: string): number {
  if (text.length === 0) return 0;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}
