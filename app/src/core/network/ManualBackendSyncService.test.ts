/*
 * Exercises the manual sync against a local fixture server, with the test environment's course,
 * player and owner stores behind it. A test registers replies, runs `sync` or
 * `reloadRegisteredPlayersIfNeeded`, and then looks at the requests, the stores and the trace. The
 * directory parsing is also tested directly, on raw lists without a server. Tests begin signed
 * out, so one that needs a player key signs in first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { PendingBackendGame } from '@/features/matches/data/PendingBackendGame';
import { BackendGameSyncService } from '@/features/matches/online/BackendGameSyncService';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { Player } from '@holvanta/golf';
import { FormatError } from '../utils/FormatError';
import { parseDirectoryPlayers } from './directoryParsing';
import { ManualBackendSyncService } from './ManualBackendSyncService';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from './testing/backendTestEnvironment';
import { fixtureBackendPerTest } from './testing/fixtureBackend';
import { HANG, jsonReply, textReply, type FixtureReply } from './testing/fixtureServer';

const backend = fixtureBackendPerTest({ signedIn: false });
/**
 * Shared by the tests and by the services they build, so a game put in here is the one the sync
 * uploads. It is made anew before each test, over that test's preferences.
 */
let pending: PendingBackendGameRepository;
beforeEach(async () => {
  pending = new PendingBackendGameRepository(backend.env.preferences);
  await backend.env.courses.loadCourses();
  await backend.env.players.loadPlayers();
});

/**
 * Builds a new service over the current test's stores. The same options, including the time limit,
 * go to the game sync, and a reply that hangs costs a test about this limit.
 */
function service(timeoutMs = 1500): ManualBackendSyncService {
  const options = backend.env.options(timeoutMs);
  return new ManualBackendSyncService({
    ...options,
    courses: backend.env.courses,
    players: backend.env.players,
    gameSync: new BackendGameSyncService({ ...options, pending }),
  });
}

/**
 * Only 'bled' and 'a/b' are usable ids; the other three entries are skipped without failing the
 * sync. The slash in 'a/b' shows whether the id is encoded in the path.
 */
const LIST = [{ id: 'bled' }, { name: 'no id' }, { id: '' }, 'x', { id: 'a/b' }];
/**
 * Holds values the parsing has to change: the country becomes 'si', the length 351.9 becomes 351
 * and the null length becomes 0.
 */
const BLED = {
  id: 'bled',
  name: 'Bled',
  countryCode: ' SI ',
  teeName: 'White',
  holes: [{ holeNumber: 1, strokeIndex: 7, par: 4, lengthMen: 351.9, lengthLadies: null }],
};

/**
 * Registers a complete, successful directory. Tests that need another answer on one route register
 * it after this call and rely on the later reply taking over.
 */
function serveDirectory(players: unknown[] = []): void {
  backend.server
    .on('GET', '/courses', jsonReply(200, LIST))
    .on('GET', '/courses/bled', jsonReply(200, BLED))
    .on('GET', '/courses/a%2Fb', jsonReply(200, {}))
    .on('GET', '/players', jsonReply(200, players));
}

