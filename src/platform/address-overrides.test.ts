import { describe, expect, test } from 'vitest';
import { addressOverride } from './address-overrides';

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
