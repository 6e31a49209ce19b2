import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Course, CourseHole, MatchHoleSet } from '@holvanta/golf';

const TITLE_SEPARATOR = ' • ';

/** The Lipica course file carries no usable tee name, so its tee label comes from the catalog. */
const LIPICA_WHITE_COURSE_ID = 'lipica-white';

/**
 * The id is tested first, so a tee name on that course is ignored. An empty result means "no
 * label".
 */
export function teeLabelForCourse(catalog: AppLocalizations, course: Course): string {
  if (course.id === LIPICA_WHITE_COURSE_ID) return catalog.lipicaTeeLabel;
  return course.teeName ?? '';
}

/**
 * "Croatia" with "Red" gives "Croatia • Red"; an empty label leaves the lead without a dangling
 * separator.
 */
function withTeeLabel(catalog: AppLocalizations, course: Course, lead: string): string {
  const teeLabel = teeLabelForCourse(catalog, course);
  return teeLabel === '' ? lead : `${lead}${TITLE_SEPARATOR}${teeLabel}`;
}

export function formatCourseTitle(catalog: AppLocalizations, course: Course): string {
  return withTeeLabel(catalog, course, course.name);
}

export function localizedCountryName(catalog: AppLocalizations, code: string): string {
  switch (code.toLowerCase()) {
    case 'hr':
      return catalog.countryCroatia;
    case 'it':
      return catalog.countryItaly;
    case 'si':
      return catalog.countrySlovenia;
    case 'us':
      return catalog.countryUnitedStates;
    default:
      return code.toUpperCase();
  }
}

export function formatCoursePickerSubtitle(catalog: AppLocalizations, course: Course): string {
  return withTeeLabel(catalog, course, localizedCountryName(catalog, course.countryCode));
}

/**
 * There is no default case, so under strict checks the compiler reports a hole set that has no
 * label here.
 */
export function matchHoleSetLabel(catalog: AppLocalizations, holeSet: MatchHoleSet): string {
  switch (holeSet) {
    case 'full18':
      return catalog.holes18;
    case 'front9':
      return catalog.holesFront9;
    case 'back9':
      return catalog.holesBack9;
  }
}

/** The one length a screen shows for a hole: the men's tee, or the ladies' when the men's is missing. */
export function formatHoleLength(hole: CourseHole): string {
  const metres = hole.lengthMen < 1 ? hole.lengthLadies : hole.lengthMen;
  return `${metres} m`;
}
