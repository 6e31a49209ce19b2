/*
 * Turns a match into the pdfmake definition of its scorecard page and into a file name; rendering
 * is left to the caller. The header and the page orientation are taken from the match as given,
 * while the table is drawn from its counted form. Table cells pass through `toPdfText`, so names
 * in other scripts still leave a visible mark. The functions keep no state between calls.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle } from '@/features/courses/courseDisplay';
import type { Player } from '@/features/players/models/Player';
import type { HoleResult } from '../models/HoleResult';
import type { MatchHole } from '../models/MatchHole';
import type { MatchModel } from '../models/MatchModel';
import { formatGameDate } from './gameDateFormats';
import { countedMatch } from './matchDecision';
import { MatchPlayoffService } from './MatchPlayoffService';
import { matchScoreLabel } from './matchScoreLabel';
import { isInPdfFont, PDF_FONT } from './pdfFontCoverage';

const PAGE_MARGIN = 20;
/**
 * In points, and used for both the label and the note column, so 164 points are set aside before
 * the holes share the rest of the width.
 */
const LABEL_COLUMN_WIDTH = 82;
const HEADER_SHADE = '#E0E0E0';
/**
 * Decides both the orientation and the range text: nine holes stay portrait, a tenth turns the
 * page.
 */
const MAX_PORTRAIT_HOLES = 9;

/** Thin lines round every cell, 3 points of inner spacing across and 4 down. */
export const THIN_BORDER_LAYOUT = {
  // pdfmake calls these for each line and cell; ignoring the index gives the outer edge the same
  // weight as the inner lines.
  hLineWidth: () => 0.5,
  vLineWidth: () => 0.5,
  paddingLeft: () => 3,
  paddingRight: () => 3,
  paddingTop: () => 4,
  paddingBottom: () => 4,
};

/**
 * The embedded font holds the letters of Central European names; a character outside it (another
 * script, an emoji) would print as nothing, so it is written as its base letter, or "?".
 */
export function toPdfText(text: string): string {
  let result = '';
  // Iterates by code point, so an emoji stored as two UTF-16 units is handled once and gives one
  // "?" instead of two.
  for (const character of text) {
    if (isInPdfFont(character)) {
      result += character;
      continue;
    }
    // `every` is true for an empty list, so the empty check is needed: a lone combining mark has
    // nothing left once marks are stripped, and would otherwise vanish instead of becoming "?".
    const covered = (form: string) => form !== '' && [...form].every(isInPdfFont);
    const composed = character.normalize('NFKC');
    const base = character.normalize('NFKD').replace(/\p{M}/gu, '');
    // The composed form is tried first because it keeps accents. The base form is the fallback:
    // "ạ" splits into "a" and a dot below, and the dot is removed.
    result += covered(composed) ? composed : covered(base) ? base : '?';
  }
  return result;
}

/** "Sudden death" when the playoff was reached, else the fixed range texts of the regulation holes. */
export function holeRangeLabel(match: MatchModel, messages: AppLocalizations): string {
  // Has to come before the length test: nine holes plus one playoff hole make ten, which would
  // otherwise read "18 holes".
  if (match.holes.some((hole) => hole.isSuddenDeath)) return messages.suddenDeathTitle;
  if (match.holes.length > MAX_PORTRAIT_HOLES) return '18 holes';
  const first = match.holes[0];
  return first === undefined || first.courseHole.holeNumber < 10 ? 'Front 9' : 'Back 9';
}

/**
 * A men's length below 1 counts as not given, and the ladies' length is used instead.
 */
function holeLength(hole: MatchHole): number {
  return hole.courseHole.lengthMen >= 1 ? hole.courseHole.lengthMen : hole.courseHole.lengthLadies;
}

function strokeAllocation(strokes: number): string {
  return strokes >= 1 ? `+${strokes}` : '';
}

/**
 * MH is the sum of the strokes received on the holes passed in, not a figure stored on the player:
 * one stroke on each of four holes gives "MH 4". The starting 0 covers a match without holes.
 */
function handicapNote(player: Player, strokesPerHole: readonly number[]): string {
  const matchHandicap = strokesPerHole.reduce((sum, strokes) => sum + strokes, 0);
  return `HCP ${player.handicap} | MH ${matchHandicap}`;
}

