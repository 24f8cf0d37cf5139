import { Clipboard } from '@capacitor/clipboard';
import { attemptFeature, type FeatureResult } from './platform-result';

/** Puts a text on the clipboard; 'not available' when the platform refuses, never a throw. */
export function copyTextToClipboard(text: string): Promise<FeatureResult> {
  return attemptFeature(() => Clipboard.write({ string: text }));
}
