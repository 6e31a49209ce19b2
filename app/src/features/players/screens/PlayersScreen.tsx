/*
 * Shows the player directory in two tabs and starts adding, editing and deleting from it. The
 * state holds one flat list, which the component splits by directory as it renders. Each action
 * waits in the state for the editor or the user's answer, after which the list is read from the
 * repository again unless the screen has closed.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { useAlert } from '@/shared/ui/overlays';
import { IonFab, IonFabButton } from '@/shared/ionicOnDemand';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Player } from '@holvanta/golf';
import { EmptyPlayersText } from '../widgets/EmptyPlayersText';
import { PlayerDirectoryCard } from '../widgets/PlayerDirectoryCard';
import { PlayerTabs, type PlayerTab } from '../widgets/PlayerTabs';
import '../widgets/players.css';
import { splitByDirectory } from './playerListRules';
import { editPlayer } from './playerScreens';
import { PlayersScreenState, type PlayersSnapshot } from './PlayersScreenState';
import { useFeatureServices } from '@/features/featureServices';

const playersOf = (snapshot: PlayersSnapshot) => snapshot.players;

/** The player directory in two tabs, with add, edit and delete. */
export function PlayersScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const [presentAlert] = useAlert();
  const [tab, setTab] = useState<PlayerTab>('local');
  // Built on the first render and kept, so the list survives tab changes and rerenders.
  const [state] = useState(
    () =>
      new PlayersScreenState(services.players, {
        scope: entry.signal,
        // An undefined player, sent by the add button, opens the editor for a new one.
        editPlayer: (player) => editPlayer(navigator, player),
      }),
  );
  // Turns the alert into one yes or no answer, which deletePlayer awaits before it touches the
  // repository.
  const confirmDelete = (player: Player) =>
    new Promise<boolean>((answer) => {
      void presentAlert({
        header: l10n.deletePlayerTitle,
        message: l10n.deletePlayerConfirm(player.name),
        buttons: [
          { text: l10n.cancel, role: 'cancel' },
          { text: l10n.delete, role: 'destructive', handler: () => answer(true) },
        ],
        // Dismissal follows every way of leaving the alert, so cancel and a tap outside both
        // answer false. After the delete button the promise is already settled with true, and this
        // second call has no effect. Without it a cancelled alert would leave deletePlayer waiting
        // for good.
        onDidDismiss: () => answer(false),
      });
    });
  const lists = splitByDirectory(useSelector(state, playersOf));
  const shown = tab === 'local' ? lists.local : lists.registered;

  return (
    <IonPage className="players-screen">
      <AppTopBar title={l10n.players} showHome showBack tabBar={<PlayerTabs tab={tab} onChange={setTab} />} />
      <IonContent>
        {shown.length === 0 ? (
          <EmptyPlayersText tab={tab} />
        ) : (
          <div className="player-list">
            {shown.map((player, index) => (
              <PlayerDirectoryCard
                key={`${player.localPlayerId}-${index}`}
                player={player}
                onOpen={() => void state.openEditor(player)}
                onDelete={() => void state.deletePlayer(player, () => confirmDelete(player))}
              />
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton
            title={l10n.newPlayerTitle}
            aria-label={l10n.newPlayerTitle}
            onClick={() => void state.openEditor(undefined)}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
