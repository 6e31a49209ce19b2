import SqliteDatabase from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type { Database } from './schema';

/** How long a SQLite statement waits for another process's write lock before it fails. */
export const SQLITE_BUSY_TIMEOUT_MS = 5000;

/** Writes committed together in one transaction at most; the rest wait for the next. */
const BATCH_LIMIT = 200;

interface Queued {
  readonly work: () => unknown;
  readonly resolve: (value: never) => void;
  readonly reject: (error: unknown) => void;
}

function isBusy(error: unknown): boolean {
  return /^SQLITE_BUSY/.test(String((error as { code?: unknown } | null)?.code));
}

/**
 * Small synchronous writes on SQLite (prepared statements on Kysely's own connection, held while
 * they run so that no Kysely query falls between them), committed together: the writes asked
 * for in one turn of the event loop share one transaction, which takes the file's write lock
 * once and pays one commit. Each runs in a savepoint of its own: one that throws (a refusal) is
 * undone alone and its caller gets the error, the others stand; a failure of the database itself
 * fails them all. The lock is asked for without SQLite's busy wait, which would put the whole
 * process (every request of it) to sleep while another process writes: a taken lock is asked
 * for again a moment later instead, for as long as a statement would have waited.
 */
export class SqliteWrites {
  private readonly queue: Queued[] = [];
  private flushing = false;
  private statements: ReturnType<SqliteWrites['prepareOwn']> | undefined;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly connection: SqliteDatabase.Database,
  ) {}

  /** A statement on the connection the writes run on, for the work handed to `run`. */
  prepare<P extends unknown[] = unknown[], R = unknown>(text: string): SqliteDatabase.Statement<P, R> {
    return this.connection.prepare<P, R>(text);
  }

  /** Runs the work in the next batch's transaction; resolves with its result once committed. */
  run<T>(work: () => T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ work, resolve: resolve as (value: never) => void, reject });
      if (this.flushing) return;
      this.flushing = true;
      setImmediate(() => void this.flush());
    });
  }

  private prepareOwn() {
    const statement = (text: string) => this.connection.prepare(text);
    return {
      begin: statement('begin immediate'),
      commit: statement('commit'),
      rollback: statement('rollback'),
      savepoint: statement('savepoint batched_write'),
      release: statement('release batched_write'),
      undo: statement('rollback to batched_write'),
      // The lock is asked for without waiting; every other statement waits as usual.
      noWait: statement('pragma busy_timeout = 0'),
      wait: statement(`pragma busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`),
    };
  }

  private async flush(): Promise<void> {
    let waitingSince: number | undefined;
    try {
      while (this.queue.length > 0) {
        const batch = this.queue.slice(0, BATCH_LIMIT);
        const written = await this.db
          .connection()
          .execute(async () => this.commitBatch(batch))
          .catch((error: unknown) => {
            for (const queued of batch) queued.reject(error);
            return true;
          });
        if (written) {
          this.queue.splice(0, batch.length);
          waitingSince = undefined;
          continue;
        }
        waitingSince ??= Date.now();
        if (Date.now() - waitingSince >= SQLITE_BUSY_TIMEOUT_MS) {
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
  private commitBatch(batch: readonly Queued[]): boolean {
    const statements = (this.statements ??= this.prepareOwn());
    statements.noWait.get();
    try {
      statements.begin.run();
    } catch (error) {
      if (isBusy(error)) return false;
      throw error;
    } finally {
      statements.wait.get();
    }
    const outcomes: ({ value: unknown } | { refused: unknown })[] = [];
    try {
      for (const { work } of batch) {
        statements.savepoint.run();
        try {
          outcomes.push({ value: work() });
          statements.release.run();
        } catch (error) {
          if (error instanceof SqliteDatabase.SqliteError) throw error;
          statements.undo.run();
          statements.release.run();
          outcomes.push({ refused: error });
        }
      }
      statements.commit.run();
    } catch (error) {
      // A failure of the database itself (a full disk, an I/O error): nothing of the batch stays.
      if (this.connection.inTransaction) statements.rollback.run();
      throw error;
    }
    batch.forEach((queued, index) => {
      const outcome = outcomes[index]!;
      if ('refused' in outcome) queued.reject(outcome.refused);
      else queued.resolve(outcome.value as never);
    });
    return true;
  }
}
