/*
 * Drives MatchScoringScreenState through a whole round without rendering: opening, entering
 * results, sudden death, the start time, finishing, the backend and failing saves. Each test opens
 * a state on a scoring kit, with a fixture server in place of the backend and a MatchView that
 * answers questions from prepared lists and records what was shown. Time is controlled in two
 * ways: timers are advanced through vi, while the wall clock is the variable clock. Results are
 * checked in the snapshot, in the stored games and in the requests the server received.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { jsonReply, type FixtureServer } from '@/core/network/testing/fixtureServer';
import type { MatchModel } from '@holvanta/golf';
import { Player, GameConfig, MatchResultService } from '@holvanta/golf';
import { BackendSettings } from '@/features/settings/data/BackendSettings';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { COURSE } from '@/features/matches/data/testing/gameFixtures';
import { SAVE_RETRY_MS } from '@/features/matches/session/GameSession';
import { FLUSH_DELAY_MS } from '@/features/matches/session/HoleResultOutbox';
import { MatchScoringScreenState, type MatchScoringView } from './MatchScoringScreenState';
import { SAVE_FAILURE_TRACE_TITLE } from './saveFailureAdvice';
import {
  EN,
  RecordingView,
  scoringKit,
  settle,
  withScoringBackend,
  type ScoringKit,
} from './testing/scoringTestKit';
import { GAME_IN_PROGRESS_KEY, storedGameOf } from '@/features/matches/data/testing/storedGameInProgress';

const ANA = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 10, backendPlayerId: 'b-ana' });
const BOR = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 4, backendPlayerId: 'b-bor' });
/**
 * A handicap of 30 against Ana's 10 makes side B receive strokes, which the player exchange test
 * looks for.
 */
const CID = new Player({ localPlayerId: 'p-cid', name: 'Cid', handicap: 30, backendPlayerId: 'b-cid' });

/**
 * Adds the two match-only questions to the recording view. Choices are taken from the front of the
 * list, and an empty list gives undefined, which counts as a cancel.
 */
class MatchView extends RecordingView implements MatchScoringView {
  suddenDeathChoices: (number | undefined)[] = [];
  suddenDeathAsked = 0;
  /**
   * While undefined, managePlayers returns without calling save, as if the players screen had been
   * left unchanged.
   */
  managed: Player[] | undefined;

  async chooseSuddenDeathHole(): Promise<number | undefined> {
    this.suddenDeathAsked++;
    return this.suddenDeathChoices.shift();
  }

  async managePlayers(_a: Player, _b: Player, save: (a: Player, b: Player) => Promise<void>): Promise<void> {
    if (this.managed !== undefined) await save(this.managed[0] ?? ANA, this.managed[1] ?? BOR);
  }
}

let server: FixtureServer;
let env: BackendTestEnvironment;
let view: MatchView;
/**
 * Kits read this variable through a function, so assigning a new Date in the middle of a test
 * moves the time for a state that is already open. It does not move when timers are advanced.
 */
let clock: Date;

withScoringBackend((fixtureServer, environment) => {
  server = fixtureServer;
  env = environment;
});
// A fresh view per test, so messages, questions and counters start from nothing.
beforeEach(() => {
  view = new MatchView();
  clock = new Date(2026, 6, 1, 9, 5);
});

/**
 * Shared and not synced unless told otherwise. Sharing decides whether hole results are posted;
 * syncing decides whether finishing and new players are reported to the backend.
 */
function config(changes: { shared?: boolean; synced?: boolean } = {}): GameConfig {
  return new GameConfig({
    format: 'matchPlay',
    course: COURSE,
    holeSet: 'full18',
    players: [ANA, BOR],
    flightCapacity: 2,
    gameId: 'game-1',
    backendSyncState: changes.synced ? 'synced' : 'notSynced',
    lifecycleStatus: 'active',
    shareWithParticipants: changes.shared ?? true,
  });
}