describe('sync', () => {
  it('downloads courses one after another, then players, then works through the queue', async () => {
    await backend.env.signIn();
    serveDirectory([{ firstName: 'Ana', lastName: 'Novak', handicap: 12.4, playerId: 'b-ana' }]);
    backend.server.on('POST', '/games', jsonReply(200, {}));
    // Queued before the sync, so the POST at the end of the request list can only come from the
    // upload pass.
    await pending.upsert(
      new PendingBackendGame({
        gameId: 'queued',
        courseId: 'bled',
        format: 'matchPlay',
        holeSet: 'full18',
        shareWithParticipants: true,
        startTimeUtc: new Date(),
        players: [],
        backendSyncState: 'notSynced',
        retryCount: 0,
      }),
    );
    expect(await service().sync()).toEqual({ courseCount: 2, playerCount: 1 });
    // The exact order matters: details are fetched one by one in list order, and the upload starts
    // only after both downloads.
    expect(backend.server.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /courses',
      'GET /courses/bled',
      'GET /courses/a%2Fb',
      'GET /players',
      'POST /games',
    ]);
    expect(backend.server.requests[0]?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    const courses = backend.env.courses.getCourses();
    // 'a/b' was answered with an empty object, so its id serves as its name and its country is
    // empty. 'lipica-white' was not downloaded, yet it is in the catalogue after the replacement.
    expect(courses.map((course) => [course.id, course.name, course.countryCode])).toEqual([
      ['a/b', 'a/b', ''],
      ['bled', 'Bled', 'si'],
      ['lipica-white', 'Golf Lipica', 'si'],
    ]);
    // Lengths are cut, not rounded: 351.9 would otherwise be 352.
    expect(courses[1]?.holes).toEqual([
      { holeNumber: 1, strokeIndex: 7, par: 4, lengthMen: 351, lengthLadies: 0 },
    ]);
    expect(backend.env.players.getPlayers()[0]).toMatchObject({
      name: 'Ana Novak',
      backendPlayerId: 'b-ana',
      handicap: 12,
    });
    // The accepted upload has taken the game out of the queue.
    expect(await pending.loadAll()).toEqual([]);
    expect(backend.env.titles().slice(0, 2)).toEqual([
      'SYNC REQUEST GET /courses',
      'SYNC RESPONSE 200 /courses',
    ]);
  });

  it('goes out without a key when none is stored', async () => {
    serveDirectory();
    await service().sync();
    // Without a stored key the parameter is left out entirely, not sent with an empty value.
    expect(backend.server.requests.every((request) => !request.query.has('playerKey'))).toBe(true);
  });

  it('a 404 on course details fails with its message, replacing nothing and loading no players', async () => {
    backend.server
      .on('GET', '/courses', jsonReply(200, LIST))
      .on('GET', '/courses/bled', jsonReply(404, { message: 'x' }));
    // Taken before the sync because courses are stored only once the details of all of them have
    // arrived; a failure on the first must leave this list as it was.
    const before = backend.env.courses.getCourses();
    const error = await service()
      .sync()
      .catch((failure: unknown) => failure);
    // The text comes from BackendError's `toString`, which puts the status in brackets before the
    // server's message.
    expect(String(error)).toBe('[404] x');
    expect(backend.env.courses.getCourses()).toEqual(before);
    expect(backend.server.requestsTo('GET', '/players')).toHaveLength(0);
  });

  it('a time-out on the players fails after the courses were replaced', async () => {
    serveDirectory();
    backend.server.on('GET', '/players', HANG);
    const error = await service()
      .sync()
      .catch((failure: unknown) => failure);
    // The message is the step's own failure text plus the time-out suffix. There is no status,
    // since no HTTP answer arrived.
    expect(error).toMatchObject({
      message: 'Nalaganje igralcev ni uspelo. Zahtevek je potekel.',
      statusCode: undefined,
    });
    // The course step is complete by then and is not rolled back when the players fail.
    expect(backend.env.courses.getCourses().map((course) => course.id)).toContain('bled');
    expect(backend.env.titles().at(-1)).toBe('SYNC ERROR timeout /players');
  });

  // The shown text is the server's "message", then its "error", then the step's own failure text.
  // An empty body and an empty object both reach that last choice.
  it.each<[string, FixtureReply, string]>([
    ['a refusal with "error"', jsonReply(403, { error: 'Ni dovoljeno.' }), '[403] Ni dovoljeno.'],
    ['a refusal without text', textReply(500, ''), '[500] Nalaganje igrišč ni uspelo.'],
    ['a 401', jsonReply(401, {}), '[401] Nalaganje igrišč ni uspelo.'],
  ])('the course list answered with %s fails with %j', async (_, reply, text) => {
    await backend.env.signIn();
    backend.server.on('GET', '/courses', reply);
    const error = await service()
      .sync()
      .catch((failure: unknown) => failure);
    expect(String(error)).toBe(text);
    // Even the 401 leaves the online status alone: a refused directory download does not sign the
    // user out.
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
  });

  // A wrong type inside a 200 answer raises FormatError, not the BackendError used for refusals
  // and network failures.
  it.each([
    ['a name that is a number', { ...BLED, name: 5 }],
    ['a par that is a text', { ...BLED, holes: [{ par: '4' }] }],
    ['holes that are not a list', { ...BLED, holes: {} }],
  ])('course details with %s fail the sync as a decoding failure', async (_, details) => {
    backend.server
      .on('GET', '/courses', jsonReply(200, [{ id: 'bled' }]))
      .on('GET', '/courses/bled', jsonReply(200, details));
    await expect(service().sync()).rejects.toBeInstanceOf(FormatError);
  });

  it('details without "id" or "name" take the requested id', async () => {
    serveDirectory();
    backend.server.on('GET', '/courses/bled', jsonReply(200, { holes: [] }));
    await service().sync();
    expect(backend.env.courses.getCourses().find((course) => course.id === 'bled')?.name).toBe('bled');
  });

  it('keeps the ratings, the name its tees share, the version and the publisher of a published course', async () => {
    serveDirectory();
    const ratings = { men: { courseRating: 71.3, slopeRating: 128, front9: null }, ladies: null };
    backend.server.on(
      'GET',
      '/courses/bled',
      jsonReply(200, { ...BLED, courseName: 'Golf Bled', ratings, version: 3, addedBy: 'Ana Novak' }),
    );
    await service().sync();
    const bled = backend.env.courses.getCourses().find((course) => course.id === 'bled');
    expect(bled).toMatchObject({
      courseName: 'Golf Bled',
      ratings: { men: { courseRating: 71.3, slopeRating: 128 } },
    });
    // Version and publisher travel beside the course, in the map of origins keyed by course id,
    // and are read back from the store by that id.
    expect(backend.env.courses.catalogueOrigin('bled')).toEqual({ version: 3, addedBy: 'Ana Novak' });
  });

  // The origin is parsed while the courses are still being collected, so one bad member stops the
  // sync before the store is touched.
  it.each([
    ['a version that is not a whole number', { version: 'new' }],
    ['a publisher that is not a text', { addedBy: 7 }],
    ['ratings that are not an object', { ratings: 'high' }],
  ])('%s fails the sync and replaces nothing', async (_, member) => {
    serveDirectory();
    backend.server.on('GET', '/courses/bled', jsonReply(200, { ...BLED, ...member }));
    await expect(service().sync()).rejects.toBeInstanceOf(FormatError);
    expect(backend.env.courses.getCourses().some((course) => course.id === 'bled')).toBe(false);
  });
});

