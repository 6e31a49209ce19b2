/*
 * Drives the watching state against a real HTTP fixture server while the clock is fake. A small
 * backend object holds the growing event list and builds its answers from it at the moment of each
 * request, so a test changes the backend, moves the clock and waits for the view to follow. The
 * tests cover the polling rhythm, failed loads, the short highlight and the click. Each one gets a
 * new backend, state and abort signal; the server is shared and reset between them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import {
  FixtureServer,
  jsonReply,
  lateBodyReply,
  type RecordedRequest,
} from '@/core/network/testing/fixtureServer';
import type { SystemSound } from '@/platform/sound';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import {
  FULL_LOAD_MS,
  HIGHLIGHT_MS,
  INCREMENTAL_LOAD_MS,
  WatchedGameScreenState,
} from './WatchedGameScreenState';

/**
 * The viewer is listed second in the match, so his scores carry the B side in the change keys and
 * those of Ana the A side.
 */
const VIEWER_ID = 'b-bor';
/**
 * Full and incremental loads go to different paths, which lets the tests count them and make them
 * fail separately.
 */
const PATH_FULL = '/games';
const PATH_AFTER = '/games/afterId';

/**
 * Ids rise by one from 1, so even the first event lies above the 0 that stands for no event yet.
 */
interface GameEvent {
  readonly id: number;
  readonly holeNumber: number;
  readonly playerId: string;
  readonly strokes: number;
}

/** The backend as the watcher sees it: a shared match whose events grow while the test runs. */
class WatchedBackend {
  /**
   * Only appended to: the last entry must have the highest id, because its id is reported as the
   * last event.
   */
  events: GameEvent[] = [];
  completedAt: string | null = null;
  /** Status to answer instead of the game, per path. */
  failWith: Partial<Record<string, number>> = {};
  /** Holds back the body of the next incremental answer for this long. */
  delayNextIncrementalMs: number | undefined;

  /**
   * The scores are complete in each answer and only the events are cut. With events 1, 2 and 3 and
   * an `afterId` of 1, events 2 and 3 are sent and `lastEventId` is 3; without any events it is 0.
   */
  body(afterId?: number): unknown {
    return {
      game: {
        format: 'matchPlay',
        holeSet: 'front9',
        course: { id: 'watch-test', name: 'Watch Links' },
        players: [
          { id: 'b-ana', name: 'Ana', handicap: 10 },
          { id: VIEWER_ID, name: 'Bor', handicap: 10 },
        ],
        startTimeUtc: '2026-07-29T06:00:00Z',
        completedAt: this.completedAt,
        scores: this.scores(),
      },
      events: this.events.filter((event) => afterId === undefined || event.id > afterId),
      lastEventId: this.events.at(-1)?.id ?? 0,
    };
  }

  /** The latest strokes per hole and player, as the backend keeps them beside the events. */
  scores(): { holeNumber: number; playerId: string; grossStrokes: number }[] {
    // A later event for the same hole and player overwrites the earlier one: strokes 4 and then 5
    // on hole 1 leave a single score of 5.
    const latest = new Map<string, GameEvent>();
    for (const event of this.events) latest.set(`${event.holeNumber}/${event.playerId}`, event);
    return [...latest.values()].map(({ holeNumber, playerId, strokes }) => ({
      holeNumber,
      playerId,
      grossStrokes: strokes,
    }));
  }

  score(holeNumber: number, playerId: string, strokes: number): void {
    this.events.push({ id: this.events.length + 1, holeNumber, playerId, strokes });
  }

  /**
   * The handler is registered once but reads the status, the delay and the events at each request,
   * so a test can change them after the state has opened.
   */
  reply(path: string) {
    return (request: RecordedRequest) => {
      const status = this.failWith[path];
      if (status !== undefined) return jsonReply(status, { message: 'Igra ne obstaja.' });
      const afterId = request.query.get('afterId');
      const body = this.body(afterId === null ? undefined : Number(afterId));
      const delayMs = path === PATH_AFTER ? this.delayNextIncrementalMs : undefined;
      if (delayMs === undefined) return jsonReply(200, body);
      // The delay serves one answer only. The body was built before it, so a score entered during
      // the wait is not in the late answer.
      this.delayNextIncrementalMs = undefined;
      return lateBodyReply(200, JSON.stringify(body), delayMs);
    };
  }
}

