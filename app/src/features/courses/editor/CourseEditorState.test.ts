/*
 * Drives the editor through whole screens: a test builds a phone over an in-memory store, opens an
 * editor on it, types through the setters and then reads the snapshot, the closed courses, the
 * focused fields or the stored values. Editors on one phone share its store, repository and id
 * counter, so what one saves the next can see. A restart is played by building a new phone over
 * the old store. An editor must be open before typing starts, because edits are dropped while the
 * form is undefined.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { exportStoredData } from '@/core/storage/storedDataExport';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import type { PreferenceChange, WriteManyOptions } from '@/platform/preferences/PreferencesStore';
import type { Course } from '@holvanta/golf';
import {
  COURSE_EDITOR_DRAFT_KEY,
  CourseEditorDraftStore,
  type DraftTarget,
} from '../data/CourseEditorDraftStore';
import { CourseRepository, USER_COURSES_KEY } from '../data/CourseRepository';
import { CourseEditorState } from './CourseEditorState';
import type { HoleField } from './courseEditorForm';

/**
 * Resolves to app/public from this test's own folder, so the assets are found whatever directory
 * the run starts in.
 */
const APP_ASSETS = new FileAssetLoader(join(import.meta.dirname, '../../../../public'));

/** The preferences store of the phone, which also tells which writes were made strict. */
class StrictnessRecordingStore extends MemoryPreferencesStore {
  /**
   * One entry for each `writeMany` call, in call order, noted when the write starts and not when
   * it finishes.
   */
  readonly writes: { keys: string[]; strict: boolean }[] = [];

  override writeMany(changes: readonly PreferenceChange[], options?: WriteManyOptions): Promise<void> {
    // Options left out, or without `strict`, count as a write that is not strict.
    this.writes.push({ keys: changes.map((change) => change.key), strict: options?.strict === true });
    // The options are not passed on, so strictness shows only in `writes` and does not change how
    // the memory store behaves.
    return super.writeMany(changes);
  }
}

/**
 * Given an existing store, this acts as a restart: the repository is new and reads again what the
 * store holds. The id counter starts over at 0, so a restarted phone would hand out `user-1` a
 * second time.
 */
async function phone(preferences = new StrictnessRecordingStore()) {
  const courses = new CourseRepository(preferences, APP_ASSETS);
  await courses.loadCourses();
  return { preferences, courses, ids: 0 };
}

/** An editor screen over the phone's stores; a new one over the same store is the app after a kill. */
async function editor(
  device: Awaited<ReturnType<typeof phone>>,
  target: DraftTarget = { kind: 'new' },
  base?: Course,
) {
  const closed: Course[] = [];
  const focused: string[] = [];
  const scope = new AbortController();
  const state = new CourseEditorState(
    {
      courses: device.courses,
      drafts: new CourseEditorDraftStore(device.preferences, new StoredValueBackups(device.preferences)),
      // The counter sits on the device, so two editors on one phone get different ids. `save()`
      // asks for an id before it checks the form, so a refused save of a new course uses one up
      // too.
      newCourseId: () => `user-${++device.ids}`,
      settings: { load: async () => ({ defaultCountryCode: 'si' }) },
    },
    {
      scope: scope.signal,
      close: (course) => closed.push(course),
      // Holes are counted from 0 in the state and from 1 in these texts: index 0 with `par` is
      // noted as "1 par".
      focus: (hole: number, field: HoleField) => focused.push(`${hole + 1} ${field}`),
    },
    target,
    base,
  );
  // Setters called before this has finished would change nothing and write no draft.
  await state.open();
  return { state, closed, focused, leave: () => scope.abort() };
}

/** Lets the draft writes started by the edits finish. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills a nine-hole form with par 3 on the third hole and par 4 on the others. A list shorter than
 * nine leaves the remaining stroke indexes empty, which is how a test gets an incomplete form.
 */
