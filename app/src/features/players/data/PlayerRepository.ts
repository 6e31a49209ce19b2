import { rawText, StoredValueBackups, type UnreadableValue } from '@/core/storage/StoredValueBackups';
import { decodeJson, objectElements } from '@/core/utils/jsonReading';
import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { OwnerPlayerProfile } from './OwnerPlayerProfile';
import { Player, playingHandicap } from '@holvanta/golf';
import { encodePlayer, readPlayer, withBackendDirectoryFlag } from './playerJson';

const PLAYERS_KEY = 'local_players_v1';

/** The directory form of a player: the playing handicap from the typed one, and the backend flag. */
function normalizeDirectoryPlayer(player: Player): Player {
  return withBackendDirectoryFlag(player.copyWith({ handicap: playingHandicap(player) }));
}

/** The player directory from which games are set up, in directory order. */
export class PlayerRepository {
  private _players: Player[] = [];
  private _loaded = false;
  /** A stored value that was not a list: the first write of the directory keeps it in the backup list. */
  private _unreadable: UnreadableValue | undefined;

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(_preferences),
  ) {}

  /**
   * A stored list that does not parse, or holds a player that cannot be read, fails the load and stays
   * unread; valid JSON that is not a list, or a value of another kind, reads as an empty directory
   * and is left in place until a write, which keeps it in the backup list.
   */
  async loadPlayers(): Promise<void> {
    const raw = await this._preferences.getRaw(PLAYERS_KEY);
    const decoded = typeof raw === 'string' && raw !== '' ? decodeJson(raw) : undefined;
    this._players = [];
    this._unreadable = undefined;
    if (Array.isArray(decoded)) {
      for (const object of objectElements(decoded))
        this._players.push(normalizeDirectoryPlayer(readPlayer(object)));
      this._loaded = true;
      return;
    }
    this._loaded = true;
    if (raw === undefined || raw === '') await this._write();
    else this._unreadable = { key: PLAYERS_KEY, text: rawText(raw) };
  }

  getPlayers(): readonly Player[] {
    return Object.freeze([...this._players]);
  }

  async addPlayer(player: Player): Promise<void> {
    await this._ensureLoaded();
    this._players.push(normalizeDirectoryPlayer(player));
    await this._write();
  }

  async updatePlayer(player: Player): Promise<void> {
    await this._ensureLoaded();
    const index = this._players.findIndex((known) => known.localPlayerId === player.localPlayerId);
    if (index < 0) return;
    this._players[index] = normalizeDirectoryPlayer(player);
    await this._write();
  }

  async deletePlayer(localPlayerId: string): Promise<void> {
    await this._ensureLoaded();
    this._players = this._players.filter((player) => player.localPlayerId !== localPlayerId);
    await this._write();
  }

  /** A registered owner is always also a player of the directory, found by the backend player id. */
  async ensureProfilePlayer(profile: OwnerPlayerProfile): Promise<void> {
    if (!profile.isRegistered) return;
    await this._ensureLoaded();
    const owner = profile.toPlayer();
    const index = this._players.findIndex((player) => player.backendPlayerId === profile.backendPlayerId);
    const found = this._players[index];
    if (found === undefined) {
      this._players.push(normalizeDirectoryPlayer(owner));
    } else {
      const localPlayerId = found.localPlayerId || profile.localPlayerId;
      this._players[index] = normalizeDirectoryPlayer(owner.copyWith({ localPlayerId }));
    }
    await this._write();
  }

  /**
   * Replaces the backend part of the directory by the download: known players keep their local id and
   * typed handicap, players gone from the backend are dropped, hand-entered players stay.
   */
  async replaceWithSyncedPlayers(synced: readonly Player[]): Promise<void> {
    await this._ensureLoaded();
    const byBackendId = new Map<string, Player>();
    for (const player of synced) {
      if (player.hasBackendPlayerId) byBackendId.set(player.backendPlayerId!, player);
    }

    const result: Player[] = [];
    const usedIds = new Set<string>();
    for (const local of this._players) {
      if (local.localPlayerId !== '') usedIds.add(local.localPlayerId);
      if (local.hasBackendPlayerId) {
        const downloaded = byBackendId.get(local.backendPlayerId!);
        if (downloaded === undefined) continue;
        byBackendId.delete(local.backendPlayerId!);
        result.push(
          new Player({
            localPlayerId: local.localPlayerId,
            name: downloaded.name,
            handicap: downloaded.handicap,
            handicapInput: local.handicapInput,
            phone: downloaded.phone ?? local.phone,
            backendPlayerId: downloaded.backendPlayerId,
            isFromBackendDirectory: true,
          }),
        );
      } else if (!local.isFromBackendDirectory) {
        result.push(local);
      }
    }

    // New players get ids from one clock reading, counted up past every id in use.
    const now = nextMicrosecondTimestamp();
    for (const downloaded of byBackendId.values()) {
      let candidate = now;
      while (usedIds.has(String(candidate))) candidate += 1;
      usedIds.add(String(candidate));
      result.push(downloaded.copyWith({ localPlayerId: String(candidate) }));
    }

    this._players = result;
    await this._write();
  }

  countBackendPlayers(): number {
    return this._players.filter((player) => player.hasBackendPlayerId).length;
  }

  /** Writing a list that was never read would overwrite the stored directory with a partial one. */
  private async _ensureLoaded(): Promise<void> {
    if (!this._loaded) await this.loadPlayers();
  }

  private async _write(): Promise<void> {
    const text = JSON.stringify(
      this._players.map((player) => encodePlayer(normalizeDirectoryPlayer(player))),
    );
    const unreadable = this._unreadable;
    await this._backups.keepAndWrite(unreadable === undefined ? [] : [unreadable], [
      { key: PLAYERS_KEY, value: text },
    ]);
    if (this._unreadable === unreadable) this._unreadable = undefined;
  }
}
