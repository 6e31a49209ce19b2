/*
 * Checks the match scorecard by building real PDF bytes, writing them to a temporary folder and
 * reading them back with the command line tools pdftotext and pdfinfo, which must be on the PATH.
 * Matches come from match or the sudden-death builders, readPdf turns one into text and page
 * facts, and rowWords picks a table row out of that text. Later groups check character
 * replacement, file names and the hand-over to the share service without those tools. The PDFs
 * share one folder, so a repeated name would overwrite an earlier file.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import type { SharedFile } from '@/platform/share/index';
import type { MatchHoleSet, HoleResult } from '@holvanta/golf';
import {
  withHandicapSnapshot,
  Course,
  Player,
  MatchModel,
  MatchFactory,
  MatchPlayoffService,
  MatchResultService,
} from '@holvanta/golf';
import { MatchPdfService } from './MatchPdfService';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import { toPdfText } from './pdfScorecard';

const english = lookupAppLocalizations('en');
const workDir = mkdtempSync(join(tmpdir(), 'holvanta-pdf-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const course = new Course({
  ...eighteenHoleCourse('green-valley'),
  name: 'Green Valley Golf',
  teeName: 'Yellow',
});

/** Ana (20) receives strokes from Bo (0): two on stroke index 1 and 2, one on every other hole. */
function match(holeSet: MatchHoleSet, results: readonly HoleResult[], playerAName = 'Ana'): MatchModel {
  // Months count from 0, so month 6 is July and the header date reads 05.07.2025. The handicaps 20
  // and 0 are what the stroke figures in the tests below rest on.
  let built = MatchFactory.create({
    course,
    id: `m-${holeSet}`,
    holeSet,
    label: `${playerAName} vs Bo`,
    lifecycleStatus: 'completed',
    matchDate: new Date(2025, 6, 5),
    playerA: new Player({ localPlayerId: '1', name: playerAName, handicap: 20 }),
    playerB: new Player({ localPlayerId: '2', name: 'Bo', handicap: 0 }),
    shareWithParticipants: false,
    startedAt: new Date(2025, 6, 5, 9, 10),
  });
  // Results are set by zero-based position in the match, not by hole number: index 0 of a back
  // nine is hole 10. A list shorter than the match leaves the remaining holes unplayed. The
  // returned model must be kept for the next step.
  results.forEach((result, index) => {
    built = MatchResultService.setHoleResult(index, built, result);
  });
  return built;
}

function nineHolesThenSuddenDeath(): MatchModel {
  const allSquare = match('front9', Array<HoleResult>(9).fill('halved'));
  // Hole 1 is played again as the tenth entry, so its result goes to index 9, right after the
  // regulation indexes 0 to 8.
  const withHole = MatchPlayoffService.appendSuddenDeathHole(1, allSquare);
  if (withHole === undefined) throw new Error('course without hole 1');
  return MatchResultService.setHoleResult(9, withHole, 'playerBWin');
}

interface PdfReading {
  readonly text: string;
  readonly words: string[];
  readonly pageSize: string;
  readonly pages: string;
}

async function readPdf(name: string, source: MatchModel, messages = english): Promise<PdfReading> {
  const path = join(workDir, `${name}.pdf`);
  writeFileSync(path, await MatchPdfService.buildMatchPdf(source, messages));
  // The -layout option keeps the cells of a table row on one text line, which rowWords depends on;
  // the final "-" sends the text to standard output instead of a file.
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  // pdfinfo prints one "Label:   value" pair per line, so the m flag lets ^ and $ match at each
  // line. A label that is not found gives an empty string, which then fails the comparison in the
  // test.
  const field = (label: string) => new RegExp(`^${label}:\\s+(.*)$`, 'm').exec(info)?.[1] ?? '';
  return {
    text,
    words: text.split(/\s+/).filter(Boolean),
    pageSize: field('Page size'),
    pages: field('Pages'),
  };
}

/** The words of the layout line that starts with a row label (the table is below the header's result line). */
function rowWords(reading: PdfReading, label: string): string[] {
  // Taking the last match matters for "Ana", which also starts the header line "Ana vs Bo". The
  // space after the label keeps "M" from matching a line that starts with "MH".
  const line = reading.text.split('\n').findLast((candidate) => candidate.trim().startsWith(`${label} `));
  return line?.trim().split(/\s+/) ?? [];
}

/**
 * The same A4 sheet in points, with width and height swapped between the two constants.
 */
