/** Course holes are numbered 1 to 18. */
export const HOLE_NUMBERS = { min: 1, max: 18 } as const;

/** Gross strokes of one player on one hole, as the scoring screens let them be entered. */
export const STROKES = { min: 1, max: 20 } as const;

/** A handicap as the account keeps it (the exact one, with one decimal). */
export const HANDICAPS = { min: 0, max: 54 } as const;

/** A handicap index: +10.0 (stored as -10) to 54.0. */
export const HANDICAP_INDEXES = { min: -10, max: 54 } as const;

/** The par of one hole. */
export const PARS = { min: 3, max: 6 } as const;

/** A hole's length in whole metres, when the scorecard gives it (0 stands for none). */
export const HOLE_LENGTHS = { min: 1, max: 999 } as const;

/** A tee's course rating over eighteen holes (or a nine-hole course played twice), with one decimal. */
export const COURSE_RATINGS = { min: 50, max: 90 } as const;

/** The course rating of a front or back nine alone: half of the eighteen-hole range. */
export const NINE_HOLE_COURSE_RATINGS = { min: 25, max: 45 } as const;

/** A slope rating, whole, for eighteen holes and for nine alike. */
export const SLOPE_RATINGS = { min: 55, max: 155 } as const;

/** The hole counts a tee may have. */
export const COURSE_HOLE_COUNTS = [9, 18] as const;

/** Lengths of a course's texts, in characters. */
export const COURSE_TEXT_LENGTHS = { id: 100, name: 100, courseName: 100, teeName: 50 } as const;
