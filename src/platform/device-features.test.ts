/*
 * Calls the device feature wrappers with nothing stubbed and checks the word each promise resolves
 * to. The table covers calls that share the same two answers, while the tests after it pin the
 * exact answer where the web has just one. The permission request stands apart because its answers
 * are different words.
 */
import { describe, expect, test } from 'vitest';
import { enableAdvertiserTracking } from './advertiser-tracking';
import { heavyHapticTap, lightHapticTap, mediumHapticTap, selectionHapticClick } from './haptics';
import { allowScreenOff, keepScreenOn } from './keep-awake';
import { createNotificationChannel, requestNotificationPermission } from './local-notifications';
import { isReviewPromptAvailable, requestReviewPrompt } from './store-review';
import { lockPortrait, makeSystemBarsTransparent } from './system-ui';

// On the web most device features are missing; a screen must never see a throw from them.
describe('device features where the platform lacks them', () => {
  test.each([
    ['keep the screen on', keepScreenOn],
    ['allow the screen off', allowScreenOff],
    ['lock portrait', lockPortrait],
    ['transparent system bars', makeSystemBarsTransparent],
    ['notification channel', createNotificationChannel],
    ['advertiser tracking', enableAdvertiserTracking],
    ['light haptic', lightHapticTap],
    ['medium haptic', mediumHapticTap],
    ['heavy haptic', heavyHapticTap],
    ['selection click', selectionHapticClick],
    ['store review prompt', requestReviewPrompt],
  ])('%s resolves to done or not available', async (_name, call) => {
    // Either word passes, since the answer depends on where the tests run; a rejected promise
    // fails. The anchors keep a longer message that merely contains one of the words from
    // matching.
    await expect(call()).resolves.toMatch(/^(done|not available)$/);
  });

  test('the notification channel is created only on Android', async () => {
    expect(await createNotificationChannel()).toBe('not available');
  });

  test('the store review prompt is not available on the web', async () => {
    // The availability check is synchronous, and the prompt must agree with it.
    expect(isReviewPromptAvailable()).toBe(false);
    expect(await requestReviewPrompt()).toBe('not available');
  });

  test('asking for the notification permission never throws', async () => {
    await expect(requestNotificationPermission()).resolves.toMatch(/^(granted|denied|not available)$/);
  });
});
