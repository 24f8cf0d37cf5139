/*
 * Exercises the settings page's state without rendering it, using fake timers and dependencies
 * that a test can override. The state cases attach first, since that starts the reads of version
 * and identifier, then let promises settle and look at the getters. They cover loading, fallback
 * texts, copying with its timed message, and what is cleaned up on dispose.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import type { FeatureResult } from '../platform/platform-result';
import { appVersionText, COPIED_MESSAGE, SettingsScreenState, type SettingsDependencies } from './settings-screen-state';

/**
 * The overrides are spread last, so a test replaces just the dependency it is about; the returned
 * list records what the default copyText was given.
 */
function makeSettings(overrides: Partial<SettingsDependencies> = {}) {
  const copied: string[] = [];
  const state = new SettingsScreenState({
    clock: systemClock,
    readVersionName: () => Promise.resolve('1.4.0'),
    readUserId: () => Promise.resolve('user-123'),
    copyText: (text) => {
      copied.push(text);
      return Promise.resolve<FeatureResult>('done');
    },
    close: vi.fn(),
    ...overrides,
  });
  return { state, copied };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('version text', () => {
  test.each([
    ['2.3.1', 'a2.3.1 A'],
    ['1.4.0', 'a1.4.0 A'],
    [null, 'a1.0.0'],
  ])('%s → %s', (name, text) => {
    expect(appVersionText(name)).toBe(text);
  });
});

describe('SettingsScreenState', () => {
  test('shows "Loading..." until the platform answers, then the version', async () => {
    // Holding the promise's resolve lets the test choose when the version arrives. It is assigned
    // as soon as attach starts the read, which is why the definite assignment mark holds.
    let answer!: (name: string) => void;
    const { state } = makeSettings({ readVersionName: () => new Promise((resolve) => (answer = resolve)) });
    state.attach();
    // Advancing by 0 ms moves no time on but lets settled promises run their callbacks.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.appVersion).toBe('Loading...');
    answer('1.4.0');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.appVersion).toBe('a1.4.0 A');
  });

  test('a version that cannot be read shows a1.0.0', async () => {
    const { state } = makeSettings({ readVersionName: () => Promise.reject(new Error('no app info')) });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.appVersion).toBe('a1.0.0');
  });

  test('the version is read once per opening, StrictMode included', async () => {
    const readVersionName = vi.fn(() => Promise.resolve('1.4.0'));
    const { state } = makeSettings({ readVersionName });
    state.attach();
    // Attach, dispose, attach is the order StrictMode produces. The state's started flag outlives
    // the dispose, so the second attach reads nothing again, and the read already under way still
    // fills in the version.
    state.dispose();
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(readVersionName).toHaveBeenCalledTimes(1);
    expect(state.appVersion).toBe('a1.4.0 A');
  });

  test('copy puts the identifier on the clipboard and says so for 2 s', async () => {
    const { state, copied } = makeSettings();
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.userId).toBe('user-123');
    await state.copyUserId();
    expect(copied).toEqual(['user-123']);
    expect(state.message).toBe(COPIED_MESSAGE);
    // The message lasts 2000 ms: still there at 1999, gone one millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.message).toBe(COPIED_MESSAGE);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.message).toBeNull();
  });

  test('a second copy shows the message again for a full 2 s', async () => {
    const { state, copied } = makeSettings();
    state.attach();
    await state.copyUserId();
    await vi.advanceTimersByTimeAsync(1500);
    // The second copy comes at 1500 ms and cancels the first timer, which would have hidden the
    // message at 2000. The new one runs to 3500, so the message is still there at 3499.
    await state.copyUserId();
    expect(copied).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1999);
    expect(state.message).toBe(COPIED_MESSAGE);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.message).toBeNull();
  });

  test('without an identifier the title is empty and an empty text is copied, with the message', async () => {
    const { state, copied } = makeSettings({ readUserId: () => Promise.resolve(null) });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // A null identifier becomes an empty string, both for the title and for the text that is
    // copied.
    expect(state.userId).toBe('');
    await state.copyUserId();
    expect(copied).toEqual(['']);
    expect(state.message).toBe(COPIED_MESSAGE);
  });

  test('a clipboard that refuses does not claim the identifier was copied', async () => {
    // A result other than 'done' ends the copy before the message is set or a timer is started.
    const { state } = makeSettings({ copyText: () => Promise.resolve('not available') });
    state.attach();
    await state.copyUserId();
    expect(state.message).toBeNull();
  });

  test('closing the page cancels the message timer', async () => {
    const { state } = makeSettings();
    state.attach();
    await state.copyUserId();
    state.dispose();
    expect(state.message).toBeNull();
    // Dispose clears the timer as well as the text, so no callback is left to notify a closed
    // page.
    expect(vi.getTimerCount()).toBe(0);
  });
});
