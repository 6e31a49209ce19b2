import { GOLF_FORMATS } from '@holvanta/golf';
import { encodeStablefordGame, readStablefordGame } from '../../data/stablefordJson';
import { encodeStrokePlayResult, readStrokePlayResult } from '../../data/pastGameSummaryJson';
import type { FormatModule } from '../FormatModule';
import { WATCH_LOADERS } from '../watchLoaders';
import { isStablefordStateValid } from '../intactGames';
import { stablefordNetSession } from '../stablefordNet/stablefordNetSession';
import { changedStablefordScores } from '../stablefordNet/stablefordNetChanges';
import { strokePlayTexts } from './strokePlayTexts';

/**
 * Stroke play, net and gross, for a flight of one to four. Its record is the flight record of
 * Stableford, stored, posted and watched in the same form; the rules, texts and screens are its own.
 */
export const strokePlayFormat: FormatModule<'strokePlay'> = {
  format: 'strokePlay',
  rules: GOLF_FORMATS.strokePlay,
  codec: { encode: encodeStablefordGame, read: readStablefordGame },
  summaryResult: { encode: encodeStrokePlayResult, read: readStrokePlayResult },
  session: stablefordNetSession,
  watch: WATCH_LOADERS.strokePlay,
  texts: strokePlayTexts,
  screens: async () => (await import('./strokePlayScreens')).strokePlayScreens,
  setup: async () => (await import('./strokePlaySetup')).strokePlaySetup,
  isIntact: isStablefordStateValid,
  changedScoreKeys: changedStablefordScores,
  openScoringScreen: async (navigator, opening) =>
    (await import('../../screens/scoring/scoringScreens')).openStrokePlayScoringScreen(navigator, opening),
};
