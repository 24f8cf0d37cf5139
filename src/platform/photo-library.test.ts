/*
 * Checks two ways of saving a picture: through a media plugin into an album, and as a browser
 * download. The native side runs on a fake plugin that keeps albums and saved pictures in arrays,
 * while the staged file is really written and read back through AppFile. Both sides must answer
 * false instead of rejecting when the platform call fails.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AppFile } from './files';
import { ALBUM_NAME, nativePhotoLibrary, type NativeLibraryDeps } from './photo-library';
import { webPhotoLibrary } from './photo-library.web';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);

afterEach(() => vi.restoreAllMocks());

function fakeMedia(albums: { identifier: string; name: string }[], failSave = false) {
  const saved: { path: string; albumIdentifier?: string; fileName?: string; bytes: number[] }[] = [];
  const media: NativeLibraryDeps['media'] = {
    getAlbums: () => Promise.resolve({ albums: albums.map((a) => ({ ...a })) }),
    createAlbum: ({ name }) => {
      // Goes into the same array that getAlbums reads, so the lookup after creation finds the new
      // identifier.
      albums.push({ identifier: `album-${name}`, name });
      return Promise.resolve();
    },
    savePhoto: async (options) => {
      if (failSave) throw new Error('permission denied');
      // The bytes are read while the save is still running, because the library deletes the staged
      // file as soon as this call settles.
      const file = AppFile.fromPath(options!.path)!;
      saved.push({ ...options!, bytes: [...(await file.readBytes())] });
      return { filePath: options!.path };
    },
  };
  return { media, saved, albums };
}

/**
 * The URI is the plain path, which lets the fake plugin turn it back into an AppFile.
 */
const deps = (media: NativeLibraryDeps['media']): NativeLibraryDeps => ({ media, fileUri: (file) => Promise.resolve(file.path), now: () => 1767225600000 });

describe('the phone photo library', () => {
  test('saves into the app album, creating it first when missing, and leaves no staged file', async () => {
    const { media, saved, albums } = fakeMedia([{ identifier: 'cam', name: 'Camera' }]);
    const library = nativePhotoLibrary(deps(media));
    expect(await library.saveImage(JPEG, 'redesign_1')).toBe(true);
    expect(await library.saveImage(PNG, 'redesign_2')).toBe(true);
    // Two saves leave one album: the second finds what the first created.
    expect(albums.filter((a) => a.name === ALBUM_NAME)).toHaveLength(1);
    expect(saved.map((s) => [s.albumIdentifier, s.fileName, s.path.split('/').pop(), s.bytes.length])).toEqual([
      [`album-${ALBUM_NAME}`, 'redesign_1', 'redesign_1.jpg', 6],
      [`album-${ALBUM_NAME}`, 'redesign_2', 'redesign_2.png', 6],
    ]);
    expect(await AppFile.temporary('library/redesign_1.jpg').exists()).toBe(false);
  });

  test('a failing plugin is a failure, never a throw, and the staged file is removed', async () => {
    // The album already exists, so the failure comes from savePhoto, after the staged file was
    // written.
    const { media } = fakeMedia([{ identifier: 'v', name: ALBUM_NAME }], true);
    await expect(nativePhotoLibrary(deps(media)).saveImage(JPEG, 'redesign_3')).resolves.toBe(false);
    expect(await AppFile.temporary('library/redesign_3.jpg').exists()).toBe(false);
  });
});

describe('the web download', () => {
  test('downloads the picture under its name and extension', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: { download: string; href: string }[] = [];
    // A function expression, not an arrow, so that `this` is the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    expect(await webPhotoLibrary.saveImage(PNG, 'redesign_5')).toBe(true);
    expect(clicked).toEqual([{ download: 'redesign_5.png', href: 'blob:picture' }]);
    // The URL is revoked in a zero-delay timer set during the save; this later timer fires after
    // it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(revoke).toHaveBeenCalledWith('blob:picture');
    expect(document.querySelector('a')).toBeNull();
  });

  test('a browser that refuses is a failure, never a throw', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      throw new Error('no blobs here');
    });
    await expect(webPhotoLibrary.saveImage(JPEG)).resolves.toBe(false);
  });
});
