/*
 * Checks when the testimonial cards appear, what Continue calls, and where the cards float.
 * reviewStep attaches a state on fake time and logs the haptic and onNext in one shared list, so
 * their order can be compared as well as their number. Visibility is read afresh through
 * cardVisible after each move of the clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { cardPlacement, REVIEWS, ReviewRequestScreenState } from './review-request-screen-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function reviewStep() {
  const calls: string[] = [];
  const state = new ReviewRequestScreenState({ clock: systemClock, mediumHaptic: () => calls.push('medium haptic'), onNext: () => calls.push('onNext') });
  state.attach();
  const visible = () => REVIEWS.map((_, i) => state.cardVisible(i));
  return { state, calls, visible };
}

describe('review testimonial step', () => {
  test('no card before 350 ms; then one every 150 ms, the last at 800 ms', () => {
    const { visible } = reviewStep();
    const seen: boolean[][] = [];
    // These are increments, not times: they stop at 349, 350, 499, 500, 650, 799 and 800 ms,
    // around the entries at 200 + 150 × (i + 1).
    for (const t of [349, 1, 149, 1, 150, 149, 1]) {
      vi.advanceTimersByTime(t);
      seen.push(visible());
    }
    expect(seen).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [true, true, false, false],
      [true, true, true, false],
      [true, true, true, false],
      [true, true, true, true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a step closed after the second card shows no more', () => {
    const { state, visible } = reviewStep();
    // The second card enters at exactly 500 ms, so it is already shown when the step closes.
    vi.advanceTimersByTime(500);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(2000);
    expect(visible()).toEqual([true, true, false, false]);
  });

  test('Continue works at once, before the cards are in: a medium haptic, then onNext', () => {
    const { state, calls } = reviewStep();
    state.handleContinue();
    expect(calls).toEqual(['medium haptic', 'onNext']);
  });

  // Only the vertical offset depends on f: card 0 at 0.5 gives 8 × 0.5 − 80 = −76.
  test.each<[number, number, { right: number; down: number }]>([
    [3, 1, { right: 100, down: 107 }],
    [3, 0, { right: 100, down: 100 }],
    [0, 0.5, { right: -20, down: -76 }],
    [1, 1, { right: 80, down: -126 }],
    [2, 1, { right: -60, down: 50 }],
  ])('card %i at f = %f sits %o from the pile’s centre', (index, f, offset) => {
    expect(cardPlacement(index, f)).toMatchObject(offset);
  });

  test('the third card’s text ends with "=L" as written', () => {
    expect(REVIEWS[2]!.text.endsWith('perfect idea. =L')).toBe(true);
  });
});
