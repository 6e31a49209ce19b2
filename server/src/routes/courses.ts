/*
 * Serves the course catalogue to anyone and lets an account publish, update and withdraw courses
 * of its own. Publishing and updating follow one path: the body becomes course data, the catalogue
 * is refreshed, ownership and golf rules are checked against it, and the catalogue writes the
 * result. The refresh has to precede the checks, as they read the catalogue's copy in memory.
 * Downloads accept a copy up to a second old.
 */
import { ROUTES } from '@holvanta/protocol';
import type { CourseBody } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { catalogueCaching } from '../http/catalogueCaching';
import { ApiError, forbidden, notFound } from '../http/errors';
import { noStore } from '../http/routing';
import type { CourseData } from '../services/courseAssets';
import { CourseCatalogue, courseJson, courseSummaryJson } from '../services/courseCatalogue';
import { catalogueProblems } from '../services/courseChecks';
import { readRatings } from '../services/courseForms';
import { courseProblemsText } from '../services/courseProblems';
import { validateShownText } from './validation';

/** How old the catalogue a download is served from may be: another process's change shows within it. */
const CATALOGUE_FRESHNESS_MS = 1000;

/** Courses one account may have in the catalogue at once: every phone downloads them all. */
export const PUBLISHED_COURSES_PER_ACCOUNT = 100;

/** An optional text others see: blank is none. */
function optionalShownText(value: string | null | undefined, label: string): string | null {
  if (value === undefined || value === null || value.trim() === '') return null;
  return validateShownText(value, label).trim();
}

/**
 * The id is a parameter of its own because its source differs: publishing takes it from the body
 * or makes a new one, updating takes it from the path. Omitted lengths become 0, and the country
 * code is lowered so that "SI" and "si" are stored alike.
 */
function courseFromBody(id: string, body: Static<typeof CourseBody>): CourseData {
  return {
    id,
    name: validateShownText(body.name, 'The course name').trim(),
    countryCode: body.countryCode.toLowerCase(),
    teeName: optionalShownText(body.teeName, 'The tee name'),
    courseName: optionalShownText(body.courseName, 'The name its tees share'),
    ratings: readRatings(body.ratings),
    holes: body.holes.map((hole) => ({
      holeNumber: hole.holeNumber,
      strokeIndex: hole.strokeIndex,
      par: hole.par,
      lengthMen: hole.lengthMen ?? 0,
      lengthLadies: hole.lengthLadies ?? 0,
    })),
  };
}

/** The rules of golf (400) and one tee of a name per course in the catalogue (409). */
function checkCourse(course: CourseData, catalogue: CourseCatalogue): void {
  const problems = catalogueProblems(course, catalogue.all());
  // The repeated tee is tested first, so a course that has this problem and a wrong stroke index
  // as well is answered with 409, not 400.
  if (problems.some((problem) => problem.code === 'teeNameRepeated')) {
    throw new ApiError(409, 'The catalogue already has this tee of this course.', 'tee_exists');
  }
  if (problems.length > 0) throw new ApiError(400, courseProblemsText(problems), 'invalid_course');
}

/** Refuses early what the write would refuse too: another's course, or an update of none. */
function checkMayWrite(catalogue: CourseCatalogue, id: string, ownerId: string, create: boolean): void {
  // Searches all() and not get(), because all() includes withdrawn courses too: a withdrawn id
  // still belongs to its publisher, and another account publishing under it is refused.
  const current = catalogue.all().find((course) => course.id === id);
  if (current === undefined && !create) throw notFound('Course not found.');
  // Courses without a publishing account fall under this as well, since their owner matches no
  // player's id.
  if (current !== undefined && current.ownerId !== ownerId) {
    throw forbidden('This course was published by someone else: only its publisher may change it.');
  }
}

// The app attaches its key when it has one; courses are public, so it is accepted and not needed.
export function registerCourseRoutes(app: App, ctx: AppContext): void {
  const { courses, accounts } = ctx;
  const guard = playerKeyGuard(accounts, ctx.keyUse);

  app.route({
    ...ROUTES.courses,
    onSend: catalogueCaching,
    handler: async () => {
      await courses.refresh(CATALOGUE_FRESHNESS_MS);
      return courses.list().map(courseSummaryJson);
    },
  });

  app.route({
    ...ROUTES.course,
    onSend: catalogueCaching,
    handler: async (request) => {
      await courses.refresh(CATALOGUE_FRESHNESS_MS);
      const course = courses.get(request.params.id);
      if (course === undefined) throw notFound('Course not found.');
      return courseJson(course);
    },
  });

  app.route({
    ...ROUTES.publishCourse,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const ownerId = viewerOf(request).id;
      const { id, ...body } = request.body;
      const course = courseFromBody(id ?? CourseCatalogue.newId(), body);
      await courses.refresh();
      checkMayWrite(courses, course.id, ownerId, true);
      checkCourse(course, courses);
      // Withdrawn courses do not count towards the limit, so withdrawing one makes room for
      // another.
      const own = courses.all().filter((other) => other.ownerId === ownerId && !other.withdrawn);
      // A course already among the account's own passes even at the limit. With 100 listed,
      // sending one of them again goes through, while a new id, which would make 101, is refused.
      if (own.length >= PUBLISHED_COURSES_PER_ACCOUNT && !own.some((other) => other.id === course.id)) {
        throw new ApiError(
          409,
          `An account may have ${PUBLISHED_COURSES_PER_ACCOUNT} courses in the catalogue; withdraw one first.`,
          'too_many_courses',
        );
      }
      // The write applies the ownership rule itself too, which matters if another process changes
      // the course between the refresh and this call.
      const written = await courses.write({ ownerId }, course, { create: true });
      // When nothing differed from the stored course, changed is false and the message says so;
      // the status stays a success, which makes a retry harmless.
      return {
        message: written.changed ? 'Course published.' : 'The course is published as it is.',
        course: courseJson(written.course),
      };
    },
  });

  app.route({
    ...ROUTES.updateCourse,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      const ownerId = viewerOf(request).id;
      // The id comes from the path, so an update cannot move a course to another id.
      const course = courseFromBody(request.params.id, request.body);
      await courses.refresh();
      checkMayWrite(courses, course.id, ownerId, false);
      checkCourse(course, courses);
      const written = await courses.write({ ownerId }, course, { create: false });
      return {
        message: written.changed ? 'Course updated.' : 'The course is published as it is.',
        course: courseJson(written.course),
      };
    },
  });

  app.route({
    ...ROUTES.withdrawCourse,
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => {
      // No refresh or check comes first here: the owner's id is handed over, and refusing
      // another's course is left to the catalogue.
      const course = await courses.withdraw({ ownerId: viewerOf(request).id }, request.params.id);
      return { message: 'Course withdrawn.', course: courseJson(course) };
    },
  });
}
