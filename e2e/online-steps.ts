import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './harness/fixtures';
import { en, screen } from './playing-steps';

/** The password of every account these steps register. */
export const ACCOUNT_PASSWORD = 'Igra-na-daljavo-77';

export interface Account {
  readonly email: string;
  readonly name: string;
}

/** An account the server confirms by itself; its display name is name and surname. */
export async function registerAccount(
  request: APIRequestContext,
  baseUrl: string,
  name: string,
  surname: string,
): Promise<Account> {
  const email = `${name.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`;
  const registration = await request.post(`${baseUrl}/auth/registration`, {
    data: { email, password: ACCOUNT_PASSWORD, name, surname, handicap: '10', sharePlayer: true },
  });
  expect(registration.status()).toBe(200);
  return { email, name: `${name} ${surname}` };
}

/** Logs the account in on the backend directly: its player key and backend player id. */
export async function backendLogin(
  request: APIRequestContext,
  baseUrl: string,
  account: Account,
): Promise<{ readonly playerKey: string; readonly playerId: string }> {
  const login = await request.post(`${baseUrl}/auth/login`, {
    data: { email: account.email, password: ACCOUNT_PASSWORD },
  });
  expect(login.status()).toBe(200);
  const body = (await login.json()) as { playerKey: string; backendPlayerId: string };
  return { playerKey: body.playerKey, playerId: body.backendPlayerId };
}

/** Switches the app online and logs the owner in through the online account screen. */
export async function logInOnline(page: Page, baseUrl: string, owner: Account): Promise<void> {
  await page.goto(baseUrl);
  await page.locator('.home-online').click();
  const online = screen(page, 'online-screen');
  await online.getByLabel(en.emailLabel, { exact: true }).fill(owner.email);
  await online.getByLabel(en.passwordLabel, { exact: true }).fill(ACCOUNT_PASSWORD);
  await online.getByRole('button', { name: en.onlineStatusLogIn, exact: true }).click();
  await expect(online.getByTestId('online-status-row')).toHaveText(en.onlineStatusLogOut);
  await online.locator('.top-bar-home').click();
}
