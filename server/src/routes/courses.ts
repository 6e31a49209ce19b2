import { ROUTES } from '@holvanta/protocol';
import type { App, AppContext } from '../app';
import { catalogueCaching } from '../http/catalogueCaching';
import { notFound } from '../http/errors';
import { courseJson, courseSummaryJson } from '../services/courseCatalogue';

// The app attaches its key when it has one; courses are public, so it is accepted and not needed.
export function registerCourseRoutes(app: App, ctx: AppContext): void {
  const { courses } = ctx;

  app.route({
    ...ROUTES.courses,
    onSend: catalogueCaching,
    handler: async () => courses.list().map(courseSummaryJson),
  });

  app.route({
    ...ROUTES.course,
    onSend: catalogueCaching,
    handler: async (request) => {
      const course = courses.get(request.params.id);
      if (course === undefined) throw notFound('Course not found.');
      return courseJson(course);
    },
  });
}
