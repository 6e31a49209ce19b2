/*
 * Fills the course tables from a folder of course files and turns a failure into a logged warning,
 * so the returned promise does not reject because of a bad file.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { readCourseAssets } from './courseAssets';
import { CourseCatalogue } from './courseCatalogue';

export interface SeedLog {
  info(details: object, message: string): void;
  warn(details: object, message: string): void;
}

/** Adds the app's course files to the catalogue; unreadable files leave it as it is. */
export async function seedCourses(db: Kysely<Database>, coursesDir: string, log: SeedLog): Promise<void> {
  try {
    // The files are read completely before seed starts, so a bad one means nothing is written.
    // This catalogue is used for seeding only and is never loaded.
    const added = await new CourseCatalogue(db).seed(await readCourseAssets(coursesDir));
    if (added > 0) log.info({ added, from: coursesDir }, 'Courses seeded from the app assets');
  } catch (error) {
    log.warn({ err: error, from: coursesDir }, 'The course files could not be read; no courses seeded');
  }
}
