import type { FormatRecords, GameFormat } from '@holvanta/golf';
import type { FormatWatch } from './FormatModule';

/**
 * Where each format's watching parts load from. The registry names them as its formats' `watch`;
 * they stand in a module of their own so that the live page loads them without the app's parts.
 */
export const WATCH_LOADERS: { readonly [F in GameFormat]: () => Promise<FormatWatch<FormatRecords[F]>> } = {
  matchPlay: async () => (await import('./matchPlay/matchPlayWatch')).matchPlayWatch,
  stablefordNet: async () => (await import('./stablefordNet/stablefordNetWatch')).stablefordNetWatch,
  strokePlay: async () => (await import('./strokePlay/strokePlayWatch')).strokePlayWatch,
};
