/** Course holes are numbered 1 to 18. */
export const HOLE_NUMBERS = { min: 1, max: 18 } as const;

/** Gross strokes of one player on one hole, as the scoring screens let them be entered. */
export const STROKES = { min: 1, max: 20 } as const;

/** A handicap as the account keeps it (the exact one, with one decimal). */
export const HANDICAPS = { min: 0, max: 54 } as const;
