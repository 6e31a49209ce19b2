import type { Static, TSchema } from '@sinclair/typebox';
import { member, type JsonObject } from '../utils/jsonReading';

/** A member name of an answer as the protocol defines it, or an older spelling the app still reads. */
export type AnswerMember<S extends TSchema, Older extends string = never> =
  (Static<S> extends object ? keyof Static<S> & string : never) | Older;

/**
 * A member of a received object, named through the protocol so that a renamed member fails to
 * compile here. The value stays unknown: each decoder keeps its own rules for wrong kinds and
 * missing members, and members the protocol does not name are never looked at.
 */
export function answerMember<S extends TSchema, Older extends string = never>(
  object: JsonObject,
  name: AnswerMember<S, Older>,
): unknown {
  return member(object, name);
}

/** A member name checked against the protocol, for the readers that take a name. */
export function answerName<S extends TSchema, Older extends string = never>(
  name: AnswerMember<S, Older>,
): string {
  return name;
}
