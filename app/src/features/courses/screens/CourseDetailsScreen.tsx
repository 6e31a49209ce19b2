/*
 * Shows one course's holes and, for a course the user made, the actions to share, edit, extend,
 * delete, publish or withdraw it. The component builds a CourseDetailsState once and gives it a
 * view object of callbacks for alerts, toasts, navigation and the network. Clicks go to the state,
 * which calls back through that object when it needs an answer or has a result to tell, and the
 * parts of its snapshot read here drive the drawing. The entry's abort signal is the shared sign
 * that the screen has gone, so work finishing late can skip its visible steps.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { DEFAULT_BACKEND_BASE_URL } from '@/core/network/backendBaseUrl';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { shownBackendMessage } from '@/shared/ui/failureText';
import { useAlert, useToast } from '@/shared/ui/overlays';
import { useFeatureServices } from '@/features/featureServices';
import { openOnlineScreen } from '@/features/players';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle } from '../courseDisplay';
import type { Course } from '@holvanta/golf';
import type { PublishFailure } from '../publishing/coursePublishing';
import { courseLink } from '../share/courseLink';
import { editCourse } from './courseScreens';
import { CourseDetailsState, type CourseDetailsSnapshot, type PublishOutcome } from './CourseDetailsState';
import '../widgets/courses.css';

/**
 * The selectors read by the main component live outside it, so the same functions are passed to
 * useSelector on each render.
 */
const courseOf = (snapshot: CourseDetailsSnapshot) => snapshot.course;
const isUserCourseOf = (snapshot: CourseDetailsSnapshot) => snapshot.isUserCourse;
const addedByOf = (snapshot: CourseDetailsSnapshot) => snapshot.addedBy;
/**
 * For a store whose value is already what the caller wants, such as the online status, which is
 * compared directly with 'loggedIn'.
 */
const wholeSnapshot = <T,>(value: T) => value;

/**
 * The Record type demands a text for each PublishOutcome, so a new outcome does not compile until
 * it has one. The entries are functions because the localizations exist only inside a component.
 */
const OUTCOME_TEXTS: Record<PublishOutcome, (l10n: AppLocalizations) => string> = {
  published: (l10n) => l10n.coursePublishedMessage,
  updated: (l10n) => l10n.courseUpdatedMessage,
  withdrawn: (l10n) => l10n.courseWithdrawnMessage,
};

/**
 * There is no default case: with strict type checking, a new kind of failure makes this function
 * reach its end without a string, and the compiler reports it.
 */
function failureText(l10n: AppLocalizations, failure: PublishFailure): string {
  switch (failure.kind) {
    case 'unreachable':
      return l10n.coursePublishUnreachable;
    case 'loggedOut':
      return l10n.coursePublishLoggedOut;
    case 'refused':
      // Of the four kinds, this is the one whose text includes a reason, which goes through
      // shownBackendMessage before it is placed in the sentence.
      return l10n.coursePublishRefused(shownBackendMessage(failure.reason, l10n));
    case 'notStored':
      return l10n.coursePublishNotStored;
  }
}

