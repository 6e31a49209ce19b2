/*
 * Runs the real sync service against a local fixture server and a stored queue, and checks both
 * what is sent and what stays queued. A save either reaches the server, is queued for later, or
 * fails to the caller; a later pass over the queue sends the waiting games and drops, keeps or
 * counts them by the answer. The queue lives in the test's preferences, so a second service over
 * them stands for the next run of the app. Server, preferences and profile are set up afresh
 * before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import {
  FixtureServer,
  HANG,
  jsonReply,
  textReply,
  type FixtureHandler,
  type FixtureReply,
} from '@/core/network/testing/fixtureServer';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { Player } from '@holvanta/golf';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { PendingBackendGameRepository } from '../data/PendingBackendGameRepository';
import { PendingBackendGame, PendingBackendGamePlayer } from '../data/PendingBackendGame';
import { BackendGameSyncService } from './BackendGameSyncService';

let server: FixtureServer;
let env: BackendTestEnvironment;
let pending: PendingBackendGameRepository;
beforeAll(async () => {
  server = await FixtureServer.start();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Fakes intervals alone: the tests move the retry timer by hand, while request time-outs and the
  // server's traffic still run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  server.reset();
  env = new BackendTestEnvironment(server);
  // Works on the same preferences as the environment, so what a service queues can be read back
  // here and by any service made later in the test.
  pending = new PendingBackendGameRepository(env.preferences);
  await env.signIn();
  // The owner player below carries no backend id; b-owner can reach a request through this profile
  // only.
  await env.owner.saveProfile(
    new OwnerPlayerProfile({
      localPlayerId: 'p-owner',
      name: 'Olga Lipar',
      handicap: 14,
      allowNameShare: true,
      allowEmailShare: false,
      allowPhoneShare: false,
      backendPlayerId: 'b-owner',
    }),
  );
});
afterEach(() => {
  // A retry interval left behind by a test belongs to the fake clock and does not fire once real
  // timers are back.
  vi.useRealTimers();
});

/**
 * Every call makes a new service, so two calls share the stored queue but no timer or running
 * pass. A test about those must keep one instance.
 */
const service = (timeoutMs = 1500) => new BackendGameSyncService({ ...env.options(timeoutMs), pending });

/**
 * The three players cover the three cases of a backend id: found through the profile, missing, and
 * already known.
 */
const owner = new Player({ localPlayerId: 'p-owner', name: 'Olga Lipar', handicap: 14 });
/**
 * The phone is here to show that an answer without one is completed from the sent player.
 */
const guest = new Player({ localPlayerId: 'p-guest', name: 'Gost', handicap: 30, phone: '040 1' });
const known = new Player({ localPlayerId: 'p-known', name: 'Bor', handicap: 9, backendPlayerId: 'b-bor' });
/**
 * Date.UTC counts months from zero, so 6 is July and appears as 07 in the request body.
 */
const START = new Date(Date.UTC(2026, 6, 29, 6, 36, 5, 120));

/**
 * Leaving out allowQueueOnConnectivityError passes undefined, which leaves the choice to the
 * service; the time-out test shows that it then queues.
 */
function save(
  sync: BackendGameSyncService,
  state: 'notSynced' | 'synced' = 'notSynced',
  allowQueueOnConnectivityError?: boolean,
  gameId = 'g-1',
) {
  return sync.saveOrQueue(
    'course-1',
    'matchPlay',
    gameId,
    'back9',
    [owner, guest, known],
    true,
    START,
    state,
    {
      allowQueueOnConnectivityError,
    },
  );
}

/**
 * Gives null when no game was posted, so a failed expectation reports that instead of a parse
 * error.
 */
function lastBody(): unknown {
  return JSON.parse(server.requestsTo('POST', '/games').at(-1)?.body ?? 'null');
}

/**
 * Format, hole set and players differ from those of save, so an entry that a save has replaced can
 * be told from the planted one.
 */
function queued(gameId: string, retryCount = 0): PendingBackendGame {
  return new PendingBackendGame({
    gameId,
    courseId: 'course-1',
    format: 'stablefordNet',
    holeSet: 'full18',
    shareWithParticipants: false,
    startTimeUtc: START,
    players: [PendingBackendGamePlayer.fromPlayer(guest)],
    backendSyncState: 'notSynced',
    retryCount,
  });
}

