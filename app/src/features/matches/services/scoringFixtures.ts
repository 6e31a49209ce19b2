/*
 * Builds a fixed course, single holes and players as input for scoring tests. The hole order ties
 * the two tables together: position i holds the stroke index and par of hole i + 1.
 */
import { Course } from '../../courses/models/Course';
import { CourseHole } from '../../courses/models/CourseHole';
import { Player } from '../../players/models/Player';

/** Stroke indexes of a typical layout: odd indexes on the front nine, even on the back. */
export const STROKE_INDEXES = [5, 11, 1, 15, 3, 17, 7, 13, 9, 6, 12, 2, 16, 4, 18, 8, 14, 10] as const;
/**
 * Must stay as long as STROKE_INDEXES; each nine adds up to 36, the course to 72.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 5, 3, 4, 4, 3, 5, 4, 4] as const;

/**
 * The men's length differs by hole, 301 for hole 1 and 318 for hole 18.
 */
export function courseHole(holeNumber: number, strokeIndex: number, par = 4): CourseHole {
  return new CourseHole({ holeNumber, strokeIndex, par, lengthMen: 300 + holeNumber, lengthLadies: 250 });
}

export function eighteenHoleCourse(id = 'test-course'): Course {
  return new Course({
    id,
    name: 'Test Links',
    countryCode: 'si',
    teeName: 'White',
    holes: STROKE_INDEXES.map((strokeIndex, i) => courseHole(i + 1, strokeIndex, PARS[i])),
  });
}

export function player(localPlayerId: string, name: string, handicap: number): Player {
  return new Player({ localPlayerId, name, handicap });
}
