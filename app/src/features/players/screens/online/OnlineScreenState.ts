import type { OnlineStatus } from '@/app/data/onlineStatus';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { BackendError } from '@/core/network/BackendError';
import type { BackendNoResponseIssue } from '@/core/network/BackendNoResponseIssue';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import { ROUTES } from '@holvanta/protocol';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BackendSettingsRepository, TraceLogRepository } from '@/features/settings';
import { SECRET_MASK } from '@/core/network/secretMasking';
import { failureText, shownBackendMessage } from '@/shared/ui/failureText';
import {
  AuthForgotPasswordRequest,
  AuthLoginRequest,
  AuthLogoutRequest,
  type ShareChoices,
} from '@/features/players/data/authRecords';
import type { FeatureServices, NetworkServices } from '@/features/featureServices';
import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import type { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import type { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import {
  buildOnlineDraft,
  DEFAULT_SHARE_CHOICES,
  draftLocalPlayerId,
  formTextsFromProfile,
  profileUpdateProfile,
  profileUpdateRequest,
  registrationProfile,
  registrationRequest,
  shareChoicesFromProfile,
} from './onlineDraft';
import {
  ACCOUNT_FAILURE,
  noResponseIssueMessage,
  PROFILE_UPDATE_FAILURE,
  REGISTRATION_FAILURE,
  type FailureTexts,
} from './onlineFailureMessages';
import {
  EMPTY_ONLINE_FORM_TEXTS,
  validateOnlineFields,
  type OnlineFieldErrors,
  type OnlineFieldName,
  type OnlineFormTexts,
} from './onlineFieldRules';

/** How long the eye button shows the password in clear. */
export const PASSWORD_REVEAL_MS = 2000;

const REGISTRATION_FIELDS: readonly OnlineFieldName[] = [
  'firstName',
  'lastName',
  'handicap',
  'phone',
  'email',
  'password',
];

/** The backend services the account screen sends through. */
type OnlineNetworkServices = Pick<
  NetworkServices,
  'login' | 'logout' | 'registration' | 'forgotPassword' | 'profileUpdate' | 'backendClient'
>;

/** The stores and backend parts the screen works with: the shared ones in the app, real ones over memory in tests. */
export interface OnlineScreenServices {
  readonly owner: OwnerPlayerRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly traceLog: TraceLogRepository;
  readonly settings: BackendSettingsRepository;
  /** The account services and the no-response diagnosis, made once by the composition root. */
  readonly network: () => Promise<OnlineNetworkServices>;
  /** Microseconds since the epoch, for the id of an owner who has no profile yet. */
  readonly nowMicros: () => number;
}

/** The screen's stores and services, as the composition root made them. */
export function onlineScreenServices(services: FeatureServices): OnlineScreenServices {
  return {
    owner: services.owner,
    onlineStatus: services.onlineStatus,
    traceLog: services.traceLog,
    settings: services.settings,
    network: services.network,
    nowMicros: nextMicrosecondTimestamp,
  };
}

/** What the state asks of the screen it drives. */
export interface OnlineScreenView {
  /**
   * Ends when the screen closes: the no-response diagnosis stops and nothing is shown after that. An
   * account request runs to its end, so that what the backend did (a login's key) is stored.
   */
  readonly scope: AbortSignal;
  showMessage(text: string): void;
}

type BusyAction = 'loggingIn' | 'loggingOut' | 'registering' | 'sendingReset';

export interface OnlineScreenSnapshot {
  readonly loading: boolean;
  readonly texts: OnlineFormTexts;
  readonly shares: ShareChoices;
  readonly hasKey: boolean;
  readonly formOpen: boolean;
  /** The actions running now; the three action buttons are disabled while any runs. */
  readonly busy: ReadonlySet<BusyAction>;
  readonly passwordShown: boolean;
  readonly errors: OnlineFieldErrors;
  readonly profile: OwnerPlayerProfile | undefined;
}

/** Registered once the backend gave an id, or while a player key is held. */
export const isOwnerRegistered = (snapshot: OnlineScreenSnapshot): boolean =>
  (snapshot.profile?.isRegistered ?? false) || snapshot.hasKey;

/**
 * The online account screen's decisions: filling the form from the owner profile, the draft written on
 * every edit, the field rules, and login, logout, password reset, registration, the personal data
 * update and the share choices with their messages. The component draws the snapshot and forwards input.
 */
export class OnlineScreenState extends SnapshotStore<OnlineScreenSnapshot> {
  private _passwordTimer: ReturnType<typeof setTimeout> | undefined;
  private _localPlayerId: string | undefined;
  /** Profile writes run one after another, so the last edit is also the last write. */
  private _profileWrites: Promise<void> = Promise.resolve();
  /** Share changes are sent one after another; one waiting request carries every later change. */
  private _shareSends: Promise<void> = Promise.resolve();
  private _sharesWaiting = false;

  constructor(
    private readonly _services: OnlineScreenServices,
    private readonly _view: OnlineScreenView,
    /** The catalog in force when a text is made. */
    private readonly _l10n: () => AppLocalizations,
  ) {
    super({
      loading: true,
      texts: EMPTY_ONLINE_FORM_TEXTS,
      shares: DEFAULT_SHARE_CHOICES,
      hasKey: false,
      formOpen: false,
      busy: new Set(),
      passwordShown: false,
      errors: new Map(),
      profile: undefined,
    });
  }

  get status(): OnlineStatus {
    return this._services.onlineStatus.notifier.value;
  }
  get anyBusy(): boolean {
    return this.getSnapshot().busy.size > 0;
  }
  get isRegistered(): boolean {
    return isOwnerRegistered(this.getSnapshot());
  }

  /** Reads the profile and the key and fills the form; filling writes no draft. */
  async open(): Promise<void> {
    const { owner } = this._services;
    const profile = await owner.loadProfile();
    const playerKey = await owner.loadPlayerKey();
    if (this._view.scope.aborted) return;
    this._localPlayerId = profile?.localPlayerId;
    this.update({
      ...(profile === undefined
        ? {}
        : { texts: formTextsFromProfile(profile), shares: shareChoicesFromProfile(profile) }),
      profile,
      hasKey: playerKey !== undefined && playerKey !== '',
      loading: false,
    });
  }

  /** The screen left: the reveal timer stops. */
  close(): void {
    clearTimeout(this._passwordTimer);
    this._passwordTimer = undefined;
  }

  setText(name: keyof OnlineFormTexts, text: string): void {
    const { texts, loading } = this.getSnapshot();
    this.update({ texts: { ...texts, [name]: text } });
    if (!loading) this._writeDraft();
  }

  /**
   * A logged-in owner's change goes to the backend at once, so that the directory follows it (a
   * confirmation by the mailed link sets the backend's choices back to nothing shared). Otherwise it
   * stays in the draft, and the next login shows the backend's choices.
   */
  setShare(name: keyof ShareChoices, value: boolean): Promise<void> {
    this.update({ shares: { ...this.getSnapshot().shares, [name]: value } });
    this._writeDraft();
    if (this.status !== 'loggedIn' || !this.isRegistered) return Promise.resolve();
    if (!this._sharesWaiting) {
      // Changes made while one is sent go in one more request, with the choices as they are then.
      this._sharesWaiting = true;
      this._shareSends = this._shareSends.then(() => {
        this._sharesWaiting = false;
        return this._sendProfile(this.getSnapshot().shares);
      });
    }
    return this._shareSends;
  }

  /** Shows the password for two seconds; a press while shown starts the two seconds anew. */
  showPassword(): void {
    clearTimeout(this._passwordTimer);
    this.update({ passwordShown: true });
    this._passwordTimer = setTimeout(() => {
      this._passwordTimer = undefined;
      this.update({ passwordShown: false });
    }, PASSWORD_REVEAL_MS);
  }

  /** Logs out while logged in, else logs in. */
  pressMainButton(): Promise<void> {
    return this.status === 'loggedIn' ? this.logout() : this.login();
  }

  async login(): Promise<void> {
    if (!this._validate(['email', 'password'], 'login')) return;
    const { texts } = this.getSnapshot();
    const email = texts.email.trim();
    const password = texts.password.trim();
    await this._run('loggingIn', ACCOUNT_FAILURE, async () => {
      const { login } = await this._services.network();
      const result = await login.login(new AuthLoginRequest({ email, password }));
      if (await this._stopOnConflict(ROUTES.login.url, result.backendPlayerId)) return;
      // The backend's share choices are the ones in force (a mailed link may have reset them).
      if (result.shares !== undefined) this.update({ shares: result.shares });
      const { owner, traceLog, onlineStatus } = this._services;
      const playerKey = result.playerKey;
      if (playerKey !== undefined) {
        await owner.savePlayerKey(playerKey);
        await traceLog.add(
          `Source: ${ROUTES.login.url}\nEmail: ${email}\nPlayerKey: ${SECRET_MASK}`,
          'AUTH PLAYER KEY SAVED',
        );
      }
      const profile = this._draft().copyWith({ email, password, backendPlayerId: result.backendPlayerId });
      await this._saveProfile(profile);
      await onlineStatus.save(playerKey !== undefined ? 'loggedIn' : 'loggedOff');
      const { hasKey, errors } = this.getSnapshot();
      this.update({
        profile,
        hasKey: hasKey || playerKey !== undefined,
        errors: withoutErrors(errors, ['email', 'password']),
      });
      const l10n = this._l10n();
      this._show(result.message || (playerKey !== undefined ? l10n.onlineLabel : l10n.offlineLabel));
    });
  }

  /** Logging out needs a valid e-mail and any password; the stored player key stays. */
  async logout(): Promise<void> {
    if (!this._validate(['email', 'password'], 'logout')) return;
    const { texts } = this.getSnapshot();
    const request = new AuthLogoutRequest({ email: texts.email.trim(), password: texts.password.trim() });
    await this._run('loggingOut', ACCOUNT_FAILURE, async () => {
      const message = await (await this._services.network()).logout.logout(request);
      await this._services.onlineStatus.save('loggedOff');
      this.update({ formOpen: false });
      this._show(message || this._l10n().offlineLabel);
    });
  }

  /** Only the e-mail is checked; its failure is told in a message, the field is not highlighted. */
  async forgotPassword(): Promise<void> {
    const l10n = this._l10n();
    const { texts, errors } = this.getSnapshot();
    const error = validateOnlineFields(new Map(), ['email'], texts, l10n).get('email');
    if (error !== undefined) {
      this._view.showMessage(error);
      return;
    }
    this.update({ errors: withoutErrors(errors, ['email']) });
    const request = new AuthForgotPasswordRequest({ email: texts.email.trim(), language: l10n.localeName });
    await this._run('sendingReset', ACCOUNT_FAILURE, async () => {
      const message = await (await this._services.network()).forgotPassword.send(request);
      this._show(message || this._l10n().completedLabel);
    });
  }

  /** Updates a registered profile; otherwise the first press opens the form and the next one registers. */
  async pressRegistrationButton(): Promise<void> {
    if (this.isRegistered) return this.updateProfile();
    if (!this.getSnapshot().formOpen) {
      this.update({ formOpen: true });
      return;
    }
    return this.register();
  }

  async register(): Promise<void> {
    if (!this._validate(REGISTRATION_FIELDS, 'login')) return;
    const { texts, shares } = this.getSnapshot();
    const prepared = registrationProfile(this._draft(), texts);
    await this._run('registering', REGISTRATION_FAILURE, async () => {
      const { registration } = await this._services.network();
      const result = await registration.register(registrationRequest(texts, shares));
      if (await this._stopOnConflict(ROUTES.registration.url, result.backendPlayerId)) return;
      const { owner, onlineStatus } = this._services;
      const { playerKey, backendPlayerId } = result;
      const profile = prepared.copyWith({ backendPlayerId });
      await this._saveProfile(profile);
      if (playerKey !== undefined && backendPlayerId !== undefined) {
        await this._queueWrite(() => owner.saveRegistration(backendPlayerId, playerKey, profile));
      } else if (playerKey !== undefined) {
        await owner.savePlayerKey(playerKey);
      }
      await onlineStatus.save(playerKey !== undefined ? 'registrationUnconfirmed' : 'loggedOff');
      this.update({ profile, hasKey: playerKey !== undefined, formOpen: false, errors: new Map() });
      this._show(result.message || this._l10n().registrationCompleted);
    });
  }

  updateProfile(): Promise<void> {
    return this._sendProfile(undefined);
  }

  /** The personal data update, with the share choices when they are what changed. */
  private async _sendProfile(shares: ShareChoices | undefined): Promise<void> {
    if (!this._validate(REGISTRATION_FIELDS, 'login')) return;
    const { texts } = this.getSnapshot();
    const prepared = profileUpdateProfile(this._draft(), texts);
    await this._run('registering', PROFILE_UPDATE_FAILURE, async () => {
      const { profileUpdate } = await this._services.network();
      await profileUpdate.updateProfile(profileUpdateRequest(texts, shares));
      await this._saveProfile(prepared);
      this.update({ profile: prepared, errors: new Map() });
      this._show(this._l10n().personalDataUpdated);
    });
  }

  /** Runs an action under its busy flag and turns its failure into the message the user sees. */
  private async _run(action: BusyAction, failure: FailureTexts, body: () => Promise<void>): Promise<void> {
    this.update({ busy: new Set([...this.getSnapshot().busy, action]) });
    try {
      await body();
    } catch (error) {
      this._show(await this._failureMessage(error, failure));
    } finally {
      const busy = new Set(this.getSnapshot().busy);
      busy.delete(action);
      this.update({ busy });
    }
  }

  private async _failureMessage(error: unknown, failure: FailureTexts): Promise<string> {
    if (!(error instanceof BackendError)) return failureText(error, this._l10n());
    const l10n = this._l10n();
    if (error.statusCode === undefined) return this._noResponseMessage(failure.noIssue(l10n));
    return failure.withStatus(shownBackendMessage(error.message.trim(), l10n), l10n);
  }

  /** No answer came: the diagnosis tells which part of the backend is failing. */
  private async _noResponseMessage(noIssueText: string): Promise<string> {
    let issue: BackendNoResponseIssue;
    try {
      await this._services.settings.load();
      issue = await (await this._services.network()).backendClient.diagnoseNoResponseIssue(this._view.scope);
    } catch {
      // The diagnosis itself broke (an answer that is not JSON): the plain access problem is all we know.
      issue = 'none';
    }
    return noResponseIssueMessage(issue, this._l10n(), noIssueText);
  }

  /**
   * An answer naming another backend player than the stored profile stops the sign-in: nothing is
   * stored, so a key of someone else's account can never end up on this device.
   */
  private async _stopOnConflict(source: string, answerId: string | undefined): Promise<boolean> {
    await this._profileWrites;
    const storedId = (await this._services.owner.loadProfile())?.backendPlayerId;
    if (storedId === undefined || storedId === '' || answerId === undefined || answerId === '') return false;
    if (storedId === answerId) return false;
    await this._services.traceLog.add(
      `Source: ${source}\nStored backendPlayerId: ${storedId}\nBackend backendPlayerId: ${answerId}`,
      'BACKEND PLAYER ID CONFLICT',
    );
    this._show(this._l10n().backendPlayerIdConflict);
    return true;
  }

  private _validate(names: readonly OnlineFieldName[], purpose: 'login' | 'logout'): boolean {
    const { errors, texts } = this.getSnapshot();
    const checked = validateOnlineFields(errors, names, texts, this._l10n(), purpose);
    this.update({ errors: checked });
    return names.every((name) => !checked.has(name));
  }

  private _draft(): OwnerPlayerProfile {
    const { texts, shares, profile } = this.getSnapshot();
    this._localPlayerId = draftLocalPlayerId(this._localPlayerId, profile, this._services.nowMicros);
    return buildOnlineDraft({ texts, shares, localPlayerId: this._localPlayerId, profile });
  }

  private _writeDraft(): void {
    const draft = this._draft();
    this.update({ profile: draft });
    this._saveProfile(draft).catch((error: unknown) => this._show(failureText(error, this._l10n())));
  }

  private _saveProfile(profile: OwnerPlayerProfile): Promise<void> {
    return this._queueWrite(() => this._services.owner.saveProfile(profile));
  }

  private _queueWrite(write: () => Promise<void>): Promise<void> {
    const next = this._profileWrites.then(write);
    this._profileWrites = next.catch(() => undefined);
    return next;
  }

  private _show(text: string): void {
    if (!this._view.scope.aborted) this._view.showMessage(text);
  }
}

function withoutErrors(errors: OnlineFieldErrors, names: readonly OnlineFieldName[]): OnlineFieldErrors {
  const next = new Map(errors);
  for (const name of names) next.delete(name);
  return next;
}
