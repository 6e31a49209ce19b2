import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  matchChangeAnnouncement,
  stablefordChangeAnnouncement,
} from '@/features/matches/widgets/resultAnnouncements';
import type { LiveViewState } from './liveView';

/** A link that stopped working is not said here: the page shows it as an alert. */
function connectionText(l10n: AppLocalizations, state: LiveViewState): string | undefined {
  return state.connection === 'reconnecting' ? l10n.liveReconnecting : undefined;
}

/**
 * What the page's live region says after a redraw: only what changed since the last one (the new
 * results, the game's end, a reconnection), so a screen reader never reads the whole page again.
 * The first drawing of the game says nothing: the visitor reads the page himself.
 */
export function liveAnnouncement(
  l10n: AppLocalizations,
  before: LiveViewState,
  after: LiveViewState,
): string | undefined {
  const said: string[] = [];
  const [was, is] = [before.snapshot, after.snapshot];
  if (was?.match !== undefined && is?.match !== undefined) {
    said.push(matchChangeAnnouncement(l10n, was.match, is.match) ?? '');
  } else if (was?.stableford !== undefined && is?.stableford !== undefined) {
    said.push(stablefordChangeAnnouncement(l10n, was.stableford, is.stableford) ?? '');
  }
  if (after.completed && !before.completed && was !== undefined) said.push(l10n.completedLabel);
  if (after.connection !== before.connection) said.push(connectionText(l10n, after) ?? '');
  const text = said.filter((sentence) => sentence !== '').join(' ');
  return text === '' ? undefined : text;
}
