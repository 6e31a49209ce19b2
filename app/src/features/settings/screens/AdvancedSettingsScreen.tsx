/*
 * Shows one switch, kept in the settings repository, above a column of cards that lead to other
 * screens. The page counts as loading until the stored switch value has arrived. After that a
 * change goes into the component's state first and then to the repository, and a failed save is
 * reported as a message. Work that ends after the screen has closed is dropped by checking the
 * screen's signal.
 */
import { IonButton } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { failureText } from '@/shared/ui/failureText';
import {
  openGamesDataScreen,
  openPlayersDataScreen,
  openProfileDataScreen,
  openTraceLogScreen,
} from './settingsScreens';
import { PageFrame } from '@/shared/ui/PageFrame';
import { SetAsideDataCard } from './SetAsideDataCard';
import { SwitchRow } from '@/shared/ui/SwitchRow';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import '@/shared/ui/pageFrame.css';
import { useFeatureServices } from '@/features/featureServices';

/** Support tools: the HTTP call notices and the ways into the trace log and the stored data. */
export function AdvancedSettingsScreen() {
  const { settings: repository, currentGame } = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  // Undefined means not read yet and keeps the page loading; false is a real stored value, so the
  // two must stay apart.
  const [showHttpCalls, setShowHttpCalls] = useState<boolean | undefined>(undefined);
  // Taken once, on the first render: the current game's card neither appears nor vanishes while
  // the screen stays open.
  const [hasCurrentGame] = useState(() => currentGame.currentGameState !== undefined);

  useEffect(() => {
    void repository.load().then((settings) => {
      // The read can finish after the screen has closed, and its result is then ignored.
      if (!entry.signal.aborted) setShowHttpCalls(settings.showHttpCalls);
    });
  }, [entry, repository]);

  const changeShowHttpCalls = async (value: boolean) => {
    // Set before the save, so the switch moves at once instead of waiting for storage.
    setShowHttpCalls(value);
    try {
      // Copies the settings the repository holds now, not those read on opening, so a setting
      // changed elsewhere in the meantime is not overwritten with an old value.
      await repository.save(repository.settings.value.copyWith({ showHttpCalls: value }));
    } catch (error) {
      if (!entry.signal.aborted) showMessage(failureText(error, l10n));
    }
  };

  const linkCard = (title: string, button: string, open: () => Promise<void>) => (
    <IonCard className="settings-card">
      <h2 className="settings-card-title">{title}</h2>
      <IonButton expand="block" onClick={() => void open()}>
        {button}
      </IonButton>
    </IonCard>
  );

  return (
    <PageFrame
      className="advanced-settings-screen"
      title={l10n.advancedSettingsTitle}
      loading={showHttpCalls === undefined}
    >
      <IonCard className="settings-card">
        <SwitchRow
          title={l10n.showHttpCallsTitle}
          subtitle={l10n.showHttpCallsSubtitle}
          checked={showHttpCalls === true}
          onChange={(value) => void changeShowHttpCalls(value)}
        />
      </IonCard>
      {hasCurrentGame &&
        linkCard(l10n.gameDataTitle, l10n.gameDataButton, () => openGamesDataScreen(navigator, true))}
      {linkCard(l10n.traceLogTitle, l10n.traceLogButton, () => openTraceLogScreen(navigator))}
      {linkCard(l10n.profileDataTitle, l10n.profileDataButton, () => openProfileDataScreen(navigator))}
      {linkCard(l10n.playersDataTitle, l10n.playersDataButton, () => openPlayersDataScreen(navigator))}
      {linkCard(l10n.gamesDataTitle, l10n.gamesDataButton, () => openGamesDataScreen(navigator, false))}
      <SetAsideDataCard />
    </PageFrame>
  );
}
