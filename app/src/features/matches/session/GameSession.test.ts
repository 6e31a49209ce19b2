/*
 * Runs game sessions against a fixture server, stored preferences and fake timers, and checks what
 * is saved, what is posted and in which order. A change goes two ways: into the stored game,
 * awaited with flushWrites, and into the hole outbox, awaited with flushHoles or sendHoles. A
 * restart is played by clearing the timers and building a new kit on the same environment, so the
 * new kit knows only what was stored. Later groups cover the completion, the queue that outlives a
 * finished game, and two windows that share one set of round locks.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { BackendError } from '@/core/network/BackendError';
import { DROP, jsonReply, textReply, type FixtureServer } from '@/core/network/testing/fixtureServer';
import { Player, GameConfig, MatchResultService, StablefordScoringService } from '@holvanta/golf';
import { COURSE } from '@/features/matches/data/testing/gameFixtures';
import { scoringKit, withScoringBackend } from '@/features/matches/screens/scoring/testing/scoringTestKit';
import { MemoryRoundLocks } from '@/platform/locks/RoundLocks';
import { SAVE_RETRY_MS } from './GameSession';
import { FLUSH_DELAY_MS, HOLE_RESULT_OUTBOX_KEY, RETRY_DELAYS_MS } from './HoleResultOutbox';
import { storedGameOf } from '@/features/matches/data/testing/storedGameInProgress';

/**
 * The finishing tests read the queue of unsent games straight from the preferences under this key,
 * so it has to equal the key the queue itself writes.
 */
const PENDING_GAMES_KEY = 'pending_backend_games_v1';

/**
 * Scores are entered under the local id, but posts name a player by the backend id: a score for
 * p-ana leaves as b-ana.
 */
const ANA = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 10, backendPlayerId: 'b-ana' });
const BOR = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 4, backendPlayerId: 'b-bor' });
const CONFIG = new GameConfig({
  format: 'matchPlay',
  course: COURSE,
  holeSet: 'full18',
  players: [ANA, BOR],
  flightCapacity: 2,
  gameId: 'game-1',
  backendSyncState: 'synced',
  lifecycleStatus: 'active',
  shareWithParticipants: true,
});
/**
 * One shared instance, so toBe proves that the very error of the failed write reaches the caller,
 * not a wrapped copy.
 */
const QUOTA = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

let server: FixtureServer;
let env: BackendTestEnvironment;

withScoringBackend((fixtureServer, environment) => {
  server = fixtureServer;
  env = environment;
});

/**
 * The default kit is built anew at each call, on the environment current at that moment. The kit
 * is returned too, for tests that look at the repositories behind the session.
 */
async function startedMatch(kit = scoringKit(env)) {
  const { sessions } = kit;
  const session = await sessions.start(sessions.format('matchPlay'), sessions.newGame('matchPlay', CONFIG));
  return { kit, session };
}

/**
 * Reads the preferences at each call, so it shows what a restart would find and not what the
 * session holds in memory.
 */
const storedMatch = () =>
  storedGameOf(env.preferences, 'matchPlay') as unknown as { holes: { result: string }[] };
/**
 * Hole numbers in the order the requests arrived, including those the server dropped or refused.
 * Match changes use an index from 0 while the post counts from 1, so index 11 shows up here as 12.
 */
const postedHoles = () =>
  server
    .requestsTo('POST', '/games/hole-result')
    .map((request) => (JSON.parse(request.body) as { hole: number }).hole);