function typeNine(state: CourseEditorState, strokeIndexes: readonly number[]): void {
  state.setName('Golf Bled');
  state.setTeeName('Rumena');
  state.setHoleCount(9);
  strokeIndexes.forEach((strokeIndex, index) => {
    state.setHoleValue(index, 'par', index === 2 ? '3' : '4');
    state.setHoleValue(index, 'strokeIndex', String(strokeIndex));
  });
}

describe('CourseEditorState', () => {
  it('keeps what was typed across a kill: every change is written through to disk', async () => {
    const device = await phone();
    const first = await editor(device);
    first.state.setName('Golf Bled');
    first.state.setHoleValue(0, 'strokeIndex', '7');
    // The setters start the draft write without returning its promise, so the test has to let it
    // finish before reading the store.
    await settled();
    const draftWrites = device.preferences.writes.filter((write) =>
      write.keys.includes(COURSE_EDITOR_DRAFT_KEY),
    );
    // Two edits give two writes: opening the editor writes no draft, and moving the cursor on adds
    // none.
    expect(draftWrites).toHaveLength(2);
    expect(draftWrites.every((write) => write.strict)).toBe(true);

    // Only the store is carried over; the repository, draft store and editor state are all new, so
    // the typed values can come only from what was written.
    const afterKill = await editor(await phone(device.preferences));
    expect(afterKill.state.getSnapshot().form).toMatchObject({ name: 'Golf Bled', countryCode: 'si' });
    expect(afterKill.state.getSnapshot().form?.holes[0]?.strokeIndex).toBe('7');
    // A draft of another course does not fill the form of this one.
    const other = await editor(device, { kind: 'edit', courseId: 'user-9' });
    expect(other.state.getSnapshot().form?.name).toBe('');
  });

  it('moves the cursor on after each unambiguous digit, waits after a 1 while 10 to 18 are free', async () => {
    const { state, focused } = await editor(await phone());
    state.setHoleValue(0, 'par', '5');
    state.setHoleValue(0, 'strokeIndex', '1');
    state.setHoleValue(0, 'strokeIndex', '11');
    state.setHoleValue(1, 'par', '4');
    state.setHoleValue(1, 'strokeIndex', '3');
    state.moveOn(2, 'par');
    // Par 5 moves to the stroke index of hole 1; "1" adds nothing, since 10 to 18 are free; "11"
    // has both digits and moves to hole 2. There "4" and "3" each move on at once. The last entry
    // comes from `moveOn`, which goes on although nothing was typed.
    expect(focused).toEqual(['1 strokeIndex', '2 par', '2 strokeIndex', '3 par', '3 strokeIndex']);
  });

  it('names the first hole left without a stroke index and saves nothing', async () => {
    const device = await phone();
    const { state, closed } = await editor(device);
    // Eight indexes for nine holes: hole 9 keeps its pre-filled par but has no stroke index.
    typeNine(state, [9, 5, 1, 7, 3, 8, 2, 6]);
    await state.save();
    expect(state.getSnapshot().problem).toEqual({ kind: 'strokeIndexMissing', holeNumber: 9 });
    expect(closed).toEqual([]);
    expect(device.preferences.peek(USER_COURSES_KEY)).toBeUndefined();
  });

  it("saves a new course strictly into the catalogue and the data export, marked as the user's, and drops the draft", async () => {
    const device = await phone();
    const { state, closed } = await editor(device);
    typeNine(state, [9, 5, 1, 7, 3, 8, 2, 6, 4]);
    await state.save();
    const [saved] = closed;
    expect(saved).toMatchObject({ id: 'user-1', name: 'Golf Bled', countryCode: 'si', teeName: 'Rumena' });
    expect(saved?.holes.map((hole) => hole.par)).toEqual([4, 4, 3, 4, 4, 4, 4, 4, 4]);
    // The user's own courses come after the catalogue's, so the one just saved is last.
    expect(device.courses.getCourses().at(-1)).toEqual(saved);
    expect(device.courses.isUserCourse('user-1')).toBe(true);
    // `save()` waits for the draft to be cleared before it closes the screen, so no extra wait is
    // needed here.
    expect(device.preferences.peek(COURSE_EDITOR_DRAFT_KEY)).toBeUndefined();
    expect(device.preferences.writes.find((write) => write.keys.includes(USER_COURSES_KEY))?.strict).toBe(
      true,
    );

    const exported = JSON.parse(
      new TextDecoder().decode((await exportStoredData(device.preferences, new Date())).bytes),
    );
    // Parsed twice: the export holds each stored value as the text it was stored as, and that text
    // is itself JSON.
    expect(JSON.parse(exported.values[USER_COURSES_KEY])[0]).toMatchObject({
      id: 'user-1',
      name: 'Golf Bled',
    });

    // The course is there after a restart, apart from the catalogue a download replaces.
    const restarted = await phone(device.preferences);
    // An empty download takes every synced course away, which leaves the user's course as the one
    // to find.
    await restarted.courses.replaceWithSyncedCourses([]);
    expect(restarted.courses.getCourses().at(-1)).toEqual(saved);
  });

  it('edits a course under its id, and adds another tee as a new course with its name and pars', async () => {
    const device = await phone();
    const created = await editor(device);
    typeNine(created.state, [9, 5, 1, 7, 3, 8, 2, 6, 4]);
    await created.state.save();
    const course = created.closed[0]!;

    // The first save cleared the draft, so this form is filled from the course passed in and not
    // from typed text.
    const edit = await editor(device, { kind: 'edit', courseId: course.id }, course);
    edit.state.setTeeName('Bela');
    await edit.state.save();
    expect(edit.closed[0]).toMatchObject({ id: course.id, teeName: 'Bela' });

    const tee = await editor(device, { kind: 'tee', courseId: course.id }, edit.closed[0]);
    expect(tee.state.getSnapshot().form).toMatchObject({ name: 'Golf Bled', teeName: '', holeCount: 9 });
    tee.state.setTeeName('Rdeča');
    // Only the tee name has to be typed: the form of a new tee brings the stroke indexes along
    // with the pars, so no hole is incomplete.
    await tee.state.save();
    expect(tee.closed[0]?.id).not.toBe(course.id);
    expect(tee.closed[0]?.holes.map((hole) => hole.par)).toEqual(course.holes.map((hole) => hole.par));
    // Three saves leave two courses, because the edit replaced the course stored under its id and
    // only the tee was added.
    expect(
      device.courses.getCourses().filter((stored) => device.courses.isUserCourse(stored.id)),
    ).toHaveLength(2);

    await device.courses.deleteUserCourse(course.id);
    expect(device.courses.isUserCourse(course.id)).toBe(false);
    expect(device.courses.getCourses().some((stored) => stored.id === course.id)).toBe(false);
  });

  it('sets an unreadable draft aside and starts a fresh form', async () => {
    const device = await phone();
    // The text is valid JSON and its target matches this editor, so it is the form, with a number
    // where the holes should be a list, that makes the draft unreadable.
    await device.preferences.setString(
      COURSE_EDITOR_DRAFT_KEY,
      '{"target":{"kind":"new"},"form":{"holes":3}}',
    );
    const { state } = await editor(device);
    expect(state.getSnapshot().form?.name).toBe('');
    expect(device.preferences.peek(COURSE_EDITOR_DRAFT_KEY)).toBeUndefined();
    // A new backups object over the same store finds the entry, so the draft was set aside in
    // storage and not just in memory.
    const kept = await new StoredValueBackups(device.preferences).entries();
    expect(kept.map((entry) => entry.key)).toEqual([COURSE_EDITOR_DRAFT_KEY]);
  });
});

