/*
 * Drives the app in a browser through Playwright and checks registration, login, stored settings,
 * data refresh, the connection check and the trace log. The helpers build on each other:
 * openSettings loads the app and returns the settings screen, openOnlineScreen goes on from there,
 * and logInThroughApp runs both and comes back to settings. Two tests start a backend of their
 * own, because one needs mail confirmation and the other stops its server. The rest use relative
 * addresses on the shared server, where each registered account has its own e-mail address.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expectAccessible } from './harness/accessibility';
import { startBackendServer } from './harness/backendServer';
import { expect, test } from './harness/fixtures';

/**
 * Expected labels come from the app's own English texts, so the app must run in English here.
 * Messages written out as literals below are not looked up in this object.
 */
const en = new AppLocalizationsEn();
/**
 * Used for every account. The trace log test also searches the log and the profile data for this
 * text, so it must stay distinctive enough not to turn up there by chance.
 */
const PASSWORD = 'Geslo#Skrito-2931';

/** The screen on top: ion-nav keeps the screens below in the page, hidden. */
function screen(page: Page, className: string): Locator {
  // A locator is resolved anew at each use, so it can be created before the screen appears and
  // still works after another screen has covered it and gone.
  return page.locator(`.ion-page.${className}:not(.ion-page-hidden)`);
}

/**
 * A string matches as a part of the toast's text, ignoring case. Playwright refuses to act on
 * several matches at once, so the first one is taken when toasts overlap.
 */
function toast(page: Page, text: string | RegExp): Locator {
  return page.locator('ion-toast').getByText(text).first();
}

/**
 * Loads the app anew, so only what was stored survives the call. It returns after the title and
 * the version label are visible, so callers can use the screen at once.
 */
async function openSettings(page: Page, url = '/'): Promise<Locator> {
  await page.goto(url);
  await page.locator('.home-settings').click();
  const settings = screen(page, 'settings-screen');
  await expect(settings.locator('.top-bar-title')).toHaveText(en.settings);
  await expect(settings.getByText(en.versionLabel)).toBeVisible();
  return settings;
}

/**
 * Needs the settings screen on top. The card is found by its text and must hold a single button,
 * since a click on several matches fails.
 */
async function openOnlineScreen(page: Page, settings: Locator): Promise<Locator> {
  await settings
    .locator('.settings-card', { hasText: en.registrationAndPersonalData })
    .getByRole('button')
    .click();
  const online = screen(page, 'online-screen');
  await expect(online.locator('.top-bar-title')).toHaveText(en.registrationAndPersonalData);
  return online;
}

/**
 * The row names the next possible action, not the current state: register, then log in, then log
 * out. Callers compare its whole text.
 */
async function statusRow(online: Locator): Promise<Locator> {
  return online.getByTestId('online-status-row');
}

/** An account that can log in at once (the shared test server confirms registrations by itself). */
async function registeredAccount(request: APIRequestContext, email: string): Promise<void> {
  const registration = await request.post('/auth/registration', {
    data: { email, password: PASSWORD, name: 'Ana', surname: 'Novak', handicap: '12.4' },
  });
  expect(registration.status()).toBe(200);
}

/**
 * The account must already exist and be confirmed. The back button is pressed only after the row
 * offers logging out, so the login has finished before the screen is left. The edit button on the
 * settings screen then shows that it has noticed the login too.
 */
async function logInThroughApp(page: Page, email: string): Promise<Locator> {
  const settings = await openSettings(page);
  const online = await openOnlineScreen(page, settings);
  // Without exact, a label matches by substring and ignoring case, so a longer label containing
  // the same words would match as well.
  await online.getByLabel(en.emailLabel, { exact: true }).fill(email);
  await online.getByLabel(en.passwordLabel, { exact: true }).fill(PASSWORD);
  await online.getByRole('button', { name: en.onlineStatusLogIn, exact: true }).click();
  await expect(await statusRow(online)).toHaveText(en.onlineStatusLogOut);
  await online.locator('.top-bar-back').click();
  await expect(settings.getByRole('button', { name: en.editPersonalDataButton })).toBeVisible();
  return settings;
}

function confirmationLink(outboxDir: string): string {
  const files = readdirSync(outboxDir).filter((name) => name.endsWith('.eml'));
  // Exactly one mail may be in the outbox; a second registration on the same server would make
  // this fail instead of picking a link at random.
  expect(files).toHaveLength(1);
  const mail = readFileSync(join(outboxDir, files[0] as string), 'utf8');
  // The match runs to the first whitespace, so the link must stand unbroken on one line. Without a
  // match the result is undefined and the next check fails.
  const link = /https?:\/\/\S+\/auth\/confirm\?\S+/.exec(mail)?.[0];
  expect(link).toBeDefined();
  return link as string;
}

