import { Type } from '@sinclair/typebox';
import {
  COURSE_RATINGS,
  COURSE_TEXT_LENGTHS,
  HOLE_LENGTHS,
  HOLE_NUMBERS,
  NINE_HOLE_COURSE_RATINGS,
  PARS,
  SLOPE_RATINGS,
} from '@holvanta/golf';
import { Nullable } from './common';
import { Text } from './text';

/**
 * Refuses an empty id; game bodies use the same schema.
 */
export const CourseIdText = Text({ minLength: 1, maxLength: 100 });

export const CourseParams = Type.Object({ id: CourseIdText });

export const CourseHole = Type.Object({
  holeNumber: Type.Integer(),
  strokeIndex: Type.Integer(),
  par: Type.Integer(),
  lengthMen: Type.Integer(),
  lengthLadies: Type.Integer(),
});

/** A course rating (one decimal) and a slope rating (whole). */
export const RatingPair = Type.Object({ courseRating: Type.Number(), slopeRating: Type.Integer() });

/** One gender's rating of a tee, with those of its front and back nine when the scorecard gives them. */
export const TeeRating = Type.Object({
  courseRating: Type.Number(),
  slopeRating: Type.Integer(),
  front9: Type.Optional(Nullable(RatingPair)),
  back9: Type.Optional(Nullable(RatingPair)),
});

/** A tee's ratings by gender; null where it is not rated. */
export const CourseRatings = Type.Object({
  men: Type.Optional(Nullable(TeeRating)),
  ladies: Type.Optional(Nullable(TeeRating)),
});

/** Members a course has beside its holes since tees are rated and published; older courses lack them. */
const ratedCourseMembers = {
  /** The name the tees of one course share; null: the course's "name". */
  courseName: Type.Optional(Nullable(Type.String())),
  ratings: Type.Optional(Nullable(CourseRatings)),
};

/** Members of a catalogue course: which version it is and who published it. */
const catalogueMembers = {
  /** Raised by every update; a game names the version it was played on. */
  version: Type.Optional(Type.Integer()),
  /** The public name of the account that published the course; null for the club's own courses. */
  addedBy: Type.Optional(Nullable(Type.String())),
};

export const Course = Type.Object({
  id: Type.String(),
  name: Type.String(),
  countryCode: Type.String(),
  teeName: Nullable(Type.String()),
  holes: Type.Array(CourseHole),
  ...ratedCourseMembers,
  ...catalogueMembers,
});

export const CourseSummary = Type.Object({
  id: Type.String(),
  name: Type.String(),
  countryCode: Type.String(),
  teeName: Nullable(Type.String()),
  holeCount: Type.Integer(),
  courseName: Type.Optional(Nullable(Type.String())),
  ...catalogueMembers,
});

export const CourseListAnswer = Type.Array(CourseSummary);

/** The course of a game, as far as the answers about games carry it. */
export const GameCourseRatedMembers = ratedCourseMembers;

const RatingPairInput = Type.Object({
  courseRating: Type.Number({ minimum: NINE_HOLE_COURSE_RATINGS.min, maximum: COURSE_RATINGS.max }),
  slopeRating: Type.Integer({ minimum: SLOPE_RATINGS.min, maximum: SLOPE_RATINGS.max }),
});

const TeeRatingInput = Type.Object({
  courseRating: Type.Number({ minimum: COURSE_RATINGS.min, maximum: COURSE_RATINGS.max }),
  slopeRating: Type.Integer({ minimum: SLOPE_RATINGS.min, maximum: SLOPE_RATINGS.max }),
  front9: Type.Optional(Nullable(RatingPairInput)),
  back9: Type.Optional(Nullable(RatingPairInput)),
});

const CourseHoleInput = Type.Object({
  holeNumber: Type.Integer({ minimum: HOLE_NUMBERS.min, maximum: HOLE_NUMBERS.max }),
  strokeIndex: Type.Integer({ minimum: HOLE_NUMBERS.min, maximum: HOLE_NUMBERS.max }),
  par: Type.Integer({ minimum: PARS.min, maximum: PARS.max }),
  // 0: the scorecard gives no length.
  lengthMen: Type.Optional(Type.Integer({ minimum: 0, maximum: HOLE_LENGTHS.max })),
  lengthLadies: Type.Optional(Type.Integer({ minimum: 0, maximum: HOLE_LENGTHS.max })),
});

/** An id a course may be published under: it becomes part of the course's address. */
export const NewCourseIdText = Type.String({
  minLength: 1,
  maxLength: COURSE_TEXT_LENGTHS.id,
  // Not dots alone: "/courses/.." would name another address.
  pattern: '^(?!\\.+$)[A-Za-z0-9._-]+$',
});

/**
 * A course a golfer publishes or updates: one tee, as the app keeps it. The rules of golf
 * (stroke indexes each once, ratings with one decimal) are checked beyond this shape.
 */
export const CourseBody = Type.Object({
  name: Text({ minLength: 1, maxLength: COURSE_TEXT_LENGTHS.name }),
  countryCode: Type.String({ pattern: '^[A-Za-z]{2}$' }),
  teeName: Type.Optional(Nullable(Text({ maxLength: COURSE_TEXT_LENGTHS.teeName }))),
  courseName: Type.Optional(Nullable(Text({ maxLength: COURSE_TEXT_LENGTHS.courseName }))),
  holes: Type.Array(CourseHoleInput, { minItems: 1, maxItems: HOLE_NUMBERS.max }),
  ratings: Type.Optional(
    Nullable(
      Type.Object({
        men: Type.Optional(Nullable(TeeRatingInput)),
        ladies: Type.Optional(Nullable(TeeRatingInput)),
      }),
    ),
  ),
});

/** POST /courses: the app's own id of the course, which the catalogue keeps when no other course has it. */
export const NewCourseBody = Type.Object({ id: Type.Optional(NewCourseIdText), ...CourseBody.properties });

/** A published, updated or withdrawn course. */
export const PublishedCourseAnswer = Type.Object({ message: Type.String(), course: Course });
