import {
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredObjectArray,
  requiredText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { readRatings } from '@/core/utils/ratingsReading';
import { Course, CourseHole, hasRatings } from '@holvanta/golf';

/** Country codes of courses stored without one, by course id: the copies inside stored games know these. */
export const GAME_COURSE_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ['lipica-white', 'si'],
  ['trieste-men', 'it'],
  ['grado-yellow', 'it'],
  ['adriatic-savudrija-yellow', 'hr'],
]);

/** The catalogue also knows the courses that came with later versions of the app. */
export const CATALOGUE_COURSE_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ...GAME_COURSE_COUNTRIES,
  ['brijuni-yellow', 'hr'],
  ['hardingpark-white', 'us'],
]);

/** The code trimmed and lower-cased; when that leaves nothing, the code known for the course id, else empty. */
export function resolveCountryCode(
  code: string | undefined,
  courseId: string,
  fallbacks: ReadonlyMap<string, string>,
): string {
  const normalized = (code ?? '').trim().toLowerCase();
  return normalized !== '' ? normalized : (fallbacks.get(courseId) ?? '');
}

export function encodeCourseHole(hole: CourseHole): object {
  return {
    holeNumber: hole.holeNumber,
    strokeIndex: hole.strokeIndex,
    par: hole.par,
    lengthMen: hole.lengthMen,
    lengthLadies: hole.lengthLadies,
  };
}

export function readCourseHole(object: JsonObject): CourseHole {
  return new CourseHole({
    holeNumber: requiredInteger(object, 'holeNumber'),
    strokeIndex: requiredInteger(object, 'strokeIndex'),
    par: requiredInteger(object, 'par'),
    lengthMen: optionalInteger(object, 'lengthMen') ?? 0,
    lengthLadies: optionalInteger(object, 'lengthLadies') ?? 0,
  });
}

/**
 * The members of rated tees are written only when the course has them, so that every course stored
 * or sent before tees were rated keeps exactly its encoding.
 */
export function encodeCourse(course: Course): object {
  return {
    id: course.id,
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName ?? null,
    holes: course.holes.map(encodeCourseHole),
    ...(course.courseName === undefined ? {} : { courseName: course.courseName }),
    ...(hasRatings(course.ratings) ? { ratings: course.ratings } : {}),
  };
}

export function readCourse(object: JsonObject, countryFallbacks: ReadonlyMap<string, string>): Course {
  const id = requiredText(object, 'id');
  return new Course({
    id,
    name: requiredText(object, 'name'),
    countryCode: resolveCountryCode(optionalText(object, 'countryCode'), id, countryFallbacks),
    teeName: optionalText(object, 'teeName'),
    holes: requiredObjectArray(object, 'holes').map(readCourseHole),
    courseName: optionalText(object, 'courseName'),
    ratings: readRatings(object),
  });
}
