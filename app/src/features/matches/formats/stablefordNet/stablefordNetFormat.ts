/*
 * Joins the parts of net Stableford into the one module that the format registry looks up. Rules,
 * codecs, session and texts are imported at once, while the screens, the setup and the scoring
 * screen load on first use. Stroke play takes the same game codec, session, validity check and
 * change keys, so a change to those affects both formats.
 */
import { GOLF_FORMATS } from '@holvanta/golf';
import { encodeStablefordGame, readStablefordGame } from '../../data/stablefordJson';
import { encodeStablefordResult, readStablefordResult } from '../../data/pastGameSummaryJson';
import { stablefordNetTexts } from './stablefordNetTexts';
import type { FormatModule } from '../FormatModule';
import { WATCH_LOADERS } from '../watchLoaders';
import { isStablefordStateValid } from '../intactGames';
import { stablefordNetSession } from './stablefordNetSession';
import { changedStablefordScores } from './stablefordNetChanges';

/** Stableford net: a flight of one to four, net points per hole, ranked totals. */
export const stablefordNetFormat: FormatModule<'stablefordNet'> = {
  format: 'stablefordNet',
  rules: GOLF_FORMATS.stablefordNet,
  codec: { encode: encodeStablefordGame, read: readStablefordGame },
  summaryResult: { encode: encodeStablefordResult, read: readStablefordResult },
  session: stablefordNetSession,
  watch: WATCH_LOADERS.stablefordNet,
  texts: stablefordNetTexts,
  // The import sits inside the function so that the React screens aren't loaded along with the
  // registry.
  screens: async () => (await import('./stablefordNetScreens')).stablefordNetScreens,
  setup: async () => (await import('./stablefordNetSetup')).stablefordNetSetup,
  isIntact: isStablefordStateValid,
  changedScoreKeys: changedStablefordScores,
  // Loads the scoring screens first and then passes both arguments on; the returned promise also
  // covers the opening.
  openScoringScreen: async (navigator, opening) =>
    (await import('../../screens/scoring/scoringScreens')).openStablefordScoringScreen(navigator, opening),
};
