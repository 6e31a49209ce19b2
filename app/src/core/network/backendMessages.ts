import type { ErrorAnswer } from '@holvanta/protocol';
import { isJsonObject, member, type JsonObject } from '../utils/jsonReading';
import type { AnswerMember } from './protocolMembers';

export const CONNECTION_FAILED_MESSAGE = 'Povezava do backend strežnika ni uspela.';
export const TIMED_OUT_SUFFIX = ' Zahtevek je potekel.';

/** The header every request carries, GET included; the client adds only its transport headers. */
export const JSON_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
});

/** A member of a failure answer: the protocol's "message", or the "error" older backends sent. */
export type ErrorMember = AnswerMember<typeof ErrorAnswer, 'error'>;

export function errorMember(body: JsonObject, name: ErrorMember): unknown {
  return member(body, name);
}

/** Which member of an error body the service trusts first. */
export type MessageOrder = 'messageFirst' | 'errorFirst';

/**
 * The backend's message from an error body: the first member, or the second when the first is absent or
 * null; used only when it is a non-empty text, so {"message": 5, "error": "x"} gives the fallback.
 */
export function backendMessage(body: JsonObject, order: MessageOrder, fallback: string): string {
  const [first, second]: readonly [ErrorMember, ErrorMember] =
    order === 'messageFirst' ? ['message', 'error'] : ['error', 'message'];
  const primary = errorMember(body, first);
  const value = primary === undefined || primary === null ? errorMember(body, second) : primary;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The body as an object: an empty body or JSON of another kind is an empty object; non-JSON throws. */
export function decodeObjectBody(body: string): JsonObject {
  if (body === '') return {};
  const decoded: unknown = JSON.parse(body);
  return isJsonObject(decoded) ? decoded : {};
}
