/*
 * Checks the two decisions behind following a conversation as plain functions: what kind of change
 * a new message list is, and how far the messages move for a landed reply. No list is drawn: the
 * rows share the messages below, and positions are bare numbers.
 */
import { describe, expect, test } from 'vitest';
import { ASSISTANT_AUTHOR, createImageMessage, createTextMessage, createTypingMessage, USER_AUTHOR, type ChatMessage } from '../../models/chat/chat-message';
import { conversationChange, replyRevealShift } from './chat-follow';

const photo = createImageMessage({ author: USER_AUTHOR, createdAt: 1, id: '1', name: 'Uploaded Image', size: 1, uri: 'data:image/jpeg;base64,AA==' });
const question = createTextMessage({ author: USER_AUTHOR, createdAt: 2, id: '2', text: 'What changes would you suggest?' });
const typing = createTypingMessage(2);
// A reply made in the same millisecond as the question shares its id.
const answer = createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: 2, id: '2', text: 'Try sage walls.' });
const chip = createTextMessage({ author: USER_AUTHOR, createdAt: 3, id: '3', text: 'Paint the walls sage' });
const design = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: 4, id: '4', name: 'Generated Image', size: 0, uri: 'https://example.test/d.jpg' });

// Newest first, as the conversation holds them.
test.each<[string, ChatMessage[], ChatMessage[], string]>([
  ['a photo into an empty conversation', [], [photo], 'sent'],
  ['a question with its typing message', [photo], [typing, question, photo], 'sent'],
  ['a chip under an answer', [answer, question, photo], [typing, chip, answer, question, photo], 'sent'],
  ['an answer in place of the typing message', [typing, question, photo], [answer, question, photo], 'replied'],
  ['a picture in place of the typing message', [typing, chip, answer, question, photo], [design, chip, answer, question, photo], 'replied'],
  ['the typing message leaving alone', [typing, question, photo], [question, photo], 'other'],
  ['the same messages again', [answer, question, photo], [answer, question, photo], 'other'],
])('%s is "%s"', (_name, previous, next, change) => {
  // The answer and the question share id "2", but their keys also hold the author, so the answer
  // counts as joined when it replaces the typing message. When the typing message leaves alone,
  // the first message is already known and nothing has joined, hence "other".
  expect(conversationChange(previous, next)).toBe(change);
});

describe('replyRevealShift', () => {
  // A list whose visible area runs from 100 to 700 (600 high): a third of it is 200.
  const view = { top: 100, bottom: 700 };
  test.each([
    ['a reply in view whole stays', 300, 200, 0],
    ['a reply in view whole stays even when its question is not', 150, -50, 0],
    ['a long reply shows its question and photo above it', -400, -600, 700],
    ['a long reply behind a tall turn keeps a third of the list for itself', -400, -1400, 900],
    ['a long reply with no user message before it shows from its start', -400, -400, 500],
  ])('%s', (_name, replyTop, turnTop, shift) => {
    // In the third row the reply starts 500 above the view and its turn 700, while the share limit
    // is 700 + 400 - 200 = 900, so the shift is 700. In the fourth the turn would need 1500, and
    // the limit holds it at 900.
    expect(replyRevealShift(view, replyTop, turnTop)).toBe(shift);
  });
});
