/*
 * Runs the course repository against an in-memory preferences store and asset folders on disk,
 * either the app's own public folder or a temporary one built for the test. Tests plant raw stored
 * values, load, act, and then compare both what the repository returns and what it left in
 * storage. A second repository over the same store plays the part of a restarted app. The merge
 * rules are also tested on their own, without storage.
 */
import fc from 'fast-check';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import type { JsonObject } from '@/core/utils/jsonReading';
import { readOrDocumentedErrorAsync, storedTextNearMisses } from '@/core/utils/testing/jsonFuzz';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { Course, CourseHole } from '@holvanta/golf';
import { BUILT_IN_COURSE } from './builtInCourse';
import { CATALOGUE_COURSE_COUNTRIES, encodeCourse, readCourse } from './courseJson';
import { CourseRepository, mergeCourse } from './CourseRepository';

const PUBLIC_DIR = join(import.meta.dirname, '../../../../public');
const KEY = 'local_courses_v2';
const APP_ASSETS = new FileAssetLoader(PUBLIC_DIR);

/**
 * Filled by assetsWith and emptied from disk once after all tests, so a folder stays usable for
 * the whole test that made it.
 */
const tempDirs: string[] = [];
afterAll(() => Promise.all(tempDirs.map((dir) => rm(dir, { recursive: true }))));

/** An asset folder holding exactly the given files under docs/courses_json/. */
async function assetsWith(files: Record<string, string>): Promise<FileAssetLoader> {
  const root = await mkdtemp(join(tmpdir(), 'holvanta-assets-'));
  // Noted before the folder is filled, so it is removed even when a later write fails.
  tempDirs.push(root);
  await mkdir(join(root, 'docs/courses_json'), { recursive: true });
  for (const [name, text] of Object.entries(files))
    await writeFile(join(root, 'docs/courses_json', name), text);
  return new FileAssetLoader(root);
}

/**
 * The stroke index follows the hole number, so hole(1) and hole(5) differ and a merge test can
 * tell whose holes survived.
 */
const hole = (holeNumber: number): CourseHole =>
  new CourseHole({ holeNumber, strokeIndex: holeNumber, par: 4, lengthMen: 300, lengthLadies: 280 });

function course(id: string, name: string, countryCode = 'si', holes = [hole(1)], teeName?: string): Course {
  return new Course({ id, name, countryCode, teeName, holes });
}

/**
 * Decodes the stored text with the reader the repository uses, so the result compares directly
 * with Course objects. It expects the key to hold a JSON list.
 */
function storedCatalogue(preferences: MemoryPreferencesStore): Course[] {
  const list = JSON.parse(preferences.peek(KEY) as string) as JsonObject[];
  return list.map((object) => readCourse(object, CATALOGUE_COURSE_COUNTRIES));
}

async function appDefaults(): Promise<Course[]> {
  return new CourseRepository(new MemoryPreferencesStore(), APP_ASSETS).readDefaultCourses();
}

