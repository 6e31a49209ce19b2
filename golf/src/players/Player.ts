import type { RatingGender } from '../courses/CourseRatings';
import type { HandicapSnapshot } from '../handicaps/handicapSnapshot';
import { parseHandicapIndex } from '../handicaps/handicapRules';
import { roundHalfAwayFromZero } from '../numbers/rounding';

export interface PlayerFields {
  readonly localPlayerId: string;
  readonly name: string;
  readonly handicap: number;
  readonly handicapInput?: string | undefined;
  readonly phone?: string | undefined;
  readonly backendPlayerId?: string | undefined;
  readonly isFromBackendDirectory?: boolean | undefined;
  /** Which of a tee's ratings apply to the player; absent: men's. */
  readonly ratingGender?: RatingGender | undefined;
  /** Only on a game's copy of a player, taken when the game started. */
  readonly handicapSnapshot?: HandicapSnapshot | undefined;
}

export interface PlayerChanges {
  readonly localPlayerId?: string;
  readonly name?: string;
  readonly handicap?: number;
  readonly handicapInput?: string;
  readonly phone?: string;
  readonly backendPlayerId?: string;
  readonly isFromBackendDirectory?: boolean;
  readonly ratingGender?: RatingGender;
  readonly handicapSnapshot?: HandicapSnapshot;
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
  readonly ratingGender: RatingGender;
  /**
   * The handicap figures of a game's copy of the player, fixed at the start; its `handicap` is then the
   * playing handicap. Absent on the directory's players and in games started before snapshots were kept.
   */
  readonly handicapSnapshot: HandicapSnapshot | undefined;

  constructor(fields: PlayerFields) {
    this.localPlayerId = fields.localPlayerId;
    this.name = fields.name;
    this.handicap = fields.handicap;
    this.handicapInput = fields.handicapInput;
    this.phone = fields.phone;
    this.backendPlayerId = fields.backendPlayerId;
    this.isFromBackendDirectory = fields.isFromBackendDirectory ?? false;
    this.ratingGender = fields.ratingGender ?? 'men';
    this.handicapSnapshot = fields.handicapSnapshot;
  }

  /** The handicap index: the typed one when it is a valid index (negative for plus), else the whole handicap. */
  get handicapIndex(): number {
    return parseHandicapIndex(this.handicapInput ?? '') ?? this.handicap;
  }

  /** The typed handicap when it reads as a number, else the whole-stroke one. */
  get exactHandicap(): number {
    const index = parseHandicapIndex(this.handicapInput ?? '');
    if (index !== undefined) return index;
    return parseDecimal(normalizeHandicapInput(this.handicapInput)) ?? this.handicap;
  }

  get displayHandicap(): string {
    const normalized = normalizeHandicapInput(this.handicapInput);
    if (normalized === undefined || normalized === '') return String(this.handicap);
    const value = parseDecimal(normalized);
    if (value === undefined || !Number.isInteger(value)) return normalized;
    // A whole plus index keeps its sign: "+2".
    return normalized.startsWith('+') && value !== 0 ? `+${value}` : String(value);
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
      ratingGender: changes.ratingGender ?? this.ratingGender,
      handicapSnapshot: changes.handicapSnapshot ?? this.handicapSnapshot,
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
