import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chown, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import pg from 'pg';

const run = promisify(execFile);

/**
 * A PostgreSQL cluster that one test owns alone, so that it may stop and start it without
 * disturbing the tests that share the run's cluster.
 */
export interface OwnPostgres {
  /** A connection URL of an empty database, owned by a login role without password. */
  readonly url: string;
  /** Stops the server (fast shutdown: every connection is cut) and waits until it is down. */
  stop(): Promise<void>;
  /** Starts it again and waits until it takes connections. */
  start(): Promise<void>;
  /** Stops it and removes its files. */
  remove(): Promise<void>;
}

/** The newest installed PostgreSQL's program folder (Debian's layout), or one on PATH. */
export function postgresBinaries(): string | undefined {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root)
    ? readdirSync(root)
        .filter((version) => existsSync(join(root, version, 'bin', 'pg_ctl')))
        .sort((a, b) => Number(a) - Number(b))
    : [];
  const newest = versions.at(-1);
  if (newest !== undefined) return join(root, newest, 'bin');
  const onPath = (process.env.PATH ?? '')
    .split(':')
    .find((dir) => dir !== '' && existsSync(join(dir, 'pg_ctl')) && existsSync(join(dir, 'initdb')));
  return onPath;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Initialises and starts a cluster of its own on 127.0.0.1, on a free port. */
export async function startOwnPostgres(bin: string): Promise<OwnPostgres> {
  // PostgreSQL refuses to run as root: as root (CI), its programs run as the postgres user.
  const asRoot = process.getuid?.() === 0;
  const program = (name: string, args: string[]) =>
    asRoot ? run('runuser', ['-u', 'postgres', '--', join(bin, name), ...args]) : run(join(bin, name), args);
  const dir = await mkdtemp(join(tmpdir(), 'holvanta-own-pg-'));
  if (asRoot) {
    const { stdout } = await run('id', ['-u', 'postgres']);
    const { stdout: group } = await run('id', ['-g', 'postgres']);
    await chown(dir, Number(stdout.trim()), Number(group.trim()));
  }
  const data = join(dir, 'data');
  const port = await freePort();
  await program('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres']);
  const options = `-c listen_addresses=127.0.0.1 -p ${port} -k ${dir} -c fsync=off -c max_connections=200`;
  const start = async () => {
    await program('pg_ctl', ['-D', data, '-l', join(dir, 'server.log'), '-w', '-o', options, 'start']);
  };
  const stop = async () => {
    await program('pg_ctl', ['-D', data, '-w', '-m', 'fast', 'stop']);
  };
  await start();
  const admin = new pg.Client({ connectionString: `postgres://postgres@127.0.0.1:${port}/postgres` });
  await admin.connect();
  try {
    await admin.query('create role holvanta login');
    await admin.query('create database holvanta_test owner holvanta');
  } finally {
    await admin.end();
  }
  let removed = false;
  return {
    url: `postgres://holvanta@127.0.0.1:${port}/holvanta_test`,
    stop,
    start,
    remove: async () => {
      if (removed) return;
      removed = true;
      await stop().catch(() => undefined);
      await rm(dir, { recursive: true, force: true });
    },
  };
}
