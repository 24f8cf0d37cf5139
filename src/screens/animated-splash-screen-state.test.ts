/*
 * Runs the splash's start-up sequence on fake timers and checks which screen it opens, at which
 * millisecond, and which one it readies beforehand. `setup` stores the given keys in localStorage,
 * builds a state whose start-up steps resolve at once, and records each open and prepare call with
 * the time elapsed. A test then attaches the state, which starts the sequence, moves the clock and
 * compares the records. Failures are brought in by overriding single dependencies.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { PrefKeys, readPref } from '../services/preference-keys';
import { AnimatedSplashScreenState, type SplashDependencies, type SplashDestination } from './animated-splash-screen-state';

// The fake clock has to be in place before `setup` reads `Date.now()`: the faked date and timers
// then move together, so the recorded times are exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Overrides are spread last, so a test replaces just the dependency it names. The keys are written
 * before the state exists, so even the earliest read finds them.
 */
function setup(stored: Record<string, string>, overrides: Partial<SplashDependencies> = {}) {
  // Capacitor's Preferences keeps its values in the browser's localStorage under this prefix.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  const opened: { destination: SplashDestination; at: number }[] = [];
  const prepared: { destination: SplashDestination; at: number }[] = [];
  const events: string[] = [];
  const start = Date.now();
  const deps: SplashDependencies = {
    clock: systemClock,
    initializeCloudPlatform: () => Promise.resolve(),
    initializeAnalytics: () => Promise.resolve(),
    sendAttConsent: () => events.push('ATT_Consent_True'),
    enableAdvertiserTracking: () => Promise.resolve(),
    fetchRemoteConfig: () => Promise.resolve(),
    openPreferenceStore: () => Promise.resolve(),
    readInt: readPref,
    openDestination: (destination) => opened.push({ destination, at: Date.now() - start }),
    prepareDestination: (destination) => prepared.push({ destination, at: Date.now() - start }),
    ...overrides,
  };
  const state = new AnimatedSplashScreenState(deps);
  return { state, opened, prepared, events };
}

