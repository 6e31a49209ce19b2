import { Migrator, sql } from 'kysely';
import type { Kysely, Migration, MigrationProvider } from 'kysely';

export const SQL_DIALECTS = ['sqlite', 'postgres'] as const;
export type SqlDialect = (typeof SQL_DIALECTS)[number];

// Migrations take an untyped handle: they describe the tables before the typed schema exists.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

function initialSchema(dialect: SqlDialect): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema
        .createTable('players')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('email', 'text', (col) => col.notNull().unique())
        .addColumn('password_hash', 'text', (col) => col.notNull())
        .addColumn('first_name', 'text', (col) => col.notNull())
        .addColumn('last_name', 'text', (col) => col.notNull())
        .addColumn('handicap', 'real', (col) => col.notNull())
        .addColumn('phone', 'text', (col) => col.notNull())
        .addColumn('share_player', 'integer', (col) => col.notNull())
        .addColumn('share_email', 'integer', (col) => col.notNull())
        .addColumn('share_phone', 'integer', (col) => col.notNull())
        .addColumn('confirmed_at', 'text')
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('updated_at', 'text', (col) => col.notNull())
        .execute();

      await db.schema
        .createTable('player_keys')
        .addColumn('key_hash', 'text', (col) => col.primaryKey())
        .addColumn('player_id', 'text', (col) => col.notNull().references('players.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('player_keys_player').on('player_keys').column('player_id').execute();

      await db.schema
        .createTable('email_tokens')
        .addColumn('token_hash', 'text', (col) => col.primaryKey())
        .addColumn('player_id', 'text', (col) => col.notNull().references('players.id').onDelete('cascade'))
        .addColumn('purpose', 'text', (col) => col.notNull())
        .addColumn('expires_at', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('email_tokens_player').on('email_tokens').column('player_id').execute();

      await db.schema
        .createTable('courses')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('country_code', 'text', (col) => col.notNull())
        .addColumn('tee_name', 'text')
        .addColumn('position', 'integer', (col) => col.notNull())
        .execute();

      await db.schema
        .createTable('course_holes')
        .addColumn('course_id', 'text', (col) => col.notNull().references('courses.id').onDelete('cascade'))
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('hole_number', 'integer', (col) => col.notNull())
        .addColumn('stroke_index', 'integer', (col) => col.notNull())
        .addColumn('par', 'integer', (col) => col.notNull())
        .addColumn('length_men', 'integer', (col) => col.notNull())
        .addColumn('length_ladies', 'integer', (col) => col.notNull())
        .addPrimaryKeyConstraint('course_holes_pk', ['course_id', 'position'])
        .execute();

      await db.schema
        .createTable('games')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('owner_id', 'text', (col) => col.notNull().references('players.id'))
        .addColumn('format', 'text', (col) => col.notNull())
        .addColumn('course_id', 'text', (col) => col.notNull())
        .addColumn('hole_set', 'text', (col) => col.notNull())
        .addColumn('visibility_scope', 'text', (col) => col.notNull())
        .addColumn('start_time_utc', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('completed_at', 'text')
        .addColumn('last_event_id', 'integer', (col) => col.notNull().defaultTo(0))
        .execute();
      await db.schema.createIndex('games_owner').on('games').columns(['owner_id', 'created_at']).execute();

      await db.schema
        .createTable('game_players')
        .addColumn('game_id', 'text', (col) => col.notNull().references('games.id').onDelete('cascade'))
        .addColumn('participant_id', 'text', (col) => col.notNull())
        .addColumn('position', 'integer', (col) => col.notNull())
        .addColumn('player_id', 'text', (col) => col.references('players.id'))
        .addColumn('name', 'text', (col) => col.notNull())
        .addColumn('client_local_id', 'text')
        .addColumn('handicap', 'integer', (col) => col.notNull())
        .addPrimaryKeyConstraint('game_players_pk', ['game_id', 'participant_id'])
        .execute();
      await db.schema.createIndex('game_players_player').on('game_players').column('player_id').execute();

      await db.schema
        .createTable('game_scores')
        .addColumn('game_id', 'text', (col) => col.notNull().references('games.id').onDelete('cascade'))
        .addColumn('hole_number', 'integer', (col) => col.notNull())
        .addColumn('participant_id', 'text', (col) => col.notNull())
        .addColumn('strokes', 'integer', (col) => col.notNull())
        .addColumn('updated_at', 'text', (col) => col.notNull())
        .addPrimaryKeyConstraint('game_scores_pk', ['game_id', 'hole_number', 'participant_id'])
        .execute();

      await db.schema
        .createTable('game_events')
        .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
          dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
        )
        .addColumn('game_id', 'text', (col) => col.notNull().references('games.id').onDelete('cascade'))
        .addColumn('hole_number', 'integer', (col) => col.notNull())
        .addColumn('participant_id', 'text', (col) => col.notNull())
        .addColumn('strokes', 'integer', (col) => col.notNull())
        .addColumn('posted_by', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema.createIndex('game_events_game').on('game_events').columns(['game_id', 'id']).execute();
    },
  };
}

/** A counter raised by every change of a game, so that readers can keep a built copy until it moves. */
const gameVersion: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .alterTable('games')
      .addColumn('version', 'integer', (col) => col.notNull().defaultTo(0))
      .execute();
  },
};

