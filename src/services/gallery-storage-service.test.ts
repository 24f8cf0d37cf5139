/*
 * Tests GalleryStorageService from the outside: each test puts files and a record into the gallery
 * folder, runs a save or a load, then compares what the service returns with what is on disk. The
 * tests share that one folder, which is emptied before each of them, and often read back through a
 * second service instance, so a result has to come from the files and not from memory. A fixed
 * clock makes ids and dates predictable. Tests of failing or hanging storage replace file
 * operations with mocks, which are undone after each test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Clock } from '../platform/clock';
import { AppFile, listDirectory } from '../platform/files';
import { storageFullFromWrite } from '../platform/full-storage-fake';
import { StorageFullError } from '../platform/storage-full';
import { GalleryStorageService } from './gallery-storage-service';

// 2026-01-02 03:04:05.678 local time, whatever the machine's zone.
const T = new Date(2026, 0, 2, 3, 4, 5, 678).getTime();
/**
 * T as the record stores it: local time without a zone suffix. T is built from local date parts
 * too, so the two agree in every time zone.
 */
const STAMP = '2026-01-02T03:04:05.678';

/**
 * Time stands still until a test changes `time`, so everything saved in between carries the same
 * date and ids have to be told apart by counting up. The timers are passed through to the global
 * ones.
 */
