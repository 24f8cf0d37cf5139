import { isStorageFull } from '../platform/storage-full';

// The one word the app gives the user when a store refused an action's data for want of space:
// the stores only fail, the action that lost its data reports here once, and the app shows it.

/** What an action did not keep, in the user's words. */
export const NOT_SAVED = {
  design: 'The design was not saved.',
  conversation: 'This conversation was not saved.',
} as const;

export type NotSaved = (typeof NOT_SAVED)[keyof typeof NOT_SAVED];

function storageFullMessage(notSaved: NotSaved): string {
  return `Your device storage is full. ${notSaved}`;
}

export class StorageFullNotice {
  static readonly instance = new StorageFullNotice();

  private readonly listeners = new Set<(message: string) => void>();

  /** Hears each notice; gives the call that stops it. */
  listen(listener: (message: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** When the action failed because storage is full, tells the user what was not saved; true then. */
  reportIfFull(error: unknown, notSaved: NotSaved): boolean {
    if (!isStorageFull(error)) return false;
    const message = storageFullMessage(notSaved);
    for (const listener of this.listeners) listener(message);
    return true;
  }
}
