import { IonContent, IonPage } from '@ionic/react';
import { useDeferredValue, useState, type ReactNode } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle, formatCourseTitle } from '../courseDisplay';
import type { Course } from '@holvanta/golf';
import { searchIndexOf } from '../search/courseSearch';
import { CourseCard } from '../widgets/CourseCard';
import type { CountrySection } from '../widgets/courseSections';
import '../widgets/courses.css';

/** A search shows this many courses at most: enough for one name, few enough to draw in a frame. */
export const SEARCH_RESULTS_SHOWN = 50;

interface CourseCatalogPageProps {
  readonly className: string;
  readonly title: string;
  /** The whole catalogue, which the search field looks through. */
  readonly courses: readonly Course[];
  readonly userCourseIds: ReadonlySet<string>;
  readonly favorites: readonly Course[];
  /** What stands before a favourite's name, where the screen offers it. */
  readonly favoriteLeading?: (course: Course) => ReactNode;
  /** A favourite or a course found by the search was tapped. */
  readonly onOpenCourse: (course: Course) => void;
  readonly sections: readonly CountrySection[];
  readonly onOpenSection: (section: CountrySection) => void;
  readonly onNewCourse: () => void;
}

/**
 * The catalogue: "New course" and the search field, then the favourite courses under their heading
 * when there are any, then one card per country; while a search is typed, the courses it finds instead.
 */
export function CourseCatalogPage({
  className,
  title,
  courses,
  userCourseIds,
  favorites,
  favoriteLeading,
  onOpenCourse,
  sections,
  onOpenSection,
  onNewCourse,
}: CourseCatalogPageProps) {
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  const searched = useDeferredValue(query);
  const badge = (course: Course) => (userCourseIds.has(course.id) ? l10n.ownCourseBadge : undefined);
  const result =
    searched.trim() === '' ? undefined : searchIndexOf(courses).find(searched, SEARCH_RESULTS_SHOWN);

  return (
    <IonPage className={className}>
      <AppTopBar title={title} showHome showBack />
      <IonContent>
        <div className="course-list">
          <div className="course-list-tools">
            <input
              type="search"
              className="course-search"
              aria-label={l10n.searchCoursesLabel}
              placeholder={l10n.searchCoursesLabel}
              value={query}
              enterKeyHint="search"
              onChange={(event) => setQuery(event.target.value)}
            />
            <button type="button" className="course-new-button" onClick={onNewCourse}>
              {l10n.newCourseButton}
            </button>
          </div>
          {result !== undefined ? (
            <>
              {result.found === 0 && <p className="course-search-note">{l10n.noCoursesFound}</p>}
              {result.found > result.courses.length && (
                <p className="course-search-note">
                  {l10n.coursesFoundLimited(result.found, result.courses.length)}
                </p>
              )}
              {result.courses.map((course) => (
                <CourseCard
                  key={course.id}
                  title={formatCourseTitle(l10n, course)}
                  subtitle={formatCoursePickerSubtitle(l10n, course)}
                  badge={badge(course)}
                  onOpen={() => onOpenCourse(course)}
                />
              ))}
            </>
          ) : (
            <>
              {favorites.length > 0 && (
                <>
                  <h2 className="course-list-heading title-medium">{l10n.favoriteCoursesTitle}</h2>
                  {favorites.map((course) => (
                    <CourseCard
                      key={course.id}
                      leading={favoriteLeading?.(course)}
                      title={course.name}
                      subtitle={formatCoursePickerSubtitle(l10n, course)}
                      badge={badge(course)}
                      onOpen={() => onOpenCourse(course)}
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
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
