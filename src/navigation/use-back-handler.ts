import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, StackEntryKeyContext } from './navigator-context';

/**
 * Lets the screen answer the system back: return true to handle (or refuse) it, false to let the
 * navigator pop the screen. The newest active handler of a screen answers (a dialog before its
 * screen). Outside a navigator (a component rendered alone) it does nothing.
 */
export function useBackHandler(handler: () => boolean, active = true): void {
  const navigator = useContext(NavigatorContext);
  const key = useContext(StackEntryKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!navigator || key === null || !active) return;
    return navigator.addBackHandler(key, () => latest.current());
  }, [navigator, key, active]);
}
