import type { MatchModel } from '@/features/matches/models/MatchModel';
import type { StablefordGameModel } from '@/features/matches/models/StablefordGameModel';

type PastGame =
  | { readonly format: 'matchPlay'; readonly match: MatchModel }
  | { readonly format: 'stablefordNet'; readonly stableford: StablefordGameModel };

/** One entry of the past games list: a finished match or a finished Stableford game. */
export class PastGameItem {
  private constructor(readonly game: PastGame) {}

  static matchPlay(match: MatchModel): PastGameItem {
    return new PastGameItem({ format: 'matchPlay', match });
  }

  static stableford(game: StablefordGameModel): PastGameItem {
    return new PastGameItem({ format: 'stablefordNet', stableford: game });
  }

  get id(): string {
    return this.game.format === 'matchPlay' ? this.game.match.id : this.game.stableford.id;
  }

  /** When the game ended, else when it started. */
  get sortKey(): Date {
    const record = this.game.format === 'matchPlay' ? this.game.match : this.game.stableford;
    return record.completedAt ?? record.startedAt;
  }
}

/** The matches, then the Stableford games, newest first; items with the same key keep that order. */
export function buildPastGameItems(
  matches: readonly MatchModel[],
  stablefordGames: readonly StablefordGameModel[],
): PastGameItem[] {
  const items = [...matches.map(PastGameItem.matchPlay), ...stablefordGames.map(PastGameItem.stableford)];
  return items.sort((a, b) => b.sortKey.getTime() - a.sortKey.getTime());
}
