/*
 * Checks the pure functions behind publishing, with no server: how a course compares with its
 * published record, what body is sent, and how an error is sorted into a kind of failure. The
 * tables share one three-hole course and the record made from it.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import { Course, CourseHole } from '@holvanta/golf';
import {
  publishBody,
  publishedRecord,
  publishFailure,
  publishState,
  type PublishedCourse,
} from './coursePublishing';

const holes = [4, 3, 5].map(
  (par, index) =>
    new CourseHole({ holeNumber: index + 1, strokeIndex: index + 1, par, lengthMen: 300, lengthLadies: 0 }),
);
const bled = new Course({
  id: 'user-1',
  name: 'Golf Bled',
  countryCode: 'si',
  teeName: 'Yellow',
  holes,
  ratings: { men: { courseRating: 35.5, slopeRating: 120 } },
});
/**
 * The record's content is the text of bled itself, so a state differs only when a row's course
 * gives another text. The id and version 2 play no part in publishState.
 */
const published: PublishedCourse = publishedRecord(bled, 'user-1', 2);

describe('publishState', () => {
  // Rows change one thing each. The course made anew is a different object with equal text, so it
  // still counts as published; raising the second hole's par from 3 to 4 alters the text.
  it.each<[string, Course, PublishedCourse | undefined, string]>([
    ['never published', bled, undefined, 'notPublished'],
    ['published as it is', bled, published, 'published'],
    ['an equal course made anew', new Course({ ...bled, holes: [...holes] }), published, 'published'],
    ['the tee renamed', new Course({ ...bled, teeName: 'White' }), published, 'changedSincePublishing'],
    [
      'a par changed',
      new Course({ ...bled, holes: [holes[0]!, new CourseHole({ ...holes[1]!, par: 4 }), holes[2]!] }),
      published,
      'changedSincePublishing',
    ],
    ['the rating removed', new Course({ ...bled, ratings: {} }), published, 'changedSincePublishing'],
  ])('%s', (_, course, record, state) => {
    expect(publishState(course, record)).toBe(state);
  });
});

describe('publishBody', () => {
  it('sends every member the catalogue takes, absent ones as null', () => {
    // An empty ratings object becomes null as well, because no gender adds a key to the body.
    expect(publishBody(new Course({ ...bled, teeName: undefined, ratings: {} }))).toEqual({
      name: 'Golf Bled',
      countryCode: 'si',
      teeName: null,
      courseName: null,
      holes: holes.map((hole) => ({ ...hole })),
      ratings: null,
    });
    expect(publishBody(bled).ratings).toEqual({ men: { courseRating: 35.5, slopeRating: 120 } });
  });
});

describe('publishFailure', () => {
  // The kind hangs on the error's class first, then its status: a plain Error gives notStored, a
  // BackendError without a status unreachable, 401 loggedOut, and another status refused with the
  // message kept.
  it.each<[string, unknown, ReturnType<typeof publishFailure>]>([
    [
      'no connection',
      new BackendError('Povezava ni uspela.', { details: 'ECONNREFUSED' }),
      { kind: 'unreachable' },
    ],
    ['a time-out', new BackendError('Objava igrišča je potekla.'), { kind: 'unreachable' }],
    ['an expired login', new BackendError('Not logged in.', { statusCode: 401 }), { kind: 'loggedOut' }],
    [
      "another golfer's course",
      new BackendError('Only its publisher may change it.', { statusCode: 403 }),
      { kind: 'refused', reason: 'Only its publisher may change it.' },
    ],
    ['a storage failure after the answer', new Error('QuotaExceededError'), { kind: 'notStored' }],
  ])('%s', (_, error, failure) => {
    expect(publishFailure(error)).toEqual(failure);
  });
});
