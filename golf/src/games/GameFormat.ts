export const GAME_FORMATS = ['matchPlay', 'stablefordNet', 'strokePlay'] as const;
export type GameFormat = (typeof GAME_FORMATS)[number];

/** The players a format allows. */
export const PLAYER_COUNTS: Readonly<Record<GameFormat, { readonly min: number; readonly max: number }>> = {
  matchPlay: { min: 2, max: 2 },
  stablefordNet: { min: 1, max: 4 },
  strokePlay: { min: 1, max: 4 },
};
