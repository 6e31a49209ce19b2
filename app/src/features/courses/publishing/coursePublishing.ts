import { BackendError } from '@/core/network/BackendError';
import { NINE_HOLE_RATING_PARTS, RATING_GENDERS, type Course, type CourseRatings } from '@holvanta/golf';
import type { CourseBody } from '@holvanta/protocol';
import type { Static } from '@sinclair/typebox';

/** What the server's catalogue holds of one of the user's courses. */
export interface PublishedCourse {
  /** The user's course. */
  readonly courseId: string;
  /** The id the catalogue keeps it under. */
  readonly publishedId: string;
  /** The catalogue's version of it, raised by every update. */
  readonly version: number;
  /** The course as it was sent (`publishedContent`), to tell whether the user changed it since. */
  readonly content: string;
}

/** Where a user's course stands with the server's catalogue. */
export type PublishState = 'notPublished' | 'published' | 'changedSincePublishing';

type PublishBody = Static<typeof CourseBody>;

function ratingsBody(ratings: CourseRatings): PublishBody['ratings'] {
  const body: { [gender: string]: unknown } = {};
  for (const gender of RATING_GENDERS) {
    const rating = ratings[gender];
    if (rating === undefined) continue;
    const nines: { [part: string]: unknown } = {};
    for (const part of NINE_HOLE_RATING_PARTS) {
      const nine = rating[part];
      if (nine !== undefined)
        nines[part] = { courseRating: nine.courseRating, slopeRating: nine.slopeRating };
    }
    body[gender] = { courseRating: rating.courseRating, slopeRating: rating.slopeRating, ...nines };
  }
  return Object.keys(body).length === 0 ? null : (body as PublishBody['ratings']);
}

/** The course as the catalogue takes it, members in a fixed order so that equal courses give equal texts. */
export function publishBody(course: Course): PublishBody {
  return {
    name: course.name,
    countryCode: course.countryCode,
    teeName: course.teeName ?? null,
    courseName: course.courseName ?? null,
    holes: course.holes.map((hole) => ({
      holeNumber: hole.holeNumber,
      strokeIndex: hole.strokeIndex,
      par: hole.par,
      lengthMen: hole.lengthMen,
      lengthLadies: hole.lengthLadies,
    })),
    ratings: ratingsBody(course.ratings),
  };
}

/** The text that stands for what was published of the course. */
export function publishedContent(course: Course): string {
  return JSON.stringify(publishBody(course));
}

export function publishState(course: Course, published: PublishedCourse | undefined): PublishState {
  if (published === undefined) return 'notPublished';
  return published.content === publishedContent(course) ? 'published' : 'changedSincePublishing';
}

/** The record of a publish or update the server answered with this id and version. */
export function publishedRecord(course: Course, publishedId: string, version: number): PublishedCourse {
  return { courseId: course.id, publishedId, version, content: publishedContent(course) };
}

/** Why publishing, updating or withdrawing failed, as the screen tells the user. */
export type PublishFailure =
  /** The server could not be reached or did not answer in time: nothing changed, try again later. */
  | { readonly kind: 'unreachable' }
  /** The server does not know the login any more: log in again. */
  | { readonly kind: 'loggedOut' }
  /** The server refused, for this reason (its own text). */
  | { readonly kind: 'refused'; readonly reason: string }
  /** The server took it, but the phone could not write it down: doing it again repeats it harmlessly. */
  | { readonly kind: 'notStored' };

export function publishFailure(error: unknown): PublishFailure {
  if (!(error instanceof BackendError)) return { kind: 'notStored' };
  if (error.statusCode === undefined) return { kind: 'unreachable' };
  if (error.statusCode === 401) return { kind: 'loggedOut' };
  return { kind: 'refused', reason: error.message };
}
