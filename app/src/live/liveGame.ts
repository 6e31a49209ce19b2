import { answerMember, type AnswerMember } from '@/core/network/protocolMembers';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import type {
  LiveCompletedEvent,
  LiveGameEvent,
  LiveHoleResultEvent,
  LivePlayersEvent,
  LiveScore,
  LiveStrokes,
} from '@holvanta/protocol';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import type { WatchedFormats } from '@/features/matches/formats/watchedFormats';
import { buildWatchedSnapshot, watchedSnapshotFormat } from '@/features/matches/online/watchGameSnapshot';

/** The names of the events a live link's stream sends. */
export const LIVE_EVENTS = ['game', 'holeResult', 'players', 'completed'] as const;
export type LiveEventName = (typeof LIVE_EVENTS)[number];

/** Members of the live game this page sets, named through the protocol. */
type LiveGameChanges = Partial<Record<AnswerMember<typeof LiveGameEvent>, unknown>>;

function holeScoreKey(holeNumber: unknown, playerId: unknown): string {
  return `${String(holeNumber)}:${String(playerId)}`;
}

function scoreKey(score: unknown): string | undefined {
  if (!isJsonObject(score)) return undefined;
  return holeScoreKey(
    answerMember<typeof LiveScore>(score, 'holeNumber'),
    answerMember<typeof LiveScore>(score, 'playerId'),
  );
}

function changed(game: JsonObject, changes: LiveGameChanges): JsonObject {
  return { ...game, ...changes };
}

/** Whether the live game is over: nothing changes after that. */
export function isLiveGameCompleted(game: JsonObject | undefined): boolean {
  return game !== undefined && answerMember<typeof LiveGameEvent>(game, 'status') === 'completed';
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
      const hole = answerMember<typeof LiveHoleResultEvent>(data, 'hole');
      const listed = answerMember<typeof LiveHoleResultEvent>(data, 'results');
      const results = Array.isArray(listed) ? listed.filter(isJsonObject) : [];
      const posted = results.map((result): Record<AnswerMember<typeof LiveScore>, unknown> => ({
        holeNumber: hole,
        playerId: answerMember<typeof LiveStrokes>(result, 'playerId'),
        grossStrokes: answerMember<typeof LiveStrokes>(result, 'strokes'),
      }));
      // A withdrawn score (cleared on the phone) leaves the hole unplayed for that player.
      const withdrawnIds = answerMember<typeof LiveHoleResultEvent>(data, 'withdrawn');
      const withdrawn = Array.isArray(withdrawnIds)
        ? withdrawnIds.map((playerId: unknown) => holeScoreKey(hole, playerId))
        : [];
      const replaced = new Set([...posted.map(scoreKey), ...withdrawn]);
      const unreplaced = (member: 'scores' | 'pickUps') => {
        const held = answerMember<typeof LiveGameEvent>(game, member);
        return (Array.isArray(held) ? held : []).filter((score) => !replaced.has(scoreKey(score)));
      };
      // Of the withdrawn, those who picked up have played the hole without strokes.
      const pickedUpIds = answerMember<typeof LiveHoleResultEvent>(data, 'pickedUp');
      const pickedUp = (Array.isArray(pickedUpIds) ? pickedUpIds : []).map((playerId: unknown) => ({
        holeNumber: hole,
        playerId,
      }));
      return changed(game, {
        scores: [...unreplaced('scores'), ...posted],
        pickUps: [...unreplaced('pickUps'), ...pickedUp],
      });
    }
    case 'players': {
      const players = answerMember<typeof LivePlayersEvent>(data, 'players');
      return Array.isArray(players) ? changed(game, { players }) : game;
    }
    case 'completed':
      return changed(game, {
        status: 'completed',
        completedAt: answerMember<typeof LiveCompletedEvent>(data, 'completedAt') ?? null,
      });
  }
}

/** The format the game is drawn in, as the watching rules read it; undefined when this version knows none. */
export const liveGameFormat = watchedSnapshotFormat;

/** The game rebuilt by the watching rules of the app, so the page shows what a watching phone shows. */
export function liveSnapshot(game: JsonObject, now: Date, formats: WatchedFormats): WatchedGameSnapshot {
  return buildWatchedSnapshot({
    gameId: 'live',
    game,
    body: {},
    events: [],
    lastEventId: 0,
    message: undefined,
    catalogue: [],
    now,
    formats,
  });
}
