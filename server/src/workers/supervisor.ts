import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';

export interface SupervisorSettings {
  readonly workers: number;
  /** More worker deaths than this within a minute stop the server. */
  readonly restartLimit: number;
  /** After SIGTERM, workers still running after this time are killed. */
  readonly shutdownTimeoutMs: number;
}

export interface SupervisorLog {
  warn(message: string): void;
  error(message: string): void;
}

interface ListeningMessage {
  readonly listening: number;
}

const DEATH_WINDOW_MS = 60_000;
const FIRST_RESTART_DELAY_MS = 100;
const MAX_RESTART_DELAY_MS = 10_000;

/**
 * Keeps the server's worker processes running: a worker that dies is replaced after a delay
 * that doubles with each death in the last minute; when they keep dying the supervisor stops
 * them all and reports it, so that the process ends with a failure a service manager sees.
 */
export class WorkerSupervisor {
  private readonly running = new Set<Worker>();
  private deaths: number[] = [];
  private stopping = false;
  private restarts = new Set<NodeJS.Timeout>();
  private giveUp: (reason: string) => void = () => undefined;
  /** Resolves with the reason when the supervisor stopped the server because workers kept dying. */
  readonly gaveUp = new Promise<string>((resolve) => (this.giveUp = resolve));

  constructor(
    private readonly settings: SupervisorSettings,
    private readonly log: SupervisorLog,
  ) {}

  /** Starts the workers; resolves with their port once all listen, fails if one ends first. */
  async start(): Promise<number> {
    // The workers take connections from the shared socket themselves. Node's default on Linux
    // has the primary accept each one and hand it over: after a restart, when every follower
    // comes back at once, that single process is what they all wait for. An operator may still
    // choose with NODE_CLUSTER_SCHED_POLICY.
    if (process.env.NODE_CLUSTER_SCHED_POLICY === undefined) cluster.schedulingPolicy = cluster.SCHED_NONE;
    const ports = Array.from({ length: this.settings.workers }, () => this.fork(true));
    try {
      const [port] = await Promise.all(ports);
      return port ?? 0;
    } catch (error) {
      await this.stop();
      throw error;
    }
  }

  /** SIGTERM to every worker: each stops taking connections and finishes its requests. */
  async stop(): Promise<void> {
    this.stopping = true;
    for (const timer of this.restarts) clearTimeout(timer);
    this.restarts.clear();
    await Promise.all(
      [...this.running].map(
        (worker) =>
          new Promise<void>((resolve) => {
            const deadline = setTimeout(
              () => worker.process.kill('SIGKILL'),
              this.settings.shutdownTimeoutMs,
            );
            worker.once('exit', () => {
              clearTimeout(deadline);
              resolve();
            });
            worker.process.kill('SIGTERM');
          }),
      ),
    );
  }

  private fork(first: boolean): Promise<number> {
    const worker = cluster.fork();
    this.running.add(worker);
    return new Promise<number>((resolve, reject) => {
      let listening = false;
      worker.once('message', (message: ListeningMessage) => {
        listening = true;
        resolve(message.listening);
      });
      worker.once('exit', (code, signal) => {
        this.running.delete(worker);
        if (first && !listening) {
          reject(new Error(`a server worker ended before it listened (${code ?? signal})`));
          return;
        }
        if (!this.stopping) this.replace(worker, code, signal);
      });
    });
  }

  private replace(worker: Worker, code: number | null, signal: string | null): void {
    const now = Date.now();
    this.deaths = [...this.deaths.filter((at) => now - at < DEATH_WINDOW_MS), now];
    const how = signal === null ? `with code ${code}` : `by signal ${signal}`;
    if (this.deaths.length > this.settings.restartLimit) {
      const reason = `Server workers keep ending (${this.deaths.length} within a minute, the last ${how}): stopping the server.`;
      this.log.error(reason);
      void this.stop().then(() => this.giveUp(reason));
      return;
    }
    const delay = Math.min(MAX_RESTART_DELAY_MS, FIRST_RESTART_DELAY_MS * 2 ** (this.deaths.length - 1));
    this.log.error(`Server worker ${worker.process.pid} ended ${how}; a new one starts in ${delay} ms.`);
    const timer = setTimeout(() => {
      this.restarts.delete(timer);
      // A replacement that dies before it listens counts as one more death.
      this.fork(false).catch(() => undefined);
    }, delay);
    this.restarts.add(timer);
  }
}