/**
 * The game's change log (one row per hole result, player change and completion: the ids a live
 * link's stream resumes from) and the live links, kept only as hashes of their tokens.
 */
function liveLinks(dialect: SqlDialect): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema
        .createTable('game_changes')
        .addColumn('id', dialect === 'postgres' ? 'serial' : 'integer', (col) =>
          dialect === 'postgres' ? col.primaryKey() : col.primaryKey().autoIncrement(),
        )
        .addColumn('game_id', 'text', (col) => col.notNull().references('games.id').onDelete('cascade'))
        .addColumn('kind', 'text', (col) => col.notNull())
        .addColumn('data', 'text', (col) => col.notNull())
        .addColumn('created_at', 'text', (col) => col.notNull())
        .execute();
      await db.schema
        .createIndex('game_changes_game')
        .on('game_changes')
        .columns(['game_id', 'id'])
        .execute();

      await db.schema
        .createTable('live_links')
        .addColumn('id', 'text', (col) => col.primaryKey())
        .addColumn('token_hash', 'text', (col) => col.notNull().unique())
        .addColumn('game_id', 'text', (col) => col.notNull().references('games.id').onDelete('cascade'))
        .addColumn('created_at', 'text', (col) => col.notNull())
        .addColumn('revoked_at', 'text')
        .execute();
      await db.schema.createIndex('live_links_game').on('live_links').column('game_id').execute();
    },
  };
}

/**
 * What keeps the server in bounds: rate counters and failed logins shared by every process,
 * the last use of a player key (unused keys expire), the last change of a game (idle games
 * leave the watch list) and a row that /health writes to prove the database takes writes.
 */
const limitsAndExpiry: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('rate_counters')
      .addColumn('bucket', 'text', (col) => col.primaryKey())
      .addColumn('window_start', 'bigint', (col) => col.notNull())
      .addColumn('hits', 'integer', (col) => col.notNull())
      .addColumn('expires_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createTable('login_failures')
      .addColumn('account', 'text', (col) => col.primaryKey())
      .addColumn('failures', 'integer', (col) => col.notNull())
      .addColumn('blocked_until', 'text', (col) => col.notNull())
      .addColumn('updated_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema
      .createTable('health_probes')
      .addColumn('id', 'integer', (col) => col.primaryKey())
      .addColumn('checked_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema.alterTable('player_keys').addColumn('last_used_at', 'text').execute();
    await db
      .updateTable('player_keys')
      .set({ last_used_at: sql`created_at` })
      .execute();
    await db.schema.alterTable('games').addColumn('updated_at', 'text').execute();
    await db
      .updateTable('games')
      .set({ updated_at: sql`created_at` })
      .execute();
    await db.schema
      .createIndex('players_unconfirmed')
      .on('players')
      .columns(['confirmed_at', 'created_at'])
      .execute();
  },
};

/** The open live streams of every server process, counted per client address. */
const liveStreams: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('live_streams')
      .addColumn('id', 'text', (col) => col.primaryKey())
      .addColumn('address', 'text', (col) => col.notNull())
      .addColumn('process_id', 'text', (col) => col.notNull())
      .addColumn('renewed_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('live_streams_address').on('live_streams').column('address').execute();
  },
};

