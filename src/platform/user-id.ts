import { Device } from '@capacitor/device';

let cached: Promise<string | null> | null = null;

/** The install's stable identifier, read once per run; null when the device gives none. */
export function getUserId(): Promise<string | null> {
  cached ??= Device.getId().then(
    ({ identifier }) => (identifier ? identifier : null),
    () => null,
  );
  return cached;
}
