/*
 * Keeps one unfinished course form in the preferences as JSON and rebuilds it on load. The read
 * functions check the decoded value piece by piece and throw on a broken part, which load turns
 * into "no draft" after setting the text aside. Ratings are read more leniently than the rest.
 * Saving and clearing share one queue, so they reach storage in the order they were called.
 */
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { decodeJson, isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { RATING_GENDERS, type RatingPair } from '@holvanta/golf';
import {
  HOLE_COUNTS,
  type CourseEditorForm,
  type HoleCount,
  type HoleEntry,
  type RatingEntry,
} from '../editor/courseEditorForm';

export const COURSE_EDITOR_DRAFT_KEY = 'course_editor_draft_v1';

/** What the form is being typed for: a new course, a change of a course, or another tee of one. */
export type DraftTarget =
  | { readonly kind: 'new' }
  | { readonly kind: 'edit'; readonly courseId: string }
  | { readonly kind: 'tee'; readonly courseId: string };

export interface CourseEditorDraft {
  readonly target: DraftTarget;
  readonly form: CourseEditorForm;
}

/**
 * Kind and course must both agree: editing a course and adding a tee to that same course are
 * different targets. The cast is sound because equal kinds other than "new" both carry a courseId.
 */
export function sameTarget(a: DraftTarget, b: DraftTarget): boolean {
  return a.kind === b.kind && (a.kind === 'new' || a.courseId === (b as { courseId: string }).courseId);
}

const text = (object: JsonObject, name: string): string => {
  const value = member(object, name);
  if (typeof value !== 'string') throw new TypeError(`${name} is not a text`);
  return value;
};

function readTarget(value: unknown): DraftTarget {
  if (!isJsonObject(value)) throw new TypeError('target is not an object');
  const kind = text(value, 'kind');
  if (kind === 'new') return { kind };
  if (kind === 'edit' || kind === 'tee') return { kind, courseId: text(value, 'courseId') };
  throw new TypeError(`unknown target ${kind}`);
}

function readHole(value: unknown): HoleEntry {
  if (!isJsonObject(value)) throw new TypeError('hole is not an object');
  return {
    par: text(value, 'par'),
    strokeIndex: text(value, 'strokeIndex'),
    lengthMen: text(value, 'lengthMen'),
    lengthLadies: text(value, 'lengthLadies'),
  };
}

/**
 * Gives a pair only when both numbers are there; half a pair counts as none and does not make the
 * draft unreadable.
 */
function readNine(value: unknown): RatingPair | undefined {
  if (!isJsonObject(value)) return undefined;
  const { courseRating, slopeRating } = value;
  return typeof courseRating === 'number' && typeof slopeRating === 'number'
    ? { courseRating, slopeRating }
    : undefined;
}

/**
 * A gender without a stored object gets blank fields, but an object whose two main ratings are not
 * texts still throws.
 */
function readRatingEntry(value: unknown): RatingEntry {
  if (!isJsonObject(value)) return { courseRating: '', slopeRating: '' };
  return {
    courseRating: text(value, 'courseRating'),
    slopeRating: text(value, 'slopeRating'),
    front9: readNine(member(value, 'front9')),
    back9: readNine(member(value, 'back9')),
  };
}

function readRatings(value: unknown): CourseEditorForm['ratings'] {
  const object = isJsonObject(value) ? value : {};
  // The destructuring relies on RATING_GENDERS listing men before ladies; another order would swap
  // the two silently.
  const [men, ladies] = RATING_GENDERS.map((gender) => readRatingEntry(member(object, gender)));
  return { men: men!, ladies: ladies! };
}

function readForm(value: unknown): CourseEditorForm {
  if (!isJsonObject(value)) throw new TypeError('form is not an object');
  const holeCount = member(value, 'holeCount');
  if (!HOLE_COUNTS.includes(holeCount as HoleCount)) throw new TypeError('holeCount is not 9 or 18');
  const holes = member(value, 'holes');
  // The form holds 18 holes even when holeCount is 9, so a list of nine is refused.
  if (!Array.isArray(holes) || holes.length !== 18) throw new TypeError('holes is not 18 holes');
  return {
    name: text(value, 'name'),
    countryCode: text(value, 'countryCode'),
    teeName: text(value, 'teeName'),
    holeCount: holeCount as HoleCount,
    holes: holes.map(readHole),
    withLengths: member(value, 'withLengths') === true,
    ratings: readRatings(member(value, 'ratings')),
    courseName:
      typeof member(value, 'courseName') === 'string' ? (member(value, 'courseName') as string) : undefined,
  };
}

/**
 * The course being typed, kept across a kill like the round: every change is written through to disk
 * (strict), one write at a time, the last one winning.
 */
export class CourseEditorDraftStore {
  private _writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups: StoredValueBackups,
  ) {}

  /** The stored draft; one that cannot be read is set aside (never deleted) and none is given. */
  async load(): Promise<CourseEditorDraft | undefined> {
    // Read outside the try: a failing storage read rejects the load and does not set the draft
    // aside as unreadable.
    const stored = await this._preferences.getString(COURSE_EDITOR_DRAFT_KEY);
    if (stored === undefined) return undefined;
    try {
      const decoded = decodeJson(stored);
      if (!isJsonObject(decoded)) throw new TypeError('draft is not an object');
      return { target: readTarget(member(decoded, 'target')), form: readForm(member(decoded, 'form')) };
    } catch {
      await this._backups.setAside(COURSE_EDITOR_DRAFT_KEY);
      return undefined;
    }
  }

  save(draft: CourseEditorDraft): Promise<void> {
    // Encoded before queueing, so the write holds the draft as it was at the call, even if an
    // earlier write is still running.
    const value = JSON.stringify(draft);
    return this._serial(() =>
      this._preferences.writeMany([{ key: COURSE_EDITOR_DRAFT_KEY, value }], { strict: true }),
    );
  }

  clear(): Promise<void> {
    return this._serial(() =>
      this._preferences.writeMany([{ key: COURSE_EDITOR_DRAFT_KEY, remove: true }], { strict: true }),
    );
  }

  private _serial(write: () => Promise<void>): Promise<void> {
    // The next write starts once the previous one has settled, whether it succeeded or failed.
    const next = this._writing.then(write, write);
    // The queue keeps a version that cannot reject, while the caller gets the real promise and
    // sees the failure of its own write.
    this._writing = next.catch(() => undefined);
    return next;
  }
}
