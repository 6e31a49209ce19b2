/*
 * Builds the model of a new match-play game and, later on, swaps the players of an existing one.
 * In both cases `matchHoleStrokes` works out the strokes hole by hole from the two players and a
 * setting that describes the holes in play. Creation starts every hole unplayed at score 0, while
 * a rebuild keeps the results and derives the running score from them again. The match passed in
 * is not changed; a new model is returned.
 */
import type { Course } from '../courses/Course';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { BackendSyncState } from '../games/BackendSyncState';
import type { GameLifecycleStatus } from '../games/GameLifecycleStatus';
import { MatchHole } from './MatchHole';
import { MatchModel } from './MatchModel';
import { matchHoleStrokes, strokeSettingOf } from './matchHandicapStrokes';
import { withRunningScore } from './matchRunningScore';
import { withRunningGameHandicap } from '../handicaps/gameHandicaps';

interface CreateMatchArguments {
  readonly course: Course;
  readonly id: string;
  /**
   * Decides which holes of the course become regulation holes, and enters into the strokes as
   * well.
   */
  readonly holeSet: MatchHoleSet;
  /** The two names joined by " vs ". */
  readonly label: string;
  readonly lifecycleStatus: GameLifecycleStatus;
  /** Local midnight of the day played. */
  readonly matchDate: Date;
  readonly playerA: Player;
  readonly playerB: Player;
  readonly shareWithParticipants: boolean;
  readonly backendSyncState?: BackendSyncState;
  /** The creation time; the current time when not given. */
  readonly startedAt?: Date;
}

/** The label of a match between these players. */
function matchLabel(playerA: Player, playerB: Player): string {
  return `${playerA.name} vs ${playerB.name}`;
}

function create(args: CreateMatchArguments): MatchModel {
  const playedHoles = selectHolesForHoleSet(args.course, args.holeSet);
  // Shared by all holes, because on nine holes a stroke depends on a hole's rank among those
  // played and not on its own index alone.
  const setting = { holeSet: args.holeSet, playedHoles };
  const holes = playedHoles.map(
    (courseHole) =>
      new MatchHole({
        courseHole,
        isSuddenDeath: false,
        suddenDeathNumber: 0,
        ...matchHoleStrokes(args.playerA, args.playerB, courseHole, setting),
        result: 'notPlayed',
        cumulativeScoreForA: 0,
      }),
  );
  return new MatchModel({
    id: args.id,
    label: args.label,
    matchDate: args.matchDate,
    course: args.course,
    holeSet: args.holeSet,
    playerA: args.playerA,
    playerB: args.playerB,
    startedAt: args.startedAt ?? new Date(),
    holes,
    finalScoreForA: 0,
    backendSyncState: args.backendSyncState ?? 'notSynced',
    lifecycleStatus: args.lifecycleStatus,
    shareWithParticipants: args.shareWithParticipants,
  });
}

/** Replaces the players of a running match: strokes of every hole, sudden death included, follow the new handicaps. */
function rebuildPlayers(match: MatchModel, changedA: Player, changedB: Player): MatchModel {
  // Holds the players as they were before the change, so both new players are adjusted against the
  // same earlier state, whichever is handled first.
  const running = { course: match.course, holeSet: match.holeSet, players: [match.playerA, match.playerB] };
  const playerA = withRunningGameHandicap(changedA, running);
  const playerB = withRunningGameHandicap(changedB, running);
  const setting = strokeSettingOf(match);
  const restroked = match.holes.map((hole) =>
    hole.copyWith(matchHoleStrokes(playerA, playerB, hole.courseHole, setting)),
  );
  // Must follow the restroking, since it returns the holes that go into the copy together with the
  // score after the last of them.
  const { holes, finalScoreForA } = withRunningScore(restroked);
  return match.copyWith({ playerA, playerB, label: matchLabel(playerA, playerB), holes, finalScoreForA });
}

export const MatchFactory = { create, rebuildPlayers, matchLabel };
