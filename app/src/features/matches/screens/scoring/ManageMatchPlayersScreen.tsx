/*
 * Draws the two player cards of a match and turns taps into calls on a ManageMatchPlayersState,
 * which holds the slots and decides when to save. The component supplies that state with what it
 * needs from the page: the navigation entry's signal, the player picker, the caller's save and a
 * way to close the entry. Changes come back through the two selectors, so a pick or a removal
 * redraws the cards without any local copy of the players.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonSpinner } from '@/shared/ionicOnDemand';
import { useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { AppTopBar } from '@/app/widgets/AppTopBar';
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import type { Player } from '@holvanta/golf';
import { pickPlayer } from '@/features/players';
import {
  ManageMatchPlayersState,
  type ManageMatchPlayersSnapshot,
  type MatchSlot,
} from './ManageMatchPlayersState';

interface ManageMatchPlayersProps {
  readonly playerA: Player;
  readonly playerB: Player;
  readonly save: (a: Player, b: Player) => Promise<void>;
}

/**
 * Defined outside the component so that useSelector gets the same function on each render.
 */
const slotsOf = (snapshot: ManageMatchPlayersSnapshot) => snapshot.slots;
const savingOf = (snapshot: ManageMatchPlayersSnapshot) => snapshot.saving;

/** Two slots, A and B; once both are filled after a pick, the players are handed over and the screen closes. */
export function ManageMatchPlayersScreen({ playerA, playerB, save }: ManageMatchPlayersProps) {
  const l10n = useAppLocalizations();
  const currentL10n = useAppLocalizationsGetter();
  const navigator = useNavigator();
  const entry = useScreen();
  // Built once per mounted screen: playerA, playerB and save are taken from the first render, and
  // later values of these props do not reach the state.
  const [state] = useState(
    () =>
      new ManageMatchPlayersState(playerA, playerB, {
        scope: entry.signal,
        // The texts are fetched when the picker opens. This closure lives as long as the state, so
        // using l10n here would keep the texts of the first render.
        pickPlayer: (slot, excluded) => {
          const texts = currentL10n();
          return pickPlayer(navigator, {
            title: slot === 0 ? texts.selectPlayerA : texts.selectPlayerB,
            excludedLocalPlayerIds: excluded,
          });
        },
        save,
        close: () => entry.close(),
      }),
  );
  const slots = useSelector(state, slotsOf);
  const saving = useSelector(state, savingOf);

  // An empty slot offers "add" and a disabled remove button; a filled one offers "change". Both
  // cases go through choose, which replaces whatever the slot holds.
  const card = (index: MatchSlot) => {
    const player = slots[index];
    return (
      <IonCard key={index} data-testid={`manage-slot-${index === 0 ? 'A' : 'B'}`}>
        <IonCardHeader>
          <IonCardTitle>{index === 0 ? l10n.playerA : l10n.playerB}</IonCardTitle>
        </IonCardHeader>
        <IonCardContent>
          <p>{player === undefined ? l10n.noPlayerSelected : `${player.name} • HCP ${player.handicap}`}</p>
          <IonButton onClick={() => void state.choose(index)}>
            {player === undefined ? l10n.managePlayersAdd : l10n.managePlayersChange}
          </IonButton>
          <IonButton fill="outline" disabled={player === undefined} onClick={() => state.remove(index)}>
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
