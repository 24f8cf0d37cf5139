/*
 * Checks the arithmetic that chooses a decode size, with plain numbers in and out, so no picture
 * is decoded. One half covers scaling a picture to a box in device pixels; the other covers
 * turning a screen box into such a box along the picture's own axes. The two functions are tested
 * apart, so neither table relies on the other's rounding.
 */
import { describe, expect, test } from 'vitest';
import { decodeBox, previewSize } from './image-preview-rules';

describe('previewSize', () => {
  // Cover takes the larger ratio: 2000×1500 over 466×400 gives 0.233 and about 0.267, so the width
  // becomes 533 and overhangs the box. The strip's height, 2 × 0.025 = 0.05, rounds to 0 and is
  // raised to 1.
  test.each([
    ['a large photo covering a card', { width: 2000, height: 1500 }, { width: 466, height: 400 }, 'cover', { width: 533, height: 400 }],
    ['a tall photo covering a wide box', { width: 1000, height: 2000 }, { width: 400, height: 200 }, 'cover', { width: 400, height: 800 }],
    ['a large photo inside a page', { width: 2000, height: 1500 }, { width: 780, height: 1688 }, 'contain', { width: 780, height: 585 }],
    ['a small photo is never enlarged', { width: 300, height: 200 }, { width: 780, height: 780 }, 'cover', { width: 300, height: 200 }],
    ['a thin strip keeps 1 px', { width: 4000, height: 2 }, { width: 100, height: 100 }, 'contain', { width: 100, height: 1 }],
    ['an empty picture', { width: 0, height: 0 }, { width: 100, height: 100 }, 'cover', { width: 1, height: 1 }],
  ] as const)('%s', (_name, source, box, fit, size) => {
    expect(previewSize(source, box, fit)).toEqual(size);
  });
});

describe('decodeBox', () => {
  // Odd quarter turns (90°, 270°) swap the sides. 98.5 × 3 = 295.5 goes up to 296, so the box
  // never falls short, and a ratio of 0.5 counts as 1.
  test.each([
    [{ width: 233, height: 200 }, 2, 0, { width: 466, height: 400 }],
    [{ width: 233, height: 200 }, 2, 90, { width: 400, height: 466 }],
    [{ width: 233, height: 200 }, 2, 270, { width: 400, height: 466 }],
    [{ width: 233, height: 200 }, 2, 180, { width: 466, height: 400 }],
    [{ width: 98.5, height: 78 }, 3, 0, { width: 296, height: 234 }],
    [{ width: 100, height: 50 }, 0.5, 0, { width: 100, height: 50 }],
  ] as const)('%o at ratio %s turned %s° → %o', (box, ratio, degrees, expected) => {
    expect(decodeBox(box, ratio, degrees)).toEqual(expected);
  });
});
