import type { ChatConversation } from '../../models/chat/chat-conversation';
import { chatMessageToJson, type ChatMessage, type ImageMessage } from '../../models/chat/chat-message';
import type { JsonObject } from '../../models/json-fields';
import { decodeBase64 } from '../../platform/base64';
import { AppFile } from '../../platform/files';
import { splitJsonArrayBytes } from '../../platform/json-array-elements';
import { TaskBudget } from '../../platform/main-thread-yield';
import { readPref, removePref, writePref, PrefKeys } from '../preference-keys';
import { runSerialised } from '../run-serialised';
import { StoreFolder } from '../store-folder';
import { CHAT_IMAGES_FOLDER, fileUri, readStoredConversation, readStoredHeader, readStoredMessages, type ChatFolders } from './chat-record-format';
import { CHAT_RECORD_NAME, type ChatRecordOperations, type StoredConversation, type StoredElements } from './chat-record-engine';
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

/** The bytes each conversation loadChats handed out was read from; a changed copy is another object. */
const storedForms = new WeakMap<ChatConversation, { bytes: Uint8Array; messages: { start: number; end: number } | null }>();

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
 * Every operation reads the record anew; writes go through one queue.
 */
export class ChatStorageService {
  private readonly records: ChatRecordOperations;
  private readonly imagesFolder = new StoreFolder(CHAT_IMAGES_FOLDER);
  /** The file name each inline image message was given, so a picture is hashed once per run. */
  private static readonly imageNames = new WeakMap<ImageMessage, string>();

  constructor(dependencies: ChatStorageDependencies = {}) {
    this.records = dependencies.records ?? chatRecordStore();
  }

  /**
   * The stored conversations in stored order; those that cannot be read are left out (and kept in
   * the record). Never fails: an unreadable or missing record has no conversations. A
   * conversation's messages are read when first asked for; one handed back unchanged to a save is
   * written as it was read.
   */
  async loadChats(): Promise<ChatConversation[]> {
    let loaded: { stored: StoredElements; checked: boolean };
    try {
      loaded = await this.recordElements();
    } catch {
      // Nothing to show is what a reader sees of a store it cannot open.
      return [];
    }
    const { stored, checked } = loaded;
    const { bytes, bounds } = stored;
    // One conversation at a time, letting the page draw between them.
    const budget = new TaskBudget();
    const conversations: ChatConversation[] = [];
    for (let i = 0; i + 3 < bounds.length; i += 4) {
      const [start, end, messagesStart, messagesEnd] = [bounds[i]!, bounds[i + 1]!, bounds[i + 2]!, bounds[i + 3]!];
      try {
        const conversation = checked
          ? readStoredHeader(JSON.parse(headerText(bytes, start, end, messagesStart, messagesEnd)), folders, () =>
              messagesEnd === 0 ? [] : readStoredMessages(JSON.parse(decoder.decode(bytes.subarray(messagesStart, messagesEnd))), folders),
            )
          : readStoredConversation(JSON.parse(decoder.decode(bytes.subarray(start, end))), folders);
        storedForms.set(conversation, { bytes: bytes.subarray(start, end), messages: messagesEnd === 0 ? null : { start: messagesStart - start, end: messagesEnd - start } });
        conversations.push(conversation);
      } catch {
        // An entry that does not read is skipped here and kept by the saves.
      }
      await budget.pause();
    }
    return conversations;
  }

  /** Stores exactly these conversations, in this order (entries that could not be read stay after them). Fails when the write fails. */
  saveChats(conversations: readonly ChatConversation[]): Promise<void> {
    return this.serialised(async () => {
      const budget = new TaskBudget();
      const texts: StoredConversation[] = [];
      for (const conversation of conversations) {
        texts.push(await this.storedText(conversation));
        await budget.pause();
      }
      await this.records.replaceAll(texts);
    });
  }

  /** Replaces the stored conversation with this one's id, or appends it. Fails when the write fails. */
  saveSingleChat(conversation: ChatConversation): Promise<void> {
    return this.serialised(async () => {
      await this.records.replaceElement(await this.storedText(conversation));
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

  /** The stored conversations, and whether the record checked that they read. */
  private async recordElements(): Promise<{ stored: StoredElements; checked: boolean }> {
    try {
      await runSerialised(CHAT_RECORD_NAME, () => this.moveLegacyText());
    } catch {
      // The move failed and the earlier text is still in the preference: show that.
      const legacy = await readPref(PrefKeys.chatConversations);
      if (legacy !== null) return { stored: legacyElements(legacy), checked: false };
    }
    return { stored: await this.records.loadElements(null), checked: true };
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

  /** What a save writes for a conversation: its stored bytes when it is one loadChats gave and nobody changed, else its JSON. */
  private async storedText(conversation: ChatConversation): Promise<StoredConversation> {
    const stored = storedForms.get(conversation);
    // A copy: handed to the record's worker, a view would carry the whole loaded record with it.
    if (stored !== undefined) return { id: conversation.id, json: stored.bytes.slice(), messages: stored.messages };
    const json = conversation.toJson(await this.processMessagesForSave(conversation.messages));
    return { id: conversation.id, json: JSON.stringify(json) };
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
      // The image stays inline in the record; the next save tries the file again.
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
  return { bytes, bounds: Uint32Array.from(ranges.flatMap(({ start, end }) => [start, end, 0, 0])) };
}

/** A stored conversation's text with its "messages" value replaced by null, so it reads without them. */
function headerText(bytes: Uint8Array, start: number, end: number, messagesStart: number, messagesEnd: number): string {
  if (messagesEnd === 0) return decoder.decode(bytes.subarray(start, end));
  return `${decoder.decode(bytes.subarray(start, messagesStart))}null${decoder.decode(bytes.subarray(messagesEnd, end))}`;
}