/**
 * A registration of an address an unconfirmed account holds waits for its owner's mailed link:
 * its data (the password as its hash) ride with the link.
 */
const registrationClaims: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('email_tokens').addColumn('registration', 'text').execute();
  },
};

/**
 * Courses golfers publish: the rated tee's extra members, its version (raised by every update, the
 * earlier ones kept as JSON for the games played on them), its publisher and its withdrawal. Games
 * name the version they are played on.
 */
const coursePublishing: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .alterTable('courses')
      .addColumn('version', 'integer', (col) => col.notNull().defaultTo(1))
      .execute();
    await db.schema.alterTable('courses').addColumn('course_name', 'text').execute();
    await db.schema.alterTable('courses').addColumn('ratings', 'text').execute();
    await db.schema.alterTable('courses').addColumn('owner_id', 'text').execute();
    await db.schema.alterTable('courses').addColumn('withdrawn_at', 'text').execute();
    await db.schema.createIndex('courses_owner').on('courses').column('owner_id').execute();
    await db.schema
      .createTable('course_versions')
      .addColumn('course_id', 'text', (col) => col.notNull().references('courses.id').onDelete('cascade'))
      .addColumn('version', 'integer', (col) => col.notNull())
      .addColumn('data', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addPrimaryKeyConstraint('course_versions_pk', ['course_id', 'version'])
      .execute();
    await db.schema.alterTable('games').addColumn('course_version', 'integer').execute();
  },
};

/**
 * PostgreSQL: a hole result in one round trip and one transaction. The function takes the game's
 * row lock first and reads its players after it (each statement of a function sees what committed
 * before it), checks in the order the server does, and only then writes: on a refusal it returns
 * the reason and has written nothing. What the rules decide stays with the server: it names the
 * hole sets that hold the hole and the known courses that lack it. SQLite runs the same steps as
 * prepared statements in the server's own process.
 */
