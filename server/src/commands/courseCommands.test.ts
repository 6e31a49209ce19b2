import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';
import { importCourses, listCourses, removeCourse } from './courseCommands';

const STROKE_INDEXES = [5, 11, 1, 15, 3, 17, 7, 13, 9, 6, 12, 2, 16, 4, 18, 8, 14, 10];

function holeRows(
  prefix: string,
  count: number,
  change: (hole: number) => string | undefined = () => undefined,
) {
  return Array.from({ length: count }, (_, i) => {
    const hole = i + 1;
    const strokeIndex = count === 9 ? hole : STROKE_INDEXES[i];
    return change(hole) ?? `${prefix},${hole},4,${strokeIndex},${300 + hole},${250 + hole},,,,,`;
  });
}

const HEADER =
  'Country,Course,Tee,Hole,Par,Stroke index,Length men,Length ladies,Rating,Course rating,Slope rating,Front9 course rating,Front9 slope rating';

describe.each(TEST_DIALECTS)('the courses command on %s', (dialect) => {
  let t: TestApp;
  let dir: string;

  beforeAll(async () => {
    t = await startTestApp(dialect);
    dir = await mkdtemp(join(tmpdir(), 'holvanta-course-import-'));
  });
  afterAll(async () => {
    await t.close();
    await rm(dir, { recursive: true, force: true });
  });

  const file = async (name: string, lines: readonly string[] | string) => {
    const path = join(dir, name);
    await writeFile(path, typeof lines === 'string' ? lines : `${lines.join('\r\n')}\r\n`);
    return path;
  };
  const served = (id: string) => t.app.inject({ method: 'GET', url: `/courses/${id}` });
  /** The course as the server answers, once it has seen the command's change (it looks once a second). */
  const details = async (id: string) => {
    const stored = await t.db
      .selectFrom('courses')
      .select(['version', 'withdrawn_at'])
      .where('id', '=', id)
      .executeTakeFirst();
    const expected = stored === undefined || stored.withdrawn_at !== null ? 404 : stored.version;
    await expect
      .poll(
        async () => {
          const answer = await served(id);
          return answer.statusCode === 200 ? answer.json().version : answer.statusCode;
        },
        { timeout: 10_000 },
      )
      .toBe(expected);
    return served(id);
  };

  it('imports the tees of a CSV file with their ratings, and an unchanged file again changes nothing', async () => {
    const path = await file('bled.csv', [
      HEADER,
      ...holeRows('si,Golf Bled,Yellow', 18),
      'si,Golf Bled,Yellow,,,,,,men,"71,3",128,35.6,126',
      'si,Golf Bled,Yellow,,,,,,ladies,73.9,131,,',
      ...holeRows('si,Golf Bled,Red', 9),
    ]);
    expect(await importCourses(t.db, path)).toEqual({
      ok: true,
      lines: ['Imported 2 tees: 2 new, 0 updated, 0 unchanged; 0 refused.'],
    });
    const yellow = (await details('si-golf-bled-yellow')).json();
    expect(yellow).toMatchObject({
      name: 'Golf Bled',
      teeName: 'Yellow',
      countryCode: 'si',
      version: 1,
      addedBy: null,
    });
    expect(yellow.holes).toHaveLength(18);
    expect(yellow.holes[0]).toEqual({
      holeNumber: 1,
      par: 4,
      strokeIndex: 5,
      lengthMen: 301,
      lengthLadies: 251,
    });
    expect(yellow.ratings).toEqual({
      men: {
        courseRating: 71.3,
        slopeRating: 128,
        front9: { courseRating: 35.6, slopeRating: 126 },
        back9: null,
      },
      ladies: { courseRating: 73.9, slopeRating: 131, front9: null, back9: null },
    });
    expect((await details('si-golf-bled-red')).json().holes).toHaveLength(9);
    expect((await importCourses(t.db, path)).lines).toEqual([
      'Imported 2 tees: 0 new, 0 updated, 2 unchanged; 0 refused.',
    ]);
  });

  it('makes a changed tee a new version', async () => {
    const path = await file('bled-red.csv', [
      HEADER,
      ...holeRows('si,Golf Bled,Red', 9, (hole) =>
        hole === 9 ? 'si,Golf Bled,Red,9,5,9,,,,,,,' : undefined,
      ),
    ]);
    expect((await importCourses(t.db, path)).lines).toEqual([
      'Imported 1 tee: 0 new, 1 updated, 0 unchanged; 0 refused.',
    ]);
    const red = (await details('si-golf-bled-red')).json();
    expect(red.version).toBe(2);
    expect(red.holes[8]).toEqual({ holeNumber: 9, par: 5, strokeIndex: 9, lengthMen: 0, lengthLadies: 0 });
  });

  it('reports every refused row by its line, and imports the tees that keep the rules', async () => {
    const path = await file('mixed.csv', [
      HEADER, // line 1
      ...holeRows('hr,Golf Brijuni,White', 9, (hole) =>
        hole === 4 ? 'hr,Golf Brijuni,White,4,four,4,,,,,,,' : undefined,
      ), // 2-10
      ...holeRows('it,Golf Grado,Yellow', 18, (hole) =>
        hole === 7 ? 'it,Golf Grado,Yellow,7,4,5,300,,,,,,' : undefined,
      ), // 11-28
      'it,Golf Grado,Yellow,,,,,,men,91.0,128,,', // 29
      'it,Golf Grado,Yellow,,,,,,women,70.0,128,,', // 30
      ...holeRows('si,Golf Lipica,Yellow', 18), // 31-48: a second tee of this name of a course in the catalogue
      ...holeRows('at,Golf Wien,Blue', 9), // 49-57
      'at,Golf Wien,Blue,10,4,10,,,,,,', // 58: one field short
      ...holeRows('at,Golf Graz,Gelb', 9, (hole) =>
        hole === 3 ? 'at,Golf Graz,Gelb,3,7,3,,,,,,,' : undefined,
      ), // 59-67
    ]);
    const outcome = await importCourses(t.db, path);
    expect(outcome.ok).toBe(false);
    expect(outcome.lines).toEqual([
      'Line 2: Golf Brijuni, White (lines 2 to 10) is not imported: a row of it is refused',
      'Line 5: The par must be a whole number',
      'Line 11: Golf Grado, Yellow (lines 11 to 30) is not imported: a row of it is refused',
      'Line 30: The rating is "men" or "ladies"',
      'Line 31: Golf Lipica, Yellow (lines 31 to 48): The course has another tee of this name',
      'Line 49: Golf Wien, Blue (lines 49 to 58) is not imported: a row of it is refused',
      'Line 58: The row has 12 fields, the first row names 13',
      'Line 61: Golf Graz, Gelb (lines 59 to 67): Hole 3: the par must be 3 to 6',
      'Imported 0 tees: 0 new, 0 updated, 0 unchanged; 8 refused.',
    ]);
    expect((await details('at-golf-graz-gelb')).statusCode).toBe(404);
  });

  it('names the rule a tee breaks on the line of its hole or rating', async () => {
    const path = await file('grado.csv', [
      HEADER,
      ...holeRows('it,Golf Grado,Yellow', 18, (hole) =>
        hole === 7 ? 'it,Golf Grado,Yellow,7,4,5,300,,,,,,' : undefined,
      ),
      'it,Golf Grado,Yellow,,,,,,men,91.0,128,,',
      ...holeRows('it,Golf Grado,Red', 9),
    ]);
    const outcome = await importCourses(t.db, path);
    expect(outcome.lines).toEqual([
      'Line 8: Golf Grado, Yellow (lines 2 to 20): Hole 7: the stroke index is given twice',
      "Line 20: Golf Grado, Yellow (lines 2 to 20): Men's rating: the course rating must be 50.0 to 90.0, with one decimal",
      'Imported 1 tee: 1 new, 0 updated, 0 unchanged; 2 refused.',
    ]);
    expect((await details('it-golf-grado-red')).statusCode).toBe(200);
  });

  it('refuses a file whose first row does not name the columns', async () => {
    const path = await file('columns.csv', ['Country,Course,Hole,Par,Strokes', 'si,X,1,4,1']);
    expect((await importCourses(t.db, path)).lines[0]).toBe(
      'Line 1: The first row names the columns; unknown columns: strokes; missing columns: stroke index',
    );
  });

  it('takes semicolons between the fields, as spreadsheets with a decimal comma write them', async () => {
    const rows = holeRows('si;Golf Otočec;Rumena', 9).map((row) => row.replaceAll(',', ';'));
    const path = await file('otocec.csv', [
      HEADER.replaceAll(',', ';'),
      ...rows,
      'si;Golf Otočec;Rumena;;;;;;men;66,2;118;;',
    ]);
    expect((await importCourses(t.db, path)).ok).toBe(true);
    expect((await details('si-golf-otocec-rumena')).json()).toMatchObject({
      name: 'Golf Otočec',
      ratings: { men: { courseRating: 66.2, slopeRating: 118 } },
    });
  });

  it("imports JSON in the course files' form and in the catalogue's, refusing a course by its place", async () => {
    const holes = STROKE_INDEXES.map((strokeIndex, i) => ({
      hole: i + 1,
      strokes: strokeIndex,
      par: 4,
      'meters men': 320,
    }));
    const path = await file(
      'courses.json',
      JSON.stringify([
        {
          id: 'trieste-men',
          name: 'Golf Trieste',
          countryCode: 'it',
          teeName: 'Men',
          holes,
          ratings: { men: { courseRating: 70.1, slopeRating: 125 } },
        },
        {
          id: 'arboretum-9',
          name: 'Golf Arboretum',
          countryCode: 'si',
          teeName: null,
          holes: holes.slice(0, 9).map((hole, i) => ({
            holeNumber: i + 1,
            strokeIndex: i + 1,
            par: 4,
            lengthMen: 280,
            lengthLadies: 250,
          })),
        },
        {
          id: 'bad-par',
          name: 'Golf Bad',
          countryCode: 'si',
          holes: holes.map((hole) => ({ ...hole, par: 7 })).slice(0, 9),
        },
        { id: 'no-holes', name: 'Golf None', countryCode: 'si' },
      ]),
    );
    const outcome = await importCourses(t.db, path);
    expect(outcome.lines).toEqual([
      'Course 3: course 3 (bad-par): Hole 1: the par must be 3 to 6',
      'Course 3: course 3 (bad-par): Hole 2: the par must be 3 to 6',
      ...Array.from(
        { length: 7 },
        (_, i) => `Course 3: course 3 (bad-par): Hole ${i + 3}: the par must be 3 to 6`,
      ),
      'Course 4: The course cannot be read: course no-holes has no "holes" list',
      'Imported 2 tees: 2 new, 0 updated, 0 unchanged; 10 refused.',
    ]);
    expect((await details('trieste-men')).json()).toMatchObject({ ratings: { men: { courseRating: 70.1 } } });
    expect((await details('arboretum-9')).json().holes[0]).toEqual({
      holeNumber: 1,
      strokeIndex: 1,
      par: 4,
      lengthMen: 280,
      lengthLadies: 250,
    });
  });

  it('lists the courses and withdraws one, which games keep but phones are no longer offered', async () => {
    const removed = await removeCourse(t.db, 'si-golf-bled-red');
    expect(removed.lines).toEqual([
      'Course si-golf-bled-red withdrawn from the catalogue; games played on it keep it.',
    ]);
    expect((await details('si-golf-bled-red')).statusCode).toBe(404);
    const list = (await listCourses(t.db)).lines;
    expect(list).toContain('lipica-white\tv1\tsi\tGolf Lipica, Yellow\t18 holes\tclub');
    expect(list).toContain('si-golf-bled-red\tv2\tsi\tGolf Bled, Red\t9 holes\tclub\twithdrawn');
    await expect(removeCourse(t.db, 'nowhere')).rejects.toThrow('Course not found.');
  });
});
