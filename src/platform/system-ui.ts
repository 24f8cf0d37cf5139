import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { attemptFeature, type FeatureResult } from './platform-result';

/** Portrait only, both ways up ("portrait" covers primary and upside down). */
export function lockPortrait(): Promise<FeatureResult> {
  return attemptFeature(() => ScreenOrientation.lock({ orientation: 'portrait' }));
}

/**
 * Draws the app under transparent system bars with light icons. The navigation bar follows the
 * platform's edge-to-edge default on current Android; only the status bar has an API here.
 */
export function makeSystemBarsTransparent(): Promise<FeatureResult> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve('not available');
  return attemptFeature(async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Style.Dark means light icons, meant for dark content.
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
  });
}
