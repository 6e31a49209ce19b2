/*
 * Pins down how courses are written to and read from JSON, in the stored form of courseJson and in
 * the differently named members of course files. The built-in course serves as the sample: it is
 * encoded, read back and also varied at random by fast-check. Tables of cases cover the fallbacks
 * for country codes, lengths and index elements, and input that cannot be read must end in a
 * FormatError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { jsonNearMisses, readOrDocumentedError } from '@/core/utils/testing/jsonFuzz';
import { isJsonObject } from '@/core/utils/jsonReading';
import { Course } from '@holvanta/golf';
import { BUILT_IN_COURSE } from './builtInCourse';
import { readCourseFile, readCourseFileHole } from './courseAssetJson';
import { CATALOGUE_COURSE_COUNTRIES, encodeCourse, GAME_COURSE_COUNTRIES, readCourse } from './courseJson';

/**
 * Equals the first hole of the built-in course, and its member order matters because the encoding
 * test compares the stringified text.
 */
const HOLE = { holeNumber: 1, strokeIndex: 15, par: 4, lengthMen: 316, lengthLadies: 284 };

describe('course JSON', () => {
  it('writes members in order, a missing tee name as null', () => {
    const course = new Course({
      ...BUILT_IN_COURSE,
      teeName: undefined,
      holes: BUILT_IN_COURSE.holes.slice(0, 1),
    });
    // Comparing text instead of objects catches a changed member order, which toEqual would let
    // pass. The sample has neither a course name nor ratings, so neither member may appear.
    expect(JSON.stringify(encodeCourse(course))).toBe(
      `{"id":"lipica-white","name":"Golf Lipica","countryCode":"si","teeName":null,"holes":[${JSON.stringify(HOLE)}]}`,
    );
  });

  it('round-trips a course', () => {
    expect(
      readCourse(JSON.parse(JSON.stringify(encodeCourse(BUILT_IN_COURSE))), GAME_COURSE_COUNTRIES),
    ).toEqual(BUILT_IN_COURSE);
  });

  // The same id can give different results: "hardingpark-white" stays empty with the game table
  // but becomes "us" with the catalogue table. The id "constructor" would find an inherited member
  // if the tables were plain objects; a Map returns undefined for it.
  it.each([
    [' SI ', 'any-id', GAME_COURSE_COUNTRIES, 'si'],
    ['', 'trieste-men', GAME_COURSE_COUNTRIES, 'it'],
    [null, 'adriatic-savudrija-yellow', GAME_COURSE_COUNTRIES, 'hr'],
    [undefined, 'grado-yellow', GAME_COURSE_COUNTRIES, 'it'],
    ['  ', 'unknown-course', GAME_COURSE_COUNTRIES, ''],
    ['', 'hardingpark-white', GAME_COURSE_COUNTRIES, ''],
    ['', 'hardingpark-white', CATALOGUE_COURSE_COUNTRIES, 'us'],
    ['', 'brijuni-yellow', CATALOGUE_COURSE_COUNTRIES, 'hr'],
    ['', 'constructor', CATALOGUE_COURSE_COUNTRIES, ''],
  ])('reads country code %j of course %s as %j', (countryCode, id, fallbacks, expected) => {
    // Undefined leaves the member out altogether, so an absent code is tested apart from a null
    // one.
    const object = { id, name: 'N', holes: [], ...(countryCode === undefined ? {} : { countryCode }) };
    expect(readCourse(object, fallbacks).countryCode).toBe(expected);
  });

  it('reads hole lengths as 0 when absent and skips holes that are not objects', () => {
    const course = readCourse(
      { id: 'c', name: 'N', holes: [{ holeNumber: 1, strokeIndex: 2, par: 3 }, 7, null] },
      GAME_COURSE_COUNTRIES,
    );
    // One expected element for three entries shows that 7 and null were dropped rather than turned
    // into holes.
    expect(course.holes).toEqual([expect.objectContaining({ lengthMen: 0, lengthLadies: 0 })]);
    expect(course.teeName).toBeUndefined();
  });

  it.each([
    ['no holes', { id: 'c', name: 'N' }],
    ['a decimal par', { id: 'c', name: 'N', holes: [{ ...HOLE, par: 4.5 }] }],
    ['a text stroke index', { id: 'c', name: 'N', holes: [{ ...HOLE, strokeIndex: '15' }] }],
    ['a number as name', { id: 'c', name: 3, holes: [] }],
  ])('fails on %s', (_case, object) => {
    expect(() => readCourse(object, GAME_COURSE_COUNTRIES)).toThrow(FormatError);
  });

  it('reads any JSON object into a course or fails with a FormatError', () => {
    fc.assert(
      fc.property(jsonNearMisses(encodeCourse(BUILT_IN_COURSE)), (value) => {
        // Varied values that are no longer objects are passed over, since the reader accepts
        // objects only.
        if (isJsonObject(value)) readOrDocumentedError(() => readCourse(value, CATALOGUE_COURSE_COUNTRIES));
      }),
    );
  });
});

describe('course file JSON', () => {
  // The ladies' length falls back to the men's before the common one, so 300 with "meters" 1 gives
  // 300 twice.
  it.each([
    ['only "meters"', { meters: 320 }, 320, 320],
    ['"meters men" only', { 'meters men': 300, meters: 1 }, 300, 300],
    ['both lengths', { 'meters men': 300, 'meters ladies': 250 }, 300, 250],
    ['no length', {}, 0, 0],
    ['null lengths', { 'meters men': null, 'meters ladies': null, meters: 310 }, 310, 310],
  ])('reads a hole with %s', (_case, lengths, men, ladies) => {
    const hole = readCourseFileHole({ hole: 3, strokes: 17, par: 3, ...lengths });
    expect(hole).toEqual(
      expect.objectContaining({
        holeNumber: 3,
        strokeIndex: 17,
        par: 3,
        lengthMen: men,
        lengthLadies: ladies,
      }),
    );
  });

  it('takes blank or missing members from the index element, and keeps non-blank ones as written', () => {
    const index = { path: 'x.json', id: 'idx-id', name: 'Index Name', countryCode: 'IT', teeName: 'Red' };
    // The blank id gives way to "idx-id" and the null country to "IT", which is then lower-cased,
    // while the name keeps its outer spaces.
    const course = readCourseFile({ id: '  ', name: ' File Name ', countryCode: null, holes: [] }, index);
    expect(course).toEqual(
      new Course({ id: 'idx-id', name: ' File Name ', countryCode: 'it', teeName: 'Red', holes: [] }),
    );
  });

  it('applies the catalogue country rule after the index fallback', () => {
    expect(readCourseFile({ id: 'hardingpark-white', name: 'H', holes: [] }, {}).countryCode).toBe('us');
  });

  // The index element in the second case has an id but no name, so the fallback itself comes up
  // empty.
  it.each([
    ['no id anywhere', { name: 'N', holes: [] }, {}],
    ['no name anywhere', { id: 'c', holes: [] }, { id: 'c' }],
    ['no holes', { id: 'c', name: 'N' }, {}],
    ['a hole without "strokes"', { id: 'c', name: 'N', holes: [{ hole: 1, par: 4 }] }, {}],
  ])('fails on %s', (_case, file, index) => {
    expect(() => readCourseFile(file, index)).toThrow(FormatError);
  });
});
