/*
 * Checks the course texts against the English catalogue: tee labels, titles, country names, hole
 * sets and hole lengths. The tables pair an input with the exact text shown, so a reworded English
 * string fails here too.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { courseHole } from '@holvanta/golf/testing';
import {
  formatCoursePickerSubtitle,
  formatCourseTitle,
  formatHoleLength,
  localizedCountryName,
  matchHoleSetLabel,
  teeLabelForCourse,
} from './courseDisplay';
import { Course, CourseHole } from '@holvanta/golf';

const en = new AppLocalizationsEn();

function course(id: string, teeName: string | undefined, countryCode = 'si'): Course {
  return new Course({ id, name: 'Lipica', countryCode, teeName, holes: [courseHole(1, 1)] });
}

describe('course display', () => {
  // The first row has the tee name White and still reads the catalogue's label, because the id
  // decides before the tee name does. A missing and an empty tee name both leave out the
  // separator.
  it.each([
    ['lipica-white', 'White', 'Yellow (men) / Red (women)', 'Lipica • Yellow (men) / Red (women)'],
    ['lipica-blue', 'Blue', 'Blue', 'Lipica • Blue'],
    ['lipica-blue', undefined, '', 'Lipica'],
    ['lipica-blue', '', '', 'Lipica'],
  ])('course %s with tee %j: tee label %j, title %j', (id, teeName, teeLabel, title) => {
    expect(teeLabelForCourse(en, course(id, teeName))).toBe(teeLabel);
    expect(formatCourseTitle(en, course(id, teeName))).toBe(title);
  });

  // Codes match in either case; one without a translation is shown in capitals, so "at" gives
  // "AT".
  it.each([
    ['SI', 'Slovenia'],
    ['si', 'Slovenia'],
    ['Hr', 'Croatia'],
    ['it', 'Italy'],
    ['US', 'United States'],
    ['at', 'AT'],
  ])('country %s is shown as %s', (code, name) => {
    expect(localizedCountryName(en, code)).toBe(name);
  });

  it('subtitles a course with its country and tee label', () => {
    expect(formatCoursePickerSubtitle(en, course('c', 'Red', 'hr'))).toBe('Croatia • Red');
    expect(formatCoursePickerSubtitle(en, course('c', undefined, 'at'))).toBe('AT');
  });

  it.each([
    ['full18', '18 holes'],
    ['front9', '9 holes front'],
    ['back9', '9 holes back'],
  ] as const)('hole set %s reads %s', (holeSet, label) => {
    expect(matchHoleSetLabel(en, holeSet)).toBe(label);
  });

  // A men's length below 1 counts as missing: 0 and 280 show "280 m".
  it.each([
    [320, 280, '320 m'],
    [0, 280, '280 m'],
    [0, 0, '0 m'],
  ])('length men %i, ladies %i shows %s', (lengthMen, lengthLadies, shown) => {
    expect(
      formatHoleLength(new CourseHole({ holeNumber: 1, strokeIndex: 1, par: 4, lengthMen, lengthLadies })),
    ).toBe(shown);
  });
});
