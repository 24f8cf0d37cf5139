import type { ChatMessage } from '../../models/chat/chat-message';

/**
 * What the chat's send pipeline keeps for the whole run, outside any chat screen: which
 * conversations wait for a reply and the replies that were stored while no chat screen held their
 * conversation.
 */
export class ChatSendState {
  /** Replies pending per conversation id. */
  private readonly pending = new Map<string, number>();
  /** Replies stored straight into the store, by conversation id, in the order they landed. */
  private readonly landed = new Map<string, ChatMessage[]>();

  isPending(conversationId: string): boolean {
    return (this.pending.get(conversationId) ?? 0) > 0;
  }

  /** Whether any conversation waits for a reply. */
  get anyPending(): boolean {
    return this.pending.size > 0;
  }

  beginReply(conversationId: string): void {
    this.pending.set(conversationId, (this.pending.get(conversationId) ?? 0) + 1);
  }

  endReply(conversationId: string): void {
    const left = (this.pending.get(conversationId) ?? 0) - 1;
    if (left > 0) this.pending.set(conversationId, left);
    else this.pending.delete(conversationId);
  }

  recordLanded(conversationId: string, reply: ChatMessage): void {
    const replies = this.landed.get(conversationId) ?? [];
    this.landed.set(conversationId, [...replies, reply]);
  }

  forgetLanded(conversationId: string, reply: ChatMessage): void {
    const replies = (this.landed.get(conversationId) ?? []).filter((message) => message !== reply);
    if (replies.length > 0) this.landed.set(conversationId, replies);
    else this.landed.delete(conversationId);
  }

  /** The replies stored without a screen since the last call; a screen that has just loaded merges them. */
  takeLanded(): ReadonlyMap<string, readonly ChatMessage[]> {
    const taken = new Map(this.landed);
    this.landed.clear();
    return taken;
  }
}
