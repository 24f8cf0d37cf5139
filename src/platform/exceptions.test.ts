/*
 * Pins the exact text of each kind of failure, because callers match on words in it. The tests go
 * from single errors to one nested in another's message, then to the duration format used in
 * timeout texts.
 */
import { describe, expect, test } from 'vitest';
import { errorText } from './error-text';
import { AppException, ClientException, FormatException, TimeoutException, formatDuration } from './exceptions';

describe('failure texts', () => {
  // A plain Error gives its message without a prefix, and a thrown string is passed on as it is.
  test.each([
    [new AppException('Server error: 500'), 'Exception: Server error: 500'],
    [new TimeoutException(180_000), 'TimeoutException after 0:03:00.000000: Future not completed'],
    [new TimeoutException(30_000), 'TimeoutException after 0:00:30.000000: Future not completed'],
    [ClientException.connectionFailed(), 'ClientException with SocketException: Connection failed'],
    [new FormatException('Unexpected token'), 'FormatException: Unexpected token'],
    [new Error('plain'), 'plain'],
    ['a text', 'a text'],
  ])('%s', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  test('an exception nested in another message keeps the inner text', () => {
    const inner = new AppException('Failed to download image: HTTP 404');
    // The inner text already has its own prefix, so "Exception: " appears twice in the result.
    const outer = new AppException(`Failed to download generated image: ${errorText(inner)}`);
    expect(errorText(outer)).toBe('Exception: Failed to download generated image: Exception: Failed to download image: HTTP 404');
  });

  // Hours are not padded, and the fraction has six digits: 1.5 ms is 1500 microseconds, written
  // .001500.
  test.each([
    [0, '0:00:00.000000'],
    [1.5, '0:00:00.001500'],
    [600_000, '0:10:00.000000'],
    [3_723_004, '1:02:03.004000'],
  ])('formatDuration(%d)', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
