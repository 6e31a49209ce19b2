/*
 * Loads the configuration, starts serving and exits with code 1 if either step throws. The primary
 * process then handles SIGINT and SIGTERM by closing the server, and prints where it listens and
 * keeps its data.
 */
import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { loadConfig } from './config';
import type { ServerConfig } from './config';
import { serve } from './serve';
import type { Serving } from './serve';

let config: ServerConfig;
let serving: Serving;
try {
  config = loadConfig();
  serving = await serve(config);
} catch (error) {
  // What an operator needs to fix it (a setting, a folder it cannot write), without a stack trace.
  console.error(
    `The Holvanta server cannot start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
}

if (cluster.isPrimary) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      // Forces exit code 1 if close() has not settled one second after the configured shutdown
      // time; unref keeps the timer itself from holding the process open.
      setTimeout(() => process.exit(1), config.shutdownTimeoutMs + 1000).unref();
      serving.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  // failed is optional; where it exists and resolves, the process ends with an error code.
  void serving.failed?.then(() => process.exit(1));
  console.warn(
    [
      `Holvanta server on http://${config.host}:${serving.port} (${config.workers} process${config.workers > 1 ? 'es' : ''})`,
      `  database: ${config.databaseUrl === undefined ? `SQLite ${config.sqliteFile}` : 'PostgreSQL (DATABASE_URL)'}`,
      `  e-mail:   ${config.smtp === undefined ? `outbox ${config.outboxDir}` : 'SMTP'}`,
      `  app:      ${existsSync(config.appDistDir) ? config.appDistDir : 'not built (API only)'}`,
    ].join('\n'),
  );
}
