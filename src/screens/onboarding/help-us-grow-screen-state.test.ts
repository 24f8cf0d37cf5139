/*
 * Drives the review request step through its taps, its fade-in and its disposal on fake timers.
 * Each dependency pushes a label into one shared `calls` array, so an assertion on that array
 * checks the order of effects across haptics, analytics, review prompt, preference write and
 * `onNext`. Tests clear the array between taps to look at one tap at a time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import type { writePref } from '../../services/preference-keys';
import { HelpUsGrowScreenState, type HelpUsGrowDependencies } from './help-us-grow-screen-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds and attaches the step, so the light haptic is already in `calls` when this returns.
 * Overrides replace whole dependencies, and a replaced one no longer records its label.
 */
function step(overrides: Partial<HelpUsGrowDependencies> = {}) {
  const calls: string[] = [];
  const deps: HelpUsGrowDependencies = {
    clock: systemClock,
    random: { next: () => 0.5 },
    analytics: { rate1Event: () => calls.push('Rate_Click1') },
    lightHaptic: () => calls.push('light haptic'),
    mediumHaptic: () => calls.push('medium haptic'),
    review: {
      isAvailable: () => {
        calls.push('review available?');
        return Promise.resolve(true);
      },
      request: () => {
        calls.push('review requested');
        return Promise.resolve();
      },
    },
    writePref: ((key: { name: string }, value: unknown) => {
      calls.push(`write ${key.name}=${String(value)}`);
      return Promise.resolve();
    }) as unknown as typeof writePref,
    onNext: () => calls.push('onNext'),
    ...overrides,
  };
  const state = new HelpUsGrowScreenState(deps);
  state.attach();
  return { state, calls };
}

describe('help us grow', () => {
  test('starts with a light haptic and fades its content in after 100 ms', () => {
    const { state, calls } = step();
    expect(calls).toEqual(['light haptic']);
    vi.advanceTimersByTime(99);
    expect(state.contentOpacity).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.contentOpacity).toBe(1);
    expect(state.hearts).toHaveLength(15);
    // With `random` fixed at 0.5, the size is base 14 plus half of the range 12, which gives 20;
    // the last of 15 hearts has phase 14 / 15.
    expect(state.hearts[14]).toEqual({ x: 0.5, size: 20, phase: 14 / 15, sway: 0.055 });
  });

  test('first tap asks for a review and stays; the second marks the step and moves on; a third moves on again', async () => {
    const { state, calls } = step();
    calls.length = 0;
    await state.handleContinue();
    expect(calls).toEqual(['medium haptic', 'Rate_Click1', 'review available?', 'review requested']);
    expect(state.reviewRequested).toBe(true);
    calls.length = 0;
    await state.handleContinue();
    await state.handleContinue();
    expect(calls).toEqual(['medium haptic', 'write StartPanelContinueClick=1', 'onNext', 'medium haptic', 'write StartPanelContinueClick=1', 'onNext']);
  });

  // Each row breaks one part of the review prompt. The plain `false` also covers an availability
  // check that answers without a promise.
  test.each<[string, Partial<HelpUsGrowDependencies['review']>]>([
    ['no prompt available', { isAvailable: () => false }],
    ['the availability check fails', { isAvailable: () => Promise.reject(new Error('no store')) }],
    ['the request fails', { request: () => Promise.reject(new Error('quota')) }],
  ])('%s: the first tap still only stays, the next moves on', async (_name, review) => {
    // The row is spread over a prompt that would succeed, so just the named function differs from
    // the working case.
    const { state, calls } = step({ review: { isAvailable: () => true, request: () => Promise.resolve(), ...review } });
    await expect(state.handleContinue()).resolves.toBeUndefined();
    expect(calls).not.toContain('onNext');
    await state.handleContinue();
    expect(calls.at(-1)).toBe('onNext');
  });

  test('the second tap moves on without waiting for its write, and a failing write is swallowed', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The write rejects 50 ms after the second tap, so `onNext` is checked while it is still
    // pending; advancing 100 ms then lets the rejection happen while the listener is in place.
    const { state, calls } = step({ writePref: (() => new Promise((_, reject) => setTimeout(() => reject(new Error('full')), 50))) as unknown as typeof writePref });
    await state.handleContinue();
    await state.handleContinue();
    expect(calls.at(-1)).toBe('onNext');
    await vi.advanceTimersByTimeAsync(100);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // Disposal comes before the 100 ms fade-in is due, so the opacity must still be 0 however far
  // the time moves on.
  test('closed, it leaves no timer: neither the fade-in nor the shine', () => {
    const { state } = step();
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(state.contentOpacity).toBe(0);
  });
});
