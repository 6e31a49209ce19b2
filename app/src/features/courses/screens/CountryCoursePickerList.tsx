/*
 * Lets the user pick one course of a country: a tap closes this screen with the course, which
 * becomes the result of pickCourseOfCountry.
 */
import { useScreen } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle } from '../courseDisplay';
import { CountryCoursesPage } from './CountryCoursesPage';
import { useCourseCatalog } from './useCourseCatalog';

/** The courses of one country for picking; closes with the tapped course. */
export function CountryCoursePickerList({ countryCode }: { readonly countryCode: string }) {
  const l10n = useAppLocalizations();
  const entry = useScreen();
  // Separate from the catalogue state of the picker underneath, which learns of stars switched
  // here through its own afterReturnFrom.
  const catalog = useCourseCatalog();

  return (
    <CountryCoursesPage
      className="country-course-picker-screen"
      countryCode={countryCode}
      catalog={catalog}
      title={(course) => course.name}
      subtitle={(course) => formatCoursePickerSubtitle(l10n, course)}
      onOpen={(course) => void entry.close(course)}
    />
  );
}
