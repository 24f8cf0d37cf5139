// Every tab of the web app has its own copy of each store's write queue but shares the origin's
// files, so one tab's read-change-write can land in the middle of another's. A Web Lock of the same
// name is held by one page of the origin at a time, and is let go when its page closes.

/** Runs `task` while holding the origin-wide lock `name`; its result or failure is its own. */
export function withWebStorageLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  // Without the API (a page served from an insecure origin) there is no lock to share; the page's
  // own queue is then the only guard, as before.
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return task();
  // The request settles as the task's promise does; its DOM typing just does not unwrap that promise.
  return navigator.locks.request(name, { mode: 'exclusive' }, () => task()) as unknown as Promise<T>;
}
