// @ts-check
// Every picture must come out byte-for-byte the same on every run, so all
// variation (plank tones, leaf angles, clutter) is drawn from a seeded source.

/**
 * @typedef {object} RandomSource
 * @property {() => number} next uniform in [0, 1)
 * @property {(min: number, max: number) => number} range uniform in [min, max)
 * @property {<T>(items: readonly T[]) => T} pick one of the items
 */

/**
 * mulberry32: small, fast and good enough for scattering shapes.
 * @param {number} seed
 * @returns {RandomSource}
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (min, max) => min + (max - min) * next(),
    pick: (items) => {
      if (items.length === 0) throw new Error('pick from an empty list');
      return items[Math.floor(next() * items.length)];
    },
  };
}

/**
 * A stable seed from a text, so each scene gets its own sequence.
 * @param {string} text
 */
export function seedOf(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
