import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import type { TestAccount } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

let gameCounter = 0;
const newGameId = () =>
  `0b5e${String(++gameCounter).padStart(4, '0')}-7c1d-4e2f-9a3b-${Date.now().toString(16).padStart(12, '0')}`;

describe.each(TEST_DIALECTS)('games on %s', (dialect) => {
  let t: TestApp;
  let clock = new Date('2025-07-05T07:00:00.000Z');
  let owner: TestAccount;
  let partner: TestAccount;
  let stranger: TestAccount;

  const call = (
    method: 'GET' | 'POST',
    path: string,
    key: string,
    query: Record<string, string> = {},
    payload?: object,
  ) =>
    t.app.inject({
      method,
      url: `${path}?${new URLSearchParams({ ...query, playerKey: key })}`,
      ...(payload === undefined ? {} : { payload }),
    });

  const createBody = (players: object[], changes: object = {}) => ({
    format: 'matchPlay',
    courseId: 'hardingpark-white',
    startTimeUtc: '2025-07-05T07:04:00.123456Z',
    visibilityScope: 'groups',
    holeSet: 'front9',
    players,
    ...changes,
  });

  const createMatch = async (changes: object = {}, players?: object[]) => {
    const gameId = newGameId();
    const response = await call(
      'POST',
      '/games',
      owner.playerKey,
      { gameId },
      createBody(
        players ?? [
          { id: owner.playerId, handicap: 12 },
          { id: partner.playerId, handicap: 30 },
        ],
        changes,
      ),
    );
    expect(response.statusCode, response.body).toBe(200);
    return { gameId, body: response.json() };
  };

  beforeAll(async () => {
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' }, () => clock);
    owner = await registerAndLogin(t.app, { name: 'Olga', surname: 'Owner' });
    partner = await registerAndLogin(t.app, {
      name: 'Pavel',
      surname: 'Partner',
      phone: '041 222 333',
      sharePhone: true,
    });
    stranger = await registerAndLogin(t.app, { name: 'Stane', surname: 'Stranger' });
  });
  afterAll(() => t.close());

  describe('create and players update', () => {
    it('creates the game under the device id and answers with its players', async () => {
      const { gameId, body } = await createMatch();
      expect(body.game).toMatchObject({
        id: gameId,
        format: 'matchPlay',
        holeSet: 'front9',
        status: 'active',
        visibilityScope: 'groups',
        startTimeUtc: '2025-07-05T07:04:00.123Z',
        masterPlayerName: 'Olga Owner',
        completedAt: null,
        course: { id: 'hardingpark-white', name: 'TPC Harding Park' },
      });
      expect(body.players).toEqual([
        expect.objectContaining({
          id: owner.playerId,
          name: 'Olga Owner',
          handicap: 12,
          isGuest: false,
          phone: null,
        }),
        expect.objectContaining({
          id: partner.playerId,
          name: 'Pavel Partner',
          handicap: 30,
          phone: '041 222 333',
        }),
      ]);
    });

    it('answers a retried create with the same game, updating only its players', async () => {
      const { gameId, body } = await createMatch();
      const retry = await call(
        'POST',
        '/games',
        owner.playerKey,
        { gameId },
        createBody(
          [
            { id: owner.playerId, handicap: 5 },
            { id: partner.playerId, handicap: 6 },
          ],
          { holeSet: 'back9' },
        ),
      );
      expect(retry.statusCode).toBe(200);
      expect(retry.json().game).toMatchObject({ holeSet: 'front9', createdAt: body.game.createdAt });
      expect(
        retry.json().players.map((player: { id: string; handicap: number }) => [player.id, player.handicap]),
      ).toEqual([
        [owner.playerId, 5],
        [partner.playerId, 6],
      ]);
      const count = await t.db
        .selectFrom('games')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('id', '=', gameId)
        .executeTakeFirst();
      expect(Number(count?.n)).toBe(1);
    });

    it('refuses another account a create under an id already taken', async () => {
      const { gameId } = await createMatch();
      const taken = await call(
        'POST',
        '/games',
        stranger.playerKey,
        { gameId },
        createBody([
          { id: stranger.playerId, handicap: 1 },
          { id: null, name: 'Guest', localId: 'g', handicap: 2 },
        ]),
      );
      expect(taken.statusCode).toBe(409);
    });

    it('gives a guest its own participant id and keeps it when the players are sent again', async () => {
      const { gameId, body } = await createMatch({ format: 'stablefordNet' }, [
        { id: owner.playerId, handicap: 12 },
        { id: null, name: 'Gregor Guest', localId: 'local-7', handicap: 20 },
      ]);
      const guest = body.players[1];
      expect(guest).toMatchObject({
        name: 'Gregor Guest',
        clientLocalId: 'local-7',
        isGuest: true,
        handicap: 20,
      });
      expect(guest.id).toEqual(expect.any(String));

      const update = await call(
        'POST',
        '/games',
        owner.playerKey,
        { gameId },
        {
          players: [
            { id: owner.playerId, handicap: 13 },
            { id: null, name: 'Gregor Guest', localId: 'local-7', handicap: 21 },
            { id: partner.playerId, handicap: 30 },
          ],
        },
      );
      expect(update.statusCode, update.body).toBe(200);
      expect(
        update.json().players.map((player: { id: string; handicap: number }) => [player.id, player.handicap]),
      ).toEqual([
        [owner.playerId, 13],
        [guest.id, 21],
        [partner.playerId, 30],
      ]);
      const byId = await call(
        'POST',
        '/games',
        owner.playerKey,
        { gameId },
        { players: [{ id: guest.id, handicap: 22 }] },
      );
      expect(byId.json().players).toEqual([
        expect.objectContaining({ id: guest.id, name: 'Gregor Guest', handicap: 22 }),
      ]);
    });

    it.each([
      ['a game id with a slash', { gameId: 'a/b' }, {}],
      [
        'three players in match play',
        {},
        {
          players: [
            { id: null, name: 'A', handicap: 1 },
            { id: null, name: 'B', handicap: 1 },
            { id: null, name: 'C', handicap: 1 },
          ],
        },
      ],
      [
        'an unknown registered player',
        {},
        {
          players: [
            { id: 'no-such-player', handicap: 1 },
            { id: null, name: 'B', handicap: 1 },
          ],
        },
      ],
      [
        'a guest without a name',
        {},
        {
          players: [
            { id: null, name: '  ', handicap: 1 },
            { id: null, name: 'B', handicap: 1 },
          ],
        },
      ],
      ['the same player twice', {}, { players: 'twice' }],
      [
        'a handicap above 54',
        {},
        {
          players: [
            { id: null, name: 'A', handicap: 55 },
            { id: null, name: 'B', handicap: 1 },
          ],
        },
      ],
      ['an unknown format', {}, { format: 'skins' }],
      ['a start time that is no date', {}, { startTimeUtc: 'yesterday at noon' }],
      ['a create without a hole set', {}, { holeSet: undefined }],
    ])('refuses %s', async (_case, query, changes) => {
      const players =
        (changes as { players?: unknown }).players === 'twice'
          ? [
              { id: owner.playerId, handicap: 1 },
              { id: owner.playerId, handicap: 1 },
            ]
          : ((changes as { players?: object[] }).players ?? [
              { id: owner.playerId, handicap: 1 },
              { id: null, name: 'B', handicap: 1 },
            ]);
      const response = await call(
        'POST',
        '/games',
        owner.playerKey,
        { gameId: newGameId(), ...query },
        createBody(players, { ...changes, players }),
      );
      expect(response.statusCode).toBe(400);
      expect(response.json().message).toEqual(expect.any(String));
    });

    it('answers 404 to a players update of a game that does not exist', async () => {
      const response = await call(
        'POST',
        '/games',
        owner.playerKey,
        { gameId: newGameId() },
        { players: [{ id: owner.playerId, handicap: 1 }] },
      );
      expect(response.statusCode).toBe(404);
    });
  });

  describe('hole results and loading', () => {
    it('records an event per result with rising ids and keeps the latest strokes per hole and player', async () => {
      const { gameId } = await createMatch();
      const post = (hole: number, a: number, b: number) =>
        call(
          'POST',
          '/games/hole-result',
          partner.playerKey,
          { gameId },
          {
            hole,
            results: [
              { playerId: owner.playerId, strokes: a },
              { playerId: partner.playerId, strokes: b },
            ],
          },
        );
      const first = (await post(1, 5, 6)).json().lastEventId as number;
      const second = (await post(1, 4, 6)).json().lastEventId as number;
      expect(second).toBe(first + 2);
      await post(2, 3, 3);

      const full = (await call('GET', '/games', owner.playerKey, { gameId })).json();
      expect(full.events.map((event: { id: number }) => event.id)).toEqual([
        first - 1,
        first,
        second - 1,
        second,
        second + 1,
        second + 2,
      ]);
      expect(full.lastEventId).toBe(second + 2);
      expect(full.game.lastEventId).toBe(second + 2);
      expect(full.game.scores).toEqual(
        expect.arrayContaining([
          { holeNumber: 1, playerId: owner.playerId, grossStrokes: 4 },
          { holeNumber: 1, playerId: partner.playerId, grossStrokes: 6 },
          { holeNumber: 2, playerId: owner.playerId, grossStrokes: 3 },
        ]),
      );
      expect(full.game.scores).toHaveLength(4);
      expect(full.game.course.holes).toHaveLength(18);
      expect(full.game.course.holes[0]).toEqual({
        holeNumber: 1,
        strokeIndex: 13,
        par: 4,
        lengthMen: 343,
        lengthLadies: 315,
      });

      const later = (
        await call('GET', '/games/afterId', partner.playerKey, { gameId, afterId: String(second) })
      ).json();
      expect(later.events).toEqual([
        expect.objectContaining({ id: second + 1, holeNumber: 2, playerId: owner.playerId, strokes: 3 }),
        expect.objectContaining({ id: second + 2, holeNumber: 2, playerId: partner.playerId, strokes: 3 }),
      ]);
      expect(later.game.players).toHaveLength(2);
      expect(later.game.scores).toHaveLength(4);
      const none = (
        await call('GET', '/games/afterId', partner.playerKey, { gameId, afterId: String(second + 2) })
      ).json();
      expect(none.events).toEqual([]);
      expect(none.lastEventId).toBe(second + 2);
    });

    it.each([
      [
        'a player who does not play in the game',
        { hole: 1, results: [{ playerId: 'someone-else', strokes: 4 }] },
      ],
      ['hole 0', { hole: 0, results: [{ playerId: 'x', strokes: 4 }] }],
      ['no results', { hole: 1, results: [] }],
      ['strokes as text', { hole: 1, results: [{ playerId: 'x', strokes: 'four' }] }],
    ])('refuses a hole result for %s and stores nothing', async (_case, payload) => {
      const { gameId } = await createMatch();
      const response = await call('POST', '/games/hole-result', owner.playerKey, { gameId }, payload);
      expect(response.statusCode).toBe(400);
      expect((await call('GET', '/games', owner.playerKey, { gameId })).json().events).toEqual([]);
    });

    it.each([
      ['GET', '/games', {}],
      ['GET', '/games/afterId', { afterId: '0' }],
      ['POST', '/games/hole-result', {}],
      ['POST', '/games/complete', {}],
    ] as const)('answers 404 for %s %s of an unknown game', async (method, path, query) => {
      const payload =
        path === '/games/hole-result'
          ? { hole: 1, results: [{ playerId: 'x', strokes: 4 }] }
          : method === 'POST'
            ? {}
            : undefined;
      const response = await call(method, path, owner.playerKey, { gameId: newGameId(), ...query }, payload);
      expect(response.statusCode).toBe(404);
    });

    it('refuses an afterId that is not a whole number', async () => {
      const { gameId } = await createMatch();
      expect(
        (await call('GET', '/games/afterId', owner.playerKey, { gameId, afterId: 'x' })).statusCode,
      ).toBe(400);
      expect((await call('GET', '/games/afterId', owner.playerKey, { gameId })).statusCode).toBe(400);
    });

    it('names a course the server does not know by its id only', async () => {
      const { gameId } = await createMatch({ courseId: 'my-home-course' });
      const game = (await call('GET', '/games', owner.playerKey, { gameId })).json().game;
      expect(game.course).toEqual({
        id: 'my-home-course',
        name: null,
        countryCode: null,
        teeName: null,
        holes: [],
      });
    });
  });

  describe('completion and the watch list', () => {
    it('completes a game once and keeps the first completion time', async () => {
      const { gameId } = await createMatch();
      clock = new Date('2025-07-05T10:00:00.000Z');
      const done = await call('POST', '/games/complete', partner.playerKey, { gameId }, {});
      expect(done.statusCode).toBe(200);
      expect(done.json().game).toMatchObject({
        status: 'completed',
        completedAt: '2025-07-05T10:00:00.000Z',
      });
      clock = new Date('2025-07-05T11:00:00.000Z');
      const again = await call('POST', '/games/complete', owner.playerKey, { gameId }, {});
      expect(again.json().game.completedAt).toBe('2025-07-05T10:00:00.000Z');
    });

    it('lists own and shared games, active ones and those completed in the last 24 hours', async () => {
      clock = new Date('2025-08-01T08:00:00.000Z');
      const shared = await createMatch();
      const privateGame = await createMatch({ visibilityScope: 'private' });
      const finished = await createMatch();
      await call('POST', '/games/complete', owner.playerKey, { gameId: finished.gameId }, {});
      const ownWithGuest = await createMatch({}, [
        { id: owner.playerId, handicap: 1 },
        { id: null, name: 'Guest', localId: '2', handicap: 1 },
      ]);

      const ids = async (account: TestAccount) =>
        (await call('GET', '/games/active-for-me', account.playerKey))
          .json()
          .games.map((game: { id: string }) => game.id);

      clock = new Date('2025-08-02T07:59:00.000Z');
      expect(await ids(owner)).toEqual(
        expect.arrayContaining([shared.gameId, privateGame.gameId, finished.gameId, ownWithGuest.gameId]),
      );
      const partnerSees = await ids(partner);
      expect(partnerSees).toEqual(expect.arrayContaining([shared.gameId, finished.gameId]));
      expect(partnerSees).not.toContain(privateGame.gameId);
      expect(partnerSees).not.toContain(ownWithGuest.gameId);
      expect(await ids(stranger)).toEqual([]);

      clock = new Date('2025-08-02T08:01:00.000Z');
      const dayLater = await ids(partner);
      expect(dayLater).toContain(shared.gameId);
      expect(dayLater).not.toContain(finished.gameId);

      const summary = (await call('GET', '/games/active-for-me', partner.playerKey))
        .json()
        .games.find((game: { id: string }) => game.id === shared.gameId);
      expect(summary).toMatchObject({
        format: 'matchPlay',
        holeSet: 'front9',
        status: 'active',
        masterPlayerName: 'Olga Owner',
        playerCount: 2,
      });
      expect(summary.players.map((player: { name: string }) => player.name)).toEqual([
        'Olga Owner',
        'Pavel Partner',
      ]);
    });
  });
});
