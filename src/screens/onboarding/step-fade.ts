import type { Clock, TimerHandle } from '../../platform/clock';

export const STEP_FADE_MS = 300;

/** One run of the fade for the view to play: from a value towards 1 (forward) or 0 (reverse). */
export interface FadeRun {
  readonly id: number;
  readonly direction: 'forward' | 'reverse';
  /** The fade's value (0 transparent, 1 opaque, before the ease-in-out curve) where it starts. */
  readonly from: number;
  readonly durationMs: number;
}

/**
 * The timing of the cross-fade between steps, like an animation controller: a run goes from the
 * current value to its end in the share of the duration that is left. A new run replaces the one
 * in progress, whose completion then never comes; only the last run completes.
 */
export class StepFade {
  private readonly clock: Clock;
  private readonly durationMs: number;
  private value = 0;
  private current: FadeRun | null = null;
  private startedAt = 0;
  private timer: TimerHandle | null = null;
  private nextId = 1;

  constructor(clock: Clock, durationMs = STEP_FADE_MS) {
    this.clock = clock;
    this.durationMs = durationMs;
  }

  /** The run the view should be playing (null before the first). */
  get run(): FadeRun | null {
    return this.current;
  }

  /** The value now, 0 to 1. */
  valueNow(): number {
    const run = this.current;
    if (!run || this.timer === null) return this.value;
    const moved = run.durationMs === 0 ? 1 : Math.min(1, (this.clock.now() - this.startedAt) / this.durationMs);
    return run.direction === 'forward' ? Math.min(1, run.from + moved) : Math.max(0, run.from - moved);
  }

  forward(onDone?: () => void): void {
    this.start('forward', onDone);
  }

  reverse(onDone?: () => void): void {
    this.start('reverse', onDone);
  }

  /** Stops where it is; a pending completion never comes. */
  stop(): void {
    this.value = this.valueNow();
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private start(direction: FadeRun['direction'], onDone?: () => void): void {
    this.stop();
    const from = this.value;
    const left = direction === 'forward' ? 1 - from : from;
    const run: FadeRun = { id: this.nextId++, direction, from, durationMs: left * this.durationMs };
    this.current = run;
    this.startedAt = this.clock.now();
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.value = direction === 'forward' ? 1 : 0;
      onDone?.();
    }, run.durationMs);
  }
}
