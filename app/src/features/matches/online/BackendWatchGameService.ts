import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { errorMember, TIMED_OUT_SUFFIX } from '@/core/network/backendMessages';
import { answerMember, answerNames } from '@/core/network/protocolMembers';
import { sendRoute, type RouteQuery, type RouteRequest } from '@/core/network/routeRequests';
import type { HttpResponse } from '@/platform/http/HttpClient';
import { ROUTES, type GameSnapshot, type WatchAnswer, type WatchUnchangedAnswer } from '@holvanta/protocol';
import type { CourseRepository } from '@/features/courses';
import type { WatchableGameSummary } from './WatchableGameSummary';
import { WatchedGameResponse, type WatchedGameSnapshot } from './WatchedGameSnapshot';
import { parseWatchableGames } from './watchGameSummaries';
import { loadWatchedFormats } from '../formats/watchedFormats';
import { buildWatchedSnapshot, parseWatchedEvents } from './watchGameSnapshot';
import { decodeWatchBody, hasAny, readInteger, readObject, readText } from './watchJsonReading';

const NOT_LOGGED_IN = 'Nisi prijavljen. Prijavi se.';
/** An answer with any of these is the game itself, not wrapped in "game". */
const GAME_MEMBERS = answerNames<typeof GameSnapshot, 'participants'>(
  'format',
  'players',
  'participants',
  'course',
);

/** The routes a watcher reads. */
type WatchRoute = (typeof ROUTES)['activeForMe' | 'game' | 'gameAfterId'];

export interface BackendWatchGameOptions extends BackendServiceOptions {
  readonly courses: CourseRepository;
  /** The clock for a game whose answer names no start time. */
  readonly now?: () => Date;
}

/** The last game this service rebuilt, under the backend's version of it. */
interface HeldGame {
  readonly gameId: string;
  readonly version: number;
  readonly snapshot: WatchedGameSnapshot;
}

/**
 * Follows games other players are scoring: the list of watchable games and one game rebuilt from the
 * backend's answer. The watching screens share the root's one. It keeps only the
 * last rebuilt game: a poll for the events after it names the game's version, and when the backend
 * answers that nothing changed since, that game stands for the answer.
 */
export class BackendWatchGameService {
  private readonly _context: BackendContext;
  private readonly _courses: CourseRepository;
  private readonly _now: () => Date;
  private _held: HeldGame | undefined;

  constructor(options: BackendWatchGameOptions) {
    this._context = new BackendContext(options);
    this._courses = options.courses;
    this._now = options.now ?? (() => new Date());
  }

  async loadActiveGames(signal?: AbortSignal): Promise<WatchableGameSummary[]> {
    const response = await this._get(
      ROUTES.activeForMe,
      (playerKey) => ({ playerKey }),
      'Nalaganje aktivnih iger ni uspelo.',
      signal,
    );
    return parseWatchableGames(decodeWatchBody(response.body));
  }

  /** The whole game, or with `afterId` the game with only the events after that id. */
  async loadGame(gameId: string, afterId?: number, signal?: AbortSignal): Promise<WatchedGameResponse> {
    const held =
      afterId !== undefined && this._held?.gameId === gameId && this._held.snapshot.lastEventId === afterId
        ? this._held
        : undefined;
    const failureText = 'Nalaganje igre ni uspelo.';
    const response =
      afterId === undefined
        ? await this._get(ROUTES.game, (playerKey) => ({ gameId, playerKey }), failureText, signal)
        : await this._get(
            ROUTES.gameAfterId,
            (playerKey) => ({ gameId, playerKey, afterId, knownVersion: held?.version }),
            failureText,
            signal,
          );
    const body = decodeWatchBody(response.body);
    if (
      held !== undefined &&
      answerMember<typeof WatchUnchangedAnswer>(body, 'unchanged') === true &&
      readInteger(answerMember<typeof WatchUnchangedAnswer>(body, 'version')) === held.version
    ) {
      return new WatchedGameResponse({ snapshot: held.snapshot, events: [] });
    }

    const wrapped = readObject(answerMember<typeof WatchAnswer>(body, 'game'));
    const game =
      wrapped !== undefined && Object.keys(wrapped).length > 0
        ? wrapped
        : hasAny(body, GAME_MEMBERS)
          ? body
          : {};
    if (Object.keys(game).length === 0) throw new BackendError('Backend ni vrnil podatkov o igri.');
    const events = parseWatchedEvents(body);
    const formats = await loadWatchedFormats();
    const snapshot = buildWatchedSnapshot({
      gameId,
      game,
      body,
      events,
      lastEventId:
        readInteger(answerMember<typeof WatchAnswer>(body, 'lastEventId')) ??
        readInteger(answerMember<typeof GameSnapshot>(game, 'lastEventId')) ??
        events.at(-1)?.id ??
        0,
      // Other backends may send a free text with the game.
      message: readText(answerMember<typeof WatchAnswer, 'message'>(body, 'message')),
      catalogue: this._courses.getCourses(),
      now: this._now(),
      formats,
    });
    const version = readInteger(answerMember<typeof GameSnapshot>(game, 'version'));
    this._held = version === undefined ? undefined : { gameId, version, snapshot };
    return new WatchedGameResponse({ snapshot, events });
  }

  /** The watching GET, with the stored key in its query; no trace for a lost request. */
  private async _get<R extends WatchRoute>(
    route: R,
    query: (playerKey: string) => RouteQuery<R>,
    defaultMessage: string,
    signal: AbortSignal | undefined,
  ): Promise<HttpResponse> {
    const { traceLog, owner } = this._context;
    await this._context.settings.load();
    const playerKey = await owner.loadPlayerKey();
    if (!playerKey) throw new BackendError(NOT_LOGGED_IN, { statusCode: 401 });
    const request = { query: query(playerKey) } as RouteRequest<R>;
    const { response } = await sendRoute(
      {
        client: this._context.client,
        traceLog,
        area: 'GAME',
        baseUrl: this._context.baseUrl,
        signal,
        timeoutMs: this._context.timeoutMs,
        limitHeadersOnly: true,
        failures: (kind, clientMessage) => {
          if (kind === 'timeout') return { error: new BackendError(defaultMessage + TIMED_OUT_SUFFIX) };
          if (kind === 'network')
            return { error: new BackendError(defaultMessage, { details: clientMessage }) };
          return undefined;
        },
        loggedOffOn401: owner,
        success: {
          statuses: [200],
          message: (_decoded, text) => {
            const body = decodeWatchBody(text);
            return (
              readText(errorMember(body, 'message')) ?? readText(errorMember(body, 'error')) ?? defaultMessage
            );
          },
        },
      },
      route,
      request,
    );
    return response;
  }
}
