import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { WatchableGameSummary } from '@/features/matches/online/WatchableGameSummary';
import type { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import { watchFailureText } from './watchedGameRules';

export interface WatchGamesView {
  readonly loading: boolean;
  readonly errorText: string | undefined;
  readonly games: readonly WatchableGameSummary[];
}

/**
 * The list of games the backend offers to watch; a failed reload keeps the previous list. An answer
 * that arrives after the screen's scope ended changes nothing.
 */
export class WatchGamesScreenState {
  readonly view = new ValueNotifier<WatchGamesView>({ loading: true, errorText: undefined, games: [] });

  constructor(
    /** The root's watching service, loaded on first use. */
    private readonly _watch: () => Promise<Pick<BackendWatchGameService, 'loadActiveGames'>>,
    private readonly _scope: AbortSignal,
  ) {}

  async load(): Promise<void> {
    this._update({ loading: true, errorText: undefined });
    try {
      const games = await (await this._watch()).loadActiveGames(this._scope);
      this._update({ games });
    } catch (error) {
      this._update({ errorText: watchFailureText(error) });
    } finally {
      this._update({ loading: false });
    }
  }

  private _update(changes: Partial<WatchGamesView>): void {
    if (this._scope.aborted) return;
    this.view.set({ ...this.view.value, ...changes });
  }
}
