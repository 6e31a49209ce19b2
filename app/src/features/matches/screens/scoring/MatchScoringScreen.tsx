/*
 * Connects a match session to the scoring page. The screen creates one MatchScoringScreenState
 * from the given opening and hands it the services plus a view that can ask for a sudden death
 * hole or push the players screen. An effect opens the state, runs its after-first-frame step and
 * closes it on unmount. The rendered parts all get this same state, so they share its selection
 * and results.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/app/navigation/navigationContext';
import { screen } from '@/app/navigation/screenElement';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { shareableMatch } from '@/features/matches/texts/gameShareTexts';
import { ScoringLiveShareActions } from '../share/LiveShareActions';
import { ManageMatchPlayersScreen } from './ManageMatchPlayersScreen';
import {
  MatchAnnouncer,
  MatchHeader,
  MatchHoleList,
  MatchJumpControl,
  MatchLandscape,
} from './MatchScoringParts';
import { useFeatureServices } from '@/features/featureServices';
import type { MatchModel } from '@holvanta/golf';
import type { SessionOpening } from '@/features/matches/session/SessionOpening';
import { MatchScoringScreenState } from './MatchScoringScreenState';
import { ScoringPage, useCardJump } from './ScoringPage';
import { appScoringServices } from './scoringServices';
import { SuddenDeathDialog, type SuddenDeathRequest } from './SuddenDeathDialog';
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
  // The pending question for the dialog; undefined means that none is open.
  const [suddenDeath, setSuddenDeath] = useState<SuddenDeathRequest | undefined>(undefined);
  // A stored game has no session yet, so one is resumed for the match play format; the other kinds
  // bring their own. started is true just for the kind 'started'. The initializer runs once per
  // mount, so a later opening prop does not replace the session.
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
          // Turns the dialog into a promise: the request is shown by setting it, and settle first
          // removes it and then resolves with the hole. The state's await stays pending until the
          // dialog calls settle.
          chooseSuddenDeathHole: (match) =>
            new Promise((resolve) =>
              setSuddenDeath({ match, settle: (hole) => (setSuddenDeath(undefined), resolve(hole)) }),
            ),
          // The pushed screen receives save and calls it itself once both slots are filled. The
          // result of the push is dropped, since the view's promise carries no value.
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
  const selectedKey = useCallback(() => state.getSnapshot().selectedIndex, [state]);
  const { content, setCardRef, jumpTo } = useCardJump(state, selectedKey);

  // open comes first because afterFirstFrame, where a match left all square raises its sudden
  // death question, works on an opened state. Cancelling the frame on cleanup keeps that step from
  // running on a closed state when the screen goes away before its first frame.
  useEffect(() => {
    state.open();
    const frame = requestAnimationFrame(() => void state.afterFirstFrame());
    return () => {
      cancelAnimationFrame(frame);
      state.close();
    };
  }, [state]);

  return (
    <ScoringPage
      state={state}
      className="match-scoring-screen"
      title={l10n.matchTitle}
      content={content}
      landscape={<MatchLandscape state={state} />}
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
      header={<MatchHeader state={state} />}
      finishLabel={l10n.finishRound}
      dialog={<SuddenDeathDialog request={suddenDeath} />}
    >
      <MatchHoleList state={state} cardRef={setCardRef} />
      <MatchAnnouncer state={state} />
    </ScoringPage>
  );
}
