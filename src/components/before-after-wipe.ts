// The rules of the before/after wipe: where the after picture's edge is and how the labels fade,
// as pure functions of time, plus the keyframes the running animation is built from.

export interface WipeTiming {
  readonly revealMs: number;
  readonly holdMs: number;
  readonly hideMs: number;
}

/** The pause after a wipe-out before the next cycle starts. */
export const RESTART_PAUSE_MS = 100;

export const WipePhase = { reveal: 0, hold: 1, hide: 2 } as const;
export type WipePhase = (typeof WipePhase)[keyof typeof WipePhase];

/** The curve the wipe follows; the same name drives the browser's animation. */
export const WIPE_EASING = 'ease-in-out';

const EASE_IN_OUT = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 } as const;

function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/** The CSS "ease-in-out" curve, cubic-bezier(0.42, 0, 0.58, 1): symmetric, e(0.5) = 0.5. */
export function easeInOut(progress: number): number {
  const x = Math.min(1, Math.max(0, progress));
  // x(s) rises monotonically, so bisection finds the curve parameter for this x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, EASE_IN_OUT.x1, EASE_IN_OUT.x2) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, EASE_IN_OUT.y1, EASE_IN_OUT.y2);
}

export interface WipeFrame {
  readonly phase: WipePhase;
  /** How much of the after picture shows: 0 none, 1 all of it. */
  readonly w: number;
  readonly beforeLabelOpacity: number;
  readonly afterLabelOpacity: number;
}

function frameOf(phase: WipePhase, w: number): WipeFrame {
  return { phase, w, beforeLabelOpacity: 1 - w, afterLabelOpacity: w };
}

/** The picture at `elapsedMs` into a phase (past its end, the phase's final picture). */
export function phaseFrame(phase: WipePhase, elapsedMs: number, timing: WipeTiming): WipeFrame {
  switch (phase) {
    case WipePhase.reveal:
      return frameOf(phase, easeInOut(progressOf(elapsedMs, timing.revealMs)));
    case WipePhase.hold:
      return frameOf(phase, 1);
    case WipePhase.hide:
      return frameOf(phase, 1 - easeInOut(progressOf(elapsedMs, timing.hideMs)));
  }
}

function progressOf(elapsedMs: number, durationMs: number): number {
  return durationMs <= 0 ? 1 : elapsedMs / durationMs;
}

/** reveal + hold + hide + the restart pause. */
export function cycleMs(timing: WipeTiming): number {
  return timing.revealMs + timing.holdMs + timing.hideMs + RESTART_PAUSE_MS;
}

/** The picture at time `t` of a cycle; the restart pause counts as the end of the hide. */
export function cycleFrame(t: number, timing: WipeTiming): WipeFrame {
  const within = ((t % cycleMs(timing)) + cycleMs(timing)) % cycleMs(timing);
  if (within < timing.revealMs) return phaseFrame(WipePhase.reveal, within, timing);
  if (within < timing.revealMs + timing.holdMs) return phaseFrame(WipePhase.hold, within - timing.revealMs, timing);
  return phaseFrame(WipePhase.hide, within - timing.revealMs - timing.holdMs, timing);
}

/**
 * The styles that show a wipe position. The after picture sits in a window slid left by (1 − w)
 * of the width, with the picture slid back by the same amount, so only transforms (and the
 * labels' opacities) change and the compositor can run the wipe on its own.
 */
export interface WipeStyles {
  readonly window: string;
  readonly picture: string;
  readonly beforeLabel: number;
  readonly afterLabel: number;
}

export function wipeStyles(w: number): WipeStyles {
  const hidden = (1 - w) * 100;
  return {
    window: `translateX(${-hidden}%)`,
    picture: `translateX(${hidden}%)`,
    beforeLabel: 1 - w,
    afterLabel: w,
  };
}

/** The two ends of a running phase's animation, from and to (the hold does not animate). */
export function phaseEnds(phase: typeof WipePhase.reveal | typeof WipePhase.hide): readonly [WipeStyles, WipeStyles] {
  return phase === WipePhase.reveal ? [wipeStyles(0), wipeStyles(1)] : [wipeStyles(1), wipeStyles(0)];
}
