import type { CourseProblem, RatingGender, RatingPair, TeeRating } from '@holvanta/golf';
import { COURSE_TEXT_LENGTHS, RATING_GENDERS } from '@holvanta/golf';
import { shownTextFault, TEXT_PATTERN } from '@holvanta/protocol';
import type { CourseData, CourseHoleData } from './courseAssets';
import { readCourseFile } from './courseAssets';
import { catalogueProblems } from './courseChecks';
import type { CatalogueCourse } from './courseCatalogue';
import { CourseFormError, isJsonObject } from './courseForms';
import { courseProblemText } from './courseProblems';

/** Why a row of a CSV file (by its line) or a course of a JSON file (by its place) is not imported. */
export interface ImportRefusal {
  readonly line?: number;
  readonly course?: number;
  readonly message: string;
}

/** A tee read from the file, with where each of its parts stands in it. */
interface ReadTee {
  readonly course: CourseData;
  /** "Golf Bled, Yellow (lines 2 to 20)" or "course 3 (golf-bled-yellow)". */
  readonly label: string;
  /** Where a problem of the tee is reported. */
  readonly at: (problem: CourseProblem) => Pick<ImportRefusal, 'line' | 'course'>;
}

interface ReadFile {
  readonly tees: readonly ReadTee[];
  readonly refusals: readonly ImportRefusal[];
}

export interface ImportPlan {
  /** The tees that may go into the catalogue, in file order. */
  readonly courses: readonly CourseData[];
  readonly refusals: readonly ImportRefusal[];
}

/**
 * The columns of a course CSV file, named in its first row (in any order, case, blanks and "_"
 * alike). A row with a hole number is one hole of a tee; a row without one and with "rating"
 * ("men" or "ladies") carries that gender's ratings of the tee. The rows of one tee share its
 * id, or when it has none its country, course and tee.
 */
export const CSV_COLUMNS = [
  'id',
  'country',
  'course',
  'tee',
  'hole',
  'par',
  'stroke index',
  'length men',
  'length ladies',
  'rating',
  'course rating',
  'slope rating',
  'front9 course rating',
  'front9 slope rating',
  'back9 course rating',
  'back9 slope rating',
] as const;
type CsvColumn = (typeof CSV_COLUMNS)[number];

const REQUIRED_COLUMNS: readonly CsvColumn[] = ['country', 'course', 'hole', 'par', 'stroke index'];

interface CsvRecord {
  readonly line: number;
  readonly fields: readonly string[];
}

/** Splits CSV text into records (RFC 4180: quotes, doubled quotes, line breaks in quotes), each with the line it starts on. */
function csvRecords(text: string, delimiter: string): CsvRecord[] {
  const records: CsvRecord[] = [];
  let fields: string[] = [];
  let field = '';
  let quoted = false;
  let line = 1;
  let start = 1;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i] ?? '';
    if (quoted) {
      if (char === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (char === '"') quoted = false;
      else {
        if (char === '\n') line += 1;
        field += char;
      }
    } else if (char === '"' && field === '') quoted = true;
    else if (char === delimiter) {
      fields.push(field);
      field = '';
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i += 1;
      records.push({ line: start, fields: [...fields, field] });
      fields = [];
      field = '';
      line += 1;
      start = line;
    } else field += char;
  }
  if (field !== '' || fields.length > 0) records.push({ line: start, fields: [...fields, field] });
  return records;
}

const columnName = (header: string) =>
  header
    .trim()
    .toLowerCase()
    .replace(/[\s_-]+/g, ' ');

class RowError extends Error {}

const PRINTABLE = new RegExp(TEXT_PATTERN, 'u');

function wholeNumber(value: string, what: string): number {
  if (!/^\d+$/.test(value)) throw new RowError(`${what} must be a whole number`);
  return Number(value);
}

function decimalNumber(value: string, what: string): number {
  if (!/^\d+([.,]\d+)?$/.test(value)) throw new RowError(`${what} must be a number`);
  return Number(value.replace(',', '.'));
}

function shownText(value: string, what: string, maxLength: number): string {
  const text = value.trim();
  if (text === '') return text;
  if (!PRINTABLE.test(text) || shownTextFault(text) !== undefined) {
    throw new RowError(`${what} holds characters that cannot be shown`);
  }
  if ([...text].length > maxLength) throw new RowError(`${what} is longer than ${maxLength} characters`);
  return text;
}

/** An id for a tee the file names without one: its country, course and tee, in letters, digits and "-". */
export function courseIdFor(countryCode: string, name: string, teeName: string | null): string {
  return [countryCode, name, teeName ?? '']
    .join(' ')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, COURSE_TEXT_LENGTHS.id);
}

interface TeeRows {
  readonly id: string;
  readonly name: string;
  readonly countryCode: string;
  readonly teeName: string | null;
  readonly lines: number[];
  readonly holes: { hole: CourseHoleData; line: number }[];
  readonly ratings: Map<RatingGender, { rating: TeeRating; line: number }>;
  refused: boolean;
}

