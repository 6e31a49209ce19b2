import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SERVER_ROOT } from '../config';
import { ProcessGroup } from './processGroup';

export const TSX = join(SERVER_ROOT, '..', 'node_modules', '.bin', 'tsx');

export interface ServerProcess {
  readonly child: ChildProcess;
  /** tsx, the primary it runs and the primary's workers. */
  readonly group: ProcessGroup;
  readonly baseUrl: string;
  /** Everything the processes printed so far. */
  output(): string;
  /** Resolves with the primary's exit code once it has ended. */
  readonly exited: Promise<number | null>;
  stop(): Promise<void>;
}

/**
 * `npm start`'s server as its own process (with its workers), on a free port of 127.0.0.1; from
 * its TypeScript source unless another command is given (the compiled build).
 * `watch` hears of everything printed so far, also before the server listens.
 */
export async function startServerProcess(
  env: Readonly<Record<string, string>>,
  watch: (output: string) => void = () => undefined,
  command: readonly string[] = [TSX, join(SERVER_ROOT, 'src', 'main.ts')],
): Promise<ServerProcess> {
  const dir = await mkdtemp(join(tmpdir(), 'holvanta-process-'));
  const group = new ProcessGroup();
  const [program = TSX, ...args] = command;
  const child = spawn(program, args, {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATABASE_URL: '',
      SQLITE_FILE: join(dir, 'holvanta.sqlite'),
      OUTBOX_DIR: join(dir, 'outbox'),
      CLIENT_VERSION_FILE: join(dir, 'clientversion.json'),
      APP_DIST_DIR: join(dir, 'no-app'),
      LOG_LEVEL: 'warn',
      ...env,
      ...group.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that stop ends the workers too, even when the primary hangs.
    detached: true,
  });
  if (child.pid !== undefined) group.adopt(child.pid);
  let output = '';
  const take = (chunk: Buffer) => {
    output += chunk.toString();
    watch(output);
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const stop = async () => {
    await group.stop();
    if (child.exitCode === null && child.signalCode === null) await exited;
    await rm(dir, { recursive: true, force: true });
  };
  const port = await new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${output}`)), 30_000);
    const look = () => {
      const match = /Holvanta server on http:\/\/[^:]+:(\d+)/.exec(output);
      if (match !== null) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', look);
    void exited.then((code) => reject(new Error(`the server ended with ${code}:\n${output}`)));
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { child, group, baseUrl: `http://127.0.0.1:${port}`, output: () => output, exited, stop };
}

/** A request on a connection of its own, so that the primary hands it to any of its workers. */
export async function freshRequest(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, {
    signal: AbortSignal.timeout(10_000),
    ...init,
    headers: { connection: 'close', ...init.headers },
  });
}
