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

/** The current game state of versions that stored no known format name read it as this one. */
export const UNNAMED_STORED_FORMAT: GameFormat = 'stablefordNet';

/** Watch answers of older servers name no format: two players were a match, any other flight Stableford. */
export function unnamedWatchedFormat(playerCount: number): GameFormat {
  return playerCount === 2 ? 'matchPlay' : 'stablefordNet';
}

/** The format named by a text in any letter case, as older answers spelt it; undefined when unknown. */
export function formatNamed(name: string): GameFormat | undefined {
  const lower = name.toLowerCase();
  if (lower === 'stableford') return 'stablefordNet';
  return (Object.keys(GOLF_FORMATS) as GameFormat[]).find((format) => format.toLowerCase() === lower);
}
