// The story viewer's arithmetic: where a tap lands, how a drag fades and when it dismisses, how
// far a page has played, and where stepping forward or back leads.

/** Taps in this share of the width, from the left edge, step back. */
export const BACK_ZONE_FRACTION = 0.3;
/** A vertical drag farther than this closes the viewer. */
export const DISMISS_DISTANCE_PX = 100;
/** A vertical release faster than this closes the viewer. */
export const DISMISS_SPEED_PX_PER_S = 800;
/** The drag distance over which the content would fade out completely (it stops at half). */
export const FADE_DISTANCE_PX = 400;
export const MIN_DRAG_OPACITY = 0.5;

export type TapZone = 'back' | 'forward';

export function tapZone(x: number, width: number): TapZone {
  return x < width * BACK_ZONE_FRACTION ? 'back' : 'forward';
}

/** 1 − |offset| / 400, clamped to 0.5..1. */
export function dragOpacity(offsetPx: number): number {
  return Math.min(1, Math.max(MIN_DRAG_OPACITY, 1 - Math.abs(offsetPx) / FADE_DISTANCE_PX));
}

export function dismissesOnRelease(offsetPx: number, velocityPxPerS: number): boolean {
  return Math.abs(offsetPx) > DISMISS_DISTANCE_PX || Math.abs(velocityPxPerS) > DISMISS_SPEED_PX_PER_S;
}

export interface MotionSample {
  /** Milliseconds. */
  readonly t: number;
  /** Pixels. */
  readonly value: number;
}

/** Release speed in px/s over the samples of the last `windowMs`; 0 when they span no time. */
export function releaseVelocity(samples: readonly MotionSample[], windowMs = 100): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const recent = samples.filter((s) => last.t - s.t <= windowMs);
  const first = recent[0]!;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.value - first.value) / dt) * 1000 : 0;
}

/** Milliseconds played: the time banked before plus the current run, if one is going. */
export function elapsedMs(bankedMs: number, runningSinceMs: number | null, nowMs: number): number {
  return bankedMs + (runningSinceMs === null ? 0 : Math.max(0, nowMs - runningSinceMs));
}

/** Share of the page played, 0..1; 0 while the length is not known. */
export function progressFraction(elapsed: number, durationMs: number | null): number {
  if (durationMs === null || durationMs <= 0) return 0;
  return Math.min(1, Math.max(0, elapsed / durationMs));
}

export function remainingMs(elapsed: number, durationMs: number): number {
  return Math.max(0, durationMs - elapsed);
}

/**
 * How full one progress segment is: in the story shown, pages before the current one are full, the
 * current one shows its progress, later ones are empty; every other story shows empty tracks.
 */
export function segmentFill(segmentIndex: number, currentPageIndex: number, pageProgress: number, isCurrentStory: boolean): number {
  if (!isCurrentStory || segmentIndex > currentPageIndex) return 0;
  return segmentIndex < currentPageIndex ? 1 : pageProgress;
}

export interface StoryPosition {
  readonly group: number;
  readonly page: number;
}

/** The next position, moving on to the next story's first page; null after the very last page. */
export function stepForward(pageCounts: readonly number[], from: StoryPosition): StoryPosition | null {
  if (from.page < (pageCounts[from.group] ?? 0) - 1) return { group: from.group, page: from.page + 1 };
  if (from.group < pageCounts.length - 1) return { group: from.group + 1, page: 0 };
  return null;
}

/** The previous position, back into the previous story's last page; the same on the very first page. */
export function stepBack(pageCounts: readonly number[], from: StoryPosition): StoryPosition {
  if (from.page > 0) return { group: from.group, page: from.page - 1 };
  if (from.group > 0) return { group: from.group - 1, page: Math.max(0, (pageCounts[from.group - 1] ?? 1) - 1) };
  return from;
}

/** Movement that still counts as a tap or a hold rather than a drag. */
export const TOUCH_SLOP_PX = 10;
/** A sideways release faster than this turns the page even short of half way. */
export const SWIPE_FLING_PX_PER_S = 400;

export type DragAxis = 'horizontal' | 'vertical' | null;

/** The axis a moving finger has committed to, or null while it is still within the slop. */
export function dragAxis(dx: number, dy: number): DragAxis {
  if (Math.abs(dx) <= TOUCH_SLOP_PX && Math.abs(dy) <= TOUCH_SLOP_PX) return null;
  return Math.abs(dx) > Math.abs(dy) ? 'horizontal' : 'vertical';
}

/**
 * The pager's position (in stories) while a finger drags it sideways from `baseIndex`, held within
 * the first and last story.
 */
export function swipePosition(baseIndex: number, dx: number, width: number, storyCount: number): number {
  const position = baseIndex - dx / Math.max(1, width);
  return Math.min(storyCount - 1, Math.max(0, position));
}

/** The story a released swipe settles on: the nearest one, or the neighbour a fling points to. */
export function swipeTarget(baseIndex: number, position: number, velocityPxPerS: number, storyCount: number): number {
  let target = Math.round(position);
  if (velocityPxPerS < -SWIPE_FLING_PX_PER_S && position > baseIndex) target = baseIndex + 1;
  else if (velocityPxPerS > SWIPE_FLING_PX_PER_S && position < baseIndex) target = baseIndex - 1;
  return Math.min(storyCount - 1, Math.max(0, target));
}
