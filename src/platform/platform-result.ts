/** What a device feature did: it ran, or the platform (typically the web) lacks it. */
export type FeatureResult = 'done' | 'not available';

/** Runs a device call; any failure means the feature is not available here. */
export async function attemptFeature(call: () => Promise<unknown>): Promise<FeatureResult> {
  try {
    await call();
    return 'done';
  } catch {
    return 'not available';
  }
}