function holeResultFunction(dialect: SqlDialect): Migration {
  return {
    async up(db: AnyDb) {
      if (dialect !== 'postgres') return;
      await sql`
        create function post_hole_result(
          p_game_id text, p_viewer_id text, p_hole integer,
          p_players text[], p_strokes integer[], p_withdrawn text[],
          p_hole_sets text[], p_courses_without_hole text[],
          p_stamp text, p_change text,
          out o_outcome text, out o_detail text, out o_last_event_id integer)
        language plpgsql as $$
        declare
          found_game games%rowtype;
          newest integer;
        begin
          select * into found_game from games where id = p_game_id for update;
          if not found then
            o_outcome := 'notFound';
            return;
          end if;
          if found_game.owner_id <> p_viewer_id and not (found_game.visibility_scope = 'groups' and exists (
            select 1 from game_players where game_id = p_game_id and player_id = p_viewer_id)) then
            o_outcome := 'forbidden';
            return;
          end if;
          if found_game.completed_at is not null then
            o_outcome := 'completed';
            return;
          end if;
          if not (found_game.hole_set = any(p_hole_sets))
            or found_game.course_id = any(p_courses_without_hole) then
            o_outcome := 'holeNotPlayed';
            return;
          end if;
          select listed.participant into o_detail
            from unnest(p_players || p_withdrawn) with ordinality as listed(participant, ord)
            where not exists (
              select 1 from game_players where game_id = p_game_id and participant_id = listed.participant)
            order by listed.ord limit 1;
          if o_detail is not null then
            o_outcome := 'unknownPlayer';
            return;
          end if;
          if cardinality(p_withdrawn) > 0 then
            delete from game_scores
              where game_id = p_game_id and hole_number = p_hole and participant_id = any(p_withdrawn);
            delete from game_events
              where game_id = p_game_id and hole_number = p_hole and participant_id = any(p_withdrawn);
          end if;
          with inserted as (
            insert into game_events (game_id, hole_number, participant_id, strokes, posted_by, created_at)
              select p_game_id, p_hole, result.participant, result.strokes, p_viewer_id, p_stamp
                from unnest(p_players, p_strokes) with ordinality as result(participant, strokes, ord)
                order by result.ord
              returning id)
          select max(id) into newest from inserted;
          insert into game_scores (game_id, hole_number, participant_id, strokes, updated_at)
            select p_game_id, p_hole, result.participant, result.strokes, p_stamp
              from unnest(p_players, p_strokes) as result(participant, strokes)
            on conflict (game_id, hole_number, participant_id)
              do update set strokes = excluded.strokes, updated_at = excluded.updated_at;
          o_last_event_id := coalesce(newest, found_game.last_event_id);
          update games set version = version + 1, updated_at = p_stamp, last_event_id = o_last_event_id
            where id = p_game_id;
          insert into game_changes (game_id, kind, data, created_at)
            values (p_game_id, 'holeResult', p_change, p_stamp);
          perform pg_notify('holvanta_game_changes', p_game_id);
          o_outcome := 'saved';
        end
        $$`.execute(db);
    },
  };
}

/**
 * The processes holding live streams, each renewing one row: a process that dies stops counting
 * its streams within seconds, however many it held, so that its followers find room at once.
 */
const liveStreamProcesses: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('live_stream_processes')
      .addColumn('id', 'text', (col) => col.primaryKey())
      .addColumn('renewed_at', 'text', (col) => col.notNull())
      .execute();
    await db.schema.createIndex('live_streams_process').on('live_streams').column('process_id').execute();
  },
};

/** Each participant's handicap figures from the start of the game, as the app sent them. */
const handicapSnapshots: Migration = {
  async up(db: AnyDb) {
    await db.schema.alterTable('game_players').addColumn('handicap_snapshot', 'text').execute();
  },
};

/** Competitions: many flights' games under one join code and one organiser; a game names its own. */
const competitions: Migration = {
  async up(db: AnyDb) {
    await db.schema
      .createTable('competitions')
      .addColumn('code', 'text', (col) => col.primaryKey())
      .addColumn('organiser_id', 'text', (col) => col.notNull().references('players.id').onDelete('cascade'))
      .addColumn('name', 'text', (col) => col.notNull())
      .addColumn('competition_date', 'text', (col) => col.notNull())
      .addColumn('course_id', 'text', (col) => col.notNull())
      .addColumn('course_version', 'integer', (col) => col.notNull())
      .addColumn('format', 'text', (col) => col.notNull())
      .addColumn('allowance_percent', 'integer', (col) => col.notNull())
      .addColumn('hole_set', 'text', (col) => col.notNull())
      .addColumn('tie_break', 'text', (col) => col.notNull())
      .addColumn('created_at', 'text', (col) => col.notNull())
      .addColumn('closed_at', 'text')
      .execute();
    await db.schema.createIndex('competitions_organiser').on('competitions').column('organiser_id').execute();
    await db.schema.alterTable('games').addColumn('competition_code', 'text').execute();
    await db.schema.createIndex('games_competition').on('games').column('competition_code').execute();
  },
};

/**
 * A pick-up on a hole: the hole is played without strokes (stored as 0). The PostgreSQL write
 * takes the pick-ups too, so its function gets the list as a new argument.
 */
