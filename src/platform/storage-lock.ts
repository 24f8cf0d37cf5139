import { Capacitor } from '@capacitor/core';
import { withWebStorageLock } from './storage-lock.web';

/**
 * Runs one read-change-write of a store's record while no other page of the app runs one on the
 * same record. On a phone the app is a single page, so the store's in-process queue is all the
 * serialising there is and the task runs as it is; on the web every tab is a page of its own and
 * the lock is taken across tabs.
 */
export function withStorageLock<T>(recordPath: string, task: () => Promise<T>): Promise<T> {
  if (Capacitor.isNativePlatform()) return task();
  return withWebStorageLock(`store-record:${recordPath}`, task);
}
