import { existsSync } from 'node:fs';
import { mkdir, rename, rm, stat } from 'node:fs/promises';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';

/** After SQLite's first step: copy every remaining page in one step, from one snapshot. */
const ALL_PAGES = 0x7fffffff;

export interface BackupResult {
  readonly file: string;
  readonly bytes: number;
}

function open(file: string, readonly: boolean): SqliteDatabase.Database {
  try {
    return new SqliteDatabase(file, { fileMustExist: true, readonly });
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the SQLite database ${file} cannot be opened (${reason})`, { cause: error });
  }
}

/**
 * Fails unless the file is a whole SQLite database that a Holvanta server has set up. A new
 * backup is made a single file first: the copy takes over the server's write-ahead-log mode.
 */
function checkHolvantaDatabase(file: string, newBackup = false): void {
  const database = open(file, !newBackup);
  try {
    if (newBackup) database.pragma('journal_mode = DELETE');
    const integrity = database.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') throw new Error(`${file} is damaged (${String(integrity)})`);
    const migrations = database
      .prepare("select name from sqlite_master where type = 'table' and name = 'kysely_migration'")
      .get();
    if (migrations === undefined) throw new Error(`${file} is not a Holvanta database`);
  } catch (error) {
    if (error instanceof Error && error.message.includes(file)) throw error;
    throw new Error(`${file} is not a SQLite database (${String(error)})`, { cause: error });
  } finally {
    database.close();
  }
}

/**
 * Copies a SQLite database, also while a server writes to it, with SQLite's online backup: the
 * copy holds everything committed when its copying step began (the write-ahead log included,
 * which a plain file copy misses). It is written beside the target and renamed into place, so a
 * failed backup never leaves a partial file under the target's name.
 */
export async function backupSqlite(source: string, target: string, force: boolean): Promise<BackupResult> {
  if (!force && existsSync(target)) throw new Error(`${target} exists; pass --force to replace it`);
  const partial = `${target}.partial`;
  await rm(partial, { force: true });
  const database = open(source, false);
  try {
    await database.backup(partial, { progress: () => ALL_PAGES });
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  } finally {
    database.close();
  }
  try {
    checkHolvantaDatabase(partial, true);
  } catch (error) {
    await rm(partial, { force: true });
    throw error;
  }
  await rename(partial, target);
  return { file: target, bytes: (await stat(target)).size };
}

/**
 * Puts a backup in place of the server's database (stop the server first). An existing database
 * is replaced only when forced; the backup is checked before anything is written.
 */
export async function restoreSqlite(backup: string, target: string, force: boolean): Promise<BackupResult> {
  checkHolvantaDatabase(backup);
  if (!force && existsSync(target)) {
    throw new Error(`the database ${target} exists; stop the server and pass --force to replace it`);
  }
  await mkdir(dirname(target), { recursive: true });
  const database = open(backup, true);
  try {
    // Through SQLite as well: it takes the target's lock and rewrites its write-ahead log, which
    // a file copy over a database with a log would leave behind to be replayed over the backup.
    await database.backup(target, { progress: () => ALL_PAGES });
  } finally {
    database.close();
  }
  return { file: target, bytes: (await stat(target)).size };
}
