// The app's own backend services, unchanged, against this server listening on 127.0.0.1: two
// phones, one scoring a shared match and one watching it.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import { ROUTES, type RouteDefinition } from '@holvanta/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OnlineStatusRepository } from '../../../app/src/app/data/OnlineStatusRepository';
import { CourseRepository } from '../../../app/src/features/courses/data/CourseRepository';
import { PendingBackendGameRepository } from '../../../app/src/features/matches/data/PendingBackendGameRepository';
import { BackendGameSyncService } from '../../../app/src/features/matches/online/BackendGameSyncService';
import { BackendHoleResultService } from '../../../app/src/features/matches/online/BackendHoleResultService';
import { BackendWatchGameService } from '../../../app/src/features/matches/online/BackendWatchGameService';
import { LiveLinkRepository } from '../../../app/src/features/matches/data/LiveLinkRepository';
import { LiveShareState } from '../../../app/src/features/matches/screens/share/LiveShareState';
import { BackendLiveLinkService } from '../../../app/src/features/matches/online/BackendLiveLinkService';
import type { MatchModel } from '@holvanta/golf';
import { MatchFactory, MatchResultService, StablefordScoringService, Player } from '@holvanta/golf';
import type { WatchedGameSnapshot } from '../../../app/src/features/matches/online/WatchedGameSnapshot';
import { OwnerPlayerRepository } from '../../../app/src/features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '../../../app/src/features/players/data/PlayerRepository';
import {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from '../../../app/src/features/players/data/authServices';
import { PlayerProfileUpdateService } from '../../../app/src/features/players/data/playerUpdateServices';
import {
  AuthLoginRequest,
  AuthRegistrationRequest,
} from '../../../app/src/features/players/data/authRecords';
import { OwnerPlayerProfile } from '../../../app/src/features/players/data/OwnerPlayerProfile';
import { OnlineScreenState } from '../../../app/src/features/players/screens/online/OnlineScreenState';
import { AppLocalizationsEn } from '../../../app/src/l10n/AppLocalizationsEn';
import type { SharedText } from '../../../app/src/platform/share/ShareAdapter';
import { BackendSettingsRepository } from '../../../app/src/features/settings/data/BackendSettingsRepository';
import { TraceLogRepository } from '../../../app/src/features/settings/data/TraceLogRepository';
import { FileAssetLoader } from '../../../app/src/platform/testing/FileAssetLoader';
import { FetchHttpClient } from '../../../app/src/platform/http/FetchHttpClient';
import type {
  HttpClient,
  HttpRequestOptions,
  HttpRequestWithBody,
  HttpResponse,
} from '../../../app/src/platform/http/HttpClient';
import { MemoryPreferencesStore } from '../../../app/src/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '../../../app/src/platform/secure/MemorySecureStore';
import { generateUuidV4 } from '../../../app/src/core/utils/uuid';
import { BackendClient } from '../../../app/src/core/network/BackendClient';
import { ClientVersionService } from '../../../app/src/core/network/ClientVersionService';
import { SERVER_ROOT } from '../config';
import { confirmThroughPage } from '../testing/accounts';
import type { ShareChoice } from '../testing/accounts';
import { startTestApp } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

/**
 * Built from SERVER_ROOT, so the app's folder has to stand beside the server's for the phones to
 * find their course files.
 */
const APP_ASSETS = join(SERVER_ROOT, '..', 'app', 'public');

/**
 * Method and url lead schemaViolation to the route, and the status in the response then picks the
 * schema.
 */
interface RecordedAnswer {
  readonly method: RouteDefinition['method'];
  readonly url: string;
  readonly response: HttpResponse;
}

/** Every answer the app's services read, kept so that they can be checked against the protocol. */
const answers: RecordedAnswer[] = [];

/** The app's own HTTP client, keeping a copy of each answer it hands over. */
class RecordingHttpClient implements HttpClient {
  private readonly _client = new FetchHttpClient();

  /**
   * The answer is recorded only once it has arrived: a request that rejects leaves no entry, and
   * its error goes on to the calling service. The service receives the same response object that
   * is stored here.
   */
  private async _keep(method: RecordedAnswer['method'], url: string, sent: Promise<HttpResponse>) {
    const response = await sent;
    answers.push({ method, url, response });
    return response;
  }

  get(url: string, options: HttpRequestOptions) {
    return this._keep('GET', url, this._client.get(url, options));
  }

  post(url: string, options: HttpRequestWithBody) {
    return this._keep('POST', url, this._client.post(url, options));
  }

  put(url: string, options: HttpRequestWithBody) {
    return this._keep('PUT', url, this._client.put(url, options));
  }

  delete(url: string, options: HttpRequestWithBody) {
    return this._keep('DELETE', url, this._client.delete(url, options));
  }
}

const routes: readonly RouteDefinition[] = Object.values(ROUTES);
/**
 * With allErrors a failure lists every mismatch of a body and not just the first; strict is off so
 * that Ajv accepts keywords it does not know instead of refusing the schema.
 */
const schemaChecker = new Ajv({ allErrors: true, strict: false });
addFormats(schemaChecker);

/**
 * Turns each route's url into a pattern in which a parameter stands for exactly one path segment:
 * '/games/:id' becomes ^/games/[^/]+$, which takes /games/7 but not /games/7/events. The first
 * match wins, so the order in ROUTES decides between a fixed segment and a parameter in the same
 * place.
 */
function routeOf(method: string, path: string): RouteDefinition | undefined {
  return routes.find(
    (route) => route.method === method && new RegExp(`^${route.url.replace(/:[^/]+/g, '[^/]+')}$`).test(path),
  );
}

/** Why an answer breaks its route's schema for that status; none when it keeps to it. */
function schemaViolation({ method, url, response }: RecordedAnswer): string | undefined {
  // Route urls are matched without a query, so only the path is compared; it also keeps query
  // values out of the failure texts.
  const path = new URL(url).pathname;
  const route = routeOf(method, path);
  if (route === undefined) return `${method} ${path}: no such route in the protocol`;
  const { statusCode } = response;
  // An exact status goes before its class: 201 looks for '201' first and then for '2xx', since 201
  // / 100 rounds down to 2.
  const schema =
    route.schema.response[String(statusCode)] ?? route.schema.response[`${Math.floor(statusCode / 100)}xx`];
  // A status the route does not declare counts as a violation too, so a service cannot quietly
  // receive an undocumented error.
  if (schema === undefined) return `${method} ${path}: the protocol has no answer ${statusCode}`;
  let body: unknown;
  try {
    // A 204 has no body by definition; its schema is null.
    body = statusCode === 204 && response.body === '' ? null : JSON.parse(response.body);
  } catch {
    return `${method} ${path}: answer ${statusCode} is not JSON`;
  }
  // Ajv keeps the compiled check for a schema it has seen, so compiling here for every answer does
  // not repeat the work for a route called often.
  const check = schemaChecker.compile(schema);
  if (check(body)) return undefined;
  return `${method} ${path} ${statusCode}: ${schemaChecker.errorsText(check.errors)}`;
}

/** One phone: the app's real stores over memory adapters, aimed at the listening server. */
class Phone {
  /**
   * All repositories of one phone stand on this one preferences store, and each Phone makes its
   * own, so two phones can learn of each other only through the server.
   */
  readonly preferences = new MemoryPreferencesStore();
  readonly secureStore = new MemorySecureStore();
  readonly settings = new BackendSettingsRepository(this.preferences);
  readonly traceLog = new TraceLogRepository(this.preferences);
  readonly players = new PlayerRepository(this.preferences);
  readonly onlineStatus = new OnlineStatusRepository(this.preferences, this.secureStore);
  /**
   * Fields are initialised from top to bottom, so this one has to stay below the four it receives;
   * above them it would be handed undefined.
   */
  readonly owner = new OwnerPlayerRepository(
    this.preferences,
    this.secureStore,
    this.players,
    this.onlineStatus,
  );
  readonly courses = new CourseRepository(this.preferences, new FileAssetLoader(APP_ASSETS));
  readonly pending = new PendingBackendGameRepository(this.preferences);

  constructor(private readonly baseUrl: string) {}

  /**
   * Each call makes a new client, but the stores are the phone's own. Services built from separate
   * calls therefore share one login and one trace log, and all their answers end up in the same
   * list.
   */
  options() {
    return {
      baseUrl: this.baseUrl,
      timeoutMs: 5000,
      client: new RecordingHttpClient(),
      settings: this.settings,
      traceLog: this.traceLog,
      owner: this.owner,
    };
  }

  /**
   * Joins titles and details into one text, so that a single search shows whether a secret has
   * slipped into any entry.
   */
  traces(): string {
    return this.traceLog.entries.value.map((entry) => `${entry.title}\n${entry.details}`).join('\n');
  }
}

describe('the app services against a listening server', () => {
  // Set once in beforeAll and shared by all tests below: accounts, games and saved keys stay from
  // one test to the next, which is why every sign-up uses an email address of its own.
  let t: TestApp;
  let baseUrl: string;
  let scorer: Phone;
  let watcher: Phone;
  // The player keys in order of sign-up. The first test searches the logs for them, and the
  // directory test reads as the first player in the list.
  const keys: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so parallel runs do not collide; the real number
    // is known only after listen.
    t = await startTestApp('sqlite', { HOST: '127.0.0.1', PORT: '0' });
    await t.app.listen({ host: '127.0.0.1', port: 0 });
    // Node gives an object for a TCP port, a string for a pipe and null when nothing listens,
    // hence the narrowing before the port is read.
    const address = t.app.server.address();
    baseUrl = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
    scorer = new Phone(baseUrl);
    watcher = new Phone(baseUrl);
    await scorer.courses.loadCourses();
    await watcher.courses.loadCourses();
  });
  afterAll(() => t.close());

  /** Registers, opens the mailed confirmation link and logs in, as the owner would. */
  async function signUp(
    phone: Phone,
    email: string,
    name: string,
    surname: string,
    choices: Partial<Record<ShareChoice, boolean>> = {},
  ) {
    const registration = await new AuthRegistrationService(phone.options()).register(
      new AuthRegistrationRequest({
        email,
        password: 'Skrito-Geslo-1',
        name,
        surname,
        handicap: '14.2',
        phone: '',
        sharePlayer: true,
        shareEmail: false,
        sharePhone: false,
      }),
    );
    // Registration gives the player's id but no key; the key is expected only from the login after
    // the confirmation.
    expect(registration.backendPlayerId).toEqual(expect.any(String));
    expect(registration.playerKey).toBeUndefined();
    // The outbox can hold mails of earlier sign-ups as well, so the right one is found by its
    // recipient.
    const mails = await t.outbox();
    // Only the part after the host is captured, because the mailed link names the public host
    // while the test has to open the page on the listening server.
    const link = (mails.find((mail) => mail.includes(`To: ${email}`)) ?? '').match(
      /http:\/\/holvanta\.test(\S+)/,
    );
    const { confirmed } = await confirmThroughPage(baseUrl, link?.[1] ?? '/missing-link', choices);
    expect(confirmed.status).toBe(200);

    const login = await new AuthLoginService(phone.options()).login(
      new AuthLoginRequest({ email, password: 'Skrito-Geslo-1' }),
    );
    // Login has to lead to the account that was registered, not to a second one.
    expect(login.backendPlayerId).toBe(registration.backendPlayerId);
    expect(login.playerKey).toEqual(expect.any(String));
    // The key and the status go into the stores that options() hands to every service, so services
    // made after this act as the logged-in owner.
    await phone.owner.savePlayerKey(login.playerKey ?? '');
    await phone.onlineStatus.save('loggedIn');
    keys.push(login.playerKey ?? '');
    return login.backendPlayerId ?? '';
  }

  it('scores a shared match on one phone and follows it live on another', async () => {
    const anaId = await signUp(scorer, 'ana@example.com', 'Ana', 'Novak');
    const borId = await signUp(watcher, 'bor@example.com', 'Bor', 'Kos');

    // The phone chooses the id itself and uses it for both the saved game and the local match, so
    // hole results posted later belong to the same game on the server.
    const gameId = generateUuidV4();
    const ana = new Player({
      localPlayerId: 'p-ana',
      name: 'Ana Novak',
      handicap: 14,
      backendPlayerId: anaId,
    });
    const bor = new Player({ localPlayerId: 'p-bor', name: 'Bor Kos', handicap: 6, backendPlayerId: borId });
    const sync = new BackendGameSyncService({ ...scorer.options(), pending: scorer.pending });
    const saved = await sync.saveOrQueue(
      'hardingpark-white',
      'matchPlay',
      gameId,
      'front9',
      [ana, bor],
      true,
      new Date('2026-07-29T08:00:00+02:00'),
      'notSynced',
      { allowQueueOnConnectivityError: false },
    );
    expect(saved.savedToBackend).toBe(true);
    // The order matters as much as the ids: the match below takes players[0] as side A and
    // players[1] as side B, and swapped players would turn every result round.
    expect(saved.players.map((player) => [player.name, player.backendPlayerId])).toEqual([
      ['Ana Novak', anaId],
      ['Bor Kos', borId],
    ]);

    const course = scorer.courses.getCourses().find((candidate) => candidate.id === 'hardingpark-white');
    expect(course).toBeDefined();
    let match: MatchModel = MatchFactory.create({
      course: course!,
      id: gameId,
      holeSet: 'front9',
      label: MatchFactory.matchLabel(saved.players[0]!, saved.players[1]!),
      lifecycleStatus: 'active',
      matchDate: new Date('2026-07-29T00:00:00'),
      playerA: saved.players[0]!,
      playerB: saved.players[1]!,
      shareWithParticipants: true,
      backendSyncState: 'synced',
    });
    const holes = new BackendHoleResultService(scorer.options());
    // The index starts at 0, so this is hole 1. The returned match replaces the old one, and the
    // hole is posted from it; the order cannot be swapped, or the hole would go out without its
    // result.
    match = MatchResultService.setHoleResult(0, match, 'playerAWin');
    await holes.postHoleResult(match.holes[0]!, match);

    const watching = new BackendWatchGameService({ ...watcher.options(), courses: watcher.courses });
    // The watcher has not been told the id: the game reaches this list through the server alone,
    // and the exact comparison shows that no other game is offered.
    const offered = await watching.loadActiveGames();
    expect(offered.map((summary) => summary.gameId)).toEqual([gameId]);
    expect(offered[0]).toMatchObject({
      format: 'matchPlay',
      holeSet: 'front9',
      courseName: 'TPC Harding Park',
      masterPlayerName: 'Ana Novak',
      playerCount: 2,
      isCompleted: false,
    });

    // Without an event id the whole game is loaded; its lastEventId is the mark from which the
    // next poll continues.
    const first = await watching.loadGame(gameId);
    const watched = first.snapshot.match!;
    expect(watched.holes).toHaveLength(9);
    expect(watched.holes[0]!.result).toBe('playerAWin');
    expect(watched.holes[1]!.result).toBe('notPlayed');
    // The score counts holes won by A less those won by B: one win and no loss give 1.
    expect(watched.finalScoreForA).toBe(1);
    expect(first.snapshot.lastEventId).toBeGreaterThan(0);

    match = MatchResultService.setHoleResult(1, match, 'halved');
    await holes.postHoleResult(match.holes[1]!, match);
    match = MatchResultService.setHoleResult(2, match, 'playerBWin');
    await holes.postHoleResult(match.holes[2]!, match);

    // The earlier mark leaves out hole 1. Each of the two posts brings two events, hence 2, 2, 3,
    // 3; event numbers count holes from 1, while setHoleResult counts from 0.
    const later = await watching.loadGame(gameId, first.snapshot.lastEventId);
    expect(later.events.map((event) => event.holeNumber)).toEqual([2, 2, 3, 3]);
    expect(later.snapshot.match!.holes.slice(0, 3).map((hole) => hole.result)).toEqual([
      'playerAWin',
      'halved',
      'playerBWin',
    ]);
    // A win, a halved hole and a loss: 1 + 0 - 1 = 0.
    expect(later.snapshot.match!.finalScoreForA).toBe(0);
    // Nothing new: the server answers without the game and the watcher keeps the one it has.
    const quiet = await watching.loadGame(gameId, later.snapshot.lastEventId);
    // Compared by identity: the service must hand back the very snapshot it held. It remembers
    // that between polls, so the same instance has to be used throughout.
    expect(quiet.snapshot).toBe(later.snapshot);
    expect(quiet.events).toEqual([]);

    await sync.completeGame(gameId);
    // A completion brings no event, yet the next poll carries the completed game.
    const completedPoll = await watching.loadGame(gameId, later.snapshot.lastEventId);
    expect(completedPoll.snapshot.match!.completedAt).toBeInstanceOf(Date);
    const done = await watching.loadGame(gameId);
    expect(done.snapshot.match!.completedAt).toBeInstanceOf(Date);
    // A completed game stays in the list and is only marked as completed, so a watcher can still
    // open it.
    expect((await watching.loadActiveGames())[0]?.isCompleted).toBe(true);

    // Neither phone's trace log nor the server's log may contain a player key, although both
    // players have logged in and sent requests by now.
    for (const key of keys) {
      expect(scorer.traces()).not.toContain(key);
      expect(watcher.traces()).not.toContain(key);
      expect(t.logText()).not.toContain(key);
    }
    expect(t.logText()).not.toContain('Skrito-Geslo-1');
  });

  it('a Stableford score cleared on the scoring phone reads as not played for the watcher', async () => {
    const [scoring, watching] = [new Phone(baseUrl), new Phone(baseUrl)];
    // Only the watching phone loads courses; the scoring side sends just a course id, and the game
    // below borrows its course from the watcher's list.
    await watching.courses.loadCourses();
    const ceneId = await signUp(scoring, 'cene@example.com', 'Cene', 'Kovačič');
    const doraId = await signUp(watching, 'dora@example.com', 'Dora', 'Horvat');
    const gameId = generateUuidV4();
    const saved = await new BackendGameSyncService({
      ...scoring.options(),
      pending: scoring.pending,
    }).saveOrQueue(
      'lipica-white',
      'stablefordNet',
      gameId,
      'front9',
      [
        new Player({ localPlayerId: 'p-cene', name: 'Cene Kovačič', handicap: 10, backendPlayerId: ceneId }),
        new Player({ localPlayerId: 'p-dora', name: 'Dora Horvat', handicap: 10, backendPlayerId: doraId }),
      ],
      true,
      new Date('2026-07-29T08:00:00+02:00'),
      'notSynced',
      { allowQueueOnConnectivityError: false },
    );
    expect(saved.savedToBackend).toBe(true);
    const course = watching.courses.getCourses().find((candidate) => candidate.id === 'lipica-white')!;
    let game = StablefordScoringService.createGame({
      course,
      flightCapacity: 2,
      id: gameId,
      holeSet: 'front9',
      players: saved.players,
    });
    const [cene, dora] = game.players.map((player) => player.localPlayerId) as [string, string];
    const holes = new BackendHoleResultService(scoring.options());
    // One phone enters every score here, so it may take back any of them.
    const post = (holeNumber: number) =>
      holes.postStablefordHoleResult(gameId, game.holes[holeNumber - 1]!, game.players, [cene, dora]);
    // The arguments after the game are strokes, hole and player: Cene takes 5 and Dora 6 on hole
    // 1.
    game = StablefordScoringService.setGrossScore(game, 5, 1, cene);
    game = StablefordScoringService.setGrossScore(game, 6, 1, dora);
    await post(1);
    game = StablefordScoringService.setGrossScore(game, 4, 2, cene);
    await post(2);

    const watch = new BackendWatchGameService({ ...watching.options(), courses: watching.courses });
    // One entry per player in playing order, here Cene and then Dora. An unconfirmed score becomes
    // '-' whatever its strokes hold, so 'not played' cannot be mistaken for a number.
    const strokes = (snapshot: WatchedGameSnapshot, holeNumber: number) =>
      snapshot.stableford!.holes[holeNumber - 1]!.scores.map((score) =>
        score.isConfirmed ? score.grossStrokes : '-',
      );
    const first = await watch.loadGame(gameId);
    expect([strokes(first.snapshot, 1), strokes(first.snapshot, 2)]).toEqual([
      [5, 6],
      [4, '-'],
    ]);

    // Cene's 4 was the only score on hole 2; Dora's 6 goes from hole 1, where Cene's 5 stays.
    game = StablefordScoringService.clearScore(game, 2, cene);
    await post(2);
    game = StablefordScoringService.clearScore(game, 1, dora);
    await post(1);
    // The poll updates a snapshot the service already holds, while the new service below starts
    // with none. A cleared score has to vanish on both paths, or a watcher would see something
    // else after reopening the game.
    const polled = await watch.loadGame(gameId, first.snapshot.lastEventId);
    const reloaded = await new BackendWatchGameService({
      ...watching.options(),
      courses: watching.courses,
    }).loadGame(gameId);
    for (const { snapshot } of [polled, reloaded]) {
      expect([strokes(snapshot, 1), strokes(snapshot, 2)]).toEqual([
        [5, '-'],
        ['-', '-'],
      ]);
    }

    // Entered again, the score is back.
    game = StablefordScoringService.setGrossScore(game, 3, 2, cene);
    await post(2);
    expect(strokes((await watch.loadGame(gameId)).snapshot, 2)).toEqual([3, '-']);
  });

  it('shares a live link once, shares the result with it, and stops sharing', async () => {
    const caraId = await signUp(scorer, 'cara@example.com', 'Cara', 'Zupan');
    const danId = await signUp(watcher, 'dan@example.com', 'Dan', 'Vovk');
    const gameId = generateUuidV4();
    const players = [
      new Player({ localPlayerId: 'p-cara', name: 'Cara Zupan', handicap: 10, backendPlayerId: caraId }),
      new Player({ localPlayerId: 'p-dan', name: 'Dan Vovk', handicap: 10, backendPlayerId: danId }),
    ];
    const sync = new BackendGameSyncService({ ...scorer.options(), pending: scorer.pending });
    const saved = await sync.saveOrQueue(
      'hardingpark-white',
      'matchPlay',
      gameId,
      'front9',
      players,
      true,
      new Date('2026-07-29T08:00:00+02:00'),
      'notSynced',
      { allowQueueOnConnectivityError: false },
    );
    const course = scorer.courses.getCourses().find((candidate) => candidate.id === 'hardingpark-white')!;
    let match = MatchFactory.create({
      course,
      id: gameId,
      holeSet: 'front9',
      label: MatchFactory.matchLabel(saved.players[0]!, saved.players[1]!),
      lifecycleStatus: 'active',
      matchDate: new Date('2026-07-29T00:00:00'),
      playerA: saved.players[0]!,
      playerB: saved.players[1]!,
      shareWithParticipants: true,
      backendSyncState: 'synced',
    });
    // This result is never posted, so the '1 UP' expected in the shared text comes from the
    // phone's own match.
    match = MatchResultService.setHoleResult(0, match, 'playerAWin');

    const shared: SharedText[] = [];
    const state = new LiveShareState(
      () => ({ format: 'matchPlay', game: match }),
      () => new AppLocalizationsEn(),
      {
        links: new LiveLinkRepository(scorer.preferences),
        service: new BackendLiveLinkService(scorer.options()),
        // Takes the place of the system's share sheet: it records what would be shared and reports
        // success.
        share: async () => ({
          shareText: async (text) => {
            shared.push(text);
            return 'shared';
          },
        }),
      },
    );
    // Shared twice on purpose: the second call has to reuse the first link, which the equal urls
    // below prove.
    await state.shareLiveLink();
    await state.shareLiveLink();
    await state.shareResult();
    expect(shared.map((text) => text.text)).toEqual([
      'Follow Cara Zupan vs Dan Vovk live at TPC Harding Park',
      'Follow Cara Zupan vs Dan Vovk live at TPC Harding Park',
      'Cara Zupan vs Dan Vovk: Cara Zupan leads 1 UP at TPC Harding Park',
    ]);
    const url = shared[0]!.url!;
    expect(shared.map((text) => text.url)).toEqual([url, url, url]);
    expect(state.hasLink.value).toBe(true);
    // The link carries the public host, so that is exchanged for the listening server before the
    // address is fetched.
    const events = `${url.replace('http://holvanta.test', baseUrl)}/events`;
    const open = await fetch(events);
    expect(open.status).toBe(200);
    // Only the status matters here; cancelling the body releases the connection without reading it
    // to its end.
    await open.body?.cancel();

    await state.stopSharing();
    expect(state.hasLink.value).toBe(false);
    expect((await fetch(events)).status).toBe(404);
    // A result can still be shared after sharing has stopped, with the same text but without the
    // dead link.
    await state.shareResult();
    expect(shared.at(-1)).toMatchObject({
      text: 'Cara Zupan vs Dan Vovk: Cara Zupan leads 1 UP at TPC Harding Park',
      url: undefined,
    });
    // The last path segment is what opens the link, so it must not appear in the trace log either.
    expect(scorer.traces()).not.toContain(url.slice(url.lastIndexOf('/') + 1));
  });

  it('checks the backend health and reads the published client version', async () => {
    const checks = new BackendClient(new RecordingHttpClient(), {
      baseUrl,
      traceLog: watcher.traceLog,
      owner: watcher.owner,
    });
    const result = await checks.runDiagnostics(() => undefined);
    expect(result).toMatchObject({ gamesAliveOk: true, healthOk: true });
    expect(await checks.diagnoseNoResponseIssue()).toBe('none');

    const versions = new ClientVersionService(watcher.options());
    // Has to run before the file is written: with nothing published the service gives undefined.
    // The second read then finds the new file without a server restart.
    expect(await versions.loadClientVersion()).toBeUndefined();
    await writeFile(
      t.config.clientVersionFile,
      JSON.stringify({
        version: '2026-08-01 10:00',
        apkUrl: 'https://golf.example/holvanta.apk',
        mandatory: true,
        message: { en: 'Please update.' },
        whatsNew: { en: ['Faster scoring'] },
      }),
    );
    const info = await versions.loadClientVersion();
    expect(info).toMatchObject({ version: '2026-08-01 10:00', mandatory: true });
    // No German text is published, so the English list is returned instead.
    expect(info?.whatsNewForLanguage('de')).toEqual(['Faster scoring']);
  });

  it('brings an owner who unticked the name on the confirmation page back into the directory', async () => {
    const phone = new Phone(baseUrl);
    const email = 'cara.shares@example.com';
    await signUp(phone, email, 'Cara', 'Sever', { sharePlayer: false });
    // The stored profile still allows the name to be shared, although the owner has just refused
    // it on the page. The two sides disagree on purpose, so that the login below shows which one
    // counts.
    await phone.owner.saveProfile(
      new OwnerPlayerProfile({
        localPlayerId: 'p-cara',
        name: 'Cara Sever',
        handicap: 14,
        firstName: 'Cara',
        lastName: 'Sever',
        email,
        password: 'Skrito-Geslo-1',
        registrationHandicapInput: '14.2',
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
      }),
    );
    // Asks the server directly with the key of the first player who signed up, so it sees the
    // directory as somebody else would. This fetch bypasses the recording client.
    const directoryNames = async () => {
      const answer = await fetch(`${baseUrl}/players?playerKey=${encodeURIComponent(keys[0] ?? '')}`);
      return ((await answer.json()) as { name: string }[]).map((player) => player.name);
    };
    const messages: string[] = [];
    const state = new OnlineScreenState(
      {
        owner: phone.owner,
        onlineStatus: phone.onlineStatus,
        traceLog: phone.traceLog,
        settings: phone.settings,
        network: async () => ({
          login: new AuthLoginService(phone.options()),
          logout: new AuthLogoutService(phone.options()),
          registration: new AuthRegistrationService(phone.options()),
          forgotPassword: new AuthForgotPasswordService(phone.options()),
          profileUpdate: new PlayerProfileUpdateService(phone.options()),
          backendClient: new BackendClient(new RecordingHttpClient(), {
            baseUrl,
            traceLog: phone.traceLog,
            owner: phone.owner,
          }),
        }),
        nowMicros: () => 1,
      },
      { scope: new AbortController().signal, showMessage: (text) => messages.push(text) },
      () => new AppLocalizationsEn(),
    );
    await state.open();
    await state.login();
    // After the login the server's choice has replaced the phone's: shareName is false although
    // the saved profile said true.
    expect(state.getSnapshot().shares).toEqual({ shareName: false, shareEmail: false, sharePhone: false });
    expect(await directoryNames()).not.toContain('Cara Sever');

    await state.setShare('shareName', true);
    // Exactly these two messages in this order: one from the login and one from the changed share,
    // with no error between them.
    expect(messages).toEqual(['Login successful.', 'Personal data updated.']);
    expect(await directoryNames()).toContain('Cara Sever');
  });

  // Has to stay last, since it judges the answers gathered by the tests above; run alone it would
  // find none.
  it('every answer the app read keeps to the schema its route declares for that status', () => {
    // An empty list would pass the schema check without proving anything, so a minimum number of
    // answers is required first.
    expect(answers.length).toBeGreaterThan(10);
    expect(answers.map(schemaViolation).filter((violation) => violation !== undefined)).toEqual([]);
  });
});
