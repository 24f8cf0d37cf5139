/*
 * Turns pointer input on the knob into calls on a SwipeToUnlockState, which holds the position and
 * decides when the swipe completes. Pointer down opens a drag, moves feed it pixel differences
 * with the travel measured at that moment, and release closes it. After an early release the
 * inline transform is at 0 at once, and the way back is an animation played over it, started from
 * the state's snapBack.
 */
import { ArrowRight, Check } from 'lucide-react';
import { memo, useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { followPointer } from '../../components/onboarding/follow-pointer';
import { selectionHapticClick } from '../../platform/haptics';
import { useScreenState } from '../../state/use-screen-state';
import { CSS_EASE_OUT } from './curves';
import { knobTravel, labelOpacity, SNAP_BACK_MS, SwipeToUnlockState } from './swipe-to-unlock-state';
import './swipe-to-unlock-button.css';

/**
 * The swipe-to-confirm control. Only the knob takes the drag; it follows the finger, and let go
 * early it glides back on the compositor. A keyboard or screen reader activates the knob instead.
 */
export const SwipeToUnlockButton = memo(function SwipeToUnlockButton({ text, onComplete }: { text: string; onComplete: () => void }) {
  const state = useScreenState(() => new SwipeToUnlockState({ selectionClick: () => void selectionHapticClick(), onComplete }));
  const trackRef = useRef<HTMLDivElement>(null);
  const knobRef = useRef<HTMLButtonElement>(null);
  const labelRef = useRef<HTMLSpanElement>(null);
  const glide = useRef<Animation[]>([]);
  const snap = state.snapBack;

  const travel = () => knobTravel(trackRef.current?.clientWidth ?? 0);

  // A layout effect runs before the browser paints, so the knob is not seen at 0 for a frame
  // before its glide begins.
  useLayoutEffect(() => {
    const knob = knobRef.current;
    const label = labelRef.current;
    if (!snap || !knob || !label || typeof knob.animate !== 'function') return;
    const timing = { duration: SNAP_BACK_MS, easing: CSS_EASE_OUT };
    // The label's opacity follows the knob, so it reappears once the knob is back under two thirds.
    const hidden = labelOpacity(snap.from, snap.travel) === 0 ? 1 - (2 * snap.travel) / (3 * snap.from) : 0;
    // Let go at 200 of a travel of 240, hidden is 1 - 480 / 600 = 0.2: the label stays invisible
    // until the knob is back at 160. Both animations share one easing, so the offset measures
    // distance covered, not time.
    const fade = [{ offset: 0, opacity: labelOpacity(snap.from, snap.travel) }, ...(hidden > 0 ? [{ offset: hidden, opacity: 0 }] : []), { offset: 1, opacity: 1 }];
    glide.current = [knob.animate([{ transform: `translateX(${snap.from}px)` }, { transform: 'translateX(0)' }], timing), label.animate(fade, timing)];
    return () => {
      for (const animation of glide.current) animation.cancel();
    };
  }, [snap]);

  // Set while a drag is being followed, so a second finger on the knob is ignored until that drag
  // ends.
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    const knob = knobRef.current;
    if (!knob || state.completed || release.current) return;
    // Read before the glide is cancelled: afterwards the computed transform would be the inline
    // one, and the knob would jump to 0.
    const seenAt = new DOMMatrix(getComputedStyle(knob).transform).m41;
    for (const animation of glide.current) animation.cancel();
    glide.current = [];
    let lastX = event.clientX;
    state.dragStart(seenAt);
    release.current = followPointer(
      event,
      (move) => {
        const dx = move.clientX - lastX;
        lastX = move.clientX;
        // A purely vertical move is skipped, because with the knob resting between 50 and 55 % of
        // the travel it would repeat the selection click.
        if (dx !== 0) state.dragUpdate(dx, travel());
      },
      () => {
        release.current = null;
        state.dragEnd(travel());
      },
    );
  };

  const position = state.dragPosition;
  return (
    <div className="swipe-track" ref={trackRef}>
      <span className="swipe-label" ref={labelRef} style={{ opacity: state.labelOpacity }} aria-hidden="true">
        {text}
        <ArrowRight size={20} color="rgba(255, 255, 255, 0.54)" />
      </span>
      <button
        type="button"
        className="swipe-knob"
        ref={knobRef}
        aria-label={text}
        style={{ transform: `translateX(${position}px)` }}
        onPointerDown={onPointerDown}
        // Pointer clicks do nothing: only a swipe confirms; a keyboard's or screen reader's activation has no pointer.
        onClick={(event) => event.detail === 0 && state.complete(travel())}
      >
        {state.completed ? <Check size={28} color="#00c853" strokeWidth={3} /> : <ArrowRight size={28} color="#000" />}
      </button>
    </div>
  );
});
