/*
 * Fills the screen slots of the format with the Stableford ones. The watching screens already take
 * the props of their slots and are passed directly; only the details screen is wrapped.
 */
import type { StablefordGameModel } from '@holvanta/golf';
import { PastStablefordDetailsScreen } from '../../screens/past/PastStablefordDetailsScreen';
import { stablefordCardTexts } from '../../screens/past/pastGameTexts';
import { WatchedStablefordLandscape } from '../../screens/watch/WatchedGameLandscape';
import { WatchedStablefordPortrait } from '../../screens/watch/WatchedStablefordPortrait';
import type { FormatScreens } from '../FormatModule';

export const stablefordNetScreens: FormatScreens<StablefordGameModel> = {
  PastDetails: ({ game }) => <PastStablefordDetailsScreen game={game} />,
  pastCardTexts: stablefordCardTexts,
  // The Stableford card is exported from its details screen only.
  exportFromList: undefined,
  WatchedPortrait: WatchedStablefordPortrait,
  WatchedLandscape: WatchedStablefordLandscape,
};