function pickUps(dialect: SqlDialect): Migration {
  return {
    async up(db: AnyDb) {
      await db.schema
        .alterTable('game_scores')
        .addColumn('picked_up', 'integer', (col) => col.notNull().defaultTo(0))
        .execute();
      if (dialect !== 'postgres') return;
      await sql`drop function post_hole_result(
        text, text, integer, text[], integer[], text[], text[], text[], text, text)`.execute(db);
      await sql`
        create function post_hole_result(
          p_game_id text, p_viewer_id text, p_hole integer,
          p_players text[], p_strokes integer[], p_withdrawn text[], p_picked_up text[],
          p_hole_sets text[], p_courses_without_hole text[],
          p_stamp text, p_change text,
          out o_outcome text, out o_detail text, out o_last_event_id integer)
        language plpgsql as $$
        declare
          found_game games%rowtype;
          newest integer;
        begin
          select * into found_game from games where id = p_game_id for update;
          if not found then
            o_outcome := 'notFound';
            return;
          end if;
          if found_game.owner_id <> p_viewer_id and not (found_game.visibility_scope = 'groups' and exists (
            select 1 from game_players where game_id = p_game_id and player_id = p_viewer_id)) then
            o_outcome := 'forbidden';
            return;
          end if;
          if found_game.completed_at is not null then
            o_outcome := 'completed';
            return;
          end if;
          if not (found_game.hole_set = any(p_hole_sets))
            or found_game.course_id = any(p_courses_without_hole) then
            o_outcome := 'holeNotPlayed';
            return;
          end if;
          select listed.participant into o_detail
            from unnest(p_players || p_withdrawn) with ordinality as listed(participant, ord)
            where not exists (
              select 1 from game_players where game_id = p_game_id and participant_id = listed.participant)
            order by listed.ord limit 1;
          if o_detail is not null then
            o_outcome := 'unknownPlayer';
            return;
          end if;
          if cardinality(p_withdrawn) > 0 then
            delete from game_scores
              where game_id = p_game_id and hole_number = p_hole and participant_id = any(p_withdrawn);
            delete from game_events
              where game_id = p_game_id and hole_number = p_hole and participant_id = any(p_withdrawn);
          end if;
          insert into game_scores (game_id, hole_number, participant_id, strokes, picked_up, updated_at)
            select p_game_id, p_hole, picked.participant, 0, 1, p_stamp
              from unnest(p_picked_up) as picked(participant)
            on conflict (game_id, hole_number, participant_id)
              do update set strokes = 0, picked_up = 1, updated_at = excluded.updated_at;
          with inserted as (
            insert into game_events (game_id, hole_number, participant_id, strokes, posted_by, created_at)
              select p_game_id, p_hole, result.participant, result.strokes, p_viewer_id, p_stamp
                from unnest(p_players, p_strokes) with ordinality as result(participant, strokes, ord)
                order by result.ord
              returning id)
          select max(id) into newest from inserted;
          insert into game_scores (game_id, hole_number, participant_id, strokes, updated_at)
            select p_game_id, p_hole, result.participant, result.strokes, p_stamp
              from unnest(p_players, p_strokes) as result(participant, strokes)
            on conflict (game_id, hole_number, participant_id)
              do update set strokes = excluded.strokes, picked_up = 0, updated_at = excluded.updated_at;
          o_last_event_id := coalesce(newest, found_game.last_event_id);
          update games set version = version + 1, updated_at = p_stamp, last_event_id = o_last_event_id
            where id = p_game_id;
          insert into game_changes (game_id, kind, data, created_at)
            values (p_game_id, 'holeResult', p_change, p_stamp);
          perform pg_notify('holvanta_game_changes', p_game_id);
          o_outcome := 'saved';
        end
        $$`.execute(db);
    },
  };
}

export type MigrationList = Readonly<Record<string, Migration>>;

