import { shownTextFault, visibleCharacterCount } from '@holvanta/protocol';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { handicapFieldError } from '@/shared/handicap/handicapFieldRule';

/** The fields of the online account form that can fail validation. */
export type OnlineFieldName = 'email' | 'password' | 'firstName' | 'lastName' | 'handicap' | 'phone';

/** The six texts of the form, as typed. */
export interface OnlineFormTexts {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly handicap: string;
  readonly phone: string;
}

export const EMPTY_ONLINE_FORM_TEXTS: OnlineFormTexts = Object.freeze({
  email: '',
  password: '',
  firstName: '',
  lastName: '',
  handicap: '',
  phone: '',
});

const PASSWORD_MIN_LENGTH = 4;

/** Lengths count characters, not UTF-16 units, so a name with an emoji or a rare letter is not cut short. */
function characterCount(text: string): number {
  return Array.from(text).length;
}

export function emailError(text: string, l10n: AppLocalizations): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return l10n.emailRequired;
  const parts = trimmed.split('@');
  const [local, domain] = parts;
  const valid =
    parts.length === 2 &&
    local !== undefined &&
    domain !== undefined &&
    characterCount(local) >= 1 &&
    characterCount(domain) >= 2;
  return valid ? undefined : l10n.emailInvalid;
}

/** Logging out only needs some password; logging in and registering need at least four characters. */
export function passwordError(
  text: string,
  l10n: AppLocalizations,
  purpose: 'login' | 'logout',
): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return l10n.fieldRequired;
  if (purpose === 'login' && characterCount(trimmed) < PASSWORD_MIN_LENGTH) {
    return l10n.passwordMinLength(PASSWORD_MIN_LENGTH);
  }
  return undefined;
}

/** The server's length rule: at least `min` characters that show, at most `max` in all. */
function lengthBetween(text: string, min: number, max: number): boolean {
  const trimmed = text.trim();
  return visibleCharacterCount(trimmed) >= min && characterCount(trimmed) <= max;
}

/** The rule of the server for texts other players see (names, phone), as the form's message. */
function shownTextError(text: string, l10n: AppLocalizations): string | undefined {
  return shownTextFault(text) === undefined ? undefined : l10n.invisibleCharactersNotAllowed;
}

export function firstNameError(text: string, l10n: AppLocalizations): string | undefined {
  if (text.trim() !== '' && shownTextError(text, l10n) !== undefined) return shownTextError(text, l10n);
  return lengthBetween(text, 2, 20) ? undefined : l10n.registrationNameLength;
}

export function lastNameError(text: string, l10n: AppLocalizations): string | undefined {
  if (text.trim() !== '' && shownTextError(text, l10n) !== undefined) return shownTextError(text, l10n);
  return lengthBetween(text, 2, 30) ? undefined : l10n.registrationSurnameLength;
}

/** The phone is optional; when given, it follows the rule of shown texts. */
export function phoneError(text: string, l10n: AppLocalizations): string | undefined {
  if (text.trim() === '' && shownTextFault(text) !== 'directionControl') return undefined;
  return shownTextError(text, l10n);
}

/** The error text of one field, or undefined when it passes. */
function onlineFieldError(
  name: OnlineFieldName,
  texts: OnlineFormTexts,
  l10n: AppLocalizations,
  purpose: 'login' | 'logout' = 'login',
): string | undefined {
  switch (name) {
    case 'email':
      return emailError(texts.email, l10n);
    case 'password':
      return passwordError(texts.password, l10n, purpose);
    case 'firstName':
      return firstNameError(texts.firstName, l10n);
    case 'lastName':
      return lastNameError(texts.lastName, l10n);
    case 'handicap':
      return handicapFieldError(texts.handicap, l10n);
    case 'phone':
      return phoneError(texts.phone, l10n);
  }
}

export type OnlineFieldErrors = ReadonlyMap<OnlineFieldName, string>;

/**
 * Validates a set of fields: their earlier errors are dropped, then those that fail now are added with
 * their texts. Errors of the other fields stay as they were.
 */
export function validateOnlineFields(
  errors: OnlineFieldErrors,
  names: readonly OnlineFieldName[],
  texts: OnlineFormTexts,
  l10n: AppLocalizations,
  purpose: 'login' | 'logout' = 'login',
): OnlineFieldErrors {
  const next = new Map(errors);
  for (const name of names) {
    next.delete(name);
    const error = onlineFieldError(name, texts, l10n, purpose);
    if (error !== undefined) next.set(name, error);
  }
  return next;
}
