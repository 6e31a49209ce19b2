/*
 * Tests the small core helpers: identifiers, rounding, ISO-8601 dates, the microsecond clock and
 * the observable value. Fixed examples cover most of them, and a property test adds random dates
 * for the round trip through writer and reader. The expected local times hold only when the tests
 * run in the Ljubljana time zone.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { generateUuidV4 } from './uuid';
import { roundHalfAwayFromZero } from '@holvanta/golf';
import { formatLocalIsoDateTime, formatUtcIsoDateTime, parseIsoDateTime } from './isoDates';
import { nextMicrosecondTimestamp } from './microClock';
import { ValueNotifier } from './ValueNotifier';

describe('generateUuidV4', () => {
  it('gives distinct lower-case version-4 identifiers', () => {
    const ids = Array.from({ length: 200 }, generateUuidV4);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set drops duplicates, so equal sizes mean that no identifier came twice.
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.6, -3],
    [0.5, 1],
    [-0.4, -0],
    [12, 12],
  ])('%d rounds to %d', (value, expected) => {
    // `toBe` compares with Object.is, which tells -0 from 0, so -0.4 must give negative zero.
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('ISO-8601 writers and reader', () => {
  // 18 May 2024 is summer time in Ljubljana (UTC+2).
  const summer = new Date(Date.UTC(2024, 4, 18, 7, 41, 7, 5));

  it('writes local time without zone and UTC with Z, milliseconds always', () => {
    expect(formatLocalIsoDateTime(summer)).toBe('2024-05-18T09:41:07.005');
    expect(formatUtcIsoDateTime(summer)).toBe('2024-05-18T07:41:07.005Z');
  });

  it.each([
    ['2024-05-18T09:41:07.005', summer],
    ['2024-05-18T07:41:07.005Z', summer],
    ['2024-05-18T07:41:07.005123Z', summer],
    ['2024-05-18T09:41:07.005+02:00', summer],
    ['2024-05-18 03:41:07.005-0400', summer],
    ['20240518T074107,005Z', summer],
    ['2024-01-10', new Date(2024, 0, 10)],
    ['2024-01-10T12:30', new Date(2024, 0, 10, 12, 30)],
    // 02:30 happens twice on 27 Oct 2024, when summer time ends: a time without zone names the first.
    ['2024-10-27T02:30:00.000', new Date(Date.UTC(2024, 9, 27, 0, 30))],
  ])('reads %s', (text, expected) => {
    // The offset rows all name one instant: 03:41 at -0400 is 07:41 UTC, as is 09:41 at +02:00.
    // Digits past the milliseconds are dropped, so .005123 reads as .005.
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 30 February must be refused, not rolled over into March as the Date constructor would do.
  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-02-30T10:00:00', '2024-05-18T25:00', '18.05.2024'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );

  it('reads back what it writes, in both forms', () => {
    // Looks one hour to each side for the same local text: 00:30 and 01:30 UTC on 27 October 2024
    // are both written as 02:30, so neither can be expected to read back exactly.
    const hour = 3_600_000;
    // The local form cannot tell apart the two occurrences of the hour repeated when summer time ends.
    const isRepeatedLocalHour = (date: Date): boolean =>
      [date.getTime() - hour, date.getTime() + hour].some(
        (other) => formatLocalIsoDateTime(new Date(other)) === formatLocalIsoDateTime(date),
      );
    fc.assert(
      fc.property(
        fc.date({
          min: new Date(Date.UTC(1900, 0, 1)),
          max: new Date(Date.UTC(2200, 0, 1)),
          noInvalidDate: true,
        }),
        (date) => {
          if (!isRepeatedLocalHour(date))
            expect(parseIsoDateTime(formatLocalIsoDateTime(date))?.getTime()).toBe(date.getTime());
          // UTC has no repeated hour, so this form must round-trip for every generated date.
          expect(parseIsoDateTime(formatUtcIsoDateTime(date))?.getTime()).toBe(date.getTime());
        },
      ),
    );
  });
});

describe('nextMicrosecondTimestamp', () => {
  it('never repeats, even within one millisecond', () => {
    const stamps = Array.from({ length: 5000 }, nextMicrosecondTimestamp);
    // Many calls fall within one millisecond, where the clock stands still and each stamp must be
    // the last one plus 1.
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeGreaterThan(stamps[i - 1]!);
    // The stamps are in microseconds, so the first must lie within 60 seconds of the present time.
    expect(Math.abs(stamps[0]! - Date.now() * 1000)).toBeLessThan(60_000_000);
  });
});

describe('ValueNotifier', () => {
  it('publishes changes to subscribers until they unsubscribe', () => {
    const notifier = new ValueNotifier('a');
    const seen: string[] = [];
    const stop = notifier.subscribe((v) => seen.push(v));
    notifier.set('b');
    // Setting an equal value notifies nobody, which is why 'b' is seen once.
    notifier.set('b');
    stop();
    // After `stop` the value still changes, but the listener no longer hears of it.
    notifier.set('c');
    expect(seen).toEqual(['b']);
    expect(notifier.value).toBe('c');
  });
});
