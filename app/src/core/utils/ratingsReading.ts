/*
 * Turns the "ratings" member of a course's JSON into typed ratings, going gender by gender and,
 * within each, through the optional nines. Absent parts are left out, while a malformed part
 * throws a FormatError and ends the whole read.
 */
import {
  NINE_HOLE_RATING_PARTS,
  RATING_GENDERS,
  type CourseRatings,
  type RatingPair,
  type TeeRating,
} from '@holvanta/golf';
import { FormatError } from './FormatError';
import { isJsonObject, member, requiredInteger, type JsonObject } from './jsonReading';

/**
 * `name` is only the path used in error messages, such as the gender and part joined by a dot.
 */
function readRatingPair(value: unknown, name: string): RatingPair {
  if (!isJsonObject(value)) throw new FormatError(`"${name}" must be an object`);
  const courseRating = member(value, 'courseRating');
  if (typeof courseRating !== 'number' || !Number.isFinite(courseRating))
    throw new FormatError(`"${name}.courseRating" must be a number`);
  return { courseRating, slopeRating: requiredInteger(value, 'slopeRating') };
}

/**
 * "ratings" of a stored or downloaded course: by gender, each with its optional nines; absent or
 * null members are not rated.
 */
export function readRatings(object: JsonObject): CourseRatings {
  const value = member(object, 'ratings');
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new FormatError('"ratings" must be an object or null');
  const ratings: { [gender: string]: TeeRating } = {};
  for (const gender of RATING_GENDERS) {
    const rating = member(value, gender);
    if (rating === undefined || rating === null) continue;
    const nines: { [part: string]: RatingPair } = {};
    for (const part of NINE_HOLE_RATING_PARTS) {
      // A rating that is not an object, say 72, yields no nines here; `readRatingPair` below then
      // rejects it under the gender's name.
      const nine = isJsonObject(rating) ? member(rating, part) : undefined;
      if (nine !== undefined && nine !== null) nines[part] = readRatingPair(nine, `${gender}.${part}`);
    }
    ratings[gender] = { ...readRatingPair(rating, gender), ...nines };
  }
  return ratings;
}
