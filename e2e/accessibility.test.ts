import type { Page } from '@playwright/test';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import type { HoleResult } from '../app/src/features/matches/models/HoleResult';
import { expectAccessible, useLook, type Look } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { finishedFlight, finishedMatch } from './on-course-records';
import { addPlayers, en, screen, setUpMatch, setUpStableford } from './playing-steps';

const LOOKS: readonly Look[] = ['light', 'dark', 'high contrast'];
const decided = finishedMatch('m-a11y', [
  'playerAWin',
  'playerAWin',
  'playerAWin',
  ...Array<HoleResult>(13).fill('halved'),
  'playerBWin',
]);

/** Writes stored values into the app's storage and reloads, keeping the look. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('preferences', 'readwrite');
      for (const [key, value] of Object.entries(entries))
        transaction.objectStore('preferences').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    db.close();
  }, values);
  await page.reload();
  await expect(page.locator('.home-play')).toBeVisible();
}

for (const look of LOOKS) {
  test.describe(`the ${look} look`, () => {
    test.describe.configure({ timeout: 90_000 });
    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await useLook(page, look);
      await expect(page.locator('.home-play')).toBeVisible();
    });

    test('home, players, courses and settings screens', async ({ page }) => {
      await expectAccessible(page, 'home');
      await page.locator('.language-selector').click();
      await expectAccessible(page, 'language menu');
      await page.keyboard.press('Escape');
      await page.locator('.language-menu').waitFor({ state: 'hidden' });

      await addPlayers(page, [['Ana Novak', '12']]);
      await page.locator('.home-players').click();
      await expectAccessible(page, 'players');
      await screen(page, 'players-screen').getByRole('button', { name: en.newPlayerTitle }).click();
      await expectAccessible(page, 'player editor');
      await screen(page, 'player-edit-screen').locator('.top-bar-home').click();

      await page.locator('.home-courses').click();
      await expectAccessible(page, 'courses');
      await screen(page, 'courses-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
      await expectAccessible(page, 'country courses');
      await screen(page, 'country-course-list-screen').locator('.course-card').first().click();
      await expectAccessible(page, 'course details');
      await screen(page, 'course-details-screen').locator('.top-bar-home').click();

      await page.locator('.home-settings').click();
      await expect(screen(page, 'settings-screen').locator('ion-toggle').first()).toBeVisible();
      await expectAccessible(page, 'settings');
      const tapArea = screen(page, 'settings-screen').getByTestId('advanced-tap-area');
      for (let i = 0; i < 5; i++) await tapArea.click();
      const advanced = screen(page, 'advanced-settings-screen');
      await expect(advanced.locator('.top-bar-title')).toHaveText(en.advancedSettingsTitle);
      await expectAccessible(page, 'advanced settings');
      await advanced.getByRole('button', { name: en.traceLogButton }).click();
      await expect(screen(page, 'trace-log-screen')).toBeVisible();
      await expectAccessible(page, 'trace log');
      await screen(page, 'trace-log-screen').locator('.top-bar-back').click();
      await advanced.getByRole('button', { name: en.profileDataButton }).click();
      await expect(screen(page, 'json-data-screen')).toBeVisible();
      await expectAccessible(page, 'profile data');
      await screen(page, 'json-data-screen').locator('.top-bar-back').click();
      await advanced.locator('.top-bar-back').click();
      await screen(page, 'settings-screen').getByRole('button', { name: en.onlineStatusRegister }).click();
      await expectAccessible(page, 'online account');
    });

    test('new game, match scoring and manage players screens', async ({ page }) => {
      await addPlayers(page, [
        ['Ana Novak', '12'],
        ['Cene Kovačič', '18'],
      ]);
      const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
      await expectAccessible(page, 'new match');
      await setup.locator('.start-game').click();
      const match = screen(page, 'match-scoring-screen');
      await match.getByTestId('hole-card-0').locator('.chip-player-A').click();
      await expectAccessible(page, 'match scoring');
      await match.getByRole('button', { name: en.players }).click();
      await expectAccessible(page, 'manage players');
    });

    test('a Stableford game being scored', async ({ page }) => {
      await addPlayers(page, [['Ana Novak', '12']]);
      const setup = await setUpStableford(page, 2, ['Ana Novak']);
      await expectAccessible(page, 'new Stableford game');
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'stableford-scoring-screen');
      await expect(scoring).toBeVisible();
      await expectAccessible(page, 'Stableford scoring');
    });

    test('past games and their details', async ({ page }) => {
      await seed(page, {
        past_matches_v1: JSON.stringify([encodeMatch(decided)]),
        past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
      });
      await page.locator('.home-matches').click();
      await expectAccessible(page, 'past games');
      const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
      await cards.filter({ hasText: en.matchPlayTitle }).locator('.past-game-open').click();
      await expectAccessible(page, 'past match details');
      await screen(page, 'past-match-details-screen').locator('.top-bar-back').click();
      await cards.filter({ hasText: en.stablefordNetTitle }).locator('.past-game-open').click();
      await expectAccessible(page, 'past Stableford details');
    });
  });
}
