import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { Course } from '@holvanta/golf';
import type { DraftTarget } from '../data/CourseEditorDraftStore';
import type { CourseRepository } from '../data/CourseRepository';

export interface CourseDetailsSnapshot {
  readonly course: Course;
  /** The user made it: it can be edited, get another tee, be deleted and be shared. */
  readonly isUserCourse: boolean;
}

export interface CourseDetailsView {
  readonly scope: AbortSignal;
  openEditor(target: DraftTarget, base: Course): Promise<Course | undefined>;
  /** Asks before a course is deleted; true to delete. */
  confirmDelete(course: Course): Promise<boolean>;
  share(course: Course): Promise<void>;
  close(): void;
}

/** One course's holes, and what the user may do with a course of his own. */
export class CourseDetailsState extends SnapshotStore<CourseDetailsSnapshot> {
  constructor(
    private readonly _courses: Pick<CourseRepository, 'isUserCourse' | 'deleteUserCourse'>,
    private readonly _view: CourseDetailsView,
    course: Course,
  ) {
    super({ course, isUserCourse: _courses.isUserCourse(course.id) });
  }

  /** The edited course is shown at once; games played on the old one keep their copy. */
  async edit(): Promise<void> {
    const saved = await this._view.openEditor(
      { kind: 'edit', courseId: this.getSnapshot().course.id },
      this.getSnapshot().course,
    );
    if (saved !== undefined && !this._view.scope.aborted) this.update({ course: saved });
  }

  /** Another tee of this course: a new course with its name, country and pars; this one stays shown. */
  async addTee(): Promise<void> {
    const course = this.getSnapshot().course;
    await this._view.openEditor({ kind: 'tee', courseId: course.id }, course);
  }

  async delete(): Promise<void> {
    const course = this.getSnapshot().course;
    if (!(await this._view.confirmDelete(course)) || this._view.scope.aborted) return;
    await this._courses.deleteUserCourse(course.id);
    this._view.close();
  }

  share(): Promise<void> {
    return this._view.share(this.getSnapshot().course);
  }
}
