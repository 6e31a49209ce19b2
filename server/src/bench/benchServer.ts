// A server process for the benchmark: the real app with seeded live games (or a bare Fastify
// route for comparison) on 127.0.0.1. It prints one JSON line with what the load generator needs.
import cluster from 'node:cluster';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify from 'fastify';
import type { Kysely } from 'kysely';
import { serve } from '../serve';
import { buildApp } from '../app';
import type { App } from '../app';
import { loadConfig } from '../config';
import { openDatabase } from '../db/connect';
import type { Database } from '../db/schema';

/**
 * What the load generator reads from the server's first output line. The bare server sends an
 * empty `games`.
 */
export interface BenchSetup {
  readonly port: number;
  readonly games: readonly {
    id: string;
    key: string;
    players: readonly [string, string];
    lastEventId: number;
  }[];
}

const GAME_COUNT = 1000;
const PLAYER_COUNT = 20;
const HOLES_PLAYED = 9;

async function registerPlayers(app: App): Promise<{ id: string; key: string }[]> {
  const players: { id: string; key: string }[] = [];
  for (let index = 0; index < PLAYER_COUNT; index += 1) {
    const email = `bench${index}@example.com`;
    const password = `bench-password-${index}`;
    // Goes through the app's own registration route without opening a port, so the accounts are
    // stored just as the app stores them.
    await app.inject({
      method: 'POST',
      url: '/auth/registration',
      payload: {
        email,
        password,
        name: 'Bench',
        surname: `Player${index}`,
        handicap: '10',
        phone: '',
        sharePlayer: true,
      },
    });
    // The login answer carries the key in plain text, which the load generator needs for its
    // requests.
    const login = await app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } });
    const body = login.json<{ backendPlayerId: string; playerKey: string }>();
    players.push({ id: body.backendPlayerId, key: body.playerKey });
  }
  return players;
}

/**
 * Inserts the rows in slices, one after another, because databases limit the bound values in a
 * statement. The 18,000 hole results at six values each would be 108,000 in one insert; slices of
 * 500 make it 36 inserts of 3,000 values. The last slice may be shorter, and an empty list inserts
 * nothing.
 */
async function inChunks<T>(rows: readonly T[], size: number, insert: (chunk: T[]) => Promise<unknown>) {
  for (let start = 0; start < rows.length; start += size) await insert(rows.slice(start, start + size));
}

