import { validateCourse } from '@holvanta/golf';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { readCourseAssets } from './courseAssets';
import { CourseCatalogue } from './courseCatalogue';
import { golfCourse } from './courseForms';
import { courseProblemsText } from './courseProblems';

export interface SeedLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
}

/**
 * Adds the app's course files to the catalogue; unreadable files leave it as it is, and a course
 * that breaks the rules of golf is left out (the phone would refuse to play it too).
 */
export async function seedCourses(db: Kysely<Database>, coursesDir: string, log: SeedLog): Promise<void> {
  try {
    const courses = (await readCourseAssets(coursesDir)).filter((course) => {
      const problems = validateCourse(golfCourse(course));
      if (problems.length > 0) {
        log.warn(
          { id: course.id, from: coursesDir },
          `Course ${course.id} not seeded: ${courseProblemsText(problems)}`,
        );
      }
      return problems.length === 0;
    });
    const added = await new CourseCatalogue(db).seed(courses);
    if (added > 0) log.info({ added, from: coursesDir }, 'Courses seeded from the app assets');
  } catch (error) {
    log.warn({ err: error, from: coursesDir }, 'The course files could not be read; no courses seeded');
  }
}
