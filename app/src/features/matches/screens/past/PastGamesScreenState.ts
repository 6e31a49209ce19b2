import { GAME_FORMATS } from '@holvanta/golf';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { PastGameStores } from '../../session/gameSessionFormats';
import { buildPastGameItems, type PastGameItem } from './PastGameItem';

export interface PastGamesSnapshot {
  /** The stored index is read; until then the list says it is loading. */
  readonly indexLoaded: boolean;
  /** Every format, newest first. */
  readonly items: readonly PastGameItem[];
}

interface PastGamesStores {
  readonly pastGames: PastGameStores;
}

/** The past games list: the stores' summaries, read again once the index is in and after each deletion. */
export class PastGamesScreenState extends SnapshotStore<PastGamesSnapshot> {
  constructor(
    private readonly _stores: PastGamesStores,
    /** Ends when the screen closes; nothing changes after that. */
    private readonly _scope: AbortSignal,
  ) {
    super({ indexLoaded: false, items: storedItems(_stores) });
  }

  /**
   * Waits for the stored index and whatever else the list needs first (the formats' screen parts); a
   * failure is the startup screen's to show, so it reaches the caller.
   */
  async load(alongside: Promise<unknown> = Promise.resolve()): Promise<void> {
    const { pastGames } = this._stores;
    await Promise.all([alongside, ...GAME_FORMATS.map((format) => pastGames[format].whenLoaded())]);
    if (this._scope.aborted) return;
    this.update({ indexLoaded: true, items: storedItems(this._stores) });
  }

  async delete(item: PastGameItem): Promise<void> {
    await this._stores.pastGames[item.format].delete(item.id);
    if (this._scope.aborted) return;
    this.update({ items: storedItems(this._stores) });
  }
}

function storedItems({ pastGames }: PastGamesStores): readonly PastGameItem[] {
  return buildPastGameItems(...GAME_FORMATS.map((format) => pastGames[format].summaries));
}
