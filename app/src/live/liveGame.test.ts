/*
 * Checks how a watching page's game is built from the stream's events, and which language the page
 * picks. The game tests hold a plain game object, pass it through `applyLiveEvent` one event at a
 * time and keep the returned value, since a new object comes back instead of a change in place.
 * `liveSnapshot` then rebuilds the app's own match from that object, and the expectations read
 * scores, totals or texts from the rebuilt match. A "game" event has to come first, because the
 * other events only alter a game already held.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import { encodeCourseHole } from '@/features/courses/data/courseJson';
import { MatchResultService, recordOfFormat, StrokePlayScoring } from '@holvanta/golf';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { loadWatchedFormats } from '@/features/matches/formats/watchedFormats';
import { applyLiveEvent, liveSnapshot } from './liveGame';
import { liveLanguage } from './liveLanguage';
import { playerHandicapText } from '@/features/matches/texts/handicapSnapshotText';

/**
 * Months count from zero here, so 6 is July: the clock stands two hours after the start time in
 * `publicGame`, whatever day the tests run.
 */
const NOW = new Date(Date.UTC(2026, 6, 29, 10, 0));
/**
 * Awaited before the tests are registered because `liveSnapshot` is synchronous and needs the
 * formats at hand.
 */
const FORMATS = await loadWatchedFormats();
const l10n = new AppLocalizationsEn();

/** The public game object the server sends first: names, handicaps and aliases only. */
function publicGame(
  format: string,
  players: { id: string; name: string; handicap: number; handicapSnapshot?: object }[],
) {
  // There is no `pickUps` member: `applyLiveEvent` reads a missing list as empty and adds the
  // member with the first hole result.
  return {
    format,
    holeSet: 'front9',
    status: 'active',
    startTimeUtc: '2026-07-29T08:00:00.000Z',
    completedAt: null,
    course: { name: BUILT_IN_COURSE.name, teeName: null, holes: BUILT_IN_COURSE.holes.map(encodeCourseHole) },
    players,
    scores: [],
  };
}

const hole = (number: number, results: [string, number][]) => ({
  hole: number,
  results: results.map(([playerId, strokes]) => ({ playerId, strokes })),
});

