import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { AppFile } from './files';
import { webShareSheet } from './share-sheet.web';

// The system share sheet with files. On a phone the Share plugin (files by their URIs); on the web
// the Web Share API with File objects (share-sheet.web.ts).

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  readonly files: readonly AppFile[];
}

/** How a share ended: the user shared, closed the sheet without sharing, or it could not open. */
export type ShareOutcome = { readonly kind: 'completed' } | { readonly kind: 'dismissed' } | { readonly kind: 'failed'; readonly error: unknown };

export interface ShareSheet {
  /** Never throws: a failure comes back as `failed` with its cause. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export interface NativeShareDeps {
  readonly share: (options: { title: string; text: string; files: string[] }) => Promise<unknown>;
  readonly fileUri: (file: AppFile) => Promise<string>;
}

// The plugin rejects a closed sheet with "Share canceled" on both platforms.
const CANCELLED = /cancel/i;

export function nativeShareSheet(deps: NativeShareDeps): ShareSheet {
  return {
    async share({ text, subject, files }) {
      let uris: string[];
      try {
        uris = await Promise.all(files.map(deps.fileUri));
      } catch (error) {
        return { kind: 'failed', error };
      }
      try {
        await deps.share({ title: subject, text, files: uris });
        return { kind: 'completed' };
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        return CANCELLED.test(message) ? { kind: 'dismissed' } : { kind: 'failed', error };
      }
    },
  };
}

export const shareSheet: ShareSheet = Capacitor.isNativePlatform()
  ? nativeShareSheet({
      share: (options) => Share.share(options),
      fileUri: async (file) => (await Filesystem.getUri({ directory: file.directory, path: file.relativePath })).uri,
    })
  : webShareSheet;
