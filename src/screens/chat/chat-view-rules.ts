import type { FeedbackKind } from '../../components/chat/chat-bubble-host';
import type { ChatConversation } from '../../models/chat/chat-conversation';
import { ASSISTANT_AUTHOR, USER_AUTHOR, type ChatMessage, type ImageMessage } from '../../models/chat/chat-message';

// What the chat view decides from the conversation: the starter chips, the newest generated
// image, the viewer's pages and the thumbs.

export type { FeedbackKind };

/** A photo from the user and no text from the user yet: the two starter chips show. */
export function shouldShowStarterChips(conversation: ChatConversation | null): boolean {
  if (conversation === null) return false;
  const fromUser = conversation.messages.filter((message) => message.author.id === USER_AUTHOR.id);
  return fromUser.some((message) => message.type === 'image') && !fromUser.some((message) => message.type === 'text');
}

/** Whether the message is the conversation's newest image from the assistant. */
export function isLastAIGeneratedImage(messages: readonly ChatMessage[], message: Pick<ChatMessage, 'id'>): boolean {
  const newest = messages.find((candidate) => candidate.type === 'image' && candidate.author.id === ASSISTANT_AUTHOR.id);
  return newest !== undefined && newest.id === message.id;
}

/**
 * The viewer's pages for a tap on an image: every image of the conversation from the oldest to
 * the newest, opened on the tapped one (the first page when it is not among them; the tapped image
 * alone when there are none).
 */
export function viewerPages(messages: readonly ChatMessage[], tapped: ImageMessage): { images: readonly string[]; initialIndex: number } {
  const images = messages.filter((message): message is ImageMessage => message.type === 'image').reverse();
  if (images.length === 0) return { images: [tapped.uri], initialIndex: 0 };
  return { images: images.map((image) => image.uri), initialIndex: Math.max(0, images.findIndex((image) => image.id === tapped.id)) };
}

/** The thumbs after a tap: the same thumb again clears the choice, the other one switches it. */
export function toggledFeedback(choices: ReadonlyMap<string, FeedbackKind>, id: string, kind: FeedbackKind): Map<string, FeedbackKind> {
  const next = new Map(choices);
  if (next.get(id) === kind) next.delete(id);
  else next.set(id, kind);
  return next;
}

/** Whole minutes from `since` to `now`. */
export function wholeMinutesSince(since: Date, now: number): number {
  return Math.floor((now - since.getTime()) / 60_000);
}
