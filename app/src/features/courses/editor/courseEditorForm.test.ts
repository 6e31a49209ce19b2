/*
 * Checks the form functions on their own, without storage or a screen: typed text is cleaned and
 * put into a form, and that form then decides where the cursor goes and which course, or which
 * first problem, comes out. The functions return a new form and leave the one passed in as it was,
 * so the tests chain calls and compare earlier forms with later ones. Holes are passed by index
 * from 0 but named from 1 in problems and courses.
 */
import { describe, expect, it } from 'vitest';
import { Course, CourseHole } from '@holvanta/golf';
import {
  courseForm,
  formCourse,
  isEntryComplete,
  newCourseForm,
  nextField,
  steppedPar,
  withHoleValue,
  type CourseEditorForm,
} from './courseEditorForm';

/** A nine-hole form whose stroke indexes are typed as given (empty text: not typed yet). */
function nineWith(strokeIndexes: readonly string[]): CourseEditorForm {
  // The form still holds 18 hole entries; `holeCount` alone makes the other functions stop after
  // the ninth.
  let form: CourseEditorForm = { ...newCourseForm('si'), name: 'Bled', holeCount: 9 };
  // Each step builds on the form of the step before, so the result has to be assigned back.
  strokeIndexes.forEach((text, index) => (form = withHoleValue(form, index, 'strokeIndex', text)));
  return form;
}

describe('quick entry', () => {
  it('pre-fills par 4 on every hole and keeps only digits, one for a par', () => {
    const form = newCourseForm('si');
    expect(form.holes.map((hole) => hole.par)).toEqual(Array(18).fill('4'));
    // A par keeps its last digit, so typing 5 behind the pre-filled 4 gives "5". A length keeps
    // its first three: "3a2,0 m1" is stripped to "3201" and cut to "320".
    const typed = withHoleValue(withHoleValue(form, 0, 'par', '45'), 0, 'lengthMen', '3a2,0 m1');
    expect(typed.holes[0]).toMatchObject({ par: '5', lengthMen: '320' });
  });

  // The list in each row fills the stroke indexes from hole 1 on, and the text is then typed over
  // the hole under test. In the row with 10 to 17 taken, 18 alone is enough to make "1" wait.
  it.each([
    ['a par after its digit', [], 0, 'par', '5', true],
    ['stroke index 2, which no longer index starts with', [], 0, 'strokeIndex', '2', true],
    ['stroke index 1 while 10 to 18 are free', [], 0, 'strokeIndex', '1', false],
    [
      'stroke index 1 while 18 is still free',
      ['', '10', '11', '12', '13', '14', '15', '16', '17'],
      0,
      'strokeIndex',
      '1',
      false,
    ],
    ['stroke index 12 after two digits', [], 0, 'strokeIndex', '12', true],
    ['a length of two digits', [], 0, 'lengthMen', '32', false],
    ['a length of three digits', [], 0, 'lengthMen', '320', true],
  ] as const)('moves on after %s: %s', (_, others, hole, field, text, complete) => {
    const form = withHoleValue(nineWith(others), hole, field, text);
    expect(isEntryComplete(form, hole, field)).toBe(complete);
  });

  it('moves on after 1 only when every longer index is taken on this tee', () => {
    // This needs 18 holes: on nine, the other eight could never take all nine indexes from 10 to
    // 18, so "1" would always wait.
    const eighteen = withHoleValue(newCourseForm('si'), 0, 'strokeIndex', '1');
    let taken = eighteen;
    for (let value = 10; value <= 18; value++)
      taken = withHoleValue(taken, value - 9, 'strokeIndex', String(value));
    // The first form is unchanged by the loop, so it still has 10 to 18 free.
    expect(isEntryComplete(eighteen, 0, 'strokeIndex')).toBe(false);
    expect(isEntryComplete(taken, 0, 'strokeIndex')).toBe(true);
  });

  it('types par, stroke index, then the lengths when shown, then the next hole, and stops after the last', () => {
    const short = nineWith([]);
    expect(nextField(short, 0, 'par')).toEqual({ holeIndex: 0, field: 'strokeIndex' });
    expect(nextField(short, 0, 'strokeIndex')).toEqual({ holeIndex: 1, field: 'par' });
    // Index 8 is the ninth and last hole played, although entries for holes 10 to 18 exist.
    expect(nextField(short, 8, 'strokeIndex')).toBeUndefined();
    const long = { ...short, withLengths: true };
    expect(nextField(long, 3, 'strokeIndex')).toEqual({ holeIndex: 3, field: 'lengthMen' });
    expect(nextField(long, 3, 'lengthLadies')).toEqual({ holeIndex: 4, field: 'par' });
  });

  // The result is held within 3 to 6: 6 + 1 gives 7 and is brought back to 6. An empty par counts
  // as 4, so one step down gives 3.
  it.each([
    ['4', 1, '5'],
    ['6', 1, '6'],
    ['3', -1, '3'],
    ['', -1, '3'],
  ] as const)('steps a par of "%s" by %d to %s', (par, step, expected) => {
    const form = withHoleValue(newCourseForm('si'), 2, 'par', par);
    expect(steppedPar(form, 2, step).holes[2]?.par).toBe(expected);
  });
});

