/*
 * Pins how a large photo is resized and encoded, with most rows chosen where rounding or a limit
 * decides the result. Sizes come first, then the rounding they rely on, then the choice between
 * PNG and JPEG.
 */
import { describe, expect, test } from 'vitest';
import { downscaledSize, encodingForExtension, roundHalfAwayFromZero } from './downscale-rules';

describe('downscaledSize', () => {
  // The longer side becomes 2000 and the other follows the ratio: 4000 x 125 has ratio 32, and
  // 2000 / 32 is 62.5. Rows with swapped sides exercise the portrait branch, which square photos
  // take too.
  test.each([
    // [width, height, expected]
    [4000, 3000, { width: 2000, height: 1500 }],
    [3000, 4000, { width: 1500, height: 2000 }],
    [3000, 3000, { width: 2000, height: 2000 }],
    [4032, 3024, { width: 2000, height: 1500 }],
    [4000, 125, { width: 2000, height: 63 }], // 62.5 goes up
    [125, 4000, { width: 63, height: 2000 }],
    [2001, 1001, { width: 2000, height: 1000 }], // 1000.4997…
    [2001, 2000, { width: 2000, height: 1999 }], // 1999.0005
    [2000, 2001, { width: 1999, height: 2000 }],
    [2001, 2001, { width: 2000, height: 2000 }],
    [6000, 4500, { width: 2000, height: 1500 }],
    [10000, 1, { width: 2000, height: 1 }], // 0.2 would be no picture at all
  ])('%i x %i', (width, height, expected) => {
    expect(downscaledSize(width, height)).toEqual(expected);
  });

  // Null means no resize is needed; the limit itself still counts as within.
  test.each([
    [2000, 1200],
    [2000, 2000],
    [1, 1],
    [1999, 2000],
  ])('%i x %i is within the limit and left alone', (width, height) => {
    expect(downscaledSize(width, height)).toBeNull();
  });
});

describe('roundHalfAwayFromZero', () => {
  // The negative halves are where this differs from Math.round: -2.5 is rounded as 2.5 to 3, then
  // gets its sign back.
  test.each([
    [62.5, 63],
    [-62.5, -63],
    [2.4999, 2],
    [-2.5, -3],
    [0.5, 1],
    [0, 0],
  ])('%f → %i', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('encodingForExtension', () => {
  // Only the exact text "png" keeps PNG; every other extension here becomes JPEG.
  test.each([
    ['png', { type: 'image/png' }],
    ['jpg', { type: 'image/jpeg', quality: 0.9 }],
    ['jpeg', { type: 'image/jpeg', quality: 0.9 }],
    ['webp', { type: 'image/jpeg', quality: 0.9 }],
    ['heic', { type: 'image/jpeg', quality: 0.9 }],
    ['PNG', { type: 'image/jpeg', quality: 0.9 }], // callers lower-case first
  ])('%s', (extension, expected) => {
    expect(encodingForExtension(extension)).toEqual(expected);
  });
});
