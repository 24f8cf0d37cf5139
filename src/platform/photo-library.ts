import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AppFile } from './files';
import { imageTypeOf } from './image-type';
import { webPhotoLibrary } from './photo-library.web';

// Saving pictures to the phone's photo library: on a phone an album of the app's name, through
// the media plugin; on the web a file download (photo-library.web.ts). Either way the caller
// learns success or failure and never sees a throw.

export interface PhotoLibrary {
  /** Saves an encoded picture under `fileName` (without extension); true when it was saved. */
  saveImage(bytes: Uint8Array, fileName?: string): Promise<boolean>;
}

/** The album pictures go to on a phone. */
export const ALBUM_NAME = 'Velmora';

/** What the native library needs of the media plugin and of the files. */
export interface NativeLibraryDeps {
  readonly media: Pick<typeof Media, 'getAlbums' | 'createAlbum' | 'savePhoto'>;
  /** A URI the plugin can read the file from. */
  readonly fileUri: (file: AppFile) => Promise<string>;
  readonly now: () => number;
}

export function nativePhotoLibrary(deps: NativeLibraryDeps): PhotoLibrary {
  const findAlbum = async () => (await deps.media.getAlbums()).albums.find((album) => album.name === ALBUM_NAME)?.identifier;
  const albumIdentifier = async () => {
    const known = await findAlbum();
    if (known) return known;
    await deps.media.createAlbum({ name: ALBUM_NAME });
    return findAlbum();
  };
  return {
    async saveImage(bytes, fileName) {
      const name = fileName ?? `image_${deps.now()}`;
      // The plugin saves from a file, so the picture goes through the temporary directory.
      const staged = AppFile.temporary(`library/${name}.${imageTypeOf(bytes).extension}`);
      try {
        const album = await albumIdentifier();
        await staged.writeBytes(bytes);
        await deps.media.savePhoto({ path: await deps.fileUri(staged), albumIdentifier: album, fileName: name });
        return true;
      } catch {
        return false;
      } finally {
        await staged.delete().catch(() => undefined);
      }
    },
  };
}

export const photoLibrary: PhotoLibrary = Capacitor.isNativePlatform()
  ? nativePhotoLibrary({
      media: Media,
      fileUri: async (file) => (await Filesystem.getUri({ path: file.relativePath, directory: file.directory })).uri,
      now: () => Date.now(),
    })
  : webPhotoLibrary;
