import cluster from 'node:cluster';
import { existsSync } from 'node:fs';
import { loadConfig } from './config';
import { serve } from './serve';

const config = loadConfig();
const serving = await serve(config);

if (cluster.isPrimary) {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      serving.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
  console.warn(
    [
      `Holvanta server on http://${config.host}:${serving.port} (${config.workers} process${config.workers > 1 ? 'es' : ''})`,
      `  database: ${config.databaseUrl === undefined ? `SQLite ${config.sqliteFile}` : 'PostgreSQL (DATABASE_URL)'}`,
      `  e-mail:   ${config.smtp === undefined ? `outbox ${config.outboxDir}` : 'SMTP'}`,
      `  app:      ${existsSync(config.appDistDir) ? config.appDistDir : 'not built (API only)'}`,
    ].join('\n'),
  );
}
