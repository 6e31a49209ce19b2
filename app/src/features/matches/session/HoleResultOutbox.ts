import { BackendError } from '@/core/network/BackendError';
import type { StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { decodeJson, isJsonObject, member } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { GAME_FORMATS, type GameFormat } from '@holvanta/golf';
import type { PendingHoleResult } from '../data/PendingBackendGame';
import { isRefusedForGood } from '../online/backendFailures';

export const HOLE_RESULT_OUTBOX_KEY = 'hole_result_outbox_v1';
/** Changed holes are posted this long after the last change. */
export const FLUSH_DELAY_MS = 3_000;
/** After a failed post the holes are tried again after these waits, the last one repeating. */
export const RETRY_DELAYS_MS = [3_000, 10_000, 30_000, 60_000] as const;

/** The game whose changed holes are posted, as the stores hold it now. */
export interface HoleTarget {
  /** False when the game's holes are not posted at all (not shared, or no longer active). */
  readonly posting: boolean;
  /**
   * The text of what a hole would post; undefined when the hole has nothing to post. `posted` names
   * the scores of the hole that this phone's earlier posts put on the backend (only those are ever
   * withdrawn).
   */
  signature(key: number, posted: readonly string[]): string | undefined;
  /** Posts the hole; resolves with the scores of it the backend now holds from this phone. */
  post(key: number, posted: readonly string[]): Promise<readonly string[]>;
  /** What `post` would send, for keeping it; undefined when the hole has nothing to send. */
  request(key: number, posted: readonly string[]): Promise<PendingHoleResult | undefined>;
}

/** Finds the game of a format by id; undefined when it is no longer the game being played. */
export type HoleTargets = Readonly<Record<GameFormat, (gameId: string) => HoleTarget | undefined>>;

export type OutboxEvent =
  | { readonly kind: 'posting'; readonly gameId: string }
  /** The backend holds the game as completed and takes no more results: its holes left the queue. */
  | { readonly kind: 'gameCompleted'; readonly gameId: string }
  | {
      readonly kind: 'failed';
      readonly gameId: string;
      readonly error: unknown;
      readonly firstFailure: boolean;
      /** The hole can never be taken (the backend refused it): it leaves the queue instead of waiting. */
      readonly final: boolean;
    };

/** A post of a hole that no later try can deliver, such as one of a game without the backend's player ids. */
export class UndeliverableHole extends Error {
  constructor(readonly reason: unknown) {
    super(String(reason));
    this.name = 'UndeliverableHole';
  }
}

/** The backend's answer to a result for a game it holds as completed (409): final, never retried. */
function isGameCompletedRefusal(error: unknown): boolean {
  return error instanceof BackendError && error.statusCode === 409;
}

export interface Pending {
  readonly gameId: string;
  readonly format: GameFormat;
  /** Hole keys in the order of their latest change. */
  readonly keys: readonly number[];
  /** Per hole key, the scores this phone's posts put on the backend (player ids of the game). */
  readonly posted: Readonly<Record<string, readonly string[]>>;
}

function readPosted(value: unknown): Record<string, readonly string[]> {
  if (!isJsonObject(value)) return {};
  const posted: Record<string, readonly string[]> = {};
  for (const [key, ids] of Object.entries(value)) {
    if (Array.isArray(ids)) posted[key] = ids.filter((id): id is string => typeof id === 'string');
  }
  return posted;
}

function readPending(text: string): Pending | undefined {
  try {
    const decoded = decodeJson(text);
    if (!isJsonObject(decoded)) return undefined;
    const gameId = member(decoded, 'gameId');
    const format = GAME_FORMATS.find((name) => name === member(decoded, 'format'));
    const keys = member(decoded, 'holes');
    if (typeof gameId !== 'string' || format === undefined || !Array.isArray(keys)) return undefined;
    if (!keys.every((key) => Number.isSafeInteger(key))) return undefined;
    return { gameId, format, keys: keys as number[], posted: readPosted(member(decoded, 'posted')) };
  } catch {
    return undefined;
  }
}

/**
 * One game's queue as stored and as this window holds it: no hole of either is lost (one posted
 * twice is merely sent again), and this window's note of what it posted of a hole is the newer one.
 */
function mergedPending(stored: Pending, own: Pending | undefined): Pending {
  if (own === undefined || own.gameId !== stored.gameId) return stored;
  return {
    ...own,
    keys: [...stored.keys.filter((key) => !own.keys.includes(key)), ...own.keys],
    posted: { ...stored.posted, ...own.posted },
  };
}

/**
 * The changed holes of the game being played that the backend has not taken yet. They are stored
 * with the game (the scoring writes include `stage()`), so a kill, a restart or leaving the screen
 * loses none: the process-wide outbox posts them after 3 seconds, and after a failure again with
 * growing waits without a new tap, in change order, until the backend takes each one. A newer
 * change of a hole replaces its unsent older one, since a post sends the hole as it is then.
 */
export class HoleResultOutbox {
  private _pending: Pending | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _failures = 0;
  private _flushing: Promise<void> = Promise.resolve();
  private readonly _sent = new Map<string, string>();
  private readonly _listeners = new Set<(event: OutboxEvent) => void>();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _targets: HoleTargets,
    private readonly _backups = new StoredValueBackups(_preferences),
  ) {}

  /**
   * At app start: the holes a previous run left unsent are posted now. A stored queue that cannot be
   * read is moved to the backup list before any write of the game replaces it.
   */
  async start(): Promise<void> {
    const raw = await this._preferences.getRaw(HOLE_RESULT_OUTBOX_KEY).catch(() => undefined);
    const stored = typeof raw === 'string' ? readPending(raw) : undefined;
    if (raw !== undefined && raw !== '' && stored === undefined)
      await this._backups.setAside(HOLE_RESULT_OUTBOX_KEY).catch(() => undefined);
    if (stored === undefined) return;
    // What this phone posted of the game is kept, also when nothing waits to be sent.
    if (this._pending === undefined) this._pending = stored;
    if (stored.keys.length > 0) this._schedule(0);
  }

  /**
   * This window now writes the game's round (it claimed or took it over): it reads the stored queue,
   * which may hold another window's unsent holes and the scores that window posted, and posts them.
   */
  async adopt(gameId: string): Promise<void> {
    const stored = await this._readStored();
    if (stored?.gameId !== gameId) return;
    const own = this._pending?.gameId === gameId ? this._pending : undefined;
    this._pending = mergedPending(stored, own);
    if (this._pending.keys.length > 0 && this._timer === undefined) this._schedule(0);
  }

  /** Another window writes the game's round now: it alone posts its holes, from its own copy. */
  forget(gameId: string): void {
    if (this._pending?.gameId !== gameId) return;
    this._pending = undefined;
    clearTimeout(this._timer);
    this._timer = undefined;
  }

  listen(listener: (event: OutboxEvent) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  isEmptyFor(gameId: string): boolean {
    return this._pending?.gameId !== gameId || this._pending.keys.length === 0;
  }

  /**
   * The posts the waiting holes of the game would send now, in queue order, for a finish that hands
   * them to the upload queue. A hole that can never be delivered (no backend ids) has none.
   */
  async waitingRequests(gameId: string): Promise<PendingHoleResult[]> {
    const pending = this._pending;
    if (pending?.gameId !== gameId) return [];
    const target = this._targets[pending.format](gameId);
    if (target === undefined || !target.posting) return [];
    const requests: PendingHoleResult[] = [];
    for (const key of pending.keys) {
      const posted = this._postedOf(gameId, key);
      const signature = target.signature(key, posted);
      if (signature === undefined || this._sent.get(`${gameId}/${key}`) === signature) continue;
      const request = await target.request(key, posted).catch(() => undefined);
      if (request !== undefined) requests.push(request);
    }
    return requests;
  }

  /** A hole changed: it moves to the end of the queue and the 3-second wait starts again. */
  mark(format: GameFormat, gameId: string, key: number): void {
    const same = this._pending?.gameId === gameId ? this._pending : undefined;
    const keys = same === undefined ? [] : same.keys.filter((known) => known !== key);
    this._pending = { gameId, format, keys: [...keys, key], posted: same?.posted ?? {} };
    this._failures = 0;
    this._schedule(FLUSH_DELAY_MS);
  }

  /** The stored form of the queue as it is now, for a write of the game. */
  stage(): StagedWrite {
    const pending = this._pending;
    const changes =
      pending === undefined || (pending.keys.length === 0 && Object.keys(pending.posted).length === 0)
        ? [{ key: HOLE_RESULT_OUTBOX_KEY, remove: true as const }]
        : [
            {
              key: HOLE_RESULT_OUTBOX_KEY,
              value: JSON.stringify({
                gameId: pending.gameId,
                format: pending.format,
                holes: pending.keys,
                posted: pending.posted,
              }),
            },
          ];
    return { changes, kept: [], written: () => undefined };
  }

  /** The game has ended: its queue goes with the write that ends it. */
  stageCleared(gameId: string): StagedWrite {
    return {
      changes: [{ key: HOLE_RESULT_OUTBOX_KEY, remove: true }],
      kept: [],
      written: () => {
        if (this._pending?.gameId === gameId) this._pending = undefined;
        clearTimeout(this._timer);
      },
    };
  }

  /** Posts now, after any post under way; resolves when this run has ended, also after a failure. */
  flush(): Promise<void> {
    clearTimeout(this._timer);
    this._timer = undefined;
    const run = this._flushing.then(() => this._run());
    this._flushing = run.catch(() => undefined);
    return this._flushing;
  }

  private _schedule(delay: number): void {
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.flush();
    }, delay);
  }

  private _emit(event: OutboxEvent): void {
    for (const listener of [...this._listeners]) listener(event);
  }

  private async _run(): Promise<void> {
    const pending = this._pending;
    if (pending === undefined || pending.keys.length === 0) return;
    const target = this._targets[pending.format](pending.gameId);
    if (target === undefined || !target.posting) {
      await this._drop(pending.gameId, pending.keys);
      return;
    }
    for (const key of pending.keys) {
      const posted = this._postedOf(pending.gameId, key);
      const signature = target.signature(key, posted);
      const sentKey = `${pending.gameId}/${key}`;
      if (signature === undefined || this._sent.get(sentKey) === signature) {
        await this._drop(pending.gameId, [key]);
        continue;
      }
      this._emit({ kind: 'posting', gameId: pending.gameId });
      let held: readonly string[];
      try {
        held = await target.post(key, posted);
      } catch (error) {
        if (isGameCompletedRefusal(error)) {
          // No later post can succeed; the game itself stays on the phone as it is.
          await this._drop(pending.gameId, pending.keys);
          this._emit({ kind: 'gameCompleted', gameId: pending.gameId });
          return;
        }
        const final = error instanceof UndeliverableHole || isRefusedForGood(error);
        this._emit({
          kind: 'failed',
          gameId: pending.gameId,
          error: error instanceof UndeliverableHole ? error.reason : error,
          firstFailure: this._failures === 0,
          final,
        });
        if (final) {
          await this._drop(pending.gameId, [key]);
          continue;
        }
        const delay = RETRY_DELAYS_MS[Math.min(this._failures, RETRY_DELAYS_MS.length - 1)] ?? FLUSH_DELAY_MS;
        this._failures++;
        if (this._timer === undefined) this._schedule(delay);
        return;
      }
      this._failures = 0;
      this._sent.set(sentKey, signature);
      this._setPosted(pending.gameId, key, held);
      // A newer change of the same hole while it was posted stays queued.
      if (target.signature(key, posted) === signature) await this._drop(pending.gameId, [key]);
    }
  }

  private _postedOf(gameId: string, key: number): readonly string[] {
    return this._pending?.gameId === gameId ? (this._pending.posted[String(key)] ?? []) : [];
  }

  private _setPosted(gameId: string, key: number, held: readonly string[]): void {
    const pending = this._pending;
    if (pending?.gameId !== gameId) return;
    const posted = { ...pending.posted };
    if (held.length === 0) delete posted[String(key)];
    else posted[String(key)] = [...held];
    this._pending = { ...pending, posted };
  }

  private async _readStored(): Promise<Pending | undefined> {
    const raw = await this._preferences.getString(HOLE_RESULT_OUTBOX_KEY).catch(() => undefined);
    return raw ? readPending(raw) : undefined;
  }

  /**
   * Takes posted or pointless holes off the queue and stores what is left, over the queue as stored
   * now: another window may have written it since, and its holes stay.
   */
  private async _drop(gameId: string, keys: readonly number[]): Promise<void> {
    const pending = this._pending;
    if (pending?.gameId !== gameId) return;
    const left = pending.keys.filter((key) => !keys.includes(key));
    this._pending = { ...pending, keys: left };
    const stored = await this._readStored();
    const current = this._pending;
    // Finished, or handed to another window, meanwhile: that write has the last word.
    if (current?.gameId !== gameId) return;
    if (stored?.gameId === gameId) {
      const dropped = keys.filter((key) => !current.keys.includes(key));
      this._pending = mergedPending(
        { ...stored, keys: stored.keys.filter((key) => !dropped.includes(key)) },
        current,
      );
    }
    await this._preferences.writeMany(this.stage().changes).catch(() => undefined);
  }
}
