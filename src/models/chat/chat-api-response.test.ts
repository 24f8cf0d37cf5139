/*
 * Runs the reply reader over two tables, one of replies that must be accepted and one of replies
 * that must end in a FormatException, then checks the kind getters. An accepted row names only the
 * fields it cares about; the shared assertion fills in null or an empty list for the others, so a
 * value landing in the wrong field fails too.
 */
import { describe, expect, test } from 'vitest';
import { FormatException } from '../../platform/exceptions';
import { ChatAction, ChatApiResponse } from './chat-api-response';

describe('ChatApiResponse.fromJson', () => {
  // "success" is worked out only when it is missing or null: `{ error: 'x' }` gives false, while
  // `{ success: true, error: 'odd' }` stays true.
  test.each([
    ['a text reply without "success"', { type: 'text', response: 'Hi' }, { success: true, type: 'text', response: 'Hi', actions: [] }],
    ['an error without "success"', { error: 'x' }, { success: false, error: 'x' }],
    ['"success": false with an error', { success: false, error: 'quota' }, { success: false, error: 'quota' }],
    ['"success": true with an error', { success: true, error: 'odd' }, { success: true, error: 'odd' }],
    ['"success": null', { success: null }, { success: true }],
    ['a session start', { success: true, session_id: 's-1' }, { success: true, sessionId: 's-1' }],
    ['an image reply', { type: 'image', image_url: 'https://i/1.jpg', response: 'Done', intent: 'edit', resolved: { a: 1 }, cost: 0.02, image_description: 'Room' }, { success: true, type: 'image', imageUrl: 'https://i/1.jpg', response: 'Done' }],
    ['actions', { actions: [{ label: 'L', prompt: 'P' }, { prompt: 'only prompt' }, { label: null, prompt: null }] }, { actions: [new ChatAction('L', 'P'), new ChatAction('', 'only prompt'), new ChatAction('', '')] }],
    ['"actions": "none"', { actions: 'none' }, { actions: [] }],
    ['"actions" as an object', { actions: { label: 'L' } }, { actions: [] }],
    ['unknown keys', { message: 'Session started', extra: [1] }, { success: true }],
  ])('%s', (_, json, expected) => {
    // The row is spread last, so its fields replace these defaults. "success" has no default: the
    // three rows about actions leave it unchecked.
    expect(ChatApiResponse.fromJson(json)).toMatchObject({ type: null, response: null, imageUrl: null, error: null, sessionId: null, actions: [], ...expected });
  });

  // The keys the reader drops are in this table as well, because their types are checked before
  // they are dropped.
  test.each([
    ['"success" as text', { success: 'true' }],
    ['"type" as a number', { type: 1 }],
    ['"response" as an object', { response: {} }],
    ['"image_url" as a list', { image_url: [] }],
    ['"error" as a number', { error: 500 }],
    ['"session_id" as a number', { session_id: 1 }],
    ['an action that is not an object', { actions: ['Go'] }],
    ['an action label that is a number', { actions: [{ label: 1 }] }],
    ['"intent" as a number', { intent: 1 }],
    ['"resolved" as text', { resolved: 'yes' }],
    ['"cost" as text', { cost: '0.1' }],
    ['"image_description" as a number', { image_description: 2 }],
    ['a list', [{ success: true }]],
    ['a text', 'ok'],
  ])('%s fails the read', (_, json) => {
    expect(() => ChatApiResponse.fromJson(json)).toThrow(FormatException);
  });

  test('the kind getters follow "type"', () => {
    expect(ChatApiResponse.fromJson({ type: 'text' })).toMatchObject({ isTextResponse: true, isImageResponse: false });
    expect(ChatApiResponse.fromJson({ type: 'image' })).toMatchObject({ isTextResponse: false, isImageResponse: true });
    // A failure has no type, so it is neither a text nor an image reply.
    expect(ChatApiResponse.failure('x')).toMatchObject({ success: false, error: 'x', type: null, actions: [], isTextResponse: false });
  });
});
