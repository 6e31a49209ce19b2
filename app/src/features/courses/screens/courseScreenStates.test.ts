/*
 * Tests the catalogue and picker states without drawing a screen, using the app's real course
 * assets and preferences held in memory. An AbortController stands for the screen's lifetime:
 * aborting it is leaving the screen. The tests check that stored data may still change after that,
 * while snapshots and closing may not.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { CourseRepository } from '../data/CourseRepository';
import type { Course } from '@holvanta/golf';
import type { CountrySection } from '../widgets/courseSections';
import { CourseCatalogState } from './CourseCatalogState';
import { CoursePickerState } from './CoursePickerState';

/**
 * Four levels up from this folder is the app folder, so the courses are read from its public
 * directory.
 */
const APP_ASSETS = new FileAssetLoader(join(import.meta.dirname, '../../../../public'));

/**
 * Each call makes its own preferences and repository, so favourites and settings do not pass from
 * one test to another.
 */
async function catalogue() {
  const preferences = new MemoryPreferencesStore();
  const repository = new CourseRepository(preferences, APP_ASSETS);
  await repository.loadCourses();
  return { preferences, repository };
}

describe('CourseCatalogState', () => {
  it('switches a favourite in the store and redraws only while shown', async () => {
    const { preferences, repository } = await catalogue();
    const [course] = repository.getCourses();
    const screen = new AbortController();
    const state = new CourseCatalogState(repository, screen.signal);
    await state.toggleFavorite(course!.id);
    expect(state.getSnapshot().favoriteCourses).toEqual([course]);
    expect(state.getSnapshot().favoriteIds).toEqual(new Set([course!.id]));
    expect(preferences.peek('favorite_course_ids_v1')).toEqual([course!.id]);
    // Kept to compare by identity: after the abort the favourite must leave the repository, yet
    // the state must still hold this very object.
    const shown = state.getSnapshot();
    screen.abort();
    await state.toggleFavorite(course!.id);
    expect(repository.getFavoriteCourses()).toEqual([]);
    expect(state.getSnapshot()).toBe(shown);
  });
});

describe('CoursePickerState', () => {
  // openNewCourse is optional in the view and left out here. The closed list records each course
  // the picker closes with, so an empty list means it stayed open.
  async function picker(openCountry: (section: CountrySection) => Promise<Course | undefined>) {
    const { preferences, repository } = await catalogue();
    const closed: Course[] = [];
    const screen = new AbortController();
    const state = new CoursePickerState(repository, new BackendSettingsRepository(preferences), {
      scope: screen.signal,
      openCountry,
      close: (course) => closed.push(course),
    });
    return { state, closed, preferences, repository, leave: () => screen.abort() };
  }

  it('takes the default country once the settings are read', async () => {
    const { state, preferences } = await picker(async () => undefined);
    // Set after the state was built but before open(), which shows that the constructor does not
    // read the settings.
    await preferences.setString('default_country_code', 'us');
    expect(state.getSnapshot().defaultCountryCode).toBe('');
    await state.open();
    expect(state.getSnapshot().defaultCountryCode).toBe('us');
  });

  it('returns the course picked in a country list, and redraws when nothing was picked', async () => {
    const { repository } = await catalogue();
    const [first] = repository.getCourses();
    // Taken one per call: the first visit to the country list ends without a choice, the second
    // with the first course.
    const answers: (Course | undefined)[] = [undefined, first];
    const { state, closed } = await picker(async () => answers.shift());
    const section = { countryCode: 'si', name: 'Slovenia', courses: [first!] };
    const before = state.catalog.getSnapshot();
    await state.openCountry(section);
    expect(closed).toEqual([]);
    // A new snapshot object proves the redraw even though nothing was picked, since courses or
    // favourites may have changed in the country list.
    expect(state.catalog.getSnapshot()).not.toBe(before);
    await state.openCountry(section);
    expect(closed).toEqual([first]);
  });

  it('does not close a picker that was left while the country list was open', async () => {
    const { repository } = await catalogue();
    const [first] = repository.getCourses();
    // The callback needs leave, which exists only once picker() has returned, so it is filled in
    // afterwards. Leaving then happens before the course is returned, and the picker must ignore
    // that course.
    const holder: { leave?: () => void } = {};
    const { state, closed, leave } = await picker(async () => {
      holder.leave?.();
      return first;
    });
    holder.leave = leave;
    await state.openCountry({ countryCode: 'si', name: 'Slovenia', courses: [first!] });
    expect(closed).toEqual([]);
  });
});
