import { splitFullName } from '@/features/players/data/OwnerPlayerRepository';
import {
  AuthRegistrationRequest,
  PlayerProfileUpdateRequest,
  type ShareChoices,
} from '@/features/players/data/authRecords';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import {
  normalizeHandicapText,
  parseHandicapNumber,
  wholeHandicap,
} from '@/shared/handicap/handicapFieldRule';
import type { OnlineFormTexts } from './onlineFieldRules';

export const DEFAULT_SHARE_CHOICES: ShareChoices = Object.freeze({
  shareName: true,
  shareEmail: false,
  sharePhone: false,
});

export interface OnlineDraftInput {
  readonly texts: OnlineFormTexts;
  readonly shares: ShareChoices;
  /** The owner's local player id, fixed for the screen's lifetime (see `draftLocalPlayerId`). */
  readonly localPlayerId: string;
  /** The profile as last read or written: it supplies the fallback handicap and the backend player id. */
  readonly profile: OwnerPlayerProfile | undefined;
}

/** The remembered id, else the profile's, else a new one made from the clock (microseconds as text). */
export function draftLocalPlayerId(
  remembered: string | undefined,
  profile: OwnerPlayerProfile | undefined,
  nowMicros: () => number,
): string {
  return remembered ?? profile?.localPlayerId ?? String(nowMicros());
}

/** "First Last" from the two name fields, trimmed. */
function fullName(texts: OnlineFormTexts): string {
  return `${texts.firstName.trim()} ${texts.lastName.trim()}`.trim();
}

/** The whole-stroke handicap of the field; a text that is not a number keeps the profile's (0 without one). */
function draftHandicap(text: string, profile: OwnerPlayerProfile | undefined): number {
  const value = parseHandicapNumber(text);
  return value === undefined ? (profile?.handicap ?? 0) : wholeHandicap(value);
}

/** What the form holds, as the owner profile: written on every edit so nothing typed is lost. */
export function buildOnlineDraft(input: OnlineDraftInput): OwnerPlayerProfile {
  const { texts, shares, profile } = input;
  return new OwnerPlayerProfile({
    localPlayerId: input.localPlayerId,
    name: fullName(texts),
    handicap: draftHandicap(texts.handicap, profile),
    phone: texts.phone,
    firstName: texts.firstName,
    lastName: texts.lastName,
    email: texts.email,
    password: texts.password,
    registrationHandicapInput: texts.handicap,
    allowNameShare: shares.shareName,
    allowEmailShare: shares.shareEmail,
    allowPhoneShare: shares.sharePhone,
    backendPlayerId: profile?.backendPlayerId,
  });
}

/** A trimmed phone, or the draft's own text when trimming leaves nothing. */
function preparedPhone(draft: OwnerPlayerProfile, texts: OnlineFormTexts): string | undefined {
  const phone = texts.phone.trim();
  return phone === '' ? draft.phone : phone;
}

/** The profile a registration stores: the draft with the typed values trimmed. */
export function registrationProfile(draft: OwnerPlayerProfile, texts: OnlineFormTexts): OwnerPlayerProfile {
  return new OwnerPlayerProfile({
    ...draft,
    phone: preparedPhone(draft, texts),
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    email: texts.email.trim(),
    password: texts.password.trim(),
    registrationHandicapInput: texts.handicap.trim(),
  });
}

/** The profile a personal data update stores: name, phone and handicap from the trimmed fields. */
export function profileUpdateProfile(draft: OwnerPlayerProfile, texts: OnlineFormTexts): OwnerPlayerProfile {
  return new OwnerPlayerProfile({
    ...draft,
    name: fullName(texts),
    phone: preparedPhone(draft, texts),
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    registrationHandicapInput: texts.handicap.trim(),
    handicap: draftHandicap(texts.handicap, draft),
  });
}

export function registrationRequest(texts: OnlineFormTexts, shares: ShareChoices): AuthRegistrationRequest {
  return new AuthRegistrationRequest({
    email: texts.email.trim(),
    password: texts.password.trim(),
    name: texts.firstName.trim(),
    surname: texts.lastName.trim(),
    handicap: normalizeHandicapText(texts.handicap),
    phone: texts.phone.trim(),
    sharePlayer: shares.shareName,
    shareEmail: shares.shareEmail,
    sharePhone: shares.sharePhone,
  });
}

/** The personal data update; the share choices go with it only when given. */
export function profileUpdateRequest(
  texts: OnlineFormTexts,
  shares?: ShareChoices,
): PlayerProfileUpdateRequest {
  return new PlayerProfileUpdateRequest({
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    phone: texts.phone.trim(),
    hcp: normalizeHandicapText(texts.handicap),
    shares,
  });
}

/** The form texts a stored profile fills in (filling writes no draft). */
export function formTextsFromProfile(profile: OwnerPlayerProfile): OnlineFormTexts {
  const split = splitFullName(profile.name);
  return {
    email: profile.email ?? '',
    password: profile.password ?? '',
    firstName: nonEmpty(profile.firstName) ?? split.firstName,
    lastName: nonEmpty(profile.lastName) ?? split.lastName,
    handicap: nonEmpty(profile.registrationHandicapInput) ?? String(profile.handicap),
    phone: profile.phone ?? '',
  };
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export function shareChoicesFromProfile(profile: OwnerPlayerProfile): ShareChoices {
  return {
    shareName: profile.allowNameShare,
    shareEmail: profile.allowEmailShare,
    sharePhone: profile.allowPhoneShare,
  };
}