describe('CourseRepository default courses', () => {
  it('reads the packaged course files in index order; Lipica equals the built-in table', async () => {
    const defaults = await appDefaults();
    expect(defaults.map((c) => c.id)).toEqual(['lipica-white', 'hardingpark-white']);
    // Compares the whole course: a change to the packaged Lipica file needs the same change in the
    // built-in table, and the other way round.
    expect(defaults[0]).toEqual(BUILT_IN_COURSE);
    expect(defaults[1]).toMatchObject({ name: 'TPC Harding Park', countryCode: 'us', teeName: 'White' });
    expect(defaults[1]!.holes).toHaveLength(18);
  });

  // The cases reach the fallback by different ways. A missing index or course file throws, and an
  // index that is no array returns at once. Entries without a path and files that are no objects
  // are merely skipped, which leaves an empty list. One failing file discards the courses read
  // before it, so a.json does not survive the missing second file.
  it.each([
    ['a missing index', {}],
    ['an index that is not JSON', { 'courses.json': '[{' }],
    ['an index that is not an array', { 'courses.json': '{"path":"a.json"}' }],
    ['an index without usable paths', { 'courses.json': '[{"path":"  "},{},3]', 'a.json': '{}' }],
    [
      'a missing course file',
      {
        'courses.json': '[{"path":"a.json"},{"path":"missing.json"}]',
        'a.json': '{"id":"a","name":"A","holes":[]}',
      },
    ],
    [
      'a course file without holes',
      {
        'courses.json': '[{"path":"a.json"},{"path":"b.json"}]',
        'a.json': '{"id":"a","name":"A","holes":[]}',
        'b.json': '{"id":"b","name":"B"}',
      },
    ],
    ['only course files that are not objects', { 'courses.json': '[{"path":"a.json"}]', 'a.json': '[1]' }],
    ['a path leaving the asset folder', { 'courses.json': '[{"path":"../../secret.json"}]' }],
  ])('fall back to the built-in course with %s', async (_case, files) => {
    const repository = new CourseRepository(new MemoryPreferencesStore(), await assetsWith(files));
    expect(await repository.readDefaultCourses()).toEqual([BUILT_IN_COURSE]);
  });

  // Also covers the clean-up of index values: the path " a.json " is trimmed, "AT" becomes "at",
  // and the single length of 320 metres serves for men and ladies alike.
  it('take the index tee name for a course file without one', async () => {
    const assets = await assetsWith({
      'courses.json': '[{"path":" a.json ","teeName":"Blue","countryCode":"AT"}]',
      'a.json': '{"id":"a","name":"A","holes":[{"hole":1,"strokes":1,"par":4,"meters":320}]}',
    });
    const [only] = await new CourseRepository(new MemoryPreferencesStore(), assets).readDefaultCourses();
    expect(only).toEqual(
      new Course({
        id: 'a',
        name: 'A',
        countryCode: 'at',
        teeName: 'Blue',
        holes: [new CourseHole({ holeNumber: 1, strokeIndex: 1, par: 4, lengthMen: 320, lengthLadies: 320 })],
      }),
    );
  });
});

describe('CourseRepository.loadCourses', () => {
  // With nothing stored the decoded value is undefined, the one case besides a readable list in
  // which loading writes the catalogue.
  it('on a first start makes the default courses the catalogue and writes it', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    expect(repository.getCourses()).toEqual(await appDefaults());
    expect(storedCatalogue(preferences)).toEqual(await appDefaults());
  });

  it('with the index missing makes the catalogue the single built-in course of 18 holes', async () => {
    const repository = new CourseRepository(new MemoryPreferencesStore(), await assetsWith({}));
    await repository.loadCourses();
    expect(repository.getCourses()).toEqual([BUILT_IN_COURSE]);
    expect(repository.getCourses()[0]!.holes).toHaveLength(18);
  });

  it('replaces an outdated stored default course in place and keeps downloaded courses', async () => {
    const preferences = new MemoryPreferencesStore();
    const outdated = course('lipica-white', 'Old Lipica');
    const downloaded = course('remote-1', 'Remote', 'hr');
    preferences.plant(KEY, JSON.stringify([downloaded, outdated].map(encodeCourse)));
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    const [lipica, harding] = await appDefaults();
    // Lipica is found at index 1 and replaced there, while Harding Park has no stored entry and is
    // appended, giving downloaded, lipica, harding.
    expect(repository.getCourses()).toEqual([downloaded, lipica, harding]);
    expect(storedCatalogue(preferences)).toEqual([downloaded, lipica, harding]);
  });

  it('reads a stored course with an empty country code and the Harding Park id as "us"', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(
      KEY,
      JSON.stringify([{ ...encodeCourse(course('hardingpark-white', 'H')), countryCode: '' }]),
    );
    // With no packaged files the only default is the built-in Lipica. The app's own assets would
    // replace the stored Harding Park course by id and hide what the reader made of its empty
    // country code.
    const repository = new CourseRepository(preferences, await assetsWith({}));
    await repository.loadCourses();
    expect(repository.getCourses()[0]).toMatchObject({ id: 'hardingpark-white', countryCode: 'us' });
  });

  it.each([
    ['not valid JSON', '[{"id":', SyntaxError],
    ['a course without a name', '[{"id":"c","holes":[]}]', FormatError],
    [
      'a hole with a text par',
      '[{"id":"c","name":"N","holes":[{"holeNumber":1,"strokeIndex":1,"par":"4"}]}]',
      FormatError,
    ],
  ])('fails on a stored catalogue that is %s and leaves it as it was', async (_case, text, error) => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, text);
    await expect(new CourseRepository(preferences, APP_ASSETS).loadCourses()).rejects.toThrow(error);
    // Every stored course is decoded before the first write, so a failure halfway through cannot
    // have changed the text.
    expect(preferences.peek(KEY)).toBe(text);
  });

  // An object is valid JSON but no list, so the defaults are shown for this run and the write is
  // skipped.
  it('treats a stored catalogue of another shape as absent without overwriting it', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, '{"courses":[]}');
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    expect(repository.getCourses()).toEqual(await appDefaults());
    expect(preferences.peek(KEY)).toBe('{"courses":[]}');
  });

  // Each generated text gets a store of its own, so no run sees what another wrote. The helper
  // lets only the documented errors count as a failure.
  it('loads any stored text or fails with a documented error, leaving an unreadable text in place', async () => {
    const valid = [encodeCourse(course('remote-1', 'Remote'))];
    const assets = await assetsWith({});
    await fc.assert(
      fc.asyncProperty(storedTextNearMisses(valid), async (text) => {
        const preferences = new MemoryPreferencesStore();
        preferences.plant(KEY, text);
        const { failed } = await readOrDocumentedErrorAsync(() =>
          new CourseRepository(preferences, assets).loadCourses(),
        );
        // Checked only after a failure: a successful load may rewrite the text, since it merges
        // the default courses into a stored list.
        if (failed) expect(preferences.peek(KEY)).toBe(text);
      }),
    );
  });
});

