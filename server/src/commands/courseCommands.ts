import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import { CourseCatalogue } from '../services/courseCatalogue';
import { planImport, readCourseCsv, readCourseJson, refusalText } from '../services/courseImport';

export const COURSES_USAGE = 'npm run courses -w server -- import FILE | list | remove ID';

/** What a command tells the operator; `ok` false makes the command exit with 1. */
export interface CommandOutcome {
  readonly ok: boolean;
  readonly lines: readonly string[];
}

/**
 * Imports a course file (".csv", else JSON) into the catalogue: every tee that keeps the rules is
 * written (a tee already there becomes a new version), every refused row is reported by its line.
 */
export async function importCourses(db: Kysely<Database>, file: string): Promise<CommandOutcome> {
  const text = await readFile(file, 'utf8');
  const catalogue = new CourseCatalogue(db);
  await catalogue.load();
  const read = extname(file).toLowerCase() === '.csv' ? readCourseCsv(text) : readCourseJson(text);
  const plan = planImport(read, catalogue.all());
  const lines = plan.refusals.map(refusalText);
  let added = 0;
  let updated = 0;
  for (const course of plan.courses) {
    const known = catalogue.all().some((other) => other.id === course.id);
    const { changed } = await catalogue.write('operator', course, { create: true });
    if (changed && known) updated += 1;
    else if (changed) added += 1;
  }
  const unchanged = plan.courses.length - added - updated;
  lines.push(
    `Imported ${plan.courses.length} tee${plan.courses.length === 1 ? '' : 's'}: ${added} new, ${updated} updated, ${unchanged} unchanged; ${plan.refusals.length} refused.`,
  );
  return { ok: plan.refusals.length === 0, lines };
}

/** Every course the database holds, one line each: id, version, country, name and tee, holes, publisher. */
export async function listCourses(db: Kysely<Database>): Promise<CommandOutcome> {
  const catalogue = new CourseCatalogue(db);
  await catalogue.load();
  const lines = catalogue
    .all()
    .map((course) =>
      [
        course.id,
        `v${course.version}`,
        course.countryCode,
        course.teeName === null ? course.name : `${course.name}, ${course.teeName}`,
        `${course.holes.length} holes`,
        course.addedBy === null ? 'club' : `added by ${course.addedBy}`,
        ...(course.withdrawn ? ['withdrawn'] : []),
      ].join('\t'),
    );
  return { ok: true, lines: lines.length === 0 ? ['The catalogue holds no course.'] : lines };
}

/** Withdraws a course from the catalogue; the games played on it keep it. */
export async function removeCourse(db: Kysely<Database>, id: string): Promise<CommandOutcome> {
  const catalogue = new CourseCatalogue(db);
  await catalogue.load();
  await catalogue.withdraw('operator', id);
  return { ok: true, lines: [`Course ${id} withdrawn from the catalogue; games played on it keep it.`] };
}
