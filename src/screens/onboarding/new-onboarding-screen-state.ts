import type { Clock } from '../../platform/clock';
import { PrefKeys, type writePref } from '../../services/preference-keys';
import { ScreenState } from '../../state/screen-state';
import { buildStepFlow, toggled, type StepId } from './onboarding-steps';
import { StepFade } from './step-fade';

export interface OnboardingHostDependencies {
  readonly clock: Clock;
  /** The configured step keys, read anew at the start and on every advance. */
  readonly readSequence: () => readonly string[];
  readonly writePref: typeof writePref;
  /** Opens the home hub as the only screen. */
  readonly openHome: () => void;
}

export type ChoiceStep = 'rooms' | 'goals' | 'styles';

/**
 * The first-run onboarding: which step shows, the cross-fade between steps, the questionnaire's
 * answers, and the finish that stores them and opens the hub. Steps never navigate; they call
 * `nextScreen` when the user is done with them.
 */
export class NewOnboardingScreenState extends ScreenState {
  private readonly deps: OnboardingHostDependencies;
  readonly fade: StepFade;
  private index = 0;
  private flow: StepId[] = [];
  /** The step on screen; kept while the flow is re-read, changed only by an advance. */
  private shown: StepId;
  private userType: string | null = null;
  private readonly choices: Record<ChoiceStep, Set<string>> = { rooms: new Set(), goals: new Set(), styles: new Set() };
  private finishing: Promise<void> | null = null;
  private finished = false;

  constructor(deps: OnboardingHostDependencies) {
    super();
    this.deps = deps;
    this.fade = new StepFade(deps.clock);
    this.buildScreenFlow();
    this.shown = this.flow[0] ?? 'hook';
  }

  get stepIndex(): number {
    return this.index;
  }

  get stepFlow(): readonly StepId[] {
    return this.flow;
  }

  get currentStep(): StepId {
    return this.shown;
  }

  get selectedUserType(): string | null {
    return this.userType;
  }

  get selectedRooms(): ReadonlySet<string> {
    return this.choices.rooms;
  }

  get selectedGoals(): ReadonlySet<string> {
    return this.choices.goals;
  }

  get selectedStyles(): ReadonlySet<string> {
    return this.choices.styles;
  }

  protected override onAttach(): void {
    // The first step fades in from transparent (StrictMode's second attach picks up where it was).
    this.fade.forward();
    this.notify();
  }

  protected override onDispose(): void {
    this.fade.stop();
  }

  /** Choosing a user type replaces the earlier choice; it cannot be cleared. */
  selectUserType = (id: string): void => {
    this.userType = id;
    this.notify();
  };

  toggleChoice(step: ChoiceStep, id: string): void {
    this.choices[step] = toggled(this.choices[step], id);
    this.notify();
  }

  /** A step is done: fade out and show the next one, or finish after the last. */
  nextScreen = (): void => {
    // Once finishing has started, late calls (a second tap, a permission answer) change nothing.
    if (this.finished || this.finishing) return;
    this.buildScreenFlow();
    if (this.index < this.flow.length - 1) {
      this.fade.reverse(() => {
        if (!this.mounted) return;
        this.index++;
        this.shown = this.flow[this.index] ?? this.shown;
        this.fade.forward();
        this.notify();
      });
      this.notify();
    } else {
      void this.finishOnboarding();
    }
  };

  /**
   * Stores the answers, then "onboarding_completed", each write awaited, then opens the hub. It runs
   * once; a failed write leaves the step shown, and the step's next `onNext` starts it again.
   */
  finishOnboarding = (): Promise<void> => {
    if (this.finished) return Promise.resolve();
    this.finishing ??= this.writeAnswers().then(
      () => {
        this.finished = true;
        this.finishing = null;
        if (this.mounted) this.deps.openHome();
      },
      () => {
        // The store refused a write: nothing is opened and the user can try again from the step.
        this.finishing = null;
      },
    );
    return this.finishing;
  };

  private buildScreenFlow(): void {
    this.flow = buildStepFlow(this.deps.readSequence());
  }

  /** The answers go first, so an interrupted finish never counts as done without them. */
  private async writeAnswers(): Promise<void> {
    const write = this.deps.writePref;
    await write(PrefKeys.userType, this.userType ?? '');
    await write(PrefKeys.selectedRooms, [...this.choices.rooms]);
    await write(PrefKeys.selectedGoals, [...this.choices.goals]);
    await write(PrefKeys.selectedStyles, [...this.choices.styles]);
    await write(PrefKeys.onboardingCompleted, 1);
  }
}
