/*
 * Sends changes of the owner's handicap and personal data to the backend. Both services first turn
 * the handicap text into a JsonDouble, so a malformed one rejects with a FormatError before
 * anything is sent. They then leave the request to runStandardExchange, with their own messages
 * for a timeout and for other failures.
 */
import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { JsonDouble } from '@/core/network/jsonEncoding';
import { runStandardExchange } from '@/core/network/standardExchange';
import { ROUTES } from '@holvanta/protocol';
import { FormatError } from '@/core/utils/FormatError';
import type { PlayerProfileUpdateRequest } from './authRecords';

/**
 * Accepts "12", "12.", ".5", "-1.6" and "1e1" but not "12,4", so a decimal comma must be replaced
 * beforehand. An empty text fails too, where Number alone would give 0.
 */
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The handicap text as the floating-point number the backend expects; callers validate it first. */
function handicapNumber(text: string): JsonDouble {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) throw new FormatError(`The handicap is not a decimal number: ${text}`);
  // JavaScript does not tell 12 from 12.0, so the wrapper type carries the fact that this is a
  // floating-point value.
  return new JsonDouble(Number(trimmed));
}

/** Sends the owner's changed handicap. */
export class PlayerHcpUpdateService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async updateHcp(handicap: string): Promise<void> {
    const hcp = handicapNumber(handicap);
    await runStandardExchange(this._context, {
      area: 'PLAYER',
      route: ROUTES.handicap,
      body: { hcp },
      timeoutMessage: 'Shranjevanje HCP na backend je poteklo.',
      fallbackMessage: 'Shranjevanje HCP na backend ni uspelo.',
    });
  }
}

/** Sends the owner's changed personal data. */
export class PlayerProfileUpdateService {
  private readonly _context: BackendContext;

  constructor(options: BackendServiceOptions) {
    this._context = new BackendContext(options);
  }

  async updateProfile(request: PlayerProfileUpdateRequest): Promise<void> {
    const hcp = handicapNumber(request.hcp);
    const shares = request.shares;
    // The share choices go out together or not at all, with shareName sent as sharePlayer. A
    // missing phone is sent as an empty text.
    await runStandardExchange(this._context, {
      area: 'PLAYER',
      route: ROUTES.profile,
      body: {
        firstName: request.firstName,
        lastName: request.lastName,
        phone: request.phone ?? '',
        hcp,
        ...(shares === undefined
          ? {}
          : { sharePlayer: shares.shareName, shareEmail: shares.shareEmail, sharePhone: shares.sharePhone }),
      },
      timeoutMessage: 'Shranjevanje osebnih podatkov na backend je poteklo.',
      fallbackMessage: 'Shranjevanje osebnih podatkov na backend ni uspelo.',
    });
  }
}
