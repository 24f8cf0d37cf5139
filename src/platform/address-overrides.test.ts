/*
 * Checks how overrides are read from a query string, with the search text and the enabled flag
 * passed in so neither the real address nor the build's setting matters.
 */
import { describe, expect, test } from 'vitest';
import { addressOverride, takeAddressOverride } from './address-overrides';

describe('address overrides', () => {
  test.each<[string, string, boolean, string | null]>([
    ['named, in a development build', '?onboarding=HOOK,DEMO', true, 'HOOK,DEMO'],
    ['percent-encoded spaces and commas', '?onboarding=hook%2C%20rooms', true, 'hook, rooms'],
    ['empty value', '?onboarding=', true, ''],
    ['beside other parameters', '?x=1&onboarding=REVIEW', true, 'REVIEW'],
    ['absent', '?open=walls', true, null],
    ['no address query', '', true, null],
    ['a production build ignores it', '?onboarding=HOOK', false, null],
  ])('%s', (_name, search, enabled, expected) => {
    expect(addressOverride('onboarding', search, enabled)).toBe(expected);
  });
});

describe('an override taken once', () => {
  test('gives its value to the first caller only, and nothing in a production build', () => {
    expect(takeAddressOverride('open', '?open=classic_mode', true)).toBe('classic_mode');
    // The set of taken names lives at module level and outlasts a test, so each test needs names
    // of its own; here the second call finds "open" already taken.
    expect(takeAddressOverride('open', '?open=classic_mode', true)).toBeNull();
    expect(takeAddressOverride('other', '?other=x', false)).toBeNull();
  });
});
