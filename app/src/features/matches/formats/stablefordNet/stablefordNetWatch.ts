/*
 * Gathers what watching a Stableford flight needs: rebuilding it from a snapshot, drawing it live
 * and announcing what changed between two states.
 */
import type { StablefordGameModel } from '@holvanta/golf';
import { rebuildWatchedStableford } from '../../online/watchGameSnapshot';
import { stablefordChangeAnnouncement } from '../../widgets/resultAnnouncements';
import type { FormatWatch } from '../FormatModule';
import { stablefordLiveView } from './stablefordNetLive';

export const stablefordNetWatch: FormatWatch<StablefordGameModel> = {
  rebuild: rebuildWatchedStableford,
  liveView: stablefordLiveView,
  announceChange: stablefordChangeAnnouncement,
};
