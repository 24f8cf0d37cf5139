// @vitest-environment node
// @ts-check
import { expect, test } from 'vitest';
import { secretMatches } from './secret-check.mjs';

// An array is refused even when it holds the right value, and an empty expected secret matches
// nothing. The 'grüße' rows compare UTF-8 bytes, 7 against 6 for 'grusse'.
test.each([
  ['s3cret', 's3cret', true],
  ['s3cret', 's3creT', false],
  ['s3cret', 's3cre', false],
  ['s3cret', 's3crett', false],
  ['s3cret', '', false],
  ['s3cret', undefined, false],
  ['s3cret', ['s3cret'], false],
  ['', '', false],
  ['grüße', 'grüße', true],
  ['grüße', 'grusse', false],
])('expected %j, given %j: %s', (expected, given, matches) => {
  expect(secretMatches(expected, given)).toBe(matches);
});
