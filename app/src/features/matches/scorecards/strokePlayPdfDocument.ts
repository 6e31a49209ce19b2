/*
 * Turns a game scored as stroke play into the pdfmake definition of its scorecard and into a
 * matching file name. It reads the same game model as the Stableford card but takes its totals
 * from the stroke play scoring, once per document, and passes them to both tables. Hole cells are
 * derived here from the individual scores, whereas gross, net and to-par totals are worded by
 * shared text helpers, so a total reads the same in the hole table and in the ranking.
 */
import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses';
import type { StablefordGameModel, StablefordPlayerHoleScore, StrokePlayTotal } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import { formatGameDate } from '../texts/gameDateFormats';
import { playerHandicapText } from '../texts/handicapSnapshotText';
import { grossTotalText, netToParText, netTotalText } from '../formats/strokePlay/strokePlayFigures';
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

/**
 * In points, without cell padding; the hole columns divide what these two and the label column
 * leave.
 */
const NOTE_COLUMN_WIDTH = 40;
const TOTAL_COLUMN_WIDTH = 40;
const PLAYER_SHADE = '#F3EEE3';

/**
 * Left-aligned text, used for names, gets size 9 and centred figures size 8. Weight is always
 * passed explicitly, false unless asked for.
 */
function cell(text: CellText, options: { bold?: boolean; left?: boolean; fill?: string } = {}): TableCell {
  return pdfCell(text, { ...options, fontSize: options.left === true ? 9 : 8, bold: options.bold ?? false });
}

/**
 * The total is always supplied, as an empty text where a row has none, so that every row ends in a
 * last cell and matches the column widths.
 */
function row(label: string, note: string, holes: readonly CellText[], total: CellText, fill?: string) {
  return scorecardRow({ label, note, noteFontSize: 9, holes, total, fill });
}

/** A hole never entered is "-", a pick-up "P"; net is the gross less the hole's strokes. */
function strokes(
  score: StablefordPlayerHoleScore | undefined,
  messages: AppLocalizations,
  value: (score: StablefordPlayerHoleScore) => number,
): CellText {
  // Confirmation is tested first, so a pick-up that was not confirmed still prints "-". The
  // callback therefore runs only for a confirmed score with strokes to show.
  if (score?.isConfirmed !== true) return '-';
  return score.isPickedUp ? messages.pickedUpShort : value(score);
}

function holeTable(
  game: StablefordGameModel,
  totals: readonly StrokePlayTotal[],
  messages: AppLocalizations,
): Content {
  const { holes } = game;
  // Three heading rows come before the players. Only the par row sums its holes; the stroke index
  // row leaves its last cell empty, since a sum of indexes means nothing.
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
    // Keeps one entry per hole, undefined where the player has no score, so that the cells stay
    // under their hole numbers.
    const scores = holes.map((entry) =>
      entry.scores.find((score) => score.playerId === player.localPlayerId),
    );
    // Stays undefined for a player without totals; the text helpers receive it as it is and choose
    // what to print.
    const total = totals.find((candidate) => candidate.playerId === player.localPlayerId);
    // Two rows a player, gross above net. The net of a hole is computed on the spot: 6 strokes
    // with 2 received print 6 and, below it, 4. A pick-up or a missing score shows the same mark
    // in both rows, because both go through the same check.
    body.push(
      row(
        player.name,
        messages.grossShortLabel,
        scores.map((score) => strokes(score, messages, (s) => s.grossStrokes)),
        grossTotalText(total, messages),
        PLAYER_SHADE,
      ),
      row(
        playerHandicapText(messages, player),
        messages.strokePlayNetShort,
        scores.map((score) => strokes(score, messages, (s) => s.grossStrokes - s.receivedStrokes)),
        netTotalText(total, messages),
      ),
    );
  }
  // Label, note, holes and total make holes + 3 columns, the count that each row above has.
  return scorecardTable(
    { noteWidth: NOTE_COLUMN_WIDTH, holes: holes.length, totalWidth: TOTAL_COLUMN_WIDTH },
    body,
  );
}

/** The ranking by net: rank, name, the nines, gross, net and net to par. */
function rankingTable(totals: readonly StrokePlayTotal[], messages: AppLocalizations): Content {
  // Seven cells a row, one for each width. The fixed columns take 274 points, so on portrait A4
  // the name keeps about 235 after padding and lines. A nine that has no figures prints "-", while
  // a count of 0 would still print as 0. The rank is the array position plus one, so the totals
  // must arrive already ranked.
  return {
    margin: [0, 14, 0, 0],
    stack: [
      { text: toPdfText(messages.leaderboardTitle), fontSize: 11, bold: true, margin: [0, 0, 0, 4] },
      {
        layout: THIN_BORDER_LAYOUT,
        table: {
          widths: [24, '*', 50, 50, 50, 50, 50],
          body: [
            [
              cell('', { fill: HEADER_SHADE }),
              cell('', { fill: HEADER_SHADE }),
              cell(messages.frontNineShort, { bold: true, fill: HEADER_SHADE }),
              cell(messages.backNineShort, { bold: true, fill: HEADER_SHADE }),
              cell(messages.grossShortLabel, { bold: true, fill: HEADER_SHADE }),
              cell(messages.strokePlayNetShort, { bold: true, fill: HEADER_SHADE }),
              cell(messages.toParLabel, { bold: true, fill: HEADER_SHADE }),
            ],
            ...totals.map((total, index) => [
              cell(`${index + 1}.`, { bold: true }),
              cell(total.playerName, { left: true }),
              cell(total.front?.grossStrokes ?? '-'),
              cell(total.back?.grossStrokes ?? '-'),
              cell(grossTotalText(total, messages)),
              cell(netTotalText(total, messages)),
              cell(netToParText(total, messages)),
            ]),
          ],
        },
      },
    ],
  };
}

/** The one-page stroke play scorecard, laid out like the Stableford card. */
export function strokePlayPdfDocument(
  game: StablefordGameModel,
  messages: AppLocalizations,
): TDocumentDefinitions {
  // Computed before the tables and shared by them; computing it in each would repeat the work and
  // could let them drift apart.
  const totals = StrokePlayScoring.totals(game);
  const header = scorecardHeader({
    course: formatCourseTitle(messages, game.course),
    date: formatGameDate(game.gameDate),
    title: messages.strokePlayTitle,
    holes: matchHoleSetLabel(messages, game.holeSet),
  });
  return scorecardDocument(game.holes.length, [
    header,
    holeTable(game, totals, messages),
    rankingTable(totals, messages),
  ]);
}

/** The course, "StrokePlay" and the day: Green_Valley_Golf_StrokePlay_04_05_2025.pdf. */
export function fileNameForStrokePlayGame(game: StablefordGameModel): string {
  // Only the course name and the date need cleaning; the fixed part already consists of permitted
  // characters. Cleaning turns a run such as ". " into a single underscore.
  return `${safeFileNamePart(game.course.name)}_StrokePlay_${safeFileNamePart(formatGameDate(game.gameDate))}.pdf`;
}
