import { requiredText, type JsonObject } from '@/core/utils/jsonReading';
import { CurrentGameState } from '@holvanta/golf';
import { decidingMember, readLifecycleStatus } from './gameRecordJson';

export function encodeCurrentGameState(state: CurrentGameState): object {
  return { gameId: state.gameId, format: state.format, lifecycleStatus: state.lifecycleStatus };
}

export function readCurrentGameState(object: JsonObject): CurrentGameState {
  return new CurrentGameState({
    gameId: requiredText(object, 'gameId'),
    format: decidingMember(object, 'format', ['matchPlay'], 'stablefordNet'),
    lifecycleStatus: readLifecycleStatus(object),
  });
}
