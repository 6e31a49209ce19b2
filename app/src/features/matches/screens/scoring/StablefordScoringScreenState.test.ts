/*
 * Exercises the scoring state without rendering anything, against a fixture server, a scripted
 * view and a fixed clock. Most tests open a state, change scores through its public methods and
 * read the result back from the game or the snapshot. Those about posting then advance the timers
 * by the flush delay, await flushHoles() and inspect the request bodies the server received. The
 * server, environment and view are module variables filled in by the setup hooks, so they can be
 * used only inside a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { jsonReply, type FixtureServer } from '@/core/network/testing/fixtureServer';
import type { StablefordGameModel } from '@holvanta/golf';
import { Player, GameConfig } from '@holvanta/golf';
import { BackendSettings } from '@/features/settings/data/BackendSettings';
import { COURSE } from '@/features/matches/data/testing/gameFixtures';
import { FLUSH_DELAY_MS } from '@/features/matches/session/HoleResultOutbox';
import { StablefordScoringScreenState, type StablefordScoringView } from './StablefordScoringScreenState';
import { EN, RecordingView, scoringKit, settle, withScoringBackend } from './testing/scoringTestKit';

/**
 * Ana's handicap of 18 gives her one stroke on hole 1, so her proposed net par there is par + 1
 * gross. Bor receives none, and Cid stays outside the flight until a test adds him.
 */
const ANA = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 18, backendPlayerId: 'b-ana' });
const BOR = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 0, backendPlayerId: 'b-bor' });
const CID = new Player({ localPlayerId: 'p-cid', name: 'Cid', handicap: 12, backendPlayerId: 'b-cid' });

/**
 * Answers the player questions from fields a test sets beforehand, and keeps the excluded ids it
 * was given for checking.
 */
class FlightView extends RecordingView implements StablefordScoringView {
  picks: (Player | undefined)[] = [];
  excluded: ReadonlySet<string> | undefined;
  confirmedHandicap: number | undefined;

  async pickPlayer(_title: string, excluded: ReadonlySet<string>): Promise<Player | undefined> {
    this.excluded = excluded;
    // An empty queue gives undefined, the same as a cancelled pick.
    return this.picks.shift();
  }

  /**
   * Without a confirmedHandicap the dialog counts as cancelled; with one, the player comes back
   * carrying that handicap instead of their own.
   */
  async confirmFlightPlayer(player: Player): Promise<Player | undefined> {
    return this.confirmedHandicap === undefined
      ? undefined
      : player.copyWith({ handicap: this.confirmedHandicap });
  }
}

let server: FixtureServer;
let env: BackendTestEnvironment;
let view: FlightView;
/**
 * Months count from zero, so 6 is July. The 9:05 is local time and reappears in the expected start
 * message.
 */
const clock = new Date(2026, 6, 1, 9, 5);

withScoringBackend((fixtureServer, environment) => {
  server = fixtureServer;
  env = environment;
});
// A fresh view for each test keeps picks, answers and recorded messages from leaking into the next
// one.
beforeEach(() => {
  view = new FlightView();
});

/**
 * The flight is full unless a capacity is passed, because the capacity defaults to the number of
 * players. The game is also unsynced by default, so tests about backend game calls must ask for
 * synced.
 */
function config(players = [ANA, BOR], changes: { capacity?: number; synced?: boolean } = {}): GameConfig {
  return new GameConfig({
    format: 'stablefordNet',
    course: COURSE,
    holeSet: 'full18',
    players,
    flightCapacity: changes.capacity ?? players.length,
    gameId: 'sf-1',
    backendSyncState: changes.synced ? 'synced' : 'notSynced',
    lifecycleStatus: 'active',
    shareWithParticipants: true,
  });
}

/**
 * A stored game takes the place of the config, which is then ignored, and also makes the state
 * open as resumed instead of newly started.
 */
function openState(gameConfig = config(), stored?: StablefordGameModel) {
  const kit = scoringKit(env, () => clock);
  const session = kit.stablefordSession(stored ?? gameConfig);
  const state = new StablefordScoringScreenState(
    { session, started: stored === undefined },
    kit.services,
    view,
    () => EN,
  );
  state.open();
  return { state, services: kit };
}

