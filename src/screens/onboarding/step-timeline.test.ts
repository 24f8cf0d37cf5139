/*
 * Runs a four-event schedule on fake timers, where each event logs its name and the time it ran.
 * The tests compare that log and the number of pending timers as the schedule is started,
 * advanced, stopped and started again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { StepTimeline } from './step-timeline';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function timeline() {
  const ran: [string, number][] = [];
  const start = Date.now();
  const at = (name: string, atMs: number) => ({ atMs, run: () => ran.push([name, Date.now() - start]) });
  // The events are listed out of order on purpose: d is due at once, and b and c share 300 ms, so
  // b must stay ahead of c after sorting.
  return { ran, line: new StepTimeline(systemClock, [at('b', 300), at('a', 100), at('c', 300), at('d', 0)]) };
}

describe('a step’s schedule', () => {
  test('runs each event once, in time order, and keeps one timer at a time', () => {
    const { ran, line } = timeline();
    line.start();
    expect(ran).toEqual([['d', 0]]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([['d', 0], ['a', 100], ['b', 300], ['c', 300]]);
    expect(line.done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('stopped, it leaves no timer and runs nothing more; started again it carries on without repeats', () => {
    const { ran, line } = timeline();
    line.start();
    vi.advanceTimersByTime(150);
    line.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(ran.map(([name]) => name)).toEqual(['d', 'a']);
    line.start();
    line.start();
    // Overdue events run at once on the restart, each once.
    expect(ran.map(([name]) => name)).toEqual(['d', 'a', 'b', 'c']);
    // 150 ms before the stop plus 500 ms while stopped: the elapsed time keeps counting from the
    // first start.
    expect(line.elapsedMs()).toBe(650);
  });
});
