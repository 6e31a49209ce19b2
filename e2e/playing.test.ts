import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

function screen(page: Page, className: string): Locator {
  return page.locator(`.ion-page.${className}:not(.ion-page-hidden)`);
}

async function addPlayer(page: Page, name: string, handicap: string): Promise<void> {
  const players = screen(page, 'players-screen');
  await players.getByRole('button', { name: en.newPlayerTitle }).click();
  const editor = screen(page, 'player-edit-screen');
  await editor.getByLabel(en.nameLabel).fill(name);
  await editor.getByLabel(en.handicapLabel).fill(handicap);
  await editor.getByRole('button', { name: en.save }).click();
  await expect(players.getByText(name)).toBeVisible();
}

async function pickSlot(page: Page, slot: number, name: string): Promise<void> {
  await screen(page, 'new-game-screen').locator(`.player-slot-${slot}`).click();
  await screen(page, 'player-picker-screen').getByText(name, { exact: true }).click();
  await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();
  await expect(screen(page, 'new-game-screen').locator(`.player-slot-${slot}`)).toContainText(name);
}

test('an offline match decided early is finished into the past games', async ({ page }) => {
  await page.goto('/');
  await page.locator('.home-players').click();
  await addPlayer(page, 'Ana', '10');
  await addPlayer(page, 'Bor', '12');
  await screen(page, 'players-screen').locator('.top-bar-home').click();

  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await setup.locator('.format-matchPlay').click();
  await setup.locator('.course-tile').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  await expect(setup.locator('.course-tile')).toContainText('Golf Lipica');
  await pickSlot(page, 1, 'Ana');
  await pickSlot(page, 2, 'Bor');
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  for (let hole = 0; hole < 10; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-player-A').click();
  await expect(scoring.getByTestId('celebration-burst')).toBeVisible();
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchWonWithHolesRemaining('Ana', 10, 8));
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(10));

  await scoring.getByRole('button', { name: en.finishRound }).click();
  await page.locator('ion-alert').getByRole('button', { name: en.ok }).click();
  await page
    .locator('ion-alert', { hasText: en.confirmFinishRoundIncomplete })
    .getByRole('button', { name: en.ok })
    .click();
  await expect(page.locator('.home-play')).toBeVisible();

  await page.locator('.home-play').click();
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await expect(setup.locator('.player-slot-1')).toContainText(en.notSelected);
});
