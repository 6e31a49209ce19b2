import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PlayerRepository } from '../data/PlayerRepository';
import type { Player } from '../models/Player';

/** What the players screen's state asks of its screen. */
export interface PlayersView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** Opens the editor (for a new player when none is given) and completes when it has closed. */
  editPlayer(player: Player | undefined): Promise<unknown>;
}

/** The player directory list: rebuilt from the store after every edit or delete. */
export class PlayersScreenState {
  readonly players: ValueNotifier<readonly Player[]>;

  constructor(
    private readonly _repository: PlayerRepository,
    private readonly _view: PlayersView,
  ) {
    this.players = new ValueNotifier(_repository.getPlayers());
  }

  refresh(): void {
    this.players.set(this._repository.getPlayers());
  }

  async openEditor(player: Player | undefined): Promise<void> {
    await this._view.editPlayer(player);
    if (!this._view.scope.aborted) this.refresh();
  }

  /** `confirm` asks the user; nothing is deleted unless it answers true. */
  async deletePlayer(player: Player, confirm: () => Promise<boolean>): Promise<void> {
    if (!(await confirm())) return;
    await this._repository.deletePlayer(player.localPlayerId);
    if (!this._view.scope.aborted) this.refresh();
  }
}
