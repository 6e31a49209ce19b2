import type { HandicapSnapshotInput } from './gameTypes';

/** The figures as stored: only the known members, in a fixed order; null when the app sent none. */
export function snapshotText(snapshot: HandicapSnapshotInput | null | undefined): string | null {
  if (snapshot === undefined || snapshot === null) return null;
  const { index, courseRating, slopeRating, allowance, courseHandicap, playingHandicap } = snapshot;
  return JSON.stringify({ index, courseRating, slopeRating, allowance, courseHandicap, playingHandicap });
}

/** The stored figures; null for participants whose app sent none. */
export function storedSnapshot(text: string | null): HandicapSnapshotInput | null {
  return text === null ? null : (JSON.parse(text) as HandicapSnapshotInput);
}
