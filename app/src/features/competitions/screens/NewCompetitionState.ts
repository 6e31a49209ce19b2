/*
 * Holds the draft of a new competition and carries it through creation. Edits replace parts of the
 * draft and clear the error mark of a field that has one; create checks the draft, sends it,
 * stores the answer and then publishes it in the snapshot. After one success further calls to
 * create do nothing, and share starts to have an effect.
 */
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import {
  holeSetsForCourse,
  type CompetitionFormat,
  type CompetitionTieBreak,
  type Course,
  type MatchHoleSet,
} from '@holvanta/golf';
import {
  checkCompetitionDraft,
  competitionFailure,
  type Competition,
  type CompetitionDraft,
  type CompetitionFailure,
  type DraftField,
} from '../competitionRules';
import type { CompetitionRepository } from '../data/CompetitionRepository';
import type { CompetitionService } from '../online/CompetitionService';

export interface NewCompetitionSnapshot {
  readonly draft: CompetitionDraft;
  /** The fields to correct, shown after a Create that found them. */
  readonly invalid: ReadonlySet<DraftField>;
  readonly creating: boolean;
  /** The competition the server made, with its join code. */
  readonly created: Competition | undefined;
}

export interface NewCompetitionView {
  readonly scope: AbortSignal;
  pickCourse(): Promise<Course | undefined>;
  /** The service, loaded with the network code on first use. */
  service(): Promise<Pick<CompetitionService, 'create'>>;
  created(competition: Competition): void;
  failed(failure: CompetitionFailure): void;
  share(competition: Competition): Promise<void>;
}

/** Stableford's usual allowance for an individual competition. */
const DEFAULT_ALLOWANCE = '95';

/** "New competition": the organiser's draft, sent once it is complete; the answer is kept on the phone. */
export class NewCompetitionState extends SnapshotStore<NewCompetitionSnapshot> {
  constructor(
    private readonly _store: Pick<CompetitionRepository, 'save'>,
    private readonly _view: NewCompetitionView,
    today: string,
  ) {
    super({
      draft: {
        name: '',
        date: today,
        course: undefined,
        format: 'stablefordNet',
        allowanceText: DEFAULT_ALLOWANCE,
        holeSet: 'full18',
        tieBreak: 'countback',
      },
      invalid: new Set(),
      creating: false,
      created: undefined,
    });
  }

  setName(name: string): void {
    this._change({ name }, 'name');
  }

  setDate(date: string): void {
    this._change({ date }, 'date');
  }

  setAllowance(allowanceText: string): void {
    this._change({ allowanceText }, 'allowance');
  }

  setFormat(format: CompetitionFormat): void {
    this._change({ format });
  }

  setHoleSet(holeSet: MatchHoleSet): void {
    this._change({ holeSet }, 'holeSet');
  }

  setTieBreak(tieBreak: CompetitionTieBreak): void {
    this._change({ tieBreak });
  }

  /** A course without the chosen holes (a nine-hole one) takes the first hole set it has. */
  async pickCourse(): Promise<void> {
    const course = await this._view.pickCourse();
    if (course === undefined || this._view.scope.aborted) return;
    const offered = holeSetsForCourse(course);
    const { holeSet } = this.getSnapshot().draft;
    // Course and hole set change in one update, so no snapshot pairs the new course with a hole
    // set left over from the old one. With full18 drafted and a course offering only front9,
    // front9 is taken; if nothing is offered, the old choice stays.
    this._change(
      { course, holeSet: offered.includes(holeSet) ? holeSet : (offered[0] ?? holeSet) },
      'course',
    );
    // The change above clears the mark of the course only, yet it may have replaced the hole set
    // as well.
    this._clear('holeSet');
  }

  async create(): Promise<void> {
    const { draft, creating, created } = this.getSnapshot();
    // A second tap during the request and a call after success both end here, before anything is
    // sent.
    if (creating || created !== undefined) return;
    const check = checkCompetitionDraft(draft);
    if (!check.ok) {
      this.update({ invalid: check.invalid });
      return;
    }
    this.update({ creating: true, invalid: new Set() });
    try {
      const competition = await (await this._view.service()).create(check.body);
      // Saved before created is published, so a competition shown as made is already on the phone.
      await this._store.save(competition);
      this.update({ creating: false, created: competition });
      // The snapshot is updated even when the screen has gone; only the message is held back.
      if (!this._view.scope.aborted) this._view.created(competition);
    } catch (error) {
      this.update({ creating: false });
      if (!this._view.scope.aborted) this._view.failed(competitionFailure(error, 'create'));
    }
  }

  async share(): Promise<void> {
    const { created } = this.getSnapshot();
    if (created !== undefined) await this._view.share(created);
  }

  /**
   * Callers leave out the field when no error mark belongs to the change, as for format and
   * tie-break.
   */
  private _change(change: Partial<CompetitionDraft>, field?: DraftField): void {
    this.update({ draft: { ...this.getSnapshot().draft, ...change } });
    if (field !== undefined) this._clear(field);
  }

  private _clear(field: DraftField): void {
    const { invalid } = this.getSnapshot();
    if (!invalid.has(field)) return;
    // The current set belongs to a published snapshot, so the field is removed from a copy.
    const rest = new Set(invalid);
    rest.delete(field);
    this.update({ invalid: rest });
  }
}
