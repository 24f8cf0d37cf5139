import { vi } from 'vitest';
import { AppFile } from './files';
import { StorageFullError } from './storage-full';

// A full device for the web filesystem's tests. Once the origin's quota is used up, a browser
// takes IndexedDB's write requests and then aborts their transactions at commit with
// QuotaExceededError; the filesystem plugin answers on the request, so it reports such a write as
// done. This stands in for that on the plugin's store, for the file entries it writes; for the
// stores above the files layer, a file write can fail as that layer reports a full device.

export type FullStorageMode = 'lost at commit' | 'throws';

/**
 * From now on, writes of file entries are lost at commit (or, with `throws`, fail at once with the
 * quota error); gives the call that frees the storage again.
 */
export function fillWebStorage(mode: FullStorageMode = 'lost at commit'): () => void {
  const prototype = IDBObjectStore.prototype;
  const put = prototype.put;
  prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    const isFile = this.name === 'FileStorage' && (args[0] as { type?: unknown } | null)?.type === 'file';
    if (isFile && mode === 'throws') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const request = put.apply(this, args);
    const transaction = this.transaction;
    // After the request's own success handlers, before the transaction commits.
    if (isFile) request.addEventListener('success', () => queueMicrotask(() => transaction.abort()));
    return request;
  };
  return () => {
    prototype.put = put;
  };
}

/**
 * The device's storage is full from the nth file write on (counted from now): that write and every
 * later one fail as the files layer reports it, until the mocks are restored.
 */
export function storageFullFromWrite(n: number): void {
  const write = AppFile.prototype.writeBytes;
  let count = 0;
  vi.spyOn(AppFile.prototype, 'writeBytes').mockImplementation(function (this: AppFile, bytes: Uint8Array) {
    count += 1;
    return count >= n ? Promise.reject(new StorageFullError(this.path)) : write.call(this, bytes);
  });
}
