import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { WatchedFormats } from '@/features/matches/formats/watchedFormats';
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
  formats: WatchedFormats,
): string | undefined {
  const said: string[] = [];
  const [was, is] = [before.snapshot?.game, after.snapshot?.game];
  if (was !== undefined && is !== undefined && was.format === is.format) {
    const announceChange = formats[is.format].announceChange as (
      l10n: AppLocalizations,
      before: unknown,
      after: unknown,
    ) => string | undefined;
    said.push(announceChange(l10n, was.game, is.game) ?? '');
  }
  if (after.completed && !before.completed && was !== undefined) said.push(l10n.completedLabel);
  if (after.connection !== before.connection) said.push(connectionText(l10n, after) ?? '');
  const text = said.filter((sentence) => sentence !== '').join(' ');
  return text === '' ? undefined : text;
}
