import type { ConnectionState } from './liveView';

/** The part of the browser's EventSource the connection uses. */
export interface LiveEventSource {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

export interface LiveConnectionPlatform {
  open(url: string): LiveEventSource;
  /** The status the page's own address answers now, or undefined when the server cannot be reached. */
  probe(): Promise<number | undefined>;
  random(): number;
}

/** EventSource.CLOSED: the browser gave the stream up (the server answered, but not with a stream). */
const CLOSED = 2;

/** What a reverse proxy answers while the server behind it is away (restarting). */
const PROXY_WITHOUT_SERVER = new Set([502, 504]);

const LOST_BASE_MS = 250;
const LOST_WINDOW_MS = 1000;
const REFUSED_BASE_MS = 1000;
const REFUSED_WINDOW_MS = 2000;
const REFUSED_MAX_WINDOW_MS = 16_000;

/**
 * How long the page waits before it opens the stream again. After a lost connection (the server
 * restarting, the network gone) a short delay, the same each time: trying costs a server that is
 * away nothing, and the followers of a restarted server come back within a second or so, spread
 * over that window instead of all at once. After a refusal (the server answered, busy) the window
 * doubles with each refusal in a row.
 */
export function reconnectDelay(refusals: number, random: number): number {
  if (refusals === 0) return LOST_BASE_MS + random * LOST_WINDOW_MS;
  return REFUSED_BASE_MS + random * Math.min(REFUSED_MAX_WINDOW_MS, REFUSED_WINDOW_MS * 2 ** (refusals - 1));
}

/**
 * The page's event stream, kept open by the page itself rather than by the browser's reconnect
 * (which waits the same time for every follower). It resumes from the last event it received,
 * naming it in the address (a new EventSource cannot send Last-Event-ID), so the server sends
 * only what was missed. A link that stopped working (its page answers 404) ends it.
 */
export class LiveConnection<Name extends string> {
  private source: LiveEventSource | undefined;
  private lastEventId: string | undefined;
  private refusals = 0;
  private stopped = false;

  constructor(
    private readonly eventsUrl: string,
    private readonly events: readonly Name[],
    private readonly platform: LiveConnectionPlatform,
    private readonly onEvent: (name: Name, data: string) => void,
    private readonly onState: (state: ConnectionState) => void,
  ) {}

  start(): void {
    this.connect();
  }

  /** Closes the stream for good (a finished game changes no more). */
  stop(): void {
    this.stopped = true;
    this.source?.close();
    this.source = undefined;
  }

  private connect(): void {
    if (this.stopped) return;
    const from = this.lastEventId === undefined ? '' : `?lastEventId=${encodeURIComponent(this.lastEventId)}`;
    const source = this.platform.open(`${this.eventsUrl}${from}`);
    this.source = source;
    for (const name of this.events) {
      source.addEventListener(name, (event) => {
        if (event.lastEventId !== '') this.lastEventId = event.lastEventId;
        this.onEvent(name, event.data);
      });
    }
    source.addEventListener('open', () => {
      this.refusals = 0;
      this.onState('open');
    });
    source.addEventListener('error', () => {
      if (source === this.source && !this.stopped) this.lost(source.readyState === CLOSED);
    });
  }

  private lost(refused: boolean): void {
    this.source?.close();
    this.source = undefined;
    this.onState('reconnecting');
    if (!refused) {
      this.later(reconnectDelay(0, this.platform.random()));
      return;
    }
    void this.platform.probe().then((status) => {
      if (this.stopped) return;
      if (status === 404) {
        this.stopped = true;
        this.onState('unavailable');
        return;
      }
      // A proxy answering for a server that is away (502, 504) or no answer at all: as a lost connection.
      if (status === undefined || PROXY_WITHOUT_SERVER.has(status)) {
        this.later(reconnectDelay(0, this.platform.random()));
        return;
      }
      this.refusals += 1;
      this.later(reconnectDelay(this.refusals, this.platform.random()));
    });
  }

  private later(delayMs: number): void {
    setTimeout(() => this.connect(), delayMs);
  }
}
