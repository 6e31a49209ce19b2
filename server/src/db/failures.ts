/** What a database error means for the request that met it. */
export interface DatabaseFailure {
  /** The database's own code: SQLITE_FULL, SQLITE_READONLY, a PostgreSQL SQLSTATE, ECONNREFUSED... */
  readonly code: string;
  readonly status: 400 | 503;
  /** The answer's message. */
  readonly message: string;
  /** What the log says the cause is. */
  readonly cause: string;
}

const NOT_WRITABLE = 'The server cannot store anything right now. Try again later.';
const UNAVAILABLE = 'The database does not answer right now. Try again later.';

const SQLITE: readonly (readonly [RegExp, string, string])[] = [
  [/^SQLITE_FULL/, NOT_WRITABLE, 'the disk is full'],
  [/^SQLITE_READONLY/, NOT_WRITABLE, 'the database is read-only'],
  [/^SQLITE_IOERR/, NOT_WRITABLE, 'the disk failed to read or write'],
  [/^SQLITE_CANTOPEN/, NOT_WRITABLE, 'the database file cannot be opened'],
  [/^SQLITE_(CORRUPT|NOTADB)/, NOT_WRITABLE, 'the database file is damaged'],
  [/^SQLITE_(BUSY|LOCKED)/, UNAVAILABLE, 'the database stayed locked by another process'],
];

// PostgreSQL SQLSTATE classes and codes (https://www.postgresql.org/docs/current/errcodes-appendix.html).
const POSTGRES: readonly (readonly [RegExp, 400 | 503, string, string])[] = [
  [/^53100$/, 503, NOT_WRITABLE, 'the database server has no disk space left'],
  [/^53/, 503, UNAVAILABLE, 'the database server has run out of resources'],
  [/^25006$/, 503, NOT_WRITABLE, 'the database is read-only'],
  [/^(08|57P0)/, 503, UNAVAILABLE, 'the connection to the database failed'],
  [/^(40001|40P01)$/, 503, UNAVAILABLE, 'a conflicting change of the same data'],
  [/^58/, 503, NOT_WRITABLE, 'the database server failed to read or write its files'],
  [/^22/, 400, 'A value of the request cannot be stored.', 'a value the database refused'],
];

const NETWORK = /^(ECONNREFUSED|ECONNRESET|ETIMEDOUT|EHOSTUNREACH|ENOTFOUND|EPIPE)$/;

/** node-postgres reports a lost or unobtainable connection by message alone, without a code. */
const LOST_CONNECTION =
  /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Client was closed)/;

/** SQLSTATEs of a connection that failed or a server that is starting, stopping or restarting. */
const CONNECTION_STATE = /^(08|57P0)/;

/** The meaning of an error of SQLite or PostgreSQL, or undefined for any other error. */
export function databaseFailure(error: unknown): DatabaseFailure | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === undefined && error instanceof Error && LOST_CONNECTION.test(error.message)) {
    return {
      code: 'connection lost',
      status: 503,
      message: UNAVAILABLE,
      cause: 'the connection to the database was lost',
    };
  }
  if (typeof code !== 'string') return undefined;
  for (const [pattern, message, cause] of SQLITE) {
    if (pattern.test(code)) return { code, status: 503, message, cause };
  }
  if (NETWORK.test(code))
    return { code, status: 503, message: UNAVAILABLE, cause: 'the database cannot be reached' };
  // Only a SQLSTATE (five characters of digits and capitals) is read as PostgreSQL's.
  if (!/^[0-9A-Z]{5}$/.test(code)) return undefined;
  for (const [pattern, status, message, cause] of POSTGRES) {
    if (pattern.test(code)) return { code, status, message, cause };
  }
  return undefined;
}

/**
 * Whether the error (or one it was caused by) means the database cannot be reached at the
 * moment, as opposed to one that refuses what was asked: only then does waiting help.
 */
export function isUnreachable(error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && depth < 5; depth += 1) {
    const code = (current as { code?: unknown } | null)?.code;
    const failure = databaseFailure(current);
    if (failure !== undefined) {
      return (
        failure.code === 'connection lost' ||
        NETWORK.test(failure.code) ||
        (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) && CONNECTION_STATE.test(code))
      );
    }
    current = (current as { cause?: unknown } | null)?.cause;
  }
  return false;
}
