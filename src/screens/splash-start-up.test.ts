/*
 * Checks the hand-over between the start-up sequence begun by the page and the splash screen that
 * connects later or earlier. Fake timers move the sequence along, and routes that record their
 * calls show which destination was readied or opened, and when. Since the sequence lives in a
 * module variable, every test imports a fresh copy of the module.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import type { AppServices } from '../state/app-services';

beforeEach(() => {
  vi.useFakeTimers();
  // Without this, the next import would return the cached module with the previous test's sequence
  // still in it, and startSplashEarly would not begin a new one.
  vi.resetModules();
});
afterEach(() => vi.useRealTimers());

/**
 * Only the services that the splash's dependencies use are filled in, hence the cast through
 * unknown.
 */
const services = {
  clock: systemClock,
  analytics: { initialize: () => Promise.resolve(), attConsentTrue: () => undefined },
  remoteConfig: { fetchRemoteConfig: () => Promise.resolve() },
} as unknown as AppServices;

/** A fresh copy of the module, as a new page would have it. */
const startUp = () => import('./splash-start-up');

describe('the start-up sequence begun by the page', () => {
  test('a destination chosen before the splash screen is there opens once it connects', async () => {
    localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
    const { startSplashEarly, connectEarlySplash, earlySplashState } = await startUp();
    let waiting = false;
    // The promise settles once the sequence is in its wait, well before the destination is due at
    // 2000 ms.
    void startSplashEarly(services).then(() => (waiting = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);

    const opened: string[] = [];
    const prepared: string[] = [];
    connectEarlySplash({ open: (destination) => opened.push(destination), prepare: (destination) => prepared.push(destination) });
    // Nothing is readied, because a destination that is already due is opened directly and the
    // foreseen one is dropped.
    expect([opened, prepared]).toEqual([['home'], []]);
    expect(earlySplashState()?.mounted).toBe(true);
  });

  test('a destination foreseen before the splash screen is there is readied once it connects', async () => {
    localStorage.setItem('CapacitorStorage.onboarding_completed', '1');
    const { startSplashEarly, connectEarlySplash } = await startUp();
    void startSplashEarly(services);
    // At 500 ms the destination is foreseen but not yet due, so connecting readies it; the
    // remaining 1500 ms then bring the open call through the connected route.
    await vi.advanceTimersByTimeAsync(500);
    const calls: string[] = [];
    connectEarlySplash({ open: (destination) => calls.push(`open ${destination}`), prepare: (destination) => calls.push(`prepare ${destination}`) });
    expect(calls).toEqual(['prepare home']);
    await vi.advanceTimersByTimeAsync(1500);
    expect(calls).toEqual(['prepare home', 'open home']);
  });

  test('a splash screen that connects first opens the destination when it is due, once', async () => {
    const { startSplashEarly, connectEarlySplash } = await startUp();
    void startSplashEarly(services);
    // The second call returns the first one's promise and starts no second sequence, which the
    // single entry in opened confirms.
    void startSplashEarly(services);
    const opened: string[] = [];
    const route = { open: (destination: string) => opened.push(destination), prepare: () => undefined };
    const undo = connectEarlySplash(route);
    // StrictMode connects, undoes and connects again.
    undo();
    // The undo has removed the route, so without connecting again the destination would be stored
    // as due instead of opened.
    connectEarlySplash(route);
    await vi.advanceTimersByTimeAsync(1999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['onboarding']);
  });

  test('without an early start there is nothing to take over', async () => {
    const { connectEarlySplash, earlySplashState } = await startUp();
    expect(earlySplashState()).toBeNull();
    // The returned undo is called as well: with no sequence to connect to, it is an empty
    // function.
    expect(() => connectEarlySplash({ open: () => undefined, prepare: () => undefined })()).not.toThrow();
  });
});
