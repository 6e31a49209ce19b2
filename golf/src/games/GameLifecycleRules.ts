import type { Course } from '../courses/Course';
import type { Player } from '../players/Player';
import type { CurrentGameState } from './CurrentGameState';
import type { GameFormat } from './GameFormat';
import type { GameLifecycleStatus } from './GameLifecycleStatus';
import type { MatchModel } from '../match/MatchModel';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';

const MATCH_PLAY_FLIGHT_CAPACITY = 2;

interface GameDraft {
  readonly format: GameFormat;
  readonly course: Course | undefined;
  readonly players: readonly Player[];
  readonly flightCapacity: number;
}

/** What "Play" leads to for the stored current game state and active games. */
type ResumeDecision =
  | { readonly kind: 'resumeMatch'; readonly match: MatchModel }
  | { readonly kind: 'resumeStableford'; readonly game: StablefordGameModel }
  /** The state says a game is being scored but the stored game is missing, another or broken. */
  | { readonly kind: 'discardActiveGames' }
  /** No game is being scored: the new game screen opens and restores any draft. */
  | { readonly kind: 'openNewGame' };

/** Match play always seats two, whatever capacity was last chosen for Stableford. */
function flightCapacityFor(format: GameFormat, stablefordFlightCapacity: number): number {
  return format === 'matchPlay' ? MATCH_PLAY_FLIGHT_CAPACITY : stablefordFlightCapacity;
}

/** A draft can start once it has a course and its players: two for match play, one up to the capacity for Stableford. */
function draftStatus(draft: GameDraft): GameLifecycleStatus {
  if (draft.course === undefined) return 'preparing';
  const count = draft.players.length;
  const complete =
    draft.format === 'matchPlay'
      ? count === MATCH_PLAY_FLIGHT_CAPACITY
      : count >= 1 && count <= draft.flightCapacity;
  return complete ? 'ready' : 'preparing';
}

/** A match can be resumed when it has holes and no regulation hole number repeats (sudden-death holes may). */
function isMatchResumable(match: MatchModel): boolean {
  const numbers = match.holes.filter((hole) => !hole.isSuddenDeath).map((hole) => hole.courseHole.holeNumber);
  return match.holes.length > 0 && new Set(numbers).size === numbers.length;
}

/** The flight invariants: unique players within capacity, and exactly one score per player on every hole. */
function isStablefordGameResumable(game: StablefordGameModel): boolean {
  const ids = game.players.map((player) => player.localPlayerId);
  const idSet = new Set(ids);
  if (ids.length === 0 || game.holes.length === 0) return false;
  if (idSet.size !== ids.length || ids.length > game.flightCapacity) return false;
  return game.holes.every((entry) => {
    const scoreIds = entry.scores.map((score) => score.playerId);
    return (
      scoreIds.length === ids.length &&
      new Set(scoreIds).size === ids.length &&
      scoreIds.every((id) => idSet.has(id))
    );
  });
}

function resumeDecision(
  state: CurrentGameState | undefined,
  activeMatch: MatchModel | undefined,
  activeStablefordGame: StablefordGameModel | undefined,
): ResumeDecision {
  if (state?.lifecycleStatus !== 'active') return { kind: 'openNewGame' };
  if (state.format === 'matchPlay') {
    if (
      activeMatch?.lifecycleStatus === 'active' &&
      activeMatch.id === state.gameId &&
      isMatchResumable(activeMatch)
    ) {
      return { kind: 'resumeMatch', match: activeMatch };
    }
  } else if (
    activeStablefordGame?.lifecycleStatus === 'active' &&
    activeStablefordGame.id === state.gameId &&
    isStablefordGameResumable(activeStablefordGame)
  ) {
    return { kind: 'resumeStableford', game: activeStablefordGame };
  }
  return { kind: 'discardActiveGames' };
}

export const GameLifecycleRules = {
  flightCapacityFor,
  draftStatus,
  isMatchResumable,
  isStablefordGameResumable,
  resumeDecision,
};