/**
 * Looks the entry up anew on each call, because a change replaces the game's entries; a score held
 * from before keeps its old values. Gives undefined for an unknown hole or player.
 */
function score(state: StablefordScoringScreenState, holeNumber: number, playerId: string) {
  return state.game.holes
    .find((entry) => entry.courseHole.holeNumber === holeNumber)
    ?.scores.find((s) => s.playerId === playerId);
}

const hole1 = COURSE.holes[0];

/**
 * Includes requests the server answered with an error, in the order they arrived, so a failed
 * attempt and its repeat count as two.
 */
function postedBodies(): unknown[] {
  return server.requestsTo('POST', '/games/hole-result').map((request) => JSON.parse(request.body));
}

describe('entering scores', () => {
  it('confirms the proposed net par on a tap, and ignores a tap on a confirmed row', () => {
    const { state } = openState();
    const proposed = score(state, 1, 'p-ana');
    expect(proposed).toMatchObject({ isConfirmed: false, grossStrokes: (hole1?.par ?? 0) + 1 });
    state.acceptProposedScore(1, 'p-ana');
    // One received stroke turns par + 1 gross into net par, worth 2 net points, while the same
    // strokes without the handicap are a bogey, worth 1 gross point.
    expect(score(state, 1, 'p-ana')).toMatchObject({
      isConfirmed: true,
      netStrokes: hole1?.par,
      netPoints: 2,
      grossPoints: 1,
    });
    // Plus raises the confirmed par + 1 to par + 2. If the second tap were not ignored, it would
    // put the proposal of par + 1 back.
    state.adjustScore(1, 'p-ana', 1);
    state.acceptProposedScore(1, 'p-ana');
    expect(score(state, 1, 'p-ana')?.grossStrokes).toBe((hole1?.par ?? 0) + 2);
  });

  it('counts minus and plus from the proposed value and stays within 1 to 20', () => {
    const { state } = openState();
    // The first minus counts from the unconfirmed proposal, par + 1 - 1 = par, and confirms the
    // score in the same step.
    state.adjustScore(1, 'p-ana', -1);
    expect(score(state, 1, 'p-ana')).toMatchObject({ isConfirmed: true, grossStrokes: hole1?.par });
    // Thirty presses overshoot the range both ways: going from 1 to 20 takes 19, and the other 11
    // must change nothing.
    for (let i = 0; i < 30; i++) state.adjustScore(1, 'p-ana', -1);
    expect(score(state, 1, 'p-ana')?.grossStrokes).toBe(1);
    for (let i = 0; i < 30; i++) state.adjustScore(1, 'p-ana', 1);
    expect(score(state, 1, 'p-ana')?.grossStrokes).toBe(20);
  });

  it('clears a confirmed score back to unconfirmed and posts the hole without it', async () => {
    const { state } = openState();
    state.adjustScore(1, 'p-ana', 1);
    state.adjustScore(1, 'p-bor', 1);
    // Both scores are on hole 1, so they leave together as one request with two results.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    state.clearScore(1, 'p-ana');
    // Ana stood at par + 2 before the clear; the row returns to the proposal, not to her last
    // strokes.
    expect(score(state, 1, 'p-ana')).toMatchObject({
      isConfirmed: false,
      grossStrokes: (hole1?.par ?? 0) + 1,
    });
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    const bodies = postedBodies() as { results: unknown[] }[];
    // The second body carries only Bor's result: a cleared score is posted by leaving the player
    // out.
    expect(bodies.map((body) => body.results.length)).toEqual([2, 1]);
  });

  it('moves the selection to the first incomplete hole once the selected hole is complete', () => {
    const { state } = openState();
    // Hole 3 is completed while hole 1 is selected and still incomplete, so the selection has no
    // reason to move.
    state.acceptProposedScore(3, 'p-ana');
    state.acceptProposedScore(3, 'p-bor');
    expect(state.getSnapshot().selectedHoleNumber).toBe(1);
    state.acceptProposedScore(1, 'p-ana');
    expect(state.getSnapshot().selectedHoleNumber).toBe(1);
    state.acceptProposedScore(1, 'p-bor');
    expect(state.getSnapshot().selectedHoleNumber).toBe(2);
    // Two steps lead from hole 2 to hole 4. Completing that one goes back to hole 2, the first
    // incomplete hole, and not on to hole 5.
    state.selectNext();
    state.selectNext();
    state.acceptProposedScore(4, 'p-ana');
    state.acceptProposedScore(4, 'p-bor');
    expect(state.getSnapshot().selectedHoleNumber).toBe(2);
  });
});

