import type { Course } from './Course';
import type { CourseHole } from './CourseHole';
import type { NineHoleRatingPart, RatingGender, RatingPair } from './CourseRatings';
import { NINE_HOLE_RATING_PARTS, RATING_GENDERS } from './CourseRatings';
import {
  COURSE_HOLE_COUNTS,
  COURSE_RATINGS,
  COURSE_TEXT_LENGTHS,
  HOLE_LENGTHS,
  HOLE_NUMBERS,
  NINE_HOLE_COURSE_RATINGS,
  PARS,
  SLOPE_RATINGS,
} from '../limits';

/** What can be wrong with a course; the app turns each into a text, the server into a message. */
export const COURSE_PROBLEM_CODES = [
  'missing',
  'tooLong',
  'countryCodeInvalid',
  'holeCountInvalid',
  'holeNumberInvalid',
  'holeNumberRepeated',
  'parInvalid',
  'strokeIndexInvalid',
  'strokeIndexRepeated',
  'lengthInvalid',
  'courseRatingInvalid',
  'slopeRatingInvalid',
  'nineRatingsNeedEighteenHoles',
  'idRepeated',
  'teeNameRepeated',
] as const;
export type CourseProblemCode = (typeof COURSE_PROBLEM_CODES)[number];

/** The course members a problem can name, by their JSON names. */
export type CourseProblemField =
  | 'id'
  | 'name'
  | 'courseName'
  | 'countryCode'
  | 'teeName'
  | 'holes'
  | 'holeNumber'
  | 'par'
  | 'strokeIndex'
  | 'lengthMen'
  | 'lengthLadies'
  | 'courseRating'
  | 'slopeRating';

export interface CourseProblem {
  readonly code: CourseProblemCode;
  readonly field: CourseProblemField;
  /** For a member of a hole: the hole's place in course order, from 1, and its number as given. */
  readonly holePosition?: number;
  readonly holeNumber?: number;
  /** For a rating: whose it is, and of which nine (absent: of the whole tee). */
  readonly gender?: RatingGender;
  readonly nine?: NineHoleRatingPart;
}

/** A problem of one course among several, named by its id and its place in the list (from 1). */
export interface CourseSetProblem extends CourseProblem {
  readonly courseId: string;
  readonly coursePosition: number;
}

const COUNTRY_CODE = /^[a-z]{2}$/i;

const inRange = (value: number, range: { readonly min: number; readonly max: number }) =>
  value >= range.min && value <= range.max;

const isWhole = (value: number, range: { readonly min: number; readonly max: number }) =>
  Number.isInteger(value) && inRange(value, range);

// Ratings are typed with one decimal; a float like 71.3 is not exactly 713 / 10, so a small tolerance.
const hasOneDecimal = (value: number) =>
  Number.isFinite(value) && Math.abs(value * 10 - Math.round(value * 10)) < 1e-6;

function characters(text: string): number {
  return [...text].length;
}

function textProblems(course: Course): CourseProblem[] {
  const problems: CourseProblem[] = [];
  for (const field of ['id', 'name'] as const) {
    if (course[field].trim() === '') problems.push({ code: 'missing', field });
  }
  for (const field of ['id', 'name', 'courseName', 'teeName'] as const) {
    const text = course[field];
    if (text !== undefined && characters(text) > COURSE_TEXT_LENGTHS[field]) {
      problems.push({ code: 'tooLong', field });
    }
  }
  if (!COUNTRY_CODE.test(course.countryCode.trim()))
    problems.push({ code: 'countryCodeInvalid', field: 'countryCode' });
  return problems;
}

