/*
 * Builds the pdfmake definition of a printed Stableford scorecard and the name of its PDF file.
 * The totals are computed once per document and handed to both the hole-by-hole table and the
 * ranking, so the two show the same sums. Header, scorecard and ranking follow each other as the
 * page content. Every table cell goes through one helper, which converts the text for the PDF font
 * and sets size and alignment. Nothing is rendered or saved here: the caller gets plain data back.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses/courseDisplay';
import type { StablefordGameModel } from '../models/StablefordGameModel';
import type { StablefordPlayerHoleScore } from '../models/StablefordPlayerHoleScore';
import type { StablefordPlayerTotal } from '../models/StablefordPlayerTotal';
import { formatGameDate } from './gameDateFormats';
import { safeFileNamePart, THIN_BORDER_LAYOUT, toPdfText } from './matchPdfDocument';
import { PDF_FONT } from './pdfFontCoverage';
import { StablefordScoringService } from './StablefordScoringService';

const PAGE_MARGIN = 20;
const LABEL_COLUMN_WIDTH = 82;
const NOTE_COLUMN_WIDTH = 40;
const TOTAL_COLUMN_WIDTH = 40;
const HEADER_SHADE = '#E0E0E0';
const PLAYER_SHADE = '#F3EEE3';
/**
 * Nine holes still print upright, ten turn the page. Portrait A4 is about 595 points wide; less
 * two margins of 20 and the fixed columns of 82, 40 and 40, about 393 points remain, some 43 for
 * each of nine holes before padding.
 */
const MAX_PORTRAIT_HOLES = 9;

type CellText = string | number;

/**
 * Left-aligned cells are the wordy ones and get 9 points; the centred figures get 8, as their
 * columns are narrow.
 */
function cell(text: CellText, options: { bold?: boolean; left?: boolean; fill?: string } = {}): TableCell {
  return {
    text: toPdfText(String(text)),
    fontSize: options.left === true ? 9 : 8,
    bold: options.bold ?? false,
    alignment: options.left === true ? 'left' : 'center',
    ...(options.fill === undefined ? {} : { fillColor: options.fill }),
  };
}

/**
 * Gives holes.length + 3 cells, 21 for 18 holes. That count has to match the widths in
 * scorecardTable, since pdfmake expects a cell for every column in each row.
 */
function row(
  label: string,
  note: string,
  holes: readonly CellText[],
  total: CellText,
  fill?: string,
): TableCell[] {
  return [
    cell(label, { bold: true, left: true, ...(fill === undefined ? {} : { fill }) }),
    cell(note, { left: true, ...(fill === undefined ? {} : { fill }) }),
    ...holes.map((text) => cell(text, fill === undefined ? {} : { fill })),
    cell(total, { bold: true, ...(fill === undefined ? {} : { fill }) }),
  ];
}

/** A score never entered is no score: "-" rather than the proposed defaults. */
function confirmedValue(
  score: StablefordPlayerHoleScore | undefined,
  value: (s: StablefordPlayerHoleScore) => number,
) {
  // A confirmed score of 0 points prints as 0; only an unconfirmed or absent score becomes the
  // dash.
  return score?.isConfirmed === true ? value(score) : '-';
}

/**
 * Three heading rows come first, then three per player, so four players make a body of 15 rows.
 */
