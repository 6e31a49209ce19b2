import { roundHalfAwayFromZero } from '../numbers/rounding';

export interface PlayerFields {
  readonly localPlayerId: string;
  readonly name: string;
  readonly handicap: number;
  readonly handicapInput?: string | undefined;
  readonly phone?: string | undefined;
  readonly backendPlayerId?: string | undefined;
  readonly isFromBackendDirectory?: boolean | undefined;
}

export interface PlayerChanges {
  readonly localPlayerId?: string;
  readonly name?: string;
  readonly handicap?: number;
  readonly handicapInput?: string;
  readonly phone?: string;
  readonly backendPlayerId?: string;
  readonly isFromBackendDirectory?: boolean;
  /** Drops `handicapInput` from the copy, whatever `handicapInput` says. */
  readonly clearHandicapInput?: boolean;
}

export const PLAYING_HANDICAP_MIN = 0;
export const PLAYING_HANDICAP_MAX = 54;

const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** The typed handicap with blanks trimmed and a decimal comma read as a point. */
function normalizeHandicapInput(input: string | undefined): string | undefined {
  return input?.trim().replaceAll(',', '.');
}

function parseDecimal(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL_NUMBER.test(text) ? Number(text) : undefined;
}

export class Player {
  /** Scores and flights refer to players by this id. */
  readonly localPlayerId: string;
  readonly name: string;
  /** Whole-stroke handicap. */
  readonly handicap: number;
  /** The handicap as typed, possibly with decimals and a comma or point as separator. */
  readonly handicapInput: string | undefined;
  readonly phone: string | undefined;
  readonly backendPlayerId: string | undefined;
  readonly isFromBackendDirectory: boolean;

  constructor(fields: PlayerFields) {
    this.localPlayerId = fields.localPlayerId;
    this.name = fields.name;
    this.handicap = fields.handicap;
    this.handicapInput = fields.handicapInput;
    this.phone = fields.phone;
    this.backendPlayerId = fields.backendPlayerId;
    this.isFromBackendDirectory = fields.isFromBackendDirectory ?? false;
  }

  /** The typed handicap when it reads as a number, else the whole-stroke one. */
  get exactHandicap(): number {
    return parseDecimal(normalizeHandicapInput(this.handicapInput)) ?? this.handicap;
  }

  get displayHandicap(): string {
    const normalized = normalizeHandicapInput(this.handicapInput);
    if (normalized === undefined || normalized === '') return String(this.handicap);
    const value = parseDecimal(normalized);
    return value !== undefined && Number.isInteger(value) ? String(value) : normalized;
  }

  get hasBackendPlayerId(): boolean {
    return this.backendPlayerId !== undefined && this.backendPlayerId !== '';
  }

  copyWith(changes: PlayerChanges): Player {
    return new Player({
      localPlayerId: changes.localPlayerId ?? this.localPlayerId,
      name: changes.name ?? this.name,
      handicap: changes.handicap ?? this.handicap,
      handicapInput: changes.clearHandicapInput ? undefined : (changes.handicapInput ?? this.handicapInput),
      phone: changes.phone ?? this.phone,
      backendPlayerId: changes.backendPlayerId ?? this.backendPlayerId,
      isFromBackendDirectory: changes.isFromBackendDirectory ?? this.isFromBackendDirectory,
    });
  }
}

/** The whole-stroke handicap a player brings into a game or the directory: rounded, halves away from zero, within 0..54. */
export function playingHandicap(player: Player): number {
  const rounded = roundHalfAwayFromZero(player.exactHandicap);
  return Math.min(PLAYING_HANDICAP_MAX, Math.max(PLAYING_HANDICAP_MIN, rounded));
}

/** The copy of a player that a started game carries: the playing handicap, without the typed input. */
export function toGamePlayer(player: Player): Player {
  return player.copyWith({ handicap: playingHandicap(player), clearHandicapInput: true });
}
