/*
 * Drives the two screen states without rendering, using the real CompetitionService against a
 * fixture backend and the real repository over an in-memory preferences store. The views are plain
 * objects that record what the states report. The tests register replies, call the states' methods
 * in the order a user would, and compare requests, snapshots, stored data and recorded callbacks.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { jsonReply } from '@/core/network/testing/fixtureServer';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { Course, CourseHole } from '@holvanta/golf';
import type { Competition, CompetitionFailure } from '../competitionRules';
import { CompetitionRepository } from '../data/CompetitionRepository';
import { CompetitionService } from '../online/CompetitionService';
import { LeaderboardState } from './LeaderboardState';
import { NewCompetitionState } from './NewCompetitionState';

const backend = fixtureBackendPerTest();

/**
 * Has nine holes only, so the draft's default of full18 doesn't fit it and picking it has to
 * change the hole set.
 */
const nineHoles = new Course({
  id: 'bled-9',
  name: 'Bled',
  countryCode: 'si',
  holes: Array.from(
    { length: 9 },
    (_, index) =>
      new CourseHole({
        holeNumber: index + 1,
        strokeIndex: index + 1,
        par: 4,
        lengthMen: 300,
        lengthLadies: 0,
      }),
  ),
});

/**
 * Serves as the server's reply and as the expected stored value. With organisedByMe true and
 * closedAtUtc null, it also passes the first check in close().
 */
const medal: Competition = {
  code: 'K7M2QX',
  name: 'Saturday medal',
  date: '2027-05-08',
  courseId: 'bled-9',
  courseVersion: 1,
  format: 'stablefordNet',
  allowancePercent: 95,
  holeSet: 'front9',
  tieBreak: 'countback',
  organisedByMe: true,
  closedAtUtc: null,
};

/**
 * Makes new lists, a new service and an empty store on each call, so that nothing recorded or
 * saved passes from one test to the next.
 */
function views() {
  const failures: CompetitionFailure[] = [];
  const created: Competition[] = [];
  const service = new CompetitionService(backend.env.options());
  const store = new CompetitionRepository(new MemoryPreferencesStore());
  return { failures, created, service, store };
}

describe('NewCompetitionState', () => {
  it('sends the completed draft once and keeps the answer on the phone', async () => {
    const { failures, created, service, store } = views();
    backend.server.on('POST', '/competitions', jsonReply(200, medal));
    const state = new NewCompetitionState(
      store,
      {
        scope: new AbortController().signal,
        pickCourse: () => Promise.resolve(nineHoles),
        service: () => Promise.resolve(service),
        created: (competition) => created.push(competition),
        failed: (failure) => failures.push(failure),
        share: () => Promise.resolve(),
      },
      '2027-05-08',
    );
    // Name and course are still missing, so the check marks these two fields and nothing is sent;
    // the default values of the other fields pass.
    await state.create();
    expect([...state.getSnapshot().invalid].sort()).toEqual(['course', 'name']);
    expect(backend.server.requests).toEqual([]);
    state.setName('Saturday medal');
    await state.pickCourse();
    // A nine-hole course cannot be played as 18: the draft takes the nine it has.
    expect(state.getSnapshot().draft.holeSet).toBe('front9');
    // The first of these two calls sends the draft. The second finds created already set and
    // returns, which is why one request is expected.
    await state.create();
    await state.create();
    expect(backend.server.requests).toHaveLength(1);
    // The reply is fixed whatever is sent, so the request body is checked separately for the
    // picked course and the adjusted hole set.
    expect(JSON.parse(backend.server.requests[0]?.body ?? '')).toMatchObject({
      courseId: 'bled-9',
      holeSet: 'front9',
    });
    expect(created).toEqual([medal]);
    expect(state.getSnapshot().created).toEqual(medal);
    expect(await store.all()).toEqual([medal]);
    expect(failures).toEqual([]);
  });

  it('a refusal keeps the draft to send again and stores nothing', async () => {
    const { failures, service, store } = views();
    backend.server.on(
      'POST',
      '/competitions',
      jsonReply(404, { message: 'Course not found.', code: 'not_found' }),
    );
    const state = new NewCompetitionState(
      store,
      {
        scope: new AbortController().signal,
        pickCourse: () => Promise.resolve(nineHoles),
        service: () => Promise.resolve(service),
        created: () => undefined,
        failed: (failure) => failures.push(failure),
        share: () => Promise.resolve(),
      },
      '2027-05-08',
    );
    state.setName('Saturday medal');
    await state.pickCourse();
    await state.create();
    // During creation a not_found reply means the course is unknown to the server; the last test
    // gets unknownCode from the same error code when reading a competition.
    expect(failures).toEqual([{ kind: 'courseNotInCatalogue' }]);
    // Both values matter for sending again, as create() returns early while creating is true or
    // created is set.
    expect(state.getSnapshot()).toMatchObject({ creating: false, created: undefined });
    expect(await store.all()).toEqual([]);
  });
});