describe('saving', () => {
  it('reports a failing write until a retry on its timer lands, without a new tap', async () => {
    const { session } = await startedMatch();
    env.preferences.failWrites(QUOTA);
    session.change(MatchResultService.setHoleResult(0, session.game, 'playerAWin'), [0]);
    // flushWrites resolves even though the write failed; the error is reported in the snapshot,
    // and the stored hole keeps its old result.
    await session.flushWrites();
    expect(session.getSnapshot().saveFailure).toBe(QUOTA);
    expect(storedMatch().holes[0]?.result).toBe('notPlayed');

    env.preferences.failWrites(undefined);
    // Only the timer moves here, so the new write can come from nothing but the scheduled retry.
    // The flush after it waits until that write has landed.
    await vi.advanceTimersByTimeAsync(SAVE_RETRY_MS);
    await session.flushWrites();
    expect(session.getSnapshot().saveFailure).toBeUndefined();
    expect(storedMatch().holes[0]?.result).toBe('playerAWin');
    await session.flushHoles();
  });

  it('finishes nothing while the write fails: the game stays active and out of the past games', async () => {
    const { kit, session } = await startedMatch();
    env.preferences.failWrites(QUOTA);
    // A finish touches several places: the session's game, the active match, the past games and
    // the current game pointer. The checks below make sure that none of them moved ahead of the
    // failed write.
    await expect(session.finish()).rejects.toBe(QUOTA);
    expect(session.game.lifecycleStatus).toBe('active');
    expect(kit.matches.activeMatch?.lifecycleStatus).toBe('active');
    expect(await kit.matches.loadPastMatchRecords()).toEqual([]);
    expect(kit.currentGame.currentGameState?.gameId).toBe('game-1');

    env.preferences.failWrites(undefined);
    // The same session can finish again after the failure, so a failed attempt must not leave it
    // half closed.
    await session.finish();
    // A second kit on the same environment loads only stored data, which proves that the finish
    // reached the preferences and not just memory.
    const reloaded = scoringKit(env);
    await reloaded.matches.loadActiveMatch();
    await reloaded.matches.loadPastMatches();
    await reloaded.currentGame.load();
    expect(reloaded.matches.activeMatch).toBeUndefined();
    expect(reloaded.currentGame.currentGameState).toBeUndefined();
    expect((await reloaded.matches.loadPastMatchRecords()).map((m) => [m.id, m.lifecycleStatus])).toEqual([
      ['game-1', 'completed'],
    ]);
  });
});

