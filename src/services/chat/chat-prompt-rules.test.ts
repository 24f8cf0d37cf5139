/*
 * Pins the two pure text rules the send pipeline applies to typed messages: question detection,
 * and the rewriting of short replies before they reach the chat endpoint. Hand-picked rows cover
 * the edges of each rule, and a sweep over the exported phrase table then checks its entries in
 * several polite forms.
 */
import { describe, expect, test } from 'vitest';
import { AFFIRMATIVE_PHRASES, APPLY_SUGGESTIONS_REQUEST, enhanceShortAffirmativePrompt, isQuestion } from './chat-prompt-rules';

describe('isQuestion', () => {
  // Input is trimmed and lower-cased first, and each start word includes its trailing space, so
  // "Whatever" and a bare "is" do not match.
  test.each([
    ['What changes would you suggest?', true],
    ['  how much does it cost', true],
    ['Is this modern', true],
    ['WHERE should the sofa go', true],
    ['Tell me what colors fit', false],
    ['Nice, right?', true],
    ['Whatever', false],
    ['is', false],
    ['Make it blue', false],
  ])('%j: %s', (text, expected) => {
    expect(isQuestion(text)).toBe(expected);
  });
});

describe('enhanceShortAffirmativePrompt', () => {
  // Spelled out rather than imported, so a change to the exported suffix fails here.
  const SUFFIX = ' - please generate an image with these changes';

  // Whole-phrase lookup runs before the length test: "Yes!" is a listed form, while "yes!!" is not
  // and only gets the suffix. The limit is 14 trimmed characters, so "do the walls" (12) is
  // extended and "do the walls blue" (17) is not. Keys match inside words, as "ja" does in "Japan
  // style", and the suffix joins the untrimmed text.
  test.each([
    ['Yes!', APPLY_SUGGESTIONS_REQUEST],
    ['  OK  ', APPLY_SUGGESTIONS_REQUEST],
    ['yes please', APPLY_SUGGESTIONS_REQUEST],
    ['please yes', APPLY_SUGGESTIONS_REQUEST],
    ['Sounds good.', APPLY_SUGGESTIONS_REQUEST],
    ['go ahead, please', APPLY_SUGGESTIONS_REQUEST],
    ['Sí por favor', APPLY_SUGGESTIONS_REQUEST],
    ['por favor hazlo', APPLY_SUGGESTIONS_REQUEST],
    ["oui s'il te plaît", APPLY_SUGGESTIONS_REQUEST],
    ['bitte mach das', APPLY_SUGGESTIONS_REQUEST],
    ['Ja bitte', APPLY_SUGGESTIONS_REQUEST],
    ['sì per favore', APPLY_SUGGESTIONS_REQUEST],
    ['JA', APPLY_SUGGESTIONS_REQUEST],
    ['do the walls', `do the walls${SUFFIX}`],
    ['do the walls blue', 'do the walls blue'],
    ['Japan style', `Japan style${SUFFIX}`],
    [' Make it pop ', ` Make it pop ${SUFFIX}`],
    ['MACH ES SCHÖN', `MACH ES SCHÖN${SUFFIX}`],
    ['yes!!', `yes!!${SUFFIX}`],
    ['Add a green rug', 'Add a green rug'],
    ['great idea, now make the sofa velvet', 'great idea, now make the sofa velvet'],
    // "si" without its accent is an entry; "sí" with a decomposed accent is neither an entry nor the key.
    ['si', APPLY_SUGGESTIONS_REQUEST],
    ['s\u0301', 's\u0301'],
  ])('%j is sent as %j', (text, sent) => {
    expect(enhanceShortAffirmativePrompt(text)).toBe(sent);
  });

  test('the table holds the 122 entries of the six languages', () => {
    expect(AFFIRMATIVE_PHRASES).toHaveLength(122);
    // Duplicates across languages count towards the length; the lookup set merges them.
    expect(AFFIRMATIVE_PHRASES.filter((phrase) => phrase === 'claro')).toHaveLength(2);
  });

  test.each(AFFIRMATIVE_PHRASES.map((phrase) => [phrase]))('%j in its politest forms becomes the request', (phrase) => {
    // Five of the eleven accepted forms, upper-cased to exercise case folding on accented letters
    // too.
    for (const form of [phrase, `${phrase}!`, `please ${phrase}`, `${phrase} per favore`, `por favor ${phrase}`]) {
      expect(enhanceShortAffirmativePrompt(form.toUpperCase())).toBe(APPLY_SUGGESTIONS_REQUEST);
    }
  });
});
