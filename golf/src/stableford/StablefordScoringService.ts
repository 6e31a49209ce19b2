import { roundHalfAwayFromZero } from '../numbers/rounding';
import type { Course } from '../courses/Course';
import type { CourseHole } from '../courses/CourseHole';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import { PLAYING_HANDICAP_MAX, PLAYING_HANDICAP_MIN } from '../players/Player';
import type { BackendSyncState } from '../games/BackendSyncState';
import type { GameLifecycleStatus } from '../games/GameLifecycleStatus';
import { StablefordGameModel } from './StablefordGameModel';
import { StablefordHoleEntry } from './StablefordHoleEntry';
import { StablefordPlayerHoleScore } from './StablefordPlayerHoleScore';
import { StablefordPlayerTotal } from './StablefordPlayerTotal';
import { nineHoleStrokeRank } from '../match/matchHandicapStrokes';
import { strokesForPlayingHandicap, withRunningGameHandicap } from '../handicaps/gameHandicaps';

/** Points for a net par; one more per stroke better, one less per stroke worse. */
const POINTS_FOR_PAR = 2;
const NINE_HOLE_STROKE_CAP = 3;

interface CreateStablefordGameArguments {
  readonly course: Course;
  readonly flightCapacity: number;
  readonly id: string;
  readonly holeSet: MatchHoleSet;
  readonly players: readonly Player[];
  readonly backendSyncState?: BackendSyncState;
  readonly lifecycleStatus?: GameLifecycleStatus;
  readonly shareWithParticipants?: boolean;
  /** The creation time; the current time when not given. */
  readonly now?: Date;
}

/**
 * Strokes by the player's own handicap. A nine-hole game uses half the handicap and the hole's rank
 * by stroke index among the nine holes played.
 */
function receivedStrokesForHole(
  handicap: number,
  courseHole: CourseHole,
  holeSet: MatchHoleSet,
  selectedHoles: readonly CourseHole[],
): number {
  const h = Math.min(PLAYING_HANDICAP_MAX, Math.max(PLAYING_HANDICAP_MIN, handicap));
  if (holeSet === 'full18') {
    return h > 0 ? Math.floor(h / 18) + (h % 18 >= courseHole.strokeIndex ? 1 : 0) : 0;
  }
  const n = roundHalfAwayFromZero(h / 2);
  const rank = nineHoleStrokeRank(courseHole, selectedHoles);
  return Math.min(NINE_HOLE_STROKE_CAP, Math.floor(n / 9) + (n % 9 >= rank ? 1 : 0));
}

function defaultScore(
  player: Player,
  courseHole: CourseHole,
  holeSet: MatchHoleSet,
  selectedHoles: readonly CourseHole[],
): StablefordPlayerHoleScore {
  // Games started before snapshots were kept play on by the rule they started with.
  const snapshot = player.handicapSnapshot;
  const receivedStrokes =
    snapshot === undefined
      ? receivedStrokesForHole(player.handicap, courseHole, holeSet, selectedHoles)
      : strokesForPlayingHandicap(snapshot.playingHandicap, courseHole, holeSet, selectedHoles);
  return new StablefordPlayerHoleScore({
    playerId: player.localPlayerId,
    receivedStrokes,
    grossStrokes: courseHole.par + receivedStrokes,
    netStrokes: courseHole.par,
    netPoints: POINTS_FOR_PAR,
    grossPoints: POINTS_FOR_PAR,
    isConfirmed: false,
  });
}

function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

function createGame(args: CreateStablefordGameArguments): StablefordGameModel {
  const selectedHoles = selectHolesForHoleSet(args.course, args.holeSet);
  const now = args.now ?? new Date();
  return new StablefordGameModel({
    id: args.id,
    gameDate: localMidnight(now),
    startedAt: now,
    course: args.course,
    holeSet: args.holeSet,
    flightCapacity: args.flightCapacity,
    players: args.players,
    holes: selectedHoles.map(
      (courseHole) =>
        new StablefordHoleEntry({
          courseHole,
          scores: args.players.map((player) => defaultScore(player, courseHole, args.holeSet, selectedHoles)),
        }),
    ),
    backendSyncState: args.backendSyncState ?? 'notSynced',
    lifecycleStatus: args.lifecycleStatus ?? 'active',
    shareWithParticipants: args.shareWithParticipants ?? true,
  });
}

/** Stableford points for a hole: 2 for a net par, one more per stroke better, none below 0. */
function pointsForHole(par: number, receivedStrokes: number, grossStrokes: number): number {
  return Math.max(0, par + receivedStrokes - grossStrokes + POINTS_FOR_PAR);
}

function confirmedScore(
  score: StablefordPlayerHoleScore,
  par: number,
  grossStrokes: number,
): StablefordPlayerHoleScore {
  return new StablefordPlayerHoleScore({
    playerId: score.playerId,
    receivedStrokes: score.receivedStrokes,
    grossStrokes,
    netStrokes: grossStrokes - score.receivedStrokes,
    netPoints: pointsForHole(par, score.receivedStrokes, grossStrokes),
    grossPoints: pointsForHole(par, 0, grossStrokes),
    isConfirmed: true,
  });
}

