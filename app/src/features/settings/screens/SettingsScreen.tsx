/*
 * Draws the settings page from one state object that is created with the screen and handed to the
 * handicap, switch and sync cards. Each card selects the parts of the snapshot it shows and sends
 * user actions back to the state's methods, so the cards hold no values of their own. Opening
 * other screens and showing messages are passed to the state as functions, together with the
 * signal that ends with the screen.
 */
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
import { useSelector } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { openOnlineScreen } from '@/features/players';
import { FormField } from '@/shared/ui/FormField';
import { shownConnectionCheckLine } from '@/shared/ui/failureText';
import { MessageBox } from './MessageBox';
import { openAdvancedSettingsScreen } from './settingsScreens';
import {
  isOwnerRegistered,
  SettingsScreenState,
  settingsScreenServices,
  type SettingsScreenSnapshot,
  type SettingsSwitch,
} from './SettingsScreenState';
import { PageFrame } from '@/shared/ui/PageFrame';
import { SwitchRow } from '@/shared/ui/SwitchRow';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import '@/shared/ui/pageFrame.css';
import { useFeatureServices } from '@/features/featureServices';

/**
 * The selectors stand outside the components, so they are the same functions on every render. Each
 * returns a part of the snapshot as it is, without building a new object, which would look like a
 * change each time it was compared by identity.
 */
const parts = {
  loading: (snapshot: SettingsScreenSnapshot) => snapshot.loading,
  switches: (snapshot: SettingsScreenSnapshot) => snapshot.switches,
  handicapText: (snapshot: SettingsScreenSnapshot) => snapshot.handicapText,
  handicapError: (snapshot: SettingsScreenSnapshot) => snapshot.handicapError,
  savingHandicap: (snapshot: SettingsScreenSnapshot) => snapshot.savingHandicap,
  syncing: (snapshot: SettingsScreenSnapshot) => snapshot.syncing,
  syncMessage: (snapshot: SettingsScreenSnapshot) => snapshot.syncMessage,
  checking: (snapshot: SettingsScreenSnapshot) => snapshot.checking,
  checkProgress: (snapshot: SettingsScreenSnapshot) => snapshot.checkProgress,
  checkError: (snapshot: SettingsScreenSnapshot) => snapshot.checkError,
  checkResult: (snapshot: SettingsScreenSnapshot) => snapshot.checkResult,
};

