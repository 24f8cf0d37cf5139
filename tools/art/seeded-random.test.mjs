// @ts-check
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { seededRandom, seedOf } from './seeded-random.mjs';

/** @param {number} seed @param {number} n */
const draws = (seed, n) => {
  // Each call builds a new source, so equal seeds both start from the first draw instead of
  // continuing one sequence.
  const r = seededRandom(seed);
  return Array.from({ length: n }, () => r.next());
};

describe('seededRandom', () => {
  test('the same seed gives the same sequence, another seed another one', () => {
    assert.deepEqual(draws(7, 50), draws(7, 50));
    assert.notDeepEqual(draws(7, 50), draws(8, 50));
  });

  test('draws stay in [0, 1) and spread over the interval', () => {
    const values = draws(123, 5000);
    assert.ok(values.every((v) => v >= 0 && v < 1));
    const low = values.filter((v) => v < 0.5).length;
    // An even spread puts about 2500 of 5000 draws below 0.5, with a standard deviation near 35,
    // so 200 either way is generous; the fixed seed makes the count identical on every run.
    assert.ok(low > 2300 && low < 2700, `lower half got ${low} of 5000`);
  });

  test('range and pick respect their bounds', () => {
    const r = seededRandom(99);
    for (let i = 0; i < 1000; i++) {
      const v = r.range(-2, 3);
      assert.ok(v >= -2 && v < 3);
    }
    const seen = new Set(Array.from({ length: 200 }, () => r.pick(['a', 'b', 'c'])));
    // A Set keeps first-seen order, which depends on the draws, hence the sort.
    assert.deepEqual([...seen].sort(), ['a', 'b', 'c']);
    // Without its length check, pick would index an empty array and quietly return undefined.
    assert.throws(() => r.pick([]), /empty/);
  });
});

describe('seedOf', () => {
  for (const [a, b] of [['floor', 'walls'], ['lounge:floor', 'lounge:walls'], ['a', 'b']]) {
    test(`"${a}" and "${b}" seed differently`, () => {
      assert.notEqual(seedOf(a), seedOf(b));
    });
  }
  test('is stable across calls', () => {
    assert.equal(seedOf('interior:items'), seedOf('interior:items'));
  });
});
