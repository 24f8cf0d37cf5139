import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * Follows one pointer from its press to its release through the window, so a drag goes on wherever
 * the finger moves. Returns what stops following (for a screen that closes mid-drag).
 */
export function followPointer(down: ReactPointerEvent, onMove: (event: PointerEvent) => void, onEnd: (event: PointerEvent) => void): () => void {
  const id = down.pointerId;
  const move = (event: PointerEvent) => {
    if (event.pointerId === id) onMove(event);
  };
  const end = (event: PointerEvent) => {
    if (event.pointerId !== id) return;
    stop();
    onEnd(event);
  };
  const stop = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
  return stop;
}
