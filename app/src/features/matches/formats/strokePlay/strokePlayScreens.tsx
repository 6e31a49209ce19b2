/*
 * Fills the screen slots of the stroke play format; its records are StablefordGameModel, so the
 * past and watched screens named here take that model.
 */
import type { StablefordGameModel } from '@holvanta/golf';
import { PastStrokePlayDetailsScreen } from '../../screens/past/PastStrokePlayDetailsScreen';
import { strokePlayCardTexts } from '../../screens/past/pastGameTexts';
import { WatchedStrokePlayLandscape } from '../../screens/watch/WatchedStrokePlayLandscape';
import { WatchedStrokePlayPortrait } from '../../screens/watch/WatchedStrokePlayPortrait';
import type { FormatScreens } from '../FormatModule';

export const strokePlayScreens: FormatScreens<StablefordGameModel> = {
  // Passes on the game alone; a further prop given to this slot would not reach the details
  // screen.
  PastDetails: ({ game }) => <PastStrokePlayDetailsScreen game={game} />,
  pastCardTexts: strokePlayCardTexts,
  // As for Stableford, the card is exported from its details screen.
  exportFromList: undefined,
  WatchedPortrait: WatchedStrokePlayPortrait,
  WatchedLandscape: WatchedStrokePlayLandscape,
};
