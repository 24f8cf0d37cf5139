import type { Clock, TimerHandle } from '../../platform/clock';
import { ScreenState } from '../../state/screen-state';
import { easeOutCubic, inverseEaseOutCubic } from './curves';
import { StepTimeline, type TimedEvent } from './step-timeline';

export const COUNT_UP_MS = 2500;
export const COUNT_UP_DELAY_MS = 400;
export const DESIGNS_MILLIONS = 12;
export const USERS_MILLIONS = 2;
/** The count-up's finale starts as the designs pass this value. */
export const FINALE_FROM = 11.9;
export const FINALE_HAPTICS: readonly { afterMs: number; kind: HapticKind }[] = [
  { afterMs: 100, kind: 'heavy' },
  { afterMs: 180, kind: 'medium' },
  { afterMs: 260, kind: 'heavy' },
];
export const FADE_MS = 1800;
export const LIVE_TICK_MS = 2000;
export const LIVE_START = 847;
export const LIVE_MIN = 800;
export const LIVE_MAX = 999;

export type HapticKind = 'light' | 'selection' | 'medium' | 'heavy';
export type FadeStage = 'header' | 'stats' | 'features' | 'testimonial' | 'button';

/** Each part of the page fades in over its share of the 1.8 s fade, eased out. */
export const FADE_STAGES: Readonly<Record<FadeStage, readonly [number, number]>> = {
  header: [0, 0.3],
  stats: [0.15, 0.45],
  features: [0.35, 0.65],
  testimonial: [0.55, 0.85],
  button: [0.7, 1],
};

/** The count-up's value at `ms` after it started: 0 to `target` over 2.5 s, eased out (cubic). */
export function countUpValue(ms: number, target: number): number {
  return target * easeOutCubic(Math.min(1, Math.max(0, ms / COUNT_UP_MS)));
}

/** When, after the count-up started, it first reaches `value` (whole milliseconds, rounded up). */
export function countUpReachesMs(value: number, target: number): number {
  return Math.ceil(COUNT_UP_MS * inverseEaseOutCubic(Math.min(1, value / target)));
}

/** The haptic of the n-th count-up milestone: three light, three clicks, three medium, then heavy. */
export function milestoneHaptic(n: number): HapticKind {
  if (n <= 3) return 'light';
  if (n <= 6) return 'selection';
  if (n <= 9) return 'medium';
  return 'heavy';
}

/** The live count after one tick at clock time `nowMs`: moved by −5 to +14, kept within 800 to 999. */
export function nextLiveCount(count: number, nowMs: number): number {
  const moved = count + ((Math.floor(nowMs) % 1000) % 20) - 5;
  return Math.min(LIVE_MAX, Math.max(LIVE_MIN, moved));
}

export interface SocialProofDependencies {
  readonly clock: Clock;
  readonly haptic: (kind: HapticKind) => void;
}

/**
 * The social proof step's timings: the staged fade-in, the count-up to 12M designs and 2M users
 * 400 ms after the step appears with a haptic at each whole million and one finale as it nears
 * the end, and the live count moving every 2 s. The count-up's changes are computed ahead as fixed
 * times, so each haptic and each new figure comes once; closing the step cancels what is left.
 */
export class SocialProofScreenState extends ScreenState {
  private readonly deps: SocialProofDependencies;
  private readonly timeline: StepTimeline;
  private designs = 0;
  private users = 0;
  private counting = false;
  private live = LIVE_START;
  private liveTimer: TimerHandle | null = null;
  private milestones = 0;

  constructor(deps: SocialProofDependencies) {
    super();
    this.deps = deps;
    this.timeline = new StepTimeline(deps.clock, this.countUpEvents());
  }

  /** The figures as shown: the count-up's values to the nearest whole number. */
  get designsShown(): number {
    return this.designs;
  }

  get usersShown(): number {
    return this.users;
  }

  get countUpStarted(): boolean {
    return this.counting;
  }

  get liveCount(): number {
    return this.live;
  }

  get milestoneCount(): number {
    return this.milestones;
  }

  /** Time since the step appeared, for the view to play the fade-in from. */
  readonly fadeElapsedMs = (): number => this.timeline.elapsedMs();

  protected override onAttach(): void {
    this.timeline.start();
    this.scheduleLiveTick();
  }

  protected override onDispose(): void {
    this.timeline.stop();
    if (this.liveTimer !== null) this.deps.clock.clearTimeout(this.liveTimer);
    this.liveTimer = null;
  }

  private scheduleLiveTick(): void {
    if (this.liveTimer !== null) return;
    this.liveTimer = this.deps.clock.setTimeout(() => {
      this.liveTimer = null;
      if (!this.mounted) return;
      this.live = nextLiveCount(this.live, this.deps.clock.now());
      this.notify();
      this.scheduleLiveTick();
    }, LIVE_TICK_MS);
  }

  private countUpEvents(): TimedEvent[] {
    const at = (value: number, target: number) => COUNT_UP_DELAY_MS + countUpReachesMs(value, target);
    const events: TimedEvent[] = [
      {
        atMs: COUNT_UP_DELAY_MS,
        run: () => {
          this.counting = true;
          this.deps.haptic('light');
          this.notify();
        },
      },
    ];
    for (let k = 1; k <= DESIGNS_MILLIONS; k++) {
      events.push({ atMs: at(k - 0.5, DESIGNS_MILLIONS), run: () => this.show(() => (this.designs = k)) });
      events.push({
        atMs: at(k, DESIGNS_MILLIONS),
        run: () => {
          this.milestones++;
          this.deps.haptic(milestoneHaptic(this.milestones));
        },
      });
    }
    for (let k = 1; k <= USERS_MILLIONS; k++) events.push({ atMs: at(k - 0.5, USERS_MILLIONS), run: () => this.show(() => (this.users = k)) });
    const finale = at(FINALE_FROM, DESIGNS_MILLIONS);
    for (const { afterMs, kind } of FINALE_HAPTICS) events.push({ atMs: finale + afterMs, run: () => this.deps.haptic(kind) });
    return events;
  }

  private show(change: () => void): void {
    change();
    this.notify();
  }
}
