import { IonContent, IonPage } from '@ionic/react';
import { useScreen } from '../../../app/navigation/navigationContext';
import { AppTopBar } from '../../../app/widgets/AppTopBar';
import { useAppLocalizations } from '../../../l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle } from '../courseDisplay';
import { CourseCard } from '../widgets/CourseCard';
import { countrySection } from '../widgets/courseSections';
import { FavoriteStarButton } from '../widgets/FavoriteStarButton';
import '../widgets/courses.css';
import { useCourseCatalog } from './useCourseCatalog';

/** The courses of one country for picking; closes with the tapped course. */
export function CountryCoursePickerList({ countryCode }: { readonly countryCode: string }) {
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const catalog = useCourseCatalog();
  const section = countrySection(l10n, catalog.courses, countryCode);

  return (
    <IonPage className="country-course-picker-screen">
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
              title={course.name}
              subtitle={formatCoursePickerSubtitle(l10n, course)}
              onOpen={() => void entry.close(course)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
