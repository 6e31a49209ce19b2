/*
 * Plays a match between two players through the match service and checks the status sentence in
 * three catalog languages. Each case covers a win by one hole and a match still level after 18
 * holes.
 */
import { describe, expect, it } from 'vitest';
import { MatchResultService, type HoleResult, type MatchModel } from '@holvanta/golf';
import { anaAgainstBor } from '@holvanta/golf/testing';
import { AppLocalizationsDe } from './AppLocalizationsDe';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { AppLocalizationsSl } from './AppLocalizationsSl';

function play(match: MatchModel, results: readonly HoleResult[]): MatchModel {
  // The position in the list is the zero-based hole index, and each step works on the match
  // returned by the one before.
  return results.reduce((m, result, i) => MatchResultService.setHoleResult(i, m, result), match);
}

describe("a match's status in the catalog's language", () => {
  it.each([
    ['English', new AppLocalizationsEn(), 'Ana won 1 UP', 'Sudden death • AS'],
    ['German', new AppLocalizationsDe(), 'Ana gewann 1 AUF', 'Stechen • AS'],
    ['Slovenian', new AppLocalizationsSl(), 'Zmaga: Ana 1 UP', 'Sudden death • AS'],
  ])('words the status in %s', (_, catalog, won, suddenDeath) => {
    const allSquare = play(
      anaAgainstBor(),
      Array.from({ length: 18 }, (): HoleResult => 'halved'),
    );
    // Changing the first hole from halved to a win for player A leaves A one up with all 18
    // played. The level match is read again below, so setHoleResult must leave its argument as it
    // was.
    expect(
      MatchResultService.statusText(MatchResultService.setHoleResult(0, allSquare, 'playerAWin'), catalog),
    ).toBe(won);
    expect(MatchResultService.statusText(allSquare, catalog)).toBe(suddenDeath);
  });
});