/** The schema's migrations, by name; names sort in the order they run, a new one gets the next number. */
export function schemaMigrations(dialect: SqlDialect): MigrationList {
  return {
    '0001_initial_schema': initialSchema(dialect),
    '0002_game_version': gameVersion,
    '0003_live_links': liveLinks(dialect),
    '0004_limits_and_expiry': limitsAndExpiry,
    '0005_live_streams': liveStreams,
    '0006_registration_claims': registrationClaims,
    '0007_course_publishing': coursePublishing,
    '0008_hole_result_function': holeResultFunction(dialect),
    '0009_live_stream_processes': liveStreamProcesses,
    '0010_handicap_snapshots': handicapSnapshots,
    '0011_competitions': competitions,
    '0012_pick_ups': pickUps(dialect),
  };
}

class ListedMigrations implements MigrationProvider {
  constructor(private readonly migrations: MigrationList) {}

  getMigrations(): Promise<Record<string, Migration>> {
    return Promise.resolve({ ...this.migrations });
  }
}

/** The database was brought further by a newer server than this one: its code may not read it. */
export class SchemaNewerThanServer extends Error {}

const MIGRATION_TABLE = 'kysely_migration';

/** The migrations the database has run, oldest first; none on a new database. */
async function executedMigrations(db: AnyDb, schema: string | undefined): Promise<string[]> {
  const found =
    schema === undefined
      ? sql<{
          name: string;
        }>`select name from sqlite_master where type = 'table' and name = ${MIGRATION_TABLE}`
      : sql<{ name: string }>`select table_name as name from information_schema.tables
          where table_schema = ${schema} and table_name = ${MIGRATION_TABLE}`;
  if ((await found.execute(db)).rows.length === 0) return [];
  const scoped = schema === undefined ? db : db.withSchema(schema);
  const rows = await scoped.selectFrom(MIGRATION_TABLE).select('name').orderBy('name').execute();
  return rows.map((row: { name: string }) => row.name);
}

/**
 * Brings the database to the newest schema and returns the migrations it ran. They run in one
 * transaction (on SQLite as on PostgreSQL, whose DDL both roll back), so a failure leaves the
 * database as it was. Refuses a database with migrations this code does not know.
 */
export async function migrateToLatest(
  db: AnyDb,
  dialect: SqlDialect,
  migrations: MigrationList = schemaMigrations(dialect),
): Promise<string[]> {
  // Kysely looks for its bookkeeping tables in every schema it can see; on PostgreSQL it is told
  // the current one, so that several schemas of one database each keep their own.
  const schema =
    dialect === 'postgres'
      ? (await sql<{ schema: string }>`select current_schema() as schema`.execute(db)).rows[0]?.schema
      : undefined;
  const unknown = (await executedMigrations(db, schema)).filter((name) => !(name in migrations));
  if (unknown.length > 0) {
    throw new SchemaNewerThanServer(
      `the database's schema is newer than this server (it has migration ${unknown.join(', ')}, which this version does not know): run the server version that upgraded it, or a newer one`,
    );
  }
  const migrator = new Migrator({
    db,
    provider: new ListedMigrations(migrations),
    ...(schema === undefined ? {} : { migrationTableSchema: schema }),
  });
  const { error, results } = await migrator.migrateToLatest();
  if (error !== undefined) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName ?? 'unknown';
    throw new Error(`Database migration ${failed} failed: ${String(error)}`, { cause: error });
  }
  return (results ?? []).map((result) => result.migrationName);
}

/** A cheap round trip that proves the database answers. */
export async function pingDatabase(db: AnyDb): Promise<void> {
  await sql`select 1`.execute(db);
}

/** Writes one row, to prove the database takes writes (a full disk, a read-only file). */
export async function probeWrite(db: AnyDb): Promise<void> {
  const stamp = new Date().toISOString();
  await db
    .insertInto('health_probes')
    .values({ id: 1, checked_at: stamp })
    .onConflict((oc) => oc.column('id').doUpdateSet({ checked_at: stamp }))
    .execute();
}
