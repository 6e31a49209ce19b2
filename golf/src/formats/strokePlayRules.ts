import { summarizePastStrokePlay } from '../games/pastGameSummaries';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import type { GolfFormatRules } from './GolfFormat';
import { stablefordNetRules } from './stablefordNetRules';

/**
 * A flight of one to four, gross and net strokes ranked by net. Its record is the flight record of
 * Stableford (a player's gross strokes or pick-up per hole, strokes by handicap), so the flight's
 * rules are the same and only the result differs.
 */
export const strokePlayRules: GolfFormatRules<StablefordGameModel> = {
  ...stablefordNetRules,
  // Individual stroke play, like individual Stableford, plays 95 % of the course handicap.
  defaultAllowance: 95,
  summarize: summarizePastStrokePlay,
};
