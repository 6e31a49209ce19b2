import { decodeJson, isJsonObject, objectElements } from '@/core/utils/jsonReading';
import type { AssetLoader } from '@/platform/assets';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { Course } from '@holvanta/golf';
import { BUILT_IN_COURSE } from './builtInCourse';
import { indexElementPath, readCourseFile } from './courseAssetJson';
import { CATALOGUE_COURSE_COUNTRIES, encodeCourse, readCourse } from './courseJson';

const COURSES_KEY = 'local_courses_v2';
const FAVORITES_KEY = 'favorite_course_ids_v1';
/** The courses the user typed in or imported, apart from the catalogue so that no download replaces them. */
export const USER_COURSES_KEY = 'user_courses_v1';
const COURSE_FOLDER = 'docs/courses_json/';
const COURSE_INDEX_ASSET = `${COURSE_FOLDER}courses.json`;

/** Plain character-code order, the same on every device whatever its locale. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function sameName(a: Course, b: Course): boolean {
  return a.name.trim().toLowerCase() === b.name.trim().toLowerCase();
}

const isBlank = (text: string | undefined): boolean => (text ?? '').trim() === '';

/** The overlay's data where it has some, the base's where the overlay's is blank or has no holes. */
export function mergeCourse(base: Course, overlay: Course): Course {
  return new Course({
    id: overlay.id,
    name: isBlank(overlay.name) ? base.name : overlay.name,
    countryCode: isBlank(overlay.countryCode) ? base.countryCode : overlay.countryCode,
    teeName: isBlank(overlay.teeName) ? base.teeName : overlay.teeName,
    holes: overlay.holes.length > 0 ? overlay.holes : base.holes,
  });
}

/** The course catalogue: the app's default courses, the downloaded ones, and the favourites. */
export class CourseRepository {
  private _courses: Course[] = [];
  private _favoriteIds = new Set<string>();
  private _userCourses: Course[] = [];

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _assets: AssetLoader,
  ) {}

  /**
   * Default courses replace stored ones of the same id; other stored courses keep their place. A stored
   * catalogue that cannot be read fails the load and is left as it was.
   */
  async loadCourses(): Promise<void> {
    this._favoriteIds = new Set((await this._preferences.getStringList(FAVORITES_KEY)) ?? []);
    this._userCourses = await this._readUserCourses();
    const text = await this._preferences.getString(COURSES_KEY);
    const decoded = text ? decodeJson(text) : undefined;
    if (Array.isArray(decoded)) {
      const catalogue = objectElements(decoded).map((object) =>
        readCourse(object, CATALOGUE_COURSE_COUNTRIES),
      );
      for (const course of await this.readDefaultCourses()) {
        const index = catalogue.findIndex((stored) => stored.id === course.id);
        if (index < 0) catalogue.push(course);
        else catalogue[index] = course;
      }
      this._courses = catalogue;
      await this._write();
      return;
    }
    this._courses = await this.readDefaultCourses();
    // Valid JSON of another shape is not a catalogue this app wrote: keep it rather than overwrite it.
    if (decoded === undefined) await this._write();
  }

  /** The catalogue, then the user's own courses. */
  getCourses(): readonly Course[] {
    return Object.freeze([...this._courses, ...this._userCourses]);
  }

  isUserCourse(courseId: string): boolean {
    return this._userCourses.some((course) => course.id === courseId);
  }

  /** Adds the user's course, or replaces the one of the same id in its place. */
  async saveUserCourse(course: Course): Promise<void> {
    const index = this._userCourses.findIndex((stored) => stored.id === course.id);
    const courses = [...this._userCourses];
    if (index < 0) courses.push(course);
    else courses[index] = course;
    await this._writeUserCourses(courses);
  }

  /** Removes the user's course; games played on it keep their own copy. */
  async deleteUserCourse(courseId: string): Promise<void> {
    await this._writeUserCourses(this._userCourses.filter((course) => course.id !== courseId));
    if (this._favoriteIds.has(courseId)) await this.setCourseFavorite(courseId, false);
  }

  getFavoriteCourses(): Course[] {
    return this._courses
      .filter((course) => this._favoriteIds.has(course.id))
      .sort((a, b) => compareCodeUnits(a.name, b.name));
  }

  isFavoriteCourse(courseId: string): boolean {
    return this._favoriteIds.has(courseId);
  }

  async setCourseFavorite(courseId: string, favorite: boolean): Promise<void> {
    if (favorite) this._favoriteIds.add(courseId);
    else this._favoriteIds.delete(courseId);
    await this._preferences.setStringList(FAVORITES_KEY, [...this._favoriteIds]);
  }

  /** Merges the downloaded courses into the catalogue, by id or else by name, and orders it by country and name. */
  async replaceWithSyncedCourses(synced: readonly Course[]): Promise<void> {
    const defaults = await this.readDefaultCourses();
    const merged = new Map<string, Course>(defaults.map((course) => [course.id, course]));
    for (const course of this._courses) {
      const base = defaults.find((candidate) => candidate.id === course.id);
      merged.set(course.id, base ? mergeCourse(base, course) : course);
    }
    for (const course of synced) {
      const base =
        merged.get(course.id) ??
        defaults.find((candidate) => sameName(candidate, course)) ??
        this._courses.find((candidate) => sameName(candidate, course));
      merged.set(course.id, base ? mergeCourse(base, course) : course);
    }
    this._courses = [...merged.values()].sort(
      (a, b) => compareCodeUnits(a.countryCode, b.countryCode) || compareCodeUnits(a.name, b.name),
    );
    await this._write();
  }

  /**
   * The courses packaged with the app, in index order. Any failure while reading them gives the
   * built-in course instead: the catalogue must never start empty.
   */
  async readDefaultCourses(): Promise<Course[]> {
    try {
      const index = decodeJson(await this._assets.loadText(COURSE_INDEX_ASSET));
      if (!Array.isArray(index)) return [BUILT_IN_COURSE];
      const courses: Course[] = [];
      for (const element of objectElements(index)) {
        const path = indexElementPath(element);
        if (path === undefined) continue;
        const file = decodeJson(await this._assets.loadText(COURSE_FOLDER + path));
        if (isJsonObject(file)) courses.push(readCourseFile(file, element));
      }
      return courses.length > 0 ? courses : [BUILT_IN_COURSE];
    } catch {
      return [BUILT_IN_COURSE];
    }
  }

  private async _readUserCourses(): Promise<Course[]> {
    const text = await this._preferences.getString(USER_COURSES_KEY);
    const decoded = text ? decodeJson(text) : undefined;
    if (!Array.isArray(decoded)) return [];
    return objectElements(decoded).map((object) => readCourse(object, CATALOGUE_COURSE_COUNTRIES));
  }

  /** Through to disk before the screens show it: a course just typed in must survive a kill. */
  private async _writeUserCourses(courses: Course[]): Promise<void> {
    const value = JSON.stringify(courses.map(encodeCourse));
    await this._preferences.writeMany([{ key: USER_COURSES_KEY, value }], { strict: true });
    this._userCourses = courses;
  }

  private _write(): Promise<void> {
    return this._preferences.setString(COURSES_KEY, JSON.stringify(this._courses.map(encodeCourse)));
  }
}
