import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { h } from '@/shared/liveDom';
import { formatGameDateTime } from '../texts/gameDateFormats';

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

export function playerLine(l10n: AppLocalizations, name: string, handicap: number): HTMLElement {
  return h('span', { class: 'player' }, name, ' ', h('small', {}, l10n.hcpShort(handicap)));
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
