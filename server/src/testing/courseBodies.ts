/** Stroke indexes of an eighteen-hole tee: odd on the front nine, even on the back. */
const STROKE_INDEXES = [5, 11, 1, 15, 3, 17, 7, 13, 9, 6, 12, 2, 16, 4, 18, 8, 14, 10] as const;
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 5, 3, 4, 4, 3, 5, 4, 4] as const;

export function courseHoles(count: 9 | 18 = 18) {
  return STROKE_INDEXES.slice(0, count).map((strokeIndex, i) => ({
    holeNumber: i + 1,
    strokeIndex: count === 9 ? i + 1 : strokeIndex,
    par: PARS[i] ?? 4,
    lengthMen: 300 + i,
    lengthLadies: 260 + i,
  }));
}

/** A rated eighteen-hole tee as the app publishes it. */
export function courseBody(changes: object = {}) {
  return {
    name: 'Golf Bled',
    countryCode: 'si',
    teeName: 'Yellow',
    courseName: 'Golf Bled King’s Course',
    holes: courseHoles(),
    ratings: {
      men: {
        courseRating: 71.3,
        slopeRating: 128,
        front9: { courseRating: 35.6, slopeRating: 126 },
        back9: { courseRating: 35.7, slopeRating: 130 },
      },
      ladies: null,
    },
    ...changes,
  };
}
