import { STROKES } from '../limits';
import type { FourBallGross, FourBallRound, FourBallSideGross } from './FourBallRound';

/** Which side: 0 is side A, 1 side B. */
export type FourBallSideIndex = 0 | 1;
/** Which partner of a side, in the side's order. */
export type FourBallPartnerIndex = 0 | 1;

/**
 * A side's score on a hole, the better of its two: a number once both partners have an entry and one
 * holed out; "noScore" when both picked up; undefined while a partner has no entry yet.
 */
export type SideHoleScore = number | 'noScore' | undefined;

/**
 * The better ball of the partners, each entry read by `value` (net strokes, Stableford points) and
 * the better of two values chosen by `better`. A pick-up counts nowhere.
 */
export function betterBall(
  entries: FourBallSideGross,
  value: (gross: number, partner: FourBallPartnerIndex) => number,
  better: (a: number, b: number) => number,
): SideHoleScore {
  if (entries[0] === undefined || entries[1] === undefined) return undefined;
  const values = entries.flatMap((gross, partner) =>
    typeof gross === 'number' ? [value(gross, partner as FourBallPartnerIndex)] : [],
  );
  if (values.length === 0) return 'noScore';
  return values.reduce((best, next) => better(best, next));
}

/** A player may pick up once his partner has holed out, as the partner's score then counts for the side. */
export function mayPickUp(
  round: FourBallRound,
  holeIndex: number,
  side: FourBallSideIndex,
  partner: FourBallPartnerIndex,
): boolean {
  const entries = round.holes[holeIndex]?.gross[side];
  return typeof entries?.[partner === 0 ? 1 : 0] === 'number';
}

function isStrokeCount(gross: number): boolean {
  return Number.isInteger(gross) && gross >= STROKES.min && gross <= STROKES.max;
}

/**
 * The round with one player's entry on the hole at `holeIndex` set (undefined clears it). Gross
 * strokes outside 1 to 20, a pick-up while the partner has no score that counts, or a hole outside the
 * round leave the round as it is.
 */
export function withEntry(
  round: FourBallRound,
  holeIndex: number,
  side: FourBallSideIndex,
  partner: FourBallPartnerIndex,
  entry: FourBallGross,
): FourBallRound {
  const hole = round.holes[holeIndex];
  if (hole === undefined) return round;
  if (entry === 'pickedUp' && !mayPickUp(round, holeIndex, side, partner)) return round;
  if (typeof entry === 'number' && !isStrokeCount(entry)) return round;
  const own = hole.gross[side];
  const changed: FourBallSideGross = partner === 0 ? [entry, own[1]] : [own[0], entry];
  const gross = side === 0 ? ([changed, hole.gross[1]] as const) : ([hole.gross[0], changed] as const);
  return {
    ...round,
    holes: round.holes.map((current, index) => (index === holeIndex ? { ...hole, gross } : current)),
  };
}
