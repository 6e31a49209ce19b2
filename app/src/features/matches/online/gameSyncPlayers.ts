import { answerMember, type AnswerMember } from '@/core/network/protocolMembers';
import type { GamePlayer, GamePlayerInput, SavedGameAnswer } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';
import { roundHalfAwayFromZero, Player } from '@holvanta/golf';
import type { OwnerPlayerProfile } from '@/features/players';
import { PendingBackendGamePlayer } from '../data/PendingBackendGame';
import { snapshotToWire } from './handicapSnapshotWire';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * Gives the owner's own player the owner's backend id when it has none; nobody else gets one here,
 * since players are never created on the backend by the upload.
 */
export function resolvePlayers(
  players: readonly PendingBackendGamePlayer[],
  owner: OwnerPlayerProfile | undefined,
): PendingBackendGamePlayer[] {
  const ownerId = owner?.backendPlayerId;
  return players.map((player) => {
    if (player.backendPlayerId) return player;
    if (owner !== undefined && ownerId && player.localId === owner.localPlayerId) {
      return new PendingBackendGamePlayer({ ...player, backendPlayerId: ownerId });
    }
    return player;
  });
}

/** A known player goes by backend id alone; any other is described so the backend can add him. */
export function playerPayload(player: PendingBackendGamePlayer): Static<typeof GamePlayerInput> {
  // Games of older versions have no figures: they are sent as before.
  const figures =
    player.handicapSnapshot === undefined
      ? {}
      : { handicapSnapshot: snapshotToWire(player.handicapSnapshot) };
  return player.backendPlayerId
    ? { id: player.backendPlayerId, handicap: player.handicap, ...figures }
    : { id: null, name: player.name, localId: player.localId, handicap: player.handicap, ...figures };
}

/**
 * The players of a save answer, completed from the sent players; without usable players in the
 * answer, the sent players themselves.
 */
export function responsePlayers(body: JsonObject, sent: readonly PendingBackendGamePlayer[]): Player[] {
  const primary = answerMember<typeof SavedGameAnswer>(body, 'players');
  const list =
    primary === undefined || primary === null
      ? answerMember<typeof SavedGameAnswer, 'Players'>(body, 'Players')
      : primary;
  const objects = Array.isArray(list) ? list.filter(isJsonObject) : [];
  if (objects.length === 0) return sent.map(sentPlayer);
  return objects.map((object) => answeredPlayer(object, sent));
}

function sentPlayer(player: PendingBackendGamePlayer): Player {
  return new Player({
    localPlayerId: player.localId,
    name: player.name,
    handicap: player.handicap,
    phone: player.phone,
    backendPlayerId: player.backendPlayerId,
    isFromBackendDirectory: !!player.backendPlayerId,
  });
}

function answeredPlayer(object: JsonObject, sent: readonly PendingBackendGamePlayer[]): Player {
  const backendId = firstText(object, ['id', 'playerId', 'Id']);
  const clientId = firstText(object, ['clientLocalId', 'clientLocalID', 'ClientLocalId']);
  const request = clientId === undefined ? undefined : sent.find((player) => player.localId === clientId);
  const guest = [
    answerMember<typeof GamePlayer>(object, 'isGuest'),
    answerMember<typeof GamePlayer, OlderPlayerMember>(object, 'IsGuest'),
  ].find((value) => typeof value === 'boolean');
  return new Player({
    localPlayerId: clientId ?? backendId ?? '',
    name: firstText(object, ['name', 'Name']) ?? request?.name ?? '',
    handicap: firstHandicap(object) ?? request?.handicap ?? 0,
    phone: firstText(object, ['phone', 'Phone']) ?? request?.phone,
    backendPlayerId: backendId ?? request?.backendPlayerId,
    isFromBackendDirectory: guest !== true,
  });
}

/** Spellings of older save answers, still read after the protocol's own. */
type OlderPlayerMember =
  'Id' | 'clientLocalID' | 'ClientLocalId' | 'IsGuest' | 'Name' | 'Phone' | 'HandicapAtStart' | 'Handicap';

function firstText(
  object: JsonObject,
  names: readonly AnswerMember<typeof GamePlayer, OlderPlayerMember>[],
): string | undefined {
  for (const name of names) {
    const value = member(object, name);
    if (typeof value === 'string' && value !== '') return value;
  }
  return undefined;
}

/** An integer, a rounded other number, or a text holding an integer; "12.5" as text does not count. */
function firstHandicap(object: JsonObject): number | undefined {
  const names: readonly AnswerMember<typeof GamePlayer, OlderPlayerMember>[] = [
    'handicapAtStart',
    'handicap',
    'HandicapAtStart',
    'Handicap',
  ];
  for (const name of names) {
    const value = member(object, name);
    if (typeof value === 'number' && Number.isFinite(value)) return roundHalfAwayFromZero(value);
    if (typeof value === 'string' && INTEGER_TEXT.test(value.trim()))
      return Number.parseInt(value.trim(), 10);
  }
  return undefined;
}
