import { randomUUID } from 'node:crypto';
import { hasRatings } from '@holvanta/golf';
import type { Kysely, Transaction } from 'kysely';
import { sql } from 'kysely';
import type { Database } from '../db/schema';
import { ApiError, forbidden, notFound } from '../http/errors';
import type { CourseData, CourseHoleData } from './courseAssets';
import { ratingsJson, readRatings } from './courseForms';
import { fullName } from './playerJson';

/** A course of the catalogue: its content, which version it is, who published it, whether it is withdrawn. */
export interface CatalogueCourse extends CourseData {
  readonly version: number;
  /** The publishing account; null for the club's own courses (seeded or imported by the operator). */
  readonly ownerId: string | null;
  /** The publisher's public name, the only thing the catalogue tells about him. */
  readonly addedBy: string | null;
  readonly withdrawn: boolean;
}

/** Who changes the catalogue: a golfer changes only the courses he published, the operator any. */
export type CourseEditor = { readonly ownerId: string } | 'operator';

/** What a write did: the course as it now is, and whether it changed (a repeat changes nothing). */
export interface CourseWrite {
  readonly course: CatalogueCourse;
  readonly changed: boolean;
}

type Db = Kysely<Database> | Transaction<Database>;

export function courseJson(course: CatalogueCourse) {
  return {
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName,
    holes: course.holes.map((hole) => ({ ...hole })),
    courseName: course.courseName,
    ratings: ratingsJson(course.ratings),
    version: course.version,
    addedBy: course.addedBy,
  };
}

export function courseSummaryJson(course: CatalogueCourse) {
  return {
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName,
    holeCount: course.holes.length,
    courseName: course.courseName,
    version: course.version,
    addedBy: course.addedBy,
  };
}

/** The content of a course, to tell a real change from a repeat and to keep an earlier version. */
function contentJson(course: CourseData): string {
  return JSON.stringify({
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName,
    courseName: course.courseName,
    ratings: ratingsJson(course.ratings),
    holes: course.holes.map(({ holeNumber, strokeIndex, par, lengthMen, lengthLadies }) => ({
      holeNumber,
      strokeIndex,
      par,
      lengthMen,
      lengthLadies,
    })),
  });
}

function readContent(json: string): CourseData {
  const data = JSON.parse(json) as Omit<CourseData, 'ratings'> & { ratings: unknown };
  return { ...data, ratings: readRatings(data.ratings) };
}

const versionKey = (id: string, version: number) => `${id}\n${version}`;

function holeRows(courseId: string, holes: readonly CourseHoleData[]) {
  return holes.map((hole, position) => ({
    course_id: courseId,
    position,
    hole_number: hole.holeNumber,
    stroke_index: hole.strokeIndex,
    par: hole.par,
    length_men: hole.lengthMen,
    length_ladies: hole.lengthLadies,
  }));
}

function contentColumns(course: CourseData) {
  return {
    name: course.name,
    country_code: course.countryCode,
    tee_name: course.teeName,
    course_name: course.courseName,
    ratings: hasRatings(course.ratings) ? JSON.stringify(ratingsJson(course.ratings)) : null,
  };
}

/**
 * The course catalogue, held in memory and served from there. It changes when the server seeds
 * it, when golfers publish, update and withdraw courses and when the operator imports; a process
 * that did not make a change finds it with `refresh`. An update keeps the earlier version for the
 * games played on it.
 */
export class CourseCatalogue {
  private courses: CatalogueCourse[] = [];
  private byId = new Map<string, CatalogueCourse>();
  private earlier = new Map<string, CatalogueCourse>();
  private stamp = '';
  private checkedAt = 0;

  constructor(private readonly db: Kysely<Database>) {}

  /** Adds the courses that the database does not hold yet, keeping those it has. */
  async seed(courses: readonly CourseData[]): Promise<number> {
    const known = new Set((await this.db.selectFrom('courses').select('id').execute()).map((row) => row.id));
    const fresh = courses.filter(
      (course, index) => !known.has(course.id) && courses.findIndex((c) => c.id === course.id) === index,
    );
    if (fresh.length === 0) return 0;
    await this.db.transaction().execute(async (trx) => {
      for (const course of fresh) await this.insert(trx, course, null);
    });
    return fresh.length;
  }

