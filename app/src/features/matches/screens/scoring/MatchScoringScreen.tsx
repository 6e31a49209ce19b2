import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { screen } from '@/app/navigation/screenElement';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useIsPortrait } from '@/shared/ui/useViewport';
import { followSelection, scrollCardIntoView } from '@/features/matches/widgets/HoleJumpControl';
import { shareableMatch } from '@/features/matches/texts/gameShareTexts';
import { ScoringLiveShareActions } from '../share/LiveShareActions';
import { ManageMatchPlayersScreen } from './ManageMatchPlayersScreen';
import { MatchHeader, MatchHoleList, MatchJumpControl, MatchLandscape } from './MatchScoringParts';
import { useFeatureServices } from '@/features/featureServices';
import type { MatchModel } from '@holvanta/golf';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';
import { MatchScoringScreenState } from './MatchScoringScreenState';
import { ScoringBanners } from './ScoringBanners';
import { appScoringServices } from './scoringServices';
import { ScoringStartCapture } from './ScoringStartCapture';
import { SuddenDeathDialog, type SuddenDeathRequest } from './SuddenDeathDialog';
import { endPointerBoundariesAt } from './pointerBoundaries';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import './scoring.css';

/** Where a match is played: a card per hole, the running score, sudden death and finishing. */
export function MatchScoringScreen({ opening }: { readonly opening: SessionOpening<MatchModel> }) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const base = useScoringView();
  const [suddenDeath, setSuddenDeath] = useState<SuddenDeathRequest | undefined>(undefined);
  const [state] = useState(
    () =>
      new MatchScoringScreenState(
        opening.kind !== 'stored'
          ? { session: opening.session, started: opening.kind === 'started' }
          : {
              session: services.sessions.resume(services.sessions.format('matchPlay'), opening.game),
              started: false,
            },
        appScoringServices(services),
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
  const portrait = useIsPortrait();
  const content = useRef<HTMLIonContentElement | null>(null);
  const cards = useRef<(HTMLElement | null)[]>([]);
  const setCardRef = useCallback((index: number, element: HTMLElement | null) => {
    cards.current[index] = element;
  }, []);
  const jumpTo = useCallback(
    (index: number) => void scrollCardIntoView(content.current, cards.current[index] ?? null),
    [],
  );

  useEffect(() => followSelection(state, () => state.getSnapshot().selectedIndex, jumpTo), [state, jumpTo]);

  useEffect(() => {
    state.open();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state]);

  if (!portrait) {
    return (
      <IonPage className="match-scoring-screen" ref={endPointerBoundariesAt}>
        <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
        <MatchLandscape state={state} />
      </IonPage>
    );
  }

  return (
    <IonPage className="match-scoring-screen" ref={endPointerBoundariesAt}>
      <AppTopBar
        title={l10n.matchTitle}
        showHome
        showBack
        actions={
          <>
            <MatchJumpControl state={state} jumpTo={jumpTo} />
            <ScoringLiveShareActions session={state.session} toGame={shareableMatch} />
            <IonButton
              fill="clear"
              title={l10n.players}
              aria-label={l10n.players}
              onClick={() => void state.managePlayers()}
            >
              <IonIcon slot="icon-only" icon={peopleOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
      <IonContent ref={content}>
        <MatchHeader state={state} />
        <ScoringStartCapture start={state.start} onRecord={() => state.recordStart()} />
        <MatchHoleList state={state} cardRef={setCardRef} />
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
