/*
 * Checks how one writer's change lands on a list that others may have changed since, using short
 * tokens for items. The first group gives mergeList plain strings. The second derives a front
 * change with changeAtFront and applies it through patchedConversation, so the message keys made
 * on both sides must agree. The last group checks which fields win when a conversation is patched
 * or joined.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../models/json-fields';
import { changeAtFront, idCounts, joinedConversation, mergeList, messageIdentity, patchedConversation, type ListChange, type MergeRules } from './chat-record-merge';

// Lists are written newest first, as the record keeps them.

describe('mergeList: one writer\'s change to the list as it is stored', () => {
  // Items are their own keys; a changed item is written "key'".
  const rules: MergeRules<string, string, string> = { add: (added, stored) => stored ?? added, change: (_, changed) => changed, before: () => true };
  // The key drops the quote, so "y'" still has key "y" and a changed item is matched with its
  // unchanged form.
  const keyed = (items: string[]) => items.map((item) => ({ key: item.replace("'", ''), value: item }));
  // As a store tells it: its list, what it has and had not, what it had and has not.
  const changeOf = (base: string[], mine: string[]): ListChange<string, never> => ({
    order: mine,
    added: new Map(mine.filter((item) => !base.includes(item)).map((item) => [item, item])),
    changed: new Map<string, never>(),
    removed: new Set(base.filter((item) => !mine.includes(item))),
  });

  // In the second row "b" is gathered under "x", the next stored item the writer also has, while
  // "n" waits in the gap before "x"; `before` returns true, so the result is n, b, x, y. In the
  // last row the empty base leaves `removed` empty, so x and y count as others' items and follow
  // "n".
  test.each([
    // what the writer had, what it has, what is stored now → what is stored after
    ['nothing changed elsewhere: the writer\'s list', ['x', 'y'], ['n', 'x', 'y'], ['x', 'y'], ['n', 'x', 'y']],
    ['another writer\'s new item stays, beside the writer\'s', ['x', 'y'], ['n', 'x', 'y'], ['b', 'x', 'y'], ['n', 'b', 'x', 'y']],
    ['another writer\'s item between two stays between them', ['x', 'y'], ['x', 'y'], ['x', 'b', 'y'], ['x', 'b', 'y']],
    ['the writer\'s own deletion deletes', ['x', 'y', 'z'], ['x', 'z'], ['x', 'y', 'z'], ['x', 'z']],
    ['an item another writer deleted stays deleted', ['x', 'y'], ['x', 'y'], ['x'], ['x']],
    ['an item the writer never had is not its to delete', ['x', 'y'], ['y'], ['b', 'x', 'y'], ['b', 'y']],
    ['the writer\'s order of the items it has', ['x', 'y'], ['y', 'x'], ['x', 'y'], ['y', 'x']],
    ['an item both added is stored once', ['x'], ['n', 'x'], ['n', 'x'], ['n', 'x']],
    ['a writer that had nothing deletes nothing', [], ['n'], ['x', 'y'], ['n', 'x', 'y']],
  ])('%s', (_, base, mine, stored, expected) => {
    expect(mergeList(keyed(stored), changeOf(base, mine), rules)).toEqual(expected);
  });

  test('single items: a changed one stays in its place, a new one goes last, one deleted elsewhere stays deleted', () => {
    // "gone" has a change but is not stored; with a null order only stored items and added keys
    // are visited, so its change is never applied.
    const change = { order: null, added: new Map([['n', 'n']]), changed: new Map([['y', "y'"], ['gone', "gone'"]]), removed: new Set<string>() };
    expect(mergeList(keyed(['x', 'y', 'z']), change, rules)).toEqual(['x', "y'", 'z', 'n']);
  });
});

describe('messages of one conversation', () => {
  // "5" is the user's message made at 5 ms, "5a" the assistant's; "t" the typing message (at 9).
  function message(token: string): JsonObject {
    // "5" and "5a" both get id "5", so only the author in the identity keeps a reply apart from
    // the text it answers.
    const id = token === 't' ? 'typing-indicator' : token.replace('a', '');
    // 9 is later than any other token's time here, so a stored typing message sorts ahead of a new
    // "3a".
    const createdAt = token === 't' ? 9 : Number(id);
    return { author: { id: token.endsWith('a') || token === 't' ? 'assistant' : 'user' }, createdAt, id, type: token === 't' ? 'custom' : 'text' };
  }
  const token = (json: JsonObject) => (json.id === 'typing-indicator' ? 't' : `${String(json.id)}${(json.author as { id: string }).id === 'assistant' ? 'a' : ''}`);
  const idOf = (m: JsonObject) => String(m.id);
  const identity = (m: JsonObject) => messageIdentity(String(m.id), (m.author as { id: string }).id);
  /** What is stored after a writer that had `base` stores `mine` (its front new, the rest the very messages it had). */
  function merged(base: string[], mine: string[], stored: string[]): string[] {
    const had = base.map(message);
    const shared = mine.length - base.length;
    // changeAtFront finds the shared tail with ===, so items the writer kept must be the same
    // objects from `had`. The lists are aligned at their ends: base t,2,1 and mine 3a,2,1 reuse 2
    // and 1 and build only 3a anew.
    const has = mine.map((t, i) => (i >= shared && i - shared >= 0 && base[i - shared] === t ? had[i - shared]! : message(t)));
    // The result is null only when both lists hold the same objects, and every row below changes
    // the front.
    const change = changeAtFront(had, has, idCounts(had, idOf), idOf, identity)!;
    const patch = { fields: {}, changedKeys: [], messages: { front: change.front, added: change.added, removed: change.removed, anchor: change.anchor } };
    return (patchedConversation({ messages: stored.map(message) }, patch).messages as JsonObject[]).map(token);
  }

  // Columns are had, has, stored, expected. In the last row the anchor "t" is no longer stored, so
  // the writer's order shrinks to its front, 3a, which is placed among 4, 2, 1 by time alone.
  test.each([
    ['a reply stored over nothing new elsewhere', ['2', '1'], ['3a', '2', '1'], ['2', '1'], ['3a', '2', '1']],
    ['sends from two tabs: every message of both, by time', ['2a', '1'], ['6a', '5', '2a', '1'], ['4a', '3', '2a', '1'], ['6a', '5', '4a', '3', '2a', '1']],
    ['a later send of the other tab comes first', ['2a', '1'], ['4a', '3', '2a', '1'], ['6a', '5', '2a', '1'], ['6a', '5', '4a', '3', '2a', '1']],
    ['the writer\'s typing message, replaced by its reply, is gone', ['t', '2', '1'], ['3a', '2', '1'], ['t', '2', '1'], ['3a', '2', '1']],
    ['another tab\'s typing message stays', ['2', '1'], ['3a', '2', '1'], ['t', '2', '1'], ['t', '3a', '2', '1']],
    ['a reply and the text it answers in one millisecond are two messages', ['1'], ['5a', '5', '1'], ['1'], ['5a', '5', '1']],
    ['two messages of one author and millisecond are two messages', ['1'], ['5', '5', '1'], ['1'], ['5', '5', '1']],
    ['a message both stored is kept once', ['1'], ['2', '1'], ['2', '1'], ['2', '1']],
    ['a text of the photo\'s millisecond is another message', ['5', '1'], ['5', '5', '1'], ['5', '1'], ['5', '5', '1']],
    ['a shared message another tab deleted stays deleted', ['t', '2', '1'], ['3a', 't', '2', '1'], ['4', '2', '1'], ['4', '3a', '2', '1']],
  ])('%s', (_, base, mine, stored, expected) => {
    expect(merged(base, mine, stored)).toEqual(expected);
  });
});