describe('changed holes', () => {
  it('are stored with the game and posted by the next run after a kill, retried while the server is down', async () => {
    const { session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(11, session.game, 'playerAWin'), [11]);
    session.change(MatchResultService.setHoleResult(12, session.game, 'halved'), [12]);
    session.change(MatchResultService.setHoleResult(13, session.game, 'playerBWin'), [13]);
    await session.flushWrites();
    expect(JSON.parse(env.preferences.peek(HOLE_RESULT_OUTBOX_KEY) as string)).toMatchObject({
      holes: [11, 12, 13],
    });

    // The kill: nothing of this run goes on. The next run starts with the server not answering.
    vi.clearAllTimers();
    // The reset also clears the recorded requests, so the counts below belong to the second run
    // alone.
    server.reset();
    server.on('POST', '/games/hole-result', DROP);
    const next = scoringKit(env);
    await next.matches.loadActiveMatch();
    await next.outbox.start();
    // Advancing by 0 runs what is already due without reaching a retry delay; the flush then waits
    // for the attempt in progress.
    await vi.advanceTimersByTimeAsync(0);
    await next.outbox.flush();
    expect(server.requestsTo('POST', '/games/hole-result').length).toBeGreaterThan(0);

    server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
    // Failed attempts are recorded as well. Their number is kept so that the slice below shows
    // only the posts made after the server came back.
    const tried = server.requestsTo('POST', '/games/hole-result').length;
    // No tap: the retry timer alone sends them, in change order.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS[1]);
    await next.outbox.flush();
    expect(postedHoles().slice(tried)).toEqual([12, 13, 14]);
    expect(JSON.parse(env.preferences.peek(HOLE_RESULT_OUTBOX_KEY) as string)).toMatchObject({ holes: [] });
  });

  it('stored by an earlier version, without the scores posted from here, are still posted', async () => {
    const { session } = await startedMatch();
    // No hole list is passed, unlike in the other tests: the outbox record is written by hand just
    // below, with hole index 4 but no posted scores.
    session.change(MatchResultService.setHoleResult(4, session.game, 'halved'));
    await session.flushWrites();
    await env.preferences.setString(
      HOLE_RESULT_OUTBOX_KEY,
      JSON.stringify({ gameId: 'game-1', format: 'matchPlay', holes: [4] }),
    );
    vi.clearAllTimers();
    const next = scoringKit(env);
    await next.matches.loadActiveMatch();
    await next.outbox.start();
    await vi.advanceTimersByTimeAsync(0);
    await next.outbox.flush();
    // Index 4 from the old record is posted as hole 5, so the missing field does not make the
    // record unreadable.
    expect(postedHoles()).toEqual([5]);
  });

  it('are given up once the server answers that the game is completed, and the game stays on the phone', async () => {
    const { session } = await startedMatch();
    const events: string[] = [];
    session.watchHolePosts((event) => events.push(event.kind));
    // The code in the body tells this refusal from others. It ends posting for the whole game, not
    // just for the hole that was sent.
    server.on(
      'POST',
      '/games/hole-result',
      textReply(409, JSON.stringify({ message: 'This game is completed.', code: 'game_completed' })),
    );
    session.change(MatchResultService.setHoleResult(0, session.game, 'playerAWin'), [0]);
    session.change(MatchResultService.setHoleResult(1, session.game, 'halved'), [1]);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await session.flushHoles();
    // Two holes were waiting but only one "posting" event appears: the first answer stops the run
    // before the second hole is tried.
    expect(events).toEqual(['posting', 'gameCompleted']);
    // The record is removed altogether here, whereas a run that delivers everything leaves it in
    // place with an empty hole list.
    expect(env.preferences.peek(HOLE_RESULT_OUTBOX_KEY)).toBeUndefined();

    // No retry, however long the app runs.
    await vi.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((sum, delay) => sum + delay, 0) * 2);
    // Twice the sum of all retry delays has passed, and hole 1 is still the only request.
    expect(postedHoles()).toEqual([1]);
    expect(
      storedMatch()
        .holes.slice(0, 2)
        .map((hole) => hole.result),
    ).toEqual(['playerAWin', 'halved']);
  });

  it('post the newest result of a hole changed again before it was sent, once', async () => {
    const { session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(0, session.game, 'playerAWin'), [0]);
    session.change(MatchResultService.setHoleResult(1, session.game, 'halved'), [1]);
    // Changing hole index 0 again moves it behind index 1 instead of queueing it twice, so the
    // posts are holes 2 and 1, in the order of the latest changes.
    session.change(MatchResultService.setHoleResult(0, session.game, 'playerBWin'), [0]);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await session.flushHoles();
    expect(postedHoles()).toEqual([2, 1]);
    const strokes = server.requestsTo('POST', '/games/hole-result').map((request) => request.body);
    expect(strokes[1]).toContain('"hole":1');
  });
});