function resultMark(result: HoleResult): string {
  switch (result) {
    case 'playerAWin':
      return 'A';
    case 'playerBWin':
      return 'B';
    case 'halved':
      return 'AS';
    case 'notPlayed':
      return '';
  }
}

/**
 * Gives two leading cells and one per hole, so nine holes make 11 cells. That count must equal the
 * table's `widths`, or pdfmake cannot lay the row out. Callers pass raw text, since it is
 * converted here.
 */
function row(label: string, note: string, holeTexts: readonly string[], fillColor?: string): TableCell[] {
  const shade = fillColor === undefined ? {} : { fillColor };
  return [
    { text: toPdfText(label), fontSize: 9, bold: true, alignment: 'left', ...shade },
    { text: toPdfText(note), fontSize: 8, alignment: 'left', ...shade },
    ...holeTexts.map((text): TableCell => ({
      text: toPdfText(text),
      fontSize: 8,
      alignment: 'center',
      ...shade,
    })),
  ];
}

function scorecardTable(stored: MatchModel, messages: AppLocalizations): Content {
  // Results after the deciding hole do not count: their marks stay empty and the final score is the decided one.
  const match = countedMatch(stored);
  // The widths and every row are built from this one list, which keeps the columns aligned. Mixing
  // in holes of `stored` could give rows of different lengths.
  const { holes } = match;
  const strokesA = holes.map((hole) => hole.receivedStrokesA);
  const strokesB = holes.map((hole) => hole.receivedStrokesB);
  return {
    margin: [0, 10, 0, 0],
    layout: THIN_BORDER_LAYOUT,
    table: {
      widths: [LABEL_COLUMN_WIDTH, LABEL_COLUMN_WIDTH, ...holes.map(() => '*')],
      body: [
        row(messages.holeLabel, '', holes.map(MatchPlayoffService.compactHoleLabel), HEADER_SHADE),
        row(
          messages.parLabel,
          '',
          holes.map((hole) => String(hole.courseHole.par)),
        ),
        row(
          'M',
          '',
          holes.map((hole) => String(holeLength(hole))),
        ),
        row(
          messages.strokeIndexLabel,
          '',
          holes.map((hole) => String(hole.courseHole.strokeIndex)),
        ),
        row(match.playerA.name, handicapNote(match.playerA, strokesA), strokesA.map(strokeAllocation)),
        row(match.playerB.name, handicapNote(match.playerB, strokesB), strokesB.map(strokeAllocation)),
        row(
          'Res',
          matchScoreLabel(messages, match.finalScoreForA),
          holes.map((hole) => resultMark(hole.result)),
        ),
      ],
    },
  };
}

/**
 * The right column shrinks to its text and the left takes what remains, so a long match label
 * narrows the space for the course title.
 */
function header(match: MatchModel, messages: AppLocalizations): Content {
  return {
    columns: [
      {
        width: '*',
        stack: [
          { text: toPdfText(formatCourseTitle(messages, match.course)), fontSize: 16, bold: true },
          { text: formatGameDate(match.matchDate), fontSize: 10, margin: [0, 2, 0, 0] },
        ],
      },
      {
        width: 'auto',
        alignment: 'right',
        stack: [
          { text: toPdfText(match.label), fontSize: 13, bold: true },
          { text: toPdfText(holeRangeLabel(match, messages)), fontSize: 10, margin: [0, 2, 0, 0] },
        ],
      },
    ],
  };
}

/** The one-page scorecard: landscape A4 once the match has more than nine holes, sudden death included. */
export function matchPdfDocument(match: MatchModel, messages: AppLocalizations): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageOrientation: match.holes.length > MAX_PORTRAIT_HOLES ? 'landscape' : 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: PDF_FONT },
    content: [header(match, messages), scorecardTable(match, messages)],
  };
}

/** Every run of characters other than letters A-Z, digits, "_" and "-" becomes one "_". */
export function safeFileNamePart(text: string): string {
  // Accented letters are replaced as well: "Škofja Loka" becomes "_kofja_Loka".
  return text.replace(/[^A-Za-z0-9_-]+/g, '_');
}

/**
 * Course "Lipica" with label "Ana vs Bor" gives "Lipica_Ana_vs_Bor.pdf". Neither date nor id is
 * included, so two matches with the same course and label share a name.
 */
export function fileNameForMatch(match: MatchModel): string {
  return `${safeFileNamePart(match.course.name)}_${safeFileNamePart(match.label)}.pdf`;
}
