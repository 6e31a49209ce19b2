/*
 * Pins down what course validation reports, first for a single tee and then for a list of tees.
 * Each case starts from a valid tee, changes one thing and compares the complete list of problems,
 * so an extra report fails a test just as a missing one does. Positions count from 1, both for
 * holes within a course and for courses within a list.
 */
import { describe, expect, it } from 'vitest';
import { Course } from './Course';
import type { CourseFields } from './Course';
import { CourseHole } from './CourseHole';
import type { CourseRatings } from './CourseRatings';
import { validateCourse, validateCourses } from './courseValidation';
import { STROKE_INDEXES } from '../testing/scoringFixtures';

/**
 * Builds a tee that validates as it stands when given good stroke indexes, one hole per index. The
 * fields are spread last, so they replace any default, including the holes made from the indexes.
 * A ladies' length of 0 is accepted as no length.
 */
function tee(strokeIndexes: readonly number[], fields: Partial<CourseFields> = {}): Course {
  return new Course({
    id: 'golf-x-yellow',
    name: 'Golf X',
    countryCode: 'si',
    teeName: 'Yellow',
    holes: strokeIndexes.map(
      (strokeIndex, i) =>
        new CourseHole({ holeNumber: i + 1, strokeIndex, par: 4, lengthMen: 320, lengthLadies: 0 }),
    ),
    ...fields,
  });
}

/**
 * Reduces each problem to its code and hole position; the position is undefined when the problem
 * concerns the tee as a whole.
 */
const codes = (course: Course) =>
  validateCourse(course).map(({ code, holePosition }) => [code, holePosition]);

const ONE_TO_NINE = [3, 7, 1, 9, 5, 2, 8, 4, 6];
/**
 * Nine holes may carry half of an eighteen-hole index. Each value in EVEN is one more than its
 * neighbour in ODD, so together they cover 1 to 18 once.
 */
const ODD = [9, 3, 15, 1, 11, 5, 17, 7, 13];
const EVEN = [10, 4, 16, 2, 12, 6, 18, 8, 14];

describe('validateCourse: stroke indexes', () => {
  it.each([
    ['eighteen holes, 1 to 18 each once', STROKE_INDEXES],
    ['nine holes, 1 to 9 each once', ONE_TO_NINE],
    ['nine holes, the odd indexes of eighteen', ODD],
    ['nine holes, the even indexes of eighteen', EVEN],
    ['nine holes, nine different values of 1 to 18', [1, 2, 3, 4, 5, 6, 7, 8, 18]],
  ])('takes %s', (_, strokeIndexes) => {
    expect(validateCourse(tee(strokeIndexes))).toEqual([]);
  });

  // A repeat is reported at the later hole: with index 1 on holes 1 and 9, position 9 is named. An
  // index left out gets no report of its own, so putting 19 on the last of eighteen holes yields a
  // single problem. A wrong hole count also yields a single problem, without a position.
  it.each([
    [
      'eighteen holes with 5 twice and no 1',
      [5, ...STROKE_INDEXES.slice(1).map((si) => (si === 1 ? 5 : si))],
      [['strokeIndexRepeated', 3]],
    ],
    ['eighteen holes with a 19', [...STROKE_INDEXES.slice(0, 17), 19], [['strokeIndexInvalid', 18]]],
    ['eighteen holes with a 0', [0, ...STROKE_INDEXES.slice(1)], [['strokeIndexInvalid', 1]]],
    ['nine holes with 1 twice', [1, 2, 3, 4, 5, 6, 7, 8, 1], [['strokeIndexRepeated', 9]]],
    ['nine holes with a 19', [1, 2, 3, 4, 5, 6, 7, 8, 19], [['strokeIndexInvalid', 9]]],
    ['nine holes with a fraction', [1, 2, 3, 4, 5, 6, 7, 8, 8.5], [['strokeIndexInvalid', 9]]],
    ['ten holes', [...ONE_TO_NINE, 10], [['holeCountInvalid', undefined]]],
    ['no holes', [], [['holeCountInvalid', undefined]]],
  ])('refuses %s, naming the hole', (_, strokeIndexes, expected) => {
    expect(codes(tee(strokeIndexes))).toEqual(expected);
  });
});

