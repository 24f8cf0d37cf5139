import { ChatConversation } from '../../models/chat/chat-conversation';
import { chatMessageToJson, type ChatMessage, type ImageMessage } from '../../models/chat/chat-message';
import type { JsonObject } from '../../models/json-fields';
import { decodeBase64 } from '../../platform/base64';
import { AppFile } from '../../platform/files';
import { splitJsonArrayBytes } from '../../platform/json-array-elements';
import { TaskBudget } from '../../platform/main-thread-yield';
import { readPref, removePref, writePref, PrefKeys } from '../preference-keys';
import { runSerialised } from '../run-serialised';
import { StoreFolder } from '../store-folder';
import { CHAT_IMAGES_FOLDER, fileUri, readStoredConversation, readStoredHeader, readStoredMessage, readStoredMessages, type ChatFolders } from './chat-record-format';
import { CHAT_RECORD_NAME, type AddedConversation, type ChatRecordOperations, type RecordChange, type StoredElements } from './chat-record-engine';
import { changeAtFront, idCounts, messageIdentity, type ConversationPatch, type MessagesChange } from './chat-record-merge';
import { chatRecordStore } from './chat-record-store';
import { isWebAddress } from '../../models/web-address';

const INLINE_TEXT_THRESHOLD = 1000;

/**
 * Whether an image text holds the picture itself (a data URL or bare base64) rather than naming
 * it: "data:image…" does; web URLs and absolute paths do not; anything else does when it is
 * longer than 1,000 characters.
 */
export function isBase64Image(text: string): boolean {
  if (text.startsWith('data:image')) return true;
  if (isWebAddress(text) || text.startsWith('/')) return false;
  return text.length > INLINE_TEXT_THRESHOLD;
}

/** The bytes of an inline image: the text after its last comma (the whole text without one), as base64. */
function inlineImageBytes(text: string): Uint8Array {
  return decodeBase64(text.slice(text.lastIndexOf(',') + 1));
}