class CountingClick implements SystemSound {
  clicks = 0;
  playClick(): void {
    this.clicks++;
  }
}

let server: FixtureServer;
let env: BackendTestEnvironment;
let backend: WatchedBackend;
let sound: CountingClick;
/**
 * Counts the calls of the close callback, so a test can tell a screen that was closed from one
 * that stayed open.
 */
let closed: number;
let screen: AbortController;
let state: WatchedGameScreenState;

beforeAll(async () => {
  server = await FixtureServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  // Only intervals and timeouts are faked. `setImmediate` has to stay real, because `until` uses
  // it to let the HTTP traffic proceed while the fake clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  server.reset();
  backend = new WatchedBackend();
  server.on('GET', PATH_FULL, backend.reply(PATH_FULL)).on('GET', PATH_AFTER, backend.reply(PATH_AFTER));
  env = new BackendTestEnvironment(server);
  await env.signIn();
  // The profile links the owner to player B. Without the backend id the view would have no viewer
  // and no event could cause a click.
  await env.owner.saveProfile(
    new OwnerPlayerProfile({
      localPlayerId: 'owner',
      name: 'Bor',
      handicap: 10,
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
      backendPlayerId: VIEWER_ID,
    }),
  );
  sound = new CountingClick();
  closed = 0;
  screen = new AbortController();
  const watch = new BackendWatchGameService({ ...env.options(), courses: env.courses });
  state = new WatchedGameScreenState({
    gameId: 'g-1',
    watch: async () => watch,
    settings: env.settings,
    owner: env.owner,
    sound,
    scope: screen.signal,
    // Closing also aborts the scope, as leaving the screen does, so the state's timers stop
    // through the same path.
    close: () => {
      closed++;
      screen.abort();
    },
  });
});

afterEach(() => {
  // Aborting clears the state's intervals and its highlight timer before the real timers come
  // back.
  screen.abort();
  vi.useRealTimers();
});

const requests = (path: string) => server.requestsTo('GET', path);