describe('the course of a form', () => {
  it('names the first hole whose par or stroke index is empty, and a missing name', () => {
    expect(formCourse(nineWith(['1', '2']), 'x')).toEqual({
      problem: { kind: 'strokeIndexMissing', holeNumber: 3 },
    });
    const noPar = withHoleValue(nineWith(['1', '2', '3']), 1, 'par', '');
    // Holes are checked in order, so the par missing on hole 2 is named before the stroke index
    // missing on hole 4.
    expect(formCourse(noPar, 'x')).toEqual({ problem: { kind: 'parMissing', holeNumber: 2 } });
    // The name is checked before the holes: no stroke index is typed here either, yet only the
    // blank name is reported.
    expect(formCourse({ ...nineWith([]), name: '  ' }, 'x')).toEqual({ problem: { kind: 'nameMissing' } });
  });

  it('builds the holes typed, trimmed texts, lower-case country and no tee name when blank', () => {
    const typed = {
      ...nineWith(['9', '8', '7', '6', '5', '4', '3', '2', '1']),
      name: ' Bled ',
      countryCode: 'SI ',
      teeName: ' ',
    };
    // The length columns are switched off in this form, yet a length held in it still reaches the
    // course.
    const result = formCourse(withHoleValue(typed, 0, 'lengthLadies', '280'), 'user-1');
    // Narrows the result to the one with a course, and fails with a clear message if a problem
    // came back.
    if (!('course' in result)) throw new Error('no course');
    expect(result.course).toMatchObject({
      id: 'user-1',
      name: 'Bled',
      countryCode: 'si',
      teeName: undefined,
    });
    expect(result.course.holes).toHaveLength(9);
    // The men's length was left empty and becomes 0.
    expect(result.course.holes[0]).toEqual(
      new CourseHole({ holeNumber: 1, par: 4, strokeIndex: 9, lengthMen: 0, lengthLadies: 280 }),
    );
  });

  it('reads a stored course back into the same course, and as a new tee keeps name, country and pars', () => {
    const holes = Array.from(
      { length: 18 },
      (_, index) =>
        new CourseHole({
          holeNumber: index + 1,
          par: 3 + (index % 3),
          strokeIndex: 18 - index,
          lengthMen: 300 + index,
          lengthLadies: 0,
        }),
    );
    const stored = new Course({ id: 'user-2', name: 'Golf X', countryCode: 'at', teeName: 'White', holes });
    const form = courseForm(stored);
    // The men's lengths of 300 and up switch the columns on, even though every ladies' length is
    // 0.
    expect(form.withLengths).toBe(true);
    // A length of 0 is shown as empty text and read back as 0, so the round trip loses nothing.
    expect(formCourse(form, 'user-2')).toEqual({ course: stored });
    const tee = courseForm(stored, true);
    expect(tee).toMatchObject({ name: 'Golf X', countryCode: 'at', teeName: '', holeCount: 18 });
    // The stroke index is kept along with the par; the length of 300 is cleared.
    expect(tee.holes[0]).toEqual({ par: '3', strokeIndex: '18', lengthMen: '', lengthLadies: '' });
  });
});
