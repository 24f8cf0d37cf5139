/*
 * Tests how the browser's permission states are reduced to three answers, using a fake
 * Notifications API passed in as the argument. The fake fixes the current permission and the
 * prompt's outcome separately, and its spy counts how often the user would be asked.
 */
import { describe, expect, test, vi } from 'vitest';
import { requestWebNotificationPermission } from './notification-permission.web';

function api(permission: NotificationPermission, answer: () => Promise<NotificationPermission>) {
  return { permission, requestPermission: vi.fn(answer) } as unknown as typeof Notification & { requestPermission: ReturnType<typeof vi.fn> };
}

describe('web notification permission', () => {
  // The last column is the number of prompts: an earlier grant returns before requestPermission is
  // called, so it is 0. A dismissed prompt resolves to 'default', which counts as denied, while a
  // rejected request becomes "not available" instead of throwing.
  test.each<[string, NotificationPermission, () => Promise<NotificationPermission>, string, number]>([
    ['granted at the prompt', 'default', () => Promise.resolve('granted'), 'granted', 1],
    ['refused at the prompt', 'default', () => Promise.resolve('denied'), 'denied', 1],
    ['prompt dismissed', 'default', () => Promise.resolve('default'), 'denied', 1],
    ['granted earlier: no prompt', 'granted', () => Promise.resolve('granted'), 'granted', 0],
    ['the request fails', 'default', () => Promise.reject(new Error('blocked')), 'not available', 1],
  ])('%s', async (_name, permission, answer, expected, prompts) => {
    const fake = api(permission, answer);
    await expect(requestWebNotificationPermission(fake)).resolves.toBe(expected);
    expect(fake.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  test('a browser without the Notifications API answers "not available"', async () => {
    await expect(requestWebNotificationPermission(undefined)).resolves.toBe('not available');
  });
});
