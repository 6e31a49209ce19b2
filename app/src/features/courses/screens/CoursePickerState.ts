import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { CourseRepository } from '../data/CourseRepository';
import type { Course } from '@holvanta/golf';
import type { CountrySection } from '../widgets/courseSections';
import { CourseCatalogState } from './CourseCatalogState';

/** What the course picker's state asks of its screen. */
export interface CoursePickerView {
  /** Ends when the picker closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** The country picker list; the course picked there, or undefined when left. */
  openCountry(section: CountrySection): Promise<Course | undefined>;
  /** The course editor for a new course; the course saved, or undefined when left. */
  openNewCourse?(): Promise<Course | undefined>;
  close(picked: Course): void;
}

/** The course picker of the new game screen: the default country first once the settings are read. */
export interface CoursePickerSnapshot {
  /** Empty until the settings have been read, which sorts the countries by name only. */
  readonly defaultCountryCode: string;
}

export class CoursePickerState extends SnapshotStore<CoursePickerSnapshot> {
  readonly catalog: CourseCatalogState;

  constructor(
    repository: CourseRepository,
    private readonly _settings: { load(): Promise<{ readonly defaultCountryCode: string }> },
    private readonly _view: CoursePickerView,
  ) {
    super({ defaultCountryCode: '' });
    this.catalog = new CourseCatalogState(repository, _view.scope);
  }

  async open(): Promise<void> {
    const settings = await this._settings.load();
    if (!this._view.scope.aborted) this.update({ defaultCountryCode: settings.defaultCountryCode });
  }

  pick(course: Course): void {
    this._view.close(course);
  }

  async openCountry(section: CountrySection): Promise<void> {
    const picked = await this.catalog.afterReturnFrom(this._view.openCountry(section));
    if (picked !== undefined && !this._view.scope.aborted) this._view.close(picked);
  }

  /** A course typed in here is the game's course at once. */
  async newCourse(): Promise<void> {
    if (this._view.openNewCourse === undefined) return;
    const saved = await this.catalog.afterReturnFrom(this._view.openNewCourse());
    if (saved !== undefined && !this._view.scope.aborted) this._view.close(saved);
  }
}
