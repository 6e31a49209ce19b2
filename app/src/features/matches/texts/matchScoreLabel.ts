import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** A signed match score as one player sees it: pass A's score for A and its negative for B. */
export function matchScoreLabel(catalog: AppLocalizations, score: number): string {
  if (score === 0) return catalog.scoreAllSquare;
  return score > 0 ? catalog.scoreUp(score) : catalog.scoreDown(Math.abs(score));
}
