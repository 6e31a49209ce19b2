/*
 * Renders one player as a tappable row and reports taps to the parent: the row itself calls
 * onOpen, the trash button onDelete. It keeps no state and removes nothing on its own, so
 * confirming and deleting are up to the parent.
 */
import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Player } from '../models/Player';
import { playerCardSubtitle } from '../screens/playerListRules';
import { PlayerDirectoryBadge } from './PlayerDirectoryBadge';

interface PlayerDirectoryCardProps {
  readonly player: Player;
  readonly onOpen: () => void;
  readonly onDelete: () => void;
}

/** One player of the players screen: badge, name, handicap and phone, and the delete icon. */
export function PlayerDirectoryCard({ player, onOpen, onDelete }: PlayerDirectoryCardProps) {
  const l10n = useAppLocalizations();
  return (
    <IonItem button detail={false} lines="none" className="player-card" onClick={onOpen}>
      {player.isFromBackendDirectory && (
        <span slot="start">
          <PlayerDirectoryBadge size={60} />
        </span>
      )}
      <IonLabel>
        <h2 className="player-card-name">{player.name}</h2>
        <p>{playerCardSubtitle(l10n, player)}</p>
      </IonLabel>
      <IonButton
        slot="end"
        fill="clear"
        title={l10n.delete}
        aria-label={`${l10n.delete} ${player.name}`}
        onClick={(event) => {
          // The button sits inside the clickable row, so without this the click would bubble up
          // and open the player as well as asking to delete it.
          event.stopPropagation();
          onDelete();
        }}
      >
        <IonIcon slot="icon-only" icon={trashOutline} />
      </IonButton>
    </IonItem>
  );
}
