/*
 * Checks the easing curve at its ends, quarter points and middle, and that input outside 0 to 1 is
 * clamped.
 */
import { describe, expect, test } from 'vitest';
import { easeInOut } from './scroll-animation';

describe('easing in and out', () => {
  test.each([
    [-1, 0],
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
    [2, 1],
  ])('at %d it stands at %d', (t, value) => {
    // At 0.25 the first half gives 4 * 0.25³ = 0.0625; at 0.75 the second gives 1 - 0.5³ / 2 =
    // 0.9375.
    expect(easeInOut(t)).toBeCloseTo(value);
  });
});
