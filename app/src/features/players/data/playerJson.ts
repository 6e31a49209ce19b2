import {
  isNonEmptyText,
  member,
  optionalBoolean,
  optionalText,
  requiredText,
  requiredTruncatedNumber,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { Player } from '@holvanta/golf';

/** A player with a backend id always comes from the backend directory, whatever an older record says. */
export function withBackendDirectoryFlag(player: Player): Player {
  return player.hasBackendPlayerId && !player.isFromBackendDirectory
    ? player.copyWith({ isFromBackendDirectory: true })
    : player;
}

export function encodePlayer(player: Player): object {
  return {
    localPlayerId: player.localPlayerId,
    name: player.name,
    handicap: player.handicap,
    handicapInput: player.handicapInput ?? null,
    phone: player.phone ?? null,
    backendPlayerId: player.backendPlayerId ?? null,
    isFromBackendDirectory: player.isFromBackendDirectory || isNonEmptyText(player.backendPlayerId),
  };
}

export function readPlayer(object: JsonObject): Player {
  const localPlayerId = member(object, 'localPlayerId');
  return withBackendDirectoryFlag(
    new Player({
      // Older records named the id "id".
      localPlayerId:
        localPlayerId === undefined || localPlayerId === null
          ? requiredText(object, 'id')
          : requiredText(object, 'localPlayerId'),
      name: requiredText(object, 'name'),
      handicap: requiredTruncatedNumber(object, 'handicap'),
      handicapInput: optionalText(object, 'handicapInput'),
      phone: optionalText(object, 'phone'),
      backendPlayerId: optionalText(object, 'backendPlayerId'),
      isFromBackendDirectory: optionalBoolean(object, 'isFromBackendDirectory') ?? false,
    }),
  );
}
