import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCoursePickerSubtitle, formatCourseTitle } from '../courseDisplay';
import type { Course } from '@holvanta/golf';
import { searchIndexOf } from '../search/courseSearch';
import { CourseCard } from '../widgets/CourseCard';
import type { CountrySection } from '../widgets/courseSections';
import '../widgets/courses.css';

/**
 * A search first shows one phone screen of courses: what a letter typed draws is laid out and painted
 * within a frame even at a slow phone's pace. "Show more" adds more on request.
 */
const SEARCH_RESULTS_SCREENFUL = 8;
const SEARCH_RESULTS_MORE = 20;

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
  const badge = (course: Course) => (userCourseIds.has(course.id) ? l10n.ownCourseBadge : undefined);
  return (
    <IonPage className={className}>
      <AppTopBar title={title} showHome showBack />
      <IonContent>
        <div className="course-list">
          <CourseSearch courses={courses} badge={badge} onOpenCourse={onOpenCourse} onNewCourse={onNewCourse}>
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
          </CourseSearch>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface CourseSearchProps {
  readonly courses: readonly Course[];
  readonly badge: (course: Course) => string | undefined;
  readonly onOpenCourse: (course: Course) => void;
  readonly onNewCourse: () => void;
  /** The catalogue shown while nothing is searched. */
  readonly children: ReactNode;
}

/**
 * The search field and what it finds, on their own: a letter typed redraws this part alone, never the
 * page, its top bar or the catalogue below.
 */
function CourseSearch({ courses, badge, onOpenCourse, onNewCourse, children }: CourseSearchProps) {
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState(SEARCH_RESULTS_SCREENFUL);
  const result = useMemo(
    () => (query.trim() === '' ? undefined : searchIndexOf(courses).find(query, shown)),
    [courses, query, shown],
  );
  // Drawn again only when the list shown changes, not for each letter the field takes meanwhile.
  const found = useMemo(
    () =>
      result === undefined ? undefined : (
        // The query the list was drawn for.
        <div className="course-search-results" data-query={query}>
          {result.found === 0 && <p className="course-search-note">{l10n.noCoursesFound}</p>}
          {result.found > result.courses.length && (
            <p className="course-search-note">
              {l10n.coursesFoundLimited(result.found, result.courses.length)}
            </p>
          )}
          {result.courses.map((course) => (
            <CourseSearchResult
              key={course.id}
              title={formatCourseTitle(l10n, course)}
              subtitle={formatCoursePickerSubtitle(l10n, course)}
              badge={badge(course)}
              onOpen={() => onOpenCourse(course)}
            />
          ))}
          {result.found > result.courses.length && (
            <button
              type="button"
              className="course-action course-search-more"
              onClick={() => setShown((count) => count + SEARCH_RESULTS_MORE)}
            >
              {l10n.showMoreCourses}
            </button>
          )}
        </div>
      ),
    [result, query, l10n, badge, onOpenCourse],
  );
  // The search's index is made while the golfer looks at the screen, not on his first letter.
  useEffect(() => {
    const idle = setTimeout(() => searchIndexOf(courses), 0);
    return () => clearTimeout(idle);
  }, [courses]);

  return (
    <>
      <div className="course-list-tools">
        <input
          type="search"
          className="course-search"
          aria-label={l10n.searchCoursesLabel}
          placeholder={l10n.searchCoursesLabel}
          value={query}
          enterKeyHint="search"
          onChange={(event) => {
            setQuery(event.target.value);
            setShown(SEARCH_RESULTS_SCREENFUL);
          }}
        />
        <button type="button" className="course-new-button" onClick={onNewCourse}>
          {l10n.newCourseButton}
        </button>
      </div>
      {found}
      {/* Kept while a search is shown, so that the first letter and the cleared field draw only the results. */}
      <div className="course-catalogue" hidden={found !== undefined}>
        {children}
      </div>
    </>
  );
}

interface CourseSearchResultProps {
  readonly title: string;
  readonly subtitle: string;
  readonly badge: string | undefined;
  readonly onOpen: () => void;
}

/** A course the search found: plain markup, so that a list of them is drawn within a frame as the golfer types. */
function CourseSearchResult({ title, subtitle, badge, onOpen }: CourseSearchResultProps) {
  return (
    <button type="button" className="course-search-result" onClick={onOpen}>
      <span className="course-card-title">
        {title}
        {badge !== undefined && <span className="course-own-badge">{badge}</span>}
      </span>
      <span className="course-search-result-subtitle">{subtitle}</span>
    </button>
  );
}
