import { formatCourseTitle } from '@/features/courses/courseDisplay';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import { MatchResultService, StablefordScoringService } from '@holvanta/golf';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { formatGameDateTime } from '@/features/matches/texts/gameDateFormats';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';
import { holeResultColor, matchScoreColor, scoreToParColor } from '@/features/matches/widgets/scoringColors';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { h } from './liveDom';

export type ConnectionState = 'open' | 'reconnecting' | 'unavailable';

export interface LiveViewState {
  readonly snapshot: WatchedGameSnapshot | undefined;
  readonly connection: ConnectionState;
  /** The game is over (its status says so, with or without a completion time). */
  readonly completed: boolean;
}

/** What the header says of the game's state: LIVE only while it is played and the page follows it. */
type GameState =
  { readonly kind: 'live' } | { readonly kind: 'completed'; readonly at: Date | undefined } | undefined;

function gameStateOf(state: LiveViewState, completedAt: Date | undefined): GameState {
  if (state.completed || completedAt !== undefined) return { kind: 'completed', at: completedAt };
  return state.connection === 'open' ? { kind: 'live' } : undefined;
}

function stateLine(l10n: AppLocalizations, state: GameState): HTMLElement | undefined {
  if (state === undefined) return undefined;
  if (state.kind === 'live')
    return h('p', { class: 'state' }, h('span', { class: 'live-badge' }, l10n.liveBadge));
  return h(
    'p',
    { class: 'state' },
    state.at === undefined ? l10n.completedLabel : `${l10n.completedLabel}: ${formatGameDateTime(state.at)}`,
  );
}

function playerLine(l10n: AppLocalizations, name: string, handicap: number): HTMLElement {
  return h('span', { class: 'player' }, name, ' ', h('small', {}, l10n.hcpShort(handicap)));
}

function header(
  l10n: AppLocalizations,
  title: string,
  players: HTMLElement,
  state: GameState,
  badge?: HTMLElement,
): HTMLElement {
  return h(
    'header',
    { class: 'game-header' },
    h('div', {}, h('h1', {}, title), players, stateLine(l10n, state)),
    badge,
  );
}

function matchView(l10n: AppLocalizations, match: MatchModel, state: GameState): HTMLElement {
  const summary = MatchResultService.summarize(match);
  const counted = MatchResultService.countedMatch(match);
  const nameOf = (result: string) =>
    result === 'playerAWin'
      ? match.playerA.name
      : result === 'playerBWin'
        ? match.playerB.name
        : result === 'halved'
          ? l10n.halved
          : '';
  const rows = counted.holes.map((hole) =>
    h(
      'tr',
      { style: `background:${holeResultColor(hole.result)}` },
      h('th', { scope: 'row', 'data-label': l10n.holeLabel }, String(hole.courseHole.holeNumber)),
      h('td', { 'data-label': l10n.parLabel }, String(hole.courseHole.par)),
      h('td', { class: 'result' }, nameOf(hole.result)),
      h(
        'td',
        { 'data-label': l10n.totalShortLabel },
        hole.result === 'notPlayed' ? '' : matchScoreLabel(l10n, hole.cumulativeScoreForA),
      ),
    ),
  );
  return h(
    'section',
    { class: 'game match' },
    header(
      l10n,
      formatCourseTitle(l10n, match.course),
      h(
        'p',
        { class: 'players' },
        playerLine(l10n, match.playerA.name, match.playerA.handicap),
        ` ${l10n.vsLabel} `,
        playerLine(l10n, match.playerB.name, match.playerB.handicap),
      ),
      state,
      h(
        'div',
        { class: 'status' },
        h(
          'span',
          { class: 'score-badge', style: `background:${matchScoreColor(summary.scoreForA)}` },
          matchScoreLabel(l10n, summary.scoreForA),
        ),
        h('p', { class: 'status-text' }, MatchResultService.statusText(match, l10n)),
      ),
    ),
    state?.kind === 'completed' && h('h2', {}, l10n.finalCardTitle),
    h(
      'table',
      { class: 'card' },
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          h('th', { scope: 'col' }, l10n.holeLabel),
          h('th', { scope: 'col' }, l10n.parLabel),
          h('th', { scope: 'col' }, l10n.resultShortLabel),
          h('th', { scope: 'col' }, l10n.totalShortLabel),
        ),
      ),
      h('tbody', {}, ...rows),
    ),
  );
}

