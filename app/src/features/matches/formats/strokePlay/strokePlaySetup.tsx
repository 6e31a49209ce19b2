import type { StablefordGameModel } from '@holvanta/golf';
import type { FormatSetup } from '../FormatModule';
import { stablefordNetSetup } from '../stablefordNet/stablefordNetSetup';

/** A flight of one to four set up as for Stableford: only its place, its texts and its finish differ. */
export const strokePlaySetup: FormatSetup<StablefordGameModel> = {
  ...stablefordNetSetup,
  offeredAt: 2,
  finishQuestion: (l10n) => ({ title: l10n.confirmFinishRound, message: l10n.strokePlayFinishConfirm }),
};
