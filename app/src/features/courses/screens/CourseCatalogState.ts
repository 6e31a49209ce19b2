import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { CourseRepository } from '../data/CourseRepository';
import type { Course } from '@holvanta/golf';

export interface CourseCatalogSnapshot {
  readonly courses: readonly Course[];
  readonly favoriteCourses: readonly Course[];
  readonly favoriteIds: ReadonlySet<string>;
  /** The courses the user typed in or imported, marked as such on every list. */
  readonly userCourseIds: ReadonlySet<string>;
}

/**
 * The catalogue as the course screens show it: favourites switched here, read again from the store
 * until the screen's scope ends.
 */
export class CourseCatalogState extends SnapshotStore<CourseCatalogSnapshot> {
  constructor(
    private readonly _repository: CourseRepository,
    private readonly _scope: AbortSignal,
  ) {
    super(catalogSnapshot(_repository));
  }

  async toggleFavorite(courseId: string): Promise<void> {
    await this._repository.setCourseFavorite(courseId, !this._repository.isFavoriteCourse(courseId));
    this.refresh();
  }

  /** Waits for a screen opened from here; favourites changed there show at once. */
  async afterReturnFrom<T>(opened: Promise<T>): Promise<T> {
    const result = await opened;
    this.refresh();
    return result;
  }

  refresh(): void {
    if (this._scope.aborted) return;
    this.update(catalogSnapshot(this._repository));
  }
}

function catalogSnapshot(repository: CourseRepository): CourseCatalogSnapshot {
  const favoriteCourses = Object.freeze(repository.getFavoriteCourses());
  const courses = repository.getCourses();
  return {
    courses,
    userCourseIds: new Set(
      courses.filter((course) => repository.isUserCourse(course.id)).map((course) => course.id),
    ),
    favoriteCourses,
    favoriteIds: new Set(favoriteCourses.map((course) => course.id)),
  };
}

/** What the course screens select from the catalogue's snapshot. */
export const catalogParts = {
  courses: (snapshot: CourseCatalogSnapshot) => snapshot.courses,
  favoriteCourses: (snapshot: CourseCatalogSnapshot) => snapshot.favoriteCourses,
  favoriteIds: (snapshot: CourseCatalogSnapshot) => snapshot.favoriteIds,
  userCourseIds: (snapshot: CourseCatalogSnapshot) => snapshot.userCourseIds,
};