/** Lets the real HTTP exchanges run (timers are fake, immediates are not) until the condition holds. */
async function until(condition: () => boolean): Promise<void> {
  // The limit on turns makes a condition that never comes true end in a failed expectation instead
  // of an endless loop.
  for (let turn = 0; turn < 20_000 && !condition(); turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(condition()).toBe(true);
}

/** Fires the timers due within `ms`, then waits for the loads they started to settle. */
async function advance(ms: number, settled: () => boolean): Promise<void> {
  // Moving the clock only sends the requests; their answers need real event loop turns, which the
  // second step provides.
  await vi.advanceTimersByTimeAsync(ms);
  await until(settled);
}

/**
 * Undefined as long as there is no snapshot or the hole has no score for A, so a test can wait for
 * the number to appear.
 */
function grossA(holeNumber: number): number | undefined {
  return state.view.value.snapshot?.match?.holes.find((hole) => hole.courseHole.holeNumber === holeNumber)
    ?.grossA;
}

describe('polling', () => {
  it('starts after the first load, asks for the events after the last one every 3 s and stops on closing', async () => {
    backend.score(1, 'b-ana', 4);
    await state.open();
    expect(state.view.value).toMatchObject({ loading: false, viewerId: VIEWER_ID });
    expect(state.view.value.snapshot?.lastEventId).toBe(1);
    expect(state.isPolling).toBe(true);

    backend.score(2, 'b-ana', 5);
    await advance(INCREMENTAL_LOAD_MS, () => grossA(2) === 5);
    // The opening load ended with event 1, so the first poll asks for what came after 1.
    expect(requests(PATH_AFTER).map((request) => request.query.get('afterId'))).toEqual(['1']);

    // At 30 s the full load and the tenth incremental load are both due.
    const asked = () => [requests(PATH_FULL).length, requests(PATH_AFTER).length];
    // 3 s have already passed, so 27 s more reach 30 s. The polls at 6, 9 and so on up to 30 s add
    // nine to the first one, making ten; the full loads are the opening one and the one at 30 s.
    await advance(FULL_LOAD_MS - INCREMENTAL_LOAD_MS, () => asked().join() === '2,10');
    screen.abort();
    // Surviving timers would send 2 more full and 20 more incremental loads in these 60 s.
    await vi.advanceTimersByTimeAsync(2 * FULL_LOAD_MS);
    expect(asked()).toEqual([2, 10]);
  });

  it('does not start for a game that is already completed', async () => {
    backend.completedAt = '2026-07-29T09:00:00Z';
    await state.open();
    expect(state.view.value.snapshot?.match?.completedAt).toBeDefined();
    expect(state.isPolling).toBe(false);
  });

  it('stops both timers when an incremental load shows the game completed, then loads it fully once more', async () => {
    await state.open();
    backend.completedAt = '2026-07-29T09:00:00Z';
    // The second full request shows that the final load was sent, and the cleared refresh flag
    // that it has ended.
    await advance(
      INCREMENTAL_LOAD_MS,
      () => requests(PATH_FULL).length === 2 && !state.view.value.refreshing,
    );
    expect(state.isPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * FULL_LOAD_MS);
    expect(requests(PATH_AFTER)).toHaveLength(1);
    expect(requests(PATH_FULL)).toHaveLength(2);
  });

  it('falls back to a full load when an incremental load fails', async () => {
    await state.open();
    backend.failWith[PATH_AFTER] = 500;
    backend.score(3, 'b-ana', 6);
    // Only the incremental path fails, so the strokes on hole 3 can reach the view through the
    // full load alone. The failed poll itself leaves no error text.
    await advance(INCREMENTAL_LOAD_MS, () => grossA(3) === 6);
    expect(requests(PATH_FULL)).toHaveLength(2);
    expect(state.view.value.errorText).toBeUndefined();
    expect(state.isPolling).toBe(true);
  });
});

describe('failures of the full load', () => {
  it('shows a 404 of the first load without closing or polling', async () => {
    backend.failWith[PATH_FULL] = 404;
    // Closing on a 404 is reserved for later loads. Here the user has seen nothing yet, so the
    // message stays on the screen.
    await state.open();
    expect(state.view.value).toMatchObject({
      loading: false,
      snapshot: undefined,
      errorText: '[404] Igra ne obstaja.',
    });
    expect(closed).toBe(0);
    expect(state.isPolling).toBe(false);
  });

  it('closes the screen when a periodic full load is answered with 404', async () => {
    await state.open();
    backend.failWith[PATH_FULL] = 404;
    // The incremental path still answers normally; it is the full load due at 30 s that meets the
    // 404 and closes the screen.
    await advance(FULL_LOAD_MS, () => closed === 1);
    expect(state.isPolling).toBe(false);
  });

  it('keeps the last snapshot and polling after another failure of a later full load', async () => {
    backend.score(1, 'b-ana', 4);
    await state.open();
    backend.failWith[PATH_FULL] = 500;
    // The error text stays until the next full load starts, since incremental loads do not touch
    // it.
    await advance(
      FULL_LOAD_MS,
      () => state.view.value.errorText !== undefined && !state.view.value.refreshing,
    );
    expect(grossA(1)).toBe(4);
    expect(closed).toBe(0);
    expect(state.isPolling).toBe(true);
  });

  it('drops a result that arrives after the screen closed', async () => {
    // The promise is deliberately not awaited before the abort, so the screen closes while the
    // load is under way. Awaiting it afterwards shows that `open` still settles.
    const opening = state.open();
    screen.abort();
    await opening;
    expect(state.view.value.snapshot).toBeUndefined();
    expect(state.isPolling).toBe(false);
  });
});

describe('highlight of changed scores', () => {
  it('marks a changed score for 500 ms and restarts the time with a further change', async () => {
    await state.open();
    expect(state.view.value.changedKeys.size).toBe(0);

    backend.score(1, 'b-ana', 4);
    await advance(INCREMENTAL_LOAD_MS, () => state.view.value.changedKeys.has('match:1:A'));
    // The key names hole 1 and side A, since Ana is the first player.
    expect([...state.view.value.changedKeys]).toEqual(['match:1:A']);

    backend.score(1, VIEWER_ID, 5);
    await advance(INCREMENTAL_LOAD_MS, () => state.view.value.changedKeys.has('match:1:B'));
    // The new load replaced the keys: only B's score changed this time.
    expect([...state.view.value.changedKeys]).toEqual(['match:1:B']);
    // The fake clock stands still while the answer is awaited, so the highlight starts exactly at
    // the current time: it is still there after 499 ms and gone after 500.
    await vi.advanceTimersByTimeAsync(HIGHLIGHT_MS - 1);
    expect(state.view.value.changedKeys.size).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view.value.changedKeys.size).toBe(0);
  });

  it('restarts the 500 ms when a further change arrives while one is highlighted', async () => {
    await state.open();
    backend.score(1, 'b-ana', 4);
    // The first incremental answer is slow: it lands at 5.8 s, 200 ms before the next one is asked.
    backend.delayNextIncrementalMs = 2_800;
    await advance(INCREMENTAL_LOAD_MS, () => requests(PATH_AFTER).length === 1);
    // Entered after the first poll was asked, so the slow answer brings hole 1 only and hole 2
    // comes with the poll at 6 s.
    backend.score(2, 'b-ana', 3);
    await advance(2_800, () => state.view.value.changedKeys.has('match:1:A'));
    await advance(200, () => state.view.value.changedKeys.has('match:2:A'));
    // The clock now reaches 6.499 s. The first highlight, begun at 5.8 s, would have ended at 6.3
    // s and taken the new key with it; the restarted one ends at 6.5 s.
    await vi.advanceTimersByTimeAsync(HIGHLIGHT_MS - 1);
    expect([...state.view.value.changedKeys]).toEqual(['match:2:A']);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view.value.changedKeys.size).toBe(0);
  });
});

