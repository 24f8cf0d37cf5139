/*
 * Checks the chat history's pure rules on conversations and dates built in memory. Row tests
 * compare ids after filtering and sorting, so the order of the expected list matters; the text
 * tests run tables of inputs against exact strings. Dates are built in local time and formatted in
 * local time, so the results don't depend on the machine's time zone.
 */
import { describe, expect, test } from 'vitest';
import { ChatConversation } from '../../models/chat/chat-conversation';
import { createTextMessage, createTypingMessage, USER_AUTHOR } from '../../models/chat/chat-message';
import { historyRows, HistoryTimeFormat, messageCountText } from './chat-list-rules';

/**
 * Months count from zero, so `at(5)` is 5 March 2026, 9:05.
 */
const at = (day: number, hour = 9) => new Date(2026, 2, day, hour, 5, 0);

function conversation(id: string, updated: Date, messageCount: number): ChatConversation {
  const messages = Array.from({ length: messageCount }, (_, i) => createTextMessage({ author: USER_AUTHOR, createdAt: updated.getTime() - i, text: `m${i}` }));
  // `updatedAt` must follow the spread, or the creation date `at(1)` would win and every row would
  // tie.
  return new ChatConversation({ ...ChatConversation.create(id, at(1)), updatedAt: updated, messages });
}

describe('historyRows', () => {
  test('leaves out conversations without messages and puts the latest change first', () => {
    // The empty conversation has the latest date, day 9, so it would lead the list if it weren't
    // filtered out.
    const rows = historyRows([conversation('old', at(2), 1), conversation('fresh', at(9), 0), conversation('new', at(5), 3), conversation('newest', at(7), 2)]);
    expect(rows.map((c) => c.id)).toEqual(['newest', 'new', 'old']);
  });

  test('reads no conversation\'s messages where the store told how many there are', () => {
    // The loader throws, so filtering or sorting that touched the messages would fail here instead
    // of passing slowly.
    const stored = (id: string, day: number, count: number) =>
      ChatConversation.withLazyMessages({ ...ChatConversation.create(id, at(1)), updatedAt: at(day) }, () => {
        throw new Error(`read the messages of ${id}`);
      }, { mayHoldTypingMessage: false, messageCount: count });
    const rows = historyRows([stored('a', 2, 4), stored('none', 8, 0), stored('b', 6, 1)]);
    expect(rows.map((c) => [c.id, c.messageCount])).toEqual([['b', 1], ['a', 4]]);
  });

  test('a pending typing message counts as a message', () => {
    const pending = new ChatConversation({ ...ChatConversation.create('p', at(1)), messages: [createTypingMessage(1)] });
    expect(historyRows([pending]).map((c) => c.id)).toEqual(['p']);
  });
});

test.each([
  [0, '0 messages'],
  [1, '1 message'],
  [3, '3 messages'],
])('%i → %s', (count, text) => {
  expect(messageCountText(count)).toBe(text);
});

// Midnight and noon both read 12 on this clock, never 0; only the day period tells them apart.
test.each([
  [new Date(2026, 2, 2, 9, 5), 'Mar 2, 9:05 AM'],
  [new Date(2026, 11, 31, 0, 0), 'Dec 31, 12:00 AM'],
  [new Date(2026, 0, 15, 12, 30), 'Jan 15, 12:30 PM'],
  [new Date(2026, 6, 4, 23, 59), 'Jul 4, 11:59 PM'],
])('%s reads "%s" in English', (date, text) => {
  expect(new HistoryTimeFormat('en-US').format(date)).toBe(text);
});
