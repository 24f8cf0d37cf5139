import { useVirtualizer } from '@tanstack/react-virtual';
import { ArrowLeft, MessageCircle, MessagesSquare, Trash2 } from 'lucide-react';
import { memo, useDeferredValue, useEffect, useRef, useState } from 'react';
import { AlertDialog } from '../../components/dialog/alert-dialog';
import type { ChatConversation } from '../../models/chat/chat-conversation';
import { useNavigator } from '../../navigation/navigator-context';
import { useScreenState } from '../../state/use-screen-state';
import { HistoryTimeFormat, messageCountText } from './chat-list-rules';
import { ChatListScreenState } from './chat-list-screen-state';
import './chat-list-screen.css';

/** A row's height before it is measured: the tile and the card's padding and border. */
const ESTIMATED_ROW_PX = 70;
const ROW_GAP_PX = 10;
/** The rows built in the tap's own frame. */
const FIRST_FRAME_ROWS = 4;

/** One format for every row, made as the page's code loads (ahead of the tap, while the chat is idle). */
const deviceTimes = new HistoryTimeFormat();

/**
 * The page removes a deleted conversation from its own copy only, so whoever passes the list must
 * drop it from theirs in `onChatDeleted`. `onChatSelected` runs before the page is popped.
 */
export interface ChatListScreenProps {
  readonly conversations: readonly ChatConversation[];
  readonly currentChatId: string | null;
  readonly onChatSelected: (id: string) => void;
  readonly onChatDeleted: (id: string) => void;
}

/** "Chat History": the conversations with messages, latest first; open one, or delete one after asking. */
export function ChatListScreen({ conversations, currentChatId, onChatSelected, onChatDeleted }: ChatListScreenProps) {
  const navigator = useNavigator();
  const state = useScreenState(() => new ChatListScreenState(conversations, currentChatId, { onChatSelected, onChatDeleted, close: () => navigator.pop() }));
  const rows = state.rows;
  const confirming = state.pendingDelete;
  return (
    <div className="chat-history">
      <header className="chat-history__bar">
        <button type="button" className="chat-history__back" aria-label="Back" onClick={() => navigator.pop()}>
          <ArrowLeft size={20} aria-hidden="true" />
        </button>
        <h1 className="chat-history__title">Chat History</h1>
      </header>
      {rows.length > 0 ? (
        <HistoryList state={state} />
      ) : (
        <div className="chat-history__empty">
          <span className="chat-history__empty-tile" aria-hidden="true">
            <MessagesSquare size={34} color="#fff" />
          </span>
          <h2 className="chat-history__empty-title">No chats yet</h2>
          <p className="chat-history__empty-line">Start a new chat to get started</p>
        </div>
      )}
      <AlertDialog
        open={confirming !== null}
        title="Delete Chat"
        message={confirming ? `Are you sure you want to delete "${confirming.title}"?` : ''}
        actions={[
          { label: 'Cancel', kind: 'cancel', onPress: () => state.cancelDelete() },
          { label: 'Delete', kind: 'destructive', onPress: () => state.confirmDelete() },
        ]}
        onDismiss={() => state.cancelDelete()}
      />
    </div>
  );
}

/** Only the rows near the screen are built; the rest stand as space. */
function HistoryList({ state }: { state: ChatListScreenState }) {
  const rows = state.rows;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first frame is placed by the estimates alone; the list is handed its scroller a frame
  // later, so building the page reads no layout in the middle of the tap.
  const [attached, setAttached] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAttached(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser's functions are read fresh each render
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey: (index) => rows[index]?.id ?? index,
    // The page's size stands in until the list has its scroller, so the first frame holds its rows.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // A new row is placed at the size last seen (or the estimate) and measured when the resize
    // observer reports, so building rows never forces a layout in the middle of a frame.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ?? ESTIMATED_ROW_PX;
    },
    gap: ROW_GAP_PX,
    paddingStart: 12,
    paddingEnd: 16,
    // Rows beyond the screen wait for the frame after the first, which only the visible ones delay.
    overscan: attached ? 2 : 0,
  });
  // The tap's frame builds the first few rows (the page slides in from off screen); the rest of
  // the screen's rows follow in a task of their own, so opening the page is no one long task.
  const allRowsDue = useDeferredValue(true, false);
  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} className="chat-history__list">
      <ul className="chat-history__rows" style={{ height: virtualizer.getTotalSize() }}>
        {(allRowsDue ? items : items.slice(0, FIRST_FRAME_ROWS)).map((item) => {
          const conversation = rows[item.index]!;
          return (
            <ChatRow
              key={item.key}
              index={item.index}
              start={item.start}
              measure={virtualizer.measureElement}
              state={state}
              conversation={conversation}
              current={conversation.id === state.currentChatId}
              meta={`${messageCountText(conversation.messageCount)} · ${deviceTimes.format(conversation.updatedAt)}`}
            />
          );
        })}
      </ul>
    </div>
  );
}

interface ChatRowProps {
  readonly index: number;
  readonly start: number;
  readonly measure: (element: HTMLElement | null) => void;
  readonly state: ChatListScreenState;
  readonly conversation: ChatConversation;
  readonly current: boolean;
  readonly meta: string;
}

const ChatRow = memo(function ChatRow({ index, start, measure, state, conversation, current, meta }: ChatRowProps) {
  return (
    <li ref={measure} data-index={index} className={`chat-history__row${current ? ' chat-history__row--current' : ''}`} style={{ transform: `translateY(${start}px)` }}>
      <button type="button" className="chat-history__open" onClick={() => state.select(conversation.id)} aria-current={current || undefined}>
        <span className="chat-history__tile" aria-hidden="true">
          <MessageCircle size={20} />
        </span>
        <span className="chat-history__texts">
          <span className="chat-history__name">{conversation.title}</span>
          <span className="chat-history__meta">{meta}</span>
        </span>
      </button>
      <button type="button" className="chat-history__delete" aria-label={`Delete ${conversation.title}`} onClick={() => state.askToDelete(conversation)}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
    </li>
  );
});
