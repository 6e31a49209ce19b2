// The courses feature as the other features see it: they import it from here, never from its folders.
export { formatCourseTitle, formatHoleLength, matchHoleSetLabel } from './courseDisplay';
export {
  GAME_COURSE_COUNTRIES,
  encodeCourse,
  encodeCourseHole,
  readCourse,
  readCourseHole,
} from './data/courseJson';
export type { CourseRepository } from './data/CourseRepository';
export { openCoursesScreen, pickCourse } from './screens/courseScreenOpeners';
