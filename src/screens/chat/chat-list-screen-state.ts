import type { ChatConversation } from '../../models/chat/chat-conversation';
import { ScreenState } from '../../state/screen-state';
import { historyRows } from './chat-list-rules';

export interface ChatListCallbacks {
  readonly onChatSelected: (id: string) => void;
  readonly onChatDeleted: (id: string) => void;
  /** Closes the page. */
  readonly close: () => void;
}

/**
 * The history page's own copy of the conversations, as they were when it opened, less the ones
 * deleted here. It changes nothing itself: choices go to the chat screen through the callbacks.
 */
export class ChatListScreenState extends ScreenState {
  readonly currentChatId: string | null;
  private displayed: readonly ChatConversation[];
  private sorted: readonly ChatConversation[];
  private confirming: ChatConversation | null = null;
  private readonly callbacks: ChatListCallbacks;

  constructor(conversations: readonly ChatConversation[], currentChatId: string | null, callbacks: ChatListCallbacks) {
    super();
    this.displayed = [...conversations];
    this.sorted = historyRows(this.displayed);
    this.currentChatId = currentChatId;
    this.callbacks = callbacks;
  }

  /** Sorted once per change, not on every draw of the list. */
  get rows(): readonly ChatConversation[] {
    return this.sorted;
  }

  /** The conversation whose deletion waits for its confirmation. */
  get pendingDelete(): ChatConversation | null {
    return this.confirming;
  }

  select(id: string): void {
    this.callbacks.onChatSelected(id);
    this.callbacks.close();
  }

  askToDelete(conversation: ChatConversation): void {
    this.confirming = conversation;
    this.notify();
  }

  cancelDelete(): void {
    this.confirming = null;
    this.notify();
  }

  confirmDelete(): void {
    const target = this.confirming;
    if (target === null) return;
    this.confirming = null;
    this.displayed = this.displayed.filter((conversation) => conversation.id !== target.id);
    this.sorted = historyRows(this.displayed);
    this.notify();
    this.callbacks.onChatDeleted(target.id);
  }
}
