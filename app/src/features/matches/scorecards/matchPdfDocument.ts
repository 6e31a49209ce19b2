import type { Content, TableCell, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle } from '@/features/courses';
import type { Player, HoleResult, MatchHole, MatchModel } from '@holvanta/golf';
import { countedMatch, MatchPlayoffService, MatchResultService } from '@holvanta/golf';
import { formatGameDate } from '../texts/gameDateFormats';
import { matchScoreLabel } from '../texts/matchScoreLabel';
import {
  HEADER_SHADE,
  LABEL_COLUMN_WIDTH,
  MAX_PORTRAIT_HOLES,
  safeFileNamePart,
  scorecardDocument,
  scorecardHeader,
  scorecardRow,
  scorecardTable,
} from './pdfScorecard';
import { handicapSnapshotText } from '../texts/handicapSnapshotText';

/** "Sudden death" when the playoff was reached, else the fixed range texts of the regulation holes. */
function holeRangeLabel(match: MatchModel, messages: AppLocalizations): string {
  if (match.holes.some((hole) => hole.isSuddenDeath)) return messages.suddenDeathTitle;
  if (match.holes.length > MAX_PORTRAIT_HOLES) return '18 holes';
  const first = match.holes[0];
  return first === undefined || first.courseHole.holeNumber < 10 ? 'Front 9' : 'Back 9';
}

/** Wide enough for "HI +10.0 - CH -13 - PH -13" at the note's size. */
const SNAPSHOT_NOTE_WIDTH = 112;

function holeLength(hole: MatchHole): number {
  return hole.courseHole.lengthMen >= 1 ? hole.courseHole.lengthMen : hole.courseHole.lengthLadies;
}

function strokeAllocation(strokes: number): string {
  return strokes >= 1 ? `+${strokes}` : '';
}

/** The match handicap is the strokes given over the round: sudden-death holes repeat some of them. */
function handicapNote(
  messages: AppLocalizations,
  player: Player,
  holes: readonly MatchHole[],
  strokesPerHole: readonly number[],
): string {
  const matchHandicap = strokesPerHole.reduce(
    (sum, strokes, index) => (holes[index]?.isSuddenDeath ? sum : sum + strokes),
    0,
  );
  const figures = handicapSnapshotText(messages, player);
  // The figures of a snapshot fill the note's line: the match handicap goes under them.
  return figures === undefined
    ? `HCP ${player.handicap} | MH ${matchHandicap}`
    : `${figures}\nMH ${matchHandicap}`;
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

function row(label: string, note: string, holes: readonly string[], fill?: string): TableCell[] {
  return scorecardRow({ label, note, noteFontSize: 8, holes, fill });
}

function holeTable(stored: MatchModel, messages: AppLocalizations): Content {
  // Results after the deciding hole do not count: their marks stay empty and the final score is the decided one.
  const match = countedMatch(stored);
  const { holes } = match;
  const strokesA = holes.map((hole) => hole.receivedStrokesA);
  const strokesB = holes.map((hole) => hole.receivedStrokesB);
  const withFigures =
    match.playerA.handicapSnapshot !== undefined || match.playerB.handicapSnapshot !== undefined;
  const noteWidth = withFigures ? SNAPSHOT_NOTE_WIDTH : LABEL_COLUMN_WIDTH;
  return scorecardTable({ noteWidth, holes: holes.length }, [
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
    row(
      match.playerA.name,
      handicapNote(messages, match.playerA, holes, strokesA),
      strokesA.map(strokeAllocation),
    ),
    row(
      match.playerB.name,
      handicapNote(messages, match.playerB, holes, strokesB),
      strokesB.map(strokeAllocation),
    ),
    row(
      'Res',
      matchScoreLabel(messages, match.finalScoreForA),
      holes.map((hole) => resultMark(hole.result)),
    ),
  ]);
}

/** The one-page scorecard: landscape A4 once the match has more than nine holes, sudden death included. */
export function matchPdfDocument(match: MatchModel, messages: AppLocalizations): TDocumentDefinitions {
  const header = scorecardHeader({
    course: formatCourseTitle(messages, match.course),
    date: formatGameDate(match.matchDate),
    title: match.label,
    holes: holeRangeLabel(match, messages),
    result: MatchResultService.statusText(match, messages),
  });
  return scorecardDocument(match.holes.length, [header, holeTable(match, messages)]);
}

export function fileNameForMatch(match: MatchModel): string {
  return `${safeFileNamePart(match.course.name)}_${safeFileNamePart(match.label)}.pdf`;
}
