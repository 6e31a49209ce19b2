import { loadConfig } from '../config';
import { connectDatabase } from '../db/connect';
import { migrateToLatest } from '../db/migrations';
import { runCommand } from './runCommand';

/** Brings the configured database to this version's schema, without starting the server. */
await runCommand('migrate', async () => {
  const { db, dialect } = connectDatabase(loadConfig());
  try {
    const ran = await migrateToLatest(db, dialect);
    console.warn(
      ran.length === 0 ? 'The database schema is up to date.' : `Migrations run: ${ran.join(', ')}.`,
    );
  } finally {
    await db.destroy();
  }
});
