/*
 * Runs decodeJsonInBackground in a real browser, since it starts a module worker, and checks both
 * the value and the error that come back.
 */
import { describe, expect, test } from 'vitest';
import { errorText } from './error-text';
import { decodeJsonInBackground } from './json-decode';

describe('decoding JSON in a worker', () => {
  test('returns the decoded value', async () => {
    expect(await decodeJsonInBackground('{"images":[{"image":"abc"}],"n":1}')).toEqual({ images: [{ image: 'abc' }], n: 1 });
  });

  test('a body that is not JSON fails with a FormatException text', async () => {
    // Catching here turns the rejection into a value, so its text can be checked below.
    const failure = await decodeJsonInBackground('<html>oops</html>').catch((e: unknown) => e);
    expect(errorText(failure)).toMatch(/^FormatException: /);
  });
});
