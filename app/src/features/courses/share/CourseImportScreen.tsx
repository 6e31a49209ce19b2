/*
 * Shows the course read from a link and offers the imports that suit what the user already has.
 * CourseImportState compares the course with the stored ones once, and its choice selects the
 * message and buttons below. A tap goes to importAs, which saves the course and reports back
 * through the imported callback; that flips the local flag and replaces the buttons with a
 * confirmation. A broken reading shows only a message and a button that closes the screen.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { generateUuidV4 } from '@/core/utils/uuid';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useFeatureServices } from '@/features/featureServices';
import { formatCoursePickerSubtitle, formatCourseTitle } from '../courseDisplay';
import { CourseHolesTable } from '../screens/CourseDetailsScreen';
import { CourseImportState, type ImportMode } from './CourseImportState';
import type { CourseLinkReading } from './courseLink';
import '../widgets/courses.css';

/** The course a link carries, shown before anything is stored; one tap imports it. */
export function CourseImportScreen({ reading }: { readonly reading: CourseLinkReading }) {
  const l10n = useAppLocalizations();
  const services = useFeatureServices();
  const entry = useScreen();
  // Kept apart from the choice, which is fixed when the state is made: after a successful add it
  // still says "new". Each offer below therefore also tests this flag, or its buttons would stay
  // beside the confirmation.
  const [imported, setImported] = useState(false);
  // The initializer runs once per mounted screen, so a later render neither compares the course
  // again nor picks up another reading. Without this, the render after a save would compare
  // against a list that already holds the course.
  const [state] = useState(
    () =>
      new CourseImportState(
        services.courses,
        {
          scope: entry.signal,
          // Asked for only when the course is saved as a copy; add and update keep the id from the
          // link.
          newCourseId: () => `user-${generateUuidV4()}`,
          // importAs calls this after the save has finished and only if the screen's scope is not
          // aborted, so a screen closed meanwhile gets no state update.
          imported: () => setImported(true),
        },
        reading,
      ),
  );
  const choice = state.choice;
  const close = () => void entry.close();
  // The mode names the CSS class as well as the import, so the "add" and "copy" buttons stay
  // distinguishable even where both show the same text.
  const importButton = (mode: ImportMode, text: string, fill: 'solid' | 'outline' = 'solid') => (
    <IonButton
      expand="block"
      fill={fill}
      className={`course-import-${mode}`}
      onClick={() => void state.importAs(mode)}
    >
      {text}
    </IonButton>
  );

  // A broken reading leaves the choice undefined; testing both also lets TypeScript narrow the two
  // for the other branch. There, at most one of the confirmation and the four offers appears,
  // while the title and the table of holes stay visible throughout. "copyOnly" shows the same text
  // as "new" but must pass "copy", since importAs ignores "add" for it.
  return (
    <IonPage className="course-import-screen">
      <AppTopBar title={l10n.importCourseTitle} showHome showBack />
      <IonContent>
        <div className="course-import">
          {!('course' in reading) || choice === undefined ? (
            <>
              <p className="course-import-message" role="alert">
                {l10n.courseLinkBroken}
              </p>
              <IonButton expand="block" onClick={close}>
                {l10n.ok}
              </IonButton>
            </>
          ) : (
            <>
              <h2 className="course-card-title">{formatCourseTitle(l10n, reading.course)}</h2>
              <p>{formatCoursePickerSubtitle(l10n, reading.course)}</p>
              {imported && (
                <>
                  <p className="course-import-message" role="status">
                    {l10n.courseImported}
                  </p>
                  <IonButton expand="block" onClick={close}>
                    {l10n.ok}
                  </IonButton>
                </>
              )}
              {!imported && choice.kind === 'alreadyThere' && (
                <>
                  <p className="course-import-message">{l10n.courseAlreadyImported}</p>
                  <IonButton expand="block" onClick={close}>
                    {l10n.ok}
                  </IonButton>
                </>
              )}
              {!imported && choice.kind === 'changed' && (
                <>
                  <p className="course-import-message">{l10n.courseUpdateOffer}</p>
                  {importButton('update', l10n.updateCourseButton)}
                  {importButton('copy', l10n.keepCourseCopyButton, 'outline')}
                </>
              )}
              {!imported && choice.kind === 'new' && importButton('add', l10n.importCourseButton)}
              {!imported && choice.kind === 'copyOnly' && importButton('copy', l10n.importCourseButton)}
              <CourseHolesTable course={reading.course} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
