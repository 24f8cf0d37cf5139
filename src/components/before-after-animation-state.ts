import type { Clock, TimerHandle } from '../platform/clock';
import { phaseFrame, RESTART_PAUSE_MS, WipePhase, type WipeFrame, type WipeTiming } from './before-after-wipe';

export type RunningPhase = typeof WipePhase.reveal | typeof WipePhase.hide;

/** Asked to play a wipe (in or out) over the given time; the browser animates it from there. */
export type PlayWipe = (phase: RunningPhase, durationMs: number) => void;

/**
 * The phase machine of one before/after animation: reveal, hold, hide, a short pause, and again.
 * It owns the timers; the frames in between are the browser's, so nothing renders per frame.
 * attach/dispose pair up (StrictMode attaches twice); after dispose no timer is left.
 */
export class BeforeAfterAnimationState {
  private readonly timing: WipeTiming;
  private readonly clock: Clock;
  private readonly play: PlayWipe;
  private shown = false;
  private currentPhase: WipePhase = WipePhase.reveal;
  private phaseStartedAt = 0;
  /** Ends the running wipe (the controller's completion). */
  private wipeTimer: TimerHandle | null = null;
  private holdTimer: TimerHandle | null = null;
  private restartTimer: TimerHandle | null = null;

  constructor(timing: WipeTiming, clock: Clock, play: PlayWipe) {
    this.timing = timing;
    this.clock = clock;
    this.play = play;
  }

  get mounted(): boolean {
    return this.shown;
  }

  get phase(): WipePhase {
    return this.currentPhase;
  }

  /**
   * The wipe to show now, for a view that stopped its animation (off screen) and plays it again:
   * which one, how long it lasts and how far into it the clock is. The hold is the end of the
   * reveal; the pause before a restart is the end of the hide.
   */
  currentWipe(): { phase: RunningPhase; durationMs: number; elapsedMs: number } {
    const elapsed = this.clock.now() - this.phaseStartedAt;
    if (this.currentPhase === WipePhase.hide) return { phase: WipePhase.hide, durationMs: this.timing.hideMs, elapsedMs: Math.min(elapsed, this.timing.hideMs) };
    const reveal = this.timing.revealMs;
    return { phase: WipePhase.reveal, durationMs: reveal, elapsedMs: this.currentPhase === WipePhase.hold ? reveal : Math.min(elapsed, reveal) };
  }

  /** What shows now: the same rule the browser's animation follows. */
  frame(): WipeFrame {
    return phaseFrame(this.currentPhase, this.clock.now() - this.phaseStartedAt, this.timing);
  }

  attach(): void {
    if (this.shown) return;
    this.shown = true;
    this.startAnimationSequence();
  }

  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    // The pause's restart would check `shown` anyway; clearing it too leaves no timer behind.
    for (const timer of [this.wipeTimer, this.holdTimer, this.restartTimer]) if (timer !== null) this.clock.clearTimeout(timer);
    this.wipeTimer = this.holdTimer = this.restartTimer = null;
  }

  private startAnimationSequence(): void {
    if (this.holdTimer !== null) this.clock.clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.runWipe(WipePhase.reveal, this.timing.revealMs);
  }

  private runWipe(phase: RunningPhase, durationMs: number): void {
    this.enter(phase);
    this.play(phase, durationMs);
    this.wipeTimer = this.clock.setTimeout(() => {
      this.wipeTimer = null;
      this.handleAnimationComplete();
    }, durationMs);
  }

  private handleAnimationComplete(): void {
    if (!this.shown) return;
    if (this.currentPhase === WipePhase.reveal) {
      this.enter(WipePhase.hold);
      this.holdTimer = this.clock.setTimeout(() => {
        this.holdTimer = null;
        if (this.shown) this.runWipe(WipePhase.hide, this.timing.hideMs);
      }, this.timing.holdMs);
    } else if (this.currentPhase === WipePhase.hide) {
      this.restartTimer = this.clock.setTimeout(() => {
        this.restartTimer = null;
        if (this.shown) this.startAnimationSequence();
      }, RESTART_PAUSE_MS);
    }
  }

  private enter(phase: WipePhase): void {
    this.currentPhase = phase;
    this.phaseStartedAt = this.clock.now();
  }
}
