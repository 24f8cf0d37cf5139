/*
 * Pins the canned chat answers: which question gets which reply, the exact wording at the edges of
 * each reply, and the suggestion chips offered with them. Questions go through the static
 * `generateLocalResponse`, which gives markdown text or null when no canned answer fits. The reply
 * for that null case and the follow-up chips are fixed values checked separately.
 */
import { describe, expect, test } from 'vitest';
import { LocalChatResponseService, UNANSWERED_QUESTION_REPLY } from './local-chat-response-service';

const answer = (text: string) => LocalChatResponseService.generateLocalResponse(text);
/**
 * Gives the first line only, enough to tell the answers apart; null passes through, so "no answer"
 * stays distinct from an empty line.
 */
const opening = (text: string) => answer(text)?.split('\n')[0] ?? null;

describe('generateLocalResponse', () => {
  // The rows vary capitals, outer spaces and the spelling of "colour", none of which may change
  // the answer. Where a question touches two topics, the earlier group wins, so reordering the
  // groups changes replies. The last two rows are questions that no group takes.
  test.each([
    ['What changes would you suggest?', 'Here are some suggestions to enhance your space:'],
    ['  SUGGEST IMPROVEMENTS please ', 'Here are some suggestions to enhance your space:'],
    ['How can I improve this?', 'To improve your room, consider these approaches:'],
    ['any ways to improve it', 'To improve your room, consider these approaches:'],
    ['What style is this?', "Based on the image, I can identify several style elements, but for the most accurate style analysis and specific recommendations, I'd need to connect to our design analysis service."],
    ['What colors would work?', 'Here are some versatile color approaches for interior design:'],
    ['which colour for the sofa', 'Here are some versatile color approaches for interior design:'],
    ['Is this modern?', 'Style identification can be nuanced! Many spaces blend multiple design styles.'],
    // Group 4 is tried before group 5.
    ['Is this modern? What colors?', 'Here are some versatile color approaches for interior design:'],
    // Group 1 before group 4.
    ['What changes and what colors?', 'Here are some suggestions to enhance your space:'],
    ['how much does it cost', null],
    ['Is it cosy?', null],
  ])('%j opens with %j', (text, first) => {
    expect(opening(text)).toBe(first);
  });

  test('answer A is the full markdown text with the sofa emoji and its presentation selector', () => {
    const text = answer('what do you suggest')!;
    // The variation selector is invisible in an editor, so it is written as an escape; without it
    // the sofa may be drawn as a plain text symbol.
    expect(text).toContain('\n\n🛋\u{FE0F} **Furniture & Layout**\n• Rearrange furniture for better flow and conversation\n');
    expect(text.endsWith("Would you like me to generate a redesign showing any of these changes? Just describe what you'd like to see!")).toBe(true);
    // 18 parts means 17 line breaks, with blank lines counted, so a lost paragraph gap fails here.
    expect(text.split('\n')).toHaveLength(18);
  });

  test.each([
    ['how to improve', 21, 'I can help you visualize any of these changes! Just tell me what specific improvements you\'d like to see.'],
    ['identify the style', 11, "Would you like me to generate a redesign in a specific style? Just let me know which direction you'd like to explore!"],
    ['color palette', 18, 'For personalized color recommendations based on your specific space, I can generate redesigns showing different color palettes. What mood are you looking to create?'],
    ['is this classic', 13, "Just let me know what direction you'd like to explore!"],
  ])('the answer for %j has %i lines and ends with its question', (text, lines, last) => {
    // The `!` relies on each of these questions having an answer; a null would throw here instead
    // of failing on the line count.
    const found = answer(text)!.split('\n');
    expect(found).toHaveLength(lines);
    expect(found.at(-1)).toBe(last);
  });
});

test('the four follow-up chips, in order, with the sofa emoji and its selector', () => {
  // Mapped to label and prompt pairs, so order and wording count while other fields of an action
  // do not.
  expect(LocalChatResponseService.getFollowUpActions().map((action) => [action.label, action.prompt])).toEqual([
    ['🎨 Show modern redesign', 'Redesign this in a modern style'],
    ['🌿 Add more plants', 'Add more plants and greenery'],
    ['✨ Make it brighter', 'Make the space brighter and more open'],
    ['\u{1F6CB}\u{FE0F} Change layout', 'Suggest a different furniture layout'],
  ]);
});

test('the answer for a question without a canned answer quotes the example question and offers two chips', () => {
  // The quoted example is itself a question the canned answers cover, so a user who follows the
  // hint gets a reply.
  expect(UNANSWERED_QUESTION_REPLY.text).toContain('• Try a different question like "what changes would you suggest?"\n\nWould you like me to generate a redesign for you instead?');
  expect(UNANSWERED_QUESTION_REPLY.text.startsWith("I'd love to help answer that question, but I need to connect to our AI service for a detailed analysis.\n\n")).toBe(true);
  expect(UNANSWERED_QUESTION_REPLY.actions.map((action) => [action.label, action.prompt])).toEqual([
    ['🎨 Generate modern redesign', 'Redesign this in a modern style'],
    ['✨ Make it brighter', 'Make the space brighter and more open'],
  ]);
});
