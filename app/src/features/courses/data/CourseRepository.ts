import type { CatalogueOrigin } from '@/core/network/directoryParsing';
import {
  decodeJson,
  isJsonObject,
  objectElements,
  optionalInteger,
  optionalText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import type { AssetLoader } from '@/platform/assets';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { Course, hasRatings } from '@holvanta/golf';
import { BUILT_IN_COURSE } from './builtInCourse';
import { indexElementPath, readCourseFile } from './courseAssetJson';
import { CATALOGUE_COURSE_COUNTRIES, encodeCourse, readCourse } from './courseJson';
import type { PublishedCourse } from '../publishing/coursePublishing';
import { encodePublishedCourse, readPublishedCourse } from './publishedCourseJson';

const COURSES_KEY = 'local_courses_v2';
const FAVORITES_KEY = 'favorite_course_ids_v1';
/** The courses the user typed in or imported, apart from the catalogue so that no download replaces them. */
export const USER_COURSES_KEY = 'user_courses_v1';
/** What the catalogue on the server holds of the user's courses: published id, version and content. */
const PUBLISHED_COURSES_KEY = 'published_courses_v1';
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

/** The overlay's data where it has some, the base's where the overlay's is blank or has no holes or ratings. */
export function mergeCourse(base: Course, overlay: Course): Course {
  return new Course({
    id: overlay.id,
    name: isBlank(overlay.name) ? base.name : overlay.name,
    countryCode: isBlank(overlay.countryCode) ? base.countryCode : overlay.countryCode,
    teeName: isBlank(overlay.teeName) ? base.teeName : overlay.teeName,
    holes: overlay.holes.length > 0 ? overlay.holes : base.holes,
    courseName: isBlank(overlay.courseName) ? base.courseName : overlay.courseName,
    ratings: hasRatings(overlay.ratings) ? overlay.ratings : base.ratings,
  });
}

/** A downloaded course's version and publisher, kept beside it in the stored catalogue. */
function readOrigin(object: JsonObject): CatalogueOrigin | undefined {
  const version = optionalInteger(object, 'version');
  const addedBy = optionalText(object, 'addedBy');
  return version === undefined && addedBy === undefined ? undefined : { version, addedBy };
}

function encodeCatalogueCourse(course: Course, origin: CatalogueOrigin | undefined): object {
  return {
    ...encodeCourse(course),
    ...(origin === undefined ? {} : { version: origin.version ?? null, addedBy: origin.addedBy ?? null }),
  };
}

/** The course catalogue: the app's default courses, the downloaded ones, and the favourites. */
export class CourseRepository {
  private _courses: Course[] = [];
  private _favoriteIds = new Set<string>();
  private _userCourses: Course[] = [];
  /** By catalogue course id: the version and publisher a download gave it. */
  private _origins = new Map<string, CatalogueOrigin>();
  /** By user course id: what of it the server's catalogue holds. */
  private _published = new Map<string, PublishedCourse>();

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
    this._published = await this._readPublished();
    const text = await this._preferences.getString(COURSES_KEY);
    const decoded = text ? decodeJson(text) : undefined;
    if (Array.isArray(decoded)) {
      const objects = objectElements(decoded);
      const catalogue = objects.map((object) => readCourse(object, CATALOGUE_COURSE_COUNTRIES));
      const origins = new Map<string, CatalogueOrigin>();
      objects.forEach((object, index) => {
        const origin = readOrigin(object);
        if (origin !== undefined) origins.set(catalogue[index]!.id, origin);
      });
      for (const course of await this.readDefaultCourses()) {
        const index = catalogue.findIndex((stored) => stored.id === course.id);
        if (index < 0) catalogue.push(course);
        else catalogue[index] = course;
      }
      this._origins = origins;
      this._courses = catalogue;
      await this._write();
      return;
    }
    this._courses = await this.readDefaultCourses();
    // Valid JSON of another shape is not a catalogue this app wrote: keep it rather than overwrite it.
    if (decoded === undefined) await this._write();
  }

  /**
   * The catalogue, then the user's own courses. A catalogue course with the id of one of the user's
   * (his own course, published and downloaded again) is left out: the user's copy stands for it.
   */
  getCourses(): readonly Course[] {
    const own = new Set(this._userCourses.map((course) => course.id));
    return Object.freeze([...this._courses.filter((course) => !own.has(course.id)), ...this._userCourses]);
  }

  /** The version and publisher of a downloaded course; undefined for courses no download brought. */
  catalogueOrigin(courseId: string): CatalogueOrigin | undefined {
    return this._origins.get(courseId);
  }

  /** What the server's catalogue holds of the user's course, when he published it. */
  publishedCourse(courseId: string): PublishedCourse | undefined {
    return this._published.get(courseId);
  }

  /** Remembers what was published of a user's course, through to disk. */
  async savePublished(published: PublishedCourse): Promise<void> {
    await this._writePublished(new Map(this._published).set(published.courseId, published));
  }

  /** The user's course is no longer in the server's catalogue. */
  async forgetPublished(courseId: string): Promise<void> {
    if (!this._published.has(courseId)) return;
    const published = new Map(this._published);
    published.delete(courseId);
    await this._writePublished(published);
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
    await this.forgetPublished(courseId);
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

  /**
   * Merges the downloaded courses into the catalogue, by id or else by name, and orders it by country
   * and name. A course an earlier download brought (it has a version or publisher) that this one lacks
   * was withdrawn: it leaves the catalogue, while games played on it keep their copy.
   */
  async replaceWithSyncedCourses(
    synced: readonly Course[],
    origins: ReadonlyMap<string, CatalogueOrigin> = new Map(),
  ): Promise<void> {
    const defaults = await this.readDefaultCourses();
    const merged = new Map<string, Course>(defaults.map((course) => [course.id, course]));
    const downloaded = new Set(synced.map((course) => course.id));
    const withdrawn = (course: Course) =>
      this._origins.has(course.id) &&
      !downloaded.has(course.id) &&
      !defaults.some((candidate) => candidate.id === course.id);
    for (const course of this._courses) {
      if (withdrawn(course)) continue;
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
    const kept = new Map([...this._origins, ...origins]);
    this._origins = new Map(
      this._courses.flatMap((course) => {
        const origin = kept.get(course.id);
        return origin === undefined ? [] : [[course.id, origin] as const];
      }),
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

  private async _readPublished(): Promise<Map<string, PublishedCourse>> {
    const text = await this._preferences.getString(PUBLISHED_COURSES_KEY);
    const decoded = text ? decodeJson(text) : undefined;
    if (!Array.isArray(decoded)) return new Map();
    return new Map(
      objectElements(decoded)
        .map(readPublishedCourse)
        .map((published) => [published.courseId, published]),
    );
  }

  /** Through to disk: a course published but not remembered would be published twice. */
  private async _writePublished(published: Map<string, PublishedCourse>): Promise<void> {
    const value = JSON.stringify([...published.values()].map(encodePublishedCourse));
    await this._preferences.writeMany([{ key: PUBLISHED_COURSES_KEY, value }], { strict: true });
    this._published = published;
  }

  private _write(): Promise<void> {
    const encoded = this._courses.map((course) =>
      encodeCatalogueCourse(course, this._origins.get(course.id)),
    );
    return this._preferences.setString(COURSES_KEY, JSON.stringify(encoded));
  }
}
