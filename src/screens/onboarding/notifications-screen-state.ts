import { makeFloatingIcons, type FloatingIcon } from '../../components/onboarding/floating-icons-rules';
import { ShineLoop } from '../../components/onboarding/shine-loop';
import type { Clock, RandomSource, TimerHandle } from '../../platform/clock';
import type { NotificationPermission } from '../../platform/local-notifications';
import type { AnalyticsService } from '../../services/analytics-service';
import { ScreenState } from '../../state/screen-state';
import { CONTENT_DELAY_MS } from './help-us-grow-screen-state';

export const BELL_COUNT = 12;

export interface NotificationStepDependencies {
  readonly analytics: Pick<AnalyticsService, 'notificationsEvent' | 'sendNotificationGrantedEvent'>;
  readonly mediumHaptic: () => void;
  readonly requestPermission: () => Promise<NotificationPermission>;
  readonly onNext: () => void;
}

export interface NotificationsScreenDependencies extends NotificationStepDependencies {
  readonly clock: Clock;
  /** A new generator, used once for the bells. */
  readonly random: RandomSource;
  readonly lightHaptic: () => void;
}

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
export class NotificationsScreenState extends ScreenState {
  private readonly deps: NotificationsScreenDependencies;
  readonly bells: readonly FloatingIcon[];
  readonly shine: ShineLoop;
  private opacity = 0;
  private requested = false;
  private fadeInTimer: TimerHandle | null = null;
  private started = false;

  constructor(deps: NotificationsScreenDependencies) {
    super();
    this.deps = deps;
    this.bells = makeFloatingIcons(deps.random, BELL_COUNT, { base: 18, range: 14 });
    this.shine = new ShineLoop(deps.clock, () => this.notify());
  }

  get contentOpacity(): number {
    return this.opacity;
  }

  get permissionRequested(): boolean {
    return this.requested;
  }

  protected override onAttach(): void {
    if (!this.started) this.deps.lightHaptic();
    this.started = true;
    if (this.opacity === 0) {
      this.fadeInTimer = this.deps.clock.setTimeout(() => {
        this.fadeInTimer = null;
        if (!this.mounted) return;
        this.opacity = 1;
        this.notify();
      }, CONTENT_DELAY_MS);
    }
    this.shine.start();
  }

  protected override onDispose(): void {
    if (this.fadeInTimer !== null) this.deps.clock.clearTimeout(this.fadeInTimer);
    this.fadeInTimer = null;
    this.shine.stop();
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