describe('parseDirectoryPlayers', () => {
  it('builds names from trimmed parts and skips nameless entries', () => {
    // Both spellings of the name members are read. In the third entry the null `firstName` gives
    // way to `FirstName`, and the number given as last name is ignored.
    const players = parseDirectoryPlayers([
      { firstName: '  Ana  ', lastName: '', id: 'a' },
      { FirstName: 'Bor', LastName: 'Kos', id: 'b' },
      { firstName: null, FirstName: 'Cene', lastName: 7, id: 'c' },
      { firstName: ' ', id: 'd' },
      'nobody',
    ]);
    expect(players.map((player) => player.name)).toEqual(['Ana', 'Bor Kos', 'Cene']);
  });

  it('keeps one player per backend id, and per name in any case without ids', () => {
    // Six entries leave four players. The second 'p1' is dropped despite its different name, and
    // 'BOR ' equals 'Bor' once trimmed and compared without case. The number 42 becomes the text
    // '42', while a blank id counts as none, so the two 'Cene' entries stay apart.
    const players = parseDirectoryPlayers([
      { firstName: 'Ana', playerId: 'p1' },
      { firstName: 'Ana Two', playerId: 'p1' },
      { firstName: 'Bor' },
      { firstName: 'BOR ' },
      { firstName: 'Cene', PlayerId: 42 },
      { firstName: 'Cene', playerId: ' ' },
    ]);
    expect(players.map((player) => [player.name, player.backendPlayerId])).toEqual([
      ['Ana', 'p1'],
      ['Bor', undefined],
      ['Cene', '42'],
      ['Cene', undefined],
    ]);
  });

  // The whole handicap is rounded while the input text keeps the decimals: 12.5 gives 13 and
  // '12.5'. A handicap sent as text is not converted and counts as 0.
  it.each([
    [12, 12, '12'],
    [12.4, 12, '12.4'],
    [12.5, 13, '12.5'],
    ['12', 0, '0'],
  ])('a handicap of %j gives %i and input text %j', (handicap, whole, input) => {
    const [player] = parseDirectoryPlayers([{ firstName: 'Ana', handicap, phone: ' 041 ', id: 'b' }]);
    expect(player).toEqual(
      new Player({
        localPlayerId: '',
        name: 'Ana',
        handicap: whole,
        handicapInput: input,
        phone: '041',
        backendPlayerId: 'b',
        isFromBackendDirectory: true,
      }),
    );
  });
});

describe('reloadRegisteredPlayersIfNeeded', () => {
  const directory = Array.from({ length: 3 }, (_, i) => ({
    firstName: `P${i}`,
    lastName: 'X',
    handicap: 10,
    id: `b-${i}`,
  }));

  // Sets the baseline for these tests: three registered players on the device, and an owner whose
  // name and handicap match entry 'b-0'. Each test then changes only what the server offers.
  beforeEach(async () => {
    await backend.env.owner.saveProfile(
      new OwnerPlayerProfile({
        localPlayerId: 'p-owner',
        name: 'P0 X',
        firstName: 'P0',
        lastName: 'X',
        handicap: 10,
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
        backendPlayerId: 'b-0',
      }),
    );
    serveDirectory(directory);
    await service().sync();
  });

  it('changes nothing when the device holds as many registered players and the owner is in step', async () => {
    // Comparing the stored content before and after shows that the directory stayed the same,
    // beyond the returned false.
    const written = JSON.stringify(backend.env.preferences.peek('local_players_v1'));
    expect(await service().reloadRegisteredPlayersIfNeeded()).toBe(false);
    expect(JSON.stringify(backend.env.preferences.peek('local_players_v1'))).toBe(written);
  });

  it('replaces the directory and updates the owner when the download has more players', async () => {
    // Four downloaded players against three stored ones are enough to replace the directory,
    // whether or not the owner changed.
    backend.server.on('GET', '/players', jsonReply(200, [...directory, { firstName: 'New', id: 'b-9' }]));
    expect(await service().reloadRegisteredPlayersIfNeeded()).toBe(true);
    expect(backend.env.players.countBackendPlayers()).toBe(4);
  });

  it('updates when the owner profile differs from his directory entry', async () => {
    // The count stays at three on both sides, so only the owner's handicap, 8 against the stored
    // 10, can cause the update.
    backend.server.on(
      'GET',
      '/players',
      jsonReply(200, [{ ...directory[0], handicap: 8 }, ...directory.slice(1)]),
    );
    expect(await service().reloadRegisteredPlayersIfNeeded()).toBe(true);
    expect((await backend.env.owner.loadProfile())?.handicap).toBe(8);
  });

  // The check is called on the class, not on this test's environment, and as the last test it runs
  // after those above.
  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});
