/*
 * Drives the game setup screen through a scripted view and real repositories and services, with a
 * local fixture server answering as the backend. Before each test the environment, stores, view
 * and round locks are rebuilt, while the server is started once and reset. A test queues the
 * view's answers, calls the screen state, then checks what the view recorded, what the storage
 * holds and which requests the server received. A second kit over the same storage plays the part
 * of another window, which lets the later tests cover rounds that change or are held elsewhere.
 * Writes run in the background, so a test must await `settle()` or `persisted()` before it reads
 * the storage.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { DROP, FixtureServer, HANG, jsonReply } from '@/core/network/testing/fixtureServer';
import type { GameFormat, MatchModel } from '@holvanta/golf';
import {
  Course,
  Player,
  StablefordGameModel,
  MatchResultService,
  StablefordScoringService,
} from '@holvanta/golf';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { MemoryRoundLocks } from '@/platform/locks/RoundLocks';
import { COURSE, sampleMatch, sampleStablefordGame } from '@/features/matches/data/testing/gameFixtures';
import type {
  GameSetupServices,
  GameSetupView,
  QuestionRequest,
} from '@/features/matches/gameStart/gameStartView';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';
import { EN, scoringKit, settle, type ScoringKit } from '../scoring/testing/scoringTestKit';
import { NewGameScreenState } from './NewGameScreenState';
import { joinCompetition } from '@/features/competitions';
import { CompetitionRepository } from '@/features/competitions/data/CompetitionRepository';
import { CompetitionService } from '@/features/competitions/online/CompetitionService';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { startHandicaps } from '@/features/matches/gameStart/startPlayers';
import { storedGameOf } from '@/features/matches/data/testing/storedGameInProgress';
import { GameInProgressRepository } from '@/features/matches/data/GameInProgressRepository';
import { loadFormatSetups } from '@/features/matches/formats/formatSetups';

/**
 * The setups are loaded once by a top-level await, before any test is registered, and each set of
 * services built below shares them.
 */
const FORMAT_SETUPS = await loadFormatSetups();

/**
 * The upper-cased id serves as the name, which is why a match of `a` and `b` is later expected to
 * carry the label "A vs B". Two of these players have equal handicaps of 10 unless a test says
 * otherwise.
 */
const player = (id: string, handicap = 10, backendPlayerId?: string) =>
  new Player({ localPlayerId: id, name: id.toUpperCase(), handicap, backendPlayerId });
/**
 * The signed-in owner. The local id `me` and the backend id `b-me` recur in the server replies
 * below, so changing either here breaks the tests that check the returned players.
 */
const ME = new OwnerPlayerProfile({
  localPlayerId: 'me',
  name: 'Me',
  handicap: 8,
  allowNameShare: true,
  allowEmailShare: false,
  allowPhoneShare: false,
  backendPlayerId: 'b-me',
});

class SetupView implements GameSetupView {
  /**
   * Nothing keeps the controller, so this signal can never abort and no test here covers a screen
   * that is closed halfway through.
   */
  readonly scope = new AbortController().signal;
  messages: string[] = [];
  alerts: string[] = [];
  questions: string[] = [];
  answers: boolean[] = [];
  retries: boolean[] = [];
  /**
   * Undefined is allowed as an entry so that a test can queue a cancelled pick and later tell
   * whether the picker was opened at all: an entry that is still there was never asked for.
   */
  courses: (Course | undefined)[] = [];
  picks: (Player | undefined)[] = [];
  pickTitles: string[] = [];
  /**
   * One entry for each time the player picker opens, in the order of opening, not by slot number.
   */
  excluded: string[][] = [];
  /**
   * A counter and not a flag, so a progress dialog that is opened twice or closed twice shows up
   * as a value other than 0 at the end.
   */
  progressOpen = 0;
  cancelProgress: (() => void) | undefined;
  opened: { kind: string; game: MatchModel | StablefordGameModel }[] = [];

  showMessage(text: string) {
    this.messages.push(text);
  }
  async alert(title: string, message: string) {
    this.alerts.push(`${title}: ${message}`);
  }
  async ask(request: QuestionRequest) {
    // The message is the more specific text, so the title is recorded only for a question that has
    // none.
    this.questions.push(request.message ?? request.title);
    return this.answers.shift() ?? false;
  }
  openSyncProgress(onCancel: () => void) {
    this.progressOpen++;
    // Kept so that a test can press Cancel itself while the upload is still running.
    this.cancelProgress = onCancel;
    return { close: () => void this.progressOpen-- };
  }
  async askRetryAfterStartFailure() {
    return this.retries.shift() ?? false;
  }
  async pickCourse() {
    return this.courses.shift();
  }
  /** The real joining, over the fixture server and a store of its own. */
  readonly competitions = new CompetitionRepository(new MemoryPreferencesStore());
  joinCompetition(typed: string) {
    return joinCompetition(typed, {
      store: this.competitions,
      // The service is built only when joining asks for it, and it reads `env` at that moment. The
      // variable is reassigned before each test, ahead of the view.
      service: async () => new CompetitionService(env.options()),
      // Just one course is known here. A competition on any other course id gets undefined, which
      // is how the test of a course missing from the phone reaches its message.
      courseOf: (id) => (id === COURSE.id ? COURSE : undefined),
    });
  }
  async pickPlayer(title: string, excluded: ReadonlySet<string>) {
    this.pickTitles.push(title);
    // The set is copied into an array, so the record keeps what was excluded at this pick even if
    // the caller changes the set later.
    this.excluded.push([...excluded]);
    return this.picks.shift();
  }
  /** The sessions of the games started from the setup. */
  started: { uploadIfOnline(signal: AbortSignal): Promise<void> }[] = [];
  async openScoring(_format: GameFormat, opening: SessionOpening<MatchModel | StablefordGameModel>) {
    // Sessions are kept only for games started from the setup, since a test needs one to upload
    // such a game later. Resumed and stored games are recorded in `opened` alone.
    if (opening.kind === 'started') this.started.push(opening.session);
    this.opened.push({
      kind: opening.kind,
      game: opening.kind === 'stored' ? opening.game : opening.session.game,
    });
  }
}

let server: FixtureServer;
let env: BackendTestEnvironment;
let services: GameSetupServices;
let view: SetupView;
let ids: number;
/** A second window of the same profile: its own stores over the same storage, one set of round locks. */
let other: ScoringKit;

