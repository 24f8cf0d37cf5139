import type { NotificationPermission } from './local-notifications';

/**
 * The browser's Notifications API. A browser without it, or one whose request fails, counts as
 * "not available"; a dismissed prompt ("default") is not a grant.
 */
export async function requestWebNotificationPermission(api: typeof Notification | undefined = globalThis.Notification): Promise<NotificationPermission> {
  if (typeof api?.requestPermission !== 'function') return 'not available';
  try {
    if (api.permission === 'granted') return 'granted';
    return (await api.requestPermission()) === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'not available';
  }
}
