import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { Course } from '@holvanta/golf';
import type { DraftTarget } from '../data/CourseEditorDraftStore';
import type { CourseRepository } from '../data/CourseRepository';
import type { CoursePublishingService } from '../online/CoursePublishingService';
import {
  publishFailure,
  publishState,
  type PublishFailure,
  type PublishState,
} from '../publishing/coursePublishing';

export interface CourseDetailsSnapshot {
  readonly course: Course;
  /** The user made it: it can be edited, get another tee, be deleted, be shared and be published. */
  readonly isUserCourse: boolean;
  /** Where the user's course stands with the server's catalogue. */
  readonly publishState: PublishState;
  /** The catalogue's version of the user's published course. */
  readonly publishedVersion: number | undefined;
  /** The public name of whoever published a downloaded course. */
  readonly addedBy: string | undefined;
  /** A publish, update or withdrawal is on its way. */
  readonly publishing: boolean;
}

/** What a publishing action ended with, for the screen to say. */
export type PublishOutcome = 'published' | 'updated' | 'withdrawn';

export interface CourseDetailsView {
  readonly scope: AbortSignal;
  openEditor(target: DraftTarget, base: Course): Promise<Course | undefined>;
  /** Asks before a course is deleted; true to delete. */
  confirmDelete(course: Course): Promise<boolean>;
  share(course: Course): Promise<void>;
  close(): void;
  /** The publishing service, loaded with the network code on first use. */
  publishing(): Promise<Pick<CoursePublishingService, 'publish' | 'update' | 'withdraw'>>;
  /** Asks before a published course is withdrawn; true to withdraw. */
  confirmWithdraw(course: Course): Promise<boolean>;
  published(outcome: PublishOutcome): void;
  publishFailed(failure: PublishFailure): void;
  /** The online account screen, to log in again. */
  openLogin(): Promise<void>;
}

type DetailsCourses = Pick<
  CourseRepository,
  | 'isUserCourse'
  | 'deleteUserCourse'
  | 'publishedCourse'
  | 'savePublished'
  | 'forgetPublished'
  | 'catalogueOrigin'
>;

/** One course's holes, and what the user may do with a course of his own. */
export class CourseDetailsState extends SnapshotStore<CourseDetailsSnapshot> {
  constructor(
    private readonly _courses: DetailsCourses,
    private readonly _view: CourseDetailsView,
    course: Course,
  ) {
    super({
      course,
      isUserCourse: _courses.isUserCourse(course.id),
      ...publishingOf(_courses, course),
      addedBy: _courses.isUserCourse(course.id) ? undefined : _courses.catalogueOrigin(course.id)?.addedBy,
      publishing: false,
    });
  }

  /** The edited course is shown at once; games played on the old one keep their copy. */
  async edit(): Promise<void> {
    const saved = await this._view.openEditor(
      { kind: 'edit', courseId: this.getSnapshot().course.id },
      this.getSnapshot().course,
    );
    if (saved !== undefined && !this._view.scope.aborted)
      this.update({ course: saved, ...publishingOf(this._courses, saved) });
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

  /** Publishes the course, or makes the changed course the catalogue's new version. */
  async publish(): Promise<void> {
    const { course } = this.getSnapshot();
    const published = this._courses.publishedCourse(course.id);
    await this._run(async (service) => {
      const record =
        published === undefined
          ? await service.publish(course)
          : await service.update(course, published.publishedId);
      await this._courses.savePublished(record);
      return published === undefined ? 'published' : 'updated';
    });
  }

  /** Takes the course out of the server's catalogue after asking; it stays on this phone. */
  async withdraw(): Promise<void> {
    const { course } = this.getSnapshot();
    const published = this._courses.publishedCourse(course.id);
    if (published === undefined || this.getSnapshot().publishing) return;
    if (!(await this._view.confirmWithdraw(course)) || this._view.scope.aborted) return;
    await this._run(async (service) => {
      await service.withdraw(published.publishedId);
      await this._courses.forgetPublished(course.id);
      return 'withdrawn';
    });
  }

  /** One action at a time; what is stored changes only after the server took it. */
  private async _run(
    action: (service: Awaited<ReturnType<CourseDetailsView['publishing']>>) => Promise<PublishOutcome>,
  ): Promise<void> {
    if (this.getSnapshot().publishing) return;
    this.update({ publishing: true });
    let outcome: PublishOutcome | PublishFailure;
    try {
      outcome = await action(await this._view.publishing());
    } catch (error) {
      outcome = publishFailure(error);
    }
    const { course } = this.getSnapshot();
    this.update({ publishing: false, ...publishingOf(this._courses, course) });
    if (this._view.scope.aborted) return;
    if (typeof outcome === 'string') {
      this._view.published(outcome);
      return;
    }
    this._view.publishFailed(outcome);
    if (outcome.kind === 'loggedOut') await this._view.openLogin();
  }
}

function publishingOf(
  courses: DetailsCourses,
  course: Course,
): Pick<CourseDetailsSnapshot, 'publishState' | 'publishedVersion'> {
  const published = courses.publishedCourse(course.id);
  return { publishState: publishState(course, published), publishedVersion: published?.version };
}