beforeAll(async () => {
  // One server serves the whole file. The replies and recorded requests of one test would reach
  // the next without the reset in `beforeEach`.
  server = await FixtureServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  env = new BackendTestEnvironment(server);
  ids = 0;
  // A fixed clock: months count from 0, so this is 1 July 2026 at 9:00 local time, the same day as
  // the competition used further down.
  const now = () => new Date(2026, 6, 1, 9, 0);
  const locks = new MemoryRoundLocks();
  const kit = scoringKit(env, now, undefined, locks);
  // The second kit must take its locks from the first kit's set. With two unrelated sets both
  // windows could hold the same round, and the tests of a round held elsewhere would prove
  // nothing.
  other = scoringKit(env, now, undefined, locks.otherWindow());
  services = setupServices(kit);
  view = new SetupView();
});

/**
 * Takes the kit as a parameter so that a test can also build a setup for the other window. The
 * login, the owner and the online status come from `env` and are therefore common to both windows.
 */
function setupServices(kit: ScoringKit): GameSetupServices {
  const now = () => new Date(2026, 6, 1, 9, 0);
  return {
    matches: kit.matches,
    stableford: kit.stableford,
    gameInProgress: kit.gameInProgress,
    pastGames: kit.pastGames,
    currentGame: kit.currentGame,
    appMode: kit.appMode,
    onlineStatus: env.onlineStatus,
    owner: env.owner,
    gameSync: kit.gameSync,
    now,
    // The counter is shared by both windows, so two drafts created in one test never get the same
    // generated id. A test that finds equal ids in two windows has therefore seen one window read
    // the other's draft.
    newGameId: () => `id-${++ids}`,
    sessions: kit.sessions,
    competitionFlights: kit.competitionFlights,
    formatSetups: FORMAT_SETUPS,
  };
}

async function openScreen() {
  const state = new NewGameScreenState(services, view, () => EN);
  await state.open();
  // Opening can set off background writes. Waiting here means a test starts from a screen at rest.
  await settle();
  return state;
}

/**
 * Leaves a match that has its course and both players, but does not wait for the draft to be
 * written. A test that needs it in the storage calls `persisted()` first. The format is set before
 * the picks so that the players go into a match and not into the default Stableford draft.
 */
async function readyMatch(a: Player, b: Player) {
  const state = await openScreen();
  state.setFormat('matchPlay');
  view.courses = [COURSE];
  await state.pickCourse();
  view.picks = [a, b];
  await state.pickPlayer(0);
  await state.pickPlayer(1);
  return state;
}

/**
 * A shared start needs all three: the online mode makes the draft shared, the login allows the
 * upload, and the saved profile puts the owner among the players. Leaving out the last two is what
 * the refusal test below relies on.
 */
async function goOnline() {
  await services.appMode.save('online');
  await env.signIn();
  await env.owner.saveProfile(ME);
}

describe('the draft', () => {
  it('starts fresh and stores a preparing Stableford draft with no players on the first change', async () => {
    const state = await openScreen();
    expect(state.setup).toMatchObject({
      format: 'stablefordNet',
      course: undefined,
      holeSet: 'full18',
      playerCount: 2,
    });
    // Two rows are shown although nobody is picked. The rows come from the player count, while the
    // stored Stableford draft lists only real players and so starts with an empty array.
    expect(state.slots).toEqual([undefined, undefined]);
    view.courses = [COURSE];
    await state.pickCourse();
    await settle();
    expect(services.stableford.activeGame).toMatchObject({
      id: state.gameId,
      lifecycleStatus: 'preparing',
      players: [],
    });
    expect(services.currentGame.currentGameState).toMatchObject({
      gameId: state.gameId,
      format: 'stablefordNet',
      lifecycleStatus: 'preparing',
    });
    view.picks = [player('ana')];
    await state.pickPlayer(0);
    await settle();
    // One player in two rows is enough for Stableford: with a course and at least one player the
    // draft goes from preparing to ready.
    expect(services.stableford.activeGame?.lifecycleStatus).toBe('ready');
  });

  it('stores a match with only player B under placeholders and reads it back the same', async () => {
    const state = await openScreen();
    state.setFormat('matchPlay');
    view.picks = [player('bor')];
    // Index 1 is the second slot, player B. Slot A stays empty on purpose, because a match model
    // has two fixed players and the gap has to be stored somehow.
    await state.pickPlayer(1);
    await settle();
    const stored = services.matches.activeMatch;
    // Placeholder ids are counted from 1, so the empty first slot becomes `__pending_player_1`.
    // The label stays empty as long as a name is missing.
    expect(stored?.playerA.localPlayerId).toBe('__pending_player_1');
    expect(stored?.label).toBe('');
    expect(stored?.course.id).toBe('__pending_course__');
    expect(stored?.lifecycleStatus).toBe('preparing');
    const reopened = await openScreen();
    expect(reopened.format).toBe('matchPlay');
    // Reading the draft back must turn placeholders into empty fields again. Otherwise the screen
    // would show a pending course or player as if somebody had chosen it.
    expect(reopened.course).toBeUndefined();
    expect(reopened.slots.map((p) => p?.localPlayerId)).toEqual([undefined, 'bor']);
    expect(reopened.gameId).toBe(stored?.id);
  });

  it('keeps slots 1 and 2 when Stableford of four becomes match play, with a new id', async () => {
    const state = await openScreen();
    state.setPlayerCount(4);
    for (const [i, id] of ['a', 'b', 'c', 'd'].entries()) {
      view.picks = [player(id)];
      await state.pickPlayer(i);
    }
    // The fourth opening of the picker leaves out the three players already seated, so nobody can
    // be picked into two slots.
    expect(view.excluded[3]).toEqual(['a', 'b', 'c']);
    const before = state.gameId;
    state.setFormat('matchPlay');
    await state.persisted();
    // A change between Stableford and match play moves the draft to another store under a fresh
    // id. The old draft has to go from both the repository and the storage, or two drafts would
    // remain side by side.
    expect(state.gameId).not.toBe(before);
    expect(services.matches.activeMatch?.label).toBe('A vs B');
    expect(services.stableford.activeGame).toBeUndefined();
    expect(storedGameOf(env.preferences, 'stablefordNet')).toBeUndefined();
  });

  it('moves the hole set to one a nine-hole course can fill when that course is picked', async () => {
    // Holes 1 to 9 only. Eighteen holes cannot be played on this course, and of the two halves
    // only the front nine exists, so `front9` is the one hole set left.
    const nineHoles = new Course({
      ...COURSE,
      id: 'nine',
      holes: COURSE.holes.filter((h) => h.holeNumber < 10),
    });
    const state = await openScreen();
    expect(state.holeSet).toBe('full18');
    view.courses = [nineHoles];
    await state.pickCourse();
    expect(state.holeSet).toBe('front9');
    await settle();
    expect(services.stableford.activeGame?.holeSet).toBe('front9');
  });

  it('clears a current game state that names no stored game', async () => {
    // The state names a match, but no match is stored under that id. The screen must drop the
    // state and begin a draft of its own instead of failing on the lookup.
    await services.currentGame.save({ gameId: 'gone', format: 'matchPlay', lifecycleStatus: 'ready' });
    const state = await openScreen();
    expect(state.gameId).toMatch(/^id-/);
    expect(services.currentGame.currentGameState).toBeUndefined();
  });
});

