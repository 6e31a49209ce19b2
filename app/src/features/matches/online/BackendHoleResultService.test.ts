/*
 * Checks what `BackendHoleResultService` posts to `/games/hole-result`, using a fixture server
 * that records the requests it gets. A test builds a hole or a Stableford game, passes it to a
 * fresh service and reads the last body back through `sentBody()`, or reads the trace log where
 * nothing may be sent. In match play a hole has only a result, so the expected strokes are derived
 * from par, received strokes and winner. In Stableford the confirmed scores are sent, and the
 * others are withdrawn only when posted here before or picked up. Every test starts with a 200
 * reply; those about failures register another reply for the same route.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { HANG, jsonReply, textReply } from '@/core/network/testing/fixtureServer';
import type { MatchModel } from '@holvanta/golf';
import {
  Course,
  CourseHole,
  Player,
  HOLE_RESULTS,
  type HoleResult,
  MatchHole,
  MatchFactory,
  StablefordScoringService,
} from '@holvanta/golf';
import { BackendHoleResultService } from './BackendHoleResultService';

const backend = fixtureBackendPerTest();
beforeEach(() => {
  backend.server.on('POST', '/games/hole-result', textReply(200, 'OK', 'text/plain'));
});

/**
 * A function and not a constant, so that `backend.env` is read while a test runs and not while the
 * file is being loaded.
 */
const service = () => new BackendHoleResultService(backend.env.options());

/**
 * Stroke index equals hole number and every par is 4, which keeps the received strokes of the
 * Stableford games easy to work out by hand.
 */
const holes = [1, 2, 3, 4].map(
  (holeNumber) =>
    new CourseHole({ holeNumber, strokeIndex: holeNumber, par: 4, lengthMen: 0, lengthLadies: 0 }),
);
const course = new Course({ id: 'c', name: 'Course', countryCode: 'si', holes });
const ana = new Player({ localPlayerId: 'p1', name: 'Ana', handicap: 10, backendPlayerId: 'b-ana' });
const bor = new Player({ localPlayerId: 'p2', name: 'Bor', handicap: 8, backendPlayerId: 'b-bor' });

/**
 * Both default players have a backend id, which a post needs; pass another player to test the
 * refusal.
 */
function match(playerA = ana, playerB = bor): MatchModel {
  return MatchFactory.create({
    course,
    id: 'game-1',
    holeSet: 'full18',
    label: 'Ana vs Bor',
    lifecycleStatus: 'active',
    matchDate: new Date(2026, 6, 1),
    playerA,
    playerB,
    shareWithParticipants: true,
  });
}

/**
 * Received strokes are passed in directly and do not follow from the players' handicaps. The
 * default hole 7 is not among the four holes of `course`: the number sent comes from the hole
 * passed to the service.
 */
function hole(
  par: number,
  receivedStrokesA: number,
  receivedStrokesB: number,
  result: HoleResult,
  holeNumber = 7,
) {
  return new MatchHole({
    courseHole: new CourseHole({ holeNumber, strokeIndex: 3, par, lengthMen: 0, lengthLadies: 0 }),
    isSuddenDeath: false,
    suddenDeathNumber: 0,
    receivedStrokesA,
    receivedStrokesB,
    result,
    cumulativeScoreForA: 0,
  });
}

/**
 * Takes the last request, because one test may post many times. Without a request the text 'null'
 * parses to null, so the comparison fails with a readable difference instead of a parse error.
 */
function sentBody(): unknown {
  return JSON.parse(backend.server.requestsTo('POST', '/games/hole-result').at(-1)?.body ?? 'null');
}

