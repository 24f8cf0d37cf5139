import type { Clock, TimerHandle } from '../../platform/clock';

/** One full sweep of the shine across its button. */
export const SHINE_SWEEP_MS = 2500;
/** The rest between two sweeps. */
export const SHINE_PAUSE_MS = 1000;
/** The shine's position runs from 0 to 1.5 button widths over a sweep. */
export const SHINE_TRAVEL = 1.5;

/** A sweep for the view to play: from a controller value (0 to 1) to the end, in `durationMs`. */
export interface ShineSweep {
  readonly id: number;
  readonly from: number;
  readonly durationMs: number;
}

/** One turn of the loop: a full sweep and the rest after it. */
export const SHINE_CYCLE_MS = SHINE_SWEEP_MS + SHINE_PAUSE_MS;

/**
 * The shine's repeating loop: sweep from where the controller is to its end, rest 1 s, reset to 0
 * and sweep again, for as long as it runs. The view plays the loop as one endless compositor
 * animation from `cycleOffsetMs()`; this keeps its time, so a stop can resume where it was, and
 * stopping it (or the button going away) leaves no timer behind.
 */
export class ShineLoop {
  private readonly clock: Clock;
  private readonly onChange: () => void;
  private value = 0;
  private sweepStartedAt = 0;
  private restStartedAt = 0;
  private sweeping: ShineSweep | null = null;
  private timer: TimerHandle | null = null;
  private active = false;
  private nextId = 1;

  /** `onChange` is told when the loop starts or stops (not on every sweep), so the view can follow. */
  constructor(clock: Clock, onChange: () => void) {
    this.clock = clock;
    this.onChange = onChange;
  }

  get running(): boolean {
    return this.active;
  }

  /** The sweep in progress; null while resting or stopped. */
  get sweep(): ShineSweep | null {
    return this.sweeping;
  }

  /** Where the loop is in its 3.5 s turn: the sweep takes the first 2.5 s. */
  cycleOffsetMs(): number {
    const sweep = this.sweeping;
    if (sweep) return this.controllerValue() * SHINE_SWEEP_MS;
    return this.active ? SHINE_SWEEP_MS + Math.min(SHINE_PAUSE_MS, this.clock.now() - this.restStartedAt) : this.value * SHINE_SWEEP_MS;
  }

  /** The shine's position now, 0 to 1.5 (a bound function, so views can hold on to it). */
  readonly position = (): number => this.controllerValue() * SHINE_TRAVEL;

  start(): void {
    if (this.active) return;
    this.active = true;
    this.runSweep();
    this.onChange();
  }

  /** Stops where it is; a later start carries on from there. */
  stop(): void {
    if (!this.active) return;
    this.value = this.controllerValue();
    this.active = false;
    this.sweeping = null;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
    this.onChange();
  }

  private controllerValue(): number {
    const sweep = this.sweeping;
    if (!sweep) return this.value;
    return Math.min(1, sweep.from + (this.clock.now() - this.sweepStartedAt) / SHINE_SWEEP_MS);
  }

  private runSweep(): void {
    const from = this.value;
    this.sweeping = { id: this.nextId++, from, durationMs: (1 - from) * SHINE_SWEEP_MS };
    this.sweepStartedAt = this.clock.now();
    this.timer = this.clock.setTimeout(() => {
      this.value = 1;
      this.sweeping = null;
      this.restStartedAt = this.clock.now();
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        if (!this.active) return;
        this.value = 0;
        this.runSweep();
      }, SHINE_PAUSE_MS);
    }, this.sweeping.durationMs);
  }
}