describe('corrections', () => {
  const bodies = () =>
    server.requestsTo('POST', '/games/hole-result').map((request) => JSON.parse(request.body) as unknown);

  it('withdraw, also after a restart, only the Stableford scores this phone posted', async () => {
    const kit = scoringKit(env);
    const config = new GameConfig({ ...CONFIG, format: 'stablefordNet', gameId: 'flight-1' });
    const first = await kit.sessions.start(
      kit.sessions.format('stablefordNet'),
      kit.sessions.newGame('stablefordNet', config),
    );
    // Stableford calls take the hole number itself, in the score as in the change list: 5 strokes
    // on hole 1 are posted as hole 1. The match calls in this file take an index, where 0 is hole
    // 1.
    first.change(StablefordScoringService.setGrossScore(first.game, 5, 1, 'p-ana'), [1]);
    await first.sendHoles();
    await first.flushWrites();

    vi.clearAllTimers();
    const next = scoringKit(env);
    // The order follows an app start: the stored game is loaded first, then the outbox starts, and
    // only then does a session change anything.
    await next.stableford.loadActiveGame();
    await next.outbox.start();
    const session = next.stablefordSession(next.stableford.activeGame!);
    // The withdrawal can name Ana only because the record of her posted score survived the
    // restart; this run has posted nothing for her itself.
    session.change(StablefordScoringService.clearScore(session.game, 1, 'p-ana'), [1]);
    await session.sendHoles();
    // Bor's score was never entered here: another phone of the flight may have posted it.
    expect(bodies()).toEqual([
      { hole: 1, results: [{ playerId: 'b-ana', strokes: 5 }] },
      { hole: 1, results: [], withdrawn: ['b-ana'] },
    ]);
  });

  it('send a Stableford pick-up as picked up, and withdraw it there when it is cleared here', async () => {
    const kit = scoringKit(env);
    const config = new GameConfig({ ...CONFIG, format: 'stablefordNet', gameId: 'flight-2' });
    const session = await kit.sessions.start(
      kit.sessions.format('stablefordNet'),
      kit.sessions.newGame('stablefordNet', config),
    );
    // Both changes concern hole 1 and are made before anything is sent, so they leave together in
    // one post.
    session.change(StablefordScoringService.setGrossScore(session.game, 5, 1, 'p-bor'), [1]);
    session.change(StablefordScoringService.pickUp(session.game, 1, 'p-ana'), [1]);
    await session.sendHoles();
    session.change(StablefordScoringService.clearScore(session.game, 1, 'p-ana'), [1]);
    await session.sendHoles();
    // A pick-up has no strokes, so Ana appears in both "withdrawn" and "pickedUp". Once it is
    // cleared, only "withdrawn" remains. Bor's 5 is sent again, because a post carries the hole's
    // current scores and not just the one that changed.
    expect(bodies()).toEqual([
      {
        hole: 1,
        results: [{ playerId: 'b-bor', strokes: 5 }],
        withdrawn: ['b-ana'],
        pickedUp: ['b-ana'],
      },
      { hole: 1, results: [{ playerId: 'b-bor', strokes: 5 }], withdrawn: ['b-ana'] },
    ]);
  });

  it('send a cleared match hole as not played once it was posted', async () => {
    const { session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(0, session.game, 'halved'), [0]);
    await session.sendHoles();
    session.change(MatchResultService.setHoleResult(0, session.game, 'notPlayed'), [0]);
    await session.sendHoles();
    // A hole cleared before it ever left this phone has nothing to take back.
    session.change(MatchResultService.setHoleResult(1, session.game, 'playerAWin'), [1]);
    // Set and cleared with no send in between: the third sendHoles adds no request, and the two
    // bodies below both belong to hole 1.
    session.change(MatchResultService.setHoleResult(1, session.game, 'notPlayed'), [1]);
    await session.sendHoles();
    expect(bodies()).toEqual([
      { hole: 1, results: [expect.anything(), expect.anything()] },
      { hole: 1, results: [], withdrawn: ['b-ana', 'b-bor'] },
    ]);
  });
});

describe('completing on the backend', () => {
  it('waits for every changed hole: a failing post stops it, and the hole goes before the completion', async () => {
    server.on('POST', '/games/complete', jsonReply(200, {}));
    server.on('POST', '/games/hole-result', DROP);
    const { session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(8, session.game, 'playerAWin'), [8]);
    // The completion is not even attempted while a hole is unsent; otherwise the backend would
    // close the game without that hole.
    expect(await session.completeOnBackend()).toBe('waits');
    expect(server.requestsTo('POST', '/games/complete')).toHaveLength(0);
    expect(session.hasUnsentHoles).toBe(true);

    server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
    await session.completeOnBackend();
    // The first hole post is the dropped attempt, the second the one that got through, and only
    // then comes the completion.
    expect(
      server.requests.map((request) => request.path).filter((path) => path.startsWith('/games/')),
    ).toEqual(['/games/hole-result', '/games/hole-result', '/games/complete']);
    expect(postedHoles().at(-1)).toBe(9);
    expect(session.hasUnsentHoles).toBe(false);
  });

  // Neither hole can ever be delivered, so waiting for it would block the finish for good. Both
  // must leave the queue and be reported, one after a 400 answer and the other for want of Bor's
  // backend id.
  it.each([
    ['a hole the backend refuses', CONFIG.players],
    [
      'a hole of a match without the backend ids of both players',
      [ANA, new Player({ ...BOR, backendPlayerId: undefined })],
    ],
  ])('lets %s leave the queue instead of holding up the finish forever', async (_, players) => {
    server.on('POST', '/games/complete', jsonReply(200, {}));
    server.on('POST', '/games/hole-result', jsonReply(400, { error: 'Hole 30 is not played in this game.' }));
    const kit = scoringKit(env);
    const failures: unknown[] = [];
    const session = await kit.sessions.start(
      kit.sessions.format('matchPlay'),
      kit.sessions.newGame('matchPlay', new GameConfig({ ...CONFIG, players })),
    );
    session.watchHolePosts((event) => {
      if (event.kind === 'failed') failures.push(event.error);
    });
    session.change(MatchResultService.setHoleResult(2, session.game, 'halved'), [2]);
    await session.completeOnBackend();
    expect(server.requestsTo('POST', '/games/complete')).toHaveLength(1);
    expect(session.hasUnsentHoles).toBe(false);
    // Exactly one report per lost hole: the user has to learn of it, but not again at the
    // completion.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(BackendError);
  });
});

