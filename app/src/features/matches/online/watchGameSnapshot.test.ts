/*
 * Feeds hand-written JSON answers through parseWatchedEvents and buildWatchedSnapshot and checks
 * the match or Stableford record that comes out. The helpers snapshot, match and stableford share
 * one path: the events body is parsed first, then the game object, the whole body and the events
 * go into the builder together. The match and stableford helpers also check that the other kind of
 * game is absent from the result. Player parsing is tested directly as well, since local ids,
 * backend ids and handicaps decide which scores reach which player.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/core/utils/jsonReading';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import { loadWatchedFormats } from '../formats/watchedFormats';
import { parseWatchedPlayers } from './watchGameRules';
import { buildWatchedSnapshot, parseWatchedEvents } from './watchGameSnapshot';

/**
 * Months count from zero in Date.UTC, so 6 is July. A game without a start time is expected to
 * start at exactly this moment.
 */
const NOW = new Date(Date.UTC(2026, 6, 29, 10, 0));
/**
 * Awaited at module level because buildWatchedSnapshot is synchronous and needs the formats
 * already loaded.
 */
const FORMATS = await loadWatchedFormats();

/**
 * The events body is parsed apart from the body argument, which the builder gets as the whole
 * answer. Parsed events ascend by id, so the last one carries the highest id; without events
 * lastEventId is 0.
 */
function snapshot(game: JsonObject, eventsBody: JsonObject = {}, body: JsonObject = {}) {
  const events = parseWatchedEvents(eventsBody);
  return buildWatchedSnapshot({
    gameId: 'g-1',
    game,
    body,
    events,
    lastEventId: events.at(-1)?.id ?? 0,
    message: undefined,
    catalogue: [BUILT_IN_COURSE],
    now: NOW,
    formats: FORMATS,
  });
}

/**
 * The format comes before the spread, so a case that sends its own format would override this one.
 * The "!" checks nothing at run time; a missing match only shows in the assertions that follow.
 */
function match(game: JsonObject, eventsBody?: JsonObject, body?: JsonObject): MatchModel {
  const result = snapshot({ format: 'matchPlay', ...game }, eventsBody, body);
  expect(result.stableford).toBeUndefined();
  return result.match!;
}

function stableford(game: JsonObject, eventsBody?: JsonObject): StablefordGameModel {
  const result = snapshot({ format: 'stableford', ...game }, eventsBody);
  expect(result.match).toBeUndefined();
  return result.stableford!;
}

/**
 * The pair differs on purpose: Ana sends "id" and "handicap", Bor sends "playerId" and
 * "handicapAtStart", so both spellings are read in nearly every match case. Their difference is 30
 * - 8 = 22 strokes.
 */
const ANA = { id: 'b-ana', name: 'Ana', handicap: 30 };
const BOR = { playerId: 'b-bor', name: 'Bor', handicapAtStart: 8 };
/**
 * Sends the hole as "hole", one of the other spellings parseWatchedEvents accepts beside
 * "holeNumber".
 */
const event = (id: number, hole: number, playerId: string, strokes: number) => ({
  id,
  hole,
  playerId,
  strokes,
});

describe('watched format', () => {
  // The row with two players shows that the player count does not rescue a format name that is
  // present but unknown.
  it.each([
    ['four players', [ANA, BOR, { name: 'Cid' }, { name: 'Dan' }]],
    ['two players', [ANA, BOR]],
  ])('rebuilds no game of a format this version does not know, with %s', (_, players) => {
    expect(() => snapshot({ format: 'fourBall', players })).toThrow(/unknown value: "fourBall"/);
  });
});

