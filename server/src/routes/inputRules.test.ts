/*
 * Sends malformed input to the registration, login, player and game routes and expects a 400, in
 * several cases also that nothing was stored. The input covers control characters, invisible or
 * direction-changing characters, wrong JSON types and impossible dates. One fixture and its
 * database serve all cases of a dialect, so the storage checks look for a set name or a fresh game
 * id. Two tests go the other way and show input that must be accepted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture, newGameId } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

const NUL = '\u0000';

describe.each(TEST_DIALECTS)('input rules on %s', (dialect) => {
  let f: GameFixture;

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
  });
  afterAll(() => f.t.close());

  // Valid as it stands; the changes are spread last and override it, so a refusal comes from the
  // change. The time and random part keep each address new, which rules out a refusal as a
  // duplicate.
  const registration = (changes: object) => ({
    email: `rule-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`,
    password: 'birdie42',
    name: 'Maja',
    surname: 'Kovač',
    handicap: '18,5',
    ...changes,
  });

  // The lone surrogate is half of a character pair; JSON carries it as an escape, so it does reach
  // the server. The last cases check that an array is not unwrapped and the text 'true' is not
  // taken for a boolean.
  it.each([
    ['a NUL in the name', { name: `Ma${NUL}ja` }],
    ['a surname of three NUL bytes', { surname: NUL.repeat(3) }],
    ['CR and LF in the surname', { surname: 'Ko\r\nvač' }],
    ['a lone surrogate in the phone', { phone: '041 \ud83c 222' }],
    ['a NUL in the e-mail address', { email: `maja${NUL}@example.com` }],
    ['the e-mail address in an array', { email: ['maja@example.com'] }],
    ['a handicap of null', { handicap: null }],
    ['a share flag as text', { sharePlayer: 'true' }],
  ])('refuses a registration with %s and stores nothing', async (_case, changes) => {
    const body = registration(changes);
    const response = await f.t.app.inject({ method: 'POST', url: '/auth/registration', payload: body });
    expect(response.statusCode, response.body).toBe(400);
    expect(response.json().message).toEqual(expect.any(String));
    // Searches the whole table, so no other test or fixture account here may store a player with
    // the first name Maja.
    const stored = await f.t.db.selectFrom('players').select('id').where('first_name', '=', 'Maja').execute();
    expect(stored).toEqual([]);
  });

  // JavaScript's trim removes a BOM but not a zero-width space, so trimming alone would not leave
  // such a name empty.
  const ZWSP = '\u200B';
  const RLO = '\u202E';
  const BOM = '\uFEFF';
  // Shared by the registration and personal data tests, and keyed by the field names of
  // registration. The last name has a length of 2 but only one visible letter.
  const HIDDEN_OR_TURNED = [
    ['a name of zero-width spaces', { name: ZWSP.repeat(5) }],
    ['a surname of a BOM and zero-width spaces', { surname: `${BOM}${ZWSP}${ZWSP}` }],
    ['a right-to-left override in the name', { name: `Ana${RLO}kovon` }],
    ['an isolate in the surname', { surname: 'Novak\u2066x\u2069' }],
    ['a BOM inside the phone', { phone: `041${BOM}222` }],
    ['a phone of zero-width spaces', { phone: ZWSP.repeat(3) }],
    ['one letter and a zero-width space as the name', { name: `A${ZWSP}` }],
  ] as const;

  it.each(HIDDEN_OR_TURNED)('refuses a registration with %s', async (_case, changes) => {
    // Cases that do not change the name register as Hidja, a name used nowhere else here, so the
    // query below finds only what these cases might have stored.
    const response = await f.t.app.inject({
      method: 'POST',
      url: '/auth/registration',
      payload: registration({ ...changes, name: 'name' in changes ? changes.name : 'Hidja' }),
    });
    expect(response.statusCode, response.body).toBe(400);
    const stored = await f.t.db
      .selectFrom('players')
      .select('id')
      .where('first_name', '=', 'Hidja')
      .execute();
    expect(stored).toEqual([]);
  });

  it.each(HIDDEN_OR_TURNED)('refuses personal data with %s', async (_case, changes) => {
    // This route names its fields differently, so name becomes firstName and surname becomes
    // lastName. Each replaces one value of an otherwise valid body.
    const response = await f.call(
      'PUT',
      '/players/me',
      f.partner.playerKey,
      {},
      {
        firstName: 'Pavel',
        lastName: 'Partner',
        hcp: 30,
        ...('name' in changes ? { firstName: changes.name } : {}),
        ...('surname' in changes ? { lastName: changes.surname } : {}),
        ...('phone' in changes ? { phone: changes.phone } : {}),
      },
    );
    expect(response.statusCode, response.body).toBe(400);
  });

  it.each([
    ['zero-width spaces', ZWSP.repeat(4)],
    ['a right-to-left override', `Bor${RLO}kovon`],
    ['a BOM', `${BOM}Bor`],
  ])('refuses a guest named with %s', async (_case, name) => {
    // A guest has no account, so the name arrives only in the game's player list and must be
    // checked there.
    const response = await f.call(
      'POST',
      '/games',
      f.owner.playerKey,
      { gameId: newGameId() },
      f.createBody([
        { id: f.owner.playerId, handicap: 12 },
        { id: null, name, localId: 'guest-hidden', handicap: 20 },
      ]),
    );
    expect(response.statusCode, response.body).toBe(400);
  });

  it('counts the length of a name in characters, a letter outside the basic plane once', async () => {
    // 20 characters, 40 UTF-16 code units.
    const name = '𝓐'.repeat(20);
    const response = await f.t.app.inject({
      method: 'POST',
      url: '/auth/registration',
      payload: registration({ name, sharePlayer: false }),
    });
    expect(response.statusCode, response.body).toBe(200);
    // The name comes back whole, so no pair of code units was split or cut on the way.
    expect(response.json().player.firstName).toBe(name);
  });

  // These requests carry no player key. A 400 shows that the text is refused for its form and not
  // treated as a failed login.
  it.each([
    ['/auth/login', { email: `a${NUL}@example.com`, password: 'x' }],
    ['/auth/logout', { email: 'a@example.com', password: `x${NUL}` }],
    ['/auth/forgot-password', { email: `a${NUL}@example.com` }],
  ])('answers 400 to a NUL without login on %s', async (url, payload) => {
    const response = await f.t.app.inject({ method: 'POST', url, payload });
    expect(response.statusCode, response.body).toBe(400);
  });

  // Loose conversion would turn these into handicaps: Number gives 0 for null and false, and 7 for
  // '7' and [7]. Only a JSON number may change the stored value.
  it.each([
    ['a handicap of null', { hcp: null }],
    ['a handicap as text', { hcp: '7' }],
    ['a handicap in an array', { hcp: [7] }],
    ['a handicap of false', { hcp: false }],
  ])('keeps the handicap on %s', async (_case, payload) => {
    const response = await f.call('POST', '/players/hcp', f.owner.playerKey, {}, payload);
    expect(response.statusCode, response.body).toBe(400);
    const row = await f.t.db
      .selectFrom('players')
      .select('handicap')
      .where('id', '=', f.owner.playerId)
      .executeTakeFirstOrThrow();
    // 12.4 is the handicap the fixture gave the owner, so no test in this group may save another
    // one for that player.
    expect(row.handicap).toBe(12.4);
  });

  it('refuses personal data with control characters', async () => {
    const response = await f.t.app.inject({
      method: 'PUT',
      url: `/players/me?playerKey=${encodeURIComponent(f.owner.playerKey)}`,
      payload: { firstName: `Olga${NUL}`, lastName: 'Owner', hcp: 12 },
    });
    expect(response.statusCode, response.body).toBe(400);
  });

  // A case either brings its own players or changes one field. JavaScript date arithmetic would
  // roll 31 April over to 1 May, and a time without a zone would depend on the server's own zone;
  // both must be refused instead.
  it.each([
    [
      'a guest name with a NUL',
      {
        players: [
          { id: null, name: `G${NUL}`, handicap: 1 },
          { id: null, name: 'B', handicap: 1 },
        ],
      },
    ],
    ['a course id with a NUL', { courseId: `x${NUL}` }],
    ['a start time in words', { startTimeUtc: 'March 7 2026' }],
    ['the 31st of April', { startTimeUtc: '2026-04-31T08:30:00.000Z' }],
    ['a start time without zone', { startTimeUtc: '2026-03-07T08:30:00' }],
    [
      'a handicap of null',
      {
        players: [
          { id: null, name: 'A', handicap: null },
          { id: null, name: 'B', handicap: 1 },
        ],
      },
    ],
  ])('refuses a game with %s and stores nothing', async (_case, changes) => {
    const gameId = newGameId();
    const body = f.createBody(
      [
        { id: f.owner.playerId, handicap: 12 },
        { id: null, name: 'Bor', handicap: 1 },
      ],
      changes,
    );
    const response = await f.call('POST', '/games', f.owner.playerKey, { gameId }, body);
    expect(response.statusCode, response.body).toBe(400);
    // The id is new for each case, so an empty result speaks for this request alone.
    expect(await f.t.db.selectFrom('games').select('id').where('id', '=', gameId).execute()).toEqual([]);
  });

  it.each([
    ['a hole of true', { hole: true }],
    ['a hole as text', { hole: '7' }],
    ['strokes of false', { strokes: false }],
    ['strokes in an array', { strokes: [5] }],
    ['strokes of 0', { strokes: 0 }],
  ])('refuses a hole result with %s', async (_case, changes) => {
    const { gameId } = await f.createMatch();
    // Takes hole out of the changes, with 3 as the default, and leaves the rest for the result. {
    // hole: true } sends hole true with 5 strokes; { strokes: 0 } sends hole 3, where 0 overrides
    // the 5.
    const { hole = 3, ...result } = changes as { hole?: unknown };
    const response = await f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole, results: [{ playerId: f.owner.playerId, strokes: 5, ...result }] },
    );
    expect(response.statusCode, response.body).toBe(400);
    // The match is new, so any event would come from the refused result. This also relies on
    // creating a match writing no event.
    expect(
      await f.t.db.selectFrom('game_events').select('id').where('game_id', '=', gameId).execute(),
    ).toEqual([]);
  });

  // The counterpart to the strict bodies: a query string can carry only text, so '0' must be
  // accepted as a number here.
  it('reads the numbers of a query string from its text', async () => {
    const { gameId } = await f.createMatch();
    const response = await f.call('GET', '/games/afterId', f.owner.playerKey, { gameId, afterId: '0' });
    expect(response.statusCode, response.body).toBe(200);
  });
});