describe('picking up', () => {
  // The last column is the expected gross over par. The proposal is par + 1, so plus gives par + 2
  // and minus gives par itself.
  it.each<[string, 1 | -1, number]>([
    ['plus', 1, 2],
    ['minus', -1, 0],
  ])('%s after a pick-up counts from the proposed net par again', (_name, step, overPar) => {
    const { state } = openState();
    state.pickUp(1, 'p-ana');
    expect(score(state, 1, 'p-ana')).toMatchObject({ isConfirmed: true, isPickedUp: true, netPoints: 0 });
    state.adjustScore(1, 'p-ana', step);
    expect(score(state, 1, 'p-ana')).toMatchObject({
      isPickedUp: false,
      grossStrokes: (hole1?.par ?? 0) + overPar,
    });
  });

  it('completes the hole like a score and posts the player as withdrawn', async () => {
    const { state } = openState();
    state.acceptProposedScore(1, 'p-bor');
    state.pickUp(1, 'p-ana');
    // A picked-up score is confirmed, so with Bor's accepted score it completes hole 1 and the
    // selection moves on.
    expect(state.getSnapshot().selectedHoleNumber).toBe(2);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    const [body] = postedBodies() as { results: unknown[]; withdrawn?: string[] }[];
    // The one result is Bor's; Ana appears under withdrawn and has no strokes in the results.
    expect(body?.results).toHaveLength(1);
    expect(body?.withdrawn).toHaveLength(1);
  });
});

describe('posting', () => {
  it('posts each changed hole once and skips a hole changed back to what was last sent', async () => {
    const { state } = openState();
    state.adjustScore(1, 'p-ana', 1);
    state.adjustScore(2, 'p-bor', 1);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(postedBodies()).toHaveLength(2);
    // Plus followed by minus brings hole 1 back to the strokes already sent, so the flush finds
    // nothing new: the count stays at two and no hole is left unsent.
    state.adjustScore(1, 'p-ana', 1);
    state.adjustScore(1, 'p-ana', -1);
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(postedBodies()).toHaveLength(2);
    expect(state.session.hasUnsentHoles).toBe(false);
  });

  it('keeps a hole that failed dirty, shows the error and sends it with the next flush', async () => {
    // Only the first post fails; later ones get the server's usual reply.
    server.once('POST', '/games/hole-result', jsonReply(500, { message: 'Ne gre' }));
    const { state } = openState();
    state.acceptProposedScore(1, 'p-ana');
    // The elapsed delay sets off the attempt that fails, and the explicit flush sends the hole
    // again, which makes two bodies but only one error message.
    await vi.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    await state.session.flushHoles();
    expect(view.messages).toEqual(['[500] Ne gre']);
    expect(postedBodies()).toHaveLength(2);
    // Bor's score was never entered here: another phone of the flight may hold it.
    expect(postedBodies()[1]).toEqual({
      hole: 1,
      results: [{ playerId: 'b-ana', strokes: (hole1?.par ?? 0) + 1 }],
    });
  });
});

describe('the flight', () => {
  it('adds a confirmed player while there is room, without offering those in the flight', async () => {
    server.on('POST', '/games', jsonReply(200, {}));
    // Capacity 3 leaves one free place for two players, and a synced game is what makes the
    // changed flight go to the backend.
    const { state, services } = openState(config([ANA, BOR], { capacity: 3, synced: true }));
    view.picks = [CID];
    // Differs from Cid's own 12 on purpose: the 54 seen below shows that the player returned by
    // the dialog joins, not the one picked.
    view.confirmedHandicap = 54;
    await state.addPlayer();
    expect([...(view.excluded ?? [])]).toEqual(['p-ana', 'p-bor']);
    expect(state.game.players.map((p) => `${p.name}:${p.handicap}`)).toEqual(['Ana:18', 'Bor:0', 'Cid:54']);
    // The new player must get a score row on every hole, not just on those still to play.
    expect(state.game.holes.every((entry) => entry.scores.length === 3)).toBe(true);
    expect(state.hasFlightRoom).toBe(false);
    expect(server.requestsTo('POST', '/games')).toHaveLength(1);
    expect(services.stableford.activeGame?.players).toHaveLength(3);
  });

  it('changes nothing when the pick or the dialog is cancelled', async () => {
    const { state } = openState(config([ANA], { capacity: 2 }));
    // The first call ends at the cancelled pick. The second picks Cid but ends at the dialog,
    // because confirmedHandicap is not set.
    view.picks = [undefined, CID];
    await state.addPlayer();
    await state.addPlayer();
    expect(state.game.players).toHaveLength(1);
  });
});

