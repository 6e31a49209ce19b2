import type { MatchModel, StablefordGameModel } from '@holvanta/golf';

/** Intact enough to resume: holes exist and no regular hole number repeats (playoff holes may). */
export function isMatchStateValid(match: MatchModel): boolean {
  if (match.holes.length === 0) return false;
  const regular = match.holes.filter((hole) => !hole.isSuddenDeath).map((hole) => hole.courseHole.holeNumber);
  return new Set(regular).size === regular.length;
}

/** Intact enough to resume: every hole holds exactly one score for each distinct player of the flight. */
export function isStablefordStateValid(game: StablefordGameModel): boolean {
  if (game.players.length === 0 || game.holes.length === 0) return false;
  const playerIds = new Set(game.players.map((player) => player.localPlayerId));
  if (playerIds.size !== game.players.length) return false;
  return game.holes.every((hole) => {
    const scoreIds = new Set(hole.scores.map((score) => score.playerId));
    return (
      scoreIds.size === hole.scores.length &&
      hole.scores.length === game.players.length &&
      [...playerIds].every((id) => scoreIds.has(id))
    );
  });
}
