import { ChatConversation, type LazyMessagesHints } from '../../models/chat/chat-conversation';
import { chatMessageFromJson, isImageMessageJson, type ChatMessage } from '../../models/chat/chat-message';
import { asJsonObject, optionalArray } from '../../models/json-fields';
import { resolveOptionalStoredPath, resolveStoredPath } from '../../models/stored-path';
import { FormatException } from '../../platform/exceptions';

// How the chat record names files: an image moved out of a message is "file://" + its path in
// "chat_images"; the conversation's photo copy lies in the documents directory itself.

export const CHAT_IMAGES_FOLDER = 'chat_images';
const FILE_SCHEME = 'file://';

/** Where the record's files lie: the documents directory and its "chat_images" folder, as absolute paths. */
export interface ChatFolders {
  readonly documents: string;
  readonly chatImages: string;
}

/** The "uri" a saved message holds for an image file. */
export function fileUri(path: string): string {
  return FILE_SCHEME + path;
}

/**
 * A stored message as the app holds it: an image's "uri" of "file://" + path becomes the path. The
 * record is outside input once on disk, so only the path's file name counts, inside "chat_images".
 */
export function readStoredMessage(value: unknown, folders: ChatFolders): ChatMessage {
  if (isImageMessageJson(value) && typeof value.uri === 'string' && value.uri.startsWith(FILE_SCHEME)) {
    return chatMessageFromJson({ ...value, uri: resolveStoredPath(folders.chatImages, value.uri.slice(FILE_SCHEME.length)) });
  }
  return chatMessageFromJson(value);
}

/** Reads one stored conversation; fails with a FormatException when it cannot be read. */
export function readStoredConversation(value: unknown, folders: ChatFolders): ChatConversation {
  const json = asJsonObject(value, 'A chat conversation');
  const messages = readStoredMessages(optionalArray(json, 'messages'), folders);
  return readStoredHeader({ ...json, messages: null }, folders, () => messages);
}

/** Reads a stored "messages" value (null or missing: none). */
export function readStoredMessages(value: unknown, folders: ChatFolders): ChatMessage[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new FormatException('"messages" is not an array');
  return value.map((message: unknown) => readStoredMessage(message, folders));
}

/**
 * Reads a stored conversation's other fields (its "messages" given as null); `readMessages` gives
 * the messages when they are first asked for, so it must not fail.
 */
export function readStoredHeader(header: unknown, folders: ChatFolders, readMessages: () => readonly ChatMessage[], hints?: LazyMessagesHints): ChatConversation {
  const fields = ChatConversation.fromJson(header);
  return ChatConversation.withLazyMessages(
    {
      id: fields.id,
      title: fields.title,
      createdAt: fields.createdAt,
      updatedAt: fields.updatedAt,
      uploadedImagePath: resolveOptionalStoredPath(folders.documents, fields.uploadedImagePath),
      backendSessionId: fields.backendSessionId,
      backendImageUrl: fields.backendImageUrl,
    },
    readMessages,
    hints,
  );
}

/** Whether a stored element's text reads as a conversation (wherever its files may lie). */
export function isReadableConversationText(text: string): boolean {
  try {
    readStoredConversation(JSON.parse(text), { documents: '', chatImages: '' });
    return true;
  } catch {
    return false;
  }
}