type Source = { kind: 'config'; config: GameConfig } | { kind: 'stored'; match: MatchModel };

/**
 * A config opens as a newly started match, a stored match as a resumed one. Only open is called
 * here: a test that needs the sudden death question on opening must call afterFirstFrame itself.
 */
function openState(source: Source, kit: ScoringKit = scoringKit(env, () => clock)) {
  const session = kit.matchSession(source.kind === 'config' ? source.config : source.match);
  const state = new MatchScoringScreenState(
    { session, started: source.kind === 'config' },
    kit.services,
    view,
    () => EN,
  );
  state.open();
  return { state, services: kit };
}

/**
 * Puts result i on hole index i, directly on the model. No state is involved, so nothing is
 * selected, stored or posted: ['playerAWin', 'notPlayed', 'halved'] gives a match with holes 1 and
 * 3 played.
 */
function withResults(match: MatchModel, results: Parameters<typeof MatchResultService.setHoleResult>[2][]) {
  return results.reduce((m, result, i) => MatchResultService.setHoleResult(i, m, result), match);
}

/**
 * Lists the attempts in order, including those the server refused. The numbers start at 1 while
 * setHoleResult takes an index from 0, so index 2 shows up here as 3.
 */
function postedHoles(): number[] {
  return server
    .requestsTo('POST', '/games/hole-result')
    .map((request) => (JSON.parse(request.body) as { hole: number }).hole);
}

describe('opening', () => {
  it('selects hole 1 of a new match and stores it with the current game state, clearing Stableford', async () => {
    const { state, services } = openState({ kind: 'config', config: config() });
    await settle();
    expect(state.getSnapshot().selectedIndex).toBe(0);
    expect(services.matches.activeMatch?.id).toBe('game-1');
    expect(services.matches.activeMatch?.label).toBe('Ana vs Bor');
    // Midnight of the clock's day: the match date carries no time, unlike the start, which is
    // recorded separately.
    expect(services.matches.activeMatch?.matchDate).toEqual(new Date(2026, 6, 1));
    expect(services.currentGame.currentGameState).toMatchObject({
      gameId: 'game-1',
      format: 'matchPlay',
      lifecycleStatus: 'active',
    });
    expect(storedGameOf(env.preferences, 'stablefordNet')).toBeUndefined();
    expect(state.start.getSnapshot().recordedStart).toBeUndefined();
    expect(state.start.getSnapshot().cardShown).toBe(true);
  });

  it('resumes a match with holes 1 to 7 played on hole 8, showing its stored start', () => {
    const { state: fresh } = openState({ kind: 'config', config: config() });
    // Seven results fill indexes 0 to 6, so the first hole without a result is index 7, which is
    // hole 8.
    const stored = withResults(fresh.match, Array(7).fill('halved'));
    // The first state serves to produce a match; it is closed so that a single state is open when
    // the stored match is resumed.
    fresh.close();
    const { state } = openState({ kind: 'stored', match: stored });
    expect(state.getSnapshot().selectedIndex).toBe(7);
    expect(state.start.getSnapshot().recordedStart).toEqual(stored.startedAt);
    expect(state.start.getSnapshot().cardShown).toBe(true);
  });
});

