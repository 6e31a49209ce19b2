import type { Player, MatchModel, StablefordGameModel, StablefordHoleEntry } from '@holvanta/golf';
import type { MatchRepository } from '../data/MatchRepository';
import type { StablefordRepository } from '../data/StablefordRepository';
import type { BackendHoleResultService } from '../online/BackendHoleResultService';
import type { GameSessionFormat } from './GameSession';
import { matchHolePost, postedScores, withdrawnScores } from '../online/holeCorrections';
import { UndeliverableHole, type HoleTarget } from './HoleResultOutbox';

type HoleResults = Pick<
  BackendHoleResultService,
  'postHoleResult' | 'postStablefordHoleResult' | 'matchHoleRequest' | 'stablefordHoleRequest'
>;

interface FormatStores {
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
}

/** Match holes are keyed by their index in the match (sudden-death holes share course hole numbers). */
export function matchSessionFormat({ matches, stableford }: FormatStores): GameSessionFormat<MatchModel> {
  return {
    format: 'matchPlay',
    players: (match) => [match.playerA, match.playerB],
    withBackendResult: (match, result, shared) => {
      const [playerA, playerB] = result.players;
      return match.copyWith({
        playerA: playerA ?? match.playerA,
        playerB: playerB ?? match.playerB,
        shareWithParticipants: shared,
        backendSyncState: result.backendSyncState,
      });
    },
    completed: (match, at) => match.copyWith({ completedAt: at, lifecycleStatus: 'completed' }),
    playedHoleKeys: (match) =>
      match.holes.flatMap((hole, index) => (hole.result === 'notPlayed' ? [] : [index])),
    reload: async (gameId) => {
      await matches.loadActiveMatch();
      return matches.activeMatch?.id === gameId ? matches.activeMatch : undefined;
    },
    hold: (match) => matches.holdActive(match),
    stageActive: (match, applyNow) => matches.stageActive(match, applyNow),
    stagePast: (match) => matches.past.stageAdd(match),
    stageOtherCleared: () => stableford.stageActive(undefined),
  };
}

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
export function stablefordSessionFormat({
  matches,
  stableford,
}: FormatStores): GameSessionFormat<StablefordGameModel> {
  return {
    format: 'stablefordNet',
    players: (game) => game.players,
    withBackendResult: (game, result, shared) =>
      game.copyWith({
        players: result.players,
        shareWithParticipants: shared,
        backendSyncState: result.backendSyncState,
      }),
    completed: (game, at) => game.copyWith({ completedAt: at, lifecycleStatus: 'completed' }),
    // A hole nobody has a confirmed score on has nothing the server could hold yet.
    playedHoleKeys: (game) =>
      game.holes
        .filter((entry) => entry.scores.some((score) => score.isConfirmed))
        .map((entry) => entry.courseHole.holeNumber),
    reload: async (gameId) => {
      await stableford.loadActiveGame();
      return stableford.activeGame?.id === gameId ? stableford.activeGame : undefined;
    },
    hold: (game) => stableford.holdActive(game),
    stageActive: (game, applyNow) => stableford.stageActive(game, applyNow),
    stagePast: (game) => stableford.past.stageAdd(game),
    stageOtherCleared: () => matches.stageActive(undefined),
  };
}

function isPosting(game: { lifecycleStatus: string; shareWithParticipants: boolean }): boolean {
  return game.lifecycleStatus === 'active' && game.shareWithParticipants;
}

/** The outbox's view of the active match: what a hole would post, and posting it. */
export function matchHoleTarget(
  matches: MatchRepository,
  holeResults: HoleResults,
  gameId: string,
): HoleTarget | undefined {
  const current = () => (matches.activeMatch?.id === gameId ? matches.activeMatch : undefined);
  const match = current();
  if (match === undefined) return undefined;
  return {
    posting: isPosting(match),
    signature: (key, posted) => {
      const latest = current();
      const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
      if (sent === undefined) return undefined;
      const { hole } = sent;
      return JSON.stringify(
        sent.kind === 'notPlayed'
          ? [hole.courseHole.holeNumber, 'notPlayed']
          : [hole.courseHole.holeNumber, hole.result, hole.receivedStrokesA, hole.receivedStrokesB],
      );
    },
    post: async (key, posted) => {
      const latest = current();
      const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
      if (latest === undefined || sent === undefined) return posted;
      const withoutIds = !latest.playerA.backendPlayerId || !latest.playerB.backendPlayerId;
      try {
        await holeResults.postHoleResult(sent.hole, latest, sent.kind === 'notPlayed');
      } catch (error) {
        throw withoutIds ? new UndeliverableHole(error) : error;
      }
      return sent.kind === 'notPlayed' ? [] : [latest.playerA.localPlayerId, latest.playerB.localPlayerId];
    },
    request: async (key, posted) => {
      const latest = current();
      const sent = latest === undefined ? undefined : matchHolePost(latest, key, posted.length > 0);
      if (latest === undefined || sent === undefined) return undefined;
      return holeResults.matchHoleRequest(sent.hole, latest, sent.kind === 'notPlayed');
    },
  };
}

export function stablefordHoleTarget(
  stableford: StablefordRepository,
  holeResults: HoleResults,
  gameId: string,
): HoleTarget | undefined {
  const current = () => (stableford.activeGame?.id === gameId ? stableford.activeGame : undefined);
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
}
