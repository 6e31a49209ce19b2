/*
 * Draws the course list of one country from the shared catalogue state. The page keeps no state of
 * its own: it selects parts of the snapshot, narrows the courses to the country, and hands taps
 * back to the caller. A star goes to the catalogue instead, whose refresh publishes a new snapshot
 * with the changed favourites.
 */
import { IonContent, IonPage } from '@ionic/react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Course } from '@holvanta/golf';
import { CourseCard } from '../widgets/CourseCard';
import { countrySection } from '../widgets/courseSections';
import { FavoriteStarButton } from '../widgets/FavoriteStarButton';
import '../widgets/courses.css';
import { catalogParts, type CourseCatalogState } from './CourseCatalogState';

export interface CountryCoursesPageProps {
  readonly className: string;
  readonly countryCode: string;
  readonly catalog: CourseCatalogState;
  /**
   * Called for each listed course on every render, as is subtitle, so both should stay cheap and
   * free of side effects.
   */
  readonly title: (course: Course) => string;
  readonly subtitle: (course: Course) => string;
  readonly onOpen: (course: Course) => void;
}

/** One country's courses with their favourite stars; the screens that show it choose the card texts and the tap. */
export function CountryCoursesPage({
  className,
  countryCode,
  catalog,
  title,
  subtitle,
  onOpen,
}: CountryCoursesPageProps) {
  const l10n = useAppLocalizations();
  const courses = useSelector(catalog, catalogParts.courses);
  // Ids come as a set, so each card's star is a direct lookup rather than a search through the
  // favourite courses.
  const favoriteIds = useSelector(catalog, catalogParts.favoriteIds);
  const userCourseIds = useSelector(catalog, catalogParts.userCourseIds);
  // Derived anew on each render from the whole catalogue; it gives both the top bar's name and the
  // cards.
  const section = countrySection(l10n, courses, countryCode);

  return (
    <IonPage className={className}>
      <AppTopBar title={section.name} showHome showBack />
      <IonContent>
        <div className="course-list">
          {section.courses.map((course) => (
            <CourseCard
              key={course.id}
              leading={
                <FavoriteStarButton
                  favorite={favoriteIds.has(course.id)}
                  onToggle={() => void catalog.toggleFavorite(course.id)}
                />
              }
              title={title(course)}
              subtitle={subtitle(course)}
              badge={userCourseIds.has(course.id) ? l10n.ownCourseBadge : undefined}
              onOpen={() => onOpen(course)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
