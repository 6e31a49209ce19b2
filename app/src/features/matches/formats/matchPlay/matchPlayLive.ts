/*
 * Builds the live DOM of one match as a plain element tree, made in a single pass from the match
 * it is given. Nothing is kept between calls, so a newer match or state needs a fresh call.
 * MatchResultService works out the standing, the shared helpers turn it into labels and colours,
 * and each score is counted from player A's side.
 */
import { formatCourseTitle } from '@/features/courses';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MatchModel } from '@holvanta/golf';
import { MatchResultService } from '@holvanta/golf';
import { h } from '@/shared/liveDom';
import { matchScoreLabel } from '../../texts/matchScoreLabel';
import { holeResultColor, matchScoreColor } from '../../widgets/scoringColors';
import { header, playerLine, type LiveGameState } from '../liveGameParts';

/** The match on the live page: both players, the score and the card of hole results. */
export function matchLiveView(l10n: AppLocalizations, match: MatchModel, state: LiveGameState): HTMLElement {
  const summary = MatchResultService.summarize(match);
  // The table runs over the holes of the counted match, while the badge and the status text are
  // worked out from the match itself.
  const counted = MatchResultService.countedMatch(match);
  // A result that is neither a win nor a half, such as 'notPlayed', gives an empty cell.
  const nameOf = (result: string) =>
    result === 'playerAWin'
      ? match.playerA.name
      : result === 'playerBWin'
        ? match.playerB.name
        : result === 'halved'
          ? l10n.halved
          : '';
  // An unplayed hole keeps its row with number and par, but its running total stays blank so that
  // it doesn't read as a score.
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
  // The final card heading is added only in the 'completed' state; otherwise h receives false as
  // that child.
  return h(
    'section',
    { class: 'game match' },
    header(
      l10n,
      formatCourseTitle(l10n, match.course),
      h(
        'p',
        { class: 'players' },
        playerLine(l10n, match.playerA),
        ` ${l10n.vsLabel} `,
        playerLine(l10n, match.playerB),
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
