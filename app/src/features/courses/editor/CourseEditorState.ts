import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { Course, CourseProblem, RatingGender } from '@holvanta/golf';
import { firstCourseProblem } from './courseProblems';
import type { CourseEditorDraftStore, DraftTarget } from '../data/CourseEditorDraftStore';
import { sameTarget } from '../data/CourseEditorDraftStore';
import type { CourseRepository } from '../data/CourseRepository';
import {
  courseForm,
  formCourse,
  isEntryComplete,
  newCourseForm,
  nextField,
  steppedPar,
  withHoleValue,
  withRatingValue,
  type CourseEditorForm,
  type RatingField,
  type FormProblem,
  type HoleCount,
  type HoleField,
} from './courseEditorForm';

/** A field left empty, or a rule of golf the course breaks. */
export type EditorProblem = FormProblem | { readonly kind: 'rule'; readonly problem: CourseProblem };

export interface CourseEditorSnapshot {
  /** Undefined until the stored draft has been read. */
  readonly form: CourseEditorForm | undefined;
  readonly problem: EditorProblem | undefined;
  /** The last draft write failed: what is typed may not survive a restart. */
  readonly draftFailure: unknown;
}

export interface CourseEditorServices {
  readonly courses: Pick<CourseRepository, 'saveUserCourse' | 'getCourses'>;
  readonly drafts: CourseEditorDraftStore;
  readonly newCourseId: () => string;
  /** A new course starts in the default country of the settings. */
  readonly settings: { load(): Promise<{ readonly defaultCountryCode: string }> };
}

export interface CourseEditorView {
  readonly scope: AbortSignal;
  /** The course saved; the screen closes with it. */
  close(saved: Course): void;
  /** Moves the cursor to a hole's field. */
  focus(holeIndex: number, field: HoleField): void;
}

/**
 * The course editor's decisions: the form as typed, stored as a draft after every change so that a
 * kill loses nothing; the cursor moved on once a value is unambiguous; the course saved once whole.
 */
export class CourseEditorState extends SnapshotStore<CourseEditorSnapshot> {
  constructor(
    private readonly _services: CourseEditorServices,
    private readonly _view: CourseEditorView,
    private readonly _target: DraftTarget,
    /** The course edited, or whose other tee is added; none for a new course. */
    private readonly _base: Course | undefined,
  ) {
    super({ form: undefined, problem: undefined, draftFailure: undefined });
  }

  /** The draft typed for the same target before (also before a kill), else a fresh form. */
  async open(): Promise<void> {
    const [draft, settings] = await Promise.all([
      this._services.drafts.load(),
      this._services.settings.load(),
    ]);
    if (this._view.scope.aborted) return;
    const form =
      draft !== undefined && sameTarget(draft.target, this._target)
        ? draft.form
        : this._freshForm(settings.defaultCountryCode);
    this.update({ form });
  }

  setName(name: string): void {
    this._change((form) => ({ ...form, name }));
  }

  setCountryCode(countryCode: string): void {
    this._change((form) => ({ ...form, countryCode }));
  }

  setTeeName(teeName: string): void {
    this._change((form) => ({ ...form, teeName }));
  }

  setHoleCount(holeCount: HoleCount): void {
    this._change((form) => ({ ...form, holeCount }));
  }

  setWithLengths(withLengths: boolean): void {
    this._change((form) => ({ ...form, withLengths }));
  }

  setRating(gender: RatingGender, field: RatingField, text: string): void {
    this._change((form) => withRatingValue(form, gender, field, text));
  }

  stepPar(holeIndex: number, step: 1 | -1): void {
    this._change((form) => steppedPar(form, holeIndex, step));
  }

  /** A value typed into a hole's field; the cursor moves on when the value can only be meant as it is. */
  setHoleValue(holeIndex: number, field: HoleField, text: string): void {
    const form = this._change((current) => withHoleValue(current, holeIndex, field, text));
    if (form === undefined || !isEntryComplete(form, holeIndex, field)) return;
    this.moveOn(holeIndex, field);
  }

  /** The keypad's "next" key: on to the next field, whatever was typed. */
  moveOn(holeIndex: number, field: HoleField): void {
    const form = this.getSnapshot().form;
    const next = form === undefined ? undefined : nextField(form, holeIndex, field);
    if (next !== undefined) this._view.focus(next.holeIndex, next.field);
  }

  /** Saves the course when every field needed is filled; the draft goes once the course is stored. */
  async save(): Promise<void> {
    const form = this.getSnapshot().form;
    if (form === undefined) return;
    const id = this._target.kind === 'edit' ? this._target.courseId : this._services.newCourseId();
    const result = formCourse(form, id);
    if ('problem' in result) {
      this.update({ problem: result.problem });
      return;
    }
    const broken = firstCourseProblem(result.course, this._services.courses.getCourses());
    if (broken !== undefined) {
      this.update({ problem: { kind: 'rule', problem: broken } });
      return;
    }
    this.update({ problem: undefined });
    await this._services.courses.saveUserCourse(result.course);
    await this._services.drafts.clear();
    if (!this._view.scope.aborted) this._view.close(result.course);
  }

  private _freshForm(defaultCountryCode: string): CourseEditorForm {
    if (this._base === undefined) return newCourseForm(defaultCountryCode);
    return courseForm(this._base, this._target.kind === 'tee');
  }

  private _change(edit: (form: CourseEditorForm) => CourseEditorForm): CourseEditorForm | undefined {
    const current = this.getSnapshot().form;
    if (current === undefined || this._view.scope.aborted) return undefined;
    const form = edit(current);
    this.update({ form, problem: undefined });
    this._services.drafts.save({ target: this._target, form }).then(
      () => this._draftWritten(undefined),
      (error: unknown) => this._draftWritten(error),
    );
    return form;
  }

  private _draftWritten(failure: unknown): void {
    if (!this._view.scope.aborted) this.update({ draftFailure: failure });
  }
}
