import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { ShineLoop } from './shine-loop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function loop() {
  const start = Date.now();
  const sweeps: { at: number; from: number; ms: number }[] = [];
  const shine: ShineLoop = new ShineLoop(systemClock, () => {
    const sweep = shine.sweep;
    if (sweep) sweeps.push({ at: Date.now() - start, from: sweep.from, ms: sweep.durationMs });
  });
  return { shine, sweeps };
}

describe('shine loop', () => {
  test('sweeps for 2.5 s, rests 1 s, and sweeps again from the start', () => {
    const { shine, sweeps } = loop();
    shine.start();
    vi.advanceTimersByTime(1250);
    expect(shine.position()).toBeCloseTo(0.75, 6);
    vi.advanceTimersByTime(1250 + 999);
    expect(shine.position()).toBeCloseTo(1.5, 6);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(3500);
    expect(sweeps).toEqual([
      { at: 0, from: 0, ms: 2500 },
      { at: 3500, from: 0, ms: 2500 },
      { at: 7000, from: 0, ms: 2500 },
    ]);
  });

  test('stopped, it leaves no timer; started again, it carries on from where it stopped', () => {
    const { shine, sweeps } = loop();
    shine.start();
    vi.advanceTimersByTime(1000);
    shine.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(shine.position()).toBeCloseTo(0.6, 6);
    vi.advanceTimersByTime(5000);
    shine.start();
    expect(sweeps.at(-1)).toEqual({ at: 6000, from: 0.4, ms: 1500 });
  });

  test('stopped while resting, it does not sweep again', () => {
    const { shine, sweeps } = loop();
    shine.start();
    vi.advanceTimersByTime(3000);
    shine.stop();
    vi.advanceTimersByTime(10_000);
    expect(sweeps).toHaveLength(1);
    expect(shine.running).toBe(false);
  });
});
