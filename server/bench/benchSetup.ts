/** A seeded game as the load generator uses it: a participant's key and the two player ids. */
export interface BenchGame {
  readonly id: string;
  readonly key: string;
  readonly players: readonly [string, string];
  readonly lastEventId: number;
}

/** One watcher of a seeded game, with a key of its own (a participant logged in on one more phone). */
export interface BenchWatcher {
  readonly game: number;
  readonly key: string;
}

/** What a benchmark server process prints once it listens. */
export interface BenchSetup {
  readonly port: number;
  /** Every process that serves requests (the primary and its workers), for their CPU time. */
  readonly pids: readonly number[];
  readonly games: readonly BenchGame[];
  readonly watchers: readonly BenchWatcher[];
}

/** Begins the line that names the setup's file among the server's log lines. */
export const SETUP_MARK = 'bench-setup ';
