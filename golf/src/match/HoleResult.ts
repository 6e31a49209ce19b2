/** Outcome of one match hole; the member name is what is stored and sent. */
export const HOLE_RESULTS = ['playerAWin', 'playerBWin', 'halved', 'notPlayed'] as const;
export type HoleResult = (typeof HOLE_RESULTS)[number];

export function isHoleResult(value: unknown): value is HoleResult {
  return (HOLE_RESULTS as readonly unknown[]).includes(value);
}

/** What the result adds to A's running score; an unplayed hole adds nothing. */
export function holeResultEffect(result: HoleResult): number {
  switch (result) {
    case 'playerAWin':
      return 1;
    case 'playerBWin':
      return -1;
    case 'halved':
    case 'notPlayed':
      return 0;
  }
}