const PORTRAIT = '595.28 x 841.89 pts (A4)';
const LANDSCAPE = '841.89 x 595.28 pts (A4)';

describe('buildMatchPdf', () => {
  it('lays an 18-hole match out on one landscape A4 page with header, handicap notes and result marks', async () => {
    const reading = await readPdf(
      'full',
      match('full18', ['playerAWin', 'halved', 'playerBWin', 'playerAWin']),
    );
    expect(reading.pages).toBe('1');
    expect(reading.pageSize).toBe(LANDSCAPE);
    expect(reading.text).toContain('Green Valley Golf • Yellow');
    expect(reading.text).toContain('05.07.2025');
    expect(reading.text).toContain('Ana vs Bo');
    expect(reading.text).toContain('18 holes');
    expect(rowWords(reading, 'Hole')).toEqual([
      'Hole',
      ...Array.from({ length: 18 }, (_, i) => String(i + 1)),
    ]);
    // The label and one par for each of the 18 holes make 19 words.
    expect(rowWords(reading, 'Par')).toHaveLength(19);
    expect(rowWords(reading, 'M').slice(0, 3)).toEqual(['M', '301', '302']);
    expect(rowWords(reading, 'Stroke').slice(0, 4)).toEqual(['Stroke', '5', '11', '1']);
    // Stroke indexes 1 and 2 are holes 3 and 12: two strokes there, one everywhere else, 20 in all.
    const allocation = Array.from({ length: 18 }, (_, i) => (i === 2 || i === 11 ? '+2' : '+1'));
    // The match handicap is the sum of the row: sixteen holes with one stroke and two with two
    // give 20.
    expect(rowWords(reading, 'Ana')).toEqual(['Ana', 'HCP', '20', '|', 'MH', '20', ...allocation]);
    // Bo receives nothing, and a hole without strokes prints an empty cell, so no words follow the
    // note.
    expect(rowWords(reading, 'Bo')).toEqual(['Bo', 'HCP', '0', '|', 'MH', '0']);
    // Ana wins two of the four played holes and Bo one, hence 1 UP. The fourteen unplayed holes
    // print empty cells and add no words.
    expect(rowWords(reading, 'Res')).toEqual(['Res', '1', 'UP', 'A', 'AS', 'B', 'A']);
  });

  it('names the handicap figures a match started with', async () => {
    const started = match('full18', ['halved']);
    // The match was created with handicaps 20 and 0, so the 14 strokes expected below show that
    // rebuilding the players also renews the strokes on the holes.
    const withFigures = MatchFactory.rebuildPlayers(
      started,
      withHandicapSnapshot(
        new Player({ localPlayerId: '1', name: 'Ana', handicap: 0, handicapInput: '12.4' }),
        course,
        'full18',
        100,
      ),
      withHandicapSnapshot(
        new Player({ localPlayerId: '2', name: 'Bo', handicap: 0, handicapInput: '+1.6' }),
        course,
        'full18',
        100,
      ),
    );
    const reading = await readPdf('figures', withFigures);
    // With figures the note takes two lines, and MH stands on the second, outside this row. The
    // four holes without a stroke leave no words, so this proves how many holes get a stroke but
    // not which ones.
    expect(rowWords(reading, 'Ana')).toEqual([
      'Ana',
      'HI',
      '12.4',
      '-',
      'CH',
      '12',
      '-',
      'PH',
      '12',
      ...Array<string>(14).fill('+1'),
    ]);
    // The plus sign in the input means better than scratch, so +1.6 is printed as entered while
    // the course handicap turns negative: -2.
    expect(rowWords(reading, 'Bo')).toEqual(['Bo', 'HI', '+1.6', '-', 'CH', '-2', '-', 'PH', '-2']);
    // Ana receives the 14 strokes between them.
    expect(reading.text.match(/MH \d+/g)).toEqual(['MH 14', 'MH 0']);
  });

  it('puts a back-nine match on portrait A4 with the range "Back 9" and counts only its strokes', async () => {
    const reading = await readPdf('back', match('back9', ['playerBWin', 'playerBWin']));
    expect(reading.pageSize).toBe(PORTRAIT);
    expect(reading.text).toContain('Back 9');
    expect(rowWords(reading, 'Hole')).toEqual(['Hole', '10', '11', '12', '13', '14', '15', '16', '17', '18']);
    // Hole 12 gives two strokes and the other eight holes one each: 2 + 8 = 10.
    expect(rowWords(reading, 'Ana').slice(0, 6)).toEqual(['Ana', 'HCP', '20', '|', 'MH', '10']);
    // The score is told from player A's side, so two holes won by Bo read 2 DOWN.
    expect(rowWords(reading, 'Res')).toEqual(['Res', '2', 'DOWN', 'B', 'B']);
  });

  it('turns nine holes and a sudden-death hole into ten landscape columns under "Sudden death"', async () => {
    const reading = await readPdf('sudden-death', nineHolesThenSuddenDeath());
    // Ten holes exceed the nine that still fit on portrait.
    expect(reading.pageSize).toBe(LANDSCAPE);
    expect(reading.text).toContain('Sudden death');
    // The sudden-death title replaces the range of the regulation holes instead of joining it.
    expect(reading.text).not.toContain('Front 9');
    expect(rowWords(reading, 'Hole')).toEqual(['Hole', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'SD1']);
    expect(rowWords(reading, 'Res')).toEqual(['Res', '1', 'DOWN', ...Array<string>(9).fill('AS'), 'B']);
  });

  function eighteenThenSuddenDeath(extraHoles: number): MatchModel {
    let built = match('full18', Array<HoleResult>(18).fill('halved'));
    // The extra holes are halved up to the last one, which Ana wins. Regulation fills indexes 0 to
    // 17, so extra hole 1 is index 18, or 17 + extra.
    for (let extra = 1; extra <= extraHoles; extra += 1) {
      built = MatchPlayoffService.appendSuddenDeathHole(extra, built)!;
      built = MatchResultService.setHoleResult(
        17 + extra,
        built,
        extra === extraHoles ? 'playerAWin' : 'halved',
      );
    }
    return built;
  }

  // The expected MH stays at 20 with two or three extra holes, because strokes on sudden-death
  // holes are left out of the sum. The winning hole is counted through the playoff: 18 + 2 gives
  // the 20th and 9 + 1 the 10th. In the first case the second fill changes index 17 alone, so 17
  // halved holes and one win make 1 UP.
  it.each<[string, () => MatchModel, string, string]>([
    [
      '18 holes',
      () => match('full18', Array<HoleResult>(18).fill('halved').fill('playerAWin', 17)),
      '20',
      'Ana won 1 UP',
    ],
    ['18 holes and two sudden-death holes', () => eighteenThenSuddenDeath(2), '20', 'Ana won on the 20th'],
    ['18 holes and three sudden-death holes', () => eighteenThenSuddenDeath(3), '20', 'Ana won on the 21st'],
    ['nine holes and one sudden-death hole', nineHolesThenSuddenDeath, '10', 'Bo won on the 10th'],
    [
      'a match decided early',
      () => match('front9', Array<HoleResult>(5).fill('playerAWin')),
      '10',
      'Ana won 5&4',
    ],
  ])(
    '%s: the match handicap is the difference and the header names the winner',
    async (name, build, mh, result) => {
      // Runs of characters other than letters, digits and underscores become a hyphen, which gives
      // each case its own file name without spaces or "&".
      const reading = await readPdf(`mh-${name.replace(/\W+/g, '-')}`, build());
      expect(rowWords(reading, 'Ana').slice(0, 6)).toEqual(['Ana', 'HCP', '20', '|', 'MH', mh]);
      expect(reading.text).toContain(result);
    },
  );

  it('prints a decided match with the decided result and no marks after the deciding hole', async () => {
    // 5 up with 4 to play after hole 5; a result on hole 6, taken by an older version, does not count.
    const decided = match('front9', [...Array<HoleResult>(5).fill('playerAWin'), 'playerBWin']);
    const reading = await readPdf('decided', decided);
    // Five marks follow the score and no B for hole 6, since the table is built from the counted
    // match.
    expect(rowWords(reading, 'Res')).toEqual(['Res', '5', 'UP', 'A', 'A', 'A', 'A', 'A']);
  });

  it('labels an unplayed front nine "Front 9" with empty result marks', async () => {
    const reading = await readPdf('front', match('front9', []));
    expect(reading.pageSize).toBe(PORTRAIT);
    expect(reading.text).toContain('Front 9');
    // AS here is the score of a match without results, not a hole mark; the nine marks are empty.
    expect(rowWords(reading, 'Res')).toEqual(['Res', 'AS']);
  });

  it('writes the row labels in the catalog language', async () => {
    const reading = await readPdf('slovenian', match('front9', ['halved']), lookupAppLocalizations('sl'));
    // The label and nine holes make ten words, so a label that broke into two words would fail
    // here.
    expect(rowWords(reading, 'Luknja')).toHaveLength(10);
    expect(rowWords(reading, 'Težavnost')).toHaveLength(10);
  });

  it.each([
    ['Slovenian', 'Čedo Kovačič', 'sl'],
    ['Croatian', 'Đurđa Ćirić', 'hr'],
    ['Hungarian', 'Győző Erdős', 'hu'],
  ] as const)('prints the %s name %s with all its letters', async (_language, name, code) => {
    const reading = await readPdf(
      `name-${code}`,
      match('front9', ['halved'], name),
      lookupAppLocalizations(code),
    );
    expect(reading.text).toContain(`${name} vs Bo`);
    // Both names must stand together at the start of the table row, so this also fails if the name
    // wraps inside its column. Letters such as č, đ and ő lie outside Latin-1.
    expect(rowWords(reading, name.split(' ')[0] ?? name).slice(0, 2)).toEqual(name.split(' '));
  });
});

