import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { sendExchange } from '@/core/network/backendExchange';
import { errorMember, TIMED_OUT_SUFFIX } from '@/core/network/backendMessages';
import { endpointUrl } from '@/core/network/backendUrls';
import { answerMember, answerNames } from '@/core/network/protocolMembers';
import type { HttpResponse } from '@/platform/http/HttpClient';
import type { GameSnapshot, WatchAnswer, WatchUnchangedAnswer } from '@holvanta/protocol';
import type { CourseRepository } from '@/features/courses/data/CourseRepository';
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
 * backend's answer. Each watching screen makes its own, with its own HTTP client. It keeps only the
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

  async loadActiveGames(): Promise<WatchableGameSummary[]> {
    const url = endpointUrl(this._context.baseUrl, '/games/active-for-me');
    const response = await this._get(url, 'Nalaganje aktivnih iger ni uspelo.');
    return parseWatchableGames(decodeWatchBody(response.body));
  }

  /** The whole game, or with `afterId` the game with only the events after that id. */
  async loadGame(gameId: string, afterId?: number): Promise<WatchedGameResponse> {
    const playerKey = await this._context.owner.loadPlayerKey();
    if (!playerKey) throw new BackendError(NOT_LOGGED_IN, { statusCode: 401 });
    const url = endpointUrl(this._context.baseUrl, afterId === undefined ? '/games' : '/games/afterId');
    url.searchParams.set('gameId', gameId);
    url.searchParams.set('playerKey', playerKey);
    if (afterId !== undefined) url.searchParams.set('afterId', String(afterId));
    const held =
      afterId !== undefined && this._held?.gameId === gameId && this._held.snapshot.lastEventId === afterId
        ? this._held
        : undefined;
    if (held !== undefined) url.searchParams.set('knownVersion', String(held.version));
    const body = decodeWatchBody((await this._get(url, 'Nalaganje igre ni uspelo.')).body);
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

  /** The watching GET: the stored key added when the URL has none; no trace for a lost request. */
  private async _get(url: URL, defaultMessage: string): Promise<HttpResponse> {
    const { traceLog, owner } = this._context;
    await this._context.settings.load();
    if (!url.searchParams.has('playerKey')) {
      const playerKey = await owner.loadPlayerKey();
      if (!playerKey) throw new BackendError(NOT_LOGGED_IN, { statusCode: 401 });
      url.searchParams.set('playerKey', playerKey);
    }
    if (url.searchParams.get('playerKey') === '') throw new BackendError(NOT_LOGGED_IN, { statusCode: 401 });
    const { response } = await sendExchange({
      client: this._context.client,
      traceLog,
      area: 'GAME',
      method: 'GET',
      url: url.toString(),
      path: url.pathname,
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
    });
    return response;
  }
}
