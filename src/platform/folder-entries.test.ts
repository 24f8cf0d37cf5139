/*
 * Checks listFolderEntryNames against the plugin's readdir and against fixed names. Files are
 * written through AppFile, so the listing has to find what the plugin itself stored.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, test } from 'vitest';
import { AppFile, ensureDirectory } from './files';
import { listFolderEntryNames } from './folder-entries';

// Runs against the plugin's own web implementation, so a change in how it lays out its database
// shows here.
describe('listFolderEntryNames', () => {
  test('lists what the plugin lists for the folder, and nothing from below or beside it', async () => {
    await AppFile.documents('listing/a.jpg').writeBytes(new Uint8Array([1]));
    await AppFile.documents('listing/b.json').writeText('[]');
    // The folder sub must be listed by name, while deep.jpg inside it must not.
    await AppFile.documents('listing/sub/deep.jpg').writeBytes(new Uint8Array([1]));
    // This folder shares the prefix "listing", and the next file has the same folder path in the
    // other directory; neither may leak in.
    await AppFile.documents('listing-other/c.jpg').writeBytes(new Uint8Array([1]));
    await AppFile.temporary('listing/cache.jpg').writeBytes(new Uint8Array([1]));

    const names = await listFolderEntryNames(Directory.Data, '/listing/');
    const { files } = await Filesystem.readdir({ path: 'listing', directory: Directory.Data });
    // Both sides are sorted because the order of entries is not part of the contract.
    expect([...names].sort()).toEqual(files.map((entry) => entry.name).sort());
    expect([...names].sort()).toEqual(['a.jpg', 'b.json', 'sub']);
  });

  test('a deleted file is no longer listed', async () => {
    const file = AppFile.documents('listing2/x.jpg');
    await file.writeBytes(new Uint8Array([1]));
    await file.delete();
    expect(await listFolderEntryNames(Directory.Data, 'listing2')).toEqual(new Set());
  });

  test('a missing folder lists as empty', async () => {
    expect(await listFolderEntryNames(Directory.Data, 'nowhere')).toEqual(new Set());
    // A folder that exists but holds nothing gives the same empty set as a missing one.
    await ensureDirectory(Directory.Data, 'empty');
    expect(await listFolderEntryNames(Directory.Data, 'empty')).toEqual(new Set());
  });
});
