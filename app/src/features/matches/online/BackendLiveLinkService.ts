import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { runStandardExchange } from '@/core/network/standardExchange';
import { ROUTES } from '@holvanta/protocol';

/** A live link of a game: the server knows it by id and shows its address only when it is made. */
export interface LiveLink {
  readonly id: string;
  readonly url: string;
}

/** Makes and revokes the live links of the owner's shared games. */
export class BackendLiveLinkService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async create(gameId: string): Promise<LiveLink> {
    const body = await runStandardExchange(this._context, {
      area: 'GAME',
      route: ROUTES.createLiveLink,
      params: { gameId },
      body: {},
      timeoutMessage: 'Ustvarjanje povezave v živo je poteklo.',
      fallbackMessage: 'Ustvarjanje povezave v živo ni uspelo.',
    });
    const { id, url } = body;
    if (typeof id !== 'string' || typeof url !== 'string' || !/^https?:\/\//.test(url)) {
      throw new BackendError('Backend ni vrnil povezave v živo.');
    }
    return { id, url };
  }

  /** Revokes every link of the game. */
  async revokeAll(gameId: string): Promise<void> {
    await runStandardExchange(this._context, {
      area: 'GAME',
      route: ROUTES.revokeLiveLinks,
      params: { gameId },
      timeoutMessage: 'Preklic povezave v živo je potekel.',
      fallbackMessage: 'Preklic povezave v živo ni uspel.',
    });
  }
}
