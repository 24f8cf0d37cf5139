import { createContext, useContext } from 'react';
import type { Navigator } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The stack entry a screen is rendered in, so it can register its back handler. */
export const StackEntryKeyContext = createContext<number | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** False while the screen is only prepared beneath the top: mounted ahead of being opened. */
export const StackEntryOpenedContext = createContext(true);

/**
 * Whether the screen has been opened. A prepared screen renders and loads unseen; what starts when
 * a screen is shown (animations, their clocks) waits until this turns true.
 */
export function useScreenOpened(): boolean {
  return useContext(StackEntryOpenedContext);
}
