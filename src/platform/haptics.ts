import { Haptics, ImpactStyle } from '@capacitor/haptics';
// The plugin's web side, bundled with this module: the plugin would otherwise fetch and run it on
// the first tap that asks for a haptic, inside that tap's task.
import '@capacitor/haptics/dist/esm/web.js';
import { attemptFeature, type FeatureResult } from './platform-result';

/** A light haptic tap; where the device has none it is simply not felt. */
export function lightHapticTap(): Promise<FeatureResult> {
  return attemptFeature(() => Haptics.impact({ style: ImpactStyle.Light }));
}

/** A medium haptic tap (a button press); never fails. */
export function mediumHapticTap(): Promise<FeatureResult> {
  return attemptFeature(() => Haptics.impact({ style: ImpactStyle.Medium }));
}

/** A heavy haptic impact (a confirmation); never fails. */
export function heavyHapticTap(): Promise<FeatureResult> {
  return attemptFeature(() => Haptics.impact({ style: ImpactStyle.Heavy }));
}

/** One selection click, as a picker's detent gives; never fails. */
export function selectionHapticClick(): Promise<FeatureResult> {
  // iOS only clicks inside a started selection, so each click is a selection of its own.
  return attemptFeature(async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  });
}
