import { systemClock, type Clock } from '../../platform/clock';
import { joinJsonArrayBytes, splitJsonArrayBytes, type JsonArrayElementRange } from '../../platform/json-array-elements';
import type { CurrentRecord, TextRecords } from '../../platform/text-records';
import { TYPING_MESSAGE_ID } from '../../models/chat/chat-message';
import type { JsonObject } from '../../models/json-fields';
import { isReadableConversationText } from './chat-record-format';
import { joinedConversation, mergeList, patchedConversation, type ConversationPatch, type Keyed, type MergeRules } from './chat-record-merge';

// The chat record: one JSON array of conversation objects, under "chat_conversations". Changes
// work on the bytes of its elements, so saving one conversation costs a copy of the record's
// bytes and a parse of that conversation alone, never a parse and a rewrite of every conversation
// in it. Which elements read as conversations is noted with each version, so a load checks only
// elements it has not seen. A save applies what its writer changed to the record as it stands
// (chat-record-merge), inside one transaction.

export const CHAT_RECORD_NAME = 'chat_conversations';
const MESSAGES_KEY = 'messages';
/** The typing message's id as it appears in a stored message object. */
const TYPING_ID_BYTES = new TextEncoder().encode(JSON.stringify(TYPING_MESSAGE_ID));

/** A conversation its writer did not have before: its id and its whole stored JSON. */
export interface AddedConversation {
  readonly id: string;
  readonly json: string;
}

/** What one writer changed in the record since it last read or wrote it (see ListChange). */
export interface RecordChange {
  /** The ids of the writer's whole list, in its order; null when it stores single conversations. */
  readonly order: readonly string[] | null;
  readonly added: readonly AddedConversation[];
  readonly changed: readonly { readonly id: string; readonly patch: ConversationPatch }[];
  /** Ids the writer had and deleted. */
  readonly removed: readonly string[];
}

/**
 * The stored conversations that read as conversations: the bytes of each, one after the other,
 * and per conversation four offsets into them: its start and end, and the start and end of its
 * "messages" value (both 0 when it has none).
 */
export interface StoredElements {
  readonly bytes: Uint8Array;
  readonly bounds: Uint32Array;
  /** Per conversation, 1 when one of its messages may be the typing message, 0 when none is. */
  readonly typing: Uint8Array;
  /** Per conversation, how many messages it holds, so a list of them can be shown without reading any. */
  readonly counts: Uint32Array;
  /** The conversation to be shown first (see loadElements): its index, and the start and end of each of its messages in `bytes`. */
  readonly shown: { readonly index: number; readonly messages: Uint32Array } | null;
}

/** What the chat store asks of its record; a worker or the page itself answers. */
export type ChatRecordCalls = {
  /**
   * The stored conversations, in stored order, leaving out entries that do not read as
   * conversations. Conversations that share an id with an earlier one are first given new ids.
   * The one with `shownId` (or else the first) has its messages marked out one by one, so the
   * page can read the conversation it shows first in short steps.
   */
  loadElements(input: { readonly shownId: string | null }): StoredElements;
  /** Applies one writer's change to the record as it stands. */
  applyChange(input: RecordChange): null;
  /** Takes over the record text an earlier version kept, unless a record exists already; true when it was taken. */
  adoptLegacyText(input: string): boolean;
};

export type ChatRecordOperations = { [K in keyof ChatRecordCalls]: (input: Parameters<ChatRecordCalls[K]>[0]) => Promise<ReturnType<ChatRecordCalls[K]>> };

interface Element {
  readonly bytes: Uint8Array;
  readonly id: string | null;
  /** Where its "messages" value lies within its bytes. */
  readonly messages: { readonly start: number; readonly end: number } | null;
  /** Whether it reads as a conversation; undefined until checked. */
  readable: boolean | undefined;
  /** Whether one of its messages may be the typing message; undefined until looked for. */
  mayHoldTyping?: boolean;
  /** How many messages it holds; undefined until counted. */
  messageCount?: number;
}

