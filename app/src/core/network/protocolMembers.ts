import type { Static, TSchema } from '@sinclair/typebox';
import { member, type JsonObject } from '../utils/jsonReading';

/**
 * A member name of an answer as the protocol defines it, or an older spelling the app still reads.
 * `Older` is never inferred from the names given, so every reader states the schema and the older
 * spellings it accepts, and a name that is neither fails to compile.
 */
export type AnswerMember<S extends TSchema, Older extends string = never> =
  (Static<S> extends object ? keyof Static<S> & string : never) | NoInfer<Older>;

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

declare const checked: unique symbol;

/** A member name that went through `answerName` or `answerNames`; readers that take names ask for it. */
export type CheckedName = string & { readonly [checked]: true };

/** A member name checked against the protocol, for the readers that take a name. */
export function answerName<S extends TSchema, Older extends string = never>(
  name: AnswerMember<S, Older>,
): CheckedName {
  return checkedName(name);
}

/** Member names checked against the protocol, for the readers that try a list of names in order. */
export function answerNames<S extends TSchema, Older extends string = never>(
  ...names: readonly AnswerMember<S, Older>[]
): readonly CheckedName[] {
  return names.map(checkedName);
}

function checkedName(name: string): CheckedName {
  return name as CheckedName;
}
