/*
 * Tests competitions over HTTP, once per database dialect: creating one, reading it by its code,
 * closing it, letting flights join through the game routes, and the leaderboard that results. One
 * fixture with a server, a settable clock and a few logged-in players serves all tests of a
 * dialect. Competitions pile up in its database, so tests work with the code they were given and
 * compare before and after instead of counting. A course published by one test is used again by a
 * later one.
 */
import { COMPETITION_CODE_ALPHABET, COMPETITION_CODE_LENGTH } from '@holvanta/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CompetitionService, newCompetitionCode } from '../services/competitions';
import { courseBody, courseHoles } from '../testing/courseBodies';
import { GameFixture, newGameId } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

const COURSE_ID = 'hardingpark-white';
/**
 * Built from the shared alphabet and length, and anchored at both ends, so a longer code or a
 * foreign character fails.
 */
const CODE = new RegExp(`^[${COMPETITION_CODE_ALPHABET}]{${COMPETITION_CODE_LENGTH}}$`);

/**
 * A valid body that the tests vary by spreading it. It names no tie-break and no course version,
 * which lets the first test see the defaults the server fills in.
 */
const saturday = {
  name: 'Saturday Stableford',
  date: '2027-01-09',
  courseId: COURSE_ID,
  format: 'stablefordNet',
  allowancePercent: 95,
  holeSet: 'full18',
};

describe('competition codes', () => {
  it('draws six characters of the unambiguous alphabet, every character in use', () => {
    const codes = Array.from({ length: 2000 }, newCompetitionCode);
    for (const code of codes) expect(code).toMatch(CODE);
    // With six characters per code, 2000 codes give 12,000 draws, so a character that does not
    // appear points to a fault in the drawing and not to chance. Equal sizes also mean that the
    // alphabet holds no character twice.
    expect(new Set(codes.join('')).size).toBe(COMPETITION_CODE_ALPHABET.length);
    expect(COMPETITION_CODE_ALPHABET).not.toMatch(/[01OI]/);
  });
});

