/*
 * Exercises the record file helpers against the real Filesystem plugin in one "records" folder,
 * which is removed before each test so that directory listings can be compared exactly. The cases
 * follow a record's life: reading it plainly, reading it ahead of a change, and writing it back.
 * They share one file handle, a fixed clock and a small decoder.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FormatException } from '../platform/exceptions';
import { AppFile, listDirectory } from '../platform/files';
import { readJsonRecord, readJsonRecordForUpdate, writeJsonRecord } from './json-record-file';

const record = AppFile.documents('records/items.json');
/**
 * The frozen now() makes the name of the moved file predictable.
 */
const clock = { now: () => 1_700_000_000_123, setTimeout, clearTimeout };
/**
 * Stands in for a store's decoder: undefined means no record and gives an empty list, while valid
 * JSON of another shape throws, which counts as unreadable.
 */
const asList = (json: unknown): unknown[] => {
  if (json === undefined) return [];
  if (!Array.isArray(json)) throw new FormatException('not a list');
  return json;
};

beforeEach(async () => {
  // Removing a folder that does not exist rejects, as before the first write, so that failure is
  // swallowed.
  await Filesystem.rmdir({ path: 'records', directory: Directory.Data, recursive: true }).catch(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('readJsonRecord', () => {
  test.each([
    ['an empty file', ''],
    ['a file of blanks', ' \n'],
  ])('%s reads as no record', async (_, text) => {
    await record.writeText(text);
    expect(await readJsonRecord(record)).toBeUndefined();
  });

  test('a missing file reads as no record', async () => {
    expect(await readJsonRecord(record)).toBeUndefined();
  });

  test('a file that is not JSON fails', async () => {
    await record.writeText('[{"id":');
    await expect(readJsonRecord(record)).rejects.toThrow(FormatException);
  });
});

describe('readJsonRecordForUpdate', () => {
  test('a readable record is decoded and stays where it is', async () => {
    await record.writeText('[1,2]');
    expect(await readJsonRecordForUpdate(record, asList, clock)).toEqual([1, 2]);
    expect(await listDirectory(Directory.Data, 'records')).toEqual(['items.json']);
  });

  // The first text fails in the parser, the second parses but fails in asList; both must take the
  // same path.
  test.each([
    ['not JSON', '[{"id":'],
    ['JSON the decoder refuses', '{"id":1}'],
  ])('a record that is %s is moved aside, whole, and the change starts empty', async (_, text) => {
    await record.writeText(text);
    expect(await readJsonRecordForUpdate(record, asList, clock)).toEqual([]);
    expect(await record.exists()).toBe(false);
    expect(await AppFile.documents('records/items.json.corrupt-1700000000123').readText()).toBe(text);
  });

  test('when the record cannot be moved aside, the failure passes and the record stays', async () => {
    await record.writeText('garbage');
    // The spy sits on the prototype because the helper calls renameTo on the shared record
    // instance; afterEach puts the real method back.
    vi.spyOn(AppFile.prototype, 'renameTo').mockRejectedValue(new Error('read-only'));
    await expect(readJsonRecordForUpdate(record, asList, clock)).rejects.toThrow('read-only');
    expect(await record.readText()).toBe('garbage');
  });
});

describe('writeJsonRecord', () => {
  test.each([
    [undefined, '[{"a":1,"b":[]}]'],
    [2, '[\n  {\n    "a": 1,\n    "b": []\n  }\n]'],
  ])('indent %s writes %j and leaves no staging file', async (indent, text) => {
    await writeJsonRecord(record, [{ a: 1, b: [] }], indent);
    expect(await record.readText()).toBe(text);
    // A leftover staging file would show up here as a second name.
    expect(await listDirectory(Directory.Data, 'records')).toEqual(['items.json']);
  });
});
