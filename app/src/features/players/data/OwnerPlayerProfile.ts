import { Player } from '@holvanta/golf';

export interface OwnerPlayerProfileFields {
  readonly localPlayerId: string;
  readonly name: string;
  readonly handicap: number;
  readonly phone?: string | undefined;
  readonly firstName?: string | undefined;
  readonly lastName?: string | undefined;
  readonly email?: string | undefined;
  readonly password?: string | undefined;
  readonly registrationHandicapInput?: string | undefined;
  readonly allowNameShare: boolean;
  readonly allowEmailShare: boolean;
  readonly allowPhoneShare: boolean;
  readonly backendPlayerId?: string | undefined;
}

/** The fields the online account form may change; the local id and the sharing choices stay. */
export interface OwnerPlayerProfileChanges {
  readonly name?: string;
  readonly handicap?: number;
  readonly phone?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly password?: string;
  readonly registrationHandicapInput?: string;
  readonly backendPlayerId?: string;
}

/** The device owner's own record for online mode. */
export class OwnerPlayerProfile {
  /** The owner's id in the player directory. */
  readonly localPlayerId: string;
  readonly name: string;
  /** Playing handicap as a whole number. */
  readonly handicap: number;
  readonly phone: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /** The address the owner logs in with. */
  readonly email: string | undefined;
  /** Held in memory only; its stored copy lives in the secure credential store. */
  readonly password: string | undefined;
  /** The handicap as typed, possibly with decimals. */
  readonly registrationHandicapInput: string | undefined;
  readonly allowNameShare: boolean;
  readonly allowEmailShare: boolean;
  readonly allowPhoneShare: boolean;
  /** Set once the backend registered the owner. */
  readonly backendPlayerId: string | undefined;

  constructor(fields: OwnerPlayerProfileFields) {
    this.localPlayerId = fields.localPlayerId;
    this.name = fields.name;
    this.handicap = fields.handicap;
    this.phone = fields.phone;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.password = fields.password;
    this.registrationHandicapInput = fields.registrationHandicapInput;
    this.allowNameShare = fields.allowNameShare;
    this.allowEmailShare = fields.allowEmailShare;
    this.allowPhoneShare = fields.allowPhoneShare;
    this.backendPlayerId = fields.backendPlayerId;
  }

  get isRegistered(): boolean {
    return this.backendPlayerId !== undefined && this.backendPlayerId !== '';
  }

  /** The owner as a directory player; a registered owner counts as coming from the backend directory. */
  toPlayer(): Player {
    return new Player({
      localPlayerId: this.localPlayerId,
      name: this.name,
      handicap: this.handicap,
      handicapInput: this.registrationHandicapInput,
      phone: this.phone,
      backendPlayerId: this.backendPlayerId,
      isFromBackendDirectory: this.isRegistered,
    });
  }

  copyWith(changes: OwnerPlayerProfileChanges): OwnerPlayerProfile {
    return new OwnerPlayerProfile({
      localPlayerId: this.localPlayerId,
      name: changes.name ?? this.name,
      handicap: changes.handicap ?? this.handicap,
      phone: changes.phone ?? this.phone,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      email: changes.email ?? this.email,
      password: changes.password ?? this.password,
      registrationHandicapInput: changes.registrationHandicapInput ?? this.registrationHandicapInput,
      allowNameShare: this.allowNameShare,
      allowEmailShare: this.allowEmailShare,
      allowPhoneShare: this.allowPhoneShare,
      backendPlayerId: changes.backendPlayerId ?? this.backendPlayerId,
    });
  }
}
