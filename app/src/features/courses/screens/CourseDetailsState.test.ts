/*
 * Tests the publishing side of CourseDetailsState with the real course store and publishing
 * service, while a fixture server supplies the HTTP replies. detailsOf stores a course, builds the
 * state around a scripted view and records what the state tells that view. The tests then compare
 * three things after each action: the snapshot, the messages given and what the store holds.
 * Replies must be registered before the action that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { jsonReply } from '@/core/network/testing/fixtureServer';
import { Course, CourseHole } from '@holvanta/golf';
import { CoursePublishingService } from '../online/CoursePublishingService';
import { publishedContent, type PublishFailure } from '../publishing/coursePublishing';
import { CourseDetailsState, type CourseDetailsView, type PublishOutcome } from './CourseDetailsState';

const backend = fixtureBackendPerTest();

const bled = new Course({
  id: 'user-6c1d',
  name: 'Golf Bled',
  countryCode: 'si',
  teeName: 'Yellow',
  holes: [1, 2].map(
    (holeNumber) =>
      new CourseHole({ holeNumber, strokeIndex: holeNumber, par: 4, lengthMen: 300, lengthLadies: 0 }),
  ),
});
/**
 * Keeps the id and changes only the tee, so the store takes it as an edit of the same course and
 * its content differs from what was published.
 */
const white = new Course({ ...bled, teeName: 'White' });

/**
 * publishedContent gives JSON text, so it is parsed before the id and version are added.
 * answer(white, 2) thus returns the White tee's content under id user-6c1d as version 2.
 */
const answer = (course: Course, version: number) =>
  jsonReply(200, {
    message: 'Course published.',
    course: { ...JSON.parse(publishedContent(course)), id: course.id, version },
  });

/** The details screen of the user's course over the real store and the real service, and what it said. */
async function detailsOf(course: Course, confirm = true) {
  // Loading and saving come before the state is built, because its constructor asks the store
  // whether this is a user course and whether it has been published.
  const { courses } = backend.env;
  await courses.loadCourses();
  await courses.saveUserCourse(course);
  // Successes and failures share one list, which keeps their order: outcomes are strings, failures
  // are objects with a kind.
  const said: (PublishOutcome | PublishFailure)[] = [];
  let logins = 0;
  let edited: Course | undefined;
  const view: CourseDetailsView = {
    scope: new AbortController().signal,
    // Reads the variable when called, so the edit helper can choose the result beforehand.
    openEditor: () => Promise.resolve(edited),
    confirmDelete: () => Promise.resolve(false),
    share: () => Promise.resolve(),
    close: () => undefined,
    publishing: () => Promise.resolve(new CoursePublishingService(backend.env.options())),
    confirmWithdraw: () => Promise.resolve(confirm),
    published: (outcome) => said.push(outcome),
    publishFailed: (failure) => said.push(failure),
    openLogin: () => {
      logins++;
      return Promise.resolve();
    },
  };
  const state = new CourseDetailsState(courses, view, course);
  return {
    state,
    said,
    logins: () => logins,
    // Plays the part of the editor, which saves before it returns. The state's edit() does not
    // store the course; it only shows it and compares it again with the published record.
    edit: async (next: Course) => {
      edited = next;
      await courses.saveUserCourse(next);
      await state.edit();
    },
  };
}

describe('CourseDetailsState publishing', () => {
  it('publishes, shows the edit as a change, updates to a new version and withdraws', async () => {
    // The differing methods prove the route taken: the first publish finds no record and sends
    // POST, the second finds version 1 and sends PUT to the published id.
    backend.server
      .once('POST', '/courses', answer(bled, 1))
      .once('PUT', `/courses/${bled.id}`, answer(white, 2))
      .once('DELETE', `/courses/${bled.id}`, answer(white, 2));
    const details = await detailsOf(bled);
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'notPublished' });

    await details.state.publish();
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'published', publishedVersion: 1 });
    await details.edit(white);
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'changedSincePublishing' });
    await details.state.publish();
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'published', publishedVersion: 2 });
    await details.state.withdraw();
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'notPublished', publishing: false });
    expect(details.said).toEqual(['published', 'updated', 'withdrawn']);
    // Withdrawing forgets only the published record; the next check shows that the edited course
    // itself is still stored.
    expect(backend.env.courses.publishedCourse(bled.id)).toBeUndefined();
    expect(backend.env.courses.getCourses()).toContainEqual(white);
  });

  it.each([
    ['refused', jsonReply(403, { message: 'Only its publisher may change it.' })],
    ['logged out', jsonReply(401, { message: 'Not logged in.' })],
  ])('a publish %s keeps everything stored as it was', async (_, reply) => {
    backend.server.on('POST', '/courses', reply);
    const details = await detailsOf(bled);
    // Taken after the course was saved, so the comparison below would notice even a rewrite of the
    // stored course caused by the failed publish.
    const stored = backend.env.preferences.peek('user_courses_v1');
    await details.state.publish();
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'notPublished', publishing: false });
    expect(backend.env.preferences.peek('user_courses_v1')).toBe(stored);
    expect(backend.env.courses.publishedCourse(bled.id)).toBeUndefined();
  });

  it('a refusal says the reason; an expired login opens the login', async () => {
    backend.server
      .once('POST', '/courses', jsonReply(403, { message: 'Only its publisher may change it.' }))
      .once('POST', '/courses', jsonReply(401, { message: 'Not logged in.' }));
    const details = await detailsOf(bled);
    await details.state.publish();
    await details.state.publish();
    // A refused publish leaves no record behind, so the second call is again a POST and receives
    // the 401.
    expect(details.said).toEqual([
      { kind: 'refused', reason: 'Only its publisher may change it.' },
      { kind: 'loggedOut' },
    ]);
    expect(details.logins()).toBe(1);
  });

  it('a failed withdrawal keeps the course published; one not confirmed sends nothing', async () => {
    backend.server
      .once('POST', '/courses', answer(bled, 1))
      .on('DELETE', `/courses/${bled.id}`, jsonReply(503, { message: 'Database unavailable.' }));
    const details = await detailsOf(bled);
    await details.state.publish();
    await details.state.withdraw();
    // The 503 makes the service call fail before forgetPublished is reached, so version 1 remains
    // in both the snapshot and the store.
    expect(details.state.getSnapshot()).toMatchObject({ publishState: 'published', publishedVersion: 1 });
    expect(backend.env.courses.publishedCourse(bled.id)?.version).toBe(1);

    // With confirm set to false, withdraw() returns before _run, so the request count taken just
    // before it must not grow.
    const unconfirmed = await detailsOf(bled, false);
    const sent = backend.server.requests.length;
    await unconfirmed.state.withdraw();
    expect(backend.server.requests).toHaveLength(sent);
  });
});