  async load(): Promise<void> {
    const stamp = await this.currentStamp();
    const rows = await this.db
      .selectFrom('courses')
      .leftJoin('players', 'players.id', 'courses.owner_id')
      .selectAll('courses')
      .select(['players.first_name', 'players.last_name'])
      .orderBy('courses.position')
      .execute();
    const holes = await this.db
      .selectFrom('course_holes')
      .selectAll()
      .orderBy('course_id')
      .orderBy('position')
      .execute();
    const holesByCourse = new Map<string, CourseHoleData[]>();
    for (const hole of holes) {
      const list = holesByCourse.get(hole.course_id) ?? [];
      list.push({
        holeNumber: hole.hole_number,
        strokeIndex: hole.stroke_index,
        par: hole.par,
        lengthMen: hole.length_men,
        lengthLadies: hole.length_ladies,
      });
      holesByCourse.set(hole.course_id, list);
    }
    this.courses = rows.map((row) => ({
      id: row.id,
      name: row.name,
      countryCode: row.country_code,
      teeName: row.tee_name,
      courseName: row.course_name,
      ratings: readRatings(row.ratings === null ? null : JSON.parse(row.ratings)),
      holes: holesByCourse.get(row.id) ?? [],
      version: row.version,
      ownerId: row.owner_id,
      // A publisher whose account is gone leaves his courses without a name.
      addedBy:
        row.first_name === null || row.last_name === null
          ? null
          : fullName({ first_name: row.first_name, last_name: row.last_name }) || null,
      withdrawn: row.withdrawn_at !== null,
    }));
    this.byId = new Map(this.courses.map((course) => [course.id, course]));
    const versions = await this.db.selectFrom('course_versions').selectAll().execute();
    this.earlier = new Map(
      versions.flatMap((row) => {
        const current = this.byId.get(row.course_id);
        if (current === undefined) return [];
        const course = { ...current, ...readContent(row.data), version: row.version };
        return [[versionKey(row.course_id, row.version), course]];
      }),
    );
    this.stamp = stamp;
  }

  /**
   * Loads the catalogue again when another process changed it since the last load; with `maxAgeMs`,
   * only when the last look is older than that (a phone's refresh asks for every course in turn).
   */
  async refresh(maxAgeMs = 0): Promise<void> {
    if (Date.now() - this.checkedAt < maxAgeMs) return;
    this.checkedAt = Date.now();
    if ((await this.currentStamp()) !== this.stamp) await this.load();
  }

  /** The courses phones are offered: the newest version of each, without the withdrawn ones. */
  list(): readonly CatalogueCourse[] {
    return this.courses.filter((course) => !course.withdrawn);
  }

  /** A course of the catalogue by id; a withdrawn one is not offered any more. */
  get(id: string): CatalogueCourse | undefined {
    const course = this.byId.get(id);
    return course === undefined || course.withdrawn ? undefined : course;
  }

  /** Every course the database holds, withdrawn ones too, for the operator. */
  all(): readonly CatalogueCourse[] {
    return this.courses;
  }

  /**
   * The course a game is played on: the version it names, else the newest (a game older than
   * versions, or a version this process has not loaded yet), withdrawn or not.
   */
  forGame(id: string, version: number | null): CatalogueCourse | undefined {
    const current = this.byId.get(id);
    if (current === undefined || version === null || version === current.version) return current;
    return this.earlier.get(versionKey(id, version)) ?? current;
  }

  /**
   * Publishes a course under the id given, or updates it when it is there: a golfer only a course
   * he published himself (so that a repeated publish whose answer was lost changes nothing), the
   * operator any. A course whose content changed becomes a new version.
   */
  async write(editor: CourseEditor, course: CourseData, options: { create: boolean }): Promise<CourseWrite> {
    const run = () =>
      this.db.transaction().execute((trx) => this.writeIn(trx, editor, course, options.create));
    let result: CourseWrite;
    try {
      result = await run();
    } catch (error) {
      // Two publishes of one new id at once: the primary key lets one through; the other is a repeat.
      if (error instanceof ApiError || !(await this.exists(course.id))) throw error;
      result = await run();
    }
    if (result.changed) await this.load();
    return { ...result, course: this.byId.get(course.id) ?? result.course };
  }

  /** Takes a course out of the catalogue; the games played on it keep it. */
  async withdraw(editor: CourseEditor, id: string): Promise<CatalogueCourse> {
    const changed = await this.db.transaction().execute(async (trx) => {
      const row = await this.lock(trx, id);
      if (row === undefined) throw notFound('Course not found.');
      checkEditor(editor, row.owner_id);
      if (row.withdrawn_at !== null) return false;
      await trx
        .updateTable('courses')
        .set({ withdrawn_at: new Date().toISOString() })
        .where('id', '=', id)
        .execute();
      return true;
    });
    if (changed) await this.load();
    const course = this.byId.get(id);
    if (course === undefined) throw notFound('Course not found.');
    return course;
  }

  /** A fresh id for a course published without one. */
  static newId(): string {
    return `c-${randomUUID()}`;
  }

