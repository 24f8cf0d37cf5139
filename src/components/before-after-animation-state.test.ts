/*
 * Drives the before/after phase machine through its cycles on fake timers, checking the phase, the
 * frame, the wipes it asks for and the timers it leaves. Each test builds a machine with
 * animation(), attaches it, moves the clock and reads the state or the logged plays. With the HUB
 * timing a cycle is 1500 ms reveal, 800 hold, 1500 hide and a 100 ms pause, 3900 in all.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { BeforeAfterAnimationState } from './before-after-animation-state';
import { WipePhase } from './before-after-wipe';

// Must come before animation() runs: the fake timers also replace Date, so timers and timestamps
// advance together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const HUB = { revealMs: 1500, holdMs: 800, hideMs: 1500 };

/**
 * Logs each wipe the machine asks for, with its time counted from the machine's creation.
 */
function animation(timing = HUB) {
  const start = Date.now();
  const plays: { phase: string; ms: number; at: number }[] = [];
  const state = new BeforeAfterAnimationState(timing, systemClock, (phase, ms) =>
    plays.push({ phase: phase === WipePhase.reveal ? 'reveal' : 'hide', ms, at: Date.now() - start }),
  );
  return { state, plays };
}

describe('before/after phase machine', () => {
  // Columns are the clock time, then the wipe's phase, length and elapsed time. At 3050 the hide
  // that began at 2300 is 750 ms in; at 4000 the second reveal, begun at 3900, is 100 ms in.
  test.each<[string, number, 'reveal' | 'hide', number, number]>([
    ['in the reveal', 600, 'reveal', 1500, 600],
    ['in the hold: the reveal at its end', 1900, 'reveal', 1500, 1500],
    ['in the hide', 3050, 'hide', 1500, 750],
    ['in the pause: the hide at its end', 3850, 'hide', 1500, 1500],
    ['in the next cycle', 4000, 'reveal', 1500, 100],
  ])('the wipe to resume %s (%s ms)', (_name, at, phase, durationMs, elapsedMs) => {
    const { state } = animation();
    state.attach();
    vi.advanceTimersByTime(at);
    const wipe = state.currentWipe();
    expect({ phase: wipe.phase === WipePhase.reveal ? 'reveal' : 'hide', durationMs: wipe.durationMs, elapsedMs: wipe.elapsedMs }).toEqual({ phase, durationMs, elapsedMs });
  });

  // The last column is w, the share of the after image: it rises to 1 over the reveal, stays there
  // through the hold and falls to 0 over the hide.
  test.each<[string, number, WipePhase, number]>([
    ['start of a cycle', 0, WipePhase.reveal, 0],
    ['half-way through the reveal', 750, WipePhase.reveal, 0.5],
    ['start of the hold', 1500, WipePhase.hold, 1],
    ['half-way through the hold', 1900, WipePhase.hold, 1],
    ['start of the hide', 2300, WipePhase.hide, 1],
    ['half-way through the hide', 3050, WipePhase.hide, 0.5],
    ['end of the hide, in the pause', 3800, WipePhase.hide, 0],
    ['the next cycle', 3900, WipePhase.reveal, 0],
    ['half-way through the next reveal', 4650, WipePhase.reveal, 0.5],
  ])('%s (%s ms)', (_name, at, phase, w) => {
    const { state } = animation();
    state.attach();
    vi.advanceTimersByTime(at);
    const frame = state.frame();
    expect(state.phase).toBe(phase);
    expect(frame.w).toBeCloseTo(w, 6);
    expect(frame.beforeLabelOpacity).toBeCloseTo(1 - w, 6);
    expect(frame.afterLabelOpacity).toBeCloseTo(w, 6);
  });

  test('asks for each wipe with its own duration, cycle after cycle', () => {
    const { state, plays } = animation();
    state.attach();
    // Ends exactly at 7800, where the third cycle's reveal starts, so that play is logged too.
    vi.advanceTimersByTime(3900 * 2);
    expect(plays).toEqual([
      { phase: 'reveal', ms: 1500, at: 0 },
      { phase: 'hide', ms: 1500, at: 2300 },
      { phase: 'reveal', ms: 1500, at: 3900 },
      { phase: 'hide', ms: 1500, at: 6200 },
      { phase: 'reveal', ms: 1500, at: 7800 },
    ]);
    // One timer at a time: the running wipe's, the hold's or the pause's.
    expect(vi.getTimerCount()).toBe(1);
  });

  test('uses the durations it is given', () => {
    const { state, plays } = animation({ revealMs: 400, holdMs: 50, hideMs: 200 });
    state.attach();
    // 400 + 50 + 200 plus the 100 ms pause puts the second reveal at 750.
    vi.advanceTimersByTime(750);
    expect(plays.map((p) => [p.phase, p.ms, p.at])).toEqual([
      ['reveal', 400, 0],
      ['hide', 200, 450],
      ['reveal', 400, 750],
    ]);
  });

  // One time for each kind of timer that can be pending: wipe, hold, wipe again, pause.
  test.each([
    ['during the reveal', 700],
    ['during the hold', 1900],
    ['during the hide', 3000],
    ['during the pause before a restart', 3850],
  ])('removed %s: no timer is left and nothing starts again', (_name, at) => {
    const { state, plays } = animation();
    state.attach();
    vi.advanceTimersByTime(at);
    const played = plays.length;
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Longer than two full cycles, so a timer left behind would have logged another play.
    vi.advanceTimersByTime(10_000);
    expect(plays).toHaveLength(played);
    expect(state.mounted).toBe(false);
  });

  test('attached again after a removal (StrictMode), it starts over with one sequence only', () => {
    const { state, plays } = animation();
    state.attach();
    state.dispose();
    state.attach();
    // Already attached, so this call does nothing; a second sequence would show up as an extra
    // timer and an extra reveal.
    state.attach();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(2300);
    // The first reveal comes from the attach that was disposed, the second from the new one, whose
    // hide follows at 2300.
    expect(plays.map((p) => p.phase)).toEqual(['reveal', 'reveal', 'hide']);
  });
});
