/*
 * Runs the import state against a real CourseRepository on in-memory preferences, with a course
 * that has gone through an actual link. Each test sets up a phone with its own courses, checks the
 * choice made for the shared course, then imports and looks at what the repository holds. The
 * imported counter shows whether the screen would have been told of a save.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { Course, CourseHole } from '@holvanta/golf';
import { CourseRepository, USER_COURSES_KEY } from '../data/CourseRepository';
import { CourseImportState, type ImportMode } from './CourseImportState';
import { courseLink, readCourseLink } from './courseLink';

/**
 * Four levels up from this folder is app, so the assets come from app/public.
 */
const APP_ASSETS = new FileAssetLoader(join(import.meta.dirname, '../../../../public'));
/**
 * Stroke indexes 1 to 9 each occur once. The course must pass validateCourse, because a link that
 * reads as broken would leave the choice undefined.
 */
const holes = Array.from(
  { length: 9 },
  (_, index) =>
    new CourseHole({ holeNumber: index + 1, par: 4, strokeIndex: index + 1, lengthMen: 0, lengthLadies: 0 }),
);
const shared = new Course({ id: 'user-a', name: 'Golf Bled', countryCode: 'si', teeName: 'Rumena', holes });

/** A partner's phone that opens the link, with the given courses of its own. */
async function partner(own: readonly Course[]) {
  // The order matters: the phone's own courses are saved before the state is constructed, since
  // the constructor compares the shared course with the list at that moment.
  const preferences = new MemoryPreferencesStore();
  const courses = new CourseRepository(preferences, APP_ASSETS);
  await courses.loadCourses();
  for (const course of own) await courses.saveUserCourse(course);
  let imported = 0;
  const state = new CourseImportState(
    courses,
    { scope: new AbortController().signal, newCourseId: () => 'user-copy', imported: () => imported++ },
    readCourseLink(courseLink('https://golf.example.com', shared)),
  );
  // The counter is handed out as a function because it changes after this return; the plain value
  // would stay 0.
  return { state, courses, preferences, imported: () => imported };
}

/**
 * Leaves out the courses that come with the app, so the tests can compare exact lists.
 */
const userCourses = (courses: CourseRepository) =>
  courses.getCourses().filter((c) => courses.isUserCourse(c.id));

describe('CourseImportState', () => {
  it('imports a new course under its own id with one tap', async () => {
    const phone = await partner([]);
    expect(phone.state.choice?.kind).toBe('new');
    await phone.state.importAs('add');
    expect(userCourses(phone.courses)).toEqual([shared]);
    expect(phone.imported()).toBe(1);
  });

  // Only the id differs, and the comparison ignores ids. All three modes must then return before
  // saving, which the unchanged stored value confirms.
  it('changes nothing for the same course, whatever its id', async () => {
    const phone = await partner([new Course({ ...shared, id: 'user-mine' })]);
    const before = phone.preferences.peek(USER_COURSES_KEY);
    expect(phone.state.choice?.kind).toBe('alreadyThere');
    for (const mode of ['add', 'update', 'copy'] as ImportMode[]) await phone.state.importAs(mode);
    expect(phone.preferences.peek(USER_COURSES_KEY)).toBe(before);
    expect(phone.imported()).toBe(0);
  });

  it.each([
    ['update', ['user-a']],
    ['copy', ['user-a', 'user-copy']],
  ] as const)('offers a changed course as an update or a copy: %s', async (mode, ids) => {
    // Same id but another tee, so the contents differ and the user's own version is the one
    // concerned.
    const phone = await partner([new Course({ ...shared, teeName: 'Bela' })]);
    expect(phone.state.choice?.kind).toBe('changed');
    await phone.state.importAs(mode);
    expect(userCourses(phone.courses).map((course) => course.id)).toEqual(ids);
    // The last course has the link's tee in both modes: an update replaces the only entry, while a
    // copy is listed after the untouched one.
    expect(userCourses(phone.courses).at(-1)).toMatchObject({ teeName: 'Rumena' });
  });
});
