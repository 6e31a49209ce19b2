/*
 * Converts the small record naming the current game, its format and its status to and from stored
 * JSON.
 */
import { requiredText, type JsonObject } from '@/core/utils/jsonReading';
import { CurrentGameState, GAME_FORMATS, UNNAMED_STORED_FORMAT } from '@holvanta/golf';
import { decidingMember, readLifecycleStatus } from './gameRecordJson';

export function encodeCurrentGameState(state: CurrentGameState): object {
  return { gameId: state.gameId, format: state.format, lifecycleStatus: state.lifecycleStatus };
}

/**
 * A missing `gameId` throws. A missing or null format takes the fallback, but an unknown name
 * throws rather than being taken for another game.
 */
export function readCurrentGameState(object: JsonObject): CurrentGameState {
  return new CurrentGameState({
    gameId: requiredText(object, 'gameId'),
    format: decidingMember(object, 'format', GAME_FORMATS, UNNAMED_STORED_FORMAT),
    lifecycleStatus: readLifecycleStatus(object),
  });
}
