/*
 * Pins the stored JSON of matches, Stableford games and the current game state, in both
 * directions. Writing is checked by member order and value form, reading by round trips and by
 * small changes to a valid record. The changed records show three outcomes: a default is taken, a
 * stray list element is skipped, or the read fails with a `FormatError`. Generated near misses
 * then look for inputs that end in some other way. Expected times assume a local zone two hours
 * ahead of UTC in July.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { jsonNearMisses, readOrDocumentedError } from '@/core/utils/testing/jsonFuzz';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import { StablefordScoringService, CurrentGameState, MatchHole } from '@holvanta/golf';
import { encodeCurrentGameState, readCurrentGameState } from './currentGameStateJson';
import { encodeMatch, readMatch } from './matchJson';
import { encodeStablefordGame, readStablefordGame } from './stablefordJson';
import { flight, sampleMatch, sampleStablefordGame, suddenDeathMatch } from './testing/gameFixtures';

/** The object with the changes applied; a change to undefined removes the member. */
function withChanges(object: Record<string, unknown>, changes: object): Record<string, unknown> {
  const changed: Record<string, unknown> = { ...object, ...changes };
  // The spread copies an undefined change as a present key, so it has to be deleted for the member
  // to be really missing. Null is kept, which lets the tables test absent and null separately.
  for (const [name, value] of Object.entries(changes)) if (value === undefined) delete changed[name];
  return changed;
}

/**
 * Passing through text matters: it drops undefined members and leaves only what JSON can hold, as
 * storage would. Comparing with the encoder's direct output would hide such losses.
 */
const roundTrip = <T>(encode: (record: T) => object, read: (object: object) => T, record: T): T =>
  read(JSON.parse(JSON.stringify(encode(record))) as object);

