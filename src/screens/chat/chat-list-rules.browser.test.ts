// The history's times in the browser's own locale data, as the app shows them.
import { expect, test } from 'vitest';
import { HistoryTimeFormat } from './chat-list-rules';

const morning = new Date(2026, 2, 2, 9, 5);
const afternoon = new Date(2026, 11, 31, 15, 7);
const midnight = new Date(2026, 0, 15, 0, 5);

test.each([
  ['en', 'Mar 2, 9:05 AM', morning],
  ['en', 'Jan 15, 12:05 AM', midnight],
  ['ja', '3月 2, 9:05 午前', morning],
  ['ja', '12月 31, 3:07 午後', afternoon],
  ['ja', '1月 15, 12:05 午前', midnight],
  ['zh', '3月 2, 9:05 上午', morning],
  ['zh', '12月 31, 3:07 下午', afternoon],
  ['ko', '3월 2, 9:05 오전', morning],
  ['de', 'März 2, 9:05 AM', morning],
  ['de', 'Dez. 31, 3:07 PM', afternoon],
  ['ar', 'مارس 2, 9:05 ص', morning],
  // Its own digits for the day, the hour and the minutes, as for the month.
  ['ar-EG', 'ديسمبر ٣١, ٣:٠٧ م', afternoon],
  // Its own calendar for the day as for the month: 2 March 2026 is 11 Esfand.
  ['fa', 'اسفند ۱۱, ۹:۰۵ ق.ظ.', morning],
])('in %s: "%s"', (locale, text, date) => {
  expect(new HistoryTimeFormat(locale).format(date)).toBe(text);
});