describe('finishing while the backend cannot be reached', () => {
  const gamePaths = () =>
    server.requests.map((request) => request.path).filter((path) => path.startsWith('/games/'));
  // A key that was never written counts as an empty queue, so a game that was never queued and a
  // queue worked off both compare equal to [].
  const queued = () =>
    JSON.parse((env.preferences.peek(PENDING_GAMES_KEY) as string | undefined) ?? '[]') as {
      retryCount: number;
      holeResults: { hole: number }[];
    }[];
  /** The finish tries the queue at once, in the background; its run has ended once it counted its failure. */
  const firstTryFailed = () => vi.waitFor(() => expect(queued()[0]?.retryCount).toBe(1));

  // Each row gives the failing step, the reply to the hole post, the reply to the completion and
  // the paths still to be sent later. When only the completion failed, the hole has already been
  // delivered and must not be posted again.
  it.each([
    ['the hole post', DROP, textReply(200, 'OK', 'text/plain'), ['/games/hole-result', '/games/complete']],
    [
      'the completion',
      textReply(200, 'OK', 'text/plain'),
      jsonReply(503, { message: 'Ni na voljo' }),
      ['/games/complete'],
    ],
  ])(
    'when %s fails, queues what is left after a restart and the next game, holes before the completion',
    async (_, holeReply, completeReply, sentLater) => {
      server.on('POST', '/games/hole-result', holeReply);
      server.on('POST', '/games/complete', completeReply);
      const { kit, session } = await startedMatch();
      session.change(MatchResultService.setHoleResult(8, session.game, 'playerAWin'), [8]);
      // A 503 on the completion gives the same answer as a dropped hole post: the work waits and
      // is not treated as refused.
      expect(await session.completeOnBackend()).toBe('waits');
      // With backendWaits the game is finished on the phone although the backend has not been
      // told; what is left goes to the queue.
      await session.finish({ backendWaits: true });
      // The background attempt has to end before the timers are cleared and the server is reset,
      // or its requests could mix with those of the next run.
      await firstTryFailed();
      expect((await kit.matches.loadPastMatchRecords()).map((match) => match.id)).toEqual(['game-1']);
      expect(kit.matches.activeMatch).toBeUndefined();

      // The next game clears the hole outbox; the queue keeps the finished game's work.
      await kit.sessions.start(
        kit.sessions.format('matchPlay'),
        kit.sessions.newGame('matchPlay', new GameConfig({ ...CONFIG, gameId: 'game-2' })),
      );
      vi.clearAllTimers();
      server.reset();
      server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
      server.on('POST', '/games/complete', jsonReply(200, {}));
      const next = scoringKit(env);
      // The new kit has loaded no game, so everything it sends comes from the stored queue.
      await next.gameSync.processPending();
      expect(gamePaths()).toEqual(sentLater);
      if (sentLater.length > 1) expect(postedHoles()).toEqual([9]);
      expect(queued()).toEqual([]);
    },
  );

  it('sends no completion while a hole post waits, and drops a hole post the backend refuses for good', async () => {
    server.on('POST', '/games/hole-result', DROP);
    const { kit, session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(3, session.game, 'halved'), [3]);
    session.change(MatchResultService.setHoleResult(8, session.game, 'playerAWin'), [8]);
    expect(await session.completeOnBackend()).toBe('waits');
    await session.finish({ backendWaits: true });
    await firstTryFailed();
    // This is the second attempt, after the one the finish started, hence the retryCount of 2
    // below. Both holes stay queued, index 3 as hole 4 and index 8 as hole 9.
    await kit.gameSync.processPending();
    expect(server.requestsTo('POST', '/games/complete')).toHaveLength(0);
    expect(queued()).toMatchObject([{ gameId: 'game-1', retryCount: 2, completeGame: true }]);
    expect(queued()[0]?.holeResults.map((post) => post.hole)).toEqual([4, 9]);

    server.reset();
    // Only the first post is refused; later ones get the lasting 200 reply. Hole 4 is thus given
    // up, hole 9 goes through, and the completion follows in the same run.
    server.once(
      'POST',
      '/games/hole-result',
      jsonReply(400, { error: 'Hole 4 is not played in this game.' }),
    );
    server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
    server.on('POST', '/games/complete', jsonReply(200, {}));
    await kit.gameSync.processPending();
    expect(gamePaths()).toEqual(['/games/hole-result', '/games/hole-result', '/games/complete']);
    expect(queued()).toEqual([]);
  });

  it('stops the finish as before when the backend refuses the completion', async () => {
    server.on('POST', '/games/complete', jsonReply(403, { error: 'No access.' }));
    const { kit, session } = await startedMatch();
    session.change(MatchResultService.setHoleResult(8, session.game, 'playerAWin'), [8]);
    // A 403 is a final answer, so the call rejects where a 503 would give "waits". The game stays
    // active and nothing is queued, which leaves the decision to the user.
    await expect(session.completeOnBackend()).rejects.toBeInstanceOf(BackendError);
    expect(kit.matches.activeMatch?.lifecycleStatus).toBe('active');
    expect(queued()).toEqual([]);
  });
});