function scorecardTable(
  game: StablefordGameModel,
  totals: readonly StablefordPlayerTotal[],
  messages: AppLocalizations,
): Content {
  const { holes } = game;
  const total = (playerId: string) => totals.find((candidate) => candidate.playerId === playerId);
  const body: TableCell[][] = [
    row(
      messages.holeLabel,
      '',
      holes.map((entry) => entry.courseHole.holeNumber),
      messages.totalShortLabel,
      HEADER_SHADE,
    ),
    row(
      messages.parLabel,
      '',
      holes.map((entry) => entry.courseHole.par),
      holes.reduce((sum, entry) => sum + entry.courseHole.par, 0),
    ),
    row(
      messages.strokeIndexLabel,
      '',
      holes.map((entry) => entry.courseHole.strokeIndex),
      '',
    ),
  ];
  // Players keep the game's own order here, while the totals come in ranking order, so sums are
  // looked up by player id and not by position.
  for (const player of game.players) {
    // A hole without an entry for this player stays in the list as undefined; filtering it out
    // would shift the later scores into the wrong columns.
    const scores = holes.map((entry) =>
      entry.scores.find((score) => score.playerId === player.localPlayerId),
    );
    const sums = total(player.localPlayerId);
    body.push(
      row(
        player.name,
        messages.grossShortLabel,
        scores.map((s) => confirmedValue(s, (x) => x.grossStrokes)),
        sums?.grossStrokes ?? 0,
        PLAYER_SHADE,
      ),
      row(
        messages.hcpShort(player.handicap),
        messages.stablefordNetShort,
        scores.map((s) => confirmedValue(s, (x) => x.netPoints)),
        sums?.netPoints ?? 0,
      ),
      row(
        '',
        messages.stablefordGrossShort,
        scores.map((s) => confirmedValue(s, (x) => x.grossPoints)),
        sums?.grossPoints ?? 0,
      ),
    );
  }
  // The star columns share what the fixed ones leave, so the table fills the page width for any
  // number of holes.
  return {
    margin: [0, 10, 0, 0],
    layout: THIN_BORDER_LAYOUT,
    table: {
      widths: [LABEL_COLUMN_WIDTH, NOTE_COLUMN_WIDTH, ...holes.map(() => '*'), TOTAL_COLUMN_WIDTH],
      body,
    },
  };
}

/** The ranked totals: rank, name, net points, gross points and gross strokes over the confirmed holes. */
function rankingTable(totals: readonly StablefordPlayerTotal[], messages: AppLocalizations): Content {
  // The rank printed is the position in the totals, so the order they arrive in decides it, and
  // players level on points still get consecutive numbers.
  return {
    margin: [0, 14, 0, 0],
    stack: [
      { text: toPdfText(messages.leaderboardTitle), fontSize: 11, bold: true, margin: [0, 0, 0, 4] },
      {
        layout: THIN_BORDER_LAYOUT,
        table: {
          widths: [24, '*', 50, 50, 50],
          body: [
            [
              cell('', { fill: HEADER_SHADE }),
              cell('', { fill: HEADER_SHADE }),
              cell(messages.stablefordNetShort, { bold: true, fill: HEADER_SHADE }),
              cell(messages.stablefordGrossShort, { bold: true, fill: HEADER_SHADE }),
              cell(messages.grossShortLabel, { bold: true, fill: HEADER_SHADE }),
            ],
            ...totals.map((total, index) => [
              cell(`${index + 1}.`, { bold: true }),
              cell(total.playerName, { left: true }),
              cell(total.netPoints),
              cell(total.grossPoints),
              cell(total.grossStrokes),
            ]),
          ],
        },
      },
    ],
  };
}

/**
 * The right column is only as wide as its text, and the left one takes the rest, which leaves a
 * long course title the most room.
 */
function header(game: StablefordGameModel, messages: AppLocalizations): Content {
  return {
    columns: [
      {
        width: '*',
        stack: [
          { text: toPdfText(formatCourseTitle(messages, game.course)), fontSize: 16, bold: true },
          { text: formatGameDate(game.gameDate), fontSize: 10, margin: [0, 2, 0, 0] },
        ],
      },
      {
        width: 'auto',
        alignment: 'right',
        stack: [
          { text: toPdfText(messages.stablefordNetTitle), fontSize: 13, bold: true },
          { text: toPdfText(matchHoleSetLabel(messages, game.holeSet)), fontSize: 10, margin: [0, 2, 0, 0] },
        ],
      },
    ],
  };
}

/** The one-page Stableford scorecard: landscape A4 once the game has more than nine holes, like a match. */
export function stablefordPdfDocument(
  game: StablefordGameModel,
  messages: AppLocalizations,
): TDocumentDefinitions {
  const totals = StablefordScoringService.totals(game);
  return {
    pageSize: 'A4',
    pageOrientation: game.holes.length > MAX_PORTRAIT_HOLES ? 'landscape' : 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: PDF_FONT },
    content: [header(game, messages), scorecardTable(game, totals, messages), rankingTable(totals, messages)],
  };
}

/** The course, "Stableford" and the day: Green_Valley_Golf_Stableford_04_05_2025.pdf. */
export function fileNameForStablefordGame(game: StablefordGameModel): string {
  return `${safeFileNamePart(game.course.name)}_Stableford_${safeFileNamePart(formatGameDate(game.gameDate))}.pdf`;
}
