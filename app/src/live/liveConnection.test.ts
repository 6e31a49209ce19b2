/*
 * Drives the live connection without a network: a fake event source plays the server, a stub
 * answers the status probe, and fake timers move the clock. The tests follow a stream through
 * loss, refusal, a dead link and a stop, and count the sources opened to see when a new try was
 * made. Delays are taken from reconnectDelay with the same draw the harness supplies, so the
 * timing can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiveConnection, reconnectDelay } from './liveConnection';
import type { LiveConnectionPlatform, LiveEventSource } from './liveConnection';
import type { ConnectionState } from './liveView';

/** The browser's EventSource as the page sees it: a test plays the server's side. */
class FakeSource implements LiveEventSource {
  /**
   * Uses EventSource's numbers: 0 connecting, 1 open, 2 closed.
   */
  readyState = 0;
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close(): void {
    this.closed = true;
    this.readyState = 2;
  }

  emit(type: string, data = '', lastEventId = ''): void {
    // The state is set before the listeners run, so that they read the value that belongs to the
    // event.
    if (type === 'open') this.readyState = 1;
    for (const listener of this.listeners.get(type) ?? []) {
      listener({ data, lastEventId } as MessageEvent<string>);
    }
  }

  /** The stream broke (the browser would try again: CONNECTING) or was refused (CLOSED). */
  fail(refused: boolean): void {
    // The state is what tells the two failures apart, since both arrive as the same "error" event.
    this.readyState = refused ? 2 : 0;
    this.emit('error');
  }
}

/**
 * The probe answers 503 unless a test says otherwise. The returned arrays are filled as the
 * connection runs, so a test can look at them at any point.
 */
function harness(probeStatus: () => number | undefined = () => 503) {
  const sources: FakeSource[] = [];
  const states: ConnectionState[] = [];
  const events: [string, string][] = [];
  const probes: number[] = [];
  const platform: LiveConnectionPlatform = {
    open: (url) => {
      const source = new FakeSource(url);
      sources.push(source);
      return source;
    },
    probe: () => {
      probes.push(Date.now());
      return Promise.resolve(probeStatus());
    },
    // A fixed draw makes each delay predictable: it equals reconnectDelay with 0.5.
    random: () => 0.5,
  };
  const connection = new LiveConnection(
    '/live/token/events',
    ['game', 'holeResult'],
    platform,
    (name, data) => events.push([name, data]),
    (state) => states.push(state),
  );
  // A function rather than a value, because every retry adds a source. It may be used only after
  // start has opened the first one.
  const latest = () => sources.at(-1)!;
  return { connection, sources, states, events, probes, latest };
}

describe('the live page reconnecting', () => {
  // The fake clock must be in place before a connection plans its first retry.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // With no refusal the draw spreads the wait from 250 ms to just under 1250 ms. At a draw of 0.5
  // it grows from 2000 to 3000 to 5000 ms over one to three refusals, and five and nine refusals
  // give the same 17 seconds, so the growth is capped.
  it.each([
    [0, 0, 250],
    [0, 0.999, 1249],
    [1, 0.5, 2000],
    [2, 0.5, 3000],
    [3, 0.5, 5000],
    [5, 1, 17_000],
    [9, 1, 17_000],
  ])('waits, after %i refusals in a row and a draw of %f, %i ms', (refusals, random, expected) => {
    expect(Math.round(reconnectDelay(refusals, random))).toBe(expected);
  });

  it('resumes a lost stream after a short jittered delay, from the last event it received', async () => {
    const { connection, sources, states, events, latest } = harness();
    connection.start();
    expect(latest().url).toBe('/live/token/events');
    latest().emit('open');
    latest().emit('game', '{"status":"active"}', '7');
    latest().emit('holeResult', '{"hole":1}', '9');

    latest().fail(false);
    // The browser would retry a broken stream by itself; closing the source leaves the timing to
    // the connection alone.
    expect(sources[0]!.closed).toBe(true);
    expect(states.at(-1)).toBe('reconnecting');
    // Stops one millisecond short to prove that the retry does not come early.
    await vi.advanceTimersByTimeAsync(reconnectDelay(0, 0.5) - 1);
    expect(sources).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sources).toHaveLength(2);
    // The id is that of the last event received, 9 and not 7, and it travels in the address of the
    // new source.
    expect(latest().url).toBe('/live/token/events?lastEventId=9');

    // The server is still away: the next try comes as soon, from the same event.
    latest().fail(false);
    // A broken stream is not a refusal, so the second wait is no longer than the first.
    await vi.advanceTimersByTimeAsync(reconnectDelay(0, 0.5));
    expect(latest().url).toBe('/live/token/events?lastEventId=9');
    latest().emit('open');
    latest().emit('holeResult', '{"hole":2}', '10');
    expect(states.at(-1)).toBe('open');
    expect(events.map(([name]) => name)).toEqual(['game', 'holeResult', 'holeResult']);
  });

  it('backs off further with each refusal of a busy server, and starts short again once open', async () => {
    const { connection, sources, probes, latest } = harness(() => 503);
    connection.start();
    latest().fail(true);
    // Advancing by zero lets the probe's promise settle without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(reconnectDelay(1, 0.5));
    expect(sources).toHaveLength(2);
    latest().fail(true);
    // After the second refusal the wait is 3000 ms, so 2000 ms bring no new source; the step below
    // adds the remaining 1000.
    await vi.advanceTimersByTimeAsync(reconnectDelay(1, 0.5));
    expect(sources).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(reconnectDelay(2, 0.5) - reconnectDelay(1, 0.5));
    expect(sources).toHaveLength(3);
    latest().emit('open');
    // Opening has cleared the count of refusals, so this loss is followed by the shortest delay
    // again.
    latest().fail(false);
    await vi.advanceTimersByTimeAsync(reconnectDelay(0, 0.5));
    expect(sources).toHaveLength(4);
  });

  // These answers do not count as refusals by a busy server: the second wait is as short as the
  // first. The undefined row stands for a probe that yields no status.
  it.each([502, 504, undefined])(
    'tries again as soon as after a lost connection when a proxy answers %s for a server that is away',
    async (status) => {
      const { connection, sources, latest } = harness(() => status);
      connection.start();
      latest().fail(true);
      await vi.advanceTimersByTimeAsync(reconnectDelay(0, 0.5));
      expect(sources).toHaveLength(2);
      latest().fail(true);
      await vi.advanceTimersByTimeAsync(reconnectDelay(0, 0.5));
      expect(sources).toHaveLength(3);
    },
  );

  it('shows the link as unavailable and stops when its page answers 404', async () => {
    const { connection, sources, states, latest } = harness(() => 404);
    connection.start();
    latest().emit('open');
    latest().fail(true);
    // A minute is far beyond the longest delay of 17 seconds, so a single source proves that no
    // retry was planned.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(states.at(-1)).toBe('unavailable');
    expect(sources).toHaveLength(1);
  });

  it('opens nothing more once stopped, also when a try was already planned', async () => {
    const { connection, sources, latest } = harness();
    connection.start();
    latest().fail(false);
    // The loss has already planned a retry by now, so stopping must also keep that one from
    // opening a source.
    connection.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sources).toHaveLength(1);
  });
});
