import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonPage } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../../app/navigation/navigationContext';
import { screen } from '../../../../app/navigation/screenElement';
import { AppTopBar } from '../../../../app/widgets/AppTopBar';
import { useValue } from '../../../../core/utils/useValue';
import { useAppLocalizations } from '../../../../l10n/appLocalizationsContext';
import { StartCaptureCard } from '../../../../shared/StartCaptureCard';
import { formatClockTime, formatElapsed } from '../../../../shared/timeFormats';
import { formatCourseTitle, formatHoleLength } from '../../../courses/courseDisplay';
import { useIsPortrait } from '../../../home/useViewport';
import type { HoleResult } from '../../models/HoleResult';
import type { MatchHole } from '../../models/MatchHole';
import { MatchPlayoffService } from '../../services/MatchPlayoffService';
import { MatchResultService } from '../../services/MatchResultService';
import { matchScoreLabel } from '../../services/matchScoreLabel';
import { CelebrationBurst } from '../../widgets/CelebrationBurst';
import { HoleJumpControl, scrollCardIntoView } from '../../widgets/HoleJumpControl';
import { MatchScorecard } from '../../widgets/MatchScorecard';
import { matchScoreColor } from '../../widgets/scoringColors';
import { incompleteHolesText } from './incompleteEntry';
import { ManageMatchPlayersScreen } from './ManageMatchPlayersScreen';
import { MatchHoleCard } from './MatchHoleCard';
import { MatchScoringScreenState, type MatchScoringSource } from './MatchScoringScreenState';
import { defaultScoringServices } from './scoringServices';
import { SuddenDeathDialog, type SuddenDeathRequest } from './SuddenDeathDialog';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import './scoring.css';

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
  const setHoleResult = useCallback(
    (index: number, result: HoleResult) => state.setHoleResult(index, result),
    [state],
  );
  const setCardRef = useCallback((index: number, element: HTMLElement | null) => {
    cards.current[index] = element;
  }, []);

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
          <MatchHoleCard
            key={index}
            l10n={l10n}
            index={index}
            title={holeTitle(hole)}
            selected={index === selected}
            result={hole.result}
            cumulativeScoreForA={hole.cumulativeScoreForA}
            nameA={match.playerA.name}
            nameB={match.playerB.name}
            strokesA={hole.receivedStrokesA}
            strokesB={hole.receivedStrokesB}
            onResult={setHoleResult}
            cardRef={setCardRef}
          />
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
