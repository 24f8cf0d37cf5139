import type { Clock } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';
import { StepTimeline, type TimedEvent } from './step-timeline';

export interface LoadingStep {
  readonly text: string;
  readonly durationMs: number;
}

export const LOADING_STEPS: readonly LoadingStep[] = [
  { text: 'Analyzing your preferences', durationMs: 800 },
  { text: 'Matching styles to your rooms', durationMs: 900 },
  { text: 'Picking color palettes', durationMs: 700 },
  { text: 'Gathering furniture ideas', durationMs: 600 },
  { text: 'Finishing your design plan', durationMs: 500 },
];

export const FEATURES: readonly { icon: string; text: string }[] = [
  { icon: '🎨', text: 'Styles picked for your taste' },
  { icon: '🏠', text: 'Ideas for every room you chose' },
  { icon: '⚡', text: 'Redesigns in seconds' },
  { icon: '🛋️', text: 'Furniture and décor inspiration' },
  { icon: '💾', text: 'Your designs saved in one place' },
];

/** The progress ring runs as long as the loading rows together. */
export const LOADING_MS = LOADING_STEPS.reduce((sum, step) => sum + step.durationMs, 0);
export const CELEBRATION_MS = 600;
export const FEATURES_DELAY_MS = 400;
export const FEATURE_INTERVAL_MS = 150;
export const BUTTON_DELAY_MS = 300;
export const HEARTBEAT_MS = 1200;

/** The heartbeat's scale over one cycle (the cycle as a whole eased in and out). */
export const HEARTBEAT_FRAMES: readonly { offset: number; scale: number }[] = [
  { offset: 0, scale: 1 },
  { offset: 0.15, scale: 1.08 },
  { offset: 0.3, scale: 1 },
  { offset: 0.42, scale: 1.05 },
  { offset: 0.54, scale: 1 },
  { offset: 1, scale: 1 },
];

/** When, after the step appears, feature row `index` comes in. */
export function featureEntryMs(index: number): number {
  return LOADING_MS + FEATURES_DELAY_MS + FEATURE_INTERVAL_MS * (index + 1);
}

export const BUTTON_ENTRY_MS = featureEntryMs(FEATURES.length - 1) + BUTTON_DELAY_MS;

export type LoadingRowLook = 'done' | 'current' | 'pending';

export function loadingRowLook(index: number, currentIndex: number): LoadingRowLook {
  if (index < currentIndex) return 'done';
  return index === currentIndex ? 'current' : 'pending';
}

const CONFETTI_X = [0.1, 0.3, 0.5, 0.7, 0.9, 0.2, 0.4, 0.6, 0.8];
export const CONFETTI_COLOURS = ['#ff6b6b', '#4ecdc4', '#ffe66d', '#95e1d3', '#f38181', '#aa96da'];
export const CONFETTI_COUNT = 20;

export interface ConfettiCircle {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly colour: string;
  readonly opacity: number;
}

/** Confetti circle i at progress p (0 to 1) of its fall on a page w × h. */
export function confettiCircle(i: number, p: number, w: number, h: number): ConfettiCircle {
  const at = (k: number) => CONFETTI_X[k % CONFETTI_X.length]!;
  return {
    x: w * at(i) + 15 * i,
    y: (0.6 * h + 50) * p * (0.8 + 0.4 * at(i + 3)) - 50,
    radius: 6 + 6 * at(i + 2),
    colour: CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!,
    opacity: 1 - 0.5 * p,
  };
}

/**
 * The plan-ready step's sequence: five loading rows ticked off over 3.5 s, then the celebration
 * with its confetti, the feature rows 150 ms apart and the beating button. It only moves forward;
 * closing the step cancels whatever is still to come.
 */
export class PlanReadyScreenState extends ScreenState {
  private readonly timeline: StepTimeline;
  private loading = true;
  private loadingIndex = 0;
  private confetti = false;
  private button = false;
  private readonly features = FEATURES.map(() => false);

  constructor(clock: Clock) {
    super();
    const events: TimedEvent[] = [];
    let at = 0;
    LOADING_STEPS.forEach((step, i) => {
      if (i > 0) events.push({ atMs: at, run: () => this.change(() => (this.loadingIndex = i)) });
      at += step.durationMs;
    });
    events.push({
      atMs: LOADING_MS,
      run: () =>
        this.change(() => {
          this.loading = false;
          this.confetti = true;
        }),
    });
    FEATURES.forEach((_, i) => events.push({ atMs: featureEntryMs(i), run: () => this.change(() => (this.features[i] = true)) }));
    events.push({ atMs: BUTTON_ENTRY_MS, run: () => this.change(() => (this.button = true)) });
    this.timeline = new StepTimeline(clock, events);
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get currentLoadingIndex(): number {
    return this.loadingIndex;
  }

  get showConfetti(): boolean {
    return this.confetti;
  }

  get showButton(): boolean {
    return this.button;
  }

  featureVisible(index: number): boolean {
    return this.features[index] ?? false;
  }

  /** Time since the step appeared, for the view to play the ring, the confetti and the heartbeat from. */
  readonly elapsedMs = (): number => this.timeline.elapsedMs();

  protected override onAttach(): void {
    this.timeline.start();
  }

  protected override onDispose(): void {
    this.timeline.stop();
  }

  private change(apply: () => void): void {
    apply();
    this.notify();
  }
}
