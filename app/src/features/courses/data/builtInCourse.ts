import { Course, CourseHole } from '@holvanta/golf';

// Hole, stroke index, par, metres men, metres ladies.
const LIPICA_HOLES: ReadonlyArray<readonly [number, number, number, number, number]> = [
  [1, 15, 4, 316, 284],
  [2, 13, 4, 363, 326],
  [3, 17, 3, 135, 121],
  [4, 11, 5, 499, 431],
  [5, 3, 4, 344, 296],
  [6, 5, 5, 456, 395],
  [7, 7, 3, 188, 152],
  [8, 1, 4, 383, 351],
  [9, 9, 5, 415, 384],
  [10, 6, 4, 340, 284],
  [11, 12, 4, 350, 326],
  [12, 18, 3, 123, 110],
  [13, 8, 5, 491, 425],
  [14, 4, 4, 368, 337],
  [15, 10, 5, 448, 386],
  [16, 14, 3, 158, 140],
  [17, 16, 5, 421, 401],
  [18, 2, 4, 377, 340],
];

/** The course the catalogue falls back to when the course files cannot give one. */
export const BUILT_IN_COURSE = new Course({
  id: 'lipica-white',
  name: 'Golf Lipica',
  countryCode: 'si',
  teeName: 'Yellow',
  holes: LIPICA_HOLES.map(
    ([holeNumber, strokeIndex, par, lengthMen, lengthLadies]) =>
      new CourseHole({ holeNumber, strokeIndex, par, lengthMen, lengthLadies }),
  ),
});
