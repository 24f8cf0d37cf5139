import { buildSettings } from './build-settings';

/**
 * The value of an address override (`?onboarding=HOOK,DEMO`), read once at start-up, so that
 * development runs and tests can reach any part of the app directly. Null where the build does not
 * allow overrides (every production build) or the address does not name it.
 */
export function addressOverride(name: string, search: string = globalThis.location?.search ?? '', enabled: boolean = buildSettings.devOverrides): string | null {
  if (!enabled) return null;
  return new URLSearchParams(search).get(name);
}
