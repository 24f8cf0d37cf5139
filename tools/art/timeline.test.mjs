// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { easeInOut, frameTimes, progress, shownBetween } from './timeline.mjs';

describe('timeline', () => {
  // Each row is t, start, end and the expected progress. The last two have an empty window, where
  // progress() must step from 0 to 1 at the start instead of dividing by zero.
  const progressCases = /** @type {const} */ ([
    [0, 1, 3, 0],
    [2, 1, 3, 0.5],
    [5, 1, 3, 1],
    [1, 2, 2, 0],
    [2, 2, 2, 1],
  ]);
  for (const [t, a, b, expected] of progressCases) {
    test(`progress(${t}) through [${a}, ${b}] is ${expected}`, () => assert.equal(progress(t, a, b), expected));
  }

  test('ease-in-out is symmetric and pinned at its ends', () => {
    assert.equal(easeInOut(0), 0);
    assert.equal(easeInOut(0.5), 0.5);
    assert.equal(easeInOut(1), 1);
    // The tolerance absorbs floating-point rounding in the sum.
    for (const p of [0.1, 0.25, 0.4]) assert.ok(Math.abs(easeInOut(p) + easeInOut(1 - p) - 1) < 1e-12);
  });

  test('shownBetween fades in, holds and fades out', () => {
    assert.equal(shownBetween(0.9, 1, 3), 0);
    // A quarter second into a half-second fade: (1.25 - 1) / 0.5 = 0.5.
    assert.equal(shownBetween(1.25, 1, 3, 0.5), 0.5);
    assert.equal(shownBetween(2, 1, 3), 1);
    assert.equal(shownBetween(3, 1, 3), 0);
  });

  test('frameTimes gives one time per frame, starting at zero', () => {
    const times = frameTimes(7.5, 24);
    assert.equal(times.length, 180);
    assert.equal(times[0], 0);
    assert.equal(times[24], 1);
    // The end is exclusive: the last frame is at 179 / 24, about 7.46.
    assert.ok(times[179] < 7.5);
  });
});
