/*
 * Draws the whole message list against a host whose `feedbackFor` throws for chosen message ids,
 * and checks that such a failure stays inside its own bubble. The first test looks at what stands
 * in for the failed bubble and at its neighbours. The second lifts the failure and checks that a
 * changed message gets its markdown back. The set of failing ids is shared with the host by
 * reference, so a test can alter it between two renders.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ASSISTANT_AUTHOR, createTextMessage, USER_AUTHOR, type ChatMessage } from '../../models/chat/chat-message';
import { ChatBubbleHostContext, type ChatBubbleHost } from './chat-bubble-host';
import { ChatMessageList } from './chat-message-list';

const T = 1_772_442_000_000;

/** A host whose reads fail for the messages named in `failing`, as a bubble's own failure would. */
function host(failing: Set<string>): ChatBubbleHost {
  return {
    // Never calls its listener, so nothing redraws through the host: a second drawing happens only
    // when a test asks for it with `rerender`.
    subscribe: () => () => undefined,
    feedbackFor: (id) => {
      // Looked up at each call rather than once in `host`, so emptying the set later ends the
      // failure without a new host.
      if (failing.has(id)) throw new TypeError(`Cannot read the feedback of ${id}`);
      return null;
    },
    isShowingBefore: () => false,
    conversationPhoto: () => null,
    isNewestGeneratedImage: () => false,
    handleCopyText: () => undefined,
    handleMessageFeedback: () => undefined,
    handleImageFeedback: () => undefined,
    handleRetryFromError: () => undefined,
    handleActionButtonTap: () => undefined,
    setShowingBefore: () => undefined,
    handleMessageTap: () => undefined,
  };
}

// Newest first, as the conversation holds them.
const messages: ChatMessage[] = [
  createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T + 3000, text: 'Try **sage** walls\nwith oak floors' }),
  createTextMessage({ author: USER_AUTHOR, createdAt: T + 2000, text: 'Which colours suit the room?' }),
  createTextMessage({ author: ASSISTANT_AUTHOR, createdAt: T + 1000, text: 'Here is your *room*.' }),
];

/**
 * Used for the first render and for `rerender` alike: the same component types in the same places
 * make React update the mounted list instead of building a new one.
 */
function list(shown: readonly ChatMessage[], bubbleHost: ChatBubbleHost) {
  return (
    <ChatBubbleHostContext.Provider value={bubbleHost}>
      <ChatMessageList messages={shown} empty={null} onBackgroundTap={() => undefined} />
    </ChatBubbleHostContext.Provider>
  );
}

/**
 * The `!` only satisfies the compiler; a row that was not drawn gives null, and the
 * `querySelector` that follows it then throws and fails the test.
 */
const row = (container: HTMLElement, message: ChatMessage) => container.querySelector<HTMLElement>(`[data-message-id="${message.id}"]`)!;

describe('a bubble that fails to draw', () => {
  beforeEach(() => {
    // React reports each failure it catches on the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  test('shows its text plainly, lines kept, while the other bubbles draw as ever', () => {
    const { container } = render(list(messages, host(new Set([messages[0]!.id]))));
    const failed = row(container, messages[0]!);
    // The asterisks and the line break must survive, which shows that the raw text was used and
    // not a half-drawn markdown tree.
    expect(failed.querySelector('.chat-bubble--failed')?.textContent).toBe('Try **sage** walls\nwith oak floors');
    expect(failed.querySelector('button')).toBeNull();
    expect(row(container, messages[1]!).querySelector('.chat-bubble--user')?.textContent).toBe('Which colours suit the room?');
    const older = row(container, messages[2]!);
    expect(older.querySelector('em')?.textContent).toBe('room');
    expect(older.querySelector('button[aria-label="Copy"]')).not.toBeNull();
  });

  test('draws anew once its message changes', () => {
    const failing = new Set([messages[0]!.id]);
    const bubbleHost = host(failing);
    const { container, rerender } = render(list(messages, bubbleHost));
    expect(row(container, messages[0]!).querySelector('.chat-bubble--failed')).not.toBeNull();

    // Emptying the set redraws nothing by itself. The new message object below is what gets past
    // the memo on its row, while the spread keeps the id that `row` searches for.
    failing.clear();
    const edited = { ...messages[0]!, text: 'Try **sage** walls' } as ChatMessage;
    rerender(list([edited, ...messages.slice(1)], bubbleHost));
    const redrawn = row(container, edited);
    expect(redrawn.querySelector('.chat-bubble--failed')).toBeNull();
    expect(redrawn.querySelector('strong')?.textContent).toBe('sage');
  });
});
