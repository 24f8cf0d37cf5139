/*
 * Holds the message model to its stored JSON in both directions. Messages built by the create
 * functions are compared with exact text, stored objects are read and written again to show that
 * nothing known is lost, and broken objects must fail with an exact error text. The last test
 * covers the check that tells the typing message from others.
 */
import { describe, expect, test } from 'vitest';
import { errorText } from '../../platform/error-text';
import {
  ASSISTANT_AUTHOR,
  chatMessageFromJson,
  chatMessageToJson,
  createImageMessage,
  createTextMessage,
  createTypingMessage,
  isTypingMessage,
  USER_AUTHOR,
  type ChatMessage,
} from './chat-message';

/**
 * Serves as the creation time and, as decimal text, as the default id, which is why the expected
 * texts hold it twice.
 */
const T = 1_767_000_000_123;

describe('the stored text of the messages the app makes', () => {
  // The expected texts fix the key order: a message's own keys are sorted in among the common
  // ones, so "text" comes before "type" and "uri" after it.
  test.each<[string, ChatMessage, string]>([
    ['a user text', createTextMessage({ author: USER_AUTHOR, createdAt: T, text: 'Warm oak floors' }), `{"author":{"id":"user"},"createdAt":${T},"id":"${T}","text":"Warm oak floors","type":"text"}`],
    [
      'an answer with chips',
      createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T, text: '**Hi**', metadata: { actions: [{ label: 'L', prompt: 'P' }] } }),
      `{"author":{"firstName":"AI","id":"assistant"},"createdAt":${T},"id":"${T}","metadata":{"actions":[{"label":"L","prompt":"P"}]},"text":"**Hi**","type":"text"}`,
    ],
    [
      'an uploaded photo',
      createImageMessage({ author: USER_AUTHOR, createdAt: T, name: 'Uploaded Image', size: 2048, uri: 'https://cdn.example/p.jpg' }),
      `{"author":{"id":"user"},"createdAt":${T},"id":"${T}","name":"Uploaded Image","size":2048,"type":"image","uri":"https://cdn.example/p.jpg"}`,
    ],
    ['the typing message', createTypingMessage(T), `{"author":{"firstName":"AI","id":"assistant"},"createdAt":${T},"id":"typing-indicator","metadata":{"type":"typing"},"type":"custom"}`],
  ])('%s', (_, message, text) => {
    expect(JSON.stringify(chatMessageToJson(message))).toBe(text);
    // Reading must give back an equal message, so the create functions and the reader have to
    // agree on which keys are present.
    expect(chatMessageFromJson(JSON.parse(text))).toEqual(message);
  });
});