describe('entering results', () => {
  it('moves the selection only when the selected hole became played', () => {
    const { state } = openState({ kind: 'config', config: config() });
    // Index 4 gets a result while index 0 is selected and still unplayed, so the selection stays.
    state.setHoleResult(4, 'playerAWin');
    expect(state.getSnapshot().selectedIndex).toBe(0);
    state.setHoleResult(0, 'playerAWin');
    expect(state.getSnapshot().selectedIndex).toBe(1);
    // Three steps lead from index 1 to 4. Stepping by hand may land on a played hole, as index 4
    // is here.
    state.selectNext();
    state.selectNext();
    state.selectNext();
    expect(state.getSnapshot().selectedIndex).toBe(4);
    // The selected index 4 has a result, so entering another one moves the selection to the first
    // unplayed hole. With 0, 2 and 4 played, that is index 1, behind the current position.
    state.setHoleResult(2, 'halved');
    expect(state.getSnapshot().selectedIndex).toBe(1);
  });

  it('posts three results of three seconds in one flush, in the order they were changed', async () => {
    const { state } = openState({ kind: 'config', config: config() });
    state.setHoleResult(2, 'playerAWin');
    await vi.advanceTimersByTimeAsync(1_000);
    state.setHoleResult(0, 'playerBWin');
    await vi.advanceTimersByTimeAsync(1_000);
    state.setHoleResult(1, 'halved');
    // The delay counts from the last change: two seconds more than this have passed since the
    // first result, and still nothing has been sent.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS - 1);
    expect(postedHoles()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Waits for the flush the timer has begun; without this the requests might still be under way
    // when they are counted.
    await state.session.flushHoles();
    expect(postedHoles()).toEqual([3, 1, 2]);
    expect(state.session.hasUnsentHoles).toBe(false);
  });

  it('never posts a hole that was cleared again, nor any hole of an unshared match', async () => {
    const { state } = openState({ kind: 'config', config: config() });
    state.setHoleResult(0, 'playerAWin');
    // Set and cleared within one delay, so hole 1 leaves nothing to send.
    state.setHoleResult(0, 'notPlayed');
    state.setHoleResult(1, 'halved');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(postedHoles()).toEqual([2]);

    const { state: unshared } = openState({ kind: 'config', config: config({ shared: false }) });
    unshared.setHoleResult(0, 'playerAWin');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await unshared.session.flushHoles();
    // The server's list covers both matches of this test. It still holds the single post from the
    // shared match, so the unshared one added none.
    expect(postedHoles()).toEqual([2]);
    expect(unshared.session.hasUnsentHoles).toBe(false);
  });

  it('keeps a hole whose post failed for the next flush and shows the error', async () => {
    // Fails one request only; the next flush meets the server's normal reply.
    server.once('POST', '/games/hole-result', jsonReply(500, { error: 'Napaka' }));
    const { state } = openState({ kind: 'config', config: config() });
    await env.settings.save(new BackendSettings({ ...BackendSettings.defaults, showHttpCalls: true }));
    state.setHoleResult(0, 'playerAWin');
    state.setHoleResult(1, 'playerAWin');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(view.messages).toEqual(['[500] Napaka']);
    expect(view.notes[0]).toBe('HTTP /games/hole-result?gameId=game-1 POST');
    // Hole 1 fails and ends the first flush before hole 2 is tried. The second flush sends hole 1
    // again and then hole 2, so the order of entry survives the failure.
    expect(postedHoles()).toEqual([1, 1, 2]);
  });

  it('shows that the game is completed when the server refuses its results so, and keeps the scores', async () => {
    server.on(
      'POST',
      '/games/hole-result',
      jsonReply(409, { message: 'Completed.', code: 'game_completed' }),
    );
    const { state } = openState({ kind: 'config', config: config() });
    state.setHoleResult(0, 'playerAWin');
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(view.messages).toEqual([new AppLocalizationsEn().gameCompletedOnServer]);
    // Unlike a 500 reply, this refusal is final: the hole leaves the queue instead of waiting for
    // another flush, while the score on the device stays.
    expect(state.session.hasUnsentHoles).toBe(false);
    expect(state.getSnapshot().match.holes[0]?.result).toBe('playerAWin');
  });

  it('celebrates once when the match becomes decided and ends it when it is undecided again', async () => {
    const { state } = openState({ kind: 'config', config: config() });
    // Nine wins make Ana 9 up with 9 to play, which Bor could still level, so the match is open
    // until the tenth win.
    for (let i = 0; i < 9; i++) state.setHoleResult(i, 'playerAWin');
    expect(state.getSnapshot().celebrating).toBe(false);
    state.setHoleResult(9, 'playerAWin'); // 10 up with 8 to play
    expect(state.getSnapshot().celebrating).toBe(true);
    state.setHoleResult(10, 'halved'); // not needed: taken by no one
    expect(state.getSnapshot().celebrationCount).toBe(1);
    // The celebration ends by itself within 1.6 seconds, without another result.
    await vi.advanceTimersByTimeAsync(1_600);
    expect(state.getSnapshot().celebrating).toBe(false);
    // Clearing hole 1 and giving hole 10 to Bor leaves Ana 8 up. Back at hole 10 she is 9 up with
    // nine holes open, and the last change makes it 10 up with 8 to play. The match is thus
    // decided a second time, and the count rises to 2.
    state.setHoleResult(0, 'notPlayed');
    state.setHoleResult(9, 'playerBWin');
    expect(state.getSnapshot().celebrating).toBe(false);
    state.setHoleResult(9, 'playerAWin');
    state.setHoleResult(0, 'playerAWin');
    expect(state.getSnapshot().celebrationCount).toBe(2);
  });
});

describe('sudden death', () => {
  it('asks as soon as a match left all square opens, and plays the chosen hole next', async () => {
    const { state: fresh } = openState({ kind: 'config', config: config() });
    const allSquare = withResults(fresh.match, Array(18).fill('halved'));
    fresh.close();
    // A course hole number, not an index: course hole 3 is appended as the 19th hole, at index 18.
    view.suddenDeathChoices = [3];
    const { state, services } = openState({ kind: 'stored', match: allSquare });
    await state.afterFirstFrame();
    expect(view.suddenDeathAsked).toBe(1);
    expect(state.match.holes).toHaveLength(19);
    expect(state.match.holes[18]?.courseHole.holeNumber).toBe(3);
    expect(state.getSnapshot().selectedIndex).toBe(18);
    // The longer match is in memory at once but stored later, so the pending write has to be done
    // before the repository is read.
    await state.session.flushWrites();
    expect(services.matches.activeMatch?.holes).toHaveLength(19);
  });

  it('asks again after a cancel when the user tries to finish, without finishing', async () => {
    const { state: fresh } = openState({ kind: 'config', config: config() });
    const allSquare = withResults(fresh.match, Array(18).fill('halved'));
    fresh.close();
    // Two cancels: the first answers the question on opening, the second the one raised by finish.
    // As no hole is chosen, finish stops before its own confirmation question.
    view.suddenDeathChoices = [undefined, undefined];
    const { state } = openState({ kind: 'stored', match: allSquare });
    await state.afterFirstFrame();
    await state.finish();
    expect(view.suddenDeathAsked).toBe(2);
    expect(view.questions).toEqual([]);
    expect(state.match.holes).toHaveLength(18);
  });
});

describe('the start capture', () => {
  it('records the start, hides the card 3 s later and counts the duration every minute', async () => {
    const { state, services } = openState({ kind: 'config', config: config() });
    state.recordStart();
    expect(view.messages).toEqual(['Record start - 2026-07-01 09:05']);
    expect(services.matches.activeMatch?.startedAt).toEqual(clock);
    // One millisecond short of the three seconds, then exactly on them, which pins the moment the
    // card disappears.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(state.start.getSnapshot().cardShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.start.getSnapshot().cardShown).toBe(false);
    clock = new Date(2026, 6, 1, 10, 5);
    // With the 3 seconds already passed this makes 60, so the first minute tick runs. It takes the
    // time from the clock set above, an hour later, and not from the advanced timers.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(state.start.getSnapshot().clock).toEqual(new Date(2026, 6, 1, 10, 5));
  });

  it('stops its timers when the screen closes', async () => {
    const { state } = openState({ kind: 'config', config: config() });
    state.recordStart();
    state.close();
    await vi.advanceTimersByTimeAsync(120_000);
    // Two minutes would have covered both the hiding and the minute tick. The card still being
    // shown proves that the hiding was cancelled, not carried out after closing.
    expect(state.start.getSnapshot().cardShown).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('finishing', () => {
  it('stores a tap only once it is painted, and finishing waits for that write', async () => {
    // Collects the callbacks that wait for a paint, so the test decides when a paint happens.
    const painted: (() => void)[] = [];
    const { state, services } = openState(
      { kind: 'config', config: config() },
      scoringKit(
        env,
        () => clock,
        (run) => painted.push(run),
      ),
    );
    state.setHoleResult(0, 'playerAWin');
    state.setHoleResult(1, 'halved');
    await settle();
    expect(storedGameOf(env.preferences, 'matchPlay')).toBeUndefined();
    // Two taps before the paint share one callback, and its single write holds both results.
    expect(painted).toHaveLength(1);
    // splice(0) empties the list before the callbacks run, so a callback queued afterwards is not
    // mixed with those already run.
    painted.splice(0).forEach((run) => run());
    await settle();
    const stored = storedGameOf(env.preferences, 'matchPlay') as unknown as {
      holes: { result: string }[];
    };
    expect(stored.holes.map((hole) => hole.result).slice(0, 2)).toEqual(['playerAWin', 'halved']);

    // This result is still waiting for its paint when finish is called, yet the finished record
    // must contain it.
    state.setHoleResult(2, 'playerBWin');
    view.answers = [true, true];
    await state.finish();
    expect((await services.matches.loadPastMatchRecords())[0]?.holes[2]?.result).toBe('playerBWin');
    expect(services.matches.activeMatch).toBeUndefined();
    // Runs the callbacks left over from that tap. A late write must not bring the finished match
    // back as the active one or refill the stored game in progress.
    painted.splice(0).forEach((run) => run());
    await settle();
    expect(services.matches.activeMatch).toBeUndefined();
    expect(await env.preferences.getString(GAME_IN_PROGRESS_KEY)).toBeUndefined();
  });

  it('asks both questions for an unplayed hole, then moves the match to the past games', async () => {
    const { state, services } = openState({ kind: 'config', config: config() });
    state.setHoleResult(0, 'playerAWin');
    view.answers = [true, true];
    await state.finish();
    // No timer was advanced: finish sends the waiting hole itself instead of leaving it to the
    // flush delay.
    expect(postedHoles()).toEqual([1]);
    expect(view.questions).toEqual([EN.confirmFinishRound, EN.confirmFinishRoundIncomplete]);
    expect((await services.matches.loadPastMatchRecords())[0]).toMatchObject({
      id: 'game-1',
      lifecycleStatus: 'completed',
    });
    expect(services.matches.activeMatch).toBeUndefined();
    expect(services.currentGame.currentGameState).toBeUndefined();
    expect(view.wentHome).toBe(1);
  });

  it('ends a decided match at its deciding hole: later holes take no result, and finishing asks only once', async () => {
    const { state, services } = openState({ kind: 'config', config: config() });
    for (let hole = 0; hole < 10; hole++) state.setHoleResult(hole, 'playerAWin');
    // 10 up with 8 to play after hole 10: holes 11 to 18 are not needed.
    expect(state.getSnapshot().selectedIndex).toBe(9);
    state.setHoleResult(10, 'playerBWin');
    expect(state.match.holes[10]?.result).toBe('notPlayed');
    // The arguments are the winner, the lead and the holes left: 10 up after hole 10 of 18 leaves
    // 8.
    expect(MatchResultService.statusText(state.match, EN)).toBe(EN.matchWonWithHolesRemaining('Ana', 10, 8));
    // One answer is enough. Holes 11 to 18 have no result but are not needed, so the question
    // about unplayed holes is skipped.
    view.answers = [true];
    await state.finish();
    expect(view.questions).toEqual([EN.confirmFinishRound]);
    expect(services.matches.getPastMatchSummaries()[0]?.id).toBe('game-1');
  });

  it('opens the later holes again once an earlier hole is corrected so that the match is no longer decided', () => {
    const { state } = openState({ kind: 'config', config: config() });
    for (let hole = 0; hole < 10; hole++) state.setHoleResult(hole, 'playerAWin');
    // Ana now has nine wins to Bor's one, 8 up with 8 to play. Bor could still level, so hole 11
    // is needed again and the selection moves on to index 10.
    state.setHoleResult(0, 'playerBWin');
    expect(state.getSnapshot().selectedIndex).toBe(10);
    state.setHoleResult(10, 'halved');
    expect(state.match.holes[10]?.result).toBe('halved');
  });

  it('stops at the first answer that is not OK', async () => {
    const { state, services } = openState({ kind: 'config', config: config() });
    // The round is stored once this window holds it.
    await state.uploadCheck;
    // No hole is played, so both questions come up; the second is refused and the match stays
    // active.
    view.answers = [true, false];
    await state.finish();
    expect(view.questions).toHaveLength(2);
    expect(services.matches.activeMatch?.lifecycleStatus).toBe('active');
    expect(view.wentHome).toBe(0);
  });

  it('reports a synced match complete, and leaves it active when the backend refuses', async () => {
    // The first completion is refused and later ones are accepted, which lets the same state
    // finish twice.
    server.once('POST', '/games/complete', jsonReply(409, { message: 'Ne zdaj' }));
    server.on('POST', '/games/complete', jsonReply(200, {}));
    const { state, services } = openState({ kind: 'config', config: config({ synced: true }) });
    const played = withResults(state.match, Array(18).fill('playerBWin'));
    // Puts all results into the session in one change instead of eighteen taps; the state follows
    // the session's match.
    state.session.change(played);
    view.answers = [true, true];
    await state.finish();
    expect(view.messages).toEqual(['[409] Ne zdaj']);
    // A 409 is a refusal, so nothing is moved to the past games and the user can try again. The
    // second finish sends a second request and leaves exactly one past record.
    expect(services.matches.activeMatch?.lifecycleStatus).toBe('active');
    await state.finish();
    expect(server.requestsTo('POST', '/games/complete')).toHaveLength(2);
    expect(await services.matches.loadPastMatchRecords()).toHaveLength(1);
  });

  it('finishes a synced match the backend cannot take now, says so, and completes it from the queue', async () => {
    // A 503 means that the server cannot answer now, and unlike a 409 it does not hold the user
    // back: the match finishes on the device and the completion waits in a queue.
    server.on('POST', '/games/complete', jsonReply(503, { message: 'Ni na voljo' }));
    const { state, services } = openState({ kind: 'config', config: config({ synced: true }) });
    state.session.change(withResults(state.match, Array(18).fill('playerBWin')));
    view.answers = [true, true];
    await state.finish();
    expect(view.messages).toEqual([EN.finishedWaitingForServer]);
    expect(view.wentHome).toBe(1);
    expect(services.matches.activeMatch).toBeUndefined();
    expect(await services.matches.loadPastMatchRecords()).toHaveLength(1);

    // The request may go out after finish has returned, so the test waits for it before changing
    // the reply. Otherwise the first attempt could already succeed.
    await vi.waitFor(() => expect(server.requestsTo('POST', '/games/complete')).toHaveLength(1));
    server.on('POST', '/games/complete', jsonReply(200, {}));
    // Processes the queue again until it is empty, since a single pass may come before the game is
    // due.
    await vi.waitFor(async () => {
      await services.gameSync.processPending();
      expect(await services.pendingGames.loadAll()).toEqual([]);
    });
    // At least the refused attempt and the accepted one; the number of passes in between is not
    // fixed.
    expect(server.requestsTo('POST', '/games/complete').length).toBeGreaterThanOrEqual(2);
  });
});

describe('backend', () => {
  it('uploads a match started offline once the owner is online, then posts its played holes', async () => {
    server.on(
      'POST',
      '/games',
      jsonReply(200, {
        players: [
          { id: 'b-ana', clientLocalId: 'p-ana', name: 'Ana', handicap: 10 },
          { id: 'b-bor', clientLocalId: 'p-bor', name: 'Bor', handicap: 4 },
        ],
      }),
    );
    const kit = scoringKit(env, () => clock);
    // Saved before the stored match opens, because the check on opening uploads only for an owner
    // who is online.
    await kit.appMode.save('online');
    const { state: fresh } = openState({ kind: 'config', config: config({ shared: false }) });
    const stored = withResults(fresh.match, ['playerAWin', 'notPlayed', 'halved']);
    fresh.close();
    const { state, services } = openState({ kind: 'stored', match: stored }, kit);
    await state.uploadCheck;
    expect(server.requestsTo('POST', '/games')).toHaveLength(1);
    // Holes 1 and 3 were played before the upload and are sent after it; the unplayed hole 2
    // between them is left out.
    expect(postedHoles()).toEqual([1, 3]);
    // The match was stored unshared; the upload turns sharing on, both in the open state and in
    // the stored match.
    expect(state.match).toMatchObject({ shareWithParticipants: true, backendSyncState: 'synced' });
    expect(services.matches.activeMatch?.shareWithParticipants).toBe(true);
  });

  it('rebuilds the strokes for new players and re-sends them for a synced match', async () => {
    server.on('POST', '/games', jsonReply(200, {}));
    const { state } = openState({ kind: 'config', config: config({ synced: true }) });
    // The view hands these two to save, as the players screen would after a pick.
    view.managed = [ANA, CID];
    await state.managePlayers();
    expect(state.match.playerB.name).toBe('Cid');
    expect(state.match.label).toBe('Ana vs Cid');
    expect(state.match.holes.some((hole) => hole.receivedStrokesB > 0)).toBe(true);
    // The fallback to an empty object makes a missing request fail at the comparison below instead
    // of inside JSON.parse. The players are sent under their backend ids, not their local ones.
    const body = JSON.parse(server.requestsTo('POST', '/games')[0]?.body ?? '{}') as { players: unknown[] };
    expect(body.players).toEqual([
      { id: 'b-ana', handicap: 10 },
      { id: 'b-cid', handicap: 30 },
    ]);
  });
});

describe('a failed save', () => {
  it('traces its cause once per run of failures and shows plain advice when finishing fails', async () => {
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    const kit = scoringKit(env, () => clock);
    const { state } = openState({ kind: 'config', config: config({ shared: false }) }, kit);
    await state.uploadCheck;
    // Starts once the check on opening is done, so the first failing write is the one caused by
    // the tap.
    env.preferences.failWrites(quota);
    state.setHoleResult(0, 'playerAWin');
    await settle();
    // The snapshot keeps the very error object, from which the advice for the user is later
    // chosen.
    expect(state.getSnapshot().saveFailure).toBe(quota);
    // Long enough for two retries, which fail as well; the trace still holds a single entry, since
    // they belong to the same run of failures.
    await vi.advanceTimersByTimeAsync(SAVE_RETRY_MS * 2);
    const traced = kit.trace.entries.value.filter((entry) => entry.title === SAVE_FAILURE_TRACE_TITLE);
    expect(traced.map((entry) => entry.details)).toEqual([
      'QuotaExceededError: The quota has been exceeded.',
    ]);

    view.answers = [true, true];
    await state.finish();
    // The message gives advice about full storage, while the error's own name and text go to the
    // trace alone. As the match could not be saved, the screen stays open.
    expect(view.messages).toEqual([`${EN.notSaved}: ${EN.saveFailedStorageFull}`]);
    expect(view.wentHome).toBe(0);
  });
});