function holeProblems(holes: readonly CourseHole[]): CourseProblem[] {
  if (!(COURSE_HOLE_COUNTS as readonly number[]).includes(holes.length)) {
    return [{ code: 'holeCountInvalid', field: 'holes' }];
  }
  // Stroke indexes: nine holes may take 1 to 9 or nine different values of 1 to 18 (odd or even, as
  // nine-hole courses print them); eighteen take 1 to 18 each once, which "different" then implies.
  const problems: CourseProblem[] = [];
  const holeNumbers = new Set<number>();
  const strokeIndexes = new Set<number>();
  holes.forEach((hole, index) => {
    const at = { holePosition: index + 1, holeNumber: hole.holeNumber };
    if (!isWhole(hole.holeNumber, { min: HOLE_NUMBERS.min, max: holes.length })) {
      problems.push({ code: 'holeNumberInvalid', field: 'holeNumber', ...at });
    } else if (holeNumbers.has(hole.holeNumber)) {
      problems.push({ code: 'holeNumberRepeated', field: 'holeNumber', ...at });
    }
    holeNumbers.add(hole.holeNumber);
    if (!isWhole(hole.par, PARS)) problems.push({ code: 'parInvalid', field: 'par', ...at });
    if (!isWhole(hole.strokeIndex, { min: 1, max: HOLE_NUMBERS.max })) {
      problems.push({ code: 'strokeIndexInvalid', field: 'strokeIndex', ...at });
    } else if (strokeIndexes.has(hole.strokeIndex)) {
      problems.push({ code: 'strokeIndexRepeated', field: 'strokeIndex', ...at });
    }
    strokeIndexes.add(hole.strokeIndex);
    for (const field of ['lengthMen', 'lengthLadies'] as const) {
      // 0 stands for a length the scorecard does not give.
      if (hole[field] !== 0 && !isWhole(hole[field], HOLE_LENGTHS)) {
        problems.push({ code: 'lengthInvalid', field, ...at });
      }
    }
  });
  return problems;
}

function pairProblems(
  pair: RatingPair,
  courseRatings: { readonly min: number; readonly max: number },
  at: { readonly gender: RatingGender; readonly nine?: NineHoleRatingPart },
): CourseProblem[] {
  const problems: CourseProblem[] = [];
  if (!hasOneDecimal(pair.courseRating) || !inRange(pair.courseRating, courseRatings)) {
    problems.push({ code: 'courseRatingInvalid', field: 'courseRating', ...at });
  }
  if (!isWhole(pair.slopeRating, SLOPE_RATINGS)) {
    problems.push({ code: 'slopeRatingInvalid', field: 'slopeRating', ...at });
  }
  return problems;
}

function ratingProblems(course: Course): CourseProblem[] {
  const problems: CourseProblem[] = [];
  for (const gender of RATING_GENDERS) {
    const rating = course.ratings[gender];
    if (rating === undefined) continue;
    problems.push(...pairProblems(rating, COURSE_RATINGS, { gender }));
    for (const nine of NINE_HOLE_RATING_PARTS) {
      const pair = rating[nine];
      if (pair === undefined) continue;
      if (course.holes.length !== HOLE_NUMBERS.max) {
        problems.push({ code: 'nineRatingsNeedEighteenHoles', field: 'courseRating', gender, nine });
      } else {
        problems.push(...pairProblems(pair, NINE_HOLE_COURSE_RATINGS, { gender, nine }));
      }
    }
  }
  return problems;
}

/**
 * Everything wrong with one tee, in the order of its members; empty when it may be played, stored
 * and published. The phone's editor and the server ask the same question.
 */
export function validateCourse(course: Course): CourseProblem[] {
  return [...textProblems(course), ...holeProblems(course.holes), ...ratingProblems(course)];
}

/** The key that puts the tees of one course together: its country and the name its tees share. */
export function courseGroupKey(course: Course): string {
  const name =
    course.courseName !== undefined && course.courseName.trim() !== '' ? course.courseName : course.name;
  return `${course.countryCode.trim().toLowerCase()} ${name.trim().toLowerCase()}`;
}

/**
 * Everything wrong with a set of tees (an import, a club's catalogue): each course's own problems,
 * an id given twice, and two tees of one course under the same name (case and blanks aside; two
 * without a name count as the same too).
 */
export function validateCourses(courses: readonly Course[]): CourseSetProblem[] {
  const problems: CourseSetProblem[] = [];
  const ids = new Set<string>();
  const teeNames = new Set<string>();
  courses.forEach((course, index) => {
    const of = { courseId: course.id, coursePosition: index + 1 };
    problems.push(...validateCourse(course).map((problem) => ({ ...problem, ...of })));
    if (ids.has(course.id)) problems.push({ code: 'idRepeated', field: 'id', ...of });
    ids.add(course.id);
    const tee = `${courseGroupKey(course)}\n${(course.teeName ?? '').trim().toLowerCase()}`;
    if (teeNames.has(tee)) problems.push({ code: 'teeNameRepeated', field: 'teeName', ...of });
    teeNames.add(tee);
  });
  return problems;
}