describe('reading stored messages', () => {
  const author = { id: 'user' };

  // `stored` is laid out in code-unit order at each level, so its own key order is the expected
  // one.
  test('every key a message and its author may carry comes back, written in key order', () => {
    const stored = {
      author: { createdAt: 1, firstName: 'Ada', id: 'u1', imageUrl: 'https://i', lastName: 'L', lastSeen: 2, metadata: { a: 1 }, role: 'admin', updatedAt: 3 },
      createdAt: 4,
      height: 300.5,
      id: 'm1',
      metadata: { k: 'v' },
      name: 'photo',
      remoteId: 'r1',
      repliedMessage: { author, id: 'm0', text: 'earlier', type: 'text' },
      roomId: 'room',
      showStatus: true,
      size: 10,
      status: 'seen',
      type: 'image',
      updatedAt: 5,
      uri: '/DATA/x.jpg',
      width: 400,
    };
    // Strict equality also fails on a key that is present but undefined; it ignores key order,
    // which the next assertion checks for the outer object.
    expect(chatMessageToJson(chatMessageFromJson(stored))).toStrictEqual(stored);
    expect(Object.keys(chatMessageToJson(chatMessageFromJson(stored)))).toEqual(Object.keys(stored));
  });

  test('null keys read as absent and are left out when written again', () => {
    const message = chatMessageFromJson({ author: { id: 'user', firstName: null }, createdAt: null, id: '1', metadata: null, status: null, text: 'x', type: 'text', previewData: null });
    // Null on the author, on the common keys and on the text kind's own "previewData" is treated
    // alike: the key is gone after one round trip.
    expect(chatMessageToJson(message)).toStrictEqual({ author: { id: 'user' }, id: '1', text: 'x', type: 'text' });
  });

  test('a text message keeps its link preview', () => {
    const stored = { author, id: '1', previewData: { description: 'd', image: { height: 1, url: 'https://p', width: 2 }, link: 'https://l', title: 't' }, text: 'see https://l', type: 'text' };
    expect(chatMessageToJson(chatMessageFromJson(stored))).toStrictEqual(stored);
  });

  // Only "type" is this lenient. An unknown "status" or "role" fails the read, as a later table
  // shows.
  test.each([
    ['a missing type', { author, id: '1', text: 'x' }],
    ['an unknown type', { author, id: '1', type: 'poll', question: 'q?' }],
    ['the unsupported type', { author, id: '1', type: 'unsupported' }],
  ])('%s reads as the unsupported kind, keeping its own keys', (_, stored) => {
    const message = chatMessageFromJson(stored);
    expect(message.type).toBe('unsupported');
    // Takes away the common keys these rows use; what is left, such as "question" for the poll,
    // must be found under `fields`.
    const { author: _a, id: _i, type: _t, ...own } = stored as Record<string, unknown>;
    expect(message).toMatchObject({ fields: own });
  });

  // "duration" and "mimeType" have no field in the model; they survive because they are carried in
  // `fields` and merged back when written.
  test.each([
    ['audio', { author, duration: 1200, id: '1', name: 'a.m4a', size: 3, type: 'audio', uri: 'https://a' }],
    ['file', { author, id: '1', mimeType: 'application/pdf', name: 'plan.pdf', size: 3, type: 'file', uri: 'https://f' }],
    ['system', { author, id: '1', text: 'joined', type: 'system' }],
    ['video', { author, id: '1', name: 'v', size: 3, type: 'video', uri: 'https://v' }],
  ])('a %s message the app never makes survives a round trip', (_, stored) => {
    expect(chatMessageToJson(chatMessageFromJson(stored))).toStrictEqual(stored);
  });

  // The third value is the exact message, so a row also shows which check fires first. "type" is
  // checked before the author, and the author before the message's own "id". In the last row the
  // outer message has an id, so the missing one is reported from the nested read.
  test.each([
    ['no author', { id: '1', text: 'x', type: 'text' }, 'A chat user is not a JSON object'],
    ['an author without id', { author: {}, id: '1', text: 'x', type: 'text' }, '"id" is missing'],
    ['no id', { author, text: 'x', type: 'text' }, '"id" is missing'],
    ['a text message without text', { author, id: '1', type: 'text' }, '"text" is missing'],
    ['an image without uri', { author, id: '1', name: 'n', size: 1, type: 'image' }, '"uri" is missing'],
    ['an image without size', { author, id: '1', name: 'n', type: 'image', uri: 'u' }, '"size" is missing'],
    ['a size as text', { author, id: '1', name: 'n', size: '1', type: 'image', uri: 'u' }, '"size" is not a number'],
    ['a fractional createdAt', { author, createdAt: 1.5, id: '1', text: 'x', type: 'text' }, '"createdAt" is not an integer'],
    ['an unknown status', { author, id: '1', status: 'read', text: 'x', type: 'text' }, '"status" has the unknown value "read"'],
    ['an unknown role', { author: { id: 'u', role: 'owner' }, id: '1', text: 'x', type: 'text' }, '"role" has the unknown value "owner"'],
    ['metadata that is a list', { author, id: '1', metadata: [], text: 'x', type: 'text' }, '"metadata" is not an object'],
    ['showStatus as text', { author, id: '1', showStatus: 'yes', text: 'x', type: 'text' }, '"showStatus" is not a boolean'],
    ['a type that is a number', { author, id: '1', type: 3 }, '"type" is not a text'],
    ['an unreadable replied message', { author, id: '1', repliedMessage: { author, type: 'text' }, text: 'x', type: 'text' }, '"id" is missing'],
  ])('%s fails the read', (_, stored, message) => {
    // The error is caught by hand because its full text, with the kind in front, is what gets
    // compared.
    let failure: unknown;
    try {
      chatMessageFromJson(stored);
    } catch (error) {
      failure = error;
    }
    expect(errorText(failure)).toBe(`FormatException: ${message}`);
  });
});

test('only the custom message with the typing id is the typing message', () => {
  expect(isTypingMessage(createTypingMessage(T))).toBe(true);
  // The typing id alone is not enough: a text message that carries it remains an ordinary message.
  expect(isTypingMessage(createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T, text: 'x', id: 'typing-indicator' }))).toBe(false);
});
