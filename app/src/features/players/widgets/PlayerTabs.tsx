/*
 * Shows the two list tabs as a segment control whose selection lives in the parent: `tab` goes in,
 * and a change comes back through `onChange`.
 */
import { IonLabel, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '@/shared/ionicOnDemand';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';

/**
 * The type below derives from this tuple, so a value added here also needs its own segment button.
 */
const PLAYER_TABS = ['local', 'registered'] as const;
export type PlayerTab = (typeof PLAYER_TABS)[number];

function isPlayerTab(value: unknown): value is PlayerTab {
  return PLAYER_TABS.includes(value as PlayerTab);
}

/** The "Local" and "Registered" tabs under the top bar of the player lists. */
export function PlayerTabs({
  tab,
  onChange,
}: {
  readonly tab: PlayerTab;
  readonly onChange: (tab: PlayerTab) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <IonToolbar>
      <IonSegment
        value={tab}
        onIonChange={(event) => {
          // The segment's value is typed wider than `PlayerTab` and may be undefined, so anything
          // else is dropped.
          if (isPlayerTab(event.detail.value)) onChange(event.detail.value);
        }}
      >
        <IonSegmentButton value="local">
          <IonLabel>{l10n.localPlayersTab}</IonLabel>
        </IonSegmentButton>
        <IonSegmentButton value="registered">
          <IonLabel>{l10n.registeredPlayersTab}</IonLabel>
        </IonSegmentButton>
      </IonSegment>
    </IonToolbar>
  );
}
