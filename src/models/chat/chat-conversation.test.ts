/*
 * Pins down the stored form of a conversation, how copies treat their fields, when messages are
 * read, and how a new id is chosen. The storage tests start from one fixed conversation, turn it
 * into JSON, change single keys and read it back. The lazy-message tests count calls of the reader
 * function, so they show when a read happens as well as what it returns.
 */
import { describe, expect, test } from 'vitest';
import { FormatException } from '../../platform/exceptions';
import { ChatConversation, unusedConversationId } from './chat-conversation';
import { createImageMessage, createTextMessage, USER_AUTHOR, type ChatMessage } from './chat-message';

// 2026-01-02 03:04:05.678 local time, whatever the machine's zone.
const CREATED = new Date(2026, 0, 2, 3, 4, 5, 678);
const UPDATED = new Date(2026, 0, 2, 4, 0, 0, 0);
const ID = '3b241101-e2bb-4255-8caf-4136c566a962';

/**
 * Shared by the tests below, which is sound because `copyWith` returns a new object and leaves
 * this one as it was.
 */
const conversation = ChatConversation.create(ID, CREATED);

describe('ChatConversation', () => {
  test('a new conversation is stored with every key, absent ones as null', () => {
    // Comparing the text, not the object, also fixes the order of the keys and the date format,
    // which has no zone suffix.
    expect(JSON.stringify(conversation.toJson())).toBe(
      `{"id":"${ID}","title":"New Chat","createdAt":"2026-01-02T03:04:05.678","updatedAt":"2026-01-02T03:04:05.678","messages":[],"uploadedImagePath":null,"backendSessionId":null,"backendImageUrl":null}`,
    );
  });

  test('a conversation reads back as it was stored, messages newest first', () => {
    const full = conversation.copyWith({
      title: 'Warm oak floors',
      updatedAt: UPDATED,
      messages: [
        createTextMessage({ author: USER_AUTHOR, createdAt: 2, text: 'Warm oak floors' }),
        createImageMessage({ author: USER_AUTHOR, createdAt: 1, name: 'Uploaded Image', size: 0, uri: 'https://cdn.example/p.jpg' }),
      ],
      uploadedImagePath: '/DATA/chat_upload_1.jpg',
      backendSessionId: 'session-1',
      backendImageUrl: 'https://cdn.example/p.jpg',
    });
    const text = JSON.stringify(full.toJson());
    // `messages` is a getter, but an own enumerable one, so `toEqual` compares the messages too.
    expect(ChatConversation.fromJson(JSON.parse(text))).toEqual(full);
    expect(JSON.stringify(ChatConversation.fromJson(JSON.parse(text)).toJson())).toBe(text);
  });

  test('copyWith keeps id and creation time, and can set but never clear an optional field', () => {
    const withPhoto = conversation.copyWith({ uploadedImagePath: '/DATA/a.jpg', backendSessionId: 's' });
    // Null and undefined both fall through `??` to the old value, so the photo path and the
    // session survive.
    const copy = withPhoto.copyWith({ title: 'Chat 2', uploadedImagePath: null, backendSessionId: undefined });
    expect(copy).toMatchObject({ id: ID, createdAt: CREATED, title: 'Chat 2', uploadedImagePath: '/DATA/a.jpg', backendSessionId: 's' });
    expect(conversation.uploadedImagePath).toBeNull();
  });

  test.each([
    ['"messages": null', { messages: null }, 0],
    ['no "messages"', { messages: undefined }, 0],
    ['a date with microseconds and a zone-less date without fraction', { createdAt: '2026-01-02T03:04:05.678901', updatedAt: '2026-01-02T03:04:05' }, 0],
  ])('%s reads', (_, change, messages) => {
    // The spread replaces single keys of a valid record, so each case differs from a readable one
    // only in what its name says.
    const read = ChatConversation.fromJson({ ...conversation.toJson(), ...change });
    expect(read.messages).toHaveLength(messages);
    // Digits past the milliseconds are dropped: .678901 reads as .678, the same instant as
    // `CREATED`.
    expect(read.createdAt.getTime()).toBe(CREATED.getTime());
  });

  test.each([
    ['no title', { title: undefined }],
    ['a numeric id', { id: 7 }],
    ['an unparseable date', { updatedAt: 'yesterday' }],
    ['an unreadable message', { messages: [{ id: '1', type: 'text', text: 'no author' }] }],
    ['messages that are not a list', { messages: {} }],
    ['a photo path that is not a text', { uploadedImagePath: 5 }],
  ])('%s fails the read', (_, change) => {
    // The type matters as well as the failure: a date that can't be parsed is rethrown as a
    // `FormatException` too.
    expect(() => ChatConversation.fromJson({ ...conversation.toJson(), ...change })).toThrow(FormatException);
  });
});

