import { Course, CourseHole, NINE_HOLE_RATING_PARTS, RATING_GENDERS } from '@holvanta/golf';
import type { CourseRatings, RatingPair, TeeRating } from '@holvanta/golf';
import type { CourseData } from './courseAssets';

type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A course file or body member that is not of its kind. */
export class CourseFormError extends Error {}

const pairJson = (pair: RatingPair) => ({ courseRating: pair.courseRating, slopeRating: pair.slopeRating });

function teeRatingJson(rating: TeeRating) {
  return {
    ...pairJson(rating),
    front9: rating.front9 === undefined ? null : pairJson(rating.front9),
    back9: rating.back9 === undefined ? null : pairJson(rating.back9),
  };
}

/** The ratings as the course answers write them: every gender named, null where the tee is not rated. */
export function ratingsJson(ratings: CourseRatings) {
  return {
    men: ratings.men === undefined ? null : teeRatingJson(ratings.men),
    ladies: ratings.ladies === undefined ? null : teeRatingJson(ratings.ladies),
  };
}

function readNumber(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new CourseFormError(`${where} is not a number`);
  return value;
}

function readPair(value: JsonObject, where: string): RatingPair {
  return {
    courseRating: readNumber(value.courseRating, `${where} "courseRating"`),
    slopeRating: readNumber(value.slopeRating, `${where} "slopeRating"`),
  };
}

function readNullableObject(value: unknown, where: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new CourseFormError(`${where} is not an object`);
  return value;
}

/**
 * Reads "ratings" of a course file, a stored course or a body: absent or null is a tee without
 * ratings, as every course of older data is. Ranges are the rules' to check, not the reader's.
 */
export function readRatings(value: unknown): CourseRatings {
  const ratings = readNullableObject(value, 'member "ratings"');
  if (ratings === undefined) return {};
  const read: { -readonly [gender in keyof CourseRatings]: TeeRating } = {};
  for (const gender of RATING_GENDERS) {
    const rating = readNullableObject(ratings[gender], `ratings "${gender}"`);
    if (rating === undefined) continue;
    const nines: { -readonly [nine in (typeof NINE_HOLE_RATING_PARTS)[number]]?: RatingPair } = {};
    for (const nine of NINE_HOLE_RATING_PARTS) {
      const pair = readNullableObject(rating[nine], `ratings "${gender}" "${nine}"`);
      if (pair !== undefined) nines[nine] = readPair(pair, `ratings "${gender}" "${nine}"`);
    }
    read[gender] = { ...readPair(rating, `ratings "${gender}"`), ...nines };
  }
  return read;
}

/** The course as the rules of golf see it, to be validated. */
export function golfCourse(course: CourseData): Course {
  return new Course({
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName ?? undefined,
    courseName: course.courseName ?? undefined,
    ratings: course.ratings,
    holes: course.holes.map((hole) => new CourseHole(hole)),
  });
}