describe('a shared draft', () => {
  it('keeps the owner in slot 1, which offers no pick; a player before him changes places', async () => {
    await goOnline();
    const state = await openScreen();
    expect(state.shared).toBe(true);
    expect(state.slots[0]?.localPlayerId).toBe('me');
    expect(state.isOwnerSlot(0)).toBe(true);
    expect(state.canPickPlayer(0)).toBe(false);
    view.picks = [player('ana'), player('bor')];
    await state.pickPlayer(1);
    // Slot 0 belongs to the owner, so this call opens no picker. The queue shows it: `ana` went to
    // slot 1 and `bor` is still waiting afterwards.
    await state.pickPlayer(0);
    expect(state.slots.map((p) => p?.localPlayerId)).toEqual(['me', 'ana']);
    expect(view.picks.map((p) => p?.localPlayerId)).toEqual(['bor']);

    // Offline the draft is not shared, so the first slot becomes free to change and the owner may
    // sit anywhere.
    await services.appMode.save('offline');
    expect(state.canPickPlayer(0)).toBe(true);
    view.picks = [player('bor'), player('me')];
    await state.pickPlayer(0);
    await state.pickPlayer(1);
    expect(state.slots.map((p) => p?.localPlayerId)).toEqual(['bor', 'me']);
    await services.appMode.save('online');
    await settle();
    expect(state.slots.map((p) => p?.localPlayerId)).toEqual(['me', 'bor']);
    // The `me` picked a few lines up carried no backend id. Finding `b-me` here shows that going
    // online again moved the owner to the front and also filled the slot from the saved profile.
    expect(state.slots[0]?.backendPlayerId).toBe('b-me');
  });

  it('follows the application mode, but not while a game is active', async () => {
    const state = await openScreen();
    expect(state.shared).toBe(false);
    await services.appMode.save('online');
    expect(state.shared).toBe(true);
    await settle();
    expect(services.stableford.activeGame?.shareWithParticipants).toBe(true);
    const draft = services.stableford.activeGame!;
    // The draft is made active directly in the stores, past the start action, so the screen has to
    // be told to read them again.
    await services.stableford.saveActiveGame(draft.copyWith({ lifecycleStatus: 'active' }));
    await services.currentGame.save({ gameId: draft.id, format: 'stablefordNet', lifecycleStatus: 'active' });
    state.refreshFromRepositories();
    expect(state.activeGameLoaded).toBe(true);
    await services.appMode.save('offline');
    // Whether a running game is shared was settled when it started. Switching the mode afterwards
    // must not change that for the other players.
    expect(state.shared).toBe(true);
  });
});

describe('a running Stableford flight', () => {
  it('takes more players up to its new capacity, and only into empty rows', async () => {
    const game = StablefordScoringService.createGame({
      course: COURSE,
      flightCapacity: 3,
      id: 'run',
      holeSet: 'full18',
      players: [player('a'), player('b'), player('c')],
    });
    await services.stableford.saveActiveGame(game);
    await services.currentGame.save({ gameId: 'run', format: 'stablefordNet', lifecycleStatus: 'active' });
    const state = await openScreen();
    expect(state.activeGameLoaded).toBe(true);
    // The flight has three seats, so counts 1 and 2 are refused because they would drop somebody
    // who is playing. Count 3 keeps the flight as it is and 4 adds a seat.
    expect([1, 2, 3, 4].map((n) => state.canChoosePlayerCount(n))).toEqual([false, false, true, true]);
    // Every row is taken, and a player in a running flight cannot be replaced from the setup. Only
    // a row without a player accepts a pick, such as the fourth one after the flight has grown.
    expect([0, 1, 2].map((i) => state.canPickPlayer(i))).toEqual([false, false, false]);
    await state._setRunningSeats(4);
    expect(state.slots).toHaveLength(4);
    expect(state.canPickPlayer(3)).toBe(true);
    view.picks = [player('d')];
    await state.pickPlayer(3);
    expect(services.stableford.activeGame?.players.map((p) => p.localPlayerId)).toEqual(['a', 'b', 'c', 'd']);
    expect(state.slots[3]?.localPlayerId).toBe('d');
  });
});

