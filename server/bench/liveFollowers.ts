// The followers of the live-resume benchmark, in a process of their own: the benchmark forks
// several, so that opening and reading 10,000 streams is not itself what the figures measure.
// Each takes its share of followers, opens their streams when asked and answers the
// benchmark's questions (how many are open, how many hole results each missed) over IPC.
import { request } from 'node:http';
import type { ClientRequest } from 'node:http';

/**
 * The live page's reconnect delays (liveConnection.ts): after a lost connection a short jittered
 * one, each time; after a refusal by the server one whose window doubles with each refusal.
 */
const RECONNECT_BASE_MS = 250;
const RECONNECT_WINDOW_MS = 1000;
const REFUSED_BASE_MS = 1000;
const REFUSED_WINDOW_MS = 2000;
const REFUSED_MAX_WINDOW_MS = 16_000;

/** What the benchmark sends. */
export type FollowerCommand =
  | { readonly type: 'start'; readonly port: number; readonly followers: readonly FollowerPlace[] }
  | { readonly type: 'open' }
  | { readonly type: 'status'; readonly posted: readonly number[] }
  | { readonly type: 'stop' };

/** One follower: the link it follows, its game's index and the loopback address it comes from. */
export interface FollowerPlace {
  readonly token: string;
  readonly game: number;
  readonly address: string;
}

/** What the followers' process answers to a status request. */
export interface FollowerStatus {
  readonly type: 'status';
  /** Followers whose stream is open now. */
  readonly open: number;
  /** Hole results posted but not (yet) received, over all followers. */
  readonly missing: number;
  /** When each open stream said its first word (ms since the epoch, as `Date.now()` reads it). */
  readonly openedAt: readonly number[];
  /** Answers other than 200 to the opens, by status. */
  readonly refusals: readonly (readonly [number, number])[];
}

const epochNow = () => performance.timeOrigin + performance.now();

/**
 * One browser on a live link, reconnecting as the live page does: after a broken stream or a
 * refused connection it waits a jittered delay and opens the stream again from its last event id;
 * an answer other than 200 makes it ask the page whether the link still works (404: it stops).
 */
/** Answers other than 200 to the followers' opens, by status. */
const refusals = new Map<number, number>();

class Follower {
  readonly holeResults = new Set<number>();
  /** When the stream was last open and had said its first word. */
  openedAt: number | undefined;
  stopped = false;
  private lastEventId: string | undefined;
  private refusals = 0;
  private call: ClientRequest | undefined;

  constructor(
    private readonly port: number,
    private readonly token: string,
    private readonly address: string,
  ) {}

  open(): void {
    if (this.stopped) return;
    const query = this.lastEventId === undefined ? '' : `?lastEventId=${this.lastEventId}`;
    let buffer = '';
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      this.openedAt = undefined;
      this.reconnect();
    };
    const call = request(
      {
        host: '127.0.0.1',
        port: this.port,
        path: `/live/${this.token}/events${query}`,
        localAddress: this.address,
        agent: false,
      },
      (response) => {
        if (response.statusCode !== 200) {
          refusals.set(response.statusCode ?? 0, (refusals.get(response.statusCode ?? 0) ?? 0) + 1);
          response.resume();
          failed = true;
          this.probe();
          return;
        }
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (this.openedAt === undefined) {
            this.openedAt = epochNow();
            this.refusals = 0;
          }
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            this.received(buffer.slice(0, end));
            buffer = buffer.slice(end + 2);
          }
        });
        response.on('end', fail);
        response.on('error', fail);
      },
    );
    call.on('error', fail);
    call.end();
    this.call = call;
  }

  stop(): void {
    this.stopped = true;
    this.call?.destroy();
  }

  private received(block: string): void {
    let id: string | undefined;
    let event: string | undefined;
    for (const field of block.split('\n')) {
      if (field.startsWith('id: ')) id = field.slice(4);
      else if (field.startsWith('event: ')) event = field.slice(7);
    }
    if (id === undefined) return;
    this.lastEventId = id;
    if (event === 'holeResult') this.holeResults.add(Number(id));
  }

  private reconnect(): void {
    if (this.stopped) return;
    setTimeout(() => this.open(), RECONNECT_BASE_MS + Math.random() * RECONNECT_WINDOW_MS);
  }

  private refused(): void {
    if (this.stopped) return;
    this.refusals += 1;
    const window = Math.min(REFUSED_MAX_WINDOW_MS, REFUSED_WINDOW_MS * 2 ** (this.refusals - 1));
    setTimeout(() => this.open(), REFUSED_BASE_MS + Math.random() * window);
  }

  private probe(): void {
    const call = request(
      {
        host: '127.0.0.1',
        port: this.port,
        path: `/live/${this.token}`,
        method: 'HEAD',
        localAddress: this.address,
      },
      (response) => {
        response.resume();
        if (response.statusCode === 404) this.stopped = true;
        else if (response.statusCode === 502 || response.statusCode === 504) this.reconnect();
        else this.refused();
      },
    );
    call.on('error', () => this.refused());
    call.end();
  }
}

let followers: { readonly follower: Follower; readonly game: number }[] = [];

process.on('message', (command: FollowerCommand) => {
  switch (command.type) {
    case 'start':
      followers = command.followers.map((place) => ({
        follower: new Follower(command.port, place.token, place.address),
        game: place.game,
      }));
      process.send!({ type: 'started' });
      return;
    case 'open':
      for (const { follower } of followers) follower.open();
      return;
    case 'status': {
      const openedAt = followers.flatMap(({ follower }) =>
        follower.openedAt === undefined ? [] : [follower.openedAt],
      );
      const missing = followers.reduce(
        (sum, { follower, game }) => sum + Math.max(0, command.posted[game]! - follower.holeResults.size),
        0,
      );
      const status: FollowerStatus = {
        type: 'status',
        open: openedAt.length,
        missing,
        openedAt,
        refusals: [...refusals],
      };
      process.send!(status);
      return;
    }
    case 'stop':
      for (const { follower } of followers) follower.stop();
      process.send!({ type: 'stopped' }, () => process.exit(0));
  }
});
