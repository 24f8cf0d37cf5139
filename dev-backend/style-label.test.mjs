// @vitest-environment node
// @ts-check
import { describe, expect, test } from 'vitest';
import { escapeXml, hueOf, labelLayout, labelSvg, labelText, styleWords, tintColour } from './style-label.mjs';

// Most rows name a style, palette, material, budget level or season, and that name comes back with
// its case kept, as in "Mid-Century Modern". The sage green prompt has no such phrase, so its
// first three words are used; a blank prompt gives an empty string.
describe('styleWords', () => {
  test.each([
    ["Transform this room's flooring into modern style. Keep all furniture and walls unchanged.", 'modern'],
    ['Transform this living room into a fully designed boho style space.', 'boho'],
    ['Replace all furniture with Mid-Century Modern style pieces. Keep walls and floors unchanged.', 'Mid-Century Modern'],
    ['Complete remodel of this kitchen in industrial style. Update walls, floors, furniture, and lighting.', 'industrial'],
    ['Transform this empty space into a fully furnished bedroom with japandi style. Add a bed.', 'japandi'],
    ['Apply Warm Earth color palette throughout the room.', 'Warm Earth'],
    ['Transform the driveway with cobblestone materials. Keep surrounding landscape unchanged.', 'cobblestone'],
    ['Show the room redesigned at luxury budget level. Maintain overall design concept.', 'luxury'],
    ['Transform the room for winter season. Add seasonal decorations.', 'winter'],
    ['Make the walls a soft sage green please', 'Make the walls'],
    ['  ', ''],
  ])('%j gives %j', (prompt, words) => {
    expect(styleWords(prompt)).toBe(words);
  });
});

describe('hueOf and tintColour', () => {
  test('the hue is a whole degree that ignores case', () => {
    // The empty string is listed because styleWords can return it, so it needs a hue in range too.
    for (const words of ['modern', 'boho', 'zen', '', 'Scandinavian oak']) {
      const hue = hueOf(words);
      expect(Number.isInteger(hue) && hue >= 0 && hue < 360).toBe(true);
      expect(hueOf(words.toUpperCase())).toBe(hue);
    }
  });

  test('different styles mostly get different hues', () => {
    const hues = new Set(['modern', 'boho', 'scandinavian', 'zen', 'industrial', 'coastal'].map(hueOf));
    // Two names may share a hue, so five different hues out of six names are enough.
    expect(hues.size).toBeGreaterThan(4);
  });

  test.each([
    [0, { r: 217, g: 38, b: 38 }],
    [120, { r: 38, g: 217, b: 38 }],
    [240, { r: 38, g: 38, b: 217 }],
    [60, { r: 217, g: 217, b: 38 }],
    [300, { r: 217, g: 38, b: 217 }],
    [360, { r: 217, g: 38, b: 38 }],
  ])('hue %i gives %j', (hue, colour) => {
    expect(tintColour(hue)).toEqual(colour);
  });
});

describe('label', () => {
  // Forty letters are cut to 31 plus an ellipsis, 32 characters in all.
  test.each([
    ['modern', 'modern'],
    ['   ', 'Redesign'],
    ['a'.repeat(40), `${'a'.repeat(31)}…`],
  ])('labelText(%j) is %j', (words, text) => {
    expect(labelText(words)).toBe(text);
  });

  // In the first and last rows the band is a tenth of the height (480 gives 48). A height of 48
  // gets 16 instead of about 5, and a height of 10 caps the band at 10. In the last row 30
  // characters across 100 pixels hold the font to 5, although the band is 100.
  test.each([
    // width, height, chars → band, font
    [640, 480, 6, 48, 28],
    [64, 48, 6, 16, 9],
    [64, 10, 6, 10, 6],
    [100, 1000, 30, 100, 5],
  ])('a %ix%i picture with %i characters gets a band of %i and a font of %i', (width, height, chars, band, font) => {
    expect(labelLayout(width, height, chars)).toEqual({ bandHeight: band, fontSize: font });
  });

  test('markup in the text stays text', () => {
    expect(escapeXml(`<a href="x">'&'</a>\u0000`)).toBe('&lt;a href=&quot;x&quot;&gt;&apos;&amp;&apos;&lt;/a&gt;');
    const svg = labelSvg('</text><script>alert(1)</script>', 200, 100);
    expect(svg).not.toContain('<script>');
    expect(svg.match(/<text/g)).toHaveLength(1);
  });
});
