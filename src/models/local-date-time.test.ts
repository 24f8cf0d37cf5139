/*
 * Pins the text form of stored dates: what is written, what is read and what is refused. Expected
 * local times are built from calendar fields, so those cases name no time zone, while texts with a
 * zone are compared with UTC instants. The last test joins both functions in a round trip.
 */
import { describe, expect, test } from 'vitest';
import { FormatException } from '../platform/exceptions';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

/**
 * Months count from 1 here. The year is set afterwards because the Date constructor would turn
 * year 7 into 1907.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo - 1, d);
  return date;
};

describe('formatLocalDateTime', () => {
  test.each([
    [local(2026, 1, 2, 3, 4, 5, 678), '2026-01-02T03:04:05.678'],
    [local(2026, 12, 31, 23, 59, 59, 999), '2026-12-31T23:59:59.999'],
    [local(2026, 6, 1), '2026-06-01T00:00:00.000'],
    [local(7, 3, 4, 5, 6, 7, 8), '0007-03-04T05:06:07.008'],
    [local(12345, 1, 1), '+012345-01-01T00:00:00.000'],
  ])('%s -> %s', (date, text) => {
    expect(formatLocalDateTime(date)).toBe(text);
  });

  test('refuses an invalid date', () => {
    expect(() => formatLocalDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('parseLocalDateTime', () => {
  // Fractions are cut or padded to three digits, never rounded: ".678901" gives 678 and ".6" gives
  // 600.
  test.each([
    ['2026-01-02T03:04:05.678', local(2026, 1, 2, 3, 4, 5, 678)],
    ['2026-01-02T03:04:05.678901', local(2026, 1, 2, 3, 4, 5, 678)],
    ['2026-01-02T03:04:05.6', local(2026, 1, 2, 3, 4, 5, 600)],
    ['2026-01-02T03:04:05', local(2026, 1, 2, 3, 4, 5)],
    ['2026-01-02T03:04', local(2026, 1, 2, 3, 4)],
    ['2026-01-02 03:04:05,5', local(2026, 1, 2, 3, 4, 5, 500)],
    ['2026-01-02', local(2026, 1, 2)],
    ['2024-02-29T12:00:00.000', local(2024, 2, 29, 12)],
    ['0007-03-04T05:06:07.008', local(7, 3, 4, 5, 6, 7, 8)],
  ])('%s is a local time', (text, date) => {
    expect(parseLocalDateTime(text).getTime()).toBe(date.getTime());
  });

  // The offset is subtracted to reach UTC: 03:04:05+02:00 is 01:04:05, and 03:04:05-0130 is
  // 04:34:05.
  test.each([
    ['2026-01-02T03:04:05.678Z', Date.UTC(2026, 0, 2, 3, 4, 5, 678)],
    ['2026-01-02T03:04:05+02:00', Date.UTC(2026, 0, 2, 1, 4, 5)],
    ['2026-01-02T03:04:05-0130', Date.UTC(2026, 0, 2, 4, 34, 5)],
  ])('%s with a zone is that instant', (text, epochMs) => {
    expect(parseLocalDateTime(text).getTime()).toBe(epochMs);
  });

  // The last three match the pattern with every field in range, but lie outside what a Date can
  // hold, the final one by a single millisecond.
  test.each([
    '',
    'yesterday',
    '2026-1-2',
    '2026-13-01T00:00:00',
    '2026-02-29T00:00:00',
    '2026-04-31',
    '2026-01-02T24:00:00',
    '2026-01-02T03:60',
    '2026-01-02T03:04:05.',
    '2026-01-02T03:04:05.678 ',
    '2026-01-02T03:04:05.678+25:00',
    ' 2026-01-02',
    '+275761-01-01T00:00:00.000',
    '-271822-01-01T00:00:00.000',
    '+275760-09-13T00:00:00.001Z',
  ])('refuses %j', (text) => {
    expect(() => parseLocalDateTime(text)).toThrow(FormatException);
  });

  test('reads back what it wrote, to the millisecond', () => {
    const dates = [local(2026, 1, 2, 3, 4, 5, 678), local(1999, 12, 31, 23, 59, 59, 1), new Date(1_767_312_245_678)];
    for (const date of dates) expect(parseLocalDateTime(formatLocalDateTime(date)).getTime()).toBe(date.getTime());
  });
});
