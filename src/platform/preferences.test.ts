/*
 * Checks how typed preferences are turned into stored text and back, reading and writing
 * localStorage directly to see or plant the raw text. One group covers writing, reading back and
 * removal; the other plants text that does not fit the requested type and expects null.
 */
import { describe, expect, test } from 'vitest';
import { getBool, getInt, getString, getStringList, removeKey, setBool, setInt, setString, setStringList } from './preferences';

/**
 * The plugin's web side puts this prefix before each key, so both helpers must add it to meet the
 * same entry.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const store = (key: string, raw: string) => localStorage.setItem(`CapacitorStorage.${key}`, raw);

describe('preference encoding', () => {
  test('writes each type as its documented text under the key itself', async () => {
    await setInt('i', 1);
    await setBool('b', true);
    await setString('s', 'hello, "world"');
    await setStringList('l', ['a', 'b,c']);
    expect([stored('i'), stored('b'), stored('s'), stored('l')]).toEqual(['1', 'true', 'hello, "world"', '["a","b,c"]']);
  });

  test('reads back what it wrote', async () => {
    await setInt('i', -42);
    await setBool('b', false);
    await setStringList('l', []);
    // False and the empty list come back as themselves, distinct from the null of a missing key.
    expect([await getInt('i'), await getBool('b'), await getStringList('l')]).toEqual([-42, false, []]);
  });

  test('refuses to store a non-integer as an integer', async () => {
    await expect(setInt('i', 1.5)).rejects.toThrow(RangeError);
  });

  test('remove makes the key read as missing', async () => {
    await setString('s', 'x');
    await removeKey('s');
    expect(await getString('s')).toBeNull();
  });
});

describe('missing and ill-typed values read as missing', () => {
  test.each([
    ['int', 'missing', null, getInt],
    ['int', 'text', 'abc', getInt],
    ['int', 'decimal', '1.5', getInt],
    ['int', 'boolean text', 'true', getInt],
    ['int', 'empty', '', getInt],
    ['bool', 'missing', null, getBool],
    ['bool', 'integer', '1', getBool],
    ['bool', 'upper case', 'TRUE', getBool],
    ['list', 'missing', null, getStringList],
    ['list', 'not JSON', '[a', getStringList],
    ['list', 'JSON object', '{"a":1}', getStringList],
    ['list', 'list with a number', '["a",1]', getStringList],
    ['list', 'plain text', 'seen', getStringList],
  ] as const)('%s stored as %s', async (_type, _what, raw, read) => {
    // A null row writes nothing, so it needs the key to be absent when it runs.
    if (raw !== null) store('k', raw);
    expect(await read('k')).toBeNull();
  });

  test('an integer with surrounding spaces still reads', async () => {
    store('k', ' 7 ');
    // The decoder trims before matching digits, so " 7 " becomes "7" and then 7.
    expect(await getInt('k')).toBe(7);
  });
});