describe('starting', () => {
  it('names the missing data', async () => {
    const state = await openScreen();
    // Each format has its own text about what is missing, so the same empty setup is started
    // twice, first as Stableford and then as a match. Neither attempt may open the scoring screen.
    await state.actions.startGame();
    expect(view.alerts).toEqual([`${EN.missingDataTitle}: ${EN.missingStablefordDataBody}`]);
    state.setFormat('matchPlay');
    await state.actions.startGame();
    expect(view.alerts[1]).toBe(`${EN.missingDataTitle}: ${EN.missingDataBody}`);
    expect(view.opened).toEqual([]);
  });

  it('starts a match of any handicap difference with each player’s snapshot, uncapped', async () => {
    const state = await readyMatch(
      new Player({ localPlayerId: 'x', name: 'X', handicap: 54 }),
      new Player({ localPlayerId: 'y', name: 'Y', handicap: 2, handicapInput: '12,6' }),
    );
    expect(state.allowance).toBe(100);
    await state.actions.startGame();
    expect(view.questions).toEqual([]);
    const match = view.opened[0]?.game as MatchModel;
    expect(view.opened[0]?.kind).toBe('started');
    expect(match).toMatchObject({
      id: state.gameId,
      backendSyncState: 'notSynced',
      shareWithParticipants: false,
      lifecycleStatus: 'active',
    });
    expect(match.playerA.handicapSnapshot).toMatchObject({
      index: 54,
      courseHandicap: 54,
      playingHandicap: 54,
    });
    expect(match.playerB.handicapSnapshot).toMatchObject({
      index: 12.6,
      allowance: 100,
      playingHandicap: 13,
    });
    // On this course without ratings the indexes are only rounded, 54 and 12.6 to 13. Player A
    // receives the whole difference, 54 - 13 = 41 strokes, which is more than two on some holes.
    expect(match.holes.reduce((sum, hole) => sum + hole.receivedStrokesA, 0)).toBe(41);
    // The started match carries the playing handicap, and the typed text is cleared. If it stayed,
    // the same input could be worked out a second time.
    expect(match.playerB).toMatchObject({ handicap: 13, handicapInput: undefined });
    // The match and the state naming it were stored together before the scoring screen opened.
    expect(storedGameOf(env.preferences, 'matchPlay')).toMatchObject({
      id: state.gameId,
      lifecycleStatus: 'active',
    });
    expect(JSON.parse(env.preferences.peek('current_game_state_v1') as string)).toEqual({
      gameId: state.gameId,
      format: 'matchPlay',
      lifecycleStatus: 'active',
    });
  });

  it('refuses a shared start when not logged in or without the owner among the players', async () => {
    await services.appMode.save('online');
    const state = await readyMatch(player('a'), player('b'));
    await state.actions.startGame();
    expect(view.messages).toEqual([EN.notLoggedInLoginPrompt]);
    await env.signIn();
    // The login is now in place, but a blank name still leaves the owner out of the match between
    // `a` and `b`. The two refusals thus come in order, login first and then the owner, and
    // neither sends a request.
    await env.owner.saveProfile(new OwnerPlayerProfile({ ...ME, name: ' ' }));
    await state.actions.startGame();
    expect(view.messages[1]).toBe(EN.ownerNotAmongParticipantsSyncError);
    expect(server.requestsTo('POST', '/games')).toHaveLength(0);
  });

  it('retries a failed upload and starts synced with the players as returned', async () => {
    await goOnline();
    // The reply registered with `once` is used up by the first upload. The retry then gets the
    // lasting reply below it, so two requests in total are expected.
    server.once('POST', '/games', jsonReply(500, { message: 'Napaka' }));
    server.on(
      'POST',
      '/games',
      jsonReply(200, {
        players: [
          { id: 'b-me', clientLocalId: 'me', name: 'Me', handicap: 8 },
          { id: 'b-bor', clientLocalId: 'bor', name: 'Bor', handicap: 10 },
        ],
      }),
    );
    const state = await readyMatch(player('me'), player('bor'));
    view.retries = [true];
    await state.actions.startGame();
    expect(server.requestsTo('POST', '/games')).toHaveLength(2);
    expect(view.progressOpen).toBe(0);
    const match = view.opened[0]?.game as MatchModel;
    expect(match).toMatchObject({ backendSyncState: 'synced', shareWithParticipants: true });
    expect([match.playerA, match.playerB].map((p) => p.backendPlayerId)).toEqual(['b-me', 'b-bor']);
  });

  it('plays offline after a failure, unshared and not synced, queueing nothing', async () => {
    await goOnline();
    server.on('POST', '/games', jsonReply(503, {}));
    const state = await readyMatch(player('me'), player('bor'));
    // Declining the retry does not cancel the start. The game opens as a local one, and nothing is
    // queued, so it will not be sent behind the user's back later.
    view.retries = [false];
    await state.actions.startGame();
    expect(view.opened[0]?.game).toMatchObject({
      backendSyncState: 'notSynced',
      shareWithParticipants: false,
    });
    expect(env.preferences.peek('pending_backend_games_v1')).toBeUndefined();
  });

  it('keeps the start button disabled after a cancelled upload until the call ends, then starts unshared', async () => {
    await goOnline();
    server.on('POST', '/games', HANG);
    const state = await readyMatch(player('me'), player('bor'));
    const started = state.actions.startGame();
    // The upload never gets an answer. The short wait gives it time to begin and to open the
    // progress dialog, since `cancelProgress` is undefined before that.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(view.progressOpen).toBe(1);
    view.answers = [true];
    view.cancelProgress?.();
    await settle();
    expect(view.progressOpen).toBe(0);
    expect(state.shared).toBe(false);
    // The dialog is gone and the draft is already unshared, but the start has not finished. The
    // button must stay disabled until it has, or a second tap could start the game twice.
    expect(state.starting).toBe(true);
    await started;
    expect(state.starting).toBe(false);
    expect(view.opened[0]?.game.shareWithParticipants).toBe(false);
  });
});

