/*
 * Checks the pure rules behind the chat view: starter chips, the newest generated image, the
 * viewer's pages and the thumbs. The shared messages are numbered by creation time, and the lists
 * are written by hand newest first, the order the rules rely on since they do not sort by
 * createdAt.
 */
import { describe, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, createImageMessage, createTextMessage, USER_AUTHOR, type ChatMessage } from '../../models/chat/chat-message';
import { isLastAIGeneratedImage, shouldShowStarterChips, toggledFeedback, viewerPages } from './chat-view-rules';

const photo = createImageMessage({ author: USER_AUTHOR, createdAt: 1, id: 'photo', name: 'Uploaded Image', size: 1, uri: 'https://cdn.example/photo.jpg' });
const older = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: 3, id: 'older', name: 'Generated Image', size: 0, uri: 'https://cdn.example/1.jpg' });
const newer = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: 5, id: 'newer', name: 'Generated Image', size: 0, uri: 'https://cdn.example/2.jpg' });
const userText = createTextMessage({ author: USER_AUTHOR, createdAt: 2, id: 'ask', text: 'Add plants' });
const answer = createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: 4, id: 'answer', text: 'Here' });

/**
 * The messages come after the spread so that they replace the empty conversation's own list.
 */
const conversation = (messages: ChatMessage[]) => new ChatConversation({ ...ChatConversation.create('c', new Date(0)), messages });

describe('shouldShowStarterChips', () => {
  // The last two rows separate the conditions: a user text hides the chips even beside a photo,
  // and a missing photo hides them on its own.
  test.each([
    ['no conversation', null, false],
    ['no messages', conversation([]), false],
    ['the photo alone', conversation([photo]), true],
    ['the photo and only assistant replies', conversation([answer, newer, photo]), true],
    ['a text from the user', conversation([answer, userText, photo]), false],
    ['a user text but no photo', conversation([userText]), false],
  ])('%s → %s', (_name, value, expected) => {
    expect(shouldShowStarterChips(value)).toBe(expected);
  });
});

test('only the newest generated image is the last one; the user photo never is', () => {
  const messages = [newer, answer, older, userText, photo];
  // The search stops at the first assistant image from the front, which is `newer`; `older`
  // therefore fails on its id and `photo` on its author.
  expect([newer, older, photo].map((m) => isLastAIGeneratedImage(messages, m))).toEqual([true, false, false]);
});

describe('viewerPages', () => {
  const messages = [newer, answer, older, userText, photo];
  // The indexes count after reversal. `newer` stands first in the messages, but the pages run
  // photo, older, newer, so it opens at 2.
  test.each([
    ['the older design', older, 1],
    ['the photo', photo, 0],
    ['the newest design', newer, 2],
  ])('every image oldest first, opened on %s', (_name, tapped, index) => {
    expect(viewerPages(messages, tapped)).toEqual({ images: ['https://cdn.example/photo.jpg', 'https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'], initialIndex: index });
  });

  test('an image not among them opens the first page; with none, the tapped one alone', () => {
    const stranger = createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: 9, id: 'x', name: 'Generated Image', size: 0, uri: 'https://cdn.example/x.jpg' });
    // No id matches, so findIndex gives -1, which is raised to 0.
    expect(viewerPages(messages, stranger).initialIndex).toBe(0);
    // The list holds a text and no image, so the tapped image itself supplies the single page.
    expect(viewerPages([answer], stranger)).toEqual({ images: ['https://cdn.example/x.jpg'], initialIndex: 0 });
  });
});

test('a thumb tapped twice clears the choice; the other thumb switches it', () => {
  const up = toggledFeedback(new Map(), 'm', 'thumbs_up');
  expect([...up]).toEqual([['m', 'thumbs_up']]);
  // Both this call and the next start from `up`. toggledFeedback works on a copy, so the deletion
  // here leaves `up` intact and the next line really tests a switch from one thumb to the other.
  expect([...toggledFeedback(up, 'm', 'thumbs_up')]).toEqual([]);
  expect([...toggledFeedback(up, 'm', 'thumbs_down')]).toEqual([['m', 'thumbs_down']]);
});
