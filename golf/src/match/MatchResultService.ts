import type { MatchTexts } from './MatchTexts';
import type { HoleResult } from './HoleResult';
import type { MatchModel } from './MatchModel';
import { MatchResultSummary } from './MatchResultSummary';
import { MatchPlayoffService } from './MatchPlayoffService';
import type { PastMatchStatus } from '../games/PastGameSummary';
import { countedMatch, decidedAfterNote, decidingHoleIndex, isHoleNeeded } from './matchDecision';
import { withRunningScore } from './matchRunningScore';

/** Sets the result of the hole at `index` (sudden-death holes included); an index outside the list changes nothing. */
function setHoleResult(index: number, match: MatchModel, result: HoleResult): MatchModel {
  const changed = match.holes.map((hole, position) =>
    position === index ? hole.copyWith({ result }) : hole,
  );
  const { holes, finalScoreForA } = withRunningScore(changed);
  return match.copyWith({ holes, finalScoreForA });
}

/** A match record never changes: its summary is worked out once, however many readers ask for it. */
const summaries = new WeakMap<MatchModel, MatchResultSummary>();

/** The state at the deciding hole once the match is decided; holes after it do not count. */
function summarize(stored: MatchModel): MatchResultSummary {
  let summary = summaries.get(stored);
  if (summary === undefined) {
    summary = summarizeAnew(stored);
    summaries.set(stored, summary);
  }
  return summary;
}

function summarizeAnew(stored: MatchModel): MatchResultSummary {
  const deciding = decidingHoleIndex(stored);
  const match = countedMatch(stored);
  const needed = deciding === undefined ? match.holes : match.holes.slice(0, deciding + 1);
  const lastPlayed = needed.findLast((hole) => hole.result !== 'notPlayed');
  const scoreForA = lastPlayed?.cumulativeScoreForA ?? 0;
  const regulation = MatchPlayoffService.regulationHoles(match);
  const remaining = regulation.length - regulation.filter((hole) => hole.result !== 'notPlayed').length;
  const regulationComplete = remaining === 0;
  const suddenDeathWaiting = needed.some((hole) => hole.isSuddenDeath && hole.result === 'notPlayed');
  const lead = Math.abs(scoreForA);
  return new MatchResultSummary({
    scoreForA,
    holesRemaining: regulationComplete ? 0 : remaining,
    leaderName: scoreForA > 0 ? match.playerA.name : scoreForA < 0 ? match.playerB.name : undefined,
    lead,
    // Decided early once the lead exceeds the holes left (also when holes were played out of order);
    // after the regulation holes any lead wins, unless a sudden-death hole is still to be played.
    isDecided:
      deciding !== undefined ||
      (regulationComplete ? scoreForA !== 0 && !suddenDeathWaiting : lead > remaining),
    inSuddenDeath: regulationComplete && (needed.some((hole) => hole.isSuddenDeath) || scoreForA === 0),
    needsSuddenDeathHole: regulationComplete && scoreForA === 0 && !suddenDeathWaiting,
    holesPlayed: needed.filter((hole) => hole.result !== 'notPlayed').length,
  });
}

/** The one-line state of the match in the catalog's language; a finished match that was not decided is unfinished. */
function statusText(match: MatchModel, catalog: MatchTexts): string {
  return statusTextOf(summarize(match), catalog, match.completedAt !== undefined);
}

/**
 * The same line from the state of a match alone (a past game's summary keeps that, not the holes):
 * "Ana won 5&4", "Ana won 1 UP", "Ana won on the 20th", "Unfinished, Ana 3 UP after 12".
 */
function statusTextOf(summary: PastMatchStatus, catalog: MatchTexts, finished: boolean): string {
  const leader = summary.leaderName ?? '';
  const { holesPlayed } = summary;
  if (summary.isDecided) {
    if (summary.holesRemaining >= 1) {
      return catalog.matchWonWithHolesRemaining(leader, summary.lead, summary.holesRemaining);
    }
    return summary.inSuddenDeath && holesPlayed !== undefined
      ? catalog.matchWonSuddenDeath(leader, holesPlayed)
      : catalog.matchWon(leader, summary.lead);
  }
  if (finished && holesPlayed !== undefined) {
    if (holesPlayed === 0) return catalog.matchUnfinishedNoHoles;
    const state =
      summary.scoreForA === 0 ? catalog.scoreAllSquare : `${leader} ${catalog.scoreUp(summary.lead)}`;
    return catalog.matchUnfinished(state, holesPlayed);
  }
  if (summary.scoreForA === 0) {
    return summary.inSuddenDeath ? catalog.matchSuddenDeathAllSquare : catalog.matchStillAllSquare;
  }
  return catalog.matchLeading(leader, summary.lead);
}

export const MatchResultService = {
  setHoleResult,
  summarize,
  statusText,
  statusTextOf,
  decidingHoleIndex,
  isHoleNeeded,
  countedMatch,
  decidedAfterNote,
};