describe('handicaps at the start', () => {
  // Separate ratings for men and ladies, so a wrong choice of rating changes the expected figures.
  // Eva is rated by the ladies' values; Ivo names no gender and gets the men's.
  const RATED = new Course({
    ...COURSE,
    id: 'rated-1',
    ratings: {
      men: { courseRating: 72.8, slopeRating: 140 },
      ladies: { courseRating: 75.1, slopeRating: 133 },
    },
  });
  const eva = new Player({
    localPlayerId: 'eva',
    name: 'Eva',
    handicap: 18,
    handicapInput: '18,2',
    ratingGender: 'ladies',
  });
  // A plus in front of the input means better than scratch and becomes a negative index: `+1.6` is
  // -1.6. The whole handicap of 0 cannot show this, so the two fields differ on purpose.
  const ivo = new Player({ localPlayerId: 'ivo', name: 'Ivo', handicap: 0, handicapInput: '+1.6' });

  async function readyStableford(course: Course, players: readonly Player[]) {
    const state = await openScreen();
    view.courses = [course];
    await state.pickCourse();
    view.picks = [...players];
    // A fresh setup has two rows, so this helper suits one or two players. A longer list would
    // need a larger player count first.
    for (const [index] of players.entries()) await state.pickPlayer(index);
    return state;
  }

  it('plays Stableford at 95 % on a rated tee and at 100 % on a tee without ratings', async () => {
    const rated = await readyStableford(RATED, [eva, ivo]);
    expect(rated.allowance).toBe(95);
    // Par 74. Eva: 18.2 x 133 / 113 + 1.1 = 22.52; Ivo: -1.6 x 140 / 113 - 1.2 = -3.18.
    expect(rated.slots.map((slot) => slot && startHandicaps(slot, rated.handicapSetting))).toEqual([
      {
        index: 18.2,
        ratings: { courseRating: 75.1, slopeRating: 133 },
        allowance: 95,
        courseHandicap: 23,
        playingHandicap: 21,
      },
      {
        index: -1.6,
        ratings: { courseRating: 72.8, slopeRating: 140 },
        allowance: 95,
        courseHandicap: -3,
        playingHandicap: -3,
      },
    ]);
    const unrated = await readyStableford(COURSE, [eva]);
    // Nobody typed an allowance in either setup, so the default follows the course.
    expect(unrated.allowance).toBe(100);
  });

  it('takes a changed allowance, refuses to start on one out of range and keeps the snapshot in the record', async () => {
    const state = await readyStableford(RATED, [eva, ivo]);
    // An allowance out of range is kept and flagged rather than corrected silently. The start then
    // stops with a message, and a valid value typed afterwards lifts the block.
    state.setAllowance('120');
    expect(state.allowanceInvalid).toBe(true);
    await state.actions.startGame();
    expect(view.messages).toEqual([EN.allowanceInvalid]);
    expect(view.opened).toEqual([]);
    state.setAllowance('85');
    await state.actions.startGame();
    const game = view.opened[0]?.game as StablefordGameModel;
    // Again from the unrounded values: Eva 22.52 x 0.85 = 19.14 gives 19, while the rounded 23
    // would have led to 20. Ivo has -3.18 x 0.85 = -2.70, which rounds to -3.
    expect(game.players.map((p) => [p.handicap, p.handicapSnapshot?.allowance])).toEqual([
      [19, 85],
      [-3, 85],
    ]);
    // A plus player gives strokes back from the easiest hole up.
    const back = game.holes.filter((entry) => entry.courseHole.strokeIndex >= 16);
    // Ivo sits at index 1. His -3 takes one stroke back on each of the three easiest holes, those
    // with stroke index 18, 17 and 16.
    expect(back.map((entry) => entry.scores[1]?.receivedStrokes)).toEqual([-1, -1, -1]);
  });

  it('keeps the stored game’s figures when the player and the course are edited afterwards', async () => {
    await env.players.addPlayer(eva);
    await env.courses.saveUserCourse(RATED);
    const state = await readyStableford(RATED, [eva]);
    await state.actions.startGame();
    const before = storedGameOf(env.preferences, 'stablefordNet');
    // Both edits would change the result if anything were worked out again: a new index, another
    // rating gender and other ratings. The stored game must not react, because it holds its own
    // copy of the figures.
    await env.players.updatePlayer(
      eva.copyWith({ handicap: 30, handicapInput: '30.0', ratingGender: 'men' }),
    );
    await env.courses.saveUserCourse(
      new Course({ ...RATED, ratings: { men: { courseRating: 68.0, slopeRating: 100 } } }),
    );
    expect(storedGameOf(env.preferences, 'stablefordNet')).toEqual(before);
    // A new repository over the same storage shows that the snapshot survives being written and
    // read, and is not merely still in memory.
    const reread = new GameInProgressRepository(env.preferences);
    await reread.load();
    const game = reread.gameOf('stablefordNet');
    expect(game?.players[0]?.handicapSnapshot).toEqual({
      index: 18.2,
      ratings: { courseRating: 75.1, slopeRating: 133 },
      allowance: 95,
      courseHandicap: 23,
      playingHandicap: 21,
    });
    expect(game?.course.ratings).toEqual(RATED.ratings);
  });

  it('keeps the snapshots through a shared start whose answer names only whole handicaps', async () => {
    await goOnline();
    server.on(
      'POST',
      '/games',
      jsonReply(200, {
        players: [
          { id: 'b-me', clientLocalId: 'me', name: 'Me', handicap: 8 },
          { id: null, clientLocalId: 'ivo', name: 'Ivo', handicap: 0 },
        ],
      }),
    );
    // The shared draft seats the owner first: the one pick goes to the second seat.
    const state = await readyMatch(ivo, player('unpicked'));
    await state.actions.startGame();
    const sent = JSON.parse(server.requestsTo('POST', '/games')[0]?.body ?? '{}') as {
      players: { handicap: number; handicapSnapshot?: unknown }[];
    };
    // The plain handicap field carries only whole numbers, here 8 and 0. The real -1.6 of the
    // second player travels in the snapshot next to it.
    expect(sent.players.map((p) => p.handicap)).toEqual([8, 0]);
    expect(sent.players[1]?.handicapSnapshot).toEqual({
      index: -1.6,
      courseRating: null,
      slopeRating: null,
      allowance: 100,
      courseHandicap: -2,
      playingHandicap: -2,
    });
    const match = view.opened[0]?.game as MatchModel;
    // The reply names handicap 0 for Ivo. Taking it over would lose his plus handicap, so the
    // started match must keep -2 from the snapshot.
    expect(match.playerB.handicap).toBe(-2);
    expect(match.playerB.handicapSnapshot).toMatchObject({ index: -1.6, playingHandicap: -2 });
    // Ivo plays off 0; the other receives the ten strokes between them.
    expect(match.holes.reduce((sum, hole) => sum + hole.receivedStrokesA, 0)).toBe(10);
  });
});