describe('start, settings and leaving', () => {
  it('shows the capture card only for a new game and hides it 3 s after the start', async () => {
    const { state } = openState();
    expect(state.start.getSnapshot().cardShown).toBe(true);
    state.recordStart();
    expect(view.messages).toEqual(['Record start - 09:05']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(state.start.getSnapshot().cardShown).toBe(false);
    state.close();
    // Reopens from the first state's game, which carries the recorded start with it. The card
    // stays hidden because the game is not new, while the start time is still known.
    const { state: resumed } = openState(config(), state.game);
    expect(resumed.start.getSnapshot().cardShown).toBe(false);
    expect(resumed.start.getSnapshot().recordedStart).toEqual(clock);
  });

  it('follows the handicap colours switch', async () => {
    await env.settings.save(
      new BackendSettings({ ...BackendSettings.defaults, stablefordUseHandicapColors: true }),
    );
    const { state } = openState();
    // The saved setting reaches the snapshot asynchronously after opening, so pending work has to
    // finish before the check.
    await settle();
    expect(state.getSnapshot().useHandicapColors).toBe(true);
    await env.settings.save(
      new BackendSettings({ ...BackendSettings.defaults, stablefordUseHandicapColors: false }),
    );
    // No settle() is needed here: the open state has already taken the new value when save()
    // resolves.
    expect(state.getSnapshot().useHandicapColors).toBe(false);
  });

  it('stores the game when left, but not again after finishing', async () => {
    const { state, services } = openState();
    await settle();
    // Empties the store first, so the game found afterwards can only have been put there by
    // close().
    await services.stableford.clearActiveGame();
    state.close();
    expect(services.stableford.activeGame?.id).toBe('sf-1');

    const { state: other, services: otherServices } = openState();
    view.answers = [true, true];
    await other.finish();
    // Closing after a finished game must not bring it back as the active one; it belongs only to
    // the past records, as completed.
    other.close();
    await settle();
    expect(otherServices.stableford.activeGame).toBeUndefined();
    expect((await otherServices.stableford.loadPastGameRecords())[0]?.lifecycleStatus).toBe('completed');
  });
});

describe('finishing', () => {
  it('flushes first, asks both questions for a missing score, and returns home', async () => {
    const { state, services } = openState();
    state.acceptProposedScore(1, 'p-ana');
    // One answer for the finish question and one for the extra question about missing scores,
    // which comes up because only one score was entered.
    view.answers = [true, true];
    await state.finish();
    // The flush delay never elapses in this test, so the single post comes from finish() itself.
    expect(postedBodies()).toHaveLength(1);
    expect(view.questions).toEqual([EN.stablefordFinishConfirm, EN.stablefordFinishIncompleteConfirm]);
    expect(services.currentGame.currentGameState).toBeUndefined();
    expect(view.wentHome).toBe(1);
  });

  it('leaves a synced game active when completing it fails', async () => {
    // The flight is synced, so finishing depends on the backend's reply. The refusal is shown as a
    // message, and the game stays active with the player still on the screen.
    server.on('POST', '/games/complete', jsonReply(400, { message: 'Ni igre' }));
    const { state, services } = openState(config([ANA, BOR], { synced: true }));
    view.answers = [true, true];
    await state.finish();
    expect(view.messages).toEqual(['[400] Ni igre']);
    expect(services.stableford.activeGame?.lifecycleStatus).toBe('active');
    expect(view.wentHome).toBe(0);
  });
});
