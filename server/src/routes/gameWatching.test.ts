/*
 * Checks over the HTTP routes how hole results are stored and how watching clients get them back,
 * with the whole suite run for each test dialect. A post to /games/hole-result writes scores and
 * events, GET /games loads the whole game, and GET /games/afterId polls with the last event id
 * and, optionally, the game version the client holds. Event ids reveal new results, while the
 * version also rises for changes that add no event, such as a withdrawal. The tests of a dialect
 * share one fixture with its database and clock, so they create their own games, and those that
 * depend on time set the clock first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestAccount } from '../testing/accounts';
import { GameFixture, newGameId } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('game results and watching on %s', (dialect) => {
  // The fixture and accounts are assigned in beforeAll, so they are still undefined while the
  // describe bodies and it.each tables are being built. A table row that needs an account has to
  // read it inside a function that runs later.
  let f: GameFixture;
  let owner: TestAccount;
  let partner: TestAccount;
  let stranger: TestAccount;

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
    ({ owner, partner, stranger } = f);
  });
  afterAll(() => f.t.close());

  // Looks f up at the moment of each call. Taking f.call directly here would fail, because this
  // line runs before the fixture has started.
  const call = (...args: Parameters<GameFixture['call']>) => f.call(...args);
  const createMatch = (...args: Parameters<GameFixture['createMatch']>) => f.createMatch(...args);

  describe('hole results and loading', () => {
    it('keeps a stroke play flight of three as its format, with results for several players and a withdrawal', async () => {
      const { gameId, body } = await createMatch({ format: 'strokePlay', holeSet: 'full18' }, [
        { id: owner.playerId, handicap: 12 },
        { id: partner.playerId, handicap: 30 },
        { id: null, name: 'Gregor Guest', localId: 'local-g', handicap: 4 },
      ]);
      expect(body.game.format).toBe('strokePlay');
      // A guest is sent without an id and the server assigns one. The answer lists the players in
      // the order sent, so the third entry is the guest.
      const guestId = body.players[2].id as string;
      const post = (payload: object) =>
        call('POST', '/games/hole-result', owner.playerKey, { gameId }, payload);
      const results = [
        { playerId: owner.playerId, strokes: 5 },
        { playerId: partner.playerId, strokes: 7 },
        { playerId: guestId, strokes: 4 },
      ];
      expect((await post({ hole: 1, results })).statusCode).toBe(200);
      // The guest picked up on hole 2: the phone withdraws his score, the others stay.
      expect((await post({ hole: 2, results })).statusCode).toBe(200);
      // The withdrawn guest has to be left out of the results as well: a player who is both posted
      // and withdrawn in one body gets a 400. slice(0, 2) keeps the owner and the partner.
      expect((await post({ hole: 2, results: results.slice(0, 2), withdrawn: [guestId] })).statusCode).toBe(
        200,
      );

      const full = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      expect(full.game.format).toBe('strokePlay');
      expect(full.game.players).toHaveLength(3);
      // The player ids are not known in advance and the order of the scores is not part of the
      // contract, so both sides are reduced to plain rows and sorted the same way before they are
      // compared.
      const scores = (full.game.scores as { holeNumber: number; playerId: string; grossStrokes: number }[])
        .map(({ holeNumber, playerId, grossStrokes }) => [holeNumber, playerId, grossStrokes])
        .sort();
      expect(scores).toEqual(
        [
          [1, owner.playerId, 5],
          [1, partner.playerId, 7],
          [1, guestId, 4],
          [2, owner.playerId, 5],
          [2, partner.playerId, 7],
        ].sort(),
      );
    });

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
      // One post with two results writes two events, and lastEventId is the id of the second. If
      // first is 10, this post wrote 9 and 10, and the next one writes 11 and 12, hence second is
      // first + 2. The exact steps hold only as long as nothing else writes events in between.
      const first = (await post(1, 5, 6)).json().lastEventId as number;
      const second = (await post(1, 4, 6)).json().lastEventId as number;
      expect(second).toBe(first + 2);
      await post(2, 3, 3);

      const full = (await call('GET', '/games', owner.playerKey, { gameId })).json();
      // Replacing the strokes on hole 1 does not remove the earlier events: three posts of two
      // results leave six events, although only four scores remain.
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
      // The list above is only a subset check, so the length is what shows that the first 5
      // strokes on hole 1 were replaced by 4 and not kept beside them.
      expect(full.game.scores).toHaveLength(4);
      // The course comes with all 18 holes even though the default match is played on the front
      // nine.
      expect(full.game.course.holes).toHaveLength(18);
      expect(full.game.course.holes[0]).toEqual({
        holeNumber: 1,
        strokeIndex: 13,
        par: 4,
        lengthMen: 343,
        lengthLadies: 315,
      });

      // afterId is exclusive: the event with that id is already known to the client, so only the
      // two events of hole 2 come back.
      const later = (
        await call('GET', '/games/afterId', partner.playerKey, { gameId, afterId: String(second) })
      ).json();
      expect(later.events).toEqual([
        expect.objectContaining({ id: second + 1, holeNumber: 2, playerId: owner.playerId, strokes: 3 }),
        expect.objectContaining({ id: second + 2, holeNumber: 2, playerId: partner.playerId, strokes: 3 }),
      ]);
      // Only the events are cut down to the new ones. The game beside them is complete, including
      // the scores of hole 1.
      expect(later.game.players).toHaveLength(2);
      expect(later.game.scores).toHaveLength(4);
      const none = (
        await call('GET', '/games/afterId', partner.playerKey, { gameId, afterId: String(second + 2) })
      ).json();
      // With nothing new the answer still carries the last event id rather than null or zero, so a
      // client can take it over unconditionally as its next afterId.
      expect(none.events).toEqual([]);
      expect(none.lastEventId).toBe(second + 2);
    });

    it('a withdrawn score leaves the hole unplayed for that player only, in the scores and the events', async () => {
      const { gameId } = await createMatch();
      const post = (body: object) => call('POST', '/games/hole-result', owner.playerKey, { gameId }, body);
      const both = {
        hole: 4,
        results: [
          { playerId: owner.playerId, strokes: 5 },
          { playerId: partner.playerId, strokes: 6 },
        ],
      };
      await post(both);
      await post({ hole: 5, results: [{ playerId: owner.playerId, strokes: 3 }] });
      const before = (await call('GET', '/games', partner.playerKey, { gameId })).json();

      const withdrawn = await post({ hole: 4, results: [], withdrawn: [partner.playerId] });
      expect(withdrawn.statusCode).toBe(200);
      // A withdrawal writes no event, so the last event id stays where it was. A client that
      // compared event ids alone would miss the change, which is why the polls below also name the
      // version.
      expect(withdrawn.json().lastEventId).toBe(before.lastEventId);
      // The partner never had a score on hole 5. Withdrawing a score that does not exist is
      // accepted and does not spoil the owner's withdrawal in the same body.
      expect(
        (await post({ hole: 5, results: [], withdrawn: [owner.playerId, partner.playerId] })).statusCode,
      ).toBe(200);

      // Builds the poll query of a client that has loaded the given answer: its last event id and
      // its game version, both as text because they travel in the query string.
      const shown = (held: { lastEventId: number; game: { version: number } }) => ({
        afterId: String(held.lastEventId),
        knownVersion: String(held.game.version),
      });
      const polled = (
        await call('GET', '/games/afterId', partner.playerKey, { gameId, ...shown(before) })
      ).json();
      const full = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      // The poll and the full load must agree, otherwise a watcher would show other scores than
      // someone who opens the game afresh.
      for (const answer of [polled, full]) {
        expect(answer.game.scores).toEqual([{ holeNumber: 4, playerId: owner.playerId, grossStrokes: 5 }]);
        expect(answer.game.version).toBeGreaterThan(before.game.version);
      }
      // The events of withdrawn scores disappear too: of the three that were posted, only the
      // owner's 5 on hole 4 is left.
      expect(full.events).toEqual([
        expect.objectContaining({ holeNumber: 4, playerId: owner.playerId, strokes: 5 }),
      ]);

      // Posted again, the hole counts once more; an older client's body still reads.
      await post(both);
      const again = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      expect(again.game.scores).toHaveLength(2);
    });

    it('a pick-up counts the hole as played without strokes, and strokes posted later replace it', async () => {
      const { gameId } = await createMatch({ format: 'strokePlay', holeSet: 'full18' });
      const post = (body: object) => call('POST', '/games/hole-result', owner.playerKey, { gameId }, body);
      // Gives the partner strokes first, so that the pick-up has a score and an event to remove.
      await post({ hole: 6, results: [{ playerId: partner.playerId, strokes: 6 }] });
      const before = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      const pickUp = {
        hole: 6,
        results: [{ playerId: owner.playerId, strokes: 4 }],
        withdrawn: [partner.playerId],
        pickedUp: [partner.playerId],
      };
      // A pick-up names a withdrawn player, once: else nothing is stored.
      for (const refused of [
        { ...pickUp, withdrawn: [] },
        { ...pickUp, pickedUp: [partner.playerId, partner.playerId] },
      ]) {
        expect((await post(refused)).statusCode).toBe(400);
      }
      expect((await call('GET', '/games', partner.playerKey, { gameId })).json().game.version).toBe(
        before.game.version,
      );
      expect((await post(pickUp)).statusCode).toBe(200);

      const polled = (
        await call('GET', '/games/afterId', owner.playerKey, {
          gameId,
          afterId: String(before.lastEventId),
          knownVersion: String(before.game.version),
        })
      ).json();
      const full = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      for (const answer of [polled, full]) {
        expect(answer.game.scores).toEqual([{ holeNumber: 6, playerId: owner.playerId, grossStrokes: 4 }]);
        expect(answer.game.pickUps).toEqual([{ holeNumber: 6, playerId: partner.playerId }]);
      }
      // The partner's event from the 6 strokes is gone, and the pick-up puts no event in its
      // place. It shows only in pickUps.
      expect(full.events).toEqual([expect.objectContaining({ holeNumber: 6, playerId: owner.playerId })]);

      // Strokes and a pick-up exclude each other for a player on a hole, so posting 7 strokes
      // clears the pick-up.
      await post({ hole: 6, results: [{ playerId: partner.playerId, strokes: 7 }] });
      const again = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      expect(again.game.pickUps).toEqual([]);
      expect(again.game.scores).toContainEqual({
        holeNumber: 6,
        playerId: partner.playerId,
        grossStrokes: 7,
      });

      // Picks up again, then withdraws without pickedUp. The second body means the hole is
      // unplayed, so the pick-up goes as well and the partner is left with neither strokes nor a
      // mark, while the owner's 4 stays.
      await post({ hole: 6, results: [], withdrawn: [partner.playerId], pickedUp: [partner.playerId] });
      await post({ hole: 6, results: [], withdrawn: [partner.playerId] });
      const cleared = (await call('GET', '/games', partner.playerKey, { gameId })).json();
      expect(cleared.game.pickUps).toEqual([]);
      expect(cleared.game.scores).toEqual([{ holeNumber: 6, playerId: owner.playerId, grossStrokes: 4 }]);
    });

    it.each([
      [
        'a player who does not play in the game',
        { hole: 1, results: [{ playerId: 'someone-else', strokes: 4 }] },
      ],
      ['hole 0', { hole: 0, results: [{ playerId: 'x', strokes: 4 }] }],
      ['no results', { hole: 1, results: [] }],
      ['no results and nobody withdrawn', { hole: 1, results: [], withdrawn: [] }],
      [
        'a withdrawn player who does not play in the game',
        { hole: 1, results: [], withdrawn: ['someone-else'] },
      ],
      [
        'a player both posted and withdrawn',
        { hole: 1, results: [{ playerId: 'x', strokes: 4 }], withdrawn: ['x'] },
      ],
      ['strokes as text', { hole: 1, results: [{ playerId: 'x', strokes: 'four' }] }],
    ])('refuses a hole result for %s and stores nothing', async (_case, payload) => {
      // The game is new and has no events, so an empty event list afterwards proves that the
      // refused body left nothing behind.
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
      // The hole result needs a well-formed body, so that the answer depends on the missing game
      // and not on a 400 for the payload. GET requests send no body at all.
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
      // Leaving afterId out is refused as well; it does not default to zero.
      expect((await call('GET', '/games/afterId', owner.playerKey, { gameId })).statusCode).toBe(400);
    });

    it('names a course the server does not know by its id only', async () => {
      // An unknown course does not block the create. The game keeps the id it was given, and the
      // details stay null with an empty hole list that clients have to cope with.
      const { gameId } = await createMatch({ courseId: 'my-home-course' });
      const game = (await call('GET', '/games', owner.playerKey, { gameId })).json().game;
      expect(game.course).toEqual({
        id: 'my-home-course',
        name: null,
        countryCode: null,
        teeName: null,
        courseName: null,
        ratings: null,
        version: null,
        holes: [],
      });
    });
  });

  describe('polls that name the version they hold', () => {
    // Leaves knownVersion out of the query entirely when none is given. Passing String(undefined)
    // would send the text "undefined" instead of naming no version.
    const poll = (gameId: string, account: TestAccount, afterId: number, knownVersion?: number) =>
      call('GET', '/games/afterId', account.playerKey, {
        gameId,
        afterId: String(afterId),
        ...(knownVersion === undefined ? {} : { knownVersion: String(knownVersion) }),
      });
    // Posts a single result, so each call adds exactly one event.
    const postResult = (gameId: string) =>
      call(
        'POST',
        '/games/hole-result',
        partner.playerKey,
        { gameId },
        { hole: 3, results: [{ playerId: owner.playerId, strokes: 5 }] },
      );

    it('answers without the game while nothing changed, and with the whole game to a poll naming no version', async () => {
      const { gameId } = await createMatch();
      await postResult(gameId);
      const held = (await poll(gameId, partner, 0)).json();
      expect(held.game.version).toEqual(expect.any(Number));

      const unchanged = await poll(gameId, partner, held.lastEventId, held.game.version);
      expect(unchanged.statusCode).toBe(200);
      // The short answer has no game property at all, so a client has to keep the copy it holds.
      // The event id and version are repeated unchanged.
      expect(unchanged.json()).toEqual({
        unchanged: true,
        version: held.game.version,
        events: [],
        lastEventId: held.lastEventId,
      });
      expect((await poll(gameId, partner, held.lastEventId)).json().game).toEqual(held.game);
      // A watcher that lacks events gets them with the game, whatever version it names.
      const behind = (await poll(gameId, partner, 0, held.game.version)).json();
      expect(behind.events).toHaveLength(1);
      expect(behind.game).toEqual(held.game);
    });

    // The changes are functions because the game id exists only inside the test and the accounts
    // only after beforeAll. Completion and new players post no strokes, so these rows check that
    // the version rises for them too.
    it.each([
      ['a hole result', (gameId: string) => postResult(gameId)],
      [
        'the completion',
        (gameId: string) => call('POST', '/games/complete', owner.playerKey, { gameId }, {}),
      ],
      [
        'new players',
        (gameId: string) =>
          call(
            'POST',
            '/games',
            owner.playerKey,
            { gameId },
            {
              players: [
                { id: owner.playerId, handicap: 4 },
                { id: partner.playerId, handicap: 20 },
              ],
            },
          ),
      ],
    ])('answers with the whole game once %s changed it', async (_change, change) => {
      const { gameId } = await createMatch();
      const held = (await poll(gameId, partner, 0)).json();
      expect((await change(gameId)).statusCode).toBe(200);
      const answer = (await poll(gameId, partner, held.lastEventId, held.game.version)).json();
      expect(answer.unchanged).toBeUndefined();
      expect(answer.game.version).toBeGreaterThan(held.game.version);
      // The new handicaps 4 and 20 differ from the default 12 and 30, so the game really looks
      // different after a players update.
      expect(answer.game).not.toEqual(held.game);
    });

    it('answers every poll after a change with it, while other polls race with the changes', async () => {
      const { gameId } = await createMatch();
      // Reads the version from the table itself, past anything the route might hold in memory.
      // Number makes it comparable with the JSON value whatever type the driver returns.
      const storedVersion = async () =>
        Number(
          (
            await f.t.db
              .selectFrom('games')
              .select('version')
              .where('id', '=', gameId)
              .executeTakeFirstOrThrow()
          ).version,
        );
      // Yields to the event loop once, so that requests already started can move on before the
      // next one is sent.
      const turn = () => new Promise((resolve) => setImmediate(resolve));
      let held = (await poll(gameId, partner, 0)).json();
      for (let round = 0; round < 8; round += 1) {
        // Two results and polls that load the game before, between and after their commits.
        const started: Promise<{ json(): { lastEventId?: number } }>[] = [];
        for (let step = 0; step < 8; step += 1) {
          // Results go out at two of the eight steps and the other six are polls. In round 1,
          // steps 1 and 5 post, and the loop yields after steps 1, 3, 5 and 7. The round shifts
          // this pattern, so the posts meet the polls at different points.
          started.push(step % 4 === round % 4 ? postResult(gameId) : poll(gameId, owner, 0));
          if (step % 2 === round % 2) await turn();
        }
        // All changes have to be committed before the poll below, since only then must its answer
        // contain them.
        await Promise.all(started);

        const answer = (await poll(gameId, partner, held.lastEventId, held.game.version)).json();
        expect(answer.unchanged).toBeUndefined();
        // An answer that a racing poll loaded too early would show here as a version lower than
        // the stored one.
        expect(answer.game.version).toBe(await storedVersion());
        expect(answer.lastEventId).toBe(answer.game.lastEventId);
        held = answer;
        // Polling again with what was just received must find nothing new, which shows that the
        // version and event id handed out belong to the same state.
        expect((await poll(gameId, partner, held.lastEventId, held.game.version)).json().unchanged).toBe(
          true,
        );
      }
    });

    it('still refuses a stranger who names the current version', async () => {
      const { gameId } = await createMatch();
      const held = (await poll(gameId, partner, 0)).json();
      // Nothing has changed, so this would be the short answer for a player. The access check has
      // to apply to that answer as well.
      expect((await poll(gameId, stranger, held.lastEventId, held.game.version)).statusCode).toBe(403);
    });
  });

  describe('completion and the watch list', () => {
    it('completes a game once and keeps the first completion time', async () => {
      const { gameId } = await createMatch();
      f.clock = new Date('2025-07-05T10:00:00.000Z');
      // The partner completes the game although the owner created it.
      const done = await call('POST', '/games/complete', partner.playerKey, { gameId }, {});
      expect(done.statusCode).toBe(200);
      expect(done.json().game).toMatchObject({
        status: 'completed',
        completedAt: '2025-07-05T10:00:00.000Z',
      });
      f.clock = new Date('2025-07-05T11:00:00.000Z');
      // A second completion by the other player an hour later is answered with the game, but must
      // not move the stored time from 10:00 to 11:00.
      const again = await call('POST', '/games/complete', owner.playerKey, { gameId }, {});
      expect(again.json().game.completedAt).toBe('2025-07-05T10:00:00.000Z');
    });

    it('lists own and shared games, active ones and those completed in the last 24 hours', async () => {
      f.clock = new Date('2025-08-01T08:00:00.000Z');
      const shared = await createMatch();
      const privateGame = await createMatch({ visibilityScope: 'private' });
      const finished = await createMatch();
      await call('POST', '/games/complete', owner.playerKey, { gameId: finished.gameId }, {});
      // The partner does not play in this one, so it must not turn up in the partner's list.
      const ownWithGuest = await createMatch({}, [
        { id: owner.playerId, handicap: 1 },
        { id: null, name: 'Guest', localId: '2', handicap: 1 },
      ]);

      const ids = async (account: TestAccount) =>
        (await call('GET', '/games/active-for-me', account.playerKey))
          .json()
          .games.map((game: { id: string }) => game.id);

      // One minute short of 24 hours after the completion at 08:00, so the finished game is still
      // listed. At 08:01 further down the limit has passed and it is gone.
      f.clock = new Date('2025-08-02T07:59:00.000Z');
      // Games from earlier tests may be on the list too, so only the presence of these four is
      // checked.
      expect(await ids(owner)).toEqual(
        expect.arrayContaining([shared.gameId, privateGame.gameId, finished.gameId, ownWithGuest.gameId]),
      );
      const partnerSees = await ids(partner);
      expect(partnerSees).toEqual(expect.arrayContaining([shared.gameId, finished.gameId]));
      // The partner plays in the private game, yet it is listed for the owner alone.
      expect(partnerSees).not.toContain(privateGame.gameId);
      expect(partnerSees).not.toContain(ownWithGuest.gameId);
      expect(await ids(stranger)).toEqual([]);

      // A result in the evening keeps the shared game active past the day since its start.
      f.clock = new Date('2025-08-01T20:00:00.000Z');
      // The clock has gone back from the next morning to the evening before, which does no harm
      // because the later time was used only for reading lists.
      const result = { hole: 1, results: [{ playerId: owner.playerId, strokes: 5 }] };
      await call('POST', '/games/hole-result', owner.playerKey, { gameId: shared.gameId }, result);
      f.clock = new Date('2025-08-02T08:01:00.000Z');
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
