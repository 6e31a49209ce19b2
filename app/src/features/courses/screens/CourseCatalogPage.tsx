import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle } from '../courseDisplay';
import type { Course } from '@holvanta/golf';
import { CourseCard } from '../widgets/CourseCard';
import type { CountrySection } from '../widgets/courseSections';
import '../widgets/courses.css';

interface CourseCatalogPageProps {
  readonly className: string;
  readonly title: string;
  readonly favorites: readonly Course[];
  /** What stands before a favourite's name, where the screen offers it. */
  readonly favoriteLeading?: (course: Course) => ReactNode;
  readonly onOpenFavorite: (course: Course) => void;
  readonly sections: readonly CountrySection[];
  readonly onOpenSection: (section: CountrySection) => void;
}

/** The catalogue: the favourite courses under their heading, when there are any, then one card per country. */
export function CourseCatalogPage({
  className,
  title,
  favorites,
  favoriteLeading,
  onOpenFavorite,
  sections,
  onOpenSection,
}: CourseCatalogPageProps) {
  const l10n = useAppLocalizations();
  return (
    <IonPage className={className}>
      <AppTopBar title={title} showHome showBack />
      <IonContent>
        <div className="course-list">
          {favorites.length > 0 && (
            <>
              <h2 className="course-list-heading title-medium">{l10n.favoriteCoursesTitle}</h2>
              {favorites.map((course) => (
                <CourseCard
                  key={course.id}
                  leading={favoriteLeading?.(course)}
                  title={course.name}
                  subtitle={formatCoursePickerSubtitle(l10n, course)}
                  onOpen={() => onOpenFavorite(course)}
                />
              ))}
            </>
          )}
          {sections.map((section) => (
            <CourseCard
              key={section.countryCode}
              large
              title={section.name}
              subtitle={l10n.courseCountLabel(section.courses.length)}
              onOpen={() => onOpenSection(section)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
