export const GAME_FORMATS = ['matchPlay', 'stablefordNet', 'strokePlay'] as const;
export type GameFormat = (typeof GAME_FORMATS)[number];

/** The players a format allows. */
export const PLAYER_COUNTS: Readonly<Record<GameFormat, { readonly min: number; readonly max: number }>> = {
  matchPlay: { min: 2, max: 2 },
  stablefordNet: { min: 1, max: 4 },
  strokePlay: { min: 1, max: 4 },
};

/** The current game state of versions that stored no known format name read it as this one. */
export const UNNAMED_STORED_FORMAT: GameFormat = 'stablefordNet';

/** Watch answers of older servers name no format: two players were a match, any other flight Stableford. */
export function unnamedWatchedFormat(playerCount: number): GameFormat {
  return playerCount === 2 ? 'matchPlay' : 'stablefordNet';
}

/** The format named by a text in any letter case, as older answers spelt it; undefined when unknown. */
export function formatNamed(name: string): GameFormat | undefined {
  const lower = name.toLowerCase();
  if (lower === 'stableford') return 'stablefordNet';
  return GAME_FORMATS.find((format) => format.toLowerCase() === lower);
}
