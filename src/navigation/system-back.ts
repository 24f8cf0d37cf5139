import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { Navigator } from './navigator';

/**
 * Routes the system back to the navigator: Android's back button on a phone, the browser's back
 * on the web. On the web one guard entry stays in the history so back never leaves the app.
 */
export function connectSystemBack(navigator: Navigator): () => void {
  if (Capacitor.isNativePlatform()) {
    navigator.onExitRequest = () => void App.exitApp();
    const listener = App.addListener('backButton', () => navigator.handleSystemBack());
    return () => void listener.then((handle) => handle.remove());
  }
  const guard = { velmoraGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    window.history.pushState(guard, '');
    navigator.handleSystemBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
