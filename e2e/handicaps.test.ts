import { encodeCourse } from '../app/src/features/courses/data/courseJson';
import { Course, CourseHole } from '@holvanta/golf';
import { expect, test } from './harness/fixtures';
import { seedPreferences } from './harness/seedPreferences';
import type { Page } from '@playwright/test';
import { addPlayers, en, pickSlot, screen } from './playing-steps';

/** A rated tee of 18 par-4 holes, stroke index in hole order: men 72.8 / 140, par 72. */
const rated = new Course({
  id: 'user-2f0a9c1e-5b7d-4e3a-8c6f-1d2e3f4a5b6c',
  name: 'Rated Links',
  countryCode: 'si',
  teeName: 'White',
  holes: Array.from(
    { length: 18 },
    (_, index) =>
      new CourseHole({
        holeNumber: index + 1,
        par: 4,
        strokeIndex: index + 1,
        lengthMen: 350,
        lengthLadies: 300,
      }),
  ),
  ratings: { men: { courseRating: 72.8, slopeRating: 140 } },
});

async function setUpOnRatedTee(
  page: Page,
  format: 'stablefordNet' | 'matchPlay',
  players: readonly string[],
) {
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator(`.format-${format}`).click();
  if (format === 'stablefordNet') await setup.locator(`.player-count-${players.length}`).click();
  await setup.locator('.course-tile').click();
  const picker = screen(page, 'course-picker-screen');
  await picker.getByLabel(en.searchCoursesLabel).fill('rated');
  await picker.locator('.course-search-result', { hasText: rated.name }).click();
  await expect(setup.locator('.course-tile')).toContainText(rated.name);
  for (const [index, name] of players.entries()) await pickSlot(page, index + 1, name);
  return setup;
}

test.beforeEach(async ({ page }) => {
  await seedPreferences(page, { user_courses_v1: JSON.stringify([encodeCourse(rated)]) });
});

test('a Stableford flight on a rated tee plays off 95 % of the course handicaps, as worked out by hand', async ({
  page,
}) => {
  await addPlayers(page, [
    ['Ana', '18,2'],
    ['Ivo', '+1.6'],
  ]);
  const setup = await setUpOnRatedTee(page, 'stablefordNet', ['Ana', 'Ivo']);
  // Ana: 18.2 x 140 / 113 + 0.8 = 23.35, course handicap 23, at 95 % 22.18: 22.
  // Ivo: -1.6 x 140 / 113 + 0.8 = -1.18, course handicap -1, at 95 % -1.12: -1.
  await expect(setup.getByLabel(en.allowanceLabel)).toHaveValue('95');
  await expect(setup.locator('.player-slot-1 .start-handicaps')).toHaveText(en.startHandicapsLabel(23, 22));
  await expect(setup.locator('.player-slot-2 .start-handicaps')).toHaveText(en.startHandicapsLabel(-1, -1));
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'stableford-scoring-screen');
  const firstHole = scoring.getByTestId('hole-card-1').locator('.stableford-row');
  // Hole 1 is stroke index 1: 22 strokes give Ana two there, Ivo none; both are proposed a net par.
  await expect(firstHole.nth(0).locator('.row-gross')).toHaveText('6');
  await expect(firstHole.nth(1).locator('.row-gross')).toHaveText('4');
  // Ana scores 5: net 3, one better than net par, 3 points; gross 5 on a par 4, 1 point.
  await firstHole.nth(0).locator('.row-minus').click();
  await expect(firstHole.nth(0).locator('.row-points')).toHaveText(
    `${en.stablefordNetShort} 3${en.stablefordGrossShort} 1`,
  );
  // Ivo scores 5: a bogey off 0 strokes there, 1 point net and gross.
  await firstHole.nth(1).locator('.row-plus').click();
  await expect(firstHole.nth(1).locator('.row-points')).toHaveText(
    `${en.stablefordNetShort} 1${en.stablefordGrossShort} 1`,
  );
});

test('a plus player against a 30 index gives his strokes back to the other side of the match', async ({
  page,
}) => {
  await addPlayers(page, [
    ['Pia', '+2.0'],
    ['Tim', '30'],
  ]);
  const setup = await setUpOnRatedTee(page, 'matchPlay', ['Pia', 'Tim']);
  // Pia: -2.0 x 140 / 113 + 0.8 = -1.68: -2. Tim: 30 x 140 / 113 + 0.8 = 37.97: 38. Match play at 100 %.
  await expect(setup.getByLabel(en.allowanceLabel)).toHaveValue('100');
  await expect(setup.locator('.player-slot-1 .start-handicaps')).toHaveText(en.startHandicapsLabel(-2, -2));
  await expect(setup.locator('.player-slot-2 .start-handicaps')).toHaveText(en.startHandicapsLabel(38, 38));
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'match-scoring-screen');
  // Pia plays off 0; Tim receives the 40 strokes between them: three on stroke indexes 1 to 4, two elsewhere.
  await expect(scoring.locator('.chip-player-A').first()).not.toContainText('+');
  await expect(scoring.locator('.chip-player-B').first()).toContainText('+3');
});
