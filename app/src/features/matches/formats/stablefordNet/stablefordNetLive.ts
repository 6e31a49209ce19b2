/*
 * Draws a Stableford flight as a plain element tree: a header with the players, a leaderboard and
 * a card with one column per player. The leaderboard follows the totals from
 * StablefordScoringService, while the card reads the scores stored in each hole. The tree is built
 * anew on each call and holds no state.
 */
import { formatCourseTitle } from '@/features/courses';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StablefordGameModel } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import { h } from '@/shared/liveDom';
import { scoreToParColor } from '../../widgets/scoringColors';
import { header, playerLine, type LiveGameState } from '../liveGameParts';

/** The Stableford game on the live page: the leaderboard and the card of every player's scores. */
export function stablefordLiveView(
  l10n: AppLocalizations,
  game: StablefordGameModel,
  state: LiveGameState,
): HTMLElement {
  // The order of this list is the ranking: the rank shown is the position plus one, so it mustn't
  // be rearranged before it is drawn.
  const totals = StablefordScoringService.totals(game);
  // Used for both the totals and the single holes, so that net always stands before gross.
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
  // Header and rows both go through game.players in the same order, which keeps each score under
  // its player's name.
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
            // Scores are matched by player id, not by position, so their order within a hole
            // doesn't matter.
            const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
            // A missing score and one not yet confirmed look the same here, a dash without a
            // colour, so an entry in progress isn't shown as a result.
            if (score === undefined || !score.isConfirmed) return h('td', { 'data-label': player.name }, '-');
            // Gross strokes come first in bold, with the points in small type beneath the same
            // colour.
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
  // The leaderboard stands above the card, and the final card heading comes between them only once
  // the state is 'completed'.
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
        ...game.players.flatMap((player) => [' • ', playerLine(l10n, player)]),
      ),
      state,
    ),
    leaderboard,
    state?.kind === 'completed' && h('h2', {}, l10n.finalCardTitle),
    card,
  );
}