describe('toPdfText', () => {
  // Supported letters pass unchanged, the single character Ǆ is split into D and Ž, and 你好 becomes
  // one question mark per character.
  it.each([
    ['Ana', 'Ana'],
    ['Žiga Šuštar • Schläge', 'Žiga Šuštar • Schläge'],
    ['Čop Ćirić', 'Čop Ćirić'],
    ['Erdős Győző', 'Erdős Győző'],
    ['Đurđa', 'Đurđa'],
    ['Ǆemal', 'DŽemal'],
    ['你好', '??'],
  ])('%s prints as %s', (text, expected) => {
    expect(toPdfText(text)).toBe(expected);
  });
});

describe('fileNameForMatch', () => {
  // Accents are dropped and ß, Æ and ø get plain letters, while hyphens stay. A run of other
  // characters shrinks to one underscore, so "Bo!?" ends in "Bo_". 東京 becomes one underscore too,
  // and the joining one makes it two.
  it.each([
    ['Green Valley Golf', 'Ana vs Bo', 'Green_Valley_Golf_Ana_vs_Bo.pdf'],
    ['Golf Bled -- Kings', 'Žan  vs  Bo!?', 'Golf_Bled_--_Kings_Zan_vs_Bo_.pdf'],
    ['Lipica', 'Čedo vs A.B.', 'Lipica_Cedo_vs_A_B_.pdf'],
    ['Golf Lipica', 'Čedo Đurić vs Győző Szász', 'Golf_Lipica_Cedo_Duric_vs_Gyozo_Szasz.pdf'],
    ['Golfclub Schloß Ebreichsdorf', 'Jürgen vs Ærø', 'Golfclub_Schloss_Ebreichsdorf_Jurgen_vs_AEro.pdf'],
    ['東京', 'Ana vs Bo', '__Ana_vs_Bo.pdf'],
  ])('%s / %s gives %s', (courseName, label, expected) => {
    const source = match('front9', []);
    const renamed = new MatchModel({ ...source, label, course: new Course({ ...course, name: courseName }) });
    expect(MatchPdfService.fileNameForMatch(renamed)).toBe(expected);
  });
});

describe('exportMatchPdf', () => {
  it('hands the built PDF and its file name to the share service', async () => {
    const shared: SharedFile[] = [];
    await MatchPdfService.exportMatchPdf(match('full18', []), english, {
      shareFile: (file) => {
        shared.push(file);
        return Promise.resolve('shared' as const);
      },
    });
    expect(shared).toHaveLength(1);
    expect(shared[0]?.fileName).toBe('Green_Valley_Golf_Ana_vs_Bo.pdf');
    expect(shared[0]?.mimeType).toBe('application/pdf');
    // A PDF starts with the bytes "%PDF-", so five bytes are enough to tell that the document
    // itself was handed over.
    expect(new TextDecoder().decode(shared[0]?.bytes.subarray(0, 5))).toBe('%PDF-');
  });

  it('lets a share failure reach the caller', async () => {
    const failing = { shareFile: () => Promise.reject(new Error('share sheet unavailable')) };
    // The PDF is built before the stub is called, so the matched message shows that the rejection
    // came from sharing and not from rendering.
    await expect(MatchPdfService.exportMatchPdf(match('front9', []), english, failing)).rejects.toThrow(
      'share sheet unavailable',
    );
  });
});
