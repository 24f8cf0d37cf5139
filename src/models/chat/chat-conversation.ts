import { FormatException } from '../../platform/exceptions';
import { asJsonObject, optionalArray, optionalText, requiredText, type JsonObject } from '../json-fields';
import { formatLocalDateTime, parseLocalDateTime } from '../local-date-time';
import { chatMessageFromJson, chatMessageToJson, type ChatMessage } from './chat-message';

/** The title of a conversation that has had no photo and no message yet. */
export const NEW_CHAT_TITLE = 'New Chat';

const REDRAWS = 8;

/**
 * An id for a new conversation that none of `conversations` has: a record restored or edited by
 * hand may hold any id, and two conversations that share one are deleted and changed together.
 */
export function unusedConversationId(draw: () => string, conversations: Iterable<{ readonly id: string }>): string {
  const taken = new Set(Array.from(conversations, (conversation) => conversation.id));
  for (let i = 0; i < REDRAWS; i++) {
    const id = draw();
    if (!taken.has(id)) return id;
  }
  // A source that keeps giving used ids is not random: the platform's own is.
  for (;;) {
    const id = crypto.randomUUID();
    if (!taken.has(id)) return id;
  }
}

/** The stored form of a conversation; every key is written, absent ones as null. */
export interface ChatConversationJson {
  id: string;
  title: string;
  createdAt: string;
  updatedAt: string;
  messages: JsonObject[];
  uploadedImagePath: string | null;
  backendSessionId: string | null;
  backendImageUrl: string | null;
}

export interface ChatConversationFields {
  /** A version-4 UUID, made with the conversation; never changes. */
  readonly id: string;
  readonly title: string;
  readonly createdAt: Date;
  /** The last change of messages, title or photo. */
  readonly updatedAt: Date;
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  /** The app's own copy of the conversation's one photo. */
  readonly uploadedImagePath: string | null;
  /** The chat session opened for the photo. */
  readonly backendSessionId: string | null;
  /** The uploaded photo's URL, later the newest image URL the chat endpoint returned. */
  readonly backendImageUrl: string | null;
}

/** What `copyWith` may replace; a value left out or null keeps the old one. */
export interface ChatConversationChanges {
  readonly title?: string | null;
  readonly updatedAt?: Date | null;
  readonly messages?: readonly ChatMessage[] | null;
  readonly uploadedImagePath?: string | null;
  readonly backendSessionId?: string | null;
  readonly backendImageUrl?: string | null;
}

/**
 * Where a conversation's messages come from: read once when first asked for, and shared by every
 * copy that keeps them, so a store can tell a copy with the same messages without reading them.
 */
interface MessagesSource {
  read: (() => readonly ChatMessage[]) | null;
  value: readonly ChatMessage[] | null;
  /** False when the reader knows no message is the typing message. */
  readonly mayHoldTyping: boolean;
  /** How many messages the reader will give, when it knows; null otherwise. */
  readonly count: number | null;
}

const sources = new WeakMap<ChatConversation, MessagesSource>();

/** What a reader of stored conversations knows about messages it has not read yet. */
export interface LazyMessagesHints {
  /** False when no stored message is the typing message. */
  readonly mayHoldTypingMessage: boolean;
  /** How many messages are stored, when the reader knows. */
  readonly messageCount?: number;
}

/** One design conversation about one room photo. A value: every change makes a new one. */
export class ChatConversation implements ChatConversationFields {
  readonly id: string;
  readonly title: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  declare readonly messages: readonly ChatMessage[];
  readonly uploadedImagePath: string | null;
  readonly backendSessionId: string | null;
  readonly backendImageUrl: string | null;

  constructor(fields: ChatConversationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    ChatConversation.defineMessages(this, { read: null, value: fields.messages, mayHoldTyping: true, count: null });
    this.uploadedImagePath = fields.uploadedImagePath;
    this.backendSessionId = fields.backendSessionId;
    this.backendImageUrl = fields.backendImageUrl;
  }

  /**
   * A conversation whose messages are read when first asked for: a store holding many long
   * conversations shows their list without reading every message. `readMessages` runs at most once
   * and must not fail (the store checks the stored messages read before it hands them out).
   */
  static withLazyMessages(
    fields: Omit<ChatConversationFields, 'messages'>,
    readMessages: () => readonly ChatMessage[],
    hints: LazyMessagesHints = { mayHoldTypingMessage: true },
  ): ChatConversation {
    const conversation = new ChatConversation({ ...fields, messages: [] });
    ChatConversation.defineMessages(conversation, { read: readMessages, value: null, mayHoldTyping: hints.mayHoldTypingMessage, count: hints.messageCount ?? null });
    return conversation;
  }

