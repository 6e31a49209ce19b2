/*
 * Runs readCourseAssets against real files in a temporary folder, so parsing, index fallback and
 * path checks are exercised together. Each test gets its own folder, filled through the write
 * helper and removed afterwards. One test pins the complete result of a reading, the other shows
 * that a single bad course rejects it.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readCourseAssets } from './courseAssets';

describe('readCourseAssets', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-courses-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  const write = (name: string, value: unknown) => writeFile(join(dir, name), JSON.stringify(value));

  it('takes missing members from the index and falls back between the length members', async () => {
    await write('courses.json', [
      { path: ' a.json ', id: 'brijuni-yellow', name: 'Index name', teeName: 'Yellow' },
      { path: '' },
      'not an object',
    ]);
    // No id or teeName here, so both come from the index, while this name wins over "Index name".
    // With the country null here and absent there, the id selects "hr".
    await write('a.json', {
      name: 'Brijuni',
      countryCode: null,
      holes: [
        { hole: 1, strokes: 5, par: 4, meters: 320 },
        { hole: 2, strokes: 1, par: 5, 'meters men': 480.7 },
        'skipped',
      ],
    });
    expect(await readCourseAssets(dir)).toEqual([
      {
        id: 'brijuni-yellow',
        name: 'Brijuni',
        countryCode: 'hr',
        teeName: 'Yellow',
        holes: [
          { holeNumber: 1, strokeIndex: 5, par: 4, lengthMen: 320, lengthLadies: 320 },
          { holeNumber: 2, strokeIndex: 1, par: 5, lengthMen: 480, lengthLadies: 480 },
        ],
        courseName: null,
        ratings: {},
      },
    ]);
  });

  // An empty holes list is accepted, so the cases using one fail for their path or ratings
  // instead.
  it.each([
    ['a hole without par', { id: 'x', name: 'X', holes: [{ hole: 1, strokes: 1 }] }, 'x.json'],
    ['a course without holes', { id: 'x', name: 'X' }, 'x.json'],
    ['a path out of the folder', { id: 'x', name: 'X', holes: [] }, '../x.json'],
    ['ratings that are not an object', { id: 'x', name: 'X', holes: [], ratings: 'high' }, 'x.json'],
    [
      'a slope rating in words',
      { id: 'x', name: 'X', holes: [], ratings: { men: { courseRating: 70, slopeRating: 'steep' } } },
      'x.json',
    ],
  ])('fails the whole reading for %s', async (_case, course, path) => {
    await write('courses.json', [{ path }]);
    await write('x.json', course);
    await expect(readCourseAssets(dir)).rejects.toThrow();
  });
});
