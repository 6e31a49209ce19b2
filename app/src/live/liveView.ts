import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import type { LiveGameState } from '@/features/matches/formats/liveGameParts';
import type { WatchedFormats } from '@/features/matches/formats/watchedFormats';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { h } from '@/shared/liveDom';

export type ConnectionState = 'open' | 'reconnecting' | 'unavailable';

export interface LiveViewState {
  readonly snapshot: WatchedGameSnapshot | undefined;
  readonly connection: ConnectionState;
  /** The game is over (its status says so, with or without a completion time). */
  readonly completed: boolean;
}

function gameStateOf(state: LiveViewState, completedAt: Date | undefined): LiveGameState {
  if (state.completed || completedAt !== undefined) return { kind: 'completed', at: completedAt };
  return state.connection === 'open' ? { kind: 'live' } : undefined;
}

/**
 * The whole page for a state: the game, and a note while the connection is not open. A link that stopped
 * working is an alert, drawn once; the page's live region announces a reconnection.
 */
export function renderLiveView(
  l10n: AppLocalizations,
  state: LiveViewState,
  formats: WatchedFormats,
): HTMLElement[] {
  const note =
    state.connection === 'unavailable'
      ? h('p', { class: 'note', role: 'alert' }, l10n.liveLinkUnavailable)
      : state.connection === 'reconnecting'
        ? h('p', { class: 'note' }, l10n.liveReconnecting)
        : undefined;
  const { snapshot } = state;
  const game = snapshot === undefined ? undefined : gameView(l10n, snapshot, state, formats);
  // A link that does not work (unknown or stopped alike) still gets a page of its own.
  const title =
    game === undefined && state.connection === 'unavailable' ? h('h1', {}, l10n.appTitle) : undefined;
  return [title, note, game].filter((element) => element !== undefined);
}

function gameView(
  l10n: AppLocalizations,
  snapshot: WatchedGameSnapshot,
  state: LiveViewState,
  formats: WatchedFormats,
): HTMLElement {
  const { format, game } = snapshot.game;
  const view = formats[format].liveView as (
    l10n: AppLocalizations,
    game: unknown,
    state: LiveGameState,
  ) => HTMLElement;
  return view(l10n, game, gameStateOf(state, game.completedAt));
}
