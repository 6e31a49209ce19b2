import type { OnlineStatus } from '@/app/data/onlineStatus';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { BackendClient } from '@/core/network/BackendClient';
import type { BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import type { BackendNoResponseIssue } from '@/core/network/BackendNoResponseIssue';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { SECRET_MASK } from '@/core/network/secretMasking';
import type { TraceLogRepository } from '@/features/settings/data/TraceLogRepository';
import { failureText } from '@/shared/ui/failureText';
import {
  AuthForgotPasswordRequest,
  AuthLoginRequest,
  AuthLogoutRequest,
} from '@/features/players/data/authRecords';
import {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from '@/features/players/data/authServices';
import type { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { PlayerProfileUpdateService } from '@/features/players/data/playerUpdateServices';
import type { OwnerPlayerProfile } from '@/features/players/models/OwnerPlayerProfile';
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
  type OnlineShareChoices,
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
  'email',
  'password',
];

/** The stores and backend parts the screen works with: the shared ones in the app, real ones over memory in tests. */
export interface OnlineScreenServices {
  readonly owner: OwnerPlayerRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly traceLog: TraceLogRepository;
  readonly settings: BackendSettingsRepository;
  /** What each account service is created with; every action makes its own service from them. */
  readonly serviceOptions: BackendServiceOptions;
  /** Created once with the screen, for the no-response diagnosis. */
  readonly backendClient: BackendClient;
  /** Microseconds since the epoch, for the id of an owner who has no profile yet. */
  readonly nowMicros: () => number;
}

/** What the state asks of the screen it drives. */
export interface OnlineScreenView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  showMessage(text: string): void;
}

type BusyAction = 'loggingIn' | 'loggingOut' | 'registering' | 'sendingReset';

/**
 * The online account screen's decisions: filling the form from the owner profile, the draft written on
 * every edit, the field rules, and login, logout, password reset, registration and the personal data
 * update with their messages. The component renders the getters after each `revision` and forwards input.
 */
export class OnlineScreenState {
  readonly revision = new ValueNotifier<number>(0);

  private _loading = true;
  private _texts: OnlineFormTexts = EMPTY_ONLINE_FORM_TEXTS;
  private _shares: OnlineShareChoices = DEFAULT_SHARE_CHOICES;
  private _hasKey = false;
  private _formOpen = false;
  private readonly _busy = new Set<BusyAction>();
  private _passwordShown = false;
  private _passwordTimer: ReturnType<typeof setTimeout> | undefined;
  private _errors: OnlineFieldErrors = new Map();
  private _profile: OwnerPlayerProfile | undefined;
  private _localPlayerId: string | undefined;
  /** Profile writes run one after another, so the last edit is also the last write. */
  private _profileWrites: Promise<void> = Promise.resolve();
  private readonly _profileUpdate: PlayerProfileUpdateService;

  constructor(
    private readonly _services: OnlineScreenServices,
    private readonly _view: OnlineScreenView,
    private _localizations: AppLocalizations,
  ) {
    this._profileUpdate = new PlayerProfileUpdateService(_services.serviceOptions);
  }

  /** The catalog of the language shown now; texts made after a language change follow it. */
  setLocalizations(l10n: AppLocalizations): void {
    this._localizations = l10n;
  }

  get loading(): boolean {
    return this._loading;
  }
  get texts(): OnlineFormTexts {
    return this._texts;
  }
  get shares(): OnlineShareChoices {
    return this._shares;
  }
  get hasKey(): boolean {
    return this._hasKey;
  }
  get formOpen(): boolean {
    return this._formOpen;
  }
  get passwordShown(): boolean {
    return this._passwordShown;
  }
  get errors(): OnlineFieldErrors {
    return this._errors;
  }
  get profile(): OwnerPlayerProfile | undefined {
    return this._profile;
  }
  get status(): OnlineStatus {
    return this._services.onlineStatus.notifier.value;
  }
  isBusy(action: BusyAction): boolean {
    return this._busy.has(action);
  }
  /** The three action buttons are disabled while any action runs. */
  get anyBusy(): boolean {
    return this._busy.size > 0;
  }
  /** Registered once the backend gave an id, or while a player key is held. */
  get isRegistered(): boolean {
    return (this._profile?.isRegistered ?? false) || this._hasKey;
  }
  get showsPersonalFields(): boolean {
    return this._formOpen || this.isRegistered;
  }

  /** Reads the profile and the key and fills the form; filling writes no draft. */
  async open(): Promise<void> {
    const { owner } = this._services;
    const profile = await owner.loadProfile();
    const playerKey = await owner.loadPlayerKey();
    if (this._view.scope.aborted) return;
    if (profile !== undefined) {
      this._texts = formTextsFromProfile(profile);
      this._shares = shareChoicesFromProfile(profile);
    }
    this._profile = profile;
    this._localPlayerId = profile?.localPlayerId;
    this._hasKey = playerKey !== undefined && playerKey !== '';
    this._loading = false;
    this._redraw();
  }

  /** The screen left: the reveal timer stops. */
  close(): void {
    clearTimeout(this._passwordTimer);
    this._passwordTimer = undefined;
  }

  setText(name: keyof OnlineFormTexts, text: string): void {
    this._texts = { ...this._texts, [name]: text };
    if (!this._loading) this._writeDraft();
    this._redraw();
  }

  setShare(name: keyof OnlineShareChoices, value: boolean): void {
    this._shares = { ...this._shares, [name]: value };
    this._writeDraft();
    this._redraw();
  }

  /** Shows the password for two seconds; a press while shown starts the two seconds anew. */
  showPassword(): void {
    clearTimeout(this._passwordTimer);
    this._passwordShown = true;
    this._passwordTimer = setTimeout(() => {
      this._passwordTimer = undefined;
      this._passwordShown = false;
      this._redraw();
    }, PASSWORD_REVEAL_MS);
    this._redraw();
  }

  /** Logs out while logged in, else logs in. */
  pressMainButton(): Promise<void> {
    return this.status === 'loggedIn' ? this.logout() : this.login();
  }

  async login(): Promise<void> {
    if (!this._validate(['email', 'password'], 'login')) return;
    const email = this._texts.email.trim();
    const password = this._texts.password.trim();
    await this._run('loggingIn', ACCOUNT_FAILURE, async () => {
      const result = await new AuthLoginService(this._services.serviceOptions).login(
        new AuthLoginRequest({ email, password }),
      );
      if (await this._stopOnConflict('/auth/login', result.backendPlayerId)) return;
      const { owner, traceLog, onlineStatus } = this._services;
      const playerKey = result.playerKey;
      if (playerKey !== undefined) {
        await owner.savePlayerKey(playerKey);
        await traceLog.add(
          `Source: /auth/login\nEmail: ${email}\nPlayerKey: ${SECRET_MASK}`,
          'AUTH PLAYER KEY SAVED',
        );
      }
      const profile = this._draft().copyWith({ email, password, backendPlayerId: result.backendPlayerId });
      await this._saveProfile(profile);
      await onlineStatus.save(playerKey !== undefined ? 'loggedIn' : 'loggedOff');
      this._profile = profile;
      if (playerKey !== undefined) this._hasKey = true;
      this._errors = withoutErrors(this._errors, ['email', 'password']);
      const l10n = this._localizations;
      this._show(result.message || (playerKey !== undefined ? l10n.onlineLabel : l10n.offlineLabel));
    });
  }

  /** Logging out needs a valid e-mail and any password; the stored player key stays. */
  async logout(): Promise<void> {
    if (!this._validate(['email', 'password'], 'logout')) return;
    const request = new AuthLogoutRequest({
      email: this._texts.email.trim(),
      password: this._texts.password.trim(),
    });
    await this._run('loggingOut', ACCOUNT_FAILURE, async () => {
      const message = await new AuthLogoutService(this._services.serviceOptions).logout(request);
      await this._services.onlineStatus.save('loggedOff');
      this._formOpen = false;
      this._show(message || this._localizations.offlineLabel);
    });
  }

  /** Only the e-mail is checked; its failure is told in a message, the field is not highlighted. */
  async forgotPassword(): Promise<void> {
    const l10n = this._localizations;
    const error = validateOnlineFields(new Map(), ['email'], this._texts, l10n).get('email');
    if (error !== undefined) {
      this._view.showMessage(error);
      return;
    }
    this._errors = withoutErrors(this._errors, ['email']);
    const request = new AuthForgotPasswordRequest({
      email: this._texts.email.trim(),
      language: l10n.localeName,
    });
    await this._run('sendingReset', ACCOUNT_FAILURE, async () => {
      const message = await new AuthForgotPasswordService(this._services.serviceOptions).send(request);
      this._show(message || this._localizations.completedLabel);
    });
  }

  /** Updates a registered profile; otherwise the first press opens the form and the next one registers. */
  async pressRegistrationButton(): Promise<void> {
    if (this.isRegistered) return this.updateProfile();
    if (!this._formOpen) {
      this._formOpen = true;
      this._redraw();
      return;
    }
    return this.register();
  }

  async register(): Promise<void> {
    if (!this._validate(REGISTRATION_FIELDS, 'login')) return;
    const texts = this._texts;
    const prepared = registrationProfile(this._draft(), texts);
    await this._run('registering', REGISTRATION_FAILURE, async () => {
      const result = await new AuthRegistrationService(this._services.serviceOptions).register(
        registrationRequest(texts, this._shares),
      );
      if (await this._stopOnConflict('/auth/register', result.backendPlayerId)) return;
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
      this._profile = profile;
      this._hasKey = playerKey !== undefined;
      this._formOpen = false;
      this._errors = new Map();
      this._show(result.message || this._localizations.registrationCompleted);
    });
  }

  async updateProfile(): Promise<void> {
    if (!this._validate(REGISTRATION_FIELDS, 'login')) return;
    const texts = this._texts;
    const prepared = profileUpdateProfile(this._draft(), texts);
    await this._run('registering', PROFILE_UPDATE_FAILURE, async () => {
      await this._profileUpdate.updateProfile(profileUpdateRequest(texts));
      await this._saveProfile(prepared);
      this._profile = prepared;
      this._errors = new Map();
      this._show(this._localizations.personalDataUpdated);
    });
  }

  /** Runs an action under its busy flag and turns its failure into the message the user sees. */
  private async _run(action: BusyAction, failure: FailureTexts, body: () => Promise<void>): Promise<void> {
    this._busy.add(action);
    this._redraw();
    try {
      await body();
    } catch (error) {
      this._show(await this._failureMessage(error, failure));
    } finally {
      this._busy.delete(action);
      this._redraw();
    }
  }

  private async _failureMessage(error: unknown, failure: FailureTexts): Promise<string> {
    if (!(error instanceof BackendError)) return failureText(error);
    const l10n = this._localizations;
    if (error.statusCode === undefined) return this._noResponseMessage(failure.noIssue(l10n));
    return failure.withStatus(error.message.trim(), l10n);
  }

  /** No answer came: the diagnosis tells which part of the backend is failing. */
  private async _noResponseMessage(noIssueText: string): Promise<string> {
    let issue: BackendNoResponseIssue;
    try {
      await this._services.settings.load();
      issue = await this._services.backendClient.diagnoseNoResponseIssue();
    } catch {
      // The diagnosis itself broke (an answer that is not JSON): the plain access problem is all we know.
      issue = 'none';
    }
    return noResponseIssueMessage(issue, this._localizations, noIssueText);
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
    this._show(this._localizations.backendPlayerIdConflict);
    return true;
  }

  private _validate(names: readonly OnlineFieldName[], purpose: 'login' | 'logout'): boolean {
    this._errors = validateOnlineFields(this._errors, names, this._texts, this._localizations, purpose);
    this._redraw();
    return names.every((name) => !this._errors.has(name));
  }

  private _draft(): OwnerPlayerProfile {
    this._localPlayerId = draftLocalPlayerId(this._localPlayerId, this._profile, this._services.nowMicros);
    return buildOnlineDraft({
      texts: this._texts,
      shares: this._shares,
      localPlayerId: this._localPlayerId,
      profile: this._profile,
    });
  }

  private _writeDraft(): void {
    const draft = this._draft();
    this._profile = draft;
    this._saveProfile(draft).catch((error: unknown) => this._show(failureText(error)));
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

  private _redraw(): void {
    if (!this._view.scope.aborted) this.revision.set(this.revision.value + 1);
  }
}

function withoutErrors(errors: OnlineFieldErrors, names: readonly OnlineFieldName[]): OnlineFieldErrors {
  const next = new Map(errors);
  for (const name of names) next.delete(name);
  return next;
}