describe('CourseRepository favourites', () => {
  it('keeps one id when favourited twice, rewrites the list when unfavouring a stranger, and sorts by name', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(
      KEY,
      JSON.stringify([course('z', 'zeta'), course('b', 'Beta'), course('a', 'alpha')].map(encodeCourse)),
    );
    const repository = new CourseRepository(preferences, await assetsWith({}));
    await repository.loadCourses();
    await repository.setCourseFavorite('z', true);
    await repository.setCourseFavorite('b', true);
    await repository.setCourseFavorite('z', true);
    await repository.setCourseFavorite('a', true);
    // The ids form a set in the order they were first added; favouriting "z" again neither repeats
    // it nor moves it to the end.
    expect(preferences.peek('favorite_course_ids_v1')).toEqual(['z', 'b', 'a']);
    // Sorting is by character code, so the capital B (66) comes before the small a (97), and
    // "Beta" precedes "alpha".
    expect(repository.getFavoriteCourses().map((c) => c.name)).toEqual(['Beta', 'alpha', 'zeta']);

    // Changes the storage behind the repository's back. The next call writes the whole list from
    // memory, so z, b and a return although the removed id was never in it.
    preferences.plant('favorite_course_ids_v1', ['b']);
    await repository.setCourseFavorite('never', false);
    expect(preferences.peek('favorite_course_ids_v1')).toEqual(['z', 'b', 'a']);
    expect(repository.isFavoriteCourse('b')).toBe(true);
    expect(repository.isFavoriteCourse('never')).toBe(false);
  });

  it('reads the favourites again on load', async () => {
    const preferences = new MemoryPreferencesStore();
    // Planted before the load because loadCourses is where the favourites are read; the
    // constructor reads nothing.
    preferences.plant('favorite_course_ids_v1', ['lipica-white']);
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    expect(repository.getFavoriteCourses().map((c) => c.id)).toEqual(['lipica-white']);
  });
});

