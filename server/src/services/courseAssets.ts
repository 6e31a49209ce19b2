/*
 * Turns course JSON into CourseData records, checking and normalising each member on the way. The
 * folder reading walks the index in order and hands each course file to readCourse along with its
 * index entry, which fills gaps in the file. A course file standing alone takes the same path with
 * an empty index. Errors are thrown rather than collected, so a caller gets the complete list or
 * none.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { CourseRatings } from '@holvanta/golf';
import { isJsonObject, readRatings } from './courseForms';

export interface CourseHoleData {
  readonly holeNumber: number;
  readonly strokeIndex: number;
  readonly par: number;
  readonly lengthMen: number;
  readonly lengthLadies: number;
}

export interface CourseData {
  readonly id: string;
  readonly name: string;
  /**
   * Lower case as read here, and empty when neither the files nor the table below give one.
   */
  readonly countryCode: string;
  readonly teeName: string | null;
  readonly holes: readonly CourseHoleData[];
  /** The name the tees of one course share; null: `name`. */
  readonly courseName: string | null;
  /** Empty when the tee is not rated. */
  readonly ratings: CourseRatings;
}

/**
 * Consulted last, only when both file and index leave the country blank.
 */
const COUNTRY_BY_COURSE_ID: Readonly<Record<string, string>> = {
  'lipica-white': 'si',
  'trieste-men': 'it',
  'grado-yellow': 'it',
  'adriatic-savudrija-yellow': 'hr',
  'brijuni-yellow': 'hr',
  'hardingpark-white': 'us',
};

type JsonObject = Record<string, unknown>;

const isObject = isJsonObject;

/**
 * Zero and false are not blank, so they count as given.
 */
const blank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * Numbers in quotes are refused, and fractions are cut towards zero: 4.9 gives 4.
 */
function requiredInteger(hole: JsonObject, name: string): number {
  const value = hole[name];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new Error(`hole member "${name}" is missing`);
  return Math.trunc(value);
}

/**
 * The order of names is their priority. Null moves on to the next name, but a wrong type throws
 * even if a later name holds a number. A given 0 ends the search, and 0 is also the result when
 * none is given.
 */
function optionalInteger(hole: JsonObject, ...names: string[]): number {
  for (const name of names) {
    const value = hole[name];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new Error(`hole member "${name}" is not a number`);
    return Math.trunc(value);
  }
  return 0;
}

/**
 * Blank text becomes null; other text is returned with its surrounding blanks.
 */
function optionalText(value: unknown, name: string): string | null {
  if (blank(value)) return null;
  if (typeof value !== 'string') throw new Error(`member "${name}" is not a text`);
  return value;
}

function readCourse(file: JsonObject, index: JsonObject): CourseData {
  // A blank member in the file falls back to the index, but one of the wrong type does not: it
  // reaches optionalText and throws.
  const pick = (name: string) => (blank(file[name]) ? index[name] : file[name]);
  const id = optionalText(pick('id'), 'id');
  const name = optionalText(pick('name'), 'name');
  if (id === null || name === null) throw new Error('a course needs an id and a name');
  // Holes and ratings are read from the course file alone, never from the index.
  const holes = file.holes;
  if (!Array.isArray(holes)) throw new Error(`course ${id} has no "holes" list`);
  const code = (optionalText(pick('countryCode'), 'countryCode') ?? '').trim().toLowerCase();
  return {
    id,
    name,
    countryCode: code !== '' ? code : (COUNTRY_BY_COURSE_ID[id] ?? ''),
    teeName: optionalText(pick('teeName'), 'teeName'),
    courseName: optionalText(pick('courseName'), 'courseName'),
    ratings: readRatings(file.ratings),
    holes: holes.filter(isObject).map((hole) => ({
      holeNumber: requiredInteger(hole, 'hole'),
      strokeIndex: requiredInteger(hole, 'strokes'),
      par: requiredInteger(hole, 'par'),
      lengthMen: optionalInteger(hole, 'meters men', 'meters'),
      lengthLadies: optionalInteger(hole, 'meters ladies', 'meters men', 'meters'),
    })),
  };
}

/** One course file standing alone, every member its own (no index to fall back on). */
export function readCourseFile(file: JsonObject): CourseData {
  return readCourse(file, {});
}

/**
 * Reads the app's course files: the index courses.json and the course files it names.
 * Any unreadable file fails the whole reading, as it does in the app.
 */
export async function readCourseAssets(dir: string): Promise<CourseData[]> {
  const index: unknown = JSON.parse(await readFile(join(dir, 'courses.json'), 'utf8'));
  if (!Array.isArray(index)) throw new Error('courses.json is not a list');
  const courses: CourseData[] = [];
  for (const entry of index.filter(isObject)) {
    const path = typeof entry.path === 'string' ? entry.path.trim() : '';
    if (path === '') continue;
    // Checked on the text before anything is read, so even "a..b.json" is refused.
    if (path.includes('..') || path.startsWith('/')) throw new Error(`course path ${path} leaves the folder`);
    const file: unknown = JSON.parse(await readFile(join(dir, path), 'utf8'));
    // Broken JSON has already thrown above; a file that parses to something other than an object
    // adds no course.
    if (isObject(file)) courses.push(readCourse(file, entry));
  }
  return courses;
}
