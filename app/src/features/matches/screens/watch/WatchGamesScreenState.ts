import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { WatchableGameSummary } from '@/features/matches/models/WatchableGameSummary';
import type { BackendWatchGameService } from '@/features/matches/services/BackendWatchGameService';
import { watchFailureText } from './watchedGameRules';

export interface WatchGamesView {
  readonly loading: boolean;
  readonly errorText: string | undefined;
  readonly games: readonly WatchableGameSummary[];
}

/** The list of games the backend offers to watch; a failed reload keeps the previous list. */
export class WatchGamesScreenState {
  readonly view = new ValueNotifier<WatchGamesView>({ loading: true, errorText: undefined, games: [] });

  constructor(
    private readonly _service: BackendWatchGameService,
    private readonly _isShown: () => boolean,
  ) {}

  async load(): Promise<void> {
    this._update({ loading: true, errorText: undefined });
    try {
      const games = await this._service.loadActiveGames();
      if (this._isShown()) this._update({ games });
    } catch (error) {
      if (this._isShown()) this._update({ errorText: watchFailureText(error) });
    } finally {
      if (this._isShown()) this._update({ loading: false });
    }
  }

  private _update(changes: Partial<WatchGamesView>): void {
    this.view.set({ ...this.view.value, ...changes });
  }
}
