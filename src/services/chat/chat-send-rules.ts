import type { ChatAction } from '../../models/chat/chat-api-response';
import type { ChatApiResponse } from '../../models/chat/chat-api-response';
import type { ChatConversation } from '../../models/chat/chat-conversation';
import { NEW_CHAT_TITLE } from '../../models/chat/chat-conversation';
import {
  ASSISTANT_AUTHOR,
  createImageMessage,
  createTextMessage,
  createTypingMessage,
  isTypingMessage,
  USER_AUTHOR,
  type ChatMessage,
  type ImageMessage,
  type TextMessage,
} from '../../models/chat/chat-message';
import type { JsonObject } from '../../models/json-fields';
import { decodeBase64 } from '../../platform/base64';
import { isWebAddress } from '../../models/web-address';

// The rules of sending one chat message: the title it gives, the picture it is about, the reply
// each source's answer makes, and how a reply lands in its conversation.

const TITLE_LIMIT = 30;
/** Starts the title the photo intake gives ("Chat 3"), which the first message replaces. */
const NUMBERED_TITLE_START = 'Chat ';

export const CREATE_NEW_CHAT_PROMPT = '__CREATE_NEW_CHAT__';
export const GENERATED_IMAGE_NAME = 'Generated Image';
export const IMAGE_ACCESS_FAILURE = 'Could not access the image. Please try uploading it again.';

/** The title after a send of `text`: "New Chat" and "Chat …" titles give way to the text, cut at 30 characters. */
export function titleAfterSend(title: string, text: string): string {
  if (title !== NEW_CHAT_TITLE && !title.startsWith(NUMBERED_TITLE_START)) return title;
  return text.length <= TITLE_LIMIT ? text : `${text.slice(0, TITLE_LIMIT)}...`;
}

export function isUserText(message: ChatMessage): message is TextMessage {
  return message.type === 'text' && message.author.id === USER_AUTHOR.id;
}

/** How many texts the user has written in these messages. */
export function userTextCount(messages: readonly ChatMessage[]): number {
  return messages.filter(isUserText).length;
}


/** Whether an image text may be shown as it is: a web URL or an image data URL, never another scheme or a path. */
export function isShowableImageUrl(text: string): boolean {
  return isWebAddress(text) || text.startsWith('data:image/');
}

/** The base64 part of an inline image text: after its first comma (up to a second one), or the whole text without a comma. */
function inlinePayload(text: string): string {
  const comma = text.indexOf(',');
  if (comma < 0) return text;
  const second = text.indexOf(',', comma + 1);
  return text.slice(comma + 1, second < 0 ? undefined : second);
}

/** The bytes an image text holds inline; null for a web URL or a text that does not decode as base64. */
export function decodeBase64Image(text: string): Uint8Array | null {
  if (isWebAddress(text)) return null;
  try {
    return decodeBase64(inlinePayload(text));
  } catch {
    return null;
  }
}

/**
 * An inline image text as an address an <img> may load: an image data URL as it is, any other
 * inline text as a JPEG data URL of its base64; null when it does not decode. No other scheme
 * a text names ever reaches the picture.
 */
export function inlineImageSource(text: string): string | null {
  if (decodeBase64Image(text) === null) return null;
  return text.startsWith('data:image/') && text.indexOf(',', text.indexOf(',') + 1) < 0 ? text : `data:image/jpeg;base64,${inlinePayload(text)}`;
}

/** The picture a send is about: a web URL, inline bytes (written to a file first), or a file path. */
export type ImageSource = { readonly kind: 'url'; readonly url: string } | { readonly kind: 'bytes'; readonly bytes: Uint8Array } | { readonly kind: 'path'; readonly path: string };

/**
 * The newest image message of the conversation, whoever sent it: its URL, or its inline bytes;
 * anything else (none, or the file path a reloaded image has) gives the conversation's photo.
 */
export function chooseImageSource(messages: readonly ChatMessage[], uploadedImagePath: string): ImageSource {
  const newest = messages.find((message): message is ImageMessage => message.type === 'image');
  if (newest !== undefined) {
    if (isWebAddress(newest.uri)) return { kind: 'url', url: newest.uri };
    const bytes = decodeBase64Image(newest.uri);
    if (bytes !== null) return { kind: 'bytes', bytes };
  }
  return { kind: 'path', path: uploadedImagePath };
}

export type ImageOrigin = 'chat_api_service' | 'cloud_redesign_service';

