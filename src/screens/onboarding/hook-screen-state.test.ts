/*
 * Checks the picture wall's arithmetic and the hook state that drives it, without rendering
 * anything. The wall tests feed fixed numbers to the pure functions, then run the drift clock
 * through fake time. The Continue tests swap the preference write for a promise the test controls,
 * to see what happens before, after and instead of a successful write.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import type { writePref } from '../../services/preference-keys';
import { HookScreenState } from './hook-screen-state';
import { columnShift, HOOK_PICTURES, wallColumns, wallGeometry } from './hook-wall';

// The drift is read from the clock, so fake time has to be in place before a state attaches and
// records its start.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('hook wall', () => {
  test('on a screen 360 wide a tile is 168 high and a column travels 704 per cycle', () => {
    // 360 / 3 = 120 per column, and 120 × 1.4 = 168; with a margin of 4 above and below the pitch
    // is 176, and half of 8 tiles is 4 × 176 = 704.
    const geometry = wallGeometry(360);
    expect(geometry.tileHeight).toBeCloseTo(168, 9);
    expect(geometry.travel).toBeCloseTo(704, 9);
  });

  test.each<[string, number, number, number]>([
    ['left column at the start', 0, 0, 0],
    ['left column after 15 s', 0, 0.5, 352],
    ['middle column after 15 s', 1, 0.5, 352],
    ['middle column at the start', 1, 0, 704],
    ['right column near the end', 2, 0.99, 696.96],
  ])('%s', (_name, column, t, shift) => {
    expect(columnShift(column, t, 704)).toBeCloseTo(shift, 6);
  });

  test('each column holds every third picture, eight of them, top to bottom', () => {
    const columns = wallColumns();
    expect(columns.map((c) => c.length)).toEqual([8, 8, 8]);
    expect(columns[0]![0]).toBe('assets/images/new_welcome/bedroom2.jpg');
    // Row r of column c is picture 3r + c of the list, so this is picture 7 and the next line is
    // picture 23, the last.
    expect(columns[1]![2]).toBe('assets/images/home/styles/Cosy.jpg');
    expect(columns[2]![7]).toBe('assets/images/new_welcome/remove5.jpg');
    expect(HOOK_PICTURES.filter((p) => p.endsWith('empty4.JPG'))).toHaveLength(2);
  });

  test('the drift repeats every 30 s from the step’s first appearance', () => {
    const state = new HookScreenState({ clock: systemClock, writePref: vi.fn(), onNext: vi.fn() });
    state.attach();
    vi.advanceTimersByTime(15_000);
    expect(state.wallCycle()).toBeCloseTo(0.5, 9);
    state.dispose();
    state.attach();
    // 37.5 s after the first attach is 7.5 s into the second pass, so 0.25; a start time reset by
    // the second attach would give 0.75.
    vi.advanceTimersByTime(22_500);
    expect(state.wallCycle()).toBeCloseTo(0.25, 9);
  });
});

describe('hook Continue', () => {
  function hook(write: () => Promise<void>) {
    const onNext = vi.fn();
    const writes = vi.fn(write);
    const state = new HookScreenState({ clock: systemClock, writePref: writes as unknown as typeof writePref, onNext });
    state.attach();
    return { state, onNext, writes };
  }

  test('writes "StartPanelContinueClick" = 1, and only then moves on', async () => {
    let finishWrite = () => undefined as void;
    const { state, onNext, writes } = hook(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    // The handler calls the write before it first yields, so finishWrite is already the real
    // resolver when this returns.
    const tap = state.handleGetStarted();
    expect(writes).toHaveBeenCalledWith(expect.objectContaining({ name: 'StartPanelContinueClick' }), 1);
    expect(onNext).not.toHaveBeenCalled();
    finishWrite();
    await tap;
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('a failed write keeps the step; the next tap tries again', async () => {
    let fail = true;
    const { state, onNext, writes } = hook(() => (fail ? Promise.reject(new Error('store full')) : Promise.resolve()));
    // The button discards this promise, so a rejection let through here would go unhandled.
    await expect(state.handleGetStarted()).resolves.toBeUndefined();
    expect(onNext).not.toHaveBeenCalled();
    fail = false;
    await state.handleGetStarted();
    expect(writes).toHaveBeenCalledTimes(2);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('two quick taps each write and each call onNext (the host moves on once)', async () => {
    const { state, onNext, writes } = hook(() => Promise.resolve());
    await Promise.all([state.handleGetStarted(), state.handleGetStarted()]);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  test('a write that ends after the step has gone does not move on again', async () => {
    let finishWrite = () => undefined as void;
    const { state, onNext } = hook(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const tap = state.handleGetStarted();
    // Disposed while the write is still pending: the handler looks at `mounted` only after its
    // await, so this order is what exercises that check.
    state.dispose();
    finishWrite();
    await tap;
    expect(onNext).not.toHaveBeenCalled();
  });
});
