import { useNavigator } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { browsingSections } from '../widgets/courseSections';
import { CourseCatalogPage } from './CourseCatalogPage';
import { openCountryCourseList, openCourseDetails } from './courseScreens';
import { useCourseCatalog } from './useCourseCatalog';

/** The catalogue for looking courses up: the favourites, then one card per country. */
export function CoursesScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const catalog = useCourseCatalog();

  return (
    <CourseCatalogPage
      className="courses-screen"
      title={l10n.courses}
      favorites={catalog.favoriteCourses}
      onOpenFavorite={(course) => void catalog.afterReturnFrom(openCourseDetails(navigator, course))}
      sections={browsingSections(l10n, catalog.courses)}
      onOpenSection={(section) => void catalog.afterReturnFrom(openCountryCourseList(navigator, section))}
    />
  );
}
