/*
 * Runs CompetitionService against a fixture backend that gives a prepared reply for each route,
 * then checks both the value returned and the request that arrived. Failures are passed through
 * competitionFailure, so the cases fix the kind the screens get and not only that something was
 * thrown. Tests read the recorded requests from the first one on, which relies on a backend that
 * starts empty for each test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { closedPortUrl, jsonReply, textReply } from '@/core/network/testing/fixtureServer';
import { competitionFailure, type Competition } from '../competitionRules';
import { CompetitionService } from './CompetitionService';

const backend = fixtureBackendPerTest();
afterAll(() => BackendTestEnvironment.expectNoSecretInAnyTrace());

const medal: Competition = {
  code: 'K7M2QX',
  name: 'Saturday medal',
  date: '2027-05-08',
  courseId: 'bled-yellow',
  courseVersion: 3,
  format: 'stablefordNet',
  allowancePercent: 95,
  holeSet: 'full18',
  tieBreak: 'countback',
  organisedByMe: true,
  closedAtUtc: null,
};

/**
 * What the organiser chooses, without code, courseVersion, organisedByMe and closedAtUtc, which
 * come back in the server's answer.
 */
const body = {
  name: medal.name,
  date: medal.date,
  courseId: medal.courseId,
  format: medal.format,
  allowancePercent: medal.allowancePercent,
  holeSet: medal.holeSet,
  tieBreak: medal.tieBreak,
};

/**
 * Turns the expected rejection into a value to inspect. Both handlers sit in one then, so the
 * error thrown when the promise succeeds is not caught by the second handler and fails the test; a
 * catch chained behind would hand it back as if it were the failure.
 */
function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('expected a failure'),
    (error: unknown) => error,
  );
}

describe('CompetitionService', () => {
  it('creates a competition with the player key and reads back its code', async () => {
    backend.server.on('POST', '/competitions', jsonReply(200, medal));
    const made = await new CompetitionService(backend.env.options()).create(body);
    expect(made).toEqual(medal);
    const [request] = backend.server.requests;
    expect(request?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    // Compared as a whole, so the key belongs in the query and must not slip into the body.
    expect(JSON.parse(request?.body ?? '')).toEqual(body);
  });

  it('reads a competition by its code, telling the organiser with his key, and closes it', async () => {
    const closed = { ...medal, closedAtUtc: '2027-05-08T17:00:00.000Z' };
    backend.server
      .on('GET', `/competitions/${medal.code}`, jsonReply(200, medal))
      .on('POST', `/competitions/${medal.code}/close`, jsonReply(200, closed));
    const service = new CompetitionService(backend.env.options());
    expect(await service.competition(medal.code)).toEqual(medal);
    expect(await service.close(medal.code)).toEqual(closed);
    // One entry for the read and one for the close, in the order of the calls.
    expect(backend.server.requests.map((request) => request.query.get('playerKey'))).toEqual([
      TEST_PLAYER_KEY,
      TEST_PLAYER_KEY,
    ]);
  });

  it('reads the leaderboard without a login', async () => {
    // The row carries a position that the reader does not take over, and null scores, which are
    // valid: null means no score, while a missing field would refuse the board.
    const board = {
      code: medal.code,
      format: 'stablefordNet',
      provisional: true,
      closed: false,
      rows: [
        {
          playerName: 'Ana',
          playingHandicap: 12,
          position: 1,
          positionText: 'T1',
          thru: 4,
          finished: false,
          points: 9,
          netToPar: null,
          grossToPar: null,
          noReturn: false,
        },
      ],
    };
    backend.server.on('GET', `/competitions/${medal.code}/leaderboard`, jsonReply(200, board));
    // Cleared before the call, so the board has to load with no key stored.
    await backend.env.owner.clearPlayerKey();
    const read = await new CompetitionService(backend.env.options()).leaderboard(medal.code);
    expect(read.rows[0]).toMatchObject({ positionText: 'T1', thru: 4, points: 9 });
    expect(backend.server.requests[0]?.query.get('playerKey')).toBeNull();
  });

  // The kind depends on whether the error has a statusCode. The 502 page cannot be decoded, so its
  // error carries none and counts as unreachable. The 200 with only a code does reach the reader,
  // which finds no competition in it; that error keeps status 200 and so becomes refused, not
  // unreachable.
  it.each([
    [
      'an unknown code',
      jsonReply(404, { message: 'No competition has this code.', code: 'not_found' }),
      'unknownCode',
    ],
    [
      'a closed competition',
      jsonReply(409, { message: 'The competition is closed.', code: 'competition_closed' }),
      'closed',
    ],
    ['a proxy page that is no JSON', textReply(502, '<html>Bad gateway</html>', 'text/html'), 'unreachable'],
    ['an answer of another form', jsonReply(200, { code: medal.code }), 'refused'],
  ])('reading %s fails as %s', async (_case, reply, kind) => {
    backend.server.on('GET', `/competitions/${medal.code}`, reply);
    const error = await failure(new CompetitionService(backend.env.options()).competition(medal.code));
    expect(competitionFailure(error, 'code').kind).toBe(kind);
  });

  it('a course of this phone only is not in the catalogue', async () => {
    backend.server.on(
      'POST',
      '/competitions',
      jsonReply(404, { message: 'Course not found.', code: 'not_found' }),
    );
    const error = await failure(new CompetitionService(backend.env.options()).create(body));
    // A 404 with the same code as for an unknown competition: only the "create" argument makes it
    // mean the course.
    expect(competitionFailure(error, 'create')).toEqual({ kind: 'courseNotInCatalogue' });
  });

  it('closing by another golfer is refused with the reason, and without a connection fails as unreachable', async () => {
    const reason = 'Only the organiser of a competition may close it.';
    // A 403 has no kind of its own, so it falls through to refused and the server's message must
    // arrive word for word as the reason.
    backend.server.on(
      'POST',
      `/competitions/${medal.code}/close`,
      jsonReply(403, { message: reason, code: 'forbidden' }),
    );
    const service = new CompetitionService(backend.env.options());
    expect(competitionFailure(await failure(service.close(medal.code)), 'code')).toEqual({
      kind: 'refused',
      reason,
    });
    // Nothing answers on a closed port, so the error has no statusCode and reads as unreachable.
    const offline = new CompetitionService({ ...backend.env.options(), baseUrl: await closedPortUrl() });
    expect(competitionFailure(await failure(offline.leaderboard(medal.code)), 'code')).toEqual({
      kind: 'unreachable',
    });
  });
});