describe('match JSON', () => {
  it('writes members in order, dates as local time without a zone, absent values as null', () => {
    const match = sampleMatch();
    // Parsing the text keeps the order in which the members were written, so the key list below
    // checks the encoder's order.
    const encoded = JSON.parse(JSON.stringify(encodeMatch(match))) as Record<string, unknown>;
    expect(Object.keys(encoded)).toEqual([
      'id',
      'label',
      'matchDate',
      'course',
      'holeSet',
      'playerA',
      'playerB',
      'startedAt',
      'completedAt',
      'finalScoreForA',
      'backendSyncState',
      'lifecycleStatus',
      'shareWithParticipants',
      'holes',
    ]);
    // There is no trailing Z and the milliseconds always have three digits, even when zero.
    expect(encoded).toMatchObject({
      matchDate: '2024-07-14T00:00:00.000',
      startedAt: '2024-07-14T09:00:00.123',
      completedAt: '2024-07-14T13:00:00.000',
    });
    expect(Object.keys((encoded.holes as object[])[0]!)).toEqual([
      'courseHole',
      'isSuddenDeath',
      'suddenDeathNumber',
      'grossA',
      'grossB',
      'receivedStrokesA',
      'receivedStrokesB',
      'result',
      'cumulativeScoreForA',
    ]);
    // A hole can have a winner without recorded strokes; the missing gross values are written as
    // null rather than left out.
    expect((encoded.holes as object[])[0]).toMatchObject({
      grossA: null,
      grossB: null,
      result: 'playerAWin',
    });
    expect(JSON.stringify(encodeMatch(match.copyWith({ lifecycleStatus: 'active' })))).toContain(
      '"lifecycleStatus":"active"',
    );
  });

  it.each([
    ['a finished match', sampleMatch()],
    ['a match in sudden death', suddenDeathMatch()],
    ['a match without completion', sampleMatch().copyWith({ lifecycleStatus: 'active' })],
  ])('round-trips %s', (_case, match) => {
    expect(roundTrip(encodeMatch, (o) => readMatch(o as never), match)).toEqual(match);
  });

  // The sample's first hole has no gross strokes, so they are added here to cover numbers as well
  // as nulls.
  it('round-trips recorded gross strokes', () => {
    const match = sampleMatch();
    const [first, ...rest] = match.holes;
    const withGross = match.copyWith({
      holes: [new MatchHole({ ...first!, grossA: 4, grossB: 5 }), ...rest],
    });
    expect(roundTrip(encodeMatch, (o) => readMatch(o as never), withGross).holes[0]).toMatchObject({
      grossA: 4,
      grossB: 5,
    });
  });

  // A function rather than a constant, so that a case which assigns to the object cannot affect
  // the next one.
  const base = (): Record<string, unknown> =>
    JSON.parse(JSON.stringify(encodeMatch(sampleMatch()))) as Record<string, unknown>;
  // The running score after the last hole is what a match without its own final score falls back
  // to.
  const lastCumulative = sampleMatch().holes.at(-1)!.cumulativeScoreForA;

  // The fallbacks depend on each other. Without a final score the last hole's running score is
  // used, and 0 when there are no holes either. Without a sync state a non-empty backend game id
  // means `synced`, and an empty one does not. In the last row the stray holes are skipped but the
  // stored final score is still there, so it stands instead of becoming 0.
  it.each([
    ['no "finalScoreForA"', { finalScoreForA: undefined }, { finalScoreForA: lastCumulative }],
    ['no "finalScoreForA" and no holes', { finalScoreForA: null, holes: [] }, { finalScoreForA: 0 }],
    [
      'no sync state and a backend game id',
      { backendSyncState: undefined, backendGameId: 'g' },
      { backendSyncState: 'synced' },
    ],
    [
      'no sync state and an empty backend game id',
      { backendSyncState: null, backendGameId: '' },
      { backendSyncState: 'notSynced' },
    ],
    ['an unknown sync state', { backendSyncState: 'pending' }, { backendSyncState: 'notSynced' }],
    ['no lifecycle status', { lifecycleStatus: null }, { lifecycleStatus: 'completed' }],
    ['a hole set of null', { holeSet: null }, { holeSet: 'full18' }],
    ['no sharing flag', { shareWithParticipants: undefined }, { shareWithParticipants: true }],
    ['no completion time', { completedAt: undefined }, { completedAt: undefined }],
    ['a UTC start time', { startedAt: '2024-07-14T07:00:00Z' }, { startedAt: new Date(2024, 6, 14, 9) }],
    ['holes that are not objects', { holes: [3, null] }, { holes: [], finalScoreForA: lastCumulative }],
  ])('reads a match with %s', (_case, changes, expected) => {
    const object = withChanges(base(), changes);
    expect(readMatch(object)).toMatchObject(expected);
  });

  // This hole has just the members a hole cannot do without; the expected values are the defaults
  // for the rest, including a course hole length of 0.
  it('reads an older hole with only the required members', () => {
    const object = base();
    object.holes = [
      {
        courseHole: { holeNumber: 1, strokeIndex: 1, par: 4 },
        receivedStrokesA: 0,
        receivedStrokesB: 1,
        cumulativeScoreForA: 0,
      },
    ];
    expect(readMatch(object).holes[0]).toMatchObject({
      isSuddenDeath: false,
      suddenDeathNumber: 0,
      grossA: undefined,
      result: 'notPlayed',
      courseHole: { lengthMen: 0 },
    });
  });

  // Wrong types are not converted: the text `'2'` is no final score and the number 7 is no label.
  // Received strokes have no default either, unlike gross strokes.
  it.each([
    ['no course', { course: undefined }],
    ['an unparsable match date', { matchDate: '14.07.2024' }],
    ['a number as label', { label: 7 }],
    ['a text as final score', { finalScoreForA: '2' }],
    [
      'a hole without received strokes',
      { holes: [{ courseHole: { holeNumber: 1, strokeIndex: 1, par: 4 }, cumulativeScoreForA: 0 }] },
    ],
  ])('fails on a match with %s', (_case, changes) => {
    const object = withChanges(base(), changes);
    expect(() => readMatch(object)).toThrow(FormatError);
  });

  it('reads any JSON object into a match or fails with a FormatError', () => {
    // The property runs 300 times instead of fast-check's usual 100. Values that are not objects
    // are passed over, since `readMatch` is declared for JSON objects.
    fc.assert(
      fc.property(jsonNearMisses(encodeMatch(suddenDeathMatch())), (value) => {
        if (isJsonObject(value)) readOrDocumentedError(() => readMatch(value));
      }),
      { numRuns: 300 },
    );
  });
});

