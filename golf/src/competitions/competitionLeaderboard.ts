import type { GameFormat } from '../games/GameFormat';
import type { StrokePlayCard } from '../strokePlay/StrokePlayScoring';
import { StrokePlayScoring } from '../strokePlay/StrokePlayScoring';
import type { CompetitionEntry } from './CompetitionEntry';

export const COMPETITION_FORMATS = ['stablefordNet', 'strokePlayNet', 'strokePlayGross'] as const;
export type CompetitionFormat = (typeof COMPETITION_FORMATS)[number];

/** The format of a flight's game in a competition of each format. */
export const COMPETITION_GAME_FORMATS: Readonly<Record<CompetitionFormat, GameFormat>> = {
  stablefordNet: 'stablefordNet',
  strokePlayNet: 'strokePlay',
  strokePlayGross: 'strokePlay',
};

/** How a tie on the score is decided in the final results: on the last holes, or not at all. */
export const COMPETITION_TIE_BREAKS = ['countback', 'shared'] as const;
export type CompetitionTieBreak = (typeof COMPETITION_TIE_BREAKS)[number];

export interface CompetitionLeaderboardOptions {
  readonly format: CompetitionFormat;
  readonly tieBreak?: CompetitionTieBreak;
  /** Closed by its organiser: final even when a card was never finished. */
  readonly closed?: boolean;
}

interface CompetitionLeaderboardRow {
  readonly playerId: string;
  readonly playerName: string;
  readonly playingHandicap: number;
  /** 1 for the first, shared on a tie; undefined for a player with no return or who has not started. */
  readonly position: number | undefined;
  /** "3", or "T3" when shared; undefined without a position. */
  readonly positionText: string | undefined;
  /** Holes with a score, picked-up holes included. */
  readonly thru: number;
  readonly finished: boolean;
  /** Stableford net points; undefined in stroke play and before the first hole. */
  readonly points: number | undefined;
  /** Strokes to par over the holes holed out, in stroke play; undefined in Stableford, with no return and before the first hole. */
  readonly netToPar: number | undefined;
  readonly grossToPar: number | undefined;
  /** Stroke play only: picked up on a hole, so no total. */
  readonly noReturn: boolean;
}

export interface CompetitionLeaderboard {
  /** True until every card is finished or has no return (or the competition is closed); ties are then shared. */
  readonly provisional: boolean;
  readonly rows: readonly CompetitionLeaderboardRow[];
}

const HOLES_OF_A_ROUND = 18;
/** The holes compared from the last, in turn, when Stableford points tie. */
const EIGHTEEN_HOLE_COUNTBACK = [9, 6, 3, 1] as const;
const NINE_HOLE_COUNTBACK = [6, 3, 1] as const;

interface Scored {
  readonly entry: CompetitionEntry;
  readonly row: CompetitionLeaderboardRow;
}

function compareCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

function isFinished(entry: CompetitionEntry): boolean {
  return entry.card.holes.every((hole) => hole.gross !== undefined);
}

function pointsOfLast(points: readonly (number | undefined)[], count: number): number {
  return points.slice(-count).reduce<number>((sum, hole) => sum + (hole ?? 0), 0);
}

/**
 * Stableford countback of two rounds' points per hole in the order played: most points on the last 9,
 * 6, 3 and 1 holes (6, 3, 1 on nine) first; 0 while still level or when the rounds differ in length.
 */
export function pointsCountback(
  a: readonly (number | undefined)[],
  b: readonly (number | undefined)[],
): number {
  if (a.length !== b.length) return 0;
  const steps = a.length >= HOLES_OF_A_ROUND ? EIGHTEEN_HOLE_COUNTBACK : NINE_HOLE_COUNTBACK;
  for (const count of steps) {
    const difference = pointsOfLast(b, count) - pointsOfLast(a, count);
    if (difference !== 0) return difference;
  }
  return 0;
}

function stablefordCountback(a: CompetitionEntry, b: CompetitionEntry): number {
  if (!isFinished(a) || !isFinished(b)) return 0;
  return pointsCountback(a.points, b.points);
}

/** Gross countback is the net one without handicap fractions. */
function grossCard(card: StrokePlayCard): StrokePlayCard {
  return { ...card, playingHandicap: 0 };
}

