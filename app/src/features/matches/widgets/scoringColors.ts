import type { HoleResult, StablefordPlayerHoleScore } from '@holvanta/golf';

export const PLAYER_A_COLOR = '#F8C8C8';
export const PLAYER_B_COLOR = '#C8D9F8';
export const HALVED_COLOR = '#CFF4D2';
const UNCONFIRMED_SCORE_COLOR = '#E0E0E0';
/** A hole after the deciding one: greyed, it no longer counts. */
export const NOT_NEEDED_COLOR = '#E8E8E8';

/** The background of a match hole card: white while not played. */
export function holeResultColor(result: HoleResult, notPlayed = '#FFFFFF'): string {
  switch (result) {
    case 'playerAWin':
      return PLAYER_A_COLOR;
    case 'playerBWin':
      return PLAYER_B_COLOR;
    case 'halved':
      return HALVED_COLOR;
    case 'notPlayed':
      return notPlayed;
  }
}

/** The colour of the side that is up, green when all square. */
export function matchScoreColor(scoreForA: number): string {
  if (scoreForA > 0) return PLAYER_A_COLOR;
  return scoreForA < 0 ? PLAYER_B_COLOR : HALVED_COLOR;
}

/** Score to par, from 3 or more under to 3 or more over. */
const SCORE_TO_PAR_COLORS = ['#FFD54F', '#FFC107', '#F3B6B6', '#CFE9C9', '#BFDDF2', '#AFC6E9', '#D7C1A7'];

/** A confirmed score by its net strokes (handicap colours on) or gross strokes, minus par; grey until confirmed. */
export function scoreToParColor(
  score: StablefordPlayerHoleScore,
  par: number,
  useHandicapColors: boolean,
): string {
  if (!score.isConfirmed) return UNCONFIRMED_SCORE_COLOR;
  // No points: the colour of three or more over par.
  if (score.isPickedUp) return SCORE_TO_PAR_COLORS[6] ?? UNCONFIRMED_SCORE_COLOR;
  const strokes = useHandicapColors ? score.netStrokes : score.grossStrokes;
  const clamped = Math.max(-3, Math.min(3, strokes - par));
  return SCORE_TO_PAR_COLORS[clamped + 3] ?? UNCONFIRMED_SCORE_COLOR;
}
