import { restoreSqlite } from '../db/sqliteBackup';
import { runSqliteCommand } from './sqliteCommand';

/** Puts a backup back as the SQLite database; the server must be stopped. */
await runSqliteCommand(
  'restore',
  (file, sqliteFile, force) => restoreSqlite(file, sqliteFile, force),
  ({ file }) => `Backup restored to ${file}; start the server.`,
);
