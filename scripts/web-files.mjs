// Puts files into the app's web filesystem from a test or a benchmark: Capacitor's Filesystem
// keeps each file and folder as one record of the IndexedDB database "Disc" (store "FileStorage",
// keyed by "/<DIRECTORY>/<path>", indexed by its parent folder), its content as base64.

/**
 * Runs in the page: writes the files and every folder above them.
 * @param {{ path: string, base64: string }[]} files absolute paths such as "/DATA/redesign_gallery_v2/projects.json"
 */
function writeInPage(files) {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('Disc', 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (db.objectStoreNames.contains('FileStorage')) db.deleteObjectStore('FileStorage');
      db.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('FileStorage', 'readwrite');
      const store = tx.objectStore('FileStorage');
      const now = Date.now();
      const folders = new Set();
      for (const file of files) {
        const parts = file.path.split('/').filter(Boolean);
        // "/DATA" itself is never a record; every folder below it is.
        for (let depth = 2; depth < parts.length; depth++) folders.add(`/${parts.slice(0, depth).join('/')}`);
      }
      for (const folder of folders) {
        store.put({ path: folder, folder: folder.slice(0, folder.lastIndexOf('/')), type: 'directory', size: 0, ctime: now, mtime: now });
      }
      for (const file of files) {
        store.put({ path: file.path, folder: file.path.slice(0, file.path.lastIndexOf('/')), type: 'file', size: file.base64.length, ctime: now, mtime: now, content: file.base64 });
      }
      tx.oncomplete = () => {
        db.close();
        resolve(undefined);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Writes files into the web filesystem of the page's origin (the page must be open on it).
 * Large sets go in batches, so no single message to the page grows too big.
 * @param {import('playwright').Page} page
 * @param {{ path: string, bytes: Uint8Array | Buffer }[]} files
 */
export async function writeWebFiles(page, files) {
  const BATCH = 20;
  for (let i = 0; i < files.length; i += BATCH) {
    const batch = files.slice(i, i + BATCH).map((file) => ({ path: file.path, base64: Buffer.from(file.bytes).toString('base64') }));
    await page.evaluate(writeInPage, batch);
  }
}

/**
 * Removes one file from the web filesystem.
 * @param {import('playwright').Page} page
 * @param {string} path
 */
export async function deleteWebFile(page, path) {
  await page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const tx = db.transaction('FileStorage', 'readwrite');
          tx.objectStore('FileStorage').delete(key);
          tx.oncomplete = () => {
            db.close();
            resolve(undefined);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    path,
  );
}

/**
 * Reads the base64 content of one file, or null when there is none.
 * @param {import('playwright').Page} page
 * @param {string} path
 * @returns {Promise<string | null>}
 */
export function readWebFile(page, path) {
  return page.evaluate(
    (key) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const get = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get(key);
          get.onsuccess = () => {
            db.close();
            resolve(get.result?.type === 'file' ? get.result.content : null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    path,
  );
}

/**
 * The paths of the files (not folders) under the documents directory, sorted; none before the app
 * has made its filesystem (the database is then made as the plugin makes it).
 * @param {import('playwright').Page} page
 * @returns {Promise<string[]>}
 */
export function listWebFiles(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open('Disc', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result.filter((record) => record.type === 'file' && record.path.startsWith('/DATA/')).map((record) => record.path).sort());
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
