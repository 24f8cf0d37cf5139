import { createNotificationChannel } from '../platform/local-notifications';

/**
 * Sets up local notifications: the Android channel, nothing scheduled. The permission is asked
 * for by the onboarding, not here. Time zones come from the platform's own database.
 */
export class NotificationService {
  static readonly instance = new NotificationService();

  private initializing: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.initializing ??= createNotificationChannel().then(() => undefined);
    return this.initializing;
  }
}