/** What a source answered, before it is a message. */
export type ReplyContent =
  | { readonly kind: 'text'; readonly text: string; readonly actions: readonly ChatAction[] }
  | { readonly kind: 'image'; readonly uri: string; readonly origin: ImageOrigin };

/**
 * The chat endpoint's answer as a reply; null when it gave none. An image URL counts only when it
 * may be shown (a web or image data URL), so a reply never names a file or scheme of its choosing.
 */
export function chatEndpointReply(response: ChatApiResponse): ReplyContent | null {
  if (!response.success) return null;
  const imageUrl = response.imageUrl !== null && isShowableImageUrl(response.imageUrl) ? response.imageUrl : null;
  if (response.isImageResponse && imageUrl !== null) return { kind: 'image', uri: imageUrl, origin: 'chat_api_service' };
  if (response.isTextResponse && response.response !== null) return { kind: 'text', text: response.response, actions: response.actions };
  if (imageUrl !== null) return { kind: 'image', uri: imageUrl, origin: 'chat_api_service' };
  if (response.response !== null) return { kind: 'text', text: response.response, actions: [] };
  return null;
}

/** The text an error reply shows, chosen by words in the failure's text. */
export function errorReplyText(failure: string): string {
  if (failure.includes('TimeoutException') || failure.includes('timed out')) return 'Request timed out. The server took too long to respond.';
  if (failure.includes('SocketException') || failure.includes('Failed host lookup')) return 'Network error. Please check your internet connection.';
  if (failure.includes('FormatException')) return 'Received invalid response from server.';
  return 'Sorry, something went wrong.';
}

function actionsMetadata(actions: readonly ChatAction[]): JsonObject | undefined {
  return actions.length === 0 ? undefined : { actions: actions.map((action) => action.toJson()) };
}

/** The user's message as sent, at `now`. */
export function userTextMessage(text: string, now: number): TextMessage {
  return createTextMessage({ author: USER_AUTHOR, createdAt: now, text });
}

/** A reply as the assistant's message at `now`. */
export function replyMessage(content: ReplyContent, now: number): ChatMessage {
  if (content.kind === 'text') {
    const metadata = actionsMetadata(content.actions);
    return createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: now, text: content.text, ...(metadata ? { metadata } : {}) });
  }
  const size = isWebAddress(content.uri) ? 0 : (decodeBase64Image(content.uri)?.length ?? 0);
  return createImageMessage({ author: ASSISTANT_AUTHOR, createdAt: now, name: GENERATED_IMAGE_NAME, size, uri: content.uri });
}

/** The error reply: the chosen text, marked as an error, with the one "Create New Chat" action. */
export function errorReplyMessage(text: string, now: number): TextMessage {
  return createTextMessage({
    author: ASSISTANT_AUTHOR,
    createdAt: now,
    text,
    metadata: { isError: true, actions: [{ label: 'Create New Chat', prompt: CREATE_NEW_CHAT_PROMPT }] },
  });
}


/** The conversation once a message is sent: the message, then the typing message as the newest, the new title. */
export function conversationAfterSend(conversation: ChatConversation, message: TextMessage, now: number): ChatConversation {
  return conversation.copyWith({
    messages: [createTypingMessage(now), message, ...conversation.messages],
    title: titleAfterSend(conversation.title, message.text),
    updatedAt: new Date(now),
  });
}

/** The conversation without its typing messages; the same value when it has none (told without reading them where the store can). */
export function withoutTyping(conversation: ChatConversation): ChatConversation {
  if (!conversation.mayHoldTypingMessage || !conversation.messages.some(isTypingMessage)) return conversation;
  return conversation.copyWith({ messages: conversation.messages.filter((message) => !isTypingMessage(message)) });
}

/** The conversation with a reply in place of its typing message; a reply by web URL becomes its backend URL. */
export function conversationWithReply(conversation: ChatConversation, reply: ChatMessage, now: number): ChatConversation {
  const messages = [reply, ...conversation.messages.filter((message) => !isTypingMessage(message))];
  const byUrl = reply.type === 'image' && reply.author.id === ASSISTANT_AUTHOR.id && !reply.uri.startsWith('data:');
  return conversation.copyWith({ messages, updatedAt: new Date(now), ...(byUrl ? { backendImageUrl: reply.uri } : {}) });
}

/** The user text an error reply answered: the first user text older than it; null when there is none or the reply is not there. */
export function retryText(messages: readonly ChatMessage[], errorReplyId: string): string | null {
  const index = messages.findIndex((message) => message.id === errorReplyId);
  if (index < 0) return null;
  return messages.slice(index + 1).find(isUserText)?.text ?? null;
}