describe('sound alert', () => {
  // Both events arrive in one answer, and the click is given per answer, not per event.
  it.each([
    {
      setting: 'alerts on and mute off',
      switches: { watchGameSoundAlerts: true, muteSound: false },
      clicks: 1,
    },
    { setting: 'mute on', switches: { watchGameSoundAlerts: true, muteSound: true }, clicks: 0 },
    { setting: 'alerts off', switches: { watchGameSoundAlerts: false, muteSound: false }, clicks: 0 },
  ])('two new events, one for the viewer, with $setting: $clicks click', async ({ switches, clicks }) => {
    await env.settings.save((await env.settings.load()).copyWith(switches));
    await state.open();
    backend.score(1, 'b-ana', 4);
    backend.score(1, VIEWER_ID, 5);
    await advance(INCREMENTAL_LOAD_MS, () => grossA(1) === 4);
    // The click follows the view update in the same synchronous run, so once the score is visible
    // the count is final.
    expect(sound.clicks).toBe(clicks);
  });

  it('stays silent on the first load and for events of other players only', async () => {
    // This event belongs to the viewer but arrives with the opening load, which never clicks. The
    // poll then asks for events after 1 and gets only the one of Ana.
    backend.score(1, VIEWER_ID, 5);
    await state.open();
    backend.score(2, 'b-ana', 4);
    await advance(INCREMENTAL_LOAD_MS, () => grossA(2) === 4);
    expect(sound.clicks).toBe(0);
  });
});
