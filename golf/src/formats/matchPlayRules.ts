import { summarizePastMatch } from '../games/pastGameSummaries';
import { MatchFactory } from '../match/MatchFactory';
import type { MatchModel } from '../match/MatchModel';
import type { GolfFormatRules } from './GolfFormat';

const MATCH_PLAY_FLIGHT_CAPACITY = 2;

/** Local midnight of the day of a time. */
function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Two players, hole by hole, decided early; sudden death after a tie. */
export const matchPlayRules: GolfFormatRules<MatchModel> = {
  // Singles match play: each player's full course handicap; the lower then plays off 0.
  defaultAllowance: 100,
  flightCapacity: () => MATCH_PLAY_FLIGHT_CAPACITY,
  draftComplete: (count) => count === MATCH_PLAY_FLIGHT_CAPACITY,
  // Holes exist and no regulation hole number repeats (sudden-death holes may).
  isResumable: (match) => {
    const numbers = match.holes
      .filter((hole) => !hole.isSuddenDeath)
      .map((hole) => hole.courseHole.holeNumber);
    return match.holes.length > 0 && new Set(numbers).size === numbers.length;
  },
  newGame: (config, now) => {
    const [playerA, playerB] = config.players;
    if (playerA === undefined || playerB === undefined) throw new Error('A match needs two players');
    return MatchFactory.create({
      course: config.course,
      id: config.gameId,
      holeSet: config.holeSet,
      label: MatchFactory.matchLabel(playerA, playerB),
      lifecycleStatus: 'active',
      matchDate: localMidnight(now),
      playerA,
      playerB,
      shareWithParticipants: config.shareWithParticipants,
      backendSyncState: config.backendSyncState,
      startedAt: now,
    });
  },
  players: (match) => [match.playerA, match.playerB],
  gameDate: (match) => match.matchDate,
  summarize: summarizePastMatch,
};
