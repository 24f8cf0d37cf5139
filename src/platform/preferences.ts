import { Preferences } from '@capacitor/preferences';
// The plugin's web side, bundled with this module: the plugin would otherwise fetch it on the first
// call, which start-up makes, and its wait would begin only once that file had come.
import '@capacitor/preferences/dist/esm/web.js';

// Values live under the key itself as text: integers in decimal ("1"), booleans "true"/"false",
// texts as they are, text lists as a JSON array. A stored value that does not parse as the
// requested type reads as missing (null). Every call goes to the store; nothing is cached.

/**
 * Readies the store, so the first read after start-up's wait
 * costs no more than a read. The default group is kept.
 */
export async function openPreferenceStore(): Promise<void> {
  await Preferences.configure({});
}

async function readRaw(key: string): Promise<string | null> {
  const { value } = await Preferences.get({ key });
  return value;
}

export function decodeInt(raw: string | null): number | null {
  if (raw === null || !/^-?\d+$/.test(raw.trim())) return null;
  const value = Number(raw.trim());
  return Number.isSafeInteger(value) ? value : null;
}

export function decodeBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export function decodeStringList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : null;
  } catch {
    return null;
  }
}

export async function getInt(key: string): Promise<number | null> {
  return decodeInt(await readRaw(key));
}

export async function getBool(key: string): Promise<boolean | null> {
  return decodeBool(await readRaw(key));
}

export async function getString(key: string): Promise<string | null> {
  return readRaw(key);
}

export async function getStringList(key: string): Promise<string[] | null> {
  return decodeStringList(await readRaw(key));
}

export async function setInt(key: string, value: number): Promise<void> {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  await Preferences.set({ key, value: String(value) });
}

export async function setBool(key: string, value: boolean): Promise<void> {
  await Preferences.set({ key, value: value ? 'true' : 'false' });
}

export async function setString(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value });
}

export async function setStringList(key: string, value: readonly string[]): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

export async function removeKey(key: string): Promise<void> {
  await Preferences.remove({ key });
}
