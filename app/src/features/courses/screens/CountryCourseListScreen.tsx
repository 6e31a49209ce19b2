/*
 * Shows one country's courses for looking up, giving the shared country page its own catalogue
 * state and card texts. A tap opens the course's details; afterReturnFrom then waits for that
 * screen to close and reads the catalogue again, so the cards and stars match the store.
 */
import { useNavigator } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, teeLabelForCourse } from '../courseDisplay';
import { openCourseDetails } from './courseScreens';
import { CountryCoursesPage } from './CountryCoursesPage';
import { useCourseCatalog } from './useCourseCatalog';

/** The courses of one country, with their favourite stars. */
export function CountryCourseListScreen({ countryCode }: { readonly countryCode: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const catalog = useCourseCatalog();

  return (
    <CountryCoursesPage
      className="country-course-list-screen"
      countryCode={countryCode}
      catalog={catalog}
      title={(course) => formatCourseTitle(l10n, course)}
      subtitle={(course) => teeLabelForCourse(l10n, course)}
      onOpen={(course) => void catalog.afterReturnFrom(openCourseDetails(navigator, course))}
    />
  );
}
