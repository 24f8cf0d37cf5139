/*
 * Drives the plan-ready step through its whole sequence on fake time and checks the pure helpers
 * for row looks and confetti. planReady attaches a fresh state, which starts its timeline, and
 * returns a snapshot function that reads the public getters. The timeline helper moves the clock
 * and takes those snapshots on both sides of each expected moment.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { confettiCircle, FEATURES, loadingRowLook, PlanReadyScreenState } from './plan-ready-screen-state';

// Timers must be faked before a state is attached, or its events would wait for real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function planReady() {
  const state = new PlanReadyScreenState(systemClock);
  state.attach();
  const seen = () => ({
    loading: state.isLoading,
    row: state.currentLoadingIndex,
    confetti: state.showConfetti,
    features: FEATURES.filter((_, i) => state.featureVisible(i)).length,
    button: state.showButton,
  });
  return { state, seen };
}

/** What the step shows just before and at each time, from its start. */
function timeline(seen: () => unknown, times: number[]) {
  // Times are absolute and must rise, because the clock only moves forward by the difference. For
  // 800 then 1700 it advances 799, 1, 899 and 1 ms.
  let now = 0;
  return times.map((t) => {
    vi.advanceTimersByTime(t - 1 - now);
    const before = seen();
    vi.advanceTimersByTime(1);
    now = t;
    return [t, before, seen()];
  });
}

describe('plan-ready step', () => {
  test('the rows tick off at 0.8, 1.7, 2.4 and 3.0 s; the celebration comes at 3.5 s with the last row still current', () => {
    const { seen } = planReady();
    expect(seen()).toEqual({ loading: true, row: 0, confetti: false, features: 0, button: false });
    const rows = timeline(seen, [800, 1700, 2400, 3000]).map(([t, before, after]) => [t, (before as { row: number }).row, (after as { row: number }).row]);
    expect(rows).toEqual([
      [800, 0, 1],
      [1700, 1, 2],
      [2400, 2, 3],
      [3000, 3, 4],
    ]);
    // The clock stands at 3000 here, so this reaches 3499, the last moment of loading. Row 4 stays
    // current because no event moves the index past the last row.
    vi.advanceTimersByTime(499);
    expect(seen()).toMatchObject({ loading: true, row: 4 });
    vi.advanceTimersByTime(1);
    expect(seen()).toEqual({ loading: false, row: 4, confetti: true, features: 0, button: false });
  });

  test('the feature rows come 150 ms apart from 4.05 s, the button at 4.95 s; then nothing is left to run', () => {
    const { seen } = planReady();
    // Row i enters at 3500 + 400 + 150 × (i + 1), so row 0 comes at 4050 and row 4 at 4650; the
    // button follows 300 ms later.
    const entries = timeline(seen, [4050, 4200, 4350, 4500, 4650, 4950]).map(([t, , after]) => [t, (after as { features: number }).features, (after as { button: boolean }).button]);
    expect(entries).toEqual([
      [4050, 1, false],
      [4200, 2, false],
      [4350, 3, false],
      [4500, 4, false],
      [4650, 5, false],
      [4950, 5, true],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('closed during the loading phase, no celebration follows', () => {
    const { state, seen } = planReady();
    // By 2000 ms the changes at 800 and 1700 have run, hence row 2, which stays readable after
    // dispose.
    vi.advanceTimersByTime(2000);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(seen()).toEqual({ loading: true, row: 2, confetti: false, features: 0, button: false });
  });

  test.each([
    [0, 1, 'done'],
    [3, 4, 'done'],
    [4, 4, 'current'],
    [2, 1, 'pending'],
  ] as const)('row %i with row %i in progress looks %s', (index, current, look) => {
    expect(loadingRowLook(index, current)).toBe(look);
  });
});

describe('plan-ready confetti', () => {
  const w = 390;
  const h = 800;

  test('at the start every circle lies 50 px above the top edge, fully opaque', () => {
    for (let i = 0; i < 20; i++) expect(confettiCircle(i, 0, w, h)).toMatchObject({ y: -50, opacity: 1 });
  });

  test('at the end circle 0 lies at x = 0.1 × w, y = (0.6 × h + 50) × 1.08 − 50, radius 9, half transparent', () => {
    const circle = confettiCircle(0, 1, w, h);
    expect(circle.x).toBeCloseTo(39, 9);
    // The factor 1.08 is 0.8 + 0.4 × 0.7, taken from the fourth x share; with h = 800 this gives y
    // = 522.4.
    expect(circle.y).toBeCloseTo((0.6 * h + 50) * 1.08 - 50, 9);
    expect(circle.radius).toBeCloseTo(9, 9);
    expect(circle.opacity).toBe(0.5);
  });

  // Indexes wrap around the tables. Circle 19 takes x share 19 % 9 = 1 (0.3), radius share 21 % 9
  // = 3 (0.7) and colour 19 % 6 = 1.
  test.each([
    [5, { x: 0.2 * w + 75, radius: 6 + 6 * 0.6, colour: '#aa96da' }],
    [19, { x: 0.3 * w + 285, radius: 6 + 6 * 0.7, colour: '#4ecdc4' }],
  ])('circle %i: its place, size and colour', (i, expected) => {
    const circle = confettiCircle(i, 0.5, w, h);
    expect(circle.x).toBeCloseTo(expected.x, 9);
    expect(circle.radius).toBeCloseTo(expected.radius, 9);
    expect(circle.colour).toBe(expected.colour);
  });
});
