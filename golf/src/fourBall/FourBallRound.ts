import type { CourseHole } from '../courses/CourseHole';
import type { Course } from '../courses/Course';
import { selectHolesForHoleSet, type MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';

/** A player's entry on a hole: his gross strokes, "pickedUp", or undefined while he has none. */
export type FourBallGross = number | 'pickedUp' | undefined;

/** Two partners; each plays his own ball and the better one counts for the side. */
export type FourBallSide = readonly [Player, Player];

/** The two partners' entries on a hole, in the order of the side's players. */
export type FourBallSideGross = readonly [FourBallGross, FourBallGross];

export interface FourBallHole {
  /** For a sudden-death hole, the course hole chosen for it. */
  readonly courseHole: CourseHole;
  readonly isSuddenDeath: boolean;
  /** 1, 2, 3 ... in the order sudden-death holes were added; 0 on regulation holes. */
  readonly suddenDeathNumber: number;
  /** Side A's entries, then side B's. */
  readonly gross: readonly [FourBallSideGross, FourBallSideGross];
}

/**
 * A four-ball better-ball round as its rules read it: the sides, whose players carry their playing
 * handicaps at the format's allowance, and the holes with every player's entry.
 */
export interface FourBallRound {
  readonly holeSet: MatchHoleSet;
  readonly sides: readonly [FourBallSide, FourBallSide];
  /** Regulation holes in course order, then any sudden-death holes in the order they were added. */
  readonly holes: readonly FourBallHole[];
}

/** The course holes of the regulation round, on which strokes are handed out by stroke index. */
export function regulationCourseHoles(round: FourBallRound): CourseHole[] {
  return round.holes.filter((hole) => !hole.isSuddenDeath).map((hole) => hole.courseHole);
}

/** "Ana & Bor". */
export function sideName(side: FourBallSide): string {
  return `${side[0].name} & ${side[1].name}`;
}

/** A hole with no entries yet. */
export function emptyHole(
  courseHole: CourseHole,
  isSuddenDeath: boolean,
  suddenDeathNumber: number,
): FourBallHole {
  return {
    courseHole,
    isSuddenDeath,
    suddenDeathNumber,
    gross: [
      [undefined, undefined],
      [undefined, undefined],
    ],
  };
}

/** A round of the hole set's holes with no entries, the sides' players as they start the game. */
export function newFourBallRound(
  course: Course,
  holeSet: MatchHoleSet,
  sides: readonly [FourBallSide, FourBallSide],
): FourBallRound {
  return {
    holeSet,
    sides,
    holes: selectHolesForHoleSet(course, holeSet).map((courseHole) => emptyHole(courseHole, false, 0)),
  };
}
