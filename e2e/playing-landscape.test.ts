/*
 * Sets up and scores match play, Stableford and stroke play rounds in portrait, then widens the
 * viewport and checks the scorecard table that takes the place of the scoring list. Turning the
 * phone is nothing more than a viewport change, so results entered in portrait must appear in the
 * table and still be there after turning back. All tests share the players Ana with handicap 10
 * and Bor with 12 from the setup hook, and the expected strokes and handicap lines follow from
 * those numbers. Setup, scoring and finishing are done in portrait.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import {
  addPlayers,
  answerAlert,
  en,
  openPastGames,
  pickLipica,
  pickSlot,
  screen,
  setUpMatch,
  setUpStableford,
} from './playing-steps';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** Widths as laid out, give or take the half of a collapsed outer border. */
async function expectWidth(element: Locator, expected: number): Promise<void> {
  // The box is read once, without retrying, so the element should be known to be visible first. An
  // element without a box counts as width 0 and fails for the widths used here.
  const width = (await element.boundingBox())?.width ?? 0;
  expect(Math.abs(width - expected)).toBeLessThanOrEqual(1);
}

test.beforeEach(async ({ page }) => {
  // Games are set up in portrait; the scorecard shows once the phone is turned.
  await page.setViewportSize(PORTRAIT);
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
});

/**
 * Needs the landscape view with the table not yet zoomed, and leaves it that way again.
 * `tableWidth` is the full laid-out width.
 */
async function expectZoomToggles(scoring: Locator, tableWidth: number): Promise<void> {
  await scoring.getByRole('button', { name: en.zoomToFit }).click();
  const zoomed = scoring.getByTestId('scorecard-zoomed');
  await expect(zoomed).toBeVisible();
  await expect(scoring.getByRole('button', { name: en.zoomToFit })).toHaveCount(0);
  const box = await zoomed.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(LANDSCAPE.width);
  // Guards the point of the check: fitting into 844 pixels proves something only if the unzoomed
  // table is wider than that, such as the 1212 of the match card.
  expect(tableWidth).toBeGreaterThan(LANDSCAPE.width);
  await zoomed.click();
  await expect(scoring.getByTestId('scorecard-scroll')).toBeVisible();
  await expect(scoring.getByRole('button', { name: en.zoomToFit })).toBeVisible();
}

test('the match scorecard sideways: results, received strokes, the score from each side @landscape', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Match hole cards are numbered from 0, so these are holes 1 to 4. Ana wins 1 and 3, Bor wins 2,
  // and 4 is halved: two wins to one, so Ana is 1 up.
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await scoring.getByTestId('hole-card-1').locator('.chip-player-B').click();
  await scoring.getByTestId('hole-card-2').locator('.chip-player-A').click();
  await scoring.getByTestId('hole-card-3').locator('.chip-halved').click();
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(1));

  await page.setViewportSize(LANDSCAPE);
  const table = scoring.getByTestId('match-scorecard');
  await expect(table).toBeVisible();
  await expect(scoring.locator('.top-bar-title')).toHaveCount(0);
  // The name column, 18 holes and the result column: 120 + 1008 + 84 = 1212 pixels over 20
  // columns. With the name at index 0, the index of a cell equals its hole number.
  const width = 120 + 18 * 56 + 84;
  await expectWidth(table, width);
  await expect(table.locator('thead th')).toHaveCount(20);
  await expectWidth(table.locator('thead th').first(), 120);
  await expectWidth(table.locator('thead th').nth(18), 56);
  await expectWidth(table.locator('thead th').last(), 84);
  await expect(table.locator('thead th').first()).toHaveText(en.playerShortLabel);
  await expect(table.locator('thead th').nth(1)).toContainText('1');
  await expect(table.locator('thead th').last()).toHaveText(en.resultShortLabel);

  const rowA = scoring.getByTestId('scorecard-row-A').locator('td');
  const rowB = scoring.getByTestId('scorecard-row-B').locator('td');
  await expect(rowA).toHaveCount(20);
  await expect(rowA.first()).toHaveText('Ana');
  // The winner's cell carries a 1 and the loser's stays empty, so holes 1 and 2 mirror each other
  // in the two rows.
  await expect(rowA.nth(1).locator('b')).toHaveText('1');
  await expect(rowB.nth(1).locator('b')).toHaveText('');
  await expect(rowA.nth(2).locator('b')).toHaveText('');
  await expect(rowB.nth(2).locator('b')).toHaveText('1');
  // The background tells the result: one colour for a hole won by A, another for B, a third for
  // the halved hole 4 and a neutral one for hole 5, which has no result yet.
  await expect(rowA.nth(1)).toHaveCSS('background-color', 'rgb(248, 200, 200)');
  await expect(rowB.nth(2)).toHaveCSS('background-color', 'rgb(200, 217, 248)');
  await expect(rowA.nth(4)).toHaveCSS('background-color', 'rgb(207, 244, 210)');
  await expect(rowA.nth(5)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  // Bor plays off two more: he receives one stroke on the two hardest holes, Ana none.
  await expect(scoring.getByTestId('scorecard-row-B').locator('.scorecard-small')).toHaveCount(2);
  await expect(scoring.getByTestId('scorecard-row-A').locator('.scorecard-small')).toHaveCount(0);
  await expect(rowA.last()).toHaveText(en.scoreUp(1));
  await expect(rowB.last()).toHaveText(en.scoreDown(1));

  await expectZoomToggles(scoring, width);

  await page.setViewportSize(PORTRAIT);
  await expect(scoring.locator('.top-bar-title')).toHaveText(en.matchTitle);
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(1));
});

