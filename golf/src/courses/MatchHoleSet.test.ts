/*
 * Checks which holes a hole set picks from a course and which sets a course may offer. Selection
 * goes by hole number, below 10 or from 10 up, while the offer counts the selected holes against
 * the 18 or 9 that the set needs. The small courses here are each built to land on one side of
 * those two rules.
 */
import { describe, expect, it } from 'vitest';
import { courseHole, eighteenHoleCourse } from '../testing/scoringFixtures';
import { Course } from './Course';
import { isMatchHoleSet, holeSetsForCourse, selectHolesForHoleSet, type MatchHoleSet } from './MatchHoleSet';

const nineHoleCourse = new Course({
  id: 'nine',
  name: 'Nine',
  countryCode: 'si',
  holes: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => courseHole(n, n)),
});

function numbers(course: Course, holeSet: MatchHoleSet): number[] {
  return selectHolesForHoleSet(course, holeSet).map((hole) => hole.holeNumber);
}

describe('hole selection', () => {
  it.each<[MatchHoleSet, number[]]>([
    ['full18', Array.from({ length: 18 }, (_, i) => i + 1)],
    ['front9', [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['back9', [10, 11, 12, 13, 14, 15, 16, 17, 18]],
  ])('%s on an 18-hole course', (holeSet, expected) => {
    expect(numbers(eighteenHoleCourse(), holeSet)).toEqual(expected);
  });

  it('back9 of a nine-hole course is empty', () => {
    expect(numbers(nineHoleCourse, 'back9')).toEqual([]);
  });

  // Selection filters without sorting: holes 12, 3, 10, 9 give 12, 10 for the back nine, where a
  // sort would give 10, 12.
  it('keeps course order, not number order', () => {
    const shuffled = new Course({
      id: 'x',
      name: 'X',
      countryCode: 'si',
      holes: [courseHole(12, 1), courseHole(3, 2), courseHole(10, 3), courseHole(9, 4)],
    });
    expect(numbers(shuffled, 'back9')).toEqual([12, 10]);
    expect(numbers(shuffled, 'front9')).toEqual([3, 9]);
  });

  // Holes 10 to 12 give the back nine three holes of the nine it needs, and the full round has 12
  // of 18, so the front nine alone is filled.
  const twelveHoles = new Course({
    id: 'twelve',
    name: 'Twelve',
    countryCode: 'si',
    holes: Array.from({ length: 12 }, (_, i) => courseHole(i + 1, i + 1)),
  });
  // Hole numbers start at 10 while n - 9 keeps the stroke indexes at 1 to 9.
  const backOnly = new Course({
    id: 'back',
    name: 'Back',
    countryCode: 'si',
    holes: [10, 11, 12, 13, 14, 15, 16, 17, 18].map((n) => courseHole(n, n - 9)),
  });

  it.each<[string, Course | undefined, MatchHoleSet[]]>([
    ['an 18-hole course', eighteenHoleCourse(), ['full18', 'front9', 'back9']],
    ['a nine-hole course', nineHoleCourse, ['front9']],
    ['a course of holes 10 to 18', backOnly, ['back9']],
    ['a course that fills only the front nine', twelveHoles, ['front9']],
    ['no course yet', undefined, ['full18', 'front9', 'back9']],
  ])('offers on %s only the hole sets it can fill', (_name, course, expected) => {
    expect(holeSetsForCourse(course)).toEqual(expected);
  });

  // Six holes fill no set, so the fallback offers those with at least one hole: full18 and front9
  // select six each, back9 none.
  it('offers a course too short for any set the sets that play its holes', () => {
    const sixHoles = new Course({
      id: 'six',
      name: 'Six',
      countryCode: 'si',
      holes: [1, 2, 3, 4, 5, 6].map((n) => courseHole(n, n)),
    });
    expect(holeSetsForCourse(sixHoles)).toEqual(['full18', 'front9']);
  });

  it('recognises stored member names only', () => {
    expect(['full18', 'front9', 'back9', 'Full18', 18, undefined].map(isMatchHoleSet)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
