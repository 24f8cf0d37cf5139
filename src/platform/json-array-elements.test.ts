/*
 * Tests the scanner that cuts a JSON array into element ranges, holding it to JSON.parse as the
 * reference for what is valid. Tables pin down the accepted and refused syntax and the "id" and
 * value lookups, then a loop of damaged records looks for disagreements the tables miss. The join
 * tests close the circle by splitting what was joined.
 */
import { describe, expect, test } from 'vitest';
import { joinJsonArray, joinJsonArrayBytes, splitJsonArray, splitJsonArrayBytes } from './json-array-elements';

/**
 * Valid JSON is not enough: '{}' and '"[]"' parse, yet they must count as refused because the
 * scanner accepts arrays only.
 */
function parsesAsArray(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

describe('splitJsonArray', () => {
  test.each([
    ['[]', []],
    [' [ ] ', []],
    ['[1]', ['1']],
    ['[1,"a",null,true,false]', ['1', '"a"', 'null', 'true', 'false']],
    ['[ {"id":"x"} , [1, [2]] ,\n{"a":{"id":"inner"}}\t]', ['{"id":"x"}', '[1, [2]]', '{"a":{"id":"inner"}}']],
    ['[-0.5e+10,0,1E-2,123]', ['-0.5e+10', '0', '1E-2', '123']],
    ['["\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9]"]', ['"\\"\\\\\\/\\b\\f\\n\\r\\t\\u00e9]"']],
    ['["🛋️ ,]"]', ['"🛋️ ,]"']],
  ])('%j gives its element texts', (text, elements) => {
    expect(splitJsonArray(text)?.map((element) => element.text)).toEqual(elements);
  });

  test.each([
    '', ' ', '{}', '"[]"', '[', ']', '[1,]', '[,1]', '[1 2]', '[1]]', '[1] x', '[01]', '[1.]', '[.5]', '[-]', '[1e]',
    '[+1]', '[tru]', '[nul]', '[True]', '[NaN]', '["a]', '["\\x"]', '["\\u12g4"]', '["tab\there"]', '[{"a"}]',
    '[{"a":1,}]', '[{a:1}]', '[{"a":1 "b":2}]', "['a']", '[1]\u0000',
  ])('%j is not one JSON array, as JSON.parse agrees', (text) => {
    // Both checks are needed: the second shows that the row itself is truly invalid or not an
    // array, so a wrong row cannot pass as a scanner success.
    expect(splitJsonArray(text)).toBeNull();
    expect(parsesAsArray(text)).toBe(false);
  });

  // The last duplicate wins, as in JSON.parse, so a later "id" of 5 clears the earlier "x" to
  // null. Nested ids do not count, and an escaped key is compared after decoding.
  test.each([
    ['[{"id":"a","title":"t"}]', ['a']],
    ['[{"messages":[{"id":"m1"}],"id":"c1"}]', ['c1']],
    ['[{"id":"first","id":"last"}]', ['last']],
    ['[{"id":"x","id":5}]', [null]],
    ['[{"\\u0069d":"escaped key"}]', ['escaped key']],
    ['[{"id":"a\\"b"}]', ['a"b']],
    ['[{"idx":"no"},{"title":"none"},7,{"id":null}]', [null, null, null, null]],
  ])('%j gives the top-level "id" of each object', (text, ids) => {
    expect(splitJsonArray(text)?.map((element) => element.id)).toEqual(ids);
  });

  test.each([
    ['[{"id":"a","messages":[1,{"messages":2}],"t":1}]', ['[1,{"messages":2}]']],
    ['[{"messages":null},{"a":{"messages":[]}},[{"messages":1}],{"messages":1,"messages":"last"}]', ['null', null, null, '"last"']],
    ['[{"\\u006dessages":[3]}]', ['[3]']],
  ])('%j tells where each object\'s top-level "messages" lies', (text, values) => {
    // Ranges count bytes, not UTF-16 units, so they are cut from the encoded bytes and then
    // decoded. A value of JSON null gives the text 'null', while an element without the key gives
    // null itself.
    const bytes = new TextEncoder().encode(text);
    const ranges = splitJsonArrayBytes(bytes, 'messages')!;
    expect(ranges.map(({ value }) => (value === null ? null : new TextDecoder().decode(bytes.subarray(value.start, value.end))))).toEqual(values);
  });

  test('agrees with JSON.parse on damaged copies of a record, byte for byte', () => {
    const record = new TextEncoder().encode(
      JSON.stringify([
        { id: 'c1', title: 'Living room', messages: [{ author: { id: 'user' }, id: '1', text: 'Warm "oak" \\ floors\n', type: 'text' }], n: -1.5e3 },
        { id: 'c2', title: 'Ünïcode 🛋️', messages: [], flag: true, none: null },
      ]),
    );
    const decoder = new TextDecoder();
    // A fixed seed makes the damage the same on each run, so a failing round can be reproduced.
    // The >>> 0 keeps the seed a non-negative 32-bit number, and thus the remainder a valid index.
    let seed = 11;
    const next = (limit: number) => {
      seed = (seed * 1103515245 + 12345) >>> 0;
      return seed % limit;
    };
    // Encoding U+00FF yields two bytes, and a round inserts just one of them, so broken UTF-8 is
    // tried as well as misplaced JSON punctuation.
    const alphabet = new TextEncoder().encode('[]{}",:\\ 0-.eE1atn\u00ff');
    for (let round = 0; round < 3000; round++) {
      const at = next(record.length);
      // Even rounds drop the byte at the chosen position; odd rounds insert one there and keep the
      // rest.
      const damaged =
        round % 2 === 0
          ? Uint8Array.from([...record.subarray(0, at), ...record.subarray(at + 1)])
          : Uint8Array.from([...record.subarray(0, at), alphabet[next(alphabet.length)]!, ...record.subarray(at)]);
      const text = decoder.decode(damaged);
      const split = splitJsonArrayBytes(damaged);
      expect(split !== null, text).toBe(parsesAsArray(text));
      // Agreeing on validity does not prove the cuts, so each accepted range is parsed alone and
      // compared with the same element of the whole.
      if (split !== null) expect(split.map(({ start, end }) => JSON.parse(decoder.decode(damaged.subarray(start, end))) as unknown)).toEqual(JSON.parse(text));
    }
  });

  // The brackets balance, so null comes from depth alone: the scanner recurses per level, and the
  // RangeError of a full call stack is turned into null.
  test('a nesting too deep to scan reads as no array rather than failing', () => {
    expect(splitJsonArray('['.repeat(200_000) + ']'.repeat(200_000))).toBeNull();
  });
});

test('joinJsonArrayBytes gives the array and where each element lies in it', () => {
  const encoder = new TextEncoder();
  // "ü" takes two bytes, so the first element spans 1 to 12, the comma sits at 12 and the second
  // element spans 13 to 14.
  const { bytes, ranges } = joinJsonArrayBytes([encoder.encode('{"id":"ü"}'), encoder.encode('2')]);
  expect(new TextDecoder().decode(bytes)).toBe('[{"id":"ü"},2]');
  expect(splitJsonArrayBytes(bytes)).toEqual([{ ...ranges[0], id: 'ü', value: null }, { ...ranges[1], id: null, value: null }]);
  expect(new TextDecoder().decode(joinJsonArrayBytes([]).bytes)).toBe('[]');
});

test('joinJsonArray rebuilds an array that reads back element for element', () => {
  const text = '[ {"id":"a"} ,\n 2 ]';
  const elements = splitJsonArray(text)!.map((element) => element.text);
  expect(joinJsonArray(elements)).toBe('[{"id":"a"},2]');
  expect(joinJsonArray([])).toBe('[]');
});