function stablefordView(l10n: AppLocalizations, game: StablefordGameModel, state: GameState): HTMLElement {
  const totals = StablefordScoringService.totals(game);
  const points = (net: number | string, gross: number | string) =>
    `${l10n.stablefordNetShort} ${net} • ${l10n.stablefordGrossShort} ${gross}`;
  const leaderboard = h(
    'table',
    { class: 'leaderboard' },
    h('caption', {}, l10n.leaderboardTitle),
    h(
      'tbody',
      {},
      ...totals.map((total, index) =>
        h(
          'tr',
          {},
          h('td', { class: 'rank' }, String(index + 1)),
          h('th', { scope: 'row' }, total.playerName),
          h('td', { class: 'points' }, points(total.netPoints, total.grossPoints)),
          h('td', { class: 'played' }, l10n.holesPlayedLabel(total.holesPlayed)),
        ),
      ),
    ),
  );
  const card = h(
    'table',
    { class: 'card' },
    h(
      'thead',
      {},
      h(
        'tr',
        {},
        h('th', { scope: 'col' }, l10n.holeLabel),
        h('th', { scope: 'col' }, l10n.parLabel),
        ...game.players.map((player) => h('th', { scope: 'col' }, player.name)),
      ),
    ),
    h(
      'tbody',
      {},
      ...game.holes.map((entry) =>
        h(
          'tr',
          {},
          h('th', { scope: 'row', 'data-label': l10n.holeLabel }, String(entry.courseHole.holeNumber)),
          h('td', { 'data-label': l10n.parLabel }, String(entry.courseHole.par)),
          ...game.players.map((player) => {
            const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
            if (score === undefined || !score.isConfirmed) return h('td', { 'data-label': player.name }, '-');
            return h(
              'td',
              {
                'data-label': player.name,
                style: `background:${scoreToParColor(score, entry.courseHole.par, false)}`,
              },
              h('strong', {}, String(score.grossStrokes)),
              h('small', {}, points(score.netPoints, score.grossPoints)),
            );
          }),
        ),
      ),
    ),
  );
  return h(
    'section',
    { class: 'game stableford' },
    header(
      l10n,
      formatCourseTitle(l10n, game.course),
      h(
        'p',
        { class: 'players' },
        l10n.stablefordNetTitle,
        ...game.players.flatMap((player) => [' • ', playerLine(l10n, player.name, player.handicap)]),
      ),
      state,
    ),
    leaderboard,
    state?.kind === 'completed' && h('h2', {}, l10n.finalCardTitle),
    card,
  );
}

/**
 * The whole page for a state: the game, and a note while the connection is not open. A link that stopped
 * working is an alert, drawn once; the page's live region announces a reconnection.
 */
export function renderLiveView(l10n: AppLocalizations, state: LiveViewState): HTMLElement[] {
  const note =
    state.connection === 'unavailable'
      ? h('p', { class: 'note', role: 'alert' }, l10n.liveLinkUnavailable)
      : state.connection === 'reconnecting'
        ? h('p', { class: 'note' }, l10n.liveReconnecting)
        : undefined;
  const { snapshot } = state;
  const game =
    snapshot?.match !== undefined
      ? matchView(l10n, snapshot.match, gameStateOf(state, snapshot.match.completedAt))
      : snapshot?.stableford !== undefined
        ? stablefordView(l10n, snapshot.stableford, gameStateOf(state, snapshot.stableford.completedAt))
        : undefined;
  // A link that does not work (unknown or stopped alike) still gets a page of its own.
  const title =
    game === undefined && state.connection === 'unavailable' ? h('h1', {}, l10n.appTitle) : undefined;
  return [title, note, game].filter((element) => element !== undefined);
}
