import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Toaster, useSonner } from 'sonner';
import type { Navigator } from '../navigation/navigator';
import { bottomBandTop, DEFAULT_TOAST_OFFSET, toastBottomOffset } from './toast-placement';
import './app-toaster.css';

const TOASTER = '[data-sonner-toaster]';
const CONTROLS = 'button, a[href], input, textarea, select, [role="button"], [contenteditable="true"]';

/** Whether an element scrolls with a screen's content rather than standing at its edge. */
function scrollsWithContent(element: Element, known: Map<Element, boolean>): boolean {
  const path: Element[] = [];
  let result = false;
  for (let at: Element | null = element.parentElement; at && at !== document.body; at = at.parentElement) {
    const seen = known.get(at);
    if (seen !== undefined) {
      result = seen;
      break;
    }
    path.push(at);
    const overflow = getComputedStyle(at).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') {
      result = true;
      break;
    }
  }
  for (const at of path) known.set(at, result);
  return result;
}

/** The toaster's distance from the bottom edge, clear of the controls along the screen's bottom. */
function measureToastOffset(): number {
  const known = new Map<Element, boolean>();
  const controlTopAt = (x: number, y: number): number | null => {
    // The first thing under the point that is not a toast decides.
    const under = document.elementsFromPoint(x, y).find((element) => !element.closest(TOASTER));
    const control = under?.closest(CONTROLS);
    if (!control || scrollsWithContent(control, known)) return null;
    return control.getBoundingClientRect().top;
  };
  const { innerWidth: width, innerHeight: height } = window;
  return toastBottomOffset(bottomBandTop(controlTopAt, width, height), height);
}

/**
 * The app's toasts and snack bars, at the bottom centre above whatever controls stand along the
 * bottom of the screen shown; placed again when a toast comes, the screen changes or the window
 * resizes while one shows.
 */
export function AppToaster({ navigator }: { navigator: Navigator }) {
  const { toasts } = useSonner();
  const showing = toasts.length > 0;
  const [bottom, setBottom] = useState(DEFAULT_TOAST_OFFSET);
  const place = useCallback(() => setBottom(measureToastOffset()), []);

  useLayoutEffect(() => {
    if (!showing) return;
    // Measured before the toast is painted, so it comes in where it stays; and once more a frame
    // later, for a dialog that closed as the toast came (the pager's "Saving images...").
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout read that must land before paint
    place();
    const frame = requestAnimationFrame(place);
    return () => cancelAnimationFrame(frame);
  }, [toasts, showing, place]);

  useEffect(() => {
    if (!showing) return;
    let frame = 0;
    // A screen that comes or goes settles its layout in the frame after the change.
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    const unsubscribe = navigator.subscribe(later);
    window.addEventListener('resize', later);
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      window.removeEventListener('resize', later);
    };
  }, [showing, navigator, place]);

  return <Toaster position="bottom-center" offset={{ bottom }} mobileOffset={{ bottom }} />;
}
