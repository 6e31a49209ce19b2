/*
 * Shows a finished Stableford game in one of two layouts, picked by the orientation of the
 * viewport. Upright it lists a summary card with the PDF export, the leaderboard, a card for each
 * hole with the players' scores, and the share actions; sideways it shows the scorecard table in a
 * zoomable frame. Totals and the colour setting are worked out once, before the layouts part, and
 * serve both. Nothing here changes the game.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { documentTextOutline } from 'ionicons/icons';
import { useState, type CSSProperties } from 'react';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { formatCourseTitle, matchHoleSetLabel } from '@/features/courses';
import { useIsPortrait } from '@/shared/ui/useViewport';
import type { StablefordGameModel } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import { formatGameDateTime } from '@/features/matches/texts/gameDateFormats';
import { StablefordPdfService } from '@/features/matches/scorecards/StablefordPdfService';
import { useFeatureServices } from '@/features/featureServices';
import { scoreToParColor } from '@/features/matches/widgets/scoringColors';
import { shareableStableford } from '@/features/matches/texts/gameShareTexts';
import { LiveShareActions } from '../share/LiveShareActions';
import { strokesWord } from './pastGameTexts';
import { ScorecardFrame } from './ScorecardFrame';
import { StablefordScorecardTable, stablefordScorecardWidth } from './StablefordScorecardTable';
import { usePastStablefordColors } from './usePastStablefordColors';
import './pastGames.css';
import { signedStrokes } from '../../texts/handicapSnapshotText';

/** One finished Stableford game, read-only: leaderboard and hole cards upright, the scorecard sideways. */
export function PastStablefordDetailsScreen({ game }: { readonly game: StablefordGameModel }) {
  const l10n = useAppLocalizations();
  const services = useFeatureServices();
  const portrait = useIsPortrait();
  // Kept outside the frame so that the zoom choice survives a turn to upright and back.
  const [zoomToFit, setZoomToFit] = useState(false);
  // Decides how scores to par are coloured, in the table as well as on the score cards. Like the
  // hooks above, it has to run before the early return so that turning the device does not change
  // the hook order.
  const useHandicapColors = usePastStablefordColors();
  // The leaderboard numbers its rows by position in this list, so the order comes from the scoring
  // service. Players with equal points still get different numbers, such as 1. and 2.
  const totals = StablefordScoringService.totals(game);

  // Sideways the top bar is left out and the page does not scroll vertically. The frame's width
  // and the table's must be derived from the same number of holes.
  if (!portrait) {
    return (
      <IonPage className="past-stableford-details-screen">
        <IonContent scrollY={false}>
          <ScorecardFrame
            tableWidth={stablefordScorecardWidth(game.holes.length)}
            zoomToFit={zoomToFit}
            zoomText={l10n.zoomToFit}
            onZoomOn={() => setZoomToFit(true)}
            onZoomOff={() => setZoomToFit(false)}
            hideScrollBar
          >
            <StablefordScorecardTable
              game={game}
              totals={totals}
              useHandicapColors={useHandicapColors}
              showPar={false}
            />
          </ScorecardFrame>
        </IonContent>
      </IonPage>
    );
  }

  // Joined directly to the stroke count further down, so any space between number and word has to
  // be part of this text.
  const strokes = strokesWord(l10n.localeName);
  // The summary shows the completion time, or the start time for a game that has none. The share
  // service is fetched only when the PDF button is pressed, and a failure there or in the export
  // leaves the screen as it is.
  return (
    <IonPage className="past-stableford-details-screen">
      <AppTopBar title={l10n.stablefordNetTitle} showHome showBack />
      <IonContent>
        <div className="past-details-list">
          <IonCard className="past-details-card">
            <div className="past-details-names">{formatCourseTitle(l10n, game.course)}</div>
            <div>
              {l10n.stablefordNetTitle} • {matchHoleSetLabel(l10n, game.holeSet)}
            </div>
            <div>
              {l10n.completedLabel}: {formatGameDateTime(game.completedAt ?? game.startedAt)}
            </div>
            <IonButton
              fill="outline"
              size="small"
              className="past-stableford-pdf"
              onClick={() => {
                // As in the list: the share sheet reports its own problems.
                void services.platform
                  .share()
                  .then((share) => StablefordPdfService.exportStablefordPdf(game, l10n, share))
                  .catch(() => undefined);
              }}
            >
              <IonIcon slot="start" icon={documentTextOutline} aria-hidden="true" />
              {l10n.exportPdf}
            </IonButton>
          </IonCard>
          <IonCard className="past-details-card" data-testid="past-leaderboard">
            <div className="past-hole-title">{l10n.leaderboardTitle}</div>
            {totals.map((total, index) => (
              <div key={total.playerId} className="past-leader-row">
                <span>{index + 1}.</span>
                <span className="past-leader-name">{total.playerName}</span>
                <span>
                  {l10n.stablefordNetShort} {total.netPoints} / {l10n.stablefordGrossShort}{' '}
                  {total.grossPoints}
                </span>
              </div>
            ))}
          </IonCard>
          {game.holes.map((entry) => {
            // The entry pairs a course hole with the scores made on it. The hole number serves as
            // the React key, so it must be unique within the game.
            const hole = entry.courseHole;
            return (
              <IonCard key={hole.holeNumber} className="past-details-card" data-testid="past-hole-card">
                <div className="past-hole-title">
                  {l10n.holeSummary(hole.holeNumber, hole.par, hole.strokeIndex)}
                </div>
                {game.players.map((player) => {
                  // Matched by player id, so the order of the stored scores does not matter: each
                  // hole lists the players in the game's own order.
                  const score = entry.scores.find((candidate) => candidate.playerId === player.localPlayerId);
                  // A player with no score entry on this hole gets no card, unlike one with an
                  // unconfirmed entry, whose card shows dashes.
                  if (score === undefined) return null;
                  // The points line depends on isConfirmed alone, while the line below checks
                  // isPickedUp first. A confirmed score of 5 shows its points and then 5 with the
                  // strokes word; a picked-up ball shows the short pick-up text instead of a
                  // count, whether confirmed or not; an unconfirmed score that was not picked up
                  // shows '-' in all three places. The background still comes from the score and
                  // the par in each case.
                  return (
                    <div
                      key={player.localPlayerId}
                      className="past-score-card on-meaning-color"
                      data-testid="past-score-card"
                      style={
                        { background: scoreToParColor(score, hole.par, useHandicapColors) } as CSSProperties
                      }
                    >
                      <div className="past-score-card-line">
                        <strong>{player.name}</strong>
                        <span>{signedStrokes(score.receivedStrokes)}</span>
                        {/* An unconfirmed score holds only the proposed defaults: it was never played. */}
                        <span>
                          {l10n.stablefordNetShort} {score.isConfirmed ? score.netPoints : '-'} /{' '}
                          {l10n.stablefordGrossShort} {score.isConfirmed ? score.grossPoints : '-'}
                        </span>
                      </div>
                      <div>
                        {score.isPickedUp
                          ? l10n.pickedUpShort
                          : score.isConfirmed
                            ? `${score.grossStrokes}${strokes}`
                            : '-'}
                      </div>
                    </div>
                  );
                })}
              </IonCard>
            );
          })}
          <LiveShareActions game={shareableStableford(game)} look="buttons" withResult />
        </div>
      </IonContent>
    </IonPage>
  );
}
