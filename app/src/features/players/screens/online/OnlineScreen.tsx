import { IonButton, IonIcon } from '@ionic/react';
import { IonCard } from '@/shared/ionicOnDemand';
import {
  createOutline,
  eyeOffOutline,
  eyeOutline,
  logInOutline,
  logOutOutline,
  mailOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useScreen } from '@/app/navigation/navigationContext';
import { BackendClient } from '@/core/network/BackendClient';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import { useValue } from '@/core/utils/useValue';
import { useAppLocalizations } from '@/l10n/appLocalizationsContext';
import { FormField } from '@/shared/ui/FormField';
import { PageFrame } from '@/shared/ui/PageFrame';
import { SwitchRow } from '@/shared/ui/SwitchRow';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import '@/shared/ui/pageFrame.css';
import type { OnlineShareChoices } from './onlineDraft';
import type { OnlineFieldName } from './onlineFieldRules';
import { onlineStatusPresentation, type OnlineStatusIcon } from './onlineStatusPresentation';
import { OnlineScreenState } from './OnlineScreenState';
import { useFeatureServices } from '@/features/featureServices';

const STATUS_ICONS: Readonly<Record<OnlineStatusIcon, string>> = {
  edit: createOutline,
  mailOutline,
  logIn: logInOutline,
  logOut: logOutOutline,
};

/** "Registration and personal data": the owner's account at the backend, drafted into the profile as typed. */
export function OnlineScreen() {
  const services = useFeatureServices();
  const l10n = useAppLocalizations();
  const entry = useScreen();
  const showMessage = useScreenMessage();
  const [state] = useState(
    () =>
      new OnlineScreenState(
        {
          owner: services.owner,
          onlineStatus: services.onlineStatus,
          traceLog: services.traceLog,
          settings: services.settings,
          serviceOptions: services.backend,
          backendClient: new BackendClient(new FetchHttpClient(), services.backend),
          nowMicros: nextMicrosecondTimestamp,
        },
        {
          scope: entry.signal,
          showMessage,
        },
        l10n,
      ),
  );
  useValue(state.revision);
  const status = useValue(services.onlineStatus.notifier);

  useEffect(() => state.setLocalizations(l10n), [state, l10n]);
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  const { texts, shares, errors } = state;

  /** The text, error line and typing of one checked form field. */
  const field = (name: OnlineFieldName) => ({
    value: texts[name],
    error: errors.get(name),
    onChange: (text: string) => state.setText(name, text),
  });
  const shareSwitch = (name: keyof OnlineShareChoices, title: string) => (
    <SwitchRow title={title} checked={shares[name]} onChange={(value) => state.setShare(name, value)} />
  );
  const presentation = onlineStatusPresentation(status, l10n);
  const busy = state.anyBusy;
  const loggedIn = status === 'loggedIn';
  const mainLabel = loggedIn
    ? state.isBusy('loggingOut')
      ? l10n.loggingOutLabel
      : l10n.onlineStatusLogOut
    : state.isBusy('loggingIn')
      ? l10n.loggingInLabel
      : l10n.onlineStatusLogIn;
  const registrationLabel = state.isBusy('registering')
    ? l10n.registeringLabel
    : state.isRegistered
      ? l10n.editPersonalDataButton
      : state.formOpen
        ? l10n.onlineStatusRegister
        : l10n.registrationButton;

  return (
    <PageFrame className="online-screen" title={l10n.registrationAndPersonalData} loading={state.loading}>
      <IonCard className="settings-card">
        <p className="settings-caption">{l10n.registrationStatusLabel}</p>
        <div className="settings-status-row" data-testid="online-status-row">
          <IonIcon icon={STATUS_ICONS[presentation.icon]} aria-hidden="true" />
          <span>{presentation.label}</span>
        </div>
        <p className="body-medium" style={{ margin: 0 }}>
          {state.hasKey ? l10n.registrationHelpRegistered : l10n.registrationHelpNotRegistered}
        </p>
        <FormField
          label={l10n.emailLabel}
          {...field('email')}
          type="email"
          inputMode="email"
          autocomplete="email"
          readonly={state.hasKey}
        />
        <FormField
          label={l10n.passwordLabel}
          {...field('password')}
          type={state.passwordShown ? 'text' : 'password'}
          autocomplete="current-password"
          end={
            <IonButton
              slot="end"
              fill="clear"
              data-testid="password-reveal"
              aria-label={l10n.showPasswordLabel}
              onClick={() => state.showPassword()}
            >
              <IonIcon slot="icon-only" icon={state.passwordShown ? eyeOffOutline : eyeOutline} />
            </IonButton>
          }
        />
        <IonButton expand="block" disabled={busy} onClick={() => void state.pressMainButton()}>
          {mainLabel}
        </IonButton>
        <IonButton fill="clear" disabled={busy} onClick={() => void state.forgotPassword()}>
          {state.isBusy('sendingReset') ? l10n.sendingLabel : l10n.forgotPasswordLink}
        </IonButton>
        {state.isRegistered && (
          <p className="body-medium" style={{ margin: 0 }}>
            {l10n.playerAlreadyRegisteredEmailReadonly}
          </p>
        )}
        {state.showsPersonalFields && (
          <>
            <FormField label={l10n.nameLabel} required {...field('firstName')} autocomplete="given-name" />
            <FormField
              label={l10n.registrationSurnameLabel}
              required
              {...field('lastName')}
              autocomplete="family-name"
            />
            <FormField label={l10n.handicapLabel} required {...field('handicap')} inputMode="decimal" />
            <FormField
              label={l10n.phoneOptionalLabel}
              value={texts.phone}
              type="tel"
              inputMode="tel"
              autocomplete="tel"
              onChange={(text) => state.setText('phone', text)}
            />
          </>
        )}
        <IonButton expand="block" disabled={busy} onClick={() => void state.pressRegistrationButton()}>
          {registrationLabel}
        </IonButton>
        {shareSwitch('shareName', l10n.shareNameTitle)}
        {shareSwitch('shareEmail', l10n.shareEmailTitle)}
        {shareSwitch('sharePhone', l10n.sharePhoneTitle)}
      </IonCard>
    </PageFrame>
  );
}