describe('messages read when first asked for', () => {
  const hi = createTextMessage({ author: USER_AUTHOR, createdAt: 1, text: 'Hi' });

  test('are read once, and shared by copies that keep them, which tells the copies apart from ones that changed them', () => {
    let reads = 0;
    const read = (): ChatMessage[] => (reads++, [hi]);
    const lazy = ChatConversation.withLazyMessages(conversation, read, { mayHoldTypingMessage: false });
    const renamed = lazy.copyWith({ title: 'Renamed' });
    // The list has equal content but was passed explicitly, so this copy gets a message source of
    // its own and no longer counts as sharing.
    const changed = lazy.copyWith({ messages: [hi] });
    expect(reads).toBe(0);
    expect([ChatConversation.sharesMessages(lazy, renamed), ChatConversation.sharesMessages(lazy, changed)]).toEqual([true, false]);
    // The first access runs the reader and keeps its result in the shared source; `lazy.messages`
    // then finds it there, so the count stays at 1.
    expect([renamed.messages, lazy.messages]).toEqual([[hi], [hi]]);
    expect(reads).toBe(1);
    // The hint travels with the shared source. Replaced messages go through the constructor, which
    // assumes a typing message is possible, so `changed` gives true although its only message is a
    // plain text.
    expect([renamed.mayHoldTypingMessage, changed.mayHoldTypingMessage, conversation.mayHoldTypingMessage]).toEqual([false, true, true]);
  });
  test('their count is told without reading them where the reader knows it, and kept by copies that keep them', () => {
    let reads = 0;
    const read = (): ChatMessage[] => (reads++, [hi, hi]);
    const counted = ChatConversation.withLazyMessages(conversation, read, { mayHoldTypingMessage: true, messageCount: 2 });
    const renamed = counted.copyWith({ title: 'Renamed' });
    // `reads` stands last because array elements are evaluated in order: 0 there shows that none
    // of the three counts ran the reader. The last count, 1, is the length of the replacing list.
    expect([counted.messageCount, renamed.messageCount, counted.copyWith({ messages: [hi] }).messageCount, reads]).toEqual([2, 2, 1, 0]);
    // Without the count, it is the messages' own.
    const uncounted = ChatConversation.withLazyMessages(conversation, read);
    expect([uncounted.messageCount, reads]).toEqual([2, 1]);
  });
});

describe('unusedConversationId', () => {
  const held = [{ id: 'a' }, { id: 'b' }];

  test.each([
    ['a fresh id as it is drawn', ['c'], 'c'],
    ['an id in use drawn again', ['a', 'b', 'c'], 'c'],
  ])('%s', (_, draws, expected) => {
    // `shift` empties the queue as ids are drawn, so it works on a copy and leaves the table's row
    // intact.
    const queue = [...draws];
    expect(unusedConversationId(() => queue.shift()!, held)).toBe(expected);
  });

  test('a source that only gives ids in use is replaced by the platform\'s own', () => {
    // After eight draws of "a" the given source is abandoned and `crypto.randomUUID` supplies the
    // id; without that limit this call would never return.
    const id = unusedConversationId(() => 'a', held);
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
