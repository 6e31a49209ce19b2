/*
 * Makes accounts for tests by going through the app's own registration and login routes, and hands
 * back the credentials together with the id and key that login answered.
 */
import type { App } from '../app';

export interface TestAccount {
  readonly email: string;
  readonly password: string;
  readonly playerId: string;
  readonly playerKey: string;
}

let counter = 0;

/** Registers a confirmed account (the app is started with AUTO_CONFIRM_REGISTRATION) and logs it in. */
export async function registerAndLogin(
  app: App,
  fields: Partial<Record<'name' | 'surname' | 'phone' | 'handicap', string>> & {
    sharePlayer?: boolean;
    sharePhone?: boolean;
    shareEmail?: boolean;
  } = {},
): Promise<TestAccount> {
  counter += 1;
  // The counter tells apart accounts made within the same millisecond; the time tells apart those
  // of processes whose counters both start at 0.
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
  // Stopping here with the answer's body shows why registration was refused, before a login could
  // fail for a less obvious reason.
  if (registration.statusCode !== 200) throw new Error(`registration failed: ${registration.body}`);
  const login = await app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } });
  if (login.statusCode !== 200) throw new Error(`login failed: ${login.body}`);
  const body = login.json<{ playerKey: string; backendPlayerId: string }>();
  return { email, password, playerId: body.backendPlayerId, playerKey: body.playerKey };
}
