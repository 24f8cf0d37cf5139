// The easing curves the onboarding's timings are given in, as plain functions of t in [0, 1].

export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** The t at which `easeOutCubic` reaches y. */
export const inverseEaseOutCubic = (y: number): number => 1 - Math.cbrt(1 - y);

/** An overshooting spring that settles at 1 (period 0.4). */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** The curve at `count` + 1 evenly spaced points, for keyframes that follow it with linear steps. */
export function sampleCurve(curve: (t: number) => number, count: number): { offset: number; value: number }[] {
  return Array.from({ length: count + 1 }, (_, i) => ({ offset: i / count, value: curve(i / count) }));
}

/** CSS names of the curves the compositor plays (the same cubic Béziers). */
export const CSS_EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
export const CSS_EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