describe('validateCourse: holes', () => {
  // Copies the valid nine holes and rebuilds the one at the 1-based position with the change
  // applied. The new list overrides the holes that tee would make, so the other eight stay valid
  // and any problem comes from the change.
  const withHole = (position: number, change: Partial<ConstructorParameters<typeof CourseHole>[0]>) => {
    const course = tee(ONE_TO_NINE);
    return tee(ONE_TO_NINE, {
      holes: course.holes.map((hole, i) =>
        i + 1 === position ? new CourseHole({ ...hole, ...change }) : hole,
      ),
    });
  };

  // The changed hole is the fourth of nine. Number 10 is therefore out of range, while number 3
  // clashes with the hole before it and is reported at position 4, the later of the two.
  it.each([
    ['par 3', { par: 3 }, []],
    ['par 6', { par: 6 }, []],
    ['par 2', { par: 2 }, [['parInvalid', 4]]],
    ['par 7', { par: 7 }, [['parInvalid', 4]]],
    ['no lengths', { lengthMen: 0, lengthLadies: 0 }, []],
    ['a negative length', { lengthMen: -300 }, [['lengthInvalid', 4]]],
    ['a length in fractions', { lengthLadies: 280.5 }, [['lengthInvalid', 4]]],
    ['a hole number beyond the holes', { holeNumber: 10 }, [['holeNumberInvalid', 4]]],
    ['a hole number given twice', { holeNumber: 3 }, [['holeNumberRepeated', 4]]],
  ])('%s', (_, change, expected) => {
    expect(codes(withHole(4, change))).toEqual(expected);
  });

  // Compares the whole problem object, which the code and position pairs used elsewhere leave
  // partly unchecked.
  it('names the field and the hole number as given', () => {
    expect(validateCourse(withHole(2, { par: 9 }))).toEqual([
      { code: 'parInvalid', field: 'par', holePosition: 2, holeNumber: 2 },
    ]);
  });
});

describe('validateCourse: names and ratings', () => {
  // Eighteen holes by default, because ratings of the separate nines are refused on a shorter tee.
  const rated = (ratings: CourseRatings, strokeIndexes: readonly number[] = STROKE_INDEXES) =>
    tee(strokeIndexes, { ratings });

  // Both range ends are accepted: 50 and 90 for the course rating, 55 and 155 for the slope. A
  // nine has a lower range of its own, since 36.4 passes here but would be too low for the full
  // tee.
  it.each([
    ['men only', { men: { courseRating: 71.3, slopeRating: 128 } }],
    [
      'both ends of the ranges',
      { men: { courseRating: 50, slopeRating: 55 }, ladies: { courseRating: 90, slopeRating: 155 } },
    ],
    [
      'with both nines',
      {
        ladies: {
          courseRating: 73.1,
          slopeRating: 131,
          front9: { courseRating: 36.4, slopeRating: 129 },
          back9: { courseRating: 36.7, slopeRating: 133 },
        },
      },
    ],
  ])('takes ratings: %s', (_, ratings) => {
    expect(validateCourse(rated(ratings))).toEqual([]);
  });

  // Values sit just outside a limit or break the precision: 49.9 and 90.1 miss the range by a
  // tenth, 71.25 has one decimal too many and 120.5 is not a whole slope. A rating of 71 is fine
  // for the tee but refused for its front nine.
  it.each([
    [
      'a course rating below 50.0',
      { men: { courseRating: 49.9, slopeRating: 120 } },
      'courseRatingInvalid',
      undefined,
    ],
    [
      'a course rating above 90.0',
      { men: { courseRating: 90.1, slopeRating: 120 } },
      'courseRatingInvalid',
      undefined,
    ],
    [
      'a course rating with two decimals',
      { men: { courseRating: 71.25, slopeRating: 120 } },
      'courseRatingInvalid',
      undefined,
    ],
    ['a slope below 55', { ladies: { courseRating: 71, slopeRating: 54 } }, 'slopeRatingInvalid', undefined],
    [
      'a slope above 155',
      { ladies: { courseRating: 71, slopeRating: 156 } },
      'slopeRatingInvalid',
      undefined,
    ],
    [
      'a slope with a decimal',
      { ladies: { courseRating: 71, slopeRating: 120.5 } },
      'slopeRatingInvalid',
      undefined,
    ],
    [
      'a front nine rated like eighteen holes',
      { men: { courseRating: 71, slopeRating: 120, front9: { courseRating: 71, slopeRating: 120 } } },
      'courseRatingInvalid',
      'front9',
    ],
    [
      'a back nine slope out of range',
      { men: { courseRating: 71, slopeRating: 120, back9: { courseRating: 35.5, slopeRating: 160 } } },
      'slopeRatingInvalid',
      'back9',
    ],
  ])('refuses %s', (_, ratings, code, nine) => {
    // Splitting off the first problem lets the empty remainder prove that there was exactly one.
    const [problem, ...more] = validateCourse(rated(ratings));
    expect(more).toEqual([]);
    // Each case rates one gender, so the first key is the gender the problem must name.
    expect(problem).toMatchObject({ code, gender: Object.keys(ratings)[0] });
    expect(problem?.nine).toBe(nine);
  });

  // The overall rating of 66 raises nothing on nine holes; the front nine's rating is what gets
  // refused, as one problem of the tee without a hole position.
  it('refuses ratings of the nines on a nine-hole tee', () => {
    const ratings = {
      men: { courseRating: 66, slopeRating: 110, front9: { courseRating: 33, slopeRating: 110 } },
    };
    expect(codes(rated(ratings, ONE_TO_NINE))).toEqual([['nineRatingsNeedEighteenHoles', undefined]]);
  });

  // Spaces alone count as missing, just like an empty id. An empty country code is reported as
  // invalid instead of missing. The long names have 51 characters for a tee and 101 for a course.
  it.each([
    ['a blank name', { name: '  ' }, [{ code: 'missing', field: 'name' }]],
    ['a blank id', { id: '' }, [{ code: 'missing', field: 'id' }]],
    ['a long tee name', { teeName: 'y'.repeat(51) }, [{ code: 'tooLong', field: 'teeName' }]],
    ['a long course name', { courseName: 'c'.repeat(101) }, [{ code: 'tooLong', field: 'courseName' }]],
    [
      'a three-letter country',
      { countryCode: 'svn' },
      [{ code: 'countryCodeInvalid', field: 'countryCode' }],
    ],
    ['no country', { countryCode: '' }, [{ code: 'countryCodeInvalid', field: 'countryCode' }]],
  ])('refuses %s', (_, fields, expected) => {
    expect(validateCourse(tee(ONE_TO_NINE, fields))).toEqual(expected);
  });

  it('takes any two-letter country code, in either case', () => {
    expect(validateCourse(tee(ONE_TO_NINE, { countryCode: 'AT' }))).toEqual([]);
  });
});

