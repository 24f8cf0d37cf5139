/*
 * Pins the queueing rules of `runSerialised`: order within a key, independence between keys, and
 * failures that reach their own caller only. Tasks are held open with a gate, so the tests control
 * the overlap without timers.
 */
import { describe, expect, test } from 'vitest';
import { runSerialised } from './run-serialised';

/**
 * The promise executor runs at once, so `open` already holds the real resolver when the object is
 * built.
 */
function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('runSerialised', () => {
  test('tasks under one key run one after another, in the order they were queued', async () => {
    const log: string[] = [];
    const first = gate();
    const a = runSerialised('store', async () => {
      log.push('a starts');
      await first.opened;
      log.push('a ends');
      return 'a';
    });
    const b = runSerialised('store', async () => {
      log.push('b starts');
      return 'b';
    });
    // Lets the pending promise callbacks run: a must have started by now, while b still waits
    // behind the gate.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.open();
    expect(await Promise.all([a, b])).toEqual(['a', 'b']);
    expect(log).toEqual(['a starts', 'a ends', 'b starts']);
  });

  test('a failed task passes its failure to its caller and does not stop the next', async () => {
    const failing = runSerialised('store', async () => {
      throw new Error('disk full');
    });
    const next = runSerialised('store', async () => 'ran');
    await expect(failing).rejects.toThrow('disk full');
    expect(await next).toBe('ran');
  });

  // The task runs inside a `then` callback, so even a synchronous throw becomes a rejection.
  test('a task that throws before its first await is queued like any other', async () => {
    const failing = runSerialised('store', () => {
      throw new Error('at once');
    });
    await expect(failing).rejects.toThrow('at once');
    expect(await runSerialised('store', async () => 1)).toBe(1);
  });

  test('different keys do not wait for each other', async () => {
    const blocked = gate();
    const slow = runSerialised('gallery', () => blocked.opened.then(() => 'gallery'));
    // With one queue for both keys this await would never end, since the gate opens only after it.
    expect(await runSerialised('projects', async () => 'projects')).toBe('projects');
    blocked.open();
    expect(await slow).toBe('gallery');
  });

  test('a task queued after a quiet spell still waits for one still running', async () => {
    const blocked = gate();
    const log: number[] = [];
    // The first task's cleanup can run after the second is queued; it must then leave the newer
    // tail alone, or the third would overtake the second.
    await runSerialised('store', async () => log.push(1));
    const second = runSerialised('store', async () => {
      await blocked.opened;
      log.push(2);
    });
    const third = runSerialised('store', async () => log.push(3));
    blocked.open();
    await Promise.all([second, third]);
    expect(log).toEqual([1, 2, 3]);
  });
});
