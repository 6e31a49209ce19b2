/** The genders a tee is rated for; the member name is what is stored. */
export const RATING_GENDERS = ['men', 'ladies'] as const;
export type RatingGender = (typeof RATING_GENDERS)[number];

/** A course rating (strokes, one decimal) with its slope rating (whole). */
export interface RatingPair {
  readonly courseRating: number;
  readonly slopeRating: number;
}

/** The rating of a tee for one gender over its holes, and optionally of its front and back nine alone. */
export interface TeeRating extends RatingPair {
  readonly front9?: RatingPair | undefined;
  readonly back9?: RatingPair | undefined;
}

/** The ratings of a tee by gender; a gender the tee is not rated for is absent. */
export type CourseRatings = { readonly [gender in RatingGender]?: TeeRating | undefined };

/** The nine-hole parts a tee rating may carry; the names are those of the hole sets that play them. */
export const NINE_HOLE_RATING_PARTS = ['front9', 'back9'] as const;
export type NineHoleRatingPart = (typeof NINE_HOLE_RATING_PARTS)[number];

export function hasRatings(ratings: CourseRatings): boolean {
  return RATING_GENDERS.some((gender) => ratings[gender] !== undefined);
}
