/** A round this window is the one writer of; `release` lets another window take it without a fight. */
export interface HeldRound {
  release(): void;
}

/**
 * One writer per round across the windows and tabs of the app. `hold` gives the round to this
 * window when no other holds it; `takeOver` takes it from the window that does, which then hears
 * `onLost`. A window that closes or is killed gives its rounds up by itself.
 */
export interface RoundLocks {
  hold(roundId: string, onLost: () => void): Promise<HeldRound | undefined>;
  takeOver(roundId: string, onLost: () => void): Promise<HeldRound>;
}

const lockName = (roundId: string) => `holvanta-round/${roundId}`;

/** Web Locks: held for as long as the callback's promise is pending; a steal rejects the holder's request. */
class WebRoundLocks implements RoundLocks {
  constructor(private readonly _locks: LockManager) {}

  hold(roundId: string, onLost: () => void): Promise<HeldRound | undefined> {
    return this._request(roundId, { ifAvailable: true }, onLost);
  }

  async takeOver(roundId: string, onLost: () => void): Promise<HeldRound> {
    const held = await this._request(roundId, { steal: true }, onLost);
    if (held === undefined) throw new Error('The round could not be taken over');
    return held;
  }

  private _request(
    roundId: string,
    options: LockOptions,
    onLost: () => void,
  ): Promise<HeldRound | undefined> {
    return new Promise((resolve) => {
      let released = false;
      let release = () => {
        released = true;
      };
      const held = new Promise<void>((done) => {
        release = () => {
          released = true;
          done();
        };
      });
      this._locks
        .request(lockName(roundId), options, (lock) => {
          if (lock === null) {
            resolve(undefined);
            return undefined;
          }
          resolve({ release });
          return held;
        })
        .catch(() => {
          // Another window stole the lock.
          if (!released) onLost();
        });
    });
  }
}

type RoundMessage =
  | { readonly kind: 'whoHolds'; readonly roundId: string; readonly from: string }
  | { readonly kind: 'held'; readonly roundId: string; readonly to: string }
  | { readonly kind: 'takeOver'; readonly roundId: string; readonly from: string };

/** How long a window waits for a holder to answer before it takes a round as free. */
const HOLDER_ANSWER_MS = 150;

/**
 * Where Web Locks are missing: windows ask on a broadcast channel who holds a round, and a holder
 * answers; a window that is killed simply stops answering.
 */
export class BroadcastRoundLocks implements RoundLocks {
  private readonly _id = Math.random().toString(36).slice(2);
  private readonly _held = new Map<string, () => void>();
  private readonly _answers = new Set<string>();

  constructor(private readonly _channel: BroadcastChannel) {
    _channel.addEventListener('message', (event: MessageEvent<RoundMessage>) => this._hear(event.data));
  }

  async hold(roundId: string, onLost: () => void): Promise<HeldRound | undefined> {
    if (this._held.has(roundId)) return undefined;
    this._answers.delete(roundId);
    this._channel.postMessage({ kind: 'whoHolds', roundId, from: this._id } satisfies RoundMessage);
    await new Promise((resolve) => setTimeout(resolve, HOLDER_ANSWER_MS));
    if (this._answers.has(roundId) || this._held.has(roundId)) return undefined;
    return this._take(roundId, onLost);
  }

  async takeOver(roundId: string, onLost: () => void): Promise<HeldRound> {
    this._channel.postMessage({ kind: 'takeOver', roundId, from: this._id } satisfies RoundMessage);
    return this._take(roundId, onLost);
  }

  private _take(roundId: string, onLost: () => void): HeldRound {
    this._held.set(roundId, onLost);
    return { release: () => this._held.delete(roundId) };
  }

  private _hear(message: RoundMessage): void {
    if (message.kind === 'whoHolds' && this._held.has(message.roundId))
      this._channel.postMessage({
        kind: 'held',
        roundId: message.roundId,
        to: message.from,
      } satisfies RoundMessage);
    else if (message.kind === 'held' && message.to === this._id) this._answers.add(message.roundId);
    else if (message.kind === 'takeOver') {
      const onLost = this._held.get(message.roundId);
      this._held.delete(message.roundId);
      onLost?.();
    }
  }
}

/**
 * Locks of windows in one process: each window has its own instance over the same holders, as
 * the windows of one browser profile share theirs. Also where there is only one window (a phone).
 */
export class MemoryRoundLocks implements RoundLocks {
  constructor(private readonly _holders = new Map<string, { onLost: () => void }>()) {}

  /** Another window over the same holders. */
  otherWindow(): MemoryRoundLocks {
    return new MemoryRoundLocks(this._holders);
  }

  async hold(roundId: string, onLost: () => void): Promise<HeldRound | undefined> {
    if (this._holders.has(roundId)) return undefined;
    return this._take(roundId, onLost);
  }

  async takeOver(roundId: string, onLost: () => void): Promise<HeldRound> {
    const previous = this._holders.get(roundId);
    this._holders.delete(roundId);
    previous?.onLost();
    return this._take(roundId, onLost);
  }

  private _take(roundId: string, onLost: () => void): HeldRound {
    const holder = { onLost };
    this._holders.set(roundId, holder);
    return {
      release: () => {
        if (this._holders.get(roundId) === holder) this._holders.delete(roundId);
      },
    };
  }
}

let shared: RoundLocks | undefined;

/** The platform's round locks: Web Locks, else a broadcast channel, else none (a single window). */
export function defaultRoundLocks(): RoundLocks {
  if (shared !== undefined) return shared;
  const locks = globalThis.navigator?.locks;
  if (locks !== undefined) shared = new WebRoundLocks(locks);
  else if (typeof BroadcastChannel !== 'undefined')
    shared = new BroadcastRoundLocks(new BroadcastChannel('holvanta-rounds'));
  else shared = new MemoryRoundLocks();
  return shared;
}
