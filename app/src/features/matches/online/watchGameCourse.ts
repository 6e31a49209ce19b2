/*
 * Builds the course of a watched game from one backend answer, with the courses on the device to
 * fill its gaps. Name and tee fall back one by one, but holes are taken as a whole list: a single
 * hole in the answer replaces all holes of the catalogue's course.
 */
import { answerMember } from '@/core/network/protocolMembers';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { MatchHoleSet } from '@holvanta/golf';
import { Course, CourseHole } from '@holvanta/golf';
import type { CourseHole as CourseHoleAnswer, GameCourseWithHoles, GameSnapshot } from '@holvanta/protocol';
import { watchedHoleSet } from './watchGameRules';
import { readArray, readInteger, readObject, readText } from './watchJsonReading';

const UNKNOWN_COURSE_ID = 'watch-course';

/**
 * The course of a watched game: the catalogue's course of that id with the backend's name, tee and
 * holes laid over it; a course the device does not know is built from the answer alone.
 */
export function resolveWatchedCourse(game: JsonObject, catalogue: readonly Course[]): Course {
  // An answer without a course reads as an empty object, so every read below gives undefined and
  // the placeholder id is used for the lookup.
  const course = readObject(answerMember<typeof GameSnapshot>(game, 'course')) ?? {};
  const id = readText(answerMember<typeof GameCourseWithHoles>(course, 'id')) ?? UNKNOWN_COURSE_ID;
  const holes = (readArray(answerMember<typeof GameCourseWithHoles>(course, 'holes')) ?? [])
    .map(readObject)
    .filter((hole) => hole !== undefined)
    .map(parseWatchedHole);
  const name = readText(answerMember<typeof GameCourseWithHoles>(course, 'name'));
  const teeName = readText(answerMember<typeof GameCourseWithHoles>(course, 'teeName'));
  const known = catalogue.find((candidate) => candidate.id === id);
  if (known !== undefined) {
    return new Course({
      id: known.id,
      name: name ?? known.name,
      countryCode: known.countryCode,
      teeName: teeName ?? known.teeName,
      holes: holes.length > 0 ? holes : known.holes,
    });
  }
  // The country code stays empty, as none is read from the answer. The 18 is the hole count used
  // when the answer names no hole set, which gives the full 18 holes.
  return new Course({
    id,
    name: name ?? 'Game',
    countryCode: '',
    teeName,
    holes:
      holes.length > 0
        ? holes
        : fallbackHoles(watchedHoleSet(answerMember<typeof GameSnapshot>(game, 'holeSet'), 18)),
  });
}

/**
 * Missing figures do not drop a hole: an entry with only holeNumber 7 becomes hole 7 with par 4,
 * and 0 for the stroke index and both lengths.
 */
function parseWatchedHole(hole: JsonObject): CourseHole {
  return new CourseHole({
    holeNumber: readInteger(answerMember<typeof CourseHoleAnswer>(hole, 'holeNumber')) ?? 0,
    strokeIndex: readInteger(answerMember<typeof CourseHoleAnswer>(hole, 'strokeIndex')) ?? 0,
    par: readInteger(answerMember<typeof CourseHoleAnswer>(hole, 'par')) ?? 4,
    lengthMen: readInteger(answerMember<typeof CourseHoleAnswer>(hole, 'lengthMen')) ?? 0,
    lengthLadies: readInteger(answerMember<typeof CourseHoleAnswer>(hole, 'lengthLadies')) ?? 0,
  });
}

/** Par-4 holes with stroke index equal to the hole number, for a course without hole data. */
function fallbackHoles(holeSet: MatchHoleSet): CourseHole[] {
  // Both bounds are inclusive and follow the numbering of the full course, so a back nine gets
  // holes 10 to 18 with stroke indexes 10 to 18.
  const [first, last] = holeSet === 'front9' ? [1, 9] : holeSet === 'back9' ? [10, 18] : [1, 18];
  const holes: CourseHole[] = [];
  for (let holeNumber = first; holeNumber <= last; holeNumber++) {
    holes.push(
      new CourseHole({
        holeNumber,
        strokeIndex: Math.min(holeNumber, 18),
        par: 4,
        lengthMen: 0,
        lengthLadies: 0,
      }),
    );
  }
  return holes;
}
