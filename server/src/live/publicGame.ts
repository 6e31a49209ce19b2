import type { HandicapSnapshotInput } from '../services/gameTypes';
import { storedSnapshot } from '../services/handicapSnapshots';
import { createHash } from 'node:crypto';
import type { CourseCatalogue } from '../services/courseCatalogue';
import type { GameSnapshot } from '../services/games';
import type { GameChange } from './changeLog';

/**
 * A participant as the public sees him: a name for the game's own use, never a player id (the
 * participant id of a registered player is his account id). The alias is stable for the game, so
 * results logged before a change of players still name the right one.
 */
function participantAlias(gameId: string, participantId: string): string {
  return createHash('sha256').update(`${gameId}\u0000${participantId}`).digest('base64url').slice(0, 12);
}

/**
 * The game as a live link shows it, in the shape the app's watching rules read: course, players
 * with their names and handicaps, scores by alias, status. Nothing personal (no e-mail, phone,
 * player id, owner) leaves here.
 */
export function publicGameJson(snapshot: GameSnapshot, courses: CourseCatalogue) {
  const { game } = snapshot;
  const course = courses.forGame(game.course_id, game.course_version);
  const alias = (participantId: string) => participantAlias(game.id, participantId);
  return {
    format: game.format,
    holeSet: game.hole_set,
    status: game.completed_at === null ? 'active' : 'completed',
    startTimeUtc: game.start_time_utc,
    completedAt: game.completed_at,
    course: {
      // The course's id lets the page show its tee in the visitor's language, as the app does.
      id: game.course_id,
      name: course?.name ?? null,
      teeName: course?.teeName ?? null,
      holes: (course?.holes ?? []).map((hole) => ({ ...hole })),
    },
    players: snapshot.players.map((player) => ({
      id: alias(player.participant_id),
      name: player.name,
      handicap: player.handicap,
      ...liveFigures(storedSnapshot(player.handicap_snapshot)),
    })),
    scores: snapshot.scores.map((score) => ({
      holeNumber: score.hole_number,
      playerId: alias(score.participant_id),
      grossStrokes: score.strokes,
    })),
    pickUps: snapshot.pickUps.map((pickUp) => ({
      holeNumber: pickUp.hole_number,
      playerId: alias(pickUp.participant_id),
    })),
  };
}

/** The figures a player's game started with; games of older apps have none and show as they did. */
function liveFigures(snapshot: HandicapSnapshotInput | null): { handicapSnapshot?: HandicapSnapshotInput } {
  return snapshot === null ? {} : { handicapSnapshot: snapshot };
}

/** A logged change as a stream event: its name and data; undefined for changes the public never sees. */
export function publicChangeEvent(
  gameId: string,
  change: GameChange,
): { readonly event: string; readonly data: object } | undefined {
  const alias = (participantId: string) => participantAlias(gameId, participantId);
  switch (change.kind) {
    case 'holeResult':
      return {
        event: 'holeResult',
        data: {
          hole: change.hole,
          results: change.results.map((result) => ({
            playerId: alias(result.participantId),
            strokes: result.strokes,
          })),
          ...(change.withdrawn === undefined ? {} : { withdrawn: change.withdrawn.map(alias) }),
          ...(change.pickedUp === undefined ? {} : { pickedUp: change.pickedUp.map(alias) }),
        },
      };
    case 'players':
      return {
        event: 'players',
        data: {
          players: change.players.map((player) => ({
            id: alias(player.participantId),
            name: player.name,
            handicap: player.handicap,
            ...liveFigures(player.handicapSnapshot ?? null),
          })),
        },
      };
    case 'completed':
      return { event: 'completed', data: { completedAt: change.completedAt } };
    case 'linkRevoked':
      return undefined;
  }
}
