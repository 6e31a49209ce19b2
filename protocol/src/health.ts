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

/**
 * The operator's published file for the app's update dialog, served as written once it keeps to
 * this form: texts per language code, lists of changes per language code.
 */
export const ClientVersionAnswer = Type.Object(
  {
    version: Type.String(),
    apkUrl: Type.String(),
    mandatory: Type.Optional(Type.Boolean()),
    message: Type.Optional(Type.Record(Type.String(), Type.String())),
    whatsNew: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
  },
  { additionalProperties: true },
);
