/*
 * Turns game rows and views into the plain objects the server sends as JSON. The snapshot form is
 * built on the summary form, so a field added to the summary appears in both. Scores, pick-ups and
 * events name a player by participant id, which matches `id` in the player list and not its
 * `playerId`; that one is null for a guest.
 */
import type { CourseCatalogue } from './courseCatalogue';
import { courseJson } from './courseCatalogue';
import { ratingsJson } from './courseForms';
import type { GameSnapshot } from './games';
import type { GameEventRow, GameView, ParticipantView } from './gameTypes';
import { storedSnapshot } from './handicapSnapshots';

/**
 * `handicap` and `handicapAtStart` carry the same stored value, so a change to that column shows
 * in both.
 */
function playerJson(player: ParticipantView) {
  return {
    id: player.participant_id,
    playerId: player.player_id,
    clientLocalId: player.client_local_id,
    name: player.name,
    handicap: player.handicap,
    handicapAtStart: player.handicap,
    phone: player.phone,
    isGuest: player.player_id === null,
    handicapSnapshot: storedSnapshot(player.handicap_snapshot),
  };
}

export function eventJson(event: GameEventRow) {
  return {
    id: event.id,
    holeNumber: event.hole_number,
    playerId: event.participant_id,
    strokes: event.strokes,
    createdAt: event.created_at,
  };
}

/**
 * The game as the app reads it. An unknown course (one the app has but the server was never
 * given) is named by id only, so that the watcher falls back to its own catalogue.
 */
export function gameSummaryJson(view: GameView, courses: CourseCatalogue, withHoles = false) {
  const { game } = view;
  const course = courses.forGame(game.course_id, game.course_version);
  // All three shapes share the same basic keys, so a reader need not test for missing ones: an
  // unknown course has null in them, and an empty `holes` list when holes were asked for.
  const courseObject =
    course === undefined
      ? {
          id: game.course_id,
          name: null,
          countryCode: null,
          teeName: null,
          courseName: null,
          ratings: null,
          version: null,
          ...(withHoles ? { holes: [] } : {}),
        }
      : withHoles
        ? courseJson(course)
        : {
            id: course.id,
            name: course.name,
            countryCode: course.countryCode,
            teeName: course.teeName,
            courseName: course.courseName,
            ratings: ratingsJson(course.ratings),
            version: course.version,
          };
  // The outer `courseName` is the course's `name`, while `course.courseName` is a separate field.
  // The status is derived from `completed_at` alone: null means active, any time means completed.
  return {
    id: game.id,
    gameId: game.id,
    format: game.format,
    holeSet: game.hole_set,
    visibilityScope: game.visibility_scope,
    status: game.completed_at === null ? ('active' as const) : ('completed' as const),
    startTimeUtc: game.start_time_utc,
    createdAt: game.created_at,
    completedAt: game.completed_at,
    ownerId: game.owner_id,
    masterPlayerName: view.ownerName,
    playerCount: view.players.length,
    courseName: course?.name ?? null,
    teeName: course?.teeName ?? null,
    course: courseObject,
    players: view.players.map(playerJson),
    lastEventId: game.last_event_id,
  };
}

/** The game object of "/games" and "/games/afterId": players, course with holes and the scores. */
export function gameSnapshotJson(snapshot: GameSnapshot, courses: CourseCatalogue) {
  // This `version` is the game's, which a watcher sends back as `knownVersion`; the course's own
  // version stays inside `course`. A pick-up has no strokes, hence its separate list.
  return {
    ...gameSummaryJson(snapshot, courses, true),
    version: snapshot.game.version,
    scores: snapshot.scores.map((score) => ({
      holeNumber: score.hole_number,
      playerId: score.participant_id,
      grossStrokes: score.strokes,
    })),
    pickUps: snapshot.pickUps.map((pickUp) => ({
      holeNumber: pickUp.hole_number,
      playerId: pickUp.participant_id,
    })),
  };
}