/**
 * The board as it stands after closing; the refresh test overrides closed with false. Rows can
 * stay empty because the state passes them on without looking inside.
 */
const board = {
  code: medal.code,
  format: 'stablefordNet',
  provisional: false,
  closed: true,
  rows: [],
};

describe('LeaderboardState', () => {
  it('closes after asking, stores the closed competition and reads the final board', async () => {
    const { failures, service, store } = views();
    const closed = { ...medal, closedAtUtc: '2027-05-08T17:00:00.000Z' };
    // Closing ends with a refresh, so the two reads need replies as well as the close request
    // itself.
    backend.server
      .on('POST', `/competitions/${medal.code}/close`, jsonReply(200, closed))
      .on('GET', `/competitions/${medal.code}`, jsonReply(200, closed))
      .on('GET', `/competitions/${medal.code}/leaderboard`, jsonReply(200, board));
    const asked: string[] = [];
    const view = {
      scope: new AbortController().signal,
      service: () => Promise.resolve(service),
      failed: (failure: CompetitionFailure) => failures.push(failure),
      confirmClose: (competition: Competition) => {
        asked.push(competition.name);
        // Declines the first question, when one name is recorded, and accepts the second, when
        // there are two. One view thus covers both answers.
        return Promise.resolve(asked.length > 1);
      },
    };
    const state = new LeaderboardState(store, view, medal);
    await state.close();
    // After the refusal not even the service's close has been called.
    expect(backend.server.requests).toEqual([]);
    await state.close();
    expect(asked).toEqual(['Saturday medal', 'Saturday medal']);
    expect(state.getSnapshot().competition.closedAtUtc).toBe(closed.closedAtUtc);
    // The reply to the close request carries no board, so this one can only come from the refresh
    // that follows it.
    expect(state.getSnapshot().board?.closed).toBe(true);
    expect((await store.competition(medal.code))?.closedAtUtc).toBe(closed.closedAtUtc);
    expect(failures).toEqual([]);
  });

  it('a failed refresh keeps the board it had and says why', async () => {
    const { failures, service, store } = views();
    backend.server
      .on('GET', `/competitions/${medal.code}`, jsonReply(200, medal))
      .on('GET', `/competitions/${medal.code}/leaderboard`, jsonReply(200, { ...board, closed: false }));
    const state = new LeaderboardState(
      store,
      {
        scope: new AbortController().signal,
        service: () => Promise.resolve(service),
        failed: (failure) => failures.push(failure),
        confirmClose: () => Promise.resolve(false),
      },
      medal,
    );
    await state.refresh();
    // From here the competition read is refused. The state awaits both reads together, so one
    // rejection is enough to fail the whole refresh before anything is saved.
    backend.server.reset();
    backend.server.on(
      'GET',
      `/competitions/${medal.code}`,
      jsonReply(404, { message: 'No competition has this code.', code: 'not_found' }),
    );
    await state.refresh();
    // This is the board of the first refresh: the failed one put loading back to false and left
    // the rest of the snapshot alone.
    expect(state.getSnapshot().board?.closed).toBe(false);
    expect(failures).toEqual([{ kind: 'unknownCode' }]);
  });
});
