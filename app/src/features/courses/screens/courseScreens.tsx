import type { Navigator } from '@/app/navigation/Navigator';
import { screen } from '@/app/navigation/screenElement';
import type { Course } from '@holvanta/golf';
import type { DraftTarget } from '../data/CourseEditorDraftStore';
import type { CountrySection } from '../widgets/courseSections';

/** The course browser, from the home screen; completes when it has closed. */
export async function openCoursesScreen(navigator: Navigator): Promise<void> {
  const { CoursesScreen } = await import('./CoursesScreen');
  await navigator.push(screen(() => <CoursesScreen />));
}

/** The course picker: the chosen course, or undefined when the picker was left with back or home. */
export async function pickCourse(navigator: Navigator): Promise<Course | undefined> {
  const { CoursePicker } = await import('./CoursePicker');
  return navigator.push<Course>(screen(() => <CoursePicker />));
}

export async function openCourseDetails(navigator: Navigator, course: Course): Promise<void> {
  const { CourseDetailsScreen } = await import('./CourseDetailsScreen');
  await navigator.push(screen(() => <CourseDetailsScreen course={course} />));
}

export async function openCountryCourseList(navigator: Navigator, section: CountrySection): Promise<void> {
  const { CountryCourseListScreen } = await import('./CountryCourseListScreen');
  await navigator.push(screen(() => <CountryCourseListScreen countryCode={section.countryCode} />));
}

/** The courses of one country for picking; the picked course, or undefined when left. */
export async function pickCourseOfCountry(
  navigator: Navigator,
  section: CountrySection,
): Promise<Course | undefined> {
  const { CountryCoursePickerList } = await import('./CountryCoursePickerList');
  return navigator.push<Course>(screen(() => <CountryCoursePickerList countryCode={section.countryCode} />));
}

/** The course editor: a new course, a change of one of the user's, or another tee of a course; the saved course, or undefined when left. */
export async function editCourse(
  navigator: Navigator,
  target: DraftTarget,
  base?: Course,
): Promise<Course | undefined> {
  const { CourseEditorScreen } = await import('../editor/CourseEditorScreen');
  return navigator.push<Course>(screen(() => <CourseEditorScreen target={target} base={base} />));
}
