/*
 * Runs the onboarding host from its configured key sequence to the hub, with time faked and the
 * store replaced by a recorder. `nextScreen` fades the shown step out and then changes it; on the
 * last step it writes the answers and the completion mark and opens the hub. The tests move time
 * by exact amounts to separate what happens during a fade from what follows it. The last test uses
 * the real preference writer instead.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import { parseHudSequence } from '../../services/remote-config';
import { writePref as storeWrite, type PrefKey } from '../../services/preference-keys';
import { NewOnboardingScreenState } from './new-onboarding-screen-state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface HostOptions {
  sequence?: string;
  /** Names of keys whose next write fails (once each). */
  failing?: string[];
}

/**
 * Builds a host whose first step has already faded in, so tests begin with a fully visible step.
 * `writes` lists successful writes in order, and `opened` holds the time of each opening of the
 * hub.
 */
function host({ sequence = 'HOOK, REVIEW, NOTIFICATIONS', failing = [] }: HostOptions = {}) {
  const writes: [string, unknown][] = [];
  const toFail = [...failing];
  // Read again on every `readSequence` call, so `setSequence` can change the configuration while a
  // step is shown.
  let configured = sequence;
  const opened: number[] = [];
  let start = Date.now();
  const state = new NewOnboardingScreenState({
    clock: systemClock,
    readSequence: () => parseHudSequence(configured),
    writePref: (async (key: PrefKey<'int' | 'bool' | 'string' | 'stringList'>, value: unknown) => {
      // Yielding first makes each write finish later than its call, so a test can act between the
      // start of the writes and their end.
      await Promise.resolve();
      const failAt = toFail.indexOf(key.name);
      if (failAt >= 0) {
        // Removing the name makes the failure happen once; a retry of the same key then succeeds.
        toFail.splice(failAt, 1);
        throw new Error('store full');
      }
      writes.push([key.name, value]);
    }) as typeof storeWrite,
    openHome: () => opened.push(Date.now() - start),
  });
  state.attach();
  // The first step has faded in.
  vi.advanceTimersByTime(300);
  // Restarted after the fade-in, so the times in `opened` count from the moment the test takes
  // over.
  start = Date.now();
  return {
    state,
    writes,
    opened,
    setSequence: (text: string) => (configured = text),
  };
}

/** Runs the fade-out and lets the promise chain settle. */
const afterFade = () => vi.advanceTimersByTimeAsync(300);

describe('onboarding host: moving through the steps', () => {
  test('the built-in run: hook, review, notifications, then the hub with empty answers', async () => {
    const { state, writes, opened } = host();
    expect(state.currentStep).toBe('hook');
    state.nextScreen();
    await afterFade();
    expect(state.currentStep).toBe('review');
    state.nextScreen();
    await afterFade();
    expect(state.currentStep).toBe('notifications');
    state.nextScreen();
    // Advancing by 0 ms lets the chain of awaited writes settle without moving the clock. The last
    // step finishes with no fade, so no time is needed.
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([
      ['user_type', ''],
      ['selected_rooms', []],
      ['selected_goals', []],
      ['selected_styles', []],
      ['onboarding_completed', 1],
    ]);
    expect(opened).toHaveLength(1);
  });

  test('a step changes only once its fade-out has run its 300 ms', async () => {
    const { state } = host();
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(299);
    expect(state.currentStep).toBe('hook');
    // The value falls from 1 to 0 over 300 ms, so 1/300 is left after 299 ms.
    expect(state.fade.valueNow()).toBeCloseTo(1 / 300, 5);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.currentStep).toBe('review');
    expect(state.fade.run).toMatchObject({ direction: 'forward', from: 0, durationMs: 300 });
  });

  test('two calls within the fade move on one step only', async () => {
    const { state } = host();
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(100);
    state.nextScreen();
    // The second fade-out starts where the first one was and takes the rest of the way.
    expect(state.fade.run?.direction).toBe('reverse');
    // After 100 ms the fade stands at 2/3, and the remaining way takes 2/3 of 300 ms.
    expect(state.fade.run?.durationMs).toBeCloseTo(200, 6);
    await vi.advanceTimersByTimeAsync(199);
    expect(state.stepIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.stepIndex).toBe(1);
    // Waits well past both fades to show that the first call does not cause a late second move.
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.stepIndex).toBe(1);
  });

  test('a one-step sequence finishes at once, without a fade', async () => {
    const { state, opened } = host({ sequence: 'NOTIFICATIONS' });
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([0]);
  });

  test('a repeated key shows its step again, with the choices made the first time', async () => {
    const { state } = host({ sequence: 'ROOMS, REVIEW, ROOMS' });
    state.toggleChoice('rooms', 'kitchen');
    state.nextScreen();
    await afterFade();
    state.nextScreen();
    await afterFade();
    expect(state.currentStep).toBe('rooms');
    expect([...state.selectedRooms]).toEqual(['kitchen']);
  });

  // Shortening the sequence to one key leaves the host at index 1, beyond its end, so the next
  // call finishes instead of fading.
  test('a sequence re-read while a step is shown keeps the shown step; a shorter one finishes', async () => {
    const { state, setSequence, opened } = host({ sequence: 'HOOK, DEMO, REVIEW' });
    state.nextScreen();
    await afterFade();
    expect(state.currentStep).toBe('demo');
    setSequence('HOOK');
    expect(state.currentStep).toBe('demo');
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toHaveLength(1);
  });
});

