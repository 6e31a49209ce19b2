// Enumerations both sides store and send by member name, members in their fixed order.

export const GAME_FORMATS = ['matchPlay', 'stablefordNet'] as const;
export type GameFormat = (typeof GAME_FORMATS)[number];

/** Which holes of a course a game plays: all, those numbered below 10, or those from 10 on. */
export const HOLE_SETS = ['full18', 'front9', 'back9'] as const;
export type HoleSet = (typeof HOLE_SETS)[number];

/** "groups": the registered participants may watch and post; "private": the owner alone. */
export const VISIBILITY_SCOPES = ['groups', 'private'] as const;
export type VisibilityScope = (typeof VISIBILITY_SCOPES)[number];

export const GAME_STATUSES = ['active', 'completed'] as const;
export type GameStatus = (typeof GAME_STATUSES)[number];

export const MAIL_MODES = ['smtp', 'outbox'] as const;
export type MailMode = (typeof MAIL_MODES)[number];

/** The players a format allows. */
export const PLAYER_COUNTS: Readonly<Record<GameFormat, { readonly min: number; readonly max: number }>> = {
  matchPlay: { min: 2, max: 2 },
  stablefordNet: { min: 1, max: 4 },
};

/** Course holes are numbered 1 to 18. */
export const HOLE_NUMBERS = { min: 1, max: 18 } as const;

/** Gross strokes of one player on one hole, as the scoring screens let them be entered. */
export const STROKES = { min: 1, max: 20 } as const;

/** A handicap as the account keeps it (the exact one, with one decimal). */
export const HANDICAPS = { min: 0, max: 54 } as const;

/** Whether a course hole of this number is played in the hole set. */
export function holeSetIncludes(holeSet: HoleSet, holeNumber: number): boolean {
  switch (holeSet) {
    case 'full18':
      return true;
    case 'front9':
      return holeNumber < 10;
    case 'back9':
      return holeNumber >= 10;
  }
}
