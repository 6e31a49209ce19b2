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
export class CourseSearchIndex {
  private readonly _entries: readonly { readonly key: string; readonly course: Course }[];

  constructor(courses: readonly Course[]) {
    this._entries = [...courses]
      .sort((a, b) => compareCodeUnits(a.name, b.name))
      .map((course) => ({ key: ` ${searchKey(`${course.name} ${course.teeName ?? ''}`)}`, course }));
  }

  /** The courses whose name or tee holds every word of the query, each where a word of the name begins. */
  find(query: string, limit: number): CourseSearchResult {
    const words = searchKey(query)
      .split(' ')
      .filter((word) => word !== '')
      .map((word) => ` ${word}`);
    if (words.length === 0) return { courses: [], found: 0 };
    const courses: Course[] = [];
    let found = 0;
    for (const entry of this._entries) {
      if (!words.every((word) => entry.key.includes(word))) continue;
      found++;
      if (courses.length < limit) courses.push(entry.course);
    }
    return { courses, found };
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