describe('saveOrQueue', () => {
  it('creates the game with the exact body and resolves the owner to his backend id', async () => {
    server.on('POST', '/games', jsonReply(200, {}));
    // An older entry of the same game is waiting; the successful save has to remove it, or the
    // game would be sent again.
    await pending.upsert(queued('g-1', 3));
    const result = await save(service());
    expect(server.requests[0]?.query.toString()).toBe(`gameId=g-1&playerKey=${TEST_PLAYER_KEY}`);
    // Compared as text, so the order of the keys counts too. The guest goes with a null id, his
    // name and his local id, while players with a backend id send just that and the handicap; the
    // guest's phone is not sent.
    expect(server.requests[0]?.body).toBe(
      JSON.stringify({
        format: 'matchPlay',
        courseId: 'course-1',
        startTimeUtc: '2026-07-29T06:36:05.120Z',
        visibilityScope: 'groups',
        holeSet: 'back9',
        players: [
          { id: 'b-owner', handicap: 14 },
          { id: null, name: 'Gost', localId: 'p-guest', handicap: 30 },
          { id: 'b-bor', handicap: 9 },
        ],
      }),
    );
    expect(result.savedToBackend).toBe(true);
    expect(result.backendSyncState).toBe('synced');
    expect(
      result.players.map((player) => [
        player.localPlayerId,
        player.backendPlayerId,
        player.isFromBackendDirectory,
      ]),
    ).toEqual([
      ['p-owner', 'b-owner', true],
      ['p-guest', undefined, false],
      ['p-known', 'b-bor', true],
    ]);
    expect(await pending.loadAll()).toEqual([]);
    expect(env.titles()).toEqual(['GAME REQUEST POST /games', 'GAME RESPONSE 200 /games']);
  });

  // Hole set names are matched with their case: FRONT9 is not front9 and falls back to full18.
  it.each([
    ['front9', 'front9'],
    ['full18', 'full18'],
    ['FRONT9', 'full18'],
  ])('sends hole set name %j as %j, and a private game as private', async (name, holeSet) => {
    server.on('POST', '/games', jsonReply(200, {}));
    await service().saveOrQueue('c', 'stablefordNet', 'g', name, [guest], false, START, 'notSynced');
    expect(lastBody()).toMatchObject({ format: 'stablefordNet', holeSet, visibilityScope: 'private' });
  });

  // The backend already holds the course, format and start time, so an update must not send them
  // again.
  it('for a game already on the backend sends only the players', async () => {
    server.on('POST', '/games', jsonReply(200, {}));
    await save(service(), 'synced');
    expect(Object.keys(lastBody() as object)).toEqual(['players']);
  });

  // A null players list gives way to Players, and an entry that is no object is skipped. Handicap
  // wins over handicapAtStart, so the guest gets 29, and 12.5 rounds to 13. The text yes does not
  // make a guest. Empty id and name count as missing and are filled from the sent player with the
  // same local id. Bor is not in the answer and so not in the result.
  it('reads the players of the answer, completed from the sent ones', async () => {
    server.on(
      'POST',
      '/games',
      jsonReply(200, {
        players: null,
        Players: [
          'not a player',
          { Id: 'b-guest', clientLocalId: 'p-guest', handicapAtStart: '12.5', Handicap: '29', isGuest: true },
          { playerId: 'b-new', Name: 'Nova', handicap: 12.5, Phone: '041', IsGuest: 'yes' },
          { id: '', clientLocalID: 'p-owner', name: '' },
        ],
      }),
    );
    const { players } = await save(service());
    expect(players).toEqual([
      new Player({
        localPlayerId: 'p-guest',
        name: 'Gost',
        handicap: 29,
        phone: '040 1',
        backendPlayerId: 'b-guest',
        isFromBackendDirectory: false,
      }),
      new Player({
        localPlayerId: 'b-new',
        name: 'Nova',
        handicap: 13,
        phone: '041',
        backendPlayerId: 'b-new',
        isFromBackendDirectory: true,
      }),
      new Player({
        localPlayerId: 'p-owner',
        name: 'Olga Lipar',
        handicap: 14,
        backendPlayerId: 'b-owner',
        isFromBackendDirectory: true,
      }),
    ]);
  });

  it.each<[string, FixtureHandler]>([
    ['a time-out', HANG],
    ['status 503', jsonReply(503, { message: 'Vzdrževanje.' })],
  ])('queues the game on %s and returns the caller state and players', async (_, reply) => {
    server.on('POST', '/games', reply);
    const result = await save(service());
    expect(result).toMatchObject({ savedToBackend: false, backendSyncState: 'notSynced' });
    // The caller gets his players back unchanged, without b-owner for the owner; the queued entry
    // checked below does hold that id, so a retry needs no new lookup.
    expect(result.players).toEqual([owner, guest, known]);
    const [entry] = await pending.loadAll();
    expect(entry).toMatchObject({
      gameId: 'g-1',
      retryCount: 0,
      holeSet: 'back9',
      backendSyncState: 'notSynced',
    });
    expect(entry?.players.map((player) => player.backendPlayerId)).toEqual(['b-owner', undefined, 'b-bor']);
  });

  // The text of the error field is shown when the answer has one, otherwise the service's own
  // text. A 412 is not queued here, although a pass over the queue keeps a game answered so.
  it.each<[string, FixtureHandler, string]>([
    ['status 412', jsonReply(412, {}), '[412] Shranjevanje igre na backend ni uspelo.'],
    ['status 400', jsonReply(400, { error: 'Slab zahtevek.' }), '[400] Slab zahtevek.'],
  ])('lets %s reach the caller and queues nothing', async (_, reply, text) => {
    server.on('POST', '/games', reply);
    const error = await save(service()).catch((failure: unknown) => failure);
    expect(String(error)).toBe(text);
    expect(await pending.loadAll()).toEqual([]);
  });

  it('without a player key fails with 401 and queues nothing', async () => {
    await env.secureStore.delete('backend_player_key');
    const error = await save(service()).catch((failure: unknown) => failure);
    expect(String(error)).toBe('[401] Manjka playerKey za klic POST /games.');
    expect(await pending.loadAll()).toEqual([]);
  });

  // The message follows the sync state, as a create or an update. An undefined statusCode marks a
  // failure without an answer, and the timer count shows that no retry was started for it.
  it.each([
    ['notSynced', 'Shranjevanje igre na backend je poteklo.'],
    ['synced', 'Posodobitev igre na backend je potekla.'],
  ] as const)('when queuing is not allowed a %s game fails with %j', async (state, message) => {
    server.on('POST', '/games', HANG);
    const error = await save(service(), state, false).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ message, statusCode: undefined });
    expect(await pending.loadAll()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The timer starts with the first queued game, not with the service, and the second game joins
  // it. Its period is 20 seconds: at 19,999 ms the server has still seen the two first attempts,
  // and one millisecond more sends both games again in queue order.
  it('starts one retry timer that creates a queued game once the backend is back', async () => {
    const sync = service();
    expect(vi.getTimerCount()).toBe(0);
    server.on('POST', '/games', HANG);
    await save(sync);
    await save(sync, 'notSynced', true, 'g-2');
    expect(vi.getTimerCount()).toBe(1);
    expect((await pending.loadAll()).map((game) => game.gameId)).toEqual(['g-1', 'g-2']);

    server.on('POST', '/games', jsonReply(200, {}));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(server.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    // Advancing the clock only starts the pass; its requests run in real time and have to be
    // waited for.
    await vi.waitFor(async () => expect(await pending.loadAll()).toEqual([]));
    expect(server.requests.map((request) => request.query.get('gameId'))).toEqual([
      'g-1',
      'g-2',
      'g-1',
      'g-2',
    ]);
  });
});

describe('a flight of a competition', () => {
  it('names the competition on the create, and still on the retry of the next run after a lost connection', async () => {
    // A new service on each call, so the code can reach the retry through the stored queue alone.
    const flight = () =>
      service().saveOrQueue(
        'course-1',
        'stablefordNet',
        'g-c',
        'full18',
        [owner, guest],
        true,
        START,
        'notSynced',
        {
          competitionCode: 'K7M2QX',
        },
      );
    server.on('POST', '/games', HANG);
    await flight();
    expect(lastBody()).toMatchObject({ competitionCode: 'K7M2QX', format: 'stablefordNet' });
    // The same game uploaded again by a caller that names no competition keeps the first one's.
    await service().saveOrQueue(
      'course-1',
      'stablefordNet',
      'g-c',
      'full18',
      [owner, guest],
      true,
      START,
      'notSynced',
    );
    // Clears the earlier requests and the hanging reply, so the last body read below is that of
    // the retry.
    server.reset();
    server.on('POST', '/games', jsonReply(200, {}));
    await service().resumeQueued();
    await vi.waitFor(async () => expect(await pending.loadAll()).toEqual([]));
    expect(lastBody()).toMatchObject({ competitionCode: 'K7M2QX' });
  });

  it('names none for a game of no competition', async () => {
    server.on('POST', '/games', jsonReply(200, {}));
    await save(service());
    expect(lastBody()).not.toHaveProperty('competitionCode');
  });
});

describe('processPending', () => {
  // Each game starts at 2 retries, so the kept ones stand at 3. A 400 is final, while 412, 503 and
  // a time-out are worth another try. One game's failure does not stop the games after it.
  it('removes saved and refused games and counts the ones worth retrying', async () => {
    for (const gameId of ['ok', 'bad', 'precondition', 'busy', 'slow'])
      await pending.upsert(queued(gameId, 2));
    const replies: Record<string, FixtureReply> = {
      ok: jsonReply(200, {}),
      bad: jsonReply(400, {}),
      precondition: jsonReply(412, {}),
      busy: jsonReply(503, {}),
      slow: HANG,
    };
    server.on(
      'POST',
      '/games',
      (request) => replies[request.query.get('gameId') ?? ''] ?? jsonReply(500, {}),
    );
    // Called directly, so the test does not depend on the retry timer.
    await service().processPending();
    expect((await pending.loadAll()).map((game) => [game.gameId, game.retryCount])).toEqual([
      ['precondition', 3],
      ['busy', 3],
      ['slow', 3],
    ]);
  });

  // A 401 does more than a 400: besides dropping the game it changes the stored online status.
  it('drops a game answered 401 and logs the owner off', async () => {
    await pending.upsert(queued('g-1'));
    server.on('POST', '/games', jsonReply(401, {}));
    await service().processPending();
    expect(await pending.loadAll()).toEqual([]);
    expect(env.onlineStatus.value).toBe('loggedOff');
  });

  it('runs one pass at a time', async () => {
    await pending.upsert(queued('g-1'));
    server.on('POST', '/games', HANG);
    const sync = service();
    // Left unawaited on purpose of the overlap: the hanging reply keeps this pass running while
    // the second is asked for.
    const first = sync.processPending();
    let secondDone = false;
    await sync.processPending().then(() => (secondDone = true));
    expect(secondDone).toBe(true);
    await first;
    // The real proof: a second pass over the same queue would have sent g-1 again.
    expect(server.requests).toHaveLength(1);
  });

  // The HTML page is served once, so g-2 would have been accepted had the run reached it; that it
  // is still queued shows the run stopped at g-1. The second call succeeds, which shows that a
  // failed run does not block later ones.
  it('ends the run on a failure that is not a BackendError and can run again', async () => {
    await pending.upsert(queued('g-1'));
    await pending.upsert(queued('g-2'));
    server
      .once('POST', '/games', textReply(200, '<html>', 'text/html'))
      .on('POST', '/games', jsonReply(200, {}));
    const sync = service();
    await expect(sync.processPending()).rejects.toBeInstanceOf(SyntaxError);
    expect((await pending.loadAll()).map((game) => game.gameId)).toEqual(['g-1', 'g-2']);
    await sync.processPending();
    expect(await pending.loadAll()).toEqual([]);
  });
});

describe('a game finished while the backend could not be reached', () => {
  // One entry that carries three pieces of work: the upload, the hole results and the completion.
  const finished = (gameId: string) =>
    queued(gameId).copyWith({
      holeResults: [{ hole: 9, results: [{ playerId: 'b-bor', strokes: 5 }], withdrawn: [] }],
      completeGame: true,
    });
  const paths = () => server.requests.map((request) => `${request.path}?${request.query.get('gameId')}`);

  // A 400 ends the upload but not the entry: the holes and the completion are still sent, in that
  // order, and then the entry goes. After a 503 nothing more is sent, since the game may not exist
  // on the backend yet.
  it.each([
    ['refused for good', jsonReply(400, {}), ['/games?g-1', '/games/hole-result?g-1', '/games/complete?g-1']],
    ['still unreachable', jsonReply(503, {}), ['/games?g-1']],
  ])(
    'sends its upload first; an upload %s lets the holes and completion follow or wait',
    async (_, uploadReply, sent) => {
      await pending.upsert(finished('g-1'));
      server.on('POST', '/games', uploadReply);
      server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
      server.on('POST', '/games/complete', jsonReply(200, {}));
      await service().processPending();
      expect(paths()).toEqual(sent);
      // A single sent path marks the unreachable case, where the entry has to stay.
      expect((await pending.loadAll()).map((game) => game.gameId)).toEqual(sent.length === 1 ? ['g-1'] : []);
    },
  );

  // A save must merge into the waiting entry, not replace it. The 503 leaves the upload still to
  // do; the later success clears uploadGame alone, so the entry survives with its hole result and
  // completion.
  it('keeps its holes and completion when a save of the same game goes through or is queued', async () => {
    await pending.upsert(finished('g-1'));
    server.once('POST', '/games', jsonReply(503, {})).on('POST', '/games', jsonReply(200, {}));
    const sync = service();
    await save(sync, 'synced');
    expect((await pending.loadAll())[0]).toMatchObject({ uploadGame: true, completeGame: true });
    await save(sync, 'synced');
    expect(await pending.loadAll()).toMatchObject([{ gameId: 'g-1', uploadGame: false, completeGame: true }]);
    expect((await pending.loadAll())[0]?.holeResults).toHaveLength(1);
  });
});

describe('completeGame', () => {
  // An empty body counts as success, unlike the text done further down, which fails to parse.
  it('posts an empty object with exactly the game id and key, and accepts an empty 200 body', async () => {
    server.on('POST', '/games/complete', textReply(200, ''));
    await service().completeGame('g-9');
    const [request] = server.requests;
    expect(request?.body).toBe('{}');
    expect(request?.query.toString()).toBe(`gameId=g-9&playerKey=${TEST_PLAYER_KEY}`);
    expect(env.titles()).toEqual(['GAME REQUEST POST /games/complete', 'GAME RESPONSE 200 /games/complete']);
  });

  // Unlike a save, a completion that cannot reach the backend is not queued by this call; the
  // caller gets the error and has to decide.
  it.each<[string, FixtureHandler | undefined, string]>([
    ['a time-out', HANG, 'Zakljucek igre na backend je potekel.'],
    ['a refused status', jsonReply(409, []), '[409] Zakljucek igre na backend ni uspel.'],
    ['a closed connection', { kind: 'drop' }, 'Povezava do backend streznika ni uspela.'],
  ])('fails on %s with its own text and queues nothing', async (_, reply, text) => {
    if (reply) server.on('POST', '/games/complete', reply);
    const error = await service()
      .completeGame('g-9')
      .catch((failure: unknown) => failure);
    expect(String(error)).toBe(text);
    expect(await pending.loadAll()).toEqual([]);
  });

  it('fails on a 200 body that is not JSON', async () => {
    server.on('POST', '/games/complete', textReply(200, 'done', 'text/plain'));
    await expect(service().completeGame('g-9')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});

describe('a queue left by an earlier run', () => {
  const playersReply = jsonReply(200, {
    players: [{ id: 'b-owner', clientLocalId: 'p-owner', name: 'Olga Lipar', handicap: 14 }],
  });

  it('is retried from the start of the next run, without a new upload, until the backend takes it', async () => {
    server.on('POST', '/games', jsonReply(503, {}));
    await save(service());
    expect(await pending.loadAll()).toHaveLength(1);

    // The next run: a new service over the same stored queue.
    server.reset();
    server.on('POST', '/games', playersReply);
    const next = service();
    // The clock is never advanced here, so the one request shows that resuming tries the queue at
    // once instead of waiting for the first interval.
    await next.resumeQueued();
    expect(server.requestsTo('POST', '/games')).toHaveLength(1);
    expect(await pending.loadAll()).toEqual([]);
  });

  it('never fails a start the backend accepted, and keeps the unreadable queue in the backup list', async () => {
    // The stored text is cut off in the middle of a key, so reading the queue fails when the save
    // comes to clear its own entry.
    env.preferences.plant('pending_backend_games_v1', '[{"gameId": "g-old", "cour');
    server.on('POST', '/games', playersReply);
    const result = await save(service());
    expect(result.savedToBackend).toBe(true);
    const backups = await new StoredValueBackups(env.preferences).entries();
    // The unreadable text is kept exactly as it was, so the games in it are not silently lost.
    expect(backups.map((entry) => entry.text)).toEqual(['[{"gameId": "g-old", "cour']);
  });
});
