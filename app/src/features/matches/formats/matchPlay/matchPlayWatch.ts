/*
 * Gathers what watching a match needs: rebuilding it from a snapshot, drawing it live and
 * announcing what changed between two states.
 */
import type { MatchModel } from '@holvanta/golf';
import { rebuildWatchedMatch } from '../../online/watchGameSnapshot';
import { matchChangeAnnouncement } from '../../widgets/resultAnnouncements';
import type { FormatWatch } from '../FormatModule';
import { matchLiveView } from './matchPlayLive';

export const matchPlayWatch: FormatWatch<MatchModel> = {
  rebuild: rebuildWatchedMatch,
  liveView: matchLiveView,
  announceChange: matchChangeAnnouncement,
};
