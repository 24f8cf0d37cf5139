/*
 * Exercises RecentImagesService through its public calls, with a fake transport, a hand-moved
 * clock and a captured log, while files and preferences go through the platform layer. A save
 * first tries to copy both images into room_images, falls back to the given address where that
 * fails, then puts the entry in the stored list. The tests check the returned item, the raw list,
 * the folder and the log lines against each other. The second group writes raw JSON entries
 * straight into the preference to see which ones survive reading.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, test } from 'vitest';
import type { Clock } from '../../platform/clock';
import { AppFile, listDirectory } from '../../platform/files';
import { fillWebStorage } from '../../platform/full-storage-fake';
import type { HttpRequest, HttpResponse } from '../../platform/http';
import { PrefKeys, readPref, writePref } from '../preference-keys';
import { MAX_RECENT_ITEMS, RecentImagesService } from './recent-images-service';
import { RecentItem } from './recent-item';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const T = 1_767_000_000_000;

/**
 * now() reads the time field at each call, so a test advances the clock by adding to it. The
 * timers are real ones and do not follow that field.
 */
function clockAt(start: number): Clock & { time: number } {
  return { time: start, now() { return this.time; }, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
}

function reply(status: number, bytes: Uint8Array, contentType = 'image/jpeg'): HttpResponse {
  return { status, headers: new Headers({ 'content-type': contentType }), bytes, text: () => new TextDecoder().decode(bytes) };
}

/** A server by URL; anything it does not know answers 404. Records the URLs asked for. */
function server(routes: Record<string, HttpResponse | Error>) {
  const asked: string[] = [];
  const http = async (url: string, request: HttpRequest) => {
    asked.push(url);
    // A download must carry a time limit; a request without a positive one throws here, inside the
    // transport.
    expect(request.timeoutMs).toBeGreaterThan(0);
    const answer = routes[url] ?? reply(404, new Uint8Array());
    // An Error in the routes stands for a connection that broke: thrown in an async function, it
    // reaches the service as a rejected promise.
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return { http, asked };
}

/**
 * The default clock is built anew for each call, so moving the time in one test does not carry
 * over to another.
 */
function service(routes: Record<string, HttpResponse | Error> = {}, clock = clockAt(T)) {
  const lines: string[] = [];
  const { http, asked } = server(routes);
  return { recent: new RecentImagesService({ http, clock, log: (line) => lines.push(line) }), lines, asked, clock };
}

/**
 * Gives the raw JSON strings as stored, before any parsing, so a test can see entries that
 * getRecentItems would skip.
 */
const stored = async () => (await readPref(PrefKeys.recentImages)) ?? [];

beforeEach(async () => {
  // Removing a folder that does not exist may fail, and that failure is swallowed so the first
  // test can start without one.
  await Filesystem.rmdir({ path: 'room_images', directory: Directory.Data, recursive: true }).catch(() => undefined);
});

describe('saving a result', () => {
  test('copies both images into room_images and stores the entry as compact JSON, keys in order', async () => {
    const { recent, lines } = service({ 'https://cdn.example/new.png': reply(200, JPEG), 'https://cdn.example/old.jpg': reply(200, JPEG) });
    const item = await recent.saveRecentItem('https://cdn.example/new.png', 'https://cdn.example/old.jpg', 'Modern style, Kitchen', 'Kitchen');
    expect(item).not.toBeNull();
    expect(item!.newImageUrl).toBe(`/DATA/room_images/${T}_new.jpg`);
    expect(item!.oldImageUrl).toBe(`/DATA/room_images/${T}_old.jpg`);
    expect([...(await AppFile.fromPath(item!.newImageUrl)!.readBytes())]).toEqual([...JPEG]);
    // Comparing the whole string pins the key order, the lack of spaces, and that the id is text
    // while the timestamp is a number, both from the same clock value.
    expect(await stored()).toEqual([
      `{"id":"${T}","newImageUrl":"/DATA/room_images/${T}_new.jpg","oldImageUrl":"/DATA/room_images/${T}_old.jpg","roomType":"Kitchen","roomStyle":"Modern style, Kitchen","timestamp":${T}}`,
    ]);
    expect(lines).toContain('Successfully saved 1 recent items');
  });

  test.each([
    ['a 404', reply(404, new Uint8Array())],
    ['an HTML page', reply(200, new TextEncoder().encode('<html>gone</html>'), 'text/html')],
    ['an HTML page served as image/png', reply(200, new TextEncoder().encode('<html>gone</html>'), 'image/png')],
    ['an empty body', reply(200, new Uint8Array())],
    ['a broken connection', new Error('offline')],
  ])('a download answered by %s keeps the URL itself', async (_, answer) => {
    const { recent, lines } = service({ 'https://cdn.example/new.png': answer });
    const item = await recent.saveRecentItem('https://cdn.example/new.png', '/CACHE/working/photo.jpg', 'p', 'r');
    expect(item?.newImageUrl).toBe('https://cdn.example/new.png');
    expect(item?.oldImageUrl).toBe('/CACHE/working/photo.jpg');
    expect(lines).toContain('Failed to download new image, using original URL');
    // A failed download must not leave a file behind under the name the copy would have had.
    expect(await new AppFile(Directory.Data, `room_images/${T}_new.jpg`).exists()).toBe(false);
  });

  test('the generated image given as bytes is copied from them, not fetched again', async () => {
    const { recent, asked } = service({ 'https://cdn.example/old.jpg': reply(200, JPEG) });
    // These bytes differ from JPEG, so the comparison below tells which source was copied. The
    // copy is still named .jpg although they open like a PNG.
    const design = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
    const item = await recent.saveRecentItem('https://cdn.example/new.png', 'https://cdn.example/old.jpg', 'p', 'r', design);
    expect(item?.newImageUrl).toBe(`/DATA/room_images/${T}_new.jpg`);
    expect([...(await AppFile.fromPath(item!.newImageUrl)!.readBytes())]).toEqual([...design]);
    // The new image's address has no route either, so a fetch of it would show up here and be
    // answered with 404.
    expect(asked).toEqual(['https://cdn.example/old.jpg']);
  });

  test('a source that is no web address is stored unchanged and nothing is fetched', async () => {
    const { recent, asked } = service();
    // The second source begins with "http" but is no address, so a check of those four letters
    // alone would wrongly try to fetch it.
    const item = await recent.saveRecentItem('/CACHE/working/a.jpg', 'httpish-not-a-url', 'p', 'r');
    expect(item?.newImageUrl).toBe('/CACHE/working/a.jpg');
    expect(item?.oldImageUrl).toBe('httpish-not-a-url');
    expect(asked).toEqual([]);
  });

  test('two saves of one image that was not copied leave one entry, the newer, on top', async () => {
    const { recent, clock } = service();
    await recent.saveRecentItem('/CACHE/working/a.jpg', 'x', 'first', 'r');
    clock.time += 1000;
    await recent.saveRecentItem('/CACHE/working/b.jpg', 'x', 'other', 'r');
    clock.time += 1000;
    await recent.saveRecentItem('/CACHE/working/a.jpg', 'x', 'second', 'r');
    // The saves happen at T, T+1000 and T+2000. The third has the same newImageUrl as the first
    // and replaces it, although their ids differ, so "second" stands above "other".
    expect((await recent.getRecentItems()).map((item) => [item.newImageUrl, item.roomStyle])).toEqual([
      ['/CACHE/working/a.jpg', 'second'],
      ['/CACHE/working/b.jpg', 'other'],
    ]);
  });

  test('two copies of one URL leave two entries, with copies of their own, even within one millisecond', async () => {
    const url = 'https://cdn.example/new.png';
    const { recent } = service({ [url]: reply(200, JPEG) });
    // The clock stands still at T, so both saves would get the same id and file name. One takes
    // T+1 instead, and since the copies then have different paths, neither entry counts as a
    // repeat of the other.
    const [a, b] = await Promise.all([recent.saveRecentItem(url, 'x', 'p', 'r'), recent.saveRecentItem(url, 'x', 'p', 'r')]);
    expect(a?.id).toBe(String(T));
    expect(b?.id).toBe(String(T + 1));
    expect((await recent.getRecentItems()).map((item) => item.newImageUrl)).toEqual([`/DATA/room_images/${T + 1}_new.jpg`, `/DATA/room_images/${T}_new.jpg`]);
  });

  test('overlapping saves keep every entry', async () => {
    const { recent, clock } = service();
    // The clock moves only when a save has finished, so the five start at the same time value. If
    // two saves read the list before either wrote it, the later write would drop the other's
    // entry.
    await Promise.all(Array.from({ length: 5 }, (_, i) => recent.saveRecentItem(`/CACHE/working/${i}.jpg`, 'x', 'p', 'r').then(() => (clock.time += 10))));
    expect(await recent.getRecentItems()).toHaveLength(5);
  });

  test('the 101st entry pushes out the oldest and leaves its copy on disk', async () => {
    const oldest = new RecentItem({ id: '1', newImageUrl: '/DATA/room_images/1_new.jpg', oldImageUrl: '', roomType: '', roomStyle: '', timestamp: new Date(1) });
    await AppFile.fromPath(oldest.newImageUrl)!.writeBytes(JPEG);
    // Ids and times run upward from 2, so the entry with id 1 is the oldest. Together they fill
    // the list exactly to MAX_RECENT_ITEMS, and the next save has to push one out.
    const rest = Array.from({ length: MAX_RECENT_ITEMS - 1 }, (_, i) => new RecentItem({ ...oldest, id: String(i + 2), newImageUrl: `/x/${i}.jpg`, timestamp: new Date(i + 2) }));
    await writePref(PrefKeys.recentImages, [...rest, oldest].map((item) => JSON.stringify(item.toJson())));
    const { recent } = service();
    await recent.saveRecentItem('/x/new.jpg', '', 'p', 'r');
    const items = await recent.getRecentItems();
    expect(items).toHaveLength(MAX_RECENT_ITEMS);
    expect(items[0]?.newImageUrl).toBe('/x/new.jpg');
    expect(items.some((item) => item.id === '1')).toBe(false);
    // Only the list entry goes; the picture file it pointed to stays readable.
    expect(await AppFile.fromPath(oldest.newImageUrl)!.exists()).toBe(true);
  });

  test('a list that cannot be written is reported on the console; no item is returned and its copies go', async () => {
    const lines: string[] = [];
    const { http } = server({ 'https://cdn.example/new.png': reply(200, JPEG), 'https://cdn.example/old.jpg': reply(200, JPEG) });
    const recent = new RecentImagesService({
      http,
      clock: clockAt(T),
      log: (line) => lines.push(line),
      readList: async () => [],
      // The write fails after both images were copied, so the service has to delete files it has
      // already made, which the empty folder below confirms.
      writeList: () => Promise.reject(new Error('disk full')),
    });
    expect(await recent.saveRecentItem('https://cdn.example/new.png', 'https://cdn.example/old.jpg', 'p', 'r')).toBeNull();
    expect(lines).toContain('Error adding recent item: disk full');
    expect(await listDirectory(Directory.Data, 'room_images')).toEqual([]);
  });

  test('copies a full device does not keep are not named: the entry keeps the addresses it was given', async () => {
    const { recent } = service({ 'https://cdn.example/new.png': reply(200, JPEG), 'https://cdn.example/old.jpg': reply(200, JPEG) });
    const freeStorage = fillWebStorage();
    try {
      const item = await recent.saveRecentItem('https://cdn.example/new.png', 'https://cdn.example/old.jpg', 'p', 'r', JPEG);
      expect([item?.newImageUrl, item?.oldImageUrl]).toEqual(['https://cdn.example/new.png', 'https://cdn.example/old.jpg']);
    } finally {
      // Runs even when the expectation above fails; otherwise the following tests would start with
      // full storage.
      freeStorage();
    }
    // Read back once there is room again, this shows that the stored entry, and not just the
    // returned item, names the original addresses.
    expect((await recent.getRecentItems()).map((entry) => [entry.newImageUrl, entry.oldImageUrl])).toEqual([
      ['https://cdn.example/new.png', 'https://cdn.example/old.jpg'],
    ]);
    expect(await listDirectory(Directory.Data, 'room_images')).toEqual([]);
  });
});

describe('reading the list', () => {
  test('skips unreadable and empty entries one by one, and sorts newest first with a missing time last', async () => {
    const { recent, lines } = service();
    // Ids 2 and 6 carry the latest times, 300 and 400, so they would head the list if an image
    // address of "null" or an empty one were let through.
    await writePref(PrefKeys.recentImages, [
      '{"id":"1","newImageUrl":"/a.jpg","timestamp":100}',
      'not json',
      '{"id":"2","newImageUrl":"null","timestamp":300}',
      '{"id":"3","newImageUrl":"/c.jpg","roomType":7,"timestamp":200}',
      '{"id":"4","newImageUrl":"/d.jpg"}',
      '{"id":"5","newImageUrl":"/e.jpg","timestamp":"yesterday"}',
      '{"id":"6","newImageUrl":"","timestamp":400}',
      '{"id":"7","newImageUrl":"/g.jpg","timestamp":250}',
    ]);
    const items = await recent.getRecentItems();
    // Times 250, 100 and none give the order 7, 1, 4: a missing time is read as 0 and sorts last.
    expect(items.map((item) => item.id)).toEqual(['7', '1', '4']);
    expect(items[2]?.timestamp.getTime()).toBe(0);
    expect(items[2]?.roomType).toBe('');
    // The three are the text that is not JSON, the numeric roomType and the timestamp "yesterday".
    // The entries with a "null" or empty address are dropped without this line.
    expect(lines.filter((line) => line.startsWith('Error parsing recent item: '))).toHaveLength(3);
    expect(lines).toContain('Successfully loaded 3 recent items');
  });

  test('an entry "null" disappears at the next save', async () => {
    await writePref(PrefKeys.recentImages, ['{"id":"2","newImageUrl":"null","timestamp":300}']);
    const { recent } = service();
    await recent.saveRecentItem('/a.jpg', '', 'p', 'r');
    // The save writes back only what it could read plus the new entry, so one string remains
    // instead of two.
    expect(await stored()).toHaveLength(1);
  });

  test('a missing list and a failing store read as empty', async () => {
    expect(await service().recent.getRecentItems()).toEqual([]);
    // The rejected read must not reach the caller, which gets an empty list just as for one never
    // written.
    const failing = new RecentImagesService({ readList: () => Promise.reject(new Error('locked')), log: () => undefined });
    expect(await failing.getRecentItems()).toEqual([]);
  });

  test('an item describes itself for diagnostics', () => {
    // Month 0 is January. The date is built from local time and printed as local time without a
    // zone, so the expected text holds in whatever time zone the test runs.
    const item = new RecentItem({ id: '9', newImageUrl: '/n.jpg', oldImageUrl: '/o.jpg', roomType: 'Kitchen', roomStyle: 's', timestamp: new Date(2026, 0, 2, 3, 4, 5, 678) });
    expect(String(item)).toBe('RecentItem(id: 9, newImageUrl: /n.jpg, roomType: Kitchen, timestamp: 2026-01-02T03:04:05.678)');
  });
});
