/*
 * Gives tests a ready player account and a way through the page behind a confirmation link. Both
 * helpers send requests to the server's routes and leave the database alone, so the routes' own
 * checks apply. Confirming works on an App in the same process or on a running server given by its
 * base URL.
 */
import type { App } from '../app';

export interface TestAccount {
  readonly email: string;
  readonly password: string;
  readonly playerId: string;
  readonly playerKey: string;
}

/**
 * Shared by all calls in this module; together with the time it keeps the e-mail addresses apart,
 * also between runs.
 */
let counter = 0;

/** Registers a confirmed account (the app is started with AUTO_CONFIRM_REGISTRATION) and logs it in. */
export async function registerAndLogin(
  app: App,
  fields: Partial<Record<'name' | 'surname' | 'phone' | 'handicap', string>> & {
    /**
     * Counts as true when left out, unlike the two below, which count as false.
     */
    sharePlayer?: boolean;
    sharePhone?: boolean;
    shareEmail?: boolean;
  } = {},
): Promise<TestAccount> {
  counter += 1;
  const email = `player${counter}-${Date.now()}@example.com`;
  const password = `secret-${counter}`;
  const registration = await app.inject({
    method: 'POST',
    url: '/auth/registration',
    payload: {
      email,
      password,
      name: fields.name ?? 'Ana',
      surname: fields.surname ?? `Novak${counter}`,
      handicap: fields.handicap ?? '12.4',
      phone: fields.phone ?? '',
      sharePlayer: fields.sharePlayer ?? true,
      shareEmail: fields.shareEmail ?? false,
      sharePhone: fields.sharePhone ?? false,
    },
  });
  // Stops at the failed step and shows the server's answer, before a missing key could confuse a
  // later check.
  if (registration.statusCode !== 200) throw new Error(`registration failed: ${registration.body}`);
  const login = await app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } });
  if (login.statusCode !== 200) throw new Error(`login failed: ${login.body}`);
  const body = login.json<{ playerKey: string; backendPlayerId: string }>();
  return { email, password, playerId: body.backendPlayerId, playerKey: body.playerKey };
}

export type ShareChoice = 'sharePlayer' | 'shareEmail' | 'sharePhone';

interface PageAnswer {
  readonly status: number;
  readonly body: string;
}

async function send(
  server: App | string,
  method: 'GET' | 'POST',
  url: string,
  form?: URLSearchParams,
): Promise<PageAnswer> {
  const headers: Record<string, string> =
    form === undefined ? {} : { 'content-type': 'application/x-www-form-urlencoded' };
  if (typeof server === 'string') {
    const answer = await fetch(`${server}${url}`, { method, headers, body: form?.toString() });
    return { status: answer.status, body: await answer.text() };
  }
  const answer = await server.inject({ method, url, headers, payload: form?.toString() });
  return { status: answer.statusCode, body: answer.body };
}

/**
 * Opens a mailed confirmation link (its path and query) as the owner would: the page shows what it
 * confirms, and its form is sent with the boxes as shown, or as `choices` sets them.
 */
export async function confirmThroughPage(
  server: App | string,
  link: string,
  choices: Partial<Record<ShareChoice, boolean>> = {},
): Promise<{ page: PageAnswer; confirmed: PageAnswer }> {
  const page = await send(server, 'GET', link);
  // The link has no host, and URL needs a base to parse it; this one is never contacted.
  const query = new URL(link, 'http://link.test').searchParams;
  const form = new URLSearchParams({ token: query.get('token') ?? '', lang: query.get('lang') ?? 'en' });
  for (const name of ['sharePlayer', 'shareEmail', 'sharePhone'] as const) {
    // Finds a ticked box only if "checked" directly follows the name attribute in the page's
    // markup.
    const shown = new RegExp(`name="${name}" checked`).test(page.body);
    // An explicit false overrides a ticked box, because ?? falls back only when no choice was
    // given. Unticked boxes are left out, as a browser does.
    if (choices[name] ?? shown) form.set(name, 'on');
  }
  return { page, confirmed: await send(server, 'POST', '/auth/confirm', form) };
}
