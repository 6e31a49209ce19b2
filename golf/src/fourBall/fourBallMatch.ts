import type { HoleResult } from '../match/HoleResult';
import { MatchHole } from '../match/MatchHole';
import { MatchModel, type MatchModelFields } from '../match/MatchModel';
import { MatchPlayoffService } from '../match/MatchPlayoffService';
import { MatchResultService } from '../match/MatchResultService';
import type { MatchResultSummary } from '../match/MatchResultSummary';
import { withRunningScore } from '../match/matchRunningScore';
import { Player } from '../players/Player';
import { fourBallHoleStrokes } from './fourBallHandicaps';
import type { FourBallHole, FourBallRound, FourBallSide } from './FourBallRound';
import { emptyHole, sideName } from './FourBallRound';
import { betterBall, type SideHoleScore } from './fourBallScores';

/** The side's better net score on the hole, its players' strokes by the match-play allowance. */
function sideNet(round: FourBallRound, hole: FourBallHole, side: 0 | 1): SideHoleScore {
  const strokes = fourBallHoleStrokes(round, hole.courseHole, 'match')[side];
  return betterBall(hole.gross[side], (gross, partner) => gross - strokes[partner], Math.min);
}

/** The hole's result once both sides' scores are in; a side with no score loses to one with a score. */
function holeResultOf(a: SideHoleScore, b: SideHoleScore): HoleResult {
  if (a === undefined || b === undefined) return 'notPlayed';
  if (a === b) return 'halved';
  if (a === 'noScore') return 'playerBWin';
  if (b === 'noScore') return 'playerAWin';
  return a < b ? 'playerAWin' : 'playerBWin';
}

/** Each side's better net on the hole at `holeIndex`, and the hole's result. */
function holeOutcome(
  round: FourBallRound,
  holeIndex: number,
): { readonly sideA: SideHoleScore; readonly sideB: SideHoleScore; readonly result: HoleResult } {
  const hole = round.holes[holeIndex];
  if (hole === undefined) return { sideA: undefined, sideB: undefined, result: 'notPlayed' };
  const sideA = sideNet(round, hole, 0);
  const sideB = sideNet(round, hole, 1);
  return { sideA, sideB, result: holeResultOf(sideA, sideB) };
}

/** The sequence of hole results, side A in the place of singles' player A. */
function holeResults(round: FourBallRound): HoleResult[] {
  return round.holes.map((_, index) => holeOutcome(round, index).result);
}

/** The game's fields a match of sides carries beside the sides and holes. */
export type FourBallMatchSetting = Omit<
  MatchModelFields,
  'label' | 'holeSet' | 'playerA' | 'playerB' | 'holes' | 'finalScoreForA'
>;

/** A side in a singles player's place: named "Ana & Bor"; its strokes are already in its net. */
function sideAsPlayer(side: FourBallSide): Player {
  return new Player({
    localPlayerId: side.map((player) => player.localPlayerId).join('+'),
    name: sideName(side),
    handicap: 0,
  });
}

const sideGross = (score: SideHoleScore): number | undefined =>
  typeof score === 'number' ? score : undefined;

/**
 * The round as a singles match of side A against side B, each hole's gross the side's better net, so
 * that the singles rules decide it: the result, the deciding hole, holes no longer needed, sudden death.
 */
function asMatch(round: FourBallRound, setting: FourBallMatchSetting): MatchModel {
  const playerA = sideAsPlayer(round.sides[0]);
  const playerB = sideAsPlayer(round.sides[1]);
  const { holes, finalScoreForA } = withRunningScore(
    round.holes.map((hole, index) => {
      const outcome = holeOutcome(round, index);
      return new MatchHole({
        courseHole: hole.courseHole,
        isSuddenDeath: hole.isSuddenDeath,
        suddenDeathNumber: hole.suddenDeathNumber,
        grossA: sideGross(outcome.sideA),
        grossB: sideGross(outcome.sideB),
        receivedStrokesA: 0,
        receivedStrokesB: 0,
        result: outcome.result,
        cumulativeScoreForA: 0,
      });
    }),
  );
  return new MatchModel({
    ...setting,
    label: `${playerA.name} vs ${playerB.name}`,
    holeSet: round.holeSet,
    playerA,
    playerB,
    holes,
    finalScoreForA,
  });
}

/** The match's state by the singles rules. */
function summarize(round: FourBallRound, setting: FourBallMatchSetting): MatchResultSummary {
  return MatchResultService.summarize(asMatch(round, setting));
}

/** Dormie: a side leads by as many holes as are left, so it cannot lose the regulation round. */
function isDormie(summary: MatchResultSummary): boolean {
  return !summary.isDecided && summary.lead > 0 && summary.lead === summary.holesRemaining;
}

/**
 * The round with one more sudden-death hole played on the course hole with that number, chosen as in
 * singles; undefined when the course has no such hole.
 */
function withSuddenDeathHole(
  round: FourBallRound,
  setting: FourBallMatchSetting,
  holeNumber: number,
): FourBallRound | undefined {
  const match = asMatch(round, setting);
  const added = MatchPlayoffService.appendSuddenDeathHole(holeNumber, match)?.holes.at(-1);
  if (added === undefined) return undefined;
  return { ...round, holes: [...round.holes, emptyHole(added.courseHole, true, added.suddenDeathNumber)] };
}

export const FourBallMatch = {
  holeOutcome,
  holeResults,
  asMatch,
  summarize,
  isDormie,
  withSuddenDeathHole,
};
