/*
 * Checks zero padding, dropped milliseconds and the change to local time, including a date that
 * moves to the next day.
 */
import { describe, expect, it } from 'vitest';
import { traceTimestampText } from './traceTimestamp';

describe('traceTimestampText', () => {
  it.each([
    [new Date(Date.UTC(2026, 6, 29, 6, 36, 5, 900)), '2026-07-29 08:36:05'],
    [new Date(Date.UTC(2026, 0, 2, 23, 4, 9)), '2026-01-03 00:04:09'],
    [new Date(1970, 0, 1), '1970-01-01 00:00:00'],
  ])('%o is written in local time as %j', (date, text) => {
    expect(traceTimestampText(date)).toBe(text);
  });
});