describe('postHoleResult', () => {
  // The winner, or both players when halved, gets par + 1 + received strokes, and the loser one
  // more. Par 4 won by A with one received stroke gives A 4 + 1 + 1 = 6 and B 4 + 2 + 0 = 6: equal
  // gross scores, but net 5 against 6.
  it.each([
    ['halved on a par 3, A receiving 2 and B 1, sends 6 and 5', hole(3, 2, 1, 'halved'), 6, 5],
    ['won by B on a par 5 without strokes sends 7 and 6', hole(5, 0, 0, 'playerBWin'), 7, 6],
    ['won by A on a par 4, A receiving 1, sends 6 and 6', hole(4, 1, 0, 'playerAWin'), 6, 6],
  ])('%s', async (_, played, strokesA, strokesB) => {
    await service().postHoleResult(played, match());
    expect(sentBody()).toEqual({
      hole: 7,
      results: [
        { playerId: 'b-ana', strokes: strokesA },
        { playerId: 'b-bor', strokes: strokesB },
      ],
    });
    const [request] = backend.server.requests;
    // Compared as a string, so the order of the parameters counts too: the game id first, then the
    // player key.
    expect(request?.query.toString()).toBe(`gameId=game-1&playerKey=${TEST_PLAYER_KEY}`);
    expect(backend.env.titles()).toEqual([
      'GAME REQUEST POST /games/hole-result',
      'GAME RESPONSE 200 /games/hole-result',
    ]);
  });

  it('sends strokes whose net scores reproduce the result', async () => {
    // An unplayed hole sends nothing by default, so `sentBody()` would return the body of an
    // earlier run and compare the wrong hole.
    const played = HOLE_RESULTS.filter((result) => result !== 'notPlayed');
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 3, max: 6 }),
        fc.integer({ min: 0, max: 3 }),
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom(...played),
        async (par, receivedA, receivedB, result) => {
          await service().postHoleResult(hole(par, receivedA, receivedB, result), match());
          // Net is gross minus received strokes, and the lower net wins the hole. This holds for
          // whatever base score the service picks, unlike the fixed numbers of the table above.
          const [a, b] = (sentBody() as { results: { strokes: number }[] }).results;
          const netA = (a?.strokes ?? 0) - receivedA;
          const netB = (b?.strokes ?? 0) - receivedB;
          expect(netA < netB ? 'playerAWin' : netB < netA ? 'playerBWin' : 'halved').toBe(result);
        },
      ),
      { numRuns: 30 },
    );
  });

  it('posts a sudden-death hole under the number of the course hole it is played on', async () => {
    // The spread copies the fields of a normal hole 2 and then overrides two of them. The
    // sudden-death number 1 differs from the hole number 2, so a mix-up of the two would show.
    const suddenDeath = new MatchHole({
      ...hole(4, 0, 0, 'playerAWin', 2),
      isSuddenDeath: true,
      suddenDeathNumber: 1,
    });
    await service().postHoleResult(suddenDeath, match());
    expect(sentBody()).toMatchObject({ hole: 2 });
  });

  it('skips an unplayed hole with a trace and sends nothing', async () => {
    await service().postHoleResult(hole(4, 0, 0, 'notPlayed'), match());
    expect(backend.server.requests).toHaveLength(0);
    const [entry] = backend.env.traceLog.entries.value;
    expect(entry?.title).toBe('HOLE RESULT SKIP matchplay unplayed hole');
    expect(entry?.details).toBe('GameId: game-1\nHole: 7\nResult: notPlayed\nGrossA: null\nGrossB: null');
  });

  // The third argument says that this hole was posted from here before. The same hole is skipped
  // without it; with it the request goes out with empty results, and both ids are listed as
  // withdrawn.
  it('sends an unplayed hole posted here before as not played: both scores withdrawn', async () => {
    await service().postHoleResult(hole(4, 0, 0, 'notPlayed'), match(), true);
    expect(sentBody()).toEqual({ hole: 7, results: [], withdrawn: ['b-ana', 'b-bor'] });
  });

  // The hole is unplayed on purpose: the error and the trace title show that the backend ids are
  // checked before the skip for unplayed holes.
  it('fails after a trace when a player has no backend id, even for an unplayed hole', async () => {
    const guest = new Player({ localPlayerId: 'p3', name: 'Gost', handicap: 20 });
    // The `catch` turns the rejection into a value. Should the post succeed, `error` would be
    // undefined and the next check would fail.
    const error = await service()
      .postHoleResult(hole(4, 0, 0, 'notPlayed'), match(ana, guest))
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({
      message: 'Igra nima backend player id za oba igralca.',
      statusCode: undefined,
    });
    const [entry] = backend.env.traceLog.entries.value;
    expect(entry?.title).toBe('HOLE RESULT SKIP matchplay missing backendPlayerId');
    expect(entry?.details).toBe(
      'GameId: game-1\nHole: 7\nPlayerA: Ana, backendPlayerId: b-ana\nPlayerB: Gost, backendPlayerId: null',
    );
    expect(backend.server.requests).toHaveLength(0);
  });

  // An error with a status prints it in brackets before the text; a timeout has no status and
  // prints the text alone.
  it.each([
    ['reads "error" before "message"', jsonReply(400, { error: 'x', message: 'y' }), '[400] x'],
    ['falls back without a text', jsonReply(500, {}), '[500] Pošiljanje rezultata luknje ni uspelo.'],
    ['times out', HANG, 'Pošiljanje rezultata luknje je poteklo.'],
  ])('a failed post %s', async (_, reply, text) => {
    backend.server.on('POST', '/games/hole-result', reply);
    const error = await service()
      .postHoleResult(hole(4, 0, 0, 'halved'), match())
      .catch((failure: unknown) => failure);
    expect(String(error)).toBe(text);
  });

  it('without a key fails with 401 before anything is sent', async () => {
    await backend.env.secureStore.delete('backend_player_key');
    const error = await service()
      .postHoleResult(hole(4, 0, 0, 'halved'), match())
      .catch((failure: unknown) => failure);
    expect(String(error)).toBe('[401] Manjka playerKey za klic POST /games/hole-result.');
  });
});

