import { Type } from '@sinclair/typebox';
import { MAIL_MODES } from './enumerations';
import { literals } from './games';

export const AliveAnswer = Type.Object({ status: Type.Literal('alive') });

export const HealthAnswer = Type.Object({
  status: literals(['ok', 'error'] as const),
  database: literals(['connected', 'disconnected', 'notWritable'] as const),
  message: Type.Optional(Type.String()),
});

export const EmailHealthAnswer = Type.Object({
  status: literals(['ok', 'error'] as const),
  mode: literals(MAIL_MODES),
  message: Type.Optional(Type.String()),
});

/** The operator's published file, served as written. */
export const ClientVersionAnswer = Type.Object({}, { additionalProperties: true });
