import type { ChatConversation } from '../../models/chat/chat-conversation';

/** The history's rows: the conversations with at least one message, the latest change first. Reads no messages. */
export function historyRows(conversations: readonly ChatConversation[]): ChatConversation[] {
  return conversations.filter((conversation) => conversation.messageCount > 0).sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
}

/** "1 message", "3 messages". */
export function messageCountText(count: number): string {
  return `${count} message${count === 1 ? '' : 's'}`;
}

/**
 * Times as the pattern "MMM d, h:mm a" writes them in a language (the device's when none is
 * given): the month's short name, the day, the hour on a 12-hour clock, the minutes and the day
 * period, each in the language's own words, digits and calendar ("Mar 2, 9:05 AM" in English,
 * "3月 2, 9:05 午前" in Japanese). Made once for a page and shared by its rows.
 */
export class HistoryTimeFormat {
  private readonly fields: Intl.DateTimeFormat;
  private readonly monthAlone: Intl.DateTimeFormat;

  constructor(locale?: string) {
    this.fields = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit', hourCycle: 'h12' });
    this.monthAlone = new Intl.DateTimeFormat(locale, { month: 'short' });
  }

  format(date: Date): string {
    const parts = this.fields.formatToParts(date);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    // Where a full date writes the month as a bare number, its word stands apart ("3" and "月"):
    // the month on its own carries both.
    const month = /\p{L}/u.test(part('month')) ? part('month') : this.monthAlone.format(date);
    return `${month} ${part('day')}, ${part('hour')}:${part('minute')} ${part('dayPeriod')}`;
  }
}
