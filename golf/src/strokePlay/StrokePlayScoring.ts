import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import type { StrokePlayNine, StrokePlayTotal } from './StrokePlayTotal';

/** One hole of a player's card: his gross strokes, "pickedUp", or undefined while not played. */
interface StrokePlayCardHole {
  readonly holeNumber: number;
  readonly par: number;
  /** The hole's strokes from the playing handicap. */
  readonly receivedStrokes: number;
  readonly gross: number | 'pickedUp' | undefined;
}

/** A player's round as the stroke play rules read it; the playing handicap is an input like the strokes. */
export interface StrokePlayCard {
  readonly playerId: string;
  readonly playerName: string;
  readonly playingHandicap: number;
  /** The holes of the hole set in the order played. */
  readonly holes: readonly StrokePlayCardHole[];
}

const BACK_NINE_FIRST_HOLE = 10;
const HOLES_OF_A_ROUND = 18;
/** The holes compared from the last, in turn, when net totals tie. */
const EIGHTEEN_HOLE_COUNTBACK = [9, 6, 3, 1] as const;
const NINE_HOLE_COUNTBACK = [6, 3, 1] as const;

/** The cards of a flight game's players, read from its hole entries. */
function cards(game: StablefordGameModel): StrokePlayCard[] {
  const seen = new Set<string>();
  return game.players.flatMap((player) => {
    if (seen.has(player.localPlayerId)) return [];
    seen.add(player.localPlayerId);
    return [
      {
        playerId: player.localPlayerId,
        playerName: player.name,
        playingHandicap: player.handicap,
        holes: game.holes.map((entry) => {
          const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
          let gross: StrokePlayCardHole['gross'];
          if (score?.isConfirmed === true) gross = score.isPickedUp ? 'pickedUp' : score.grossStrokes;
          return {
            holeNumber: entry.courseHole.holeNumber,
            par: entry.courseHole.par,
            receivedStrokes: score?.receivedStrokes ?? 0,
            gross,
          };
        }),
      },
    ];
  });
}

function nine(holes: readonly StrokePlayCardHole[]): StrokePlayNine | undefined {
  if (holes.length === 0) return undefined;
  let grossStrokes = 0;
  let netStrokes = 0;
  let holesPlayed = 0;
  for (const hole of holes) {
    if (hole.gross === undefined) continue;
    holesPlayed += 1;
    if (hole.gross === 'pickedUp') continue;
    grossStrokes += hole.gross;
    netStrokes += hole.gross - hole.receivedStrokes;
  }
  return { grossStrokes, netStrokes, holesPlayed };
}

/** A card's sums: gross, net (gross less the hole's strokes), the nines, and whether it is a return. */
function cardTotal(card: StrokePlayCard): StrokePlayTotal {
  const played = card.holes.filter((hole) => hole.gross !== undefined);
  const holedOut = played.filter((hole) => hole.gross !== 'pickedUp');
  const all = nine(card.holes);
  return {
    playerId: card.playerId,
    playerName: card.playerName,
    playingHandicap: card.playingHandicap,
    holesPlayed: played.length,
    grossStrokes: all?.grossStrokes ?? 0,
    netStrokes: all?.netStrokes ?? 0,
    parPlayed: holedOut.reduce((sum, hole) => sum + hole.par, 0),
    noReturn: played.length !== holedOut.length,
    front: nine(card.holes.filter((hole) => hole.holeNumber < BACK_NINE_FIRST_HOLE)),
    back: nine(card.holes.filter((hole) => hole.holeNumber >= BACK_NINE_FIRST_HOLE)),
  };
}

function isComplete(card: StrokePlayCard): boolean {
  return card.holes.every((hole) => typeof hole.gross === 'number');
}

/**
 * Eighteen times the net of the last `count` holes: their gross less `count`/18 of the playing
 * handicap (1/2, 1/3, 1/6, 1/18 on eighteen holes), in whole numbers so that halves compare exactly.
 */
function scaledNetOfLast(card: StrokePlayCard, count: number): number {
  const gross = card.holes.slice(-count).reduce((sum, hole) => sum + (hole.gross as number), 0);
  return HOLES_OF_A_ROUND * gross - card.playingHandicap * count;
}

/** Ties on net broken on the last 9, 6, 3 and 1 holes (6, 3, 1 on nine); 0 while still level. */
function countback(a: StrokePlayCard, b: StrokePlayCard): number {
  if (!isComplete(a) || !isComplete(b) || a.holes.length !== b.holes.length) return 0;
  const steps = a.holes.length >= HOLES_OF_A_ROUND ? EIGHTEEN_HOLE_COUNTBACK : NINE_HOLE_COUNTBACK;
  for (const count of steps) {
    const difference = scaledNetOfLast(a, count) - scaledNetOfLast(b, count);
    if (difference !== 0) return difference;
  }
  return 0;
}

function compareCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Returns first, by net to par over the holes played, ties by countback, then name; the players
 * with no return after them, most holes played first.
 */
function compareCards(a: StrokePlayCard, b: StrokePlayCard): number {
  const totalA = cardTotal(a);
  const totalB = cardTotal(b);
  if (totalA.noReturn !== totalB.noReturn) return totalA.noReturn ? 1 : -1;
  if (totalA.noReturn)
    return totalB.holesPlayed - totalA.holesPlayed || compareCharacterCodes(a.playerName, b.playerName);
  return (
    totalA.netStrokes - totalA.parPlayed - (totalB.netStrokes - totalB.parPlayed) ||
    countback(a, b) ||
    compareCharacterCodes(a.playerName, b.playerName)
  );
}

/** The cards ranked by net. */
function rankCards(list: readonly StrokePlayCard[]): StrokePlayTotal[] {
  return [...list].sort(compareCards).map(cardTotal);
}

/** Strokes against par as golfers write them: "+3", "E", "-1". */
function toParText(strokesOverPar: number): string {
  if (strokesOverPar === 0) return 'E';
  return strokesOverPar > 0 ? `+${strokesOverPar}` : `-${-strokesOverPar}`;
}

export const StrokePlayScoring = {
  cards,
  cardTotal,
  countback,
  rankCards,
  /** The flight's totals ranked by net. */
  totals: (game: StablefordGameModel): StrokePlayTotal[] => rankCards(cards(game)),
  toParText,
};
