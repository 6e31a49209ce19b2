import { existsSync } from 'node:fs';
import { buildApp } from './app';
import { loadConfig } from './config';

const config = loadConfig();
const app = await buildApp(config);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'Shutting down');
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

await app.listen({ host: config.host, port: config.port });
app.log.info(
  {
    database: config.databaseUrl === undefined ? `sqlite ${config.sqliteFile}` : 'postgresql (DATABASE_URL)',
    mail: config.smtp === undefined ? `outbox ${config.outboxDir}` : 'smtp',
    app: existsSync(config.appDistDir) ? config.appDistDir : 'not built',
  },
  `Holvanta server on http://${config.host}:${config.port}`,
);
