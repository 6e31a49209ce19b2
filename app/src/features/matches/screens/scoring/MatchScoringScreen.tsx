import { IonButton, IonCard, IonCardContent, IonChip, IonContent, IonIcon, IonPage } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../app/navigation/navigationContext';
import { screen } from '../../../../app/navigation/screenElement';
import { AppTopBar } from '../../../../app/widgets/AppTopBar';
import { useValue } from '../../../../core/utils/useValue';
import { useAppLocalizations } from '../../../../l10n/appLocalizationsContext';
import { StartCaptureCard } from '../../../../shared/StartCaptureCard';
import { formatClockTime, formatElapsed } from '../../../../shared/timeFormats';
import { formatCourseTitle, formatHoleLength } from '../../../courses/courseDisplay';
import { useIsPortrait } from '../../../home/useViewport';
import type { MatchHole } from '../../models/MatchHole';
import { MatchPlayoffService } from '../../services/MatchPlayoffService';
import { MatchResultService } from '../../services/MatchResultService';
import { matchScoreLabel } from '../../services/matchScoreLabel';
import { CelebrationBurst } from '../../widgets/CelebrationBurst';
import { HoleJumpControl, scrollCardIntoView } from '../../widgets/HoleJumpControl';
import { MatchScorecard } from '../../widgets/MatchScorecard';
import {
  HALVED_COLOR,
  holeResultColor,
  matchScoreColor,
  PLAYER_A_COLOR,
  PLAYER_B_COLOR,
} from '../../widgets/scoringColors';
import { incompleteHolesText } from './incompleteEntry';
import { ManageMatchPlayersScreen } from './ManageMatchPlayersScreen';
import { MatchScoringScreenState, type MatchScoringSource } from './MatchScoringScreenState';
import { defaultScoringServices } from './scoringServices';
import { SuddenDeathDialog, type SuddenDeathRequest } from './SuddenDeathDialog';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import './scoring.css';

const chipStyle = (selected: boolean, color: string) => ({
  background: selected ? color : '#FFFFFF',
  border: selected ? '3px solid #000' : '1px solid #ccc',
  color: '#000',
});

