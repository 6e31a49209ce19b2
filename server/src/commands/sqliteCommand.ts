import { resolve } from 'node:path';
import { loadConfig } from '../config';
import type { BackupResult } from '../db/sqliteBackup';
import { runCommand } from './runCommand';

type Copy = (file: string, sqliteFile: string, force: boolean) => Promise<BackupResult>;

/**
 * `backup` and `restore`: one file argument and `--force`, on the SQLite database the settings
 * name. PostgreSQL has its own tools for this.
 */
export async function runSqliteCommand(name: string, copy: Copy, done: (result: BackupResult) => string) {
  await runCommand(name, async () => {
    const args = process.argv.slice(2);
    const force = args.includes('--force');
    const files = args.filter((arg) => arg !== '--force');
    if (files.length !== 1 || files[0]?.startsWith('-')) {
      throw new Error(`name one file: npm run ${name} -w server -- FILE [--force]`);
    }
    const config = loadConfig();
    if (config.databaseUrl !== undefined) {
      throw new Error(`${name} is for the SQLite database; on PostgreSQL use pg_dump and pg_restore`);
    }
    // npm runs the script in server/; a relative name means the folder the operator typed it in.
    const file = resolve(process.env.INIT_CWD ?? process.cwd(), files[0] ?? '');
    console.warn(done(await copy(file, config.sqliteFile, force)));
  });
}
