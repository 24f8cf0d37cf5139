import { memo, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChatMessage } from '../../models/chat/chat-message';
import { isFromUser, joinsOlderMessage, messageKey, messageWidth } from './chat-bubble-rules';
import { useFollowConversation } from './chat-follow';
import { MessageBubble } from './message-bubble';
import './chat-bubbles.css';

/** The newest messages drawn when a conversation opens; older ones join as the list nears them. */
const FIRST_WINDOW = 4;
const WINDOW_STEP = 8;
/** How far above the top of the list older messages are drawn in advance. */
const AHEAD_PX = 900;

export interface ChatMessageListProps {
  /** Newest first; the newest shows at the bottom. */
  readonly messages: readonly ChatMessage[];
  readonly empty: ReactNode;
  /** A tap on the list itself (not on a control). */
  readonly onBackgroundTap: () => void;
}

/**
 * The conversation, newest at the bottom and scrolled there. Only the newest messages are drawn
 * at first; older ones are added a few at a time, in low-priority renders, as the list scrolls
 * towards them. Give it a key per conversation so a switch starts from the newest again.
 */
export function ChatMessageList({ messages, empty, onBackgroundTap }: ChatMessageListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLDivElement>(null);
  const [drawn, setDrawn] = useState(FIRST_WINDOW);
  // The window width stands in until the list reports its own, so the first frame needs no layout.
  const [width, setWidth] = useState(() => messageWidth(window.innerWidth - 32));

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box && box.width > 0) setWidth(messageWidth(box.width));
    });
    observer.observe(list);
    return () => observer.disconnect();
  }, []);

  useFollowConversation(listRef, messages);

  const hasMore = drawn < messages.length;
  useEffect(() => {
    const list = listRef.current;
    const more = moreRef.current;
    if (!list || !more || !hasMore) return;
    // A fresh observer per window, so a marker still in view after a step reports again.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) startTransition(() => setDrawn((count) => count + WINDOW_STEP));
      },
      { root: list, rootMargin: `${AHEAD_PX}px 0px 0px 0px` },
    );
    observer.observe(more);
    return () => observer.disconnect();
  }, [drawn, hasMore]);

  if (messages.length === 0) return <div className="chat-list chat-list--empty">{empty}</div>;
  const shown = messages.slice(0, drawn);
  return (
    <div
      ref={listRef}
      className="chat-list"
      role="log"
      aria-label="Messages"
      onPointerDown={(event) => {
        if (!(event.target as Element).closest('button, a, textarea, input')) onBackgroundTap();
      }}
    >
      {shown.map((message, index) => (
        <MessageRow key={messageKey(message)} message={message} width={width} joined={joinsOlderMessage(messages, index)} />
      ))}
      {hasMore ? <div ref={moreRef} className="chat-list__more" aria-hidden="true" /> : null}
    </div>
  );
}

const MessageRow = memo(function MessageRow({ message, width, joined }: { message: ChatMessage; width: number; joined: boolean }) {
  return (
    <div className={`chat-row chat-row--${isFromUser(message) ? 'user' : 'assistant'}${joined ? ' chat-row--joined' : ''}`} data-message-id={message.id}>
      <MessageBubble message={message} width={width} />
    </div>
  );
});
