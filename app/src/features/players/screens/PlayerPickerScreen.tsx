/*
 * Shows the candidates for one game slot in two tabs and hands the chosen player back through the
 * navigation entry. A state object kept for the life of the mounted screen holds the candidate
 * lists and the owner's id; the component reads both through selectors and sends each press back
 * to it. Picking a row opens the handicap dialog: a confirmed copy closes the entry, a cancelled
 * one leaves the list as it was.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { personAddOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { useConfirmPlayerHandicapDialog } from '@/shared/handicap/ConfirmPlayerHandicapDialog';
import { EmptyPlayersText } from '../widgets/EmptyPlayersText';
import { PlayerPickerRow } from '../widgets/PlayerPickerRow';
import { PlayerTabs, type PlayerTab } from '../widgets/PlayerTabs';
import '../widgets/players.css';
import { PlayerPickerScreenState, type PlayerPickerSnapshot } from './PlayerPickerScreenState';
import { editPlayer } from './playerScreens';
import { useFeatureServices } from '@/features/featureServices';

interface PlayerPickerScreenProps {
  readonly title: string;
  /** Players already in other slots, by local id. */
  readonly excludedLocalPlayerIds: ReadonlySet<string>;
}

/**
 * Selectors live at module level so that useSelector gets the same function on each render.
 */
const candidatesOf = (snapshot: PlayerPickerSnapshot) => snapshot.candidates;
const ownerIdOf = (snapshot: PlayerPickerSnapshot) => snapshot.ownerLocalPlayerId;

/** Picks a player for one game slot; closes with the player's copy carrying the confirmed handicap. */
export function PlayerPickerScreen({ title, excludedLocalPlayerIds }: PlayerPickerScreenProps) {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const { dialog, confirmPlayerHandicap } = useConfirmPlayerHandicapDialog();
  const [tab, setTab] = useState<PlayerTab>('local');
  // The state is built from the first render's values and then kept, so a later change of the
  // excludedLocalPlayerIds prop does not reach the lists.
  const [state] = useState(
    () =>
      new PlayerPickerScreenState(services.players, services.owner, excludedLocalPlayerIds, {
        scope: entry.signal,
        // Passing no player is what makes the editor start a new one.
        createPlayer: () => editPlayer(navigator),
        confirmHandicap: (player) => confirmPlayerHandicap(player),
        // After the frame that took the dialog away, so that the pick shows before the screen goes.
        close: (picked) => requestAnimationFrame(() => void entry.close(picked)),
      }),
  );
  const candidates = useSelector(state, candidatesOf);
  const ownerId = useSelector(state, ownerIdOf);
  // Both lists are already in the snapshot, so changing the tab reads nothing from the repository.
  const shown = tab === 'local' ? candidates.local : candidates.registered;

  // The constructor has already filled the candidates, so the list shows at once; until open() has
  // read the profile, ownerId is undefined and no row is marked.
  useEffect(() => {
    void state.open();
  }, [state]);

  // Sits in the top bar, so a player can be added from either tab, while the wide button in the
  // list appears only on the local one.
  const newPlayerAction = (
    <IonButton
      fill="clear"
      title={l10n.newPlayerTitle}
      aria-label={l10n.newPlayerTitle}
      onClick={() => void state.createPlayer()}
    >
      <IonIcon slot="icon-only" icon={personAddOutline} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonPage className="player-picker-screen">
      <AppTopBar
        title={title}
        showHome
        showBack
        actions={newPlayerAction}
        tabBar={<PlayerTabs tab={tab} onChange={setTab} />}
      />
      <IonContent>
        <div className="player-list">
          {tab === 'local' && (
            <IonButton fill="outline" expand="block" onClick={() => void state.createPlayer()}>
              {l10n.newPlayerTitle}
            </IonButton>
          )}
          {shown.length === 0 && <EmptyPlayersText tab={tab} />}
          {shown.map((player) => (
            <PlayerPickerRow
              key={player.localPlayerId}
              player={player}
              isOwner={ownerId !== undefined && player.localPlayerId === ownerId}
              onPick={() => void state.selectPlayer(player)}
            />
          ))}
        </div>
        {dialog}
      </IonContent>
    </IonPage>
  );
}
