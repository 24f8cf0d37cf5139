import { storedFileName } from '../models/stored-path';
import { AppFile, ensureDirectory } from '../platform/files';
import { listFolderEntryNames } from '../platform/folder-entries';

/** A store's folder under the documents directory; every file it hands out lies directly inside it. */
export class StoreFolder {
  private readonly folder: AppFile;

  constructor(relativePath: string) {
    this.folder = AppFile.documents(relativePath);
  }

  /** The folder's absolute path, "/DATA/<relativePath>". */
  get path(): string {
    return this.folder.path;
  }

  /** Creates the folder and its parents when missing. */
  ensure(): Promise<void> {
    return ensureDirectory(this.folder.directory, this.folder.relativePath);
  }

  /** A file the store names itself; anything but a plain file name is a fault in the caller. */
  file(name: string): AppFile {
    if (storedFileName(name) !== name) throw new RangeError(`Not a plain file name: ${name}`);
    return new AppFile(this.folder.directory, `${this.folder.relativePath}/${name}`);
  }

  /** The file a stored path names in this folder (its last component); null when it is refused. */
  storedFile(path: string | null): AppFile | null {
    const name = path === null ? null : storedFileName(path);
    return name === null ? null : this.file(name);
  }

  /** What the folder holds, read once, to tell which stored paths name a file that is there. */
  async contents(): Promise<FolderContents> {
    return new FolderContents(await listFolderEntryNames(this.folder.directory, this.folder.relativePath));
  }

  /** Deletes the file a stored path names, when it is there; a refused path deletes nothing. */
  async deleteStoredFile(path: string | null): Promise<void> {
    const file = this.storedFile(path);
    if (file !== null && (await file.exists())) await file.delete();
  }
}

/** The names a store's folder held when it was listed. */
export class FolderContents {
  private readonly names: ReadonlySet<string>;

  constructor(names: ReadonlySet<string>) {
    this.names = names;
  }

  has(name: string): boolean {
    return this.names.has(name);
  }

  /** Whether a stored path names an entry of the folder; a refused path names none. */
  hasStoredFile(path: string | null): boolean {
    const name = path === null ? null : storedFileName(path);
    return name !== null && this.names.has(name);
  }
}

/**
 * Runs a save that writes its files through `write`. When the save fails, the files it wrote, which
 * no record names, are deleted again (one that cannot be is left behind) and the failure passes on.
 */
export async function undoingWritesOnFailure<T>(save: (write: (file: AppFile, bytes: Uint8Array) => Promise<string>) => Promise<T>): Promise<T> {
  const written: AppFile[] = [];
  try {
    return await save(async (file, bytes) => {
      written.push(file);
      await file.writeBytes(bytes);
      return file.path;
    });
  } catch (error) {
    for (const file of written) {
      try {
        if (await file.exists()) await file.delete();
      } catch {
        // Left behind, it names nothing and only takes its space.
      }
    }
    throw error;
  }
}
