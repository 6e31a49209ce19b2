import type { Course } from '../courses/Course';
import type { CourseHole } from '../courses/CourseHole';
import type { RatingPair } from '../courses/CourseRatings';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import { nineHoleStrokeRank } from '../match/matchHandicapStrokes';
import type { Player } from '../players/Player';
import { strokesOnHole } from './handicapRules';
import { handicapSnapshot } from './handicapSnapshot';

/** The allowances a game may set, in percent. */
export const ALLOWANCE_PERCENT = { min: 0, max: 100 } as const;

function ratingPair(rating: RatingPair | undefined): RatingPair | undefined {
  return rating === undefined
    ? undefined
    : { courseRating: rating.courseRating, slopeRating: rating.slopeRating };
}

/**
 * The copy of a player that a game starts with: the handicap figures from the player's index and the
 * tee's ratings for the player (men's or ladies'), and the playing handicap as its `handicap`.
 */
export function withHandicapSnapshot(
  player: Player,
  course: Course,
  holeSet: MatchHoleSet,
  allowance: number,
): Player {
  const tee = course.ratings[player.ratingGender];
  const nineHoles = holeSet !== 'full18';
  const par = selectHolesForHoleSet(course, holeSet).reduce((sum, hole) => sum + hole.par, 0);
  const snapshot = handicapSnapshot({
    index: player.handicapIndex,
    par,
    nineHoles,
    ratings: ratingPair(tee),
    nineRatings: holeSet === 'full18' ? undefined : ratingPair(tee?.[holeSet]),
    allowance,
  });
  return player.copyWith({
    handicap: snapshot.playingHandicap,
    handicapSnapshot: snapshot,
    clearHandicapInput: true,
  });
}

/**
 * Strokes a playing handicap gives (negative: gives back) on a hole: by the course stroke index over
 * 18 holes; on nine, by the hole's rank among the nine in ascending order of their stroke index.
 */
export function strokesForPlayingHandicap(
  playingHandicap: number,
  courseHole: CourseHole,
  holeSet: MatchHoleSet,
  playedHoles: readonly CourseHole[],
): number {
  if (holeSet === 'full18') return strokesOnHole(playingHandicap, courseHole.strokeIndex, 18);
  return strokesOnHole(playingHandicap, nineHoleStrokeRank(courseHole, playedHoles), 9);
}

/** What a running game's handicapping is read from. */
interface RunningGameSetting {
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly players: readonly Player[];
}

/**
 * A player joining a running game, or one whose handicap was entered again (he then carries the typed
 * index), gets figures at the game's allowance; a game started before snapshots takes him as he is.
 */
export function withRunningGameHandicap(player: Player, game: RunningGameSetting): Player {
  const allowance = game.players.find((member) => member.handicapSnapshot !== undefined)?.handicapSnapshot
    ?.allowance;
  if (allowance === undefined) return player;
  if (player.handicapSnapshot !== undefined && player.handicapInput === undefined) return player;
  return withHandicapSnapshot(player, game.course, game.holeSet, allowance);
}

/** The game copies of players that keep the snapshot their game started with, matched by local id. */
export function keepingHandicapSnapshots(players: readonly Player[], started: readonly Player[]): Player[] {
  return players.map((player) => {
    const own = started.find((candidate) => candidate.localPlayerId === player.localPlayerId);
    const snapshot = own?.handicapSnapshot;
    if (own === undefined || snapshot === undefined) return player;
    return player.copyWith({
      handicap: snapshot.playingHandicap,
      handicapSnapshot: snapshot,
      ratingGender: own.ratingGender,
    });
  });
}
