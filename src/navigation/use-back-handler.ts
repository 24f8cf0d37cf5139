import { useContext, useEffect, useRef } from 'react';
import { StackEntryKeyContext, useNavigator } from './navigator-context';

/**
 * Lets the screen answer the system back: return true to handle (or refuse) it, false to let the
 * navigator pop the screen.
 */
export function useBackHandler(handler: () => boolean): void {
  const navigator = useNavigator();
  const key = useContext(StackEntryKeyContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (key === null) return;
    navigator.setBackHandler(key, () => latest.current());
    return () => navigator.setBackHandler(key, null);
  }, [navigator, key]);
}
