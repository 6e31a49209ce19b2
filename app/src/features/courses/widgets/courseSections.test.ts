/*
 * Checks how courses are grouped into country sections for browsing and for the picker, and how a
 * single section is rebuilt from its code. The same small catalogue serves most tests, with
 * English and Slovenian texts showing that section names follow the language.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { Course } from '@holvanta/golf';
import { browsingSections, countrySection, pickerSections } from './courseSections';

const en = lookupAppLocalizations('en');
const sl = lookupAppLocalizations('sl');

const course = (id: string, name: string, countryCode: string) =>
  new Course({ id, name, countryCode, holes: [] });

/**
 * Deliberately out of order by country and by name, with Golf Lipica ahead of Bled, so a sorted
 * result cannot come from the input order.
 */
const catalogue = [
  course('lipica', 'Golf Lipica', 'si'),
  course('trieste', 'Trieste', 'it'),
  course('brijuni', 'Brijuni', 'hr'),
  course('bled', 'Bled', 'si'),
];

const names = (sections: { name: string }[]) => sections.map((section) => section.name);

describe('country sections', () => {
  it('names sections by the localized country, or the code upper-cased when unknown', () => {
    // The upper-case "SI" still finds its country name, while "at" has none here and becomes "AT",
    // which then sorts before "Slovenia".
    const sections = browsingSections(en, [course('a', 'A', 'SI'), course('b', 'B', 'at')]);
    expect(names(sections)).toEqual(['AT', 'Slovenia']);
  });

  it('sorts courses by character code, upper case first', () => {
    // "B" has code 66 and "a" has 97, so "Beta" precedes "alpha", unlike in a dictionary.
    const [section] = browsingSections(en, [course('a', 'alpha', 'si'), course('b', 'Beta', 'si')]);
    expect(section?.courses.map((c) => c.name)).toEqual(['Beta', 'alpha']);
  });

  it('browses countries by their name in the current language', () => {
    expect(names(browsingSections(en, catalogue))).toEqual(['Croatia', 'Italy', 'Slovenia']);
    expect(names(browsingSections(sl, catalogue))).toEqual(['Hrvaška', 'Italija', 'Slovenija']);
  });

  // Only the default country moves to the front; the others keep their order by name. No course
  // lies in "us", so that default moves nothing and adds no empty section.
  it.each([
    ['it', ['Italy', 'Croatia', 'Slovenia']],
    ['si', ['Slovenia', 'Croatia', 'Italy']],
    ['', ['Croatia', 'Italy', 'Slovenia']],
    ['us', ['Croatia', 'Italy', 'Slovenia']],
  ])('puts the default country %j first in the picker', (defaultCode, expected) => {
    const sections = pickerSections(en, catalogue, defaultCode);
    expect(names(sections)).toEqual(expected);
    expect(sections.find((s) => s.countryCode === 'si')?.courses.map((c) => c.name)).toEqual([
      'Bled',
      'Golf Lipica',
    ]);
  });
});

describe('countrySection', () => {
  // Bled comes before Lipica, so the courses are sorted here too. For "us" the name must come from
  // the code alone, as there is no course to take it from.
  it('rebuilds one country under its name in the current language, empty when the country is gone', () => {
    expect(countrySection(sl, catalogue, 'si')).toMatchObject({
      name: 'Slovenija',
      courses: [{ id: 'bled' }, { id: 'lipica' }],
    });
    expect(countrySection(en, catalogue, 'us')).toEqual({
      countryCode: 'us',
      name: 'United States',
      courses: [],
    });
  });
});
