/*
 * Covers the trace log in two groups: how entries are loaded, added, capped, cleared and rejected,
 * and how a network trace becomes masked text. The storage tests plant raw strings under the key
 * or read them back, so they check the stored form as well as the published list. A second
 * repository is used where a real read is needed, since one that has loaded answers from memory.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { TraceLogEntry } from './TraceLogEntry';
import { SECRET_MASK } from '@/core/network/secretMasking';
import { TraceLogRepository } from './TraceLogRepository';
import { encodeTraceLogEntry } from './traceLogJson';

/**
 * Written out here as well as in the repository, so changing the key there, which would orphan
 * lists already stored, fails these tests.
 */
const KEY = 'trace_log_entries_v1';

/**
 * The raw JSON strings as stored, newest first, or an empty list when the key is absent.
 */
function stored(preferences: MemoryPreferencesStore): string[] {
  return (preferences.peek(KEY) as string[] | undefined) ?? [];
}

// Puts the real clock back even when a test that faked it has failed.
afterEach(() => {
  vi.useRealTimers();
});

describe('TraceLogRepository storage', () => {
  it('stamps entries with local time and keeps them newest first, stored and published alike', async () => {
    // Only `Date` is faked, so timers keep running normally. Months count from zero, so 6 is July,
    // as the stored text below shows.
    vi.useFakeTimers({ now: new Date(2024, 6, 14, 9, 41, 7, 123), toFake: ['Date'] });
    const preferences = new MemoryPreferencesStore();
    const log = new TraceLogRepository(preferences);
    await log.add('first details', 'FIRST');
    await log.add('second details', 'SECOND');

    expect(log.entries.value.map((entry) => entry.title)).toEqual(['SECOND', 'FIRST']);
    // Index 1 is the older entry. Its timestamp has no Z or offset, because local time is what
    // gets stored.
    expect(JSON.parse(stored(preferences)[1]!)).toEqual({
      timestamp: '2024-07-14T09:41:07.123',
      title: 'FIRST',
      details: 'first details',
    });
    const reloaded = new TraceLogRepository(preferences);
    await reloaded.load();
    expect(reloaded.entries.value).toEqual(log.entries.value);
  });

  it('lets the 201st entry push out the oldest one', async () => {
    const preferences = new MemoryPreferencesStore();
    // The planted list is already newest first: `old 0` is the newest and `old 199` the oldest.
    preferences.plant(
      KEY,
      Array.from({ length: 200 }, (_, i) =>
        encodeTraceLogEntry(
          new TraceLogEntry({ timestamp: new Date(2024, 0, 1), title: `old ${i}`, details: '' }),
        ),
      ),
    );
    const log = new TraceLogRepository(preferences);
    await log.add('', 'new');
    expect(log.entries.value).toHaveLength(200);
    expect(stored(preferences)).toHaveLength(200);
    expect(log.entries.value[0]!.title).toBe('new');
    // The new entry moves each old one down a place, so `old 198` lands on index 199 and `old 199`
    // is cut off.
    expect(log.entries.value[199]!.title).toBe('old 198');
  });

  it('keeps both entries of two overlapping adds', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, [
      encodeTraceLogEntry(new TraceLogEntry({ timestamp: new Date(0), title: 'kept', details: '' })),
    ]);
    const log = new TraceLogRepository(preferences);
    // Both calls wait for the same first read. Each then builds its list from the published one
    // and publishes it before waiting for the write, so the second sees the first's entry. Sorting
    // keeps the check independent of their order.
    await Promise.all([log.add('', 'one'), log.add('', 'two')]);
    expect(log.entries.value.map((entry) => entry.title).sort()).toEqual(['kept', 'one', 'two']);
    expect(stored(preferences)).toHaveLength(3);
  });

  it('clears the published list and the stored key', async () => {
    const preferences = new MemoryPreferencesStore();
    const log = new TraceLogRepository(preferences);
    await log.add('x', 'y');
    await log.clear();
    expect(log.entries.value).toEqual([]);
    // The key itself has to go; an empty list left under it would not pass.
    expect(preferences.keys()).not.toContain(KEY);
  });

  // A missing or unparsable timestamp becomes local midnight of 1 January 1970, not the UTC epoch,
  // and a missing or null text becomes an empty string. A trailing Z is respected, so 07:00Z stays
  // that instant in any time zone.
  it.each([
    ['no "timestamp"', { title: 't', details: 'd' }, new Date(1970, 0, 1), 't', 'd'],
    ['an unparsable "timestamp"', { timestamp: 'yesterday', title: null }, new Date(1970, 0, 1), '', ''],
    ['a UTC "timestamp"', { timestamp: '2024-07-14T07:00:00Z' }, new Date(Date.UTC(2024, 6, 14, 7)), '', ''],
  ])('reads an entry with %s', async (_case, entry, timestamp, title, details) => {
    const preferences = new MemoryPreferencesStore();
    // The two extra elements are valid JSON but not objects, so they are skipped without an error
    // and one entry remains.
    preferences.plant(KEY, [JSON.stringify(entry), '[1]', '"text"']);
    const log = new TraceLogRepository(preferences);
    await log.load();
    expect(log.entries.value).toEqual([new TraceLogEntry({ timestamp, title, details })]);
  });

  // Unlike the skipped elements above, these make the whole load fail. In the first row even the
  // readable `ok` entry is not published.
  it.each([
    ['an element that is not JSON', ['{"title":"ok"}', '{not json'], SyntaxError],
    ['a number as "title"', ['{"title":5}'], FormatError],
    ['a number as "timestamp"', ['{"timestamp":5}'], FormatError],
  ])('fails to load %s, stays unread and leaves the stored list as it was', async (_case, list, error) => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, list);
    const log = new TraceLogRepository(preferences);
    await expect(log.load()).rejects.toThrow(error);
    // Adding loads first, so it fails with the same error before it can overwrite the stored list
    // with a shorter one.
    await expect(log.add('d', 't')).rejects.toThrow(error);
    expect(log.entries.value).toEqual([]);
    expect(preferences.peek(KEY)).toEqual(list);

    // A failed read is not remembered as loaded, so once the stored list is readable the same
    // repository recovers.
    preferences.plant(KEY, []);
    await log.load();
    await log.add('d', 't');
    expect(log.entries.value).toHaveLength(1);
  });

  it('reads any stored list into entries or fails with a documented error, never changing it', async () => {
    // Mixes valid JSON texts with arbitrary strings, so the lists reach the skipped, the readable
    // and the failing elements.
    await fc.assert(
      fc.asyncProperty(fc.array(fc.oneof(fc.json(), fc.string())), async (list) => {
        const preferences = new MemoryPreferencesStore();
        preferences.plant(KEY, list);
        const log = new TraceLogRepository(preferences);
        try {
          await log.load();
          expect(log.entries.value.every((entry) => !Number.isNaN(entry.timestamp.getTime()))).toBe(true);
        } catch (error) {
          // Also catches a failed expectation from the try block: that error is neither of the two
          // types, so the property still fails.
          expect(error instanceof FormatError || error instanceof SyntaxError).toBe(true);
        }
        expect(preferences.peek(KEY)).toEqual(list);
      }),
    );
  });
});