describe('CourseEditorState checks a course by the rules of golf before it is saved', () => {
  // Nine holes may use indexes from the whole range of 1 to 18, as long as they differ.
  const ODD_NINE = [1, 3, 5, 7, 9, 11, 13, 15, 17];
  const GOOD_NINE = [9, 5, 1, 7, 3, 8, 2, 6, 4];

  // Each row gives the stroke indexes, a further edit and the problem expected, or undefined when
  // the course is to be saved. A repeated index is reported at its second hole: 5 stands on holes
  // 2 and 4, so the position is 4. Values such as 19 or par 7 fit the digits a field accepts, so
  // they get past the form and are stopped by the rules.
  it.each([
    ['nine different odd indexes of 1 to 18', ODD_NINE, () => undefined, undefined],
    [
      'a stroke index on two holes',
      [9, 5, 1, 5, 3, 8, 2, 6, 4],
      () => undefined,
      { code: 'strokeIndexRepeated', holePosition: 4 },
    ],
    [
      'a stroke index of 19',
      [9, 5, 1, 7, 3, 8, 2, 6, 19],
      () => undefined,
      { code: 'strokeIndexInvalid', holePosition: 9 },
    ],
    [
      'a par of 7',
      GOOD_NINE,
      (s: CourseEditorState) => s.setHoleValue(1, 'par', '7'),
      { code: 'parInvalid', holePosition: 2 },
    ],
    [
      'a slope of 200',
      GOOD_NINE,
      (s: CourseEditorState) => (
        s.setRating('men', 'courseRating', '71,4'),
        s.setRating('men', 'slopeRating', '200')
      ),
      { code: 'slopeRatingInvalid', gender: 'men' },
    ],
    [
      'a course rating of 95.0',
      GOOD_NINE,
      (s: CourseEditorState) => (
        s.setRating('ladies', 'courseRating', '95'),
        s.setRating('ladies', 'slopeRating', '120')
      ),
      { code: 'courseRatingInvalid', gender: 'ladies' },
    ],
  ])('%s', async (_, strokeIndexes, more, expected) => {
    const device = await phone();
    const { state, closed } = await editor(device);
    typeNine(state, strokeIndexes);
    // Runs after the nine holes are typed so that it can overwrite them, as par 7 does on hole 2.
    more(state);
    await state.save();
    const problem = state.getSnapshot().problem;
    if (expected === undefined) {
      expect(problem).toBeUndefined();
      expect(closed).toHaveLength(1);
    } else {
      // The kind `rule` shows that the form itself was complete and that the check of the built
      // course refused it.
      expect(problem).toMatchObject({ kind: 'rule', problem: expected });
      expect(closed).toEqual([]);
    }
  });

  it('asks for both numbers of a rating, and keeps a rating typed with a comma', async () => {
    const { state, closed } = await editor(await phone());
    typeNine(state, GOOD_NINE);
    state.setRating('men', 'courseRating', '71,45');
    await state.save();
    expect(state.getSnapshot().problem).toEqual({ kind: 'ratingIncomplete', gender: 'men' });
    state.setRating('men', 'slopeRating', '1x31');
    await state.save();
    // The second decimal is cut off and not rounded, so "71,45" becomes 71.4, and "1x31" loses its
    // letter to become 131. The ladies' rating has both fields empty, so it is left out
    // altogether.
    expect(closed[0]?.ratings).toEqual({ men: { courseRating: 71.4, slopeRating: 131 } });
  });

  it('refuses a second tee of the same course under a tee name it has already', async () => {
    const device = await phone();
    const first = await editor(device);
    typeNine(first.state, GOOD_NINE);
    await first.state.save();
    const tee = await editor(device, { kind: 'tee', courseId: first.closed[0]!.id }, first.closed[0]);
    // The spaces are trimmed when the course is built, and the comparison ignores case, so this
    // still meets "Rumena".
    tee.state.setTeeName(' rumena ');
    await tee.state.save();
    expect(tee.state.getSnapshot().problem).toMatchObject({
      kind: 'rule',
      problem: { code: 'teeNameRepeated' },
    });
    tee.state.setTeeName('Rdeča');
    await tee.state.save();
    // The refused editor stays usable, and the new name alone lets it save. The shared course name
    // comes from the first tee: its own `courseName`, or its `name` if it has none.
    expect(tee.closed[0]).toMatchObject({ name: 'Golf Bled', courseName: 'Golf Bled', teeName: 'Rdeča' });
  });
});
