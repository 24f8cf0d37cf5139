import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { attemptFeature, type FeatureResult } from './platform-result';

/** A light haptic tap; where the device has none it is simply not felt. */
export function lightHapticTap(): Promise<FeatureResult> {
  return attemptFeature(() => Haptics.impact({ style: ImpactStyle.Light }));
}

/** A medium haptic tap (a button press); never fails. */
export function mediumHapticTap(): Promise<FeatureResult> {
  return attemptFeature(() => Haptics.impact({ style: ImpactStyle.Medium }));
}