describe('CourseRepository.replaceWithSyncedCourses', () => {
  it('merges by id and by name, keeps local courses, and orders by country code and name', async () => {
    const assets = await assetsWith({
      'courses.json': JSON.stringify([{ path: 'home.json' }]),
      'home.json': JSON.stringify({
        id: 'home',
        name: 'Home Links',
        countryCode: 'si',
        holes: [{ hole: 1, strokes: 1, par: 4, meters: 300 }],
      }),
    });
    const preferences = new MemoryPreferencesStore();
    const repository = new CourseRepository(preferences, assets);
    preferences.plant(
      KEY,
      JSON.stringify(
        [course('kept', 'Kept Local', 'at'), course('updated', 'Old Name', 'hr', [hole(5)], 'Red')].map(
          encodeCourse,
        ),
      ),
    );
    await repository.loadCourses();
    // Read through the repository so that the expected values below start from the home course
    // exactly as the asset reader builds it.
    const [home] = await repository.readDefaultCourses();

    // The first course matches "Home Links" by name, as blanks at the ends and case are ignored,
    // and takes over its country and holes. The second matches by id and keeps its old hole and
    // tee. The third matches nothing and stays as it came.
    await repository.replaceWithSyncedCourses([
      course('remote-home', '  HOME links ', '', []),
      course('updated', 'New Name', 'hr', []),
      course('nowhere', 'Nowhere', ''),
    ]);

    // Country codes sort first, giving "", "at", "hr", "si". The name match adds an entry under
    // the remote id and leaves the home course in place, so both appear.
    const expected = [
      course('nowhere', 'Nowhere', ''),
      course('kept', 'Kept Local', 'at'),
      course('updated', 'New Name', 'hr', [hole(5)], 'Red'),
      // A leading blank sorts before letters: plain character-code order.
      new Course({ ...home!, id: 'remote-home', name: '  HOME links ' }),
      home!,
    ];
    expect(repository.getCourses()).toEqual(expected);
    expect(storedCatalogue(preferences)).toEqual(expected);
  });
});

describe('mergeCourse', () => {
  it('takes the overlay unless its values are blank or it has no holes', () => {
    const base = course('base', 'Base', 'si', [hole(1)], 'Yellow');
    // A name or country of one blank counts as missing and gives way to the base, but the id comes
    // from the overlay in either case.
    expect(mergeCourse(base, course('over', ' ', ' ', [], undefined))).toEqual(
      course('over', 'Base', 'si', [hole(1)], 'Yellow'),
    );
    expect(mergeCourse(base, course('over', 'O', 'it', [hole(2)], 'Red'))).toEqual(
      course('over', 'O', 'it', [hole(2)], 'Red'),
    );
  });

  it("keeps the name its tees share and the ratings, the overlay's where it has them", () => {
    const ratings = { men: { courseRating: 71.3, slopeRating: 128 } };
    const rated = new Course({ ...course('base', 'Base'), courseName: 'Golf Base', ratings });
    expect(mergeCourse(rated, course('over', 'Over'))).toMatchObject({ courseName: 'Golf Base', ratings });
    // mergeCourse picks one ratings object as a whole and does not combine the genders of the two
    // courses.
    const other = { ladies: { courseRating: 73.9, slopeRating: 131 } };
    expect(
      mergeCourse(rated, new Course({ ...course('over', 'Over'), courseName: 'Golf Over', ratings: other })),
    ).toMatchObject({ courseName: 'Golf Over', ratings: other });
  });
});

describe('course assets', () => {
  it('ship the Harding Park file unchanged', async () => {
    // Read straight from the public folder, past the repository, whose fallback would hide a
    // missing or broken file.
    const shipped = await readFile(join(PUBLIC_DIR, 'docs/courses_json/hardingpark-white.json'), 'utf8');
    expect(JSON.parse(shipped)).toMatchObject({ id: 'hardingpark-white', holes: expect.any(Array) });
  });
});

