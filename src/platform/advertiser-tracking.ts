import { attemptFeature, type FeatureResult } from './platform-result';

/**
 * Switches advertiser tracking (and collection of the advertiser identifier) on in the
 * advertising-events SDK. No such SDK ships in this build, so there is nothing to switch.
 */
export function enableAdvertiserTracking(): Promise<FeatureResult> {
  return attemptFeature(() => Promise.reject(new Error('No advertising SDK in this build')));
}
