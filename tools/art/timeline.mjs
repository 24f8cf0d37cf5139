// @ts-check
// Small timing functions for the story animations: t is seconds into the clip.

/**
 * @param {number} v
 * @param {number} [lo]
 * @param {number} [hi]
 */
export const clamp = (v, lo = 0, hi = 1) => Math.min(hi, Math.max(lo, v));

/**
 * Progress 0..1 of t through the window [start, end].
 * @param {number} t @param {number} start @param {number} end
 */
export function progress(t, start, end) {
  if (end <= start) return t >= start ? 1 : 0;
  return clamp((t - start) / (end - start));
}

/** Symmetric ease-in-out (cubic). @param {number} p */
export const easeInOut = (p) => (p < 0.5 ? 4 * p * p * p : 1 - Math.pow(-2 * p + 2, 3) / 2);

/** @param {number} p */
export const easeOut = (p) => 1 - Math.pow(1 - p, 3);

/**
 * Visibility of something shown from `start` to `end` with fades of `fade` s.
 * @param {number} t @param {number} start @param {number} end @param {number} [fade]
 */
export function shownBetween(t, start, end, fade = 0.3) {
  return Math.min(progress(t, start, start + fade), 1 - progress(t, end - fade, end));
}

/**
 * Frame times for a clip: frame i shows t = i / fps.
 * @param {number} seconds @param {number} fps
 */
export function frameTimes(seconds, fps) {
  const n = Math.round(seconds * fps);
  return Array.from({ length: n }, (_, i) => i / fps);
}
