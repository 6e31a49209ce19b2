import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '../../../app/navigation/navigationContext';
import { AppTopBar } from '../../../app/widgets/AppTopBar';
import { useValue } from '../../../core/utils/useValue';
import { useAppLocalizations } from '../../../l10n/appLocalizationsContext';
import { BackendSettingsRepository } from '../../settings/data/BackendSettingsRepository';
import { formatCoursePickerSubtitle } from '../courseDisplay';
import { CourseRepository } from '../data/CourseRepository';
import { CourseCard } from '../widgets/CourseCard';
import { pickerSections } from '../widgets/courseSections';
import { FavoriteStarButton } from '../widgets/FavoriteStarButton';
import '../widgets/courses.css';
import { pickCourseOfCountry } from './courseScreens';
import { CoursePickerState } from './CoursePickerState';

/** The catalogue for choosing a game's course; closes with the chosen course. */
export function CoursePicker() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const [state] = useState(
    () =>
      new CoursePickerState(CourseRepository.instance, BackendSettingsRepository.instance, {
        isShown: () => entry.isShown,
        openCountry: (section) => pickCourseOfCountry(navigator, section),
        close: (course) => void entry.close(course),
      }),
  );
  const catalog = state.catalog;
  useValue(catalog.revision);
  const defaultCountryCode = useValue(state.defaultCountryCode);
  const favorites = catalog.favoriteCourses;

  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <IonPage className="course-picker-screen">
      <AppTopBar title={l10n.selectCourse} showHome showBack />
      <IonContent>
        <div className="course-list">
          {favorites.length > 0 && (
            <>
              <h2 className="course-list-heading title-medium">{l10n.favoriteCoursesTitle}</h2>
              {favorites.map((course) => (
                <CourseCard
                  key={course.id}
                  leading={
                    <FavoriteStarButton favorite onToggle={() => void catalog.toggleFavorite(course.id)} />
                  }
                  title={course.name}
                  subtitle={formatCoursePickerSubtitle(l10n, course)}
                  onOpen={() => state._pick(course)}
                />
              ))}
            </>
          )}
          {pickerSections(l10n, catalog.courses, defaultCountryCode).map((section) => (
            <CourseCard
              key={section.countryCode}
              large
              title={section.name}
              subtitle={l10n.courseCountLabel(section.courses.length)}
              onOpen={() => void state._openCountry(section)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