describe('validateCourses', () => {
  // These two differ in id and tee name and share name and country, which makes them two tees of
  // one course.
  const yellow = tee(STROKE_INDEXES);
  const white = tee(STROKE_INDEXES, { id: 'golf-x-white', teeName: 'White' });

  // Tee names must differ within one course, which is told by its country and its shared course
  // name, or its name when there is none. Case and outer blanks are disregarded, so " yellow "
  // repeats "Yellow", and two absent tee names clash as well. The later course is the one
  // reported. The last case changes the tee name to Blue so that the id is the only thing
  // repeated.
  it.each([
    [
      'three tees of one course',
      [yellow, white, tee(STROKE_INDEXES, { id: 'golf-x-red', teeName: 'Red' })],
      [],
    ],
    [
      'the same tee name at two courses',
      [yellow, tee(STROKE_INDEXES, { id: 'golf-y-yellow', name: 'Golf Y' })],
      [],
    ],
    [
      'the same course name in two countries',
      [yellow, tee(STROKE_INDEXES, { id: 'x-at', countryCode: 'at' })],
      [],
    ],
    [
      'a tee name twice in one course, case and blanks aside',
      [yellow, white, tee(STROKE_INDEXES, { id: 'golf-x-yellow-2', teeName: ' yellow ' })],
      [{ code: 'teeNameRepeated', field: 'teeName', courseId: 'golf-x-yellow-2', coursePosition: 3 }],
    ],
    [
      'two unnamed tees of one course',
      [tee(STROKE_INDEXES, { teeName: undefined }), tee(STROKE_INDEXES, { id: 'b', teeName: undefined })],
      [{ code: 'teeNameRepeated', field: 'teeName', courseId: 'b', coursePosition: 2 }],
    ],
    [
      'a tee name twice under the shared course name',
      [
        tee(STROKE_INDEXES, { name: 'Golf X Yellow', courseName: 'Golf X' }),
        tee(STROKE_INDEXES, { id: 'b', name: 'Golf X (Yellow)', courseName: 'golf x' }),
      ],
      [{ code: 'teeNameRepeated', field: 'teeName', courseId: 'b', coursePosition: 2 }],
    ],
    [
      'an id twice',
      [yellow, tee(STROKE_INDEXES, { teeName: 'Blue' })],
      [{ code: 'idRepeated', field: 'id', courseId: 'golf-x-yellow', coursePosition: 2 }],
    ],
  ])('%s', (_, courses, expected) => {
    expect(validateCourses(courses)).toEqual(expected);
  });

  it("carries each course's own problems with its place", () => {
    // The id and tee name differ from the first tee's, leaving the empty country code as the one
    // problem, reported with this course's id and position 2.
    const bad = tee(ONE_TO_NINE, { id: 'bad', teeName: 'Red', countryCode: '' });
    expect(validateCourses([yellow, bad])).toEqual([
      { code: 'countryCodeInvalid', field: 'countryCode', courseId: 'bad', coursePosition: 2 },
    ]);
  });
});