describe('Stableford game JSON', () => {
  it('writes members in order', () => {
    const encoded = JSON.parse(JSON.stringify(encodeStablefordGame(sampleStablefordGame()))) as Record<
      string,
      unknown
    >;
    expect(Object.keys(encoded)).toEqual([
      'id',
      'gameDate',
      'startedAt',
      'course',
      'holeSet',
      'flightCapacity',
      'players',
      'holes',
      'backendSyncState',
      'lifecycleStatus',
      'shareWithParticipants',
      'completedAt',
    ]);
    // The nested members are checked separately because the key list above covers the top level
    // alone.
    const hole = (encoded.holes as Array<{ scores: object[] }>)[0]!;
    expect(Object.keys(hole)).toEqual(['courseHole', 'scores']);
    expect(Object.keys(hole.scores[0]!)).toEqual([
      'playerId',
      'receivedStrokes',
      'grossStrokes',
      'netStrokes',
      'netPoints',
      'grossPoints',
      'isConfirmed',
    ]);
    // An unfinished game still writes `completedAt`, as null, so the set of members does not
    // depend on the game's state.
    expect(encoded).toMatchObject({
      gameDate: '2024-07-14T00:00:00.000',
      startedAt: '2024-07-14T09:41:07.123',
      completedAt: null,
    });
  });

  // The first game is uncompleted and the second has a completion time and a single player, so
  // both forms of `completedAt` and two flight sizes are covered.
  it.each([
    ['a full flight', sampleStablefordGame()],
    [
      'a completed single',
      sampleStablefordGame('s2', flight(1)).copyWith({
        completedAt: new Date(2024, 6, 14, 14),
        lifecycleStatus: 'completed',
      }),
    ],
  ])('round-trips %s', (_case, game) => {
    expect(roundTrip(encodeStablefordGame, (o) => readStablefordGame(o as never), game)).toEqual(game);
  });

  const base = (): Record<string, unknown> =>
    JSON.parse(JSON.stringify(encodeStablefordGame(sampleStablefordGame()))) as Record<string, unknown>;
  // The two members a score must have; each row adds to them.
  const score = { playerId: 'p-0', receivedStrokes: 1 };

  // `points` fills in whichever of the net and gross points is missing or null: with `points` 3
  // and `netPoints` 4 the result is 4 net and 3 gross. Decimal strokes are cut toward zero, so 5.9
  // gives 5 and -0.2 gives 0, where rounding down would give -1.
  it.each([
    [
      'only "points"',
      { ...score, points: 3 },
      { netPoints: 3, grossPoints: 3, grossStrokes: 0, netStrokes: 0, isConfirmed: false },
    ],
    [
      '"points" beside its own members',
      { ...score, points: 3, netPoints: 4, grossPoints: null },
      { netPoints: 4, grossPoints: 3 },
    ],
    [
      'decimal strokes',
      { ...score, grossStrokes: 5.9, netStrokes: -0.2 },
      { grossStrokes: 5, netStrokes: 0 },
    ],
  ])('reads a score with %s', (_case, object, expected) => {
    const game = base();
    // The text beside the score is not an object and must vanish; the expected list of one element
    // checks that.
    game.holes = [{ courseHole: { holeNumber: 1, strokeIndex: 1, par: 4 }, scores: [object, 'skipped'] }];
    expect(readStablefordGame(game).holes[0]!.scores).toEqual([expect.objectContaining(expected)]);
  });

  // Without a capacity the number of readable players is used. The list has three elements, but
  // the 3 is not a player, so the result is 2. A stored 3.7 is cut to 3.
  it.each([
    [
      'no flight capacity',
      { flightCapacity: undefined, players: [3, ...(base().players as object[]).slice(0, 2)] },
      { flightCapacity: 2 },
    ],
    ['a decimal flight capacity', { flightCapacity: 3.7 }, { flightCapacity: 3 }],
    ['no lifecycle status', { lifecycleStatus: null }, { lifecycleStatus: 'completed' }],
    ['a back-nine hole set', { holeSet: 'back9' }, { holeSet: 'back9' }],
    [
      'an older backend game id',
      { backendSyncState: undefined, backendGameId: 'g-1' },
      { backendSyncState: 'synced' },
    ],
    ['no sharing flag', { shareWithParticipants: null }, { shareWithParticipants: true }],
  ])('reads a game with %s', (_case, changes, expected) => {
    const object = withChanges(base(), changes);
    expect(readStablefordGame(object)).toMatchObject(expected);
  });

  // Received strokes are strict where gross and net strokes are lenient: 1.5 fails here, while 5.9
  // gross strokes are cut. A capacity may be a decimal number but not a text.
  it.each([
    ['no players', { players: undefined }],
    [
      'a score without player id',
      {
        holes: [{ courseHole: { holeNumber: 1, strokeIndex: 1, par: 4 }, scores: [{ receivedStrokes: 1 }] }],
      },
    ],
    [
      'decimal received strokes',
      {
        holes: [
          {
            courseHole: { holeNumber: 1, strokeIndex: 1, par: 4 },
            scores: [{ playerId: 'p', receivedStrokes: 1.5 }],
          },
        ],
      },
    ],
    ['a text as flight capacity', { flightCapacity: '4' }],
  ])('fails on a game with %s', (_case, changes) => {
    const object = withChanges(base(), changes);
    expect(() => readStablefordGame(object)).toThrow(FormatError);
  });

  it('reads any JSON object into a game or fails with a FormatError', () => {
    fc.assert(
      fc.property(jsonNearMisses(encodeStablefordGame(sampleStablefordGame('s', flight(2)))), (value) => {
        // An outcome other than a game or the documented error fails the property, for instance a
        // `TypeError` from reaching into a missing member.
        if (isJsonObject(value)) readOrDocumentedError(() => readStablefordGame(value));
      }),
      { numRuns: 300 },
    );
  });
});

