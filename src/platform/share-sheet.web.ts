/*
 * Turns the app's files into browser File objects and passes them to the Web Share API. A failed
 * read, a refused share and a closed sheet all come back as a ShareOutcome instead of a rejection.
 */
import { AppException } from './exceptions';
import type { AppFile } from './files';
import type { ShareOutcome, ShareRequest, ShareSheet } from './share-sheet';

const TYPES: Readonly<Record<string, string>> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' };

function typeOf(file: AppFile): string {
  // With no dot, lastIndexOf gives -1 and the whole name becomes the key; "room.JPG" gives "jpg",
  // then image/jpeg.
  const extension = file.name.slice(file.name.lastIndexOf('.') + 1).toLowerCase();
  return TYPES[extension] ?? 'application/octet-stream';
}

async function asWebFile(file: AppFile): Promise<File> {
  const bytes = await file.readBytes();
  return new File([bytes as Uint8Array<ArrayBuffer>], file.name, { type: typeOf(file) });
}

/** The Web Share API: a closed sheet rejects with AbortError; a browser without file sharing fails. */
export const webShareSheet: ShareSheet = {
  async share({ text, subject, files }: ShareRequest): Promise<ShareOutcome> {
    try {
      const shared = await Promise.all(files.map(asWebFile));
      const data: ShareData = { title: subject, text, files: shared };
      // canShare gets the very data to be shared, files included, because a browser can have share
      // and still refuse files.
      if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) {
        return { kind: 'failed', error: new AppException('Sharing files is not available on this device') };
      }
      await navigator.share(data);
      return { kind: 'completed' };
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return { kind: 'dismissed' };
      return { kind: 'failed', error };
    }
  },
};
