/*
 * Converts a player's handicap figures between the app's form and the form of the protocol. On the
 * way out a missing pair of ratings becomes two nulls. On the way in the value is unknown JSON, so
 * the figures are checked one by one before the app's form is built from them.
 */
import type { HandicapSnapshot as WireSnapshot } from '@holvanta/protocol';
import type { HandicapSnapshot } from '@holvanta/golf';
import type { Static } from '@sinclair/typebox';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';

export type HandicapSnapshotWire = Static<typeof WireSnapshot>;

export function snapshotToWire(snapshot: HandicapSnapshot): HandicapSnapshotWire {
  return {
    index: snapshot.index,
    courseRating: snapshot.ratings?.courseRating ?? null,
    slopeRating: snapshot.ratings?.slopeRating ?? null,
    allowance: snapshot.allowance,
    courseHandicap: snapshot.courseHandicap,
    playingHandicap: snapshot.playingHandicap,
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => isNumber(value) && Number.isSafeInteger(value);

/** The figures of an answer or a queued upload; undefined when absent or not of their form. */
export function snapshotFromWire(value: unknown): HandicapSnapshot | undefined {
  if (!isJsonObject(value)) return undefined;
  const object: JsonObject = value;
  const [index, courseRating, slopeRating, allowance, courseHandicap, playingHandicap] = [
    'index',
    'courseRating',
    'slopeRating',
    'allowance',
    'courseHandicap',
    'playingHandicap',
  ].map((name) => member(object, name));
  // The index may be a fraction, but the allowance and both handicaps must be whole: a playing
  // handicap of 12.5 discards the whole snapshot.
  if (!isNumber(index) || !isWhole(allowance) || !isWhole(courseHandicap) || !isWhole(playingHandicap))
    return undefined;
  // The ratings count only as a pair: a course rating of 71.2 with a null slope gives no ratings,
  // while the other figures are kept.
  const rated = isNumber(courseRating) && isWhole(slopeRating);
  return {
    index,
    ratings: rated ? { courseRating, slopeRating } : undefined,
    allowance,
    courseHandicap,
    playingHandicap,
  };
}
