export interface MaintenanceLog {
  error(details: object, message: string): void;
}

export interface Sweep {
  sweep(): Promise<unknown>;
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Removes what has outlived its use (ended rate windows, old login failures, unconfirmed
 * accounts, unused player keys): once at start and then every hour. Each process runs it; the
 * deletes are the same whichever runs first.
 */
export class Maintenance {
  private timer: NodeJS.Timeout | undefined;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly sweeps: readonly Sweep[],
    private readonly log: MaintenanceLog,
  ) {}

  start(): void {
    this.running = this.run();
    this.timer = setInterval(() => (this.running = this.run()), HOUR_MS);
    this.timer.unref();
  }

  /** Stops the timer; resolves once a sweep under way has ended (before the database closes). */
  stop(): Promise<void> {
    clearInterval(this.timer);
    return this.running;
  }

  async run(): Promise<void> {
    for (const task of this.sweeps) {
      try {
        await task.sweep();
      } catch (error) {
        this.log.error({ err: error }, 'A maintenance sweep failed');
      }
    }
  }
}
