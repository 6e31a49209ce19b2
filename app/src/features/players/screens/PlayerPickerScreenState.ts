import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { PlayerRepository } from '../data/PlayerRepository';
import type { OwnerPlayerProfile } from '../data/OwnerPlayerProfile';
import type { Player } from '@holvanta/golf';
import { pickerCandidates, type PlayersByDirectory } from './playerListRules';

/** What the picker's state asks of its screen. */
export interface PlayerPickerView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** Opens the editor for a new player; the saved player, or undefined when left without saving. */
  createPlayer(): Promise<Player | undefined>;
  /** The handicap dialog: the player's copy with the confirmed handicap, or undefined when cancelled. */
  confirmHandicap(player: Player): Promise<Player | undefined>;
  close(picked: Player): void;
}

export interface PlayerPickerSnapshot {
  readonly candidates: PlayersByDirectory;
  /** The owner's directory id once the profile has been read; the owner's row is marked. */
  readonly ownerLocalPlayerId: string | undefined;
}

/** The player picker of one game slot: its candidates, the owner's row, and the confirmed pick. */
export class PlayerPickerScreenState extends SnapshotStore<PlayerPickerSnapshot> {
  private _selecting = false;

  constructor(
    private readonly _players: PlayerRepository,
    private readonly _owner: { loadProfile(): Promise<OwnerPlayerProfile | undefined> },
    private readonly _excludedLocalPlayerIds: ReadonlySet<string>,
    private readonly _view: PlayerPickerView,
  ) {
    super({
      candidates: pickerCandidates(_players.getPlayers(), _excludedLocalPlayerIds),
      ownerLocalPlayerId: undefined,
    });
  }

  /** Reading the profile may add the owner back to the directory, so the lists are rebuilt after it. */
  async open(): Promise<void> {
    let profile: OwnerPlayerProfile | undefined;
    try {
      profile = await this._owner.loadProfile();
    } catch {
      // An unreadable profile only costs the owner's mark; the startup sequence reports it.
      profile = undefined;
    }
    if (this._view.scope.aborted) return;
    this.update({ ownerLocalPlayerId: profile?.localPlayerId, candidates: this._candidates() });
  }

  refresh(): void {
    this.update({ candidates: this._candidates() });
  }

  /** A new player joins the lists; picking it is still the user's choice. */
  async createPlayer(): Promise<void> {
    await this._view.createPlayer();
    if (!this._view.scope.aborted) this.refresh();
  }

  async selectPlayer(player: Player): Promise<void> {
    if (this._selecting) return;
    this._selecting = true;
    try {
      const confirmed = await this._view.confirmHandicap(player);
      if (confirmed !== undefined && !this._view.scope.aborted) this._view.close(confirmed);
    } finally {
      this._selecting = false;
    }
  }

  private _candidates(): PlayersByDirectory {
    return pickerCandidates(this._players.getPlayers(), this._excludedLocalPlayerIds);
  }
}
