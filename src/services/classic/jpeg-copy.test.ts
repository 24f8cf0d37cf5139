/*
 * Checks how a JPEG copy of a photo is named and written, using a fake encoder and a fixed time.
 * The naming rule is tested alone first; the later tests write photos, convert them and read both
 * files back, so they show the chosen path as well as the untouched original.
 */
import { describe, expect, test } from 'vitest';
import type { Clock } from '../../platform/clock';
import { errorText } from '../../platform/error-text';
import { AppFile } from '../../platform/files';
import { temporaryFile } from '../../platform/temporary-files';
import { convertImageToJpg, jpegCopyNames } from './jpeg-copy';

/**
 * The fixed time makes the numbered fallback names predictable; the timers are the real ones.
 */
const clock: Clock = { now: () => 1700000000000, setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 9]);
/**
 * Ignores the photo, so its bytes may be anything. The slice hands out a new array, keeping the
 * expected bytes apart from the written ones.
 */
const encode = async () => JPEG.slice();

describe('the names of a JPEG copy', () => {
  test.each([
    ['1700000000000.png', ['1700000000000.jpg', '1700000000000-7.jpg']],
    ['photo.webp', ['photo.jpg', 'photo-7.jpg']],
    ['photo.jpg', ['photo-7.jpg']],
    ['archive.tar.gz', ['archive.tar.jpg', 'archive.tar-7.jpg']],
    ['noextension', ['noextension.jpg', 'noextension-7.jpg']],
    ['.hidden', ['.hidden.jpg', '.hidden-7.jpg']],
  ])('%s gives %j', (name, names) => {
    // Names come in order of preference, the numbered one last. Only the last extension is
    // replaced, a leading dot does not start one, and "photo.jpg" has no plain candidate because
    // that would be the photo itself.
    expect(jpegCopyNames(name, 7)).toEqual(names);
  });
});

describe('writing the copy', () => {
  test('a working PNG gets a new ".jpg" beside it and stays as it was', async () => {
    const photo = temporaryFile('p1.png');
    await photo.writeBytes(new Uint8Array([1, 2, 3]));
    const copy = await convertImageToJpg(photo, { encode, clock });
    expect(copy.path).toBe('/CACHE/working/p1.jpg');
    expect([...(await copy.readBytes())]).toEqual([...JPEG]);
    expect([...(await photo.readBytes())]).toEqual([1, 2, 3]);
  });

  test('a photo that is already a ".jpg" is not overwritten, nor a file that holds the name', async () => {
    const photo = temporaryFile('p2.jpg');
    await photo.writeBytes(new Uint8Array([4]));
    const copy = await convertImageToJpg(photo, { encode, clock });
    expect(copy.path).toBe('/CACHE/working/p2-1700000000000.jpg');
    expect([...(await photo.readBytes())]).toEqual([4]);
    const taken = temporaryFile('p3.jpg');
    await taken.writeBytes(new Uint8Array([5]));
    const other = temporaryFile('p3.png');
    await other.writeBytes(new Uint8Array([6]));
    // "p3.jpg" would come first but is taken, so the numbered name is used.
    expect((await convertImageToJpg(other, { encode, clock })).name).toBe('p3-1700000000000.jpg');
    expect([...(await taken.readBytes())]).toEqual([5]);
  });

  test('a photo in a dotted folder outside the working files gets its copy among the working files', async () => {
    const photo = AppFile.documents('my.photos/shot');
    await photo.writeBytes(new Uint8Array([7]));
    // The dot in "my.photos" must not count as the start of an extension.
    expect((await convertImageToJpg(photo, { encode, clock })).path).toBe('/CACHE/working/shot.jpg');
  });

  test('a failure carries the conversion’s text inside its own', async () => {
    const missing = temporaryFile('gone.png');
    const failing = () => Promise.reject(new Error('Failed to decode image for JPG conversion'));
    const photo = temporaryFile('bad.png');
    // The file must exist, so that the failure comes from the encoder and not from reading.
    await photo.writeBytes(new Uint8Array([1]));
    await expect(convertImageToJpg(photo, { encode: failing, clock }).catch(errorText)).resolves.toBe(
      'Exception: Failed to convert image to JPG: Failed to decode image for JPG conversion',
    );
    // Never written, so the conversion fails although the encoder works; only the prefix is fixed
    // here.
    await expect(convertImageToJpg(missing, { encode, clock }).catch(errorText)).resolves.toMatch(/^Exception: Failed to convert image to JPG: /);
  });
});
