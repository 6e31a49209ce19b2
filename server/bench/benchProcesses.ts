import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { SETUP_MARK } from './benchSetup';
import type { BenchSetup } from './benchSetup';

const HERE = dirname(fileURLToPath(import.meta.url));

export interface BenchServerOptions {
  /** Which server benchServer.ts runs: ours, or a bare Fastify route with or without the app's headers. */
  readonly mode: string;
  readonly env: NodeJS.ProcessEnv;
  /** Where the server keeps its database and writes its setup. */
  readonly runDir: string;
  /** A folder for CPU profiles of the server, when asked for. */
  readonly profileDir: string | undefined;
  /** The servers to kill on a failure: the new one is added until it exits. */
  readonly running: Set<ChildProcess>;
}

/** Starts benchServer.ts and resolves once it says where its setup (games, keys, address) stands. */
export function startBenchServer(
  options: BenchServerOptions,
): Promise<{ child: ChildProcess; setup: BenchSetup }> {
  const { mode, env, runDir, profileDir, running } = options;
  const profile = profileDir === undefined ? [] : ['--cpu-prof', `--cpu-prof-dir=${profileDir}`];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', join(HERE, 'benchServer.ts'), mode], {
    cwd: join(HERE, '..'),
    env: { ...env, BENCH_DIR: runDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  return new Promise((resolve, reject) => {
    // The server's log lines come on the same output; they are read and dropped.
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      if (line.startsWith(SETUP_MARK)) {
        const file = line.slice(SETUP_MARK.length);
        resolve({ child, setup: JSON.parse(readFileSync(file, 'utf8')) as BenchSetup });
      }
    });
    child.once('exit', (code) => reject(new Error(`bench server ended with ${code}`)));
  });
}

/** Stops a bench server and waits for its exit; it leaves `running` (the servers to kill on a failure). */
export function stopServer(child: ChildProcess, running?: Set<ChildProcess>): Promise<void> {
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    running?.delete(child);
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * Runs a load generator module in a worker thread and resolves with the one message it sends.
 * Worker threads do not inherit tsx's loader on Node 20, so each one starts through tsx's API.
 */
export function runInWorker<Result>(file: string, workerData: unknown): Promise<Result> {
  const boot = `import('tsx/esm/api').then(({ tsImport }) => tsImport(${JSON.stringify(file)}, ${JSON.stringify(
    import.meta.url,
  )}))`;
  return new Promise((resolve, reject) => {
    const worker = new Worker(boot, { eval: true, workerData });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

/** The value at a share (0.99 for p99) of sorted samples; NaN without samples. */
export function percentile(sorted: ArrayLike<number>, share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))]!;
}
