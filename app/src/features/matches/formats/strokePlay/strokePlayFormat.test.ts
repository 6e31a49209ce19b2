/*
 * Checks a stroke play round from scoring to everything made from it: the stored summary, the past
 * games card, the share text, the printed PDF and the screen reader announcement. One fixed round
 * of three players feeds most tests, chosen so that the order by net differs from the order by
 * gross and one player has no return. The announcement test starts from a fresh flight of two
 * instead. Expected texts are built from the English localizations, so rewording them doesn't
 * break the tests.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import type { StablefordGameModel } from '@holvanta/golf';
import { Player, StablefordScoringService as Flight, summarizePastStrokePlay } from '@holvanta/golf';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import { encodePastGameSummary, readPastGameSummary } from '../../data/pastGameSummaryJson';
import { renderPdf } from '../../scorecards/pdfRenderer';
import { strokePlayPdfDocument } from '../../scorecards/strokePlayPdfDocument';
import { strokePlayCardTexts } from '../../screens/past/pastGameTexts';
import { strokePlayChangeAnnouncement } from '../../widgets/strokePlayAnnouncements';
import { strokePlayTexts } from './strokePlayTexts';

const en = lookupAppLocalizations('en');
/**
 * Made once when the module loads and removed with its contents after the last test.
 */
const workDir = mkdtempSync(join(tmpdir(), 'holvanta-stroke-play-'));
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

const ana = new Player({ localPlayerId: 'a', name: 'Ana Novak', handicap: 18 });
const bor = new Player({ localPlayerId: 'b', name: 'Bor Kranjc', handicap: 0 });
const cene = new Player({ localPlayerId: 'c', name: 'Cene Zupan', handicap: 0 });

/**
 * Eighteen holes of par 72: Ana (off 18) takes par + 1 everywhere, gross 90 and net 72; Bor takes
 * par + 1 on the first hole only, gross 73 and net 73; Cene plays par but picks up on the last hole.
 */
function round(): StablefordGameModel {
  // The players are seated in the reverse of their final order, so a ranking that merely kept the
  // seats would fail the tests.
  let game = Flight.createGame({
    course: eighteenHoleCourse(),
    flightCapacity: 3,
    id: 'sp-1',
    holeSet: 'full18',
    players: [cene, bor, ana],
    now: new Date(2026, 6, 4, 8, 0),
  });
  // The loop walks the holes of the game as first created, although game is replaced inside it;
  // that is fine because only the number and par are read from them.
  for (const { courseHole } of game.holes) {
    const { holeNumber, par } = courseHole;
    // Each call returns a new game, so the result must be assigned or the score is lost.
    game = Flight.setGrossScore(game, par + 1, holeNumber, 'a');
    game = Flight.setGrossScore(game, holeNumber === 1 ? par + 1 : par, holeNumber, 'b');
    game =
      holeNumber === 18
        ? Flight.pickUp(game, holeNumber, 'c')
        : Flight.setGrossScore(game, par, holeNumber, 'c');
  }
  return game.copyWith({ lifecycleStatus: 'completed', completedAt: new Date(2026, 6, 4, 12, 0) });
}

describe('a finished stroke play round', () => {
  it('is summarised with its leader by net, stored and read back alike', () => {
    const summary = summarizePastStrokePlay(round());
    // Ana takes 72 + 18 = 90 gross, and her 18 handicap strokes bring her to 72 net, one ahead of
    // Bor's 73 although his gross is far lower.
    expect(summary.result).toEqual({
      format: 'strokePlay',
      leader: { playerName: 'Ana Novak', grossStrokes: 90, netStrokes: 72, parPlayed: 72, noReturn: false },
    });
    // Going through real JSON text proves that the encoded form survives storage, where a Date or
    // an undefined field would not come back as it was.
    const stored = JSON.parse(JSON.stringify(encodePastGameSummary(summary))) as Record<string, unknown>;
    expect(readPastGameSummary(stored)).toEqual(summary);
  });

  it('shows its leader on the past games card, level with par', () => {
    const texts = strokePlayCardTexts(summarizePastStrokePlay(round()), en);
    expect(texts.formatLine).toBe(en.strokePlayTitle);
    expect(texts.lines[1]).toBe(`Ana Novak • ${en.grossShortLabel} 90 • ${en.strokePlayNetShort} 72`);
    // Net 72 against a par of 72 is a difference of 0, written as "E".
    expect(texts.trailing).toEqual(['E']);
  });

  it('is shared with the net totals and NR for the player with no return', () => {
    // The winner's net total is passed as text, since a total may also read "NR", as Cene's does
    // in the field.
    expect(strokePlayTexts.resultShareText(round(), en)).toBe(
      en.strokePlayWinShareText('Ana Novak', '72', 'Bor Kranjc 73, Cene Zupan NR', 'Test Links'),
    );
  });

  it('prints the card with the ranking by net and NR', async () => {
    const path = join(workDir, 'round.pdf');
    writeFileSync(path, await renderPdf(strokePlayPdfDocument(round(), en)));
    // This needs the pdftotext program on the PATH; -layout keeps each table row on one line, and
    // the final dash sends the text to standard output.
    const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    expect(text).toContain(en.strokePlayTitle);
    // The columns are first nine, second nine, gross, net and net to par: 36 + 9 = 45 on each half
    // makes 90.
    expect(text).toMatch(/1\.\s+Ana Novak\s+45\s+45\s+90\s+72\s+E/);
    // Bor's one extra stroke falls on the first hole, hence 37 and 36.
    expect(text).toMatch(/2\.\s+Bor Kranjc\s+37\s+36\s+73\s+73\s+\+1/);
    // The pick-up on the last hole adds no strokes to the second half, which shows 32, while all
    // three totals read "NR".
    expect(text).toMatch(/3\.\s+Cene Zupan\s+36\s+32\s+NR\s+NR\s+NR/);
  });
});

describe('what a screen reader is told of a stroke play change', () => {
  // Each case gives a change to the first hole, the wording of its result and the net to par
  // expected after it.
  it.each([
    [
      'a score',
      (game: StablefordGameModel) => Flight.setGrossScore(game, 5, 1, 'b'),
      en.strokesLabel(5),
      '+1',
    ],
    ['a pick-up', (game: StablefordGameModel) => Flight.pickUp(game, 1, 'b'), en.pickedUpButton, 'NR'],
  ])('names %s with the net to par and the place', (_case, change, result, toPar) => {
    // Cene, yet to play, stands level with par ahead of Bor.
    const before = Flight.createGame({
      course: eighteenHoleCourse(),
      flightCapacity: 2,
      id: 'sp-2',
      holeSet: 'full18',
      players: [bor, cene],
    });
    // Bor's 5 on the first hole puts him one over par and the pick-up leaves him without a return;
    // either way he is second behind Cene.
    expect(strokePlayChangeAnnouncement(en, before, change(before))).toBe(
      en.strokePlayChangeAnnouncement(1, 'Bor Kranjc', result, toPar, 2),
    );
  });
});
