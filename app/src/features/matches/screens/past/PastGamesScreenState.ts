import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { MatchRepository } from '../../data/MatchRepository';
import type { StablefordRepository } from '../../data/StablefordRepository';
import { buildPastGameItems, type PastGameItem } from './PastGameItem';

export interface PastGamesSnapshot {
  /** The stored index is read; until then the list says it is loading. */
  readonly indexLoaded: boolean;
  /** Both formats, newest first. */
  readonly items: readonly PastGameItem[];
}

interface PastGamesStores {
  readonly matches: Pick<
    MatchRepository,
    'whenPastMatchesLoaded' | 'getPastMatchSummaries' | 'deletePastMatch'
  >;
  readonly stableford: Pick<
    StablefordRepository,
    'whenPastGamesLoaded' | 'getPastGameSummaries' | 'deletePastGame'
  >;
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

  /** Waits for the stored index; a failure is the startup screen's to show, so it reaches the caller. */
  async load(): Promise<void> {
    const { matches, stableford } = this._stores;
    await Promise.all([matches.whenPastMatchesLoaded(), stableford.whenPastGamesLoaded()]);
    if (this._scope.aborted) return;
    this.update({ indexLoaded: true, items: storedItems(this._stores) });
  }

  async delete(item: PastGameItem): Promise<void> {
    const { matches, stableford } = this._stores;
    await (item.format === 'matchPlay'
      ? matches.deletePastMatch(item.id)
      : stableford.deletePastGame(item.id));
    if (this._scope.aborted) return;
    this.update({ items: storedItems(this._stores) });
  }
}

function storedItems({ matches, stableford }: PastGamesStores): readonly PastGameItem[] {
  return buildPastGameItems(matches.getPastMatchSummaries(), stableford.getPastGameSummaries());
}
