import { keepingHandicapSnapshots } from '@holvanta/golf';
import type { Player, StablefordGameModel, StablefordHoleEntry } from '@holvanta/golf';
import { postedScores, withdrawnScores } from '../../online/holeCorrections';
import type { FormatSessionRules } from '../FormatModule';
import { isPosting } from '../formatSessionParts';

/**
 * What a post of a hole sends: its number, the confirmed gross strokes (or pick-ups) in score order
 * and the scores it withdraws (pick-ups, and those this phone posted before, `posted`, that are no
 * longer confirmed).
 */
function holeSignature(entry: StablefordHoleEntry, posted: readonly string[]): string {
  return JSON.stringify({
    hole: entry.courseHole.holeNumber,
    results: entry.scores
      .filter((score) => score.isConfirmed)
      .map((score) =>
        score.isPickedUp
          ? { playerId: score.playerId, pickedUp: true }
          : { playerId: score.playerId, grossStrokes: score.grossStrokes },
      ),
    withdrawn: withdrawnScores(entry, posted),
  });
}

function stablefordEntry(game: StablefordGameModel, holeNumber: number): StablefordHoleEntry | undefined {
  return game.holes.find((entry) => entry.courseHole.holeNumber === holeNumber);
}

/** Stableford holes are keyed by their course hole number. */
export const stablefordNetSession: FormatSessionRules<StablefordGameModel> = {
  withBackendResult: (game, result, shared) =>
    game.copyWith({
      // The backend's answer knows nothing of the handicap snapshots: the game keeps its own.
      players: keepingHandicapSnapshots(result.players, game.players),
      shareWithParticipants: shared,
      backendSyncState: result.backendSyncState,
    }),
  completed: (game, at) => game.copyWith({ completedAt: at, lifecycleStatus: 'completed' }),
  // A hole nobody has a confirmed score on has nothing the server could hold yet.
  playedHoleKeys: (game) =>
    game.holes
      .filter((entry) => entry.scores.some((score) => score.isConfirmed))
      .map((entry) => entry.courseHole.holeNumber),
  holeTarget: (current, holeResults) => {
    const game = current();
    if (game === undefined) return undefined;
    return {
      posting: isPosting(game),
      signature: (key, posted) => {
        const latest = current();
        const entry = latest === undefined ? undefined : stablefordEntry(latest, key);
        return entry === undefined ? undefined : holeSignature(entry, posted);
      },
      post: async (key, posted) => {
        const latest = current();
        const entry = latest === undefined ? undefined : stablefordEntry(latest, key);
        if (latest === undefined || entry === undefined) return posted;
        await holeResults.postStablefordHoleResult(latest.id, entry, latest.players as Player[], posted);
        return postedScores(entry, latest.players);
      },
      request: async (key, posted) => {
        const latest = current();
        const entry = latest === undefined ? undefined : stablefordEntry(latest, key);
        if (latest === undefined || entry === undefined) return undefined;
        return holeResults.stablefordHoleRequest(latest.id, entry, latest.players as Player[], posted);
      },
    };
  },
};
