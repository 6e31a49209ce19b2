import { IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonPage } from '@ionic/react';
import { add, chevronDown, chevronUp } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../../app/navigation/navigationContext';
import { AppTopBar } from '../../../../app/widgets/AppTopBar';
import { useValue } from '../../../../core/utils/useValue';
import { useAppLocalizations } from '../../../../l10n/appLocalizationsContext';
import { StartCaptureCard } from '../../../../shared/StartCaptureCard';
import { formatClockTime, formatElapsed } from '../../../../shared/timeFormats';
import { formatCourseTitle, matchHoleSetLabel } from '../../../courses/courseDisplay';
import { useIsPortrait } from '../../../home/useViewport';
import { pickPlayer } from '../../../players/screens/playerScreens';
import type { GameConfig } from '../../models/GameConfig';
import type { StablefordGameModel } from '../../models/StablefordGameModel';
import { StablefordScoringService } from '../../services/StablefordScoringService';
import { useConfirmFlightPlayerDialog } from '../../widgets/ConfirmFlightPlayerDialog';
import { HoleJumpControl, scrollCardIntoView } from '../../widgets/HoleJumpControl';
import { StablefordScorecard } from '../../widgets/StablefordScorecard';
import { incompleteHolesText } from './incompleteEntry';
import { defaultScoringServices } from './scoringServices';
import { StablefordHoleCard, type StablefordRowActions } from './StablefordHoleCard';
import { StablefordScoringScreenState } from './StablefordScoringScreenState';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import './scoring.css';

interface StablefordScoringScreenProps {
  readonly config: GameConfig;
  readonly stored?: StablefordGameModel | undefined;
}

/** Where a Stableford flight is played: a row per player on every hole, the leaderboard and finishing. */
export function StablefordScoringScreen({ config, stored }: StablefordScoringScreenProps) {
  const l10n = useAppLocalizations();
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const base = useScoringView();
  const { dialog, confirmFlightPlayer } = useConfirmFlightPlayerDialog();
  const currentConfirm = useCurrent(confirmFlightPlayer);
  const [state] = useState(
    () =>
      new StablefordScoringScreenState(
        config,
        stored,
        defaultScoringServices(),
        {
          ...base,
          pickPlayer: (title, excluded) => pickPlayer(navigator, { title, excludedLocalPlayerIds: excluded }),
          confirmFlightPlayer: (player) => currentConfirm()(player),
        },
        currentL10n,
      ),
  );
  const game = useValue(state.game);
  const selected = useValue(state.selectedHoleNumber);
  const leaderboardOpen = useValue(state.leaderboardOpen);
  const zoom = useValue(state.zoomToFit);
  const handicapColors = useValue(state.useHandicapColors);
  const recordedStart = useValue(state.start.recordedStart);
  const clock = useValue(state.start.clock);
  const cardShown = useValue(state.start.cardShown);
  const portrait = useIsPortrait();
  const content = useRef<HTMLIonContentElement | null>(null);
  const cards = useRef(new Map<number, HTMLElement | null>());
  const actions = useMemo<StablefordRowActions>(
    () => ({
      accept: (holeNumber, playerId) => state.acceptProposedScore(holeNumber, playerId),
      adjust: (holeNumber, playerId, step) => state.adjustScore(holeNumber, playerId, step),
    }),
    [state],
  );
  const setCardRef = useCallback((holeNumber: number, element: HTMLElement | null) => {
    cards.current.set(holeNumber, element);
  }, []);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const totals = StablefordScoringService.totals(game);
  if (!portrait) {
    return (
      <IonPage className="stableford-scoring-screen">
        <IonContent scrollY={false}>
          <StablefordScorecard
            game={game}
            totals={totals}
            useHandicapColors={handicapColors}
            zoomToFit={zoom}
            onZoomOn={() => state.zoomToFit.set(true)}
            onZoomOff={() => state.zoomToFit.set(false)}
          />
        </IonContent>
      </IonPage>
    );
  }

  const firstNumber = game.holes[0]?.courseHole.holeNumber ?? selected;
  const lastNumber = game.holes.at(-1)?.courseHole.holeNumber ?? selected;
  const leader = totals[0];
  const incomplete = game.holes.filter((entry) => entry.scores.some((score) => !score.isConfirmed));

  return (
    <IonPage className="stableford-scoring-screen">
      <AppTopBar
        title={l10n.stablefordNetTitle}
        showHome
        showBack
        actions={
          <HoleJumpControl
            label={String(selected)}
            canGoBack={selected > firstNumber}
            canGoForward={selected < lastNumber}
            onBack={() => state.selectPrevious()}
            onForward={() => state.selectNext()}
            onJump={() => void scrollCardIntoView(content.current, cards.current.get(selected) ?? null)}
          />
        }
      />
      <IonContent ref={content}>
        <IonCard style={{ background: '#FFFBF2' }}>
          <IonCardContent>
            <div style={{ fontWeight: 700 }}>{formatCourseTitle(l10n, game.course)}</div>
            <div>
              {l10n.stablefordNetTitle} • {matchHoleSetLabel(l10n, game.holeSet)}
            </div>
            {recordedStart !== undefined && (
              <div data-testid="start-line">
                {l10n.startLabel} {formatClockTime(recordedStart)}, {l10n.durationLabel}{' '}
                {formatElapsed(recordedStart, clock)}
              </div>
            )}
          </IonCardContent>
        </IonCard>
        {cardShown && <StartCaptureCard recordedStart={recordedStart} onRecord={() => state.recordStart()} />}
        {state.hasFlightRoom && (
          <IonCard data-testid="add-player-card">
            <IonCardContent>
              <strong>{l10n.addPlayerToFlightTitle}</strong>
              <p>{l10n.flightSlotsLabel(game.players.length, game.flightCapacity)}</p>
              <IonButton expand="block" onClick={() => void state.addPlayer()}>
                <IonIcon slot="start" icon={add} />
                {l10n.addPlayerToFlightButton}
              </IonButton>
            </IonCardContent>
          </IonCard>
        )}
        <IonCard onClick={() => state.toggleLeaderboard()} data-testid="leaderboard">
          <IonCardContent>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <strong>{l10n.leaderboardTitle}</strong>
              <IonIcon icon={leaderboardOpen ? chevronUp : chevronDown} />
            </div>
            <div data-testid="leader-line">
              {leader === undefined
                ? '-'
                : `${leader.playerName} • ${l10n.stablefordNetShort} ${leader.netPoints} / ${l10n.stablefordGrossShort} ${leader.grossPoints}`}
            </div>
            {leaderboardOpen &&
              totals.map((total, i) => (
                <div key={total.playerId}>
                  {i + 1}. {total.playerName} N {total.netPoints} / B {total.grossPoints}
                </div>
              ))}
          </IonCardContent>
        </IonCard>
        {game.holes.map((entry) => (
          <StablefordHoleCard
            key={entry.courseHole.holeNumber}
            l10n={l10n}
            entry={entry}
            players={game.players}
            selected={entry.courseHole.holeNumber === selected}
            useHandicapColors={handicapColors}
            actions={actions}
            cardRef={setCardRef}
          />
        ))}
        {incomplete.length > 0 && (
          <div className="incomplete-entry" data-testid="incomplete-entry">
            {l10n.incompleteEntryLabel(
              incompleteHolesText(incomplete.map((entry) => String(entry.courseHole.holeNumber))),
            )}
          </div>
        )}
        <div className="ion-padding">
          <IonButton expand="block" onClick={() => void state.finish()}>
            {l10n.finishGame}
          </IonButton>
        </div>
        {dialog}
      </IonContent>
    </IonPage>
  );
}
