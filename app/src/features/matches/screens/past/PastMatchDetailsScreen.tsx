/*
 * Shows a finished match in one of two layouts, picked by the orientation of the viewport. Upright
 * it is a scrolling list with a summary card, a card for each hole and the share actions; sideways
 * it is the scorecard table inside a frame that can zoom to fit. The list reads scores and results
 * from the counted form of the match, while the table is given the stored match and derives the
 * counted form itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { useState, type CSSProperties } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useIsPortrait } from '@/shared/ui/useViewport';
import type { MatchModel } from '@holvanta/golf';
import { MatchPlayoffService, MatchResultService } from '@holvanta/golf';
import { matchScoreLabel } from '@/features/matches/texts/matchScoreLabel';
import { holeResultColor, matchScoreColor, NOT_NEEDED_COLOR } from '@/features/matches/widgets/scoringColors';
import { shareableMatch } from '@/features/matches/texts/gameShareTexts';
import { LiveShareActions } from '../share/LiveShareActions';
import { MatchScorecardTable, matchScorecardWidth } from './MatchScorecardTable';
import {
  pastHoleLabel,
  pastHoleResultLabel,
  pastHoleStrokesLine,
  pastMatchCourseTitle,
} from './pastGameTexts';
import { ScorecardFrame } from './ScorecardFrame';
import './pastGames.css';

/** One finished match, read-only: hole cards upright, the scorecard sideways. */
export function PastMatchDetailsScreen({ match: stored }: { readonly match: MatchModel }) {
  const l10n = useAppLocalizations();
  // The counted match feeds the badge, the hole cards and their running scores. The deciding hole,
  // the note and the share actions are taken from the stored one.
  const match = MatchResultService.countedMatch(stored);
  const deciding = MatchResultService.decidingHoleIndex(stored);
  const decidedNote = MatchResultService.decidedAfterNote(stored, l10n);
  const portrait = useIsPortrait();
  // Held here rather than in the frame, so the choice survives turning the device upright and
  // back. As a hook it must also stay above the early return below, or the hook order would change
  // with the orientation.
  const [zoomToFit, setZoomToFit] = useState(false);

  // Sideways there is no top bar, and the page's own vertical scrolling is switched off around the
  // scorecard frame. The width passed to the frame comes from the same function that sizes the
  // table, so the two must be given the same number of holes.
  if (!portrait) {
    return (
      <IonPage className="past-match-details-screen">
        <IonContent scrollY={false}>
          <ScorecardFrame
            tableWidth={matchScorecardWidth(match.holes.length)}
            zoomToFit={zoomToFit}
            zoomText={l10n.zoomToFit}
            onZoomOn={() => setZoomToFit(true)}
            onZoomOff={() => setZoomToFit(false)}
          >
            <MatchScorecardTable
              match={stored}
              holeHeader={(hole) => ({
                label: MatchPlayoffService.compactHoleLabel(hole),
                sub: l10n.parValue(hole.courseHole.par),
              })}
            />
          </ScorecardFrame>
        </IonContent>
      </IonPage>
    );
  }

  // The badge shows the final score from player A's side, and its colour is derived from the same
  // number. The note on how the match was decided is left out when there is none.
  return (
    <IonPage className="past-match-details-screen">
      <AppTopBar title={match.label} showHome showBack />
      <IonContent>
        <div className="past-details-list">
          <IonCard className="past-details-card">
            <div className="past-details-header">
              <div className="past-details-header-main">
                <div className="past-details-names">
                  {match.playerA.name} {l10n.vsLabel} {match.playerB.name}
                </div>
                <div>{pastMatchCourseTitle(match, l10n)}</div>
                {decidedNote !== undefined && <div data-testid="decided-note">{decidedNote}</div>}
              </div>
              <div
                className="past-score-badge on-meaning-color"
                data-testid="past-score-badge"
                style={{ background: matchScoreColor(match.finalScoreForA) }}
              >
                {matchScoreLabel(l10n, match.finalScoreForA)}
              </div>
            </div>
          </IonCard>
          {match.holes.map((hole, index) => {
            // The same rule as in the scorecard table: with a deciding index of 15, the cards at
            // index 16 and 17 are marked as not needed and the sixteenth hole keeps its result.
            const notNeeded = deciding !== undefined && index > deciding;
            // IonCard takes its colour from the '--background' custom property, which
            // CSSProperties does not know, hence the cast. The running score at the end of a card
            // is left out for a hole whose result is 'notPlayed'.
            return (
              <IonCard
                key={index}
                className={`past-details-card on-meaning-color${notNeeded ? ' hole-not-needed' : ''}`}
                data-testid="past-hole-card"
                style={
                  {
                    '--background': notNeeded ? NOT_NEEDED_COLOR : holeResultColor(hole.result),
                  } as CSSProperties
                }
              >
                <div className="past-hole-card">
                  <div>
                    <div className="past-hole-title">
                      {pastHoleLabel(hole, l10n)} •{' '}
                      {notNeeded ? l10n.holeNotNeeded : pastHoleResultLabel(hole, match, l10n)}
                    </div>
                    <div>{pastHoleStrokesLine(hole, match)}</div>
                  </div>
                  {hole.result !== 'notPlayed' && (
                    <div className="past-hole-trailing">
                      {matchScoreLabel(l10n, hole.cumulativeScoreForA)}
                    </div>
                  )}
                </div>
              </IonCard>
            );
          })}
          <LiveShareActions game={shareableMatch(stored)} look="buttons" withResult />
        </div>
      </IonContent>
    </IonPage>
  );
}
