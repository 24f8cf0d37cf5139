import { ArrowLeft, MessageCircle, MessagesSquare, Trash2 } from 'lucide-react';
import { AlertDialog } from '../../components/dialog/alert-dialog';
import type { ChatConversation } from '../../models/chat/chat-conversation';
import { useNavigator } from '../../navigation/navigator-context';
import { useScreenState } from '../../state/use-screen-state';
import { HistoryTimeFormat, messageCountText } from './chat-list-rules';
import { ChatListScreenState } from './chat-list-screen-state';
import './chat-list-screen.css';

/** One format for every row, made as the page's code loads. */
const deviceTimes = new HistoryTimeFormat();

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
        <ul className="chat-history__list">
          {rows.map((conversation) => (
            <ChatRow
              key={conversation.id}
              conversation={conversation}
              current={conversation.id === state.currentChatId}
              onOpen={() => state.select(conversation.id)}
              onDelete={() => state.askToDelete(conversation)}
            />
          ))}
        </ul>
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

function ChatRow({ conversation, current, onOpen, onDelete }: { conversation: ChatConversation; current: boolean; onOpen: () => void; onDelete: () => void }) {
  return (
    <li className={`chat-history__row${current ? ' chat-history__row--current' : ''}`}>
      <button type="button" className="chat-history__open" onClick={onOpen} aria-current={current || undefined}>
        <span className="chat-history__tile" aria-hidden="true">
          <MessageCircle size={20} />
        </span>
        <span className="chat-history__texts">
          <span className="chat-history__name">{conversation.title}</span>
          <span className="chat-history__meta">
            {messageCountText(conversation.messages.length)} · {deviceTimes.format(conversation.updatedAt)}
          </span>
        </span>
      </button>
      <button type="button" className="chat-history__delete" aria-label={`Delete ${conversation.title}`} onClick={onDelete}>
        <Trash2 size={16} aria-hidden="true" />
      </button>
    </li>
  );
}