async function contentTag(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return Array.from(digest.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

const folders: ChatFolders = {
  documents: AppFile.documents('').path.replace(/\/$/, ''),
  chatImages: AppFile.documents(CHAT_IMAGES_FOLDER).path,
};

const decoder = new TextDecoder();

/** Conversations loadChats handed out, as they were read; a changed copy is another object. */
const loadedConversations = new WeakSet<ChatConversation>();

/** How many messages of a list have each id (chat-record-merge), kept per list: a list made from another costs only what changed. */
const messageIdCounts = new WeakMap<readonly ChatMessage[], Map<string, number>>();
const messageId = (message: ChatMessage): string => message.id;
const identityOf = (message: ChatMessage): string => messageIdentity(message.id, message.author.id);

/** A conversation's stored object without its messages. */
function storedFields(conversation: ChatConversation): Record<string, unknown> {
  const { messages: _, ...fields } = conversation.toJson([]);
  return fields;
}

function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

/** What a save sends of one conversation. */
type ConversationStep = { readonly kind: 'same' } | { readonly kind: 'added'; readonly conversation: AddedConversation } | { readonly kind: 'changed'; readonly id: string; readonly patch: ConversationPatch };

// Which records have had the preference text of earlier versions moved over in this run.
const legacyMoves = new WeakMap<ChatRecordOperations, Promise<void>>();

export interface ChatStorageDependencies {
  readonly records?: ChatRecordOperations;
}

/**
 * The chat's conversations on the device. The record is the JSON array earlier versions kept in
 * the preference "chat_conversations", now kept under the same name where a large text fits
 * (IndexedDB); the first use in a run moves an earlier version's text over. Images held inline are
 * written to files in "chat_images" before the record is, so the record names them by path.
 * Every operation reads the record anew; writes go through one queue. Other tabs store into the
 * same record, so a save sends only what this store's user changed since it last read or wrote
 * (new and changed conversations, new and removed messages, its deletions), and the record applies
 * that to itself as it stands.
 */
export class ChatStorageService {
  private readonly records: ChatRecordOperations;
  private readonly imagesFolder = new StoreFolder(CHAT_IMAGES_FOLDER);
  /** The file name each inline image message was given, so a picture is hashed once per run. */
  private static readonly imageNames = new WeakMap<ImageMessage, string>();

  /** What this store last read or wrote of each conversation, by id: a save's change is measured from it. */
  private bases = new Map<string, ChatConversation>();
  /** The order of the list it last read or wrote. */
  private baseOrder: readonly string[] = [];

  constructor(dependencies: ChatStorageDependencies = {}) {
    this.records = dependencies.records ?? chatRecordStore();
  }

  /**
   * The stored conversations in stored order; those that cannot be read are left out (and kept in
   * the record). Never fails: an unreadable or missing record has no conversations. The messages
   * of the conversation shown last (or else the first) are read before it is handed out, the
   * others' when first asked for; one handed back unchanged to a save is left as stored.
   */
  async loadChats(): Promise<ChatConversation[]> {
    let shownId: string | null = null;
    try {
      shownId = await this.loadCurrentChatId();
    } catch {
      // Without the id shown last, the first conversation is the one read ahead.
    }
    let loaded: { stored: StoredElements; checked: boolean };
    try {
      loaded = await this.recordElements(shownId);
    } catch {
      // Nothing to show is what a reader sees of a store it cannot open.
      return [];
    }
    const { stored, checked } = loaded;
    const { bytes, bounds, typing, counts, shown } = stored;
    // One conversation at a time, letting the page draw between them.
    const budget = new TaskBudget();
    const conversations: ChatConversation[] = [];
    for (let i = 0; i + 3 < bounds.length; i += 4) {
      const [start, end, messagesStart, messagesEnd] = [bounds[i]!, bounds[i + 1]!, bounds[i + 2]!, bounds[i + 3]!];
      try {
        const hints = { mayHoldTypingMessage: typing[i / 4] !== 0, messageCount: counts[i / 4]! };
        const header = checked ? JSON.parse(headerText(bytes, start, end, messagesStart, messagesEnd)) : null;
        // The conversation shown first is read ahead a message at a time, so no step of it is long; the others when asked for.
        const readAhead = checked && shown?.index === i / 4 ? await readInSteps(bytes, shown.messages, budget) : null;
        const conversation = checked
          ? readStoredHeader(
              header,
              folders,
              () => readAhead ?? (messagesEnd === 0 ? [] : readStoredMessages(JSON.parse(decoder.decode(bytes.subarray(messagesStart, messagesEnd))), folders)),
              hints,
            )
          : readStoredConversation(JSON.parse(decoder.decode(bytes.subarray(start, end))), folders);
        loadedConversations.add(conversation);
        conversations.push(conversation);
      } catch {
        // An entry that does not read is skipped here and kept by the saves.
      }
      await budget.pause();
    }
    this.bases = new Map(conversations.map((conversation) => [conversation.id, conversation]));
    this.baseOrder = conversations.map((conversation) => conversation.id);
    return conversations;
  }

  /**
   * Stores this list as this store's user now has it: its new and changed conversations, its
   * order, and the deletion of conversations it had and left out. Conversations other tabs added
   * stay; one another tab deleted stays deleted. Entries that could not be read stay. Fails when
   * the write fails.
   */
  saveChats(conversations: readonly ChatConversation[]): Promise<void> {
    return this.serialised(async () => {
      const budget = new TaskBudget();
      const listed: ChatConversation[] = [];
      const ids = new Set<string>();
      const change = { added: [] as AddedConversation[], changed: [] as RecordChange['changed'][number][] };
      for (const conversation of conversations) {
        // One entry per id: the list holds no two that share one (new ids avoid those in use).
        if (ids.has(conversation.id)) continue;
        ids.add(conversation.id);
        listed.push(conversation);
        const step = await this.stepFor(conversation);
        if (step.kind === 'added') change.added.push(step.conversation);
        else if (step.kind === 'changed') change.changed.push({ id: step.id, patch: step.patch });
        await budget.pause();
      }
      const order = listed.map((conversation) => conversation.id);
      const removed = [...this.bases.keys()].filter((id) => !ids.has(id));
      if (change.added.length > 0 || change.changed.length > 0 || removed.length > 0 || !sameOrder(order, this.baseOrder)) {
        await this.records.applyChange({ order, ...change, removed });
      }
      this.bases = new Map(listed.map((conversation) => [conversation.id, conversation]));
      this.baseOrder = order;
    });
  }

  /** Stores this conversation's changes (it is appended when the record has none of its id). Fails when the write fails. */
  saveSingleChat(conversation: ChatConversation): Promise<void> {
    return this.serialised(async () => {
      const step = await this.stepFor(conversation);
      if (step.kind === 'same') return;
      await this.records.applyChange({
        order: null,
        added: step.kind === 'added' ? [step.conversation] : [],
        changed: step.kind === 'changed' ? [{ id: step.id, patch: step.patch }] : [],
        removed: [],
      });
      this.bases.set(conversation.id, conversation);
      if (!this.baseOrder.includes(conversation.id)) this.baseOrder = [...this.baseOrder, conversation.id];
    });
  }

  async loadCurrentChatId(): Promise<string | null> {
    return readPref(PrefKeys.currentChatId);
  }

  saveCurrentChatId(id: string): Promise<void> {
    return writePref(PrefKeys.currentChatId, id);
  }

  private serialised<T>(task: () => Promise<T>): Promise<T> {
    return runSerialised(CHAT_RECORD_NAME, async () => {
      await this.moveLegacyText();
      return task();
    });
  }

  /** The stored conversations, and whether the record checked that they read; read after the page's saves queued before. */
  private recordElements(shownId: string | null): Promise<{ stored: StoredElements; checked: boolean }> {
    return runSerialised(CHAT_RECORD_NAME, async () => {
      try {
        await this.moveLegacyText();
      } catch {
        // The move failed and the earlier text is still in the preference: show that.
        const legacy = await readPref(PrefKeys.chatConversations);
        if (legacy !== null) return { stored: legacyElements(legacy), checked: false };
      }
      return { stored: await this.records.loadElements({ shownId }), checked: true };
    });
  }

  /** Once per run: the earlier versions' preference text becomes the record unless one exists, then the preference goes. */
  private moveLegacyText(): Promise<void> {
    let move = legacyMoves.get(this.records);
    if (move === undefined) {
      move = (async () => {
        const legacy = await readPref(PrefKeys.chatConversations);
        if (legacy === null) return;
        await this.records.adoptLegacyText(legacy);
        await removePref(PrefKeys.chatConversations);
      })();
      legacyMoves.set(this.records, move);
      // A failed move is tried again on the next call; the preference is still there.
      move.catch(() => legacyMoves.delete(this.records));
    }
    return move;
  }

  /**
   * What a save sends of a conversation, measured from what this store last read or wrote of it:
   * nothing when it is that, or one loadChats gave that nobody changed; its changed fields and
   * messages; or the whole conversation when this store never had it.
   */
  private async stepFor(conversation: ChatConversation): Promise<ConversationStep> {
    const base = this.bases.get(conversation.id);
    if (base === conversation || (base === undefined && loadedConversations.has(conversation))) return { kind: 'same' };
    if (base === undefined) {
      const json = JSON.stringify(conversation.toJson(await this.processMessagesForSave(conversation.messages)));
      return { kind: 'added', conversation: { id: conversation.id, json } };
    }
    const fields = storedFields(conversation);
    const before = storedFields(base);
    const changedKeys = Object.keys(fields).filter((key) => fields[key] !== before[key]);
    const messages = ChatConversation.sharesMessages(base, conversation) ? null : await this.messagesChange(base.messages, conversation.messages);
    if (changedKeys.length === 0 && messages === null) return { kind: 'same' };
    return { kind: 'changed', id: conversation.id, patch: { fields, changedKeys, messages } };
  }

  /** The messages added and removed since `base` (messages never change, they only come and go); null when there are none. */
  private async messagesChange(base: readonly ChatMessage[], messages: readonly ChatMessage[]): Promise<MessagesChange | null> {
    let counts = messageIdCounts.get(base);
    if (counts === undefined) {
      counts = idCounts(base, messageId);
      messageIdCounts.set(base, counts);
    }
    const change = changeAtFront(base, messages, counts, messageId, identityOf);
    if (change === null) return null;
    messageIdCounts.set(messages, change.counts);
    const objects = await this.processMessagesForSave(change.added.map(([, message]) => message));
    return { front: change.front, added: change.added.map(([key], i) => [key, objects[i]!] as const), removed: change.removed, anchor: change.anchor };
  }

  /** Each message's stored object; an inline image goes to its file first and is named by "file://" + path. */
  private async processMessagesForSave(messages: readonly ChatMessage[]): Promise<JsonObject[]> {
    const objects: JsonObject[] = [];
    for (const message of messages) {
      const json = chatMessageToJson(message);
      if (message.type === 'image' && isBase64Image(message.uri)) {
        const path = await this.saveBase64ImageToFile(message);
        if (path !== null) json.uri = fileUri(path);
      }
      objects.push(json);
    }
    return objects;
  }

  /**
   * Writes an inline image to "chat_images" and gives its path, or null on any failure (the record
   * then keeps the inline text). The name is the message id and a tag of the picture's bytes, so
   * two messages of one millisecond never share a file, and a picture saved again is written once.
   */
  private async saveBase64ImageToFile(message: ImageMessage): Promise<string | null> {
    try {
      let name = ChatStorageService.imageNames.get(message);
      let bytes: Uint8Array | null = null;
      if (name === undefined) {
        bytes = inlineImageBytes(message.uri);
        name = `${message.id}-${await contentTag(bytes)}.jpg`;
      }
      const file = this.imagesFolder.file(name);
      ChatStorageService.imageNames.set(message, name);
      if (await file.exists()) return file.path;
      await this.getImagesDirectory();
      await file.writeBytes(bytes ?? inlineImageBytes(message.uri));
      return file.path;
    } catch {
      // The image stays inline in the record, which reads as well.
      return null;
    }
  }

  private getImagesDirectory(): Promise<void> {
    return this.imagesFolder.ensure();
  }
}

/** The elements of an earlier version's text, read here when the record cannot take it over. */
function legacyElements(text: string): StoredElements {
  const bytes = new TextEncoder().encode(text);
  const ranges = splitJsonArrayBytes(bytes) ?? [];
  // Unchecked elements are read whole, so their counts are never asked for.
  return { bytes, bounds: Uint32Array.from(ranges.flatMap(({ start, end }) => [start, end, 0, 0])), typing: new Uint8Array(ranges.length).fill(1), counts: new Uint32Array(ranges.length), shown: null };
}

/** The messages at these ranges of `bytes` (start, end, start, end…), read one by one within the page's budget. */
async function readInSteps(bytes: Uint8Array, ranges: Uint32Array, budget: TaskBudget): Promise<ChatMessage[]> {
  const messages: ChatMessage[] = [];
  for (let i = 0; i + 1 < ranges.length; i += 2) {
    messages.push(readStoredMessage(JSON.parse(decoder.decode(bytes.subarray(ranges[i]!, ranges[i + 1]!))), folders));
    await budget.pause();
  }
  return messages;
}

/** A stored conversation's text with its "messages" value replaced by null, so it reads without them. */
function headerText(bytes: Uint8Array, start: number, end: number, messagesStart: number, messagesEnd: number): string {
  if (messagesEnd === 0) return decoder.decode(bytes.subarray(start, end));
  return `${decoder.decode(bytes.subarray(start, messagesStart))}null${decoder.decode(bytes.subarray(messagesEnd, end))}`;
}
