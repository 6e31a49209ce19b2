import { Type } from '@sinclair/typebox';
import type { TNull, TSchema, TUnion } from '@sinclair/typebox';
import { Text } from './text';

export const Nullable = <T extends TSchema>(schema: T): TUnion<[T, TNull]> =>
  Type.Union([schema, Type.Null()]);

/** The player key of a logged-in account: the query parameter "playerKey". */
export const PlayerKeyText = Text({ maxLength: 200 });

/** Routes that take the key when the app has one. */
export const KeyQuery = Type.Object({ playerKey: Type.Optional(PlayerKeyText) });

/** Every refusal and failure: the message the app shows, and a short code. */
export const ErrorAnswer = Type.Object({ message: Type.String(), code: Type.String() });

/** A competition's join code as typed: either case; the server reads it in capitals. */
export const CompetitionCodeText = Type.String({ minLength: 1, maxLength: 16, pattern: '^[A-Za-z0-9]+$' });

export const MessageAnswer = Type.Object({ message: Type.String() });