describe('watched players', () => {
  // Local ids are positions counted from 1 over the whole list. The bare text takes position 1 and
  // is dropped, so Ana is "2" and Bo Kos "3"; renumbering after the filter would attach scores to
  // the wrong player. Ana's numeric id is not text and gives no backend id.
  it('skips entries without a name but keeps their positions as local ids', () => {
    const players = parseWatchedPlayers({
      players: [
        'bare',
        { name: 'Ana', id: 7 },
        { firstName: ' Bo ', LastName: 'Kos', phone: ' 041 ' },
        { handicap: 3 },
      ],
    });
    expect(
      players.map((player) => [player.localPlayerId, player.name, player.backendPlayerId, player.phone]),
    ).toEqual([
      ['2', 'Ana', undefined, undefined],
      ['3', 'Bo Kos', undefined, '041'],
    ]);
    expect(
      players.every((player) => !player.isFromBackendDirectory && player.handicapInput === undefined),
    ).toBe(true);
  });

  // Text must be a whole number: "12.5" is rejected and leaves 0, or lets "handicap" answer, where
  // " 11 " is trimmed to 11. Real numbers are cut towards zero, so 12.7 gives 12 and -3.9 gives
  // -3, not -4.
  it.each([
    [{ handicapAtStart: '12.5' }, 0],
    [{ handicapAtStart: '12.5', handicap: ' 11 ' }, 11],
    [{ handicap: 12.7 }, 12],
    [{ handicapAtStart: -3.9 }, -3],
  ])('handicap of %j is %i', (fields, handicap) => {
    expect(parseWatchedPlayers({ participants: [{ name: 'X', ...fields }] })[0]?.handicap).toBe(handicap);
  });

  // A null id counts as missing, so "playerId" is used. The number 5 is present but unusable, and
  // it still blocks the fallback, which leaves the player without a backend id.
  it('reads "playerId" only when "id" is missing', () => {
    const players = parseWatchedPlayers({
      players: [
        { name: 'A', id: null, playerId: 'p' },
        { name: 'B', id: 5, playerId: 'p' },
      ],
    });
    expect(players.map((player) => player.backendPlayerId)).toEqual(['p', undefined]);
    expect(players[0]?.isFromBackendDirectory).toBe(true);
  });
});

describe('resolving the course', () => {
  // With neither a known course nor sent holes, the holes are made up: par 4, no lengths, stroke
  // index equal to the hole number. The back nine therefore starts at hole 10 with stroke index
  // 10. The hole set is read without regard to case.
  it.each([
    [{}, 18, 1, 'full18'],
    [{ holeSet: 'front9' }, 9, 1, 'front9'],
    [{ holeSet: 'BACK9' }, 9, 10, 'back9'],
  ])('an unknown course without holes, %j, gets %i par-4 fallback holes', (fields, count, first, holeSet) => {
    const result = match({ players: [ANA, BOR], course: { id: 'elsewhere' }, ...fields });
    expect(result.course).toMatchObject({
      id: 'elsewhere',
      name: 'Game',
      countryCode: '',
      teeName: undefined,
    });
    expect(result.holeSet).toBe(holeSet);
    expect(result.holes).toHaveLength(count);
    expect(result.holes[0]?.courseHole).toEqual({
      holeNumber: first,
      strokeIndex: first,
      par: 4,
      lengthMen: 0,
      lengthLadies: 0,
    });
  });

  // The id finds the catalogue course; only the name is replaced by the one in the answer.
  it('a catalogue course keeps its id, country and holes and takes the sent name', () => {
    const result = match({ players: [ANA, BOR], course: { id: 'lipica-white', name: 'Lipica (live)' } });
    expect(result.course).toMatchObject({
      id: 'lipica-white',
      name: 'Lipica (live)',
      countryCode: 'si',
      teeName: 'Yellow',
    });
    expect(result.course.holes).toEqual(BUILT_IN_COURSE.holes);
  });

  // The text "3" is read as stroke index 3 and par 3.9 is cut to 3. A missing par becomes 4, a
  // missing stroke index 0, and the entry that is no object is dropped.
  it('sent holes replace the catalogue holes, with defaults for missing values', () => {
    const result = match({
      players: [ANA, BOR],
      course: {
        id: 'lipica-white',
        holes: [{ holeNumber: 1, strokeIndex: '3' }, { holeNumber: 2, par: 3.9 }, 'x'],
      },
    });
    expect(result.course.holes.map((hole) => [hole.holeNumber, hole.strokeIndex, hole.par])).toEqual([
      [1, 3, 4],
      [2, 0, 3],
    ]);
    // No hole set was sent, so it follows from the two holes that remain.
    expect(result.holeSet).toBe('front9');
  });
});