/** Where a match is played: a card per hole, the running score, sudden death and finishing. */
export function MatchScoringScreen({ source }: { readonly source: MatchScoringSource }) {
  const l10n = useAppLocalizations();
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const base = useScoringView();
  const [suddenDeath, setSuddenDeath] = useState<SuddenDeathRequest | undefined>(undefined);
  const [state] = useState(
    () =>
      new MatchScoringScreenState(
        source,
        defaultScoringServices(),
        {
          ...base,
          chooseSuddenDeathHole: (match) =>
            new Promise((resolve) =>
              setSuddenDeath({ match, settle: (hole) => (setSuddenDeath(undefined), resolve(hole)) }),
            ),
          managePlayers: (playerA, playerB, save) =>
            navigator
              .push(
                screen(() => <ManageMatchPlayersScreen playerA={playerA} playerB={playerB} save={save} />),
              )
              .then(() => undefined),
        },
        currentL10n,
      ),
  );
  const match = useValue(state.match);
  const selected = useValue(state.selectedIndex);
  const celebrating = useValue(state.celebrating);
  const celebrationCount = useValue(state.celebrationCount);
  const zoom = useValue(state.zoomToFit);
  const recordedStart = useValue(state.start.recordedStart);
  const clock = useValue(state.start.clock);
  const cardShown = useValue(state.start.cardShown);
  const portrait = useIsPortrait();
  const content = useRef<HTMLIonContentElement | null>(null);
  const cards = useRef<(HTMLElement | null)[]>([]);

  useEffect(() => {
    state.open();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state]);

  const summary = MatchResultService.summarize(match);
  const selectedHole = match.holes[selected];
  const unplayed = match.holes.filter((hole) => hole.result === 'notPlayed');

  if (!portrait) {
    return (
      <IonPage className="match-scoring-screen">
        <IonContent scrollY={false}>
          <MatchScorecard
            match={match}
            nameA={match.playerA.name}
            nameB={match.playerB.name}
            zoomToFit={zoom}
            onZoomOn={() => state.zoomToFit.set(true)}
            onZoomOff={() => state.zoomToFit.set(false)}
          />
        </IonContent>
      </IonPage>
    );
  }

  const holeTitle = (hole: MatchHole) => {
    const { holeNumber, par, strokeIndex } = hole.courseHole;
    const summaryText = hole.isSuddenDeath
      ? l10n.suddenDeathHoleSummary(hole.suddenDeathNumber, holeNumber, par, strokeIndex)
      : l10n.holeSummary(holeNumber, par, strokeIndex);
    return `${summaryText} • ${formatHoleLength(hole.courseHole)}`;
  };

  return (
    <IonPage className="match-scoring-screen">
      <AppTopBar
        title={l10n.matchTitle}
        showHome
        showBack
        actions={
          <>
            <HoleJumpControl
              label={selectedHole === undefined ? '' : MatchPlayoffService.detailedHoleLabel(selectedHole)}
              canGoBack={selected > 0}
              canGoForward={selected < match.holes.length - 1}
              onBack={() => state.selectPrevious()}
              onForward={() => state.selectNext()}
              onJump={() => void scrollCardIntoView(content.current, cards.current[selected] ?? null)}
            />
            <IonButton
              fill="clear"
              title={l10n.players}
              aria-label={l10n.players}
              onClick={() => void state.managePlayers()}
            >
              <IonIcon slot="icon-only" icon={peopleOutline} />
            </IonButton>
          </>
        }
      />
      <IonContent ref={content}>
        <IonCard className="scoring-header" style={{ position: 'relative' }}>
          <IonCardContent style={{ display: 'flex', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <div style={{ fontWeight: 700, fontSize: 24 }}>
                {match.playerA.name} {l10n.vsLabel} {match.playerB.name}
              </div>
              <div>{formatCourseTitle(l10n, match.course)}</div>
              <div style={{ fontWeight: 700 }} data-testid="match-status">
                {MatchResultService.statusText(match, l10n)}
              </div>
              {recordedStart !== undefined && (
                <div data-testid="start-line">
                  {l10n.startLabel} {formatClockTime(recordedStart)}, {l10n.durationLabel}{' '}
                  {formatElapsed(recordedStart, clock)}
                </div>
              )}
            </div>
            <div
              className="score-badge"
              data-testid="score-badge"
              style={{ background: matchScoreColor(summary.scoreForA) }}
            >
              {matchScoreLabel(l10n, summary.scoreForA)}
            </div>
          </IonCardContent>
          {celebrating && summary.canCelebrate && <CelebrationBurst key={celebrationCount} />}
        </IonCard>
        {cardShown && <StartCaptureCard recordedStart={recordedStart} onRecord={() => state.recordStart()} />}
        {match.holes.map((hole, index) => (
          <IonCard
            key={index}
            ref={(element) => void (cards.current[index] = element)}
            className={`hole-card ${index === selected ? 'hole-card-selected' : ''}`}
            data-testid={`hole-card-${index}`}
            style={{ background: holeResultColor(hole.result) }}
          >
            <IonCardContent>
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <strong>{holeTitle(hole)}</strong>
                {hole.result !== 'notPlayed' && (
                  <span className="running-score">{matchScoreLabel(l10n, hole.cumulativeScoreForA)}</span>
                )}
              </div>
              <div className="hole-chips">
                {(['A', 'B'] as const).map((side) => {
                  const player = side === 'A' ? match.playerA : match.playerB;
                  const result = side === 'A' ? 'playerAWin' : 'playerBWin';
                  const strokes = side === 'A' ? hole.receivedStrokesA : hole.receivedStrokesB;
                  return (
                    <IonChip
                      key={side}
                      className={`chip-player-${side}`}
                      style={chipStyle(
                        hole.result === result,
                        side === 'A' ? PLAYER_A_COLOR : PLAYER_B_COLOR,
                      )}
                      onClick={() => state.setHoleResult(index, result)}
                    >
                      <span>
                        {player.name}
                        {strokes >= 1 && <small style={{ display: 'block' }}>+{strokes}</small>}
                      </span>
                    </IonChip>
                  );
                })}
                <IonChip
                  className="chip-halved"
                  style={chipStyle(hole.result === 'halved', HALVED_COLOR)}
                  onClick={() => state.setHoleResult(index, 'halved')}
                >
                  {l10n.halved}
                </IonChip>
                <IonChip
                  className="chip-clear"
                  style={chipStyle(false, '#fff')}
                  onClick={() => state.setHoleResult(index, 'notPlayed')}
                >
                  {l10n.clear}
                </IonChip>
              </div>
            </IonCardContent>
          </IonCard>
        ))}
        {unplayed.length > 0 && (
          <div className="incomplete-entry" data-testid="incomplete-entry">
            {l10n.incompleteEntryLabel(
              incompleteHolesText(unplayed.map(MatchPlayoffService.detailedHoleLabel)),
            )}
          </div>
        )}
        <div className="ion-padding">
          <IonButton expand="block" onClick={() => void state.finish()}>
            {l10n.finishRound}
          </IonButton>
        </div>
        <SuddenDeathDialog request={suddenDeath} />
      </IonContent>
    </IonPage>
  );
}
