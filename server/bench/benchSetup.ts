/** A seeded game as the load generator uses it: a participant's key and the two player ids. */
export interface BenchGame {
  readonly id: string;
  readonly key: string;
  readonly players: readonly [string, string];
  readonly lastEventId: number;
}

/** What a benchmark server process prints once it listens. */
export interface BenchSetup {
  readonly port: number;
  /** Every process that serves requests (the primary and its workers), for their CPU time. */
  readonly pids: readonly number[];
  readonly games: readonly BenchGame[];
}