describe('live game on the public page', () => {
  it('shows the handicap figures a game started with, and the whole handicap of older games', () => {
    // The three handicap figures all differ, so a text that mixed up index, course and playing
    // handicap would fail. Bor has no snapshot and falls back to his plain handicap.
    const figures = {
      index: 12.4,
      courseRating: null,
      slopeRating: null,
      allowance: 100,
      courseHandicap: 14,
      playingHandicap: 13,
    };
    const game = applyLiveEvent(
      undefined,
      'game',
      publicGame('stablefordNet', [
        { id: 'a', name: 'Ana Novak', handicap: 13, handicapSnapshot: figures },
        { id: 'b', name: 'Bor Kranjc', handicap: 10 },
      ]),
    );
    const flight = liveSnapshot(game!, NOW, FORMATS).stableford!;
    expect(flight.players.map((player) => playerHandicapText(l10n, player))).toEqual([
      'HI 12.4 - CH 14 - PH 13',
      'HCP 10',
    ]);
  });

  it('follows a match through results, a corrected hole and the completion', () => {
    // A result that arrives before the game is dropped, not kept for later, so this 5 never
    // reaches the match below.
    let game = applyLiveEvent(undefined, 'holeResult', hole(1, [['a', 5]]));
    expect(game).toBeUndefined();
    game = applyLiveEvent(
      undefined,
      'game',
      publicGame('matchPlay', [
        { id: 'a', name: 'Ana Novak', handicap: 10 },
        { id: 'b', name: 'Bor Kranjc', handicap: 10 },
      ]),
    );
    // Hole 2 comes twice. The second result has the same hole and player keys ("2:a", "2:b"), so 5
    // and 4 replace 4 and 5 and the hole turns from Ana's to Bor's.
    for (const [number, a, b] of [
      [1, 4, 5],
      [2, 4, 5],
      [2, 5, 4],
      [3, 3, 4],
    ] as const) {
      game = applyLiveEvent(
        game,
        'holeResult',
        hole(number, [
          ['a', a],
          ['b', b],
        ]),
      );
    }
    // The same event again (a resumed stream may repeat one) changes nothing.
    game = applyLiveEvent(
      game,
      'holeResult',
      hole(3, [
        ['a', 3],
        ['b', 4],
      ]),
    );
    const match = liveSnapshot(game!, NOW, FORMATS).match!;
    expect(match.holes.slice(0, 4).map((matchHole) => matchHole.result)).toEqual([
      'playerAWin',
      'playerBWin',
      'playerAWin',
      'notPlayed',
    ]);
    // Ana won holes 1 and 3 and Bor hole 2, so she leads by 2 - 1 = 1. Had the correction of hole
    // 2 been lost, she would lead by 3.
    expect(MatchResultService.statusText(match, l10n)).toBe('Ana Novak leads 1 UP');
    expect(match.completedAt).toBeUndefined();

    game = applyLiveEvent(game, 'completed', { completedAt: '2026-07-29T12:00:00.000Z' });
    expect(liveSnapshot(game!, NOW, FORMATS).match!.completedAt).toEqual(
      new Date('2026-07-29T12:00:00.000Z'),
    );
  });

  it('ranks a Stableford flight and takes a change of players and handicaps', () => {
    let game = applyLiveEvent(
      undefined,
      'game',
      publicGame('stablefordNet', [
        { id: 'a', name: 'Ana Novak', handicap: 0 },
        { id: 'c', name: 'Cene Kos', handicap: 0 },
      ]),
    );
    game = applyLiveEvent(
      game,
      'holeResult',
      hole(1, [
        ['a', 6],
        ['c', 3],
      ]),
    );
    // This event replaces the whole player list, so it names Cene too although only Ana's handicap
    // changes. The scores refer to players by id and stay as they were.
    game = applyLiveEvent(game, 'players', {
      players: [
        { id: 'a', name: 'Ana Novak', handicap: 18 },
        { id: 'c', name: 'Cene Kos', handicap: 0 },
      ],
    });
    const stableford = liveSnapshot(game!, NOW, FORMATS).stableford!;
    expect(stableford.players.map((player) => player.handicap)).toEqual([18, 0]);
    const scores = stableford.holes[0]!.scores;
    expect(scores.map((score) => [score.grossStrokes, score.isConfirmed])).toEqual([
      [6, true],
      [3, true],
    ]);

    // Cene's score is cleared on the phone: hole 1 is unplayed for him, Ana's 6 stays.
    game = applyLiveEvent(game, 'holeResult', { hole: 1, results: [], withdrawn: ['c'] });
    const cleared = liveSnapshot(game!, NOW, FORMATS).stableford!.holes[0]!.scores;
    // Cene keeps his place in the hole's scores; only the confirmation goes.
    expect(cleared.map((score) => score.isConfirmed)).toEqual([true, false]);
  });

  it('rebuilds a stroke play flight from the public game, ranked by net', () => {
    // Ana plays off 18 (a stroke on every hole of the front nine, 9 on nine holes): her 6 on hole 1
    // is a net 5; Cene plays off 0.
    let game = applyLiveEvent(
      undefined,
      'game',
      publicGame('strokePlay', [
        { id: 'a', name: 'Ana Novak', handicap: 18 },
        { id: 'c', name: 'Cene Kos', handicap: 0 },
      ]),
    );
    game = applyLiveEvent(
      game,
      'holeResult',
      hole(1, [
        ['a', 6],
        ['c', 6],
      ]),
    );
    const snapshot = liveSnapshot(game!, NOW, FORMATS);
    expect(snapshot.format).toBe('strokePlay');
    const totals = StrokePlayScoring.totals(recordOfFormat(snapshot.game, 'strokePlay')!);
    expect(totals.map((total) => [total.playerName, total.grossStrokes, total.netStrokes])).toEqual([
      ['Ana Novak', 6, 5],
      ['Cene Kos', 6, 6],
    ]);
  });

  it('keeps a pick-up as a played hole with no return until strokes replace it or it is withdrawn', () => {
    let game = applyLiveEvent(
      undefined,
      'game',
      publicGame('strokePlay', [
        { id: 'a', name: 'Ana Novak', handicap: 0 },
        { id: 'c', name: 'Cene Kos', handicap: 0 },
      ]),
    );
    game = applyLiveEvent(game, 'holeResult', hole(1, [['a', 5]]));
    // `withdrawn` removes Ana's 5 and `pickedUp` then records the hole as played without strokes.
    // Both lists are needed: `pickedUp` alone would leave her strokes in place.
    game = applyLiveEvent(game, 'holeResult', {
      hole: 1,
      results: [],
      withdrawn: ['a', 'c'],
      pickedUp: ['a', 'c'],
    });
    // A function rather than a value, so that each call reads `game` as the latest event left it.
    const totals = () =>
      StrokePlayScoring.totals(recordOfFormat(liveSnapshot(game!, NOW, FORMATS).game, 'strokePlay')!).map(
        (total) => [total.playerName, total.holesPlayed, total.noReturn],
      );
    expect(totals()).toEqual([
      ['Ana Novak', 1, true],
      ['Cene Kos', 1, true],
    ]);
    // A repeated event changes nothing; Ana's strokes replace her pick-up, Cene's is withdrawn.
    game = applyLiveEvent(game, 'holeResult', { hole: 1, results: [], withdrawn: ['c'], pickedUp: ['c'] });
    // Posted strokes also clear a pick-up with the same hole and player, so Ana needs no separate
    // withdrawal.
    game = applyLiveEvent(game, 'holeResult', hole(1, [['a', 4]]));
    game = applyLiveEvent(game, 'holeResult', { hole: 1, results: [], withdrawn: ['c'] });
    expect(totals()).toEqual([
      ['Ana Novak', 1, false],
      ['Cene Kos', 0, false],
    ]);
  });

  // A region is ignored ("sl-SI" gives "sl"), unsupported languages are passed over for the next
  // in the list, and a list without a match, even an empty one, gives "de".
  it.each([
    [['sl-SI', 'en'], 'sl'],
    [['fr-FR', 'hu'], 'hu'],
    [['fr-FR', 'es'], 'de'],
    [['fr'], 'de'],
    [[], 'de'],
  ] as const)('shows the page for browser languages %j in %s', (languages, expected) => {
    expect(liveLanguage(languages)).toBe(expected);
  });
});
