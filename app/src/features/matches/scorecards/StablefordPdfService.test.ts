/*
 * Checks the Stableford scorecard by building real PDFs and reading them back with pdftotext,
 * pdfinfo and pdffonts, which must be on the PATH. The flight function supplies a three-player
 * game with known scores, and read writes its PDF to a shared temporary folder and returns cleaned
 * lines that can be compared as whole rows. The last test replaces the share service with a stub
 * that records the file it receives.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import type { SharedFile } from '@/platform/share/index';
import type { MatchHoleSet, StablefordGameModel } from '@holvanta/golf';
import { Course, Player, StablefordScoringService, withHandicapSnapshot } from '@holvanta/golf';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import { StablefordPdfService } from './StablefordPdfService';

const english = lookupAppLocalizations('en');
const workDir = mkdtempSync(join(tmpdir(), 'holvanta-stableford-pdf-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const course = new Course({
  ...eighteenHoleCourse('green-valley'),
  name: 'Green Valley Golf',
  teeName: undefined,
});
/**
 * Handicaps 0, 18 and 36 give none, one and two strokes a hole, so the same par is worth 2, 3 and
 * 4 net points.
 */
const cedo = new Player({ localPlayerId: 'sl', name: 'Čedo Kovačič', handicap: 0 });
const dura = new Player({ localPlayerId: 'hr', name: 'Đurđa Ćirić', handicap: 18 });
const gyozo = new Player({ localPlayerId: 'hu', name: 'Győző Erdős', handicap: 36 });

/** Everyone plays every hole in par, except that Győző has not entered hole 2. */
function flight(holeSet: MatchHoleSet): StablefordGameModel {
  let game = StablefordScoringService.createGame({
    course,
    flightCapacity: 3,
    id: `s-${holeSet}`,
    holeSet,
    players: [cedo, dura, gyozo],
    now: new Date(2025, 4, 4, 8, 0),
  });
  // The loop walks the holes of the unscored game, because game.holes is evaluated once before
  // game is reassigned. That is enough, as only par and hole number are read from an entry.
  for (const entry of game.holes)
    for (const player of [cedo, dura, gyozo]) {
      if (player === gyozo && entry.courseHole.holeNumber === 2) continue;
      game = StablefordScoringService.setGrossScore(
        game,
        entry.courseHole.par,
        entry.courseHole.holeNumber,
        player.localPlayerId,
      );
    }
  return game.copyWith({ lifecycleStatus: 'completed', completedAt: new Date(2025, 4, 4, 11, 30) });
}

async function read(name: string, game: StablefordGameModel, code: 'en' | 'sl' | 'hr' | 'hu' = 'en') {
  const path = join(workDir, `${name}.pdf`);
  writeFileSync(path, await StablefordPdfService.buildStablefordPdf(game, lookupAppLocalizations(code)));
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  const fonts = execFileSync('pdffonts', [path], { encoding: 'utf8' });
  // Runs of spaces shrink to one and blank lines go, so the expected rows need not know the column
  // widths.
  const lines = text
    .split('\n')
    .map((line) => line.trim().split(/\s+/).join(' '))
    .filter((line) => line !== '');
  return { text, lines, info, fonts };
}

describe('buildStablefordPdf', () => {
  it('lays a front nine out on portrait A4: per player gross, net and gross points with totals, then the ranking', async () => {
    const { lines, info, fonts } = await read('front', flight('front9'));
    expect(info).toMatch(/Page size:\s+595.28 x 841.89 pts \(A4\)/);
    expect(info).toMatch(/Pages:\s+1/);
    expect(fonts).toMatch(/Inter/);
    expect(lines).toContain('Hole 1 2 3 4 5 6 7 8 9 Total');
    // Győző (36) receives two strokes a hole over nine holes at half handicap: par is 4 net points.
    expect(lines).toContain('Győző Erdős Gross 4 - 3 5 4 4 3 5 4 32');
    // Eight holes at 4 net points make 32. Hole 2 prints a dash and adds nothing, which also keeps
    // the gross total at 32 instead of 36.
    expect(lines).toContain('HCP 36 N 4 - 4 4 4 4 4 4 4 32');
    expect(lines).toContain('Čedo Kovačič Gross 4 4 3 5 4 4 3 5 4 36');
    expect(lines).toContain('HCP 0 N 2 2 2 2 2 2 2 2 2 18');
    // Cutting at the title keeps the table rows above, which hold the same names, out of the
    // comparison.
    const ranking = lines.slice(lines.indexOf(english.leaderboardTitle));
    // The columns are net points, gross points and gross strokes, ranked by net points. Đurđa has
    // 9 x 3 = 27 net and 9 x 2 = 18 gross points; Győző leads with 32 despite the open hole.
    expect(ranking.slice(1, 5)).toEqual([
      'N G Gross',
      '1. Győző Erdős 32 16 32',
      '2. Đurđa Ćirić 27 18 36',
      '3. Čedo Kovačič 18 18 36',
    ]);
  });

  it('names the handicap figures a flight started with, index above course and playing handicap', async () => {
    const started = withHandicapSnapshot(
      new Player({ localPlayerId: 'sl', name: 'Čedo Kovačič', handicap: 0, handicapInput: '+1.6' }),
      course,
      'front9',
      95,
    );
    const game = StablefordScoringService.createGame({
      course,
      flightCapacity: 1,
      id: 's-figures',
      holeSet: 'front9',
      players: [started],
      now: new Date(2025, 4, 4, 8, 0),
    });
    const { lines } = await read('figures', game);
    // The note spans two table rows: the index stands beside the net points and the other two
    // figures beside the gross points. Matching the line starts leaves the points themselves open.
    expect(lines.some((line) => line.startsWith('HI +1.6 N'))).toBe(true);
    expect(lines.some((line) => line.startsWith('CH -1 - PH -1 G'))).toBe(true);
  });

  it('turns to landscape A4 for eighteen holes', async () => {
    const { info, lines } = await read('full', flight('full18'));
    expect(info).toMatch(/Page size:\s+841.89 x 595.28 pts \(A4\)/);
    // The total column must follow hole 18 directly and end the line.
    expect(lines.find((line) => line.startsWith('Hole 1 2'))).toMatch(/ 18 Total$/);
  });

  it.each([
    ['sl', 'Čedo Kovačič', 'Luknja'],
    ['hr', 'Đurđa Ćirić', 'Rupa'],
    ['hu', 'Győző Erdős', 'Lyuk'],
  ] as const)('in %s prints %s with all its letters', async (code, name, holeLabel) => {
    const { text, lines } = await read(`names-${code}`, flight('front9'), code);
    expect(text).toContain(name);
    expect(lines.some((line) => line.startsWith(`${holeLabel} 1 2 3`))).toBe(true);
  });
});

describe('exportStablefordPdf', () => {
  it('hands the PDF to the share service under the course, the format and the day', async () => {
    const shared: SharedFile[] = [];
    await StablefordPdfService.exportStablefordPdf(flight('front9'), english, {
      shareFile: (file) => {
        shared.push(file);
        return Promise.resolve('shared' as const);
      },
    });
    // Month 4 is May, so the completed game of 4 May gives 04_05_2025 in the name.
    expect(shared.map((file) => [file.fileName, file.mimeType])).toEqual([
      ['Green_Valley_Golf_Stableford_04_05_2025.pdf', 'application/pdf'],
    ]);
    expect(new TextDecoder().decode(shared[0]?.bytes.subarray(0, 5))).toBe('%PDF-');
  });
});