/** 1,000 live shared matches, each with nine holes already played. */
async function seedGames(db: Kysely<Database>, players: readonly { id: string; key: string }[]) {
  const stamp = new Date().toISOString();
  const games = Array.from({ length: GAME_COUNT }, (_, index) => {
    // Neighbours in the player list are paired, wrapping at the end: game 19 has player 19 as
    // owner and player 0 as partner. Each player thus owns 50 games and is partner in 50 more.
    const owner = players[index % PLAYER_COUNT]!;
    const partner = players[(index + 1) % PLAYER_COUNT]!;
    return { id: `bench-game-${index}`, owner, partner };
  });
  // The games go in before the rows that refer to them. Their `last_event_id` starts at 0 and is
  // set further down, once the events have ids.
  await inChunks(games, 200, (chunk) =>
    db
      .insertInto('games')
      .values(
        chunk.map((game) => ({
          id: game.id,
          owner_id: game.owner.id,
          format: 'matchPlay',
          course_id: 'lipica-white',
          hole_set: 'full18',
          visibility_scope: 'groups',
          start_time_utc: stamp,
          created_at: stamp,
          completed_at: null,
          last_event_id: 0,
          version: 0,
        })),
      )
      .execute(),
  );
  const participants = games.flatMap((game) =>
    [game.owner, game.partner].map((player, position) => ({
      game_id: game.id,
      participant_id: player.id,
      position,
      player_id: player.id,
      name: `Bench Player ${position}`,
      client_local_id: null,
      handicap: 10,
    })),
  );
  await inChunks(participants, 500, (chunk) => db.insertInto('game_players').values(chunk).execute());
  // One row per game, hole and player: 1,000 x 9 x 2. The owner takes 4 strokes on every hole and
  // the partner 5.
  const results = games.flatMap((game) =>
    Array.from({ length: HOLES_PLAYED }, (_, hole) =>
      [game.owner, game.partner].map((player, offset) => ({
        game_id: game.id,
        hole_number: hole + 1,
        participant_id: player.id,
        strokes: 4 + offset,
      })),
    ).flat(),
  );
  await inChunks(results, 500, (chunk) =>
    db
      .insertInto('game_events')
      .values(chunk.map((row) => ({ ...row, posted_by: row.participant_id, created_at: stamp })))
      .execute(),
  );
  // Built from the same rows as the events, so the stored scores agree with the event history.
  await inChunks(results, 500, (chunk) =>
    db
      .insertInto('game_scores')
      .values(chunk.map((row) => ({ ...row, updated_at: stamp })))
      .execute(),
  );
  // The database assigns the event ids, so the highest one of each game is read back. `Number` is
  // there because some drivers return large integers as text.
  const last = await db
    .selectFrom('game_events')
    .select(['game_id', (eb) => eb.fn.max('id').as('last')])
    .groupBy('game_id')
    .execute();
  const lastById = new Map(last.map((row) => [row.game_id, Number(row.last)]));
  for (const [gameId, lastEventId] of lastById) {
    await db.updateTable('games').set({ last_event_id: lastEventId }).where('id', '=', gameId).execute();
  }
  // The key is the partner's, while `players` lists the owner first. `lastEventId` lets a watcher
  // start with nothing new to fetch.
  return games.map((game) => ({
    id: game.id,
    key: game.partner.key,
    players: [game.owner.id, game.partner.id] as const,
    lastEventId: lastById.get(game.id) ?? 0,
  }));
}

/** Settings of the measured server; workers read the same ones from the environment they inherit. */
function benchConfig() {
  // Only the primary picks the directory. A worker making its own would open a different, empty
  // database file.
  if (cluster.isPrimary) {
    const dir = mkdtempSync(join(tmpdir(), 'holvanta-bench-'));
    Object.assign(process.env, {
      SQLITE_FILE: join(dir, 'bench.sqlite'),
      OUTBOX_DIR: join(dir, 'outbox'),
      AUTO_CONFIRM_REGISTRATION: 'true',
      AUTH_RATE_LIMIT_MAX: '100000',
      LOG_LEVEL: 'warn',
      HOST: '127.0.0.1',
      PORT: '0',
    });
  }
  return loadConfig(process.env);
}

/**
 * Stays a no-op for the bare server, which then simply exits on SIGTERM.
 */
let stop: () => Promise<void> = () => Promise.resolve();

async function startSeededApp(): Promise<BenchSetup | undefined> {
  const config = benchConfig();
  let games: BenchSetup['games'] = [];
  // Seeding happens once, in the primary, through an app built just for it. That app is closed
  // before `serve` starts the measured one.
  if (cluster.isPrimary) {
    const database = await openDatabase(config);
    const app = await buildApp(config, { database });
    games = await seedGames(database.db, await registerPlayers(app));
    await app.close();
  }
  const serving = await serve(config);
  stop = () => serving.close();
  return { port: serving.port, games };
}

async function startBare(): Promise<BenchSetup> {
  const app = Fastify({ logger: false });
  app.get('/bare', async () => ({ status: 'alive' }));
  // Port 0 lets the system choose a free port, so the real number has to be read from the
  // listening socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return { port: typeof address === 'object' && address !== null ? address.port : 0, games: [] };
}

const setup = process.argv[2] === 'bare' ? await startBare() : await startSeededApp();
// Written only after the server is listening, so the parent can start the load as soon as it has
// read the line.
process.stdout.write(`${JSON.stringify(setup)}\n`);
process.once('SIGTERM', () => {
  // `finally` ends the process even when closing fails, so the parent waiting for the exit is not
  // left hanging.
  void stop().finally(() => process.exit(0));
});
