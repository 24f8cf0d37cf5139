/*
 * Checks that devOverrides turns on only for the text "true" after trimming, so "1", an empty
 * value or none leaves it off.
 */
import { describe, expect, test } from 'vitest';
import { readBuildSettings } from './build-settings';

describe('address overrides setting', () => {
  test.each<[string | undefined, boolean]>([
    ['true', true],
    [' true ', true],
    ['false', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('VITE_DEV_OVERRIDES=%j gives %s', (value, expected) => {
    expect(readBuildSettings({ VITE_DEV_OVERRIDES: value } as ImportMetaEnv).devOverrides).toBe(expected);
  });
});
