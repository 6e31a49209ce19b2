import type { Player, MatchHole, MatchModel, StablefordHoleEntry } from '@holvanta/golf';

/**
 * What a post of match hole `key` sends: the backend keeps one result per course hole, and a
 * sudden-death hole is played on a regulation course hole, so a cleared hole sends the other hole
 * played on that course hole (the regulation result comes back when its sudden-death hole is
 * cleared). Only when none is played and this phone posted the hole before is it sent as not
 * played; a hole that never left this phone has nothing to take back.
 */
export type MatchHolePost =
  | { readonly kind: 'result'; readonly hole: MatchHole }
  | { readonly kind: 'notPlayed'; readonly hole: MatchHole };

export function matchHolePost(
  match: MatchModel,
  key: number,
  postedHere: boolean,
): MatchHolePost | undefined {
  const hole = match.holes[key];
  if (hole === undefined) return undefined;
  if (hole.result !== 'notPlayed') return { kind: 'result', hole };
  const samePlace = match.holes.filter(
    (other, index) =>
      index !== key &&
      other.result !== 'notPlayed' &&
      other.courseHole.holeNumber === hole.courseHole.holeNumber,
  );
  const latest = samePlace.at(-1);
  if (latest !== undefined) return { kind: 'result', hole: latest };
  return postedHere ? { kind: 'notPlayed', hole } : undefined;
}

/**
 * The players (local ids) whose score on the hole a post withdraws: those who picked up here (named
 * picked up too, so that a server without pick-ups withdraws their strokes), and those this phone posted a score of before (`postedHere`) that are
 * no longer confirmed. A score entered on another phone is never confirmed here, so it stays on the
 * backend unless this phone changes that same score.
 */
export function withdrawnScores(entry: StablefordHoleEntry, postedHere: readonly string[]): string[] {
  return entry.scores
    .filter((score) => score.isPickedUp || (!score.isConfirmed && postedHere.includes(score.playerId)))
    .map((score) => score.playerId);
}

/**
 * The players (local ids) whose scores on the hole the backend holds from this phone after a post,
 * pick-ups included: clearing one here then withdraws it there.
 */
export function postedScores(
  entry: StablefordHoleEntry,
  players: readonly Pick<Player, 'localPlayerId' | 'backendPlayerId'>[],
): string[] {
  return entry.scores
    .filter(
      (score) =>
        score.isConfirmed &&
        !!players.find((player) => player.localPlayerId === score.playerId)?.backendPlayerId,
    )
    .map((score) => score.playerId);
}
