/*
 * Turns a Stableford game into the pdfmake definition of its scorecard and into a matching file
 * name; nothing is rendered here. The totals are worked out once per document and handed to both
 * tables, so the sums beside the holes and the figures in the ranking come from the same result.
 * The hole table follows the order of the game's holes and players, while the ranking follows the
 * order of the totals. The local helpers fix font sizes and column choices, and the shared
 * scorecard module supplies the frame, the page and the text clean-up.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses';
import type { StablefordGameModel, StablefordPlayerHoleScore, StablefordPlayerTotal } from '@holvanta/golf';
import { formatHandicapIndex, StablefordScoringService } from '@holvanta/golf';
import { formatGameDate } from '../texts/gameDateFormats';
import {
  HEADER_SHADE,
  pdfCell,
  safeFileNamePart,
  scorecardDocument,
  scorecardHeader,
  scorecardRow,
  scorecardTable,
  THIN_BORDER_LAYOUT,
  toPdfText,
} from './pdfScorecard';
import type { CellText } from './pdfScorecard';

const NOTE_COLUMN_WIDTH = 40;
const TOTAL_COLUMN_WIDTH = 40;
/**
 * Shades the gross row alone, which is the first of a player's three rows, so it marks where the
 * next player starts.
 */
const PLAYER_SHADE = '#F3EEE3';

/** The ranking's cells: names at the size of the card's labels, figures smaller and centred. */
function cell(text: CellText, options: { bold?: boolean; left?: boolean; fill?: string } = {}): TableCell {
  // The resolved size and weight stand after the spread, so an option left out ends as an explicit
  // value and not as undefined.
  return pdfCell(text, { ...options, fontSize: options.left === true ? 9 : 8, bold: options.bold ?? false });
}

/**
 * The total is required here although the shared row lets it be absent. A row without one passes
 * an empty text and still gets its last cell, which keeps its cell count equal to the column
 * widths.
 */
function row(
  label: string,
  note: string,
  holes: readonly CellText[],
  total: CellText,
  fill?: string,
): TableCell[] {
  return scorecardRow({ label, note, noteFontSize: 9, holes, total, fill });
}

/** A score never entered is no score: "-" rather than the proposed defaults. */
function confirmedValue(
  score: StablefordPlayerHoleScore | undefined,
  value: (s: StablefordPlayerHoleScore) => number,
) {
  return score?.isConfirmed === true ? value(score) : '-';
}

function holeTable(
  game: StablefordGameModel,
  totals: readonly StablefordPlayerTotal[],
  messages: AppLocalizations,
): Content {
  const { holes } = game;
  // Looked up by player id, because the totals need not be in the order of the game's players.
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
  for (const player of game.players) {
    // One entry for each hole, undefined where the player has no score. Dropping the gaps would
    // shift later scores under the wrong hole numbers.
    const scores = holes.map((entry) =>
      entry.scores.find((score) => score.playerId === player.localPlayerId),
    );
    const sums = total(player.localPlayerId);
    // Decides two labels together: with a snapshot the rows show the index and then the start
    // handicaps; without one, the plain handicap and an empty label.
    const snapshot = player.handicapSnapshot;
    // A pick-up replaces the strokes in the gross row only; the two points rows print its points
    // once the score is confirmed. A player with no entry in the totals gets 0 in each sum.
    body.push(
      row(
        player.name,
        messages.grossShortLabel,
        scores.map((s) =>
          s?.isPickedUp ? messages.pickedUpShort : confirmedValue(s, (x) => x.grossStrokes),
        ),
        sums?.grossStrokes ?? 0,
        PLAYER_SHADE,
      ),
      row(
        snapshot === undefined
          ? messages.hcpShort(player.handicap)
          : messages.handicapIndexShort(formatHandicapIndex(snapshot.index)),
        messages.stablefordNetShort,
        scores.map((s) => confirmedValue(s, (x) => x.netPoints)),
        sums?.netPoints ?? 0,
      ),
      row(
        // The label column holds the index, then course and playing handicap, one line each.
        snapshot === undefined
          ? ''
          : messages.startHandicapsLabel(snapshot.courseHandicap, snapshot.playingHandicap),
        messages.stablefordGrossShort,
        scores.map((s) => confirmedValue(s, (x) => x.grossPoints)),
        sums?.grossPoints ?? 0,
      ),
    );
  }
  // The widths must match the rows above: nine holes give 12 cells a row, made of label, note,
  // nine holes and total.
  return scorecardTable(
    { noteWidth: NOTE_COLUMN_WIDTH, holes: holes.length, totalWidth: TOTAL_COLUMN_WIDTH },
    body,
  );
}

/** The ranked totals: rank, name, net points, gross points and gross strokes over the confirmed holes. */
function rankingTable(totals: readonly StablefordPlayerTotal[], messages: AppLocalizations): Content {
  // The printed rank is the position in the array plus one, so this table relies on the order in
  // which the totals arrive. Header and player rows must both keep five cells, one for each width.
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

/** The one-page Stableford scorecard: landscape A4 once the game has more than nine holes, like a match. */
export function stablefordPdfDocument(
  game: StablefordGameModel,
  messages: AppLocalizations,
): TDocumentDefinitions {
  const totals = StablefordScoringService.totals(game);
  const header = scorecardHeader({
    course: formatCourseTitle(messages, game.course),
    date: formatGameDate(game.gameDate),
    title: messages.stablefordNetTitle,
    holes: matchHoleSetLabel(messages, game.holeSet),
  });
  // The hole count only picks the orientation: 9 stays portrait, 18 turns to landscape. The array
  // order is the order down the page.
  return scorecardDocument(game.holes.length, [
    header,
    holeTable(game, totals, messages),
    rankingTable(totals, messages),
  ]);
}

/** The course, "Stableford" and the day: Green_Valley_Golf_Stableford_04_05_2025.pdf. */
export function fileNameForStablefordGame(game: StablefordGameModel): string {
  // Course and date are made safe separately, so the underscores round the format name stay in
  // place. "Gödöllő Golf" becomes "Godollo_Golf".
  return `${safeFileNamePart(game.course.name)}_Stableford_${safeFileNamePart(formatGameDate(game.gameDate))}.pdf`;
}
