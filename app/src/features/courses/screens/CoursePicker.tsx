/*
 * Lets the user choose a course for a game from favourites, country sections or a newly entered
 * course. The component connects a CoursePickerState to navigation: the state opens the country
 * list or the editor, waits for a course and closes this screen with it. The lists come from the
 * catalogue state inside the picker state, the default country from the picker state itself.
 */
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { pickerSections } from '../widgets/courseSections';
import { FavoriteStarButton } from '../widgets/FavoriteStarButton';
import { CourseCatalogPage } from './CourseCatalogPage';
import { editCourse, pickCourseOfCountry } from './courseScreens';
import { catalogParts } from './CourseCatalogState';
import { CoursePickerState, type CoursePickerSnapshot } from './CoursePickerState';
import { useFeatureServices } from '@/features/featureServices';

const defaultCountryOf = (snapshot: CoursePickerSnapshot) => snapshot.defaultCountryCode;

/** The catalogue for choosing a game's course; closes with the chosen course. */
export function CoursePicker() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const [state] = useState(
    () =>
      new CoursePickerState(services.courses, services.settings, {
        scope: entry.signal,
        openCountry: (section) => pickCourseOfCountry(navigator, section),
        // The editor gives undefined when it is left without saving, and the picker then stays
        // open.
        openNewCourse: () => editCourse(navigator, { kind: 'new' }),
        close: (course) => void entry.close(course),
      }),
  );
  const catalog = state.catalog;
  const favorites = useSelector(catalog, catalogParts.favoriteCourses);
  const courses = useSelector(catalog, catalogParts.courses);
  const userCourseIds = useSelector(catalog, catalogParts.userCourseIds);
  const defaultCountryCode = useSelector(state, defaultCountryOf);

  // Reads the settings after the first drawing. Until they arrive the default country is an empty
  // string, so the sections are built once without it and again when it is known.
  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <CourseCatalogPage
      className="course-picker-screen"
      title={l10n.selectCourse}
      courses={courses}
      userCourseIds={userCourseIds}
      favorites={favorites}
      favoriteLeading={(course) => (
        <FavoriteStarButton favorite onToggle={() => void catalog.toggleFavorite(course.id)} />
      )}
      onOpenCourse={(course) => state.pick(course)}
      sections={pickerSections(l10n, courses, defaultCountryCode)}
      onOpenSection={(section) => void state.openCountry(section)}
      onNewCourse={() => void state.newCourse()}
    />
  );
}
