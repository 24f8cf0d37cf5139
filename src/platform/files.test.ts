/*
 * Checks that files round-trip through the web store and that a write which is not kept surfaces
 * as StorageFullError with the earlier content intact. The failure tests follow one order: write
 * the starting content, patch IndexedDB's put through fillWebStorage, attempt the write, restore
 * put, then read back. A last table pins which errors count as a full device.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { AppFile, listDirectory } from './files';
import { fillWebStorage, type FullStorageMode } from './full-storage-fake';
import { isStorageFull, StorageFullError } from './storage-full';

describe('AppFile', () => {
  test('bytes round-trip, with exists and length', async () => {
    const file = AppFile.documents('folder/sub/photo.jpg');
    expect(await file.exists()).toBe(false);
    await file.writeBytes(new Uint8Array([1, 2, 3, 4, 5]));
    expect(await file.exists()).toBe(true);
    // Five bytes become eight base64 characters with one "=", so length() computes 8 / 4 * 3 - 1 =
    // 5 on the web.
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
    // The exact listing would also expose a leftover "records.json.tmp-…" entry, so no other test
    // should write into this folder.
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

  // The constructor trims the leading slash, so path has a single slash after "/DATA".
  test('path, name and sibling', () => {
    const file = AppFile.documents('/redesign_gallery_v2/images/p_0.jpg');
    expect([file.path, file.name, file.sibling('q.jpg').path]).toEqual([
      '/DATA/redesign_gallery_v2/images/p_0.jpg',
      'p_0.jpg',
      '/DATA/redesign_gallery_v2/images/q.jpg',
    ]);
  });
});

describe('a write the storage does not keep', () => {
  let freeStorage: () => void = () => undefined;
  const fullStorage = (mode?: FullStorageMode) => {
    freeStorage = fillWebStorage(mode);
  };
  // Restores put even when an assertion fails midway, so the patch can't leak into later tests. A
  // second call only reassigns the same saved function.
  afterEach(() => freeStorage());

  // The same-size row matters because [9, 9, 9] and [1, 2, 3] have equal lengths: only comparing
  // the stored text reveals that the new bytes were lost.
  test.each([
    ['a new file', null],
    ['a file of another size', [9, 9, 9, 9, 9, 9, 9]],
    ['a file of the same size', [9, 9, 9]],
  ])('fails as storage full and leaves %s as it was', async (_, before) => {
    const file = AppFile.documents(`full/${before === null ? 'new' : before.length}.jpg`);
    if (before !== null) await file.writeBytes(new Uint8Array(before));
    fullStorage();
    await expect(file.writeBytes(new Uint8Array([1, 2, 3]))).rejects.toBeInstanceOf(StorageFullError);
    freeStorage();
    expect(await file.exists()).toBe(before !== null);
    if (before !== null) expect([...(await file.readBytes())]).toEqual(before);
  });

  test('a quota error from the store fails as storage full, carrying its cause', async () => {
    fullStorage('throws');
    // Turns the rejection into a value for several checks; a write that wrongly succeeds gives
    // undefined and fails the first one.
    const failure = await AppFile.documents('full/quota.jpg').writeBytes(new Uint8Array([1])).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageFullError);
    expect((failure as StorageFullError).cause).toMatchObject({ name: 'QuotaExceededError' });
    expect(String(failure)).toBe('Exception: Storage is full');
  });

  test('a record rewritten in place fails and keeps its old text', async () => {
    const record = AppFile.documents('full/record.json');
    await record.writeTextAtomically('{"v":1}');
    fullStorage();
    await expect(record.writeTextAtomically('{"v":22}')).rejects.toBeInstanceOf(StorageFullError);
    freeStorage();
    expect(await record.readText()).toBe('{"v":1}');
  });

  // On the web renameTo writes and confirms the copy before deleting the source, so the rejected
  // copy stops it before the delete.
  test('a move whose copy is not kept fails and keeps the file where it was', async () => {
    const source = AppFile.documents('full/moved.json');
    await source.writeText('{"keep":true}');
    fullStorage();
    await expect(source.renameTo(source.sibling('moved.json.aside'))).rejects.toBeInstanceOf(StorageFullError);
    freeStorage();
    expect(await source.readText()).toBe('{"keep":true}');
    expect(await source.sibling('moved.json.aside').exists()).toBe(false);
  });
});

describe('isStorageFull', () => {
  // The worker row is a plain Error with only its name set, so recognition cannot depend on the
  // DOMException class, and the ENOSPC row has only its message to go by.
  test.each([
    ['the app\'s own error', new StorageFullError('/DATA/a.jpg'), true],
    ['a browser quota error', new DOMException('quota', 'QuotaExceededError'), true],
    ['a quota error passed on by a worker, by name', Object.assign(new Error('quota'), { name: 'QuotaExceededError' }), true],
    ['a phone with no space left', new Error('write failed: ENOSPC (No space left on device)'), true],
    ['a failure caused by one of these', new Error('save failed', { cause: new DOMException('quota', 'QuotaExceededError') }), true],
    ['another failure', new Error('File does not exist.'), false],
    ['an aborted transaction', new DOMException('aborted', 'AbortError'), false],
    ['no error at all', undefined, false],
  ])('%s: %s', (_, error, full) => {
    expect(isStorageFull(error)).toBe(full);
  });
});
