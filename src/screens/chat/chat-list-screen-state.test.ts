/*
 * Exercises the history page's state without rendering it. `page` builds the state with callbacks
 * that append to one `calls` list, so a test can check both what was reported and in which order,
 * next to the rows left on the page.
 */
import { describe, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { createTextMessage, USER_AUTHOR } from '../../models/chat/chat-message';
import { ChatListScreenState } from './chat-list-screen-state';

const T = new Date(2026, 2, 2, 9, 0).getTime();

/**
 * `minutes` sets how long after T the last change was, so a larger number puts the row higher.
 * With `messages` at 0 the conversation gets no row.
 */
function conversation(id: string, minutes: number, messages = 1): ChatConversation {
  return new ChatConversation({
    ...ChatConversation.create(id, new Date(T)),
    title: `Title ${id}`,
    updatedAt: new Date(T + minutes * 60_000),
    messages: Array.from({ length: messages }, (_, i) => createTextMessage({ author: USER_AUTHOR, createdAt: T + i, text: 'x' })),
  });
}

function page(conversations: ChatConversation[], current: string | null = null) {
  const calls: string[] = [];
  const state = new ChatListScreenState(conversations, current, {
    onChatSelected: (id) => calls.push(`select ${id}`),
    onChatDeleted: (id) => calls.push(`delete ${id}`),
    close: () => calls.push('close'),
  });
  return { state, calls };
}

describe('the history page', () => {
  test('a row reports its conversation, then the page closes', () => {
    const { state, calls } = page([conversation('a', 1), conversation('b', 2)]);
    state.select('a');
    expect(calls).toEqual(['select a', 'close']);
  });

  test('deleting asks first; Cancel changes nothing; Delete removes the row at once and reports it, the page staying open', () => {
    const { state, calls } = page([conversation('a', 1), conversation('b', 2)], 'b');
    // 'b' changed a minute after 'a', so it is the first row.
    state.askToDelete(state.rows[0]!);
    expect(state.pendingDelete?.id).toBe('b');
    state.cancelDelete();
    expect([state.rows.length, calls]).toEqual([2, []]);
    state.askToDelete(state.rows[0]!);
    state.confirmDelete();
    expect(state.rows.map((c) => c.id)).toEqual(['a']);
    // A single entry also shows that the cancelled request reported nothing, and that deleting
    // does not call `close`.
    expect(calls).toEqual(['delete b']);
    // Its highlight is kept as it was when it opened.
    expect(state.currentChatId).toBe('b');
    // Only 'a' is left, so the first row is now that one.
    state.askToDelete(state.rows[0]!);
    state.confirmDelete();
    expect(state.rows).toEqual([]);
  });

  test('keeps its own copy: a change to the chat screen\'s list after it opened does not reach it', () => {
    // 'new' has no messages and so never shows, although its change is later than that of 'a'.
    const list = [conversation('a', 1), conversation('new', 5, 0)];
    const { state } = page(list);
    // This grows the caller's array; the state copied it in its constructor.
    list.push(conversation('later', 9));
    expect(state.rows.map((c) => c.id)).toEqual(['a']);
  });
});
