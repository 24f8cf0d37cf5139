import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import { requestWebNotificationPermission } from './notification-permission.web';
import { attemptFeature, type FeatureResult } from './platform-result';

/** The one Android channel; sound and vibration use the platform defaults. */
export const BACKGROUND_CHANNEL: Channel = {
  id: 'background_channel',
  name: 'Background Notifications',
  description: 'Notifications when app is in background',
  importance: 5,
  lights: true,
  vibration: true,
};

/** Creates the channel unless it exists; nothing to do on other platforms. */
export function createNotificationChannel(channel: Channel = BACKGROUND_CHANNEL): Promise<FeatureResult> {
  if (Capacitor.getPlatform() !== 'android') return Promise.resolve('not available');
  return attemptFeature(async () => {
    const { channels } = await LocalNotifications.listChannels();
    if (!channels.some((existing) => existing.id === channel.id)) await LocalNotifications.createChannel(channel);
  });
}

export type NotificationPermission = 'granted' | 'denied' | 'not available';

/**
 * Asks for the notification permission: the plugin on a phone (its small icon comes from the
 * Capacitor config), the Notifications API on the web. Never throws: a platform without it, or a
 * failing request, answers "not available".
 */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (!Capacitor.isNativePlatform()) return requestWebNotificationPermission();
  try {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'not available';
  }
}
