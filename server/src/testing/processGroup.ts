import { randomUUID } from 'node:crypto';
import { processIds, processStat, readProc } from './processes';

/** Passed down to every process of a group, so that a process can be told to be one of ours. */
const MARK = 'HOLVANTA_TEST_PROCESS_GROUP';
/** How long the processes may take to end after SIGTERM before they are killed. */
const GRACE_MS = 3_000;

/**
 * A process group that a test started: its leader is spawned `detached`, so the leader and
 * everything it starts (a server's primary, workers, esbuild) share the leader's pid as group id
 * and can be ended together. Process ids are reused quickly on a busy machine, so the group is
 * signalled only while a live process of it carries the group's mark.
 */
export class ProcessGroup {
  private readonly mark = randomUUID();
  private leader: number | undefined;

  /** The environment members for the leader. */
  get env(): Readonly<Record<string, string>> {
    return { [MARK]: this.mark };
  }

  /** Takes the spawned leader's pid; from now on the group is ended when this process ends. */
  adopt(leaderPid: number): void {
    this.leader = leaderPid;
    running.add(this);
    watchThisProcess();
  }

  /** The group's processes that have not ended and carry its mark. */
  members(): number[] {
    return this.processes().filter((pid) =>
      readProc(pid, 'environ').split('\0').includes(`${MARK}=${this.mark}`),
    );
  }

  /**
   * Every process still in the group, the marked ones and those whose mark can no longer be
   * read because they are ending; only for waiting, never for signalling.
   */
  private processes(): number[] {
    const group = this.leader;
    if (group === undefined) return [];
    return processIds().filter((pid) => processStat(pid)?.group === group);
  }

  /** SIGTERM to the whole group, SIGKILL to what is left after a short grace. */
  async stop(): Promise<void> {
    for (const [signal, wait] of [
      ['SIGTERM', GRACE_MS],
      ['SIGKILL', GRACE_MS],
    ] as const) {
      if (!this.signal(signal)) break;
      const end = Date.now() + wait;
      while (this.processes().length > 0 && Date.now() < end) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    }
    if (this.processes().length === 0) running.delete(this);
  }

  /** Sends the signal to the group if it still runs; false once nothing of it is left. */
  signal(signal: NodeJS.Signals): boolean {
    if (this.leader === undefined || this.members().length === 0) {
      running.delete(this);
      return false;
    }
    try {
      process.kill(-this.leader, signal);
      return true;
    } catch {
      running.delete(this);
      return false;
    }
  }
}

const running = new Set<ProcessGroup>();
let watching = false;

/**
 * A test run that ends abnormally (a timed-out hook, an uncaught error, the runner ending its
 * worker) never calls stop: its groups are killed when this process exits or is signalled.
 */
function watchThisProcess(): void {
  if (watching) return;
  watching = true;
  const killAll = () => {
    for (const group of running) group.signal('SIGKILL');
  };
  process.once('exit', killAll);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    const onSignal = () => {
      killAll();
      // Without other listeners the signal ends this process, as it would have without ours.
      if (process.listenerCount(signal) === 1) {
        process.off(signal, onSignal);
        process.kill(process.pid, signal);
      }
    };
    process.on(signal, onSignal);
  }
}
