import cluster from 'node:cluster';
import type { AddressInfo } from 'node:net';
import type { App, BuildOptions } from './app';
import type { ServerConfig } from './config';
import { openDatabase } from './db/connect';
import { seedCourses } from './services/courseSeed';
import { CourseCatalogue } from './services/courseCatalogue';
import { SqliteHoleResults } from './services/holeResults';
import { writeForwardedHoleResults } from './workers/holeResultRelay';
import { WorkerSupervisor } from './workers/supervisor';
import { relayKeyRevocations } from './auth/playerKeyRelay';

export interface Serving {
  readonly port: number;
  /** Stops taking connections and lets running requests finish. */
  close(): Promise<void>;
  /** Resolves with the reason when the server stopped itself (its workers kept dying). */
  readonly failed?: Promise<string>;
}

/**
 * Connections the system may hold waiting to be accepted (it caps this at its own limit, often
 * 4096). Node's 511 is too few when a restarted server's followers all come back within a second
 * or two: the connections beyond it are dropped, and their browsers try again only after 1, 3,
 * 7 seconds.
 */
const LISTEN_BACKLOG = 8192;

function listen(app: App, config: ServerConfig): Promise<number> {
  return app
    .listen({ host: config.host, port: config.port, backlog: LISTEN_BACKLOG })
    .then(() => (app.server.address() as AddressInfo).port);
}

/**
 * The app's modules (the web framework, the validators, every route) are loaded only where the
 * app runs: a cluster's primary without them is up and forking its workers sooner after a crash.
 */
async function startApp(config: ServerConfig, options: BuildOptions): Promise<App> {
  const { buildApp } = await import('./app');
  return buildApp(config, options);
}

/** One process: the app itself. */
async function serveInProcess(config: ServerConfig, options: BuildOptions): Promise<Serving> {
  const app = await startApp(config, options);
  const port = await listen(app, config);
  return { port, close: () => app.close() };
}

/**
 * Several processes sharing the port (Node's cluster): the primary brings the database up to
 * date and seeds it once, then each worker runs the app, and the supervisor replaces workers
 * that die. Every state a request depends on lives in the database, so any worker may answer
 * any request.
 */
async function serveInWorkers(config: ServerConfig): Promise<Serving> {
  const database = await openDatabase(config);
  try {
    await seedCourses(database.db, config.coursesDir, console);
  } catch (error) {
    await database.close();
    throw error;
  }
  // SQLite: the primary writes every hole result, so the workers never wait for each other's
  // write lock (each would find the others' writes in the file and read its pages afresh) and the
  // posts of all of them commit together. PostgreSQL takes them in any process.
  const sqlite = database.sqlite;
  if (sqlite === undefined) {
    await database.close();
  } else {
    const courses = new CourseCatalogue(database.db);
    await courses.load();
    writeForwardedHoleResults(new SqliteHoleResults(sqlite, courses, () => new Date()));
  }
  const supervisor = new WorkerSupervisor(
    {
      workers: config.workers,
      restartLimit: config.workerRestartLimit,
      shutdownTimeoutMs: config.shutdownTimeoutMs,
    },
    console,
  );
  relayKeyRevocations();
  if (config.metricsToken !== undefined) (await import('./http/metrics')).relayClusterMetrics();
  const port = await supervisor.start().catch(async (error: unknown) => {
    if (sqlite !== undefined) await database.close();
    throw error;
  });
  const close = async () => {
    await supervisor.stop();
    if (sqlite !== undefined) await database.close();
  };
  return { port: port === 0 ? config.port : port, close, failed: supervisor.gaveUp };
}

/** The worker side of serveInWorkers: runs the app and tells the primary its port. */
async function runWorker(config: ServerConfig, options: BuildOptions): Promise<never> {
  const app = await startApp(config, options);
  const port = await listen(app, config);
  // SIGINT too: a Ctrl-C in the terminal reaches every process of the group.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      setTimeout(() => process.exit(1), config.shutdownTimeoutMs).unref();
      app.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  process.send?.({ listening: port });
  return new Promise<never>(() => {});
}

/**
 * Starts the server with the configured number of processes. In a cluster worker this call
 * runs the worker and never returns; callers put it after their own primary-only work.
 */
export async function serve(config: ServerConfig, options: BuildOptions = {}): Promise<Serving> {
  if (cluster.isWorker) return runWorker(config, options);
  return config.workers > 1 ? serveInWorkers(config) : serveInProcess(config, options);
}
