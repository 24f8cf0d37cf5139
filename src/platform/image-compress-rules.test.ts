/*
 * Checks the size and quality arithmetic of the photo compression on plain numbers, so no picture
 * has to be decoded.
 */
import { describe, expect, test } from 'vitest';
import { compressedSize, nextQuality } from './image-compress-rules';

describe('compressedSize', () => {
  // 5000 x 7 scales by 0.384, so 7 becomes 2.688 and rounds to 3; 20000 x 3 gives 0.288, which is
  // raised to 1.
  test.each([
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1440, height: 1920 }],
    [1921, 1000, { width: 1920, height: 999 }],
    [5000, 7, { width: 1920, height: 3 }],
    [20000, 3, { width: 1920, height: 1 }],
    [1920, 1920, null],
    [1000, 800, null],
  ])('%i x %i → %o', (width, height, expected) => {
    expect(compressedSize(width, height)).toEqual(expected);
  });
});

describe('nextQuality', () => {
  // 524,288 bytes are still kept; one byte more asks for the next quality, unless 30 is reached.
  test.each([
    [80, 600_000, 70],
    [40, 524_289, 30],
    [30, 900_000, null],
    [80, 524_288, null],
    [50, 100_000, null],
  ])('quality %i giving %i bytes → %s', (quality, bytes, expected) => {
    expect(nextQuality(quality, bytes)).toBe(expected);
  });

  test('tries 80 down to 30 at most, six encodings', () => {
    const tried = [80];
    let quality: number | null = 80;
    while ((quality = nextQuality(quality, 10_000_000)) !== null) tried.push(quality);
    expect(tried).toEqual([80, 70, 60, 50, 40, 30]);
  });
});
