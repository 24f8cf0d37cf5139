import type { RandomSource } from '../../platform/clock';

/** Rising icons (hearts, bells) behind an onboarding step. */
export interface FloatingIcon {
  /** Horizontal position, a fraction of the width. */
  readonly x: number;
  /** Icon size in px. */
  readonly size: number;
  /** Offset in the cycle, 0 to 1. */
  readonly phase: number;
  /** Sway amplitude, a fraction of the width. */
  readonly sway: number;
}

export const FLOATING_CYCLE_MS = 12_000;

/** `count` icons, three draws each (position, size, sway) in that order. */
export function makeFloatingIcons(random: RandomSource, count: number, size: { readonly base: number; readonly range: number }): FloatingIcon[] {
  return Array.from({ length: count }, (_, i) => {
    const r1 = random.next();
    const r2 = random.next();
    const r3 = random.next();
    return { x: r1 * 0.8 + 0.1, size: r2 * size.range + size.base, phase: i / count, sway: r3 * 0.05 + 0.03 };
  });
}

export interface IconFrame {
  readonly m: number;
  readonly opacity: number;
  readonly left: number;
  readonly top: number;
}

/** Where the cycle is for one icon at the shared controller value `t` (0 to 1). */
export function cyclePosition(t: number, phase: number): number {
  const m = (t + phase) % 1;
  return m < 0 ? m + 1 : m;
}

/** Fades in over the first 15 % of the rise and out over the last 15 %, never above `maxOpacity`. */
export function iconOpacity(m: number, maxOpacity: number): number {
  const fade = m < 0.15 ? m / 0.15 : m > 0.85 ? (1 - m) / 0.15 : 1;
  return Math.min(maxOpacity, Math.max(0, fade * maxOpacity));
}

/** An icon at cycle position m: rising from 0.6 h + 50 to −0.1 h + 50, swaying twice on the way. */
export function iconFrameAt(icon: FloatingIcon, m: number, maxOpacity: number, width: number, height: number): IconFrame {
  return {
    m,
    opacity: iconOpacity(m, maxOpacity),
    left: (icon.x + Math.sin(4 * Math.PI * m) * icon.sway) * width,
    top: (1.2 - 1.4 * m) * height * 0.5 + 50,
  };
}

/**
 * One cycle of an icon as keyframes, starting at m = 0: sampled finely enough for the sway, with
 * the fade's corners at exactly 0.15 and 0.85.
 */
export function iconCycleFrames(icon: FloatingIcon, maxOpacity: number, width: number, height: number, samples = 48): IconFrame[] {
  const points = new Set<number>([0.15, 0.85]);
  for (let i = 0; i <= samples; i++) points.add(i / samples);
  return [...points].sort((a, b) => a - b).map((m) => iconFrameAt(icon, m, maxOpacity, width, height));
}
