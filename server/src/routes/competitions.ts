/*
 * Creates, shows, ranks and closes golf competitions over HTTP, and decides whether a new game may
 * join one as a flight. A competition takes its course, hole set, format and tie-break at
 * creation, and a joining game is compared with that row. Standings are worked out per request:
 * the games' snapshots are loaded, their scores replayed through the golf library, and the
 * resulting entries ranked together. Course data comes from the shared catalogue, which has to be
 * refreshed before it is read, because the lookups themselves are synchronous.
 */
import {
  COMPETITION_GAME_FORMATS,
  competitionEntries,
  competitionLeaderboard,
  Player,
  StablefordScoringService,
} from '@holvanta/golf';
import type { CompetitionEntry } from '@holvanta/golf';
import { holeSetIncludes, HOLE_NUMBERS, ROUTES } from '@holvanta/protocol';
import type { CompetitionAnswer, GameFormat, HoleSet, LeaderboardAnswer } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import type { App, AppContext } from '../app';
import { hashSecret } from '../auth/secrets';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { ApiError, badRequest, conflict, forbidden, notFound } from '../http/errors';
import { noStore } from '../http/routing';
import type { CatalogueCourse } from '../services/courseCatalogue';
import type { CompetitionRow } from '../services/competitions';
import { golfCourse } from '../services/courseForms';
import type { GameSnapshot } from '../services/games';
import { validateShownText } from './validation';

/**
 * The organiser's id stays out of the answer; a caller learns only whether he is the organiser. An
 * undefined viewerId, from a request without a key, gives organisedByMe false.
 */
function competitionJson(
  row: CompetitionRow,
  viewerId: string | undefined,
): Static<typeof CompetitionAnswer> {
  return {
    code: row.code,
    name: row.name,
    date: row.competition_date,
    courseId: row.course_id,
    courseVersion: row.course_version,
    format: row.format,
    allowancePercent: row.allowance_percent,
    holeSet: row.hole_set,
    tieBreak: row.tie_break,
    organisedByMe: viewerId === row.organiser_id,
    closedAtUtc: row.closed_at,
  };
}

/** A day of the calendar: "2027-02-30" has the right shape and is none. */
function validateDate(date: string): string {
  // Midnight is taken in UTC because toISOString writes UTC: a local midnight could come back as
  // the day before.
  const day = new Date(`${date}T00:00:00Z`);
  // The NaN test must come first, since toISOString throws a RangeError on an invalid date. The
  // comparison catches days that the engine rolls over: "2027-02-30" may parse as 2 March, reads
  // back as "2027-03-02" and is refused.
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== date) {
    throw badRequest('The date must be a day of the calendar, as YYYY-MM-DD.');
  }
  return date;
}

/** Every hole of the hole set must be on the course. */
function checkHoleSet(course: CatalogueCourse, holeSet: HoleSet): void {
  // Holes are looked up by their number and not by their place in the list, so the order in which
  // the course holds them does not matter.
  const numbers = new Set(course.holes.map((hole) => hole.holeNumber));
  for (let hole = HOLE_NUMBERS.min; hole <= HOLE_NUMBERS.max; hole += 1) {
    // Holes outside the set are passed over, so a course with holes 1 to 9 passes for a set of
    // those nine. If the set also includes hole 10, the loop throws there, at the first hole
    // missing.
    if (holeSetIncludes(holeSet, hole) && !numbers.has(hole)) {
      throw new ApiError(
        400,
        'The course does not have every hole of this hole set.',
        'hole_set_not_on_course',
      );
    }
  }
}

/** How old the catalogue a leaderboard is built from may be. */
const CATALOGUE_FRESHNESS_MS = 1000;

/** Codes are shown in capitals; a phone may send them as typed. */
const codeOf = (request: FastifyRequest<{ Params: { code: string } }>): string =>
  request.params.code.toUpperCase();

