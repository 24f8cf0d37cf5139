// @ts-check
import { timingSafeEqual } from 'node:crypto';

/**
 * Whether the posted "X-Secret" value equals the expected one. The comparison takes the same time
 * wherever the two first differ; only the length can leak, and that is the length of a value
 * shipped inside the app anyway.
 * @param {string} expected
 * @param {string | string[] | undefined} given
 * @returns {boolean}
 */
export function secretMatches(expected, given) {
  if (typeof given !== 'string' || expected.length === 0) return false;
  const want = Buffer.from(expected, 'utf8');
  const got = Buffer.from(given, 'utf8');
  if (got.length !== want.length) {
    // Spend the same work as a real comparison before saying no.
    timingSafeEqual(want, want);
    return false;
  }
  return timingSafeEqual(want, got);
}
