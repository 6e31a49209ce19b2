import type { Course } from './Course';
import type { CourseHole } from './CourseHole';

/** Which holes of a course a game covers; the member name is what is stored. */
export const MATCH_HOLE_SETS = ['full18', 'front9', 'back9'] as const;
export type MatchHoleSet = (typeof MATCH_HOLE_SETS)[number];

export function isMatchHoleSet(value: unknown): value is MatchHoleSet {
  return (MATCH_HOLE_SETS as readonly unknown[]).includes(value);
}

/** Whether a course hole of this number is played in the hole set. */
export function holeSetIncludes(holeSet: MatchHoleSet, holeNumber: number): boolean {
  switch (holeSet) {
    case 'full18':
      return true;
    case 'front9':
      return holeNumber < 10;
    case 'back9':
      return holeNumber >= 10;
  }
}

/** The course holes a hole set plays, in course order: the front nine are the holes numbered below 10. */
export function selectHolesForHoleSet(course: Course, holeSet: MatchHoleSet): CourseHole[] {
  return course.holes.filter((hole) => holeSetIncludes(holeSet, hole.holeNumber));
}

function holeSetSize(holeSet: MatchHoleSet): number {
  return holeSet === 'full18' ? 18 : 9;
}

/**
 * The hole sets a course can fill (a nine-hole course offers only its nine); a course that fills none
 * still offers every set that plays at least one of its holes. Without a course, all three.
 */
export function holeSetsForCourse(course: Course | undefined): MatchHoleSet[] {
  if (course === undefined) return [...MATCH_HOLE_SETS];
  const filled = MATCH_HOLE_SETS.filter(
    (holeSet) => selectHolesForHoleSet(course, holeSet).length >= holeSetSize(holeSet),
  );
  if (filled.length > 0) return filled;
  return MATCH_HOLE_SETS.filter((holeSet) => selectHolesForHoleSet(course, holeSet).length > 0);
}
