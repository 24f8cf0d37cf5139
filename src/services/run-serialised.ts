import { withStorageLock } from '../platform/storage-lock';

// Stores read, change and rewrite a whole record file; two such changes that overlap lose one of
// them. Every operation on one store goes through that store's queue, and holds the store's lock
// while it runs, so that other pages of the app (tabs, on the web) wait for it too.

const tails = new Map<string, Promise<void>>();

/**
 * Runs `task` once every task queued earlier under the same key has settled, holding the key's
 * storage lock. Its result or failure is its own: a failed task does not stop the ones behind it.
 * Keys are independent queues.
 */
export function runSerialised<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(() => withStorageLock(key, task));
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    // The last task of a quiet queue takes the queue with it, so keys do not pile up.
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
