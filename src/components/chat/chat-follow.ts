import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { TYPING_MESSAGE_ID, type ChatMessage } from '../../models/chat/chat-message';
import { isFromUser, messageKey } from './chat-bubble-rules';

// How the conversation follows its newest message. The list stands newest at the bottom (a
// column-reverse scroller, whose scrollTop is 0 there and negative above), so at the newest it
// stays there by itself, and the browser's scroll anchoring holds a user who has scrolled back;
// what a send and a landing reply do is decided here.

/** Closer than this to the newest message counts as being at it. */
const AT_NEWEST_PX = 24;
/** The share of the list kept for a reply's first lines when the question above it is shown too. */
const ANSWER_SHARE = 1 / 3;

export type ConversationChange = 'sent' | 'replied' | 'other';

/** The messages that joined at the newest end, newest first: those before the first one already shown. */
function joinedMessages(previous: readonly ChatMessage[], next: readonly ChatMessage[]): readonly ChatMessage[] {
  const known = new Set(previous.map(messageKey));
  const firstKnown = next.findIndex((message) => known.has(messageKey(message)));
  return firstKnown === -1 ? next : next.slice(0, firstKnown);
}

/**
 * What a change of the messages (newest first) was: the user sent something (a text, a chip, a
 * photo), a reply took the typing message's place, or anything else.
 */
export function conversationChange(previous: readonly ChatMessage[], next: readonly ChatMessage[]): ConversationChange {
  if (previous === next) return 'other';
  const joined = joinedMessages(previous, next);
  if (joined.some(isFromUser)) return 'sent';
  const newest = joined[0];
  if (newest !== undefined && newest.id !== TYPING_MESSAGE_ID && !isFromUser(newest)) return 'replied';
  return 'other';
}

/**
 * How far to move the messages down once a reply has landed at the newest end. A reply that is in
 * view whole stays so. A longer one shows from its start, and with the user's messages right before
 * it (its question, and the photo before a first one) above it, as long as a share of the list
 * stays for the reply. Tops are on the same axis as the list's visible top and bottom.
 */
export function replyRevealShift(view: { readonly top: number; readonly bottom: number }, replyTop: number, turnTop: number): number {
  if (replyTop >= view.top) return 0;
  const toReplyStart = view.top - replyTop;
  const toTurnStart = view.top - turnTop;
  const keepingAShare = view.bottom - replyTop - (view.bottom - view.top) * ANSWER_SHARE;
  return Math.max(toReplyStart, Math.min(toTurnStart, keepingAShare));
}

/** The rows of the list, newest first (its direct children that stand for messages). */
function rowsOf(list: HTMLElement): HTMLElement[] {
  return [...list.children].filter((child): child is HTMLElement => child instanceof HTMLElement && child.dataset.messageId !== undefined);
}

/** The list's visible area, inside its padding. */
function viewOf(list: HTMLElement): { top: number; bottom: number } {
  const box = list.getBoundingClientRect();
  const style = getComputedStyle(list);
  return { top: box.top + parseFloat(style.paddingTop), bottom: box.bottom - parseFloat(style.paddingBottom) };
}

/** What the list keeps between changes: whether the user is at the newest, and a reply to show. */
class ConversationFollower {
  private atNewest = true;
  /** A reply that landed at the newest, shown from its start once its size is known. */
  private landedReply: HTMLElement | null = null;
  /** Where the last scroll made here left the list. */
  private written: number | null = null;
  private messages: readonly ChatMessage[];

  constructor(messages: readonly ChatMessage[]) {
    this.messages = messages;
  }

  /** After a scroll, the user's or one made here. */
  scrolled(list: HTMLElement): void {
    const offset = list.scrollTop;
    this.atNewest = offset >= -AT_NEWEST_PX;
    // The echo of a scroll made here leaves a reply still to be shown; the user's own scroll ends it.
    if (this.written !== null && Math.abs(offset - this.written) < 1) return;
    this.written = null;
    this.landedReply = null;
  }

  private scrollTo(list: HTMLElement, offset: number): void {
    list.scrollTop = offset;
    this.written = list.scrollTop;
    this.atNewest = this.written >= -AT_NEWEST_PX;
  }

  /** Rows are sized only as they come near the screen: a landed reply is looked at again as sizes change. */
  laidOut(list: HTMLElement): void {
    if (this.landedReply !== null) this.revealReply(list);
  }

  /** The messages changed (already drawn): a send goes to the newest, a reply landing there is shown. */
  changed(list: HTMLElement, messages: readonly ChatMessage[]): void {
    const change = conversationChange(this.messages, messages);
    this.messages = messages;
    if (change === 'sent') {
      this.landedReply = null;
      this.scrollTo(list, 0);
      return;
    }
    if (change !== 'replied' || !this.atNewest) return;
    this.landedReply = rowsOf(list)[0] ?? null;
    this.revealReply(list);
  }

  private revealReply(list: HTMLElement): void {
    const reply = this.landedReply;
    if (reply === null || !reply.isConnected) return;
    const rows = rowsOf(list);
    // The user's messages right before the reply: its question, and the photo before a first one.
    let turn = reply;
    for (let index = 1; index < rows.length && index < this.messages.length && isFromUser(this.messages[index]!); index++) turn = rows[index]!;
    const shift = replyRevealShift(viewOf(list), reply.getBoundingClientRect().top, turn.getBoundingClientRect().top);
    if (shift > 0) this.scrollTo(list, list.scrollTop - shift);
  }
}

/**
 * Keeps the conversation where the user wants it: a send brings the newest message into view; a
 * reply that lands while the user is at the newest shows from its start, with the question (and
 * the photo) before it. A user scrolled back to older messages is left where they are: the
 * browser's scroll anchoring holds what they read while the newest end changes.
 */
export function useFollowConversation(listRef: RefObject<HTMLElement | null>, messages: readonly ChatMessage[]): void {
  const [follower] = useState(() => new ConversationFollower(messages));
  const shown = messages.length > 0;

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const laidOut = () => follower.laidOut(list);
    const onScroll = () => follower.scrolled(list);
    const resizes = new ResizeObserver(laidOut);
    for (const row of rowsOf(list)) resizes.observe(row);
    const rowsChanged = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof HTMLElement) resizes.observe(node);
        for (const node of record.removedNodes) if (node instanceof HTMLElement) resizes.unobserve(node);
      }
    });
    rowsChanged.observe(list, { childList: true });
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      list.removeEventListener('scroll', onScroll);
      rowsChanged.disconnect();
      resizes.disconnect();
    };
  }, [follower, listRef, shown]);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) follower.changed(list, messages);
  }, [follower, listRef, messages]);
}
