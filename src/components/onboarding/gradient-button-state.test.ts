/*
 * Checks the button's state object without rendering: mock functions stand in for the haptic and
 * the press callback, and fake timers drive the shine loop. Pending timer counts show whether the
 * loop has really stopped, since a running loop always holds one timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { GradientButtonState, type GradientButtonProps } from './gradient-button-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('onboarding button', () => {
  function button(props: Partial<GradientButtonProps> = {}) {
    const onPressed = vi.fn();
    const haptic = vi.fn();
    const all: GradientButtonProps = { text: 'Continue', onPressed, enabled: true, showShine: true, ...props };
    const state = new GradientButtonState(all, systemClock, haptic);
    // Attaching starts the shine when showShine is set; before that, update() only stores the
    // props.
    state.attach();
    return { state, onPressed, haptic, props: all };
  }

  test('an enabled tap gives a haptic, then calls onPressed', () => {
    const { state, onPressed, haptic } = button();
    state.press();
    expect(haptic).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks in one sequence, so the two orders can be compared.
    expect(haptic.mock.invocationCallOrder[0]!).toBeLessThan(onPressed.mock.invocationCallOrder[0]!);
  });

  test('a disabled button ignores taps and gives no haptic', () => {
    const { state, onPressed, haptic } = button({ enabled: false });
    state.press();
    expect(haptic).not.toHaveBeenCalled();
    expect(onPressed).not.toHaveBeenCalled();
  });

  test('without the shine no sweep runs and no timer is left', () => {
    const { state } = button({ showShine: false });
    expect(state.shine.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('switching the shine off stops it; on again restarts it', () => {
    const { state, props } = button();
    expect(state.shine.running).toBe(true);
    // A new object is needed: update() compares showShine with the stored props, so changing those
    // in place would look like no change.
    state.update({ ...props, showShine: false });
    expect(state.shine.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    state.update({ ...props, showShine: true });
    expect(state.shine.running).toBe(true);
  });

  test('a button that goes away ends its shine loop', () => {
    const { state } = button();
    // The sweep ends at 2500 ms, so at 2600 ms the pending timer is the 1000 ms rest, set inside
    // the sweep's callback.
    vi.advanceTimersByTime(2600);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
