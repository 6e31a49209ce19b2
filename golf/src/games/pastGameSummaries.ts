/*
 * Condenses a full match or flight record into the small summary the past games list shows. Each
 * function copies the identity, dates and names from the record and takes the result from the
 * scoring service of its format, whose tag tells a reader which result shape follows. Nothing is
 * stored here; the caller gets a new object.
 */
import type { MatchModel } from '../match/MatchModel';
import type { PastGameSummary } from './PastGameSummary';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import { MatchResultService } from '../match/MatchResultService';
import { StablefordScoringService } from '../stableford/StablefordScoringService';
import { StrokePlayScoring } from '../strokePlay/StrokePlayScoring';

export function summarizePastMatch(match: MatchModel): PastGameSummary {
  // The fields are picked by name, so anything else the service may return stays out of the stored
  // summary.
  const { scoreForA, holesRemaining, leaderName, lead, isDecided, inSuddenDeath, holesPlayed } =
    MatchResultService.summarize(match);
  return {
    id: match.id,
    date: match.matchDate,
    startedAt: match.startedAt,
    completedAt: match.completedAt,
    courseName: match.course.name,
    names: [match.playerA.name, match.playerB.name],
    result: {
      format: 'matchPlay',
      status: { scoreForA, holesRemaining, leaderName, lead, isDecided, inSuddenDeath, holesPlayed },
      finalScoreForA: MatchResultService.countedMatch(match).finalScoreForA,
    },
  };
}

/**
 * Points decide this format, so the leader carries net and gross points beside the strokes.
 */
export function summarizePastStableford(game: StablefordGameModel): PastGameSummary {
  // The totals come ranked, so the first is the leader; an empty list gives undefined, which the
  // result passes on.
  const leader = StablefordScoringService.totals(game)[0];
  return {
    id: game.id,
    date: game.gameDate,
    startedAt: game.startedAt,
    completedAt: game.completedAt,
    courseName: game.course.name,
    names: game.players.map((player) => player.name),
    result: {
      format: 'stablefordNet',
      leader:
        leader === undefined
          ? undefined
          : {
              playerName: leader.playerName,
              grossStrokes: leader.grossStrokes,
              netStrokes: leader.netStrokes,
              netPoints: leader.netPoints,
              grossPoints: leader.grossPoints,
            },
    },
  };
}

/**
 * Takes the same record type as Stableford but ranks it by stroke play, so the function called
 * decides the format.
 */
export function summarizePastStrokePlay(game: StablefordGameModel): PastGameSummary {
  const leader = StrokePlayScoring.totals(game)[0];
  return {
    id: game.id,
    date: game.gameDate,
    startedAt: game.startedAt,
    completedAt: game.completedAt,
    courseName: game.course.name,
    names: game.players.map((player) => player.name),
    result: {
      format: 'strokePlay',
      leader:
        leader === undefined
          ? undefined
          : {
              playerName: leader.playerName,
              grossStrokes: leader.grossStrokes,
              netStrokes: leader.netStrokes,
              parPlayed: leader.parPlayed,
              noReturn: leader.noReturn,
            },
    },
  };
}
