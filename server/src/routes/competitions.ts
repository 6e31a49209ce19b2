import { holeSetIncludes, HOLE_NUMBERS, ROUTES } from '@holvanta/protocol';
import type { CompetitionAnswer, HoleSet } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';
import type { FastifyRequest } from 'fastify';
import type { App, AppContext } from '../app';
import { hashSecret } from '../auth/secrets';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { ApiError, badRequest, forbidden, notFound } from '../http/errors';
import { noStore } from '../http/routing';
import type { CatalogueCourse } from '../services/courseCatalogue';
import type { CompetitionRow } from '../services/competitions';
import { validateShownText } from './validation';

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
  const day = new Date(`${date}T00:00:00Z`);
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== date) {
    throw badRequest('The date must be a day of the calendar, as YYYY-MM-DD.');
  }
  return date;
}

/** Every hole of the hole set must be on the course. */
function checkHoleSet(course: CatalogueCourse, holeSet: HoleSet): void {
  const numbers = new Set(course.holes.map((hole) => hole.holeNumber));
  for (let hole = HOLE_NUMBERS.min; hole <= HOLE_NUMBERS.max; hole += 1) {
    if (holeSetIncludes(holeSet, hole) && !numbers.has(hole)) {
      throw new ApiError(
        400,
        'The course does not have every hole of this hole set.',
        'hole_set_not_on_course',
      );
    }
  }
}

/** Codes are shown in capitals; a phone may send them as typed. */
const codeOf = (request: FastifyRequest<{ Params: { code: string } }>): string =>
  request.params.code.toUpperCase();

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
      await courses.refresh();
      const course = courses.get(body.courseId);
      if (course === undefined) throw notFound('Course not found.');
      if (body.courseVersion !== undefined && body.courseVersion !== course.version) {
        throw new ApiError(
          409,
          'The course was updated in the catalogue; download the courses again and choose it anew.',
          'course_version_changed',
        );
      }
      checkHoleSet(course, body.holeSet);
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
      const viewerId = key === undefined ? undefined : await accounts.playerIdForKeyHash(hashSecret(key));
      return competitionJson(row, viewerId);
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
      if (row.organiser_id !== viewerId) throw forbidden('Only the organiser of a competition may close it.');
      const closed = await competitions.close(code);
      if (closed === undefined) throw notFound('No competition has this code.');
      return competitionJson(closed, viewerId);
    },
  });
}
