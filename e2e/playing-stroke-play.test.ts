/*
 * Plays a full stroke play round for three players in a browser, reloads it midway through the
 * flow, finishes it and reads the exported PDF back as text. Each player stands for one case: Ana
 * plays to net par, Bor ends one over, and Cene has no result after a pick-up. The scores entered
 * in the hole loop fix every total checked later, on the leaderboard, in the past games and in the
 * PDF.
 */
import { execFileSync } from 'node:child_process';
import { BUILT_IN_COURSE } from '../app/src/features/courses/data/builtInCourse';
import { expect, test } from './harness/fixtures';
import { addPlayers, answerAlert, en, openPastGames, pickLipica, pickSlot, screen } from './playing-steps';

/**
 * Expected totals are built on the course data, so they follow it if a par changes.
 */
const PAR = BUILT_IN_COURSE.holes.reduce((sum, hole) => sum + hole.par, 0);

test('a stroke play round of three is played over eighteen holes and exported as a PDF', async ({ page }) => {
  // Eighteen holes with three rows each take many clicks, hence a longer limit of two minutes.
  test.setTimeout(120_000);
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '11'],
    ['Cene', '4'],
  ]);
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.format-strokePlay').click();
  await expect(setup.locator('.format-strokePlay')).toHaveAttribute('aria-pressed', 'true');
  await setup.locator('.player-count-3').click();
  await pickLipica(page);
  for (const [index, name] of ['Ana', 'Bor', 'Cene'].entries()) await pickSlot(page, index + 1, name);
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'stroke-play-scoring-screen');
  await expect(scoring.locator('.top-bar-title')).toHaveText(en.strokePlayTitle);
  // Every row is proposed at net par; Bor takes one more on the first hole, Cene picks up on the last.
  for (const hole of BUILT_IN_COURSE.holes) {
    const rows = scoring.getByTestId(`hole-card-${hole.holeNumber}`).locator('.stableford-row');
    if (hole.holeNumber === 1) {
      await rows.nth(1).locator('.row-plus').click();
      await expect(rows.nth(1).locator('.row-points')).not.toContainText('-');
    } else {
      await rows.nth(1).locator('.row-name').click();
    }
    await rows.nth(0).locator('.row-name').click();
    if (hole.holeNumber === 18) await rows.nth(2).locator('.row-pick-up').click();
    else await rows.nth(2).locator('.row-name').click();
    // Net par accepted means the net score equals the hole's par; a pick-up leaves a dash.
    // Awaiting it also holds the loop until Cene's entry has landed.
    await expect(rows.nth(2).locator('.row-points')).toHaveText(
      hole.holeNumber === 18 ? `${en.strokePlayNetShort} -` : `${en.strokePlayNetShort} ${hole.par}`,
    );
  }
  // The hole Cene picked up counts as entered, so nothing is reported missing.
  await expect(scoring.getByTestId('incomplete-entry')).toHaveCount(0);
  const leaderboard = scoring.getByTestId('leaderboard');
  // Ana's handicap of 10 gives ten strokes over par gross and exactly par net, shown as E.
  await expect(leaderboard.getByTestId('leader-line')).toHaveText(
    `Ana • ${en.grossShortLabel} ${PAR + 10} • ${en.strokePlayNetShort} ${PAR} (E)`,
  );
  await leaderboard.click();
  const rows = leaderboard.getByTestId('leaderboard-row');
  // Bor's 11 strokes plus the extra one on hole 1 make 12 over par gross, net +1.
  await expect(rows.nth(1)).toContainText(`2. Bor ${en.grossShortLabel} ${PAR + 12}`);
  await expect(rows.nth(1)).toContainText(`(+1)`);
  await expect(rows.nth(2)).toContainText(
    `3. Cene ${en.grossShortLabel} NR • ${en.strokePlayNetShort} NR (NR)`,
  );

  // The round survives a reload as it stands.
  await page.reload();
  // With a round in progress, play leads straight back to scoring instead of the setup.
  await page.locator('.home-play').click();
  const resumed = screen(page, 'stroke-play-scoring-screen');
  await expect(resumed.getByTestId('leader-line')).toContainText(`${en.strokePlayNetShort} ${PAR} (E)`);

  await resumed.getByRole('button', { name: en.finishGame }).click();
  await answerAlert(page, en.strokePlayFinishConfirm, en.ok);
  const past = await openPastGames(page);
  const card = past.getByTestId('past-game-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.past-game-format')).toHaveText(en.strokePlayTitle);
  await expect(card).toContainText('Ana, Bor, Cene');
  await expect(card).toContainText(
    `Ana • ${en.grossShortLabel} ${PAR + 10} • ${en.strokePlayNetShort} ${PAR}`,
  );

  await card.locator('.past-game-open').click();
  const details = screen(page, 'past-stroke-play-details-screen');
  await expect(details.getByTestId('past-leaderboard')).toContainText('Cene');
  // Listening starts before the click, and is awaited after it, so a quick download cannot be
  // missed.
  const download = page.waitForEvent('download');
  await details.getByRole('button', { name: en.exportPdf }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Golf_Lipica_StrokePlay_.*\.pdf$/);
  // Needs pdftotext on the path; the final dash sends the text to standard output, and a failed
  // run throws.
  const text = execFileSync('pdftotext', ['-layout', await file.path(), '-'], { encoding: 'utf8' });
  for (const expected of [
    en.strokePlayTitle,
    en.leaderboardTitle,
    'Ana',
    'Bor',
    'Cene',
    'NR',
    String(PAR + 12),
  ])
    expect(text).toContain(expected);
});
