import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '../../../app/navigation/navigationContext';
import { AppTopBar } from '../../../app/widgets/AppTopBar';
import { useAppLocalizations } from '../../../l10n/appLocalizationsContext';
import { formatCourseTitle, teeLabelForCourse } from '../courseDisplay';
import { CourseCard } from '../widgets/CourseCard';
import { countrySection } from '../widgets/courseSections';
import { FavoriteStarButton } from '../widgets/FavoriteStarButton';
import '../widgets/courses.css';
import { openCourseDetails } from './courseScreens';
import { useCourseCatalog } from './useCourseCatalog';

/** The courses of one country, with their favourite stars. */
export function CountryCourseListScreen({ countryCode }: { readonly countryCode: string }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const catalog = useCourseCatalog();
  const section = countrySection(l10n, catalog.courses, countryCode);

  return (
    <IonPage className="country-course-list-screen">
      <AppTopBar title={section.name} showHome showBack />
      <IonContent>
        <div className="course-list">
          {section.courses.map((course) => (
            <CourseCard
              key={course.id}
              leading={
                <FavoriteStarButton
                  favorite={catalog.isFavorite(course.id)}
                  onToggle={() => void catalog.toggleFavorite(course.id)}
                />
              }
              title={formatCourseTitle(l10n, course)}
              subtitle={teeLabelForCourse(l10n, course)}
              onOpen={() => void catalog.afterReturnFrom(openCourseDetails(navigator, course))}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
