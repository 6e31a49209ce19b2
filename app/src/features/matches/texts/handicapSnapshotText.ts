import { formatHandicapIndex, type Player } from '@holvanta/golf';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** "HI 12.4 - CH 14 - PH 13" for a game's player started with a snapshot; undefined for older games. */
export function handicapSnapshotText(messages: AppLocalizations, player: Player): string | undefined {
  const snapshot = player.handicapSnapshot;
  return snapshot === undefined
    ? undefined
    : messages.handicapSnapshotLine(
        formatHandicapIndex(snapshot.index),
        snapshot.courseHandicap,
        snapshot.playingHandicap,
      );
}

/** The snapshot's figures, or the whole handicap as games without one always showed it. */
export function playerHandicapText(messages: AppLocalizations, player: Player): string {
  return handicapSnapshotText(messages, player) ?? messages.hcpShort(player.handicap);
}

/** Strokes received on a hole as a golfer writes them: "+2", "+0", or "-1" for a stroke given back. */
export function signedStrokes(strokes: number): string {
  return strokes >= 0 ? `+${strokes}` : String(strokes);
}
