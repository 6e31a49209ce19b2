/*
 * Runs the publishing service against a scripted backend: a test sets the reply for a method and
 * path, calls publish, update or withdraw, then checks the returned record or the error. Errors
 * also go through publishFailure, so the service and the mapping the screens use are checked
 * together. The course bled is shared by the tests and also supplies the expected bodies, through
 * publishedContent.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { closedPortUrl, jsonReply } from '@/core/network/testing/fixtureServer';
import { Course, CourseHole } from '@holvanta/golf';
import { publishedContent, publishFailure } from '../publishing/coursePublishing';
import { CoursePublishingService } from './CoursePublishingService';

/**
 * Tests read the first recorded request by position, so they depend on requests not carrying over
 * from the test before.
 */
const backend = fixtureBackendPerTest();
afterAll(() => BackendTestEnvironment.expectNoSecretInAnyTrace());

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

/** The server's answer to a publish, update or withdrawal of the course at this version. */
const answer = (message: string, version: number) =>
  jsonReply(200, { message, course: { ...JSON.parse(publishedContent(bled)), id: bled.id, version } });

/**
 * Both handlers go to one then call on purpose: the throw of expect.unreachable in the first is
 * not caught by the second, so an unexpected success fails the test instead of being returned as
 * the error.
 */
function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('expected a failure'),
    (error: unknown) => error,
  );
}

describe('CoursePublishingService', () => {
  it("publishes under the course's own id with the player key, and tells the catalogue's version", async () => {
    backend.server.on('POST', '/courses', answer('Course published.', 1));
    const record = await new CoursePublishingService(backend.env.options()).publish(bled);
    expect(record).toEqual({
      courseId: bled.id,
      publishedId: bled.id,
      version: 1,
      content: publishedContent(bled),
    });
    const [request] = backend.server.requests;
    expect(request?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    // The id is sent next to the members of publishBody; toEqual ignores the order of keys.
    expect(JSON.parse(request?.body ?? '')).toEqual({ id: bled.id, ...JSON.parse(publishedContent(bled)) });
    // The player key travels in the query, and the traced titles show the path without it.
    expect(backend.env.titles()).toEqual(['COURSE REQUEST POST /courses', 'COURSE RESPONSE 200 /courses']);
  });

  it('updates and withdraws the published course at its address', async () => {
    backend.server
      .on('PUT', `/courses/${bled.id}`, answer('Course updated.', 2))
      .on('DELETE', `/courses/${bled.id}`, answer('Course withdrawn.', 2));
    const service = new CoursePublishingService(backend.env.options());
    // The 2 is read from the server's answer; the service does no counting of its own.
    expect((await service.update(bled, bled.id)).version).toBe(2);
    await service.withdraw(bled.id);
    expect(backend.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `PUT /courses/${bled.id}`,
      `DELETE /courses/${bled.id}`,
    ]);
    // The first request is the PUT. Its id stands in the path, so the body is publishBody alone,
    // unlike that of a publish.
    expect(JSON.parse(backend.server.requests[0]?.body ?? '')).not.toHaveProperty('id');
  });

  it("another golfer's course is refused with the server's reason", async () => {
    const reason = 'This course was published by someone else: only its publisher may change it.';
    backend.server.on('POST', '/courses', jsonReply(403, { message: reason, code: 'forbidden' }));
    const error = await failure(new CoursePublishingService(backend.env.options()).publish(bled));
    // The message is the server's own text, not the fallback message the service passes along with
    // the exchange.
    expect(error).toMatchObject({ statusCode: 403, message: reason });
    expect(publishFailure(error)).toEqual({ kind: 'refused', reason });
    // A 403 refuses this one course and leaves the login standing, whereas the 401 in the next
    // test ends it.
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
  });

  it('an expired login is logged off and asks for a new login', async () => {
    backend.server.on('PUT', `/courses/${bled.id}`, jsonReply(401, { message: 'Not logged in.' }));
    const error = await failure(new CoursePublishingService(backend.env.options()).update(bled, bled.id));
    expect(publishFailure(error)).toEqual({ kind: 'loggedOut' });
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
  });

  it('without a connection fails as unreachable', async () => {
    // baseUrl comes after the spread so that it replaces the fixture server's address. With no
    // answer there is no status code, which publishFailure turns into unreachable.
    const options = { ...backend.env.options(), baseUrl: await closedPortUrl() };
    const error = await failure(new CoursePublishingService(options).publish(bled));
    expect(publishFailure(error)).toEqual({ kind: 'unreachable' });
  });

  it('an answer without the course is a failure, not a publish without a version', async () => {
    backend.server.on('POST', '/courses', jsonReply(200, { message: 'Course published.' }));
    const error = await failure(new CoursePublishingService(backend.env.options()).publish(bled));
    // The service throws its own error with status 200. That is neither undefined nor 401, so it
    // falls through to refused; without the status it would read as a lost connection.
    expect(publishFailure(error)).toEqual({
      kind: 'refused',
      reason: 'Backend ni vrnil objavljenega igrišča.',
    });
  });
});
