import { resolve } from 'node:path';
import { loadConfig } from '../config';
import { connectDatabase } from '../db/connect';
import { migrateToLatest } from '../db/migrations';
import { COURSES_USAGE, importCourses, listCourses, removeCourse } from './courseCommands';
import { runCommand } from './runCommand';

/** The course catalogue from the command line: import a file, list the courses, withdraw one. */
await runCommand('courses', async () => {
  const [action, argument, ...rest] = process.argv.slice(2);
  const needsArgument = action === 'import' || action === 'remove';
  if ((action !== 'list' && !needsArgument) || (needsArgument && argument === undefined) || rest.length > 0) {
    throw new Error(`usage: ${COURSES_USAGE}`);
  }
  const { db, dialect } = connectDatabase(loadConfig());
  try {
    await migrateToLatest(db, dialect);
    const outcome =
      action === 'list'
        ? await listCourses(db)
        : action === 'remove'
          ? await removeCourse(db, argument ?? '')
          : // npm runs the script in server/; a relative name means the folder the operator typed it in.
            await importCourses(db, resolve(process.env.INIT_CWD ?? process.cwd(), argument ?? ''));
    for (const line of outcome.lines) console.warn(line);
    if (!outcome.ok) process.exitCode = 1;
  } finally {
    await db.destroy();
  }
});
