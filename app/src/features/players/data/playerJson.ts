/*
 * Writes a player, with the handicap snapshot if there is one, as a plain JSON object and reads it
 * back from records of the current or an older shape. encodePlayer and readPlayer mirror each
 * other, and both treat a player with a backend id as coming from the directory. The readers throw
 * at the first bad member, so a faulty snapshot fails the whole player instead of yielding one
 * with gaps.
 */
import {
  enumMember,
  isJsonObject,
  isNonEmptyText,
  member,
  optionalBoolean,
  optionalText,
  requiredText,
  requiredTruncatedNumber,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { FormatError } from '@/core/utils/FormatError';
import { Player, RATING_GENDERS, type HandicapSnapshot, type RatingPair } from '@holvanta/golf';

function encodeSnapshot(snapshot: HandicapSnapshot): object {
  return {
    index: snapshot.index,
    ratings: snapshot.ratings ?? null,
    allowance: snapshot.allowance,
    courseHandicap: snapshot.courseHandicap,
    playingHandicap: snapshot.playingHandicap,
  };
}

/**
 * The finite check goes beyond the type: JSON text such as 1e999 parses to Infinity, which typeof
 * also calls a number.
 */
function finiteNumber(object: JsonObject, name: string): number {
  const value = member(object, name);
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FormatError(`"${name}" must be a number`);
  return value;
}

/**
 * An allowance of 95 or 95.0 passes, as both parse to the same number, but 95.5 fails. This is
 * stricter than the player's own handicap, which is truncated.
 */
function wholeNumber(object: JsonObject, name: string): number {
  const value = finiteNumber(object, name);
  if (!Number.isSafeInteger(value)) throw new FormatError(`"${name}" must be an integer`);
  return value;
}

/**
 * Only a missing or null value means "no ratings"; a pair that lacks one of its two numbers fails.
 */
function readRatingPair(value: unknown): RatingPair | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError('"ratings" must be an object or null');
  return {
    courseRating: finiteNumber(value, 'courseRating'),
    slopeRating: wholeNumber(value, 'slopeRating'),
  };
}

/** The snapshot a game's player was started with; absent in records of older versions. */
function readSnapshot(value: unknown): HandicapSnapshot | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new FormatError('"handicapSnapshot" must be an object or null');
  return {
    index: finiteNumber(value, 'index'),
    ratings: readRatingPair(member(value, 'ratings')),
    allowance: wholeNumber(value, 'allowance'),
    courseHandicap: wholeNumber(value, 'courseHandicap'),
    playingHandicap: wholeNumber(value, 'playingHandicap'),
  };
}

/** A player with a backend id always comes from the backend directory, whatever an older record says. */
export function withBackendDirectoryFlag(player: Player): Player {
  // The flag is only ever raised here, not cleared, and a player that needs no change comes back
  // as the same object.
  return player.hasBackendPlayerId && !player.isFromBackendDirectory
    ? player.copyWith({ isFromBackendDirectory: true })
    : player;
}

/**
 * The flag is derived from the id here as well, so the record agrees with the id even for a player
 * that did not pass through withBackendDirectoryFlag.
 */
export function encodePlayer(player: Player): object {
  return {
    localPlayerId: player.localPlayerId,
    name: player.name,
    handicap: player.handicap,
    handicapInput: player.handicapInput ?? null,
    phone: player.phone ?? null,
    backendPlayerId: player.backendPlayerId ?? null,
    isFromBackendDirectory: player.isFromBackendDirectory || isNonEmptyText(player.backendPlayerId),
    ratingGender: player.ratingGender,
    ...(player.handicapSnapshot === undefined
      ? {}
      : { handicapSnapshot: encodeSnapshot(player.handicapSnapshot) }),
  };
}

export function readPlayer(object: JsonObject): Player {
  // The older name is used only when this member is missing or null. A value of the wrong type
  // goes on to requiredText and fails there, so a damaged id is not hidden by an "id" beside it.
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
      // Records of older versions have neither: men's ratings, and a game without a snapshot.
      ratingGender: enumMember(member(object, 'ratingGender'), RATING_GENDERS, 'men'),
      handicapSnapshot: readSnapshot(member(object, 'handicapSnapshot')),
    }),
  );
}
