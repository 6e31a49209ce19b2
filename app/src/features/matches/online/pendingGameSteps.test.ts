/*
 * Checks the order in which a queued game sends its work and how a finished game joins the queue.
 * The step functions are pure, so the tests drive them by hand: ask for the next step, apply it to
 * the game, and go on with what is left.
 */
import { describe, expect, it } from 'vitest';
import { PendingBackendGame, type PendingHoleResult } from '../data/PendingBackendGame';
import { afterPendingStep, nextPendingStep, withFinishedGame, type PendingStep } from './pendingGameSteps';

const hole = (number: number): PendingHoleResult => ({
  hole: number,
  results: [{ playerId: 'b-ana', strokes: 5 }],
  withdrawn: [],
});

/**
 * Without `work` the model's own defaults apply; the first row of the table shows that they amount
 * to one upload and nothing else.
 */
function queued(
  gameId: string,
  work: { uploadGame?: boolean; holeResults?: PendingHoleResult[]; completeGame?: boolean } = {},
): PendingBackendGame {
  return new PendingBackendGame({
    gameId,
    courseId: 'lipica',
    format: 'matchPlay',
    holeSet: 'full18',
    shareWithParticipants: true,
    startTimeUtc: new Date('2026-07-29T08:00:00Z'),
    players: [],
    backendSyncState: 'synced',
    retryCount: 0,
    ...work,
  });
}

/** Every step a queued game sends, in order, when each one goes through. */
function stepsOf(game: PendingBackendGame): PendingStep[] {
  const steps: PendingStep[] = [];
  // Ends when afterPendingStep returns undefined, so every step must take itself off the game, or
  // the loop would never stop. The step is recorded before that check, so a game with nothing to
  // send would list a single 'done'.
  for (let left: PendingBackendGame | undefined = game; left !== undefined;) {
    const step = nextPendingStep(left);
    steps.push(step);
    left = afterPendingStep(left, step);
  }
  return steps;
}

describe('the steps of a queued game', () => {
  it.each([
    ['an upload queued as before', queued('g'), [{ kind: 'upload' }]],
    [
      'a game finished with two holes unsent',
      queued('g', { uploadGame: false, holeResults: [hole(9), hole(3)], completeGame: true }),
      [{ kind: 'hole', post: hole(9) }, { kind: 'hole', post: hole(3) }, { kind: 'complete' }],
    ],
    [
      'a finished game whose players update still waits',
      queued('g', { holeResults: [hole(9)], completeGame: true }),
      [{ kind: 'upload' }, { kind: 'hole', post: hole(9) }, { kind: 'complete' }],
    ],
    [
      'a finished game whose holes had all been sent',
      queued('g', { uploadGame: false, completeGame: true }),
      [{ kind: 'complete' }],
    ],
  ])('%s: upload, then holes in order, the completion last', (_, game, steps) => {
    expect(stepsOf(game)).toEqual(steps);
  });

  it('keeps the completion while a hole post waits, and a hole added meanwhile after the one sent', () => {
    const game = queued('g', { uploadGame: false, holeResults: [hole(9), hole(3)], completeGame: true });
    const step = nextPendingStep(game);
    // What is stored when the sent post leaves: another writer has added hole 4 since the read.
    const stored = game.copyWith({ holeResults: [...game.holeResults, hole(4)] });
    // The step was read from `game` but is applied to `stored`. The sent post is found by its
    // content, so hole 9 leaves [9, 3, 4] and [3, 4] remains, with the hole added meanwhile kept.
    const left = afterPendingStep(stored, step);
    expect(left?.holeResults.map((post) => post.hole)).toEqual([3, 4]);
    expect(left?.completeGame).toBe(true);
    expect(nextPendingStep(left!)).toEqual({ kind: 'hole', post: hole(3) });
  });

  it('a game with nothing left to send is done', () => {
    expect(nextPendingStep(queued('g', { uploadGame: false }))).toEqual({ kind: 'done' });
  });
});

describe('a game finished while the backend cannot be reached', () => {
  const finished = queued('g2', { uploadGame: false, holeResults: [hole(9)], completeGame: true });

  it('is appended after the games already queued', () => {
    const queue = withFinishedGame([queued('g1')], finished);
    expect(queue.map((game) => game.gameId)).toEqual(['g1', 'g2']);
    // With no entry of g2 in the queue there is nothing to merge, so the very object passed in is
    // appended.
    expect(queue[1]).toBe(finished);
  });

  it('joins an upload of the same game already queued, which keeps its place and goes first', () => {
    // The queued g2 still has its upload to send, while `finished` says uploadGame false. The
    // merge takes only the hole posts and the completion from `finished`, so the upload survives
    // and stays first.
    const queue = withFinishedGame([queued('g2'), queued('g3')], finished);
    expect(queue.map((game) => game.gameId)).toEqual(['g2', 'g3']);
    expect(stepsOf(queue[0]!)).toEqual([
      { kind: 'upload' },
      { kind: 'hole', post: hole(9) },
      { kind: 'complete' },
    ]);
  });
});
