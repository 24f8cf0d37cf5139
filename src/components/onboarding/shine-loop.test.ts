/*
 * Drives the shine's timing loop on fake timers, with the system clock and a spy standing in for
 * the view's redraw callback. Each test starts the loop, advances time by known amounts and
 * compares the sweep, position and cycle offset at that moment. Timers are faked before each test
 * and restored after it, so the clock moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { ShineLoop } from './shine-loop';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function loop() {
  const changes = vi.fn();
  return { shine: new ShineLoop(systemClock, changes), changes };
}

describe('shine loop', () => {
  test('sweeps for 2.5 s, rests 1 s, and sweeps again from the start', () => {
    const { shine, changes } = loop();
    shine.start();
    expect(shine.sweep).toMatchObject({ from: 0, durationMs: 2500 });
    vi.advanceTimersByTime(1250);
    expect(shine.position()).toBeCloseTo(0.75, 6);
    expect(shine.cycleOffsetMs()).toBeCloseTo(1250, 6);
    vi.advanceTimersByTime(1250 + 500);
    expect(shine.sweep).toBeNull();
    expect(shine.position()).toBeCloseTo(1.5, 6);
    // At 3000 ms the sweep ended 500 ms ago, so the offset is 2500 + 500, while the position holds
    // at its end value.
    expect(shine.cycleOffsetMs()).toBe(3000);
    vi.advanceTimersByTime(500);
    expect(shine.sweep).toMatchObject({ from: 0, durationMs: 2500 });
    expect(shine.position()).toBe(0);
    vi.advanceTimersByTime(3500 * 10);
    expect(shine.running).toBe(true);
    // The view follows the start alone; the sweeps need no redraw.
    expect(changes).toHaveBeenCalledTimes(1);
  });

  test('stopped, it leaves no timer; started again, it carries on from where it stopped', () => {
    const { shine } = loop();
    shine.start();
    vi.advanceTimersByTime(1000);
    shine.stop();
    expect(vi.getTimerCount()).toBe(0);
    expect(shine.position()).toBeCloseTo(0.6, 6);
    vi.advanceTimersByTime(5000);
    shine.start();
    // Stopping after 1000 of 2500 ms stored 0.4, so the remaining 0.6 takes 1500 ms. The 5000 ms
    // spent stopped count for nothing.
    expect(shine.sweep).toMatchObject({ from: 0.4, durationMs: 1500 });
    expect(shine.cycleOffsetMs()).toBeCloseTo(1000, 6);
    vi.advanceTimersByTime(1500);
    expect(shine.position()).toBeCloseTo(1.5, 6);
  });

  test('stopped while resting, it does not sweep again', () => {
    const { shine, changes } = loop();
    shine.start();
    vi.advanceTimersByTime(3000);
    shine.stop();
    vi.advanceTimersByTime(10_000);
    expect(shine.sweep).toBeNull();
    expect(shine.running).toBe(false);
    expect(changes).toHaveBeenCalledTimes(2);
  });
});