describe('CourseRepository and the published catalogue', () => {
  const synced = (id: string, name: string) => course(id, name, 'si', [hole(1)], 'Yellow');
  // The publisher may be left out, as a download can name a version alone.
  const origin = (version: number, addedBy?: string) => ({ version, addedBy });

  it('keeps the version and publisher of downloaded courses across a restart', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    await repository.replaceWithSyncedCourses(
      [synced('club-1', 'Club Links'), synced('c-2', 'Golf Bled')],
      new Map([
        ['club-1', origin(1)],
        ['c-2', origin(3, 'Ana Novak')],
      ]),
    );
    // Shares only the preferences with the first repository, so whatever it knows must have been
    // written to storage.
    const restarted = new CourseRepository(preferences, APP_ASSETS);
    await restarted.loadCourses();
    expect(restarted.catalogueOrigin('c-2')).toEqual(origin(3, 'Ana Novak'));
    // A missing publisher is stored as null and must come back as undefined.
    expect(restarted.catalogueOrigin('club-1')).toEqual({ version: 1, addedBy: undefined });
    // A default course is stored without version and publisher, so loading gives it no origin.
    expect(restarted.catalogueOrigin('lipica-white')).toBeUndefined();
  });

  it('drops a downloaded course that a later download lacks, and keeps courses of no download', async () => {
    const preferences = new MemoryPreferencesStore();
    // Stored without a version or publisher, so the repository has no origin for it and cannot
    // take it for a withdrawn download.
    preferences.plant(KEY, JSON.stringify([encodeCourse(course('older', 'Older Download'))]));
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    await repository.replaceWithSyncedCourses(
      [synced('c-2', 'Golf Bled'), synced('c-3', 'Golf Arboretum')],
      new Map([
        ['c-2', origin(1, 'Ana Novak')],
        ['c-3', origin(1, 'Bor Kranjc')],
      ]),
    );
    // Now c-2 has an origin from the first download but is absent from this one, and it is no
    // default course; these three together make it withdrawn.
    await repository.replaceWithSyncedCourses(
      [synced('c-3', 'Golf Arboretum')],
      new Map([['c-3', origin(2)]]),
    );
    const ids = repository.getCourses().map((c) => c.id);
    expect(ids).toContain('older');
    expect(ids).toContain('c-3');
    expect(ids).not.toContain('c-2');
    // Origins are rebuilt from the courses that remain, so the entry of a dropped course goes with
    // it.
    expect(repository.catalogueOrigin('c-2')).toBeUndefined();
    expect(storedCatalogue(preferences).map((c) => c.id)).not.toContain('c-2');
  });

  it("lists the user's published course once, as his own, after it came back with a download", async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    const own = synced('user-7', 'Golf Bled');
    // User courses live in a list and under a key of their own, which the download below does not
    // touch.
    await repository.saveUserCourse(own);
    await repository.replaceWithSyncedCourses(
      [synced('user-7', 'Golf Bled')],
      new Map([['user-7', origin(1, 'Ana Novak')]]),
    );
    // The catalogue does hold the downloaded copy; getCourses leaves it out because a user course
    // has the same id.
    expect(repository.getCourses().filter((c) => c.id === 'user-7')).toEqual([own]);
    expect(repository.isUserCourse('user-7')).toBe(true);
  });

  it('remembers what was published through a restart and forgets it when the course is deleted', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CourseRepository(preferences, APP_ASSETS);
    await repository.loadCourses();
    const own = synced('user-7', 'Golf Bled');
    await repository.saveUserCourse(own);
    // The record is looked up by courseId, the id of the user's course, while publishedId is the
    // one in the server's catalogue.
    const record = { courseId: 'user-7', publishedId: 'user-7', version: 2, content: '{"name":"Golf Bled"}' };
    await repository.savePublished(record);
    const restarted = new CourseRepository(preferences, APP_ASSETS);
    await restarted.loadCourses();
    expect(restarted.publishedCourse('user-7')).toEqual(record);
    // Deleting writes the shortened course list first and then forgets the published record.
    await restarted.deleteUserCourse('user-7');
    expect(restarted.publishedCourse('user-7')).toBeUndefined();
    // Forgetting the last record stores an empty list; the key itself stays.
    expect(JSON.parse(preferences.peek('published_courses_v1') as string)).toEqual([]);
  });
});
