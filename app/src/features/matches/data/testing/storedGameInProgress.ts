import type { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';

export const GAME_IN_PROGRESS_KEY = 'active_game_v1';

/**
 * The record of the stored game in progress as JSON, when it is of `format`; undefined when none is
 * stored or the one stored is of another format.
 */
export function storedGameOf(
  preferences: MemoryPreferencesStore,
  format: string,
): Record<string, unknown> | undefined {
  const text = preferences.peek(GAME_IN_PROGRESS_KEY);
  if (typeof text !== 'string') return undefined;
  const stored = JSON.parse(text) as { format: string; game: Record<string, unknown> };
  return stored.format === format ? stored.game : undefined;
}
