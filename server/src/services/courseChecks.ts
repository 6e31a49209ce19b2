import { courseGroupKey, validateCourse, validateCourses } from '@holvanta/golf';
import type { CourseProblem } from '@holvanta/golf';
import type { CourseData } from './courseAssets';
import type { CatalogueCourse } from './courseCatalogue';
import { golfCourse } from './courseForms';

/**
 * What keeps a course out of the catalogue: the rules of golf, as the phone applies them, and
 * a tee of the same name of the same course already in it (under another id).
 */
export function catalogueProblems(
  course: CourseData,
  catalogue: readonly Pick<CatalogueCourse, keyof CourseData | 'withdrawn'>[],
): CourseProblem[] {
  const tee = golfCourse(course);
  const problems = validateCourse(tee);
  if (problems.length > 0) return problems;
  const group = courseGroupKey(tee);
  const siblings = catalogue
    .filter((other) => other.id !== course.id && !other.withdrawn)
    .map(golfCourse)
    .filter((other) => courseGroupKey(other) === group);
  return validateCourses([...siblings, tee]).filter(
    (problem) => problem.code === 'teeNameRepeated' && problem.coursePosition === siblings.length + 1,
  );
}
