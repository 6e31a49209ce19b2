import type { FormatRecord, FormatRecords, GameFormat } from '@holvanta/golf';
import { GAME_FORMATS } from '@holvanta/golf';
import type { FormatScreens } from './FormatModule';
import { FORMATS } from './registry';

/** The screens of every format, loaded. */
export type LoadedFormatScreens = { readonly [F in GameFormat]: FormatScreens<FormatRecords[F]> };

/** Loads the screens of every format. */
export async function loadFormatScreens(): Promise<LoadedFormatScreens> {
  const loaded = await Promise.all(
    GAME_FORMATS.map(async (format) => [format, await FORMATS[format].screens()]),
  );
  return Object.fromEntries(loaded) as LoadedFormatScreens;
}

/** The screens of a format, typed for code that handles every format alike. */
export function screensOf(loaded: LoadedFormatScreens, format: GameFormat): FormatScreens<FormatRecord> {
  return loaded[format] as FormatScreens<FormatRecord>;
}
