import type { ChatConversation } from '../../models/chat/chat-conversation';

/** The history's rows: the conversations with at least one message, the latest change first. */
export function historyRows(conversations: readonly ChatConversation[]): ChatConversation[] {
  return conversations.filter((conversation) => conversation.messages.length > 0).sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
}

/** "1 message", "3 messages". */
export function messageCountText(count: number): string {
  return `${count} message${count === 1 ? '' : 's'}`;
}

/**
 * A time as the pattern "MMM d, h:mm a" writes it, with the month's short name and the day
 * period in the device's language ("Mar 2, 9:05 AM" in English).
 */
export function historyTime(date: Date, locale?: string): string {
  const parts = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hour12: true }).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minute = String(date.getMinutes()).padStart(2, '0');
  return `${part('month')} ${date.getDate()}, ${hour}:${minute} ${part('dayPeriod')}`;
}
