import type { JsonObject } from '../../models/json-fields';

// How one writer's change lands on the chat record as it stands. Every tab of the web app holds
// its own copy of the conversations and stores it now and then; each save says what that writer
// changed since it last read or wrote, and only that is applied, so what other tabs stored in the
// meantime stays: conversations and messages they added, and conversations they deleted. The same
// rules order both lists (the conversations and a conversation's messages).

/** An item of an ordered list with its key, which is unique in the list. */
export interface Keyed<T> {
  readonly key: string;
  readonly value: T;
}

/** What one writer changed in a list since it last read or wrote it. */
export interface ListChange<A, C> {
  /** Every key of the writer's list, in its order; null for a change of single items, which stay where they are stored (new ones go last). */
  readonly order: readonly string[] | null;
  /** Items the writer has and had not: none of its own had the key. */
  readonly added: ReadonlyMap<string, A>;
  /** Items the writer had and changed. */
  readonly changed: ReadonlyMap<string, C>;
  /** Keys of items the writer had and left out: its own deletions. */
  readonly removed: ReadonlySet<string>;
}

export interface MergeRules<T, A, C> {
  /** An added item as it is stored: alone, or beside the stored item that has its key. */
  add(added: A, stored: T | undefined): T;
  /** A stored item with the writer's change applied. */
  change(stored: T, change: C): T;
  /** Between two neighbours, whether the writer's item goes before the stored one. */
  before(mine: T, stored: T): boolean;
}

/**
 * The stored list with a writer's change applied. Items in the writer's list keep its order; items
 * it never had (added by others) keep their place next to the stored items around them; where both
 * added items between the same neighbours, `before` interleaves them. An item the writer had
 * (changed or not) that is no longer stored was deleted by another writer and stays deleted; only
 * the writer's own removals delete stored items.
 */
export function mergeList<T, A, C>(stored: readonly Keyed<T>[], change: ListChange<A, C>, rules: MergeRules<T, A, C>): T[] {
  const storedByKey = new Map(stored.map((item) => [item.key, item.value]));
  const valueOf = (key: string): T | undefined => {
    const kept = storedByKey.get(key);
    const added = change.added.get(key);
    if (added !== undefined) return rules.add(added, kept);
    if (kept === undefined) return undefined;
    const changed = change.changed.get(key);
    return changed === undefined ? kept : rules.change(kept, changed);
  };

  if (change.order === null) {
    const merged: T[] = [];
    for (const { key } of stored) {
      if (change.removed.has(key)) continue;
      merged.push(valueOf(key)!);
    }
    for (const key of change.added.keys()) {
      if (!storedByKey.has(key)) merged.push(valueOf(key)!);
    }
    return merged;
  }

  const mine = new Set(change.order);
  // Items only others have, gathered under the first item after them that the writer has too.
  const othersBefore = new Map<string, T[]>();
  let others: T[] = [];
  for (const { key, value } of stored) {
    if (mine.has(key)) {
      if (others.length > 0) othersBefore.set(key, others);
      others = [];
    } else if (!change.removed.has(key)) {
      others.push(value);
    }
  }
  const merged: T[] = [];
  const placed = new Set<string>();
  let gap: T[] = [];
  for (const key of change.order) {
    if (placed.has(key)) continue;
    placed.add(key);
    const value = valueOf(key);
    if (value === undefined) continue;
    if (!storedByKey.has(key)) {
      gap.push(value);
      continue;
    }
    merged.push(...interleave(gap, othersBefore.get(key) ?? [], rules.before), value);
    gap = [];
  }
  merged.push(...interleave(gap, others, rules.before));
  return merged;
}

/** Two runs as one, each in its own order; the writer's item first where `before` says so. */
function interleave<T>(mine: readonly T[], others: readonly T[], before: (mine: T, stored: T) => boolean): T[] {
  if (others.length === 0) return [...mine];
  if (mine.length === 0) return [...others];
  const merged: T[] = [];
  let i = 0;
  let j = 0;
  while (i < mine.length && j < others.length) merged.push(before(mine[i]!, others[j]!) ? mine[i++]! : others[j++]!);
  return [...merged, ...mine.slice(i), ...others.slice(j)];
}

