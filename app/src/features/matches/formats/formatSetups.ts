import type { FormatRecord, FormatRecords, GameFormat } from '@holvanta/golf';
import { GAME_FORMATS } from '@holvanta/golf';
import type { FormatSetup } from './FormatModule';
import { FORMATS } from './registry';

/** What the new game screen does for every format, loaded. */
export type LoadedFormatSetups = { readonly [F in GameFormat]: FormatSetup<FormatRecords[F]> };

export async function loadFormatSetups(): Promise<LoadedFormatSetups> {
  const loaded = await Promise.all(
    GAME_FORMATS.map(async (format) => [format, await FORMATS[format].setup()]),
  );
  return Object.fromEntries(loaded) as LoadedFormatSetups;
}

/** The setup part of a format, typed for code that handles every format alike. */
export function setupOf(loaded: LoadedFormatSetups, format: GameFormat): FormatSetup<FormatRecord> {
  return loaded[format] as FormatSetup<FormatRecord>;
}

/** The formats in the order the new game screen offers them. */
export function offeredFormats(loaded: LoadedFormatSetups): GameFormat[] {
  return [...GAME_FORMATS].sort((a, b) => loaded[a].offeredAt - loaded[b].offeredAt);
}