  /** Whether the two hold the very same messages (one is a copy of the other that kept them); reads none. */
  static sharesMessages(a: ChatConversation, b: ChatConversation): boolean {
    const source = sources.get(a);
    return source !== undefined && source === sources.get(b);
  }

  /** False when the conversation is known to hold no typing message, without reading its messages. */
  get mayHoldTypingMessage(): boolean {
    return sources.get(this)?.mayHoldTyping ?? true;
  }

  /** How many messages it has; told without reading them where the store can. */
  get messageCount(): number {
    const source = sources.get(this);
    return source?.value?.length ?? source?.count ?? this.messages.length;
  }

  /** An own, enumerable property, so copies and comparisons see the messages like any field. */
  private static defineMessages(conversation: ChatConversation, source: MessagesSource): void {
    sources.set(conversation, source);
    Object.defineProperty(conversation, 'messages', {
      enumerable: true,
      configurable: true,
      get: () => {
        if (source.value === null) {
          source.value = source.read?.() ?? [];
          source.read = null;
        }
        return source.value;
      },
    });
  }

  /** A fresh conversation: "New Chat", no messages, no photo. */
  static create(id: string, now: Date): ChatConversation {
    return new ChatConversation({
      id,
      title: NEW_CHAT_TITLE,
      createdAt: now,
      updatedAt: now,
      messages: [],
      uploadedImagePath: null,
      backendSessionId: null,
      backendImageUrl: null,
    });
  }

  /** A copy with the given fields replaced; an optional field can be set but not cleared. */
  copyWith(changes: ChatConversationChanges): ChatConversation {
    // Messages not replaced stay unread until asked for.
    const fields = {
      id: this.id,
      title: changes.title ?? this.title,
      createdAt: this.createdAt,
      updatedAt: changes.updatedAt ?? this.updatedAt,
      uploadedImagePath: changes.uploadedImagePath ?? this.uploadedImagePath,
      backendSessionId: changes.backendSessionId ?? this.backendSessionId,
      backendImageUrl: changes.backendImageUrl ?? this.backendImageUrl,
    };
    const messages = changes.messages;
    if (messages !== undefined && messages !== null) return new ChatConversation({ ...fields, messages });
    const copy = new ChatConversation({ ...fields, messages: [] });
    ChatConversation.defineMessages(copy, sources.get(this)!);
    return copy;
  }

  /** The stored object; a store may pass the messages' objects as it writes them (with inline images moved to files). */
  toJson(messages: JsonObject[] = this.messages.map(chatMessageToJson)): ChatConversationJson {
    return {
      id: this.id,
      title: this.title,
      createdAt: formatLocalDateTime(this.createdAt),
      updatedAt: formatLocalDateTime(this.updatedAt),
      messages,
      uploadedImagePath: this.uploadedImagePath,
      backendSessionId: this.backendSessionId,
      backendImageUrl: this.backendImageUrl,
    };
  }

  /**
   * Reads a stored conversation. "messages" missing or null is no messages; a missing required key,
   * a wrong type, an unparseable date or an unreadable message is a FormatException.
   */
  static fromJson(value: unknown, messageFromJson: (json: unknown) => ChatMessage = chatMessageFromJson): ChatConversation {
    const json = asJsonObject(value, 'A chat conversation');
    const messages = (optionalArray(json, 'messages') ?? []).map(messageFromJson);
    return new ChatConversation({
      id: requiredText(json, 'id'),
      title: requiredText(json, 'title'),
      createdAt: readDate(json, 'createdAt'),
      updatedAt: readDate(json, 'updatedAt'),
      messages,
      uploadedImagePath: optionalText(json, 'uploadedImagePath'),
      backendSessionId: optionalText(json, 'backendSessionId'),
      backendImageUrl: optionalText(json, 'backendImageUrl'),
    });
  }
}

function readDate(json: JsonObject, key: string): Date {
  const text = requiredText(json, key);
  try {
    return parseLocalDateTime(text);
  } catch (error) {
    throw new FormatException(`"${key}" is not a date: ${text}`, { cause: error });
  }
}
