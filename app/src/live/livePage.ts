import type { JsonObject } from '@/core/utils/jsonReading';
import { loadWatchedFormat, type WatchedFormats } from '@/features/matches/formats/watchedFormats';
import { applyLiveEvent, isLiveGameCompleted, LIVE_EVENTS, liveGameFormat, liveSnapshot } from './liveGame';
import { LiveConnection } from './liveConnection';
import { BoardPages } from './boardPages';
import { liveLanguage, loadLiveCatalog } from './liveLanguage';
import { liveAnnouncement } from './liveAnnouncement';
import { renderLiveView, type ConnectionState, type LiveViewState } from './liveView';
import './live.css';

/**
 * The public page of a live link: it follows the game's event stream (resumed from the last event
 * after a lost connection, see LiveConnection) and redraws the game after every event. The redrawn
 * game is not live: a region of its own announces what changed.
 */
async function start(): Promise<void> {
  const root = document.getElementById('live');
  const announcer = document.getElementById('live-announcement');
  if (root === null || announcer === null) return;
  const board = new URLSearchParams(location.search).get('view') === 'board';
  document.body.classList.toggle('board', board);
  const pages = board ? new BoardPages(root) : undefined;
  if (pages !== undefined) window.addEventListener('resize', () => pages.apply());
  const language = liveLanguage(navigator.languages);
  document.documentElement.lang = language;
  const l10n = await loadLiveCatalog(language);
  // Only the format of the game followed loads, once its first event names it.
  const loaded: Partial<WatchedFormats> = {};
  const formats = loaded as WatchedFormats;

  let game: JsonObject | undefined;
  let connection: ConnectionState = 'open';
  let drawn: LiveViewState | undefined;
  /**
   * The draws in the order of their events: one may wait for its format's parts to load. A game this
   * page cannot draw keeps the last view, and the draws after it still run.
   */
  let draws = Promise.resolve();
  const redraw = (before: () => Promise<void> = () => Promise.resolve()) => {
    draws = draws
      .then(before)
      .then(draw)
      .catch(() => undefined);
  };
  const draw = () => {
    const snapshot = game === undefined ? undefined : liveSnapshot(game, new Date(), formats);
    const completed = isLiveGameCompleted(game);
    const state: LiveViewState = { snapshot, connection, completed };
    root.replaceChildren(...renderLiveView(l10n, state, formats));
    const announcement = drawn === undefined ? undefined : liveAnnouncement(l10n, drawn, state, formats);
    if (announcement !== undefined) announcer.textContent = announcement;
    drawn = state;
    pages?.apply();
    const live = snapshot !== undefined && !completed && connection === 'open';
    document.title = live ? `${l10n.appTitle} – ${l10n.liveBadge}` : l10n.appTitle;
  };

  const events = `${location.pathname.replace(/\/+$/, '')}/events`;
  const stream = new LiveConnection(
    events,
    LIVE_EVENTS,
    {
      open: (url) => new EventSource(url),
      probe: () =>
        fetch(location.pathname, { method: 'HEAD', cache: 'no-store' }).then(
          (answer) => answer.status,
          () => undefined,
        ),
      random: Math.random,
    },
    (name, data) => {
      game = applyLiveEvent(game, name, JSON.parse(data));
      connection = 'open';
      // A finished game changes no more: the stream is not needed.
      if (isLiveGameCompleted(game)) stream.stop();
      const format = game === undefined ? undefined : liveGameFormat(game);
      redraw(format === undefined ? undefined : () => loadWatchedFormat(loaded, format));
    },
    (state) => {
      // A finished game needs no stream: its loss is no news.
      if (state !== 'open' && isLiveGameCompleted(game)) return;
      connection = state;
      redraw();
    },
  );
  stream.start();
  draw();
}

void start();