/** The owner's handicap, the switches, data refresh, the connection check and the way into the account. */
export function SettingsScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const currentL10n = useAppLocalizationsGetter();
  // The initializer runs only on the first render, so typed text, switch positions and check
  // results survive later renders. Whatever is passed here stays as it was then, which is why the
  // localizations go in as a getter: the state outlives the render that made it.
  const [state] = useState(
    () =>
      new SettingsScreenState(
        settingsScreenServices(services),
        {
          scope: entry.signal,
          showMessage,
          // Navigation goes in as callbacks, so the state can open a screen without knowing the
          // navigator.
          openOnlineScreen: () => openOnlineScreen(navigator),
          openAdvancedSettings: () => openAdvancedSettingsScreen(navigator),
        },
        currentL10n,
      ),
  );
  const loading = useSelector(state, parts.loading);
  // Chooses only the button's label; registered or not, a tap calls the same method of the state.
  const registered = useSelector(state, isOwnerRegistered);
  // The state stays the same object while the screen is mounted, so later renders do not start the
  // load again.
  useEffect(() => {
    void state.load();
  }, [state]);

  // In the advanced card the tap area is a sibling of the disabled button, not its child, because
  // a disabled button reports no clicks. It is kept from screen readers and from the tab order,
  // and it passes every tap on; the counting is left to the state.
  return (
    <PageFrame className="settings-screen" title={l10n.settings} loading={loading}>
      <IonCard className="settings-card">
        <h2 className="settings-card-title">{l10n.registrationAndPersonalData}</h2>
        <IonButton expand="block" onClick={() => void state.openOnlineScreen()}>
          {registered ? l10n.editPersonalDataButton : l10n.onlineStatusRegister}
        </IonButton>
      </IonCard>
      <HandicapCard state={state} />
      <SettingsSwitches state={state} />
      <SyncCard state={state} />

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

/**
 * The field is controlled by the state: each keystroke goes to setHandicapText and the shown value
 * comes back through the selector. Nothing is saved while typing; only the button calls
 * saveHandicap.
 */
function HandicapCard({ state }: { readonly state: SettingsScreenState }) {
  const l10n = useAppLocalizations();
  const text = useSelector(state, parts.handicapText);
  const error = useSelector(state, parts.handicapError);
  // While a save runs the button is disabled, so a second tap cannot start another one, but the
  // field stays editable.
  const saving = useSelector(state, parts.savingHandicap);
  return (
    <IonCard className="settings-card">
      <h2 className="settings-card-title">{l10n.myHcpTitle}</h2>
      <div className="settings-hcp-row">
        <div className="settings-field-column">
          <FormField
            label={l10n.myHcpTitle}
            value={text}
            inputMode="decimal"
            error={error}
            onChange={(typed) => state.setHandicapText(typed)}
          />
        </div>
        <IonButton disabled={saving} onClick={() => void state.saveHandicap()}>
          {saving ? l10n.savingLabel : l10n.save}
        </IonButton>
      </div>
    </IonCard>
  );
}

/**
 * The switches take their position from the snapshot alone, so a tap shows as a change only once
 * the state publishes it.
 */
function SettingsSwitches({ state }: { readonly state: SettingsScreenState }) {
  const l10n = useAppLocalizations();
  const switches = useSelector(state, parts.switches);
  // The name serves for both reading and writing: card('muteSound', ...) shows switches.muteSound
  // and calls setSwitch('muteSound', value). It is called as a plain function; used as a component
  // defined in here, it would be a new type on each render and React would remount every switch.
  const card = (name: SettingsSwitch, title: string, subtitle: string) => (
    <IonCard className="settings-card">
      <SwitchRow
        title={title}
        subtitle={subtitle}
        checked={switches[name]}
        onChange={(value) => void state.setSwitch(name, value)}
      />
    </IonCard>
  );
  return (
    <>
      {card('muteSound', l10n.muteSoundTitle, l10n.muteSoundSubtitle)}
      {card('watchGameSoundAlerts', l10n.watchGameSoundAlertsTitle, l10n.watchGameSoundAlertsSubtitle)}
      {card(
        'stablefordUseHandicapColors',
        l10n.stablefordHandicapColorsTitle,
        l10n.stablefordHandicapColorsSubtitle,
      )}
      {card('highContrast', l10n.highContrastTitle, l10n.highContrastSubtitle)}
    </>
  );
}

/**
 * Holds two separate actions, refreshing the data and checking the connection. Each has its own
 * busy flag that disables only its own button, so one can be started while the other still runs.
 */
function SyncCard({ state }: { readonly state: SettingsScreenState }) {
  const l10n = useAppLocalizations();
  const syncing = useSelector(state, parts.syncing);
  const syncMessage = useSelector(state, parts.syncMessage);
  const checking = useSelector(state, parts.checking);
  // Progress, error and result are drawn independently, each when it is defined. This card does
  // not make them exclude one another: which boxes stand together depends on what the state leaves
  // set.
  const checkProgress = useSelector(state, parts.checkProgress);
  const checkError = useSelector(state, parts.checkError);
  const checkResult = useSelector(state, parts.checkResult);
  // Health counts as good only when the server was reached too. With gamesAliveOk true and
  // healthOk false, the first box is good and the second shows an issue; with gamesAliveOk false
  // and healthOk true, both show an issue. Before any result this is false, but then neither box
  // is drawn.
  const healthGood = checkResult !== undefined && checkResult.gamesAliveOk && checkResult.healthOk;
  return (
    <IonCard className="settings-card">
      <h2 className="settings-card-title">{l10n.synchronizeTitle}</h2>
      <IonButton expand="block" disabled={syncing} onClick={() => void state.refreshData()}>
        {syncing ? l10n.syncingLabel : l10n.syncLocalDataButton}
      </IonButton>
      {syncMessage !== undefined && (
        <MessageBox title={l10n.synchronizeTitle} text={syncMessage} icon={syncOutline} />
      )}
      <IonButton expand="block" disabled={checking} onClick={() => void state.checkConnection()}>
        {checking ? l10n.checkingConnectionLabel : l10n.checkBackendConnectionButton}
      </IonButton>
      {checkProgress !== undefined && (
        <MessageBox title={l10n.checkBackendConnectionButton} text={checkProgress} />
      )}
      {checkError !== undefined && (
        <MessageBox
          title={l10n.connectionFailedTitle}
          text={checkError}
          icon={cloudOfflineOutline}
          tone="failed"
        />
      )}
      {checkResult !== undefined && (
        <>
          <MessageBox
            title={l10n.serverReachabilityTitle}
            text={checkResult.gamesAliveOk ? l10n.reachableLabel : l10n.unreachableLabel}
            detail={shownConnectionCheckLine(checkResult.gamesAliveMessage, l10n)}
            icon={checkResult.gamesAliveOk ? checkmarkCircleOutline : informationCircleOutline}
            tone={checkResult.gamesAliveOk ? 'good' : 'issue'}
          />
          <MessageBox
            title={l10n.backendHealthTitle}
            text={healthGood ? l10n.healthyLabel : l10n.issueDetectedLabel}
            detail={shownConnectionCheckLine(checkResult.healthMessage, l10n)}
            icon={healthGood ? checkmarkCircleOutline : informationCircleOutline}
            tone={healthGood ? 'good' : 'issue'}
          />
        </>
      )}
    </IonCard>
  );
}
