import { IonContent, IonPage } from '@ionic/react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle } from '../courseDisplay';
import type { Course } from '@holvanta/golf';
import '../widgets/courses.css';

/** A course's holes in a table that scrolls sideways, a card per hole at large text; read-only. */
export function CourseDetailsScreen({ course }: { readonly course: Course }) {
  const l10n = useAppLocalizations();
  return (
    <IonPage className="course-details-screen">
      <AppTopBar title={formatCourseTitle(l10n, course)} showHome showBack />
      <IonContent>
        {/* Focusable and named, so that the keyboard can scroll the table sideways. */}
        <div
          className="course-holes-card"
          tabIndex={0}
          role="region"
          aria-label={formatCourseTitle(l10n, course)}
        >
          <table className="course-holes">
            <thead>
              <tr>
                <th scope="col">{l10n.holeLabel}</th>
                <th scope="col">{l10n.parLabel}</th>
                <th scope="col">{l10n.strokeIndexLabel}</th>
                <th scope="col">{l10n.menLabel}</th>
                <th scope="col">{l10n.ladiesLabel}</th>
              </tr>
            </thead>
            <tbody>
              {course.holes.map((hole, index) => (
                <tr key={index}>
                  {/* Each cell names its column too: at large text the rows are laid out as cards. */}
                  <th scope="row" data-label={l10n.holeLabel}>
                    {hole.holeNumber}
                  </th>
                  <td data-label={l10n.parLabel}>{hole.par}</td>
                  <td data-label={l10n.strokeIndexLabel}>{hole.strokeIndex}</td>
                  <td data-label={l10n.menLabel}>{hole.lengthMen}</td>
                  <td data-label={l10n.ladiesLabel}>{hole.lengthLadies}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </IonContent>
    </IonPage>
  );
}