/** A record as last read or written here, scanned. */
interface Scanned {
  readonly version: string;
  readonly elements: readonly Element[];
}

/**
 * The note kept with each version, so a fresh start need not scan or check the record again: per
 * element its start and end and those of its "messages" (0, 0 without), its id, and whether it
 * reads as a conversation (1), does not (0) or is unchecked (2).
 */
interface RecordNote {
  readonly bounds: readonly number[];
  readonly ids: readonly (string | null)[];
  readonly readable: readonly number[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function elementOf(bytes: Uint8Array, range: JsonArrayElementRange, readable: boolean | undefined): Element {
  const messages = range.value === null ? null : { start: range.value.start - range.start, end: range.value.end - range.start };
  return { bytes: bytes.subarray(range.start, range.end), id: range.id, messages, readable };
}

function noteOf(elements: readonly Element[], ranges: readonly { start: number; end: number }[]): RecordNote {
  return {
    bounds: elements.flatMap((element, i) => {
      const { start, end } = ranges[i]!;
      return element.messages === null ? [start, end, 0, 0] : [start, end, start + element.messages.start, start + element.messages.end];
    }),
    ids: elements.map((element) => element.id),
    readable: elements.map((element) => (element.readable === undefined ? 2 : element.readable ? 1 : 0)),
  };
}

/**
 * The elements a note describes, when it fits the bytes it was written with: each element right
 * after "[" or "," and right before "," or "]", the last one closing the record. Null otherwise.
 */
function elementsFromNote(note: unknown, bytes: Uint8Array): Element[] | null {
  const { bounds, ids, readable } = (note ?? {}) as Partial<RecordNote>;
  if (!Array.isArray(bounds) || !Array.isArray(ids) || !Array.isArray(readable)) return null;
  const count = ids.length;
  if (bounds.length !== count * 4 || readable.length !== count) return null;
  if (count === 0) return bytes.length === 2 && bytes[0] === 0x5b && bytes[1] === 0x5d ? [] : null;
  const elements: Element[] = [];
  for (let i = 0; i < count; i++) {
    const [start, end, messagesStart, messagesEnd] = bounds.slice(i * 4, i * 4 + 4) as number[];
    const id = ids[i];
    const fits =
      Number.isInteger(start) && Number.isInteger(end) && start! >= 1 && end! > start! && end! < bytes.length &&
      bytes[start! - 1] === (i === 0 ? 0x5b : 0x2c) && bytes[end!] === (i === count - 1 ? 0x5d : 0x2c) &&
      (messagesEnd === 0 || (messagesStart! > start! && messagesEnd! <= end!)) && (id === null || typeof id === 'string');
    if (!fits) return null;
    const messages = messagesEnd === 0 ? null : { start: messagesStart! - start!, end: messagesEnd! - start! };
    elements.push({ bytes: bytes.subarray(start, end), id: id ?? null, messages, readable: readable[i] === 1 ? true : readable[i] === 0 ? false : undefined });
  }
  return bounds[count * 4 - 3] === bytes.length - 1 ? elements : null;
}

/** Whether `pattern` occurs in bytes[start, end). */
function holdsBytes(bytes: Uint8Array, start: number, end: number, pattern: Uint8Array): boolean {
  const first = pattern[0];
  const last = end - pattern.length;
  for (let i = bytes.indexOf(first!, start); i !== -1 && i <= last; i = bytes.indexOf(first!, i + 1)) {
    let k = 1;
    while (k < pattern.length && bytes[i + k] === pattern[k]) k++;
    if (k === pattern.length) return true;
  }
  return false;
}

export interface ChatRecordEngineOptions {
  readonly clock?: Clock;
  readonly isReadable?: (elementText: string) => boolean;
  /** Makes the ids given to conversations that shared one. */
  readonly randomId?: () => string;
}

export class ChatRecordEngine implements ChatRecordOperations {
  private readonly records: TextRecords;
  private readonly clock: Clock;
  private readonly isReadable: (elementText: string) => boolean;
  private readonly randomId: () => string;
  /** Reused while the stored record keeps this version, so a save need not read and scan it again. */
  private scanned: Scanned | null = null;

  constructor(records: TextRecords, options: ChatRecordEngineOptions = {}) {
    this.records = records;
    this.clock = options.clock ?? systemClock;
    this.isReadable = options.isReadable ?? isReadableConversationText;
    this.randomId = options.randomId ?? (() => crypto.randomUUID());
  }

  async loadElements({ shownId }: { readonly shownId: string | null }): Promise<StoredElements> {
    let elements = this.elementsOf(await this.records.readStored(CHAT_RECORD_NAME, this.scanned?.version)) ?? [];
    if (this.sharesIds(elements)) {
      // Written before they are handed out, so every page sees the same new ids.
      await this.change((unique) => [...unique]);
      elements = this.scanned?.elements ?? [];
    }
    const shown = elements.filter((element) => this.checked(element));
    // A copy of their own, so the caller may take the bytes over while the cache keeps its.
    const { bytes, ranges } = joinJsonArrayBytes(shown.map((element) => element.bytes));
    const bounds = new Uint32Array(shown.length * 4);
    const typing = new Uint8Array(shown.length);
    const counts = new Uint32Array(shown.length);
    for (const [i, element] of shown.entries()) {
      const { start, end } = ranges[i]!;
      const messages = element.messages;
      bounds.set([start, end, messages ? start + messages.start : 0, messages ? start + messages.end : 0], i * 4);
      element.mayHoldTyping ??= messages !== null && holdsBytes(element.bytes, messages.start, messages.end, TYPING_ID_BYTES);
      typing[i] = element.mayHoldTyping ? 1 : 0;
      element.messageCount ??= messages === null ? 0 : (splitJsonArrayBytes(element.bytes.subarray(messages.start, messages.end))?.length ?? 0);
      counts[i] = element.messageCount;
    }
    return { bytes, bounds, typing, counts, shown: this.shownMessages(shown, ranges, shownId) };
  }

  /** Where each message of the conversation to be shown first lies in the loaded bytes; null when it has none. */
  private shownMessages(shown: readonly Element[], ranges: readonly { start: number }[], shownId: string | null): StoredElements['shown'] {
    const found = shown.findIndex((element) => element.id === shownId);
    const index = found < 0 ? 0 : found;
    const element = shown[index];
    if (element?.messages == null) return null;
    const messages = splitJsonArrayBytes(element.bytes.subarray(element.messages.start, element.messages.end));
    if (messages === null) return null;
    const at = ranges[index]!.start + element.messages.start;
    return { index, messages: Uint32Array.from(messages.flatMap(({ start, end }) => [at + start, at + end])) };
  }

  applyChange(change: RecordChange): Promise<null> {
    const added = new Map(change.added.map((conversation) => [conversation.id, conversation]));
    const changed = new Map(change.changed.map(({ id, patch }) => [id, patch]));
    const removed = new Set(change.removed);
    return this.change((elements) => {
      // Entries the app cannot read are nobody's: no id of a writer's ever names one.
      const keyed: Keyed<Element>[] = elements.map((element, i) => ({ key: this.checked(element) && element.id !== null ? element.id : `\u0000${i}`, value: element }));
      return mergeList(keyed, { order: change.order, added, changed, removed }, this.conversationRules);
    });
  }

  async adoptLegacyText(text: string): Promise<boolean> {
    const { result } = await this.records.change(CHAT_RECORD_NAME, (current) => (current === undefined ? { result: true, write: text } : { result: false }));
    return result;
  }

  private readonly conversationRules: MergeRules<Element, AddedConversation, ConversationPatch> = {
    add: (conversation, stored) =>
      stored === undefined ? this.given(conversation) : this.given({ id: conversation.id, json: JSON.stringify(joinedConversation(objectOf(stored), JSON.parse(conversation.json) as JsonObject)) }),
    change: (stored, patch) => this.given({ id: stored.id!, json: JSON.stringify(patchedConversation(objectOf(stored), patch)) }),
    // A writer's new conversations go before others' between the same neighbours.
    before: () => true,
  };

  /** Whether the element reads as a conversation, checked once. */
  private checked(element: Element): boolean {
    element.readable ??= this.isReadable(decoder.decode(element.bytes));
    return element.readable;
  }

  /** Whether two conversations have the same id. */
  private sharesIds(elements: readonly Element[]): boolean {
    const seen = new Set<string>();
    for (const element of elements) {
      if (element.id === null || !this.checked(element)) continue;
      if (seen.has(element.id)) return true;
      seen.add(element.id);
    }
    return false;
  }

  /**
   * The elements with every conversation after the first of an id given an id of its own, unused
   * in the record; the same array when no two share one.
   */
  private withUniqueIds(elements: readonly Element[]): readonly Element[] {
    if (!this.sharesIds(elements)) return elements;
    const taken = new Set(elements.map((element) => element.id));
    const seen = new Set<string>();
    let unique: Element[] | null = null;
    for (const [i, element] of elements.entries()) {
      if (element.id === null || !this.checked(element)) continue;
      if (!seen.has(element.id)) {
        seen.add(element.id);
        continue;
      }
      let id = this.randomId();
      while (taken.has(id)) id = this.randomId();
      taken.add(id);
      unique ??= [...elements];
      unique[i] = this.given({ id, json: JSON.stringify({ ...objectOf(element), id }) });
    }
    return unique ?? elements;
  }

  /** A conversation the app hands in: made by its own writer, so it reads. */
  private given(conversation: { readonly id: string; readonly json: string }): Element {
    const { bytes } = joinJsonArrayBytes([encoder.encode(conversation.json)]);
    const range = splitJsonArrayBytes(bytes, MESSAGES_KEY)?.[0];
    if (range === undefined) throw new TypeError(`The conversation ${conversation.id} to store is not one JSON value`);
    return { ...elementOf(bytes, range, true), id: conversation.id };
  }

  /**
   * One read-change-write of the record, with conversations that share an id told apart first. A
   * record that is not a JSON array is kept aside as "chat_conversations.corrupt-<ms>" and the
   * change starts from no conversations.
   */
  private async change(elementsAfter: (elements: readonly Element[]) => Element[]): Promise<null> {
    let written: Element[] | null = null;
    const { version } = await this.records.change(
      CHAT_RECORD_NAME,
      (current) => {
        const elements = this.elementsOf(current);
        const after = elementsAfter(this.withUniqueIds(elements ?? []));
        const { bytes, ranges } = joinJsonArrayBytes(after.map((element) => element.bytes));
        written = after.map((element, i) => ({ ...element, bytes: bytes.subarray(ranges[i]!.start, ranges[i]!.end) }));
        const decision = { result: null, write: bytes, note: noteOf(after, ranges) };
        if (current === undefined || elements !== null) return decision;
        const aside = `${CHAT_RECORD_NAME}.corrupt-${this.clock.now()}`;
        console.warn(`Unreadable chat record kept aside as ${aside}`);
        return { ...decision, keepAsideAs: aside };
      },
      this.scanned?.version,
    );
    const elements = written as Element[] | null;
    this.scanned = elements === null || version === undefined ? null : { version, elements };
    return null;
  }

  /** The elements of the record as read; null when it is not a JSON array. */
  private elementsOf(current: CurrentRecord): readonly Element[] | null {
    if (current === 'unchanged') return this.scanned?.elements ?? [];
    if (current === undefined) return [];
    let elements = elementsFromNote(current.note, current.bytes);
    if (elements === null) {
      const ranges = splitJsonArrayBytes(current.bytes, MESSAGES_KEY);
      if (ranges === null) return null;
      elements = ranges.map((range) => elementOf(current.bytes, range, undefined));
    }
    this.scanned = { version: current.version, elements };
    return elements;
  }
}

/** A stored element as the object it holds. */
function objectOf(element: Element): JsonObject {
  return JSON.parse(decoder.decode(element.bytes)) as JsonObject;
}
