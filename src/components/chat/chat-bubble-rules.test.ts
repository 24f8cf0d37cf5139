/*
 * Pins down the pure rules behind a chat bubble: picture source, chips, error mark, width and
 * grouping. Messages are built with the real `createTextMessage`, so the rules see the shape the
 * model produces. The cases sit mostly at the edges, where the order of checks or a strict
 * comparison decides the result.
 */
import { describe, expect, test } from 'vitest';
import { ASSISTANT_AUTHOR, createTextMessage, USER_AUTHOR } from '../../models/chat/chat-message';
import { imageDisplay, isErrorMessage, joinsOlderMessage, messageActions, messageWidth } from './chat-bubble-rules';

const T = 1_700_000_000_000;

describe('imageDisplay', () => {
  test.each([
    ['https://cdn.example/a.jpg', { kind: 'web', url: 'https://cdn.example/a.jpg' }],
    ['/DATA/chat_images/1-aa.jpg', { kind: 'file', path: '/DATA/chat_images/1-aa.jpg' }],
    ['data:image/png;base64,/9j/4A==', { kind: 'inline', src: 'data:image/png;base64,/9j/4A==' }],
    ['/9j/4A==', { kind: 'file', path: '/9j/4A==' }],
    ['AAAA', { kind: 'inline', src: 'data:image/jpeg;base64,AAAA' }],
    ['javascript:alert(1)', { kind: 'undecodable' }],
    ['file:///etc/passwd', { kind: 'undecodable' }],
    ['content://media/1', { kind: 'undecodable' }],
  ])('%s', (uri, expected) => {
    // The leading slash is tested before base64, so "/9j/4A==" counts as a file path although it
    // would decode; the same text behind a data URL prefix stays inline. Bare "AAAA" gains a JPEG
    // prefix.
    expect(imageDisplay(uri)).toEqual(expected);
  });
});

describe('messageActions', () => {
  test.each([
    [{ actions: [{ label: 'A', prompt: 'a' }, { prompt: 'b' }, { label: 'C' }] }, [{ label: 'A', prompt: 'a' }, { label: '', prompt: 'b' }, { label: 'C', prompt: '' }]],
    [{ actions: 'not a list' }, []],
    [{ actions: [7, null, { label: 1, prompt: 'x' }] }, [{ label: '', prompt: 'x' }]],
    [undefined, []],
  ])('%o → %o', (metadata, expected) => {
    // The spread leaves `metadata` out entirely in the undefined case.
    const message = createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T, text: 'x', ...(metadata ? { metadata } : {}) });
    // Entries that are not objects (7, null) are dropped, while an object with a label of the
    // wrong type stays with an empty label.
    expect(messageActions(message)).toEqual(expected);
  });
});

test('an error mark from the user is no error reply', () => {
  expect(isErrorMessage(createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'x', metadata: { isError: true } }))).toBe(false);
  expect(isErrorMessage(createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T, text: 'x', metadata: { isError: true } }))).toBe(true);
});

test.each([
  [390, 304],
  [1000, 440],
  [300.9, 234],
])('a list %s wide allows messages %i wide', (list, width) => {
  // 390 × 0.78 = 304.2 is floored to 304; 1000 × 0.78 = 780 is held at 440; 300.9 × 0.78 = 234.702
  // becomes 234.
  expect(messageWidth(list)).toBe(width);
});

test('one author within a minute forms a group; another author or a minute apart does not', () => {
  const at = (author: typeof USER_AUTHOR, ms: number) => createTextMessage({ author, createdAt: T + ms, text: 'x', id: String(ms) });
  // Newest first, as the rule expects. The gaps are 60,001 ms (too far), 59,999 ms (joined), 1 ms
  // but another author, and 10,001 ms (joined); the last message has nothing older to join.
  const messages = [at(USER_AUTHOR, 130_002), at(USER_AUTHOR, 70_001), at(USER_AUTHOR, 10_002), at(ASSISTANT_AUTHOR, 10_001), at(ASSISTANT_AUTHOR, 0)];
  expect(messages.map((_m, i) => joinsOlderMessage(messages, i))).toEqual([false, true, false, true, false]);
});
