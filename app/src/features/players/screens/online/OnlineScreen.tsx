/*
 * Renders the owner's login, registration, personal data and share choices as one form. Form
 * texts, errors, running operations and flags come from the screen's state object, while the
 * online status comes from a service that other parts can share. Typing and presses go to the
 * state, whose new snapshot then redraws the form. Button labels are worked out here from the
 * status, the running operations and whether the owner is registered, but what a press does is
 * decided in the state.
 */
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
import { useNavigator, useScreen } from '@/app/navigation/navigationContext';
import { useSelector, wholeSnapshot } from '@/core/utils/useSelector';
import { useAppLocalizations, useAppLocalizationsGetter } from '@/l10n/appLocalizationsContext';
import { FormField } from '@/shared/ui/FormField';
import { PageFrame } from '@/shared/ui/PageFrame';
import { SwitchRow } from '@/shared/ui/SwitchRow';
import { useScreenMessage } from '@/shared/ui/useScreenMessage';
import '@/shared/ui/pageFrame.css';
import type { ShareChoices } from '@/features/players/data/authRecords';
import type { OnlineFieldName } from './onlineFieldRules';
import { onlineStatusPresentation, type OnlineStatusIcon } from './onlineStatusPresentation';
import { isOwnerRegistered, onlineScreenServices, OnlineScreenState } from './OnlineScreenState';
import { useFeatureServices } from '@/features/featureServices';
import { openCompetitionsScreen } from '@/features/competitions';

/**
 * The Record type makes the compiler demand an icon for each OnlineStatusIcon, so a new name there
 * fails to compile until it is added here.
 */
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
  const navigator = useNavigator();
  const showMessage = useScreenMessage();
  const currentL10n = useAppLocalizationsGetter();
  // The state outlives the render that made it, so it gets a function for the texts; passing l10n
  // itself would tie it to the texts of the first render.
  const [state] = useState(
    () =>
      new OnlineScreenState(
        onlineScreenServices(services),
        {
          scope: entry.signal,
          showMessage,
        },
        currentL10n,
      ),
  );
  const view = useSelector(state, wholeSnapshot);
  // Read from the service rather than from the state's snapshot, so a status change made elsewhere
  // also redraws the screen.
  const status = useSelector(services.onlineStatus.notifier, wholeSnapshot);

  // The cleanup also stops a running password reveal, whose timer would otherwise outlive the
  // screen.
  useEffect(() => {
    void state.open();
    return () => state.close();
  }, [state]);

  // The set of running operations is renamed here because busy below is the plain yes or no made
  // from it.
  const { texts, shares, errors, busy: running, hasKey, formOpen, passwordShown } = view;
  const registered = isOwnerRegistered(view);

  /** The text, error line and typing of one checked form field. */
  const field = (name: OnlineFieldName) => ({
    value: texts[name],
    error: errors.get(name),
    // Each keystroke goes to the state, which also stores it as a draft once the profile has
    // loaded; there is no save button for the draft.
    onChange: (text: string) => state.setText(name, text),
  });
  // Unlike a text field, a switch has no error line. For a logged-in owner the change is also sent
  // to the backend, and a refusal comes as a message.
  const shareSwitch = (name: keyof ShareChoices, title: string) => (
    <SwitchRow title={title} checked={shares[name]} onChange={(value) => void state.setShare(name, value)} />
  );
  const presentation = onlineStatusPresentation(status, l10n);
  // One running operation disables the login, forgotten password and registration buttons
  // together, so a second one can't be started from them; fields and switches stay usable.
  const busy = running.size > 0;
  const loggedIn = status === 'loggedIn';
  // The status picks the pair of labels first, then the matching operation picks the progress
  // text. When logged in with only 'registering' running, the button is disabled but still reads
  // as log out.
  const mainLabel = loggedIn
    ? running.has('loggingOut')
      ? l10n.loggingOutLabel
      : l10n.onlineStatusLogOut
    : running.has('loggingIn')
      ? l10n.loggingInLabel
      : l10n.onlineStatusLogIn;
  // The order matters: progress comes first, and a registered owner gets the edit label even if
  // formOpen is set. For an unregistered owner the first press only opens the form, which changes
  // the label from registrationButton to onlineStatusRegister; the next press sends.
  const registrationLabel = running.has('registering')
    ? l10n.registeringLabel
    : registered
      ? l10n.editPersonalDataButton
      : formOpen
        ? l10n.onlineStatusRegister
        : l10n.registrationButton;

  return (
    <PageFrame className="online-screen" title={l10n.registrationAndPersonalData} loading={view.loading}>
      <IonCard className="settings-card">
        <p className="settings-caption">{l10n.registrationStatusLabel}</p>
        <div className="settings-status-row" data-testid="online-status-row">
          <IonIcon icon={STATUS_ICONS[presentation.icon]} aria-hidden="true" />
          <span>{presentation.label}</span>
        </div>
        <p className="body-medium" style={{ margin: 0 }}>
          {hasKey ? l10n.registrationHelpRegistered : l10n.registrationHelpNotRegistered}
        </p>
        <FormField
          label={l10n.emailLabel}
          {...field('email')}
          type="email"
          inputMode="email"
          autocomplete="email"
          readonly={hasKey}
        />
        <FormField
          label={l10n.passwordLabel}
          {...field('password')}
          type={passwordShown ? 'text' : 'password'}
          autocomplete="current-password"
          end={
            <IonButton
              slot="end"
              fill="clear"
              data-testid="password-reveal"
              aria-label={l10n.showPasswordLabel}
              onClick={() => state.showPassword()}
            >
              <IonIcon
                slot="icon-only"
                icon={passwordShown ? eyeOffOutline : eyeOutline}
                aria-hidden="true"
              />
            </IonButton>
          }
        />
        <IonButton expand="block" disabled={busy} onClick={() => void state.pressMainButton()}>
          {mainLabel}
        </IonButton>
        <IonButton fill="clear" disabled={busy} onClick={() => void state.forgotPassword()}>
          {running.has('sendingReset') ? l10n.sendingLabel : l10n.forgotPasswordLink}
        </IonButton>
        {registered && (
          <p className="body-medium" style={{ margin: 0 }}>
            {l10n.playerAlreadyRegisteredEmailReadonly}
          </p>
        )}
        {(formOpen || registered) && (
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
              {...field('phone')}
              type="tel"
              inputMode="tel"
              autocomplete="tel"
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
      <IonCard className="settings-card">
        <IonButton
          expand="block"
          className="open-competitions"
          onClick={() => void openCompetitionsScreen(navigator)}
        >
          {l10n.competitionsButton}
        </IonButton>
      </IonCard>
    </PageFrame>
  );
}
