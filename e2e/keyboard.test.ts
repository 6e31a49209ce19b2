import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { addPlayers, en, screen } from './playing-steps';

/**
 * Tab presses allowed to reach a control: more means it is not reachable. A country's course list
 * takes two stops per course (its star and the card).
 */
const MAX_TABS = 120;

/** Whether the keyboard focus is on the control or inside it (a toolkit button focuses its inner button). */
function focusIsOn(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const active = document.activeElement;
    return active !== null && (active === element || element.contains(active));
  });
}

/** Presses Tab until the control has the focus, then the key; fails when Tab never reaches it. */
async function tabTo(page: Page, control: Locator, key = 'Enter'): Promise<void> {
  await expect(control).toBeVisible();
  for (let presses = 0; !(await focusIsOn(control)); presses++) {
    if (presses >= MAX_TABS) throw new Error(`Tab never reached ${control.toString()}`);
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press(key);
}

/** After a screen change the focus is on the new screen's title, where reading starts. */
async function expectFocusOnTitle(page: Page, className: string, title: string): Promise<void> {
  const heading = screen(page, className).locator('.top-bar-title');
  await expect(heading).toHaveText(title);
  await expect(heading).toBeFocused();
}

test('a Stableford round played by keyboard alone: flight size, par accepted, leaderboard opened', async ({
  page,
}) => {
  await page.goto('/');
  await addPlayers(page, [['Ana Novak', '12']]);

  // The language chip is in the Tab order and opens its menu by keyboard; Escape closes it and the
  // focus goes back to the chip.
  const chip = page.locator('.home-screen .language-selector');
  await tabTo(page, chip);
  await expect(page.locator('.language-menu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('.language-menu')).toBeHidden();
  await expect(chip).toBeFocused();

  // The mode buttons say which mode is on.
  await expect(page.getByRole('button', { name: en.offlineLabel, pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: en.onlineLabel, pressed: false })).toBeVisible();

  await tabTo(page, page.locator('.home-play'));
  await expectFocusOnTitle(page, 'new-game-screen', en.newMatch);
  const setup = screen(page, 'new-game-screen');
  // Home and back are told apart by their names.
  await expect(setup.locator('.top-bar-home').getByRole('button')).toHaveAccessibleName(en.homeButtonLabel);
  await expect(setup.locator('.top-bar-back').getByRole('button')).not.toHaveAccessibleName(
    en.homeButtonLabel,
  );
  await tabTo(page, setup.locator('.format-stablefordNet'));
  // The toolkit's buttons carry their state on the button inside them, where a screen reader reads it.
  await expect(setup.getByRole('button', { name: en.stablefordNetTitle, pressed: true })).toBeVisible();
  await expect(setup.getByRole('button', { name: en.matchPlayTitle, pressed: false })).toBeVisible();
  await tabTo(page, setup.locator('.player-count-1'));
  await expect(setup.getByRole('button', { name: '1', exact: true, pressed: true })).toBeVisible();
  await expect(setup.locator('.player-slot-2')).toHaveCount(0);

  await tabTo(page, setup.locator('.course-tile'));
  const courses = screen(page, 'course-picker-screen');
  await expect(courses).toBeVisible();
  await tabTo(
    page,
    courses.locator('.course-card', { hasText: en.countrySlovenia }).locator('.course-card-open'),
  );
  const country = screen(page, 'country-course-picker-screen');
  await tabTo(page, country.locator('.course-card', { hasText: 'Golf Lipica' }).locator('.course-card-open'));
  await expect(setup.locator('.course-tile')).toContainText('Golf Lipica');
  // Back on the new game screen, the focus returns to the control that opened the picker.
  await expect(setup.locator('.course-tile')).toBeFocused();

  await tabTo(page, setup.locator('.player-slot-1'));
  const picker = screen(page, 'player-picker-screen');
  await tabTo(page, picker.locator('ion-item', { hasText: 'Ana Novak' }));
  const dialog = page.locator('.handicap-dialog');
  await expect(dialog.getByLabel(en.handicapLabel)).toBeVisible();
  // The dialog opens with the focus in its field: Enter confirms it.
  await expect(dialog.locator('input')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(setup.locator('.player-slot-1')).toContainText('Ana Novak');

  await tabTo(page, setup.locator('.start-game'));
  const scoring = screen(page, 'stableford-scoring-screen');
  await expect(scoring).toBeVisible();
  for (const hole of [1, 2, 3]) {
    const row = scoring.getByTestId(`hole-card-${hole}`).locator('.stableford-row');
    const accept = row.getByRole('button', { name: new RegExp(`^Hole ${hole}, Accept \\d+ for Ana Novak$`) });
    await tabTo(page, accept);
    await expect(accept).toHaveAttribute('aria-pressed', 'true');
    await expect(row.locator('.row-points')).not.toContainText('-');
  }

  const toggle = scoring.getByTestId('leaderboard').getByRole('button', { name: en.leaderboardTitle });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, toggle);
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  await expect(scoring.getByTestId('leaderboard')).toContainText('1. Ana Novak');
});