describe('two windows on one round', () => {
  it('lets only one write; the other shows it read-only until it takes over with the stored record', async () => {
    // Both windows must share this one lock store; separate stores would let each of them hold the
    // round.
    const locks = new MemoryRoundLocks();
    const { session: first } = await startedMatch(
      scoringKit(
        env,
        () => new Date(),
        (run) => run(),
        locks,
      ),
    );
    await first.claim();
    first.change(MatchResultService.setHoleResult(0, first.game, 'playerAWin'), [0]);
    await first.flushWrites();

    // Same preferences, but the locks as seen from another window, so the two kits compete for the
    // round over one stored record.
    const other = scoringKit(
      env,
      () => new Date(),
      (run) => run(),
      locks.otherWindow(),
    );
    await other.matches.loadActiveMatch();
    const second = other.matchSession(other.matches.activeMatch!);
    // A refused claim does not throw; it only leaves the session read-only.
    await second.claim();
    expect(second.readOnly).toBe(true);
    // A change in the read-only window must not reach the stored record, or it would overwrite the
    // first window's result. The finish after it is rejected for the same reason.
    second.change(MatchResultService.setHoleResult(1, second.game, 'playerBWin'), [1]);
    await second.flushWrites();
    await expect(second.finish()).rejects.toThrow();
    expect(
      storedMatch()
        .holes.slice(0, 2)
        .map((hole) => hole.result),
    ).toEqual(['playerAWin', 'notPlayed']);

    first.change(MatchResultService.setHoleResult(2, first.game, 'halved'), [2]);
    await first.flushWrites();
    // Taking over reads the stored record again: the hole halved after this window had loaded
    // appears, and its own rejected playerBWin on index 1 does not.
    await second.takeOver();
    expect(first.readOnly).toBe(true);
    expect(second.game.holes.slice(0, 3).map((hole) => hole.result)).toEqual([
      'playerAWin',
      'notPlayed',
      'halved',
    ]);
    await second.finish();
    // A late change in the window that lost the round: writing it, even on close, would bring the
    // finished game back as active.
    first.change(MatchResultService.setHoleResult(3, first.game, 'halved'), [3]);
    await first.close();
    const reloaded = scoringKit(env);
    await reloaded.matches.loadActiveMatch();
    await reloaded.matches.loadPastMatches();
    expect(reloaded.matches.activeMatch).toBeUndefined();
    expect((await reloaded.matches.loadPastMatchRecords()).map((m) => m.id)).toEqual(['game-1']);
  });

  it("takes over the other window's unsent holes and posted scores with the round, and posts them itself", async () => {
    const locks = new MemoryRoundLocks();
    const { session: first } = await startedMatch(scoringKit(env, undefined, undefined, locks));
    await first.claim();
    first.change(MatchResultService.setHoleResult(0, first.game, 'halved'), [0]);
    await first.sendHoles();
    // From here on posts fail, so hole 1 is known as posted while hole 5 stays in the outbox. The
    // second window has to inherit both facts.
    server.on('POST', '/games/hole-result', DROP);
    first.change(MatchResultService.setHoleResult(4, first.game, 'playerAWin'), [4]);
    await first.flushWrites();
    await first.flushHoles();

    const other = scoringKit(env, undefined, undefined, locks.otherWindow());
    await other.matches.loadActiveMatch();
    const second = other.matchSession(other.matches.activeMatch!);
    await second.claim();
    await second.takeOver();
    expect(second.hasUnsentHoles).toBe(true);
    // Hole 1 was posted by the other window: clearing it here takes it back on the server.
    second.change(MatchResultService.setHoleResult(0, second.game, 'notPlayed'), [0]);
    await second.flushWrites();
    // The inherited hole, index 4, comes before the one changed here, index 0, so the posts below
    // go out as hole 5 and then hole 1.
    expect(JSON.parse(env.preferences.peek(HOLE_RESULT_OUTBOX_KEY) as string)).toMatchObject({
      holes: [4, 0],
    });

    server.reset();
    server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
    // The window that lost the round no longer posts it: only the one that writes it does.
    await first.flushHoles();
    expect(postedHoles()).toEqual([]);
    await second.sendHoles();
    expect(
      server.requestsTo('POST', '/games/hole-result').map((request) => JSON.parse(request.body) as unknown),
    ).toEqual([
      { hole: 5, results: [expect.anything(), expect.anything()] },
      { hole: 1, results: [], withdrawn: ['b-ana', 'b-bor'] },
    ]);
    expect(JSON.parse(env.preferences.peek(HOLE_RESULT_OUTBOX_KEY) as string)).toMatchObject({ holes: [] });
  });

  it('claims a round from an old copy only while no other window writes it, taking the stored record', async () => {
    const locks = new MemoryRoundLocks();
    const { session: first } = await startedMatch(scoringKit(env, undefined, undefined, locks));
    const other = scoringKit(env, undefined, undefined, locks.otherWindow());
    await other.matches.loadActiveMatch();
    // This copy is taken before the first window changes anything, so it lacks the result stored
    // later.
    const oldCopy = other.matches.activeMatch!;
    await first.claim();
    first.change(MatchResultService.setHoleResult(0, first.game, 'playerAWin'), [0]);
    await first.flushWrites();

    const refused = other.matchSession(oldCopy);
    expect(await refused.claimStored()).toBe('elsewhere');
    // Closing releases the round, which is what lets the next claim from the same old copy
    // succeed.
    await first.close();
    const claimed = other.matchSession(oldCopy);
    expect(await claimed.claimStored()).toBe('held');
    // The result can only come from the stored record, as the old copy was loaded before it was
    // entered.
    expect(claimed.game.holes[0]?.result).toBe('playerAWin');
    await claimed.finish();

    const late = other.matchSession(oldCopy);
    // The finished round is no longer stored as active, so the claim reports "gone" instead of
    // reviving it from the old copy.
    expect(await late.claimStored()).toBe('gone');
    // A round it did not take stays free for the next writer.
    expect(await locks.hold('game-1', () => undefined)).toBeDefined();
  });
});
