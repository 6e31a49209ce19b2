import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import type { FourBallGross, FourBallRound, FourBallSide } from './FourBallRound';

/** The players a four-ball flight seats: side A's two, then side B's. */
const FOUR_BALL_PLAYERS = 4;

/**
 * A four-ball round read from a flight record of four (the record Stableford and stroke play keep: each
 * player's gross strokes or pick-up per hole), the first two players one side and the last two the
 * other. The strokes the record stored are not read: the four-ball rules hand them out by side.
 * Undefined for a flight that is not four distinct players.
 */
export function fourBallRoundOfFlight(game: StablefordGameModel): FourBallRound | undefined {
  const [a1, a2, b1, b2, ...rest] = game.players;
  if (a1 === undefined || a2 === undefined || b1 === undefined || b2 === undefined || rest.length > 0) {
    return undefined;
  }
  if (new Set(game.players.map((player) => player.localPlayerId)).size !== FOUR_BALL_PLAYERS)
    return undefined;
  const sides: readonly [FourBallSide, FourBallSide] = [
    [a1, a2],
    [b1, b2],
  ];
  return {
    holeSet: game.holeSet,
    sides,
    holes: game.holes.map((entry) => {
      const grossOf = (playerId: string): FourBallGross => {
        const score = entry.scores.find((candidate) => candidate.playerId === playerId);
        if (score?.isConfirmed !== true) return undefined;
        return score.isPickedUp ? 'pickedUp' : score.grossStrokes;
      };
      const sideGross = (side: FourBallSide) =>
        [grossOf(side[0].localPlayerId), grossOf(side[1].localPlayerId)] as const;
      return {
        courseHole: entry.courseHole,
        isSuddenDeath: false,
        suddenDeathNumber: 0,
        gross: [sideGross(sides[0]), sideGross(sides[1])] as const,
      };
    }),
  };
}
