/*
 * Drives the course routes through HTTP requests and checks what is stored, shown and refused,
 * once per database dialect. The tests of a dialect share one fixture and one database, and
 * courses published by one test stay there for the next. Tests therefore take fresh ids, and
 * mostly course names of their own, so that the rule against repeated tees does not trip them.
 * Games created through the fixture show which version of a course a match keeps after the course
 * is updated or withdrawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CourseCatalogue } from '../services/courseCatalogue';
import { registerAndLogin } from '../testing/accounts';
import { PUBLISHED_COURSES_PER_ACCOUNT } from './courses';
import { courseBody, courseHoles } from '../testing/courseBodies';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('publishing courses on %s', (dialect) => {
  let f: GameFixture;
  let unique = 0;
  // The counter runs on through the whole suite, giving bled-1, bled-2 and so on, so no two calls
  // within a dialect return the same id.
  const courseId = () => `bled-${++unique}`;
  /** A course of a name of its own, so that its tee is the only one of that name in the catalogue. */
  const named = (id: string, changes: object = {}) =>
    courseBody({ courseName: `Golf Bled ${id}`, ...changes });

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
  });
  afterAll(() => f.t.close());

  // These three send the key they are given, which lets a test act as the owner, as a stranger or
  // as a newly registered account.
  const publish = (key: string, body: object) => f.call('POST', '/courses', key, {}, body);
  const update = (key: string, id: string, body: object) => f.call('PUT', `/courses/${id}`, key, {}, body);
  const withdraw = (key: string, id: string) => f.call('DELETE', `/courses/${id}`, key);
  // The catalogue and the details are fetched without a key, so the tests using them also show
  // that reading courses needs no account.
  const catalogue = async () =>
    (await f.t.app.inject({ method: 'GET', url: '/courses' })).json<
      { id: string; addedBy: string | null }[]
    >();
  const details = (id: string) => f.t.app.inject({ method: 'GET', url: `/courses/${id}` });
  // Reads the course as the game shows it, which may differ from what the catalogue offers under
  // the same id.
  const watchedCourse = async (gameId: string) =>
    (await f.call('GET', '/games', f.owner.playerKey, { gameId })).json().game.course;

  it('publishes a course that every phone then downloads, with the public name of its publisher only', async () => {
    const id = courseId();
    const published = await publish(f.owner.playerKey, courseBody({ id }));
    expect(published.statusCode, published.body).toBe(200);
    // Compared with toEqual, so an unexpected extra field, such as one giving away the publisher,
    // would fail the test.
    const expected = {
      id,
      name: 'Golf Bled',
      countryCode: 'si',
      teeName: 'Yellow',
      courseName: 'Golf Bled King’s Course',
      holes: courseHoles(),
      ratings: courseBody().ratings,
      version: 1,
      addedBy: 'Olga Owner',
    };
    expect(published.json().course).toEqual(expected);
    // The list carries a holeCount in place of the holes and ratings; those come with the details
    // of a single course.
    expect((await catalogue()).find((course) => course.id === id)).toEqual({
      id,
      name: 'Golf Bled',
      countryCode: 'si',
      teeName: 'Yellow',
      holeCount: 18,
      courseName: 'Golf Bled King’s Course',
      version: 1,
      addedBy: 'Olga Owner',
    });
    const answer = await details(id);
    expect(answer.json()).toEqual(expected);
    // The raw body is searched, so the id or e-mail address would be found under whatever field
    // name it appeared.
    expect(answer.body).not.toContain(f.owner.playerId);
    expect(answer.body).not.toContain(f.owner.email);
  });

  it('gives a course published without an id one of its own, and takes a nine-hole tee', async () => {
    const published = await publish(
      f.owner.playerKey,
      courseBody({ name: 'Golf Arboretum', holes: courseHoles(9), ratings: null, courseName: null }),
    );
    expect(published.statusCode, published.body).toBe(200);
    const { id } = published.json().course;
    // The generated id is "c-" followed by 36 characters of hex digits and hyphens, the length of
    // a UUID in text form.
    expect(id).toMatch(/^c-[0-9a-f-]{36}$/);
    // Ratings sent as null are read back as an object with both men and ladies null, so a reader
    // need not handle a missing object.
    expect((await details(id)).json()).toMatchObject({
      holes: courseHoles(9),
      ratings: { men: null, ladies: null },
    });
  });

  it('keeps the seeded courses reading as before, without ratings and publisher', async () => {
    // This course comes with the catalogue and has no publishing account, hence the null addedBy.
    expect((await details('hardingpark-white')).json()).toMatchObject({
      id: 'hardingpark-white',
      courseName: null,
      ratings: { men: null, ladies: null },
      version: 1,
      addedBy: null,
    });
  });

  it('changes nothing when the same course is published again (a lost answer retried)', async () => {
    const id = courseId();
    await publish(f.owner.playerKey, named(id, { id }));
    // Sending the same id and content again also shows that a course is not taken for a repeated
    // tee of itself.
    const again = await publish(f.owner.playerKey, named(id, { id }));
    expect(again.statusCode).toBe(200);
    expect(again.json().course.version).toBe(1);
  });

  it('makes an update a new version: the catalogue offers the newest, a game keeps the one it was played on', async () => {
    const id = courseId();
    await publish(f.owner.playerKey, named(id, { id }));
    // This game must be created before the update: it is the one expected to stay on version 1
    // afterwards.
    const before = await f.createMatch({ courseId: id, holeSet: 'full18' });
    // Only the par of hole 1 is set, on a copy, so the untouched courseHoles() still describes
    // version 1 in the comparisons below.
    const holes = courseHoles().map((hole) => (hole.holeNumber === 1 ? { ...hole, par: 5 } : hole));
    const updated = await update(f.owner.playerKey, id, named(id, { holes }));
    expect(updated.statusCode, updated.body).toBe(200);
    expect(updated.json().course).toMatchObject({ version: 2, holes });
    expect((await details(id)).json()).toMatchObject({ version: 2, holes });
    const after = await f.createMatch({ courseId: id, holeSet: 'full18' });
    expect(await watchedCourse(before.gameId)).toMatchObject({ version: 1, holes: courseHoles() });
    expect(await watchedCourse(after.gameId)).toMatchObject({ version: 2, holes });
    // An older version can still be asked for by number after the update; without a number, the
    // game above got version 2.
    const onVersion1 = await f.createMatch({ courseId: id, courseVersion: 1, holeSet: 'full18' });
    expect(await watchedCourse(onVersion1.gameId)).toMatchObject({ version: 1, holes: courseHoles() });
  });

  it('withdraws a course from the catalogue; games played on it still show it', async () => {
    const id = courseId();
    await publish(f.owner.playerKey, named(id, { id }));
    const game = await f.createMatch({ courseId: id });
    const withdrawn = await withdraw(f.owner.playerKey, id);
    expect(withdrawn.statusCode, withdrawn.body).toBe(200);
    expect((await catalogue()).map((course) => course.id)).not.toContain(id);
    expect((await details(id)).statusCode).toBe(404);
    expect(await watchedCourse(game.gameId)).toMatchObject({ id, name: 'Golf Bled', holes: courseHoles() });
    // Withdrawing a second time answers 200 as well, so a phone that lost the first answer can
    // simply retry.
    expect((await withdraw(f.owner.playerKey, id)).statusCode).toBe(200);
    // Publishing the same content under the withdrawn id brings the course back at version 1, not
    // as a new version.
    const again = await publish(f.owner.playerKey, named(id, { id }));
    expect(again.json().course).toMatchObject({ id, version: 1 });
    expect((await details(id)).statusCode).toBe(200);
  });

  it("refuses to change another user's course or a club's own one", async () => {
    const id = courseId();
    await publish(f.owner.playerKey, named(id, { id }));
    const changed = named(id, { teeName: 'Red' });
    // The array awaits its requests one after another. The second is a publish under an id already
    // taken, which must be refused as another's course and not treated as an update; the last two
    // aim at courses that no account published.
    const refusals = [
      await update(f.stranger.playerKey, id, changed),
      await publish(f.stranger.playerKey, { ...changed, id }),
      await withdraw(f.stranger.playerKey, id),
      await update(f.owner.playerKey, 'hardingpark-white', courseBody({ name: 'TPC Harding Park' })),
      await withdraw(f.owner.playerKey, 'lipica-white'),
    ];
    // Comparing the whole list of pairs shows at once which of the requests was answered
    // differently.
    expect(refusals.map((answer) => [answer.statusCode, answer.json().code])).toEqual(
      refusals.map(() => [403, 'forbidden']),
    );
    // A refusal must also leave no trace: the tee is still Yellow and the version still 1.
    expect((await details(id)).json()).toMatchObject({ teeName: 'Yellow', version: 1 });
    expect((await details('lipica-white')).statusCode).toBe(200);
  });

  it('refuses to publish without a player key, and to update a course that is not there', async () => {
    expect(
      (await f.t.app.inject({ method: 'POST', url: '/courses', payload: courseBody() })).statusCode,
    ).toBe(401);
    expect((await update(f.owner.playerKey, 'no-such-course', courseBody())).statusCode).toBe(404);
  });

  it('refuses a second tee of the same name of a course in the catalogue', async () => {
    await publish(f.owner.playerKey, courseBody({ id: courseId(), name: 'Golf Otočec', courseName: null }));
    // The name differs in case and outer spaces and the tee in case, yet both count as the same.
    // The stranger sends it, so the rule holds across accounts and not just within one.
    const twice = await publish(
      f.stranger.playerKey,
      courseBody({ id: courseId(), name: ' golf otočec ', teeName: 'YELLOW', courseName: null }),
    );
    expect([twice.statusCode, twice.json().code]).toEqual([409, 'tee_exists']);
    const otherTee = await publish(
      f.stranger.playerKey,
      courseBody({ id: courseId(), name: 'Golf Otočec', teeName: 'Red', courseName: null }),
    );
    expect(otherTee.statusCode).toBe(200);
  });

  // Shared by the tables below; their rows use map and slice, which return new arrays, so no row
  // changes it for another.
  const eighteen = courseHoles();
  // Each row breaks one rule and names the text expected in the answer. Problems are named by the
  // hole's place in the list: when the eighteenth hole is numbered 17, the message still says
  // "Hole 18". The rated nine fails because 71 suits eighteen holes, while a nine must lie between
  // 25.0 and 45.0.
  it.each([
    [
      'a stroke index twice',
      { holes: eighteen.map((h) => (h.holeNumber === 7 ? { ...h, strokeIndex: 5 } : h)) },
      'Hole 7: the stroke index is given twice',
    ],
    [
      'nine holes with 1 twice',
      {
        holes: courseHoles(9).map((h) => (h.holeNumber === 9 ? { ...h, strokeIndex: 1 } : h)),
        ratings: null,
      },
      'Hole 9: the stroke index is given twice',
    ],
    [
      'a hole number twice',
      { holes: eighteen.map((h) => (h.holeNumber === 18 ? { ...h, holeNumber: 17 } : h)) },
      'Hole 18: the hole number is given twice',
    ],
    ['ten holes', { holes: eighteen.slice(0, 10) }, 'A tee has 9 or 18 holes'],
    [
      'a course rating with two decimals',
      { ratings: { men: { courseRating: 71.25, slopeRating: 120 } } },
      "Men's rating: the course rating must be 50.0 to 90.0, with one decimal",
    ],
    [
      'a nine rated like eighteen holes',
      {
        ratings: {
          ladies: { courseRating: 71, slopeRating: 120, back9: { courseRating: 71, slopeRating: 120 } },
        },
      },
      "Ladies' rating, back nine: the course rating must be 25.0 to 45.0",
    ],
  ])('refuses %s, naming the hole or rating', async (_, changes, message) => {
    const id = courseId();
    const answer = await publish(f.owner.playerKey, named(id, { id, ...changes }));
    expect(answer.statusCode, answer.body).toBe(400);
    expect(answer.json()).toMatchObject({ code: 'invalid_course' });
    expect(answer.json().message).toContain(message);
    // The 404 proves that the refused course was not stored.
    expect((await details(id)).statusCode).toBe(404);
  });

  // These bodies are refused for their form: a number out of range, a malformed id or country, or
  // text that would mislead on screen. U+202E reverses the direction of the text after it, U+200B
  // has no width, and U+D800 alone is half of a surrogate pair.
  it.each([
    ['a slope out of range', { ratings: { men: { courseRating: 71, slopeRating: 156 } } }],
    ['a par of 7', { holes: eighteen.map((h) => (h.holeNumber === 2 ? { ...h, par: 7 } : h)) }],
    ['a negative length', { holes: eighteen.map((h) => (h.holeNumber === 2 ? { ...h, lengthMen: -1 } : h)) }],
    ['a name turned around', { name: 'Golf \u202EdelB' }],
    ['a tee name of invisible characters', { teeName: '\u200B\u200B' }],
    ['a name with a line break', { name: 'Golf\nBled' }],
    ['a lone surrogate', { courseName: 'Golf \uD800' }],
    ['a country of three letters', { countryCode: 'svn' }],
    ['an id with a slash', { id: 'a/b' }],
    ['an id of dots alone', { id: '..' }],
    ['a name that is too long', { name: 'G'.repeat(101) }],
  ])('refuses %s as a bad request and stores nothing', async (_, changes) => {
    // The stored ids are compared as a whole instead of fetching the course by id, since some rows
    // have ids, such as "a/b" and "..", that would not survive in a URL path.
    const before = await f.t.db.selectFrom('courses').select('id').execute();
    const answer = await publish(f.owner.playerKey, courseBody({ id: courseId(), ...changes }));
    expect(answer.statusCode, answer.body).toBe(400);
    expect(await f.t.db.selectFrom('courses').select('id').execute()).toEqual(before);
  });

  it('trims the names, takes a blank tee name for none and writes the country in lower case', async () => {
    const answer = await publish(
      f.owner.playerKey,
      courseBody({ id: courseId(), name: '  Golf Ptuj ', teeName: '  ', countryCode: 'SI', courseName: ' ' }),
    );
    expect(answer.json().course).toMatchObject({
      name: 'Golf Ptuj',
      teeName: null,
      countryCode: 'si',
      courseName: null,
    });
  });

  it('holds an account to its number of courses in the catalogue', async () => {
    // A new account starts with no courses, so the count does not depend on what earlier tests
    // published as the owner or the stranger.
    const prolific = await registerAndLogin(f.t.app, { name: 'Petra', surname: 'Prolific' });
    const ids = Array.from({ length: PUBLISHED_COURSES_PER_ACCOUNT }, () => courseId());
    for (const id of ids) expect((await publish(prolific.playerKey, named(id, { id }))).statusCode).toBe(200);
    const one = courseId();
    const tooMany = await publish(prolific.playerKey, named(one, { id: one }));
    expect([tooMany.statusCode, tooMany.json().code]).toEqual([409, 'too_many_courses']);
    const first = ids[0] ?? '';
    // At the limit an existing course can still be changed, as that adds none to the count.
    expect((await update(prolific.playerKey, first, named(first, { teeName: 'Red' }))).statusCode).toBe(200);
    // Withdrawing frees a place, so the course refused a moment ago is now accepted.
    await withdraw(prolific.playerKey, first);
    expect((await publish(prolific.playerKey, named(one, { id: one }))).statusCode).toBe(200);
  });

  it('reaches another server process on its next catalogue request', async () => {
    // A second catalogue over the same database plays the part of another process, with its own
    // copy in memory.
    const other = new CourseCatalogue(f.t.db);
    await other.load();
    const id = courseId();
    await publish(f.owner.playerKey, named(id, { id, teeName: 'White' }));
    // Still undefined because get reads that copy; the new course appears only once refresh has
    // run. The withdrawal below travels the same way.
    expect(other.get(id)).toBeUndefined();
    await other.refresh();
    expect(other.get(id)).toMatchObject({ id, teeName: 'White', addedBy: 'Olga Owner' });
    await withdraw(f.owner.playerKey, id);
    await other.refresh();
    expect(other.get(id)).toBeUndefined();
  });
});