describe('the other fields of one conversation', () => {
  const stored = { id: 'c1', title: 'Chat 1', createdAt: '2026-01-02T03:00:00.000', updatedAt: '2026-01-02T03:05:00.000', messages: [], uploadedImagePath: '/DATA/a.jpg', backendSessionId: null, backendImageUrl: 'https://cdn/b.jpg' };

  test('the writer\'s changed fields win, the others stay as stored, and the change time is the later one', () => {
    const fields = { ...stored, title: 'Warm oak floors', updatedAt: '2026-01-02T03:04:00.000', backendImageUrl: 'https://cdn/old.jpg' };
    const { messages: _, ...withoutMessages } = fields;
    // 03:04 is earlier than the stored 03:05, so the stored time stays; the differing
    // backendImageUrl is ignored because changedKeys does not list it.
    expect(patchedConversation(stored, { fields: withoutMessages, changedKeys: ['title', 'updatedAt'], messages: null })).toEqual({ ...stored, title: 'Warm oak floors' });
    expect(patchedConversation(stored, { fields: { ...withoutMessages, updatedAt: '2026-01-02T03:06:00.000' }, changedKeys: ['updatedAt'], messages: null }).updatedAt).toBe('2026-01-02T03:06:00.000');
  });

  test('a whole conversation the writer never had: its fields win and the messages of both are kept, in key order', () => {
    const mine = { ...stored, title: 'Mine', messages: [{ author: { id: 'user' }, createdAt: 7, id: '7', type: 'text', text: 'b' }] };
    // With no anchor and no removals, all of the writer's messages form its front, and 7 goes
    // before 5 because it is newer.
    const joined = joinedConversation({ ...stored, messages: [{ author: { id: 'user' }, createdAt: 5, id: '5', type: 'text', text: 'a' }] }, mine);
    // Key order holds because the patch starts from a copy of the stored object and assigns to
    // keys it already has.
    expect(Object.keys(joined)).toEqual(Object.keys(stored));
    expect([joined.title, (joined.messages as JsonObject[]).map((m) => m.id)]).toEqual(['Mine', ['7', '5']]);
  });
});
