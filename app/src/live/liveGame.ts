import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import type { WatchedGameSnapshot } from '@/features/matches/models/WatchedGameSnapshot';
import { buildWatchedSnapshot } from '@/features/matches/services/watchGameSnapshot';

/** The names of the events a live link's stream sends. */
export const LIVE_EVENTS = ['game', 'holeResult', 'players', 'completed'] as const;
export type LiveEventName = (typeof LIVE_EVENTS)[number];

function scoreKey(score: unknown): string | undefined {
  if (!isJsonObject(score)) return undefined;
  return `${String(score.holeNumber)}:${String(score.playerId)}`;
}

/**
 * The game as the page holds it (the server's public game object) after one event. Every event
 * sets state rather than adding to it, so one that repeats what the game already shows changes
 * nothing. Before the first "game" event there is nothing to change; bad data is ignored.
 */
export function applyLiveEvent(
  game: JsonObject | undefined,
  event: LiveEventName,
  data: unknown,
): JsonObject | undefined {
  if (!isJsonObject(data)) return game;
  if (event === 'game') return data;
  if (game === undefined) return undefined;
  switch (event) {
    case 'holeResult': {
      const results = Array.isArray(data.results) ? data.results.filter(isJsonObject) : [];
      const posted = results.map((result) => ({
        holeNumber: data.hole,
        playerId: result.playerId,
        grossStrokes: result.strokes,
      }));
      // A withdrawn score (cleared on the phone) leaves the hole unplayed for that player.
      const withdrawn = Array.isArray(data.withdrawn)
        ? data.withdrawn.map((playerId) => scoreKey({ holeNumber: data.hole, playerId }))
        : [];
      const replaced = new Set([...posted.map(scoreKey), ...withdrawn]);
      const kept = (Array.isArray(game.scores) ? game.scores : []).filter(
        (score) => !replaced.has(scoreKey(score)),
      );
      return { ...game, scores: [...kept, ...posted] };
    }
    case 'players':
      return Array.isArray(data.players) ? { ...game, players: data.players } : game;
    case 'completed':
      return { ...game, status: 'completed', completedAt: data.completedAt ?? null };
  }
}

/** The game rebuilt by the watching rules of the app, so the page shows what a watching phone shows. */
export function liveSnapshot(game: JsonObject, now: Date): WatchedGameSnapshot {
  return buildWatchedSnapshot({
    gameId: 'live',
    game,
    body: {},
    events: [],
    lastEventId: 0,
    message: undefined,
    catalogue: [],
    now,
  });
}
