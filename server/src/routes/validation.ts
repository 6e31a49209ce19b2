import type { ServerConfig } from '../config';
import { characterCount, HANDICAPS, shownTextFault, visibleCharacterCount } from '@holvanta/protocol';
import { badRequest } from '../http/errors';

/** Route options for every /auth route: a limit per client address against guessing and mail floods. */
export function authRateLimit(config: Pick<ServerConfig, 'authRateLimit'>) {
  return {
    config: { rateLimit: { max: config.authRateLimit.max, timeWindow: config.authRateLimit.timeWindowMs } },
  };
}

/** The /auth limit, and one budget shared by every route that checks a password. */
export function passwordRateLimit(config: Pick<ServerConfig, 'authRateLimit' | 'passwordRateLimit'>) {
  const { max, timeWindowMs } = config.passwordRateLimit;
  return {
    config: {
      rateLimit: [
        authRateLimit(config).config.rateLimit,
        { max, timeWindow: timeWindowMs, group: 'password' },
      ],
    },
  };
}

/** One at sign, at least one character before it and two after it, no blanks: the app's own rule. */
export function validateEmail(email: string): string {
  const trimmed = email.trim();
  const parts = trimmed.split('@');
  if (parts.length !== 2 || parts[0] === '' || (parts[1] ?? '').length < 2 || /\s/.test(trimmed)) {
    throw badRequest('Enter a valid e-mail address.');
  }
  return trimmed;
}

export function validatePassword(password: string): string {
  if (characterCount(password) < 4) throw badRequest('The password must have at least 4 characters.');
  return password;
}

const SHOWN_TEXT_FAULTS = {
  directionControl: 'must not contain characters that change the text direction or a byte order mark.',
  invisible: 'must contain visible characters.',
} as const;

/** A text other players see: no direction controls, and not made of invisible characters only. */
export function validateShownText(value: string, label: string): string {
  const fault = shownTextFault(value);
  if (fault !== undefined) throw badRequest(`${label} ${SHOWN_TEXT_FAULTS[fault]}`);
  return value;
}

/** An optional phone number: empty, or a text others may see. */
export function validatePhone(value: string | undefined): string {
  const phone = value ?? '';
  return phone.trim() === '' && shownTextFault(phone) !== 'directionControl'
    ? ''
    : validateShownText(phone, 'The phone number').trim();
}

export function validateName(value: string, label: string, min: number, max: number): string {
  const trimmed = validateShownText(value, label).trim();
  const length = characterCount(trimmed);
  if (visibleCharacterCount(trimmed) < min || length > max) {
    throw badRequest(`${label} must be between ${min} and ${max} characters.`);
  }
  return trimmed;
}

/** A handicap as typed: whole digits with at most one decimal (point or comma), in the range of handicaps. */
export function parseHandicapText(value: string | number): number {
  const text = String(value).trim().replace(',', '.');
  const number = /^\d+(\.\d)?$/.test(text) ? Number(text) : Number.NaN;
  return checkHandicap(number);
}

export function checkHandicap(value: number): number {
  if (!Number.isFinite(value) || value < HANDICAPS.min || value > HANDICAPS.max)
    throw badRequest(`The handicap must be from ${HANDICAPS.min} to ${HANDICAPS.max}.`);
  return value;
}
