/*
 * Checks that copying text settles on a result word whether the clipboard is missing, refuses or
 * works. The hook after each test removes the stubbed navigator, so no test sees another's
 * clipboard.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { copyTextToClipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('copyTextToClipboard', () => {
  test('a browser without a clipboard answers not available', async () => {
    // Spreading navigator copies only its own enumerable properties, so what the browser defines
    // on the prototype is absent from the stub.
    vi.stubGlobal('navigator', { ...navigator, clipboard: undefined });
    await expect(copyTextToClipboard('abc')).resolves.toBe('not available');
  });

  test('a refused write answers not available instead of throwing', async () => {
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } });
    await expect(copyTextToClipboard('abc')).resolves.toBe('not available');
  });

  test('the text reaches the clipboard, an empty one too', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await expect(copyTextToClipboard('user-1')).resolves.toBe('done');
    await expect(copyTextToClipboard('')).resolves.toBe('done');
    // The empty string must arrive as a real write.
    expect(writeText.mock.calls).toEqual([['user-1'], ['']]);
  });
});
