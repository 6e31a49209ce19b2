import { FormatError } from '@/core/utils/FormatError';
import {
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredObjectArray,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { Course, CourseHole } from '@holvanta/golf';
import { CATALOGUE_COURSE_COUNTRIES, resolveCountryCode } from './courseJson';

/** A hole of a course file; older files give one length for both tees. */
export function readCourseFileHole(object: JsonObject): CourseHole {
  const meters = optionalInteger(object, 'meters');
  const metersMen = optionalInteger(object, 'meters men');
  return new CourseHole({
    holeNumber: requiredInteger(object, 'hole'),
    strokeIndex: requiredInteger(object, 'strokes'),
    par: requiredInteger(object, 'par'),
    lengthMen: metersMen ?? meters ?? 0,
    lengthLadies: optionalInteger(object, 'meters ladies') ?? metersMen ?? meters ?? 0,
  });
}

/** The course file's text member, or the index element's when the file's is absent, null or blank. */
function fileOrIndexText(file: JsonObject, indexElement: JsonObject, name: string): string | undefined {
  const own = optionalText(file, name);
  return own === undefined || own.trim() === '' ? optionalText(indexElement, name) : own;
}

function requiredResolved(value: string | undefined, name: string): string {
  if (value === undefined) throw new FormatError(`Course file without "${name}"`);
  return value;
}

/** A course file read with the members its index element gives as fallbacks. */
export function readCourseFile(file: JsonObject, indexElement: JsonObject): Course {
  const id = requiredResolved(fileOrIndexText(file, indexElement, 'id'), 'id');
  return new Course({
    id,
    name: requiredResolved(fileOrIndexText(file, indexElement, 'name'), 'name'),
    countryCode: resolveCountryCode(
      fileOrIndexText(file, indexElement, 'countryCode'),
      id,
      CATALOGUE_COURSE_COUNTRIES,
    ),
    teeName: fileOrIndexText(file, indexElement, 'teeName'),
    holes: requiredObjectArray(file, 'holes').map(readCourseFileHole),
  });
}

/** The trimmed "path" of an index element; undefined when absent or blank. */
export function indexElementPath(indexElement: JsonObject): string | undefined {
  const path = optionalText(indexElement, 'path')?.trim();
  return path ? path : undefined;
}
