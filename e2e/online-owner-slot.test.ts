/*
 * Logs the app in as a registered owner and checks, once per format, that Player 1 on the new game
 * screen is that owner and cannot be swapped for a local player. Of the two local players only Bor
 * is picked, for slot 2; Ana stays unpicked, so her name on the scoring screen would mean the
 * owner had been replaced.
 */
import { expectAccessible } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { logInOnline, registerAccount } from './online-steps';
import { addPlayers, en, pickLipica, pickSlot, screen } from './playing-steps';

test.describe.configure({ timeout: 60_000 });

for (const format of ['matchPlay', 'stablefordNet'] as const) {
  test(`${format}: online, Player 1 is the owner, says so, and offers no picker that would be overruled`, async ({
    page,
    request,
    server,
  }) => {
    const owner = await registerAccount(request, server.baseUrl, 'Olga', 'Lastnik');
    await logInOnline(page, server.baseUrl, owner);
    await addPlayers(page, [
      ['Ana', '10'],
      ['Bor', '12'],
    ]);
    await page.locator('.home-play').click();
    const setup = screen(page, 'new-game-screen');
    await setup.locator(`.format-${format}`).click();
    await pickLipica(page);

    const ownerSlot = setup.locator('.player-slot-1');
    await expect(ownerSlot).toContainText(owner.name);
    await expect(ownerSlot).toContainText(en.ownerSlotNote);
    await expectAccessible(page, 'new game screen online');
    await ownerSlot.click();
    // No picker opened: the next slot is still there to tap, and Player 1 is still the owner.
    await pickSlot(page, 2, 'Bor');
    await expect(ownerSlot).toContainText(owner.name);

    await setup.locator('.start-game').click();
    const scoring = screen(
      page,
      format === 'matchPlay' ? 'match-scoring-screen' : 'stableford-scoring-screen',
    );
    // The two names expected on the screen are awaited first, so the check for Ana's absence runs
    // once the players are shown.
    await expect(scoring).toContainText(owner.name);
    await expect(scoring).toContainText('Bor');
    await expect(scoring).not.toContainText('Ana');
  });
}
