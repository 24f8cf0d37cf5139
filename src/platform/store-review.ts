import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { attemptFeature, type FeatureResult } from './platform-result';

/** Whether the store's in-app review prompt can be asked for here: phones only, never the web. */
export function isReviewPromptAvailable(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview');
}

/**
 * Asks the store for its in-app review prompt. Whether it is shown is the store's choice; either
 * way nothing is reported back, and a missing or failing prompt never throws.
 */
export function requestReviewPrompt(): Promise<FeatureResult> {
  if (!isReviewPromptAvailable()) return Promise.resolve('not available');
  return attemptFeature(() => AppReview.requestReview());
}
