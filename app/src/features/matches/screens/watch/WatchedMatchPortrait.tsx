/*
 * Draws a watched match as a header card and a card for each hole. It works with two forms of the
 * match: the one as played gives the status text, the deciding hole and its note, while the
 * counted one derived from it gives the score, the holes and the names. The deciding hole's
 * position then separates the cards coloured by result from the greyed ones. The component holds
 * no state and is drawn anew from its props.
 */
import { IonCard } from '@/shared/ionicOnDemand';
import type { CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle } from '@/features/courses';
import type { MatchModel } from '@holvanta/golf';
import { MatchResultService } from '@holvanta/golf';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';
import {
  HALVED_COLOR,
  holeResultColor,
  matchScoreColor,
  NOT_NEEDED_COLOR,
  PLAYER_A_COLOR,
  PLAYER_B_COLOR,
} from '@/features/matches/widgets/scoringColors';
import { watchDateTime, watchedHoleTitle } from './watchedGameRules';

interface WatchedMatchPortraitProps {
  readonly match: MatchModel;
  /**
   * Only the message is read from the snapshot; the scores come from `match`.
   */
  readonly snapshot: WatchedGameSnapshot;
}

/**
 * Gives the three result boxes of a hole, A, B and halved, one common look. A hole has a single
 * result, so at most one box is filled with its colour and framed in black; the others stay white
 * with a thin grey border.
 */
function boxStyle(marked: boolean, color: string): CSSProperties {
  return marked
    ? { background: color, border: '3px solid #000000' }
    : { background: '#FFFFFF', border: '1px solid #BDBDBD' };
}

/** The watched match upright: the header with the score of the first-named player, then one card per hole. */
export function WatchedMatchPortrait({ match: played, snapshot }: WatchedMatchPortraitProps) {
  const l10n = useAppLocalizations();
  // Scores entered after the deciding hole do not count: those holes are greyed.
  const match = MatchResultService.countedMatch(played);
  // A position in the list of holes counted from 0, not a hole number, and undefined while the
  // match is open. It is taken from the match as played, like the status and the note, so that the
  // three agree.
  const deciding = MatchResultService.decidingHoleIndex(played);
  const decidedNote = MatchResultService.decidedAfterNote(played, l10n);
  // Every score reads from the side of the first-named player, as the header names them.
  const score = match.finalScoreForA;
  // The badge shows the score for A, and the same value picks its colour. A viewer who is player B
  // reads it from A's side too, since the viewer's id is not used here.
  return (
    <div className="watch-list">
      <IonCard className="watch-card">
        <div className="watch-card-body">
          <div className="watch-card-main">
            <div className="watch-card-title">
              {match.playerA.name} {l10n.vsLabel} {match.playerB.name}
            </div>
            <div>{formatCourseTitle(l10n, match.course)}</div>
            <div data-testid="watch-match-status">{MatchResultService.statusText(played, l10n)}</div>
            {decidedNote !== undefined && <div data-testid="decided-note">{decidedNote}</div>}
            <div>{l10n.watchGameStartedAt(watchDateTime(match.startedAt))}</div>
            {match.completedAt !== undefined && (
              <div>
                {l10n.completedLabel}: {watchDateTime(match.completedAt)}
              </div>
            )}
            {snapshot.message && <div>{snapshot.message}</div>}
          </div>
          <div
            className="watch-badge on-meaning-color"
            data-testid="watch-score-badge"
            style={{ background: matchScoreColor(score) }}
          >
            {matchScoreLabel(l10n, score)}
          </div>
        </div>
      </IonCard>
      {match.holes.map((hole, index) => {
        // The deciding hole itself still counts. If it has index 6, the seventh card keeps its
        // result colour and those from index 7 on are greyed; without a deciding hole no card is.
        const notNeeded = deciding !== undefined && index > deciding;
        // Grey takes precedence over the colour of the result. It is passed as `--background`
        // because an Ionic card takes its background from that CSS variable. Received strokes
        // appear from 1 upwards, so a zero leaves no "+0", and the running score is left out for a
        // hole that was not played.
        return (
          <IonCard
            key={index}
            className={`watch-card on-meaning-color${notNeeded ? ' hole-not-needed' : ''}`}
            data-testid="watch-hole-card"
            style={
              { '--background': notNeeded ? NOT_NEEDED_COLOR : holeResultColor(hole.result) } as CSSProperties
            }
          >
            <div className="watch-card-body">
              <div className="watch-card-main">
                <div className="watch-card-title">
                  {watchedHoleTitle(hole.courseHole, l10n)}
                  {notNeeded && ` • ${l10n.holeNotNeeded}`}
                </div>
                <div className="watch-hole-players">
                  <div
                    className="watch-player-box"
                    style={boxStyle(hole.result === 'playerAWin', PLAYER_A_COLOR)}
                  >
                    <div>{match.playerA.name}</div>
                    {hole.receivedStrokesA >= 1 && (
                      <div className="watch-small">+{hole.receivedStrokesA}</div>
                    )}
                  </div>
                  <div
                    className="watch-player-box"
                    style={boxStyle(hole.result === 'playerBWin', PLAYER_B_COLOR)}
                  >
                    <div>{match.playerB.name}</div>
                    {hole.receivedStrokesB >= 1 && (
                      <div className="watch-small">+{hole.receivedStrokesB}</div>
                    )}
                  </div>
                </div>
                <span className="watch-halved-chip" style={boxStyle(hole.result === 'halved', HALVED_COLOR)}>
                  {l10n.halved}
                </span>
              </div>
              {hole.result !== 'notPlayed' && (
                <div className="watch-hole-score">{matchScoreLabel(l10n, hole.cumulativeScoreForA)}</div>
              )}
            </div>
          </IonCard>
        );
      })}
      <div style={{ height: 12 }} />
    </div>
  );
}
