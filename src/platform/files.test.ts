/*
 * Exercises AppFile and listDirectory through real writes and reads, with no mocks. The first
 * tests follow content through write, read, replace and delete; the last two check only how paths
 * are parsed and built. Each test that writes uses a path of its own, so leftovers do not disturb
 * the others.
 */
import { describe, expect, test } from 'vitest';
import { AppFile, listDirectory } from './files';

describe('AppFile', () => {
  test('bytes round-trip, with exists and length', async () => {
    const file = AppFile.documents('folder/sub/photo.jpg');
    expect(await file.exists()).toBe(false);
    await file.writeBytes(new Uint8Array([1, 2, 3, 4, 5]));
    expect(await file.exists()).toBe(true);
    // Where the length is derived from base64, five bytes become 8 characters with one "=", so 8 /
    // 4 * 3 - 1 = 5.
    expect(await file.length()).toBe(5);
    expect([...(await file.readBytes())]).toEqual([1, 2, 3, 4, 5]);
    await file.delete();
    expect(await file.exists()).toBe(false);
  });

  test('an empty file has length 0 and no bytes', async () => {
    const file = AppFile.temporary('empty.jpg');
    await file.writeBytes(new Uint8Array(0));
    expect(await file.length()).toBe(0);
    expect((await file.readBytes()).length).toBe(0);
  });

  test('an atomic write replaces the record and leaves no staging file behind', async () => {
    const record = AppFile.documents('store/records.json');
    await record.writeTextAtomically('{"v":1}');
    await record.writeTextAtomically('{"v":2}');
    expect(await record.readText()).toBe('{"v":2}');
    // Listing the whole folder would also reveal a leftover sibling with a .tmp- suffix.
    expect(await listDirectory(record.directory, 'store')).toEqual(['records.json']);
  });

  test.each([
    ['/DATA/redesign_gallery/a.jpg', 'DATA', 'redesign_gallery/a.jpg'],
    ['file:///CACHE/x.png', 'CACHE', 'x.png'],
    ['/storage/emulated/0/a.jpg', null, null],
    ['a.jpg', null, null],
  ])('fromPath(%s)', (path, directory, relativePath) => {
    const file = AppFile.fromPath(path);
    expect(file === null ? null : [file.directory, file.relativePath]).toEqual(directory === null ? null : [directory, relativePath]);
  });

  test('path, name and sibling', () => {
    // The leading slash is trimmed on construction, otherwise path would contain a double slash
    // after /DATA.
    const file = AppFile.documents('/redesign_gallery_v2/images/p_0.jpg');
    expect([file.path, file.name, file.sibling('q.jpg').path]).toEqual([
      '/DATA/redesign_gallery_v2/images/p_0.jpg',
      'p_0.jpg',
      '/DATA/redesign_gallery_v2/images/q.jpg',
    ]);
  });
});
