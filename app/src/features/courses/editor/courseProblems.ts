import {
  courseGroupKey,
  validateCourse,
  validateCourses,
  type Course,
  type CourseProblem,
} from '@holvanta/golf';

/**
 * The first thing wrong with a tee by the rules of golf that the server applies too: its own
 * problems, then a tee name another tee of the same course already has.
 */
export function firstCourseProblem(course: Course, catalogue: readonly Course[]): CourseProblem | undefined {
  const own = validateCourse(course)[0];
  if (own !== undefined) return own;
  const otherTees = catalogue.filter(
    (other) => other.id !== course.id && courseGroupKey(other) === courseGroupKey(course),
  );
  return validateCourses([...otherTees, course]).find(
    (problem) => problem.coursePosition === otherTees.length + 1,
  );
}
