import type { FloatingIcon } from '../../components/onboarding/floating-icons-rules';
import type { AnalyticsService } from '../../services/analytics-service';
import { PrefKeys, type writePref } from '../../services/preference-keys';
import { CardStepState, type CardStepDependencies } from './card-step-state';

export const HEART_COUNT = 15;

export interface HelpUsGrowDependencies extends CardStepDependencies {
  readonly analytics: Pick<AnalyticsService, 'rate1Event'>;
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
export class HelpUsGrowScreenState extends CardStepState {
  private readonly deps: HelpUsGrowDependencies;
  private requested = false;

  constructor(deps: HelpUsGrowDependencies) {
    super(deps, HEART_COUNT, { base: 14, range: 12 });
    this.deps = deps;
  }

  get hearts(): readonly FloatingIcon[] {
    return this.icons;
  }

  get reviewRequested(): boolean {
    return this.requested;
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
