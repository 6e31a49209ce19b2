import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect } from './harness/fixtures';

/** The steps the playing tests share: players in the directory, a game set up on the new game screen. */

export const en = new AppLocalizationsEn();

/** The phone upright and turned sideways; the home screen asks to be held upright. */
export const UPRIGHT = { width: 390, height: 844 };
export const SIDEWAYS = { width: 844, height: 390 };

/** The screen on top: ion-nav keeps the screens below in the page, hidden. */
export function screen(page: Page, className: string): Locator {
  return page.locator(`.ion-page.${className}:not(.ion-page-hidden)`);
}

export function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').getByText(text).first();
}

/** The Ionic alert carrying a text; the button is found by its exact label. */
export async function answerAlert(page: Page, text: string, button: string): Promise<void> {
  await page
    .locator('ion-alert', { hasText: text })
    .getByRole('button', { name: button, exact: true })
    .click();
}

/** Adds players through the players screen and returns to the home screen. */
export async function addPlayers(page: Page, players: readonly (readonly [string, string])[]): Promise<void> {
  await page.locator('.home-players').click();
  const list = screen(page, 'players-screen');
  for (const [name, handicap] of players) {
    await list.getByRole('button', { name: en.newPlayerTitle }).click();
    const editor = screen(page, 'player-edit-screen');
    await editor.getByLabel(en.nameLabel).fill(name);
    await editor.getByLabel(en.handicapLabel).fill(handicap);
    await editor.getByRole('button', { name: en.save }).click();
    await expect(list.getByText(name, { exact: true })).toBeVisible();
  }
  await list.locator('.top-bar-home').click();
}

/** Picks a player into a slot, from the picker's registered players tab when asked to. */
export async function pickSlot(page: Page, slot: number, name: string, registered = false): Promise<void> {
  const setup = screen(page, 'new-game-screen');
  await setup.locator(`.player-slot-${slot}`).click();
  const picker = screen(page, 'player-picker-screen');
  if (registered) await picker.locator('ion-segment-button', { hasText: en.registeredPlayersTab }).click();
  await picker.getByText(name, { exact: true }).click();
  await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();
  await expect(setup.locator(`.player-slot-${slot}`)).toContainText(name);
}

export async function pickLipica(page: Page): Promise<void> {
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.course-tile').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  await expect(setup.locator('.course-tile')).toContainText('Golf Lipica');
}

/** Opens the new game screen from home and sets up a match of Golf Lipica's 18 holes. */
export async function setUpMatch(page: Page, playerA: string, playerB: string): Promise<Locator> {
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await setup.locator('.format-matchPlay').click();
  await pickLipica(page);
  await pickSlot(page, 1, playerA);
  await pickSlot(page, 2, playerB);
  return setup;
}

/** Opens the new game screen from home and sets up a Stableford flight of the given capacity. */
export async function setUpStableford(
  page: Page,
  capacity: number,
  players: readonly string[],
): Promise<Locator> {
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await setup.locator(`.player-count-${capacity}`).click();
  await pickLipica(page);
  for (const [index, name] of players.entries()) await pickSlot(page, index + 1, name);
  return setup;
}

/** Opens the past games list from the home screen. */
export async function openPastGames(page: Page): Promise<Locator> {
  await expect(page.locator('.home-matches')).toBeVisible();
  await page.locator('.home-matches').click();
  const list = screen(page, 'past-games-screen');
  await expect(list.locator('.top-bar-title')).toHaveText(en.pastMatches);
  return list;
}