test('register, confirm by the mailed link, log in, edit personal data and log out', async ({ page }) => {
  test.setTimeout(90_000);
  const mailing = await startBackendServer({ mailConfirmation: true });
  try {
    const email = 'ana.account@example.com';
    const settings = await openSettings(page, mailing.baseUrl);
    const online = await openOnlineScreen(page, settings);
    await expect(await statusRow(online)).toHaveText(en.onlineStatusRegister);
    await expect(online.getByText(en.registrationHelpNotRegistered)).toBeVisible();

    await online.getByLabel(en.emailLabel, { exact: true }).fill(email);
    await online.getByLabel(en.passwordLabel, { exact: true }).fill(PASSWORD);
    // The first press only shows the personal fields.
    await online.getByRole('button', { name: en.registrationButton, exact: true }).click();
    await online.getByLabel(en.nameLabel, { exact: true }).fill('A');
    await online.getByLabel(en.registrationSurnameLabel, { exact: true }).fill('Novak');
    // Two decimals are one too many, and the one-letter name is too short. Both messages must
    // appear after the same press.
    await online.getByLabel(en.handicapLabel, { exact: true }).fill('12,45');
    await online.getByRole('button', { name: en.onlineStatusRegister, exact: true }).click();
    await expect(online.getByText(en.registrationNameLength)).toBeVisible();
    await expect(online.getByText(en.onlySingleDecimalAllowed)).toBeVisible();

    // Names and phones that would show nothing, or turn the text around, are refused as the server does.
    await online.getByLabel(en.nameLabel, { exact: true }).fill('\u200B\u200B\u200B');
    await online.getByLabel(en.phoneOptionalLabel, { exact: true }).fill('041\u202E333');
    await online.getByRole('button', { name: en.onlineStatusRegister, exact: true }).click();
    // One message for the name and one for the phone.
    await expect(online.getByText(en.invisibleCharactersNotAllowed)).toHaveCount(2);

    await online.getByLabel(en.nameLabel, { exact: true }).fill('Ana');
    await online.getByLabel(en.phoneOptionalLabel, { exact: true }).fill('');
    await online.getByLabel(en.handicapLabel, { exact: true }).fill('12,4');
    // The golfer shares the name at registration (the switch starts on): the choice is kept through the confirmation.
    await expect(online.getByRole('switch', { name: en.shareNameTitle })).toBeChecked();
    await online.getByRole('button', { name: en.onlineStatusRegister, exact: true }).click();
    await expect(toast(page, /Registration received/)).toBeVisible();
    await expect(await statusRow(online)).toHaveText(en.onlineStatusLogIn);

    // Not confirmed yet: the backend refuses the login with its own message.
    await online.getByRole('button', { name: en.onlineStatusLogIn, exact: true }).click();
    await expect(toast(page, /not confirmed yet/)).toBeVisible();

    // The mailed link shows the registration and its share choices; the owner adds the e-mail there.
    const mailed = await page.context().newPage();
    // The outbox is read once, without retrying, so this must come after the toast that reports
    // the registration as received.
    await mailed.goto(confirmationLink(mailing.outboxDir));
    await expect(mailed.getByRole('heading', { name: 'Confirm your registration' })).toBeVisible();
    await expect(mailed.getByText('Ana Novak', { exact: true })).toBeVisible();
    await expect(mailed.getByRole('checkbox', { name: /Share name/ })).toBeChecked();
    await expect(mailed.getByRole('checkbox', { name: 'Share e-mail' })).not.toBeChecked();
    await expect(mailed.getByRole('checkbox', { name: 'Share phone' })).not.toBeChecked();
    await expectAccessible(mailed, 'confirmation page');
    // Changed only on this page, not in the app, so the checked e-mail switch seen later in the
    // form must come from the backend.
    await mailed.getByRole('checkbox', { name: 'Share e-mail' }).check();
    await mailed.getByRole('button', { name: 'Confirm registration' }).click();
    await expect(mailed.getByRole('heading', { name: 'Registration confirmed' })).toBeVisible();
    await mailed.close();

    // The form still holds the e-mail and password from before, so the same press that was refused
    // now succeeds.
    await online.getByRole('button', { name: en.onlineStatusLogIn, exact: true }).click();
    await expect(toast(page, 'Login successful.')).toBeVisible();
    await expect(await statusRow(online)).toHaveText(en.onlineStatusLogOut);
    await expect(online.locator('.online-status-label')).toHaveText(en.onlineLabel);
    await expect(online.getByText(en.playerAlreadyRegisteredEmailReadonly)).toBeVisible();

    await online.getByLabel(en.registrationSurnameLabel, { exact: true }).fill('Novak Kos');
    await online.getByLabel(en.phoneOptionalLabel, { exact: true }).fill('041 222 333');
    await online.getByRole('button', { name: en.editPersonalDataButton, exact: true }).click();
    await expect(toast(page, en.personalDataUpdated)).toBeVisible();

    // The form shows the choices confirmed on the page, and a switch goes to the backend at once.
    await expect(online.getByRole('switch', { name: en.shareNameTitle })).toBeChecked();
    const shareEmail = online.getByRole('switch', { name: en.shareEmailTitle });
    await expect(shareEmail).toBeChecked();
    // Listening starts before the click and is awaited after it; otherwise a quick response could
    // pass unnoticed.
    const shared = page.waitForResponse(
      (response) => response.url().includes('/players/me') && response.request().method() === 'PUT',
    );
    // The switch was on, so this click turns it off, and shareEmail is expected to be false below.
    await shareEmail.click();
    expect((await shared).status()).toBe(200);

    await online.getByRole('button', { name: en.onlineStatusLogOut, exact: true }).click();
    await expect(toast(page, 'Logged out.')).toBeVisible();
    await expect(await statusRow(online)).toHaveText(en.onlineStatusLogIn);
    await expect(online.locator('.online-status-label')).toHaveText(en.offlineLabel);

    // Logs in directly at the backend to read what it stored, independent of what the form shows.
    // The surname and phone are searched for in the whole serialised player, so their field names
    // do not matter.
    const login = await page.request.post(`${mailing.baseUrl}/auth/login`, {
      data: { email, password: PASSWORD },
    });
    const body = (await login.json()) as { player: Record<string, unknown> };
    expect(JSON.stringify(body.player)).toContain('Novak Kos');
    expect(JSON.stringify(body.player)).toContain('041 222 333');
    expect(body.player.sharePlayer).toBe(true);
    expect(body.player.shareEmail).toBe(false);

    // The draft kept everything typed: a new start fills the form again.
    await page.reload();
    const again = await openOnlineScreen(page, await openSettings(page, mailing.baseUrl));
    // The later surname is expected, not the one typed at registration.
    await expect(again.getByLabel(en.registrationSurnameLabel, { exact: true })).toHaveValue('Novak Kos');
  } finally {
    await mailing.stop();
  }
});