/**
 * Keys for the first `length` items of a list: what identifies each item (`identity`), told apart
 * from other items of its id by how many items after it have that id (`laterCounts` counts those
 * past `length`), so counted from the end, which items put first leave as they are. (A message is
 * identified by its id and its author: a reply may be made in the same millisecond as the text it
 * answers.)
 */
function keysOf<T>(
  items: readonly T[],
  length: number,
  idOf: (item: T) => string,
  identity: (item: T) => string,
  laterCounts: ReadonlyMap<string, number> = new Map(),
): string[] {
  const after = new Map(laterCounts);
  const keys = new Array<string>(length);
  for (let i = length - 1; i >= 0; i--) {
    const item = items[i]!;
    const id = idOf(item);
    const count = after.get(id) ?? 0;
    after.set(id, count + 1);
    keys[i] = keyOf(identity(item), count);
  }
  return keys;
}

function keyOf(identity: string, later: number): string {
  return later === 0 ? identity : `${identity}#${later}`;
}

/** How many items of a list have each id. */
export function idCounts<T>(items: readonly T[], idOf: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) {
    const id = idOf(item);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** What identifies a message: its id and its author's id. */
export function messageIdentity(id: string, authorId: string): string {
  return `${id}\u0001${authorId}`;
}

/** What changed at the front of a list (see changeAtFront). */
export interface FrontChange<T> {
  /** The keys of the writer's front items, in order. */
  readonly front: readonly string[];
  /** Its front items that `base` did not have. */
  readonly added: readonly (readonly [string, T])[];
  /** The keys of the front items of `base` it no longer has. */
  readonly removed: readonly string[];
  /** The key of the first item both share; null when they share none. */
  readonly anchor: string | null;
  /** How many items of `mine` have each id, for its next change. */
  readonly counts: Map<string, number>;
}

/**
 * What changed at the front of a list whose items only come and go (messages): `mine` is `base`
 * with the items at its front replaced, and the two share the items after them (the very same
 * objects). Only the front items are looked at, so a long list costs little more than a short one.
 * `baseCounts` is idCounts of `base`. Null when the two hold the same items.
 */
export function changeAtFront<T>(
  base: readonly T[],
  mine: readonly T[],
  baseCounts: ReadonlyMap<string, number>,
  idOf: (item: T) => string,
  identity: (item: T) => string,
): FrontChange<T> | null {
  let mineFront = mine.length;
  let baseFront = base.length;
  while (mineFront > 0 && baseFront > 0 && mine[mineFront - 1] === base[baseFront - 1]) {
    mineFront--;
    baseFront--;
  }
  if (mineFront === 0 && baseFront === 0) return null;
  // The ids of the shared items, which every front item's key counts.
  const shared = new Map(baseCounts);
  for (let i = 0; i < baseFront; i++) {
    const id = idOf(base[i]!);
    shared.set(id, shared.get(id)! - 1);
  }
  const baseKeys = keysOf(base, baseFront, idOf, identity, shared);
  const mineKeys = keysOf(mine, mineFront, idOf, identity, shared);
  const first = base[baseFront];
  // The first shared item: every other shared item of its id comes after it.
  const anchor = first === undefined ? null : keyOf(identity(first), shared.get(idOf(first))! - 1);
  const had = new Set(baseKeys);
  const has = new Set(mineKeys);
  const counts = shared;
  for (let i = 0; i < mineFront; i++) {
    const id = idOf(mine[i]!);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return {
    front: mineKeys,
    added: mineKeys.flatMap((key, i) => (had.has(key) ? [] : [[key, mine[i]!] as const])),
    removed: baseKeys.filter((key) => !has.has(key)),
    anchor,
    counts,
  };
}

/** What a writer changed in one conversation it had: the fields it changed, and its messages. */
export interface ConversationPatch {
  /** The writer's conversation object without "messages". */
  readonly fields: JsonObject;
  /** The keys of `fields` the writer changed. */
  readonly changedKeys: readonly string[];
  /** How its messages changed (by their keys); null when they did not. */
  readonly messages: MessagesChange | null;
}

/** A change of messages as it travels (see FrontChange): the writer's front keys, its new messages, its removals. */
export interface MessagesChange {
  readonly front: readonly string[];
  readonly added: readonly (readonly [string, JsonObject])[];
  readonly removed: readonly string[];
  readonly anchor: string | null;
}

const UPDATED_AT = 'updatedAt';
const MESSAGES = 'messages';

function messagesOf(conversation: JsonObject): JsonObject[] {
  const messages = conversation[MESSAGES];
  return Array.isArray(messages) ? (messages as JsonObject[]) : [];
}

/** A stored message object's id and identity (the record's messages all read, so both are texts). */
const storedMessageId = (message: JsonObject): string => String(message.id);
const storedMessageIdentity = (message: JsonObject): string => messageIdentity(String(message.id), String((message.author as { id?: unknown } | undefined)?.id));

function keyedMessages(messages: readonly JsonObject[]): Keyed<JsonObject>[] {
  const keys = keysOf(messages, messages.length, storedMessageId, storedMessageIdentity);
  return messages.map((value, i) => ({ key: keys[i]!, value }));
}

const messageRules: MergeRules<JsonObject, JsonObject, never> = {
  // The same message stored already: it stays as stored.
  add: (added, stored) => stored ?? added,
  change: (stored) => stored,
  // Newest first; a message without a time keeps the writer's first.
  before: (mine, stored) => typeof mine.createdAt !== 'number' || typeof stored.createdAt !== 'number' || mine.createdAt >= stored.createdAt,
};

/** The later of two stored local times (ISO texts of one form compare as texts). */
function later(a: unknown, b: unknown): unknown {
  return typeof a === 'string' && typeof b === 'string' && b > a ? b : a;
}

/** A stored conversation with a writer's patch applied: its changed fields (the later change time of the two), its messages merged. */
export function patchedConversation(stored: JsonObject, patch: ConversationPatch): JsonObject {
  const patched: JsonObject = { ...stored };
  for (const key of patch.changedKeys) {
    patched[key] = key === UPDATED_AT ? later(patch.fields[key], stored[key]) : patch.fields[key];
  }
  if (patch.messages !== null) {
    const { front, added, removed, anchor } = patch.messages;
    const messages = keyedMessages(messagesOf(stored));
    // The writer's list: its front, then what is stored from the first message it shares on (a
    // shared message another writer deleted is gone, and then only its front is its own).
    const from = anchor === null ? -1 : messages.findIndex((message) => message.key === anchor);
    const gone = new Set(removed);
    const order = from < 0 ? front : [...front, ...messages.slice(from).map((message) => message.key).filter((key) => !gone.has(key))];
    const change: ListChange<JsonObject, never> = { order, added: new Map(added), changed: new Map<string, never>(), removed: gone };
    patched[MESSAGES] = mergeList(messages, change, messageRules);
  }
  return patched;
}

/**
 * A writer's whole conversation beside the stored one of its id, when the writer never had that
 * one: its fields win, and the messages of both are kept.
 */
export function joinedConversation(stored: JsonObject, mine: JsonObject): JsonObject {
  const messages = keyedMessages(messagesOf(mine));
  const { [MESSAGES]: _, ...fields } = mine;
  return patchedConversation(stored, {
    fields,
    changedKeys: Object.keys(fields).filter((key) => key !== 'id' && key !== 'createdAt'),
    messages: { front: messages.map((message) => message.key), added: messages.map((message) => [message.key, message.value] as const), removed: [], anchor: null },
  });
}