/** A course's holes in a table that scrolls sideways; a card per hole at large text; a course the user made can also be changed and shared. */
export function CourseDetailsScreen({ course: shown }: { readonly course: Course }) {
  const l10n = useAppLocalizations();
  const services = useFeatureServices();
  const navigator = useNavigator();
  const entry = useScreen();
  const [presentAlert] = useAlert();
  const [presentToast] = useToast();
  // The initializer function makes the state once per mounted screen. A different course passed in
  // later is not picked up; after an edit the new course comes from the state's snapshot instead.
  const [state] = useState(
    () =>
      new CourseDetailsState(
        services.courses,
        {
          scope: entry.signal,
          // Resolves with the saved course or undefined. The state replaces the shown course after
          // an edit, but ignores the result when a tee was added.
          openEditor: (target, base) => editCourse(navigator, target, base),
          confirmDelete: (course) =>
            new Promise<boolean>((answer) => {
              // The promise is settled by the button handler or the dismissal, not by
              // presentAlert, whose own result is dropped.
              void presentAlert({
                header: l10n.deleteCourseButton,
                message: l10n.deleteCourseConfirm(formatCourseTitle(l10n, course)),
                buttons: [
                  { text: l10n.cancel, role: 'cancel' },
                  { text: l10n.delete, role: 'destructive', handler: () => answer(true) },
                ],
                // This also runs after the delete button, but a promise settles only once, so the
                // handler's earlier true stands. Cancel or a tap outside the alert reaches only
                // this line and gives false, so the waiting delete() does not hang.
                onDidDismiss: () => answer(false),
              });
            }),
          share: async (course) => {
            const adapter = await services.platform.share();
            const link = courseLink(DEFAULT_BACKEND_BASE_URL, course);
            const outcome = await adapter.shareText({
              title: l10n.appTitle,
              text: l10n.courseShareText(formatCourseTitle(l10n, course), link),
            });
            // Only a copied link gets a toast; other outcomes of sharing stay silent. The signal
            // is checked here because the screen may have closed during the awaits above.
            if (outcome === 'copied' && !entry.signal.aborted)
              void presentToast({ message: l10n.linkCopied, duration: 2000 });
          },
          close: () => void entry.close(),
          // The network services are requested when an action starts, not when the screen opens.
          // _run awaits this inside its try block, so a rejection here is reported like a failed
          // request.
          publishing: async () => (await services.network()).coursePublishing,
          confirmWithdraw: (course) =>
            new Promise<boolean>((answer) => {
              void presentAlert({
                header: l10n.withdrawCourseButton,
                message: l10n.withdrawCourseConfirm(formatCourseTitle(l10n, course)),
                buttons: [
                  { text: l10n.cancel, role: 'cancel' },
                  { text: l10n.withdrawCourseButton, role: 'destructive', handler: () => answer(true) },
                ],
                // As with deleting, a dismissal without the destructive button answers false, and
                // withdraw() then returns before it contacts the service.
                onDidDismiss: () => answer(false),
              });
            }),
          published: (outcome) =>
            void presentToast({ message: OUTCOME_TEXTS[outcome](l10n), duration: 2500 }),
          // A failure stays for 6 seconds against 2.5 for a success. For 'loggedOut' this toast is
          // requested first, and the login screen opens after it.
          publishFailed: (failure) =>
            void presentToast({ message: failureText(l10n, failure), duration: 6000 }),
          openLogin: () => openOnlineScreen(navigator),
        },
        shown,
      ),
  );
  const course = useSelector(state, courseOf);
  const isUserCourse = useSelector(state, isUserCourseOf);
  // The state leaves this undefined for the user's own course, so the publisher's name and the
  // action buttons do not appear together.
  const addedBy = useSelector(state, addedByOf);
  return (
    <IonPage className="course-details-screen">
      <AppTopBar title={formatCourseTitle(l10n, course)} showHome showBack />
      <IonContent>
        {isUserCourse && (
          <div className="course-actions">
            <span className="course-own-badge">{l10n.ownCourseBadge}</span>
            <button type="button" className="course-action" onClick={() => void state.share()}>
              {l10n.shareCourseButton}
            </button>
            <button type="button" className="course-action" onClick={() => void state.edit()}>
              {l10n.editCourseButton}
            </button>
            <button type="button" className="course-action" onClick={() => void state.addTee()}>
              {l10n.addTeeTitle}
            </button>
            <button type="button" className="course-action" onClick={() => void state.delete()}>
              {l10n.deleteCourseButton}
            </button>
          </div>
        )}
        {isUserCourse && <CoursePublishing state={state} />}
        {addedBy !== undefined && <p className="course-added-by">{l10n.courseAddedBy(addedBy)}</p>}
        <CourseHolesTable course={course} />
      </IonContent>
    </IonPage>
  );
}

/** Where the user's course stands with the club's catalogue, and what he can do about it while logged in. */
function CoursePublishing({ state }: { readonly state: CourseDetailsState }) {
  const l10n = useAppLocalizations();
  const services = useFeatureServices();
  // Read from the shared status store rather than the course's state, so a login or logout changes
  // the buttons without touching the course's snapshot.
  const loggedIn = useSelector(services.onlineStatus.notifier, wholeSnapshot) === 'loggedIn';
  const publishState = useSelector(state, (snapshot) => snapshot.publishState);
  // The zero only keeps this a number when there is no published record; the texts for an
  // unpublished course do not use it.
  const version = useSelector(state, (snapshot) => snapshot.publishedVersion) ?? 0;
  const publishing = useSelector(state, (snapshot) => snapshot.publishing);
  // The publish state is tested before the login, so a published course keeps its status while
  // logged out. For example, version 3 edited since and viewed logged out shows the changed text
  // with 3, not the login hint.
  const status =
    publishState === 'published'
      ? l10n.coursePublishedStatus(version)
      : publishState === 'changedSincePublishing'
        ? l10n.coursePublishedChangedStatus(version)
        : loggedIn
          ? l10n.courseNotPublishedStatus
          : l10n.coursePublishLoginHint;
  // An unpublished course offers publishing, an unchanged published one only withdrawal, and one
  // changed since publishing both update and withdrawal. Logged out, neither button is drawn.
  // During an action the buttons are disabled and the progress label replaces the status; the
  // state also turns away a second action itself.
  return (
    <div className="course-actions course-publishing">
      <p className="course-publish-status" role="status">
        {publishing ? l10n.coursePublishingLabel : status}
      </p>
      {loggedIn && publishState !== 'published' && (
        <button
          type="button"
          className="course-action course-publish"
          disabled={publishing}
          onClick={() => void state.publish()}
        >
          {publishState === 'notPublished' ? l10n.publishCourseButton : l10n.updatePublishedCourseButton}
        </button>
      )}
      {loggedIn && publishState !== 'notPublished' && (
        <button
          type="button"
          className="course-action course-withdraw"
          disabled={publishing}
          onClick={() => void state.withdraw()}
        >
          {l10n.withdrawCourseButton}
        </button>
      )}
    </div>
  );
}

/** Focusable and named, so that the keyboard can scroll the table sideways. */
export function CourseHolesTable({ course }: { readonly course: Course }) {
  // Rows follow the order of course.holes, and the first cell shows the hole's own number, not its
  // position: a list starting at hole 10 would show 10 in the row whose key is 0.
  const l10n = useAppLocalizations();
  return (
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
  );
}
