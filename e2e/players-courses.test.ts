/*
 * Drives the app through its user interface to check the player directory, the course lists, the
 * player and course pickers of the new game screen, and a player joining a running round. Every
 * test begins at the home screen and creates the players it needs through the edit form, so none
 * leans on another's data. Navigation runs through `screen`, which narrows each locator to the
 * screen on top, while `fillPlayerForm` and `addPlayer` do the repeated typing. Locators are
 * looked up again on each use, so one made early in a test still works after other screens have
 * come and gone.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { AppLocalizationsSl } from '../app/src/l10n/AppLocalizationsSl';
import { expect, test } from './harness/fixtures';

/**
 * Expected texts are taken from the app's own localization classes, so rewording a label changes
 * the app and the expectation together. Only the literal strings in the tests pin exact wording.
 */
const en = new AppLocalizationsEn();
const sl = new AppLocalizationsSl();

/** The screen on top: ion-nav keeps the screens below in the page, hidden. */
function screen(page: Page, className: string): Locator {
  return page.locator(`.ion-page.${className}:not(.ion-page-hidden)`);
}

async function openHome(page: Page): Promise<void> {
  // The relative path needs a base URL configured outside the test. Loading the page does not mean
  // the app has rendered, hence the wait for the play button before anything is clicked.
  await page.goto('/');
  await expect(page.locator('.home-play')).toBeVisible();
}

/**
 * Fills the open editor and presses Save without waiting for the outcome, since a save may be
 * refused. The caller must check for either a message in the editor or the list behind it. `fill`
 * replaces the old text, so the same call serves for new players, corrections after a refusal and
 * edits.
 */
async function fillPlayerForm(
  editor: Locator,
  name: string,
  handicap: string,
  phone?: string,
): Promise<void> {
  await editor.getByLabel(en.nameLabel).fill(name);
  await editor.getByLabel(en.handicapLabel).fill(handicap);
  // Without a phone argument the field keeps what it held, for example the number of an earlier
  // refused attempt; an empty string would clear it.
  if (phone !== undefined) await editor.getByLabel(en.phoneOptionalLabel).fill(phone);
  await editor.getByRole('button', { name: en.save }).click();
}

