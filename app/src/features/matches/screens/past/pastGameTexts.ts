import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatCourseTitle } from '@/features/courses/courseDisplay';
import type { MatchHole } from '@/features/matches/models/MatchHole';
import type { MatchModel } from '@/features/matches/models/MatchModel';
import type { StablefordGameModel } from '@/features/matches/models/StablefordGameModel';
import type { StablefordPlayerTotal } from '@/features/matches/models/StablefordPlayerTotal';
import { formatGameDate, formatGameDuration } from '@/features/matches/services/gameDateFormats';
import { MatchResultService } from '@/features/matches/services/MatchResultService';
import { matchScoreLabel } from '@/features/matches/services/matchScoreLabel';

export interface PastGameCardTexts {
  readonly title: string;
  /** The bold format line. */
  readonly formatLine: string;
  readonly lines: readonly string[];
  readonly trailing: readonly string[];
}

function cardTitle(date: Date, courseName: string): string {
  return `${formatGameDate(date)} • ${courseName}`;
}

export function matchCardTexts(match: MatchModel, l10n: AppLocalizations): PastGameCardTexts {
  const duration = formatGameDuration(match.startedAt, match.completedAt);
  return {
    title: cardTitle(match.matchDate, match.course.name),
    formatLine: l10n.matchPlayTitle,
    lines: [
      `${match.playerA.name} ${l10n.vsLabel} ${match.playerB.name}`,
      MatchResultService.statusText(match, l10n),
      ...(duration === undefined ? [] : [duration]),
    ],
    trailing: [matchScoreLabel(l10n, MatchResultService.countedMatch(match).finalScoreForA)],
  };
}

/** The leader is the first of the ranked totals; "-" stands in while nobody has a total. */
export function stablefordCardTexts(
  game: StablefordGameModel,
  totals: readonly StablefordPlayerTotal[],
  l10n: AppLocalizations,
): PastGameCardTexts {
  const leader = totals[0];
  const duration = formatGameDuration(game.startedAt, game.completedAt);
  return {
    title: cardTitle(game.gameDate, game.course.name),
    formatLine: l10n.stablefordNetTitle,
    lines: [
      game.players.map((player) => player.name).join(', '),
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
  const strokes = (name: string, received: number) => (received > 0 ? `${name} +${received}` : `${name} 0`);
  return `${strokes(match.playerA.name, hole.receivedStrokesA)}  ${strokes(match.playerB.name, hole.receivedStrokesB)}`;
}

export function pastMatchCourseTitle(match: MatchModel, l10n: AppLocalizations): string {
  return formatCourseTitle(l10n, match.course);
}

const STROKES_WORDS: Readonly<Record<string, string>> = {
  sl: ' udarcev',
  de: ' Schläge',
  it: ' colpi',
  hr: ' udaraca',
  hu: ' ütés',
};

/** The word after a gross stroke count; fixed per language rather than taken from the catalog. */
export function strokesWord(localeName: string): string {
  return STROKES_WORDS[localeName.toLowerCase().split(/[-_]/)[0] ?? ''] ?? ' strokes';
}
