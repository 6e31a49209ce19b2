/*
 * Lets the user browse the catalogue and opens course details, a country's list or the editor from
 * it. Unlike a picker, it returns no course: results of the opened screens are dropped.
 */
import { useNavigator } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { browsingSections } from '../widgets/courseSections';
import { catalogParts } from './CourseCatalogState';
import { CourseCatalogPage } from './CourseCatalogPage';
import { editCourse, openCountryCourseList, openCourseDetails } from './courseScreens';
import { useCourseCatalog } from './useCourseCatalog';

/** The catalogue for looking courses up: the favourites, then one card per country. */
export function CoursesScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const catalog = useCourseCatalog();
  const favorites = useSelector(catalog, catalogParts.favoriteCourses);
  const courses = useSelector(catalog, catalogParts.courses);
  const userCourseIds = useSelector(catalog, catalogParts.userCourseIds);

  // Each navigation is wrapped in afterReturnFrom, which takes a new snapshot once the opened
  // screen has closed. Without it, a course added, edited or deleted there could leave this list
  // showing its earlier contents.
  return (
    <CourseCatalogPage
      className="courses-screen"
      title={l10n.courses}
      courses={courses}
      userCourseIds={userCourseIds}
      favorites={favorites}
      onOpenCourse={(course) => void catalog.afterReturnFrom(openCourseDetails(navigator, course))}
      sections={browsingSections(l10n, courses)}
      onOpenSection={(section) => void catalog.afterReturnFrom(openCountryCourseList(navigator, section))}
      onNewCourse={() => void catalog.afterReturnFrom(editCourse(navigator, { kind: 'new' }))}
    />
  );
}
