import type { JsonObject } from '../../models/json-fields';
import { formatLocalDateTime } from '../../models/local-date-time';
import { systemClock, type Clock } from '../../platform/clock';
import { FieldValues, getDocumentStore, type DocumentStore, type DocumentValue, type DocumentWrite, type FieldWrite } from '../../platform/document-store';
import { runSerialised } from '../run-serialised';

// The remote record of every chat conversation: one document per conversation in "chat_version3",
// with counters and an append-only list of entries. Nothing in the app reads it back.

export const CHAT_HISTORY_COLLECTION = 'chat_version3';
const MAX_ANSWER_LENGTH = 500;

export type ChatHistoryEntryType = 'user_text' | 'user_image' | 'ai_text' | 'ai_image';

/** The counters an entry of each type raises by one. */
const COUNTERS: Record<ChatHistoryEntryType, readonly string[]> = {
  user_text: ['total_messages', 'total_user_messages'],
  user_image: ['total_messages', 'total_user_messages'],
  ai_text: ['total_messages', 'total_ai_responses'],
  ai_image: ['total_messages', 'total_ai_responses', 'total_images_generated'],
};

/** An answer as the log keeps it: its first 500 characters and "..." when it is longer. */
export function truncatedAnswer(text: string): string {
  return text.length > MAX_ANSWER_LENGTH ? `${text.slice(0, MAX_ANSWER_LENGTH)}...` : text;
}

/** One entry of a conversation's "messages", keys in this order. */
export function chatHistoryEntry(type: ChatHistoryEntryType, content: string, imageUrl: string | null, timestamp: Date, metadata: JsonObject): Record<string, DocumentValue> {
  return {
    type,
    content,
    ...(imageUrl === null ? {} : { image_url: imageUrl }),
    timestamp: formatLocalDateTime(timestamp),
    metadata: metadata as Record<string, DocumentValue>,
  };
}

/** The fields of a new conversation document, in the order they are written. */
export function newChatDocument(chatId: string, userId: string): DocumentWrite {
  return {
    chat_id: chatId,
    user_id: userId,
    created_at: FieldValues.serverTime(),
    updated_at: FieldValues.serverTime(),
    total_messages: 0,
    total_user_messages: 0,
    total_ai_responses: 0,
    total_images_generated: 0,
    messages: [],
    is_active: true,
    last_activity_at: FieldValues.serverTime(),
  };
}

export interface ChatHistoryDependencies {
  readonly documents?: () => Promise<DocumentStore>;
  readonly clock?: Clock;
}

/**
 * Process-wide. Every call returns at once and never fails: the write goes on in the background,
 * one conversation's writes in the order they were made, so an offline or slow store never holds
 * up the chat. A failed write is dropped (the log is not worth disturbing the chat for).
 */
export class ChatHistoryService {
  private static shared: ChatHistoryService | null = null;

  static get instance(): ChatHistoryService {
    ChatHistoryService.shared ??= new ChatHistoryService();
    return ChatHistoryService.shared;
  }

  private readonly documents: () => Promise<DocumentStore>;
  private readonly clock: Clock;
  /** Conversations whose document this run has made sure of. */
  private readonly createdChats = new Set<string>();
  private readonly inFlight = new Set<Promise<void>>();

  constructor(dependencies: ChatHistoryDependencies = {}) {
    this.documents = dependencies.documents ?? getDocumentStore;
    this.clock = dependencies.clock ?? systemClock;
  }

  addUserMessage(chatId: string, text: string, metadata: JsonObject, userId: string): Promise<void> {
    return this.addEntry(chatId, userId, 'user_text', text, null, metadata);
  }

  addUserImage(chatId: string, imageUrl: string, metadata: JsonObject, userId: string): Promise<void> {
    return this.addEntry(chatId, userId, 'user_image', 'Image uploaded', imageUrl, metadata);
  }

  addAiTextResponse(chatId: string, text: string, metadata: JsonObject, userId: string): Promise<void> {
    return this.addEntry(chatId, userId, 'ai_text', truncatedAnswer(text), null, metadata);
  }

  addAiImage(chatId: string, imageUrl: string, metadata: JsonObject, userId: string): Promise<void> {
    return this.addEntry(chatId, userId, 'ai_image', 'Image generated', imageUrl, metadata);
  }

  /** Makes sure the conversation's document exists (in the background, like every write). */
  createChatHistory(chatId: string, userId: string): Promise<void> {
    this.inBackground(chatId, () => this.create(chatId, userId));
    return Promise.resolve();
  }

  /** Settles once every write handed in so far has been made or dropped. */
  async whenIdle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  private addEntry(chatId: string, userId: string, type: ChatHistoryEntryType, content: string, imageUrl: string | null, metadata: JsonObject): Promise<void> {
    // Stamped now, not when the queue reaches it.
    const entry = chatHistoryEntry(type, content, imageUrl, new Date(this.clock.now()), metadata);
    this.inBackground(chatId, async () => {
      await this.ensureChatExists(chatId, userId);
      const fields: Record<string, FieldWrite> = { messages: FieldValues.arrayUnion(entry) };
      for (const counter of COUNTERS[type]) fields[counter] = FieldValues.increment(1);
      fields.updated_at = FieldValues.serverTime();
      fields.last_activity_at = FieldValues.serverTime();
      await (await this.documents()).update(CHAT_HISTORY_COLLECTION, chatId, fields);
    });
    return Promise.resolve();
  }

  private async ensureChatExists(chatId: string, userId: string): Promise<void> {
    if (!this.createdChats.has(chatId)) await this.create(chatId, userId);
  }

  private async create(chatId: string, userId: string): Promise<void> {
    if (this.createdChats.has(chatId)) return;
    try {
      await (await this.documents()).createIfAbsent(CHAT_HISTORY_COLLECTION, chatId, newChatDocument(chatId, userId));
      this.createdChats.add(chatId);
    } catch {
      // Left out of the set, so the next entry tries again.
    }
  }

  private inBackground(chatId: string, write: () => Promise<void>): void {
    const done = runSerialised(`${CHAT_HISTORY_COLLECTION}/${chatId}`, write).catch(() => {
      // The log never disturbs the chat: a lost entry is not retried.
    });
    this.inFlight.add(done);
    void done.then(() => this.inFlight.delete(done));
  }
}
