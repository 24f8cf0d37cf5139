/*
 * Checks that a store folder hands out files lying directly inside it, however odd the name or
 * stored path. Names the store chooses itself throw when they are not plain, while refused stored
 * paths give null, false or no deletion. Each test starts without the store directory.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, test } from 'vitest';
import { AppFile } from '../platform/files';
import { StoreFolder } from './store-folder';

const folder = new StoreFolder('store/images');

beforeEach(async () => {
  await Filesystem.rmdir({ path: 'store', directory: Directory.Data, recursive: true }).catch(() => undefined);
});

describe('StoreFolder', () => {
  test.each(['', '.', '..', '../x.jpg', 'a/b.jpg', 'a\\b.jpg'])('refuses to name its own file %j', (name) => {
    expect(() => folder.file(name)).toThrow(RangeError);
  });

  test('a stored path names the file of the same name in the folder, wherever it pointed', () => {
    expect(folder.storedFile('/OLD/Documents/elsewhere/p_0.jpg')?.path).toBe('/DATA/store/images/p_0.jpg');
    expect(folder.storedFile('/DATA/store/images/..')).toBeNull();
    expect(folder.storedFile(null)).toBeNull();
  });

  test('its contents tell which stored paths name a file that is there', async () => {
    await folder.file('here.jpg').writeBytes(new Uint8Array([1]));
    const contents = await folder.contents();
    // Only the last component counts, so both spellings of here.jpg match; a trailing slash leaves
    // no name to look up.
    expect(['/OLD/here.jpg', 'here.jpg', 'gone.jpg', '/DATA/store/images/', null].map((path) => contents.hasStoredFile(path))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  test('deleting by a stored path never reaches outside the folder', async () => {
    const outside = AppFile.documents('store/keep.jpg');
    const inside = folder.file('keep.jpg');
    await outside.writeBytes(new Uint8Array([1]));
    await inside.writeBytes(new Uint8Array([2]));
    // The first two paths both come down to keep.jpg inside the folder, so the inner file goes and
    // its outer namesake stays. The last two delete nothing.
    for (const path of ['/DATA/store/keep.jpg', '../keep.jpg', '/DATA/store/images/..', '']) {
      await folder.deleteStoredFile(path);
    }
    expect(await outside.exists()).toBe(true);
    expect(await inside.exists()).toBe(false);
    await expect(folder.deleteStoredFile('gone.jpg')).resolves.toBeUndefined();
  });
});
