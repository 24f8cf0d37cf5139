/*
 * Checks how a picture address is found in a generation reply, by direct calls without a network.
 * The address rule comes first because both readers apply it to what they find; then come whole
 * reply bodies, and last the order and limits of the text search.
 */
import { describe, expect, test } from 'vitest';
import { generatedImageUrl, isValidUrl, searchPictureUrl } from './generation-reply';

const HOST = 'images.example';

describe('a usable web address', () => {
  test.each([
    ['https://cdn.example/a.png', true],
    ['http://127.0.0.1:8787/__files/x', true],
    ['https://user@cdn.example/a', true],
    ['https:///a.png', false],
    ['https://:8080/a.png', false],
    ['ftp://cdn.example/a.png', false],
    ['cdn.example/a.png', false],
    ['https://exa mple.com/a.png', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid);
  });
});

describe('the generated picture in a reply body', () => {
  test.each([
    ['a bare URL with a trailing line break', 'https://cdn.example/out.png\n', 'https://cdn.example/out.png'],
    ['a bare URL of any kind of address', '  http://cdn.example/render?id=7  ', 'http://cdn.example/render?id=7'],
    ['an object with imageUrl', '{"imageUrl":"https://cdn.example/x"}', 'https://cdn.example/x'],
    ['a JSON text', '"https://cdn.example/x"', 'https://cdn.example/x'],
    ['a sentence ending with a webp', 'Your design: https://cdn.example/a/b.webp', 'https://cdn.example/a/b.webp'],
    ['an object whose imageUrl is null, with a picture elsewhere', '{"imageUrl":null,"other":"https://cdn.example/y.jpg"}', 'https://cdn.example/y.jpg'],
    ['an object whose imageUrl is a number, with a picture elsewhere', '{"imageUrl":5,"u":"https://cdn.example/y.gif"}', 'https://cdn.example/y.gif'],
    ['a JSON text holding an address without a host', '"https:///y.png"', null],
    ['a bare address without a host', 'https:///a.png', null],
    ['a picture with an upper-case extension', 'see https://cdn.example/a.PNG', null],
    ['an object with neither', '{"imageUrl":null}', null],
    ['nothing at all', '', null],
    ['a JSON list', '["https://cdn.example/x"]', null],
  ])('%s', (_, body, expected) => {
    // The list gives null because lists are not read as JSON and its address has no picture
    // extension for the search to find.
    expect(generatedImageUrl(body, HOST)).toBe(expected);
  });

  test('the search prefers the image host’s output.png, then the leftmost picture, each as long as it runs', () => {
    const body = 'thumb http://cdn.example/t.jpg then https://images.example/p/q/output.png and more';
    expect(searchPictureUrl(body, HOST)).toBe('https://images.example/p/q/output.png');
    // With another host the first pass finds nothing, and the leftmost picture wins.
    expect(searchPictureUrl(body, 'other.example')).toBe('http://cdn.example/t.jpg');
    // The run of allowed characters ends at the last picture ending within it.
    expect(searchPictureUrl('x https://cdn.example/a.png.b/c.jpg"next', '')).toBe('https://cdn.example/a.png.b/c.jpg');
    // An empty host skips the first pass; the closing quote ends the run.
    expect(searchPictureUrl('<img src="https://cdn.example/in.png">', '')).toBe('https://cdn.example/in.png');
  });

  test('the host of the first pass is matched literally, not as a pattern', () => {
    // An unescaped dot would match the "X" and return the second address.
    expect(searchPictureUrl('https://cdn.example/b.jpg https://imagesXexample/a/output.png', HOST)).toBe('https://cdn.example/b.jpg');
  });
});
