// The benchmark's data: 20 registered players and 1,000 live shared matches, nine holes played,
// each watched from 9 phones of its players with keys of their own.
import type { Kysely } from 'kysely';
import type { App } from '../src/app';
import { hashSecret, newSecret } from '../src/auth/secrets';
import type { Database } from '../src/db/schema';
import type { BenchGame, BenchWatcher } from './benchSetup';

const GAME_COUNT = 1000;
const PLAYER_COUNT = 20;
const HOLES_PLAYED = 9;

/**
 * Registers and logs in the players one after another through the app's own routes, so their ids
 * and keys are the ones the app issued. No confirmation step lies between the two calls, so the
 * app must be configured to confirm registrations by itself, and its limit on auth requests must
 * leave room for 40 of them.
 */
async function registerPlayers(app: App): Promise<{ id: string; key: string }[]> {
  const players: { id: string; key: string }[] = [];
  for (let index = 0; index < PLAYER_COUNT; index += 1) {
    const email = `bench${index}@example.com`;
    const password = `bench-password-${index}`;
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
    const login = await app.inject({ method: 'POST', url: '/auth/login', payload: { email, password } });
    // The registration's answer is not looked at; a player who cannot log in stops the seeding
    // here.
    if (login.statusCode !== 200) throw new Error(`bench login failed: ${login.statusCode} ${login.body}`);
    const body = login.json<{ backendPlayerId: string; playerKey: string }>();
    players.push({ id: body.backendPlayerId, key: body.playerKey });
  }
  return players;
}

/**
 * Splits a large insert, because databases cap the bound values of one statement: 200 games of 11
 * columns already make 2,200. Chunks run one after another and the last may be shorter; empty
 * `rows` insert nothing. `size` must be above zero, or the loop would not advance.
 */
async function inChunks<T>(rows: readonly T[], size: number, insert: (chunk: T[]) => Promise<unknown>) {
  for (let start = 0; start < rows.length; start += size) await insert(rows.slice(start, start + size));
}

/** 1,000 live shared matches, each with nine holes already played. */
async function seedGames(
  db: Kysely<Database>,
  players: readonly { id: string; key: string }[],
): Promise<BenchGame[]> {
  const stamp = new Date().toISOString();
  const games = Array.from({ length: GAME_COUNT }, (_, index) => {
    // Pairs neighbours in a ring: game 19 has player 19 as owner and player 0 as partner. With
    // 1,000 games and 20 players, each player owns 50 games and is partner in 50 more.
    const owner = players[index % PLAYER_COUNT]!;
    const partner = players[(index + 1) % PLAYER_COUNT]!;
    return { id: `bench-game-${index}`, owner, partner };
  });
  // Games go in before the rows that refer to them. `last_event_id` starts at 0 because the events
  // do not exist yet; it is filled in below.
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
  // One row per game, hole and player: 1,000 x 9 x 2 = 18,000. The owner has 4 strokes on every
  // hole and the partner 5.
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
  // Built from the same rows as the events, so the current scores agree with the event history.
  await inChunks(results, 500, (chunk) =>
    db
      .insertInto('game_scores')
      .values(chunk.map((row) => ({ ...row, updated_at: stamp })))
      .execute(),
  );
  // The database assigns the event ids, so the highest one of each game has to be read back after
  // all the events are in.
  const last = await db
    .selectFrom('game_events')
    .select(['game_id', (eb) => eb.fn.max('id').as('last')])
    .groupBy('game_id')
    .execute();
  const lastById = new Map(last.map((row) => [row.game_id, Number(row.last)]));
  // Brings each game's `last_event_id` in line with its newest event, one update per game.
  for (const [gameId, lastEventId] of lastById) {
    await db.updateTable('games').set({ last_event_id: lastEventId }).where('id', '=', gameId).execute();
  }
  return games.map((game) => ({
    id: game.id,
    key: game.partner.key,
    players: [game.owner.id, game.partner.id] as const,
    lastEventId: lastById.get(game.id) ?? 0,
  }));
}

/** Watchers polling every 3 s, 9 per game: 3,000 polls a second over the 1,000 games. */
export const WATCHERS_PER_GAME = 9;

/** A key of its own for each watcher, held by one of its game's two players. */
async function seedWatchers(db: Kysely<Database>, games: readonly BenchGame[]): Promise<BenchWatcher[]> {
  // Seats alternate between the two players: of nine, seats 0, 2, 4, 6 and 8 go to the owner and
  // the other four to the partner. `game` is an index into `games`, not an id, so whoever uses the
  // watchers needs that array in the same order.
  const stamp = new Date().toISOString();
  const watchers = games.flatMap((game, index) =>
    Array.from({ length: WATCHERS_PER_GAME }, (_, seat) => ({
      game: index,
      key: newSecret(),
      playerId: game.players[seat % 2]!,
    })),
  );
  // The table receives just the hash; the plain key survives only in the returned watchers, which
  // need it to make requests.
  await inChunks(watchers, 500, (chunk) =>
    db
      .insertInto('player_keys')
      .values(
        chunk.map((watcher) => ({
          key_hash: hashSecret(watcher.key),
          player_id: watcher.playerId,
          created_at: stamp,
          // Used earlier today, as the keys of a server that has been running: noting a use writes nothing.
          last_used_at: stamp,
        })),
      )
      .execute(),
  );
  return watchers.map(({ game, key }) => ({ game, key }));
}

export async function seedBenchData(
  app: App,
  db: Kysely<Database>,
): Promise<{ games: BenchGame[]; watchers: BenchWatcher[] }> {
  // The order is fixed: games need the players' ids and keys, and watchers need the finished
  // games. Run it once per database, since the game ids are the same on each run.
  const games = await seedGames(db, await registerPlayers(app));
  return { games, watchers: await seedWatchers(db, games) };
}
