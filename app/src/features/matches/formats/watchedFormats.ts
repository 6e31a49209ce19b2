import type { FormatRecords, GameFormat } from '@holvanta/golf';
import { GAME_FORMATS } from '@holvanta/golf';
import type { FormatWatch } from './FormatModule';
import { WATCH_LOADERS } from './watchLoaders';

/** The watching parts of every format, loaded. */
export type WatchedFormats = { readonly [F in GameFormat]: FormatWatch<FormatRecords[F]> };

/** Loads the watching parts of every format (they stay out of the code the app starts with). */
export async function loadWatchedFormats(): Promise<WatchedFormats> {
  const loaded = await Promise.all(
    GAME_FORMATS.map(async (format) => [format, await WATCH_LOADERS[format]()]),
  );
  return Object.fromEntries(loaded) as WatchedFormats;
}

/**
 * Loads the watching parts of one format into `loaded`, once: the live page follows one game, so it
 * loads the parts of that game's format only.
 */
export async function loadWatchedFormat(loaded: Partial<WatchedFormats>, format: GameFormat): Promise<void> {
  if (loaded[format] !== undefined) return;
  const parts = await WATCH_LOADERS[format]();
  Object.assign(loaded, { [format]: parts });
}