/**
 * The competition a new game joins, in capitals: it must be open, the game on its course, hole set
 * and format, and none of its registered players in another flight of it (one card each).
 */
export async function flightCompetitionCode(
  ctx: AppContext,
  typed: string,
  gameId: string,
  game: {
    readonly format: GameFormat;
    readonly courseId: string;
    readonly holeSet: HoleSet;
    readonly players: readonly { readonly id: string | null }[];
  },
): Promise<string> {
  // This function only reads and throws: storing the game with the returned code is left to the
  // caller.
  const row = await ctx.competitions.find(typed.toUpperCase());
  if (row === undefined) throw notFound('No competition has this code.');
  if (row.closed_at !== null) throw new ApiError(409, 'The competition is closed.', 'competition_closed');
  // The two sides name formats differently: the row holds a competition format, which the table
  // translates into the game format a flight must be played in. Comparing row.format with
  // game.format directly would mix the two vocabularies.
  if (
    game.courseId !== row.course_id ||
    game.holeSet !== row.hole_set ||
    game.format !== COMPETITION_GAME_FORMATS[row.format]
  ) {
    throw conflict('A flight plays the competition on its course, hole set and format.');
  }
  // Players with a null id have no account to be recognised by, so they are left out and the rule
  // of one card each cannot be applied to them.
  const playerIds = game.players.flatMap((player) => (player.id === null ? [] : [player.id]));
  // The game's own id goes along so that its own players are not counted against it.
  if (await ctx.competitions.hasPlayerInOtherGame(row.code, gameId, playerIds)) {
    throw new ApiError(
      409,
      'A player of this flight already plays in another flight of the competition.',
      'already_in_competition',
    );
  }
  return row.code;
}

/** A flight's players as the field's entries, their scores put through the game's own rules. */
function flightEntries(snapshot: GameSnapshot, courses: AppContext['courses']): CompetitionEntry[] {
  // Rebuilds the flight in memory from stored rows. The participant id serves as the library's
  // player id, and that is what ties each score and pick-up below to its player.
  const { game } = snapshot;
  // Looked up by the version the game was played on, which may be older than the one the catalogue
  // now offers; pars and stroke indexes of another version could change the points.
  const course = courses.forGame(game.course_id, game.course_version);
  // A flight whose course cannot be found adds no entries, and the rest of the leaderboard is
  // still built.
  if (course === undefined) return [];
  let flight = StablefordScoringService.createGame({
    course: golfCourse(course),
    flightCapacity: snapshot.players.length,
    id: game.id,
    holeSet: game.hole_set,
    players: snapshot.players.map(
      (player) =>
        new Player({ localPlayerId: player.participant_id, name: player.name, handicap: player.handicap }),
    ),
  });
  // Each call returns the game with one more score, so the result must be carried into the next
  // call; dropping the assignment would lose the score.
  for (const score of snapshot.scores) {
    flight = StablefordScoringService.setGrossScore(
      flight,
      score.strokes,
      score.hole_number,
      score.participant_id,
    );
  }
  // Pick-ups are applied after the scores, so on a hole that has both, the pick-up is the last
  // thing the library is told.
  for (const pickUp of snapshot.pickUps) {
    flight = StablefordScoringService.pickUp(flight, pickUp.hole_number, pickUp.participant_id);
  }
  return competitionEntries(flight);
}

