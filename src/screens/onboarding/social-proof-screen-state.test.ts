/*
 * Tests the social proof step's two independent processes: the count-up with its haptics, and the
 * live count that ticks for as long as the step is attached. socialProof logs each haptic with its
 * time since the step began, so tests can check both order and moment. Expected times come from
 * countUpReachesMs, the function that also schedules the events, while countUpValue is checked
 * separately against fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { countUpReachesMs, countUpValue, nextLiveCount, SocialProofScreenState, type HapticKind } from './social-proof-screen-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function socialProof() {
  const haptics: [HapticKind, number][] = [];
  // Date is faked together with the timers, so these differences are exact milliseconds.
  const start = Date.now();
  const state = new SocialProofScreenState({ clock: systemClock, haptic: (kind) => haptics.push([kind, Date.now() - start]) });
  state.attach();
  return { state, haptics, kinds: () => haptics.map(([kind]) => kind) };
}

describe('social proof: the count-up', () => {
  test('starts 400 ms after the step appears with a light tap, and ends at 12M designs and 2M users', () => {
    const { state, haptics } = socialProof();
    vi.advanceTimersByTime(399);
    expect(state.countUpStarted).toBe(false);
    expect(haptics).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.countUpStarted).toBe(true);
    expect(haptics).toEqual([['light', 400]]);
    vi.advanceTimersByTime(2500);
    expect([state.designsShown, state.usersShown]).toEqual([12, 2]);
    // At 2900 ms the last count-up event has run; the timer left is the live count's next tick,
    // due at 4000.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('the figures shown are the values to the nearest whole number as they rise', () => {
    const { state } = socialProof();
    const samples = [0, 100, 300, 600, 1000, 1600, 2500].map((ms, i, all) => {
      // Turns count-up times into clock steps: first the 400 ms delay, then the gaps 100, 200,
      // 300, 400, 600 and 900.
      vi.advanceTimersByTime(400 * (i === 0 ? 1 : 0) + ms - (i === 0 ? 0 : all[i - 1]!));
      return [state.designsShown, state.usersShown];
    });
    expect(samples).toEqual([0, 100, 300, 600, 1000, 1600, 2500].map((ms) => [Math.round(countUpValue(ms, 12)), Math.round(countUpValue(ms, 2))]));
  });

  test('twelve milestone haptics (three of each kind, in order), and one finale of heavy, medium, heavy', () => {
    const { haptics, kinds } = socialProof();
    vi.advanceTimersByTime(5000);
    // Comes to 400 + 1994 = 2394 ms, so the finale falls at 2494, 2574 and 2654.
    const finaleAt = 400 + countUpReachesMs(11.9, 12);
    const finale = haptics.filter(([, at]) => at > finaleAt);
    // The twelfth milestone, at 2900 ms, also lies after finaleAt, so the finale is picked out by
    // its exact offsets.
    expect(finale.filter(([, at]) => [100, 180, 260].includes(at - finaleAt))).toEqual([
      ['heavy', finaleAt + 100],
      ['medium', finaleAt + 180],
      ['heavy', finaleAt + 260],
    ]);
    // The condition above 400 leaves out the opening tap, which is not a milestone.
    const milestones = haptics.filter(([, at]) => at > 400 && ![100, 180, 260].includes(at - finaleAt)).map(([kind]) => kind);
    expect(milestones).toEqual([...Array(3).fill('light'), ...Array(3).fill('selection'), ...Array(3).fill('medium'), ...Array(3).fill('heavy')]);
    expect(kinds()).toHaveLength(1 + 12 + 3);
  });

  test('closed within the first 400 ms it never starts the count-up and gives no haptic', () => {
    const { state, haptics } = socialProof();
    vi.advanceTimersByTime(300);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(haptics).toEqual([]);
    expect(state.designsShown).toBe(0);
  });

  test('closed as the finale nears, the finale never comes', () => {
    const { state, haptics } = socialProof();
    // 50 ms past the finale's start but still 50 ms before its first haptic, so all three are
    // pending when the step closes.
    vi.advanceTimersByTime(400 + countUpReachesMs(11.9, 12) + 50);
    state.dispose();
    const given = haptics.length;
    vi.advanceTimersByTime(5000);
    expect(haptics).toHaveLength(given);
  });

  test('StrictMode’s second attach schedules nothing twice', () => {
    const { state, kinds } = socialProof();
    // Nothing has run yet at this point. Dispose must clear the first set of timers and attach
    // must be able to start again, giving the usual 1 + 12 + 3 haptics.
    state.dispose();
    state.attach();
    vi.advanceTimersByTime(5000);
    expect(kinds()).toHaveLength(16);
  });

  test.each([
    [0, 0],
    [1250, 12 * (1 - 0.125)],
    [2500, 12],
    [4000, 12],
  ])('after %i ms the designs read %f', (ms, value) => {
    expect(countUpValue(ms, 12)).toBeCloseTo(value, 9);
  });
});

describe('social proof: the live count', () => {
  test('shows 847 at first, then moves every 2 s by the clock’s milliseconds, never above 999', () => {
    vi.setSystemTime(1_700_000_000_013);
    const { state } = socialProof();
    expect(state.liveCount).toBe(847);
    const seen: number[] = [];
    // Each sample is taken 1 ms before a tick, so the first is still 847. The count reaches 999 on
    // the 19th tick (847 + 19 × 8) and the remaining ticks test the upper limit.
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1999);
      seen.push(state.liveCount);
      vi.advanceTimersByTime(1);
    }
    // A tick 2 s apart keeps the millisecond part 13: up by 13 % 20 − 5 = 8 each time, up to 999.
    expect(seen.slice(0, 3)).toEqual([847, 855, 863]);
    expect(state.liveCount).toBe(999);
  });

  // The limits apply after the move: 802 − 5 = 797 becomes 800, and 995 + 14 = 1009 becomes 999.
  test.each([
    ['the millisecond part modulo 20, less 5', 847, 1_700_000_000_123, 847 + 3 - 5],
    ['down by 5 at a whole second', 847, 1_700_000_001_000, 842],
    ['up by 14 at most', 900, 1_700_000_000_019, 914],
    ['never below 800', 802, 1_700_000_000_000, 800],
    ['never above 999', 995, 1_700_000_000_039, 999],
  ])('%s', (_name, count, now, next) => {
    expect(nextLiveCount(count, now)).toBe(next);
  });
});
