import { IonButton, IonIcon, IonItem, IonLabel } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Player } from '@holvanta/golf';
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
    <IonItem detail={false} lines="none" className="player-card">
      {player.isFromBackendDirectory && (
        <span slot="start">
          <PlayerDirectoryBadge size={60} />
        </span>
      )}
      {/* The card opens through its own button, so the delete button is not nested in another control. */}
      <button type="button" className="player-card-open" onClick={onOpen}>
        <IonLabel>
          <h2 className="player-card-name">{player.name}</h2>
          <p>{playerCardSubtitle(l10n, player)}</p>
        </IonLabel>
      </button>
      <IonButton
        slot="end"
        fill="clear"
        className="player-card-delete"
        title={l10n.delete}
        aria-label={`${l10n.delete} ${player.name}`}
        onClick={(event) => {
          event.stopPropagation();
          onDelete();
        }}
      >
        <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
      </IonButton>
    </IonItem>
  );
}
