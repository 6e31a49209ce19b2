/*
 * Checks the texts shared for a Stableford game and the condition for offering a live link. The
 * flight helper builds a game with two players and one scored hole, and each test wraps it with
 * shareableStableford before asking for a text or the link condition. Expected points come from
 * StablefordScoringService.totals, so the tests pin order and wording, not the scoring rules.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import { Player } from '@/features/players/models/Player';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsSl } from '@/l10n/AppLocalizationsSl';
import { canShareLive, liveLinkShareText, resultShareText, shareableStableford } from './gameShareTexts';
import { StablefordScoringService } from './StablefordScoringService';

const players = [
  new Player({ localPlayerId: 'a', name: 'Ana Novak', handicap: 0 }),
  new Player({ localPlayerId: 'b', name: 'Bor Kranjc', handicap: 18 }),
];

function flight(shareWithParticipants = true) {
  // Each step goes on with the game returned by the one before, so a result that is not carried on
  // loses its score.
  let game = StablefordScoringService.createGame({
    course: BUILT_IN_COURSE,
    flightCapacity: 2,
    id: 'g-1',
    holeSet: 'full18',
    players,
    backendSyncState: 'synced',
    now: new Date(Date.UTC(2026, 6, 29, 8)),
  }).copyWith({ shareWithParticipants });
  const first = game.holes[0]!.courseHole;
  // Ana, with handicap 0, takes one over par and Bor, with 18, makes par. Bor must lead although
  // he is listed second, so a text that kept the player order would fail.
  game = StablefordScoringService.setGrossScore(game, first.par + 1, first.holeNumber, 'a');
  return StablefordScoringService.setGrossScore(game, first.par, first.holeNumber, 'b');
}

describe('shared texts of a game', () => {
  it('ranks a Stableford flight with its points, best first, in the user language', () => {
    const stableford = flight();
    const game = shareableStableford(stableford);
    const [leader, second] = StablefordScoringService.totals(stableford);
    expect(leader!.playerName).toBe('Bor Kranjc');
    expect(resultShareText(game, new AppLocalizationsEn()).split('\n')).toEqual([
      `Stableford at ${BUILT_IN_COURSE.name}`,
      `1. Bor Kranjc: N ${leader!.netPoints} • B ${leader!.grossPoints}`,
      `2. Ana Novak: N ${second!.netPoints} • B ${second!.grossPoints}`,
    ]);
    expect(resultShareText(game, new AppLocalizationsSl()).split('\n')[0]).toBe(
      `Stableford – ${BUILT_IN_COURSE.name}`,
    );
    // The live text keeps the order of the players, Ana first, unlike the ranking above.
    expect(liveLinkShareText(game, new AppLocalizationsEn())).toBe(
      `Follow Ana Novak, Bor Kranjc live at ${BUILT_IN_COURSE.name}`,
    );
  });

  it('offers a live link only for a shared game that is on the backend', () => {
    expect(canShareLive(shareableStableford(flight()))).toBe(true);
    // Each refused case breaks one condition: here the game is synced but not shared, below it is
    // shared but not synced.
    expect(canShareLive(shareableStableford(flight(false)))).toBe(false);
    expect(canShareLive(shareableStableford(flight().copyWith({ backendSyncState: 'notSynced' })))).toBe(
      false,
    );
  });
});
