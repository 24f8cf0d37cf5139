import { FormatException } from '../platform/exceptions';

// Typed reads of the fields of a decoded JSON object. A field of the wrong type is a
// FormatException; what a missing field means is the caller's choice.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new FormatException(`${what} is not a JSON object`);
  return value;
}

function wrongType(key: string, expected: string): FormatException {
  return new FormatException(`"${key}" is not ${expected}`);
}

/** The text under `key`; null when the key is missing or null. */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/** The text under `key`, which must be there. */
export function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new FormatException(`"${key}" is missing`);
  return value;
}

/** The object under `key`; null when the key is missing or null. */
export function optionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

/** The array under `key`; null when the key is missing or null. */
export function optionalArray(json: JsonObject, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'an array');
  return value;
}
