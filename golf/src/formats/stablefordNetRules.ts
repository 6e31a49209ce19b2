/*
 * Covers a flight's life under one rule object: the draft check before the start, creation through
 * the scoring service, and an integrity check before a game resumes. Stroke play spreads this
 * object and replaces only the allowance and the summary, so a change to any other rule here
 * changes that format too.
 */
import { summarizePastStableford } from '../games/pastGameSummaries';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';
import { StablefordScoringService } from '../stableford/StablefordScoringService';
import type { GolfFormatRules } from './GolfFormat';

/** A flight of one to four, net points per hole, ranked totals. */
export const stablefordNetRules: GolfFormatRules<StablefordGameModel> = {
  // Individual Stableford: 95 % of the course handicap.
  defaultAllowance: 95,
  flightCapacity: (chosen) => chosen,
  // The flight need not be full: with capacity 4, one player may start but five may not.
  draftComplete: (count, capacity) => count >= 1 && count <= capacity,
  // Unique players within capacity, and exactly one score per player on every hole.
  isResumable: (game) => {
    const ids = game.players.map((player) => player.localPlayerId);
    const idSet = new Set(ids);
    // Checked first because `every` below is true for an empty list of holes.
    if (ids.length === 0 || game.holes.length === 0) return false;
    if (idSet.size !== ids.length || ids.length > game.flightCapacity) return false;
    return game.holes.every((entry) => {
      const scoreIds = entry.scores.map((score) => score.playerId);
      // With players a and b, scores a, a fail on the set size and a, c on the lookup.
      return (
        scoreIds.length === ids.length &&
        new Set(scoreIds).size === ids.length &&
        scoreIds.every((id) => idSet.has(id))
      );
    });
  },
  newGame: (config, now) =>
    StablefordScoringService.createGame({
      course: config.course,
      flightCapacity: config.flightCapacity,
      id: config.gameId,
      holeSet: config.holeSet,
      players: config.players,
      backendSyncState: config.backendSyncState,
      shareWithParticipants: config.shareWithParticipants,
      lifecycleStatus: 'active',
      now,
    }),
  players: (game) => game.players,
  gameDate: (game) => game.gameDate,
  summarize: summarizePastStableford,
};
