import type { RatingPair } from '../courses/CourseRatings';
import { HANDICAP_INDEXES } from '../limits';

/**
 * The Rules of Handicapping (2024): course handicap from the index and the tee's ratings, playing
 * handicap by the format's allowance. Every figure is a decimal of one or two places, so each step is
 * done on whole numbers (tenths and percent) and kept as an exact fraction until the one rounding: a
 * course handicap of exactly 10.5 must round to 11, never to 10 through 10.4999.
 */

/** The standard slope of a course of average difficulty. */
const STANDARD_SLOPE = 113;

/** An exact fraction; the denominator is positive. */
export interface Fraction {
  readonly numerator: number;
  readonly denominator: number;
}

export interface CourseHandicapInput {
  /** Negative for a plus handicap: "+1.6" is -1.6. */
  readonly index: number;
  /** Par of the holes played: all 18, or the nine. */
  readonly par: number;
  readonly nineHoles: boolean;
  /** The tee's 18-hole ratings; absent on a tee without ratings. */
  readonly ratings?: RatingPair | undefined;
  /** The ratings of the nine played, when the tee has them. */
  readonly nineRatings?: RatingPair | undefined;
}

const tenths = (value: number): number => Math.round(value * 10);

/**
 * Unrounded course handicap: index x slope / 113 + (course rating - par). On nine holes the index is
 * halved and the nine's own ratings apply, else half the 18-hole rating with the 18-hole slope. A tee
 * without ratings plays as slope 113 and course rating = par.
 */
export function courseHandicap(input: CourseHandicapInput): Fraction {
  const indexShare = input.nineHoles ? 2 : 1;
  const own = input.nineHoles ? input.nineRatings : input.ratings;
  const halved = input.nineHoles && own === undefined ? input.ratings : undefined;
  const ratings = own ?? halved;
  const ratingShare = halved === undefined ? 1 : 2;
  const slope = ratings?.slopeRating ?? STANDARD_SLOPE;
  // (rating - par) in tenths, times ratingShare: half an 18-hole rating is (rating - 2 x par) / 2.
  const ratingOverPar10 =
    ratings === undefined ? 0 : tenths(ratings.courseRating) - ratingShare * tenths(input.par);
  // index10 x slope / (10 x 113 x indexShare) + ratingOverPar10 / (10 x ratingShare), on one denominator.
  return {
    numerator: tenths(input.index) * slope * ratingShare + ratingOverPar10 * STANDARD_SLOPE * indexShare,
    denominator: 10 * STANDARD_SLOPE * indexShare * ratingShare,
  };
}

/** To the nearest whole number, halves upwards (10.5 gives 11, -2.5 gives -2). */
export function roundHalfUp(value: Fraction): number {
  return Math.floor((2 * value.numerator + value.denominator) / (2 * value.denominator));
}

/** The playing handicap: the unrounded course handicap times the allowance, rounded once. */
export function playingHandicapOf(course: Fraction, allowancePercent: number): number {
  const percent = Math.round(allowancePercent);
  return roundHalfUp({ numerator: course.numerator * percent, denominator: course.denominator * 100 });
}

/**
 * Strokes a playing handicap gives on a hole of this rank (1 = hardest) among the holes of the round:
 * one more on every hole per full round, then one on the hardest; a plus handicap gives strokes back,
 * from the easiest hole up.
 */
export function strokesOnHole(playingHandicap: number, rank: number, holesInRound: number): number {
  const magnitude = Math.abs(playingHandicap);
  const base = Math.floor(magnitude / holesInRound);
  const rest = magnitude % holesInRound;
  if (playingHandicap >= 0) return base + (rest >= rank ? 1 : 0);
  return 0 - (base + (rest > holesInRound - rank ? 1 : 0));
}

const INDEX_TEXT = /^([+-]?)(\d{1,2})(?:[.,](\d))?$/;

/**
 * A handicap index as typed: "12.4", "12,4", "+1.6" (a plus handicap, stored as -1.6); +10.0 to 54.0.
 * Undefined for anything else.
 */
export function parseHandicapIndex(text: string): number | undefined {
  const match = INDEX_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [, sign, whole, decimal] = match;
  const value = Number(`${whole}.${decimal ?? '0'}`);
  const index = sign === '+' ? -value : value;
  if (sign === '-' && value !== 0) return undefined;
  return index >= HANDICAP_INDEXES.min && index <= HANDICAP_INDEXES.max ? index : undefined;
}

/** The index as golfers write it: "12.4", "+1.6", "0.0". */
export function formatHandicapIndex(index: number): string {
  const text = Math.abs(index).toFixed(1);
  return index < 0 ? `+${text}` : text;
}
