import { FormatException } from '../platform/exceptions';

// Stored records carry wall-clock local times without a zone, e.g. "2026-01-02T03:04:05.678", so a
// record reads back as the same time of day wherever the phone is.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * The local time of `date` as "YYYY-MM-DDTHH:mm:ss.SSS". A Date holds whole milliseconds, so the
 * fraction always has three digits.
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return (
    `${formatYear(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}` +
    `T${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`
  );
}

// Date, then optionally a time (minutes and seconds optional, any number of fraction digits),
// then optionally a zone. Without a zone the time is local.
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

/**
 * Reads an ISO-8601 date and time. Without a zone suffix it is a local time; with "Z" or an offset
 * it is that instant. Digits beyond milliseconds are dropped. Anything else, a field out of its
 * range, or a date a Date cannot hold, is a FormatException.
 */
export function parseLocalDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new FormatException(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', utc, sign, offsetHours, offsetMinutes = '0'] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  const outOfRange =
    month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59 ||
    Number(offsetHours ?? 0) > 23 || Number(offsetMinutes) > 59;
  if (outOfRange) throw new FormatException(`Invalid date format ${text}`);

  let date: Date;
  if (utc === undefined && sign === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, ms);
    // setFullYear, because the Date constructor maps years 0-99 to 1900-1999.
    date.setFullYear(year, month - 1, day);
  } else {
    const offsetMs = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) * 60_000;
    const instant = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    instant.setUTCFullYear(year, month - 1, day);
    date = new Date(instant.getTime() - offsetMs);
  }
  // A well-formed date beyond what a Date can hold (about 275,000 years either side of 1970) would
  // read as an invalid date that no later write can format: it is as unreadable as a bad field.
  if (Number.isNaN(date.getTime())) throw new FormatException(`Invalid date format ${text}`);
  return date;
}
