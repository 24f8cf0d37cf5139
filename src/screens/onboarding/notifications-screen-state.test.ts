/*
 * Checks what two onboarding steps do when tapped: which haptics, analytics events, permission
 * requests and moves to the next step happen, and in what order. Each dependency with an effect
 * writes a string into one shared log, so a single array comparison covers both content and order.
 * A test builds its dependencies, creates the state, attaches it, taps, and then reads the log.
 * Tests about late answers hold the permission promise open and settle it by hand after a second
 * tap or a dispose.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock } from '../../platform/clock';
import type { NotificationPermission } from '../../platform/local-notifications';
import { NotificationsScreenState, type NotificationsScreenDependencies } from './notifications-screen-state';
import { Notifications2ScreenState } from './notifications2-screen-state';

// Time stands still unless a test advances it. Promises are not faked, so awaiting a tap still
// works.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A permission request the test answers when it likes. */
function pendingRequests() {
  // One entry per request, in request order, so answers[0] settles the first and the length tells
  // how many were made.
  const answers: ((answer: NotificationPermission | Error) => void)[] = [];
  const request = () =>
    new Promise<NotificationPermission>((resolve, reject) => {
      // An Error rejects the promise and any other value resolves it, so one table of cases can
      // cover failure too.
      answers.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
    });
  return { request, answers };
}

function deps(request: () => Promise<NotificationPermission>) {
  const calls: string[] = [];
  const all: NotificationsScreenDependencies = {
    clock: systemClock,
    random: { next: () => 0.25 },
    analytics: {
      notificationsEvent: () => calls.push('Notifications_Click'),
      sendNotificationGrantedEvent: (granted) => calls.push(granted ? 'NotificationGranted' : 'NotificationNotGranted'),
    },
    lightHaptic: () => calls.push('light haptic'),
    mediumHaptic: () => calls.push('medium haptic'),
    requestPermission: () => {
      // Logged before the promise is created, so the entry is there even while the answer is still
      // open.
      calls.push('request');
      return request();
    },
    onNext: () => calls.push('onNext'),
  };
  return { all, calls };
}

describe('notifications step', () => {
  test('makes 12 bells and fades its content in after 100 ms', () => {
    const { all } = deps(() => Promise.resolve('granted'));
    const state = new NotificationsScreenState(all);
    state.attach();
    expect(state.bells).toHaveLength(12);
    // With the random source fixed at 0.25, the bell's values are repeatable and can be compared
    // with exact numbers.
    const bell = state.bells[3]!;
    expect(bell.x).toBeCloseTo(0.3, 9);
    expect(bell.size).toBeCloseTo(21.5, 9);
    expect(bell.phase).toBeCloseTo(0.25, 9);
    expect(bell.sway).toBeCloseTo(0.0425, 9);
    vi.advanceTimersByTime(100);
    expect(state.contentOpacity).toBe(1);
  });

  test.each<[string, NotificationPermission | Error, string]>([
    ['granted', 'granted', 'NotificationGranted'],
    ['refused', 'denied', 'NotificationNotGranted'],
    ['not available on this platform', 'not available', 'NotificationNotGranted'],
    ['the request fails', new Error('plugin missing'), 'NotificationNotGranted'],
  ])('first tap, permission %s: click event, one request, the answer event, then on', async (_name, answer, event) => {
    const { request, answers } = pendingRequests();
    const { all, calls } = deps(request);
    const state = new NotificationsScreenState(all);
    state.attach();
    // Drops whatever was logged up to here. Emptying the array in place matters, because the
    // dependencies keep pushing to this same array.
    calls.length = 0;
    const tap = state.handleContinue();
    // The tap is not awaited yet, so this works only if handleContinue makes its request
    // synchronously; otherwise answers[0] would be undefined.
    answers[0]!(answer);
    await tap;
    expect(calls).toEqual(['medium haptic', 'Notifications_Click', 'request', event, 'onNext']);
  });

  test('a tap while the request is open moves on at once; the answer then only sends its event', async () => {
    const { request, answers } = pendingRequests();
    const { all, calls } = deps(request);
    const state = new NotificationsScreenState(all);
    state.attach();
    calls.length = 0;
    const first = state.handleContinue();
    // Awaiting this tap while the first request is unanswered proves that it doesn't wait for the
    // answer; if it did, the test would time out.
    await state.handleContinue();
    expect(calls).toEqual(['medium haptic', 'Notifications_Click', 'request', 'medium haptic', 'onNext']);
    // The host has moved on meanwhile.
    state.dispose();
    answers[0]!('granted');
    await first;
    // Skips the five entries checked above. What remains is the answer's event alone, with no
    // second onNext.
    expect(calls.slice(5)).toEqual(['NotificationGranted']);
    expect(answers).toHaveLength(1);
  });

  test('closed, it leaves no timer', () => {
    const { all } = deps(() => Promise.resolve('granted'));
    const state = new NotificationsScreenState(all);
    state.attach();
    // Runs three seconds first, so timers started after attach are covered as well.
    vi.advanceTimersByTime(3000);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('notifications step 2', () => {
  test('every tap asks again and then moves on', async () => {
    const { all, calls } = deps(() => Promise.resolve('denied'));
    const state = new Notifications2ScreenState(all);
    state.attach();
    await state.handleContinue();
    await state.handleContinue();
    // The log was not cleared after attach, so this also requires attach to log nothing.
    expect(calls).toEqual([
      ...['medium haptic', 'Notifications_Click', 'request', 'NotificationNotGranted', 'onNext'],
      ...['medium haptic', 'Notifications_Click', 'request', 'NotificationNotGranted', 'onNext'],
    ]);
  });

  test('an answer that arrives after the step has gone sends its event but does not move on', async () => {
    const { request, answers } = pendingRequests();
    const { all, calls } = deps(request);
    const state = new Notifications2ScreenState(all);
    state.attach();
    const tap = state.handleContinue();
    state.dispose();
    answers[0]!('granted');
    await tap;
    // The event being the last entry shows that no onNext followed it.
    expect(calls.slice(-1)).toEqual(['NotificationGranted']);
  });
});
