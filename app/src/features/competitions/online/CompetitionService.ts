import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { backendMessage, CONNECTION_FAILED_MESSAGE, decodeObjectBody } from '@/core/network/backendMessages';
import { sendRoute, type RouteRequest } from '@/core/network/routeRequests';
import { runStandardExchange } from '@/core/network/standardExchange';
import type { JsonObject } from '@/core/utils/jsonReading';
import { ROUTES } from '@holvanta/protocol';
import {
  readCompetition,
  readLeaderboard,
  type Competition,
  type CompetitionBody,
  type Leaderboard,
} from '../competitionRules';

const NOT_ANSWERED = 'Backend ni vrnil tekmovanja.';

/** A 200 not of the expected form: the status tells the screens it is the server's answer, not a lost connection. */
const notAnswered = () => new BackendError(NOT_ANSWERED, { statusCode: 200 });

function answered<T>(value: T | undefined): T {
  if (value === undefined) throw notAnswered();
  return value;
}

type PublicRoute = typeof ROUTES.competition | typeof ROUTES.competitionLeaderboard;

/** Competitions on the server: made and closed by their organiser, read by whoever has the code. */
export class CompetitionService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async create(body: CompetitionBody): Promise<Competition> {
    const answer = await runStandardExchange(this._context, {
      area: 'COMPETITION',
      route: ROUTES.createCompetition,
      body,
      timeoutMessage: 'Ustvarjanje tekmovanja je poteklo.',
      fallbackMessage: 'Ustvarjanje tekmovanja ni uspelo.',
    });
    return answered(readCompetition(answer));
  }

  /** Only its organiser closes it: the results become final. */
  async close(code: string): Promise<Competition> {
    const answer = await runStandardExchange(this._context, {
      area: 'COMPETITION',
      route: ROUTES.closeCompetition,
      params: { code },
      timeoutMessage: 'Zaključevanje tekmovanja je poteklo.',
      fallbackMessage: 'Zaključevanje tekmovanja ni uspelo.',
    });
    return answered(readCompetition(answer));
  }

  /** With the owner's key when there is one, so that the answer says whether he organised it. */
  async competition(code: string): Promise<Competition> {
    await this._context.settings.load();
    const playerKey = await this._context.owner.loadPlayerKey();
    const query = playerKey === undefined || playerKey === '' ? {} : { playerKey };
    return answered(readCompetition(await this._get(ROUTES.competition, { params: { code }, query })));
  }

  async leaderboard(code: string): Promise<Leaderboard> {
    await this._context.settings.load();
    return answered(readLeaderboard(await this._get(ROUTES.competitionLeaderboard, { params: { code } })));
  }

  private async _get<R extends PublicRoute>(route: R, request: RouteRequest<R>): Promise<JsonObject> {
    const fallback = 'Branje tekmovanja ni uspelo.';
    const { decoded } = await sendRoute(
      {
        client: this._context.client,
        traceLog: this._context.traceLog,
        area: 'COMPETITION',
        baseUrl: this._context.baseUrl,
        timeoutMs: this._context.timeoutMs,
        failures: (kind, clientMessage) => {
          if (kind === 'timeout') return { error: new BackendError('Branje tekmovanja je poteklo.') };
          if (kind === 'network')
            return { error: new BackendError(CONNECTION_FAILED_MESSAGE, { details: clientMessage }) };
          // An answer that is no JSON came from something in between (a proxy's error page), not the server.
          if (kind === 'invalid_response')
            return { error: new BackendError(fallback, { details: clientMessage }) };
          return undefined;
        },
        decode: { when: () => true, read: decodeObjectBody },
        success: {
          statuses: [200],
          message: (body) => backendMessage(body ?? {}, 'messageFirst', fallback),
        },
      },
      route,
      request,
    );
    return decoded ?? {};
  }
}
