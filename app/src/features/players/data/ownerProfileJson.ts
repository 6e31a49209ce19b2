/*
 * Converts the owner's profile to a plain object for storage and back. The two functions mirror
 * each other member by member, so a name changed in one must change in the other, or stored values
 * are lost or fail to read.
 */
import {
  optionalBoolean,
  optionalText,
  requiredInteger,
  requiredText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { OwnerPlayerProfile } from './OwnerPlayerProfile';

/** The stored profile object; it never carries the password, which lives in the secure store. */
export function encodeOwnerProfile(profile: OwnerPlayerProfile): object {
  // Absent texts become null because JSON.stringify would drop an undefined member from the text.
  return {
    localPlayerId: profile.localPlayerId,
    name: profile.name,
    handicap: profile.handicap,
    phone: profile.phone ?? null,
    firstName: profile.firstName ?? null,
    lastName: profile.lastName ?? null,
    email: profile.email ?? null,
    registrationHandicapInput: profile.registrationHandicapInput ?? null,
    allowNameShare: profile.allowNameShare,
    allowEmailShare: profile.allowEmailShare,
    allowPhoneShare: profile.allowPhoneShare,
    backendPlayerId: profile.backendPlayerId ?? null,
  };
}

/** Reads the stored members; the password is added by the store from the secure store. */
export function readOwnerProfile(object: JsonObject): OwnerPlayerProfile {
  // A record without the id, the name or the handicap fails. Missing share choices read as name
  // shared, e-mail and phone not; a stored false stays false, since ?? replaces only null and
  // undefined.
  return new OwnerPlayerProfile({
    localPlayerId: requiredText(object, 'localPlayerId'),
    name: requiredText(object, 'name'),
    handicap: requiredInteger(object, 'handicap'),
    phone: optionalText(object, 'phone'),
    firstName: optionalText(object, 'firstName'),
    lastName: optionalText(object, 'lastName'),
    email: optionalText(object, 'email'),
    registrationHandicapInput: optionalText(object, 'registrationHandicapInput'),
    allowNameShare: optionalBoolean(object, 'allowNameShare') ?? true,
    allowEmailShare: optionalBoolean(object, 'allowEmailShare') ?? false,
    allowPhoneShare: optionalBoolean(object, 'allowPhoneShare') ?? false,
    backendPlayerId: optionalText(object, 'backendPlayerId'),
  });
}
