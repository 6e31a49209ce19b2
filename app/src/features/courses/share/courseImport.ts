import { Course } from '@holvanta/golf';
import { encodeCourse } from '../data/courseJson';

/** Ids the app makes and a link may carry; anything else gets a new id on import. */
const IMPORTABLE_ID = /^[A-Za-z0-9_.-]{1,100}$/;

/** What importing a shared course would do, shown before the user decides. */
export type ImportChoice =
  /** The same course (whatever its id) is there already: importing changes nothing. */
  | { readonly kind: 'alreadyThere'; readonly existing: Course }
  /** The user has another version under the same id: update it, or keep both. */
  | { readonly kind: 'changed'; readonly existing: Course }
  /** A course of the catalogue has this id: the link's version can only be added as a copy. */
  | { readonly kind: 'copyOnly' }
  | { readonly kind: 'new' };

function content(course: Course): string {
  const { id: _id, ...rest } = encodeCourse(course) as { id: string };
  return JSON.stringify(rest);
}

function sameContent(a: Course, b: Course): boolean {
  return content(a) === content(b);
}

export function importChoice(
  shared: Course,
  courses: readonly Course[],
  isUserCourse: (courseId: string) => boolean,
): ImportChoice {
  const identical = courses.find((course) => sameContent(course, shared));
  if (identical !== undefined) return { kind: 'alreadyThere', existing: identical };
  const sameId = courses.find((course) => course.id === shared.id);
  if (sameId === undefined) return IMPORTABLE_ID.test(shared.id) ? { kind: 'new' } : { kind: 'copyOnly' };
  return isUserCourse(sameId.id) ? { kind: 'changed', existing: sameId } : { kind: 'copyOnly' };
}

/** The shared course under a new id, beside the one the user has. */
export function asCopy(shared: Course, newId: string): Course {
  return new Course({ ...shared, id: newId });
}
