/*
 * Tests the demo step's page turning, its Continue button and the geometry of its reveal and
 * swipes. The state runs on fake timers, with time counted from the first attach, and pages change
 * by timer, by a reported swipe or by Continue. The tests pin down how these three interact: a
 * swipe leaves the automatic turning on, while Continue ends it. The reveal and swipe rules are
 * pure functions and need no state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { revealGeometry, settlePage } from './demo-pages';
import { DemoScreenState } from './demo-screen-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function demo() {
  const onNext = vi.fn();
  const state = new DemoScreenState({ clock: systemClock, onNext });
  state.attach();
  return { state, onNext };
}

/** The page shown after each of the given times from the start. */
function pagesAt(state: DemoScreenState, times: number[]): number[] {
  // The times are absolute and must ascend, because the clock is advanced by the difference from
  // the previous one.
  let now = 0;
  return times.map((t) => {
    vi.advanceTimersByTime(t - now);
    now = t;
    return state.currentPage;
  });
}

describe('demo step: turning by itself', () => {
  test('pages go 0, 1, 2, 3, 0: the first turn 3.8 s after the start, then one every 3 s', () => {
    const { state } = demo();
    // The first turn waits for one 3000 ms reveal cycle plus the 800 ms delay. Later turns follow
    // the cycles, so the delay is not added again: 3800, 6800, 9800, 12800.
    expect(pagesAt(state, [3799, 3800, 6799, 6800, 9800, 12_799, 12_800])).toEqual([0, 1, 1, 2, 3, 3, 0]);
    expect(state.turn).toMatchObject({ page: 0, animated: true });
  });

  test('a swipe does not end the turning: the next turn goes on from the swiped-to page', () => {
    const { state } = demo();
    vi.advanceTimersByTime(1000);
    state.pageChanged(2);
    vi.advanceTimersByTime(2800);
    expect(state.currentPage).toBe(3);
    expect(state.autoAdvance).toBe(true);
  });

  test('StrictMode’s second attach keeps the first start’s rhythm', () => {
    const { state } = demo();
    vi.advanceTimersByTime(1000);
    state.dispose();
    state.attach();
    // Together with the first 1000 ms this makes 3799 from the first attach; a rhythm restarted by
    // the second one would turn only at 4800.
    vi.advanceTimersByTime(2799);
    expect(state.currentPage).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.currentPage).toBe(1);
  });

  test('a step closed while a turn waits turns nothing and leaves no timer', () => {
    const { state } = demo();
    // The first cycle ended at 3000 ms and its turn is due at 3800, so the delay timer is pending
    // when the step closes.
    vi.advanceTimersByTime(3400);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(state.currentPage).toBe(0);
  });
});

describe('demo step: Continue', () => {
  test('on page 1 it goes to page 2 and stops the turning', () => {
    const { state, onNext } = demo();
    vi.advanceTimersByTime(3800);
    state.handleContinue();
    expect(state.currentPage).toBe(2);
    expect(state.autoAdvance).toBe(false);
    vi.advanceTimersByTime(30_000);
    expect(state.currentPage).toBe(2);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('stops a turn that is already waiting', () => {
    const { state } = demo();
    vi.advanceTimersByTime(3500);
    state.handleContinue();
    // This reaches 3800 ms, when the waiting turn was due; had it still fired, the page would be
    // 2.
    vi.advanceTimersByTime(300);
    expect(state.currentPage).toBe(1);
  });

  test('after a swipe back from page 2 to page 1 it goes to page 2, not 3', () => {
    const { state } = demo();
    state.handleContinue();
    state.handleContinue();
    state.pageChanged(1);
    // Continue counts from the page now shown, so the swipe has to update that page as well.
    state.handleContinue();
    expect(state.currentPage).toBe(2);
  });

  test('on the last page it calls onNext, and the page stays', () => {
    const { state, onNext } = demo();
    // Three presses lead from page 0 to page 3, the last; only a press made there leaves the step.
    for (let i = 0; i < 3; i++) state.handleContinue();
    expect(onNext).not.toHaveBeenCalled();
    state.handleContinue();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(state.currentPage).toBe(3);
  });
});

describe('demo step: reveal and swipes', () => {
  test('at s = 0.5 on a screen 400 wide the "before" picture shows its left 200 and the line starts at 198', () => {
    expect(revealGeometry(0.5, 400)).toEqual({ clipWidth: 200, lineLeft: 198 });
    // The line is 4 wide and centred on the edge of the reveal, so at the start half of it lies
    // off the page.
    expect(revealGeometry(0, 390)).toEqual({ clipWidth: 0, lineLeft: -2 });
  });

  // On a 390 wide page a drag must pass 195 to turn it. A shorter one needs more than 0.3 px per
  // ms, more than 12 px, and speed and drag in the same direction. Dragging left, a negative dx,
  // leads to the next page.
  test.each<[string, number, number, number, number]>([
    ['a short drag stays', 1, -100, 0, 1],
    ['past half a page to the left goes on', 1, -200, 0, 2],
    ['past half a page to the right goes back', 2, 220, 0, 1],
    ['a flick goes on', 1, -40, -0.8, 2],
    ['a flick against the drag stays', 1, -40, 0.8, 1],
    ['a tiny flick stays', 1, -5, -2, 1],
    ['never before the first page', 0, 300, 1, 0],
    ['never past the last page', 3, -300, -1, 3],
  ])('%s', (_name, start, dx, velocity, page) => {
    expect(settlePage(start, dx, velocity, 390)).toBe(page);
  });
});
