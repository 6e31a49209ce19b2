/*
 * Tests the course list, the health answers and the client version file against a running app for
 * each dialect. Most cases share the app t; those that need a broken outbox, a closed database or
 * another course folder start their own and close it in a finally block. The client version cases
 * share one file path and depend on their order: the first expects that no file exists yet, and
 * later ones replace what it left behind.
 */
import { chmod, mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readCourseAssets } from '../services/courseAssets';
import { CourseCatalogue } from '../services/courseCatalogue';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

describe.each(TEST_DIALECTS)('courses, health and client version on %s', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await startTestApp(dialect);
  });
  afterAll(() => t.close());

  const get = (url: string) => t.app.inject({ method: 'GET', url });

  it('seeds the courses from the app files and serves them with their holes', async () => {
    // The key is made up and the answer is still 200: the course list needs no login.
    const list = await get('/courses?playerKey=anything');
    expect(list.statusCode).toBe(200);
    // The whole list is compared, so a course added to the app files, or a changed order, must be
    // entered here and in the row count of 2 further down.
    expect(list.json()).toEqual([
      {
        id: 'lipica-white',
        name: 'Golf Lipica',
        countryCode: 'si',
        teeName: 'Yellow',
        holeCount: 18,
        courseName: null,
        version: 1,
        addedBy: null,
      },
      {
        id: 'hardingpark-white',
        name: 'TPC Harding Park',
        countryCode: 'us',
        teeName: 'White',
        holeCount: 18,
        courseName: null,
        version: 1,
        addedBy: null,
      },
    ]);
    const course = (await get('/courses/hardingpark-white')).json();
    expect(course.holes).toHaveLength(18);
    // Index 17 must hold hole 18, which checks that the holes are served in playing order.
    expect(course.holes[17]).toEqual(expect.objectContaining({ holeNumber: 18 }));
    expect(course.holes.reduce((sum: number, hole: { par: number }) => sum + hole.par, 0)).toBe(72);
  });

  it('answers 404 for an unknown course', async () => {
    const response = await get('/courses/nowhere');
    expect(response.statusCode).toBe(404);
    expect(response.json().message).toBe('Course not found.');
  });

  it('adds nothing when the same course files are seeded again', async () => {
    const catalogue = new CourseCatalogue(t.db);
    // seed returns how many courses it added. The row count is checked as well, so a wrong return
    // value could not hide a duplicate.
    expect(await catalogue.seed(await readCourseAssets(t.config.coursesDir))).toBe(0);
    const count = await t.db
      .selectFrom('courses')
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirst();
    // Database drivers may return a count as text or bigint, hence Number. A missing row would
    // give NaN and fail.
    expect(Number(count?.n)).toBe(2);
  });

  it.each([
    ['/games/alive', { status: 'alive' }],
    ['/health', { status: 'ok', database: 'connected' }],
    ['/email_health', { status: 'ok', mode: 'outbox' }],
  ])('answers %s', async (path, body) => {
    const response = await get(path);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(body);
  });

  it('reports an outbox it cannot write as an e-mail problem', async () => {
    // A plain file sits where the parent folder should be, so the outbox folder cannot be created
    // below it. Unlike removed permissions, this also stops a test run as root.
    const blocked = join(t.config.outboxDir, '..', 'blocked');
    await writeFile(blocked, 'a file where the folder should be');
    const broken = await startTestApp(dialect, { OUTBOX_DIR: join(blocked, 'outbox') });
    try {
      const response = await broken.app.inject({ method: 'GET', url: '/email_health' });
      expect(response.statusCode).toBe(503);
      // Only these members are compared, because the answer also carries a message.
      expect(response.json()).toMatchObject({ status: 'error', mode: 'outbox' });
    } finally {
      await broken.close();
    }
  });

  it('serves the client version file, 204 without one and 503 for one that is not a JSON object', async () => {
    // Must run before any case writes the file. The no-cache header is expected here too, since
    // the route sets it before it reads.
    const nothing = await get('/clientversion');
    expect(nothing.statusCode).toBe(204);
    expect(nothing.body).toBe('');
    expect(nothing.headers['cache-control']).toBe('no-cache');
    const info = {
      version: '2026-08-01 10:00',
      apkUrl: 'https://example.com/holvanta.apk',
      mandatory: false,
    };
    // The route reads the file on each request, so new content shows without a restart.
    await writeFile(t.config.clientVersionFile, JSON.stringify(info));
    const served = await get('/clientversion');
    expect(served.statusCode).toBe(200);
    expect(served.headers['cache-control']).toBe('no-cache');
    expect(served.json()).toEqual(info);
    // Cut-off JSON makes JSON.parse throw. The broken file stays behind, and the next test removes
    // it.
    await writeFile(t.config.clientVersionFile, '[1, 2');
    expect((await get('/clientversion')).statusCode).toBe(503);
  });

  it('answers 503, not "nothing published", for a client version file it cannot read', async () => {
    // force lets this pass when no file is there. Reading a folder as a file fails with an error
    // other than ENOENT, so the route must log it and answer 503 where a missing file gives 204.
    await rm(t.config.clientVersionFile, { force: true });
    await mkdir(t.config.clientVersionFile);
    try {
      expect((await get('/clientversion')).statusCode).toBe(503);
      expect(t.logText()).toContain('The client version file cannot be read');
    } finally {
      // recursive is needed to remove a folder. If it stayed, the writeFile of the following cases
      // would fail.
      await rm(t.config.clientVersionFile, { recursive: true });
    }
  });

  // Each of these is valid JSON and passes JSON.parse, so it is the check against the answer's
  // form that refuses it. A version of 5, for example, must not reach the app as the text "5".
  it.each([
    ['a list', []],
    ['a version that is a number', { version: 5, apkUrl: 'https://example.com/a.apk' }],
    ['no download address', { version: '2026-08-01 10:00' }],
    ['a message that is not a text', { version: 'v', apkUrl: 'u', message: { en: 3 } }],
    ['changes that are not a list', { version: 'v', apkUrl: 'u', whatsNew: { en: 'x' } }],
  ])('answers 503 for a client version file with %s, not a reshaped copy', async (_case, file) => {
    await writeFile(t.config.clientVersionFile, JSON.stringify(file));
    expect((await get('/clientversion')).statusCode).toBe(503);
  });

  it('answers 503 on /health when the database is gone', async () => {
    const gone = await startTestApp(dialect);
    try {
      // Closing the connections makes the ping throw, which gives "disconnected". It needs its own
      // app because the other tests still use the database of t.
      await gone.db.destroy();
      const response = await gone.app.inject({ method: 'GET', url: '/health' });
      expect(response.statusCode).toBe(503);
      expect(response.json()).toMatchObject({ status: 'error', database: 'disconnected' });
    } finally {
      // The database is already closed, so an error from a second closing is swallowed rather than
      // failing the test.
      await gone.close().catch(() => undefined);
    }
  });

  it('seeds the courses that keep the rules of golf, rated ones with their ratings, and names those it leaves out', async () => {
    const dir = join(t.config.outboxDir, '..', 'some-courses');
    await mkdir(dir, { recursive: true });
    // holes(9) gives holes 1 to 9 with stroke indexes 1 to 9 and par 4, so the two courses have
    // equally well-formed holes and differ in how many there are.
    const holes = (count: number) =>
      Array.from({ length: count }, (_, i) => ({ hole: i + 1, strokes: i + 1, par: 4, meters: 300 }));
    const ratings = { men: { courseRating: 66.1, slopeRating: 117 }, ladies: null };
    const files: Record<string, object> = {
      'courses.json': [{ path: 'nine.json' }, { path: 'ten.json' }],
      'nine.json': {
        id: 'nine',
        name: 'Golf Nine',
        countryCode: 'si',
        courseName: 'Nine',
        ratings,
        holes: holes(9),
      },
      'ten.json': { id: 'ten', name: 'Golf Ten', countryCode: 'si', holes: holes(10) },
    };
    // The files must be complete before the app starts, because seeding is part of the start.
    for (const [name, value] of Object.entries(files))
      await writeFile(join(dir, name), JSON.stringify(value));
    const seeded = await startTestApp(dialect, { COURSES_DIR: dir });
    try {
      const list = (await seeded.app.inject({ method: 'GET', url: '/courses' })).json();
      expect(list.map((course: { id: string }) => course.id)).toEqual(['nine']);
      // The file gives no front9 or back9, and the answer fills them with null; ladies stays null
      // as written.
      expect((await seeded.app.inject({ method: 'GET', url: '/courses/nine' })).json()).toMatchObject({
        courseName: 'Nine',
        ratings: { men: { courseRating: 66.1, slopeRating: 117, front9: null, back9: null }, ladies: null },
      });
      // A refused course is named in the log with its reason and does not keep the valid one
      // beside it from being seeded.
      expect(seeded.logText()).toContain(
        'Course ten not seeded: The course is not valid: A tee has 9 or 18 holes.',
      );
    } finally {
      await seeded.close();
    }
  });

  it('seeds nothing and still starts when the course files are missing', async () => {
    // The folder exists but holds not even courses.json, so reading the list of files is what
    // fails.
    const dir = join(t.config.outboxDir, '..', 'empty-courses');
    await mkdir(dir, { recursive: true });
    await chmod(dir, 0o755);
    const bare = await startTestApp(dialect, { COURSES_DIR: dir });
    try {
      expect((await bare.app.inject({ method: 'GET', url: '/courses' })).json()).toEqual([]);
      expect(bare.logText()).toContain('The course files could not be read');
    } finally {
      await bare.close();
    }
  });
});