function ratingPair(
  cell: (column: CsvColumn) => string,
  prefix: '' | 'front9 ' | 'back9 ',
): RatingPair | undefined {
  const course = cell(`${prefix}course rating` as CsvColumn);
  const slope = cell(`${prefix}slope rating` as CsvColumn);
  if (course === '' && slope === '' && prefix !== '') return undefined;
  return {
    courseRating: decimalNumber(course, `${prefix}course rating`),
    slopeRating: wholeNumber(slope, `${prefix}slope rating`),
  };
}

/** Reads a course CSV file: its tees, and each row it refuses by line. */
export function readCourseCsv(text: string): ReadFile {
  const body = text.replace(/^\uFEFF/, '');
  const firstLine = body.split(/\r?\n/, 1)[0] ?? '';
  // Spreadsheets set to a language with a decimal comma write ";" between the fields.
  const delimiter = firstLine.includes(';') && !firstLine.includes(',') ? ';' : ',';
  const [header, ...records] = csvRecords(body, delimiter);
  const columns = (header?.fields ?? []).map(columnName);
  const unknown = columns.filter((column) => !(CSV_COLUMNS as readonly string[]).includes(column));
  const missing = REQUIRED_COLUMNS.filter((column) => !columns.includes(column));
  if (header === undefined || unknown.length > 0 || missing.length > 0) {
    const problems = [
      ...(unknown.length > 0 ? [`unknown columns: ${unknown.join(', ')}`] : []),
      ...(missing.length > 0 ? [`missing columns: ${missing.join(', ')}`] : []),
    ];
    return {
      tees: [],
      refusals: [{ line: 1, message: `The first row names the columns; ${problems.join('; ')}` }],
    };
  }
  const refusals: ImportRefusal[] = [];
  const tees = new Map<string, TeeRows>();
  for (const record of records) {
    if (record.fields.every((field) => field.trim() === '')) continue;
    const cell = (column: CsvColumn) => {
      const index = columns.indexOf(column);
      return index < 0 ? '' : (record.fields[index] ?? '').trim();
    };
    let tee: TeeRows | undefined;
    try {
      const name = shownText(cell('course'), 'the course', COURSE_TEXT_LENGTHS.name);
      const countryCode = cell('country').toLowerCase();
      if (name === '') throw new RowError('the course is missing');
      if (!/^[a-z]{2}$/.test(countryCode)) throw new RowError('the country must be a two-letter code');
      const teeName = shownText(cell('tee'), 'the tee', COURSE_TEXT_LENGTHS.teeName) || null;
      const givenId = cell('id');
      if (givenId !== '' && !/^[A-Za-z0-9._-]{1,100}$/.test(givenId)) {
        throw new RowError('the id may hold letters, digits, ".", "_" and "-" only, at most 100');
      }
      const id = givenId !== '' ? givenId : courseIdFor(countryCode, name, teeName);
      if (id === '') throw new RowError('the course needs an id of letters or digits');
      const found = tees.get(id);
      tee = found ?? {
        id,
        name,
        countryCode,
        teeName,
        lines: [],
        holes: [],
        ratings: new Map(),
        refused: false,
      };
      tees.set(id, tee);
      tee.lines.push(record.line);
      // Its tee is refused with it: a tee is imported whole or not at all.
      if (record.fields.length !== columns.length) {
        throw new RowError(
          `the row has ${record.fields.length} fields, the first row names ${columns.length}`,
        );
      }
      if (
        found !== undefined &&
        (found.name !== name || found.countryCode !== countryCode || found.teeName !== teeName)
      ) {
        throw new RowError(`the course, country or tee differs from line ${found.lines[0]} of the same id`);
      }
      if (cell('hole') !== '') {
        tee.holes.push({
          line: record.line,
          hole: {
            holeNumber: wholeNumber(cell('hole'), 'the hole'),
            par: wholeNumber(cell('par'), 'the par'),
            strokeIndex: wholeNumber(cell('stroke index'), 'the stroke index'),
            lengthMen: cell('length men') === '' ? 0 : wholeNumber(cell('length men'), 'the length men'),
            lengthLadies:
              cell('length ladies') === '' ? 0 : wholeNumber(cell('length ladies'), 'the length ladies'),
          },
        });
      } else {
        const gender = cell('rating').toLowerCase();
        if (gender === '') throw new RowError('a row names a hole, or a rating ("men" or "ladies")');
        if (!(RATING_GENDERS as readonly string[]).includes(gender)) {
          throw new RowError('the rating is "men" or "ladies"');
        }
        const earlier = tee.ratings.get(gender as RatingGender);
        if (earlier !== undefined)
          throw new RowError(`the ${gender}'s rating is given on line ${earlier.line} already`);
        const whole = ratingPair(cell, '') as RatingPair;
        const front9 = ratingPair(cell, 'front9 ');
        const back9 = ratingPair(cell, 'back9 ');
        tee.ratings.set(gender as RatingGender, { line: record.line, rating: { ...whole, front9, back9 } });
      }
    } catch (error) {
      if (!(error instanceof RowError)) throw error;
      if (tee !== undefined) tee.refused = true;
      refusals.push({
        line: record.line,
        message: `${error.message.charAt(0).toUpperCase()}${error.message.slice(1)}`,
      });
    }
  }
  const read: ReadTee[] = [];
  for (const tee of tees.values()) {
    const lines = `lines ${Math.min(...tee.lines)} to ${Math.max(...tee.lines)}`;
    const label = `${tee.name}${tee.teeName === null ? '' : `, ${tee.teeName}`} (${lines})`;
    if (tee.refused) {
      refusals.push({
        line: Math.min(...tee.lines),
        message: `${label} is not imported: a row of it is refused`,
      });
      continue;
    }
    const first = Math.min(...tee.lines);
    read.push({
      course: {
        id: tee.id,
        name: tee.name,
        countryCode: tee.countryCode,
        teeName: tee.teeName,
        courseName: null,
        ratings: Object.fromEntries([...tee.ratings].map(([gender, { rating }]) => [gender, rating])),
        holes: tee.holes.map(({ hole }) => hole),
      },
      label,
      at: (problem) => {
        if (problem.holePosition !== undefined)
          return { line: tee.holes[problem.holePosition - 1]?.line ?? first };
        if (problem.gender !== undefined) return { line: tee.ratings.get(problem.gender)?.line ?? first };
        return { line: first };
      },
    });
  }
  return { tees: read, refusals };
}