describe('current game state JSON', () => {
  it('round-trips and writes members in order', () => {
    const state = new CurrentGameState({ gameId: 'g', format: 'matchPlay', lifecycleStatus: 'ready' });
    expect(JSON.stringify(encodeCurrentGameState(state))).toBe(
      '{"gameId":"g","format":"matchPlay","lifecycleStatus":"ready"}',
    );
    expect(readCurrentGameState(encodeCurrentGameState(state) as never)).toEqual(state);
  });

  // A null and a missing member give the same result: the format becomes `stablefordNet` and the
  // status `completed`.
  it.each([
    [{ gameId: 'g', format: null, lifecycleStatus: null }, 'stablefordNet', 'completed'],
    [{ gameId: 'g' }, 'stablefordNet', 'completed'],
    [{ gameId: 'g', format: 'matchPlay', lifecycleStatus: 'active' }, 'matchPlay', 'active'],
  ])('reads %j', (object, format, lifecycleStatus) => {
    expect(readCurrentGameState(object)).toEqual(
      new CurrentGameState({
        gameId: 'g',
        format: format as never,
        lifecycleStatus: lifecycleStatus as never,
      }),
    );
  });

  // The game id is the one member without a fallback, so its absence fails even beside a valid
  // format.
  it('fails without a game id and reads any other object', () => {
    expect(() => readCurrentGameState({ format: 'matchPlay' })).toThrow(FormatError);
    fc.assert(
      fc.property(
        jsonNearMisses({ gameId: 'g', format: 'matchPlay', lifecycleStatus: 'active' }),
        (value) => {
          if (isJsonObject(value)) readOrDocumentedError(() => readCurrentGameState(value));
        },
      ),
    );
  });
});