describe('splash routing', () => {
  // The 4000 ms rows are 2000 of ordinary wait plus 2000 of extra wait, which a
  // StartPanelContinueClick of 1 adds before forcing 'home'. It does so even where
  // onboarding_completed has already decided for 'home'.
  test.each<[string, Record<string, string>, SplashDestination, number]>([
    ['fresh install', {}, 'onboarding', 2000],
    ['onboarding finished', { onboarding_completed: '1' }, 'home', 2000],
    ['past the hook step only', { StartPanelContinueClick: '1' }, 'home', 4000],
    ['both keys: the extra wait still happens', { onboarding_completed: '1', StartPanelContinueClick: '1' }, 'home', 4000],
    ['a value other than 1', { onboarding_completed: '2' }, 'onboarding', 2000],
    ['a text of the wrong type reads as missing', { onboarding_completed: 'done', StartPanelContinueClick: 'true' }, 'onboarding', 2000],
  ])('%s', async (_name, stored, destination, at) => {
    const { state, opened, events } = setup(stored);
    state.attach();
    // Stopping 1 ms short and then stepping 1 ms pins the exact moment. The async form lets
    // promises settle between timers, which the 4000 ms rows need: their second delay is armed
    // only after the keys have been read.
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ destination, at }]);
    expect(events).toEqual(['ATT_Consent_True']);
  });

  test('a cloud failure routes by "onboarding_completed" alone, 1 s later, without the consent event', async () => {
    const { state, opened, events } = setup(
      { StartPanelContinueClick: '1' },
      { initializeCloudPlatform: () => Promise.reject(new Error('no network')) },
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(1000);
    // The stored StartPanelContinueClick would have meant 'home' on the usual path; the failure
    // path does not read it.
    expect(opened).toEqual([{ destination: 'onboarding', at: 1000 }]);
    // The consent event belongs to the non-critical work, which starts only after the cloud,
    // analytics and store steps have all succeeded.
    expect(events).toEqual([]);
  });

  test('a failing preference store still lands the user on the onboarding', async () => {
    const { state, opened } = setup({}, { readInt: () => Promise.reject(new Error('store broken')) });
    state.attach();
    // 2000 ms of wait end in a rejected read, which leads into the failure path and its own 1000
    // ms. The read there rejects too, and the flag stays false, hence the onboarding at 3000.
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual([{ destination: 'onboarding', at: 3000 }]);
  });

  test('the preference store is opened before the wait; when it cannot be, the failure path runs and opens it afresh', async () => {
    const steps: string[] = [];
    let opens = 0;
    const start = Date.now();
    const { state, opened, events } = setup(
      { onboarding_completed: '1' },
      {
        initializeAnalytics: () => Promise.resolve(void steps.push('analytics')),
        openPreferenceStore: () => {
          steps.push(`open at ${Date.now() - start}`);
          // Only the first open is refused. The second, made by the failure path after its delay,
          // succeeds, so the stored 1 can still be read and leads to 'home'.
          return ++opens === 1 ? Promise.reject(new Error('store locked')) : Promise.resolve();
        },
      },
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(steps).toEqual(['analytics', 'open at 0', 'open at 1000']);
    expect(opened).toEqual([{ destination: 'home', at: 1000 }]);
    expect(events).toEqual([]);
  });

  test('nothing opens when the splash is gone by the time routing is due', async () => {
    const { state, opened } = setup({ onboarding_completed: '1' });
    state.attach();
    // The sequence is not cancelled by this; it runs on through its wait and drops the routing at
    // its `mounted` check.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });

  test('a second attach (StrictMode) does not start the sequence again', async () => {
    const initializeCloudPlatform = vi.fn(() => Promise.resolve());
    const { state, opened } = setup({}, { initializeCloudPlatform });
    state.attach();
    // The started flag outlives the dispose, so the first run carries on and finds the state
    // mounted again when it routes.
    state.dispose();
    state.attach();
    await vi.advanceTimersByTimeAsync(2000);
    expect([initializeCloudPlatform.mock.calls.length, opened.length]).toEqual([1, 1]);
  });

  test('failures of the non-critical work change nothing', async () => {
    const { state, opened } = setup(
      { onboarding_completed: '1' },
      {
        // A synchronous throw is the harder case: it stays inside the async function that makes
        // the call, so neither the wait nor the routing sees it.
        sendAttConsent: () => {
          throw new Error('x');
        },
        enableAdvertiserTracking: () => Promise.reject(new Error('no sdk')),
      },
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened.map((o) => o.destination)).toEqual(['home']);
  });

  test.each<[string, Record<string, string>, SplashDestination]>([
    ['fresh install', {}, 'onboarding'],
    ['onboarding finished', { onboarding_completed: '1' }, 'home'],
    ['past the hook step only', { StartPanelContinueClick: '1' }, 'home'],
    ['a value other than 1', { onboarding_completed: '2' }, 'onboarding'],
  ])('as the wait begins, the destination the keys point to is readied: %s', async (_name, stored, destination) => {
    const { state, prepared, opened } = setup(stored);
    state.attach();
    // Advancing by 0 settles the pending promises without moving the clock, so the destination is
    // readied at 0 while the 2000 ms delay is still running.
    await vi.advanceTimersByTimeAsync(0);
    expect(prepared).toEqual([{ destination, at: 0 }]);
    expect(opened).toEqual([]);
  });

  test.each<[string, Partial<SplashDependencies>]>([
    ['on the usual path', {}],
    ['on the failure path', { initializeCloudPlatform: () => Promise.reject(new Error('no network')) }],
  ])('the remote configuration is fetched once %s, and what the keys point to is readied when it is in', async (_name, overrides) => {
    // Holds the resolver of the pending fetch once `fetchRemoteConfig` has been called, so the
    // test decides when the remote values come in.
    let arrive: () => void = () => undefined;
    const steps: string[] = [];
    const { state, prepared } = setup(
      { onboarding_completed: '1' },
      {
        ...overrides,
        // Marks the usual path just before its wait. The failure path skips this call, so its
        // expected steps hold the fetch alone.
        sendAttConsent: () => steps.push('wait'),
        fetchRemoteConfig: () => {
          steps.push('fetch');
          return new Promise<void>((resolve) => (arrive = resolve));
        },
      },
    );
    state.attach();
    state.dispose();
    state.attach();
    // 300 ms is shorter than both the 2000 ms wait and the 1000 ms failure delay, so an empty
    // `prepared` shows the readying held up by the fetch alone.
    await vi.advanceTimersByTimeAsync(300);
    expect(prepared).toEqual([]);
    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(prepared.map((p) => p.destination)).toEqual(['home']);
    expect(steps).toEqual(overrides.initializeCloudPlatform ? ['fetch'] : ['wait', 'fetch']);
  });

  test('the choice after the wait reads the keys as they are then, whatever was readied', async () => {
    const { state, prepared, opened } = setup({ onboarding_completed: '1' });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // 'home' has been readied by now. With the key gone, the read after the wait gives no 1, so
    // the onboarding opens instead.
    localStorage.removeItem('CapacitorStorage.onboarding_completed');
    await vi.advanceTimersByTimeAsync(2000);
    expect([prepared.map((p) => p.destination), opened]).toEqual([['home'], [{ destination: 'onboarding', at: 2000 }]]);
  });

  test('on the failure path the destination readied follows "onboarding_completed" alone', async () => {
    // Analytics fails before any wait has begun, so the failure path starts at 0: it readies at
    // once and opens after its 1000 ms.
    const { state, prepared, opened } = setup({ StartPanelContinueClick: '1' }, { initializeAnalytics: () => Promise.reject(new Error('down')) });
    state.attach();
    await vi.advanceTimersByTimeAsync(1000);
    expect([prepared, opened]).toEqual([[{ destination: 'onboarding', at: 0 }], [{ destination: 'onboarding', at: 1000 }]]);
  });

  test('nothing is readied when the keys cannot be read, and the routing goes on', async () => {
    const { state, prepared, opened } = setup({}, { readInt: () => Promise.reject(new Error('store broken')) });
    state.attach();
    // The failed read while readying is swallowed. The one after the wait leads to the failure
    // path, so the single opening comes at 2000 + 1000 ms.
    await vi.advanceTimersByTimeAsync(3000);
    expect([prepared, opened.length]).toEqual([[], 1]);
  });

  test('routing reads both onboarding keys', () => {
    // The tests above store their values under these literal names. A renamed key would no longer
    // find what was saved under the old name.
    expect([PrefKeys.onboardingCompleted.name, PrefKeys.startPanelContinueClick.name]).toEqual(['onboarding_completed', 'StartPanelContinueClick']);
  });
});