describe('TraceLogRepository.addNetworkTrace', () => {
  // Runs one trace through a fresh log and returns the details of its only entry, so the checks
  // see the text after masking.
  async function detailsOf(trace: Parameters<TraceLogRepository['addNetworkTrace']>[0]): Promise<string> {
    const log = new TraceLogRepository(new MemoryPreferencesStore());
    await log.addNetworkTrace(trace);
    return log.entries.value[0]!.details;
  }

  it('writes only the method and URL lines for empty headers, no payload and an empty body', async () => {
    const details = await detailsOf({
      method: 'GET',
      title: 'SYNC REQUEST GET /players',
      url: 'https://x/players',
      headers: {},
      body: '',
    });
    expect(details).toBe('Method: GET\nURL: https://x/players');
  });

  it('writes every part in order, with the message of a JSON body', async () => {
    const body = '{"message":"Igra shranjena.","id":7}';
    const details = await detailsOf({
      method: 'POST',
      title: 'GAME RESPONSE 200 /games',
      url: 'https://x/games?gameId=g1',
      headers: { 'Content-Type': 'application/json' },
      payload: { hole: 3 },
      statusCode: 200,
      body,
      error: 'late',
    });
    // Comparing the split lines fixes their order as well as their content. The message repeats
    // text from the body, which is still written in full.
    expect(details.split('\n')).toEqual([
      'Method: POST',
      'URL: https://x/games?gameId=g1',
      'Headers: {"Content-Type":"application/json"}',
      'Payload: {"hole":3}',
      'Status: 200',
      `Body: ${body}`,
      'Message: Igra shranjena.',
      'Error: late',
    ]);
  });

  // A message line needs a JSON object whose `message` is a non-empty string. Each row breaks one
  // of these conditions, and the body line must stay unchanged.
  it.each([
    ['not JSON', 'Bad gateway <html>'],
    ['an array', '["message"]'],
    ['an empty message', '{"message":""}'],
    ['a message of another type', '{"message":5}'],
  ])('gives no message line for a body that is %s', async (_case, body) => {
    const details = await detailsOf({ method: 'GET', title: 't', url: 'https://x', statusCode: 502, body });
    expect(details.split('\n')).toEqual(['Method: GET', 'URL: https://x', 'Status: 502', `Body: ${body}`]);
  });

  it('masks the player key of the URL and every password of the payload', async () => {
    // Places secrets in the URL query, at the top level of the payload, inside a nested array and
    // in the body, since each has to be masked.
    const details = await detailsOf({
      method: 'POST',
      title: 'AUTH REQUEST POST /auth/login?playerKey=k-123',
      url: 'https://x/games?gameId=g1&playerKey=s3cr3t-key&x=1',
      payload: { email: 'a@b.si', password: 'hunter2', nested: [{ password: 'p2' }] },
      body: '{"message":"ok","playerKey":"server-key"}',
    });
    // The quote after `p2` ties the pattern to the end of a JSON string value.
    expect(details).not.toMatch(/s3cr3t-key|hunter2|p2"|server-key/);
    // The parameters on both sides of the key must survive, so masking has to stop at the next
    // `&`.
    expect(details).toContain(`URL: https://x/games?gameId=g1&playerKey=${SECRET_MASK}&x=1`);
    expect(details).toContain(
      `Payload: {"email":"a@b.si","password":"${SECRET_MASK}","nested":[{"password":"${SECRET_MASK}"}]}`,
    );
    expect(details).toContain(`Body: {"message":"ok","playerKey":"${SECRET_MASK}"}`);
  });

  it('masks secrets in titles and details that writers composed themselves', async () => {
    const log = new TraceLogRepository(new MemoryPreferencesStore());
    // Here `add` is called directly, so its own masking is what is tested. The key ends at a line
    // break, and the password contains an escaped quote: stopping at that quote would leave the
    // rest of the password, `1`, readable.
    await log.add(
      'URL: https://x/auth/login?playerKey=abc\nPayload: {"password": "pw\\"1"}',
      'AUTH GET /x?playerKey=abc',
    );
    const [entry] = log.entries.value;
    expect(entry!.title).toBe(`AUTH GET /x?playerKey=${SECRET_MASK}`);
    expect(entry!.details).toBe(
      `URL: https://x/auth/login?playerKey=${SECRET_MASK}\nPayload: {"password": "${SECRET_MASK}"}`,
    );
  });
});
