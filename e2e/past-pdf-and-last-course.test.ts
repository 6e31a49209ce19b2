/*
 * Checks the PDF export and opening of past matches, and which course the new game screen offers
 * after a game. Match records are built with the scoring services, encoded and seeded into the
 * app's stored preferences before the list is opened. The tests on damaged records first let the
 * app load a good one, then overwrite its full record. The course test seeds nothing and plays a
 * game through the screens instead.
 */
import type { Page } from '@playwright/test';
import { BUILT_IN_COURSE } from '../app/src/features/courses/data/builtInCourse';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import type { HoleResult } from '@holvanta/golf';
import { MatchFactory, MatchResultService, Player } from '@holvanta/golf';
import { expect, test } from './harness/fixtures';
import { seedPreferences, writePreferences } from './harness/seedPreferences';
import { finishedMatch } from './on-course-records';
import { addPlayers, answerAlert, en, pickLipica, screen, setUpStableford } from './playing-steps';

const cedo = new Player({ localPlayerId: 'p-cedo', name: 'Čedo Đurić', handicap: 12 });
const gyozo = new Player({ localPlayerId: 'p-gyozo', name: 'Győző Szász', handicap: 18 });

function lipicaMatch() {
  // Two wins and seven halves fill the nine holes of the front nine, leaving player A 2 up.
  const results: HoleResult[] = ['playerAWin', 'playerAWin', ...Array<HoleResult>(7).fill('halved')];
  const started = MatchFactory.create({
    course: BUILT_IN_COURSE,
    id: 'm-lipica',
    holeSet: 'front9',
    label: `${cedo.name} vs ${gyozo.name}`,
    lifecycleStatus: 'active',
    matchDate: new Date(2025, 4, 3),
    playerA: cedo,
    playerB: gyozo,
    shareWithParticipants: false,
    startedAt: new Date(2025, 4, 3, 9, 10),
  });
  // Each call returns the match with one more result, which the next call takes as its input; the
  // array index serves as the hole index, from 0.
  return results
    .reduce((match, result, hole) => MatchResultService.setHoleResult(hole, match, result), started)
    .copyWith({ completedAt: new Date(2025, 4, 3, 12, 0), lifecycleStatus: 'completed' });
}

test('the PDF of a match keeps its accented letters as their base letters in the file name', async ({
  page,
}) => {
  await seedPreferences(page, { past_matches_v1: JSON.stringify([encodeMatch(lipicaMatch())]) });
  await page.locator('.home-matches').click();
  const card = screen(page, 'past-games-screen').getByTestId('past-game-card').first();
  // Listening starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: en.exportPdf }).click();
  // Đ has no Unicode decomposition into D and a mark, unlike Č or ő, so stripping accents after
  // normalizing would not be enough to give "Duric".
  expect((await download).suggestedFilename()).toBe('Golf_Lipica_Cedo_Duric_vs_Gyozo_Szasz.pdf');
});

// Each entry pairs the wording for the test title with the function that damages the record. The
// first leaves JSON cut off in the middle, the second JSON that parses but holds an unknown value.
for (const [fault, spoil] of [
  [
    'cannot be read',
    (page: Page) => writePreferences(page, { 'past_match_v2/m-lost': '{"id":"m-lost","holes":' }),
  ],
  [
    'holds a result this version does not know',
    async (page: Page) => {
      const match = encodeMatch(finishedMatch('m-lost', ['playerAWin']));
      // Only the first match of the text is replaced, which is enough as a single hole was won.
      const stored = JSON.stringify(match).replace('"result":"playerAWin"', '"result":"conceded"');
      await writePreferences(page, { 'past_match_v2/m-lost': stored });
    },
  ],
] as const)
  test(`"Export PDF" and "Open" on a past match whose record ${fault} say so`, async ({ page }) => {
    await seedPreferences(page, {
      past_matches_v1: JSON.stringify([encodeMatch(finishedMatch('m-lost', ['playerAWin']))]),
    });
    await page.locator('.home-matches').click();
    // The card shows that the seeded match has been loaded; spoiling the record earlier could
    // collide with the app's own writing of it.
    await expect(screen(page, 'past-games-screen').getByTestId('past-game-card')).toHaveCount(1);
    await spoil(page);
    await page.locator('.home-matches').click();
    const card = screen(page, 'past-games-screen').getByTestId('past-game-card').first();
    const message = page.locator('ion-toast').getByText(en.pastGameUnreadable).first();
    for (const control of [
      card.getByRole('button', { name: en.exportPdf }),
      card.locator('.past-game-open'),
    ]) {
      // Playwright's tap sends touch events and needs a context with touch enabled; the click
      // after the loop covers the mouse.
      await control.tap();
      await expect(message).toBeVisible();
      // The message has to disappear before the next control is tried, or the old one would pass
      // for the new one.
      await expect(message).toBeHidden({ timeout: 10_000 });
    }
    await card.getByRole('button', { name: en.exportPdf }).click();
    await expect(message).toBeVisible();
  });

test('the new game screen offers the course of the last game played first', async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [['Ana', '10']]);
  const setup = await setUpStableford(page, 1, ['Ana']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  await scoring.getByRole('button', { name: en.finishGame }).click();
  // No score was entered, so finishing asks twice: first whether to finish, then whether to do so
  // with holes incomplete.
  await answerAlert(page, en.stablefordFinishConfirm, en.ok);
  await answerAlert(page, en.stablefordFinishIncompleteConfirm, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();

  await page.locator('.home-play').click();
  const next = screen(page, 'new-game-screen');
  await expect(next.locator('.top-bar-title')).toHaveText(en.newMatch);
  await expect(next.locator('.course-tile')).toContainText('Golf Lipica');
  // Still the golfer's to change, and kept when he starts again.
  await pickLipica(page);
  // The reload drops what the page held in memory, so the course shown afterwards must come from
  // storage.
  await page.reload();
  await page.locator('.home-play').click();
  await expect(screen(page, 'new-game-screen').locator('.course-tile')).toContainText('Golf Lipica');
});
