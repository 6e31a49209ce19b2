/** Where each finished game's full record is stored: this prefix followed by the game's id. */
export const PAST_MATCH_PREFIX = 'past_match_v2/';
export const PAST_STABLEFORD_PREFIX = 'past_stableford_game_v2/';
export const PAST_STROKE_PLAY_PREFIX = 'past_stroke_play_game_v1/';

/** Where each finished game's summary is stored, under the same id. */
export const PAST_MATCH_SUMMARY_PREFIX = 'past_match_summary_v1/';
export const PAST_STABLEFORD_SUMMARY_PREFIX = 'past_stableford_summary_v1/';
export const PAST_STROKE_PLAY_SUMMARY_PREFIX = 'past_stroke_play_summary_v1/';

/** The finished games, which the start-up does not read: their summaries load once home shows. */
export const PAST_GAME_PREFIXES = [
  PAST_MATCH_PREFIX,
  PAST_STABLEFORD_PREFIX,
  PAST_MATCH_SUMMARY_PREFIX,
  PAST_STABLEFORD_SUMMARY_PREFIX,
  PAST_STROKE_PLAY_PREFIX,
  PAST_STROKE_PLAY_SUMMARY_PREFIX,
] as const;
