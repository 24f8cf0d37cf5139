// A full device for the web filesystem's tests. Once the origin's quota is used up, a browser
// takes IndexedDB's write requests and then aborts their transactions at commit with
// QuotaExceededError; the filesystem plugin answers on the request, so it reports such a write as
// done. This stands in for that on the plugin's store, for the file entries it writes.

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
