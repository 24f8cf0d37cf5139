// When a card dragged toward the start edge counts as swiped away.

/** Dragged past this share of its width. */
export const DISMISS_FRACTION = 0.4;
/** Or flicked at least this fast (px per ms) and at least a fifth of the way. */
export const FLICK_SPEED = 0.7;

/** A leftward drag (negative dx) of a card `width` wide, `ms` long: does it dismiss the card? */
export function swipeDismisses(dx: number, width: number, ms: number): boolean {
  if (dx >= 0 || width <= 0) return false;
  const share = -dx / width;
  if (share >= DISMISS_FRACTION) return true;
  return share >= 0.2 && -dx / Math.max(1, ms) >= FLICK_SPEED;
}

/** A drag becomes a swipe once it has moved this far sideways, and further sideways than down. */
export function startsSwipe(dx: number, dy: number): boolean {
  return dx < -8 && Math.abs(dx) > Math.abs(dy);
}
