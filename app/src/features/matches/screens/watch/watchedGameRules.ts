import { BackendError } from '@/core/network/BackendError';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { matchHoleSetLabel } from '@/features/courses';
import type { CourseHole } from '@holvanta/golf';
import type { WatchableGameSummary } from '@/features/matches/online/WatchableGameSummary';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { formatGameDate, formatGameDateTime } from '@/features/matches/texts/gameDateFormats';
import { formatModule } from '@/features/matches/formats/registry';

/** The scores that differ between two loads of the same game, as its format compares them. */
export function changedScoreKeys(
  previous: WatchedGameSnapshot | undefined,
  next: WatchedGameSnapshot,
): Set<string> {
  const [was, is] = [previous?.game, next.game];
  if (was === undefined || was.format !== is.format) return new Set();
  return formatModule(is.format).changedScoreKeys(was.game, is.game);
}

/** The game has ended once its record carries a completion time. */
export function isWatchedGameComplete(snapshot: WatchedGameSnapshot): boolean {
  return snapshot.game.game.completedAt !== undefined;
}

/** Local day.month.year hours:minutes, "-" when absent. */
export function watchDateTime(date: Date | undefined): string {
  return date === undefined ? '-' : formatGameDateTime(date);
}

/** Hole summary and the length: the men's tee, else the ladies'. */
export function watchedHoleTitle(hole: CourseHole, l10n: AppLocalizations): string {
  // A men's length below 1 counts as not given: men 0 and ladies 310 show "310 m".
  const length = hole.lengthMen >= 1 ? hole.lengthMen : hole.lengthLadies;
  return `${l10n.holeSummary(hole.holeNumber, hole.par, hole.strokeIndex)} • ${length} m`;
}

/**
 * Entries have to be lower case, since the status is lowercased before the lookup.
 */
const CREATED_STATUSES: ReadonlySet<string> = new Set(['created', 'new', 'draft', 'pending']);
const ACTIVE_STATUSES: ReadonlySet<string> = new Set([
  'active',
  'started',
  'inprogress',
  'in_progress',
  'live',
]);

export function watchStatusLabel(summary: WatchableGameSummary, l10n: AppLocalizations): string {
  // Completion is checked first, so a finished game whose status still says "in_progress" reads as
  // completed. A missing or blank status then falls back to active, and a word in neither set is
  // shown trimmed but with its own capitals.
  if (summary.isCompleted) return l10n.completedLabel;
  const status = summary.status?.trim();
  if (status === undefined || status === '') return l10n.watchGameStatusActive;
  const word = status.toLowerCase();
  if (CREATED_STATUSES.has(word)) return l10n.watchGameStatusCreated;
  if (ACTIVE_STATUSES.has(word)) return l10n.watchGameStatusActive;
  return status;
}

/**
 * Who plays: both players of a match ("Luka Horvat vs Eva Kos"), the flight of a Stableford game; only
 * when the backend names fewer players than it counts, the owner (or first player) with the count.
 */
export function watchPlayersSummary(summary: WatchableGameSummary, l10n: AppLocalizations): string {
  const names = summary.playerNames;
  const count = summary.playerCount ?? names.length;
  if (names.length >= 2 && names.length >= count) {
    return formatModule(summary.format).texts.playersLine(names, l10n);
  }
  const name = summary.masterPlayerName ?? names[0];
  if (name === undefined) return '';
  return count > 1 ? l10n.watchGamePlayersSummary(count, name) : name;
}

export interface WatchGameCardTexts {
  readonly title: string;
  readonly formatLine: string;
  readonly playersLine: string;
  readonly buttonLabel: string;
}

export function watchGameCardTexts(
  summary: WatchableGameSummary,
  l10n: AppLocalizations,
): WatchGameCardTexts {
  const date = summary.startedAt === undefined ? '' : formatGameDate(summary.startedAt);
  const tee = summary.teeName === undefined ? '' : ` • ${summary.teeName}`;
  const formatLabel = formatModule(summary.format).texts.title(l10n);
  return {
    title: `${date} • ${summary.courseName}${tee}`,
    formatLine: `${formatLabel} • ${matchHoleSetLabel(l10n, summary.holeSet)} • ${watchStatusLabel(summary, l10n)}`,
    playersLine: watchPlayersSummary(summary, l10n),
    buttonLabel: summary.isCompleted ? l10n.viewGameButton : l10n.watchGameButton,
  };
}

/**
 * A failure as the watching screens show it: a `BackendError` with its status in brackets, else the
 * message. Unlike the other screens' `failureText`, the first "Exception: " goes wherever it stands,
 * also inside a `BackendError`'s text.
 */
export function watchFailureText(error: unknown): string {
  // `BackendError` is tested first because its `toString` adds the status in brackets, which
  // `message` leaves out. A thrown value that is no `Error` is turned into a string.
  const text =
    error instanceof BackendError ? error.toString() : error instanceof Error ? error.message : String(error);
  // With a string pattern `replace` removes the first match alone, so a second "Exception: " stays
  // in the text.
  return text.replace('Exception: ', '');
}
