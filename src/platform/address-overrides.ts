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

const taken = new Set<string>();

/**
 * An override that acts once per run (`?open=<mode id>`): the first call for a name gets its value,
 * every later one null, so a screen shown again does not repeat it.
 */
export function takeAddressOverride(name: string, search?: string, enabled?: boolean): string | null {
  if (taken.has(name)) return null;
  taken.add(name);
  return addressOverride(name, search, enabled);
}
