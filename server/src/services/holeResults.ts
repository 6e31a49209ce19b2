import type SqliteDatabase from 'better-sqlite3';
import { HOLE_SETS, holeSetIncludes } from '@holvanta/protocol';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import { SQLITE_BUSY_TIMEOUT_MS } from '../db/connect';
import type { Database } from '../db/schema';
import { ApiError, badRequest, notFound } from '../http/errors';
import { changeRow } from '../live/changeLog';
import type { GameChange } from '../live/changeLog';
import type { CourseCatalogue } from './courseCatalogue';
import { gameCompleted, noAccess, refuseIfCompleted, requireAccess } from './gameAccess';
import type { GamePlayerRow, GameRow, HoleResultInput } from './gameTypes';

/** One hole result as a golfer's phone posts it, its names already checked to be distinct. */
export interface HoleResultPost {
  readonly gameId: string;
  readonly viewerId: string;
  readonly hole: number;
  readonly results: readonly HoleResultInput[];
  readonly withdrawn: readonly string[];
}

/**
 * Writes a hole result in one transaction: the game's lock, the checks, the events, the scores
 * and the change log; resolves with the game's last event id once it is committed.
 */
export interface HoleResultWriter {
  write(post: HoleResultPost): Promise<number>;
}

type Courses = Pick<CourseCatalogue, 'get' | 'list'>;

/**
 * A course hole of this number belongs to the game's hole set on its course (sudden-death
 * holes are played on one of them); on a course the server does not know, any hole of the set.
 */
function playsHole(courses: Courses, game: Pick<GameRow, 'hole_set' | 'course_id'>, hole: number): boolean {
  if (!holeSetIncludes(game.hole_set, hole)) return false;
  const course = courses.get(game.course_id);
  return course === undefined || course.holes.some((courseHole) => courseHole.holeNumber === hole);
}

const holeNotPlayed = (hole: number) => badRequest(`Hole ${hole} is not played in this game.`);
const unknownPlayer = (playerId: string) => badRequest(`Player ${playerId} does not play in this game.`);

function holeResultChange(post: HoleResultPost): GameChange {
  return {
    kind: 'holeResult',
    hole: post.hole,
    results: post.results.map(({ playerId, strokes }) => ({ participantId: playerId, strokes })),
    ...(post.withdrawn.length > 0 ? { withdrawn: post.withdrawn } : {}),
  };
}

/** Hole results written together in one SQLite transaction at most; the rest wait for the next. */
const SQLITE_BATCH_LIMIT = 200;
/** How long a batch waits for another process's write lock before the posts fail with 503. */
const SQLITE_LOCK_WAIT_MS = SQLITE_BUSY_TIMEOUT_MS;

interface Queued {
  readonly post: HoleResultPost;
  readonly resolve: (lastEventId: number) => void;
  readonly reject: (error: unknown) => void;
}

function isBusy(error: unknown): boolean {
  return /^SQLITE_BUSY/.test(String((error as { code?: unknown } | null)?.code));
}

function sqliteStatements(connection: SqliteDatabase.Database) {
  return {
    begin: connection.prepare('begin immediate'),
    commit: connection.prepare('commit'),
    rollback: connection.prepare('rollback'),
    savepoint: connection.prepare('savepoint hole_result'),
    release: connection.prepare('release hole_result'),
    undo: connection.prepare('rollback to hole_result'),
    lock: connection.prepare<[string, string], GameRow>(
      'update games set version = version + 1, updated_at = ? where id = ? returning *',
    ),
    participants: connection.prepare<[string], GamePlayerRow>(
      'select * from game_players where game_id = ? order by position',
    ),
    withdrawScores: connection.prepare<[string, number, string]>(
      'delete from game_scores where game_id = ? and hole_number = ? and participant_id in (select value from json_each(?))',
    ),
    withdrawEvents: connection.prepare<[string, number, string]>(
      'delete from game_events where game_id = ? and hole_number = ? and participant_id in (select value from json_each(?))',
    ),
    event: connection.prepare<[string, number, string, number, string, string], { id: number }>(
      'insert into game_events (game_id, hole_number, participant_id, strokes, posted_by, created_at) values (?, ?, ?, ?, ?, ?) returning id',
    ),
    score: connection.prepare<[string, number, string, number, string]>(
      'insert into game_scores (game_id, hole_number, participant_id, strokes, updated_at) values (?, ?, ?, ?, ?) ' +
        'on conflict (game_id, hole_number, participant_id) do update set strokes = excluded.strokes, updated_at = excluded.updated_at',
    ),
    lastEvent: connection.prepare<[number, string]>('update games set last_event_id = ? where id = ?'),
    change: connection.prepare<[string, string, string, string]>(
      'insert into game_changes (game_id, kind, data, created_at) values (?, ?, ?, ?)',
    ),
  };
}

