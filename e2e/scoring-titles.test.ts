/*
 * Checks in each of the app's languages that the titles and column heads of the scoring screens
 * are not cut off. Rounds are not played through the screens: a finished record is encoded with
 * the app's own encoders and seeded into its preferences together with the language, and Play then
 * opens the matching scoring screen. Clipping is measured from the element sizes in the browser,
 * which no text comparison would reveal. That measurement does not wait, so each one follows a
 * check that the element is already there.
 */
import type { Locator, Page } from '@playwright/test';
import { encodeCurrentGameState } from '../app/src/features/matches/data/currentGameStateJson';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import type { GameFormat } from '@holvanta/golf';
import { CurrentGameState, StablefordScoringService } from '@holvanta/golf';
import type { AppLocalizations } from '../app/src/l10n/AppLocalizations';
import { AppLocalizationsDe } from '../app/src/l10n/AppLocalizationsDe';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { AppLocalizationsHr } from '../app/src/l10n/AppLocalizationsHr';
import { AppLocalizationsHu } from '../app/src/l10n/AppLocalizationsHu';
import { AppLocalizationsIt } from '../app/src/l10n/AppLocalizationsIt';
import { AppLocalizationsSl } from '../app/src/l10n/AppLocalizationsSl';
import { expectAccessible } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { seedPreferences } from './harness/seedPreferences';
import { ana, gyozo, tiedFrontNine, valley } from './on-course-records';
import { screen, SIDEWAYS, UPRIGHT } from './playing-steps';

/**
 * Both the loop that makes one test per language and the sideways test run over this list, so a
 * language added here is covered by both.
 */
const CATALOGS: readonly AppLocalizations[] = [
  new AppLocalizationsDe(),
  new AppLocalizationsEn(),
  new AppLocalizationsHr(),
  new AppLocalizationsHu(),
  new AppLocalizationsIt(),
  new AppLocalizationsSl(),
];

/**
 * A flight with no scores, three places and two players, over the front nine. It is not changed by
 * the tests, so all languages can share it.
 */
const flight = StablefordScoringService.createGame({
  course: valley,
  flightCapacity: 3,
  id: 's-titles',
  holeSet: 'front9',
  players: [ana, gyozo],
  now: new Date(2025, 4, 4, 8, 0),
});

/**
 * Builds the stored entries that make one round the current one: the round under the key of its
 * format, and the state entry that points at it.
 */
function activeGame(format: GameFormat): Record<string, string> {
  const record: Record<string, string> =
    format === 'matchPlay'
      ? { active_match_v1: JSON.stringify(encodeMatch(tiedFrontNine)) }
      : { active_stableford_game_v1: JSON.stringify(encodeStablefordGame(flight)) };
  // Taken from the same record that is stored above. The state names its round by id, so the two
  // have to agree.
  const gameId = format === 'matchPlay' ? tiedFrontNine.id : flight.id;
  return {
    ...record,
    current_game_state_v1: JSON.stringify(
      encodeCurrentGameState(new CurrentGameState({ gameId, format, lifecycleStatus: 'active' })),
    ),
  };
}

/** Texts of the titles that do not show whole: clipped sideways, or cut to fewer lines than they need. */
async function cutTitles(titles: Locator): Promise<string[]> {
  // The height gets one pixel of slack for rounding: a content height of 25 in a box of 24 passes,
  // 26 counts as cut. The texts are returned rather than a count, so a failure names the titles.
  // With no matching element the result is an empty list, which would look like success.
  return titles.evaluateAll((elements) =>
    elements
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight + 1,
      )
      .map((element) => element.textContent ?? ''),
  );
}

async function openScoring(page: Page, l10n: AppLocalizations, format: GameFormat): Promise<Locator> {
  // The language goes in with the round, so the app already starts in it.
  await seedPreferences(page, { selected_locale_code: l10n.localeName, ...activeGame(format) });
  await page.locator('.home-play').click();
  return screen(page, format === 'matchPlay' ? 'match-scoring-screen' : 'stableford-scoring-screen');
}

for (const l10n of CATALOGS) {
  test(`${l10n.localeName}: the scoring screens' titles show whole, and the match terms are the golfers' own`, async ({
    page,
  }) => {
    await page.setViewportSize(UPRIGHT);
    const match = await openScoring(page, l10n, 'matchPlay');
    const dialog = page.locator('.sudden-death-dialog');
    // The seeded match is tied, so the sudden-death dialog opens as soon as the round is resumed.
    // Its heading is measured first, then it is cancelled to get at the screen behind.
    await expect(dialog.getByRole('heading')).toHaveText(l10n.suddenDeathTitle);
    expect(await cutTitles(dialog.getByRole('heading'))).toEqual([]);
    // Names match by substring unless exact is set, so another button whose name merely contains
    // this word could be found too.
    await dialog.getByRole('button', { name: l10n.cancel, exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(match.locator('.top-bar-title')).toHaveText(l10n.matchTitle);
    expect(await cutTitles(match.locator('.top-bar-title'))).toEqual([]);
    await expectAccessible(page, `match scoring in ${l10n.localeName}`);

    // Seeds and opens again on the same page, now with the flight as the current round.
    const stableford = await openScoring(page, l10n, 'stablefordNet');
    await expect(stableford.locator('.top-bar-title')).toHaveText(l10n.stablefordNetTitle);
    expect(await cutTitles(stableford.locator('.top-bar-title'))).toEqual([]);
    // Just the part before the first bullet is compared; the rest of the summary is left out of
    // the check.
    await expect(stableford.getByTestId('hole-card-1')).toContainText(
      l10n.holeSummary(1, 4, 1).split(' • ')[0] ?? '',
    );
    await expectAccessible(page, `Stableford scoring in ${l10n.localeName}`);
  });
}

test('sideways, the match scorecard shows its texts whole in every language @landscape', async ({ page }) => {
  for (const l10n of CATALOGS) {
    // The previous language left the window sideways, so each pass turns it upright again before
    // the round is opened and its dialog cancelled.
    await page.setViewportSize(UPRIGHT);
    const match = await openScoring(page, l10n, 'matchPlay');
    await page
      .locator('.sudden-death-dialog')
      .getByRole('button', { name: l10n.cancel, exact: true })
      .click();
    await page.setViewportSize(SIDEWAYS);
    const card = match.getByTestId('match-scorecard');
    await expect(card).toBeVisible();
    // Measures the column heads, whose wording changes with the language.
    expect(await cutTitles(card.locator('thead th'))).toEqual([]);
  }
});