export function registerCompetitionRoutes(app: App, ctx: AppContext): void {
  const { competitions, courses, accounts } = ctx;
  const guard = playerKeyGuard(accounts, ctx.keyUse);

  app.route({
    ...ROUTES.createCompetition,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const organiserId = viewerOf(request).id;
      const { body } = request;
      const name = validateShownText(body.name, 'The competition name').trim();
      const date = validateDate(body.date);
      // Both the version comparison and the hole check below rely on this refresh; an outdated
      // catalogue could accept a course that has since changed.
      await courses.refresh();
      const course = courses.get(body.courseId);
      if (course === undefined) throw notFound('Course not found.');
      // The version is optional. A phone that sends 1 while the catalogue is at 2 gets the 409,
      // whereas one that sends none takes version 2 unasked.
      if (body.courseVersion !== undefined && body.courseVersion !== course.version) {
        throw new ApiError(
          409,
          'The course was updated in the catalogue; download the courses again and choose it anew.',
          'course_version_changed',
        );
      }
      checkHoleSet(course, body.holeSet);
      // The version stored is the catalogue's, so the competition stays tied to the holes just
      // checked even if the course is updated later.
      const row = await competitions.create(organiserId, {
        name,
        competition_date: date,
        course_id: course.id,
        course_version: course.version,
        format: body.format,
        allowance_percent: body.allowancePercent,
        hole_set: body.holeSet,
        tie_break: body.tieBreak ?? 'countback',
      });
      return competitionJson(row, organiserId);
    },
  });

  // Public to whoever has the code; a key, when sent, only tells the organiser he is one.
  app.route({
    ...ROUTES.competition,
    onRequest: noStore,
    handler: async (request) => {
      const row = await competitions.find(codeOf(request));
      if (row === undefined) throw notFound('No competition has this code.');
      const key = request.query.playerKey;
      // The account is looked up by the hash of the key, not by the key itself. No guard runs on
      // this route, so a request without a key is answered too.
      const viewerId = key === undefined ? undefined : await accounts.playerIdForKeyHash(hashSecret(key));
      return competitionJson(row, viewerId);
    },
  });

  app.route({
    ...ROUTES.competitionLeaderboard,
    onRequest: noStore,
    handler: async (request): Promise<Static<typeof LeaderboardAnswer>> => {
      const row = await competitions.find(codeOf(request));
      if (row === undefined) throw notFound('No competition has this code.');
      await courses.refresh(CATALOGUE_FRESHNESS_MS);
      // Snapshots load side by side, and Promise.all keeps them in the order of the ids. One that
      // fails to load fails the whole request, so no leaderboard appears with a flight silently
      // left out.
      const snapshots = await Promise.all(
        (await competitions.gameIds(row.code)).map((gameId) => ctx.games.snapshot(gameId)),
      );
      // Flights are flattened into one field before ranking, since positions are counted across
      // the whole competition and not within a flight.
      const board = competitionLeaderboard(
        snapshots.flatMap((snapshot) => flightEntries(snapshot, courses)),
        { format: row.format, tieBreak: row.tie_break, closed: row.closed_at !== null },
      );
      // Values the library leaves undefined become null here, because JSON drops undefined
      // properties and the rows would then lack those fields.
      return {
        code: row.code,
        format: row.format,
        provisional: board.provisional,
        closed: row.closed_at !== null,
        rows: board.rows.map((entry) => ({
          playerName: entry.playerName,
          playingHandicap: entry.playingHandicap,
          position: entry.position ?? null,
          positionText: entry.positionText ?? null,
          thru: entry.thru,
          finished: entry.finished,
          points: entry.points ?? null,
          netToPar: entry.netToPar ?? null,
          grossToPar: entry.grossToPar ?? null,
          noReturn: entry.noReturn,
        })),
      };
    },
  });

  app.route({
    ...ROUTES.closeCompetition,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const viewerId = viewerOf(request).id;
      const code = codeOf(request);
      const row = await competitions.find(code);
      if (row === undefined) throw notFound('No competition has this code.');
      // Ownership is checked before close is called, so a refused request leaves the competition
      // as it was.
      if (row.organiser_id !== viewerId) throw forbidden('Only the organiser of a competition may close it.');
      const closed = await competitions.close(code);
      // The row was found above, but close reports for itself whether there was one to close, and
      // an undefined result is answered like an unknown code.
      if (closed === undefined) throw notFound('No competition has this code.');
      return competitionJson(closed, viewerId);
    },
  });
}
