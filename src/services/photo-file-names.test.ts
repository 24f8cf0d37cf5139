/*
 * Checks the names built for photo files, from the extension read off an incoming name to the
 * picked, downscaled and cropped forms. The functions are pure and take the time as an argument,
 * so the expected names are literal.
 */
import { describe, expect, test } from 'vitest';
import { croppedPhotoName, downscaledPhotoName, photoExtension, pickedPhotoName } from './photo-file-names';

describe('photoExtension', () => {
  test.each([
    ['IMG_0001.jpg', 'jpg'],
    ['IMG_0001.JPG', 'jpg'],
    ['scan.PNG', 'png'],
    ['photo.jpeg', 'jpeg'],
    ['room.webp', 'webp'],
    ['archive.tar.png', 'png'],
    ['IMG', 'jpg'],
    ['IMG.', 'jpg'],
    ['/tmp/my.photos/IMG', 'jpg'],
    ['my.photos/IMG_2.heic', 'heic'],
  ])('%s → %s', (name, extension) => {
    expect(photoExtension(name)).toBe(extension);
  });
});

test('a downscaled photo is named by the time in milliseconds and the extension', () => {
  expect(downscaledPhotoName(1767225600123, 'webp')).toBe('1767225600123.webp');
});

describe('pickedPhotoName', () => {
  // Both kinds of slash end a folder part, and each remaining character outside letters, digits,
  // dot, underscore and hyphen becomes one underscore: space, dash, space gives three.
  test.each([
    ['IMG_0001.JPG', 'picked_1767225600123_IMG_0001.JPG'],
    ['../../DATA/projects.json', 'picked_1767225600123_projects.json'],
    ['..', 'picked_1767225600123_..'],
    ['C:\\Users\\me\\room one.png', 'picked_1767225600123_room_one.png'],
    ['Wohnzimmer – Süd.jpg', 'picked_1767225600123_Wohnzimmer___S_d.jpg'],
    ['', 'picked_1767225600123_photo'],
  ])('%s → %s', (name, expected) => {
    expect(pickedPhotoName(1767225600123, name)).toBe(expected);
  });

  test('a very long name keeps its end, with the extension', () => {
    // The name has 304 characters; keeping the last 120 leaves 116 times "a" and ".png".
    const name = pickedPhotoName(1, `${'a'.repeat(300)}.png`);
    expect(name.endsWith('a.png')).toBe(true);
    expect(name.length).toBeLessThanOrEqual('picked_1_'.length + 120);
  });
});

// Only "png" keeps its format, so webp ends up as jpg.
test.each([
  ['png', 'cropped_1767225600123.png'],
  ['jpg', 'cropped_1767225600123.jpg'],
  ['webp', 'cropped_1767225600123.jpg'],
])('a cropped .%s photo is written as %s', (extension, name) => {
  expect(croppedPhotoName(1767225600123, extension)).toBe(name);
});
