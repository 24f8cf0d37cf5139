import type { Clock } from '../../platform/clock';
import { PrefKeys, type writePref } from '../../services/preference-keys';
import { ScreenState } from '../../state/screen-state';
import { wallCycleValue } from './hook-wall';

export interface HookStepDependencies {
  readonly clock: Clock;
  readonly writePref: typeof writePref;
  readonly onNext: () => void;
}

/** The hook step: the wall's drift clock and Continue, which marks the onboarding as seen. */
export class HookScreenState extends ScreenState {
  private readonly deps: HookStepDependencies;
  private startedAt: number | null = null;

  constructor(deps: HookStepDependencies) {
    super();
    this.deps = deps;
  }

  protected override onAttach(): void {
    // StrictMode attaches twice; the drift keeps the time of its first start.
    this.startedAt ??= this.deps.clock.now();
  }

  /** Time since the wall started drifting. */
  wallElapsedMs(): number {
    return this.startedAt === null ? 0 : this.deps.clock.now() - this.startedAt;
  }

  /** The drift's cycle value now, 0 to 1 (repeating every 30 s). */
  wallCycle(): number {
    return wallCycleValue(this.wallElapsedMs());
  }

  /** Marks the onboarding as seen, then moves on; a failed write keeps the step for another tap. */
  handleGetStarted = async (): Promise<void> => {
    try {
      await this.deps.writePref(PrefKeys.startPanelContinueClick, 1);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.deps.onNext();
  };
}