describe('a flight of a competition', () => {
  // Format, allowance and hole set all differ from what a fresh setup offers, so finding them on
  // the screen proves that they came from the competition. A null closing time means it is still
  // open.
  const medal = {
    code: 'K7M2QX',
    name: 'Saturday medal',
    date: '2026-07-01',
    courseId: COURSE.id,
    courseVersion: 1,
    format: 'strokePlayNet',
    allowancePercent: 90,
    holeSet: 'front9',
    tieBreak: 'countback',
    organisedByMe: false,
    closedAtUtc: null,
  };

  it('locks course, format, allowance and hole set to the competition and names it on the start', async () => {
    await goOnline();
    server.on('GET', `/competitions/${medal.code}`, jsonReply(200, medal));
    server.on('POST', '/games', jsonReply(200, {}));
    const state = await openScreen();
    // The reply is registered for the exact code in capitals. Joining works only if the typed text
    // is trimmed and upper-cased before the request.
    await state.joinCompetition(' k7m2qx ');
    // The competition's `strokePlayNet` appears in the setup as `strokePlay`. The two sides use
    // different names for the format, and the upload further down carries the setup's one.
    expect(state.setup).toMatchObject({
      format: 'strokePlay',
      holeSet: 'front9',
      course: COURSE,
      shared: true,
    });
    expect(state.allowance).toBe(90);
    // Each of these three changes would be accepted in an ordinary draft. Here they must be
    // ignored without an error.
    state.setFormat('matchPlay');
    state.setHoleSet('full18');
    state.setAllowance('100');
    // The queued undefined works as a marker. If the picker were opened it would be taken from the
    // queue, so finding it still there shows that the course was not even offered for change.
    view.courses = [undefined];
    await state.pickCourse();
    expect(view.courses).toEqual([undefined]);
    expect(state.setup).toMatchObject({ format: 'strokePlay', holeSet: 'front9' });
    expect(state.allowance).toBe(90);
    view.picks = [player('ivo')];
    await state.pickPlayer(1);
    await state.actions.startGame();
    expect(JSON.parse(server.requestsTo('POST', '/games')[0]?.body ?? '{}')).toMatchObject({
      competitionCode: 'K7M2QX',
      format: 'strokePlay',
      holeSet: 'front9',
    });
    expect(view.opened).toHaveLength(1);
  });

  it.each([
    [
      'an unknown code',
      jsonReply(404, { message: 'No competition has this code.', code: 'not_found' }),
      EN.competitionUnknownCode,
    ],
    [
      'a closed competition',
      jsonReply(200, { ...medal, closedAtUtc: '2026-07-01T17:00:00.000Z' }),
      EN.competitionClosedFailure,
    ],
    [
      'a course not on this phone',
      jsonReply(200, { ...medal, courseId: 'elsewhere' }),
      EN.competitionCourseNotOnPhone,
    ],
  ])('joins nothing for %s, and says so', async (_case, reply, message) => {
    // In all three cases the code itself is well formed and the request is made. The reply, or the
    // course it names, is what stops the joining, and the setup stays without a competition.
    server.on('GET', `/competitions/${medal.code}`, reply);
    const state = await openScreen();
    await state.joinCompetition(medal.code);
    expect(view.messages).toEqual([message]);
    expect(state.getSnapshot().competition).toBeUndefined();
  });

  it('asks nothing for a text that cannot be a code', async () => {
    const state = await openScreen();
    await state.joinCompetition('K7M/2QX');
    expect(view.messages).toEqual([EN.competitionCodeInvalid]);
    // The text is refused on the phone, before any request goes out.
    expect(server.requests).toEqual([]);
  });

  it('joins offline from the competition downloaded before', async () => {
    server.on('GET', `/competitions/${medal.code}`, jsonReply(200, medal));
    const state = await openScreen();
    await state.joinCompetition(medal.code);
    // Leaving only detaches the competition from the setup. The downloaded copy stays in the
    // store, and the second joining falls back on it when the connection is dropped, without any
    // message.
    state.leaveCompetition();
    server.reset();
    server.on('GET', `/competitions/${medal.code}`, DROP);
    await state.joinCompetition(medal.code);
    expect(state.getSnapshot().competition?.code).toBe(medal.code);
    expect(view.messages).toEqual([]);
  });

  it('a flight started offline names the competition when it is uploaded later', async () => {
    await goOnline();
    server.on('GET', `/competitions/${medal.code}`, jsonReply(200, medal));
    server.on('POST', '/games', jsonReply(503, {}));
    const state = await openScreen();
    await state.joinCompetition(medal.code);
    view.picks = [player('ivo')];
    await state.pickPlayer(1);
    // The upload fails with 503 and the retry is declined, so the flight begins as a local game.
    // Its session must still remember the competition for a later upload.
    view.retries = [false];
    await state.actions.startGame();
    const [session] = view.started;
    if (session === undefined) throw new Error('no game started');
    // Clears the requests recorded so far. Without it the first entry read below would be the
    // failed upload from the start and not the later one.
    server.reset();
    server.on('POST', '/games', jsonReply(200, {}));
    await session.uploadIfOnline(new AbortController().signal);
    expect(JSON.parse(server.requestsTo('POST', '/games')[0]?.body ?? '{}')).toMatchObject({
      competitionCode: medal.code,
      format: 'strokePlay',
    });
  });

  it('starts nothing when a player of the flight already plays in another flight', async () => {
    await goOnline();
    server.on('GET', `/competitions/${medal.code}`, jsonReply(200, medal));
    server.on(
      'POST',
      '/games',
      jsonReply(409, {
        message: 'A player of this flight already plays in another flight.',
        code: 'already_in_competition',
      }),
    );
    const state = await openScreen();
    await state.joinCompetition(medal.code);
    view.picks = [player('ivo')];
    await state.pickPlayer(1);
    // A 409 is a refusal and not a failed connection. Unlike the 503 case, the game must not go on
    // offline: there is one request, a message, no scoring screen, and the start button is free
    // again.
    await state.actions.startGame();
    expect(view.messages).toEqual([EN.competitionAlreadyIn]);
    expect(view.opened).toEqual([]);
    expect(server.requestsTo('POST', '/games')).toHaveLength(1);
    expect(state.starting).toBe(false);
  });
});

describe('an active game from the setup', () => {
  it('leaves a synced match active when the backend refuses to complete it, and finishes it once it takes it', async () => {
    // The first completion is refused with 409, and every later one succeeds through the lasting
    // reply on the next line.
    server.once('POST', '/games/complete', jsonReply(409, { message: 'Ne' }));
    server.on('POST', '/games/complete', jsonReply(200, {}));
    server.on('POST', '/games', jsonReply(200, {}));
    await env.signIn();
    const state = await readyMatch(player('a'), player('b'));
    await state.actions.startGame();
    const match = services.matches.activeMatch;
    if (match === undefined) throw new Error('no draft');
    // The match was started unshared, so the test marks it as synced by hand and makes the screen
    // read it again. That gives the finish action a backend copy to complete.
    await services.matches.saveActiveMatch(
      match.copyWith({ lifecycleStatus: 'active', backendSyncState: 'synced' }),
    );
    await services.currentGame.save({ gameId: match.id, format: 'matchPlay', lifecycleStatus: 'active' });
    state._refreshFromRepositories();
    expect(state.activeGameLoaded).toBe(true);
    view.answers = [true];
    await state.actions.finishActiveGame();
    expect(view.messages).toEqual(['[409] Ne']);
    // A refusal by the backend must leave the game open on the phone, or the two sides would
    // disagree about whether it has ended.
    expect(services.matches.activeMatch?.lifecycleStatus).toBe('active');
    view.answers = [true];
    await state.actions.finishActiveGame();
    expect(await services.matches.loadPastMatchRecords()).toHaveLength(1);
    expect(state.activeGameLoaded).toBe(false);
    await state.actions.continueActiveGame();
    // The single entry is the start from the beginning of the test. With the match finished,
    // continuing has nothing to resume and opens no second screen.
    expect(view.opened).toHaveLength(1);
  });

  it('finishes a synced match the backend cannot take now, says so, and queues its completion', async () => {
    // A 500 says the server cannot answer now, not that it objects. The match is therefore
    // finished locally and its completion is put off, unlike after the 409 in the test above.
    server.on('POST', '/games/complete', jsonReply(500, { message: 'Ne' }));
    server.on('POST', '/games', jsonReply(200, {}));
    await env.signIn();
    const state = await readyMatch(player('a'), player('b'));
    await state.actions.startGame();
    const match = services.matches.activeMatch;
    if (match === undefined) throw new Error('no draft');
    await services.matches.saveActiveMatch(
      match.copyWith({ lifecycleStatus: 'active', backendSyncState: 'synced' }),
    );
    await services.currentGame.save({ gameId: match.id, format: 'matchPlay', lifecycleStatus: 'active' });
    state._refreshFromRepositories();
    view.answers = [true];
    await state.actions.finishActiveGame();
    expect(view.messages).toEqual([EN.finishedWaitingForServer]);
    expect(await services.matches.loadPastMatchRecords()).toHaveLength(1);
    expect(state.activeGameLoaded).toBe(false);
    const queue = JSON.parse(env.preferences.peek('pending_backend_games_v1') as string) as unknown[];
    // The game is already on the backend and no hole result is outstanding, so the queued entry
    // asks for the completion alone.
    expect(queue).toMatchObject([
      { gameId: match.id, uploadGame: false, holeResults: [], completeGame: true },
    ]);
  });
});

