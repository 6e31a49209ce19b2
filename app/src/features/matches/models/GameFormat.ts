/**
 * Lists the game formats once and derives both type and runtime check.
 */
export const GAME_FORMATS = ['matchPlay', 'stablefordNet'] as const;
export type GameFormat = (typeof GAME_FORMATS)[number];

export function isGameFormat(value: unknown): value is GameFormat {
  return (GAME_FORMATS as readonly unknown[]).includes(value);
}
