import type { Content, Margins, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import { isInPdfFont, PDF_FONT } from './pdfFontCoverage';

/** What the match and the Stableford scorecard PDFs share: page, header, table frame and cells. */

const PAGE_MARGIN = 20;
export const LABEL_COLUMN_WIDTH = 82;
export const MAX_PORTRAIT_HOLES = 9;
export const HEADER_SHADE = '#E0E0E0';

/** Thin lines round every cell, 3 points of inner spacing across and 4 down. */
export const THIN_BORDER_LAYOUT = {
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
  for (const character of text) {
    // A line break is layout, not a glyph.
    if (isInPdfFont(character) || character === '\n') {
      result += character;
      continue;
    }
    const covered = (form: string) => form !== '' && [...form].every(isInPdfFont);
    const composed = character.normalize('NFKC');
    const base = character.normalize('NFKD').replace(/\p{M}/gu, '');
    result += covered(composed) ? composed : covered(base) ? base : '?';
  }
  return result;
}

/** Letters that do not decompose into a base letter and marks, written as their base letters. */
const UNDECOMPOSED_LETTERS: Readonly<Record<string, string>> = {
  Đ: 'D',
  đ: 'd',
  ß: 'ss',
  Ł: 'L',
  ł: 'l',
  Ø: 'O',
  ø: 'o',
  Æ: 'AE',
  æ: 'ae',
};

/**
 * Letters with accents become their base letters (č to c, ő to o, đ to d), so that a name stays
 * readable on every file system and share target; then every run of characters other than A-Z,
 * a-z, digits, "_" and "-" becomes one "_".
 */
export function safeFileNamePart(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[ĐđßŁłØøÆæ]/g, (letter) => UNDECOMPOSED_LETTERS[letter] ?? letter)
    .replace(/[^A-Za-z0-9_-]+/g, '_');
}

export type CellText = string | number;

export interface CellStyle {
  readonly fontSize: number;
  readonly bold?: boolean;
  /** Left-aligned; cells are centred otherwise. */
  readonly left?: boolean;
  readonly fill?: string;
}

export function pdfCell(text: CellText, style: CellStyle): TableCell {
  return {
    text: toPdfText(String(text)),
    fontSize: style.fontSize,
    ...(style.bold === undefined ? {} : { bold: style.bold }),
    alignment: style.left === true ? 'left' : 'center',
    ...(style.fill === undefined ? {} : { fillColor: style.fill }),
  };
}

export interface ScorecardRow {
  readonly label: string;
  readonly note: string;
  readonly noteFontSize: number;
  readonly holes: readonly CellText[];
  /** The last column, on cards that have one. */
  readonly total?: CellText;
  readonly fill?: string;
}

/** The bold label and its note on the left, one centred cell a hole, then the bold total. */
export function scorecardRow(row: ScorecardRow): TableCell[] {
  const { fill } = row;
  return [
    pdfCell(row.label, { fontSize: 9, bold: true, left: true, fill }),
    pdfCell(row.note, { fontSize: row.noteFontSize, left: true, fill }),
    ...row.holes.map((text) => pdfCell(text, { fontSize: 8, fill })),
    ...(row.total === undefined ? [] : [pdfCell(row.total, { fontSize: 8, bold: true, fill })]),
  ];
}

/** The hole table under the header: label and note columns, the holes sharing the rest. */
export function scorecardTable(
  columns: { readonly noteWidth: number; readonly holes: number; readonly totalWidth?: number },
  body: TableCell[][],
): Content {
  return {
    margin: [0, 10, 0, 0],
    layout: THIN_BORDER_LAYOUT,
    table: {
      widths: [
        LABEL_COLUMN_WIDTH,
        columns.noteWidth,
        ...Array.from({ length: columns.holes }, () => '*'),
        ...(columns.totalWidth === undefined ? [] : [columns.totalWidth]),
      ],
      body,
    },
  };
}

/** The course and the day on the left, the game's title and its holes on the right. */
export function scorecardHeader(texts: {
  readonly course: string;
  readonly date: string;
  readonly title: string;
  readonly holes: string;
  /** The result line under the hole range, naming the winner. */
  readonly result?: string;
}): Content {
  return {
    columns: [
      {
        width: '*',
        stack: [
          { text: toPdfText(texts.course), fontSize: 16, bold: true },
          { text: texts.date, fontSize: 10, margin: [0, 2, 0, 0] },
        ],
      },
      {
        width: 'auto',
        alignment: 'right',
        stack: [
          { text: toPdfText(texts.title), fontSize: 13, bold: true },
          { text: toPdfText(texts.holes), fontSize: 10, margin: [0, 2, 0, 0] },
          ...(texts.result === undefined
            ? []
            : [{ text: toPdfText(texts.result), fontSize: 10, bold: true, margin: [0, 2, 0, 0] as Margins }]),
        ],
      },
    ],
  };
}

/** One A4 page, turned to landscape once the card has more than nine holes. */
export function scorecardDocument(holes: number, content: Content[]): TDocumentDefinitions {
  return {
    pageSize: 'A4',
    pageOrientation: holes > MAX_PORTRAIT_HOLES ? 'landscape' : 'portrait',
    pageMargins: PAGE_MARGIN,
    defaultStyle: { font: PDF_FONT },
    content,
  };
}
