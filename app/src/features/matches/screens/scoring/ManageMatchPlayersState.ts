import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { Player } from '@holvanta/golf';

export type MatchSlot = 0 | 1;

export interface ManageMatchPlayersSnapshot {
  /** Player A and player B; an empty slot is undefined. */
  readonly slots: readonly (Player | undefined)[];
  readonly saving: boolean;
}

/** What the players screen of a match asks of its page. */
export interface ManageMatchPlayersView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** The player picker, without the player of the other slot. */
  pickPlayer(slot: MatchSlot, excludedLocalPlayerIds: readonly string[]): Promise<Player | undefined>;
  save(playerA: Player, playerB: Player): Promise<void>;
  close(): Promise<void>;
}

/** Two slots, A and B; once both are filled after a pick, the players are handed over and the screen closes. */
export class ManageMatchPlayersState extends SnapshotStore<ManageMatchPlayersSnapshot> {
  constructor(
    playerA: Player,
    playerB: Player,
    private readonly _view: ManageMatchPlayersView,
  ) {
    super({ slots: [playerA, playerB], saving: false });
  }

  async choose(slot: MatchSlot): Promise<void> {
    const other = this.getSnapshot().slots[1 - slot];
    const picked = await this._view.pickPlayer(slot, other === undefined ? [] : [other.localPlayerId]);
    if (picked === undefined || this._view.scope.aborted) return;
    const slots = [...this.getSnapshot().slots];
    slots[slot] = picked;
    this.update({ slots });
    const [a, b] = slots;
    if (a === undefined || b === undefined || this.getSnapshot().saving) return;
    this.update({ saving: true });
    await this._view.save(a, b);
    if (!this._view.scope.aborted) await this._view.close();
  }

  remove(slot: MatchSlot): void {
    this.update({ slots: this.getSnapshot().slots.map((player, i) => (i === slot ? undefined : player)) });
  }
}
