import { HOOK_AVATARS, HOOK_PICTURES } from './hook-wall';
import { buildStepFlow } from './onboarding-steps';

/** The pictures the onboarding's first step shows as it opens, for the configured step keys. */
export function firstStepPictures(keys: readonly string[]): readonly string[] {
  return buildStepFlow(keys)[0] === 'hook' ? [...HOOK_PICTURES, ...HOOK_AVATARS] : [];
}