/**
 * SQLite: prepared statements on Kysely's own connection (held while they run, so no Kysely
 * query falls between them), and the posts that arrive together committed together. One
 * transaction takes the file's write lock once for all of them and pays one commit; each post
 * runs in a savepoint of its own, so a refused one leaves the others standing. The lock is
 * asked for without SQLite's busy wait, which would sleep the whole process (every request of
 * it) while another process writes: a taken lock is asked for again a moment later instead.
 */
export class SqliteHoleResults implements HoleResultWriter {
  private readonly queue: Queued[] = [];
  private flushing = false;
  private statements: ReturnType<typeof sqliteStatements> | undefined;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly connection: SqliteDatabase.Database,
    private readonly courses: Courses,
    private readonly now: () => Date,
  ) {}

  write(post: HoleResultPost): Promise<number> {
    return new Promise((resolve, reject) => {
      this.queue.push({ post, resolve, reject });
      if (this.flushing) return;
      this.flushing = true;
      // The posts whose requests arrived in this turn of the event loop go in one batch.
      setImmediate(() => void this.flush());
    });
  }

  private async flush(): Promise<void> {
    let waitingSince: number | undefined;
    try {
      while (this.queue.length > 0) {
        const batch = this.queue.slice(0, SQLITE_BATCH_LIMIT);
        const written = await this.db.connection().execute(async () => this.writeBatch(batch));
        if (written) {
          this.queue.splice(0, batch.length);
          waitingSince = undefined;
          continue;
        }
        waitingSince ??= Date.now();
        if (Date.now() - waitingSince >= SQLITE_LOCK_WAIT_MS) {
          const busy = Object.assign(new Error('the database stayed locked'), { code: 'SQLITE_BUSY' });
          for (const queued of this.queue.splice(0, batch.length)) queued.reject(busy);
          waitingSince = undefined;
          continue;
        }
        await new Promise((resolve) => setTimeout(resolve, 1 + Math.random()));
      }
    } finally {
      this.flushing = false;
    }
  }

  /** False when another process holds the write lock: nothing was done, the batch waits. */
  private writeBatch(batch: readonly Queued[]): boolean {
    const statements = (this.statements ??= sqliteStatements(this.connection));
    this.connection.pragma('busy_timeout = 0');
    try {
      statements.begin.run();
    } catch (error) {
      if (isBusy(error)) return false;
      throw error;
    } finally {
      this.connection.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
    }
    const outcomes: ({ lastEventId: number } | { refused: unknown })[] = [];
    try {
      for (const { post } of batch) {
        statements.savepoint.run();
        try {
          outcomes.push({ lastEventId: this.writeOne(statements, post) });
          statements.release.run();
        } catch (error) {
          if (!(error instanceof ApiError)) throw error;
          statements.undo.run();
          statements.release.run();
          outcomes.push({ refused: error });
        }
      }
      statements.commit.run();
    } catch (error) {
      // A failure of the database itself (a full disk, an I/O error): nothing of the batch stays.
      if (this.connection.inTransaction) statements.rollback.run();
      for (const queued of batch) queued.reject(error);
      return true;
    }
    batch.forEach((queued, index) => {
      const outcome = outcomes[index]!;
      if ('refused' in outcome) queued.reject(outcome.refused);
      else queued.resolve(outcome.lastEventId);
    });
    return true;
  }

  private writeOne(statements: ReturnType<typeof sqliteStatements>, post: HoleResultPost): number {
    const { gameId, viewerId, hole, results, withdrawn } = post;
    const stamp = this.now().toISOString();
    // Raising the version first takes the game's place in the write order of its events.
    const game = statements.lock.get(stamp, gameId);
    if (game === undefined) throw notFound('Game not found.');
    const participants = statements.participants.all(gameId);
    requireAccess('post', game, participants, viewerId);
    refuseIfCompleted(game);
    if (!playsHole(this.courses, game, hole)) throw holeNotPlayed(hole);
    const known = new Set(participants.map((participant) => participant.participant_id));
    const unknown = [...results.map((result) => result.playerId), ...withdrawn].find((id) => !known.has(id));
    if (unknown !== undefined) throw unknownPlayer(unknown);
    if (withdrawn.length > 0) {
      const named = JSON.stringify(withdrawn);
      statements.withdrawScores.run(gameId, hole, named);
      statements.withdrawEvents.run(gameId, hole, named);
    }
    let lastEventId = game.last_event_id;
    for (const result of results) {
      lastEventId = Number(
        statements.event.get(gameId, hole, result.playerId, result.strokes, viewerId, stamp)!.id,
      );
      statements.score.run(gameId, hole, result.playerId, result.strokes, stamp);
    }
    statements.lastEvent.run(lastEventId, gameId);
    const { kind, data } = changeRow(holeResultChange(post));
    statements.change.run(gameId, kind, data, stamp);
    return lastEventId;
  }
}