test('players are added, edited with the duplicate-name check, and deleted', async ({ page }) => {
  await openHome(page);
  await page.locator('.home-players').click();
  const players = screen(page, 'players-screen');
  await expect(players.locator('.top-bar-title')).toHaveText(en.players);
  await expect(players.getByText('Ni lokalnih igralcev.')).toBeVisible();

  await players.getByRole('button', { name: en.newPlayerTitle }).click();
  const editor = screen(page, 'player-edit-screen');
  await expect(editor.locator('.top-bar-title')).toHaveText(en.newPlayerTitle);
  // Two decimals are refused and the editor stays open, so the next attempts go on in the same
  // form.
  await fillPlayerForm(editor, 'Ana Novak', '12.45');
  await expect(editor.getByText(en.onlySingleDecimalAllowed)).toBeVisible();
  // A name that shows nothing, or a phone that turns the text around, would be refused online.
  await fillPlayerForm(editor, '\u200B\u200B', '12', '041\u202E333');
  // Two messages are due, one for the name made of zero-width spaces and one for the phone with
  // the direction override. The handicap 12 is valid and adds none.
  await expect(editor.getByText(en.invisibleCharactersNotAllowed)).toHaveCount(2);
  // The outer spaces and the decimal comma are both accepted: 12,5 is shown as 12.5. The phone has
  // to be given again because the field still holds the refused one.
  await fillPlayerForm(editor, '  Ana Novak ', '12,5', '041 222 333');
  const ana = players.locator('.player-card', { hasText: 'Ana Novak' });
  await expect(ana).toContainText('HCP 12.5 • 041 222 333');

  await players.getByRole('button', { name: en.newPlayerTitle }).click();
  await fillPlayerForm(screen(page, 'player-edit-screen'), 'Bor', '20');
  const bor = players.locator('.player-card', { hasText: 'Bor' });
  await expect(bor).toContainText('HCP 20');

  await bor.click();
  const edit = screen(page, 'player-edit-screen');
  await expect(edit.locator('.top-bar-title')).toHaveText(en.editPlayerTitle);
  await expect(edit.getByLabel(en.handicapLabel)).toHaveValue('20');
  // Differs from Ana Novak only in letter case and outer spaces, so the duplicate check has to
  // ignore both to catch it.
  await fillPlayerForm(edit, ' ana NOVAK ', '20');
  const duplicate = page.locator('ion-alert');
  await expect(duplicate).toContainText(en.duplicateNameTitle);
  await expect(duplicate).toContainText(en.duplicateNameBody);
  await duplicate.getByRole('button', { name: en.ok }).click();
  await expect(edit.locator('.top-bar-title')).toHaveText(en.editPlayerTitle);
  // The alert left the editor open, so the form is simply filled again. BOR equals this player's
  // own stored name apart from case, and a player must not count as a duplicate of himself.
  await fillPlayerForm(edit, 'BOR', '18.0');
  // `hasText` ignores case and would also find a card still reading Bor; the handicap changing
  // from 20 to 18 is what shows that the edit was saved. The count of two then rules out that it
  // created a third player.
  await expect(players.locator('.player-card', { hasText: 'BOR' })).toContainText('HCP 18');
  await expect(players.locator('.player-card')).toHaveCount(2);

  // The button's accessible name contains the player's name, which picks the right card. `exact`
  // is needed because role names otherwise match as case-insensitive substrings.
  await players.getByRole('button', { name: `${en.delete} BOR`, exact: true }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText(en.deletePlayerConfirm('BOR'));
  await confirm.getByRole('button', { name: en.delete }).click();
  await expect(players.locator('.player-card')).toHaveCount(1);
  await expect(ana).toBeVisible();

  await players.locator('ion-segment-button', { hasText: en.registeredPlayersTab }).click();
  await expect(players.getByText('Ni registriranih igralcev.')).toBeVisible();

  // The directory is stored: a new start shows the same list.
  await page.reload();
  await page.locator('.home-players').click();
  // Given an array, `toHaveText` checks the number of cards as well as their text: one card,
  // Ana's, with the deleted player still gone.
  await expect(screen(page, 'players-screen').locator('.player-card')).toHaveText([/Ana Novak/]);
});

test('courses are browsed by country in two languages', async ({ page }) => {
  await openHome(page);
  await page.locator('.home-courses').click();
  const courses = screen(page, 'courses-screen');
  await expect(courses.locator('.top-bar-title')).toHaveText(en.courses);
  const countries = courses.locator('.course-card');
  // The array fixes both the count and the order of the country cards. With no favourites yet,
  // these two are the only cards on the screen.
  await expect(countries).toHaveText([/Slovenia.*1 course/, /United States.*1 course/]);
  await expect(courses.getByText(en.favoriteCoursesTitle)).toHaveCount(0);

  await countries.filter({ hasText: en.countrySlovenia }).click();
  const slovenia = screen(page, 'country-course-list-screen');
  await expect(slovenia.locator('.top-bar-title')).toHaveText(en.countrySlovenia);
  const lipica = slovenia.locator('.course-card', { hasText: 'Golf Lipica' });
  await expect(lipica).toContainText(`Golf Lipica • ${en.lipicaTeeLabel}`);
  // The favourite button lies inside a card that is itself clickable. Finding the opposite button
  // on the same list right afterwards shows that the click did not also open the course details,
  // which would have hidden this list.
  await lipica.getByRole('button', { name: en.addFavoriteCourse, exact: true }).click();
  await expect(lipica.getByRole('button', { name: en.removeFavoriteCourse, exact: true })).toBeVisible();

  await lipica.click();
  const details = screen(page, 'course-details-screen');
  await expect(details.locator('thead th')).toHaveText([
    en.holeLabel,
    en.parLabel,
    en.strokeIndexLabel,
    en.menLabel,
    en.ladiesLabel,
  ]);
  await expect(details.locator('tbody tr')).toHaveCount(18);
  await details.locator('.top-bar-back').click();
  await slovenia.locator('.top-bar-back').click();

  await expect(courses.getByText(en.favoriteCoursesTitle)).toBeVisible();
  // The favourite now stands before the countries. Name and country run together in the expected
  // text because text from neighbouring elements is joined without a space.
  await expect(courses.locator('.course-card').first()).toContainText(`Golf Lipica${en.countrySlovenia} • `);

  await courses.locator('.language-selector').click();
  await page.locator('.language-menu [data-language="sl"]').click();
  await expect(courses.locator('.top-bar-title')).toHaveText(sl.courses);
  await expect(courses.getByText(sl.favoriteCoursesTitle)).toBeVisible();
  // Index 1 is the Slovenia country card, since the favourite added above takes index 0. The
  // language changes in place, so the same `courses` locator goes on working.
  await expect(courses.locator('.course-card').nth(1)).toContainText(
    `${sl.countrySlovenia}${sl.courseCountLabel(1)}`,
  );
  await courses.locator('.course-card', { hasText: sl.countryUnitedStates }).click();
  await expect(screen(page, 'country-course-list-screen').locator('.top-bar-title')).toHaveText(
    sl.countryUnitedStates,
  );
});

/** The handicap dialog on show (a closed one may still be in the page while its screen leaves). */
function handicapDialog(page: Page): Locator {
  return page.locator('ion-modal.handicap-dialog.show-modal');
}

/** "Play" on a fresh install opens the new game screen. */
function newGameScreen(page: Page): Locator {
  return screen(page, 'new-game-screen');
}

/**
 * Must be called on the home screen and ends there, so calls can follow one another. Waiting for
 * the new card before leaving makes sure that the save was accepted.
 */
async function addPlayer(page: Page, name: string, handicap: string): Promise<void> {
  await page.locator('.home-players').click();
  const players = screen(page, 'players-screen');
  await players.getByRole('button', { name: en.newPlayerTitle }).click();
  await fillPlayerForm(screen(page, 'player-edit-screen'), name, handicap);
  await expect(players.locator('.player-card', { hasText: name })).toBeVisible();
  await players.locator('.top-bar-home').click();
  await expect(page.locator('.home-play')).toBeVisible();
}

test('a picked player gets the confirmed handicap while the directory keeps its own', async ({ page }) => {
  await openHome(page);
  await addPlayer(page, 'Ana Novak', '20');
  await page.locator('.home-play').click();
  await newGameScreen(page).locator('.player-slot-1').click();

  const picker = screen(page, 'player-picker-screen');
  await expect(picker.locator('.top-bar-title')).toContainText(en.selectPlayers);
  // A player made on the spot is listed, not picked.
  await picker.locator('ion-button', { hasText: en.newPlayerTitle }).click();
  await fillPlayerForm(screen(page, 'player-edit-screen'), 'Cene', '5');
  await expect(picker.locator('.player-card')).toHaveText([/Ana Novak/, /Cene/]);

  await picker.locator('.player-card', { hasText: 'Ana Novak' }).click();
  const dialog = handicapDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText('Ana Novak');
  await expect(dialog).toContainText(en.confirmPlayerHandicapBody('Ana Novak'));
  const field = dialog.getByLabel(en.handicapLabel);
  await expect(field).toHaveValue('20');
  // Two decimals keep the dialog open with a message, while 9,5 with a comma passes and closes
  // both the dialog and the picker.
  await field.fill('12.34');
  await dialog.getByRole('button', { name: en.ok }).click();
  await expect(dialog).toContainText(en.onlySingleDecimalAllowed);
  await field.fill('9,5');
  await dialog.getByRole('button', { name: en.ok }).click();

  await expect(picker).toHaveCount(0);
  await expect(newGameScreen(page).locator('.player-slot-1')).toContainText('Ana Novak • HCP 9.5');

  // The other slot offers neither Ana nor anything after a cancelled dialog or the back button.
  await newGameScreen(page).locator('.player-slot-2').click();
  const second = screen(page, 'player-picker-screen');
  await expect(second.locator('.player-card')).toHaveText([/Cene/]);
  await second.locator('.player-card', { hasText: 'Cene' }).click();
  // `dialog` was made for Ana but is looked up anew, so here it stands for Cene's dialog.
  // Cancelling must leave the picker open with Cene still on offer.
  await dialog.getByRole('button', { name: en.cancel }).click();
  await expect(second.locator('.player-card')).toHaveText([/Cene/]);
  await second.locator('.top-bar-back').click();
  await expect(second).toHaveCount(0);
  await expect(newGameScreen(page).locator('.player-slot-2')).toContainText(en.notSelected);

  await newGameScreen(page).locator('.top-bar-home').click();
  await page.locator('.home-players').click();
  // The 9.5 confirmed in the dialog belongs to the game only, so the directory must still show the
  // 20 Ana was created with.
  await expect(
    screen(page, 'players-screen').locator('.player-card', { hasText: 'Ana Novak' }),
  ).toContainText('HCP 20');
});

test('favourites are switched in the course picker, and back returns no course', async ({ page }) => {
  await openHome(page);
  await page.locator('.home-play').click();
  await newGameScreen(page).locator('.course-tile').click();

  const picker = screen(page, 'course-picker-screen');
  await expect(picker.locator('.top-bar-title')).toHaveText(en.selectCourse);
  await expect(picker.getByText(en.favoriteCoursesTitle)).toHaveCount(0);
  // The default country "si" comes first.
  await expect(picker.locator('.course-card')).toHaveText([/Slovenia/, /United States/]);

  for (const [country, course] of [
    [en.countryUnitedStates, 'Harding Park'],
    [en.countrySlovenia, 'Golf Lipica'],
  ] as const) {
    await picker.locator('.course-card', { hasText: country }).click();
    const list = screen(page, 'country-course-picker-screen');
    await expect(list.locator('.top-bar-title')).toHaveText(country);
    await list
      .locator('.course-card', { hasText: course })
      .getByRole('button', { name: en.addFavoriteCourse, exact: true })
      .click();
    await list.locator('.top-bar-back').click();
    // The next round opens a screen of the same class. Waiting until this one has left the page
    // keeps the locator from matching both.
    await expect(list).toHaveCount(0);
  }
  await expect(picker.getByText(en.favoriteCoursesTitle)).toBeVisible();
  const removeButtons = picker.getByRole('button', { name: en.removeFavoriteCourse, exact: true });
  await expect(removeButtons).toHaveCount(2);
  // `removeButtons` is evaluated on each use, so once one favourite is gone the other becomes the
  // first. Waiting for the count to drop to one keeps the second click from landing on the button
  // that is about to disappear.
  await removeButtons.first().click();
  await expect(removeButtons).toHaveCount(1);
  await removeButtons.first().click();
  await expect(picker.getByText(en.favoriteCoursesTitle)).toHaveCount(0);

  await picker.locator('.top-bar-back').click();
  await expect(picker).toHaveCount(0);
  await expect(newGameScreen(page).locator('.course-tile')).toContainText(en.notSelected);

  await newGameScreen(page).locator('.course-tile').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  // Choosing a course closes two screens at once, the country's list and the picker below it.
  await expect(screen(page, 'course-picker-screen')).toHaveCount(0);
  await expect(newGameScreen(page).locator('.course-tile')).toContainText(
    `Golf Lipica • ${en.lipicaTeeLabel}`,
  );
});

test('a player joining a running flight confirms a whole handicap, capped at 54', async ({ page }) => {
  await openHome(page);
  await addPlayer(page, 'Ana Novak', '20');
  await addPlayer(page, 'Cene', '5');
  await page.locator('.home-play').click();
  await newGameScreen(page).locator('.course-tile').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  await newGameScreen(page).locator('.player-slot-1').click();
  await screen(page, 'player-picker-screen').locator('.player-card', { hasText: 'Ana Novak' }).click();
  await handicapDialog(page).getByRole('button', { name: en.ok }).click();
  await newGameScreen(page).locator('.start-game').click();

  const scoring = screen(page, 'stableford-scoring-screen');
  await scoring.getByRole('button', { name: en.addPlayerToFlightButton }).click();
  await screen(page, 'player-picker-screen').locator('.player-card', { hasText: 'Cene' }).click();
  // Joining a running round brings up two dialogs in turn. This answers the picker's own, the same
  // one as during setup; the next is told apart by its heading, a general title instead of the
  // player's name.
  await handicapDialog(page).getByRole('button', { name: en.ok }).click();

  const dialog = handicapDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText(en.confirmPlayerHandicapTitle);
  await expect(dialog).toContainText(en.confirmPlayerHandicapBody('Cene'));
  const field = dialog.getByLabel(en.handicapLabel);
  await expect(field).toHaveValue('5');
  // A decimal is refused here although the picker's dialog accepts one, because a running round
  // takes whole handicaps.
  await field.fill('12.5');
  await dialog.getByRole('button', { name: en.confirm }).click();
  await expect(dialog).toContainText(en.handicapMustBeNumber);
  // Too high a number is handled differently from a malformed one: 60 closes the dialog, lets the
  // player join and only reports the limit in a toast.
  await field.fill('60');
  await dialog.getByRole('button', { name: en.confirm }).click();
  await expect(page.locator('ion-toast')).toContainText(en.maxHandicapMessage);
  await expect(dialog).toHaveCount(0);
  await expect(scoring.locator('.stableford-row', { hasText: 'Cene' }).first()).toBeVisible();
});
