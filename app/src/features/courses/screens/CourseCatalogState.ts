import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { CourseRepository } from '../data/CourseRepository';
import type { Course } from '../models/Course';

/**
 * The catalogue as the course screens show it: favourites switched here, redrawn until the screen's
 * scope ends.
 */
export class CourseCatalogState {
  /** Bumped whenever the screen should redraw from the store. */
  readonly revision = new ValueNotifier(0);

  constructor(
    private readonly _repository: CourseRepository,
    private readonly _scope: AbortSignal,
  ) {}

  get courses(): readonly Course[] {
    return this._repository.getCourses();
  }

  get favoriteCourses(): readonly Course[] {
    return this._repository.getFavoriteCourses();
  }

  isFavorite(courseId: string): boolean {
    return this._repository.isFavoriteCourse(courseId);
  }

  async toggleFavorite(courseId: string): Promise<void> {
    await this._repository.setCourseFavorite(courseId, !this._repository.isFavoriteCourse(courseId));
    this.redraw();
  }

  /** Waits for a screen opened from here; favourites changed there show at once. */
  async afterReturnFrom<T>(opened: Promise<T>): Promise<T> {
    const result = await opened;
    this.redraw();
    return result;
  }

  redraw(): void {
    if (this._scope.aborted) return;
    this.revision.set(this.revision.value + 1);
  }
}
