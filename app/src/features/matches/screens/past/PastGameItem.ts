import type { GameFormat, PastGameSummary } from '@holvanta/golf';

/** One entry of the past games list: the summary of a finished match or Stableford game. */
export class PastGameItem {
  constructor(readonly summary: PastGameSummary) {}

  get id(): string {
    return this.summary.id;
  }

  get format(): GameFormat {
    return this.summary.result.format;
  }

  /** When the game ended, else when it started. */
  get sortKey(): Date {
    return this.summary.completedAt ?? this.summary.startedAt;
  }
}

/** The matches, then the Stableford games, newest first; items with the same key keep that order. */
export function buildPastGameItems(
  matches: readonly PastGameSummary[],
  stablefordGames: readonly PastGameSummary[],
): PastGameItem[] {
  const items = [...matches, ...stablefordGames].map((summary) => new PastGameItem(summary));
  return items.sort((a, b) => b.sortKey.getTime() - a.sortKey.getTime());
}
