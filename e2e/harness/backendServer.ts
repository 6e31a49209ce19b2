import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { builtAppDir, ROOT_DIR, SERVER_MAIN, TSX_BIN } from './paths';

export interface RunningServer {
  readonly baseUrl: string;
  readonly port: number;
  /** The file the server reads for GET /clientversion, on every request. */
  readonly clientVersionFile: string;
  /** Where the server writes its mail (it has no SMTP here). */
  readonly outboxDir: string;
  stop(): Promise<void>;
}

export interface BackendServerOptions {
  /** A fixed port, e.g. to start the server again where a stopped one was; a free one otherwise. */
  readonly port?: number;
  /** Registrations wait for the mailed confirmation link instead of being confirmed at once. */
  readonly mailConfirmation?: boolean;
  /** Serves the app from this folder instead of the run's build, e.g. a copy that a test changes. */
  readonly appDistDir?: string;
}

/** A port of 127.0.0.1 that nothing listens on just now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(baseUrl: string, child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`The server exited (${child.exitCode}):\n${output()}`);
    try {
      const response = await fetch(`${baseUrl}/health`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not answer within 30 s:\n${output()}`);
}

/** The real backend on a free port of 127.0.0.1 with a fresh database, serving the built app. */
export async function startBackendServer(options: BackendServerOptions = {}): Promise<RunningServer> {
  const chosenPort = options.port ?? (await freePort());
  const dataDir = mkdtempSync(join(tmpdir(), 'holvanta-e2e-'));
  const baseUrl = `http://127.0.0.1:${chosenPort}`;
  const clientVersionFile = join(dataDir, 'clientversion.json');
  const outboxDir = join(dataDir, 'outbox');
  const child = spawn(TSX_BIN, [SERVER_MAIN], {
    cwd: ROOT_DIR,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(chosenPort),
      PUBLIC_URL: baseUrl,
      CORS_ORIGINS: baseUrl,
      DATABASE_URL: '',
      SQLITE_FILE: join(dataDir, 'holvanta.sqlite'),
      OUTBOX_DIR: outboxDir,
      CLIENT_VERSION_FILE: clientVersionFile,
      APP_DIST_DIR: options.appDistDir ?? builtAppDir(),
      AUTO_CONFIRM_REGISTRATION: options.mailConfirmation ? 'false' : 'true',
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));

  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    await waitUntilServing(baseUrl, child, () => log);
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, port: chosenPort, clientVersionFile, outboxDir, stop };
}