// For these members a missing value and an unknown one differ. Missing takes a default, but an
// unknown name makes the whole record fail, because a guess could treat a game as finished or give
// a hole to the wrong side. The sync state is not among them: an unknown one reads as `notSynced`.
describe('members that decide what happens to a game', () => {
  const match = () => encodeMatch(sampleMatch()) as Record<string, unknown>;
  it.each([
    ['a match status', () => readMatch({ ...match(), lifecycleStatus: 'paused' })],
    [
      'a hole result',
      () => {
        const object = match();
        const holes = object.holes as Record<string, unknown>[];
        // The rest of the first hole stays valid, so its result alone can cause the failure.
        return readMatch({ ...object, holes: [{ ...holes[0], result: 'conceded' }] });
      },
    ],
    [
      'a Stableford status',
      () =>
        readStablefordGame({ ...encodeStablefordGame(sampleStablefordGame()), lifecycleStatus: 'paused' }),
    ],
    ['a game format', () => readCurrentGameState({ gameId: 'g', format: 'golf', lifecycleStatus: 'active' })],
    ['a match hole set', () => readMatch({ ...match(), holeSet: 'middle6' })],
    [
      'a Stableford hole set',
      () => readStablefordGame({ ...encodeStablefordGame(sampleStablefordGame()), holeSet: 'front' }),
    ],
  ])('make the record unreadable when %s is a name this version does not know', (_case, read) => {
    // Matching the message, not just the throw, makes sure the read failed on the unknown name and
    // not on some other member.
    expect(read).toThrow(/unknown value/);
  });
});

describe('a picked-up Stableford score', () => {
  // The 2 is a hole number, so the picked-up score is found at index 1 of `holes`; the first
  // player of the flight has index 0 in `scores`.
  const game = StablefordScoringService.pickUp(sampleStablefordGame(), 2, flight(4)[0]!.localPlayerId);
  const stored = JSON.parse(JSON.stringify(encodeStablefordGame(game))) as {
    holes: { courseHole: { par: number }; scores: Record<string, unknown>[] }[];
  };

  it('reads back as picked up', () => {
    const read = readStablefordGame(JSON.parse(JSON.stringify(encodeStablefordGame(game))) as JsonObject);
    expect(read.holes[1]!.scores[0]).toEqual(game.holes[1]!.scores[0]);
    expect(read.holes[1]!.scores[0]!.isPickedUp).toBe(true);
    // The neighbour's score on the same hole is compared too, to show that the pick-up stays with
    // one player.
    expect(read.holes[1]!.scores[1]).toEqual(game.holes[1]!.scores[1]);
  });

  it('is stored as the unconfirmed default, which versions without "pickedUp" read as not played', () => {
    const score = stored.holes[1]!.scores[0]!;
    const par = stored.holes[1]!.courseHole.par;
    expect(score).toMatchObject({ isConfirmed: false, pickedUp: true, netPoints: 2, grossPoints: 2 });
    // The stored gross strokes are the par plus the strokes received: on a par 4 with one received
    // stroke, 5. A reader that ignores `pickedUp` thus finds plausible figures, and `isConfirmed`
    // tells it not to count them.
    expect(score['grossStrokes']).toBe(par + (score['receivedStrokes'] as number));
    // Destructuring takes `pickedUp` out and leaves the other members untouched, giving the score
    // as a reader unaware of that member would see it.
    const { pickedUp: _dropped, ...older } = score;
    const olderGame = {
      ...stored,
      holes: stored.holes.map((hole, i) =>
        i === 1 ? { ...hole, scores: [older, ...hole.scores.slice(1)] } : hole,
      ),
    };
    const read = readStablefordGame(olderGame as unknown as JsonObject).holes[1]!.scores[0]!;
    expect([read.isConfirmed, read.isPickedUp]).toEqual([false, false]);
    // The member is written for picked-up scores and left out of this ordinary one, so its absence
    // has to mean false.
    expect(Object.keys(stored.holes[0]!.scores[0]!)).not.toContain('pickedUp');
  });
});
