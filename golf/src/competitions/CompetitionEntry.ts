import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import type { StrokePlayCard } from '../strokePlay/StrokePlayScoring';
import { StrokePlayScoring } from '../strokePlay/StrokePlayScoring';

/** One player of a competition's field: his card and, per hole of it, his Stableford net points. */
export interface CompetitionEntry {
  /** Name, playing handicap at the start, and gross strokes or pick-up per hole in the order played. */
  readonly card: StrokePlayCard;
  /** Net points per hole of the card as the flight's game scored them; undefined while not played. */
  readonly points: readonly (number | undefined)[];
}

/** The entries of one flight's game, one per player, read from its hole records. */
export function competitionEntries(game: StablefordGameModel): CompetitionEntry[] {
  return StrokePlayScoring.cards(game).map((card) => ({
    card,
    points: game.holes.map((entry) => {
      const score = entry.scores.find((candidate) => candidate.playerId === card.playerId);
      return score?.isConfirmed === true ? score.netPoints : undefined;
    }),
  }));
}
