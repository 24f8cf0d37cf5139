import { makeFloatingIcons, type FloatingIcon } from '../../components/onboarding/floating-icons-rules';
import { ShineLoop } from '../../components/onboarding/shine-loop';
import type { Clock, RandomSource, TimerHandle } from '../../platform/clock';
import type { AnalyticsService } from '../../services/analytics-service';
import { PrefKeys, type writePref } from '../../services/preference-keys';
import { ScreenState } from '../../state/screen-state';

/** The picture and card fade in this long after the step appears. */
export const CONTENT_DELAY_MS = 100;
export const HEART_COUNT = 15;

export interface HelpUsGrowDependencies {
  readonly clock: Clock;
  /** A new generator, used once for the hearts. */
  readonly random: RandomSource;
  readonly analytics: Pick<AnalyticsService, 'rate1Event'>;
  readonly lightHaptic: () => void;
  readonly mediumHaptic: () => void;
  readonly review: {
    readonly isAvailable: () => boolean | Promise<boolean>;
    readonly request: () => Promise<unknown>;
  };
  readonly writePref: typeof writePref;
  readonly onNext: () => void;
}

/**
 * The review request step. Continue works in two taps: the first asks the store for its review
 * prompt and stays, every later one marks the onboarding as seen and moves on.
 */
export class HelpUsGrowScreenState extends ScreenState {
  private readonly deps: HelpUsGrowDependencies;
  readonly hearts: readonly FloatingIcon[];
  readonly shine: ShineLoop;
  private opacity = 0;
  private requested = false;
  private fadeInTimer: TimerHandle | null = null;
  private started = false;

  constructor(deps: HelpUsGrowDependencies) {
    super();
    this.deps = deps;
    this.hearts = makeFloatingIcons(deps.random, HEART_COUNT, { base: 14, range: 12 });
    this.shine = new ShineLoop(deps.clock, () => this.notify());
  }

  get contentOpacity(): number {
    return this.opacity;
  }

  get reviewRequested(): boolean {
    return this.requested;
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the haptic belongs to the step's first appearance only.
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
      // Not waited for: the move on never depends on the store.
      this.deps.writePref(PrefKeys.startPanelContinueClick, 1).catch(() => undefined);
      this.deps.onNext();
      return;
    }
    this.deps.analytics.rate1Event();
    this.requested = true;
    this.notify();
    try {
      if (await this.deps.review.isAvailable()) await this.deps.review.request();
    } catch {
      // No prompt, or the store failed: the step is the same either way, and the next tap moves on.
    }
  };
}
