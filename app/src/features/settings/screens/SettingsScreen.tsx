import { IonButton } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import {
  checkmarkCircleOutline,
  cloudOfflineOutline,
  informationCircleOutline,
  syncOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { APP_BUILD_STAMP } from '@/shared/buildStamp';
import { BackendClient } from '@/core/network/BackendClient';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { ManualBackendSyncService } from '@/core/network/ManualBackendSyncService';
import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import { useValue } from '@/core/utils/useValue';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { PlayerHcpUpdateService } from '@/features/players/data/playerUpdateServices';
import { openOnlineScreen } from '@/features/players/screens/online/onlineScreens';
import { FormField } from '@/shared/ui/FormField';
import { MessageBox } from './MessageBox';
import { openAdvancedSettingsScreen } from './settingsScreens';
import { SettingsScreenState } from './SettingsScreenState';
import { PageFrame } from '@/shared/ui/PageFrame';
import { SwitchRow } from '@/shared/ui/SwitchRow';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import '@/shared/ui/pageFrame.css';
import { useFeatureServices } from '@/features/featureServices';

/** The owner's handicap, the switches, data refresh, the connection check and the way into the account. */
export function SettingsScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const [state] = useState(
    () =>
      new SettingsScreenState(
        {
          settings: services.settings,
          owner: services.owner,
          onlineStatus: services.onlineStatus,
          appMode: services.appMode,
          backendClient: new BackendClient(new FetchHttpClient(), services.backend),
          sync: new ManualBackendSyncService({
            ...services.backend,
            courses: services.courses,
            players: services.players,
            gameSync: services.gameSync,
          }),
          hcpUpdate: new PlayerHcpUpdateService(services.backend),
          now: () => Date.now(),
          nowMicros: nextMicrosecondTimestamp,
        },
        {
          scope: entry.signal,
          showMessage,
          openOnlineScreen: () => openOnlineScreen(navigator),
          openAdvancedSettings: () => openAdvancedSettingsScreen(navigator),
        },
        l10n,
      ),
  );
  useValue(state.revision);
  useEffect(() => state.setLocalizations(l10n), [state, l10n]);
  useEffect(() => {
    void state.load();
  }, [state]);

  const { switches, checkResult } = state;
  const healthGood = checkResult !== undefined && checkResult.gamesAliveOk && checkResult.healthOk;

  return (
    <PageFrame className="settings-screen" title={l10n.settings} loading={state.loading}>
      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.registrationAndPersonalData}</h2>
        <IonButton expand="block" onClick={() => void state.openOnlineScreen()}>
          {state.isRegistered ? l10n.editPersonalDataButton : l10n.onlineStatusRegister}
        </IonButton>
      </IonCard>

      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.myHcpTitle}</h2>
        <div className="settings-hcp-row">
          <div className="settings-field-column">
            <FormField
              label={l10n.myHcpTitle}
              value={state.handicapText}
              inputMode="decimal"
              error={state.handicapError}
              onChange={(text) => state.setHandicapText(text)}
            />
          </div>
          <IonButton disabled={state.savingHandicap} onClick={() => void state.saveHandicap()}>
            {state.savingHandicap ? l10n.savingLabel : l10n.save}
          </IonButton>
        </div>
      </IonCard>

      <IonCard className="settings-card">
        <SwitchRow
          title={l10n.muteSoundTitle}
          subtitle={l10n.muteSoundSubtitle}
          checked={switches.muteSound}
          onChange={(value) => void state.setSwitch('muteSound', value)}
        />
      </IonCard>
      <IonCard className="settings-card">
        <SwitchRow
          title={l10n.watchGameSoundAlertsTitle}
          subtitle={l10n.watchGameSoundAlertsSubtitle}
          checked={switches.watchGameSoundAlerts}
          onChange={(value) => void state.setSwitch('watchGameSoundAlerts', value)}
        />
      </IonCard>
      <IonCard className="settings-card">
        <SwitchRow
          title={l10n.stablefordHandicapColorsTitle}
          subtitle={l10n.stablefordHandicapColorsSubtitle}
          checked={switches.stablefordUseHandicapColors}
          onChange={(value) => void state.setSwitch('stablefordUseHandicapColors', value)}
        />
      </IonCard>
      <IonCard className="settings-card">
        <SwitchRow
          title={l10n.highContrastTitle}
          subtitle={l10n.highContrastSubtitle}
          checked={switches.highContrast}
          onChange={(value) => void state.setSwitch('highContrast', value)}
        />
      </IonCard>

      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.synchronizeTitle}</h2>
        <IonButton expand="block" disabled={state.syncing} onClick={() => void state.refreshData()}>
          {state.syncing ? l10n.syncingLabel : l10n.syncLocalDataButton}
        </IonButton>
        {state.syncMessage !== undefined && (
          <MessageBox title={l10n.synchronizeTitle} text={state.syncMessage} icon={syncOutline} />
        )}
        <IonButton expand="block" disabled={state.checking} onClick={() => void state.checkConnection()}>
          {state.checking ? l10n.checkingConnectionLabel : l10n.checkBackendConnectionButton}
        </IonButton>
        {state.checkProgress !== undefined && (
          <MessageBox title={l10n.checkBackendConnectionButton} text={state.checkProgress} />
        )}
        {state.checkError !== undefined && (
          <MessageBox
            title={l10n.connectionFailedTitle}
            text={state.checkError}
            icon={cloudOfflineOutline}
            tone="failed"
          />
        )}
        {checkResult !== undefined && (
          <>
            <MessageBox
              title={l10n.serverReachabilityTitle}
              text={checkResult.gamesAliveOk ? l10n.reachableLabel : l10n.unreachableLabel}
              detail={checkResult.gamesAliveMessage}
              icon={checkResult.gamesAliveOk ? checkmarkCircleOutline : informationCircleOutline}
              tone={checkResult.gamesAliveOk ? 'good' : 'issue'}
            />
            <MessageBox
              title={l10n.backendHealthTitle}
              text={healthGood ? l10n.healthyLabel : l10n.issueDetectedLabel}
              detail={checkResult.healthMessage}
              icon={healthGood ? checkmarkCircleOutline : informationCircleOutline}
              tone={healthGood ? 'good' : 'issue'}
            />
          </>
        )}
      </IonCard>

      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.advancedSettingsTitle}</h2>
        <div className="settings-advanced-area">
          <IonButton expand="block" disabled>
            {l10n.advancedSettingsButton}
          </IonButton>
          {/* The advanced settings are for support: five quick taps on the disabled button open them. */}
          <button
            type="button"
            className="settings-tap-area"
            data-testid="advanced-tap-area"
            aria-hidden="true"
            tabIndex={-1}
            onClick={() => void state.tapAdvancedArea()}
          />
        </div>
      </IonCard>

      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.versionLabel}</h2>
        <p className="body-medium" style={{ margin: 0 }}>
          {APP_BUILD_STAMP}
        </p>
      </IonCard>

      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.authorLabel}</h2>
        <p className="body-medium" style={{ margin: 0 }}>
          {l10n.authorCopyright}
        </p>
      </IonCard>
    </PageFrame>
  );
}