describe.each(TEST_DIALECTS)('competitions on %s', (dialect) => {
  let f: GameFixture;

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
  });
  afterAll(() => f.t.close());

  const create = (key: string, body: object) => f.call('POST', '/competitions', key, {}, body);
  // Does not go through f.call, because the key is optional here and the parameter is left out
  // when there is none.
  const read = (code: string, key?: string) =>
    f.t.app.inject({
      method: 'GET',
      url: `/competitions/${code}${key === undefined ? '' : `?playerKey=${encodeURIComponent(key)}`}`,
    });
  const close = (code: string, key: string) => f.call('POST', `/competitions/${code}/close`, key);

  it('an organiser creates one and anyone reads it by its code, the organiser knowing it is his', async () => {
    const created = await create(f.owner.playerKey, saturday);
    expect(created.statusCode, created.body).toBe(200);
    const competition = created.json<{ code: string }>();
    expect(competition.code).toMatch(CODE);
    // The last three fields except the code were not sent: version 1 of the course, countback as
    // the tie-break, and no closing time.
    const expected = {
      ...saturday,
      code: competition.code,
      courseVersion: 1,
      tieBreak: 'countback',
      closedAtUtc: null,
    };
    expect(competition).toEqual({ ...expected, organisedByMe: true });
    expect(created.headers['cache-control']).toBe('no-store');

    // Reading needs no key, and an invalid one is not refused but treated like none. The code is
    // also accepted in lower case, while the answer gives it as it was issued. Only the
    // organiser's key turns organisedByMe to true.
    for (const [code, key, mine] of [
      [competition.code, undefined, false],
      [competition.code.toLowerCase(), f.stranger.playerKey, false],
      [competition.code, 'not-a-key', false],
      [competition.code, f.owner.playerKey, true],
    ] as const) {
      const answer = await read(code, key);
      expect(answer.statusCode, answer.body).toBe(200);
      expect(answer.json()).toEqual({ ...expected, organisedByMe: mine });
    }
    expect((await read('ZZZZZZ')).statusCode).toBe(404);
  });

  it('stores the tie-break chosen and the trimmed name', async () => {
    const created = await create(f.owner.playerKey, {
      ...saturday,
      name: '  Monthly medal ',
      format: 'strokePlayNet',
      tieBreak: 'shared',
      holeSet: 'back9',
    });
    expect(created.statusCode, created.body).toBe(200);
    expect(created.json()).toMatchObject({
      name: 'Monthly medal',
      format: 'strokePlayNet',
      tieBreak: 'shared',
      holeSet: 'back9',
    });
  });

  // The second column is a marker, because the fixture does not exist yet when this table is
  // built: undefined sends no key, owner stands for the owner's real key, and other text is sent
  // as it is. The year 2027 is no leap year, so its 29 February has the right shape but is no
  // date. The escape in one of the names is the Unicode character that reverses the direction of
  // text.
  it.each([
    ['no key', undefined, saturday, 401],
    ['an unknown key', 'not-a-key', saturday, 401],
    ['an unknown course', 'owner', { ...saturday, courseId: 'no-such-course' }, 404],
    ['a date not in the calendar', 'owner', { ...saturday, date: '2027-02-29' }, 400],
    ['a date of another shape', 'owner', { ...saturday, date: '9.1.2027' }, 400],
    ['a name of blanks only', 'owner', { ...saturday, name: '   ' }, 400],
    ['a name turning the text around', 'owner', { ...saturday, name: 'Cup \u202e' }, 400],
    ['an allowance over 100 %', 'owner', { ...saturday, allowancePercent: 101 }, 400],
    ['an unknown format', 'owner', { ...saturday, format: 'matchPlay' }, 400],
    ['an unknown tie-break', 'owner', { ...saturday, tieBreak: 'coin' }, 400],
    ['a course version that is not the newest', 'owner', { ...saturday, courseVersion: 2 }, 409],
  ])('refuses %s', async (_name, key, body, status) => {
    // Competitions of earlier tests are still stored, so the check is that the list of codes is
    // unchanged and not that it is empty.
    const before = await f.t.db.selectFrom('competitions').select('code').execute();
    const answer =
      key === undefined
        ? await f.t.app.inject({ method: 'POST', url: '/competitions', payload: body })
        : await create(key === 'owner' ? f.owner.playerKey : key, body);
    expect(answer.statusCode, answer.body).toBe(status);
    expect(await f.t.db.selectFrom('competitions').select('code').execute()).toEqual(before);
  });

  it('refuses a hole set the course does not have', async () => {
    // Nine holes leave full18 impossible and front9 possible, so the same course gives a refusal
    // and a success. It stays published, and a later test uses it as the other course for a
    // flight.
    const id = 'competition-nine';
    const published = await f.call(
      'POST',
      '/courses',
      f.owner.playerKey,
      {},
      courseBody({ id, courseName: 'Nine Holes Only', holes: courseHoles(9), ratings: null }),
    );
    expect(published.statusCode, published.body).toBe(200);
    const full = await create(f.owner.playerKey, { ...saturday, courseId: id });
    expect(full.statusCode, full.body).toBe(400);
    expect(full.json()).toMatchObject({ code: 'hole_set_not_on_course' });
    const front = await create(f.owner.playerKey, { ...saturday, courseId: id, holeSet: 'front9' });
    expect(front.statusCode, front.body).toBe(200);
  });

  it('is closed by its organiser alone, once', async () => {
    const { code } = (await create(f.owner.playerKey, saturday)).json<{ code: string }>();
    // Another player's attempt gets 403, and the reading after it shows that the competition is
    // still open.
    const refused = await close(code, f.stranger.playerKey);
    expect(refused.statusCode, refused.body).toBe(403);
    expect((await read(code)).json()).toMatchObject({ closedAtUtc: null });
    expect((await close(code, 'not-a-key')).statusCode).toBe(401);
    expect((await close('ZZZZZZ', f.owner.playerKey)).statusCode).toBe(404);

    // The clock is set by hand, so the closing time can be compared exactly.
    f.clock = new Date('2025-07-05T17:00:00.000Z');
    const closed = await close(code.toLowerCase(), f.owner.playerKey);
    expect(closed.statusCode, closed.body).toBe(200);
    expect(closed.json()).toMatchObject({
      code,
      closedAtUtc: '2025-07-05T17:00:00.000Z',
      organisedByMe: true,
    });
    // One hour later the organiser closes it again. The request changes nothing and the first
    // time, 17:00, is kept.
    f.clock = new Date('2025-07-05T18:00:00.000Z');
    const again = await close(code, f.owner.playerKey);
    expect(again.json()).toMatchObject({ closedAtUtc: '2025-07-05T17:00:00.000Z' });
    // The organiser is checked even when the competition is already closed, so another player gets
    // 403 and not the answer of a repeated close.
    expect((await close(code, f.partner.playerKey)).statusCode).toBe(403);
  });

  it('draws a code again when the one drawn is taken', async () => {
    // The first create takes TAKEN2. The second draws TAKEN2 again, finds it in use, and goes on
    // to FREE23. NEVER2 would appear as a code only if the service drew more often than planned.
    const draws = ['TAKEN2', 'TAKEN2', 'FREE23'];
    const service = new CompetitionService(
      f.t.db,
      () => new Date(),
      () => draws.shift() ?? 'NEVER2',
    );
    // The service is called directly here, so the fields carry the names of the database columns
    // and have not passed through the route.
    const fields = {
      name: 'Cup',
      competition_date: '2027-01-09',
      course_id: COURSE_ID,
      course_version: 1,
      format: 'stablefordNet',
      allowance_percent: 95,
      hole_set: 'full18',
      tie_break: 'countback',
    } as const;
    expect((await service.create(f.owner.playerId, fields)).code).toBe('TAKEN2');
    expect((await service.create(f.partner.playerId, { ...fields, name: 'Other' })).code).toBe('FREE23');
    // The clash must not overwrite the first competition, so its name and organiser are read back.
    expect(await service.find('TAKEN2')).toMatchObject({ name: 'Cup', organiser_id: f.owner.playerId });
  });

  describe('flights joining and the leaderboard', () => {
    const medal = { ...saturday, name: 'Medal', format: 'strokePlayNet', holeSet: 'front9' };
    // A flight joins by creating a game that carries the competition's code. The changes come
    // last, so a case can replace the format or the code. The game id is returned beside the
    // answer, for posting scores or for checking that no such game was stored.
    const join = (key: string, code: string, players: object[], changes: object = {}) => {
      const gameId = newGameId();
      return f
        .call(
          'POST',
          '/games',
          key,
          { gameId },
          f.createBody(players, { format: 'strokePlay', competitionCode: code, ...changes }),
        )
        .then((answer) => ({ gameId, answer }));
    };
    const post = (key: string, gameId: string, hole: number, playerId: string, strokes: number) =>
      f.call('POST', '/games/hole-result', key, { gameId }, { hole, results: [{ playerId, strokes }] });
    const board = (code: string) =>
      f.t.app.inject({ method: 'GET', url: `/competitions/${code}/leaderboard` });

    it('ranks the players of every flight that joined, a player not started last', async () => {
      const { code } = (await create(f.owner.playerKey, medal)).json<{ code: string }>();
      // A guest has no account, so the id is null and a localId stands in for it. This flight
      // joins with the code in lower case.
      const firstFlight = [
        { id: f.owner.playerId, handicap: 0 },
        { id: null, name: 'Gregor Guest', localId: 'guest-1', handicap: 20 },
      ];
      const first = await join(f.owner.playerKey, code.toLowerCase(), firstFlight);
      expect(first.answer.statusCode, first.answer.body).toBe(200);
      const second = await join(f.partner.playerKey, code, [{ id: f.partner.playerId, handicap: 0 }]);
      expect(second.answer.statusCode, second.answer.body).toBe(200);
      // Before any score is posted the board already exists, provisional and open.
      expect((await board(code)).json()).toMatchObject({ provisional: true, closed: false });
      const retried = await f.call(
        'POST',
        '/games',
        f.owner.playerKey,
        { gameId: first.gameId },
        f.createBody(firstFlight, {
          format: 'strokePlay',
          competitionCode: code,
        }),
      );
      // A retried create of the same game is no second flight.
      expect(retried.statusCode, retried.body).toBe(200);
      // Pavel already plays in the second flight. One such player is enough to refuse the whole
      // game, although the stranger in it is new.
      const twice = await join(f.stranger.playerKey, code, [
        { id: f.stranger.playerId, handicap: 5 },
        { id: f.partner.playerId, handicap: 0 },
      ]);
      expect(twice.answer.statusCode, twice.answer.body).toBe(409);
      expect(twice.answer.json()).toMatchObject({ code: 'already_in_competition' });

      // Par 4 on the 1st and the 2nd: Olga 4 and 4, Pavel 5.
      for (const [hole, strokes] of [
        [1, 4],
        [2, 4],
      ] as const) {
        expect(
          (await post(f.owner.playerKey, first.gameId, hole, f.owner.playerId, strokes)).statusCode,
        ).toBe(200);
      }
      // One over par after one hole, which at handicap 0 gives a net and a gross of 1 to par and
      // puts him behind Olga, who is level after two.
      expect((await post(f.partner.playerKey, second.gameId, 1, f.partner.playerId, 5)).statusCode).toBe(200);

      const answer = await board(code);
      expect(answer.statusCode, answer.body).toBe(200);
      // The fields that are equal in the three rows. No player has finished, since the competition
      // covers nine holes and two at most were played. The guest has no score, so position and
      // totals are null and the row comes last in spite of the 20 strokes.
      const row = { finished: false, points: null, noReturn: false };
      expect(answer.json()).toEqual({
        code,
        format: 'strokePlayNet',
        provisional: true,
        closed: false,
        rows: [
          {
            ...row,
            playerName: 'Olga Owner',
            playingHandicap: 0,
            position: 1,
            positionText: '1',
            thru: 2,
            netToPar: 0,
            grossToPar: 0,
          },
          {
            ...row,
            playerName: 'Pavel Partner',
            playingHandicap: 0,
            position: 2,
            positionText: '2',
            thru: 1,
            netToPar: 1,
            grossToPar: 1,
          },
          {
            ...row,
            playerName: 'Gregor Guest',
            playingHandicap: 20,
            position: null,
            positionText: null,
            thru: 0,
            netToPar: null,
            grossToPar: null,
          },
        ],
      });
      // The board can be read without a key, so it shows names and must not give away the ids of
      // accounts.
      expect(JSON.stringify(answer.json())).not.toContain(f.owner.playerId);

      // Closing ends the provisional state even though no flight has finished, and a flight that
      // comes later gets 409.
      expect((await close(code, f.owner.playerKey)).statusCode).toBe(200);
      expect((await board(code)).json()).toMatchObject({ provisional: false, closed: true });
      const late = await join(f.stranger.playerKey, code, [{ id: f.stranger.playerId, handicap: 3 }]);
      expect(late.answer.statusCode, late.answer.body).toBe(409);
    });

    // In both formats the player makes a 4 on the first hole and picks up on the second. In stroke
    // play a missing score leaves no total, so the row shows no return. In Stableford the par at
    // handicap 0 is worth 2 points and the pick-up adds none, which leaves 2.
    it.each([
      ['strokePlayNet', { noReturn: true, points: null }],
      ['stablefordNet', { noReturn: false, points: 2 }],
    ])('counts a pick-up as a hole played without a return in %s', async (format, expected) => {
      const { code } = (await create(f.owner.playerKey, { ...medal, format })).json<{ code: string }>();
      // A game calls its stroke play strokePlay while the competition says strokePlayNet, so the
      // name is translated. The Stableford name is the same on both sides.
      const gameFormat = format === 'stablefordNet' ? 'stablefordNet' : 'strokePlay';
      const flight = await join(f.owner.playerKey, code, [{ id: f.owner.playerId, handicap: 0 }], {
        format: gameFormat,
      });
      expect(flight.answer.statusCode, flight.answer.body).toBe(200);
      expect((await post(f.owner.playerKey, flight.gameId, 1, f.owner.playerId, 4)).statusCode).toBe(200);
      // The player stands in withdrawn and pickedUp and has no entry in results. The hole still
      // counts as played, hence thru 2 below.
      const pickUp = { hole: 2, results: [], withdrawn: [f.owner.playerId], pickedUp: [f.owner.playerId] };
      const posted = await f.call(
        'POST',
        '/games/hole-result',
        f.owner.playerKey,
        { gameId: flight.gameId },
        pickUp,
      );
      expect(posted.statusCode, posted.body).toBe(200);

      expect((await board(code)).json().rows).toEqual([
        expect.objectContaining({ playerName: 'Olga Owner', thru: 2, ...expected }),
      ]);
    });

    // Each flight differs from the medal in format, hole set, course or code. The other course is
    // the one published by the test of hole sets above. It has nine holes, so front9 is sent with
    // it and the course is the point that does not match.
    it.each([
      ['another format', { format: 'stablefordNet' }, 409],
      ['another hole set', { holeSet: 'back9' }, 409],
      ['another course', { courseId: 'competition-nine', holeSet: 'front9' }, 409],
      ['an unknown code', { competitionCode: 'ZZZZZZ' }, 404],
    ])('refuses a flight on %s', async (_name, changes, status) => {
      const { code } = (await create(f.owner.playerKey, medal)).json<{ code: string }>();
      const { gameId, answer } = await join(
        f.owner.playerKey,
        code,
        [{ id: f.owner.playerId, handicap: 0 }],
        changes,
      );
      expect(answer.statusCode, answer.body).toBe(status);
      // A refused flight must leave no game behind. The id was chosen by the test before the
      // request, so it can be looked up even though the create failed.
      expect(await f.t.db.selectFrom('games').select('id').where('id', '=', gameId).execute()).toEqual([]);
      expect((await board(code)).json()).toMatchObject({ rows: [] });
    });

    it('answers 404 for the board of an unknown code', async () => {
      expect((await board('ZZZZZZ')).statusCode).toBe(404);
    });
  });
});
