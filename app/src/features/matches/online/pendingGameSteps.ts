import type { PendingBackendGame, PendingHoleResult } from '../data/PendingBackendGame';

/** What a queued game sends next. */
export type PendingStep =
  | { readonly kind: 'upload' }
  | { readonly kind: 'hole'; readonly post: PendingHoleResult }
  | { readonly kind: 'complete' }
  | { readonly kind: 'done' };

/**
 * Its create or players update first (hole posts name the backend's players), then its hole posts
 * in order, and the completion only once no hole post waits: the backend never holds a completed
 * game without its last holes.
 */
export function nextPendingStep(game: PendingBackendGame): PendingStep {
  if (game.uploadGame) return { kind: 'upload' };
  const post = game.holeResults[0];
  if (post !== undefined) return { kind: 'hole', post };
  return game.completeGame ? { kind: 'complete' } : { kind: 'done' };
}

const samePost = (a: PendingHoleResult, b: PendingHoleResult) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The queued game once a step has left it (sent, or refused for good); undefined when nothing is
 * left to send. It is applied to the game as stored then, which may hold work added meanwhile.
 */
export function afterPendingStep(
  game: PendingBackendGame,
  step: PendingStep,
): PendingBackendGame | undefined {
  let left = game;
  if (step.kind === 'upload') left = game.copyWith({ uploadGame: false });
  if (step.kind === 'hole') {
    const index = game.holeResults.findIndex((post) => samePost(post, step.post));
    if (index >= 0) left = game.copyWith({ holeResults: game.holeResults.filter((_, at) => at !== index) });
  }
  if (step.kind === 'complete') left = game.copyWith({ completeGame: false });
  return nextPendingStep(left).kind === 'done' ? undefined : left;
}

/**
 * The queue with a game finished while the backend could not be reached: an upload of it already
 * queued keeps its place and still goes first, the hole posts and the completion follow it.
 */
export function withFinishedGame(
  queue: readonly PendingBackendGame[],
  finished: PendingBackendGame,
): PendingBackendGame[] {
  const index = queue.findIndex((queued) => queued.gameId === finished.gameId);
  const queued = queue[index];
  if (queued === undefined) return [...queue, finished];
  const merged = queued.copyWith({
    holeResults: [...queued.holeResults, ...finished.holeResults],
    completeGame: queued.completeGame || finished.completeGame,
  });
  return queue.map((game, at) => (at === index ? merged : game));
}