/** What the storage holds, as a window that opens now would read it. */
function stored(key: string) {
  const text = env.preferences.peek(key);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
}

/**
 * Takes anything with a `holes` list, from raw stored JSON to a model's holes wrapped in an
 * object, so records from different places can be compared by one number. A missing game counts as
 * 0.
 */
function confirmedScores(game: Record<string, unknown> | undefined): number {
  const holes = (game?.holes ?? []) as { scores: { isConfirmed: boolean }[] }[];
  return holes.flatMap((hole) => hole.scores).filter((score) => score.isConfirmed).length;
}

/** The other window starts a match and plays a hole of it; `leaves` closes its scoring screen. */
async function matchPlayedElsewhere(leaves: boolean) {
  const { sessions } = other;
  const match = sampleMatch().copyWith({ lifecycleStatus: 'active', completedAt: undefined });
  const session = await sessions.start(sessions.format('matchPlay'), match);
  // The round must be claimed before it is changed, and the writes flushed before returning, so
  // that the storage already holds the hole when the first window looks.
  await session.claim();
  session.change(MatchResultService.setHoleResult(5, session.game, 'playerBWin'), [5]);
  await session.flushWrites();
  // Closing lets go of the round while leaving the match active. Left open, the session still
  // holds it, and the setup has to show its notice.
  if (leaves) await session.close();
  return session;
}

/** A flight of two with room for a third, started in this window, whose scoring screen was left. */
async function flightLeftForTheSetup() {
  const { sessions } = services;
  const game = StablefordScoringService.createGame({
    course: COURSE,
    flightCapacity: 3,
    id: 'flight',
    holeSet: 'full18',
    players: [player('a'), player('b')],
  });
  // The session is closed at once, so neither window holds the round when the setup opens on the
  // running flight.
  await (await sessions.start(sessions.format('stablefordNet'), game)).close();
  const state = await openScreen();
  expect(state.activeGameLoaded).toBe(true);
  return state;
}

/** The other window resumes the flight from its own read of the store and confirms ten scores. */
async function tenScoresElsewhere() {
  const { sessions, stableford } = other;
  // This kit was built before the flight existed, so its own stores do not know it yet. Without
  // the reread there would be no active game to resume.
  await sessions.reread();
  const session = sessions.resume(sessions.format('stablefordNet'), stableford.activeGame!);
  await session.claim();
  let game = session.game;
  for (const hole of [1, 2, 3, 4, 5])
    for (const id of ['a', 'b']) game = StablefordScoringService.setGrossScore(game, 4, hole, id);
  session.change(game, [1, 2, 3, 4, 5]);
  await session.flushWrites();
  expect(confirmedScores(storedGameOf(env.preferences, 'stablefordNet'))).toBe(10);
  return session;
}

