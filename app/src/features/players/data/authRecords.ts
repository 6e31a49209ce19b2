import type { BackendError } from '@/core/network/BackendError';
import { OwnerPlayerProfile } from './OwnerPlayerProfile';

interface AuthCredentials {
  readonly email: string;
  readonly password: string;
}

/** The e-mail and password that a login and a logout both send. */
abstract class AuthCredentialsRequest implements AuthCredentials {
  readonly email: string;
  readonly password: string;

  constructor(fields: AuthCredentials) {
    this.email = fields.email;
    this.password = fields.password;
  }
}

export class AuthLoginRequest extends AuthCredentialsRequest {}

export class AuthLogoutRequest extends AuthCredentialsRequest {}

export interface AuthRegistrationRequestFields extends AuthCredentials {
  /** First name. */
  readonly name: string;
  /** Last name. */
  readonly surname: string;
  /** The handicap as entered; a decimal comma is sent as a point. */
  readonly handicap: string;
  readonly phone?: string | undefined;
  readonly sharePlayer: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;
}

export class AuthRegistrationRequest implements AuthRegistrationRequestFields {
  readonly email: string;
  readonly password: string;
  readonly name: string;
  readonly surname: string;
  readonly handicap: string;
  readonly phone: string | undefined;
  readonly sharePlayer: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;

  constructor(fields: AuthRegistrationRequestFields) {
    this.email = fields.email;
    this.password = fields.password;
    this.name = fields.name;
    this.surname = fields.surname;
    this.handicap = fields.handicap;
    this.phone = fields.phone;
    this.sharePlayer = fields.sharePlayer;
    this.shareEmail = fields.shareEmail;
    this.sharePhone = fields.sharePhone;
  }
}

export interface AuthForgotPasswordRequestFields {
  readonly email: string;
  /** The code of the displayed language, such as "en". */
  readonly language: string;
}

export class AuthForgotPasswordRequest implements AuthForgotPasswordRequestFields {
  readonly email: string;
  readonly language: string;

  constructor(fields: AuthForgotPasswordRequestFields) {
    this.email = fields.email;
    this.language = fields.language;
  }
}

/** The owner's three directory share choices, as the form and the backend's account hold them. */
export interface ShareChoices {
  readonly shareName: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;
}

/** The profile with the backend's share choices; the same profile when the answer gave none. */
export function withShareChoices(
  profile: OwnerPlayerProfile,
  shares: ShareChoices | undefined,
): OwnerPlayerProfile {
  if (shares === undefined) return profile;
  return new OwnerPlayerProfile({
    ...profile,
    allowNameShare: shares.shareName,
    allowEmailShare: shares.shareEmail,
    allowPhoneShare: shares.sharePhone,
  });
}

export interface PlayerProfileUpdateRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone?: string | undefined;
  /** The handicap as text; it becomes a number when the body is built. */
  readonly hcp: string;
  /** Sent only when given; the backend keeps its own choices otherwise. */
  readonly shares?: ShareChoices | undefined;
}

export class PlayerProfileUpdateRequest implements PlayerProfileUpdateRequestFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string | undefined;
  readonly hcp: string;
  readonly shares: ShareChoices | undefined;

  constructor(fields: PlayerProfileUpdateRequestFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.hcp = fields.hcp;
    this.shares = fields.shares;
  }
}

interface AuthLoginResultFields {
  /** Empty when the backend sent none. */
  readonly message: string;
  readonly playerKey?: string | undefined;
  readonly backendPlayerId?: string | undefined;
  /** The account's share choices as the backend holds them; none when the answer does not say. */
  readonly shares?: ShareChoices | undefined;
}

/** What a login and a registration both answer: the backend's message and the account's key and id. */
abstract class AuthAccountResult implements AuthLoginResultFields {
  readonly message: string;
  readonly playerKey: string | undefined;
  readonly backendPlayerId: string | undefined;
  readonly shares: ShareChoices | undefined;

  constructor(fields: AuthLoginResultFields) {
    this.message = fields.message;
    this.playerKey = fields.playerKey;
    this.backendPlayerId = fields.backendPlayerId;
    this.shares = fields.shares;
  }
}

export class AuthLoginResult extends AuthAccountResult {}

export class AuthRegistrationResult extends AuthAccountResult {}

export interface AppAuthFlowResultFields {
  readonly success: boolean;
  readonly error?: BackendError | undefined;
  readonly message?: string | undefined;
}

/** How a login or logout with the stored credentials ended; a backend failure is carried, not raised. */
export class AppAuthFlowResult implements AppAuthFlowResultFields {
  readonly success: boolean;
  readonly error: BackendError | undefined;
  readonly message: string | undefined;

  constructor(fields: AppAuthFlowResultFields) {
    this.success = fields.success;
    this.error = fields.error;
    this.message = fields.message;
  }
}
