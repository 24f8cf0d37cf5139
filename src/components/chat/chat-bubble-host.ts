import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChatMessage } from '../../models/chat/chat-message';

export type FeedbackKind = 'thumbs_up' | 'thumbs_down';

/**
 * What the bubbles read and do through the chat screen. Each bubble subscribes to the one value it
 * shows, so a thumb or a held compare button redraws its own bubble only.
 */
export interface ChatBubbleHost {
  subscribe(listener: () => void): () => void;
  feedbackFor(messageId: string): FeedbackKind | null;
  isShowingBefore(messageId: string): boolean;
  /** The shown conversation's photo copy, or null. */
  conversationPhoto(): string | null;
  isNewestGeneratedImage(messageId: string): boolean;
  handleCopyText(text: string): void;
  handleMessageFeedback(messageId: string, kind: FeedbackKind): void;
  handleImageFeedback(messageId: string, kind: FeedbackKind): void;
  handleRetryFromError(message: ChatMessage): void;
  handleActionButtonTap(prompt: string): void;
  setShowingBefore(messageId: string, showing: boolean): void;
  handleMessageTap(message: ChatMessage): void;
}

export const ChatBubbleHostContext = createContext<ChatBubbleHost | null>(null);

export function useBubbleHost(): ChatBubbleHost {
  const host = useContext(ChatBubbleHostContext);
  if (!host) throw new Error('A chat bubble outside its chat');
  return host;
}

/** One value of the host, redrawn when it changes. */
export function useHostValue<T>(read: (host: ChatBubbleHost) => T): T {
  const host = useBubbleHost();
  return useSyncExternalStore(host.subscribe, () => read(host));
}
