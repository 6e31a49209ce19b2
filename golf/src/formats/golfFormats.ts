import type { Course } from '../courses/Course';
import { hasRatings } from '../courses/CourseRatings';
import type { GameFormat } from '../games/GameFormat';
import type { FormatRecords, GolfFormatRules } from './GolfFormat';
import { matchPlayRules } from './matchPlayRules';
import { stablefordNetRules } from './stablefordNetRules';
import { strokePlayRules } from './strokePlayRules';

/** The rules of every format, by format: a new format must fill its entry. */
export const GOLF_FORMATS: { readonly [F in GameFormat]: GolfFormatRules<FormatRecords[F]> } = {
  matchPlay: matchPlayRules,
  stablefordNet: stablefordNetRules,
  strokePlay: strokePlayRules,
};

/** A tee without ratings plays the whole handicap, as every game did before tees were rated. */
const UNRATED_TEE_ALLOWANCE = 100;

/** The allowance a new game of the format on the course starts with. */
export function defaultAllowance(format: GameFormat, course: Course): number {
  return hasRatings(course.ratings) ? GOLF_FORMATS[format].defaultAllowance : UNRATED_TEE_ALLOWANCE;
}
