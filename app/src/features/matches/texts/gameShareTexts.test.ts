/*
 * Pins the exact sentences shared for a game, in six languages, and the condition for offering a
 * live link. Games are built through the real services from the built-in course, wrapped by the
 * `shareable...` functions and passed to the text functions with a concrete localization. Expected
 * sentences are mostly written out in full, so a changed translation or course name shows up here
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import type { HoleResult } from '@holvanta/golf';
import {
  Player,
  MatchFactory,
  MatchPlayoffService,
  MatchResultService,
  StablefordScoringService,
} from '@holvanta/golf';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsDe } from '@/l10n/AppLocalizationsDe';
import { AppLocalizationsHr } from '@/l10n/AppLocalizationsHr';
import { AppLocalizationsHu } from '@/l10n/AppLocalizationsHu';
import { AppLocalizationsIt } from '@/l10n/AppLocalizationsIt';
import { AppLocalizationsSl } from '@/l10n/AppLocalizationsSl';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  canShareLive,
  liveLinkShareText,
  resultShareText,
  shareableMatch,
  shareableStableford,
} from './gameShareTexts';

const players = [
  new Player({ localPlayerId: 'a', name: 'Ana Novak', handicap: 0 }),
  new Player({ localPlayerId: 'b', name: 'Bor Kranjc', handicap: 18 }),
];

/**
 * By default the game meets both conditions of `canShareLive`, shared with participants and
 * synced, so a test can switch off one at a time.
 */
function flight(shareWithParticipants = true) {
  let game = StablefordScoringService.createGame({
    course: BUILT_IN_COURSE,
    flightCapacity: 2,
    id: 'g-1',
    holeSet: 'full18',
    players,
    backendSyncState: 'synced',
    now: new Date(Date.UTC(2026, 6, 29, 8)),
  }).copyWith({ shareWithParticipants });
  // Scores are set relative to the hole's own par, so they keep their meaning whatever par the
  // course gives its first hole.
  const first = game.holes[0]!.courseHole;
  game = StablefordScoringService.setGrossScore(game, first.par + 1, first.holeNumber, 'a');
  // Bor's par against Ana's bogey puts him ahead even before strokes from his handicap of 18 are
  // counted.
  return StablefordScoringService.setGrossScore(game, first.par, first.holeNumber, 'b');
}

describe('shared texts of a game', () => {
  it('names the Stableford winner with his points and the rest of the field', () => {
    const stableford = flight();
    const game = shareableStableford(stableford);
    // The totals come ranked, so the first entry is the winner although Bor was entered second.
    const [leader, second] = StablefordScoringService.totals(stableford);
    expect(leader!.playerName).toBe('Bor Kranjc');
    expect(resultShareText(game, new AppLocalizationsEn())).toBe(
      `Bor Kranjc won the Stableford with ${leader!.netPoints} points (Ana Novak ${second!.netPoints}) at Golf Lipica`,
    );
    // The live text follows the order of entry, Ana first, not the ranking.
    expect(liveLinkShareText(game, new AppLocalizationsEn())).toBe(
      `Follow Ana Novak, Bor Kranjc live at ${BUILT_IN_COURSE.name}`,
    );
  });

  it('offers a live link only for a shared game that is on the backend', () => {
    expect(canShareLive(shareableStableford(flight()))).toBe(true);
    // Synced but not shared: no link. The next case is the reverse, shared but not synced, and is
    // refused as well.
    expect(canShareLive(shareableStableford(flight(false)))).toBe(false);
    expect(canShareLive(shareableStableford(flight().copyWith({ backendSyncState: 'notSynced' })))).toBe(
      false,
    );
  });
});

/**
 * The accented letters check that names reach the sentence unchanged; results are set hole by
 * hole, so the equal handicaps do not affect who wins.
 */
const cedo = new Player({ localPlayerId: 'c', name: 'Čedo Đurić', handicap: 4 });
const gyozo = new Player({ localPlayerId: 'g', name: 'Győző Szász', handicap: 4 });

/** Čedo against Győző on Golf Lipica with these results in hole order, sudden-death holes on hole 1, 2, ... */
function lipicaMatch(results: readonly HoleResult[], completed = true) {
  let match = MatchFactory.create({
    course: BUILT_IN_COURSE,
    id: 'm-1',
    holeSet: 'full18',
    label: 'Čedo Đurić vs Győző Szász',
    lifecycleStatus: 'active',
    matchDate: new Date(2026, 6, 29),
    playerA: cedo,
    playerB: gyozo,
    shareWithParticipants: true,
  });
  results.forEach((result, index) => {
    // A full round fills indexes 0 to 17, so index 18 appends sudden-death hole 18 - 17 = 1 and
    // index 19 appends hole 2. The hole has to be appended before its result is set, because the
    // result is addressed by index.
    if (index >= match.holes.length) match = MatchPlayoffService.appendSuddenDeathHole(index - 17, match)!;
    match = MatchResultService.setHoleResult(index, match, result);
  });
  // The completion time is stamped whatever the score, so a match can be ended here without being
  // decided.
  return completed ? match.copyWith({ completedAt: new Date(2026, 6, 29, 13) }) : match;
}

/**
 * Five wins and nine halves make 14 holes: 5 up with 4 left, which can no longer be caught. One
 * hole earlier it was 5 up with 5 to play, still open.
 */
const fiveAndFour: HoleResult[] = [
  ...Array<HoleResult>(5).fill('playerAWin'),
  ...Array<HoleResult>(9).fill('halved'),
];
/**
 * Level through 17, then player B takes the last hole, so the winner named first is not the first
 * player of the match.
 */
