/*
 * Pins down the two cuts `shownText` makes: long runs of combining marks, then overall length. The
 * expected values are mostly built from the exported limits, so they follow when a limit changes.
 */
import { describe, expect, test } from 'vitest';
import { MAX_COMBINING_RUN, MAX_SHOWN_LENGTH, shownText } from './server-text';

const ACUTE = '\u0301';
/**
 * Not a mark itself, but it extends a letter's cluster, so it counts towards the same run.
 */
const ZWNJ = '\u200c';

describe('shownText', () => {
  // Each row is a name, an input and the expected text. `shortened` stays false in all of them,
  // since dropping marks does not count as shortening. In the non-joiner row every pair is two
  // characters, so a limit of 8 keeps 4 pairs; the division needs that limit to be even.
  test.each([
    ['plain text', 'Light oak and sage walls', 'Light oak and sage walls'],
    ['Vietnamese with two marks on a letter', 'Vi\u1ec7t Nam, ti\u00ea\u0300ng Vi\u00ea\u0323\u0302t', 'Vi\u1ec7t Nam, ti\u00ea\u0300ng Vi\u00ea\u0323\u0302t'],
    ['a Hindi conjunct', '\u0915\u094d\u0937\u093f', '\u0915\u094d\u0937\u093f'],
    ['a Tibetan stack', '\u0f56\u0f66\u0f92\u0fb2\u0f74\u0f56\u0f66', '\u0f56\u0f66\u0f92\u0fb2\u0f74\u0f56\u0f66'],
    ['emoji with presentation selectors, keycaps and skin tones', '🛋️ 1️⃣ 👍🏽 👩‍👩‍👧', '🛋️ 1️⃣ 👍🏽 👩‍👩‍👧'],
    ['exactly the most marks a letter keeps', `a${ACUTE.repeat(MAX_COMBINING_RUN)}b`, `a${ACUTE.repeat(MAX_COMBINING_RUN)}b`],
    ['one mark more', `a${ACUTE.repeat(MAX_COMBINING_RUN + 1)}b`, `a${ACUTE.repeat(MAX_COMBINING_RUN)}b`],
    ['a letter with 80,000 marks, then a word', `a${ACUTE.repeat(80_000)} done`, `a${ACUTE.repeat(MAX_COMBINING_RUN)} done`],
    ['marks hidden between non-joiners', `a${`${ACUTE}${ZWNJ}`.repeat(1000)}b`, `a${`${ACUTE}${ZWNJ}`.repeat(MAX_COMBINING_RUN / 2)}b`],
    ['long runs on every letter', `x${ACUTE.repeat(50)}y${'\u0323'.repeat(50)}`, `x${ACUTE.repeat(MAX_COMBINING_RUN)}y${'\u0323'.repeat(MAX_COMBINING_RUN)}`],
  ])('%s', (_name, text, shown) => {
    expect(shownText(text)).toEqual({ text: shown, shortened: false });
  });

  test('a text of the longest shown length stays whole; one character more is cut to that length', () => {
    const longest = 'w'.repeat(MAX_SHOWN_LENGTH);
    expect(shownText(longest)).toEqual({ text: longest, shortened: false });
    expect(shownText(`${longest}!`)).toEqual({ text: longest, shortened: true });
  });

  test('a megabyte answer is cut at the longest shown length, never between the halves of an emoji', () => {
    // The letters fill 39,999 places, so the 40,000th holds the first half of an emoji. The cut
    // steps back by one and drops that emoji whole.
    const answer = `${'a'.repeat(MAX_SHOWN_LENGTH - 1)}${'🛋'.repeat(500_000)}`;
    const shown = shownText(answer);
    expect(shown).toEqual({ text: 'a'.repeat(MAX_SHOWN_LENGTH - 1), shortened: true });
  });

  test('marks are cut before the length is measured, so a short text padded with marks is not shortened', () => {
    // 10 letters and 80,000 marks come down to 18 characters, far below the limit; measured first,
    // the text would have been cut.
    const shown = shownText(`Sage walls${ACUTE.repeat(MAX_SHOWN_LENGTH * 2)}`);
    expect(shown).toEqual({ text: `Sage walls${ACUTE.repeat(MAX_COMBINING_RUN)}`, shortened: false });
  });
});
