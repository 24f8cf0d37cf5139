/*
 * Checks that pictures are fetched ahead only when the built step flow opens on the hook: the
 * wall's pictures first, then the avatars, compared in that order; a flow opening elsewhere gives
 * an empty list.
 */
import { describe, expect, test } from 'vitest';
import { firstStepPictures } from './first-step-pictures';
import { HOOK_AVATARS, HOOK_PICTURES } from './hook-wall';

describe('the pictures fetched ahead for the onboarding', () => {
  const hook = [...HOOK_PICTURES, ...HOOK_AVATARS];

  test.each<[string, string[], readonly string[]]>([
    ['the built-in sequence (no remote entry)', [], hook],
    ['a sequence opening on the hook', ['HOOK', 'REVIEW', 'NOTIFICATIONS'], hook],
    ['unknown keys ahead of the hook, which are dropped', ['SPLASH', 'HOOK'], hook],
    ['a sequence opening on another step', ['DEMO', 'HOOK'], []],
  ])('%s', (_name, keys, pictures) => {
    expect(firstStepPictures(keys)).toEqual(pictures);
  });
});