test('the Stableford scorecard sideways: strokes and points per hole, totals per player @landscape', async ({
  page,
}) => {
  const setup = await setUpStableford(page, 2, ['Ana', 'Bor']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  // Stableford cards are numbered from 1, unlike the match cards: `hole-card-1` is hole 1 and
  // lands in table column 1.
  const rows = scoring.getByTestId('hole-card-1').locator('.stableford-row');
  await rows.nth(0).locator('.row-name').click();
  await rows.nth(1).locator('.row-plus').click();
  // `textContent` reads once without retrying, so the points must have replaced the dash before
  // the gross scores are read. They are read rather than hard-coded because the app proposes them.
  await expect(rows.nth(1).locator('.row-points')).not.toContainText('-');
  const anaGross = (await rows.nth(0).locator('.row-gross').textContent()) ?? '';
  const borGross = (await rows.nth(1).locator('.row-gross').textContent()) ?? '';

  await page.setViewportSize(LANDSCAPE);
  const table = scoring.getByTestId('stableford-scorecard');
  await expect(table).toBeVisible();
  await expect(scoring.locator('.top-bar-title')).toHaveCount(0);
  // The 18 hole columns take 1008 pixels, and the remaining 320 are 110 for the name plus three
  // totals of 70, which gives 1328 pixels and 22 columns.
  const width = 18 * 56 + 320;
  await expectWidth(table, width);
  const header = table.locator('thead th');
  await expect(header).toHaveCount(22);
  await expectWidth(header.first(), 110);
  await expectWidth(header.nth(18), 56);
  await expectWidth(header.last(), 70);
  await expect(header.nth(19)).toHaveText(en.grossShortLabel);
  await expect(header.nth(20)).toHaveText('N');
  await expect(header.nth(21)).toHaveText(en.stablefordGrossShort);

  const ana = table.locator('tbody tr').nth(0).locator('td');
  const bor = table.locator('tbody tr').nth(1).locator('td');
  await expect(table.locator('tbody tr')).toHaveCount(2);
  await expect(ana.first()).toContainText('Ana');
  await expect(ana.first()).toContainText(en.handicapSnapshotLine('10.0', 10, 10));
  await expect(ana.nth(1)).toContainText(anaGross);
  await expect(ana.nth(1)).toContainText('/');
  // Only hole 1 has been scored, so it must not have the grey of an unplayed hole, while hole 2
  // shows that grey and a dash.
  await expect(ana.nth(1)).not.toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(ana.nth(2)).toHaveText('-');
  await expect(ana.nth(2)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  // With a single hole played, the gross total in column 19 equals the gross of that hole.
  await expect(ana.nth(19)).toHaveText(anaGross);
  await expect(bor.nth(19)).toHaveText(borGross);

  await expectZoomToggles(scoring, width);
});

test('the sideways match card names the winner, while scoring and in the past games @landscape', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Bor wins holes 1 to 10. After nine he leads by 9 with 9 to play, which decides nothing; after
  // the tenth he leads by 10 with 8 left, hence 10&8. The badge counts from Ana's side and says 10
  // down.
  for (let hole = 0; hole < 10; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-player-B').click();
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreDown(10));

  await page.setViewportSize(LANDSCAPE);
  await expect(scoring.getByTestId('scorecard-result')).toHaveText(
    en.matchWonWithHolesRemaining('Bor', 10, 8),
  );
  // The check above would accept whatever wording the localization yields; this literal pins it,
  // and the past games must show the same text.
  await expect(scoring.getByTestId('scorecard-result')).toHaveText('Bor won 10&8');

  await page.setViewportSize(PORTRAIT);
  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  const past = await openPastGames(page);
  await expect(past.getByTestId('past-game-card')).toContainText('Bor won 10&8');
  await past.getByTestId('past-game-card').click();
  const details = screen(page, 'past-match-details-screen');
  await page.setViewportSize(LANDSCAPE);
  await expect(details.getByTestId('scorecard-result')).toHaveText('Bor won 10&8');
});

test('the stroke play scorecard sideways: gross over net per hole, the nines and totals, NR @landscape', async ({
  page,
}) => {
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.format-strokePlay').click();
  await setup.locator('.player-count-2').click();
  await pickLipica(page);
  await pickSlot(page, 1, 'Ana');
  await pickSlot(page, 2, 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stroke-play-scoring-screen');
  const rows = scoring.getByTestId('hole-card-1').locator('.stableford-row');
  // Tapping the name accepts the proposed score for Ana, while Bor picks up and so has no score
  // for the hole.
  await rows.nth(0).locator('.row-name').click();
  await rows.nth(1).locator('.row-pick-up').click();
  await expect(rows.nth(1).locator('.row-gross')).toHaveText(en.pickedUpShort);
  const anaGross = Number(await rows.nth(0).locator('.row-gross').textContent());

  await page.setViewportSize(LANDSCAPE);
  const table = scoring.getByTestId('stroke-play-scorecard');
  await expect(table).toBeVisible();
  await expect(scoring.locator('.top-bar-title')).toHaveCount(0);
  const header = table.locator('thead th');
  // One name column, 18 holes and five totals make 24, so the totals begin at index 19.
  await expect(header).toHaveCount(24);
  await expect(header.nth(19)).toHaveText(en.frontNineShort);
  await expect(header.nth(20)).toHaveText(en.backNineShort);
  await expect(header.nth(21)).toHaveText(en.grossShortLabel);
  await expect(header.nth(22)).toHaveText(en.strokePlayNetShort);
  await expect(header.nth(23)).toHaveText(en.toParLabel);

  const ana = table.locator('tbody tr').nth(0).locator('td');
  const bor = table.locator('tbody tr').nth(1).locator('td');
  await expect(ana.first()).toContainText(en.handicapSnapshotLine('10.0', 10, 10));
  // The proposed score is a net par: level with par, whatever the hole's strokes.
  await expect(ana.nth(1).locator('.scorecard-strong')).toHaveText(String(anaGross));
  // The only hole played lies on the front nine, so the front nine total and the gross total both
  // equal its score.
  await expect(ana.nth(19)).toHaveText(String(anaGross));
  await expect(ana.nth(21)).toHaveText(String(anaGross));
  await expect(ana.nth(23)).toHaveText('E');
  await expect(bor.nth(1)).toHaveText(en.pickedUpShort);
  // A single picked-up hole leaves the round without a total, so the gross and the to-par columns
  // both say NR instead of a number.
  await expect(bor.nth(21)).toHaveText('NR');
  await expect(bor.nth(23)).toHaveText('NR');

  await scoring.getByRole('button', { name: en.zoomToFit }).click();
  await expect(scoring.getByRole('button', { name: en.zoomToFit })).toHaveCount(0);
  expect((await table.boundingBox())?.width ?? 0).toBeLessThanOrEqual(LANDSCAPE.width);
});
