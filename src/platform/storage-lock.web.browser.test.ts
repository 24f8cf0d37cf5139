/*
 * Exercises the lock against the browser's own lock manager, once with a task that fails and once
 * with two tasks competing for a name.
 */
import { describe, expect, test } from 'vitest';
import { withWebStorageLock } from './storage-lock.web';

describe('withWebStorageLock', () => {
  test('holds the lock for the task and lets it go after a failure', async () => {
    // A random name keeps locks of other tests out of the result.
    const name = `lock-test-${crypto.randomUUID()}`;
    const held: string[] = [];
    const failed = withWebStorageLock(name, async () => {
      held.push(...((await navigator.locks.query()).held ?? []).map((lock) => lock.name ?? ''));
      throw new Error('disk full');
    });
    await expect(failed).rejects.toThrow('disk full');
    expect(held).toContain(name);
    expect(await withWebStorageLock(name, async () => 'next')).toBe('next');
  });

  test('a second task under the name waits for the first', async () => {
    const name = `lock-test-${crypto.randomUUID()}`;
    const log: string[] = [];
    // The promise executor below runs at once and stores its resolve here, so the test decides
    // when the first task ends.
    let release: () => void = () => undefined;
    const first = withWebStorageLock(name, async () => {
      log.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      log.push('first ends');
    });
    const second = withWebStorageLock(name, async () => void log.push('second'));
    // Leaves the second task time to log, which it would do if nothing held it back.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toEqual(['first starts']);
    release();
    await Promise.all([first, second]);
    expect(log).toEqual(['first starts', 'first ends', 'second']);
  });
});
