/*
 * Turns the KeepAwake plugin on and off, each call wrapped by attemptFeature so callers receive a
 * FeatureResult.
 */
import { KeepAwake } from '@capacitor-community/keep-awake';
import { attemptFeature, type FeatureResult } from './platform-result';

export function keepScreenOn(): Promise<FeatureResult> {
  return attemptFeature(() => KeepAwake.keepAwake());
}

export function allowScreenOff(): Promise<FeatureResult> {
  return attemptFeature(() => KeepAwake.allowSleep());
}
