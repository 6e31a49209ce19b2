import type { Course } from '../courses/Course';
import type { Player } from '../players/Player';
import type { CurrentGameState } from './CurrentGameState';
import type { GameFormat } from './GameFormat';
import type { GameLifecycleStatus } from './GameLifecycleStatus';
import type { MatchModel } from '../match/MatchModel';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import {
  gameOfFormat,
  type FormatRecords,
  type GameOfFormat,
  type GolfFormatRules,
} from '../formats/GolfFormat';
import { GOLF_FORMATS } from '../formats/golfFormats';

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
  | { readonly kind: 'resumeStrokePlay'; readonly game: StablefordGameModel }
  /** The state says a game is being scored but the stored game is missing, another or broken. */
  | { readonly kind: 'discardActiveGames' }
  /** No game is being scored: the new game screen opens and restores any draft. */
  | { readonly kind: 'openNewGame' };

/** Match play always seats two, whatever capacity was last chosen for Stableford. */
function flightCapacityFor(format: GameFormat, stablefordFlightCapacity: number): number {
  return GOLF_FORMATS[format].flightCapacity(stablefordFlightCapacity);
}

/** A draft can start once it has a course and its players: two for match play, one up to the capacity for Stableford. */
function draftStatus(draft: GameDraft): GameLifecycleStatus {
  if (draft.course === undefined) return 'preparing';
  const complete = GOLF_FORMATS[draft.format].draftComplete(draft.players.length, draft.flightCapacity);
  return complete ? 'ready' : 'preparing';
}

/** A match can be resumed when it has holes and no regulation hole number repeats (sudden-death holes may). */
const isMatchResumable = (match: MatchModel): boolean => GOLF_FORMATS.matchPlay.isResumable(match);

/** The flight invariants: unique players within capacity, and exactly one score per player on every hole. */
const isStablefordGameResumable = (game: StablefordGameModel): boolean =>
  GOLF_FORMATS.stablefordNet.isResumable(game);

const RESUME_KINDS = {
  matchPlay: (match) => ({ kind: 'resumeMatch', match }),
  stablefordNet: (game) => ({ kind: 'resumeStableford', game }),
  strokePlay: (game) => ({ kind: 'resumeStrokePlay', game }),
} satisfies { readonly [F in GameFormat]: (game: FormatRecords[F]) => ResumeDecision };

function resumeDecision(
  state: CurrentGameState | undefined,
  activeMatch: MatchModel | undefined,
  activeStablefordGame: StablefordGameModel | undefined,
  activeStrokePlayGame?: StablefordGameModel,
): ResumeDecision {
  if (state?.lifecycleStatus !== 'active') return { kind: 'openNewGame' };
  const stored = {
    matchPlay: activeMatch,
    stablefordNet: activeStablefordGame,
    strokePlay: activeStrokePlayGame,
  }[state.format];
  const active = resumableGame(state, stored && gameOfFormat(state.format, stored));
  if (active === undefined) return { kind: 'discardActiveGames' };
  return (RESUME_KINDS[active.format] as (game: FormatRecords[GameFormat]) => ResumeDecision)(active.game);
}

/** The game in progress when the state names it, it is active, of the state's format and intact. */
function resumableGame(
  state: CurrentGameState | undefined,
  stored: GameOfFormat | undefined,
): GameOfFormat | undefined {
  if (state?.lifecycleStatus !== 'active' || stored?.format !== state.format) return undefined;
  const { game } = stored;
  const rules = GOLF_FORMATS[stored.format] as GolfFormatRules<FormatRecords[GameFormat]>;
  if (game.lifecycleStatus !== 'active' || game.id !== state.gameId || !rules.isResumable(game))
    return undefined;
  return stored;
}

export const GameLifecycleRules = {
  flightCapacityFor,
  draftStatus,
  isMatchResumable,
  isStablefordGameResumable,
  resumeDecision,
};
