import type { Clock, TimerHandle } from '../../platform/clock';

/** Something a step does at a fixed time after it first appeared. */
export interface TimedEvent {
  readonly atMs: number;
  readonly run: () => void;
}

/**
 * A step's fixed schedule: each event runs once, in order, at its time after the first `start`.
 * Only the next event has a timer; `stop` (the step closing) cancels it, so nothing of the
 * schedule runs after its step has gone, and a later `start` (StrictMode's second attach) carries
 * on with what is still to come instead of scheduling everything again.
 */
export class StepTimeline {
  private readonly clock: Clock;
  private readonly events: readonly TimedEvent[];
  private startedAt: number | null = null;
  private nextEvent = 0;
  private timer: TimerHandle | null = null;

  constructor(clock: Clock, events: readonly TimedEvent[]) {
    this.clock = clock;
    this.events = [...events].sort((a, b) => a.atMs - b.atMs);
  }

  /** Time since the first start; 0 before it. */
  elapsedMs(): number {
    return this.startedAt === null ? 0 : this.clock.now() - this.startedAt;
  }

  get done(): boolean {
    return this.nextEvent >= this.events.length;
  }

  start(): void {
    this.startedAt ??= this.clock.now();
    if (this.timer === null) this.runDue();
  }

  stop(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private runDue(): void {
    const elapsed = this.elapsedMs();
    while (this.nextEvent < this.events.length && this.events[this.nextEvent]!.atMs <= elapsed) {
      this.events[this.nextEvent++]!.run();
    }
    const next = this.events[this.nextEvent];
    if (!next) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.runDue();
    }, next.atMs - elapsed);
  }
}
