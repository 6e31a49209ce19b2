import { Type } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { notFound } from '../http/errors';
import { courseJson, courseSummaryJson } from '../services/courseCatalogue';

const CourseParams = Type.Object({ id: Type.String({ minLength: 1, maxLength: 100 }) });
// The app attaches its key when it has one; courses are public, so it is accepted and not needed.
const KeyQuery = Type.Object({ playerKey: Type.Optional(Type.String({ maxLength: 200 })) });

export function registerCourseRoutes(app: App, ctx: AppContext): void {
  const { courses } = ctx;

  app.get('/courses', { schema: { querystring: KeyQuery } }, async () =>
    courses.list().map(courseSummaryJson),
  );

  app.get('/courses/:id', { schema: { params: CourseParams, querystring: KeyQuery } }, async (request) => {
    const course = courses.get(request.params.id);
    if (course === undefined) throw notFound('Course not found.');
    return courseJson(course);
  });
}
