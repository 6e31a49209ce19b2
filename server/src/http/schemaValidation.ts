import Ajv from 'ajv';
import addFormats from 'ajv-formats';
import type { ErrorObject, ValidateFunction } from 'ajv';
import type { FastifySchemaCompiler } from 'fastify';
import {
  EMAIL_PATTERN,
  TEXT_PATTERN,
  TEXT_WITH_TABS_PATTERN,
  UTC_DATE_TIME_PATTERN,
} from '@holvanta/protocol';

const common = { useDefaults: true, removeAdditional: true, allErrors: false, unicodeRegExp: true } as const;

// Bodies are JSON and arrive typed: nothing is converted ({"hcp": null} is not 0, "7" is not 7).
// Query strings and path parameters are text by nature, so their numbers are read from it.
const bodyValidator = new Ajv({ ...common, coerceTypes: false });
const textValidator = new Ajv({ ...common, coerceTypes: 'array' });
for (const validator of [bodyValidator, textValidator]) addFormats(validator);

/**
 * Each schema is compiled on its route's first request, not when the server starts: compiling
 * every route's schemas is a quarter of a process's start, which a restarted server's waiting
 * followers would wait out.
 */
export const validatorCompiler: FastifySchemaCompiler<object> = ({ schema, httpPart }) => {
  let compiled: ValidateFunction | undefined;
  const validate = (data: unknown): boolean => {
    compiled ??= (httpPart === 'body' ? bodyValidator : textValidator).compile(schema);
    const valid = compiled(data);
    validate.errors = compiled.errors;
    return valid;
  };
  validate.errors = undefined as ErrorObject[] | null | undefined;
  return validate;
};

function fieldName(context: string, error: ErrorObject): string {
  const path = error.instancePath.split('/').filter((part) => part !== '');
  return [context, ...path].join('.');
}

/** The message of a refused request: the input rules in plain words, else the validator's own. */
export function validationMessage(context: string, errors: readonly ErrorObject[]): string {
  const [error] = errors;
  if (error === undefined) return 'Invalid request.';
  const field = fieldName(context, error);
  if (error.keyword === 'pattern') {
    switch ((error.params as { pattern?: string }).pattern) {
      case EMAIL_PATTERN:
        return 'Enter a valid e-mail address.';
      case UTC_DATE_TIME_PATTERN:
        return `${field} must be a UTC date-time such as 2026-03-07T08:30:00.000Z.`;
      case TEXT_PATTERN:
      case TEXT_WITH_TABS_PATTERN:
        return `${field} contains a character that is not allowed (a control character or a broken one).`;
    }
  }
  return `Invalid request: ${field} ${error.message ?? 'is not valid'}.`;
}
