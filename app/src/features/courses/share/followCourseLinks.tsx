import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import { carriesCourse, readCourseLink } from './courseLink';

/**
 * Opens the import of a course link the app was started with, and of one opened while it runs. The
 * fragment is taken off the address first, so that a reload does not offer the same course again.
 */
const following = new WeakSet<Navigator>();

export function followCourseLinks(navigator: Navigator): void {
  if (following.has(navigator)) return;
  following.add(navigator);
  const follow = () => {
    const { hash, pathname, search } = window.location;
    if (!carriesCourse(hash)) return;
    history.replaceState(history.state, '', `${pathname}${search}`);
    const reading = readCourseLink(hash);
    void import('./CourseImportScreen').then(({ CourseImportScreen }) =>
      navigator.push(screen(() => <CourseImportScreen reading={reading} />)),
    );
  };
  window.addEventListener('hashchange', follow);
  follow();
}
