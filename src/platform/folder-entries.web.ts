import { Filesystem } from '@capacitor/filesystem';
import type { AppDirectory } from './files';

// Capacitor's web filesystem keeps every entry in the IndexedDB database "Disc", store
// "FileStorage", keyed by "/<DIRECTORY>/<path>", with the index "by_folder" on the parent's key.
// Its readdir and stat read each entry whole, file content included; the index's keys alone are
// enough to know which names a folder holds, and reading them touches no content.
const DATABASE = 'Disc';
const STORE = 'FileStorage';
const BY_FOLDER = 'by_folder';

let connection: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  connection ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE);
    // The plugin creates and upgrades its database; never let this connection do it instead.
    request.onupgradeneeded = () => request.transaction?.abort();
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        connection = null;
      };
      resolve(db);
    };
    request.onerror = () => {
      connection = null;
      reject(request.error ?? new Error('IndexedDB open failed'));
    };
  });
  return connection;
}

export async function webFolderEntryNames(directory: AppDirectory, relativePath: string): Promise<Set<string>> {
  const path = relativePath.replace(/^\/+|\/+$/g, '');
  try {
    // Also makes the plugin open (and, on first use, create) its database.
    await Filesystem.stat({ path, directory });
  } catch {
    return new Set();
  }
  const folderKey = `/${directory}/${path}`;
  const db = await openDatabase();
  const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).index(BY_FOLDER).getAllKeys(IDBKeyRange.only(folderKey));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
  });
  return new Set(keys.map((key) => String(key).slice(folderKey.length + 1)));
}