test('a switch and the handicap are kept after a reload', async ({ page }) => {
  const settings = await openSettings(page);
  const mute = settings.getByRole('switch', { name: en.muteSoundTitle });
  await expect(mute).not.toBeChecked();
  await mute.click();
  await expect(mute).toBeChecked();
  await settings.getByLabel(en.myHcpTitle, { exact: true }).fill('12,4');
  await settings.getByRole('button', { name: en.save, exact: true }).click();
  await expect(settings.getByRole('button', { name: en.save, exact: true })).toBeEnabled();

  await page.reload();
  const reloaded = await openSettings(page);
  await expect(reloaded.getByRole('switch', { name: en.muteSoundTitle })).toBeChecked();
  // Never touched in this test: muting the sound must leave the watch alerts on.
  await expect(reloaded.getByRole('switch', { name: en.watchGameSoundAlertsTitle })).toBeChecked();
  // Typed with a comma, shown with a point after the reload: 12,4 becomes 12.4.
  await expect(reloaded.getByLabel(en.myHcpTitle, { exact: true })).toHaveValue('12.4');
});

test('refresh data downloads the courses and players of the server', async ({ page, request }) => {
  const settings = await openSettings(page);
  // Pressed before any login, so the app must answer with the notice instead of a summary.
  await settings.getByRole('button', { name: en.syncLocalDataButton }).click();
  await expect(settings.getByText(en.notLoggedInShort)).toBeVisible();

  const email = 'ana.refresh@example.com';
  await registeredAccount(request, email);
  // A separate login outside the app, only to get a key for counting. The expected numbers are
  // read from the server after the account is registered, because the shared server's contents are
  // not fixed.
  const apiLogin = await request.post('/auth/login', { data: { email, password: PASSWORD } });
  const { playerKey } = (await apiLogin.json()) as { playerKey: string };
  const courses = (await (await request.get(`/courses?playerKey=${playerKey}`)).json()) as unknown[];
  const players = (await (await request.get(`/players?playerKey=${playerKey}`)).json()) as unknown[];
  // With no courses at all, a matching summary would prove little.
  expect(courses.length).toBeGreaterThan(0);

  const loggedIn = await logInThroughApp(page, email);
  await loggedIn.getByRole('button', { name: en.syncLocalDataButton }).click();
  await expect(loggedIn.getByText(en.syncSummary(courses.length, players.length))).toBeVisible();
});

