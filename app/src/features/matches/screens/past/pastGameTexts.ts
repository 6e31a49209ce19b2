import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle } from '@/features/courses';
import type { MatchHole, MatchModel, PastGameSummary } from '@holvanta/golf';
import { MatchResultService, pastResultOfFormat, StrokePlayScoring } from '@holvanta/golf';
import { formatGameDate, formatGameDuration } from '@/features/matches/texts/gameDateFormats';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';

export interface PastGameCardTexts {
  readonly title: string;
  /** The bold format line. */
  readonly formatLine: string;
  /**
   * The length varies: the duration comes last and is missing when there is none to show, so a
   * reader must not count on a third line.
   */
  readonly lines: readonly string[];
  readonly trailing: readonly string[];
}

function cardTitle(date: Date, courseName: string): string {
  return `${formatGameDate(date)} • ${courseName}`;
}

export function matchCardTexts(summary: PastGameSummary, l10n: AppLocalizations): PastGameCardTexts {
  const result = pastResultOfFormat(summary.result, 'matchPlay');
  if (result === undefined) throw new Error(`${summary.id} is no match`);
  const { status, finalScoreForA } = result;
  const duration = formatGameDuration(summary.startedAt, summary.completedAt);
  return {
    title: cardTitle(summary.date, summary.courseName),
    formatLine: l10n.matchPlayTitle,
    lines: [
      summary.names.join(` ${l10n.vsLabel} `),
      MatchResultService.statusTextOf(status, l10n, true),
      ...(duration === undefined ? [] : [duration]),
    ],
    trailing: [matchScoreLabel(l10n, finalScoreForA)],
  };
}

/** The leader is the first of the ranked totals; "-" stands in while nobody has a total. */
export function stablefordCardTexts(summary: PastGameSummary, l10n: AppLocalizations): PastGameCardTexts {
  const result = pastResultOfFormat(summary.result, 'stablefordNet');
  if (result === undefined) throw new Error(`${summary.id} is no Stableford game`);
  const { leader } = result;
  const duration = formatGameDuration(summary.startedAt, summary.completedAt);
  return {
    title: cardTitle(summary.date, summary.courseName),
    formatLine: l10n.stablefordNetTitle,
    lines: [
      summary.names.join(', '),
      leader === undefined
        ? '-'
        : l10n.stablefordPastLeaderSummary(
            leader.playerName,
            leader.grossStrokes,
            leader.netStrokes,
            leader.netPoints,
            leader.grossPoints,
          ),
      ...(duration === undefined ? [] : [duration]),
    ],
    trailing:
      leader === undefined
        ? ['-']
        : l10n
            .stablefordPastTrailingSummary(
              leader.grossStrokes,
              leader.netStrokes,
              leader.netPoints,
              leader.grossPoints,
            )
            .split('\n'),
  };
}

/** "Hole 7", or for a sudden-death hole its number and the course hole it was played on. */
export function pastHoleLabel(hole: MatchHole, l10n: AppLocalizations): string {
  return hole.isSuddenDeath
    ? l10n.suddenDeathHoleHeader(hole.suddenDeathNumber, hole.courseHole.holeNumber)
    : `${l10n.holeLabel} ${hole.courseHole.holeNumber}`;
}

/**
 * There is no default branch, so under strict type checking a new HoleResult value without a case
 * is reported as a missing return.
 */
export function pastHoleResultLabel(hole: MatchHole, match: MatchModel, l10n: AppLocalizations): string {
  switch (hole.result) {
    case 'playerAWin':
      return l10n.holeWonBy(match.playerA.name);
    case 'playerBWin':
      return l10n.holeWonBy(match.playerB.name);
    case 'halved':
      return l10n.halved;
    case 'notPlayed':
      return l10n.holeNotPlayed;
  }
}

/** "Ana +2  Bo 0": each name with the strokes received on the hole. */
export function pastHoleStrokesLine(hole: MatchHole, match: MatchModel): string {
  // The plus sign appears from 1 upwards; a count of 0 or below prints as a bare 0.
  const strokes = (name: string, received: number) => (received > 0 ? `${name} +${received}` : `${name} 0`);
  return `${strokes(match.playerA.name, hole.receivedStrokesA)}  ${strokes(match.playerB.name, hole.receivedStrokesB)}`;
}

export function pastMatchCourseTitle(match: MatchModel, l10n: AppLocalizations): string {
  return formatCourseTitle(l10n, match.course);
}

/**
 * Each word begins with a space, so it can be joined directly to the number.
 */
const STROKES_WORDS: Readonly<Record<string, string>> = {
  sl: ' udarcev',
  de: ' Schläge',
  it: ' colpi',
  hr: ' udaraca',
  hu: ' ütés',
};

/** The word after a gross stroke count; fixed per language rather than taken from the catalog. */
export function strokesWord(localeName: string): string {
  // Only the language part counts: "de-AT" and "DE_at" both become "de" and give " Schläge". A
  // language without an entry, such as "fr", falls back to the English word.
  return STROKES_WORDS[localeName.toLowerCase().split(/[-_]/)[0] ?? ''] ?? ' strokes';
}

/** The leader by net, "Gross 89 • Net 79 (+7)", or "NR" for a flight where nobody has a return. */
export function strokePlayCardTexts(summary: PastGameSummary, l10n: AppLocalizations): PastGameCardTexts {
  const result = pastResultOfFormat(summary.result, 'strokePlay');
  if (result === undefined) throw new Error(`${summary.id} is no stroke play game`);
  const { leader } = result;
  const duration = formatGameDuration(summary.startedAt, summary.completedAt);
  const toPar =
    leader === undefined || leader.noReturn
      ? l10n.noReturnShort
      : StrokePlayScoring.toParText(leader.netStrokes - leader.parPlayed);
  return {
    title: cardTitle(summary.date, summary.courseName),
    formatLine: l10n.strokePlayTitle,
    lines: [
      summary.names.join(', '),
      leader === undefined
        ? '-'
        : leader.noReturn
          ? `${leader.playerName} • ${l10n.noReturnLabel}`
          : `${leader.playerName} • ${l10n.grossShortLabel} ${leader.grossStrokes} • ${l10n.strokePlayNetShort} ${leader.netStrokes}`,
      ...(duration === undefined ? [] : [duration]),
    ],
    trailing: leader === undefined ? ['-'] : [toPar],
  };
}
