// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { generationReplyBody, imageText } from './generation-reply.mjs';

describe('generationReplyBody', () => {
  // With two pictures, "image" keeps only the first, while the list forms keep both in order; an
  // empty list stays an empty array.
  test.each([
    ['image', ['a', 'b'], { image: 'a' }],
    ['grid-image', ['a'], { grid_image: 'a' }],
    ['text', ['a'], 'a'],
    ['list', ['a', 'b'], { images: ['a', 'b'] }],
    ['list', [], { images: [] }],
    ['list-of-objects', ['a', 'b'], { images: [{ image: 'a' }, { image: 'b' }] }],
  ])('%s of %j is %j', (form, images, body) => {
    expect(generationReplyBody(/** @type {any} */ (form), images)).toEqual(body);
  });
});

describe('imageText', () => {
  // These four bytes fill one base64 group and start a second: ff d8 ff gives "/9j/", and e0 gives
  // "4A==".
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0]);
  test.each([
    ['data-url', 'data:image/jpeg;base64,/9j/4A=='],
    ['bare-base64', '/9j/4A=='],
    ['url', 'http://127.0.0.1:1/__files/x'],
  ])('%s gives %s', (encoding, text) => {
    expect(imageText(jpeg, /** @type {any} */ (encoding), () => 'http://127.0.0.1:1/__files/x')).toBe(text);
  });

  // In the generation route this callback adds a file to the store, so calling it for inline
  // encodings would push out pictures that URLs still point to.
  test('only a URL reply stores a file', () => {
    let stored = 0;
    const fileUrl = () => `u${++stored}`;
    imageText(jpeg, 'data-url', fileUrl);
    imageText(jpeg, 'bare-base64', fileUrl);
    expect(stored).toBe(0);
  });
});
