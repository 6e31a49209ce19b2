import type { Course } from '@holvanta/golf';

/** Letters that carry no combining mark to strip, written as a golfer would type them without it. */
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  đ: 'd',
  ł: 'l',
  ø: 'o',
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ı: 'i',
};

/**
 * A text as search compares it: lower case, accents and marks dropped, punctuation as blanks, so that
 * "crans sur" and "Crans" both find "Crans-sur-Sierre" and "Dolenjske Toplice" finds "Dolenjske Toplice".
 */
export function searchKey(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[đłøßæœı]/g, (letter) => PLAIN_LETTERS[letter] ?? letter)
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

export interface CourseSearchResult {
  /** The first courses found, by name. */
  readonly courses: readonly Course[];
  /** How many were found in all. */
  readonly found: number;
}

/** Plain character-code order, as every course list. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The catalogue prepared for typing into the search field: each course's name and tee reduced to its
 * search key once, in name order, so that each keystroke is one pass of plain substring tests.
 */
interface SearchEntry {
  readonly key: string;
  readonly course: Course;
}

export class CourseSearchIndex {
  private readonly _entries: readonly SearchEntry[];
  /**
   * What the last query found, all of it: a query that only adds letters to it finds a part of that,
   * so each letter typed looks through what the one before found instead of the whole catalogue.
   */
  private _last: { readonly key: string; readonly entries: readonly SearchEntry[] } | undefined;

  constructor(courses: readonly Course[]) {
    this._entries = [...courses]
      .sort((a, b) => compareCodeUnits(a.name, b.name))
      .map((course) => ({ key: ` ${searchKey(`${course.name} ${course.teeName ?? ''}`)}`, course }));
  }

  /** The courses whose name or tee holds every word of the query, each where a word of the name begins. */
  find(query: string, limit: number): CourseSearchResult {
    const key = searchKey(query);
    const words = key
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => ` ${word}`);
    if (words.length === 0) return { courses: [], found: 0 };
    // Every word of a longer query begins with a word of the shorter one, so it finds no course that one did not.
    const pool =
      this._last !== undefined && key.startsWith(this._last.key) ? this._last.entries : this._entries;
    const entries: SearchEntry[] = [];
    for (const entry of pool) {
      if (words.every((word) => entry.key.includes(word))) entries.push(entry);
    }
    this._last = { key, entries };
    return { courses: entries.slice(0, limit).map((entry) => entry.course), found: entries.length };
  }
}

const indexes = new WeakMap<readonly Course[], CourseSearchIndex>();

/** One index per catalogue snapshot: the list is made anew whenever the catalogue changes. */
export function searchIndexOf(courses: readonly Course[]): CourseSearchIndex {
  let index = indexes.get(courses);
  if (index === undefined) {
    index = new CourseSearchIndex(courses);
    indexes.set(courses, index);
  }
  return index;
}
