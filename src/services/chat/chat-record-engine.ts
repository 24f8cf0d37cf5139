import { systemClock, type Clock } from '../../platform/clock';
import { joinJsonArrayBytes, splitJsonArrayBytes, type JsonArrayElementRange } from '../../platform/json-array-elements';
import type { CurrentRecord, TextRecords } from '../../platform/text-records';
import { isReadableConversationText } from './chat-record-format';

// The chat record: one JSON array of conversation objects, under "chat_conversations". Changes
// work on the bytes of its elements, so saving one conversation costs a copy of the record's
// bytes, never a parse and a rewrite of every conversation in it. Which elements read as
// conversations is noted with each version, so a load checks only elements it has not seen.

export const CHAT_RECORD_NAME = 'chat_conversations';
const MESSAGES_KEY = 'messages';

/** One conversation to store: its id and its stored JSON, as text or as UTF-8 bytes. */
export interface StoredConversation {
  readonly id: string;
  readonly json: string | Uint8Array;
  /** For bytes the record gave out: where their "messages" value lies in them (null: none), so they need no new scan. */
  readonly messages?: { readonly start: number; readonly end: number } | null;
}

/**
 * The stored conversations that read as conversations: the bytes of each, one after the other,
 * and per conversation four offsets into them: its start and end, and the start and end of its
 * "messages" value (both 0 when it has none).
 */
export interface StoredElements {
  readonly bytes: Uint8Array;
  readonly bounds: Uint32Array;
}

/** What the chat store asks of its record; a worker or the page itself answers. */
export type ChatRecordCalls = {
  /** The stored conversations, in stored order, leaving out entries that do not read as conversations. */
  loadElements(input: null): StoredElements;
  /** Replaces the first element with the conversation's id, or appends it. */
  replaceElement(input: StoredConversation): null;
  /**
   * Stores the given conversations in order, followed by the stored elements that do not read as
   * conversations (kept as they were); stored conversations left out of the list are dropped.
   */
  replaceAll(input: readonly StoredConversation[]): null;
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

export class ChatRecordEngine implements ChatRecordOperations {
  private readonly records: TextRecords;
  private readonly clock: Clock;
  private readonly isReadable: (elementText: string) => boolean;
  /** Reused while the stored record keeps this version, so a save need not read and scan it again. */
  private scanned: Scanned | null = null;

  constructor(records: TextRecords, options: { clock?: Clock; isReadable?: (elementText: string) => boolean } = {}) {
    this.records = records;
    this.clock = options.clock ?? systemClock;
    this.isReadable = options.isReadable ?? isReadableConversationText;
  }

  async loadElements(): Promise<StoredElements> {
    const elements = (this.elementsOf(await this.records.readStored(CHAT_RECORD_NAME, this.scanned?.version)) ?? []).filter((element) => this.checked(element));
    // A copy of their own, so the caller may take the bytes over while the cache keeps its.
    const { bytes, ranges } = joinJsonArrayBytes(elements.map((element) => element.bytes));
    const bounds = new Uint32Array(elements.length * 4);
    for (const [i, element] of elements.entries()) {
      const { start, end } = ranges[i]!;
      bounds.set([start, end, element.messages ? start + element.messages.start : 0, element.messages ? start + element.messages.end : 0], i * 4);
    }
    return { bytes, bounds };
  }

  replaceElement(conversation: StoredConversation): Promise<null> {
    return this.change((elements) => {
      const replacement = this.given(conversation);
      const after = [...elements];
      const index = elements.findIndex((element) => element.id === conversation.id);
      if (index < 0) after.push(replacement);
      else after[index] = replacement;
      return after;
    });
  }

  replaceAll(conversations: readonly StoredConversation[]): Promise<null> {
    return this.change((elements) => {
      const given = new Set(conversations.map((conversation) => conversation.id));
      // Entries the app could not read are nobody's to drop.
      const unreadable = elements.filter((element) => (element.id === null || !given.has(element.id)) && !this.checked(element));
      return [...conversations.map((conversation) => this.given(conversation)), ...unreadable];
    });
  }

  async adoptLegacyText(text: string): Promise<boolean> {
    const { result } = await this.records.change(CHAT_RECORD_NAME, (current) => (current === undefined ? { result: true, write: text } : { result: false }));
    return result;
  }

  /** Whether the element reads as a conversation, checked once. */
  private checked(element: Element): boolean {
    element.readable ??= this.isReadable(decoder.decode(element.bytes));
    return element.readable;
  }

  /** A conversation the app hands in: made by its own writer, so it reads. */
  private given(conversation: StoredConversation): Element {
    const json = typeof conversation.json === 'string' ? encoder.encode(conversation.json) : conversation.json;
    if (conversation.messages !== undefined) return { bytes: json, id: conversation.id, messages: conversation.messages, readable: true };
    const { bytes } = joinJsonArrayBytes([json]);
    const range = splitJsonArrayBytes(bytes, MESSAGES_KEY)?.[0];
    if (range === undefined) throw new TypeError(`The conversation ${conversation.id} to store is not one JSON value`);
    return { ...elementOf(bytes, range, true), id: conversation.id };
  }

  /**
   * One read-change-write of the record. A record that is not a JSON array is kept aside as
   * "chat_conversations.corrupt-<ms>" and the change starts from no conversations.
   */
  private async change(elementsAfter: (elements: readonly Element[]) => Element[]): Promise<null> {
    let written: Element[] | null = null;
    const { version } = await this.records.change(
      CHAT_RECORD_NAME,
      (current) => {
        const elements = this.elementsOf(current);
        const after = elementsAfter(elements ?? []);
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