/** The game with one player's score on the hole with that course number replaced by `change`. */
function changeScore(
  game: StablefordGameModel,
  holeNumber: number,
  playerId: string,
  change: (score: StablefordPlayerHoleScore, par: number) => StablefordPlayerHoleScore,
): StablefordGameModel {
  const holes = game.holes.map((entry) =>
    entry.courseHole.holeNumber !== holeNumber
      ? entry
      : new StablefordHoleEntry({
          courseHole: entry.courseHole,
          scores: entry.scores.map((score) =>
            score.playerId === playerId ? change(score, entry.courseHole.par) : score,
          ),
        }),
  );
  return game.copyWith({ holes });
}

/** Enters a player's gross strokes on the hole with that course number; received strokes stay as created. */
function setGrossScore(
  game: StablefordGameModel,
  grossStrokes: number,
  holeNumber: number,
  playerId: string,
): StablefordGameModel {
  return changeScore(game, holeNumber, playerId, (score, par) => confirmedScore(score, par, grossStrokes));
}

/** The player picked up on the hole: played, no strokes, no points. Received strokes stay. */
function pickUp(game: StablefordGameModel, holeNumber: number, playerId: string): StablefordGameModel {
  return changeScore(
    game,
    holeNumber,
    playerId,
    (score) =>
      new StablefordPlayerHoleScore({
        playerId: score.playerId,
        receivedStrokes: score.receivedStrokes,
        grossStrokes: 0,
        netStrokes: 0,
        netPoints: 0,
        grossPoints: 0,
        isConfirmed: true,
        isPickedUp: true,
      }),
  );
}

/**
 * Takes a confirmed score back to unconfirmed: the proposed net par again, counting nowhere. The
 * received strokes stay, as they were fixed when the score was made.
 */
function clearScore(game: StablefordGameModel, holeNumber: number, playerId: string): StablefordGameModel {
  return changeScore(game, holeNumber, playerId, (score, par) =>
    score.isConfirmed ? unconfirmedScore(score, par) : score,
  );
}

function unconfirmedScore(score: StablefordPlayerHoleScore, par: number): StablefordPlayerHoleScore {
  return new StablefordPlayerHoleScore({
    playerId: score.playerId,
    receivedStrokes: score.receivedStrokes,
    grossStrokes: par + score.receivedStrokes,
    netStrokes: par,
    netPoints: POINTS_FOR_PAR,
    grossPoints: POINTS_FOR_PAR,
    isConfirmed: false,
  });
}

/** Adds a player to a running flight; a player already in it, or a full flight, leaves the game as it is. */
function addPlayer(game: StablefordGameModel, joining: Player): StablefordGameModel {
  const player = withRunningGameHandicap(joining, game);
  if (game.players.some((member) => member.localPlayerId === player.localPlayerId)) return game;
  if (game.players.length >= game.flightCapacity) return game;
  const playedHoles = game.holes.map((entry) => entry.courseHole);
  return game.copyWith({
    players: [...game.players, player],
    holes: game.holes.map(
      (entry) =>
        new StablefordHoleEntry({
          courseHole: entry.courseHole,
          scores: [...entry.scores, defaultScore(player, entry.courseHole, game.holeSet, playedHoles)],
        }),
    ),
  });
}

interface RunningTotal {
  playerId: string;
  playerName: string;
  netPoints: number;
  grossPoints: number;
  holesPlayed: number;
  grossStrokes: number;
  netStrokes: number;
}

function compareCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Rank: most net points, then most gross points, then fewest net strokes, then name; otherwise flight order. */
function compareTotals(a: StablefordPlayerTotal, b: StablefordPlayerTotal): number {
  return (
    b.netPoints - a.netPoints ||
    b.grossPoints - a.grossPoints ||
    a.netStrokes - b.netStrokes ||
    compareCharacterCodes(a.playerName, b.playerName)
  );
}

/** Ranked sums over confirmed scores; a player listed twice under one id has one total. */
function totals(game: StablefordGameModel): StablefordPlayerTotal[] {
  const byPlayer = new Map<string, RunningTotal>();
  for (const player of game.players) {
    if (byPlayer.has(player.localPlayerId)) continue;
    byPlayer.set(player.localPlayerId, {
      playerId: player.localPlayerId,
      playerName: player.name,
      netPoints: 0,
      grossPoints: 0,
      holesPlayed: 0,
      grossStrokes: 0,
      netStrokes: 0,
    });
  }
  for (const entry of game.holes) {
    for (const score of entry.scores) {
      const total = byPlayer.get(score.playerId);
      if (total === undefined || !score.isConfirmed) continue;
      total.netPoints += score.netPoints;
      total.grossPoints += score.grossPoints;
      total.holesPlayed += 1;
      total.grossStrokes += score.grossStrokes;
      total.netStrokes += score.netStrokes;
    }
  }
  return [...byPlayer.values()].map((total) => new StablefordPlayerTotal(total)).sort(compareTotals);
}

export const StablefordScoringService = {
  createGame,
  setGrossScore,
  pickUp,
  clearScore,
  addPlayer,
  totals,
  compareTotals,
  receivedStrokesForHole,
  pointsForHole,
};
