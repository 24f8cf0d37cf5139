/*
 * Checks swipeDismisses and startsSwipe with values on both sides of their limits.
 */
import { expect, test } from 'vitest';
import { startsSwipe, swipeDismisses } from './swipe-rules';

// The numbers are dx, width and ms: -80 of 350 is 23 % at 1.33 px per ms, a flick.
test.each([
  ['a drag to the right', 40, 350, 300, false],
  ['a short drag', -100, 350, 600, false],
  ['past 40 %', -141, 350, 900, true],
  ['a fast flick past a fifth', -80, 350, 60, true],
  ['a fast flick too short', -60, 350, 40, false],
  ['a card with no width', -100, 0, 100, false],
])('%s', (_name, dx, width, ms, dismisses) => {
  expect(swipeDismisses(dx, width, ms)).toBe(dismisses);
});

test.each([
  [-9, 2, true],
  [-9, 12, false],
  [-5, 0, false],
  [20, 0, false],
])('dx %s dy %s starts a swipe: %s', (dx, dy, starts) => {
  expect(startsSwipe(dx, dy)).toBe(starts);
});
