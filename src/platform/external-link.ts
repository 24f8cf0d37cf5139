import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { attemptFeature, type FeatureResult } from './platform-result';

/** The schemes a link from outside input may open: web pages and mail. */
const OPENABLE = /^(https?:|mailto:)/i;

/** Whether a link's address is one the app opens at all: http(s) or mailto, nothing else. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/**
 * Opens a link outside the app: the system browser on a phone, a new tab without a handle back to
 * the app on the web. Anything but http(s) and mailto is refused; never a throw.
 */
export function openExternalLink(url: string): Promise<FeatureResult> {
  const address = url.trim();
  if (!isOpenableLink(address)) return Promise.resolve('not available');
  if (Capacitor.isNativePlatform()) return attemptFeature(() => Browser.open({ url: address }));
  return attemptFeature(async () => {
    window.open(address, '_blank', 'noopener,noreferrer');
  });
}
