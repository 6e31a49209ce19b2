/*
 * Turns one game record into the page section a follower of the game sees. The totals are worked
 * out once, by StrokePlayScoring, and fill the leaderboard, while the card reads the holes,
 * players and scores straight from the record. Both tables are built anew on every call and
 * nothing is kept between calls, so a changed game is shown by calling again.
 */
import { formatCourseTitle } from '@/features/courses';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StablefordGameModel } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import { h } from '@/shared/liveDom';
import { scoreToParColor } from '../../widgets/scoringColors';
import { header, playerLine, type LiveGameState } from '../liveGameParts';
import { grossTotalText, netToParText, netTotalText } from './strokePlayFigures';

/** The stroke play game on the live page: the leaderboard by net and the card of every player's strokes. */
export function strokePlayLiveView(
  l10n: AppLocalizations,
  game: StablefordGameModel,
  state: LiveGameState,
): HTMLElement {
  // The order of this list is the order on the page: nothing below sorts it again, and the rank is
  // the index plus one.
  const totals = StrokePlayScoring.totals(game);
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
          h(
            'td',
            { class: 'points' },
            `${netToParText(total, l10n)} • ${l10n.grossShortLabel} ${grossTotalText(total, l10n)} • ${l10n.strokePlayNetShort} ${netTotalText(total, l10n)}`,
          ),
          h('td', { class: 'played' }, l10n.holesPlayedLabel(total.holesPlayed)),
        ),
      ),
    ),
  );
  // The heading columns and the cells of a row both come from game.players in the same order;
  // change one and the strokes stand under the wrong names.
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
            // Looked up by local id, since the order of entry.scores need not be that of the
            // columns.
            const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
            // This test comes before the picked-up one, so an unconfirmed score shows a dash even
            // when it is marked as picked up.
            if (score === undefined || !score.isConfirmed) return h('td', { 'data-label': player.name }, '-');
            // Leaves before the net is worked out, so a picked-up hole shows neither strokes nor a
            // colour.
            if (score.isPickedUp) return h('td', { 'data-label': player.name }, l10n.pickedUpShort);
            // With 6 gross strokes and 1 received, the cell shows 6 in bold and 6 - 1 = 5 as the
            // net.
            return h(
              'td',
              {
                'data-label': player.name,
                style: `background:${scoreToParColor(score, entry.courseHole.par, false)}`,
              },
              h('strong', {}, String(score.grossStrokes)),
              h('small', {}, `${l10n.strokePlayNetShort} ${score.grossStrokes - score.receivedStrokes}`),
            );
          }),
        ),
      ),
    ),
  );
  // While the game is not completed, the heading's expression gives false (a missing state
  // included), so false reaches h as a child.
  return h(
    'section',
    { class: 'game stableford' },
    header(
      l10n,
      formatCourseTitle(l10n, game.course),
      h(
        'p',
        { class: 'players' },
        l10n.strokePlayTitle,
        ...game.players.flatMap((player) => [' • ', playerLine(l10n, player)]),
      ),
      state,
    ),
    leaderboard,
    state?.kind === 'completed' && h('h2', {}, l10n.finalCardTitle),
    card,
  );
}
