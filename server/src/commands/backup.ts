import { backupSqlite } from '../db/sqliteBackup';
import { runSqliteCommand } from './sqliteCommand';

/** A consistent copy of the SQLite database, also while the server runs. */
await runSqliteCommand(
  'backup',
  (file, sqliteFile, force) => backupSqlite(sqliteFile, file, force),
  ({ file, bytes }) => `Backup written to ${file} (${Math.ceil(bytes / 1024)} KiB).`,
);