/** Holes of the app's form ("holeNumber", "strokeIndex", "lengthMen") in the course file's names. */
function asCourseFile(course: Record<string, unknown>): Record<string, unknown> {
  const holes = course.holes;
  if (!Array.isArray(holes) || !holes.some((hole) => isJsonObject(hole) && 'holeNumber' in hole))
    return course;
  return {
    ...course,
    holes: holes.map((hole) =>
      isJsonObject(hole)
        ? {
            hole: hole.holeNumber,
            strokes: hole.strokeIndex,
            par: hole.par,
            'meters men': hole.lengthMen,
            'meters ladies': hole.lengthLadies,
          }
        : hole,
    ),
  };
}

/**
 * Reads a course JSON file: one course or a list of them, each as the app's course files write it
 * ("hole", "strokes", "meters men") or as the catalogue answers ("holeNumber", "strokeIndex", "lengthMen").
 */
export function readCourseJson(text: string): ReadFile {
  let value: unknown;
  try {
    value = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    return { tees: [], refusals: [{ message: `The file is not JSON: ${(error as Error).message}` }] };
  }
  const list = Array.isArray(value) ? value : [value];
  const tees: ReadTee[] = [];
  const refusals: ImportRefusal[] = [];
  list.forEach((item, index) => {
    const position = index + 1;
    try {
      if (!isJsonObject(item)) throw new CourseFormError('it is not an object');
      const named = typeof item.id === 'string' && item.id.trim() !== '';
      const withId = named
        ? item
        : {
            ...item,
            id: courseIdFor(
              String(item.countryCode ?? ''),
              String(item.name ?? ''),
              typeof item.teeName === 'string' ? item.teeName : null,
            ),
          };
      const course = readCourseFile(asCourseFile(withId));
      const label = `course ${position} (${course.id})`;
      tees.push({ course, label, at: () => ({ course: position }) });
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      refusals.push({ course: position, message: `The course cannot be read: ${error.message}` });
    }
  });
  return { tees, refusals };
}

/**
 * Which tees of a file go into the catalogue: those that keep the rules of golf, whose id the file
 * gives once, and that add no second tee of a name to a course of the catalogue or of the file.
 */
export function planImport(file: ReadFile, catalogue: readonly CatalogueCourse[]): ImportPlan {
  const accepted: CourseData[] = [];
  const refusals = [...file.refusals];
  const seen = new Set<string>();
  for (const tee of file.tees) {
    if (seen.has(tee.course.id)) {
      refusals.push({
        ...tee.at({ code: 'idRepeated', field: 'id' }),
        message: `${tee.label}: the id ${tee.course.id} is given twice`,
      });
      continue;
    }
    seen.add(tee.course.id);
    const others = [
      ...catalogue.filter((course) => !accepted.some((mine) => mine.id === course.id)),
      ...accepted.map((course) => ({ ...course, withdrawn: false })),
    ];
    const problems = catalogueProblems(tee.course, others);
    if (problems.length === 0) {
      accepted.push(tee.course);
      continue;
    }
    for (const problem of problems) {
      refusals.push({ ...tee.at(problem), message: `${tee.label}: ${courseProblemText(problem)}` });
    }
  }
  const order = (refusal: ImportRefusal) => refusal.line ?? refusal.course ?? 0;
  return { courses: accepted, refusals: refusals.sort((a, b) => order(a) - order(b)) };
}

export function refusalText(refusal: ImportRefusal): string {
  const where =
    refusal.line !== undefined
      ? `Line ${refusal.line}`
      : refusal.course !== undefined
        ? `Course ${refusal.course}`
        : 'File';
  return `${where}: ${refusal.message}`;
}