interface PostgresOutcome {
  readonly o_outcome: 'saved' | 'notFound' | 'forbidden' | 'completed' | 'holeNotPlayed' | 'unknownPlayer';
  readonly o_detail: string | null;
  readonly o_last_event_id: number | null;
}

/**
 * PostgreSQL: one call of the database's `post_hole_result`, a single round trip that locks,
 * checks and writes in one transaction (see its migration). The server hands it what its rules
 * decide: the hole sets that hold the hole and the known courses that lack it.
 */
export class PostgresHoleResults implements HoleResultWriter {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly courses: Courses,
    private readonly now: () => Date,
  ) {}

  async write(post: HoleResultPost): Promise<number> {
    const { gameId, viewerId, hole, results, withdrawn } = post;
    const holeSets = HOLE_SETS.filter((holeSet) => holeSetIncludes(holeSet, hole));
    const coursesWithout = this.courses
      .list()
      .filter((course) => !course.holes.some((courseHole) => courseHole.holeNumber === hole))
      .map((course) => course.id);
    const { data } = changeRow(holeResultChange(post));
    const { rows } = await sql<PostgresOutcome>`select * from post_hole_result(${gameId}, ${viewerId},
      ${hole}, ${results.map((result) => result.playerId)}::text[],
      ${results.map((result) => result.strokes)}::integer[], ${withdrawn}::text[], ${holeSets}::text[],
      ${coursesWithout}::text[], ${this.now().toISOString()}, ${data})`.execute(this.db);
    const outcome = rows[0];
    switch (outcome?.o_outcome) {
      case 'saved':
        return Number(outcome.o_last_event_id);
      case 'notFound':
        throw notFound('Game not found.');
      case 'forbidden':
        throw noAccess();
      case 'completed':
        throw gameCompleted();
      case 'holeNotPlayed':
        throw holeNotPlayed(hole);
      case 'unknownPlayer':
        throw unknownPlayer(outcome.o_detail ?? '');
    }
    throw new Error(`post_hole_result answered ${String(outcome?.o_outcome)}`);
  }
}