  private async writeIn(
    trx: Transaction<Database>,
    editor: CourseEditor,
    course: CourseData,
    create: boolean,
  ): Promise<CourseWrite> {
    const row = await this.lock(trx, course.id);
    if (row === undefined) {
      if (!create) throw notFound('Course not found.');
      await this.insert(trx, course, editor === 'operator' ? null : editor.ownerId);
      return { course: this.built(course, 1, editor), changed: true };
    }
    checkEditor(editor, row.owner_id);
    const current = await this.stored(trx, course.id);
    if (current !== undefined && contentJson(current) === contentJson(course)) {
      if (row.withdrawn_at === null) {
        return {
          course: this.byId.get(course.id) ?? this.built(course, row.version, editor),
          changed: false,
        };
      }
      // Published again as it was withdrawn: the same version comes back.
      await trx.updateTable('courses').set({ withdrawn_at: null }).where('id', '=', course.id).execute();
      return { course: this.built(course, row.version, editor), changed: true };
    }
    if (current !== undefined) {
      await trx
        .insertInto('course_versions')
        .values({
          course_id: course.id,
          version: row.version,
          data: contentJson(current),
          created_at: new Date().toISOString(),
        })
        .onConflict((oc) => oc.columns(['course_id', 'version']).doNothing())
        .execute();
    }
    await trx
      .updateTable('courses')
      .set({ ...contentColumns(course), version: row.version + 1, withdrawn_at: null })
      .where('id', '=', course.id)
      .execute();
    await trx.deleteFrom('course_holes').where('course_id', '=', course.id).execute();
    if (course.holes.length > 0)
      await trx.insertInto('course_holes').values(holeRows(course.id, course.holes)).execute();
    return { course: this.built(course, row.version + 1, editor), changed: true };
  }

  private built(course: CourseData, version: number, editor: CourseEditor): CatalogueCourse {
    const ownerId = editor === 'operator' ? null : editor.ownerId;
    return { ...course, version, ownerId, addedBy: null, withdrawn: false };
  }

  /**
   * The course's row, written to first: that takes the row lock in PostgreSQL and the write lock
   * in SQLite, so that two changes of one course wait for each other.
   */
  private lock(trx: Transaction<Database>, id: string) {
    return trx
      .updateTable('courses')
      .set((eb) => ({ version: eb.ref('version') }))
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
  }

  private async stored(db: Db, id: string): Promise<CourseData | undefined> {
    const row = await db.selectFrom('courses').selectAll().where('id', '=', id).executeTakeFirst();
    if (row === undefined) return undefined;
    const holes = await db
      .selectFrom('course_holes')
      .selectAll()
      .where('course_id', '=', id)
      .orderBy('position')
      .execute();
    return {
      id: row.id,
      name: row.name,
      countryCode: row.country_code,
      teeName: row.tee_name,
      courseName: row.course_name,
      ratings: readRatings(row.ratings === null ? null : JSON.parse(row.ratings)),
      holes: holes.map((hole) => ({
        holeNumber: hole.hole_number,
        strokeIndex: hole.stroke_index,
        par: hole.par,
        lengthMen: hole.length_men,
        lengthLadies: hole.length_ladies,
      })),
    };
  }

  private async insert(db: Db, course: CourseData, ownerId: string | null): Promise<void> {
    const last = await db
      .selectFrom('courses')
      .select((eb) => eb.fn.max('position').as('position'))
      .executeTakeFirst();
    await db
      .insertInto('courses')
      .values({
        id: course.id,
        ...contentColumns(course),
        position: Number(last?.position ?? 0) + 1,
        version: 1,
        owner_id: ownerId,
        withdrawn_at: null,
      })
      .execute();
    if (course.holes.length > 0)
      await db.insertInto('course_holes').values(holeRows(course.id, course.holes)).execute();
  }

  private async exists(id: string): Promise<boolean> {
    return (
      (await this.db.selectFrom('courses').select('id').where('id', '=', id).executeTakeFirst()) !== undefined
    );
  }

  /** Changes with every publish, update, withdrawal and import, whichever process makes it. */
  private async currentStamp(): Promise<string> {
    const row = await this.db
      .selectFrom('courses')
      .select([
        sql<number>`count(*)`.as('courses'),
        sql<number>`coalesce(sum(version), 0)`.as('versions'),
        sql<number>`count(withdrawn_at)`.as('withdrawn'),
      ])
      .executeTakeFirst();
    return `${row?.courses ?? 0} ${row?.versions ?? 0} ${row?.withdrawn ?? 0}`;
  }
}

function checkEditor(editor: CourseEditor, ownerId: string | null): void {
  if (editor !== 'operator' && editor.ownerId !== ownerId) {
    throw forbidden('This course was published by someone else: only its publisher may change it.');
  }
}
