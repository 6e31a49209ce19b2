import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { runStandardExchange } from '@/core/network/standardExchange';
import { ROUTES } from '@holvanta/protocol';
import type { Player, MatchHole, GameFormat, MatchModel, StablefordHoleEntry } from '@holvanta/golf';
import type { PendingHoleResult } from '../data/PendingBackendGame';
import { withdrawnScores } from './holeCorrections';

const MESSAGES: Readonly<Record<GameFormat, { timeoutMessage: string; fallbackMessage: string }>> = {
  matchPlay: {
    timeoutMessage: 'Pošiljanje rezultata luknje je poteklo.',
    fallbackMessage: 'Pošiljanje rezultata luknje ni uspelo.',
  },
  stablefordNet: {
    timeoutMessage: 'Pošiljanje Stableford rezultata je poteklo.',
    fallbackMessage: 'Pošiljanje Stableford rezultata ni uspelo.',
  },
  strokePlay: {
    timeoutMessage: 'Pošiljanje rezultata luknje je poteklo.',
    fallbackMessage: 'Pošiljanje rezultata luknje ni uspelo.',
  },
};

interface HoleStrokes {
  readonly playerId: string;
  readonly strokes: number;
}

/** Posts one changed hole of a game in progress so that watchers see it. */
export class BackendHoleResultService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  /**
   * Sends a played match hole. The strokes are made up from the result so that the backend's net
   * scores reproduce it: each side par + 1 plus its received strokes, the loser one more. An
   * unplayed hole is skipped, unless this phone posted it before (`postedHere`, a result cleared
   * since): then both scores are withdrawn, so that the hole reads as not played everywhere.
   */
  async postHoleResult(hole: MatchHole, match: MatchModel, postedHere = false): Promise<void> {
    const request = await this.matchHoleRequest(hole, match, postedHere);
    if (request !== undefined) await this.sendHoleResult(match.id, 'matchPlay', request);
  }

  /**
   * What `postHoleResult` sends, without sending it; undefined for a hole it skips (traced as such).
   * Fails, after tracing, for a match without the backend ids of both players.
   */
  async matchHoleRequest(
    hole: MatchHole,
    match: MatchModel,
    postedHere = false,
  ): Promise<PendingHoleResult | undefined> {
    const { playerA, playerB } = match;
    const holeNumber = hole.courseHole.holeNumber;
    const idA = playerA.backendPlayerId;
    const idB = playerB.backendPlayerId;
    if (!idA || !idB) {
      await this._context.traceLog.add(
        [
          `GameId: ${match.id}`,
          `Hole: ${holeNumber}`,
          `PlayerA: ${playerA.name}, backendPlayerId: ${idA ?? 'null'}`,
          `PlayerB: ${playerB.name}, backendPlayerId: ${idB ?? 'null'}`,
        ].join('\n'),
        'HOLE RESULT SKIP matchplay missing backendPlayerId',
      );
      throw new BackendError('Igra nima backend player id za oba igralca.');
    }
    if (hole.result === 'notPlayed' && postedHere)
      return { hole: holeNumber, results: [], withdrawn: [idA, idB] };
    if (hole.result === 'notPlayed') {
      await this._context.traceLog.add(
        [
          `GameId: ${match.id}`,
          `Hole: ${holeNumber}`,
          'Result: notPlayed',
          `GrossA: ${hole.grossA ?? 'null'}`,
          `GrossB: ${hole.grossB ?? 'null'}`,
        ].join('\n'),
        'HOLE RESULT SKIP matchplay unplayed hole',
      );
      return undefined;
    }
    const base = hole.courseHole.par + 1;
    const strokesA = base + hole.receivedStrokesA + (hole.result === 'playerBWin' ? 1 : 0);
    const strokesB = base + hole.receivedStrokesB + (hole.result === 'playerAWin' ? 1 : 0);
    return {
      hole: holeNumber,
      results: [
        { playerId: idA, strokes: strokesA },
        { playerId: idB, strokes: strokesB },
      ],
      withdrawn: [],
    };
  }

  /**
   * Sends the confirmed gross strokes of the hole's players that have a backend id, and names as
   * withdrawn the pick-ups and the scores this phone posted before (`postedHere`, local player ids)
   * that are no longer confirmed: a score cleared here then reads as not played for watchers too,
   * while a score another phone of the flight entered stays. The pick-ups are named again as
   * picked up: the server keeps the hole as played without strokes, and one that does not know
   * pick-ups withdraws the score as before.
   */
  async postStablefordHoleResult(
    gameId: string,
    entry: StablefordHoleEntry,
    players: readonly Player[],
    postedHere: readonly string[] = [],
  ): Promise<void> {
    const request = await this.stablefordHoleRequest(gameId, entry, players, postedHere);
    if (request !== undefined) await this.sendHoleResult(gameId, 'stablefordNet', request);
  }

  /** What `postStablefordHoleResult` sends, without sending it; undefined for a hole it skips (traced as such). */
  async stablefordHoleRequest(
    gameId: string,
    entry: StablefordHoleEntry,
    players: readonly Player[],
    postedHere: readonly string[] = [],
  ): Promise<PendingHoleResult | undefined> {
    const holeNumber = entry.courseHole.holeNumber;
    if (gameId === '') {
      await this._context.traceLog.add(`Hole: ${holeNumber}`, 'HOLE RESULT SKIP stableford missing gameId');
      return undefined;
    }
    const results: HoleStrokes[] = [];
    const withdrawn: string[] = [];
    const pickedUp: string[] = [];
    const skipped: string[] = [];
    const withdrawing = withdrawnScores(entry, postedHere);
    for (const score of entry.scores) {
      const player = players.find((candidate) => candidate.localPlayerId === score.playerId);
      if (!score.isConfirmed || score.isPickedUp) {
        skipped.push(
          `playerId=${score.playerId}: ${score.isPickedUp ? 'picked up' : 'score is not confirmed'}`,
        );
        if (player?.backendPlayerId && withdrawing.includes(score.playerId))
          withdrawn.push(player.backendPlayerId);
        if (player?.backendPlayerId && score.isPickedUp) pickedUp.push(player.backendPlayerId);
        continue;
      }
      if (player?.backendPlayerId) {
        results.push({ playerId: player.backendPlayerId, strokes: score.grossStrokes });
      } else {
        skipped.push(
          `playerId=${score.playerId}: missing backendPlayerId, playerName=${player?.name ?? 'null'}`,
        );
      }
    }
    if (results.length === 0 && withdrawn.length === 0) {
      await this._context.traceLog.add(
        [
          `GameId: ${gameId}`,
          `Hole: ${holeNumber}`,
          `Players: ${players
            .map((player) => `${player.name}:${player.localPlayerId}:${player.backendPlayerId ?? 'null'}`)
            .join(', ')}`,
          `Scores: ${entry.scores
            .map((score) => `${score.playerId}:confirmed=${score.isConfirmed}:gross=${score.grossStrokes}`)
            .join(', ')}`,
          `Skipped: ${skipped.join(' | ')}`,
        ].join('\n'),
        'HOLE RESULT SKIP stableford no confirmed backend results',
      );
      return undefined;
    }
    return { hole: holeNumber, results, withdrawn, ...(pickedUp.length === 0 ? {} : { pickedUp }) };
  }

  /** Sends a hole post as built by `matchHoleRequest` or `stablefordHoleRequest`, now or from the queue. */
  async sendHoleResult(gameId: string, format: GameFormat, request: PendingHoleResult): Promise<void> {
    const { hole: holeNumber, withdrawn, pickedUp = [] } = request;
    const strokes = request.results.map(({ playerId, strokes }) => ({ playerId, strokes }));
    await runStandardExchange(this._context, {
      area: 'GAME',
      route: ROUTES.holeResult,
      query: { gameId },
      // Without withdrawn scores the body keeps its first form, which every server version reads.
      body:
        withdrawn.length === 0
          ? { hole: holeNumber, results: strokes }
          : {
              hole: holeNumber,
              results: strokes,
              withdrawn,
              ...(pickedUp.length === 0 ? {} : { pickedUp }),
            },
      ...MESSAGES[format],
      messageOrder: 'errorFirst',
      decodeSuccessBody: false,
    });
  }
}
