import type { StablefordGameModel } from '@holvanta/golf';
import { rebuildWatchedStableford } from '../../online/watchGameSnapshot';
import { strokePlayChangeAnnouncement } from '../../widgets/strokePlayAnnouncements';
import type { FormatWatch } from '../FormatModule';
import { strokePlayLiveView } from './strokePlayLive';

// The server keeps a flight's gross strokes alike for Stableford and stroke play: the record rebuilds the same.
export const strokePlayWatch: FormatWatch<StablefordGameModel> = {
  rebuild: rebuildWatchedStableford,
  liveView: strokePlayLiveView,
  announceChange: strokePlayChangeAnnouncement,
};
