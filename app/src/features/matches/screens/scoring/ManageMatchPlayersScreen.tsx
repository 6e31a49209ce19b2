import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonSpinner } from '@/shared/ionicOnDemand';
import { useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import type { Player } from '@/features/players/models/Player';
import { pickPlayer } from '@/features/players/screens/playerScreens';

interface ManageMatchPlayersProps {
  readonly playerA: Player;
  readonly playerB: Player;
  readonly save: (a: Player, b: Player) => Promise<void>;
}

/** Two slots, A and B; once both are filled after a pick, the players are handed over and the screen closes. */
export function ManageMatchPlayersScreen({ playerA, playerB, save }: ManageMatchPlayersProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const [slots, setSlots] = useState<(Player | undefined)[]>([playerA, playerB]);
  const [saving, setSaving] = useState(false);

  const choose = async (index: 0 | 1) => {
    const other = slots[1 - index];
    const picked = await pickPlayer(navigator, {
      title: index === 0 ? l10n.selectPlayerA : l10n.selectPlayerB,
      excludedLocalPlayerIds: other === undefined ? [] : [other.localPlayerId],
    });
    if (picked === undefined || !entry.isShown) return;
    const next = [...slots];
    next[index] = picked;
    setSlots(next);
    const [a, b] = next;
    if (a === undefined || b === undefined || saving) return;
    setSaving(true);
    await save(a, b);
    if (entry.isShown) await entry.close();
  };

  const card = (index: 0 | 1) => {
    const player = slots[index];
    return (
      <IonCard key={index} data-testid={`manage-slot-${index === 0 ? 'A' : 'B'}`}>
        <IonCardHeader>
          <IonCardTitle>{index === 0 ? l10n.playerA : l10n.playerB}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          <p>{player === undefined ? l10n.noPlayerSelected : `${player.name} • HCP ${player.handicap}`}</p>
          <IonButton onClick={() => void choose(index)}>
            {player === undefined ? l10n.managePlayersAdd : l10n.managePlayersChange}
          </IonButton>
          <IonButton
            fill="outline"
            disabled={player === undefined}
            onClick={() => setSlots(slots.map((p, i) => (i === index ? undefined : p)))}
          >
            {l10n.managePlayersRemove}
          </IonButton>
        </IonCardContent>
      </IonCard>
    );
  };

  return (
    <IonPage>
      <AppTopBar title={l10n.managePlayersTitle} showHome showBack />
      <IonContent className="ion-padding">
        <p>{l10n.managePlayersHint}</p>
        {card(0)}
        {card(1)}
        {saving && <IonSpinner />}
      </IonContent>
    </IonPage>
  );
}
