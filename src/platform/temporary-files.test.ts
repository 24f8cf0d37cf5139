/*
 * Checks the life of working files on the file store: naming, writing, releasing and the sweep of
 * old ones. Sweep tests fake the date while writing, so each file carries a chosen age, then pass
 * a fixed clock as the present. The working folder is shared by all tests, so it is removed before
 * each one, and faked time and spies are undone afterwards.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Clock } from './clock';
import { AppFile, listDirectory } from './files';
import { isTemporaryFile, releaseTemporaryFile, removeStaleTemporaryFiles, temporaryFile, writeHandOffFile, writeTemporaryFile } from './temporary-files';

const HOUR = 60 * 60 * 1000;
const NOW = new Date(2026, 0, 10, 12, 0, 0).getTime();
/**
 * The sweep asks its clock only for now, so the timer methods are inert and never run a callback.
 */
const clockAt = (now: number): Clock => ({ now: () => now, setTimeout: () => 0 as never, clearTimeout: () => undefined });

/** Writes `file` as if at `at` (the web store stamps a file with the time of its write). */
async function writtenAt(at: number, file: AppFile): Promise<AppFile> {
  // The faked time stays at this value after the write, so a test that needs another age has to
  // set it again.
  vi.setSystemTime(at);
  await file.writeBytes(new Uint8Array([1]));
  return file;
}

const working = () => listDirectory(Directory.Cache, 'working');

beforeEach(async () => {
  // Removing a folder that does not exist rejects, as it may before the first write, so that
  // failure is dropped.
  await Filesystem.rmdir({ path: 'working', directory: Directory.Cache, recursive: true }).catch(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('temporary files', () => {
  test('are written to the working folder of the temporary directory, under the name given', async () => {
    const file = await writeTemporaryFile('1767225600123.jpg', new Uint8Array([4, 5]));
    expect(file.path).toBe('/CACHE/working/1767225600123.jpg');
    expect([...(await file.readBytes())]).toEqual([4, 5]);
    expect([isTemporaryFile(file), isTemporaryFile(temporaryFile('share_1/design.jpg'))]).toEqual([true, true]);
  });

  // Each name has an empty or ".." part once split at "/": "/etc/x" starts with an empty one,
  // "a//b.jpg" has one in the middle, and the empty name is a single empty part.
  test.each([['../DATA/x.jpg'], ['a/../../x.jpg'], [''], ['/etc/x'], ['a//b.jpg']])('refuse the name %j', (name) => {
    expect(() => temporaryFile(name)).toThrow(RangeError);
  });

  test('a write that fails half-way leaves no file behind', async () => {
    // Taken before the spy is set; calling the method through the prototype inside the mock would
    // call the mock again.
    const realWrite = AppFile.prototype.writeBytes;
    vi.spyOn(AppFile.prototype, 'writeBytes').mockImplementation(async function (this: AppFile, bytes) {
      // Stores one byte of the three before failing, so there is a real partial file for the
      // clean-up to delete.
      await realWrite.call(this, bytes.slice(0, 1));
      throw new Error('disk full');
    });
    await expect(writeTemporaryFile('partial.jpg', new Uint8Array([1, 2, 3]))).rejects.toThrow('disk full');
    expect(await working()).toEqual([]);
  });

  test('a released file is deleted; releasing it again, or a file the app keeps elsewhere, does nothing', async () => {
    const file = await writeTemporaryFile('picked_1_room.jpg', new Uint8Array([1]));
    const saved = AppFile.documents('redesign_gallery/walls_1.jpg');
    const systemCache = AppFile.temporary('WebView/cache.bin');
    await saved.writeBytes(new Uint8Array([1]));
    await systemCache.writeBytes(new Uint8Array([1]));

    await releaseTemporaryFile(file);
    // The file is gone by now, so this passes whether or not the delete underneath rejects.
    await releaseTemporaryFile(file);
    await releaseTemporaryFile(saved);
    await releaseTemporaryFile(systemCache);

    expect([await file.exists(), await saved.exists(), await systemCache.exists()]).toEqual([false, true, true]);
  });
});

describe('removeStaleTemporaryFiles', () => {
  test('removes the working files and folders older than a day and keeps the rest', async () => {
    // Only Date is faked; real timers keep running, so asynchronous work that waits on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const old = await writtenAt(NOW - 25 * HOUR, temporaryFile('1767000000000.jpg'));
    // The sweep lists only the top level, so it meets the folder share_1, judges it by the
    // folder's own time and removes it with its content.
    const oldShare = await writtenAt(NOW - 48 * HOUR, temporaryFile('share_1/design.jpg'));
    // At 23 hours this falls just short of the 24-hour limit, while the 25-hour file above is just
    // past it.
    const recent = await writtenAt(NOW - 23 * HOUR, temporaryFile('cropped_1.jpg'));
    const outside = await writtenAt(NOW - 48 * HOUR, AppFile.temporary('plugin-cache.bin'));
    const saved = await writtenAt(NOW - 48 * HOUR, AppFile.documents('redesign_gallery_v2/images/p_0.jpg'));

    await removeStaleTemporaryFiles(clockAt(NOW));

    expect(await working()).toEqual(['cropped_1.jpg']);
    expect(await Promise.all([old, oldShare, recent, outside, saved].map((file) => file.exists()))).toEqual([false, false, true, true, true]);
  });

  test('empties the hand-off folder whatever its age: what a share or a screen was handed is done with', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute old, far below the age limit, so only the special treatment of the hand-off
    // folder can remove it.
    vi.setSystemTime(NOW - 60_000);
    const handed = await writeHandOffFile('velmora_design_1_0.jpg', new Uint8Array([1]));
    const recent = await writtenAt(NOW - 60_000, temporaryFile('cropped_2.jpg'));
    expect(handed.path).toBe('/CACHE/working/handoff/velmora_design_1_0.jpg');
    expect(isTemporaryFile(handed)).toBe(true);

    await removeStaleTemporaryFiles(clockAt(NOW));

    expect([await handed.exists(), await recent.exists()]).toEqual([false, true]);
    // The hand-off folder itself is gone too, not just its file.
    expect(await working()).toEqual(['cropped_2.jpg']);
  });

  test('without a working folder there is nothing to do', async () => {
    await expect(removeStaleTemporaryFiles(clockAt(NOW))).resolves.toBeUndefined();
  });

  test('a file that cannot be removed does not stop the others, and nothing fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    await writtenAt(NOW - 48 * HOUR, temporaryFile('a.jpg'));
    await writtenAt(NOW - 48 * HOUR, temporaryFile('b.jpg'));
    const realDelete = AppFile.prototype.delete;
    vi.spyOn(AppFile.prototype, 'delete').mockImplementation(function (this: AppFile) {
      // Only a.jpg refuses to go; b.jpg gets the real delete, so a.jpg alone should remain.
      return this.name === 'a.jpg' ? Promise.reject(new Error('busy')) : realDelete.call(this);
    });

    await expect(removeStaleTemporaryFiles(clockAt(NOW))).resolves.toBeUndefined();
    expect(await working()).toEqual(['a.jpg']);
  });
});
