/** How the watching screens name a score that just changed, so that the scorecards can mark it. */
export function matchChangeKey(holeNumber: number, side: 'A' | 'B'): string {
  return `match:${holeNumber}:${side}`;
}

export function stablefordChangeKey(holeNumber: number, playerId: string): string {
  return `stableford:${holeNumber}:${playerId}`;
}