describe('watched handicap figures', () => {
  // A negative index belongs to a plus player. Course and playing handicap are kept equal, so a
  // case needs to vary just one number.
  const figures = (playingHandicap: number) => ({
    index: -1.6,
    courseRating: 72.8,
    slopeRating: 140,
    allowance: 100,
    courseHandicap: playingHandicap,
    playingHandicap,
  });

  // The figures win over the plain handicap: Ana is sent with 0 but plays on -2. Bor's null
  // ratings leave "ratings" undefined without spoiling the rest of his figures.
  it('plays a match on the figures the game started with, a plus player giving back nothing in match play', () => {
    const result = match({
      holeSet: 'full18',
      players: [
        { ...ANA, handicap: 0, handicapSnapshot: figures(-2) },
        { ...BOR, handicapSnapshot: { ...figures(30), index: 28.1, courseRating: null, slopeRating: null } },
      ],
    });
    expect(result.playerA.handicapSnapshot).toEqual({
      index: -1.6,
      ratings: { courseRating: 72.8, slopeRating: 140 },
      allowance: 100,
      courseHandicap: -2,
      playingHandicap: -2,
    });
    expect(result.playerA.handicap).toBe(-2);
    expect(result.playerB.handicapSnapshot?.ratings).toBeUndefined();
    // The difference is 30 - (-2) = 32: one stroke on each of the 18 holes and a second on 14 of
    // them. Treating -2 as 0 would give 30.
    expect(result.holes.reduce((sum, hole) => sum + hole.receivedStrokesB, 0)).toBe(32);
  });

  // One unreadable figure discards the whole set, and Bor falls back to the 8 he was sent with.
  it('reads an answer without figures, or with broken ones, as before', () => {
    const result = match({ players: [ANA, { ...BOR, handicapSnapshot: { index: 'x' } }] });
    expect([result.playerA.handicapSnapshot, result.playerB.handicapSnapshot]).toEqual([
      undefined,
      undefined,
    ]);
    expect(result.playerB.handicap).toBe(8);
  });
});

describe('the match snapshot', () => {
  it('gives the higher handicap the capped difference as strokes', () => {
    const strokes = match({ players: [ANA, BOR] }).holes.map((hole) => [
      hole.courseHole.strokeIndex,
      hole.receivedStrokesA,
      hole.receivedStrokesB,
    ]);
    // 22 strokes over 18 holes are one on each, and the 4 left over go to stroke indexes 1 to 4.
    for (const [strokeIndex, a, b] of strokes) expect([a, b]).toEqual([strokeIndex! <= 4 ? 2 : 1, 0]);
    // A difference of 54 would be three strokes a hole; the expected two a hole show the cap at
    // 36.
    const capped = match({
      players: [
        { name: 'A', handicap: 0 },
        { name: 'B', handicap: 54 },
      ],
    });
    expect(capped.holes.every((hole) => hole.receivedStrokesA === 0 && hole.receivedStrokesB === 2)).toBe(
      true,
    );
  });

  it('rebuilds results from the latest events, then from score records', () => {
    // Lipica: hole 1 is stroke index 15 (Ana receives 1), hole 8 is stroke index 1 (Ana receives 2).
    const result = match(
      {
        players: [ANA, BOR],
        scores: [
          { hole: 1, playerId: 'b-ana', strokes: 9 },
          { holeNumber: 2, PlayerId: 'b-ana', GrossStrokes: 5 },
          { holeNumber: 2, playerId: 'b-bor', gross: 5 },
          { holeNumber: 3, playerLocalId: '1', grossStrokes: 3 },
          { holeNumber: 3, playerId: '2', grossStrokes: 4 },
          { holeNumber: 4, playerId: 'b-ana' },
          { holeNumber: 4, playerId: 'b-ana', grossStrokes: 4 },
          { holeNumber: 4, playerId: 'b-bor', grossStrokes: 6 },
        ],
        startTimeUtc: '2026-07-29T06:00:00Z',
        completedAt: '2026-07-29T10:30:00Z',
      },
      {
        events: [
          event(12, 1, 'b-ana', 5),
          event(11, 1, 'b-ana', 6),
          event(10, 1, 'b-bor', 5),
          event(13, 8, 'b-bor', 4),
        ],
      },
    );
    // Hole 1 is 5 - 1 = 4 against 5, a win for Ana. On hole 4 her first record has no strokes and
    // still decides, so the later 4 is not used; the hole stays unplayed and the running score
    // remains 3.
    expect(
      result.holes
        .slice(0, 4)
        .map((hole) => [hole.grossA, hole.grossB, hole.result, hole.cumulativeScoreForA]),
    ).toEqual([
      [5, 5, 'playerAWin', 1],
      [5, 5, 'playerAWin', 2],
      [3, 4, 'playerAWin', 3],
      [undefined, 6, 'notPlayed', 3],
    ]);
    // A gross from one side alone is kept for display but gives no result.
    expect(result.holes[7]).toMatchObject({ grossA: undefined, grossB: 4, result: 'notPlayed' });
    expect(result).toMatchObject({
      id: 'g-1',
      label: 'Ana vs Bor',
      finalScoreForA: 3,
      startedAt: new Date(Date.UTC(2026, 6, 29, 6)),
      matchDate: new Date(Date.UTC(2026, 6, 29, 6)),
      completedAt: new Date(Date.UTC(2026, 6, 29, 10, 30)),
      backendSyncState: 'synced',
      lifecycleStatus: 'completed',
      shareWithParticipants: true,
    });
  });

  // Using the recorded 3 would turn the hole around: Ana's 6 less one or two strokes loses to 3
  // but beats 7. The events arrive under "items" here.
  it('an event beats a score record of the same hole and player', () => {
    const result = match(
      { players: [ANA, BOR], scores: [{ hole: 5, playerId: 'b-bor', strokes: 3 }] },
      { items: [event(1, 5, 'b-bor', 7), event(2, 5, 'b-ana', 6)] },
    );
    expect(result.holes[4]).toMatchObject({ grossA: 6, grossB: 7, result: 'playerAWin' });
  });

  // The placeholder has no backend id, so events can reach it only through its position, "2".
  it('a single player gets placeholder B, found only by local id 2', () => {
    const result = match({ players: [ANA] }, { events: [event(1, 1, '2', 4), event(2, 1, 'b-ana', 4)] });
    expect(result.playerB).toMatchObject({ name: 'B', handicap: 0, localPlayerId: '2' });
    expect(result.label).toBe('Ana vs B');
    expect(result.holes[0]).toMatchObject({ grossA: 4, grossB: 4 });
    expect(result.holes.slice(1).every((hole) => hole.result === 'notPlayed')).toBe(true);
  });

  // Only the format is sent, so each other value here comes from a default.
  it('without players or start time uses placeholders A and B and the present moment', () => {
    const result = match({});
    expect([result.playerA.name, result.playerB.name, result.playerA.localPlayerId]).toEqual(['A', 'B', '1']);
    expect(result.startedAt).toEqual(NOW);
    expect(result.finalScoreForA).toBe(0);
  });
});

