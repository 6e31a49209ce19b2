import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { PlayerRepository } from '../data/PlayerRepository';
import type { Player } from '@holvanta/golf';

/** What the players screen's state asks of its screen. */
export interface PlayersView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** Opens the editor (for a new player when none is given) and completes when it has closed. */
  editPlayer(player: Player | undefined): Promise<unknown>;
}

export interface PlayersSnapshot {
  readonly players: readonly Player[];
}

/** The player directory list: rebuilt from the store after every edit or delete. */
export class PlayersScreenState extends SnapshotStore<PlayersSnapshot> {
  constructor(
    private readonly _repository: PlayerRepository,
    private readonly _view: PlayersView,
  ) {
    super({ players: _repository.getPlayers() });
  }

  refresh(): void {
    this.update({ players: this._repository.getPlayers() });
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
