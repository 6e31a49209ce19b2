/*
 * Checks the word search over a small hand-made catalogue, through a fresh index for the plain
 * queries and through one reused index for typing. All seven courses carry the word "golf", so a
 * query for it shows the limit and the full count apart. The last test calls searchKey directly,
 * because names and queries both pass through it.
 */
import { describe, expect, it } from 'vitest';
import { Course } from '@holvanta/golf';
import { CourseSearchIndex, searchKey } from './courseSearch';

/**
 * The tee is part of the id, which keeps the two Golf Lipica entries distinct.
 */
const course = (name: string, countryCode: string, teeName?: string): Course =>
  new Course({ id: `${name}-${teeName ?? ''}`, name, countryCode, teeName, holes: [] });

const catalogue = [
  course('Golf Club Crans-sur-Sierre', 'ch', 'White'),
  course('Golf Lipica', 'si', 'Yellow'),
  course('Golf Lipica', 'si', 'Red'),
  course('Golf Club Đakovo', 'hr'),
  course('Zagreb Golf Club', 'hr'),
  course('Golf Győr', 'hu'),
  course('Golf Grad Otočec', 'si'),
];

// A query word must start where a word of the name starts: "ipica" finds nothing although "Lipica"
// contains it.
describe('course search', () => {
  it.each([
    ['Crans', ['Golf Club Crans-sur-Sierre']],
    ['crans sur', ['Golf Club Crans-sur-Sierre']],
    ['Lipica', ['Golf Lipica', 'Golf Lipica']],
    ['lipica red', ['Golf Lipica']],
    ['Dakovo', ['Golf Club Đakovo']],
    ['gyor', ['Golf Győr']],
    ['OTOCEC', ['Golf Grad Otočec']],
    ['club', ['Golf Club Crans-sur-Sierre', 'Golf Club Đakovo', 'Zagreb Golf Club']],
    ['ipica', []],
    ['  ', []],
  ])('"%s" finds %j, across countries, by name', (query, names) => {
    expect(new CourseSearchIndex(catalogue).find(query, 50).courses.map((found) => found.name)).toEqual(
      names,
    );
  });

  it('gives the first courses by name and how many were found in all', () => {
    const result = new CourseSearchIndex(catalogue).find('golf', 2);
    expect(result.found).toBe(7);
    expect(result.courses.map((found) => found.name)).toEqual([
      'Golf Club Crans-sur-Sierre',
      'Golf Club Đakovo',
    ]);
  });

  // The reused index narrows its previous result only while the new key extends the old one. "golf
  // c" searches what "golf" found, but going back to "golf cl" from "golf cla", or on to "l" from
  // "gol", must return to the whole catalogue. The expected side builds a new index for each
  // query, so it has no previous result to lean on.
  it('finds the same letter by letter as a fresh search, typing on, deleting and typing another name', () => {
    const typed = [
      ...['g', 'go', 'gol', 'golf', 'golf ', 'golf c', 'golf cl', 'golf cla'],
      ...['golf cl', 'golf', 'gol', 'l', 'li', 'lip', 'lipica', 'lipica r', 'lipica', 'z', 'za', ''],
    ];
    const index = new CourseSearchIndex(catalogue);
    for (const query of typed)
      expect(index.find(query, 50), query).toEqual(new CourseSearchIndex(catalogue).find(query, 50));
  });

  it('drops marks and punctuation the same way for the query and the names', () => {
    // The dash and the blanks around it collapse into one blank, and the outer blanks are trimmed.
    expect(searchKey(' Ćilipi – Dubrovnik ')).toBe('cilipi dubrovnik');
    // Normalizing does not split ß, so it becomes "ss" through the letter table.
    expect(searchKey('Schloß Ebreichsdorf')).toBe('schloss ebreichsdorf');
  });
});
