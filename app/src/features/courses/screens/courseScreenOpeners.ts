import type { Navigator } from '@/app/navigation/Navigator';
import type { Course } from '@holvanta/golf';

// The openers other features call. The screens' module (and React with it) loads when one is
// opened, so that a page importing this feature for its plain helpers, the live page, draws
// without it.

/** The course browser, from the home screen; completes when it has closed. */
export async function openCoursesScreen(navigator: Navigator): Promise<void> {
  await (await import('./courseScreens')).openCoursesScreen(navigator);
}

/** The course picker: the chosen course, or undefined when the picker was left with back or home. */
export async function pickCourse(navigator: Navigator): Promise<Course | undefined> {
  return (await import('./courseScreens')).pickCourse(navigator);
}
