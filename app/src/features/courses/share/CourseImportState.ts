import type { CourseRepository } from '../data/CourseRepository';
import { asCopy, importChoice, type ImportChoice } from './courseImport';
import type { CourseLinkReading } from './courseLink';

/** Add the course under its own id, replace the user's version of it, or add it beside that one. */
export type ImportMode = 'add' | 'update' | 'copy';

export interface CourseImportView {
  readonly scope: AbortSignal;
  newCourseId(): string;
  /** The course is stored: the screen says so. */
  imported(): void;
}

/** What a course link would do, decided once when it is shown; nothing is stored before a tap. */
export class CourseImportState {
  /** Undefined for a broken link. */
  readonly choice: ImportChoice | undefined;

  constructor(
    private readonly _courses: Pick<CourseRepository, 'getCourses' | 'isUserCourse' | 'saveUserCourse'>,
    private readonly _view: CourseImportView,
    private readonly _reading: CourseLinkReading,
  ) {
    this.choice =
      'course' in _reading
        ? importChoice(_reading.course, _courses.getCourses(), (id) => _courses.isUserCourse(id))
        : undefined;
  }

  async importAs(mode: ImportMode): Promise<void> {
    if (!('course' in this._reading) || this.choice === undefined || this.choice.kind === 'alreadyThere')
      return;
    const shared = this._reading.course;
    const allowed =
      mode === 'copy'
        ? this.choice.kind !== 'new'
        : mode === 'update'
          ? this.choice.kind === 'changed'
          : this.choice.kind === 'new';
    if (!allowed) return;
    await this._courses.saveUserCourse(mode === 'copy' ? asCopy(shared, this._view.newCourseId()) : shared);
    if (!this._view.scope.aborted) this._view.imported();
  }
}
