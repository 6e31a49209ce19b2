/*
 * Builds the surroundings in which scoring states are tested: real repositories and game sessions
 * over an environment's preferences, talking to a fixture server. A test file calls
 * withScoringBackend once, hands the environment it receives to scoringKit and opens sessions from
 * the kit. RecordingView takes the place of the page, and settle lets promise chains finish
 * without moving the fake timers. The stores of a kit share one preferences object, so a second
 * kit over the same environment works on the same stored data.
 */
import { CompetitionRepository } from '@/features/competitions/data/CompetitionRepository';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppModeRepository } from '@/app/data/AppModeRepository';
import { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { FixtureServer, textReply } from '@/core/network/testing/fixtureServer';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { MemoryRoundLocks, type RoundLocks } from '@/platform/locks/RoundLocks';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { GameInProgressRepository } from '@/features/matches/data/GameInProgressRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { strokePlayPastGames } from '@/features/matches/data/strokePlayPastGames';
import type { GameConfig, MatchModel, StablefordGameModel } from '@holvanta/golf';
import { BackendGameSyncService } from '@/features/matches/online/BackendGameSyncService';
import { BackendHoleResultService } from '@/features/matches/online/BackendHoleResultService';
import type { GameSession } from '@/features/matches/session/GameSession';
import { holeTargets } from '@/features/matches/session/gameSessionFormats';
import { GameSessions } from '@/features/matches/session/GameSessions';
import { HoleResultOutbox } from '@/features/matches/session/HoleResultOutbox';
import { TraceLogRepository } from '@/features/settings/data/TraceLogRepository';
import type { ConfirmRequest, ScoringServices, ScoringView } from '../scoringServices';

export const EN = lookupAppLocalizations('en');

/**
 * The set-up of a scoring test file: one fixture server for the file, which takes hole results, and
 * for every test fake timers and a fresh environment on that server, signed in; `use` receives them.
 */
export function withScoringBackend(use: (server: FixtureServer, env: BackendTestEnvironment) => void): void {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await FixtureServer.start();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Only these four functions are faked. Date and promises stay real, so the server can be
    // awaited as usual while timeouts and intervals wait until the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    // The server outlives the single test, so it is reset first and the hole-result reply is
    // registered again before the test's own set-up runs in `use`.
    server.reset();
    server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
    const env = new BackendTestEnvironment(server);
    await env.signIn();
    use(server, env);
  });
  afterEach(() => {
    // Clearing acts on the fake clock, so it has to come before the real timers are put back.
    vi.clearAllTimers();
    vi.useRealTimers();
  });
}

/** The real stores and sessions of one test over the environment's memory adapters, aimed at its server. */
export function scoringKit(
  env: BackendTestEnvironment,
  now: () => Date = () => new Date(),
  afterPaint: (run: () => void) => void = (run) => run(),
  roundLocks: RoundLocks = new MemoryRoundLocks(),
) {
  const options = env.options();
  const backups = new StoredValueBackups(env.preferences);
  const gameInProgress = new GameInProgressRepository(env.preferences, backups);
  const matches = new MatchRepository(env.preferences, backups, gameInProgress);
  const stableford = new StablefordRepository(env.preferences, backups, gameInProgress);
  // The keys are the format names that sessions.format and sessions.newGame take. Stroke play has
  // no repository of its own here; its past games are built straight over the same preferences and
  // backups.
  const pastGames = {
    matchPlay: matches.past,
    stablefordNet: stableford.past,
    strokePlay: strokePlayPastGames(env.preferences, backups),
  };
  const currentGame = new CurrentGameStateRepository(env.preferences, backups);
  const appMode = new AppModeRepository(env.preferences);
  const holeResults = new BackendHoleResultService(options);
  const pendingGames = new PendingBackendGameRepository(env.preferences, backups);
  // The sync service and the sessions below get the same pendingGames, so a game one of them
  // records as pending is seen by the other. The interval is one hour (3,600 × 1,000 ms), out of
  // reach for a test that advances its timers by seconds or minutes.
  const gameSync = new BackendGameSyncService({
    ...options,
    pending: pendingGames,
    retryIntervalMs: 3_600_000,
  });
  const outbox = new HoleResultOutbox(env.preferences, holeTargets(gameInProgress, holeResults));
  const competitionFlights = new CompetitionRepository(env.preferences);
  const sessions = new GameSessions({
    gameInProgress,
    pastGames,
    currentGame,
    backups,
    outbox,
    roundLocks,
    gameSync,
    pendingGames,
    appMode,
    onlineStatus: env.onlineStatus,
    now,
    afterPaint,
    competitionFlights,
  });
  const trace = new TraceLogRepository(env.preferences);
  // The same `now` goes to the sessions and to the screen's services, so a test with a fixed clock
  // sees one time in both.
  const services: ScoringServices = { settings: env.settings, now, trace };
  return {
    services,
    trace,
    sessions,
    outbox,
    matches,
    stableford,
    currentGame,
    gameInProgress,
    pastGames,
    appMode,
    backups,
    gameSync,
    pendingGames,
    competitionFlights,
    /** The session of a match just set up, or of a stored one. */
    matchSession: (source: GameConfig | MatchModel): GameSession<MatchModel> =>
      sessions.resume(
        sessions.format('matchPlay'),
        'format' in source ? sessions.newGame('matchPlay', source) : source,
      ),
    // A GameConfig carries a `format` key and a game model does not, which is how the two are told
    // apart. A config is first made into a new game; a stored game is resumed as it is.
    stablefordSession: (source: GameConfig | StablefordGameModel): GameSession<StablefordGameModel> =>
      sessions.resume(
        sessions.format('stablefordNet'),
        'format' in source ? sessions.newGame('stablefordNet', source) : source,
      ),
  };
}

export type ScoringKit = ReturnType<typeof scoringKit>;

/** A page that records what the state shows and answers questions from a script. */
export class RecordingView implements ScoringView {
  readonly messages: string[] = [];
  readonly notes: string[] = [];
  readonly questions: string[] = [];
  /**
   * Taken from the front, one for each question: with [true, false] the first confirm gives true,
   * the second false, and a third false as well, because an empty script counts as Cancel.
   */
  answers: boolean[] = [];
  wentHome = 0;

  showMessage(text: string): void {
    this.messages.push(text);
  }

  showHttpNote(text: string): void {
    this.notes.push(text);
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
    // Only the message is kept; a title in the request is not recorded.
    this.questions.push(request.message);
    return this.answers.shift() ?? false;
  }

  returnHome(): void {
    this.wentHome++;
  }
}

/** Lets the stores' writes and other settled promises run. */
export async function settle(): Promise<void> {
  // Each await gives way to the promise callbacks already queued, so chains of up to about a
  // hundred steps finish. Timers and network replies do not arrive during this loop; wait for
  // those in another way.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
