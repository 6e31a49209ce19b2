/*
 * Checks over the HTTP routes how games are created, how their players are updated, and what is
 * refused, with the whole suite run for each test dialect. POST /games serves both purposes: a
 * full body creates the game under the id in the query, and a body with only players updates an
 * existing one. Further tests send hole results at the same moment and check that a completed game
 * no longer changes. The tests of a dialect share one fixture, and where stored rows matter they
 * read the database directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestAccount } from '../testing/accounts';
import { GameFixture, newGameId } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('game creation on %s', (dialect) => {
  // Filled in by beforeAll and therefore undefined while the it.each tables are built. Rows that
  // need an account use a function or have their players filled in inside the test.
  let f: GameFixture;
  let owner: TestAccount;
  let partner: TestAccount;
  let stranger: TestAccount;

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
    ({ owner, partner, stranger } = f);
  });
  afterAll(() => f.t.close());

  // These wrappers look f up when called, since no fixture exists yet when the lines run.
  const call = (...args: Parameters<GameFixture['call']>) => f.call(...args);
  const createBody = (...args: Parameters<GameFixture['createBody']>) => f.createBody(...args);
  const createMatch = (...args: Parameters<GameFixture['createMatch']>) => f.createMatch(...args);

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
      // The players come back in the order sent, with names and phone numbers that belong to the
      // registered accounts.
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
      // The retry asks for the back nine, but the stored hole set and creation time win. Only the
      // handicaps 5 and 6 are taken over.
      expect(retry.json().game).toMatchObject({ holeSet: 'front9', createdAt: body.game.createdAt });
      expect(
        retry.json().players.map((player: { id: string; handicap: number }) => [player.id, player.handicap]),
      ).toEqual([
        [owner.playerId, 5],
        [partner.playerId, 6],
      ]);
      // Counts the rows in the table, because the answer alone would not show whether a second
      // game had been stored.
      const count = await f.t.db
        .selectFrom('games')
        .select((eb) => eb.fn.countAll().as('n'))
        .where('id', '=', gameId)
        .executeTakeFirst();
      expect(Number(count?.n)).toBe(1);
    });

    it('refuses another account a create under an id already taken', async () => {
      const { gameId } = await createMatch();
      // The body is a valid create for the stranger, so the id already in use is the only reason
      // for the refusal.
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
      // Uses a format that allows more than two players, because the update below adds the partner
      // as a third and match play refuses three.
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

      // The guest is sent without an id again and is recognised by localId "local-7", so the
      // participant id stays the same while the handicap goes from 20 to 21. A new id would cut
      // the guest off from scores stored under the old one.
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
      // The response body serves as the failure message, so a refusal shows its reason.
      expect(update.statusCode, update.body).toBe(200);
      expect(
        update.json().players.map((player: { id: string; handicap: number }) => [player.id, player.handicap]),
      ).toEqual([
        [owner.playerId, 13],
        [guest.id, 21],
        [partner.playerId, 30],
      ]);
      // Here the guest is named by the assigned id, and the name is kept without being sent. The
      // list replaces the previous one: the owner and the partner are not in it and so leave the
      // game.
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

    // Each row gives changes to the query and changes to an otherwise valid create body. The
    // bounds show in the values: 55 is just above the highest handicap of 54, and a guest name of
    // blanks counts as missing.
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
      // The owner's id is unknown when the table is built, so the row says "twice" and becomes two
      // entries for the owner here. Rows without players of their own get the owner and a guest,
      // which leaves their one change as the reason for the refusal.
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
      // The spread order matters: a game id from the row replaces the new one, and the resolved
      // players replace the text "twice" from the changes.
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
      // A body with only players never creates a game, so an unknown id is an error here, unlike
      // in a full create.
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

  describe('hole results posted at the same moment', () => {
    it('are each taken or refused on their own, and every taken one is stored with its own event', async () => {
      const games = [await createMatch(), await createMatch(), await createMatch()];
      const completed = games[2]!.gameId;
      await call('POST', '/games/complete', owner.playerKey, { gameId: completed }, {});
      // Posts strokes for the owner and one more for the partner, so a call with 4 stores 4 and 5.
      const post = (gameId: string, hole: number, strokes: number, key = partner.playerKey) =>
        call(
          'POST',
          '/games/hole-result',
          key,
          { gameId },
          {
            hole,
            results: [
              { playerId: owner.playerId, strokes },
              { playerId: partner.playerId, strokes: strokes + 1 },
            ],
          },
        );
      // Sent together, so that they meet in the server's write of one moment.
      const answers = await Promise.all([
        post(games[0]!.gameId, 1, 4),
        post(completed, 1, 4),
        post(games[1]!.gameId, 1, 5),
        post(games[0]!.gameId, 2, 3, stranger.playerKey),
        post(games[0]!.gameId, 2, 6),
        post(games[1]!.gameId, 99, 5),
      ]);
      // Promise.all keeps the order of the requests, so the codes line up with the list above: the
      // completed game gives 409, the stranger 403 and hole 99 gives 400. None of these may drag
      // down the valid posts beside them.
      expect(answers.map((answer) => answer.statusCode)).toEqual([200, 409, 200, 403, 200, 400]);
      // Each accepted post must report the id of its own last event. Shared ids would mean that
      // results written together were given the same answer.
      const ids = [answers[0]!, answers[2]!, answers[4]!].map((answer) => answer.json().lastEventId);
      expect(new Set(ids).size).toBe(3);
      const stored = (gameId: string) =>
        f.t.db
          .selectFrom('game_scores')
          .select(['hole_number', 'participant_id', 'strokes'])
          .where('game_id', '=', gameId)
          .orderBy('hole_number')
          .orderBy('strokes')
          .execute();
      expect((await stored(games[0]!.gameId)).map((row) => [row.hole_number, row.strokes])).toEqual([
        [1, 4],
        [1, 5],
        [2, 6],
        [2, 7],
      ]);
      // Only the rows of hole 1 are expected. Had the refused post for hole 99 been stored,
      // another 5 and 6 would follow.
      expect((await stored(games[1]!.gameId)).map((row) => row.strokes)).toEqual([5, 6]);
      expect(await stored(completed)).toEqual([]);
    });
  });

  describe('a completed game', () => {
    // Functions again, because the bodies and keys need accounts that exist only once the test
    // runs. The keys list who tries the request: both players for a hole result, the owner alone
    // for the players.
    it.each([
      [
        'a hole result',
        () => ({
          path: '/games/hole-result',
          body: { hole: 2, results: [{ playerId: owner.playerId, strokes: 3 }] },
          keys: [owner.playerKey, partner.playerKey],
        }),
      ],
      [
        'a players update',
        () => ({
          path: '/games',
          body: { players: [{ id: owner.playerId, handicap: 3 }] },
          keys: [owner.playerKey],
        }),
      ],
      [
        'a retried create with other players',
        () => ({
          path: '/games',
          body: createBody([
            { id: owner.playerId, handicap: 3 },
            { id: stranger.playerId, handicap: 9 },
          ]),
          keys: [owner.playerKey],
        }),
      ],
    ])('refuses %s with 409 and keeps the game as it was completed', async (_case, request) => {
      const { gameId } = await createMatch();
      const result = { hole: 1, results: [{ playerId: owner.playerId, strokes: 4 }] };
      expect(
        (await call('POST', '/games/hole-result', partner.playerKey, { gameId }, result)).statusCode,
      ).toBe(200);
      expect((await call('POST', '/games/complete', owner.playerKey, { gameId }, {})).statusCode).toBe(200);
      // Taken after the completion and with one score stored, so the comparison at the end covers
      // the players, scores, events and version of a game that was really played.
      const before = (await call('GET', '/games', owner.playerKey, { gameId })).json();

      const { path, body, keys } = request();
      for (const key of keys) {
        const refused = await call('POST', path, key, { gameId }, body);
        expect(refused.statusCode).toBe(409);
        expect(refused.json()).toMatchObject({ code: 'game_completed' });
      }
      expect((await call('GET', '/games', owner.playerKey, { gameId })).json()).toEqual(before);
      // Completing it again still answers as before.
      expect((await call('POST', '/games/complete', owner.playerKey, { gameId }, {})).statusCode).toBe(200);
    });
  });
});