function compareScores(
  format: CompetitionFormat,
  a: CompetitionLeaderboardRow,
  b: CompetitionLeaderboardRow,
): number {
  if (format === 'stablefordNet') return (b.points ?? 0) - (a.points ?? 0);
  if (format === 'strokePlayNet') return (a.netToPar ?? 0) - (b.netToPar ?? 0);
  return (a.grossToPar ?? 0) - (b.grossToPar ?? 0);
}

function countback(format: CompetitionFormat, a: CompetitionEntry, b: CompetitionEntry): number {
  if (format === 'stablefordNet') return stablefordCountback(a, b);
  if (format === 'strokePlayNet') return StrokePlayScoring.countback(a.card, b.card);
  return StrokePlayScoring.countback(grossCard(a.card), grossCard(b.card));
}

function row(format: CompetitionFormat, entry: CompetitionEntry): CompetitionLeaderboardRow {
  const total = StrokePlayScoring.cardTotal(entry.card);
  const strokePlay = format !== 'stablefordNet';
  const noReturn = strokePlay && total.noReturn;
  const started = total.holesPlayed > 0;
  const toPar = (strokes: number): number | undefined =>
    strokePlay && !noReturn && started ? strokes - total.parPlayed : undefined;
  return {
    playerId: entry.card.playerId,
    playerName: entry.card.playerName,
    playingHandicap: entry.card.playingHandicap,
    position: undefined,
    positionText: undefined,
    thru: total.holesPlayed,
    finished: isFinished(entry),
    points:
      strokePlay || !started
        ? undefined
        : entry.points.reduce<number>((sum, points) => sum + (points ?? 0), 0),
    netToPar: toPar(total.netStrokes),
    grossToPar: toPar(total.grossStrokes),
    noReturn,
  };
}

/**
 * The field ranked: on points (Stableford) or strokes to par (stroke play net or gross) over the holes
 * played, ties shared ("T3") while provisional and decided by countback once final. After the ranked
 * players come those with no return (most holes first), then those who have not started; neither has a
 * position.
 */
export function competitionLeaderboard(
  entries: readonly CompetitionEntry[],
  options: CompetitionLeaderboardOptions,
): CompetitionLeaderboard {
  const { format } = options;
  const strokePlay = format !== 'stablefordNet';
  // A no-return in stroke play is out of the ranking, so it holds nothing back.
  const done = (entry: CompetitionEntry): boolean =>
    isFinished(entry) || (strokePlay && StrokePlayScoring.cardTotal(entry.card).noReturn);
  const provisional = options.closed !== true && !entries.every(done);
  const useCountback = !provisional && (options.tieBreak ?? 'countback') === 'countback';
  const compare = (a: Scored, b: Scored): number =>
    compareScores(format, a.row, b.row) || (useCountback ? countback(format, a.entry, b.entry) : 0);

  const scored = entries.map((entry) => ({ entry, row: row(format, entry) }));
  const ranked = scored
    .filter(({ row: candidate }) => candidate.thru > 0 && !candidate.noReturn)
    .sort((a, b) => compare(a, b) || compareCharacterCodes(a.row.playerName, b.row.playerName));
  const noReturns = scored
    .filter(({ row: candidate }) => candidate.noReturn)
    .sort((a, b) => b.row.thru - a.row.thru || compareCharacterCodes(a.row.playerName, b.row.playerName));
  const notStarted = scored
    .filter(({ row: candidate }) => candidate.thru === 0)
    .sort((a, b) => compareCharacterCodes(a.row.playerName, b.row.playerName));

  const tiedWithNext = ranked.map((current, index) => {
    const next = ranked[index + 1];
    return next !== undefined && compare(current, next) === 0;
  });
  let position = 0;
  const positioned = ranked.map((current, index) => {
    const tiedWithPrevious = tiedWithNext[index - 1] === true;
    if (!tiedWithPrevious) position = index + 1;
    const shared = tiedWithPrevious || tiedWithNext[index] === true;
    return { ...current.row, position, positionText: shared ? `T${position}` : `${position}` };
  });
  return {
    provisional,
    rows: [...positioned, ...noReturns.map(({ row: r }) => r), ...notStarted.map(({ row: r }) => r)],
  };
}
