/*
 * Keeps the courses in two database tables and answers from a copy in memory. seed writes only to
 * the database and load fills the memory, so load has to run after seed for new courses to appear.
 * Until the first load, list is empty and get finds nothing. The two JSON functions shape a course
 * for an answer, either with its holes or with just their number.
 */
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { CourseData } from './courseAssets';

export function courseJson(course: CourseData) {
  return {
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName,
    holes: course.holes.map((hole) => ({ ...hole })),
  };
}

export function courseSummaryJson(course: CourseData) {
  return {
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName,
    holeCount: course.holes.length,
  };
}

/**
 * The course catalogue. Courses change only when the server starts (seeding), so they are read
 * once into memory and every answer is served from there.
 */
export class CourseCatalogue {
  private courses: CourseData[] = [];
  private byId = new Map<string, CourseData>();

  constructor(private readonly db: Kysely<Database>) {}

  /** Adds the courses that the database does not hold yet, keeping those it has. */
  async seed(courses: readonly CourseData[]): Promise<number> {
    const known = new Set((await this.db.selectFrom('courses').select('id').execute()).map((row) => row.id));
    // Of several courses with the same id in the input the first is kept: ids a, b, a leave a and
    // b.
    const fresh = courses.filter(
      (course, index) => !known.has(course.id) && courses.findIndex((c) => c.id === course.id) === index,
    );
    if (fresh.length === 0) return 0;
    const last = await this.db
      .selectFrom('courses')
      .select((eb) => eb.fn.max('position').as('position'))
      .executeTakeFirst();
    // The maximum is null for an empty table, so numbering then starts at 1. If the highest
    // position is 6, two new courses get 7 and 8.
    let position = Number(last?.position ?? 0);
    // One transaction for all new courses: otherwise a failure between the two inserts could leave
    // a course without its holes, and the next seed would take it as known and pass it over.
    await this.db.transaction().execute(async (trx) => {
      for (const course of fresh) {
        position += 1;
        await trx
          .insertInto('courses')
          .values({
            id: course.id,
            name: course.name,
            country_code: course.countryCode,
            tee_name: course.teeName,
            position,
          })
          .execute();
        // An insert needs at least one row, so a course with an empty hole list gets no hole rows.
        // Positions count from 0 and keep the order of the list, whatever the hole numbers are.
        if (course.holes.length > 0) {
          await trx
            .insertInto('course_holes')
            .values(
              course.holes.map((hole, holePosition) => ({
                course_id: course.id,
                position: holePosition,
                hole_number: hole.holeNumber,
                stroke_index: hole.strokeIndex,
                par: hole.par,
                length_men: hole.lengthMen,
                length_ladies: hole.lengthLadies,
              })),
            )
            .execute();
        }
      }
    });
    return fresh.length;
  }

  async load(): Promise<void> {
    const rows = await this.db.selectFrom('courses').selectAll().orderBy('position').execute();
    const holes = await this.db
      .selectFrom('course_holes')
      .selectAll()
      .orderBy('course_id')
      .orderBy('position')
      .execute();
    // The hole rows of all courses come as one sorted list; filtering keeps that order, so each
    // course has its holes by position.
    this.courses = rows.map((row) => ({
      id: row.id,
      name: row.name,
      countryCode: row.country_code,
      teeName: row.tee_name,
      holes: holes
        .filter((hole) => hole.course_id === row.id)
        .map((hole) => ({
          holeNumber: hole.hole_number,
          strokeIndex: hole.stroke_index,
          par: hole.par,
          lengthMen: hole.length_men,
          lengthLadies: hole.length_ladies,
        })),
    }));
    // Built from the same objects as the list, with no await between the two assignments, so no
    // request can see a new list beside an old map.
    this.byId = new Map(this.courses.map((course) => [course.id, course]));
  }

  list(): readonly CourseData[] {
    return this.courses;
  }

  /**
   * Callers must handle undefined: a game may name a course that the catalogue does not hold.
   */
  get(id: string): CourseData | undefined {
    return this.byId.get(id);
  }
}
