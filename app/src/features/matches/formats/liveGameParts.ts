import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { h } from '@/shared/liveDom';
import type { Player } from '@holvanta/golf';
import { formatGameDateTime } from '../texts/gameDateFormats';
import { playerHandicapText } from '../texts/handicapSnapshotText';

/** What the live page's header says of the game's state: LIVE only while it is played and the page follows it. */
export type LiveGameState =
  { readonly kind: 'live' } | { readonly kind: 'completed'; readonly at: Date | undefined } | undefined;

function stateLine(l10n: AppLocalizations, state: LiveGameState): HTMLElement | undefined {
  if (state === undefined) return undefined;
  if (state.kind === 'live')
    return h('p', { class: 'state' }, h('span', { class: 'live-badge' }, l10n.liveBadge));
  return h(
    'p',
    { class: 'state' },
    state.at === undefined ? l10n.completedLabel : `${l10n.completedLabel}: ${formatGameDateTime(state.at)}`,
  );
}

/** The player's name with the figures the game started with, or the whole handicap of older games. */
export function playerLine(l10n: AppLocalizations, player: Player): HTMLElement {
  return h('span', { class: 'player' }, player.name, ' ', h('small', {}, playerHandicapText(l10n, player)));
}

export function header(
  l10n: AppLocalizations,
  title: string,
  players: HTMLElement,
  state: LiveGameState,
  badge?: HTMLElement,
): HTMLElement {
  return h(
    'header',
    { class: 'game-header' },
    h('div', {}, h('h1', {}, title), players, stateLine(l10n, state)),
    badge,
  );
}
