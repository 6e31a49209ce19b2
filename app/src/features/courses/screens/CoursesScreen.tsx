import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../../app/navigation/navigationContext';
import { AppTopBar } from '../../../app/widgets/AppTopBar';
import { useAppLocalizations } from '../../../l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle } from '../courseDisplay';
import { CourseCard } from '../widgets/CourseCard';
import { browsingSections } from '../widgets/courseSections';
import '../widgets/courses.css';
import { openCountryCourseList, openCourseDetails } from './courseScreens';
import { useCourseCatalog } from './useCourseCatalog';

/** The catalogue for looking courses up: the favourites, then one card per country. */
export function CoursesScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const catalog = useCourseCatalog();
  const favorites = catalog.favoriteCourses;

  return (
    <IonPage className="courses-screen">
      <AppTopBar title={l10n.courses} showHome showBack />
      <IonContent>
        <div className="course-list">
          {favorites.length > 0 && (
            <>
              <h2 className="course-list-heading title-medium">{l10n.favoriteCoursesTitle}</h2>
              {favorites.map((course) => (
                <CourseCard
                  key={course.id}
                  title={course.name}
                  subtitle={formatCoursePickerSubtitle(l10n, course)}
                  onOpen={() => void catalog.afterReturnFrom(openCourseDetails(navigator, course))}
                />
              ))}
            </>
          )}
          {browsingSections(l10n, catalog.courses).map((section) => (
            <CourseCard
              key={section.countryCode}
              large
              title={section.name}
              subtitle={l10n.courseCountLabel(section.courses.length)}
              onOpen={() => void catalog.afterReturnFrom(openCountryCourseList(navigator, section))}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
