/*
 * Starts a test server with three logged-in accounts and sends requests to it under their player
 * keys. The server reads its time through a closure over one small object that the fixture also
 * holds, so a new `clock` value takes effect at the server's next reading. `createMatch` combines
 * `createBody` and `call` and hands back the new game's id with the parsed answer. Closing the
 * server is left to the test, through `t.close()`.
 */
import { expect } from 'vitest';
import type { SqlDialect } from '../db/migrations';
import { registerAndLogin } from './accounts';
import type { TestAccount } from './accounts';
import { startTestApp } from './testApp';
import type { TestApp } from './testApp';

/**
 * Shared by all fixtures of this module, so ids made in the same millisecond still differ: the
 * first begins with 0b5e0001, the second with 0b5e0002.
 */
let gameCounter = 0;

/** A fresh game id in the device's form. */
export const newGameId = () =>
  `0b5e${String(++gameCounter).padStart(4, '0')}-7c1d-4e2f-9a3b-${Date.now().toString(16).padStart(12, '0')}`;

/** A server with an owner, his partner and a stranger logged in, and a clock the test sets. */
export class GameFixture {
  private constructor(
    private readonly time: { value: Date },
    readonly t: TestApp,
    readonly owner: TestAccount,
    readonly partner: TestAccount,
    readonly stranger: TestAccount,
  ) {}

  /** The server's present moment. */
  get clock(): Date {
    return this.time.value;
  }

  set clock(date: Date) {
    this.time.value = date;
  }

  static async start(dialect: SqlDialect, env: Readonly<Record<string, string>> = {}): Promise<GameFixture> {
    const time = { value: new Date('2025-07-05T07:00:00.000Z') };
    const t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true', ...env }, () => time.value);
    // The awaits run in argument order, so the accounts are registered one after another, the
    // owner first.
    return new GameFixture(
      time,
      t,
      await registerAndLogin(t.app, { name: 'Olga', surname: 'Owner' }),
      await registerAndLogin(t.app, {
        name: 'Pavel',
        surname: 'Partner',
        phone: '041 222 333',
        sharePhone: true,
      }),
      await registerAndLogin(t.app, { name: 'Stane', surname: 'Stranger' }),
    );
  }

  call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    key: string,
    query: Record<string, string> = {},
    payload?: object,
  ) {
    // The key comes last and so wins over a `playerKey` in `query`; `path` must not bring a query
    // string of its own.
    return this.t.app.inject({
      method,
      url: `${path}?${new URLSearchParams({ ...query, playerKey: key })}`,
      ...(payload === undefined ? {} : { payload }),
    });
  }

  createBody(players: object[], changes: object = {}) {
    // The merge is shallow: a member in `changes` replaces the whole default, `players` included.
    return {
      format: 'matchPlay',
      courseId: 'hardingpark-white',
      startTimeUtc: '2025-07-05T07:04:00.123456Z',
      visibilityScope: 'groups',
      holeSet: 'front9',
      players,
      ...changes,
    };
  }

  /** A shared front-nine match of the owner (handicap 12) against his partner (30). */
  async createMatch(changes: object = {}, players?: object[]) {
    const gameId = newGameId();
    const response = await this.call(
      'POST',
      '/games',
      this.owner.playerKey,
      { gameId },
      this.createBody(
        players ?? [
          { id: this.owner.playerId, handicap: 12 },
          { id: this.partner.playerId, handicap: 30 },
        ],
        changes,
      ),
    );
    // The body serves as the assertion's message, so a refused game shows the server's reason.
    expect(response.statusCode, response.body).toBe(200);
    return { gameId, body: response.json() };
  }
}
