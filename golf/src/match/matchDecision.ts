import type { MatchTexts } from './MatchTexts';
import { holeResultEffect } from './HoleResult';
import type { MatchModel } from './MatchModel';
import { MatchPlayoffService } from './MatchPlayoffService';
import { withRunningScore } from './matchRunningScore';

/**
 * Position of the deciding hole: the first hole, with every earlier hole played, after which the lead
 * exceeds the regulation holes left (a match play match ends there). Undefined while the match is open.
 */
export function decidingHoleIndex(match: MatchModel): number | undefined {
  const regulationCount = match.holes.filter((hole) => !hole.isSuddenDeath).length;
  let score = 0;
  let regulationPlayed = 0;
  for (const [index, hole] of match.holes.entries()) {
    if (hole.result === 'notPlayed') return undefined;
    score += holeResultEffect(hole.result);
    if (!hole.isSuddenDeath) regulationPlayed += 1;
    if (Math.abs(score) > regulationCount - regulationPlayed) return index;
  }
  return undefined;
}

/** Whether the hole at `index` still counts: no hole after the deciding one does. */
export function isHoleNeeded(match: MatchModel, index: number): boolean {
  const deciding = decidingHoleIndex(match);
  return deciding === undefined || index <= deciding;
}

/**
 * The match as it counts: results entered after the deciding hole (older versions took them) are read
 * as not played, so every score shown is the one the match ended with. The stored holes stay as they are.
 */
export function countedMatch(match: MatchModel): MatchModel {
  const deciding = decidingHoleIndex(match);
  if (deciding === undefined) return match;
  const later = match.holes.slice(deciding + 1);
  if (later.every((hole) => hole.result === 'notPlayed')) return match;
  const { holes, finalScoreForA } = withRunningScore(
    match.holes.map((hole, index) => (index > deciding ? hole.copyWith({ result: 'notPlayed' }) : hole)),
  );
  return match.copyWith({ holes, finalScoreForA });
}

/** "Decided after hole 16" while some hole of the match is no longer needed; undefined otherwise. */
export function decidedAfterNote(match: MatchModel, catalog: MatchTexts): string | undefined {
  const deciding = decidingHoleIndex(match);
  const hole = deciding === undefined ? undefined : match.holes[deciding];
  if (hole === undefined || deciding === match.holes.length - 1) return undefined;
  return catalog.matchDecidedAfterHole(MatchPlayoffService.detailedHoleLabel(hole));
}
