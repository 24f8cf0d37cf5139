import type { FloatingIcon } from '../../components/onboarding/floating-icons-rules';
import type { NotificationPermission } from '../../platform/local-notifications';
import type { AnalyticsService } from '../../services/analytics-service';
import { CardStepState, type CardStepDependencies } from './card-step-state';

export const BELL_COUNT = 12;

export interface NotificationStepDependencies {
  readonly analytics: Pick<AnalyticsService, 'notificationsEvent' | 'sendNotificationGrantedEvent'>;
  readonly mediumHaptic: () => void;
  readonly requestPermission: () => Promise<NotificationPermission>;
  readonly onNext: () => void;
}

export interface NotificationsScreenDependencies extends NotificationStepDependencies, CardStepDependencies {}

/**
 * Asks for the permission and says whether it was granted. A platform without notifications, or a
 * request that fails, counts as not granted, so the step always moves on.
 */
export async function requestNotificationPermissions(request: () => Promise<NotificationPermission>): Promise<boolean> {
  try {
    return (await request()) === 'granted';
  } catch {
    return false;
  }
}

/** The "Stay in the Loop" step: the first Continue asks for the permission, later ones move on. */
export class NotificationsScreenState extends CardStepState {
  private readonly deps: NotificationsScreenDependencies;
  private requested = false;

  constructor(deps: NotificationsScreenDependencies) {
    super(deps, BELL_COUNT, { base: 18, range: 14 });
    this.deps = deps;
  }

  get bells(): readonly FloatingIcon[] {
    return this.icons;
  }

  get permissionRequested(): boolean {
    return this.requested;
  }

  handleContinue = async (): Promise<void> => {
    this.deps.mediumHaptic();
    if (this.requested) {
      this.continueToNextScreen();
      return;
    }
    this.deps.analytics.notificationsEvent();
    this.requested = true;
    this.notify();
    const granted = await requestNotificationPermissions(this.deps.requestPermission);
    // Sent even when the step has gone meanwhile; only the move on needs the step.
    this.deps.analytics.sendNotificationGrantedEvent(granted);
    if (this.mounted) this.continueToNextScreen();
  };

  private continueToNextScreen(): void {
    this.deps.onNext();
  }
}
