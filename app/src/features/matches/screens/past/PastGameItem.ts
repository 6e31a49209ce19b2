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

/** The finished games of every format, newest first; items with the same key keep the order given. */
export function buildPastGameItems(...formats: (readonly PastGameSummary[])[]): PastGameItem[] {
  const items = formats.flat().map((summary) => new PastGameItem(summary));
  return items.sort((a, b) => b.sortKey.getTime() - a.sortKey.getTime());
}
