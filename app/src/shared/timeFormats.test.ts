/*
 * Checks the three formatters against dates built from local fields, so the expected texts hold in
 * the machine's own time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatClockTime, formatDateAndTime, formatElapsed } from './timeFormats';

/**
 * Month 2 is March, as months count from zero. The 30 seconds show that the texts drop seconds.
 */
const at = (hours: number, minutes: number, day = 5) => new Date(2026, 2, day, hours, minutes, 30);

describe('scoring screen time formats', () => {
  it.each([
    [at(9, 5), '09:05'],
    [at(0, 0), '00:00'],
    [at(23, 59), '23:59'],
  ])('clock time of %s is %s', (time, text) => {
    expect(formatClockTime(time)).toBe(text);
  });

  it('writes the date and time with two-digit fields in local time', () => {
    expect(formatDateAndTime(at(7, 3))).toBe('2026-03-05 07:03');
    // The last Sunday of March switches Ljubljana to summer time; the local reading must not shift.
    expect(formatDateAndTime(new Date(2026, 2, 29, 3, 15))).toBe('2026-03-29 03:15');
  });

  // A clock before the start reads "00:00". From 09:00 on day 5 to 08:30 on day 7 is 2850 minutes:
  // 47 hours, 30 left.
  it.each([
    [at(9, 5), at(9, 5), '00:00'],
    [at(9, 5), at(9, 4), '00:00'],
    [at(9, 5), at(10, 5), '01:00'],
    [at(9, 5), at(9, 59), '00:54'],
    [at(9, 0), at(8, 30, 7), '47:30'],
    [at(9, 0), at(9, 0, 10), '120:00'],
  ])('elapsed from %s to %s reads %s', (start, clock, text) => {
    expect(formatElapsed(start, clock)).toBe(text);
  });
});
