import cluster from 'node:cluster';
import type { Worker } from 'node:cluster';
import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import type { App, BuildOptions } from './app';
import type { ServerConfig } from './config';
import { openDatabase } from './db/connect';
import { seedCourses } from './services/courseSeed';

export interface Serving {
  readonly port: number;
  close(): Promise<void>;
}

interface ListeningMessage {
  readonly listening: number;
}

function listen(app: App, config: ServerConfig): Promise<number> {
  return app
    .listen({ host: config.host, port: config.port })
    .then(() => (app.server.address() as AddressInfo).port);
}

/** One process: the app itself. */
async function serveInProcess(config: ServerConfig, options: BuildOptions): Promise<Serving> {
  const app = await buildApp(config, options);
  const port = await listen(app, config);
  return { port, close: () => app.close() };
}

/**
 * Several processes sharing the port (Node's cluster): the primary brings the database up to
 * date and seeds it once, then each worker runs the app. Every state a request depends on lives
 * in the database, so any worker may answer any request.
 */
async function serveInWorkers(config: ServerConfig, workers: number): Promise<Serving> {
  const database = await openDatabase(config);
  try {
    await seedCourses(database.db, config.coursesDir, console);
  } finally {
    await database.close();
  }
  const started: Worker[] = [];
  const ports = Array.from(
    { length: workers },
    () =>
      new Promise<number>((resolve, reject) => {
        const worker = cluster.fork();
        started.push(worker);
        worker.once('message', (message: ListeningMessage) => resolve(message.listening));
        worker.once('exit', (code) => reject(new Error(`server worker ended with ${code}`)));
      }),
  );
  const [port] = await Promise.all(ports);
  return {
    port: port ?? config.port,
    close: async () => {
      await Promise.all(
        started.map(
          (worker) =>
            new Promise<void>((resolve) => {
              worker.removeAllListeners('exit');
              worker.once('exit', () => resolve());
              worker.kill('SIGTERM');
            }),
        ),
      );
    },
  };
}

/** The worker side of serveInWorkers: runs the app and tells the primary its port. */
async function runWorker(config: ServerConfig, options: BuildOptions): Promise<never> {
  const app = await buildApp(config, options);
  const port = await listen(app, config);
  process.once('SIGTERM', () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
  process.send?.({ listening: port } satisfies ListeningMessage);
  return new Promise<never>(() => {});
}

/**
 * Starts the server with the configured number of processes. In a cluster worker this call
 * runs the worker and never returns; callers put it after their own primary-only work.
 */
export async function serve(config: ServerConfig, options: BuildOptions = {}): Promise<Serving> {
  if (cluster.isWorker) return runWorker(config, options);
  return config.workers > 1 ? serveInWorkers(config, config.workers) : serveInProcess(config, options);
}
