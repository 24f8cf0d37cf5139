// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { mix, parseHex, shade } from './colour.mjs';

describe('colour arithmetic', () => {
  // Each case holds a function, so the colour code runs inside its own test. Halfway from 0 to 255
  // is 127.5, which rounds up to 128, or 80 in hex.
  const cases = /** @type {const} */ ([
    ['mix at 0 is the first colour', () => mix('#102030', '#ffffff', 0), '#102030'],
    ['mix at 1 is the second colour', () => mix('#102030', '#ffffff', 1), '#ffffff'],
    ['mix halfway rounds each channel', () => mix('#000000', '#ffffff', 0.5), '#808080'],
    ['shade up lightens towards white', () => shade('#804020', 0.5), '#c0a090'],
    ['shade down darkens towards black', () => shade('#804020', -0.5), '#402010'],
    ['shade clamps past the ends', () => shade('#804020', 1), '#ffffff'],
  ]);
  for (const [name, run, expected] of cases) {
    test(name, () => assert.equal(run(), expected));
  }

  test('parseHex reads channels and rejects other forms', () => {
    assert.deepEqual(parseHex('#8B5CF6'), [0x8b, 0x5c, 0xf6]);
    // The bad values lack the hash, have three digits, hold a non-hex letter, or are a colour
    // name; the pattern checks the error's wording too.
    for (const bad of ['8b5cf6', '#fff', '#12345g', 'red']) assert.throws(() => parseHex(bad), /#rrggbb/);
  });
});