// After 120 ms the fade-in has reached 0.4, and fading out from there takes 0.4 × 300 = 120 ms.
// The empty key list falls back to the built-in sequence, which is why review follows.
test('the first step fades in over 300 ms; a call meanwhile fades out from where it is', async () => {
  const state = new NewOnboardingScreenState({ clock: systemClock, readSequence: () => [], writePref: storeWrite, openHome: () => undefined });
  state.attach();
  expect(state.fade.run).toMatchObject({ direction: 'forward', from: 0, durationMs: 300 });
  await vi.advanceTimersByTimeAsync(120);
  state.nextScreen();
  expect(state.fade.run?.direction).toBe('reverse');
  expect(state.fade.run?.durationMs).toBeCloseTo(120, 6);
  await vi.advanceTimersByTimeAsync(120);
  expect(state.currentStep).toBe('review');
});

describe('onboarding host: answers', () => {
  test('answers are saved in the order they were given, after the last step', async () => {
    const { state, writes } = host({ sequence: 'DEMO, USERTYPE, ROOMS, GOALS, STYLES, COMMITMENT, NOTIFICATIONS2' });
    state.selectUserType('homeowner');
    state.selectUserType('designer');
    // The second `kitchen` removes the choice and the third adds it again at the end, so the saved
    // order is living, then kitchen.
    for (const id of ['kitchen', 'living', 'kitchen', 'kitchen']) state.toggleChoice('rooms', id);
    state.toggleChoice('goals', 'refresh');
    state.toggleChoice('styles', 'boho');
    state.toggleChoice('styles', 'modern');
    // Seven steps need six moves; the seventh call, made below, is the one that finishes.
    for (let i = 0; i < 6; i++) {
      state.nextScreen();
      await afterFade();
    }
    expect(state.currentStep).toBe('notifications2');
    expect(writes).toEqual([]);
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toEqual([
      ['user_type', 'designer'],
      ['selected_rooms', ['living', 'kitchen']],
      ['selected_goals', ['refresh']],
      ['selected_styles', ['boho', 'modern']],
      ['onboarding_completed', 1],
    ]);
  });
});

describe('onboarding host: finishing', () => {
  // The extra calls come both while the writes are pending and after the hub has opened, and
  // neither kind may finish a second time.
  test('finishing runs once however often the last step calls', async () => {
    const { state, writes, opened } = host({ sequence: 'REVIEW' });
    state.nextScreen();
    state.nextScreen();
    void state.finishOnboarding();
    await vi.advanceTimersByTimeAsync(0);
    state.nextScreen();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes.filter(([key]) => key === 'onboarding_completed')).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  // The three keys are the first write, the last answer and the completion mark. The mark is
  // written last, so it is never stored when an answer before it failed.
  test.each(['user_type', 'selected_styles', 'onboarding_completed'])(
    'a failed write of "%s" opens nothing; the next call starts again from the first write',
    async (failing) => {
      const { state, writes, opened } = host({ sequence: 'NOTIFICATIONS', failing: [failing] });
      state.nextScreen();
      await vi.advanceTimersByTimeAsync(0);
      expect(opened).toEqual([]);
      expect(writes.map(([key]) => key)).not.toContain('onboarding_completed');
      // Cleared so that the list below shows the retry alone: all five writes again, including
      // those that succeeded the first time.
      writes.length = 0;
      state.nextScreen();
      await vi.advanceTimersByTimeAsync(0);
      expect(writes.map(([key]) => key)).toEqual(['user_type', 'selected_rooms', 'selected_goals', 'selected_styles', 'onboarding_completed']);
      expect(opened).toHaveLength(1);
    },
  );

  // Closing does not cut the writes short: all five still land, and just the opening of the hub is
  // dropped.
  test('a host closed while its writes run opens nothing', async () => {
    const { state, writes, opened } = host({ sequence: 'HOOK' });
    state.nextScreen();
    state.dispose();
    await vi.advanceTimersByTimeAsync(0);
    expect(writes).toHaveLength(5);
    expect(opened).toEqual([]);
  });

  // Unlike the case above, the host is closed during a fade, so the pending step change has to go
  // along with its timer.
  test('a closed host never advances: its fade is stopped with it', async () => {
    const { state } = host();
    state.nextScreen();
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.stepIndex).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('the store writes of a real run land as the splash reads them', async () => {
  // The fixture's writer above is a stand-in; this one goes to the web store.
  const state = new NewOnboardingScreenState({ clock: systemClock, readSequence: () => ['HOOK'], writePref: storeWrite, openHome: () => undefined });
  state.attach();
  // Awaited without advancing the fake time, so the real writes must settle through promises
  // alone.
  await state.finishOnboarding();
  expect(localStorage.getItem('CapacitorStorage.onboarding_completed')).toBe('1');
  // Lists are stored as JSON text, so no chosen rooms reads back as `[]` rather than as a missing
  // key.
  expect(localStorage.getItem('CapacitorStorage.selected_rooms')).toBe('[]');
  expect(localStorage.getItem('CapacitorStorage.user_type')).toBe('');
});