test('check connection with the server up and after it stopped', async ({ page }) => {
  test.setTimeout(60_000);
  // The app is loaded from this server too, so the checked addresses shown on the screen start
  // with its base address.
  const own = await startBackendServer();
  try {
    await page.goto(own.baseUrl);
    await page.locator('.home-settings').click();
    const settings = screen(page, 'settings-screen');
    const check = settings.getByRole('button', { name: en.checkBackendConnectionButton });
    await check.click();
    await expect(settings.getByText(en.reachableLabel, { exact: true })).toBeVisible();
    await expect(settings.getByText(en.healthyLabel, { exact: true })).toBeVisible();
    // The English UI shows the check's lines in English, with the checked addresses as they are.
    await expect(settings.getByText(en.healthCheckLine(`${own.baseUrl}/health`))).toBeVisible();
    await expect(settings.getByText(en.gamesAliveCheckLine(`${own.baseUrl}/games/alive`))).toBeVisible();
    // Slovenian words that must not slip into the English lines.
    await expect(settings.getByText(/vrne|baza/)).toHaveCount(0);

    // The page is already loaded, so the app keeps running and can report that its server is gone.
    await own.stop();
    await check.click();
    const failed = settings.locator('.settings-message-box.failed');
    await expect(failed).toContainText(en.connectionFailedTitle);
    await expect(failed).toContainText(en.backendFailures.connectionFailed);
    await expect(settings.getByText(en.reachableLabel, { exact: true })).toHaveCount(0);
  } finally {
    // Needed when a check fails before the stop above; on the passing path this is the second
    // call.
    await own.stop();
  }
});

test('five quick taps open the advanced settings, four do not; the trace log masks the key and clears', async ({
  page,
  request,
}) => {
  const email = 'ana.trace@example.com';
  await registeredAccount(request, email);
  const settings = await logInThroughApp(page, email);
  // This check and the login before it leave the entries that are looked for in the trace log
  // below.
  await settings.getByRole('button', { name: en.checkBackendConnectionButton }).click();
  await expect(settings.getByText(en.healthyLabel, { exact: true })).toBeVisible();

  const tapArea = settings.getByTestId('advanced-tap-area');
  for (let i = 0; i < 4; i++) await tapArea.click();
  // Lets the first series of taps run out. Without the pause, the first tap of the next loop could
  // count as the fifth, 4 + 1, and open the screen too early.
  await page.waitForTimeout(1600);
  await expect(screen(page, 'advanced-settings-screen')).toHaveCount(0);
  for (let i = 0; i < 5; i++) await tapArea.click();
  const advanced = screen(page, 'advanced-settings-screen');
  await expect(advanced.locator('.top-bar-title')).toHaveText(en.advancedSettingsTitle);
  await expect(advanced.getByText(en.showHttpCallsTitle)).toBeVisible();
  await expect(advanced.getByText(en.gameDataTitle, { exact: true })).toHaveCount(0);

  await advanced.getByRole('button', { name: en.traceLogButton }).click();
  const trace = screen(page, 'trace-log-screen');
  const entries = trace.getByTestId('trace-entries');
  await expect(entries).toContainText('DIAGNOSTICS REQUEST GET /games/alive');
  await expect(entries).toContainText('AUTH PLAYER KEY SAVED');
  await expect(entries).toContainText('playerKey=********');
  // Reads the text once without waiting, which works because the checks above have already waited
  // for the entries.
  const text = (await entries.textContent()) ?? '';
  // Looks at every occurrence: playerKey= followed by an asterisk passes, while playerKey=a1 would
  // fail.
  expect(text).not.toMatch(/playerKey=[^*]/);
  expect(text).not.toContain(PASSWORD);

  await trace.getByRole('button', { name: en.clearTraceLogButton }).click();
  await expect(trace.getByText(en.traceLogEmpty)).toBeVisible();

  await trace.locator('.top-bar-back').click();
  await advanced.getByRole('button', { name: en.profileDataButton }).click();
  const profile = screen(page, 'json-data-screen');
  // The profile data tells only whether a key is stored, not its value, and the password appears
  // as asterisks.
  await expect(profile.getByTestId('data-json')).toContainText('"playerKeyStored": true');
  await expect(profile.getByTestId('data-json')).toContainText('"password": "***"');
  await expect(profile.getByTestId('data-json')).not.toContainText(PASSWORD);
});
