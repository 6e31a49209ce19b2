// Enumerations both sides store and send by member name, members in their fixed order.

// The formats, hole sets and limits are the rules of golf; the protocol sends them by the same names.
export {
  GAME_FORMATS,
  type GameFormat,
  MATCH_HOLE_SETS as HOLE_SETS,
  type MatchHoleSet as HoleSet,
  holeSetIncludes,
  PLAYER_COUNTS,
  HOLE_NUMBERS,
  STROKES,
  HANDICAPS,
} from '@holvanta/golf';

/** "groups": the registered participants may watch and post; "private": the owner alone. */
export const VISIBILITY_SCOPES = ['groups', 'private'] as const;
export type VisibilityScope = (typeof VISIBILITY_SCOPES)[number];

export const GAME_STATUSES = ['active', 'completed'] as const;
export type GameStatus = (typeof GAME_STATUSES)[number];

export const MAIL_MODES = ['smtp', 'outbox'] as const;
export type MailMode = (typeof MAIL_MODES)[number];