describe('the Stableford snapshot', () => {
  // Bor has no id on purpose: his records and events can only name him by his position, "2".
  const players = [
    { id: 'b-ana', name: 'Ana', handicap: 18 },
    { name: 'Bor', handicap: 0 },
    { id: 'b-cene', name: 'Cene', handicap: 36 },
  ];

  // Returns the grosses of a hole in player order, with null for a score that is not confirmed,
  // whatever its grossStrokes holds.
  function grossByPlayer(game: StablefordGameModel, holeNumber: number): (number | null)[] {
    const entry = game.holes.find((hole) => hole.courseHole.holeNumber === holeNumber);
    return entry!.scores.map((score) => (score.isConfirmed ? score.grossStrokes : null));
  }

  // Records are applied first and events after them in order of id, so Ana's hole 1 goes from 6 to
  // 4 and ends at 8. Entries without a hole, without strokes or with an unknown player change
  // nothing.
  it('creates the flight of the parsed players and sets scores from records and events', () => {
    const game = stableford(
      {
        players,
        startTimeUtc: '2026-07-29T06:00:00Z',
        scores: [
          { hole: 1, playerId: 'b-ana', strokes: 6 },
          { hole: 1, playerLocalId: '2', strokes: 5 },
          { hole: 1, playerId: 'b-cene' },
          { hole: 2, playerId: 'nobody', strokes: 4 },
          { playerId: 'b-ana', strokes: 4 },
          { hole: 3, playerId: '3', strokes: 7 },
          { hole: 3, playerId: 'b-cene', strokes: 2 },
        ],
      },
      {
        events: [
          event(3, 1, 'b-ana', 8),
          event(2, 1, 'b-ana', 4),
          event(4, 2, '2', 3),
          event(5, 2, 'stranger', 1),
        ],
      },
    );
    expect(game).toMatchObject({
      id: 'g-1',
      flightCapacity: 3,
      holeSet: 'full18',
      backendSyncState: 'synced',
      lifecycleStatus: 'active',
      shareWithParticipants: true,
      startedAt: new Date(Date.UTC(2026, 6, 29, 6)),
      gameDate: new Date(Date.UTC(2026, 6, 29, 6)),
    });
    expect(game.players.map((player) => player.localPlayerId)).toEqual(['1', '2', '3']);
    expect(grossByPlayer(game, 1)).toEqual([8, 5, null]);
    expect(grossByPlayer(game, 2)).toEqual([null, 3, null]);
    // Cene's two records name her by position and by backend id. They share no id, so each keeps
    // its own gross, and the later 2 replaces the 7.
    expect(grossByPlayer(game, 3)).toEqual([null, null, 2]);
    const confirmed = game.holes[0]!.scores[0]!;
    // Ana's 18 strokes give her one on this hole: 8 - 1 = 7 net, too many for a point.
    expect([confirmed.netStrokes, confirmed.netPoints]).toEqual([7, 0]);
  });

  // Both records carry local id "2", so the second one also takes its gross from the first and the
  // 3 never counts. Unlike Cene's records on hole 3 above, these share an id.
  it('takes a record gross from the first record of the hole that names the same player', () => {
    const game = stableford({
      players,
      scores: [
        { hole: 4, playerLocalId: '2', strokes: 6 },
        { hole: 4, playerId: '2', playerLocalId: '2', strokes: 3 },
      ],
    });
    expect(grossByPlayer(game, 4)).toEqual([null, 6, null]);
  });

  // The second pick-up names Bor by his position in "playerId", which must work as it does for
  // scores. The last three entries lack a usable hole, a known player or an object, and none of
  // them may stop the rebuild.
  it('marks the pick-ups of the answer as played holes without strokes or points, and skips broken ones', () => {
    const game = stableford({
      players,
      scores: [{ holeNumber: 1, playerId: 'b-ana', grossStrokes: 5 }],
      pickUps: [
        { holeNumber: 1, playerId: 'b-cene' },
        { holeNumber: 2, playerId: '2' },
        { holeNumber: 'x', playerId: 'b-ana' },
        { holeNumber: 3, playerId: 'nobody' },
        'broken',
      ],
    });
    // Reads confirmed, picked up and net points for each player. A pick-up is confirmed as well,
    // which tells it apart from a hole nobody has entered yet.
    const marks = (holeNumber: number) =>
      game.holes
        .find((hole) => hole.courseHole.holeNumber === holeNumber)!
        .scores.map((score) => [score.isConfirmed, score.isPickedUp, score.netPoints]);
    expect(marks(1)).toEqual([
      [true, false, expect.any(Number)],
      [false, false, expect.any(Number)],
      [true, true, 0],
    ]);
    expect(marks(2).map(([, pickedUp]) => pickedUp)).toEqual([false, true, false]);
    expect(marks(3).map(([, pickedUp]) => pickedUp)).toEqual([false, false, false]);
  });

  // Completion has no fallback like the start has; it is simply read from the answer.
  it('reads the completion time and falls back to the present moment for the start', () => {
    const game = stableford({ players, completedAt: '2026-07-29T12:00:00Z' });
    expect(game.completedAt).toEqual(new Date(Date.UTC(2026, 6, 29, 12)));
    expect(game.startedAt).toEqual(NOW);
  });
});

describe('parseWatchedEvents', () => {
  // "Events" is present but no list, so the search moves on to "gameEvents". The text "9" is read
  // as a number and 4.8 strokes are cut to 4. Event 4 has no strokes and event 5 a blank player,
  // so both are dropped.
  it('reads the name variants, drops incomplete events and sorts by id', () => {
    const events = parseWatchedEvents({
      Events: 'not a list',
      gameEvents: [
        { EventId: '9', HoleNumber: 2, PlayerId: 'p', GrossStrokes: 5 },
        { Id: 3, holeNumber: '1', playerID: 'q', Strokes: 4.8 },
        { id: 4, hole: 1, playerId: 'q' },
        { id: 5, hole: 1, playerId: ' ', strokes: 3 },
        7,
      ],
    });
    expect(events.map((e) => [e.id, e.holeNumber, e.playerId, e.strokes])).toEqual([
      [3, 1, 'q', 4],
      [9, 2, 'p', 5],
    ]);
  });
});