describe('a setup in a window that does not hold the round', () => {
  it.each([
    ['shows it with the notice while the other window plays it', false, true],
    ['shows it without the notice once the other window left it', true, false],
  ])('never writes a draft over a match another window started: %s', async (_, leaves, notice) => {
    // The screen opens before the other window starts its match, so it still believes in a draft
    // of its own. The format change then tries to write that draft, which is the moment when the
    // stored round has to win.
    const state = await openScreen();
    await matchPlayedElsewhere(leaves);
    state.setFormat('matchPlay');
    await state.persisted();
    expect(state).toMatchObject({ activeGameLoaded: true, gameId: 'match-1', roundElsewhere: notice });
    expect(stored('current_game_state_v1')).toEqual({
      gameId: 'match-1',
      format: 'matchPlay',
      lifecycleStatus: 'active',
    });
    const match = storedGameOf(env.preferences, 'matchPlay') as { id: string; holes: { result: string }[] };
    expect(match.id).toBe('match-1');
    expect(match.holes[5]?.result).toBe('playerBWin');
  });

  it('refuses a start over the round another window started from the same draft', async () => {
    const state = await readyMatch(player('a'), player('b'));
    await state.persisted();
    const otherView = new SetupView();
    const otherState = new NewGameScreenState(setupServices(other), otherView, () => EN);
    await otherState.open();
    // Both windows now show the same draft under one id. An id check alone could not tell the
    // later start from the first.
    expect(otherState.gameId).toBe(state.gameId);
    await otherState.actions.startGame();
    expect(otherView.opened).toHaveLength(1);
    // The start time serves as a fingerprint of the first start: a second start written over it
    // would keep the id and could go unnoticed.
    const startedAt = storedGameOf(env.preferences, 'matchPlay')?.startedAt;

    await state.actions.startGame();
    expect(view.opened).toEqual([]);
    expect(state.activeGameLoaded).toBe(true);
    expect(storedGameOf(env.preferences, 'matchPlay')).toMatchObject({
      id: state.gameId,
      startedAt,
      lifecycleStatus: 'active',
    });
  });

  it('shows a draft another window set up meanwhile, dropping the changes it had taken before', async () => {
    const state = await openScreen();
    view.courses = [COURSE];
    await state.pickCourse();
    await state.persisted();
    const otherState = new NewGameScreenState(setupServices(other), new SetupView(), () => EN);
    await otherState.open();
    otherState.setFormat('matchPlay');
    await otherState.persisted();

    // Two changes follow each other before anything is awaited. Both belong to the old Stableford
    // draft, so both are dropped, and the user gets one message rather than two.
    state.setHoleSet('front9');
    state.setPlayerCount(3);
    await state.persisted();
    expect(view.messages).toEqual([EN.roundOpenElsewhere]);
    expect(state).toMatchObject({ format: 'matchPlay', gameId: otherState.gameId, holeSet: 'full18' });
    expect(storedGameOf(env.preferences, 'matchPlay')).toMatchObject({
      id: otherState.gameId,
      holeSet: 'full18',
    });
    // The other window removed this draft when it changed the format. A late write from this
    // screen must not bring it back.
    expect(storedGameOf(env.preferences, 'stablefordNet')).toBeUndefined();

    // The draft shown now is this screen's to change.
    state.setHoleSet('back9');
    await state.persisted();
    expect(storedGameOf(env.preferences, 'matchPlay')).toMatchObject({
      id: otherState.gameId,
      holeSet: 'back9',
    });
  });

  it("grows a running flight only through the round's writer, keeping the other window's scores", async () => {
    const state = await flightLeftForTheSetup();
    const playing = await tenScoresElsewhere();

    view.picks = [player('c')];
    await state.pickPlayer(2);
    // The other window still holds the round, so the pick changes neither the rows nor the stored
    // players, and the screen shows the notice instead. The change of seats below is turned away
    // in the same way.
    expect(state.roundElsewhere).toBe(true);
    expect(state.slots[2]).toBeUndefined();
    expect((storedGameOf(env.preferences, 'stablefordNet')?.players as unknown[]).length).toBe(2);
    await state._setRunningSeats(4);
    expect(storedGameOf(env.preferences, 'stablefordNet')?.flightCapacity).toBe(3);

    await state.takeOver();
    expect(state.roundElsewhere).toBe(false);
    // Taking over moves the right to write: the other session becomes read-only, so the two
    // windows never both write the round.
    expect(playing.readOnly).toBe(true);
    view.picks = [player('c')];
    await state.pickPlayer(2);
    expect(state.slots.map((p) => p?.localPlayerId)).toEqual(['a', 'b', 'c']);
    const game = storedGameOf(env.preferences, 'stablefordNet');
    expect((game?.players as { localPlayerId: string }[]).map((p) => p.localPlayerId)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The player was added to the record as stored, with the other window's ten scores. Adding him
    // to the copy this screen had opened with would have brought the count back to 0.
    expect(confirmedScores(game)).toBe(10);
  });

  it('grows a flight the other window left from the stored record, not from its own old copy', async () => {
    const state = await flightLeftForTheSetup();
    await (await tenScoresElsewhere()).close();
    // Nobody holds the round now, so no takeover is needed. This window's copy still dates from
    // before the ten scores, and growing the flight must begin with a fresh read.
    await state._setRunningSeats(4);
    expect(state.roundElsewhere).toBe(false);
    const game = storedGameOf(env.preferences, 'stablefordNet');
    expect(game?.flightCapacity).toBe(4);
    expect(confirmedScores(game)).toBe(10);
  });

  it('resumes and finishes the record as stored after another window played on', async () => {
    const state = await flightLeftForTheSetup();
    await (await tenScoresElsewhere()).close();
    await state.actions.continueActiveGame();
    expect(confirmedScores({ holes: (view.opened[0]?.game as StablefordGameModel).holes })).toBe(10);

    view.answers = [true];
    await state.actions.finishActiveGame();
    const [past] = await services.stableford.loadPastGameRecords();
    // The past record is made from the stored game as well. Ten scores here mean that finishing
    // did not archive this window's older copy.
    expect(confirmedScores({ holes: past?.holes })).toBe(10);
    expect(state.activeGameLoaded).toBe(false);
  });

  it('changes nothing of a flight another window finished meanwhile, and shows a fresh setup', async () => {
    const state = await flightLeftForTheSetup();
    // The flight is finished and archived in the other window while this screen still shows it as
    // running.
    await (await tenScoresElsewhere()).finish();
    view.picks = [player('c')];
    await state.pickPlayer(2);
    expect(state.activeGameLoaded).toBe(false);
    // The pick must not write the flight back as an active game. It stays in the past games, and
    // just once.
    expect(storedGameOf(env.preferences, 'stablefordNet')).toBeUndefined();
    expect(await services.stableford.loadPastGameRecords()).toHaveLength(1);
  });
});

describe('the last course played', () => {
  // The same course under another id, so that the id alone tells which game the offered course
  // came from.
  const home = new Course({ ...COURSE, id: 'home-course', name: 'Home Course' });

  it('is offered first on a fresh setup: the newest finished game of either format gives it', async () => {
    const older = sampleMatch('m-old', new Date(2024, 6, 10));
    await services.matches.addPastMatch(older.copyWith({ completedAt: new Date(2024, 6, 10, 12) }));
    // Played ten days after the match and in the other format, so the right answer needs the past
    // games of both formats compared by time.
    const newer = sampleStablefordGame('s-new', undefined, new Date(2024, 6, 20, 9));
    await services.stableford.addPastGame(
      new StablefordGameModel({ ...newer, course: home }).copyWith({
        completedAt: new Date(2024, 6, 20, 12),
      }),
    );
    const state = await openScreen();
    expect(state.course?.id).toBe('home-course');
    // The offered course becomes part of the draft and is stored with it, although the user has
    // not changed anything.
    await state.persisted();
    expect(services.stableford.activeGame?.course.id).toBe('home-course');
  });

  it("leaves a draft's own course and a fresh setup without past games as they are", async () => {
    expect((await openScreen()).course).toBeUndefined();
    await services.matches.addPastMatch(
      sampleMatch('m-old').copyWith({ completedAt: new Date(2024, 6, 10, 12) }),
    );
    const draft = await openScreen();
    view.courses = [home];
    await draft.pickCourse();
    await draft.persisted();
    // The past match is still there and would offer its own course, but the course chosen in the
    // draft comes first.
    expect((await openScreen()).course?.id).toBe('home-course');
  });
});
