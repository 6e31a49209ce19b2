import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { localizedCountryName } from '../courseDisplay';
import type { Course } from '@holvanta/golf';

/** The courses of one country code, as stored, under the country's name in the current language. */
export interface CountrySection {
  readonly countryCode: string;
  readonly name: string;
  /** By name, in character-code order. */
  readonly courses: readonly Course[];
}

/** Plain character-code order: upper case before lower case, no locale rules. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function groupByCountry(l10n: AppLocalizations, courses: readonly Course[]): CountrySection[] {
  const groups = new Map<string, Course[]>();
  for (const course of courses) {
    const group = groups.get(course.countryCode);
    if (group === undefined) groups.set(course.countryCode, [course]);
    else group.push(course);
  }
  return [...groups].map(([countryCode, grouped]) => ({
    countryCode,
    name: localizedCountryName(l10n, countryCode),
    courses: grouped.sort((a, b) => compareCodeUnits(a.name, b.name)),
  }));
}

/** The browsing order: every country by its localized name. */
export function browsingSections(l10n: AppLocalizations, courses: readonly Course[]): CountrySection[] {
  return groupByCountry(l10n, courses).sort((a, b) => compareCodeUnits(a.name, b.name));
}

/**
 * The picker order: the default country first, then the others by name. An empty default code (the
 * settings not read yet) gives the browsing order.
 */
export function pickerSections(
  l10n: AppLocalizations,
  courses: readonly Course[],
  defaultCountryCode: string,
): CountrySection[] {
  const isDefault = (section: CountrySection) =>
    defaultCountryCode !== '' && section.countryCode === defaultCountryCode;
  return groupByCountry(l10n, courses).sort(
    (a, b) => Number(isDefault(b)) - Number(isDefault(a)) || compareCodeUnits(a.name, b.name),
  );
}

/** One country's section, rebuilt from the catalogue so that a language change renames it at once. */
export function countrySection(
  l10n: AppLocalizations,
  courses: readonly Course[],
  countryCode: string,
): CountrySection {
  return (
    groupByCountry(l10n, courses).find((section) => section.countryCode === countryCode) ?? {
      countryCode,
      name: localizedCountryName(l10n, countryCode),
      courses: [],
    }
  );
}
