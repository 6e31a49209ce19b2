/*
 * Draws one picker row and keeps no state of its own. The parent decides whether the row is the
 * owner's, and a tap anywhere on the item runs `onPick`, which is not handed the player, so the
 * parent must bind the right one to each row.
 */
import { IonIcon, IonItem, IonLabel } from '@ionic/react';
import { personCircleOutline } from 'ionicons/icons';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Player } from '@holvanta/golf';
import { playerHandicapText } from '../screens/playerListRules';
import { PlayerDirectoryBadge } from './PlayerDirectoryBadge';

interface PlayerPickerRowProps {
  readonly player: Player;
  /** The device owner's own row is tinted and marked. */
  readonly isOwner: boolean;
  readonly onPick: () => void;
}

/** One candidate of the player picker: badge, name with the owner's mark, handicap, chevron. */
export function PlayerPickerRow({ player, isOwner, onPick }: PlayerPickerRowProps) {
  const l10n = useAppLocalizations();
  // `isOwner || undefined` turns false into undefined, which leaves the attribute out, so
  // `data-owner` is present on the owner's row alone.
  return (
    <IonItem
      button
      detail
      lines="none"
      className={isOwner ? 'player-card player-card-owner' : 'player-card'}
      data-owner={isOwner || undefined}
      onClick={onPick}
    >
      {player.isFromBackendDirectory && (
        <span slot="start">
          <PlayerDirectoryBadge size={54} />
        </span>
      )}
      <IonLabel>
        <h2 className="player-card-name">
          {player.name}
          {isOwner && <IonIcon icon={personCircleOutline} className="player-owner-mark" aria-hidden="true" />}
        </h2>
        <p>{playerHandicapText(l10n, player)}</p>
      </IonLabel>
    </IonItem>
  );
}
