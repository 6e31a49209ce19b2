/**
 * Parses text into an app mode by exact match, otherwise undefined.
 */
const APP_MODES = ['offline', 'online'] as const;
export type AppMode = (typeof APP_MODES)[number];

export function parseAppMode(text: string | undefined): AppMode | undefined {
  return APP_MODES.find((mode) => mode === text);
}
