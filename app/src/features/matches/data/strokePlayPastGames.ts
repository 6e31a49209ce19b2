import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { StablefordGameModel } from '@holvanta/golf';
import { summarizePastStrokePlay } from '@holvanta/golf';
import { PAST_STROKE_PLAY_PREFIX, PAST_STROKE_PLAY_SUMMARY_PREFIX } from './pastGameKeys';
import { PastGameRecords } from './PastGameRecords';
import { encodeStablefordGame, readStablefordGame } from './stablefordJson';

/** The finished stroke play games: flight records in Stableford's stored form, under keys of their own. */
export function strokePlayPastGames(
  preferences: PreferencesStore,
  backups: StoredValueBackups,
): PastGameRecords<StablefordGameModel> {
  return new PastGameRecords(preferences, backups, {
    prefix: PAST_STROKE_PLAY_PREFIX,
    summaryPrefix: PAST_STROKE_PLAY_SUMMARY_PREFIX,
    summarize: summarizePastStrokePlay,
    // No version kept stroke play games in one list; the key stays empty.
    listKey: 'past_stroke_play_games_v1',
    read: readStablefordGame,
    encode: encodeStablefordGame,
    id: (game) => game.id,
  });
}
