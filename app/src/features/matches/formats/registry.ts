import type { GameFormat } from '@holvanta/golf';
import type { FormatModule } from './FormatModule';
import { matchPlayFormat } from './matchPlay/matchPlayFormat';
import { stablefordNetFormat } from './stablefordNet/stablefordNetFormat';
import { strokePlayFormat } from './strokePlay/strokePlayFormat';

/** The one table of the game formats: code over every format looks a format's parts up here. */
export const FORMATS: { readonly [F in GameFormat]: FormatModule<F> } = {
  matchPlay: matchPlayFormat,
  stablefordNet: stablefordNetFormat,
  strokePlay: strokePlayFormat,
};

/** The module of a format, typed for code that handles every format alike. */
export function formatModule(format: GameFormat): FormatModule {
  return FORMATS[format] as FormatModule;
}
