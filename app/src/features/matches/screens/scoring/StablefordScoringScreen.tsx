/*
 * Builds one scoring state from the opening it is given and shares it with parts that each follow
 * their own slice of its snapshot, laid out as hole cards in portrait or as a scorecard in
 * landscape. The cards register their elements in a map by hole number, and both the jump control
 * and the selection follower scroll by looking a hole up there. The state lives as long as the
 * mounted screen, so turning the phone swaps the layout but keeps the session and the scores.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useIsPortrait } from '@/shared/ui/useViewport';
import { pickPlayer } from '@/features/players/screens/playerScreens';
import type { StablefordGameModel } from '@holvanta/golf';
import { useConfirmFlightPlayerDialog } from '@/features/matches/widgets/ConfirmFlightPlayerDialog';
import { followSelection, scrollCardIntoView } from '@/features/matches/widgets/HoleJumpControl';
import { useFeatureServices } from '@/features/featureServices';
import { appScoringServices } from './scoringServices';
import { ScoringStartCapture } from './ScoringStartCapture';
import {
  StablefordAddPlayerCard,
  StablefordHeader,
  StablefordHoleList,
  StablefordJumpControl,
  StablefordLandscape,
  StablefordLeaderboard,
} from './StablefordScoringParts';
import { ScoringBanners } from './ScoringBanners';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';
import { StablefordScoringScreenState } from './StablefordScoringScreenState';
import { endPointerBoundariesAt } from './pointerBoundaries';
import { useCurrent } from './useCurrent';
import { useScoringView } from './useScoringView';
import { shareableStableford } from '@/features/matches/texts/gameShareTexts';
import { ScoringLiveShareActions } from '../share/LiveShareActions';
import './scoring.css';

/** Where a Stableford flight is played: a row per player on every hole, the leaderboard and finishing. */
export function StablefordScoringScreen({
  opening,
}: {
  readonly opening: SessionOpening<StablefordGameModel>;
}) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  // The state is built once but outlives many renders, so it gets functions to call for the
  // present texts and dialog, not the values of the first render.
  const currentL10n = useCurrent(l10n);
  const navigator = useNavigator();
  const base = useScoringView();
  const { dialog, confirmFlightPlayer } = useConfirmFlightPlayerDialog();
  const currentConfirm = useCurrent(confirmFlightPlayer);
  // The initializer runs only when the screen mounts, so a later change of the opening prop is not
  // picked up. A stored game is first resumed into a session, while the other kinds bring their
  // own; only the kind 'started' marks the flight as new.
  const [state] = useState(
    () =>
      new StablefordScoringScreenState(
        opening.kind !== 'stored'
          ? { session: opening.session, started: opening.kind === 'started' }
          : {
              session: services.sessions.resume(services.sessions.format('stablefordNet'), opening.game),
              started: false,
            },
        appScoringServices(services),
        {
          ...base,
          pickPlayer: (title, excluded) => pickPlayer(navigator, { title, excludedLocalPlayerIds: excluded }),
          confirmFlightPlayer: (player) => currentConfirm()(player),
        },
        currentL10n,
      ),
  );
  const portrait = useIsPortrait();
  const content = useRef<HTMLIonContentElement | null>(null);
  // Keyed by hole number, although the parameters below are called index. React passes null when a
  // card unmounts, so an entry can remain with a null element.
  const cards = useRef(new Map<number, HTMLElement | null>());
  const setCardRef = useCallback((index: number, element: HTMLElement | null) => {
    cards.current.set(index, element);
  }, []);
  // Reads only refs and therefore keeps one identity; otherwise the effect below would subscribe
  // again on every render.
  const jumpTo = useCallback(
    (index: number) => void scrollCardIntoView(content.current, cards.current.get(index) ?? null),
    [],
  );

  // Declared ahead of the effect that opens the state, so the selection is already being followed
  // when open() runs.
  useEffect(
    () => followSelection(state, () => state.getSnapshot().selectedHoleNumber, jumpTo),
    [state, jumpTo],
  );

  // Closing belongs to unmounting: it is what stores an unfinished game when the player leaves.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // in both orientations.
  if (!portrait) {
    return (
      <IonPage className="stableford-scoring-screen" ref={endPointerBoundariesAt}>
        <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
        <StablefordLandscape state={state} />
      </IonPage>
    );
  }

  return (
    <IonPage className="stableford-scoring-screen" ref={endPointerBoundariesAt}>
      <AppTopBar
        title={l10n.stablefordNetTitle}
        showHome
        showBack
        actions={
          <>
            <StablefordJumpControl state={state} jumpTo={jumpTo} />
            <ScoringLiveShareActions session={state.session} toGame={shareableStableford} />
          </>
        }
      />
      <ScoringBanners state={state} onTakeOver={() => void state.takeOver()} />
      <IonContent ref={content}>
        <StablefordHeader state={state} />
        <ScoringStartCapture start={state.start} onRecord={() => state.recordStart()} />
        <StablefordAddPlayerCard state={state} />
        <StablefordLeaderboard state={state} />
        <StablefordHoleList state={state} cardRef={setCardRef} />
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
