import { parseJsonText } from '../platform/json-decode';
import { systemClock, type Clock } from '../platform/clock';
import type { AppFile } from '../platform/files';

// A store's record file: one JSON document, read whole and rewritten whole.

/** The parsed record; undefined when the file is missing or empty. Fails when it cannot be read or parsed. */
export async function readJsonRecord(file: AppFile): Promise<unknown> {
  if (!(await file.exists())) return undefined;
  const text = await file.readText();
  return text.trim() === '' ? undefined : parseJsonText(text);
}

/**
 * Reads the record before a change, through `decode` (which also gets undefined for a missing or
 * empty file). A file that exists but cannot be read or decoded is renamed to
 * "<name>.corrupt-<ms>" first, so the write that follows keeps it for recovery instead of
 * destroying it; the change then starts from `decode(undefined)`. When even the rename fails, the
 * failure passes to the caller and nothing is overwritten.
 */
export async function readJsonRecordForUpdate<T>(file: AppFile, decode: (json: unknown) => T, clock: Clock = systemClock): Promise<T> {
  if (!(await file.exists())) return decode(undefined);
  let failure: unknown;
  try {
    return decode(await readJsonRecord(file));
  } catch (error) {
    failure = error;
  }
  const aside = file.sibling(`${file.name}.corrupt-${clock.now()}`);
  await file.renameTo(aside);
  console.warn(`Unreadable record moved aside to ${aside.path}: ${String(failure)}`);
  return decode(undefined);
}

/** Writes the record as JSON, compact or indented by `indent` spaces; a reader never sees half of it. */
export async function writeJsonRecord(file: AppFile, value: unknown, indent?: number): Promise<void> {
  await file.writeTextAtomically(JSON.stringify(value, null, indent));
}