const oneUp: HoleResult[] = [...Array<HoleResult>(17).fill('halved'), 'playerBWin'];
/**
 * All 18 holes and the first extra one are halved, and player A wins the second extra hole, the
 * 20th played. The text then names that hole in place of a margin.
 */
const twentieth: HoleResult[] = [...Array<HoleResult>(19).fill('halved'), 'playerAWin'];

describe('shared match result', () => {
  // Each row holds a language code for the test title, the localization, the results in hole order
  // and the full expected sentence. Between them the rows cover a win with holes to spare, one on
  // the last hole and one in sudden death.
  it.each<[string, AppLocalizations, HoleResult[], string]>([
    ['en', new AppLocalizationsEn(), fiveAndFour, 'Čedo Đurić beat Győző Szász 5&4 at Golf Lipica'],
    ['en', new AppLocalizationsEn(), oneUp, 'Győző Szász beat Čedo Đurić 1 UP at Golf Lipica'],
    ['en', new AppLocalizationsEn(), twentieth, 'Čedo Đurić beat Győző Szász on the 20th at Golf Lipica'],
    ['de', new AppLocalizationsDe(), fiveAndFour, 'Čedo Đurić schlug Győző Szász 5&4 – Golf Lipica'],
    ['de', new AppLocalizationsDe(), twentieth, 'Čedo Đurić schlug Győző Szász am 20. Loch – Golf Lipica'],
    ['sl', new AppLocalizationsSl(), fiveAndFour, 'Zmaga: Čedo Đurić proti Győző Szász 5&4 – Golf Lipica'],
    ['hr', new AppLocalizationsHr(), oneUp, 'Pobjeda: Győző Szász protiv Čedo Đurić 1 UP – Golf Lipica'],
    [
      'hu',
      new AppLocalizationsHu(),
      fiveAndFour,
      'Čedo Đurić legyőzte Győző Szász játékost (5&4) – Golf Lipica',
    ],
    ['it', new AppLocalizationsIt(), fiveAndFour, 'Čedo Đurić ha battuto Győző Szász 5&4 – Golf Lipica'],
  ])('%s: %j reads "%s"', (_code, l10n, results, text) => {
    expect(resultShareText(shareableMatch(lipicaMatch(results)), l10n)).toBe(text);
  });

  it('names both players and the state of a match that was not decided', () => {
    // Three wins and nine halves leave player A 3 up after 12 with 6 to play, so the match is
    // still open although it carries a completion time. The text must report the standing and
    // declare no winner.
    const unfinished = lipicaMatch([
      ...Array<HoleResult>(3).fill('playerAWin'),
      ...Array<HoleResult>(9).fill('halved'),
    ]);
    expect(resultShareText(shareableMatch(unfinished), new AppLocalizationsEn())).toBe(
      'Čedo Đurić vs Győző Szász: Unfinished, Čedo Đurić 3 UP after 12 at Golf Lipica',
    );
  });
});

describe('shared Stableford result', () => {
  // The same scores in every language, so the rows differ in wording alone. The count of 3 also
  // exercises plural forms: Slovenian and Croatian use "točke" and "boda" for it, not the form
  // used for five or more.
  it.each<[string, AppLocalizations, string]>([
    [
      'en',
      new AppLocalizationsEn(),
      'Ana Novak won the Stableford with 3 points (Bor Kranjc 2, Cid Vrh 1) at Golf Lipica',
    ],
    [
      'de',
      new AppLocalizationsDe(),
      'Ana Novak gewann das Stableford mit 3 Punkten (Bor Kranjc 2, Cid Vrh 1) – Golf Lipica',
    ],
    [
      'sl',
      new AppLocalizationsSl(),
      'Zmaga v Stablefordu: Ana Novak, 3 točke (Bor Kranjc 2, Cid Vrh 1) – Golf Lipica',
    ],
    [
      'hr',
      new AppLocalizationsHr(),
      'Pobjeda u Stablefordu: Ana Novak, 3 boda (Bor Kranjc 2, Cid Vrh 1) – Golf Lipica',
    ],
    [
      'hu',
      new AppLocalizationsHu(),
      'Ana Novak nyerte a Stablefordot 3 ponttal (Bor Kranjc 2, Cid Vrh 1) – Golf Lipica',
    ],
    [
      'it',
      new AppLocalizationsIt(),
      'Ana Novak ha vinto lo Stableford con 3 punti (Bor Kranjc 2, Cid Vrh 1) – Golf Lipica',
    ],
  ])('%s: "%s"', (_code, l10n, text) => {
    // Handicaps are levelled to 0, so Bor's usual 18 adds no strokes and the points follow from
    // gross scores.
    const three = [...players, new Player({ localPlayerId: 'c', name: 'Cid Vrh', handicap: 0 })];
    let game = StablefordScoringService.createGame({
      course: BUILT_IN_COURSE,
      flightCapacity: 3,
      id: 'g-3',
      holeSet: 'full18',
      players: three.map((p) => p.copyWith({ handicap: 0 })),
    });
    const first = game.holes[0]!.courseHole;
    // Without strokes a birdie gives 3 points, a par 2 and a bogey 1, which are the figures in the
    // expected sentences; the other 17 holes stay unscored.
    game = StablefordScoringService.setGrossScore(game, first.par - 1, first.holeNumber, 'a');
    game = StablefordScoringService.setGrossScore(game, first.par, first.holeNumber, 'b');
    game = StablefordScoringService.setGrossScore(game, first.par + 1, first.holeNumber, 'c');
    expect(resultShareText(shareableStableford(game), l10n)).toBe(text);
  });
});
