/*
 * Checks both directions of the codec on short known values, a large array and malformed text.
 */
import { describe, expect, test } from 'vitest';
import { decodeBase64, encodeBase64 } from './base64';
import { FormatException } from './exceptions';

describe('base64', () => {
  test.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xff, 0xfe, 0x00, 0x80], '//4AgA=='],
  ])('%j <-> %s', (bytes, text) => {
    expect(encodeBase64(new Uint8Array(bytes))).toBe(text);
    expect([...decodeBase64(text)]).toEqual(bytes);
  });

  // One call of String.fromCharCode over a megabyte overflows the stack; chunking must not.
  test('a photo-sized array crosses chunk boundaries without loss or stack overflow', () => {
    // 1,048,583 bytes leave a remainder of 2 after division by 3, so the padded tail is covered
    // too.
    const bytes = new Uint8Array(1024 * 1024 + 7);
    // The i >> 8 term keeps the pattern from repeating every 256 bytes, so a lost or doubled block
    // shows.
    for (let i = 0; i < bytes.length; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
    const text = encodeBase64(bytes);
    expect(text.length).toBe(Math.ceil(bytes.length / 3) * 4);
    const back = decodeBase64(text);
    expect(back.length).toBe(bytes.length);
    expect(back.findIndex((value, i) => value !== bytes[i])).toBe(-1);
  });

  // "Z===" has a valid length but one pad too many.
  test.each(['Zg', 'Zg=', 'Z===', 'Zm9v\n', 'Zm-v', 'data:image/jpeg;base64,Zm9v'])('refuses %j', (text) => {
    expect(() => decodeBase64(text)).toThrow(FormatException);
  });
});
