/*
 * Assembles the match play entry that format-independent code works through, joining rules, stored
 * form, session, texts and checks. Light parts are imported directly, while screens, setup and
 * scoring come through dynamic imports inside functions, so their modules load on the first call.
 * Importing one of them at the top would load it together with this entry.
 */
import { GOLF_FORMATS } from '@holvanta/golf';
import { encodeMatch, readMatch } from '../../data/matchJson';
import { encodeMatchResult, readMatchResult } from '../../data/pastGameSummaryJson';
import { matchPlayTexts } from './matchPlayTexts';
import type { FormatModule } from '../FormatModule';
import { WATCH_LOADERS } from '../watchLoaders';
import { isMatchStateValid } from '../intactGames';
import { matchPlaySession } from './matchPlaySession';
import { changedMatchScores } from './matchPlayChanges';

/** Match play: two players, hole by hole, decided early, sudden death after a tie. */
export const matchPlayFormat: FormatModule<'matchPlay'> = {
  format: 'matchPlay',
  rules: GOLF_FORMATS.matchPlay,
  codec: { encode: encodeMatch, read: readMatch },
  summaryResult: { encode: encodeMatchResult, read: readMatchResult },
  session: matchPlaySession,
  watch: WATCH_LOADERS.matchPlay,
  texts: matchPlayTexts,
  screens: async () => (await import('./matchPlayScreens')).matchPlayScreens,
  setup: async () => (await import('./matchPlaySetup')).matchPlaySetup,
  isIntact: isMatchStateValid,
  changedScoreKeys: changedMatchScores,
  // The returned promise follows the opened screen rather than ending once the module has loaded,
  // and it rejects if the import fails.
  openScoringScreen: async (navigator, opening) =>
    (await import('../../screens/scoring/scoringScreens')).openMatchScoringScreen(navigator, opening),
};