function fixedClock(start = T): Clock & { time: number } {
  return { time: start, now() { return this.time; }, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
}

const gallery = (name: string) => AppFile.documents(`redesign_gallery/${name}`);
const record = gallery('gallery_metadata.json');
const bytesOf = async (file: AppFile) => [...(await file.readBytes())];
/**
 * Lists the record file too, so comparing two listings also shows a record that was moved aside.
 */
const files = () => listDirectory(Directory.Data, 'redesign_gallery');

/** A stored record of `count` items, newest first, each with its image file and every fifth with a starting photo. */
async function seedGallery(count: number): Promise<{ id: string; original: string | null }[]> {
  // Ids and times both fall as k grows, so index 0 is the newest. With 500 items, index 0 is
  // walls_1000500 at 500 ms and index 499 is walls_1000001 at 1 ms. Keep `count` below 1000: the
  // milliseconds would otherwise roll over and break the order.
  const items = Array.from({ length: count }, (_, k) => {
    const id = `walls_${1_000_000 + count - k}`;
    // Counted from the oldest end, so the last item always has a starting photo. Of 500 items,
    // indexes 499, 494, 489 and so on have one, while 498 has none.
    return { id, original: (count - 1 - k) % 5 === 0 ? `original_${id}.jpg` : null, createdAt: new Date(2025, 0, 1, 0, 0, 0, count - k) };
  });
  const json = items.map((item) => ({
    id: item.id,
    imagePath: `/DATA/redesign_gallery/${item.id}.jpg`,
    caption: 'Seed (variant 1)',
    mode: 'walls',
    spaceType: 'interior',
    createdAt: `2025-01-01T00:00:00.${String(item.createdAt.getMilliseconds()).padStart(3, '0')}`,
    originalImagePath: item.original === null ? null : `/DATA/redesign_gallery/${item.original}`,
  }));
  // The image files must exist, because loading leaves out an item whose image is gone. Images
  // hold the byte 7 and starting photos the byte 8.
  await Promise.all(
    items.flatMap((item) => [
      gallery(`${item.id}.jpg`).writeBytes(new Uint8Array([7])),
      ...(item.original === null ? [] : [gallery(item.original).writeBytes(new Uint8Array([8]))]),
    ]),
  );
  // Written directly and not through the service, so seeding 500 items takes one record write and
  // does not depend on the code under test.
  await record.writeText(JSON.stringify(json));
  return items;
}

// Removing a folder that is not there fails, which is fine here, hence the empty catch. Temporary
// files are not cleared, so a photo written by one test is still there for the next.
beforeEach(async () => {
  await Filesystem.rmdir({ path: 'redesign_gallery', directory: Directory.Data, recursive: true }).catch(() => undefined);
  await Filesystem.rmdir({ path: 'room_images', directory: Directory.Data, recursive: true }).catch(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Runs after a failed test too, so fake timers or a mocked `readText` cannot leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('saving a batch', () => {
  test('writes the images, copies the starting photo for the first, and records them compactly in order', async () => {
    const photo = AppFile.temporary('photo.jpg');
    await photo.writeBytes(new Uint8Array([9, 9]));
    const store = new GalleryStorageService({ clock: fixedClock() });

    // One payload is a data URL and the other bare base64; both forms must decode. AQID is the
    // bytes 1, 2, 3 and BAUG is 4, 5, 6.
    const paths = await store.saveMultipleImages(['data:image/jpeg;base64,AQID', 'BAUG'], 'Walls', 'walls', photo, 'interior');

    // The clock does not move between the two images, so the second one takes the next free
    // number, T + 1, while both keep the same `createdAt`.
    expect(paths).toEqual([`/DATA/redesign_gallery/walls_${T}.jpg`, `/DATA/redesign_gallery/walls_${T + 1}.jpg`]);
    // Compared as text rather than parsed, so the order of the keys, the absence of spaces and the
    // explicit null are all part of what is checked.
    expect(await record.readText()).toBe(
      '[' +
        `{"id":"walls_${T}","imagePath":"/DATA/redesign_gallery/walls_${T}.jpg","caption":"Walls (variant 1)","mode":"walls",` +
        `"spaceType":"interior","createdAt":"${STAMP}","originalImagePath":"/DATA/redesign_gallery/original_walls_${T}.jpg"},` +
        `{"id":"walls_${T + 1}","imagePath":"/DATA/redesign_gallery/walls_${T + 1}.jpg","caption":"Walls (variant 2)","mode":"walls",` +
        `"spaceType":"interior","createdAt":"${STAMP}","originalImagePath":null}` +
        ']',
    );
    expect(await bytesOf(gallery(`walls_${T}.jpg`))).toEqual([1, 2, 3]);
    expect(await bytesOf(gallery(`walls_${T + 1}.jpg`))).toEqual([4, 5, 6]);
    expect(await bytesOf(gallery(`original_walls_${T}.jpg`))).toEqual([9, 9]);
  });

  test('reads back what it saved, newest batch first', async () => {
    const clock = fixedClock();
    const store = new GalleryStorageService({ clock });
    await store.saveMultipleImages(['AQID'], 'First', 'floors', null, 'interior');
    clock.time += 60_000;
    await store.saveMultipleImages(['BAUG', 'BwgJ'], 'Second', 'facade', null, 'exterior');

    const items = await store.loadGalleryItems();
    // Both images of the second batch have the time T + 60_000 although their ids differ by one.
    // Sorting by time therefore leaves them tied, and variant 1 must stay ahead of variant 2 as in
    // the file.
    expect(items.map((item) => [item.id, item.caption, item.mode, item.spaceType, item.createdAt.getTime()])).toEqual([
      [`facade_${T + 60_000}`, 'Second (variant 1)', 'facade', 'exterior', T + 60_000],
      [`facade_${T + 60_001}`, 'Second (variant 2)', 'facade', 'exterior', T + 60_000],
      [`floors_${T}`, 'First (variant 1)', 'floors', 'interior', T],
    ]);
  });

  test('three images get variants 1 to 3 and increasing ids; only the first names the starting photo', async () => {
    const photo = AppFile.temporary('photo.jpg');
    await photo.writeBytes(new Uint8Array([1]));
    // No clock is passed, so real time runs during the save. The ids cannot be predicted, and the
    // checks below compare only their differences.
    const paths = await new GalleryStorageService().saveMultipleImages(['AQID', 'AQID', 'AQID'], 'Run', 'walls', photo, 'interior');
    const items = await new GalleryStorageService().loadGalleryItems();

    // Each image takes its own time, so a later variant may read back first.
    const inOrder = [...items].sort((a, b) => a.caption.localeCompare(b.caption));
    expect(inOrder.map((item) => item.caption)).toEqual(['Run (variant 1)', 'Run (variant 2)', 'Run (variant 3)']);
    expect(inOrder.map((item) => item.imagePath)).toEqual(paths);
    const numbers = inOrder.map((item) => Number(item.id.slice('walls_'.length)));
    expect(numbers[1]! - numbers[0]!).toBeGreaterThanOrEqual(1);
    expect(numbers[2]! - numbers[1]!).toBeGreaterThanOrEqual(1);
    expect(inOrder.map((item) => item.originalImagePath)).toEqual([`/DATA/redesign_gallery/original_${inOrder[0]!.id}.jpg`, null, null]);
  });

  test('a starting photo that does not exist is copied for none', async () => {
    // No test may write a temporary file of this name, since temporary files outlive the test that
    // made them.
    await new GalleryStorageService().saveMultipleImages(['AQID', 'AQID'], 'Run', 'walls', AppFile.temporary('gone.jpg'), 'interior');
    const items = await new GalleryStorageService().loadGalleryItems();
    expect(items.map((item) => item.originalImagePath)).toEqual([null, null]);
    expect((await files()).filter((name) => name.startsWith('original_'))).toEqual([]);
  });

  test('a payload that is not base64 fails the save and leaves the record as it was', async () => {
    await seedGallery(2);
    const before = await record.readText();
    // The first payload is good, so the batch fails on its second image. The record must still not
    // gain an entry for the first.
    await expect(new GalleryStorageService().saveMultipleImages(['AQID', 'not base64'], 'Run', 'walls', null, 'interior')).rejects.toThrow(
      'Invalid base64',
    );
    expect(await record.readText()).toBe(before);
  });
});

describe('a save on a full device', () => {
  // The writes of a save: the first image, its starting photo's copy, the second image, then the record.
  test.each([
    ['the first image', 1],
    ['the starting photo', 2],
    ['the second image', 3],
    ['the record', 4],
  ])('failing at %s passes the failure on and leaves no file the record does not name', async (_, failingWrite) => {
    // The seeding and the photo come before the storage is made to fail, so their writes do not
    // count towards `failingWrite`.
    await seedGallery(2);
    const photo = AppFile.temporary('working/photo.jpg');
    await photo.writeBytes(new Uint8Array([1, 2, 3]));
    const [recordBefore, namesBefore] = [await record.readText(), await files()];
    storageFullFromWrite(failingWrite);
    const save = new GalleryStorageService({ clock: fixedClock() }).saveMultipleImages(['AQID', 'BAUG'], 'Run', 'walls', photo, 'interior');
    await expect(save).rejects.toBeInstanceOf(StorageFullError);
    // The mocks have to go before the checks, which need the real storage to see what the failed
    // save left behind.
    vi.restoreAllMocks();
    expect(await record.readText()).toBe(recordBefore);
    // Sorted on both sides, because the order of a directory listing carries no meaning here.
    expect((await files()).sort()).toEqual(namesBefore.sort());
  });

  test('a record that cannot be written keeps the files of the item it would have dropped', async () => {
    const seeded = await seedGallery(500);
    const oldest = seeded[499]!;
    // Without a starting photo the save writes just the image and then the record, so the second
    // write is the record. By then the new image is stored, and the oldest item's files must not
    // have been deleted yet.
    storageFullFromWrite(2);
    await expect(new GalleryStorageService({ clock: fixedClock() }).saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior')).rejects.toBeInstanceOf(
      StorageFullError,
    );
    vi.restoreAllMocks();
    expect(await gallery(`${oldest.id}.jpg`).exists()).toBe(true);
    expect(await gallery(oldest.original!).exists()).toBe(true);
    expect((await new GalleryStorageService().loadGalleryItems()).map((item) => item.id)).toContain(oldest.id);
  });
});

describe('the 500-image cap', () => {
  test('the 501st image drops the oldest item and deletes its image and starting photo', async () => {
    const seeded = await seedGallery(500);
    const oldest = seeded[499]!;
    // The next oldest item with a starting photo. It is kept, so its two files show that the
    // clean-up stops at the dropped item.
    const photoOwner = seeded[494]!;
    // Makes sure the seed gave the oldest item a photo; without one, the check that its photo was
    // deleted would mean nothing.
    expect(oldest.original).not.toBeNull();

    await new GalleryStorageService({ clock: fixedClock() }).saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior');

    const items = await new GalleryStorageService().loadGalleryItems();
    expect(items).toHaveLength(500);
    expect(items[0]!.id).toBe(`walls_${T}`);
    // The new item takes index 0 and pushes each seeded one down by one, so seeded[498] is now
    // last and seeded[499] is gone.
    expect(items[499]!.id).toBe(seeded[498]!.id);
    expect(await gallery(`${oldest.id}.jpg`).exists()).toBe(false);
    expect(await gallery(oldest.original!).exists()).toBe(false);
    expect(await gallery(`${photoOwner.id}.jpg`).exists()).toBe(true);
    expect(await gallery(photoOwner.original!).exists()).toBe(true);
    expect((JSON.parse(await record.readText()) as unknown[]).length).toBe(500);
  });

  test('a batch of three into 499 items keeps 500 and deletes the files of the two oldest', async () => {
    // 499 + 3 = 502, two over the cap. The seeded items at 497 and 498 go, and 496 becomes the
    // oldest one kept.
    const seeded = await seedGallery(499);
    await new GalleryStorageService().saveMultipleImages(['AQID', 'AQID', 'AQID'], 'New', 'walls', null, 'interior');

    const items = await new GalleryStorageService().loadGalleryItems();
    expect(items).toHaveLength(500);
    expect(items.map((item) => item.id)).not.toContain(seeded[497]!.id);
    expect(await gallery(`${seeded[497]!.id}.jpg`).exists()).toBe(false);
    expect(await gallery(`${seeded[498]!.id}.jpg`).exists()).toBe(false);
    expect(await gallery(`${seeded[496]!.id}.jpg`).exists()).toBe(true);
  });
});

describe('reading', () => {
  const valid = {
    id: 'walls_1',
    imagePath: '/DATA/redesign_gallery/walls_1.jpg',
    caption: 'A (variant 1)',
    mode: 'walls',
    spaceType: 'interior',
    createdAt: '2025-05-05T10:00:00.000',
    originalImagePath: null,
  };
  // Taking a key out this way removes it altogether. For `originalImagePath` that differs from
  // null, which is a valid value.
  const { caption: _caption, ...withoutCaption } = valid;
  const { originalImagePath: _original, ...withoutOriginalKey } = valid;

  // One bad element empties the whole result, unlike GalleryStorageServiceV2, which skips an
  // unreadable project and keeps the others. The year 275761 lies just past the last moment a
  // JavaScript Date can hold, in September 275760.
  test.each([
    ['one element without "caption"', JSON.stringify([valid, withoutCaption])],
    ['one element without the "originalImagePath" key', JSON.stringify([valid, withoutOriginalKey])],
    ['a "createdAt" that is not a date', JSON.stringify([valid, { ...valid, createdAt: 'yesterday' }])],
    ['a "createdAt" beyond the range of dates', JSON.stringify([valid, { ...valid, createdAt: '+275761-01-01T00:00:00.000' }])],
    ['a number where a text belongs', JSON.stringify([valid, { ...valid, mode: 3 }])],
    ['a top-level object', JSON.stringify({ items: [valid] })],
    ['text that is not JSON', '[{"id":'],
  ])('a record with %s reads as no items at all', async (_, text) => {
    // The valid element has its image, so an empty result can only come from the broken record and
    // not from a missing file.
    await gallery('walls_1.jpg').writeBytes(new Uint8Array([1]));
    await record.writeText(text);
    expect(await new GalleryStorageService().loadGalleryItems()).toEqual([]);
  });

  test('an item whose image file is gone is not returned, but stays in the file until the next save', async () => {
    const seeded = await seedGallery(3);
    await gallery(`${seeded[1]!.id}.jpg`).delete();
    const store = new GalleryStorageService();

    expect((await store.loadGalleryItems()).map((item) => item.id)).toEqual([seeded[0]!.id, seeded[2]!.id]);
    // Loading filters its result without rewriting the record. The save further down does rewrite
    // it, and drops the entry.
    expect(await record.readText()).toContain(seeded[1]!.id);

    await store.saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior');
    expect(await record.readText()).not.toContain(seeded[1]!.id);
  });

  test('items are sorted by their time, newest first, whatever the file order', async () => {
    await Promise.all(['a', 'b', 'c'].map((id) => gallery(`${id}.jpg`).writeBytes(new Uint8Array([1]))));
    const item = (id: string, createdAt: string) => ({ ...valid, id, imagePath: `/DATA/redesign_gallery/${id}.jpg`, createdAt });
    await record.writeText(
      JSON.stringify([item('a', '2025-01-01T00:00:00.000'), item('b', '2025-03-01T00:00:00.000'), item('c', '2025-02-01T00:00:00.000')]),
    );
    // The file order is January, March, February, so neither keeping nor reversing it would give
    // the expected b, c, a.
    expect((await new GalleryStorageService().loadGalleryItems()).map((i) => i.id)).toEqual(['b', 'c', 'a']);
  });

  test('a path written under another documents directory resolves into the gallery folder', async () => {
    await gallery('walls_1.jpg').writeBytes(new Uint8Array([1]));
    await record.writeText(
      JSON.stringify([{ ...valid, imagePath: '/var/mobile/OLD/Documents/redesign_gallery/walls_1.jpg', originalImagePath: '/old/original_walls_1.jpg' }]),
    );
    const [item] = await new GalleryStorageService().loadGalleryItems();
    // Only the file name of a stored path counts; the folder is replaced by the current one. The
    // starting photo has no file in this test and its path is still returned: only a missing image
    // hides an item.
    expect([item?.imagePath, item?.originalImagePath]).toEqual(['/DATA/redesign_gallery/walls_1.jpg', '/DATA/redesign_gallery/original_walls_1.jpg']);
  });

  test('a failure while reading gives the reader an empty gallery', async () => {
    await seedGallery(2);
    // Mocked on the prototype, so it also reaches the file object the service makes for itself.
    vi.spyOn(AppFile.prototype, 'readText').mockRejectedValue(new Error('I/O error'));
    expect(await new GalleryStorageService().loadGalleryItems()).toEqual([]);
  });

  test('a read slower than 10 seconds gives the reader an empty gallery', async () => {
    await seedGallery(2);
    // Switched on after seeding, and for the two timeout functions only, so dates and other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(AppFile.prototype, 'readText').mockReturnValue(new Promise(() => undefined));
    let result: unknown = 'pending';
    // Not awaited, because the read never settles and the load ends only once the fake time is
    // moved on.
    void new GalleryStorageService().loadGalleryItems().then((items) => (result = items));

    // Checks both sides of the limit: still waiting at 9,999 ms, and empty one millisecond later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual([]);
  });
});

describe('faults the store guards against', () => {
  test.each([
    ['text that is not JSON', '[{"id":"walls_1",'],
    ['an element that does not read', '[{"id":"walls_1"}]'],
    [
      'a date beyond the range of dates',
      '[{"id":"walls_1","imagePath":"walls_1.jpg","caption":"A","mode":"walls","spaceType":"interior","createdAt":"+275761-01-01T00:00:00.000","originalImagePath":null}]',
    ],
  ])('a record holding %s is moved aside, kept whole, before the save writes a new one', async (_, text) => {
    // A reader would take each of these texts for an empty gallery. A save that did the same would
    // overwrite the user's record, so it has to keep the old text under another name first.
    await record.writeText(text);
    await new GalleryStorageService({ clock: fixedClock() }).saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior');

    // The suffix is the clock's time, which is why this test needs the fixed clock.
    expect(await gallery(`gallery_metadata.json.corrupt-${T}`).readText()).toBe(text);
    expect((await new GalleryStorageService().loadGalleryItems()).map((item) => item.id)).toEqual([`walls_${T}`]);
  });

  test('two saves started together both land, even within one millisecond', async () => {
    const clock = fixedClock();
    const store = new GalleryStorageService({ clock });
    // Two separate instances, so the saves must take turns across instances. If both read the
    // empty record at once, the later write would lose the other's items, and both would pick the
    // id walls_T.
    const [first, second] = await Promise.all([
      store.saveMultipleImages(['AQID', 'AQID'], 'First', 'walls', null, 'interior'),
      new GalleryStorageService({ clock }).saveMultipleImages(['BAUG'], 'Second', 'walls', null, 'interior'),
    ]);

    const items = await store.loadGalleryItems();
    expect(items.map((item) => item.caption).sort()).toEqual(['First (variant 1)', 'First (variant 2)', 'Second (variant 1)']);
    expect(new Set(items.map((item) => item.id)).size).toBe(3);
    // Read through the returned paths: had the saves shared a file name, one image would have
    // replaced another and the bytes would differ.
    expect(await Promise.all([...first!, ...second!].map((path) => bytesOf(AppFile.fromPath(path)!)))).toEqual([
      [1, 2, 3],
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  test('a new image never takes the id of a stored item, even one whose file has another name', async () => {
    // Restored by hand: the record keeps its id, its picture is under another name.
    await gallery('restored.jpg').writeBytes(new Uint8Array([7]));
    await record.writeText(
      JSON.stringify([
        { id: `walls_${T}`, imagePath: 'restored.jpg', caption: 'Old (variant 1)', mode: 'walls', spaceType: 'interior', createdAt: '2025-01-01T00:00:00.000', originalImagePath: null },
        { id: `walls_${T + 1}`, imagePath: 'restored-too.jpg', caption: 'Old (variant 2)', mode: 'walls', spaceType: 'interior', createdAt: '2025-01-01T00:00:00.000', originalImagePath: null },
      ]),
    );
    await gallery('restored-too.jpg').writeBytes(new Uint8Array([7]));

    // No file is called walls_T.jpg, so looking at file names alone would call that id free. The
    // ids in the record have to be checked as well, for the second image as for the first.
    await new GalleryStorageService({ clock: fixedClock() }).saveMultipleImages(['AQID', 'BAUG'], 'New', 'walls', null, 'interior');

    const ids = (await new GalleryStorageService().loadGalleryItems()).map((item) => item.id);
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
  });

  /** Seeds a full gallery and lets `change` edit the stored form of its oldest item. */
  async function seedFullGalleryWithOldest(change: (oldest: Record<string, unknown>, newest: Record<string, unknown>) => void) {
    const seeded = await seedGallery(500);
    const json = JSON.parse(await record.readText()) as Record<string, unknown>[];
    // The record is newest first, so index 499 is the oldest item and the one the next
    // single-image save drops. `change` edits the parsed objects in place, and the result is
    // written back.
    change(json[499]!, json[0]!);
    await record.writeText(JSON.stringify(json));
    return seeded;
  }

  // Three ways to point at a neighbouring folder: climbing out of the gallery in an absolute path,
  // naming the other folder outright, and climbing out in a relative path.
  test.each([
    ['/DATA/redesign_gallery/../room_images/victim.jpg'],
    ['/DATA/room_images/victim.jpg'],
    ['../room_images/victim.jpg'],
  ])('a dropped item whose starting photo is stored as %j deletes nothing outside the folder', async (path) => {
    const victim = AppFile.documents('room_images/victim.jpg');
    await victim.writeBytes(new Uint8Array([1]));
    const seeded = await seedFullGalleryWithOldest((oldest) => (oldest.originalImagePath = path));

    await new GalleryStorageService().saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior');

    expect(await victim.exists()).toBe(true);
    // Shows that the item really was dropped and its files cleaned up, so the other file did not
    // survive merely because nothing was deleted.
    expect(await gallery(`${seeded[499]!.id}.jpg`).exists()).toBe(false);
  });

  test('a dropped item that names the file of a kept item leaves that file alone', async () => {
    // The oldest item now names the newest one's image as its starting photo. The save drops the
    // former and keeps the latter, so the file is still in use.
    const seeded = await seedFullGalleryWithOldest((oldest, newest) => (oldest.originalImagePath = newest.imagePath));
    await new GalleryStorageService().saveMultipleImages(['AQID'], 'New', 'walls', null, 'interior');
    expect(await gallery(`${seeded[0]!.id}.jpg`).exists()).toBe(true);
  });
});
