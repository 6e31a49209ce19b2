import { answerMember, answerNames } from '@/core/network/protocolMembers';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { MatchHoleSet, GameFormat } from '@holvanta/golf';
import { formatNamed, Player, unnamedWatchedFormat } from '@holvanta/golf';
import type { GamePlayer, GameSummary } from '@holvanta/protocol';
import { firstOf, firstPresent, readArray, readInteger, readObject, readText } from './watchJsonReading';
import { snapshotFromWire } from './handicapSnapshotWire';

// Older answers listed "participants" with split names; both games and summaries carry "players".
const PLAYER_LISTS = answerNames<typeof GameSummary, 'participants'>('players', 'participants');
const PLAYER_IDS = answerNames<typeof GamePlayer>('id', 'playerId');
const HANDICAPS = answerNames<typeof GamePlayer>('handicapAtStart', 'handicap');
const FIRST_NAMES = answerNames<typeof GamePlayer, 'firstName' | 'FirstName'>('firstName', 'FirstName');
const LAST_NAMES = answerNames<typeof GamePlayer, 'lastName' | 'LastName'>('lastName', 'LastName');

/**
 * The players of a watched game, from "players", else "participants". Entries that are not objects
 * or have no name are skipped but keep their position, which is the player's local id.
 */
export function parseWatchedPlayers(game: JsonObject): Player[] {
  const entries = firstOf(game, PLAYER_LISTS, readArray) ?? [];
  const players: Player[] = [];
  entries.forEach((entry, index) => {
    const object = readObject(entry);
    if (object === undefined) return;
    const name = playerName(object);
    if (name === undefined) return;
    const backendPlayerId = firstPresent(object, PLAYER_IDS, readText);
    // The figures the game started with; the whole handicap of the answer is held within 0..54.
    const handicapSnapshot = snapshotFromWire(answerMember<typeof GamePlayer>(object, 'handicapSnapshot'));
    players.push(
      new Player({
        localPlayerId: String(index + 1),
        name,
        handicap: handicapSnapshot?.playingHandicap ?? firstOf(object, HANDICAPS, readInteger) ?? 0,
        handicapSnapshot,
        phone: readText(answerMember<typeof GamePlayer>(object, 'phone')),
        backendPlayerId,
        isFromBackendDirectory: backendPlayerId !== undefined,
      }),
    );
  });
  return players;
}

function playerName(entry: JsonObject): string | undefined {
  const name = readText(answerMember<typeof GamePlayer>(entry, 'name'));
  if (name !== undefined) return name;
  const parts = [
    firstPresent(entry, FIRST_NAMES, readText),
    firstPresent(entry, LAST_NAMES, readText),
  ].filter((part) => part !== undefined);
  return parts.length === 0 ? undefined : parts.join(' ');
}

/**
 * The named format (in any letter case). An answer naming none is of an older server: match play for
 * exactly two players and Stableford net otherwise. A format this version does not know gives
 * undefined, never another format's view of the game.
 */
export function watchedGameFormat(value: unknown, playerCount: number): GameFormat | undefined {
  const name = readText(value);
  return name === undefined ? unnamedWatchedFormat(playerCount) : formatNamed(name);
}

/** The named hole set, else all holes when the course has more than nine, else the front nine. */
export function watchedHoleSet(value: unknown, holeCount: number): MatchHoleSet {
  const holeSet = readText(value)?.toLowerCase();
  if (holeSet === 'front9') return 'front9';
  if (holeSet === 'back9') return 'back9';
  if (holeSet === 'full18') return 'full18';
  return holeCount > 9 ? 'full18' : 'front9';
}