describe('postStablefordHoleResult', () => {
  // Bor has no backend id here, unlike the `bor` used for match play, so his scores can never be
  // part of a request.
  const flight = [
    ana,
    new Player({ localPlayerId: 'p2', name: 'Bor', handicap: 8 }),
    new Player({ localPlayerId: 'p3', name: 'Cene', handicap: 0, backendPlayerId: 'b-cene' }),
    new Player({ localPlayerId: 'p4', name: 'Dora', handicap: 3, backendPlayerId: 'b-dora' }),
  ];
  // Shared by the tests below, which go on with the game that each scoring call returns. They need
  // `created` itself to stay unchanged: a score confirmed in it would show up in later tests.
  const created = StablefordScoringService.createGame({
    course,
    flightCapacity: 4,
    id: 'sf-1',
    holeSet: 'full18',
    players: flight,
  });

  // Each case appears once: p2 is confirmed but has no backend id and is left out, p4 is confirmed
  // and sent although listed as posted, and p1 and p3 are unconfirmed and listed, so they are
  // withdrawn.
  it('sends the confirmed scores of players with a backend id in score order, withdrawing only those posted here', async () => {
    let game = StablefordScoringService.setGrossScore(created, 5, 1, 'p2');
    game = StablefordScoringService.setGrossScore(game, 6, 1, 'p4');
    await service().postStablefordHoleResult('sf-1', game.holes[0]!, flight, ['p1', 'p3', 'p4']);
    expect(sentBody()).toEqual({
      hole: 1,
      results: [{ playerId: 'b-dora', strokes: 6 }],
      withdrawn: ['b-ana', 'b-cene'],
    });
    expect(backend.server.requests[0]?.query.toString()).toBe(`gameId=sf-1&playerKey=${TEST_PLAYER_KEY}`);
  });

  // Empty results alone do not stop the request: a withdrawal is reason enough to send it.
  it('sends a hole whose only confirmed score was cleared with that score withdrawn', async () => {
    const confirmed = StablefordScoringService.setGrossScore(created, 4, 2, 'p1');
    const cleared = StablefordScoringService.clearScore(confirmed, 2, 'p1');
    await service().postStablefordHoleResult('sf-1', cleared.holes[1]!, [ana], ['p1']);
    expect(sentBody()).toEqual({ hole: 2, results: [], withdrawn: ['b-ana'] });
  });

  // Without the list of players posted here, the unconfirmed p1 and p3 are not withdrawn, and the
  // body has no `withdrawn` field at all.
  it('leaves the scores that were never posted here alone, so another phone keeps what it entered', async () => {
    const game = StablefordScoringService.setGrossScore(created, 5, 1, 'p4');
    await service().postStablefordHoleResult('sf-1', game.holes[0]!, flight);
    expect(sentBody()).toEqual({ hole: 1, results: [{ playerId: 'b-dora', strokes: 5 }] });
  });

  // A pick-up is withdrawn even though no list of posted players is passed. The extra `pickedUp`
  // field tells it apart from a cleared score, which is only withdrawn. In the second row p3 is
  // unconfirmed without a pick-up and stays out of both lists.
  it.each([
    ['a pick-up alone', [] as [number, string][], [], ['b-ana']],
    [
      'a pick-up beside strokes',
      [[6, 'p4']] as [number, string][],
      [{ playerId: 'b-dora', strokes: 6 }],
      ['b-ana'],
    ],
  ])(
    'sends %s as withdrawn and picked up, so that the hole reads as played without strokes',
    async (_name, entered, results, withdrawn) => {
      let game = StablefordScoringService.pickUp(created, 1, 'p1');
      for (const [gross, playerId] of entered)
        game = StablefordScoringService.setGrossScore(game, gross, 1, playerId);
      const players = entered.length === 0 ? [ana] : flight;
      await service().postStablefordHoleResult('sf-1', game.holes[0]!, players);
      expect(sentBody()).toEqual({ hole: 1, results, withdrawn, pickedUp: withdrawn });
    },
  );

  // Bor is confirmed too but cannot be sent, and that alone adds no field. Comparing the keys
  // proves that `withdrawn` and `pickedUp` are absent, not merely empty.
  it('keeps the first form of the body when every score is sent', async () => {
    let game = created;
    for (const player of flight)
      game = StablefordScoringService.setGrossScore(game, 4, 1, player.localPlayerId);
    await service().postStablefordHoleResult('sf-1', game.holes[0]!, flight);
    expect(Object.keys(sentBody() as object)).toEqual(['hole', 'results']);
  });

  // Only Bor is passed as a player, yet scores and skip notes cover all four entries of the hole.
  // The gross values are unconfirmed defaults: par 4, plus one stroke for the handicaps 10, 8 and
  // 3, which reach stroke index 2, and none for handicap 0.
  it('traces every score and skip note when nothing can be sent or withdrawn', async () => {
    const entry = created.holes[1]!;
    await service().postStablefordHoleResult('sf-1', entry, flight.slice(1, 2));
    expect(backend.server.requests).toHaveLength(0);
    const [trace] = backend.env.traceLog.entries.value;
    expect(trace?.title).toBe('HOLE RESULT SKIP stableford no confirmed backend results');
    expect(trace?.details).toBe(
      [
        'GameId: sf-1',
        'Hole: 2',
        'Players: Bor:p2:null',
        'Scores: p1:confirmed=false:gross=5, p2:confirmed=false:gross=5, p3:confirmed=false:gross=4, p4:confirmed=false:gross=5',
        'Skipped: playerId=p1: score is not confirmed | playerId=p2: score is not confirmed | playerId=p3: score is not confirmed | playerId=p4: score is not confirmed',
      ].join('\n'),
    );
  });

  // p1 has a confirmed score but is not among the players passed, so the name is null; p2 is found
  // but has no id. The notes follow the order of the scores, not the order in which they were
  // entered.
  it('names a confirmed player without backend id, or unknown, in the skip notes', async () => {
    let game = StablefordScoringService.setGrossScore(created, 5, 3, 'p2');
    game = StablefordScoringService.setGrossScore(game, 5, 3, 'p1');
    await service().postStablefordHoleResult('sf-1', game.holes[2]!, flight.slice(1, 2));
    expect(backend.env.traceLog.entries.value[0]?.details).toContain(
      'Skipped: playerId=p1: missing backendPlayerId, playerName=null | playerId=p2: missing backendPlayerId, playerName=Bor',
    );
  });

  it('skips a game without id even without a player key', async () => {
    // With the key gone, a normal post would fail with 401, so the skip has to happen before the
    // key is needed.
    await backend.env.secureStore.delete('backend_player_key');
    await service().postStablefordHoleResult('', created.holes[0]!, flight);
    expect(backend.server.requests).toHaveLength(0);
    expect(backend.env.traceLog.entries.value[0]).toMatchObject({
      title: 'HOLE RESULT SKIP stableford missing gameId',
      details: 'Hole: 1',
    });
  });

  it('uses its own messages and reads "error" first', async () => {
    // One confirmed score with a backend id is needed here: with nothing to send, the service
    // would skip the hole and neither reply would be reached.
    const game = StablefordScoringService.setGrossScore(created, 4, 1, 'p1');
    backend.server.on('POST', '/games/hole-result', jsonReply(503, { message: 'y' }));
    const failed = await service()
      .postStablefordHoleResult('sf-1', game.holes[0]!, flight)
      .catch((failure: unknown) => failure);
    expect(String(failed)).toBe('[503] y');
    backend.server.on('POST', '/games/hole-result', HANG);
    const timedOut = await service()
      .postStablefordHoleResult('sf-1', game.holes[0]!, flight)
      .catch((failure: unknown) => failure);
    expect(String(timedOut)).toBe('Pošiljanje Stableford rezultata je poteklo.');
  });

  // Kept last and called on the class, not on `backend.env`, so that the tests above have already
  // written their traces when it runs.
  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});
